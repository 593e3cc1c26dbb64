/*
 * Shows the time left until an end time as chips with colons between them, or an empty box once it
 * has run out. `useCountDown` supplies the seconds left, and the visibility wrapper tells it when
 * the widget comes into view or leaves it.
 */
import { LUTZFontTextStyle } from '../../base_res/lu_tz_font_text_style';
import { LUFontSize } from '../../theme/lu_font_size';
import { LUText } from '../../theme/lu_text';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { VisibilityWrapper } from '../../visibility_wrapper/visibility_wrapper';
import { formatLeftTime } from '../countdown/count_down_clock';
import { useCountDown } from '../countdown/use_count_down';
import { cssW } from '../screen/screen_util';

/** A ticking countdown to `endTime` (epoch ms), its hours, minutes and seconds as dark chips; it ticks only while visible. */
export function LUCountDownTimeWidget({ endTime }: { endTime: number }) {
  const theme = useLUTheme();
  // Both callbacks have to reach the wrapper below, since they are how the hook learns about
  // visibility.
  const { leftSeconds, onVisible, onInvisible } = useCountDown(endTime);
  // Light text for the dark chips; the colons stand outside them and override the colour with
  // `gray900`.
  const text = LUTZFontTextStyle(theme.gray0, LUFontSize.fontScaleSize(10));
  // 3725 seconds become "01:02:05", which is split at the colons into three chips. At 0 or less
  // the text is not shown, but the box keeps its height so the header does not shift.
  const time = formatLeftTime(leftSeconds);
  return (
    <VisibilityWrapper onVisible={onVisible} onInvisible={onInvisible}>
      {leftSeconds <= 0 ? (
        <div data-testid="count-down" style={{ height: cssW(16) }} />
      ) : (
        <div data-testid="count-down" data-text={time} style={{ height: cssW(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ display: 'inline-flex', alignItems: 'center' }}>
            {time.split(':').map((part, i) => (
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
