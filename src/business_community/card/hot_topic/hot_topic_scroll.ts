/** Topics per column of the hot-topic row. */
export const TOPICS_PER_COLUMN = 3;

/** The topics in full columns of three, in list order; a last one or two topics are left out. */
export function hotTopicColumns<T>(topics: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i + TOPICS_PER_COLUMN <= topics.length; i += TOPICS_PER_COLUMN) columns.push(topics.slice(i, i + TOPICS_PER_COLUMN));
  return columns;
}

/**
 * Where the row settles when the finger lifts at `offset`: moving on (the finger went left) past a
 * quarter of a column goes to the next column start, else back; moving back (or a tap) short of
 * three quarters goes back to the column start, else on. Kept between 0 and `maxExtent`.
 */
export function hotTopicSnapOffset(offset: number, columnWidth: number, towardsEnd: boolean, maxExtent: number): number {
  const width = Math.trunc(columnWidth);
  const rest = width > 0 ? ((Math.trunc(offset) % width) + width) % width : 0;
  const next = offset + (columnWidth - rest);
  const back = offset - rest;
  const target = towardsEnd ? (rest > columnWidth * 0.25 ? next : back) : rest < columnWidth * 0.75 ? back : next;
  return Math.max(0, Math.min(target, maxExtent));
}
