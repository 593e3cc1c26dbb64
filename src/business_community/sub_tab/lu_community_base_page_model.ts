/*
 * Loads and holds the cards of one community sub-tab and tells its listeners when they change.
 * First load, load-more and refresh share one request path, which builds the address from the
 * current cursors, checks the reply, parses its cards and then swaps in the new list with its
 * cursors and expiry. A generation number raised by each refresh marks older replies as overtaken,
 * and it is checked again after each wait within the reply handling. Host events edit the same
 * list between loads, so each change of the list is followed by a renumbering of the cards.
 * Listeners registered by `initModel` stay until `dispose`.
 */
import { LUCommunityTabChannel } from '../../base_channel/lu_community_tab_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { MyCreateChannel } from '../../base_channel/my_create_channel';
import { LUThumbUpResUtil } from '../../base_channel/util/lu_thumb_up_res_util';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import { decodeJson } from '../../base_util/json_reader';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { Pick } from '../../base_util/lu_pick';
import { LUSpKeys } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { ServerUrl } from '../../network/server_url';
import { LUCommunityGuideProvide } from '../card/guide/lu_community_guide_card';
import { LUCommunityMessageProvider } from '../card/message/lu_community_message_card';
import { LUCommunityPostCardViewModel } from '../card/post/lu_community_post_card_view_model';
import { LUCommunityPostProvider } from '../card/post/lu_community_post_provider';
import { LUCommunityEvent } from '../event/lu_community_event';
import type { LUCommunityBaseCardProvider } from '../card_parse/lu_community_base_card_provider';
import { LUCommunityCardParse } from '../card_parse/lu_community_card_parse';
import { LUCommunitySubTabType } from '../lu_community_sub_tab_type';

export const REFRESH_OK_TEXT = '刷新成功';
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';
/**
 * Ten minutes, used when a network reply names no expiry.
 */
const DEFAULT_EXPIRE_SECONDS = 600;
/**
 * Means two things: sent as a cursor it asks for the first page, and received as `nextCursor` it
 * says there are no more.
 */
const NONE = '-1';

const nowSeconds = () => Date.now() / 1000;

/** The list address of a sub-tab with its cursors, each encoded. */
export function listUrl(type: LUCommunitySubTabType, lastId: string, nextCursor: string): string {
  // Any type other than follow and square gets the short-story address, so a new sub-tab needs its
  // own branch here.
  const base = type === LUCommunitySubTabType.follow ? ServerUrl.communityFollowUrl() : type === LUCommunitySubTabType.square ? ServerUrl.communitySquareUrl() : ServerUrl.communityShortStoryUrl();
  return `${base}?lastId=${encodeURIComponent(lastId)}&nextCursor=${encodeURIComponent(nextCursor)}`;
}

/** The reply as a map ("{}" when empty); throws on text that is no JSON map. */
function readReply(text: string | null | undefined): Pick {
  // An empty text becomes a map without a code, which the caller treats as a failed reply rather
  // than an exception.
  const v = new Pick(decodeJson(text ? text : '{}'));
  if (!v.asMapOrNull()) throw new TypeError('reply is not a JSON map');
  return v;
}

/**
 * Gives null for a missing card as well as for one that is no post, so callers can pass an index
 * past the end of the list.
 */
const postOf = (p: LUCommunityBaseCardProvider | undefined): LUCommunityPostCardViewModel | null => (p?.cardModel instanceof LUCommunityPostCardViewModel ? p.cardModel : null);

/** A JSON text's map; none for an empty text, text that is no JSON map, or no text at all. */
function mapOfText(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return new Pick(decodeJson(text)).asMapOrNull();
  } catch {
    return null;
  }
}

/**
 * One community sub-tab's card list: pages by cursor until "-1", pull-down refresh, an expiry that
 * only network replies move, and the host's deletions and like resources applied in place. A reply
 * to a request started before the last refresh is dropped, though it still ends its indicator.
 */
