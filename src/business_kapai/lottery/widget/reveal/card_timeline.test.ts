/*
 * Checks the timelines at chosen moments: the lights, scale and bottom row of the staged reveal,
 * the shake, and the grid and entry flight of the ten cards. The functions depend only on their
 * arguments, so the cases need neither timers nor a DOM.
 */
import { describe, expect, it } from 'vitest';
import { FAST_TURN_ORDER, revealFrame, shakeOffset, TEN_ENTRY_MS, tenFlyFrame, tenGrid, tenLandMs } from './card_timeline';

describe('staged reveal timeline', () => {
  it.each([
    [0, 0, 1, 0.94, 0],
    [580, 580 / 640, 1, 0.94, 0],
    [680, 1, 1, 0.94, 0],
    [880, 1, 1, 0.94, 0],
    [980, 1, 1 - 100 / 640, 0.94 + (0.06 * 100) / 160, 0],
    [1040, 1, 1 - 160 / 640, 1, 0],
    [1520, 1, 0, 1, 0],
    [1620, 1, 0, 1, 1],
  ])('at %i ms: back glow %d, front glow %d, scale %d, bottom row %d', (ms, back, front, scale, bottom) => {
    const f = revealFrame(ms);
    // Both sides are rounded to six decimals, as fractions such as 580 / 640 pass through
    // different arithmetic.
    expect([f.backLight, f.frontLight, f.scale, f.bottom].map((v) => +v.toFixed(6))).toEqual([back, front, scale, bottom].map((v) => +v.toFixed(6)));
  });

  it.each([
    [0, 0, 0],
    [640 / 24, 2, 2],
    [(640 / 24) * 3, -2, 2],
    [(640 / 24) * 5, -2, -2],
    [(640 / 24) * 7, 2, -2],
    [(640 / 24) * 8.5, 1, 1],
    [640, 0, 0],
    [900, 0, 0],
  ])('shakes to (%d, %d) at %d ms', (ms, x, y) => {
    // A step lasts 640 / 24 ms. At 8.5 steps the second pass is half way from the centre to its
    // first corner, which gives 0.5 × 2 = 1 on both axes.
    const s = shakeOffset(ms);
    expect([+s.x.toFixed(6), +s.y.toFixed(6)]).toEqual([x, y]);
  });
});

describe('ten reveal grid and entry', () => {
  it('is at most 540 high and centred down in a tall area', () => {
    // Each card is 220 / 3 ≈ 73.3 wide and 97.8 high; four rows with gaps take about 451 of the
    // 540, leaving some 44 above and below.
    const g = tenGrid(300, 700);
    expect(g.height).toBe(540);
    expect(g.cardWidth).toBeCloseTo((300 - 40 - 40) / 3);
    expect(g.top).toBeCloseTo((540 - (4 * g.cardWidth) / 0.75 - 60) / 2);
    const first = g.cells[0];
    const last = g.cells[9];
    expect(first?.top).toBeCloseTo(g.top);
    expect((last?.top ?? 0) + g.cardHeight).toBeCloseTo(540 - g.top);
  });

  it('shrinks to four rows and centres across in a short wide area', () => {
    // Height decides here: (400 - 60) / 4 = 85 per card, so 63.75 wide, and the side margin grows
    // from 20 to 284.375.
    const g = tenGrid(800, 400);
    expect(g.top).toBe(0);
    expect(g.cardHeight).toBeCloseTo((400 - 60) / 4);
    expect(g.margin).toBeCloseTo((800 - 3 * g.cardWidth - 40) / 2);
    expect(g.cells[0]?.left).toBeCloseTo(g.margin + g.cardWidth + 20);
  });

  it('puts the middle column on whole rows and the sides half a row lower', () => {
    const g = tenGrid(375, 540);
    const row = g.cardHeight + 20;
    expect(g.cells.map((c) => +((c.top - g.top) / row).toFixed(6))).toEqual([0, 0.5, 0.5, 1, 1.5, 1.5, 2, 2.5, 2.5, 3]);
  });

  it('lands card 8 exactly when the entry ends, tilted and enlarged until its last 140 ms', () => {
    const g = tenGrid(375, 540);
    expect(tenLandMs(7)).toBe(TEN_ENTRY_MS);
    // Index 7 sets off at 1000 ms, so it still sits at the screen's bottom edge.
    const before = tenFlyFrame(g, 7, 1000, 812);
    expect([before.top, before.scale, +before.tilt.toFixed(6)]).toEqual([812, 1.08, +((8 * Math.PI) / 180).toFixed(6)]);
    // Half way through the landing, where the eased scale is about 1.04.
    const landing = tenFlyFrame(g, 7, 1720 - 70, 812);
    expect(landing.scale).toBeGreaterThan(1);
    expect(landing.scale).toBeLessThan(1.08);
    const end = tenFlyFrame(g, 7, 1720, 812);
    expect([end.left, end.top, end.tilt, end.scale]).toEqual([g.cells[7]?.left, g.cells[7]?.top, 0, 1]);
    expect(tenFlyFrame(g, 2, 1000, 812).tilt).toBeLessThan(0);
  });

  it('turns fast in the order 1, 6, 2, 7, 3, 9, 10, 4, 5, 8', () => {
    expect(FAST_TURN_ORDER.map((i) => i + 1)).toEqual([1, 6, 2, 7, 3, 9, 10, 4, 5, 8]);
  });
});
