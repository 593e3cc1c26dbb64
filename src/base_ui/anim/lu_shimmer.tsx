import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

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
 * sweep is not run again. The last sweep's end is cancelled: the band rests unseen at its start
 * as at its end, and an animation held at its end would keep the band a layer of its own.
 */
export class ShimmerRun {
  private animation: Animation | null = null;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private runCount = 0;
  private disposed = false;
  private done = false;

  constructor(
    private readonly animate: () => Animation,
    private readonly delayMs: number,
    private readonly loop: number,
  ) {}

  update(enabled: boolean): void {
    if (this.disposed || this.done) return;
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
        return;
      }
      this.done = true;
      this.animation = null;
      a.cancel();
    };
  }

  dispose(): void {
    this.disposed = true;
    if (this.pending !== null) clearTimeout(this.pending);
    this.animation?.cancel();
  }
}

const MASK_SIZE_OF_FIT: Record<string, string> = { fill: '100% 100%', contain: 'contain', cover: 'cover', none: 'auto', 'scale-down': 'contain' };

/**
 * Where the band may show: over the child's picture (its first `img`, or a tinted picture drawn
 * through a mask), masked by that picture's own pixels; over the child's whole box when it has none.
 */
function shimmerMask(box: HTMLElement): CSSProperties {
  const picture = box.querySelector<HTMLElement>('img, [role="img"]');
  if (!picture) return { inset: 0 };
  const outer = box.getBoundingClientRect();
  const r = picture.getBoundingClientRect();
  const place: CSSProperties = { left: r.left - outer.left, top: r.top - outer.top, width: r.width, height: r.height };
  const css = getComputedStyle(picture);
  let mask: CSSProperties;
  if (picture instanceof HTMLImageElement) {
    const src = picture.currentSrc || picture.src;
    if (!src) return { inset: 0 };
    mask = { maskImage: `url("${src}")`, maskSize: MASK_SIZE_OF_FIT[css.objectFit] ?? '100% 100%', maskPosition: css.objectPosition };
  } else {
    if (!css.maskImage || css.maskImage === 'none') return { inset: 0 };
    mask = { maskImage: css.maskImage, maskSize: css.maskSize, maskPosition: css.maskPosition };
  }
  return { ...place, ...mask, maskRepeat: 'no-repeat', WebkitMaskImage: mask.maskImage, WebkitMaskSize: mask.maskSize, WebkitMaskPosition: mask.maskPosition, WebkitMaskRepeat: 'no-repeat' };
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

/**
 * A band of light that sweeps once across its child, 500 ms after it starts (or is enabled), on
 * the compositor; it shows only over the child picture's own pixels.
 */
export function LUShimmer({ child, gradient, enabled, durationMs = 1500, delayMs = 500, loop = 1 }: LUShimmerProps) {
  const band = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const run = useRef<ShimmerRun | null>(null);
  const [mask, setMask] = useState<CSSProperties>({ inset: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const update = () => setMask(shimmerMask(el));
    update();
    // A picture that loads or a box that resizes moves the mask.
    el.addEventListener('load', update, true);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    ro?.observe(el);
    return () => {
      el.removeEventListener('load', update, true);
      ro?.disconnect();
    };
  }, []);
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
    <div ref={box} style={{ position: 'relative', overflow: 'hidden', width: 'fit-content' }}>
      {child}
      <div data-testid="shimmer-mask" style={{ position: 'absolute', overflow: 'hidden', pointerEvents: 'none', mixBlendMode: 'screen', ...mask }}>
        <div ref={band} data-testid="shimmer-band" style={{ position: 'absolute', top: 0, left: 0, width: '300%', height: '100%', background: gradientCss(gradient), transform: SWEEP[0]!.transform as string }} />
      </div>
    </div>
  );
}
