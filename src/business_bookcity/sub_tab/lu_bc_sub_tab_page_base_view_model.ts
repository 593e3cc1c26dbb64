import { quietly } from '../../base_channel/channel_replies';
import { LUBookCitySubTabChannel } from '../../base_channel/lu_book_city_sub_tab_channel';
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { LUKivoChannel } from '../../base_channel/lu_kivo_channel';
import { LUNativePageChannel } from '../../base_channel/lu_native_page_channel';
import type { MethodCall } from '../../base_channel/method_channel';
import { ORVEventChannel } from '../../base_channel/orv_event_channel';
import { VelmorixLoginChannel, type LoginStateNotice } from '../../base_channel/velmorix_login_channel';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import { decodeJson, JsonNumber } from '../../base_util/json_reader';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { LUBCSubTabType } from '../bc_sub_tab_define';
import { LUBCAudioBookStreamCardProvider, LUCommonBookStreamCardProvider } from '../card/provider/book_stream_card/lu_book_stream_card_providers';
import type { LUBookCityBaseCardProvider } from '../card/provider/lu_book_city_base_card_provider';
import { LUBcVideoHor3CardProvider, LUBcVideoIntroCardProvider } from '../card/provider/video/lu_bc_video_card_providers';
import { LUTabRefreshingEventData } from '../card/widget/second_tab_header/lu_second_tab_header_card_model';
import { LUBookCityCardParse } from '../card_parse/lu_book_city_card_parse';
import { REFRESH_SPECIAL_AREA_ADV } from './bc_scroll_notifications';

export const REFRESH_OK_TEXT = '刷新成功';
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';
/** Seconds a list stays fresh when the reply names no expiry. */
export const DEFAULT_EXPIRE_SECONDS = 600;
const STREAM_TITLE_STYLES: ReadonlySet<string> = new Set(['24-0-0', '24-2-1', '24-2-2', '24-2-3', '24-3-1']);

/** Now in seconds, with its fraction. */
export const nowSeconds = () => Date.now() / 1000;
/** The current epoch second. */
export const epochSecond = () => Math.trunc(nowSeconds());

const REPORT_PAGE_NAMES: Readonly<Record<string, string>> = {
  '100002': 'page_bookmall_boy',
  '100003': 'page_bookmall_girl',
  '100004': 'page_bookmall_publish',
  '100005': 'page_bookmall_member',
  '100006': 'page_bookmall_comic',
  '100007': 'page_bookmall_audio',
  '100012': 'page_bookmall_free',
  '100013': 'page_bookmall_playlet',
};

export function getReportPageNameByTab(tabId: string): string {
  return Object.hasOwn(REPORT_PAGE_NAMES, tabId) ? REPORT_PAGE_NAMES[tabId]! : '';
}

type Reply = Record<string, unknown>;

/** A text or a number as text; anything else is the empty text. */
const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' || v instanceof JsonNumber ? String(v) : '');

/** The reply text as a map ("{}" when missing or empty), number literals kept; throws on text that is not a JSON map. */
function readReply(data: string | null | undefined): Reply {
  const value: unknown = decodeJson(data ? data : '{}');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('reply is not a JSON map');
  return value as Reply;
}

