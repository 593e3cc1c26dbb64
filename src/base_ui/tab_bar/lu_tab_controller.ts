/** A pager the tab controller can follow: its fractional page, moves, and animated jumps. */
export type PagePositionSource = {
  readonly page: number | null;
  addListener(listener: () => void): () => void;
  animateToPage(page: number, durationMs: number, curve: (t: number) => number): Promise<void>;
};

const TAB_ANIMATION_MS = 300;
const SETTLE_EPSILON = 1e-3;
const ease: (t: number) => number = (t) => {
  // The standard ease curve (cubic-bezier 0.25, 0.1, 0.25, 1), solved for x by bisection.
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
};

/**
 * The selected tab and the page position the tab bars follow: `index` is the selected tab,
 * `value` (0 to length − 1) follows the pages below, `previousIndex` and `indexIsChanging` tell an
 * animated jump (a tap) from a drag. A pager feeds it its position with `setPagePosition`.
 */
export class LUTabController {
  index: number;
  previousIndex: number;
  value: number;
  indexIsChanging = false;
  private readonly changeListeners = new Set<() => void>();
  private readonly tickListeners = new Set<() => void>();
  private frame: number | null = null;
  private version = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
    /** How long a tap's jump moves the value and the pages; 0 switches at once. */
    readonly animationDurationMs = TAB_ANIMATION_MS,
  ) {
    this.index = Math.max(0, Math.min(initialIndex, length - 1));
    this.previousIndex = this.index;
    this.value = this.index;
  }

  /** The animation value minus the index. */
  get offset(): number {
    return this.value - this.index;
  }

  /** A number that changes on every index change and animation tick (for views that re-render on them). */
  get revision(): number {
    return this.version;
  }

  /** Listens to index changes. */
  addListener(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Listens to every tick of the animation value (and to index changes). */
  addAnimationListener(listener: () => void): () => void {
    this.tickListeners.add(listener);
    return () => this.tickListeners.delete(listener);
  }

  /** Selects `index` with an animated jump of the value; without a duration the value is there at once. */
  animateTo(index: number, durationMs = this.animationDurationMs): void {
    const target = Math.max(0, Math.min(index, this.length - 1));
    if (target === this.index && !this.indexIsChanging) return;
    this.cancelFrame();
    const from = this.value;
    this.previousIndex = this.index;
    this.index = target;
    this.indexIsChanging = true;
    if (durationMs <= 0) this.value = target;
    this.changed(true);
    if (durationMs <= 0) {
      this.indexIsChanging = false;
      this.changed(false);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      this.value = from + (target - from) * ease(t);
      if (t >= 1) {
        this.frame = null;
        this.value = target;
        this.indexIsChanging = false;
        this.changed(true);
        return;
      }
      this.changed(false);
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  /**
   * The pages' position (index plus the fraction the next page has come in), from a drag or a
   * settling pager; ignored during an animated jump. A whole page selects that tab.
   */
  setPagePosition(page: number): void {
    if (this.indexIsChanging || this.length === 0) return;
    const value = Math.max(0, Math.min(page, this.length - 1));
    const nearest = Math.round(value);
    let indexChanged = false;
    if (Math.abs(value - nearest) < SETTLE_EPSILON) {
      indexChanged = nearest !== this.index;
      this.value = nearest;
      if (indexChanged) this.setIndex(nearest);
    } else {
      if (Math.abs(value - this.index) > 1) {
        this.setIndex(Math.floor(value));
        indexChanged = true;
      }
      this.value = value;
    }
    this.changed(indexChanged);
  }

  /**
   * Follows a pager: its moves become the page position, and an animated jump of this controller
   * moves the pager along. Returns the function that stops following.
   */
  followPages(pager: PagePositionSource): () => void {
    let lastIndex = this.index;
    const offPager = pager.addListener(() => {
      const page = pager.page;
      if (page !== null) this.setPagePosition(page);
    });
    const offChange = this.addListener(() => {
      if (this.indexIsChanging && this.index !== lastIndex) void pager.animateToPage(this.index, this.animationDurationMs, ease);
      lastIndex = this.index;
    });
    return () => {
      offPager();
      offChange();
    };
  }

  dispose(): void {
    this.cancelFrame();
    this.changeListeners.clear();
    this.tickListeners.clear();
  }

  private setIndex(index: number): void {
    this.previousIndex = this.index;
    this.index = index;
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private changed(indexChanged: boolean): void {
    this.version++;
    if (indexChanged) for (const l of [...this.changeListeners]) l();
    for (const l of [...this.tickListeners]) l();
  }
}
