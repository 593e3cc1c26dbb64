/*
 * Checks the band arithmetic of the scrolling list without rendering it: the bands two offsets
 * touch, the range to mount next, and how a leaving band is held until another comes in. Each case
 * passes ranges in and compares the range that comes out. In the list, the result of the second
 * step goes into the third together with the bands already placed.
 */
import { describe, expect, it } from 'vitest';
import { bandsBetween, keepingBandCount, nextBands, type BandRange } from './lu_page_turn_vertical_widget';

const r = (first: number, last: number): BandRange => ({ first, last });

describe('bandsBetween', () => {
  it.each([
    [0, 99, r(0, 0)],
    [0, 100, r(0, 1)],
    [-1, 250, r(-1, 2)],
  ])('offsets %d to %d touch bands %o', (from, to, bands) => {
    expect(bandsBetween(from, to, 100)).toEqual(bands);
  });
});

describe('nextBands', () => {
  // The view covers bands 10 to 12, bands 7 to 15 are wanted and bands 5 to 17 may stay.
  const view = r(10, 12);
  const wanted = r(7, 15);
  const keep = r(5, 17);
  it.each([
    ['nothing mounted: the view at once', null, r(10, 12)],
    ['a jump away from the mounted bands: the view at once', r(40, 45), r(10, 12)],
    ['the view ran past the mounted end: the bands it shows at once, no more', r(8, 11), r(8, 12)],
    ['the nearer missing side comes first: below', r(9, 12), r(9, 13)],
    ['the nearer missing side comes first: above', r(10, 14), r(9, 14)],
    ['a tie goes above', r(10, 12), r(9, 12)],
    ['bands beyond those that may stay go as one comes', r(2, 13), r(5, 14)],
  ])('%s', (_name, mounted, expected) => {
    // With 9 to 12 mounted, band 8 above scores 10 - 9 + 1 = 2 and band 13 below 12 + 1 - 12 = 1,
    // so 13 comes first.
    expect(nextBands(mounted, view, wanted, keep)).toEqual(expected);
  });

  it('keeps the same range once every wanted band is mounted', () => {
    const mounted = r(6, 16);
    // Identity matters here: an equal but new object would pass toEqual, yet break the promise to
    // hand back the same range.
    expect(nextBands(mounted, view, wanted, keep)).toBe(mounted);
  });
});

describe('keepingBandCount', () => {
  // The list holds bands -10 to 20.
  it.each([
    ['a band that leaves above stays until one comes below', r(5, 12), r(6, 12), r(5, 12)],
    ['a band that leaves below stays until one comes above', r(5, 12), r(5, 11), r(5, 12)],
    ['one leaving and one coming at once: the new range', r(5, 12), r(6, 13), r(6, 13)],
    ['above the jump point as below it', r(-9, -2), r(-8, -2), r(-9, -2)],
    ['a grown range as it is', r(5, 12), r(5, 13), r(5, 13)],
    ['no band above the list\'s top: the rest is kept below', r(-10, -3), r(-9, -5), r(-10, -3)],
  ])('%s', (_name, placed, next, expected) => {
    expect(keepingBandCount(next, placed, -10, 20)).toEqual(expected);
  });
});
