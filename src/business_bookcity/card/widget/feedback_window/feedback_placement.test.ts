import { describe, expect, it } from 'vitest';
import { getOffsetX, getPopWindowLeft, getX5 } from './feedback_placement';

describe('feedback panel placement', () => {
  // A 375-unit screen at one design unit per screen unit; the dislike panel is 0.75 of the width.
  const g = { screenWidth: 375, unit: 1 };
  const w = 0.75 * 375;
  const anchorAt = (fraction: number) => 375 * fraction - 20; // a 40-wide anchor centred at that fraction

  it.each([
    ['20 %', 0.2, 12],
    ['35 %, nearer the left edge than half the panel', 0.35, 12],
    ['50 %, centred on the anchor', 0.5, 375 / 2 - w / 2],
    ['65 %', 0.65, 375 - w - 12],
    ['90 %', 0.9, 375 - w - 12],
  ])('anchor centred at %s', (_case, fraction, left) => {
    const l = getPopWindowLeft(anchorAt(fraction), 40, w, g);
    expect(l).toBeCloseTo(left, 6);
    // The window centres the content on the anchor and adds the offset: that must land on the same edge.
    const c = 375 * fraction;
    expect(c - w / 2 + getOffsetX(anchorAt(fraction), 40, w, g)).toBeCloseTo(l, 6);
  });

  it('keeps 12 design units from the edge in screen units', () => {
    expect(getPopWindowLeft(0, 40, 600, { screenWidth: 800, unit: 2 })).toBe(24);
  });
});

describe('dislike chip x5', () => {
  it.each([
    [123, '4,5', '{"bid":123,"label_id":[4,5]}'],
    [123, '', '{"bid":123,"label_id":[]}'],
    [123, null, '{"bid":123,"label_id":null}'],
    [null, '7', '{"bid":null,"label_id":[7]}'],
    [9, '4,x,5', '{"bid":9,"label_id":[4,5]}'],
  ])('bid %j, tags %j', (bid, tags, x5) => {
    expect(getX5(bid, tags)).toBe(x5);
  });
});
