import { useEffect, useRef } from 'react';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { VisibilityWrapper } from '../../visibility_wrapper/visibility_wrapper';
import { formatLeftTime, leftSecondsUntil } from './count_down_clock';
import { useCountDown } from './use_count_down';

type LUCountDownWidgetProps = {
  /** The moment the countdown reaches zero, in epoch milliseconds. */
  endTime: number;
  textStyle: LUTextStyle;
  /** Runs once per end time, after the view has shown that no time is left. */
  onEnd?: () => void;
};

const row = { display: 'flex', justifyContent: 'center', alignItems: 'center' } as const;

/** Hours, minutes and seconds left until `endTime`, ticking once a second while on screen. */
export function LUCountDownWidget({ endTime, textStyle, onEnd }: LUCountDownWidgetProps) {
  const { leftSeconds, onVisible, onInvisible } = useCountDown(endTime);
  const ended = useRef<number | null>(null);
  const finished = leftSeconds === 0;

  useEffect(() => {
    // The clock decides: a new end time may not have reached the shown seconds yet.
    if (!finished || ended.current === endTime || leftSecondsUntil(endTime, Date.now()) > 0) return;
    ended.current = endTime;
    onEnd?.();
  }, [finished, endTime, onEnd]);

  const css = textStyleCss(textStyle);
  if (finished)
    return (
      <div style={row} data-testid="count-down">
        <span style={css}>00:00:00</span>
      </div>
    );
  const [hours, minutes, seconds] = formatLeftTime(leftSeconds).split(':');
  return (
    <VisibilityWrapper onVisible={onVisible} onInvisible={onInvisible} style={row}>
      <div style={{ ...row, width: 'fit-content' }} data-testid="count-down" aria-label={formatLeftTime(leftSeconds)}>
        <span style={css}>{hours}</span>
        <span style={css}>:</span>
        <span style={css}>{minutes}</span>
        <span style={css}>:</span>
        <span style={css}>{seconds}</span>
      </div>
    </VisibilityWrapper>
  );
}
