/*
 * Checks the parallax arithmetic without rendering, using the banner's own proportions: the
 * bounds, the threshold, the adding up of moves and the clamping. The helper after carries the
 * offsets from one reading to the next, as the widget does, and keeps the old ones when
 * applyReading returns null.
 */
import { describe, expect, it } from 'vitest';
import { applyReading, considerBoundary, gyroscopeToOffset, maxOffset, ZERO_OFFSET, type ParallaxOffsets } from './parallax_offsets';

// The banner's bounds when a unit is a pixel: a 351 wide picture, side layers 10 and 30 wider.
const W = 351;
const H = (W * 80) / 336;
/**
 * (361 / 351 - 1) * 351 / 2 is 5, and with 30 extra pixels it is 15; a vertical scale of 1 gives
 * 0.
 */
const LEFT = maxOffset([(W + 10) / W, 1], { width: W, height: H });
const RIGHT = maxOffset([(W + 30) / W, 1], { width: W, height: H });
const START: ParallaxOffsets = { left: ZERO_OFFSET, right: ZERO_OFFSET };

/** The side layers' horizontal offsets after the readings, three decimals. */
function after(readings: { x: number; y: number }[]): [string, string][] {
  let o = START;
  return readings.map((r) => {
    o = applyReading(o, { ...r, z: 0 }, LEFT, RIGHT) ?? o;
    return [o.left.dx.toFixed(3), o.right.dx.toFixed(3)];
  });
}

describe('the parallax picture', () => {
  it('has the banner bounds 5 and 15 sideways and none up and down', () => {
    expect([LEFT.dx, RIGHT.dx].map((v) => v.toFixed(6))).toEqual(['5.000000', '15.000000']);
    expect([LEFT.dy, RIGHT.dy]).toEqual([0, 0]);
    expect(H.toFixed(2)).toBe('83.57');
  });

  // Magnitudes are rounded to three decimals before they are compared with 0.02: 0.0196 becomes
  // 0.020 and counts, 0.0195 stays below. One axis over the threshold is enough.
  it.each([
    [{ x: 0.0195, y: 0.0195 }, false],
    [{ x: -0.0195, y: 0 }, false],
    [{ x: 0.0196, y: 0 }, true],
    [{ x: 0, y: -0.0196 }, true],
  ])('a reading %j counts: %s', (r, counts) => {
    // Bounds with room on both axes, so that a reading that counts always moves a layer.
    const room = { dx: 5, dy: 3 };
    expect(applyReading(START, { ...r, z: 0 }, room, room) !== null).toBe(counts);
  });

  it('moves y = −0.5 by 0.573 and 1.719 a reading until 5 and 15', () => {
    // 0.5 * 0.02 * 180 / π is 0.573 degrees, and 0.573 / 20 * 5 * 4 is again 0.573; a bound of 15
    // triples it. Eight readings bring the right layer to 13.751, and the ninth would pass 15 and
    // is clamped.
    const steps = after(Array.from({ length: 10 }, () => ({ x: 0, y: -0.5 })));
    expect(steps.slice(0, 2)).toEqual([
      ['0.573', '1.719'],
      ['1.146', '3.438'],
    ]);
    expect(steps[8]).toEqual(['5.000', '15.000']);
    expect(steps[7]?.[1]).toBe('13.751');
  });

  it('reaches the bound in one fast reading and the negative bound turning back', () => {
    // Turning back is not capped: y = 20 moves the left layer by about -22.9 from +5, and the
    // clamp stops it at -5.
    expect(after([{ x: 0, y: -20 }, { x: 0, y: 20 }, { x: 0, y: 20 }])).toEqual([
      ['5.000', '15.000'],
      ['-5.000', '-15.000'],
      ['-5.000', '-15.000'],
    ]);
  });

  it('a reading that pushes both layers further past their bounds moves nothing and redraws nothing', () => {
    const atBounds = applyReading(START, { x: 0, y: -20, z: 0 }, LEFT, RIGHT)!;
    expect(applyReading(atBounds, { x: 0, y: -1, z: 0 }, LEFT, RIGHT)).toBeNull();
    expect(applyReading(atBounds, { x: 0, y: 1, z: 0 }, LEFT, RIGHT)).not.toBeNull();
  });

  it('caps angles from above only and clamps each axis', () => {
    // 100 gives about 114.6 degrees, cut to 20 sideways and 15 up and down, hence 5 * 4 and 3 * 2.
    expect(gyroscopeToOffset({ dx: 5, dy: 3 }, 100, 100)).toEqual({ dx: 20, dy: 6 });
    expect(gyroscopeToOffset({ dx: 5, dy: 3 }, -100, 0).dx).toBeLessThan(-20);
    expect(considerBoundary({ dx: -9, dy: 4 }, { dx: 5, dy: 3 })).toEqual({ dx: -5, dy: 3 });
  });
});
