/**
 * The estimate of rows of one make-up whose height is known only once one has been laid out (it
 * hangs on the font, say): each row's own part (a gap above all but the first, say) and a shared
 * part, which each row measured sets for the rows after it not measured yet.
 */
export type LearnedEstimate = { own: (index: number) => number; shared: number };

/**
 * The vertical layout of a long list of rows of varied height: each row's height (its estimate
 * until measured) and the rows' offsets, kept as prefix sums that are brought up to date lazily
 * from the first row whose height changed.
 */
export class RowLayout {
  private heights: Float64Array;
  private offsets: Float64Array;
  /** Offsets from this row on are stale. */
  private staleFrom = 0;
  /** Rows measured (only a learned estimate keeps them). */
  private measured: Uint8Array;
  /** The shared part of a learned estimate, as the row measured last gave it. */
  private shared: number;

  /** `estimate`: one height for every row, each row's own, or one learned from the rows measured. */
  constructor(
    count: number,
    private readonly estimate: number | ((index: number) => number) | LearnedEstimate,
  ) {
    this.shared = typeof estimate === 'object' ? estimate.shared : 0;
    this.measured = new Uint8Array(typeof estimate === 'object' ? count : 0);
    this.heights = new Float64Array(count);
    this.fillEstimates(this.heights, 0);
    this.offsets = new Float64Array(count + 1);
  }

  /** Fills `heights` with the estimates from row `from` on. */
  private fillEstimates(heights: Float64Array, from: number): void {
    const e = this.estimate;
    if (typeof e === 'number') heights.fill(e, from);
    else if (typeof e === 'function') for (let i = from; i < heights.length; i++) heights[i] = e(i);
    else for (let i = from; i < heights.length; i++) if (this.measured[i] !== 1) heights[i] = e.own(i) + this.shared;
  }

  get count(): number {
    return this.heights.length;
  }

  /** Grows or shrinks to `count` rows; rows kept keep their heights. */
  resize(count: number): void {
    if (count === this.count) return;
    const kept = Math.min(count, this.count);
    const heights = new Float64Array(count);
    this.fillEstimates(heights, kept);
    heights.set(this.heights.subarray(0, kept));
    this.heights = heights;
    if (typeof this.estimate === 'object') {
      const measured = new Uint8Array(count);
      measured.set(this.measured.subarray(0, kept));
      this.measured = measured;
    }
    this.offsets = new Float64Array(count + 1);
    this.staleFrom = 0;
  }

  heightOf(index: number): number {
    return this.heights[index] ?? 0;
  }

  /** A row measured at the height it has: a learned estimate leaves it as it is. */
  keepHeight(index: number): void {
    if (index < this.measured.length) this.measured[index] = 1;
  }

  /**
   * Sets a row's measured height; returns by how much it changed. Under a learned estimate it also
   * sets the estimate of the rows after it not measured yet (of the rows they follow).
   */
  setHeight(index: number, height: number): number {
    const e = this.estimate;
    this.keepHeight(index);
    if (typeof e === 'object' && index < this.count && height - e.own(index) !== this.shared) {
      this.shared = height - e.own(index);
      this.fillEstimates(this.heights, index + 1);
      this.staleFrom = Math.min(this.staleFrom, index + 1);
    }
    const delta = height - (this.heights[index] ?? height);
    if (delta === 0) return 0;
    this.heights[index] = height;
    this.staleFrom = Math.min(this.staleFrom, index + 1);
    return delta;
  }

  /** The top of row `index` (`count` gives the total height). */
  offsetOf(index: number): number {
    this.refresh();
    return this.offsets[index] ?? 0;
  }

  get totalHeight(): number {
    return this.offsetOf(this.count);
  }

  /** The row that covers `y` (clamped to the first and last row). */
  indexAt(y: number): number {
    this.refresh();
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.offsets[mid] ?? 0) <= y) lo = mid;
      else hi = mid - 1;
    }
    return Math.max(0, lo);
  }

  private refresh(): void {
    const n = this.count;
    if (this.staleFrom > n) return;
    let top = this.staleFrom === 0 ? 0 : (this.offsets[this.staleFrom - 1] ?? 0) + (this.heights[this.staleFrom - 1] ?? 0);
    for (let i = this.staleFrom; i <= n; i++) {
      this.offsets[i] = top;
      top += this.heights[i] ?? 0;
    }
    this.staleFrom = n + 1;
  }
}
