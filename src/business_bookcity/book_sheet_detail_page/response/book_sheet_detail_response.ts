import { RecordReader } from '../../../base_util/json_record_reader';
import { BookSheetDetail } from './book_sheet_detail';

/** The reply to a sheet's request; `code` "0" is a success. */
export class BookSheetDetailResponse {
  constructor(
    readonly code: string | null,
    readonly msg: string | null,
    readonly detail: BookSheetDetail | null,
  ) {}

  /** Throws on a value of the wrong JSON type, or when `json` is not an object. */
  static fromJson(json: unknown): BookSheetDetailResponse {
    const r = RecordReader.of(json, 'BookSheetDetailResponse');
    return new BookSheetDetailResponse(r.strictText('code'), r.strictText('msg'), r.strictRecord('detail', (d) => BookSheetDetail.fromJson(d)));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, ...(this.detail ? { detail: this.detail.toJson() } : {}) };
  }
}
