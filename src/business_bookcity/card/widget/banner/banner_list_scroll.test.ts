/*
 * Checks the two pure offset functions of the banner list with plain numbers, so no list has to be
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { bannerNextOffset, bannerSnapOffset } from './banner_list_scroll';

const W = 180;
const MAX = 5 * W;

describe('banner list snap', () => {
  // With items 180 wide, a quarter is 45. Offset 240 lies 60 into item 1, so a left drag goes on
  // to 360; offset 200 lies only 20 in and returns to 180.
  it.each([
    ['left drag under a quarter springs back', 200, -30, 180],
    ['left drag over a quarter moves to the next item', 240, -80, 360],
    ['right drag over a quarter settles on the previous boundary', 240, 80, 180],
    ['right drag under a quarter settles on the previous boundary', 200, 30, 180],
    ['a tap (no drag) settles like a right drag', 250, 0, 180],
    ['the next item past the end stops at the end', MAX - 100, -60, MAX],
    ['at rest on a boundary it stays', 360, -10, 360],
  ])('%s', (_name, offset, drag, target) => {
    expect(bannerSnapOffset(offset, W, drag, MAX)).toBe(target);
  });
});

describe('banner list timer step', () => {
  // The end is inclusive: 720 + 180 equals the maximum of 900 and is animated, while a step from
  // 900 would pass it.
  it.each([
    ['from the start one item on', 0, { target: W, animate: true }],
    ['from a boundary one item on', 2 * W, { target: 3 * W, animate: true }],
    ['the last step to the end is still taken', 4 * W, { target: MAX, animate: true }],
    ['past the end it jumps back to the start', MAX, { target: 0, animate: false }],
    ['between items it jumps back to the start', W + 50, { target: 0, animate: false }],
  ])('%s', (_name, offset, step) => {
    expect(bannerNextOffset(offset, W, MAX)).toEqual(step);
  });
});