export class LUCommunityBasePageModel extends LUBasePageViewModel {
  readonly refreshController = new LUEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  /**
   * Set when a request starts and cleared when its reply is accepted or fails. An overtaken reply
   * leaves it alone, since the newer request may still be running.
   */
  isRequesting = false;
  /** Whether the last successful reply came from the cache; none before the first. */
  isCache: boolean | null = null;
  lastId = NONE;
  nextCursor = NONE;
  cardList: LUCommunityBaseCardProvider[] = [];
  /**
   * Seconds, fixed when the model is built: one built at 1000.7 gets 1600.
   */
  readonly defaultExpireTime = Math.trunc(nowSeconds()) + DEFAULT_EXPIRE_SECONDS;
  expireTime = this.defaultExpireTime;
  /**
   * Raised by a refresh and not by load-more, so a load-more started after a refresh belongs to
   * the same generation and its reply is kept.
   */
  private generation = 0;
  /**
   * One undo function for each registered listener, run by `dispose`.
   */
  private readonly removers: (() => void)[] = [];

  constructor(readonly pageType: LUCommunitySubTabType) {
    super();
  }

  /**
   * Registers the listeners before the first load, so no host event is missed while it runs. Each
   * call registers them anew, so a second call on the same model would handle each event twice.
   */
  initModel(): void {
    this.lastId = NONE;
    this.nextCursor = NONE;
    this.addDeleteListener();
    this.removers.push(LUVurlChannel.registerListener({ onEvent: (method) => this.onEvent(method) }));
    const sub = LUEventBusUtil.getEventBus().on(LUCommunityEvent, (e) => this.onPushCard(e));
    this.removers.push(() => sub.cancel());
    this.setLoading();
    void this.loadData();
  }

  /**
   * Serves the first load too: with both cursors at -1 and an empty list, appending gives the
   * first page.
   */
  loadData(): Promise<void> {
    return this.request(false);
  }

  /**
   * The cursors go back first because the request builds its address from these fields. The cards
   * stay in place until the reply arrives.
   */
  refresh(): Promise<void> {
    this.lastId = NONE;
    this.nextCursor = NONE;
    return this.request(true);
  }

  /** A stale list (past its expiry) is loaded anew. */
  selectCurTab(): void {
    if (nowSeconds() > this.expireTime) void this.refresh();
  }

