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

  /** `estimate`: one height for every row, or each row's own. */
  constructor(
    count: number,
    private readonly estimate: number | ((index: number) => number),
  ) {
    this.heights = this.estimates(count, 0);
    this.offsets = new Float64Array(count + 1);
  }

  private estimates(count: number, from: number): Float64Array {
    const e = this.estimate;
    const heights = new Float64Array(count);
    if (typeof e === 'number') heights.fill(e, from);
    else for (let i = from; i < count; i++) heights[i] = e(i);
    return heights;
  }

  get count(): number {
    return this.heights.length;
  }

  /** Grows or shrinks to `count` rows; rows kept keep their heights. */
  resize(count: number): void {
    if (count === this.count) return;
    const kept = Math.min(count, this.count);
    const heights = this.estimates(count, kept);
    heights.set(this.heights.subarray(0, kept));
    this.heights = heights;
    this.offsets = new Float64Array(count + 1);
    this.staleFrom = 0;
  }

  heightOf(index: number): number {
    return this.heights[index] ?? 0;
  }

  /** Sets a row's measured height; returns by how much it changed. */
  setHeight(index: number, height: number): number {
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
