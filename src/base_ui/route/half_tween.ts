/**
 * An interpolator that stays at `begin` for the first `headFraction` of an animation, rises
 * linearly and reaches `end` at 1 − `tailFraction`.
 */
export class HalfTween {
  constructor(
    readonly headFraction: number,
    readonly tailFraction: number,
    readonly begin = 0,
    readonly end = 1,
  ) {}

  transform(t: number): number {
    const u = t / (1 - this.tailFraction - this.headFraction) + this.headFraction / (this.tailFraction + this.headFraction - 1);
    return this.begin + (this.end - this.begin) * Math.min(Math.max(u, 0), 1);
  }

  /** The same curve as keyframes of a linear animation over its whole duration. */
  opacityKeyframes(): Keyframe[] {
    return [
      { offset: 0, opacity: this.transform(0) },
      { offset: this.headFraction, opacity: this.begin },
      { offset: 1 - this.tailFraction, opacity: this.end },
      { offset: 1, opacity: this.transform(1) },
    ];
  }
}
