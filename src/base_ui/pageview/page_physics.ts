/** A spring's mass, stiffness and damping coefficient. */
export class SpringDescription {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}

  /** A spring whose damping is `ratio` times the critical damping 2√(mass × stiffness). */
  static withDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
    return new SpringDescription(mass, stiffness, ratio * 2 * Math.sqrt(mass * stiffness));
  }
}

/** How close a motion must come to its end, in logical pixels and pixels per second, to count as done. */
export type Tolerance = { distance: number; velocity: number };

export function toleranceFor(devicePixelRatio: number): Tolerance {
  return { distance: 1 / devicePixelRatio, velocity: 1 / (0.05 * devicePixelRatio) };
}

/** The scroll state physics decide on; extents are infinite for a view without ends. */
export type ScrollMetrics = { pixels: number; minScrollExtent: number; maxScrollExtent: number; viewportDimension: number };

/** A motion of the scroll offset over time, t in seconds. */
export interface Simulation {
  /** Where the motion comes to rest. */
  readonly end: number;
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

/** A damped spring carrying the offset from `start` to `end`, starting at `velocity` (pixels per second). */
export class SpringSimulation implements Simulation {
  private readonly solve: (t: number) => [number, number];

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const d0 = start - end;
    const cmk = c * c - 4 * m * k;
    // Rounding keeps c² − 4mk off zero for springs built as critically damped.
    if (Math.abs(cmk) <= 1e-9 * c * c) {
      const r = -c / (2 * m);
      const c1 = d0;
      const c2 = velocity - r * d0;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        return [(c1 + c2 * t) * e, e * (c2 + r * (c1 + c2 * t))];
      };
    } else if (cmk > 0) {
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (velocity - r1 * d0) / (r2 - r1);
      const c1 = d0 - c2;
      this.solve = (t) => [c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t), c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t)];
    } else {
      const wd = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = d0;
      const c2 = (velocity - r * d0) / wd;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(wd * t);
        const sin = Math.sin(wd * t);
        return [e * (c1 * cos + c2 * sin), e * ((r * c1 + c2 * wd) * cos + (r * c2 - c1 * wd) * sin)];
      };
    }
  }

  x(t: number): number {
    return this.end + this.solve(t)[0];
  }

  dx(t: number): number {
    return this.solve(t)[1];
  }

  isDone(t: number): boolean {
    const [d, v] = this.solve(t);
    return Math.abs(d) < this.tolerance.distance && Math.abs(v) < this.tolerance.velocity;
  }
}

/** The plain spring of a page settling: mass 0.5, stiffness 100, damping ratio 1.1. */
const DEFAULT_SPRING = SpringDescription.withDampingRatio(0.5, 100, 1.1);

/** Scroll physics: a chain whose spring comes from the nearest link that defines one. */
export class ScrollPhysics {
  constructor(readonly parent: ScrollPhysics | null = null) {}

  get spring(): SpringDescription {
    return this.parent?.spring ?? DEFAULT_SPRING;
  }

  /** These physics over `ancestor`. */
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new ScrollPhysics(ancestor);
  }

  /** What happens after a release: none means the offset stays where it is. */
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number, tolerance: Tolerance): Simulation | null {
    return this.parent?.createBallisticSimulation(metrics, velocity, tolerance) ?? null;
  }

  /** The part of a move from `metrics.pixels` to `value` that is refused (0: the whole move is made). */
  applyBoundaryConditions(metrics: ScrollMetrics, value: number): number {
    return this.parent?.applyBoundaryConditions(metrics, value) ?? 0;
  }
}

/** The stiff, critically damped spring of the tab page views: settles without overshoot. */
export class LUCustomPageViewScrollPhysics extends ScrollPhysics {
  static readonly spring = new SpringDescription(1, 500, 44.721359549995796);

  override get spring(): SpringDescription {
    return LUCustomPageViewScrollPhysics.spring;
  }

  override applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new LUCustomPageViewScrollPhysics(ancestor);
  }
}

/** Snaps to whole pages: a release faster than the tolerance moves on one page in its direction, a slower one settles on the nearest. */
export class PageScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new PageScrollPhysics(ancestor);
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number, tolerance: Tolerance): Simulation | null {
    const { pixels, minScrollExtent, maxScrollExtent, viewportDimension } = metrics;
    if ((velocity <= 0 && pixels <= minScrollExtent) || (velocity >= 0 && pixels >= maxScrollExtent)) return super.createBallisticSimulation(metrics, velocity, tolerance);
    let page = pixels / Math.max(1, viewportDimension);
    if (velocity < -tolerance.velocity) page -= 0.5;
    else if (velocity > tolerance.velocity) page += 0.5;
    const target = Math.min(Math.max(Math.round(page) * viewportDimension, minScrollExtent), maxScrollExtent);
    if (target === pixels) return null;
    return new SpringSimulation(this.spring, pixels, target, velocity, tolerance);
  }
}

/** The page of an offset: the offset clamped to the extents, over the viewport (at least 1). */
export function pageOfMetrics(metrics: ScrollMetrics): number {
  const clamped = Math.min(Math.max(metrics.pixels, metrics.minScrollExtent), metrics.maxScrollExtent);
  return clamped / Math.max(1, metrics.viewportDimension);
}

/** How far beyond each edge of the viewport pages stay built for a preload count. */
export function preloadCacheExtent(preloadCount: number, screenHeight: number): number {
  if (preloadCount < 1) return 0;
  if (preloadCount === 1) return 1;
  return screenHeight * preloadCount - 1;
}

/** Estimates a drag's velocity at release from its recent positions. */
export class VelocityTracker {
  private samples: { t: number; x: number }[] = [];
  /** Samples older than this at release are ignored. */
  private static readonly HORIZON_MS = 100;
  /** A finger that rested this long before lifting releases without velocity. */
  private static readonly REST_MS = 40;

  add(t: number, x: number): void {
    this.samples.push({ t, x });
    while (this.samples.length > 2 && t - this.samples[0]!.t > VelocityTracker.HORIZON_MS) this.samples.shift();
  }

  /** Units per second at `now`. */
  velocity(now: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || now - last.t > VelocityTracker.REST_MS) return 0;
    const first = this.samples.find((s) => last.t - s.t <= VelocityTracker.HORIZON_MS) ?? last;
    const dt = last.t - first.t;
    return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
  }
}
