import type { JsonNumber } from '../../../../base_util/json_reader';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import type { LUBCSellWord } from '../../data/lu_book_stream_item_data';

/** How a cell of a row reports its exposure. */
export enum BookVerticalReportType {
  reportSelf = 'reportSelf',
  reportMergedData = 'reportMergedData',
  reportNone = 'reportNone',
}

/** What a merged report lists of one book. */
export type CombineReportBook = {
  bid?: JsonNumber | number | null;
  statParams?: Record<string, unknown> | null;
  sellWord?: LUBCSellWord | null;
};

export type CombineReportRole = { reportType: BookVerticalReportType; reportMergeDid: string | null };

function reportItem(book: CombineReportBook, pos: number, withSellWord: boolean): Record<string, unknown> {
  const item: Record<string, unknown> = {
    bid: book.bid ?? 0,
    pos,
    stat_params: book.statParams ? LUJsonUtil.mapToString(book.statParams) : '',
  };
  if (withSellWord && book.sellWord) item.sell_words = String(book.sellWord.type);
  return item;
}

/** The two parts of a row's books (the first `split`, then the rest) as merge-list texts. */
function mergeLists(books: readonly CombineReportBook[], split: number, withSellWord: boolean): [string, string] {
  const items = books.map((b, i) => reportItem(b, i, withSellWord));
  const [a, b] = books.length > split ? [items.slice(0, split), items.slice(split)] : [items, []];
  return [LUJsonUtil.listToString(a), LUJsonUtil.listToString(b)];
}

const none: CombineReportRole = { reportType: BookVerticalReportType.reportNone, reportMergeDid: null };

function merged(part: string): CombineReportRole {
  return part === '[]' ? none : { reportType: BookVerticalReportType.reportMergedData, reportMergeDid: part };
}

/**
 * The report role of the vertical cell at `index`: the first cell of each part of the row reports
 * the whole part as one merged exposure; the others report none.
 */
export function verticalCellReportRole(books: readonly CombineReportBook[], splitCount: number, index: number): CombineReportRole {
  const secondStart = splitCount === 3 ? 3 : 4;
  if (index !== 0 && index !== secondStart) return none;
  const [a, b] = mergeLists(books, splitCount, true);
  return merged(index === 0 ? a : b);
}

/** The same for the recommend card's cells: parts of three, and no selling words. */
export function recommendCellReportRole(books: readonly CombineReportBook[], index: number): CombineReportRole {
  if (index !== 0 && index !== 3) return none;
  const [a, b] = mergeLists(books, 3, false);
  return merged(index === 0 ? a : b);
}
