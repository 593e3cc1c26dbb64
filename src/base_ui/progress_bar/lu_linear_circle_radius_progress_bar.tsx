import { cssW } from '../screen/screen_util';

type Props = {
  width: number;
  height: number;
  value: number;
  max: number;
  /** Corner radius; 16 units when absent. */
  radius?: number | null;
  backgroundColor: string;
  progressColor: string;
};

/** The filled share of the bar: `value` (at most `max`) over `max`, 0 when `max` is 0. */
export function progressWidth(width: number, value: number, max: number): number {
  return max === 0 ? 0 : (width * Math.min(value, max)) / max;
}

/** A rounded track with the progress filled from its left edge. */
export function LULinearCircleRadiusProgressBar({ width, height, value, max, radius, backgroundColor, progressColor }: Props) {
  const corner = radius ?? cssW(16);
  return (
    <div data-testid="progress-bar" style={{ position: 'relative', width, height, borderRadius: corner, background: backgroundColor }}>
      <div style={{ position: 'absolute', left: 0, top: 0, height, width: progressWidth(width, value, max), borderRadius: corner, background: progressColor }} />
    </div>
  );
}
