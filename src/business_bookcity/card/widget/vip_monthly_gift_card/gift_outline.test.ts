/*
 * Checks giftOutline through the straight edges and corner commands of its path text, and cutName
 * through names around its length limit.
 */
import { describe, expect, it } from 'vitest';
import { cutName, giftOutline, type GiftCorners, type GiftSide } from './gift_outline';

/** The straight edges of an outline: from where the path stands to each line's end. */
function straightEdges(d: string): number[][] {
  const edges: number[][] = [];
  let at: number[] = [];
  for (const [, cmd, args] of d.matchAll(/([MLQAZ])([^MLQAZ]*)/g)) {
    const n = (args ?? '').trim().split(/\s+/).filter(Boolean).map(Number);
    if (cmd === 'L') edges.push([...at, ...n]);
    // The last two numbers of M, L, Q and A are the point reached; Z has none and leaves the
    // position alone.
    if (n.length >= 2) at = n.slice(-2);
  }
  return edges;
}

describe('the slanted gift card outlines on 100 × 76', () => {
  // On the left card the top edge ends at 100 - 38 = 62 and the slant runs from (70, 8) to (90,
  // 68), the same for both corner styles.
  it.each<[GiftSide, GiftCorners, number[][]]>([
    ['left', 'curve', [[8, 0, 62, 0], [70, 8, 90, 68], [82, 76, 8, 76], [0, 68, 0, 8]]],
    ['left', 'arc', [[8, 0, 62, 0], [70, 8, 90, 68], [82, 76, 8, 76], [0, 68, 0, 8]]],
    ['right', 'curve', [[18, 0, 92, 0], [100, 8, 100, 68], [92, 76, 38, 76], [30, 68, 10, 8]]],
  ])('%s with %s corners', (side, corners, edges) => {
    expect(straightEdges(giftOutline(side, 100, 76, corners))).toEqual(edges);
  });

  it('curved corners bend at their control points, arcs turn clockwise with radius 8', () => {
    expect(giftOutline('left', 100, 76, 'curve')).toContain('Q68 0 70 8');
    expect(giftOutline('right', 100, 76, 'curve')).toContain('Q10 0 18 0 Z');
    expect(giftOutline('left', 100, 76, 'arc')).toContain('A8 8 0 0 1 70 8');
  });
});

describe('cutName', () => {
  // The emoji takes two code units, the seventh and eighth, so keeping 7 would split it and only
  // six characters remain.
  it.each([
    ['一二三四五六七八', 8, 8, '一二三四五六七八'],
    ['一二三四五六七八九', 8, 8, '一二三四五六七八...'],
    ['一二三四五六七八', 7, 6, '一二三四五六...'],
    ['一二三四五六七八九', 8, 7, '一二三四五六七...'],
    ['一二三四五六😀八九', 8, 7, '一二三四五六...'],
    ['', 8, 8, ''],
  ])('%s, limit %i keeping %i: %s', (name, limit, keep, cut) => {
    expect(cutName(name, limit, keep)).toBe(cut);
  });
});
