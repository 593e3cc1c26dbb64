import { useRef, type CSSProperties, type ReactNode } from 'react';

/** How taps are counted: every tap, accepted or not, starts the interval again. */
export enum CheckMode {
  checkEveryTap = 'checkEveryTap',
}

type Props = {
  child: ReactNode;
  onTap?: () => void;
  /** Milliseconds that must pass after the previous tap. */
  interval?: number;
  checkMode?: CheckMode;
  style?: CSSProperties;
};

/** Whether a tap at `now` runs, given the previous tap's time; every tap becomes the previous one. */
export function acceptsTap(last: number | null, now: number, interval: number): boolean {
  return last === null || now - last > interval;
}

/** An opaque tap area that runs `onTap` only when more than the interval has passed since the previous tap. */
export function OnceInTimeGestureDetector({ child, onTap, interval = 1000, style }: Props) {
  const lastTap = useRef<number | null>(null);
  return (
    <div
      style={{ cursor: 'pointer', ...style }}
      onClick={(e) => {
        e.stopPropagation();
        const now = performance.now();
        const run = acceptsTap(lastTap.current, now, interval);
        lastTap.current = now;
        if (run) onTap?.();
      }}
    >
      {child}
    </div>
  );
}
