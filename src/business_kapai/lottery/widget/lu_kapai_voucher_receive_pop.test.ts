/*
 * Pins the strip's first offset with the unit fixed at 1, so that no screen scaling enters the
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { levelStripOffset } from './lu_kapai_voucher_receive_pop';

describe('level strip first offset', () => {
  it.each([
    [5, 360, 62],
    [4, 360, 0],
    [null, 360, 0],
  ])('at a scale of 1, level %s on a screen %i wide starts at %i', (level, width, offset) => {
    expect(levelStripOffset(level, width, 1)).toBe(offset);
  });
});
