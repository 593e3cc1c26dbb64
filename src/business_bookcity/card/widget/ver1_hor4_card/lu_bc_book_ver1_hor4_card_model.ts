/*
 * Turns the parsed data of a one-plus-four card, in its book or its comic variant, into what the
 * card draws: a title row, one large item and a list of small cells. Each bind builds a whole new
 * data object and replaces the one before, so nothing of an earlier binding is left. The shown
 * cells and the row measurement read that object and see an empty row before the first bind. The
 * measurement writes its result back into the cells, so it has to run after a bind and before the
 * row is drawn.
 */
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { BookCoverTagUtil } from '../../../../base_util/lu_book_tag_type';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { StringUtil } from '../../../../base_util/string_util';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import { LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { layoutText } from '../../../../base_ui/text_layout/text_layout';
import { canvasMeasurer, type TextMeasurer } from '../../../../base_ui/text_layout/text_measurer';
import { Color } from '../../../../theme/color';
import { LUDislikeReason } from '../../data/lu_bc_dislike_reason_data';
import { LUBookStreamCommonItemData } from '../../data/lu_book_stream_common_item_data';
import { bookNameFont } from '../common/lu_bc_book_hor4x2_card_model';
import { LUBCBookVerData } from '../common/lu_bc_book_ver_data';
import type { LUBCVer1Hor4ComicData, LUBCVer1Hor4Data } from './lu_bc_ver1_hor4_data';

const COMIC_MARK = new Color(0xfff96f24);
const ROW = 4;

export class LUBCBookVer1Hor4CardModelData {
  constructor(
    readonly titleData: LUBCCardTitleData,
    readonly cells: LUBCBookVerData[],
    readonly single: LUBookStreamCommonItemData | null,
  ) {}
}

/**
 * The card id is passed on as text; a null id stays null instead of becoming the text "null".
 */
function titleData(title: string | null, topDesc: string | null, moreVurl: string | null, cid: number | null): LUBCCardTitleData {
  const t = new LUBCCardTitleData();
  t.title = title;
  t.moreText = topDesc;
  t.moreVurl = moreVurl;
  t.cl = cid === null ? null : String(cid);
  return t;
}

/** The model of the one-plus-four card: a title, one large book and the small cells. */
export class LUBCBookVer1Hor4CardModel {
  data: LUBCBookVer1Hor4CardModelData | null = null;

  /**
   * The measurer comes as a function that is called while measuring, so creating or binding a
   * model does not ask for one yet.
   */
  constructor(private readonly measurer: () => TextMeasurer = canvasMeasurer) {}

  bindData(d: LUBCVer1Hor4Data): void {
    // Converted once for all the small cells, with a null list kept as null; the large book below
    // is given the unconverted list.
    const excludeSup = d.excludeSup?.map((n) => n.toNumber()) ?? null;
    const cover = new LUUniteCover();
    const cells = d.bookList.map((book) => {
      const stat = LUJsonUtil.mapToString(book.statParams);
      return new LUBCBookVerData({
        bid: book.bid,
        coverUrl: cover.getMatchIconUrlByBid(book.bid ?? 0),
        bookName: book.title,
        subTitle: book.catel3name,
        sellWord: book.sellWords[0] ?? null,
        coverTag: BookCoverTagUtil.getBookCoverTagExcludeSup(book.cornermark, excludeSup),
        // A book without an id has no page to open.
        detailVurl: book.bid === null ? null : LUVurlUtil.getBookDetailVurl(String(book.bid), stat),
        statParams: book.statParams,
        dislikeReasons: book.dislikereason?.map((r) => LUDislikeReason.fromData(r, book.statParams)) ?? null,
      });
    });
    const single = d.largeBook ? LUBookStreamCommonItemData.fromVer1Hor4CardItemData(d.largeBook, d.excludeSup) : null;
    if (single) single.isInCard = true;
    this.data = new LUBCBookVer1Hor4CardModelData(titleData(d.title, d.topDesc, LUVurlUtil.cardMoreVurl(d.vurl, d.cid), d.cid), cells, single);
  }

  bindComicData(d: LUBCVer1Hor4ComicData): void {
    // The comic data keeps its list whole, so the large item is split off here, while the book
    // data arrives already split. From [A, B, C], A becomes the large item and B and C the cells;
    // a null or empty list gives no large item and no cells.
    const [first, ...rest] = d.bookList ?? [];
    const cover = new LUUniteCover();
    const cells = rest.map((comic) => {
      const stat = LUJsonUtil.mapToString(comic.statParams);
      const bid = comic.bid?.toNumber() ?? null;
      return new LUBCBookVerData({
        bid,
        coverUrl: cover.getComicCoverUrlByBid(bid ?? 0, 69, 92),
        bookName: comic.name,
        subTitle: comic.leftBottomLabel,
        coverTag: BookCoverTagUtil.getBookCoverTag(comic.cornermark?.toNumber()),
        detailVurl: comic.vurl ? LUVurlUtil.vurlMergeStatParams(comic.vurl, stat) : LUVurlUtil.getComicFastReadActivityVurl(comic.bid?.toString() ?? '0', stat),
        statParams: comic.statParams,
        dislikeReasons: comic.dislikereason?.map((r) => LUDislikeReason.fromData(r, comic.statParams)) ?? null,
      });
    });
    // An empty address becomes null too, so the title row has a single form of "no address" to
    // handle.
    const title = titleData(d.title, d.topDesc, d.vurl || null, d.cid);
    title.markColor = COMIC_MARK;
    const single = first ? LUBookStreamCommonItemData.fromVer1Hor4CardComicItemData(first) : null;
    // Embedded like the book's: a dislike fades it in the card rather than removing a stream card of the same id.
    if (single) single.isInCard = true;
    this.data = new LUBCBookVer1Hor4CardModelData(title, cells, single);
  }

  /** The small cells that are shown, and reported: the first four. */
  get shownCells(): LUBCBookVerData[] {
    // The slice copies the list but not the cells, so a flag set on a shown cell is set in the
    // bound data as well.
    return this.data?.cells.slice(0, ROW) ?? [];
  }

  /**
   * Lines up the second lines of the row: walking the shown cells until a title's height differs
   * from the one before, any selling word met gives every shown cell the tag height.
   */
  measureBookNameHeight(maxWidth: number): void {
    const cells = this.shownCells;
    const style = bookNameFont();
    let hasTag = false;
    let previous: number | null = null;
    for (const cell of cells) {
      // Checked before the heights are compared, so the cell that ends the walk still counts. With
      // heights 20, 20, 40, 20 the walk stops at the third cell: a selling word there is seen, one
      // that only the fourth has is not.
      if (cell.sellWord) hasTag = true;
      const height = layoutText({ text: StringUtil.trimHTMLSymbol(cell.bookName ?? ''), style, maxWidth, maxLines: 2 }, this.measurer()).height;
      if (previous !== null && height !== previous) break;
      previous = height;
    }
    // Written when false as well, so measuring again at another width clears a flag left from the
    // time before.
    for (const cell of cells) cell.hasTagInRow = hasTag;
  }
}
