import { HalfTween } from '../route/half_tween';

export type Rect = { left: number; top: number; width: number; height: number };

/** A rectangle tween on the half timing: each edge moves linearly, from `begin` at the head to `end` at the tail cut. */
export class HalfRectTween {
  private readonly timing: HalfTween;

  constructor(
    readonly begin: Rect,
    readonly end: Rect,
    headFraction = 0,
    tailFraction = 0.5,
  ) {
    if (headFraction + tailFraction >= 1) throw new RangeError('HalfRectTween: the fractions must add up to less than 1');
    this.timing = new HalfTween(headFraction, tailFraction);
  }

  /** The rectangle at route progress `p`. */
  transform(p: number): Rect {
    const u = this.timing.transform(p);
    const lerp = (a: number, b: number) => a + (b - a) * u;
    const { begin: b, end: e } = this;
    return { left: lerp(b.left, e.left), top: lerp(b.top, e.top), width: lerp(b.width, e.width), height: lerp(b.height, e.height) };
  }
}
