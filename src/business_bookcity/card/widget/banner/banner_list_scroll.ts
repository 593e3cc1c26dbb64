/** `a` modulo `b`, never negative. */
const mod = (a: number, b: number) => ((a % b) + b) % b;
const clamp = (v: number, max: number) => Math.max(0, Math.min(v, max));

/**
 * Where the timer's step goes from `offset`: one item on when the list rests on an item boundary
 * and the step stays inside the list; back to the start when it would pass the end or the list
 * rests between items. `animate` tells a step from a jump.
 */
export function bannerNextOffset(offset: number, itemWidth: number, maxExtent: number): { target: number; animate: boolean } {
  const rest = mod(offset, itemWidth);
  const onBoundary = rest <= 1 || Math.trunc(rest) === Math.trunc(itemWidth);
  if (onBoundary && offset + itemWidth <= maxExtent) return { target: Math.max(0, offset + itemWidth), animate: true };
  return { target: 0, animate: false };
}

/**
 * Where the list settles after a finger lifts `drag` pixels right of where it went down (negative:
 * left). A drag left of more than a quarter item moves on to the next item, less springs back; any
 * drag right (or none) settles on the start of the item under the left edge.
 */
export function bannerSnapOffset(offset: number, itemWidth: number, drag: number, maxExtent: number): number {
  const rest = mod(offset, itemWidth);
  const index = Math.trunc(Math.trunc(offset) / Math.trunc(itemWidth));
  const quarter = rest > 0.25 * itemWidth;
  const target = drag < 0 ? (quarter ? offset + (itemWidth - rest) : offset - rest) : quarter ? offset - rest : index * itemWidth;
  return clamp(target, maxExtent);
}
