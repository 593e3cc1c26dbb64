/*
 * Turns the parsed data of a one-row-of-four card into what the widget draws. `bindData` builds
 * the title and one cell per book, both shaped by the style, and sets `modelData` in a single
 * assignment at its end, so a reader finds either the previous value or a complete new one.
 * Drawing goes through `shownCells`, which limits the list to eight, while `modelData.cells` keeps
 * every book.
 */
import { BookCoverTagUtil } from '../../../../base_util/lu_book_tag_type';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import type { LUAudioBookItemData, LUAudioHor4CardData } from '../../data/lu_book_item_data';
import { LUBCBookVerData } from '../common/lu_bc_book_ver_data';
import { listenCoverAndLink } from '../common/listen_book_cell';

/** The one-row-of-four grid inside the monthly book library. */
export const LIBRARY_AUDIO_SUB_STYLE = '202-1-1';
const SALE_STYLE = '202-2';
const WITH_SECOND_LINE = new Set(['201-1', '202-1', LIBRARY_AUDIO_SUB_STYLE]);
/** Titles of the sale style shown as a title and a highlighted subtitle. */
const SPLIT_TITLES: Readonly<Record<string, [string, string]>> = { 今日特价: ['今日', '特价'], 限时免费: ['限时', '免费'] };

export class LUBCHor4CardModelData {
  constructor(
    readonly style: string,
    readonly titleData: LUBCCardTitleData,
    readonly cells: LUBCBookVerData[],
  ) {}
}

/**
 * A cell gets a subtitle or a price text, not both. For a book labelled 1万播放 on the left and 限时免费
 * on the right, "202-1" fills the subtitle with 1万播放 and "202-2" fills the price text with 限时免费.
 */
function cellOf(pageType: LUBCSubTabType, style: string, book: LUAudioBookItemData): LUBCBookVerData {
  return new LUBCBookVerData({
    bid: book.bid,
    ...listenCoverAndLink(book),
    bookName: book.title,
    subTitle: WITH_SECOND_LINE.has(style) ? book.leftBottomLabel : '',
    priceText: style === SALE_STYLE ? book.rightBottomLabel : '',
    coverTag: BookCoverTagUtil.getBookCoverTag(book.cornermark),
    statParams: book.statParams,
    coverAspectRatio: pageType === LUBCSubTabType.audio || style === LIBRARY_AUDIO_SUB_STYLE ? 1 : 0.75,
  });
}

/** The model of a one-row-of-four card ("201-1", "202-1", "202-2") and of the library's "202-1-1" grid. */
export class LUBCHor4CardModel {
  modelData: LUBCHor4CardModelData | null = null;

  bindData(pageType: LUBCSubTabType, style: string, data: LUAudioHor4CardData): void {
    const title = new LUBCCardTitleData();
    // A missing title is looked up as an empty text, which has no entry, so it passes through
    // unsplit.
    const split = style === SALE_STYLE ? SPLIT_TITLES[data.title ?? ''] : undefined;
    title.title = split ? split[0] : data.title;
    title.subTitle = split ? split[1] : '';
    title.subTitleColorKey = 'red500';
    title.moreText = data.topDesc;
    title.moreVurl = LUVurlUtil.cardMoreVurl(data.vurl, data.cid);
    // `String(null)` would give the text "null", so a null id is passed on as null.
    title.cl = data.cid === null ? null : String(data.cid);
    if (style === LIBRARY_AUDIO_SUB_STYLE) {
      title.titleSize = LUFontSize.T4;
      title.hideMark = true;
      title.moreNoBorder = true;
      title.moreColorKeys = ['gold500', 'gold400'];
    }
    // A missing book list gives zero cells, and the model still counts as bound.
    this.modelData = new LUBCHor4CardModelData(style, title, (data.bookList ?? []).map((b) => cellOf(pageType, style, b)));
  }

  /** The cells that are shown, and reported: two rows of four at most. */
  get shownCells(): LUBCBookVerData[] {
    return this.modelData?.cells.slice(0, 8) ?? [];
  }
}
