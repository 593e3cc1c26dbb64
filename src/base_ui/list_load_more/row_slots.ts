/** The rows `first`..`last` of a list's window. */
export type RowsWindow = { first: number; last: number };

/** A window's rows and the slot each one is drawn in (`slots[i - first]`). */
export type SlottedRows = RowsWindow & { slots: readonly number[] };

export const NO_ROWS: SlottedRows = { first: 0, last: -1, slots: [] };

/**
 * The slots of the rows `first`..`last`, after `prev`: a row still in the window keeps its slot, a
 * row that came in takes a slot a row that left gave up (the lowest first), and only when none is
 * free a new one (the lowest number not in use). Slots thus stay few and a row that leaves at one
 * end is reused at the other, as a native list reuses its cells.
 */
export function assignSlots(prev: SlottedRows, first: number, last: number): SlottedRows {
  const count = Math.max(0, last - first + 1);
  const slots = new Array<number>(count);
  const taken = new Set<number>();
  const kept = (i: number) => i >= prev.first && i <= prev.last;
  for (let i = first; i <= last; i++) {
    if (!kept(i)) continue;
    const slot = prev.slots[i - prev.first]!;
    slots[i - first] = slot;
    taken.add(slot);
  }
  const free = prev.slots.filter((s) => !taken.has(s)).sort((a, b) => a - b);
  let next = 0;
  for (let i = first; i <= last; i++) {
    if (kept(i)) continue;
    let slot = free.shift();
    if (slot === undefined) {
      while (taken.has(next)) next++;
      slot = next;
    }
    slots[i - first] = slot;
    taken.add(slot);
  }
  return { first, last, slots };
}

/**
 * `next`, widened on the side the window moved away from to as many rows as `shown` held (within the
 * `count` rows), so that reused rows are not let go and built anew a pass later.
 */
export function keepingRowCount(next: RowsWindow, shown: RowsWindow, count: number): RowsWindow {
  const short = shown.last - shown.first - (next.last - next.first);
  if (short <= 0) return next;
  if (next.first > shown.first) {
    const above = Math.min(short, next.first);
    return { first: next.first - above, last: Math.min(count - 1, next.last + short - above) };
  }
  const below = Math.min(short, count - 1 - next.last);
  return { first: Math.max(0, next.first - (short - below)), last: next.last + below };
}