/** An integer field: a real number is truncated; `fallback` when missing or not a number. */
function intOf(reply: Reply, key: string, fallback: number): number {
  const raw = reply[key];
  const v = raw instanceof JsonNumber ? raw.toNumber() : raw;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

function dataListOf(reply: Reply, missingIsEmpty: boolean): unknown[] {
  const list = reply.dataList;
  if ((list === undefined || list === null) && missingIsEmpty) return [];
  if (!Array.isArray(list)) throw new TypeError('"dataList" is not a list');
  return list as unknown[];
}

const resultText = (r: LoadDataResult) => `LoadDataResult(success: ${r.success}, isCache: ${r.isCache}, data: ${r.data ? `${r.data.length} chars` : 'none'})`;

/** Marks the first and the last of the providers that pass `isKind`. */
function markFirstLast(list: LUBookCityBaseCardProvider[], isKind: (p: LUBookCityBaseCardProvider) => boolean): void {
  let first = true;
  list.forEach((p, i) => {
    if (!isKind(p)) return;
    p.isFirst = first;
    first = false;
    p.isLast = i === list.length - 1;
  });
}

const isVideoCard = (p: LUBookCityBaseCardProvider) => p instanceof LUBcVideoHor3CardProvider || p instanceof LUBcVideoIntroCardProvider;
const isStreamCard = (p: LUBookCityBaseCardProvider) => isVideoCard(p) || p instanceof LUCommonBookStreamCardProvider || p instanceof LUBCAudioBookStreamCardProvider;

/**
 * One store-front sub tab's card list: the first page through the cached loader, stream pages
 * appended, expiry and stay time, exposure reports and the host's refresh requests. Kinds give
 * their addresses, names and type.
 */
export abstract class LUBCSubTabPageBaseViewModel extends LUBasePageViewModel {
  readonly refreshController = new LUEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  /** The card list's scroll element while the page shows it. */
  private scrollElement: HTMLElement | null = null;
  isHeadRefreshing = false;
  tabId = '100002';
  cardList: LUBookCityBaseCardProvider[] = [];
  isRequesting = false;
  isTabChange = false;
  expireTime = epochSecond() + DEFAULT_EXPIRE_SECONDS;
  abRet = 0;
  collectExpireTime = 0;
  onPageVisibleTime = 0;
  onPageInvisibleTime = 0;
  readonly tabShowTime = new Map<string, number>();
  isAddedStreamTitle = false;
  nextCursor = 2;
  /** Counts first-page requests: only the newest clears the request guard; a stream page asked for before it is dropped. */
  private generation = 0;
  /** The newest first-page request of each second tab: an older reply for that second tab is dropped. */
  private readonly firstPageGenerations = new Map<string, number>();
  private readonly removers: (() => void)[] = [];
  private secondTab = '100002';
  /** The handling of the last reply: replies are read in turn, each after the one before has been applied. */
  private replies: Promise<void> = Promise.resolve();

  abstract getLoadCardUrl(): string;
  abstract getStreamInfoUrl(): string | null;
  abstract get requestUrlPageName(): string;
  abstract get reportPageName(): string;
  abstract get pageType(): LUBCSubTabType;
  abstract get reportPdid(): string;

  attachScrollElement(element: HTMLElement | null): void {
    this.scrollElement = element;
  }

  /** The page-level report value x3 of the cards' analytics data. */
  get reportX3(): string {
    return '';
  }

  get secondTabId(): string {
    return this.secondTab;
  }

  set secondTabId(id: string) {
    this.secondTab = id;
  }

  /** Stores a parsed first page under the second tab selected when it was asked for. */
  dealTabCardData(_secondTabId: string, providers: LUBookCityBaseCardProvider[]): void {
    this.cardList = [...providers];
  }

  refreshSecondTab(_isAnim: boolean): void {}

  initModel(): void {
    this.isTabChange = true;
    this.tabShowTime.set(this.tabId, 0);
    this.addChannelListener();
    this.refreshData();
  }

  refreshData(): void {
    this.tabShowTime.set(this.tabId, 0);
    this.isAddedStreamTitle = false;
    void this.loadData({ isRefresh: true });
  }

  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      if (this.isRequesting) return;
      this.isRequesting = true;
      void this.loadCardData(true);
      return;
    }
    if (!(await LUCommonChannel.getRecommentSwitchState().catch(() => true))) {
      this.refreshController.finishLoad(IndicatorResult.noMore);
      return;
    }
    if (this.nextCursor === 0 && this.pageType === LUBCSubTabType.video) {
      this.refreshController.finishLoad(IndicatorResult.noMore);
      return;
    }
    await this.loadInfoStreamData();
  }

  /** The reply's cards, parsed in slices between which the page paints and takes input; `since`: when the reply's handling began. */
  parse(dataList: unknown[], since: number): Promise<LUBookCityBaseCardProvider[]> {
    return LUBookCityCardParse.parseInSlices(dataList, this.requestUrlPageName, this.pageType, since);
  }

  /** Runs `read` once the replies before it have been handled; resolves when it has run. */
  private inTurn(read: () => Promise<void>): Promise<void> {
    const handled = this.replies.then(read);
    this.replies = handled.catch(() => undefined);
    return handled;
  }

  async loadCardData(isRefresh: boolean): Promise<void> {
    const generation = ++this.generation;
    const bus = LUEventBusUtil.getEventBus();
    let fired = false;
    try {
      this.setLoading();
      await HttpManager.initConfig();
      const url = this.getLoadCardUrl();
      const secondTabId = this.secondTabId;
      this.firstPageGenerations.set(secondTabId, generation);
      bus.fire(new LUTabRefreshingEventData(true));
      fired = true;
      let handled = Promise.resolve();
      await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR }).load((result) => {
        // Filed under the second tab it was asked for, unless a newer request for that second tab overtook it.
        if (!this.disposed) handled = this.inTurn(() => this.handleCardReply(result, isRefresh, secondTabId, generation));
      });
      await handled;
    } catch (e) {
      if (!this.disposed && generation === this.generation) this.cardReplyFailed(`loadCardData error ${String(e)}`);
    } finally {
      if (generation === this.generation) this.isRequesting = false;
      if (fired) bus.fire(new LUTabRefreshingEventData(false));
    }
  }

  private async handleCardReply(result: LoadDataResult, isRefresh: boolean, secondTabId: string, generation: number): Promise<void> {
    // Only the newest request of a second tab files its list; only the newest of all ends the header and the guard.
    const filed = () => !this.disposed && this.firstPageGenerations.get(secondTabId) === generation;
    const newest = () => generation === this.generation;
    if (!filed()) {
      if (!this.disposed) this.loadDataComplete();
      LULogUtil.printLog(`loadCardData dropped generation=${generation}`);
      return;
    }
    const since = performance.now();
    LULogUtil.printLog(`loadDataCallback + isCache${result.isCache}`, { isForceWriteFile: true });
    try {
      const reply = readReply(result.data);
      if (!result.success || intOf(reply, 'code', -1) !== 0) {
        if (newest()) {
          this.isRequesting = false;
          this.refreshController.endRefresh(IndicatorResult.fail, NETWORK_ERROR_TEXT);
          this.setError();
        }
        this.loadDataComplete();
        LULogUtil.printLog(`loadCardData nosuccess ${resultText(result)}`, { isForceWriteFile: true });
        return;
      }
      if (newest()) this.isRequesting = false;
      const providers = await this.parse(dataListOf(reply, true), since);
      if (this.disposed) return;
      if (!filed()) return this.loadDataComplete();
      this.dealTabCardData(secondTabId, providers);
      if (!newest()) {
        this.loadDataComplete();
        return;
      }
      this.refreshController.resetFooter();
      if (isRefresh) {
        if (!result.isCache) {
          this.expireTime = intOf(reply, 'expireTime', epochSecond() + DEFAULT_EXPIRE_SECONDS);
          this.abRet = intOf(reply, '816abRet', 0);
          this.collectExpireTime = intOf(reply, '816CollectExpireTime', 0);
        }
        markFirstLast(this.cardList, isVideoCard);
        // A cached copy stands in for a failed network: the header says so.
        if (result.isCache) this.refreshController.endRefresh(IndicatorResult.fail, NETWORK_ERROR_TEXT);
        else this.refreshController.endRefresh(IndicatorResult.success, REFRESH_OK_TEXT);
      }
      this.setComplete();
      this.loadDataComplete();
      LULogUtil.printLog('loadCardData loadDataCallback success');
    } catch (e) {
      if (filed() && newest()) this.cardReplyFailed(`loadCardData error ${String(e)}`);
    }
  }

  private cardReplyFailed(line: string): void {
    this.isRequesting = false;
    this.refreshController.endRefresh(IndicatorResult.fail, NETWORK_ERROR_TEXT);
    if (this.cardList.length === 0) this.setError();
    else this.setComplete();
    this.loadDataComplete();
    LULogUtil.printLog(line, { isForceWriteFile: true });
  }

  /** Tells the host a load ended; a refusal is logged. */
  private loadDataComplete(): void {
    void quietly('loadDataComplete', () => LUNativePageChannel.loadDataComplete());
  }

  async loadInfoStreamData(): Promise<void> {
    // A page belongs to the list of the refresh and the second tab it was asked under.
    const generation = this.generation;
    const secondTabId = this.secondTabId;
    const stale = () => generation !== this.generation || secondTabId !== this.secondTabId || this.disposed;
    const failed = (line: string) => {
      this.refreshController.finishLoad(IndicatorResult.fail);
      this.setError();
      this.loadDataComplete();
      LULogUtil.printLog(line, { isForceWriteFile: true });
    };
    // A dropped page still ends the load it started, so the next scroll to the end asks again.
    const dropped = () => {
      if (this.disposed) return;
      this.refreshController.finishLoad(IndicatorResult.none);
      this.loadDataComplete();
      LULogUtil.printLog(`loadInfoStreamData dropped generation=${generation}`);
    };
    try {
      await HttpManager.initConfig();
      const url = this.getStreamInfoUrl();
      LULogUtil.printLog(`loadInfoStreamData url=${url ?? ''}`);
      if (!url) {
        this.refreshController.finishLoad(IndicatorResult.noMore);
        return;
      }
      let handled = Promise.resolve();
      await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load((result) => {
        handled = stale() ? Promise.resolve(dropped()) : this.inTurn(() => this.handleStreamReply(result, failed, stale, dropped));
      });
      await handled;
    } catch (e) {
      if (stale()) dropped();
      else failed(`loadInfoStreamData error ${String(e)}`);
    }
  }

  private async handleStreamReply(result: LoadDataResult, failed: (line: string) => void, stale: () => boolean, dropped: () => void): Promise<void> {
    if (stale()) return dropped();
    const since = performance.now();
    try {
      const reply = readReply(result.data);
      if (!result.success || intOf(reply, 'code', -1) !== 0) {
        failed(`loadInfoStreamData loadDataCallback error ${resultText(result)}`);
        return;
      }
      const providers = await this.parse(this.addStreamLikeData(reply), since);
      if (stale()) return dropped();
      this.refreshController.finishLoad(providers.length > 0 ? IndicatorResult.success : IndicatorResult.noMore);
      this.nextCursor = intOf(reply, 'nextCursor', 0);
      this.cardList.push(...providers);
      markFirstLast(this.cardList, isStreamCard);
      this.setComplete();
      this.loadDataComplete();
      LULogUtil.printLog('loadInfoStreamData loadDataCallback success', { isForceWriteFile: true });
    } catch (e) {
      if (stale()) dropped();
      else failed(`loadInfoStreamData error ${String(e)}`);
    }
  }

  /** The reply's items, with the "猜你喜欢" title in front of the first stream page of a refresh. */
  addStreamLikeData(reply: Reply): unknown[] {
    const items = dataListOf(reply, false);
    if (items.length === 0) return [];
    const first = items[0] as { style?: unknown } | null;
    const style = first && typeof first === 'object' ? textOf(first.style) : '';
    if (STREAM_TITLE_STYLES.has(style) && !this.isAddedStreamTitle) {
      items.unshift({ style: '24-0-0', data: { title: '猜你喜欢' } });
      this.isAddedStreamTitle = true;
    }
    return items;
  }

  private stayTime(): number {
    return this.tabShowTime.get(this.tabId) ?? 0;
  }

  async isRefreshIfNeed(): Promise<boolean> {
    if (this.isRequesting) return false;
    const now = nowSeconds();
    if (this.abRet === 1 && this.collectExpireTime > 0) {
      console.debug(`refreshIfNeed tabId=${this.tabId},expireTime=${this.collectExpireTime} tabShowTime=${this.stayTime()}`);
      if (this.stayTime() > this.collectExpireTime) {
        console.debug(`refreshIfNeed expireTimeAB now=${now},expireTime=${this.expireTime}`);
        if (now > this.expireTime) {
          this.tabShowTime.set(this.tabId, 0);
          return true;
        }
      }
      return false;
    }
    console.debug(`refreshIfNeed time now=${now},expireTime=${this.expireTime}，tabShowTime=${this.stayTime()}`);
    return Promise.resolve(now > this.expireTime);
  }

  async changeTabRefreshIfNeed(): Promise<void> {
    this.isTabChange = true;
    if (await this.isRefreshIfNeed()) this.refreshData();
  }

  async refreshIfNeed(): Promise<void> {
    if (await this.isRefreshIfNeed()) this.refreshData();
  }

  async callHeadRefresh(): Promise<void> {
    if (!this.refreshController.headerIdle) {
      this.refreshData();
      return;
    }
    this.isHeadRefreshing = true;
    this.notifyUnlessDisposed();
    // The header's own handler loads too; the requesting guard keeps it to one request.
    const pulled = this.refreshController.beginRefresh().catch((e: unknown) => console.debug(`callHeadRefresh exception = ${String(e)}`));
    this.refreshData();
    await pulled;
    this.isHeadRefreshing = false;
    this.notifyUnlessDisposed();
  }

  /** The pull-down header's refresh, pulled by hand or begun by `callHeadRefresh`. */
  async headerRefresh(lastTabId: number | null): Promise<void> {
    // A refresh begun by `callHeadRefresh` has sent its load already; once that has answered, the requesting guard would let a second through.
    const loadOut = this.isHeadRefreshing;
    if (!(await LUDeviceUtil.checkConnectivity())) {
      this.refreshController.endRefresh(IndicatorResult.fail, NETWORK_ERROR_TEXT);
      this.refreshController.finishLoad(IndicatorResult.fail);
      return;
    }
    if (!loadOut) this.refreshData();
    void this.pageOnVisible(lastTabId, false);
    LUEventBusUtil.getEventBus().fire(REFRESH_SPECIAL_AREA_ADV);
  }

  forceRefresh({ isAnim = true }: { isAnim?: boolean } = {}): void {
    this.isRequesting = false;
    if (isAnim) void this.callHeadRefresh();
    else this.refreshData();
  }

  private notifyUnlessDisposed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** `lastTabId`: the tab shown before, from the book city's shared tab record (0 when none). */
  async pageOnVisible(lastTabId: number | null, isReport: boolean): Promise<void> {
    this.onPageVisibleTime = epochSecond();
    console.debug(`pageOnVisible tabId = ${this.tabId} onPageVisibleTime = ${this.onPageVisibleTime}`);
    if (isReport) {
      const isActive = this.isTabChange;
      this.isTabChange = false;
      const kivo = await LUKivoChannel.getKivo().catch(() => -1);
      const lastPage = getReportPageNameByTab(String(lastTabId ?? 0));
      this.report({ eventName: 'shown_bookmall_tab_817', is_active: isActive, last_page: lastPage, this_page: this.reportPageName, kivo_preference: kivo });
    }
    this.isTabChange = false;
  }

  pageOnInvisible(): void {
    this.onPageInvisibleTime = epochSecond();
    console.debug(`pageOnInvisible tabId = ${this.tabId} onPageVisibleTime = ${this.onPageVisibleTime} onPageInvisibleTime = ${this.onPageInvisibleTime}`);
    if (this.onPageInvisibleTime < this.onPageVisibleTime) return;
    const stay = this.onPageInvisibleTime - this.onPageVisibleTime;
    this.tabShowTime.set(this.tabId, this.stayTime() + stay);
    this.report({ eventName: 'auto_bookmall_page_stay_time_816', page: this.reportPageName, stay_time: stay });
  }

  /** Sends a report; a refusal is logged. */
  private report(map: Record<string, unknown>): void {
    void quietly('orvEvent', () => ORVEventChannel.orvEventParams(map));
  }

  /** Adds a remover to run on dispose. */
  protected onDispose(remove: () => void): void {
    this.removers.push(remove);
  }

  addChannelListener(): void {
    const args = (call: MethodCall) => (typeof call.arguments === 'object' && call.arguments !== null ? (call.arguments as Record<string, unknown>) : {});
    this.onDispose(
      LUBookCitySubTabChannel.addListener((call) => {
        const a = args(call);
        if (textOf(a.tabId) !== this.tabId) return;
        if (call.method === 'refreshData') {
          if (textOf(a.anim) === '0') this.refreshData();
          else void this.callHeadRefresh();
        } else if (call.method === 'refreshSecondTabData') this.refreshSecondTab(textOf(a.anim) !== '0');
        else if (call.method === 'refreshIfNeed') void this.refreshIfNeed();
      }),
    );
    const onLogin = (n: LoginStateNotice) => {
      if (n.success === true && !this.disposed) this.forceRefresh({ isAnim: false });
    };
    this.onDispose(VelmorixLoginChannel.addLoginSuccessListener(onLogin));
    this.onDispose(VelmorixLoginChannel.addLogoutSuccessListener(onLogin));
    this.onDispose(
      LUCommonChannel.addListener((call) => {
        switch (call.method) {
          case 'refreshRecommendSwitchState':
            if (call.arguments === '1') this.scrollElement?.scrollTo({ top: 0 });
            else this.refreshController.finishLoad(IndicatorResult.noMore);
            this.forceRefresh({ isAnim: false });
            break;
          case 'refreshYoungerModeState':
            if (this.pageType === LUBCSubTabType.publish) this.forceRefresh({ isAnim: false });
            break;
          case 'userPreferencesChange':
          case 'userGeneChanged':
            this.forceRefresh({ isAnim: false });
            break;
          default:
        }
      }),
    );
  }

  override dispose(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.cardList = [];
    super.dispose();
  }
}
