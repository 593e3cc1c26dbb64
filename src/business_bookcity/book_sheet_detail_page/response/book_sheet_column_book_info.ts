import type { JsonNumber } from '../../../base_util/json_reader';
import type { RecordReader } from '../../../base_util/json_record_reader';

/** The sheet editor's note on one book of a sheet. */
export class BookSheetColumnBookInfo {
  constructor(
    readonly recommendReasonType: number | null,
    readonly cpushname: string | null,
    readonly num: number | null,
    readonly recommendReason: string | null,
    readonly recommend: number | null,
    readonly bid: JsonNumber | null,
    readonly isOnShelf: boolean | null,
  ) {}

  static fromJson(r: RecordReader): BookSheetColumnBookInfo {
    return new BookSheetColumnBookInfo(
      r.strictInt('recommendReasonType'),
      r.strictText('cpushname'),
      r.strictInt('num'),
      r.strictText('recommendReason'),
      r.strictInt('recommend'),
      r.strictId('bid'),
      r.strictBool('isOnShelf'),
    );
  }

  toJson(): Record<string, unknown> {
    const { recommendReasonType, cpushname, num, recommendReason, recommend, bid, isOnShelf } = this;
    return { recommendReasonType, cpushname, num, recommendReason, recommend, bid, isOnShelf };
  }
}