  /**
   * Handles both kinds of load. The generation is read before the first wait; read later, it could
   * already be that of a newer refresh, and the old reply would pass as current.
   */
  async request(isRefresh: boolean): Promise<void> {
    if (isRefresh) this.generation += 1;
    const generation = this.generation;
    this.isRequesting = true;
    // Records the time in milliseconds for the follow tab. The write isn't awaited and its failure
    // is ignored, so storage can't hold up or break the load.
    if (this.pageType === LUCommunitySubTabType.follow) void LUSpUtil.putDouble(LUSpKeys.tabFollowLastRequestTimeStamp, Date.now())?.catch(() => undefined);
    try {
      await HttpManager.initConfig();
      const url = listUrl(this.pageType, this.lastId, this.nextCursor);
      LULogUtil.printLog(`LUCommunityBasePageModel ${this.pageType.tabId} request lastId length ${this.lastId.length}`, { isForceWriteFile: true });
      // The loader's callback starts asynchronous work. Keeping its promise and awaiting it below
      // brings an exception from parsing into this catch, where it would otherwise be an unhandled
      // rejection.
      let handled: Promise<void> = Promise.resolve();
      await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR }).load((result) => {
        handled = this.handleReply(result, isRefresh, generation);
      });
      await handled;
    } catch (e) {
      // An error from an overtaken request or a disposed model is passed over, so it can't end the
      // newer load's indicators or replace its state.
      if (generation === this.generation && !this.disposed) this.failed(`loadCardData error ${e instanceof Error ? e.name : 'error'}`);
    }
  }

  /**
   * Ends just the indicator of the kind of load that was started, so an overtaken load-more
   * doesn't stop the header of the refresh that overtook it.
   */
  private finishIndicators(isRefresh: boolean, result: IndicatorResult): void {
    if (isRefresh) this.refreshController.endRefresh(result, result === IndicatorResult.success ? REFRESH_OK_TEXT : NETWORK_ERROR_TEXT);
    else this.refreshController.finishLoad(result);
  }

  /**
   * Ends both indicators, as it isn't told which load failed. Cards already shown stay on the
   * page; the error view appears only when there are none.
   */
  private failed(line: string): void {
    this.isRequesting = false;
    this.refreshController.endRefresh(IndicatorResult.fail, NETWORK_ERROR_TEXT);
    this.refreshController.finishLoad(IndicatorResult.fail);
    if (this.cardList.length > 0) this.setComplete();
    else this.setError();
    LULogUtil.printLog(line, { isForceWriteFile: true });
  }

  private async handleReply(result: LoadDataResult, isRefresh: boolean, generation: number): Promise<void> {
    if (this.disposed) return;
    if (generation !== this.generation) {
      // Overtaken by a refresh: its indicator ends, the list and cursors stay the new ones.
      this.finishIndicators(isRefresh, IndicatorResult.none);
      LULogUtil.printLog(`community reply dropped generation=${generation}`);
      return;
    }
    // Throws for text that is no JSON map; the catch in `request` then takes the failure path.
    const reply = readReply(result.data);
    // A missing code reads as -1, so "{}" fails just as code 1 does. Only code 0 goes on.
    if (!result.success || reply.pick('code').asIntOr(-1) !== 0) {
      this.failed(`community loadCardData failed code=${reply.pick('code').asIntOr(-1)}`);
      return;
    }
    this.isRequesting = false;
    this.isCache = result.isCache;
    const list = reply.pick('data').value;
    // Parsing waits between slices, so a refresh or `dispose` may happen meanwhile; hence the
    // second check right after it.
    const cards = await LUCommunityCardParse.parseInSlices(Array.isArray(list) ? list : [], this.pageType);
    if (this.disposed || generation !== this.generation) return this.finishIndicators(isRefresh, IndicatorResult.none);
    // A page without cards ends paging. On load-more the list stays as it was: with 20 cards
    // shown, an empty second page leaves those 20. On a refresh, or with nothing shown, the page
    // becomes empty.
    if (cards.length === 0) {
      this.refreshController.finishLoad(IndicatorResult.noMore);
      if (isRefresh) this.refreshController.endRefresh(IndicatorResult.success, REFRESH_OK_TEXT);
      if (isRefresh || this.cardList.length === 0) {
        this.cardList = [];
        this.setEmpty();
      }
      return;
    }
    const hasNext = reply.pick('hasNext').asBoolOr(false);
    // A reply without cursors resets both to -1 rather than keeping the previous ones, so an old
    // cursor isn't sent twice.
    this.lastId = reply.pick('lastId').asStringOrNull() ?? NONE;
    this.nextCursor = reply.pick('nextCursor').asStringOrNull() ?? NONE;
    // A cached copy keeps the earlier expiry, so an outdated list is still found stale when its
    // tab is selected.
    if (!result.isCache) this.expireTime = reply.pick('expireTime').asIntOr(this.defaultExpireTime);
    // Fetched before the list is touched. After the check below there are no more waits, so the
    // list, its positions and the page state change in one go.
    const pushed = await this.pushCardData();
    if (this.disposed || generation !== this.generation) return this.finishIndicators(isRefresh, IndicatorResult.none);
    // A guide that opens a page shows its picture.
    const [head] = cards;
    if (head instanceof LUCommunityGuideProvide) head.cardModel.show = true;
    // A new array in both cases, so the one held by a rendered view isn't changed under it.
    this.cardList = isRefresh ? cards : [...this.cardList, ...cards];
    // The message card goes in before the pending post, which looks for it at index 0 to find its
    // own place.
    if (pushed) this.putMessageCard(pushed);
    if (!result.isCache) this.applyPendingNewPost();
    this.setListIndex();
    // Both signs must agree: `hasNext` true with `nextCursor` "-1" still ends paging.
    const more = hasNext && this.nextCursor !== NONE;
    if (isRefresh) {
      // Clears the old list's footer state before the new list's result is set below.
      this.refreshController.resetFooter();
      this.refreshController.endRefresh(IndicatorResult.success, REFRESH_OK_TEXT);
    }
    this.refreshController.finishLoad(more ? IndicatorResult.success : IndicatorResult.noMore);
    this.setComplete();
    LULogUtil.printLog(`community loadCardData success cards=${cards.length}`);
  }

  /** The host's unread-message card; a refused call or an answer that is no JSON map's text is none. */
  private async pushCardData(): Promise<Record<string, unknown> | null> {
    try {
      const map = mapOfText(await LUCommunityTabChannel.getPushCardData());
      // An empty map counts as no card, so "{}" from the host shows nothing.
      return map && Object.keys(map).length > 0 ? map : null;
    } catch (e) {
      console.debug(`getNoReadMsgData refused: ${e instanceof Error ? e.name : 'error'}`);
      return null;
    }
  }

  /** The message card first: the one shown takes the new data, or a new one goes on top. */
  private putMessageCard(data: Record<string, unknown>): void {
    const first = this.cardList[0];
    if (first instanceof LUCommunityMessageProvider) first.parse(data);
    else {
      const p = new LUCommunityMessageProvider();
      p.pageType = this.pageType;
      p.parse(data);
      // Shifts each card down by one, so callers have to renumber the list afterwards.
      this.cardList = [p, ...this.cardList];
    }
  }

  private onPushCard(e: LUCommunityEvent): void {
    if (this.disposed) return;
    if (e.type === 'addPushCard') {
      // Without cards there is nothing to sit on top of, and completing the page would hide its
      // loading, empty or error view. A later successful load asks the host for the card itself.
      if (this.cardList.length === 0 || Object.keys(e.data).length === 0) return;
      this.putMessageCard(e.data);
    } else {
      if (this.cardList[0] instanceof LUCommunityMessageProvider) this.cardList = this.cardList.slice(1);
      // Sent even when no message card is shown, so the host doesn't offer the card again with the
      // next load.
      void LUCommunityTabChannel.clearPushCardData().catch(() => undefined);
    }
    this.setListIndex();
    this.setComplete();
  }

  /** A post the user has just published, shown at the top of the follow list once a network reply is shown. */
  pendingNewPost: string | null = null;

  /** Puts the pending post on top (below a message card) unless that post is shown there already. */
  applyPendingNewPost(): void {
    const text = this.pendingNewPost;
    // Returns before the text is taken, so the post stays pending for a later network reply.
    // `isCache` is null before the first reply, which also counts as not ready.
    if (text === null || this.cardList.length === 0 || this.isCache !== false) return;
    // Cleared before parsing, so a text that can't be parsed is dropped and not tried again with
    // each reply.
    this.pendingNewPost = null;
    const map = mapOfText(text);
    if (!map) return;
    try {
      const p = new LUCommunityPostProvider();
      p.style = '1004';
      p.pageType = LUCommunitySubTabType.follow;
      p.parse(map);
      // With a message card first and post 7 next, this is 1, and post 7 is the one compared.
      const at = this.cardList[0] instanceof LUCommunityMessageProvider ? 1 : 0;
      const same = postOf(this.cardList[at])?.postId === p.cardModel.postId;
      LULogUtil.printLog(`insertNewPostCard at=${at} duplicate=${same}`, { isForceWriteFile: true });
      if (!same) this.cardList = [...this.cardList.slice(0, at), p, ...this.cardList.slice(at)];
      this.setListIndex();
    } catch (e) {
      LULogUtil.printLog(`insertNewPostCard error: ${e instanceof Error ? e.name : 'error'}`, { isForceWriteFile: true });
    }
  }

  /**
   * Needed after each insertion or removal, since a card keeps its own position. It doesn't notify
   * listeners; callers do that.
   */
  setListIndex(): void {
    this.cardList.forEach((p, i) => {
      p.listPosition = i;
    });
  }

  /** The host deleted a post: its first card goes; an emptied list loads anew. */
  addDeleteListener(): void {
    this.removers.push(
      MyCreateChannel.addListener((call) => {
        if (call.method !== 'deletePosts') return;
        const id = new Pick(call.arguments).pick('id').asStringOrNull();
        // Cards that are no posts give no id and are passed over. A call without an id gives -1
        // and changes nothing.
        const at = id === null ? -1 : this.cardList.findIndex((p) => postOf(p)?.postId === id);
        if (at < 0) return;
        // Removes by index, so just the one card found goes.
        this.cardList = this.cardList.filter((_, i) => i !== at);
        this.setListIndex();
        this.notifyListeners();
        if (this.cardList.length === 0) void this.refresh();
      }),
    );
  }

  /**
   * The event only says that the resources are ready; they are fetched here, stored in the shared
   * util and then applied to the posts already in the list. A refused call leaves the cards as
   * they are.
   */
  onEvent(method: string): void {
    if (method !== 'likeResComplete') return;
    LUVurlChannel.getThumbUPRes()
      .then((res) => {
        // The page may have been closed while the host was answering.
        if (this.disposed) return;
        LUThumbUpResUtil.shared.setThumbUpResData(res);
        for (const p of this.cardList) postOf(p)?.applyThumbUpRes(res);
        this.notifyListeners();
      })
      .catch((e: unknown) => console.debug(`community like resources refused: ${e instanceof Error ? e.name : 'error'}`));
  }

  override dispose(): void {
    // Taking the functions out of the array as they run means a second `dispose` doesn't call them
    // again.
    for (const remove of this.removers.splice(0)) remove();
    super.dispose();
  }
}
