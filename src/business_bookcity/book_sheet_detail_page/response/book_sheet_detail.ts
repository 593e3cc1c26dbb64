import type { JsonNumber } from '../../../base_util/json_reader';
import { RecordReadError, type RecordReader } from '../../../base_util/json_record_reader';
import { BookSheetBookItem } from './book_sheet_book_item';

/** One book sheet: its heading, introduction and books. */
export class BookSheetDetail {
  constructor(
    readonly topDesc: string | null,
    readonly sheetId: JsonNumber | null,
    readonly vurl: string | null,
    readonly title: string | null,
    readonly pushName: string | null,
    readonly excludeSup: JsonNumber[],
    readonly cid: JsonNumber | null,
    readonly bookList: BookSheetBookItem[] | null,
  ) {}

  static fromJson(r: RecordReader): BookSheetDetail {
    return new BookSheetDetail(
      r.strictText('topDesc'),
      r.strictId('sheetId'),
      r.strictText('vurl'),
      r.strictText('title'),
      r.strictText('pushName'),
      (r.strictNumberList('excludeSup') ?? []).map((n) => (n.isInteger ? n : fail())),
      r.strictId('cid'),
      r.strictList('bookList', (b) => BookSheetBookItem.fromJson(b)),
    );
  }

  toJson(): Record<string, unknown> {
    const { topDesc, sheetId, vurl, title, pushName, excludeSup, cid, bookList } = this;
    return { topDesc, sheetId, vurl, title, pushName, excludeSup, cid, ...(bookList ? { bookList: bookList.map((b) => b.toJson()) } : {}) };
  }
}

function fail(): never {
  throw new RecordReadError('BookSheetDetail', 'excludeSup', 'a list of integers');
}
