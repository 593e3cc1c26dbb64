/** A GIF whose delays under this are shown at the default delay, as browsers do. */
const MIN_DELAY_MS = 20;
const DEFAULT_DELAY_MS = 100;

/** A frame's shown duration from its stored delay (null when the file gives none). */
export function frameDuration(delayMs: number | null): number {
  return delayMs === null || delayMs < MIN_DELAY_MS ? DEFAULT_DELAY_MS : delayMs;
}

/** Which frame shows `elapsedMs` into an endless loop of frames of these durations, and for how much longer. */
export function frameAt(durations: readonly number[], elapsedMs: number): { index: number; remainingMs: number } {
  const total = durations.reduce((a, b) => a + b, 0);
  if (durations.length === 0 || total <= 0) return { index: 0, remainingMs: Infinity };
  let t = elapsedMs % total;
  for (let i = 0; i < durations.length; i++) {
    const d = durations[i]!;
    if (t < d) return { index: i, remainingMs: d - t };
    t -= d;
  }
  return { index: durations.length - 1, remainingMs: 0 };
}

/** The decoded frames of one file, with each frame's duration. */
export type GifInfo<F> = { frames: readonly F[]; durations: readonly number[]; duration: number; bytes: number };

/**
 * Decoded GIFs by address, least recently used first out once their decoded size passes the
 * budget (an evicted entry is handed to `release`); an entry larger than the whole budget is not kept.
 */
export class GifCache<F> {
  private readonly entries = new Map<string, GifInfo<F>>();
  private used = 0;

  constructor(
    readonly budgetBytes: number,
    private readonly release: (info: GifInfo<F>) => void = () => undefined,
  ) {}

  /** The entry of an address, without counting it as used. */
  peek(url: string): GifInfo<F> | undefined {
    return this.entries.get(url);
  }

  get(url: string): GifInfo<F> | undefined {
    const info = this.entries.get(url);
    if (info) {
      this.entries.delete(url);
      this.entries.set(url, info);
    }
    return info;
  }

  /** Keeps the first entry of an address. */
  put(url: string, info: GifInfo<F>): void {
    if (this.entries.has(url) || info.bytes > this.budgetBytes) return;
    this.entries.set(url, info);
    this.used += info.bytes;
    for (const [key, old] of this.entries) {
      if (this.used <= this.budgetBytes) break;
      this.entries.delete(key);
      this.used -= old.bytes;
      this.release(old);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  get usedBytes(): number {
    return this.used;
  }
}
