/*
 * Checks the path's logic without a canvas: motion against a hand-moved clock, node statuses, step
 * and marker lookup, geometry and dash patterns. The motion cases depend on call order, because
 * `setStep` reads the clock when it starts a move and `at` both sets the clock and samples.
 * Geometry is mostly tried on short right-angled paths whose lengths can be added up by hand.
 */
import { describe, expect, it } from 'vitest';
import { calculateFraction } from './lu_bc_vip_monthly_gift_card_model';
import { buildStepList, dashesUpTo, markerPicture, PATH_TABLE, PathGeometry, PathMotion, PathStyle, stepAt } from './path_mission';

/** A motion over `fractions` with a clock the test moves. */
function motionOf(fractions: number[], step: number) {
  // The motion reads this variable through its closure, so a move begun by `setStep` starts at the
  // time of the last `at` call, or at 0 before any.
  let now = 0;
  const motion = new PathMotion(fractions, step, 10_000, () => now);
  /** Samples at `t` ms: the progress and step there. */
  const at = (t: number) => {
    now = t;
    motion.sample();
    return [motion.progress, motion.step];
  };
  return { motion, at };
}

describe('PathMotion', () => {
  const thirty = calculateFraction(30);

  it('moves in proportion to the length: 4 to 5 of 30 days takes 0.4 s, the whole path 10 s', () => {
    const { motion, at } = motionOf(thirty, 4);
    motion.setStep(5);
    // Halfway through the 400 ms, 0.13 + 0.04 × 0.5 gives 0.15, with rounding error, hence
    // `closeTo`. The end value below is copied from the target fraction and can be compared
    // exactly.
    expect(at(200)).toEqual([expect.closeTo(0.15, 5), 4]);
    expect(motion.moving).toBe(true);
    expect(at(399)[1]).toBe(4);
    expect(at(400)).toEqual([0.17, 5]);
    expect(motion.moving).toBe(false);

    const whole = motionOf(thirty, 0);
    whole.motion.setStep(30);
    expect(whole.at(9_999)[1]).toBe(29);
    expect(whole.at(10_000)).toEqual([1, 30]);
  });

  it('finishes a running move before a raise asked for during it, and lowers at once', () => {
    const { motion, at } = motionOf(thirty, 4);
    motion.setStep(5);
    at(100);
    // Only the wanted step changes here; the sample that ends the first move starts the second
    // from that sample's time.
    motion.setStep(6);
    expect(at(400)[1]).toBe(5);
    expect(motion.moving).toBe(true);
    // 0.17 to 0.20: 0.3 s more.
    expect(at(700)).toEqual([0.2, 6]);

    motion.setStep(8);
    at(800);
    // The running move heads for step 8, and 2 lies below that, so the move is dropped and the
    // progress set without another sample.
    motion.setStep(2);
    expect([motion.progress, motion.step, motion.moving]).toEqual([0.07, 2, false]);
  });

  it.each([
    ['a step above the list', 40, 30, 1],
    ['a negative step', -3, 0, 0],
  ])('keeps %s inside the node list', (_, step, expected, progress) => {
    const { motion } = motionOf(thirty, step);
    expect([motion.step, motion.progress]).toEqual([expected, progress]);
  });

  // The clamp turns step 3 into 0 and a missing fraction reads as 0, so no move begins.
  it('stays at the start of an empty list', () => {
    const { motion } = motionOf([], 0);
    motion.setStep(3);
    expect([motion.step, motion.progress, motion.moving]).toEqual([0, 0, false]);
  });
});

describe('buildStepList', () => {
  // The order of the tests in `buildStepList` decides: the last index is checked before the lit
  // range, so step 4 of 4 stays 'empty', and the lit range before the target, so index 2 in the
  // second case is 'light'.
  it('shows the start first and nothing last, even lit; a lit node is never the target', () => {
    const statuses = (current: number, target: number) => buildStepList(calculateFraction(4), current, target).map((s) => s.status);
    expect(statuses(0, 1)).toEqual(['start', 'target', 'normal', 'normal', 'empty']);
    expect(statuses(2, 2)).toEqual(['start', 'light', 'light', 'normal', 'empty']);
    expect(statuses(4, 4)).toEqual(['start', 'light', 'light', 'light', 'empty']);
  });
});

