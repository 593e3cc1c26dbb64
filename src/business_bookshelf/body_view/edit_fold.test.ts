/*
 * Checks both fold directions against a title of 96. Entering from 300 at v = 0.5 gives 300 - 48 =
 * 252.
 */
import { describe, expect, it } from 'vitest';
import { foldOffset, NAV_LARGE_TITLE_HEIGHT as H } from './edit_fold';

describe('foldOffset', () => {
  it.each([
    // entering, start, v, expected
    [true, 300, 1, 204],
    [true, 300, 0.5, 252],
    [true, 40, 1, 0],
    [true, 40, 0.25, 30],
    [false, 204, 0, 300],
    [false, 204, 1, 204],
    [false, 40, 0, 0],
    [false, 40, 0.5, 20],
  ])('entering %s from %d at v=%d ends at %d', (entering, start, v, expected) => {
    expect(foldOffset(entering, start, H, v, 10_000)).toBeCloseTo(expected);
  });

  // The title's branch gives 90 * 1 = 90, which the largest offset cuts to 60.
  it('leaving with the title partly shown never passes the largest offset', () => {
    expect(foldOffset(false, 90, H, 1, 60)).toBe(60);
  });
});
