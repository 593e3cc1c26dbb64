import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { LUUniteCover, type BookId } from '../../../../base_ui/book_cover/lu_unite_cover';
import { layoutText } from '../../../../base_ui/text_layout/text_layout';
import { canvasMeasurer, type TextMeasurer } from '../../../../base_ui/text_layout/text_measurer';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBookTagType } from '../../../../base_util/lu_book_tag_type';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LUPick } from '../../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { HttpManager } from '../../../../network/http_manager';
import { CacheMode } from '../../../../network/loader/cache_mode';
import { TarvelBuilder } from '../../../../network/loader/tarvel_builder';
import { ServerUrl } from '../../../../network/server_url';
import { ReportModel } from '../../../../reportable/report_model';
import { LUDislikeReason } from '../../data/lu_bc_dislike_reason_data';
import { LUBCBookVerData } from '../common/lu_bc_book_ver_data';
import { bookNameFont } from '../common/lu_bc_book_hor4x2_card_model';
import { failureCode } from '../new_user/new_user_login';
import { LuBcNewUserOldCardData } from './lu_bc_new_user_old_card_data';

export const NEW_USER_OLD_STYLE = '1002-1';
export const NEW_USER_OLD_X5 = JSON.stringify({ style: NEW_USER_OLD_STYLE });
/** Claimed books after which the rest close. */
export const BOOK_LIMIT = 4;
/** Books shown at most: two rows of four. */
export const BOOKS_SHOWN = 8;

export class LUBCNewUserOldCardModelData {
  constructor(
    readonly pageName: string,
    readonly pn: string,
    readonly pdid: string,
    readonly x3: string,
    readonly style: string,
    readonly cid: string | null,
    readonly title: string,
    readonly countDownText: string,
    readonly content: string,
    readonly topDesc: string,
    readonly taskId: number | null,
    readonly activityId: string,
    readonly isBackFlow: number | null,
    readonly endTime: number,
    public receiveBookNum: number,
    readonly cardId: string | null,
    public dataList: LUBCBookVerData[],
  ) {}
}

const sameBid = (a: BookId | null, b: BookId) => a !== null && a.toString() === b.toString();

/** The returning-user free books: cells claimed in place, a new set fetched by the change button. */
export class LUBCNewUserOldCardModel {
  data: LUBCNewUserOldCardModelData | null = null;
  /** The rebuild of the view that shows the model, set at every layout. */
  private rebuild: (() => void) | null = null;

  constructor(private readonly measurer: () => TextMeasurer = canvasMeasurer) {}

  bindData(pageName: string, pn: string, pdid: string, x3: string, style: string, d: LuBcNewUserOldCardData): void {
    this.data = new LUBCNewUserOldCardModelData(
      pageName,
      pn,
      pdid,
      x3,
      style,
      d.cid === null ? null : String(d.cid),
      d.title ?? '',
      d.countDownText ?? '',
      d.content ?? '',
      d.topDesc ?? '',
      d.taskId,
      d.activityId === null ? '' : String(d.activityId),
      d.isBackFlow,
      d.endTime ?? 0,
      d.receiveBookNum ?? 0,
      d.cardId,
      [],
    );
    this.data.dataList = this.getBookModel(d);
  }

  setRebuild(rebuild: () => void): void {
    this.rebuild = rebuild;
  }

  getBookModel(d: LuBcNewUserOldCardData): LUBCBookVerData[] {
    const cover = new LUUniteCover();
    const cl = this.data?.cid ?? '';
    return (d.bookList ?? []).map((b) => {
      const stat = LUJsonUtil.mapToString(b.stat_params);
      return new LUBCBookVerData({
        bid: b.bid,
        coverUrl: cover.getMatchIconUrlByBid(b.bid ?? 0),
        bookName: b.title,
        buttonText: b.buttonDesc,
        receiveStatus: b.receiveStatus,
        statParams: b.stat_params,
        coverAspectRatio: 0.75,
        detailVurl: LUVurlUtil.getBookDetailVurl(b.bid === null ? '' : b.bid.toString(), stat),
        reportModel: ReportModel.v2({ x5: NEW_USER_OLD_X5, cl }),
        dislikeReasons: b.dislikereason?.map((r) => LUDislikeReason.fromData(r, b.stat_params)) ?? null,
        onButtonTap: (bid) => void this.onBookButton(bid),
      });
    });
  }

