/*
 * Checks where the title hides: with a band of 10, a bar of 96 hides it from 86 on.
 */
import { describe, expect, it } from 'vitest';
import { showsLargeTitle } from './large_title_sliver_navigation_bar';

describe('showsLargeTitle', () => {
  it.each([
    [0, 96, true],
    [85.9, 96, true],
    [86, 96, false],
    [96, 96, false],
    [0, 0, false],
  ])('at shrink offset %d of %d: %s', (o, h, shown) => {
    expect(showsLargeTitle(o, h, 10)).toBe(shown);
  });
});
