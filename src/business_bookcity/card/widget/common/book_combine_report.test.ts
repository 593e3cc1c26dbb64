/*
 * Pins which cells of a row report a merged exposure and the exact text they send. Rows of
 * numbered books go through the two role functions, and the merge list is parsed back to ids, or
 * compared as raw text where the number format matters.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBCSellWord } from '../../data/lu_book_stream_item_data';
import { BookVerticalReportType, recommendCellReportRole, verticalCellReportRole, type CombineReportBook } from './book_combine_report';

const books = (n: number): CombineReportBook[] => Array.from({ length: n }, (_, i) => ({ bid: 100 + i, statParams: { origin: `o${i}` } }));
/**
 * Null is passed through, so a cell that reports nothing cannot be mistaken for one that reports
 * an empty list.
 */
const bids = (did: string | null) => (did === null ? null : (JSON.parse(did) as { bid: number }[]).map((b) => b.bid));

describe('merged exposure of a row', () => {
  // With five books and split 4, index 0 lists the first four and index 4 lists the one left over.
  // With split 5 the second part still starts at index 4, but five books do not exceed the split,
  // so that part is "[]" and the cell reports none.
  it.each([
    ['five books split 4, index 0', 5, 4, 0, [100, 101, 102, 103]],
    ['five books split 4, index 4', 5, 4, 4, [104]],
    ['five books split 4, index 2', 5, 4, 2, null],
    ['two books split 4, index 0', 2, 4, 0, [100, 101]],
    ['six books split 3, index 3', 6, 3, 3, [103, 104, 105]],
    ['six books split 3, index 4', 6, 3, 4, null],
    ['five books split 5, index 4 (empty second part)', 5, 5, 4, null],
  ])('%s', (_case, count, split, index, expected) => {
    const role = verticalCellReportRole(books(count), split, index);
    expect(bids(role.reportMergeDid)).toEqual(expected);
    expect(role.reportType).toBe(expected ? BookVerticalReportType.reportMergedData : BookVerticalReportType.reportNone);
  });

  it('lists bid 0 and empty stat params for a bare book, the selling word type as text, literals kept', () => {
    const stat = decodeJson('{"origin": "x", "score": 9.0}') as Record<string, unknown>;
    const row: CombineReportBook[] = [{}, { bid: 7, statParams: stat, sellWord: new LUBCSellWord(3, '爆款') }];
    // Compared as text because parsing would hide the details: 9.0 must not shrink to 9, the type
    // 3 is quoted, and the bare book has no sell_words key at all.
    expect(verticalCellReportRole(row, 4, 0).reportMergeDid).toBe(
      '[{"bid":0,"pos":0,"stat_params":""},{"bid":7,"pos":1,"stat_params":"{\\"origin\\":\\"x\\",\\"score\\":9.0}","sell_words":"3"}]',
    );
  });

  it('recommend cells report parts of three without selling words', () => {
    // Every book gets a selling word, so its absence from the text below is down to the recommend
    // role and not to the data.
    const row = books(6).map((b) => ({ ...b, sellWord: new LUBCSellWord(1, 'w') }));
    expect(bids(recommendCellReportRole(row, 0).reportMergeDid)).toEqual([100, 101, 102]);
    expect(bids(recommendCellReportRole(row, 3).reportMergeDid)).toEqual([103, 104, 105]);
    expect(recommendCellReportRole(row, 1).reportType).toBe(BookVerticalReportType.reportNone);
    expect(recommendCellReportRole(row, 0).reportMergeDid).not.toContain('sell_words');
  });
});