  /** The books shown: at most eight. */
  get shownBooks(): LUBCBookVerData[] {
    return (this.data?.dataList ?? []).slice(0, BOOKS_SHOWN);
  }

  /**
   * A tap on a book's button: one claim for every cell of the bid while it is claimable, counted once
   * on the host's "success"; a claimed book opens. Then the view rebuilds, closing the rest at four.
   */
  async onBookButton(bid: BookId): Promise<void> {
    const d = this.data;
    if (!d) return;
    const cells = d.dataList.filter((c) => sameBid(c.bid, bid));
    const status = cells[0]?.receiveStatus;
    if (status === 0) {
      let answer: unknown;
      try {
        answer = await LUBookCityTabChannel.newUserOldFlowReceiveBook(d.activityId, bid.toString(), d.isBackFlow === null ? '' : String(d.isBackFlow), d.taskId === null ? '' : String(d.taskId));
      } catch (e) {
        console.debug(`LUBNewUserOldCard claim ${bid.toString()} refused: ${failureCode(e)}`);
        return;
      }
      if (answer !== 'success') return;
      for (const c of cells) {
        c.receiveStatus = 1;
        c.coverTag = LUBookTagType.received;
      }
      d.receiveBookNum += 1;
    } else if (status === 1) {
      await LUBookCityTabChannel.openBookCityBook(bid.toString()).catch((e: unknown) => console.debug(`LUBNewUserOldCard open ${bid.toString()} failed: ${failureCode(e)}`));
    } else return;
    this.rebuild?.();
  }

  /** Closes every claimable book once four are claimed. */
  applyLimit(): void {
    const d = this.data;
    if (!d || d.receiveBookNum < BOOK_LIMIT) return;
    for (const c of d.dataList) if (c.receiveStatus === 0) c.receiveStatus = -1;
  }

  /** Gives every book of a row the height of its tallest title (two lines at most), so that the buttons line up. */
  measureBookNameHeight(books: readonly LUBCBookVerData[], line: number, itemWidth: number): void {
    const row = books.slice((line - 1) * 4, line * 4);
    const style = bookNameFont();
    const height = Math.max(0, ...row.map((b) => layoutText({ text: b.bookName ?? '', style, maxWidth: itemWidth, maxLines: 2 }, this.measurer()).height));
    for (const b of row) b.bookNameHeight = height;
  }

  /** A new set of books from the card's own item; true when the books were replaced. */
  async refreshBookList(): Promise<boolean> {
    const d = this.data;
    if (!d) return false;
    await HttpManager.initConfig();
    const url = `${ServerUrl.getBookCitySubtabCardList(d.pageName)}&cardId=${encodeURIComponent(d.cardId ?? '')}`;
    let text = '';
    let success = false;
    await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load((r) => {
      success = r.success;
      text = r.data;
    });
    return success && this.applyBookReply(text);
  }

  /** Takes the books of the reply's first "1002-1" item with a non-empty data object; true when they replaced the cells. */
  applyBookReply(text: string): boolean {
    const d = this.data;
    if (!d) return false;
    let reply: unknown;
    try {
      reply = decodeJson(text);
    } catch {
      console.debug(`LUBNewUserOldCard refresh: reply of ${text.length} chars is not JSON`);
      return false;
    }
    if ((LUPick.picked(reply, 'code').asIntOrNull() ?? -1) !== 0) return false;
    for (const item of LUPick.picked(reply, 'dataList').asListOrEmpty((e) => e)) {
      const data = item.pick('data').asMapOrNull();
      if (item.pick('style').asStringOrNull() !== NEW_USER_OLD_STYLE || !data || Object.keys(data).length === 0) continue;
      try {
        d.dataList = this.getBookModel(LuBcNewUserOldCardData.fromJson(data));
      } catch (e) {
        console.debug(`LUBNewUserOldCard refresh: ${failureCode(e)}`);
        return false;
      }
      return true;
    }
    return false;
  }
}
