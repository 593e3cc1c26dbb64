/*
 * Checks the slider arithmetic without rendering anything: the mapping between chapters and values
 * in both directions, snapping and clamping of dragged values, parsing of the progress text, and
 * the clamp used for brightness.
 */
import { describe, expect, it } from 'vitest';
import { chapterOfValue, clampToTrack, parseProgressText, posOf, progressGeometry, snapValue } from './progress_geometry';

/**
 * With 5 chapters these give a start value of 15.5 / 250 × 5 = 0.31, an end value of 4.69 and a
 * step of 0.876.
 */
const R = 15.5;
const W = 250;

describe('progress geometry', () => {
  it.each([1, 5])('with %s chapters, pos(i) names chapter i, the start value 0 and the end value the last', (n) => {
    const g = progressGeometry(n, R, W);
    expect(g.startValue).toBeCloseTo((R / W) * n);
    expect(posOf(g, n)).toBeCloseTo(g.endValue);
    // Position n is the end of the track, not another chapter, so its expected index is capped at
    // n − 1.
    const rows = [[g.startValue, 0], ...Array.from({ length: n + 1 }, (_, i) => [posOf(g, i), Math.min(i, n - 1)]), [g.endValue, n - 1]];
    expect(rows.map(([v]) => chapterOfValue(g, v!))).toEqual(rows.map(([, c]) => c));
  });

  it('values past either end name the first and the last chapter', () => {
    const g = progressGeometry(5, R, W);
    expect([chapterOfValue(g, -3), chapterOfValue(g, 0), chapterOfValue(g, 99)]).toEqual([0, 0, 4]);
  });

  // The snap window is 0.31 around the origin 2: 2.1 is 0.1 away and snaps, while 3.2 is 1.2 away
  // and stays.
  it.each([
    ['within one thumb radius of the origin snaps to it', 2.1, 2],
    ['beyond it stays', 3.2, 3.2],
    ['below the start is the start', 0.01, (R / W) * 5],
    ['above the end is the end', 4.99, 5 - (R / W) * 5],
  ])('a drag value %s', (_name, value, expected) => {
    const g = progressGeometry(5, R, W);
    expect(snapValue(g, value, 2)).toBeCloseTo(expected);
  });

  // The fraction in "3.7_0" is cut off, not rounded, and text without a suffix counts as a
  // placement.
  it.each([
    ['', 0, true],
    ['12_1', 12, true],
    ['3.7_0', 3, false],
    ['4', 4, true],
  ])('the progress text %j is chapter %s, placement %s', (text, chapterIndex, isPlacement) => {
    expect(parseProgressText(text)).toEqual({ chapterIndex, isPlacement });
  });

  it.each([
    [0, R / W],
    [0.5, 0.5],
    [1, 1 - R / W],
  ])('a brightness of %s shows at %s', (v, shown) => {
    expect(clampToTrack(v, R, W)).toBeCloseTo(shown);
  });
});
