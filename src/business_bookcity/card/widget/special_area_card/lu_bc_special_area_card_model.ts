import { RecordReadError } from '../../../../base_util/json_record_reader';
import { BookCoverTagUtil, type LUBookTagType } from '../../../../base_util/lu_book_tag_type';
import { Pick } from '../../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';
import type { LuBCSpecialAreaCardResponse } from '../../data/lu_bc_special_area_card_data';

export const SPECIAL_AREA_DEFAULT_TITLE = 'Tirenna专区';

export class LUBCSpecialAreaCardModelData {
  constructor(
    readonly titleData: LUBCCardTitleData,
    readonly response: LuBCSpecialAreaCardResponse,
    /** The book's "origin" statistic, the reports' cl; empty without a book. */
    readonly origin: string,
  ) {}
}

/** The special-area card's model: its title row and the card data. */
export class LUBCSpecialAreaCardModel {
  /** The column the card shows (its card id); closing it removes that column from every list. */
  cardId: string | null = null;
  /** Where the episode strip rests, kept while the list scrolls the card away. */
  private restingOffset = 0;

  get stripOffset(): number {
    return this.restingOffset;
  }

  keepStripOffset(offset: number): void {
    this.restingOffset = offset;
  }

  private constructor(readonly data: LUBCSpecialAreaCardModelData) {}

  /** Fails for a book without "stat_params". */
  static bindData(response: LuBCSpecialAreaCardResponse): LUBCSpecialAreaCardModel {
    const book = response.book;
    if (book && book.statParams === null) throw new RecordReadError('LuBCSpecialAreaCardResponse', 'book.stat_params', 'present');
    const origin = book ? (new Pick(book.statParams).pick('origin').asStringOrNull() ?? '') : '';
    const title = new LUBCCardTitleData();
    title.title = response.title ?? SPECIAL_AREA_DEFAULT_TITLE;
    title.moreText = response.topDesc ?? '更多';
    title.moreInfoType = 'arrow';
    title.moreVurl = response.vurl ?? '';
    title.cl = origin;
    title.did = 'more';
    return new LUBCSpecialAreaCardModel(new LUBCSpecialAreaCardModelData(title, response, origin));
  }

  /** The book's id as text, "0" without a book or an id. */
  get bidText(): string {
    return this.data.response.book?.bid?.toString() ?? '0';
  }

  /** The promoted book's detail page with its stat params; none without a book id. */
  bookVurl(statParams: string): string | null {
    const bid = this.data.response.book?.bid;
    return bid === null || bid === undefined ? null : LUVurlUtil.getBookDetailVurl(bid.toString(), statParams);
  }

  /** The sale tag of the promoted book's corner mark. */
  static getBookTagType(cornermark: number): LUBookTagType | null {
    return BookCoverTagUtil.getBookCoverTag(cornermark);
  }
}
