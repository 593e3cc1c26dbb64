/*
 * Holds the data of the three whole-page pieces: first page, book title page and end page. Each
 * constructor passes its data to the base class and then calls the inherited measureRect, which
 * overwrites the given rectangle's width and height with the page's size. Their kinds let the
 * piece switch choose the matching view.
 */
import { LUNoteCardType } from '../../../../define/lu_note_define';
import type { LUNoteBookEndPageData, LUNoteBookTitlePageData, LUNoteFirstPageData } from '../../../../data/lu_note_engine_data';
import { LUNoteBaseCardSplitModel, type LUNoteCardRect } from '../../lu_note_base_card_split_model';

/** The notebook's first page: a whole page. */
export class LUNoteFirstPageSplitModel extends LUNoteBaseCardSplitModel<LUNoteFirstPageData> {
  constructor(cardRect: LUNoteCardRect, splitData: LUNoteFirstPageData) {
    // An empty id still passes verifyData, which rejects only undefined, so the page is drawn.
    super(cardRect, '', { splitData });
    this.measureRect();
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.firstPage;
  }
}

/** A book's title page: a whole page. */
export class LUNoteBookTitlePageSplitModel extends LUNoteBaseCardSplitModel<LUNoteBookTitlePageData> {
  constructor(cardRect: LUNoteCardRect, splitData: LUNoteBookTitlePageData) {
    super(cardRect, '', { splitData });
    this.measureRect();
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.bookTitlePage;
  }

  /**
   * Just the number 1 marks a deleted book; missing data or a missing flag gives false.
   */
  get isBookDel(): boolean {
    return this.splitData?.isDelBook === 1;
  }

  /** "阅读时长 …  I  已读进度 …%", each part only when known. */
  getReadInfoStr(): string {
    const d = this.splitData;
    let s = d?.readTimeTxt ? `阅读时长 ${d.readTimeTxt}` : '';
    const ratio = d?.readRatio;
    // A missing, zero or negative ratio adds nothing. With the time "2小时" and a ratio of 35 the
    // result is "阅读时长 2小时  I  已读进度 35%"; with a ratio of 0 it stops after the time, and without a
    // time the separator is dropped.
    if (ratio === undefined || ratio <= 0) return s;
    if (s !== '') s += '  I  ';
    return `${s}已读进度 ${ratio}%`;
  }
}

/** The notebook's end page: a whole page. */
export class LUNoteBookEndPageSplitModel extends LUNoteBaseCardSplitModel<LUNoteBookEndPageData> {
  constructor(cardRect: LUNoteCardRect, splitData: LUNoteBookEndPageData) {
    super(cardRect, '-101', { splitData });
    this.measureRect();
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.bookEndpage;
  }
}
