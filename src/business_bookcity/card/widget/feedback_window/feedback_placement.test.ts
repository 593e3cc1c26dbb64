import { describe, expect, it } from 'vitest';
import { getArrowLeft, getContentShift, getOffsetX, getPopWindowLeft, getX5 } from './feedback_placement';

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

describe('feedback arrow', () => {
  const cases = [375, 768].flatMap((width) => [0.2, 0.5, 0.9].flatMap((fraction) => [['close', width, fraction] as const, ['dislike', width, fraction] as const]));
  it.each(cases)('the %s panel at %i px, anchor centred at %s: the arrow centre is over the anchor centre', (kind, width, fraction) => {
    const g = { screenWidth: width, unit: width / 375 };
    const box = 0.75 * width;
    // The close panel is as wide as its text and padding, inside the dislike panel's box.
    const content = kind === 'close' ? 158 * g.unit : box;
    const anchorWidth = 24 * g.unit;
    const anchorX = width * fraction - anchorWidth / 2;
    const shift = getContentShift(anchorX, anchorWidth, box, content, g);
    expect(shift).toBeGreaterThanOrEqual(0);
    expect(shift).toBeLessThanOrEqual(box - content + 1e-9);
    const contentLeft = getPopWindowLeft(anchorX, anchorWidth, box, g) + shift;
    const arrowCentre = contentLeft + getArrowLeft(anchorX, anchorWidth, content, g) + 10 * g.unit;
    expect(arrowCentre).toBeCloseTo(width * fraction, 6);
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
