/*
 * Turns the parsed data of a card laid out in rows of four into what the view draws: a title and
 * one flat list of book cells. bindData fills the model's data field, and the methods that work on
 * that field give up quietly while it is null. The row methods write a tag flag and a name height
 * straight onto the shared book objects, so they have to run before the cells of that row are
 * drawn. A change batch swaps the book list and keeps the title, while a successful claim edits
 * the matching book in place.
 */
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUPick } from '../../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { BookCoverTagUtil } from '../../../../base_util/lu_book_tag_type';
import { type BookId, LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import { LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { layoutText } from '../../../../base_ui/text_layout/text_layout';
import { canvasMeasurer, type TextMeasurer } from '../../../../base_ui/text_layout/text_measurer';
import { HttpManager } from '../../../../network/http_manager';
import { CacheMode } from '../../../../network/loader/cache_mode';
import { TarvelBuilder } from '../../../../network/loader/tarvel_builder';
import { ServerUrl } from '../../../../network/server_url';
import { Color } from '../../../../theme/color';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { LUDislikeReason } from '../../data/lu_bc_dislike_reason_data';
import { LUBCHor4X2Data, type LUCommonBookItemData } from '../../data/lu_book_item_data';
import { LUBCBookVerData } from './lu_bc_book_ver_data';

/** A book id for a host call: the number while it is exact, its decimal text beyond 2^53. */
export function bidForHost(bid: BookId): number | string {
  const n = typeof bid === 'number' ? bid : bid.toNumber();
  // Only an integer outside the safe range becomes text: 9007199254740992 (2^53) fails the first
  // test and passes as an integer, so its digits are sent. A fraction or NaN is no integer and
  // stays a number.
  return Number.isSafeInteger(n) || !Number.isInteger(n) ? n : bid.toString();
}

/**
 * Carries all that the claim call needs, so the handler does not look the book up again. Missing
 * checked, adid and prefer arrive as 0, a missing page name as "".
 */
export type VipButtonTap = (bid: BookId, checked: number, adid: number, prefer: number, pageName: string, statParams: Record<string, unknown>) => void;

/**
 * Besides marking a card, this code is what refreshBookList looks for in the reply to pick the
 * item holding the new books.
 */
export const CHANGE_BATCH_STYLE = '101-2';
export const PRICE_STYLE = '102-2';
export const VIP_STYLE = '102-5';
export const LIBRARY_SUB_STYLE = '102-1-1';
const VIP_MARK = new Color(0xffe5c18a);

export class LUBCBookHor4x2CardModelData {
  /**
   * Null until the card installs its handler; a button tap before that does nothing.
   */
  onVipButtonTap: VipButtonTap | null = null;

  constructor(
    readonly style: string,
    readonly titleData: LUBCCardTitleData,
    public books: LUBCBookVerData[],
    readonly cardData: LUBCHor4X2Data,
  ) {}
}

/** The font the book names of a row of vertical cells are drawn in. */
export function bookNameFont() {
  // Without a DOM there is no computed style to read, so the generic family stands in, as it does
  // for an empty computed value.
  const family = typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif';
  // Size, weight and line height repeat what the book cell passes to its name text. Change both
  // together, or the measured heights no longer fit the drawn names.
  return { fontSize: LUFontSize.T3, fontWeight: 600, lineHeight: 1.5, fontFamily: family };
}

/** The model of a two-rows-of-four card: its title, its books and their change batches and claims. */
export class LUBCBookHor4x2CardModel {
  data: LUBCBookHor4x2CardModelData | null = null;

  constructor(private readonly measurer: () => TextMeasurer = canvasMeasurer) {}

  /**
   * Replaces the whole data object, so a claim handler set earlier is gone and setVipButtonAction
   * has to be called again afterwards.
   */
  bindData(style: string, d: LUBCHor4X2Data): void {
    const title = new LUBCCardTitleData();
    title.title = d.title;
    title.subTitle = '';
    title.hideMark = false;
    // Only this exact title is split into a main and a sub title; any other title of the style
    // stays whole and keeps its mark.
    if (style === PRICE_STYLE && d.title === '爆款限免') {
      title.title = '爆款';
      title.subTitle = '限免';
      title.hideMark = true;
    }
    title.subTitleColorKey = 'red500';
    title.moreText = d.topDesc;
    // The label text itself selects the kind of entry: any other value, a missing one included,
    // gives the arrow.
    title.moreInfoType = d.topDesc === '换一换' ? 'change' : 'arrow';
    title.moreVurl = LUVurlUtil.cardMoreVurl(d.vurl, d.cid);
    title.cl = d.cid === null ? null : String(d.cid);
    // Scaled by 1000 to milliseconds; a missing end time gives 0 instead of NaN.
    title.countDownTime = (d.endTime ?? 0) * 1000;
    if (style === VIP_STYLE) title.markColor = VIP_MARK;
    if (style === LIBRARY_SUB_STYLE) {
      title.titleSize = LUFontSize.T4;
      title.hideMark = true;
      title.moreNoBorder = true;
      title.moreColorKeys = ['gold500', 'gold400'];
    }
    this.data = new LUBCBookHor4x2CardModelData(style, title, this.getBookModel(style, d), d);
  }

  /**
   * Serves both the first binding and a change batch. It yields one cell per item in the same
   * order, and an empty list when the data has no books.
   */
  getBookModel(style: string, d: LUBCHor4X2Data): LUBCBookVerData[] {
    const priced = style === PRICE_STYLE;
    const vip = style === VIP_STYLE;
    const cover = new LUUniteCover();
    return (d.bookList ?? []).map((item) => {
      const stat = LUJsonUtil.mapToString(item.statParams);
      return new LUBCBookVerData({
        bid: item.bid,
        coverUrl: cover.getMatchIconUrlByBid(item.bid ?? 0),
        bookName: item.title,
        subTitle: priced || vip ? null : item.catel3name,
        priceText: priced ? (item.discountPrice ?? '免费') : null,
        sellWord: item.sellWords[0] ?? null,
        coverTag: priced || vip ? null : BookCoverTagUtil.getBookCoverTagExcludeSup(item.cornermark, d.excludeSup?.map((n) => n.toNumber())),
        // A book without an id has no page to open.
        detailVurl: item.bid === null ? null : LUVurlUtil.getBookDetailVurl(String(item.bid), stat),
        statParams: item.statParams,
        buttonText: vip ? item.checkedButton : null,
        onButtonTap: vip ? (bid) => this.getBookBottomVIPBtnAction(bid, item) : null,
        dislikeReasons: item.dislikereason?.map((r) => LUDislikeReason.fromData(r, item.statParams)) ?? null,
      });
    });
  }

  /** The claim action of the membership buttons, set by the card at every build. */
  setVipButtonAction(action: VipButtonTap): void {
    if (this.data) this.data.onVipButtonTap = action;
  }

  private getBookBottomVIPBtnAction(bid: BookId, item: LUCommonBookItemData): void {
    const data = this.data;
    if (!data) return;
    const d = data.cardData;
    data.onVipButtonTap?.(bid, item.checked ?? 0, d.adid ?? 0, d.selectPrefer ?? 0, d.pageName ?? '', item.statParams);
  }

  /** The books of row `line` (1 or 2): four places from (line − 1) × 4. */
  static rowBooks(books: readonly LUBCBookVerData[], line: number): LUBCBookVerData[] {
    // With seven books, row 2 is slice(4, 8) and holds the last three; a row past the end is
    // empty.
    return books.slice((line - 1) * 4, line * 4);
  }

  /** Every book of the row shows its label at the tag height when any of them has a selling word. */
  checkHasTagInRow(books: readonly LUBCBookVerData[], line: number): void {
    const row = LUBCBookHor4x2CardModel.rowBooks(books, line);
    const hasTag = row.some((b) => b.sellWord !== null);
    // Written for true and false alike, so a repeated call also clears a flag left from an earlier
    // pass.
    for (const b of row) b.hasTagInRow = hasTag;
  }

  /** One line of a book name, in logical pixels. */
  nameLineHeight(): number {
    const f = bookNameFont();
    return f.fontSize * f.lineHeight;
  }

  /** Gives the names of a row one height (one or two lines) so that their buttons line up. */
  measureBookNameHeight(books: readonly LUBCBookVerData[], line: number, maxWidth: number): void {
    const row = LUBCBookHor4x2CardModel.rowBooks(books, line);
    const style = bookNameFont();
    let height = 0;
    for (const b of row) {
      const measured = layoutText({ text: b.bookName ?? '', style, maxWidth, maxLines: 2 }, this.measurer()).height;
      if (height === 0 || height === measured) {
        height = measured;
        continue;
      }
      height = Math.max(height, measured);
      break;
    }
    // Books after the break were not measured, yet they get the common height too.
    for (const b of row) b.bookNameHeight = height;
  }

  /** A new batch of books for the card; true when the books were replaced. */
  async refreshBookList(): Promise<boolean> {
    // Keeps hold of the object the request began with, so if bindData runs during the wait, the
    // late reply does not overwrite the newly bound books.
    const data = this.data;
    if (!data) return false;
    const pageName = data.cardData.pageName ?? '';
    const cardId = data.cardData.cardId ?? '';
    await HttpManager.initConfig();
    // The card id is appended with "&", so the address from ServerUrl must already contain a
    // query.
    const url = `${ServerUrl.getBookCitySubtabCardList(pageName)}&cardId=${encodeURIComponent(cardId)}`;
    let text = '';
    let success = false;
    // The address is built from page name and card id, so a cached reply could bring back the
    // batch already on screen. The callback only copies its result out; the checks follow once the
    // load has finished.
    await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load((r) => {
      success = r.success;
      text = r.data;
    });
    if (!success) return false;
    let reply;
    try {
      reply = decodeJson(text);
    } catch {
      LULogUtil.printLog(`LUBCHor4x2Card change batch: reply of ${text.length} chars is not JSON`);
      return false;
    }
    // A missing or unreadable code is null and fails the test for 0 like any error code.
    const code = LUPick.picked(reply, 'code').asIntOrNull();
    if (code !== 0) {
      LULogUtil.printLog(`LUBCHor4x2Card change batch: card ${cardId} code ${String(code)}`);
      return false;
    }
    // Items of another style or without data are skipped. The first usable item decides the
    // outcome, whether it can be read or not.
    for (const item of LUPick.picked(reply, 'dataList').asListOrEmpty((e) => e)) {
      if (item.pick('style').asStringOrNull() !== CHANGE_BATCH_STYLE) continue;
      const cardJson = item.pick('data').asMapOrNull();
      if (!cardJson || Object.keys(cardJson).length === 0) continue;
      try {
        // The right-hand side is evaluated in full before the assignment, so a read error leaves
        // the old books in place.
        data.books = this.getBookModel(data.style, LUBCHor4X2Data.fromJson(RecordReader.of(cardJson, 'LUBCHor4X2Data')));
        return true;
      } catch (e) {
        LULogUtil.printLog(`LUBCHor4x2Card change batch: card ${cardId} unreadable (${e instanceof Error ? e.message : 'error'})`);
        return false;
      }
    }
    LULogUtil.printLog(`LUBCHor4x2Card change batch: card ${cardId} has no usable item`);
    return false;
  }

  /** After a successful claim the book's button reads "去阅读" and its next claim sends checked 1. */
  refreshVIPBookData(bid: BookId): void {
    const data = this.data;
    if (!data) return;
    // Ids compare by their exact text.
    const same = (other: BookId | null) => other !== null && other.toString() === bid.toString();
    // The drawn cell and the source item are looked up separately; where one has no match, that
    // half is skipped.
    const book = data.books.find((b) => same(b.bid));
    if (book) book.buttonText = '去阅读';
    const item = data.cardData.bookList?.find((b) => same(b.bid));
    if (item) item.checked = 1;
  }
}
