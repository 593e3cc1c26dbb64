/*
 * Checks how topics are grouped into columns and where the row comes to rest after a drag, using
 * plain numbers without any DOM.
 */
import { describe, expect, it } from 'vitest';
import { hotTopicColumns, hotTopicSnapOffset } from './hot_topic_scroll';

describe('hotTopicColumns', () => {
  it.each([
    [2, []],
    [3, [[0, 1, 2]]],
    [7, [[0, 1, 2], [3, 4, 5]]],
  ])('groups %i topics into full columns', (n, columns) => {
    expect(hotTopicColumns(Array.from({ length: n }, (_, i) => i))).toEqual(columns);
  });
});

describe('hotTopicSnapOffset', () => {
  // A quarter of this width is 60.25 and three quarters are 180.75, which is why the cases sit at
  // 60 and 61, and at 180 and 181.
  const W = 241;
  it.each([
    ['on, a quarter or less past a column start, springs back', 241 + 60, true, 241],
    ['on, past a quarter, moves to the next column', 241 + 61, true, 482],
    ['back, short of three quarters, goes to the column start', 241 + 180, false, 241],
    ['back, from the last quarter, moves on', 241 + 181, false, 482],
    ['a tap resting on a column start stays', 482, false, 482],
    ['on, past the end, stops at the largest offset', 482 + 200, true, 600],
    ['back from the first column stays at 0', 30, false, 0],
  ])('%s', (_what, offset, towardsEnd, target) => {
    // 600 is the largest offset: from 682 the next column start would be 723, so the result is cut
    // to 600.
    expect(hotTopicSnapOffset(offset, W, towardsEnd, 600)).toBe(target);
  });

  it('takes the remainder of the whole-number parts', () => {
    // 300.9 % 241 by whole numbers is 59: back by 59, not by 59.9.
    expect(hotTopicSnapOffset(300.9, 241.6, true, 1000)).toBeCloseTo(241.9);
  });
});
