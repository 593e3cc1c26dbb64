/*
 * Checks row heights and offsets under the three kinds of estimate: one number, a function of the
 * index, and one learned from measured rows. Offsets are recomputed only when read, so the tests
 * mix height changes with reads to show that stale offsets are never returned.
 */
import { describe, expect, it } from 'vitest';
import { RowLayout } from './row_layout';

describe('RowLayout', () => {
  it('places rows by their estimates, then by measured heights from the changed row on', () => {
    const l = new RowLayout(5, 10);
    expect([l.offsetOf(3), l.totalHeight]).toEqual([30, 50]);
    expect(l.setHeight(1, 25)).toBe(15);
    expect(l.setHeight(1, 25)).toBe(0);
    expect([0, 1, 2, 3, 4, 5].map((i) => l.offsetOf(i))).toEqual([0, 10, 35, 45, 55, 65]);
    // Row 4 keeps its top at 55, since a height change moves only what lies below it; the total
    // drops from 65 to 60.
    l.setHeight(4, 5);
    expect([l.offsetOf(4), l.totalHeight]).toEqual([55, 60]);
  });

  it('takes each row its own estimate, also for rows a growth adds', () => {
    const l = new RowLayout(3, (i) => (i % 2 === 0 ? 32 : 44));
    expect([l.offsetOf(1), l.offsetOf(2), l.totalHeight]).toEqual([32, 76, 108]);
    l.setHeight(0, 30);
    l.resize(4);
    expect([l.heightOf(0), l.heightOf(3), l.totalHeight]).toEqual([30, 44, 150]);
  });

  it.each([
    { y: -5, index: 0 },
    { y: 0, index: 0 },
    { y: 9.9, index: 0 },
    { y: 10, index: 1 },
    { y: 34, index: 1 },
    { y: 35, index: 2 },
    { y: 1000, index: 4 },
  ])('the row covering y = $y is $index', ({ y, index }) => {
    // With row 1 at 25 the tops are 0, 10, 35, 45 and 55, so a boundary such as 35 belongs to the
    // row that starts there.
    const l = new RowLayout(5, 10);
    l.setHeight(1, 25);
    expect(l.indexAt(y)).toBe(index);
  });

  it('keeps measured heights when the list grows or shrinks', () => {
    const l = new RowLayout(2, 10);
    l.setHeight(0, 30);
    l.resize(4);
    expect([l.totalHeight, l.offsetOf(3)]).toEqual([60, 50]);
    l.resize(1);
    expect([l.count, l.totalHeight]).toEqual([1, 30]);
  });

  it('learns the shared part of a learned estimate from each row measured, for the rows after it not measured yet', () => {
    // A gap of 5 above all but the first row.
    const l = new RowLayout(6, { own: (i) => (i > 0 ? 5 : 0), shared: 10 });
    expect([0, 1, 2, 3].map((i) => l.heightOf(i))).toEqual([10, 15, 15, 15]);
    l.keepHeight(3);
    // Row 2 has an own part of 5, so the shared part becomes 20 and the unmeasured rows 4 and 5 go
    // to 25.
    expect(l.setHeight(2, 25)).toBe(10);
    // Row 1 is above the row measured and row 3 was measured at its height: both keep theirs.
    expect([0, 1, 2, 3, 4, 5].map((i) => l.heightOf(i))).toEqual([10, 15, 25, 15, 25, 25]);
    expect(l.totalHeight).toBe(115);
    l.setHeight(0, 12);
    expect([l.heightOf(0), l.heightOf(1), l.heightOf(4)]).toEqual([12, 17, 17]);
    // The added row uses the shared part learned last, 12, and not the initial 10: 5 + 12 = 17.
    l.resize(7);
    expect([l.heightOf(6), l.heightOf(2), l.totalHeight]).toEqual([17, 25, 12 + 17 + 25 + 15 + 17 + 17 + 17]);
  });
});
