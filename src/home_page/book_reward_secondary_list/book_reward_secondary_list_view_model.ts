/*
 * Loads a book's reward messages and turns each reply into heading, message and blank rows.
 * initModel and refreshData start again from stamp 1, while loadMore goes on from the stored
 * stamp; all three run through loadData. A generation counter lets a refresh discard replies still
 * under way. After each accepted page the host is asked for its like resources, which are kept so
 * that bars built later are styled too.
 */
import type { ThumbUpResData } from '../../base_channel/model/thumb_up_res_data';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import type { JsonNumber } from '../../base_util/json_reader';
import { LUBaseRefreshListPageViewModel } from '../../base_ui/provider/lu_base_refresh_list_page_view_model';
import { luColor } from '../../theme/lu_theme_color';
import { UserDetailBottomModel } from '../models/view_models/user_item_models';
import { BookRewardScondaryListRequest } from './book_reward_scondary_list_request';
import type { BookRewardItemInfo } from './book_reward_secondary_response';

/** A heading row the page makes itself. */
export type BookRewardItemTitleInfo = { readonly kind: 'title'; readonly title: string; readonly count: number | null };
/** A reward message with its one like and reply bar, filled from the message once. */
export type BookRewardMessageRow = { readonly kind: 'message'; readonly info: BookRewardItemInfo; readonly bar: UserDetailBottomModel };
export type BookRewardRow = BookRewardItemTitleInfo | BookRewardMessageRow | { readonly kind: 'empty' };

const TAG = 'BookRewardSecondaryListViewModel';

/** A heading's count text: empty below 1, else the count and "条". */
export function countText(count: number | null): string {
  return count === null || count < 1 ? '' : `${count}条`;
}

/** A book's reward messages, paged by the server's "pagestamp". */
export class BookRewardSecondaryListViewModel extends LUBaseRefreshListPageViewModel<BookRewardRow> {
  /**
   * True from a refresh's reply until a reply gets past the empty check. While it is true, a reply
   * without messages shows the empty state instead of adding rows.
   */
  #firstPage = true;
  /** The stamp sent with the next request. */
  #pagestamp: number | JsonNumber = 1;
  /** A refresh makes the replies asked for before it stale. */
  #generation = 0;
  #likeRes: ThumbUpResData | null = null;

  constructor(
    readonly bid: string,
    readonly ctype: string,
  ) {
    super();
  }

  get pagestamp(): number | JsonNumber {
    return this.#pagestamp;
  }

  /**
   * Unlike refreshData, this shows the loading state first and does not hand the load's promise to
   * the caller.
   */
  initModel(): void {
    this.newPageNum = 1;
    this.setLoading();
    void this.loadData(true);
  }

  refreshData(): Promise<void> {
    this.newPageNum = 1;
    return this.loadData(true);
  }

  loadMore(): Promise<void> {
    return this.loadData(false);
  }

  async loadData(refresh: boolean): Promise<void> {
    this.loadMoreController.changeRefreshState(true);
    if (refresh) {
      // Both values change before the request is awaited. A loadMore sent in generation 1 finds
      // the counter at 2 when its reply arrives, and so adds nothing.
      this.#pagestamp = 1;
      this.#generation++;
    }
    const generation = this.#generation;
    const result = await BookRewardScondaryListRequest.getBookRewardSecondaryList(this.ctype, this.bid, this.#pagestamp);
    // The refresh that made this reply stale ends the load-more row itself.
    if (generation !== this.#generation || this.disposed) return;
    // The old rows stay visible while a refresh runs and go only when its reply is in, even if
    // that reply is a failure.
    if (refresh) {
      this.dataList = [];
      this.#firstPage = true;
    }
    const reply = result.isSuccess ? result.data : null;
    if (!reply) {
      this.setLoadStates({ isError: true });
      // Rows are left here only when a later page failed, so the list stays up; a failed refresh
      // has just emptied it and shows the error view.
      if (this.dataList.length > 0) this.setComplete();
      else this.setError();
      return;
    }
    const list = reply.commentlist ?? [];
    if (this.dataList.length === 0 && list.length === 0 && this.#firstPage) {
      this.setEmpty();
      this.setLoadStates();
      return;
    }
    this.#firstPage = false;
    const stamp = reply.pagestamp;
    // A missing, zero or negative stamp ends the list. The stored stamp then keeps its last
    // positive value, such as 3 after the stamps 2, 3 and 0.
    const hasMore = stamp !== null && stamp.toNumber() > 0;
    if (hasMore) this.#pagestamp = stamp;
    const rows: BookRewardRow[] = [];
    // Headings belong to the first page only; later pages append just their entries.
    if (refresh) {
      if (reply.maxreward) rows.push({ kind: 'title', title: '打赏最多', count: null }, this.messageRow(reply.maxreward));
      rows.push({ kind: 'title', title: '全部打赏', count: reply.commentcount });
    }
    for (const entry of list) rows.push(entry.data ? this.messageRow(entry.data) : { kind: 'empty' });
    this.dataList = [...this.dataList, ...rows];
    this.setLoadStates({ newPageNum: hasMore ? this.newPageNum + 1 : undefined, nodata: !hasMore });
    this.setComplete();
    // Not awaited, so the rows appear without waiting for the host's answer.
    void this.getThumbRes();
  }

  /** Applies the host's like pictures and colours to every bar; without them the built-in pictures stay. */
  async getThumbRes(): Promise<void> {
    let res: ThumbUpResData;
    try {
      res = await LUVurlChannel.getThumbUPRes();
    } catch (e) {
      console.debug(`${TAG}\tlike resources refused: ${e instanceof Error ? e.name : 'error'}`);
      return;
    }
    if (this.disposed) return;
    this.#likeRes = res;
    this.restyle();
  }

  override themeChangeEvent(): void {
    this.restyle();
  }

  private restyle(): void {
    const res = this.#likeRes;
    if (res) {
      const night = luColor().isDark;
      // Changes the existing bars in place, so a like made since the page loaded is kept.
      for (const row of this.dataList) if (row.kind === 'message') row.bar.applyLikeRes(res, night);
    }
    this.notifyListeners();
  }

  private messageRow(info: BookRewardItemInfo): BookRewardMessageRow {
    const bar = new UserDetailBottomModel({
      ctype: this.ctype,
      bid: this.bid,
      commentId: info.commentid,
      agreeCount: info.agree ?? 0,
      replyCount: info.replycount ?? 0,
      isAgree: info.agreestatus === 0,
    });
    // Styles a new bar from the host's earlier answer, without waiting for the next one.
    if (this.#likeRes) bar.applyLikeRes(this.#likeRes, luColor().isDark);
    return { kind: 'message', info, bar };
  }
}
