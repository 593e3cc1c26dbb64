import { JsonNumber } from '../../../base_util/json_reader';
import type { RecordReader } from '../../../base_util/json_record_reader';
import { BookSheetColumnBookInfo } from './book_sheet_column_book_info';

/** A JSON number, or a text that parses as one; none otherwise (never a read failure). */
function readScore(v: unknown): number | null {
  if (v instanceof JsonNumber) return v.toNumber();
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v.trim());
  return Number.isFinite(n) ? n : null;
}

/** One book of a sheet. */
export class BookSheetBookItem {
  constructor(
    readonly totalWords: number | null,
    readonly statParams: Record<string, unknown>,
    readonly title: string | null,
    readonly leftBottomLabel: string | null,
    readonly lastChapter: number | null,
    readonly unitprice: number | null,
    readonly excludeSup: unknown,
    readonly catel2name: string | null,
    readonly score: number | null,
    readonly price: number | null,
    readonly intro: string | null,
    readonly free: number | null,
    readonly centerAuthorId: string | null,
    readonly catel3name: string | null,
    readonly author: string | null,
    readonly checkedButton: string | null,
    readonly columnBookInfo: BookSheetColumnBookInfo | null,
    readonly finished: number | null,
    readonly categoryInfoV4: string | null,
    readonly unionTagId: number | null,
    readonly form: number | null,
    readonly chapterPriceSum: number | null,
    readonly disableDislikeReason: string | null,
    readonly cornermark: number | null,
    readonly bid: JsonNumber | null,
    readonly fileFormat: number | null,
  ) {}

  static fromJson(r: RecordReader): BookSheetBookItem {
    return new BookSheetBookItem(
      r.strictInt('totalWords'),
      r.lenientObject('stat_params'),
      r.strictText('title'),
      r.strictText('leftBottomLabel'),
      r.strictInt('lastChapter'),
      r.strictInt('unitprice'),
      r.raw('excludeSup'),
      r.strictText('catel2name'),
      readScore(r.raw('score')),
      r.strictInt('price'),
      r.strictText('intro'),
      r.strictInt('free'),
      r.strictText('centerAuthorId'),
      r.strictText('catel3name'),
      r.strictText('author'),
      r.strictText('checkedButton'),
      r.strictRecord('columnBookInfo', (c) => BookSheetColumnBookInfo.fromJson(c)),
      r.strictInt('finished'),
      r.strictText('categoryInfoV4'),
      r.strictInt('unionTagId'),
      r.strictInt('form'),
      r.strictInt('chapterPriceSum'),
      r.strictText('disableDislikeReason'),
      r.strictInt('cornermark'),
      r.strictId('bid'),
      r.strictInt('fileFormat'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      totalWords: this.totalWords,
      stat_params: this.statParams,
      title: this.title,
      leftBottomLabel: this.leftBottomLabel,
      lastChapter: this.lastChapter,
      unitprice: this.unitprice,
      excludeSup: this.excludeSup ?? null,
      catel2name: this.catel2name,
      score: this.score,
      price: this.price,
      intro: this.intro,
      free: this.free,
      centerAuthorId: this.centerAuthorId,
      catel3name: this.catel3name,
      author: this.author,
      checkedButton: this.checkedButton,
      ...(this.columnBookInfo ? { columnBookInfo: this.columnBookInfo.toJson() } : {}),
      finished: this.finished,
      categoryInfoV4: this.categoryInfoV4,
      unionTagId: this.unionTagId,
      form: this.form,
      chapterPriceSum: this.chapterPriceSum,
      disableDislikeReason: this.disableDislikeReason,
      cornermark: this.cornermark,
      bid: this.bid,
      fileFormat: this.fileFormat,
    };
  }
}
