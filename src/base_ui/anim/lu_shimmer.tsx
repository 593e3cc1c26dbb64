import { useEffect, useRef, type ReactNode } from 'react';

export enum LUShimmerDirection {
  ltr = 'ltr',
}

/** The colours of a sweep, left to right, with optional stops (0..1). */
export type LinearGradient = { colors: readonly string[]; stops?: readonly number[] };

const gradientCss = ({ colors, stops }: LinearGradient) => `linear-gradient(90deg, ${colors.map((c, i) => (stops?.[i] === undefined ? c : `${c} ${stops[i] * 100}%`)).join(', ')})`;

/** A band three child-widths wide whose left edge runs from −2 to 0 child-widths: its middle third crosses the child once. */
const SWEEP: Keyframe[] = [{ transform: 'translateX(-66.6667%)' }, { transform: 'translateX(0%)' }];

/**
 * The sweeps of one shimmer: each runs after the delay unless disposed first, up to `loop`
 * sweeps per start; disabling stops it where it is and enabling continues it, but a finished
 * sweep is not run again.
 */
export class ShimmerRun {
  private animation: Animation | null = null;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private runCount = 0;
  private disposed = false;

  constructor(
    private readonly animate: () => Animation,
    private readonly delayMs: number,
    private readonly loop: number,
  ) {}

  update(enabled: boolean): void {
    if (this.disposed) return;
    if (!enabled) {
      if (this.pending !== null) clearTimeout(this.pending);
      this.pending = null;
      this.animation?.pause();
      return;
    }
    if (!this.animation) {
      if (this.pending === null) this.pending = setTimeout(() => this.start(), this.delayMs);
    } else if (this.animation.playState === 'paused') this.animation.play();
  }

  private start(): void {
    this.pending = null;
    if (this.disposed) return;
    const a = this.animate();
    this.animation = a;
    a.onfinish = () => {
      this.runCount += 1;
      if (this.runCount < this.loop && !this.disposed) {
        a.currentTime = 0;
        a.play();
      }
    };
  }

  dispose(): void {
    this.disposed = true;
    if (this.pending !== null) clearTimeout(this.pending);
    this.animation?.cancel();
  }
}

type LUShimmerProps = {
  child: ReactNode;
  gradient: LinearGradient;
  enabled: boolean;
  durationMs?: number;
  delayMs?: number;
  direction?: LUShimmerDirection;
  loop?: number;
};

/** A band of light that sweeps once across its child, 500 ms after it starts (or is enabled), on the compositor. */
export function LUShimmer({ child, gradient, enabled, durationMs = 1500, delayMs = 500, loop = 1 }: LUShimmerProps) {
  const band = useRef<HTMLDivElement>(null);
  const run = useRef<ShimmerRun | null>(null);
  useEffect(() => {
    const el = band.current;
    if (!el) return undefined;
    const r = new ShimmerRun(() => el.animate(SWEEP, { duration: durationMs, easing: 'linear', fill: 'forwards' }), delayMs, loop);
    run.current = r;
    return () => r.dispose();
    // One run per view: its settings are those it started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => run.current?.update(enabled), [enabled]);
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: 'fit-content' }}>
      {child}
      <div ref={band} data-testid="shimmer-band" style={{ position: 'absolute', top: 0, left: 0, width: '300%', height: '100%', background: gradientCss(gradient), transform: SWEEP[0]!.transform as string, pointerEvents: 'none', mixBlendMode: 'screen' }} />
    </div>
  );
}