describe('stepAt and markerPicture', () => {
  // A node counts as reached exactly at its fraction: 0.33 is step 1, 0.32 still step 0.
  it.each([
    [0, 0],
    [0.32, 0],
    [0.33, 1],
    [0.99, 2],
    [1, 3],
  ])('value %s of 3 days is step %s', (value, step) => expect(stepAt(calculateFraction(3), value)).toBe(step));

  // Progress is rounded to the nearest hundredth first: 0.005 becomes 1, odd, and 0.013 also 1,
  // while 0.02 becomes 2, even.
  it.each([
    [0, 0],
    [0.004, 0],
    [0.005, 1],
    [0.013, 1],
    [0.02, 0],
  ])('progress %s shows marker picture %s', (progress, picture) => expect(markerPicture(progress)).toBe(picture));
});

describe('PathGeometry', () => {
  it.each([PathStyle.normal, PathStyle.wide])('runs the %s path from (6, 6) to its end', (style) => {
    const g = new PathGeometry(PATH_TABLE[style].d);
    const end = style === PathStyle.normal ? 244 : 612;
    expect(g.pointAt(0)).toEqual({ x: 6, y: 6 });
    expect(g.pointAt(g.length)).toEqual({ x: end, y: 35.2105 });
    expect(g.pointAt(g.length * 2)).toEqual({ x: end, y: 35.2105 });
  });

  it('measures straight lines and curves', () => {
    expect(new PathGeometry('M0 0H30V40').length).toBe(70);
    // The corner lies at 30, so distance 45 is 15 down the second line.
    expect(new PathGeometry('M0 0H30V40').pointAt(45)).toEqual({ x: 30, y: 15 });
    // A quarter circle of radius 10 as a cubic: some 15.71 long.
    expect(new PathGeometry('M0 10C0 4.4772 4.4772 0 10 0').length).toBeCloseTo(15.71, 1);
  });

  // The corners lie at distances 30 and 70. From 10 to 90 both end points have x = 10, so only the
  // corners between them widen the box to 30.
  it.each([
    ['within one line', 5, 20, { x0: 5, y0: 0, x1: 20, y1: 0 }],
    ['round a corner', 20, 45, { x0: 20, y0: 0, x1: 30, y1: 15 }],
    ['over a whole turn back', 10, 90, { x0: 10, y0: 0, x1: 30, y1: 40 }],
    ['past the ends', -5, 500, { x0: 0, y0: 0, x1: 30, y1: 40 }],
  ])('boxes the part of a path %s', (_, from, to, box) => {
    expect(new PathGeometry('M0 0H30V40H0').boundsBetween(from, to)).toEqual(box);
  });

  it('refuses commands it cannot measure', () => {
    expect(() => new PathGeometry('M0 0Q5 5 10 0')).toThrow(/Q/);
  });
});

describe('dashesUpTo', () => {
  const drawn = (dash: number[]) => dash.filter((_, i) => i % 2 === 0).reduce((a, b) => a + b, 0);
  // One period is 5 + 3 = 8. Length 18 holds two periods and a rest of 2, drawing 5 + 5 + 2 = 12;
  // length 16 leaves no rest, so its last gap becomes the endless one.
  it.each([
    [16, 10],
    [18, 12],
    [21, 15],
    [3, 3],
  ])('draws the track dashes up to %s: %s units drawn', (length, total) => {
    const dash = dashesUpTo(length);
    // Canvas doubles a dash list of odd length, which would swap dashes and gaps on the second
    // pass. It also repeats the pattern, so the closing gap must be long to keep dashes from
    // reappearing past `length`.
    expect(dash.length % 2).toBe(0);
    expect(drawn(dash)).toBe(total);
    expect(dash[dash.length - 1]).toBeGreaterThan(1000);
  });
});
