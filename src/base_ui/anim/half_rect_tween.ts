import { HalfTween } from '../route/half_tween';

export type Rect = { left: number; top: number; width: number; height: number };

/**
 * A rectangle tween on the half timing: each edge moves linearly, from `begin` at the head to `end`
 * at the tail cut. Fractions that leave no time to move (a tail of 1) keep the rectangle at `end`.
 */
export class HalfRectTween {
  private readonly timing: HalfTween | null;

  constructor(
    readonly begin: Rect,
    readonly end: Rect,
    headFraction = 0,
    tailFraction = 0.5,
  ) {
    this.timing = headFraction + tailFraction < 1 ? new HalfTween(headFraction, tailFraction) : null;
  }

  /** The rectangle at route progress `p`. */
  transform(p: number): Rect {
    const u = this.timing ? this.timing.transform(p) : 1;
    const lerp = (a: number, b: number) => a + (b - a) * u;
    const { begin: b, end: e } = this;
    return { left: lerp(b.left, e.left), top: lerp(b.top, e.top), width: lerp(b.width, e.width), height: lerp(b.height, e.height) };
  }
}
