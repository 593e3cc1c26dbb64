import type { SensorEvent } from '../../../../sensors_plus/sensors';

/** A horizontal and a vertical value, in pixels. */
export type Offset = { dx: number; dy: number };
export type ParallaxOffsets = { left: Offset; right: Offset };

/** Below this (rad/s, on both axes) a reading is ignored; also the seconds that turn a rate into an angle. */
export const SENSITIVITY = 0.02;
const MAX_ANGLE_H = 20;
const MAX_ANGLE_V = 15;
export const LAYER_MOVE_MS = 200;

export const ZERO_OFFSET: Offset = { dx: 0, dy: 0 };

/** How far a layer `scale` times larger than `size` may drift from the centre on each axis. */
export function maxOffset(scale: [number, number], size: { width: number; height: number }): Offset {
  return { dx: ((scale[0] - 1) * size.width) / 2, dy: ((scale[1] - 1) * size.height) / 2 };
}

/** The displacement of one reading: angle `a` moves sideways, angle `b` up and down; each capped from above only. */
export function gyroscopeToOffset(bound: Offset, a: number, b: number): Offset {
  const angleA = Math.min((a * SENSITIVITY * 180) / Math.PI, MAX_ANGLE_H);
  const angleB = Math.min((b * SENSITIVITY * 180) / Math.PI, MAX_ANGLE_V);
  return { dx: (angleA / MAX_ANGLE_H) * bound.dx * 2 * 2, dy: (angleB / MAX_ANGLE_V) * bound.dy * 2 };
}

/** `offset` with each axis clamped to ±`bound`. */
export function considerBoundary(offset: Offset, bound: Offset): Offset {
  const clamp = (v: number, max: number) => Math.min(max, Math.max(-max, v));
  return { dx: clamp(offset.dx, bound.dx), dy: clamp(offset.dy, bound.dy) };
}

const rounded = (v: number) => Number(Math.abs(v).toFixed(3));

const same = (a: Offset, b: Offset) => a.dx === b.dx && a.dy === b.dy;

/** The side layers' offsets after one reading, or null when the reading is too small to count or moves nothing (both layers at their bounds). */
export function applyReading(current: ParallaxOffsets, e: SensorEvent, leftBound: Offset, rightBound: Offset): ParallaxOffsets | null {
  if (rounded(e.x) < SENSITIVITY && rounded(e.y) < SENSITIVITY) return null;
  const move = (from: Offset, bound: Offset) => {
    const d = gyroscopeToOffset(bound, -e.y, -e.x);
    return considerBoundary({ dx: from.dx + d.dx, dy: from.dy + d.dy }, bound);
  };
  const next = { left: move(current.left, leftBound), right: move(current.right, rightBound) };
  return same(next.left, current.left) && same(next.right, current.right) ? null : next;
}
