import { Fragment, useEffect, useRef } from 'react';
import { TZ_FONT_FAMILY } from '../../../../base_res/lu_tz_font_text_style';
import { useCountDown } from '../../../../base_ui/countdown/use_count_down';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luVar } from '../../../../theme/theme_css';
import { VisibilityWrapper } from '../../../../visibility_wrapper/visibility_wrapper';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "01#时:02#分:05#秒"; past 24 hours "01#天:01#时:00#分" (no seconds). */
export function getTimeStr(seconds: number): string {
  const s = seconds % 60;
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  if (h <= 24) return `${two(h)}#时:${two(m)}#分:${two(s)}#秒`;
  return `${two(Math.floor(h / 24))}#天:${two(h % 24)}#时:${two(m)}#分`;
}

type Props = {
  /** The end in epoch milliseconds; 0 when the card has none. */
  endTime: number;
  /** Runs once when no time is left. */
  onFinish?: (() => void) | null;
};

function Box({ number, unit }: { number: string; unit: string }) {
  return (
    <span data-testid="count-down-box" style={{ height: cssW(16), padding: `0 ${cssW(2)}`, borderRadius: cssW(2), background: luVar('gray900'), color: luVar('gray0'), display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: LUFontSize.fontScaleSize(12), fontWeight: 400 }}>{number}</span>
      <span style={{ fontSize: LUFontSize.fontScaleSize(9), fontWeight: 500 }}>{unit}</span>
    </span>
  );
}

const colon = <span style={{ fontFamily: TZ_FONT_FAMILY, fontSize: LUFontSize.T1, color: luVar('gray900'), margin: `0 ${cssW(1)}` }}>:</span>;

/** The time left as up to three dark boxes; a box of "00" in front is left out with its colon. */
function Countdown({ endTime, onFinish }: Props) {
  const { leftSeconds, onVisible, onInvisible } = useCountDown(endTime);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    if (leftSeconds === 0) finish.current?.();
  }, [leftSeconds]);
  const parts = getTimeStr(leftSeconds)
    .split(':')
    .map((p) => p.split('#') as [string, string]);
  const shown = parts.map(([n], i) => i === 2 || n !== '00');
  return (
    <VisibilityWrapper onVisible={onVisible} onInvisible={onInvisible}>
      <span data-testid="count-down-v2" style={{ height: cssW(16), display: 'inline-flex', alignItems: 'center' }}>
        {parts.map(([n, unit], i) =>
          shown[i] ? (
            <Fragment key={i}>
              <Box number={n} unit={unit} />
              {i < 2 && colon}
            </Fragment>
          ) : null,
        )}
      </span>
    </VisibilityWrapper>
  );
}

/** The new-user cards' countdown; a new end time starts a new countdown. */
export function LUBCCountDownTimeWidgetV2({ endTime, onFinish }: Props) {
  return <Countdown key={endTime} endTime={endTime} onFinish={onFinish} />;
}
