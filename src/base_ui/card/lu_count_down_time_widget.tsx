import { useCallback, useEffect, useRef, useState } from 'react';
import { LUTZFontTextStyle } from '../../base_res/lu_tz_font_text_style';
import { LUFontSize } from '../../theme/lu_font_size';
import { LUText } from '../../theme/lu_text';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { VisibilityWrapper } from '../../visibility_wrapper/visibility_wrapper';
import { cssW } from '../screen/screen_util';

/** Whole seconds from `now` to `endTime` (epoch ms), rounded; 0 once it has passed. */
export function remainingSeconds(endTime: number, now = Date.now()): number {
  const ms = endTime - now;
  return ms > 0 ? Math.round(ms / 1000) : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours:minutes:seconds, two digits each; hours are not wrapped at 24. */
export function countDownParts(seconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(seconds));
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)];
}

/** A ticking countdown to `endTime`, drawn as dark chips; its timer runs only while it is visible. */
export function LUCountDownTimeWidget({ endTime }: { endTime: number }) {
  const theme = useLUTheme();
  const [seconds, setSeconds] = useState(() => remainingSeconds(endTime));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const visible = useRef(false);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useCallback(() => {
    cancel();
    timer.current = setInterval(() => {
      const left = remainingSeconds(endTime);
      if (left < 1) cancel();
      setSeconds(left);
    }, 1000);
  }, [cancel, endTime]);

  useEffect(() => {
    tick();
    return cancel;
  }, [tick, cancel]);

  const onVisible = () => {
    if (remainingSeconds(endTime) > 0 && !visible.current) {
      visible.current = true;
      setSeconds(remainingSeconds(endTime));
    }
    tick();
  };
  const onInvisible = () => {
    visible.current = false;
    cancel();
  };

  const text = LUTZFontTextStyle(theme.gray0, LUFontSize.fontScaleSize(10));
  return (
    <VisibilityWrapper onVisible={onVisible} onInvisible={onInvisible}>
      {seconds <= 0 ? (
        <div data-testid="count-down" style={{ height: cssW(16) }} />
      ) : (
        <div data-testid="count-down" data-text={countDownParts(seconds).join(':')} style={{ height: cssW(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ display: 'inline-flex', alignItems: 'center' }}>
            {countDownParts(seconds).map((part, i) => (
              <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
                {i > 0 && (
                  <span style={{ margin: `0 ${cssW(1)}` }}>
                    <LUText text=":" style={{ ...text, color: theme.gray900, colorKey: 'gray900' }} />
                  </span>
                )}
                <span style={{ height: cssW(16), padding: `0 ${cssW(2)}`, background: luVar('gray900'), borderRadius: cssW(2), display: 'inline-flex', alignItems: 'center' }}>
                  <LUText text={part} style={{ ...text, colorKey: 'gray0' }} />
                </span>
              </span>
            ))}
          </div>
        </div>
      )}
    </VisibilityWrapper>
  );
}
