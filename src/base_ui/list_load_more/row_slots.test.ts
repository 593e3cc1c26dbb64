/*
 * Checks the arithmetic behind reused rows: which slot each row of a window gets, and how far a
 * smaller window is widened so that no slot is dropped needlessly. Both functions are pure, so
 * each case is a plain table entry of inputs and expected result.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, keepingRowCount, NO_ROWS, type SlottedRows } from './row_slots';

const slotsOf = (w: SlottedRows) => Object.fromEntries(w.slots.map((s, k) => [w.first + k, s]));

describe('assignSlots', () => {
  // Rows 0 to 3 in slots 0 to 3. The cases can share it because assignSlots takes free slots from
  // a filtered copy and leaves the previous window unchanged.
  const start = assignSlots(NO_ROWS, 0, 3);

  // Moving from rows 0..3 to 2..5 keeps slots 2 and 3 and frees 0 and 1, which go to rows 4 and 5.
  // Growing that window to 2..7 frees nothing, so rows 6 and 7 get the new slots 4 and 5.
  it.each<{ name: string; prev: SlottedRows; first: number; last: number; slots: Record<number, number> }>([
    { name: 'a first window numbers its rows from 0', prev: NO_ROWS, first: 0, last: 3, slots: { 0: 0, 1: 1, 2: 2, 3: 3 } },
    { name: 'rows that came in below take the slots of the rows that left above, lowest first', prev: start, first: 2, last: 5, slots: { 2: 2, 3: 3, 4: 0, 5: 1 } },
    { name: 'rows that came in above take the slots of the rows that left below', prev: assignSlots(start, 2, 5), first: 1, last: 4, slots: { 1: 1, 2: 2, 3: 3, 4: 0 } },
    { name: 'a grown window adds the lowest numbers not in use', prev: assignSlots(start, 2, 5), first: 2, last: 7, slots: { 2: 2, 3: 3, 4: 0, 5: 1, 6: 4, 7: 5 } },
    { name: 'a shrunk window lets the slots of the rows that left go', prev: start, first: 1, last: 2, slots: { 1: 1, 2: 2 } },
    { name: 'a jump past the window gives every slot to a new row', prev: start, first: 100, last: 104, slots: { 100: 0, 101: 1, 102: 2, 103: 3, 104: 4 } },
    { name: 'an empty window holds no slot', prev: start, first: 0, last: -1, slots: {} },
  ])('$name', ({ prev, first, last, slots }) => {
    const next = assignSlots(prev, first, last);
    expect([next.first, next.last]).toEqual([first, last]);
    expect(slotsOf(next)).toEqual(slots);
  });
});

describe('keepingRowCount', () => {
  // In the first case the shown window spans one row more than the next, so first goes from 12 to
  // 11. Where one side runs out, the remainder goes to the other: 95..99 is five rows short with
  // none left below, so first drops to 90.
  it.each([
    { name: 'moved down with a row fewer: one more row kept above', next: { first: 12, last: 20 }, shown: { first: 10, last: 19 }, count: 100, kept: { first: 11, last: 20 } },
    { name: 'moved up with two rows fewer: two more kept below', next: { first: 5, last: 12 }, shown: { first: 8, last: 17 }, count: 100, kept: { first: 5, last: 14 } },
    { name: 'at the top of the list the rows are added below', next: { first: 1, last: 8 }, shown: { first: 0, last: 9 }, count: 100, kept: { first: 0, last: 9 } },
    { name: 'at the end of a list grown shorter the rows are added above', next: { first: 95, last: 99 }, shown: { first: 96, last: 105 }, count: 100, kept: { first: 90, last: 99 } },
    { name: 'never more rows than the list has', next: { first: 0, last: 2 }, shown: { first: 0, last: 9 }, count: 4, kept: { first: 0, last: 3 } },
    { name: 'a window as large as before stays as it is', next: { first: 30, last: 41 }, shown: { first: 10, last: 19 }, count: 100, kept: { first: 30, last: 41 } },
  ])('$name', ({ next, shown, count, kept }) => {
    expect(keepingRowCount(next, shown, count)).toEqual(kept);
  });
});
