/** Where the chapters of n entries stand on a slider of width W whose thumb has radius r. */
export type ProgressGeometry = { count: number; startValue: number; endValue: number; chapterStep: number };

export function progressGeometry(count: number, thumbRadius: number, width: number): ProgressGeometry {
  const startValue = width > 0 ? (thumbRadius / width) * count : 0;
  const endValue = count - startValue;
  return { count, startValue, endValue, chapterStep: count > 0 ? (endValue - startValue) / count : 0 };
}

/** The value of chapter i: pos(i); pos(n) is the end value. */
export function posOf(g: ProgressGeometry, i: number): number {
  return g.startValue + i * g.chapterStep;
}

// Values computed as pos(i) may fall a rounding error short of i steps.
const EPSILON = 1e-9;

/** The chapter a value names: ⌊(v − start) ÷ step⌋ within 0..n − 1, so the origin names its own chapter and pos(n) the last. */
export function chapterOfValue(g: ProgressGeometry, value: number): number {
  if (g.count <= 0) return 0;
  const raw = g.chapterStep > 0 ? Math.floor((value - g.startValue) / g.chapterStep + EPSILON) : 0;
  return Math.min(g.count - 1, Math.max(0, raw));
}

/** A dragged value: snapped to the origin within one thumb radius of it, else clamped to the track's ends. */
export function snapValue(g: ProgressGeometry, value: number, originValue: number): number {
  if (isNearOrigin(g, value, originValue)) return originValue;
  return Math.min(g.endValue, Math.max(g.startValue, value));
}

/** Whether a value lies within one thumb radius of the origin. */
export function isNearOrigin(g: ProgressGeometry, value: number, originValue: number): boolean {
  return Math.abs(value - originValue) < g.startValue;
}

/** The progress text: "12_1" places chapter 12 (the origin moves there), "3.7_0" records a move; no "_" places. */
export function parseProgressText(text: string): { chapterIndex: number; isPlacement: boolean } {
  const at = text.indexOf('_');
  const head = at >= 0 ? text.slice(0, at) : text;
  const n = head === '' ? 0 : Math.trunc(Number(head));
  return { chapterIndex: Number.isFinite(n) ? n : 0, isPlacement: at < 0 || Number.parseInt(text.slice(at + 1), 10) !== 0 };
}

/** The shown value of a 0..1 slider: within r / w of either end, so the thumb stays on the track. */
export function clampToTrack(value: number, thumbRadius: number, width: number): number {
  if (width <= 0) return value;
  const low = thumbRadius / width;
  return Math.min(1 - low, Math.max(low, value));
}
