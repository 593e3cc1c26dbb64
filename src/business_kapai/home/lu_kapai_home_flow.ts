/*
 * Holds the state of the collection home page and runs its loads, its sort choices and its share
 * action. A load goes from a tab selection, a host event or the page's start to requestPageData,
 * whose callback feeds handleResult; that reads the reply, merges it into the tab's data and wakes
 * the listeners. State is changed in place, so observers depend on the revision counters and not
 * on object identity. Failures keep whatever was shown before. After dispose, late answers are
 * ignored.
 */
import { LUShareChannel } from '../../base_channel/lu_share_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { ORVEventChannel } from '../../base_channel/orv_event_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { decodeJson } from '../../base_util/json_reader';
import { LUPick } from '../../base_util/lu_pick';
import { LUSpKeys, kapaiHomeTagNewTimeMapKey } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { KAPAI_TABS, KaPaiTabData, LoadState, LUKaPaiHomeNetResponse, LUKaPaiHomeShareNetResponse, type DrawCardButton, type KaPaiTab, type LUKaPaiHomeData, type NewSeriesRemind, type UserInfo } from './data/lu_kapai_home_data';
import { LUKaPaiHomeRequest } from './request/lu_kapai_home_request';
import { cardShareAddress, hostSerial } from '../share/card_share_address';

export const HOME_TOASTS = { noCard: '暂未获得卡牌，先去收集吧', shareFailed: '出错了，请稍后重试' } as const;
export const SHARE_SITE = '-33';
export const MY_CARDS_LINK = 'ruredizovudiz://nativepage/cardlibrary/main?cardTab=1';

/**
 * Only the one method the flow needs from the refresh control, so a plain object can stand in for
 * it.
 */
type RefreshEnd = { finishRefresh(result: IndicatorResult): void };
/**
 * Logs name the kind of error only, which keeps reply contents and messages out of the log.
 */
const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/**
 * Does not wait for the host; a rejected call is logged and the caller goes on.
 */
function toast(message: string): void {
  LUToastChannel.showToast(message).catch((e: unknown) => console.debug(`KaPaiHome toast failed: ${codeOf(e)}`));
}

/** The reply's data when it is a code-0 reply that fits its records; null otherwise (logged once). */
export function readHomeReply(text: string, tab: KaPaiTab): { code: number | null; data: LUKaPaiHomeData | null } {
  // Decoding and fitting are separate steps, so the code can be returned even when the records do
  // not fit. Text that is no JSON gives a null code.
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch (e) {
    console.debug(`KaPaiHome ${tab} reply is no JSON: ${codeOf(e)}, ${text.length} chars`);
    return { code: null, data: null };
  }
  const code = LUPick.picked(json, 'code').asIntOrNull();
  // A non-zero code is an answer of the server and not a broken reply, so it gives null data
  // without a log line and the strict reader is never run on it.
  if (code !== 0) return { code, data: null };
  try {
    return { code, data: LUKaPaiHomeNetResponse.fromJson(json).data };
  } catch (e) {
    console.debug(`KaPaiHome ${tab} reply does not fit its records: ${codeOf(e)}`);
    return { code, data: null };
  }
}

/**
 * The collection home's state and loads: page state, the two tabs' data, the owner, the reminders
 * and the draw button. Each tab load carries a number; a result of an older load of the tab is dropped.
 */
export class KaPaiHomeFlow {
  dataState = DataState.loading;
  curSelectTab: KaPaiTab;
  userInfo: UserInfo | null = null;
  newSeriesRemind: NewSeriesRemind[] | null = null;
  drawCardButton: DrawCardButton | null = null;
  /** Set once any result arrived with its success flag. */
  hasSuccess = false;
  /**
   * Stays empty until initPageData has asked the host, and also when that call fails.
   */
  userId = '';
  sortType: number;
  otherSortType: number;
  readonly tabData: Readonly<Record<KaPaiTab, KaPaiTabData>> = { simpleTab: new KaPaiTabData('simpleTab'), activityTab: new KaPaiTabData('activityTab') };
  /** Bumped whenever a tab's data is replaced or cleared. */
  readonly tabRevision: Record<KaPaiTab, number> = { simpleTab: 0, activityTab: 0 };
  /**
   * Number of the newest load per tab. The tabs count separately, so loading one never makes a
   * running load of the other look old.
   */
  private readonly loadSeq: Record<KaPaiTab, number> = { simpleTab: 0, activityTab: 0 };
  /** Loads of each tab still running. */
  private readonly running: Record<KaPaiTab, number> = { simpleTab: 0, activityTab: 0 };
  /**
   * Goes up by one for each notification and is read through version, so an observer can tell that
   * something changed although the objects are the same.
   */
  private revision = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    tab: KaPaiTab,
    private readonly refresh: RefreshEnd,
  ) {
    this.curSelectTab = tab;
    // Without a stored choice the obtained list starts with sort type 1 and the other list with 0.
    this.sortType = LUSpUtil.getInt(LUSpKeys.kapaiHomeSortTypeLastSelected, { defValue: 1 });
    this.otherSortType = LUSpUtil.getInt(LUSpKeys.kapaiHomeOtherSortTypeLastSelected, { defValue: 0 });
  }

  get version(): number {
    return this.revision;
  }

  /**
   * An arrow property, so it can be passed around without losing this. The returned function
   * removes the listener again.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The flag matters more than clearing the listeners: requests already under way are not
   * cancelled, and the methods they come back to check it.
   */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** The logged-in user; the cached reply first only when the same user opened the home last. */
  async initPageData(): Promise<void> {
    // If the host call fails, this empty map gives an empty user id and the page still loads,
    // without the cache.
    let info: Record<string, unknown> = {};
    try {
      info = await VelmorixLoginChannel.getLoginUserInfo();
    } catch (e) {
      console.debug(`KaPaiHome getLoginUserInfo failed: ${codeOf(e)}`);
    }
    if (this.disposed) return;
    this.userId = LUPick.picked(info, 'userId').asStringOr('');
    // Read before the new id is stored below; the other way round the two would match every time
    // and another user's cached reply could be shown.
    const last = LUSpUtil.getString(LUSpKeys.kapaiHomeLastUserId);
    const useCache = this.userId !== '' && this.userId === last;
    // Started but not awaited yet, so storing the id does not wait for the network.
    const load = this.requestPageData(this.curSelectTab, useCache, true);
    void LUSpUtil.putString(LUSpKeys.kapaiHomeLastUserId, this.userId);
    await load;
  }

  /**
   * The tab bar or a swipe selected a tab: a tab not loaded yet loads now, unless its load is still
   * running. Also for the tab already selected: a tap that turns a swipe back before it passes
   * half-way selects it again without ever leaving it.
   */
  selectTab(tab: KaPaiTab): void {
    if (tab !== this.curSelectTab) {
      this.curSelectTab = tab;
      this.changed();
    }
    // Only the initial state loads. A tab whose reply held no series is marked failed and is not
    // asked again here, while a transport failure leaves it initial, so the next selection
    // retries. The running count stops a repeated tap from sending a second request.
    if (this.tabData[tab].loadState === LoadState.initial && this.running[tab] === 0) void this.requestPageData(tab, false);
  }

  async requestPageData(tab: KaPaiTab, useCache: boolean, needResetOtherTab = false): Promise<void> {
    if (this.disposed) return;
    // Without a known owner the page falls back to loading. With one, the current content stays
    // visible, and a wanted reset empties just the other tab, which then loads when it is next
    // selected.
    if (this.userInfo === null) {
      this.dataState = DataState.loading;
      this.changed();
    } else if (needResetOtherTab) {
      for (const other of KAPAI_TABS) {
        if (other === tab) continue;
        const d = this.tabData[other];
        d.loadState = LoadState.initial;
        d.obtainedSeries = null;
        d.otherSeries = null;
        this.tabRevision[other] += 1;
      }
      this.changed();
    }
    // Taking a new number makes earlier loads of this tab outdated at once. If loads 1 and 2 both
    // run, a result of load 1 is dropped even when it arrives last.
    const seq = ++this.loadSeq[tab];
    // A count and not a flag, since loads of one tab can overlap and the first to end must not
    // report the tab as idle. The finally block lowers it also when the request throws.
    this.running[tab] += 1;
    try {
      await LUKaPaiHomeRequest.requestKaPaiHome(this.userId, KAPAI_TABS.indexOf(tab), useCache, (r) => this.handleResult(tab, seq, r));
    } finally {
      this.running[tab] -= 1;
    }
  }

  /** One result of load `seq` of `tab` (the cached copy, then the network's). */
  handleResult(tab: KaPaiTab, seq: number, result: LoadDataResult): void {
    if (this.disposed) return;
    // Checked before anything is touched, so an outdated result neither ends the refresh indicator
    // nor changes the page.
    if (seq !== this.loadSeq[tab]) {
      console.debug(`KaPaiHome ${tab} result of load ${seq} dropped (newest ${this.loadSeq[tab]})`);
      return;
    }
    let data: LUKaPaiHomeData | null = null;
    if (result.success === true) {
      this.hasSuccess = true;
      data = readHomeReply(result.data ?? '', tab).data;
    }
    // Code 0 is not enough: the reply must bring the owner or at least one list. An empty list
    // counts as brought, but a reply with only a draw button is a failure.
    const ok = data !== null && (data.userInfo !== null || data.obtainedSeries !== null || data.otherSeries !== null);
    this.refresh.finishRefresh(ok ? IndicatorResult.success : IndicatorResult.fail);
    // The owner is kept when a reply lacks one, so once it is known a failed load cannot turn the
    // page state into error.
    this.userInfo = data?.userInfo ?? this.userInfo;
    this.dataState = this.userInfo !== null ? DataState.complete : DataState.error;
    if (ok && data) {
      const d = this.tabData[tab];
      // A list missing from the reply keeps the one already held, while an empty list replaces it.
      const obtained = data.obtainedSeries ?? d.obtainedSeries;
      const other = data.otherSeries ?? d.otherSeries;
      d.obtainedSeries = obtained;
      d.otherSeries = other;
      // Judged on the merged lists: lengths 0 and 3 give success, 0 and 0 give failed.
      d.loadState = (obtained?.length ?? 0) > 0 || (other?.length ?? 0) > 0 ? LoadState.success : LoadState.failed;
      // Reminders and the draw button belong to simpleTab's reply. They are replaced even when
      // absent there, by an empty list and null, and an activityTab reply leaves them alone.
      if (tab === 'simpleTab') {
        this.newSeriesRemind = data.newSeriesRemind ?? [];
        this.drawCardButton = data.drawCardButton;
      }
      this.tabRevision[tab] += 1;
    }
    this.changed();
  }

  /** A host call on channel kapai: the user's cards changed. */
  onEvent(method: string): void {
    // The cache is skipped because it may predate the change, and the other tab is reset because
    // its lists may be outdated too.
    if (method === 'kapaiChangeReceive') void this.requestPageData(this.curSelectTab, false, true);
  }

  /**
   * Takes effect in memory at once; storing it is not awaited and no load is started. The share
   * request uses this value as well.
   */
  changeSortType(sortType: number): void {
    this.sortType = sortType;
    void LUSpUtil.putInt(LUSpKeys.kapaiHomeSortTypeLastSelected, sortType);
    this.changed();
  }

  /**
   * The same for the other list, under its own key, so the two choices do not affect each other.
   */
  changeOtherSortType(otherSortType: number): void {
    this.otherSortType = otherSortType;
    void LUSpUtil.putInt(LUSpKeys.kapaiHomeOtherSortTypeLastSelected, otherSortType);
    this.changed();
  }

  /**
   * The key depends on the user id, so it changes once initPageData has found the user.
   */
  get timeMapKey(): string {
    return kapaiHomeTagNewTimeMapKey(this.userId);
  }

  /** Gathers the share data and opens the host's share panel, or tells why not. */
  async share(): Promise<void> {
    // An unknown owner counts as zero cards, so before the first good reply a tap on share shows
    // the hint and sends no request.
    const count = this.userInfo?.userCardCount ?? 0;
    if (count === 0) return toast(HOME_TOASTS.noCard);
    const result = await LUKaPaiHomeRequest.requestKaPaiHomeShareData(this.sortType);
    // A transport failure or a closed page ends the share without a toast.
    if (result.success !== true || this.disposed) return;
    let json: unknown;
    try {
      json = decodeJson(result.data);
    } catch (e) {
      console.debug(`KaPaiHome share reply is no JSON: ${codeOf(e)}`);
    }
    // A code that is missing or unreadable counts as -1 and ends in the same toast as an error
    // code from the server.
    if ((LUPick.picked(json, 'code').asIntOrNull() ?? -1) !== 0) return toast(HOME_TOASTS.shareFailed);
    let reply: LUKaPaiHomeShareNetResponse;
    try {
      reply = LUKaPaiHomeShareNetResponse.fromJson(json);
    } catch (e) {
      console.debug(`KaPaiHome share reply does not fit its records: ${codeOf(e)}`);
      return toast(HOME_TOASTS.shareFailed);
    }
    const user = reply.data?.user ?? null;
    // A missing host serial is passed on as an empty string, so the address is built either way.
    const vurl = cardShareAddress(MY_CARDS_LINK, SHARE_SITE, null, (await hostSerial()) ?? '');
    // The cards go to the host as plain maps. A missing list stays null and is not turned into an
    // empty one.
    const cards = reply.data?.cards?.map((c) => c.toJson()) ?? null;
    console.debug(`KaPaiHome share: ${cards?.length ?? 0} cards`);
    LUShareChannel.openShare({ avatar: user?.icon ?? null, userName: user?.nickname ?? null, isAuthor: user?.author ?? null, cards, vurl, orvSite: SHARE_SITE });
    // The report is sent after the panel call and not awaited; if it fails, only a log line tells.
    ORVEventChannel.orvEventParams({ eventName: 'click_share_open_772', type: '0', site: SHARE_SITE, x2: '3' }).catch((e: unknown) => console.debug(`KaPaiHome share event failed: ${codeOf(e)}`));
  }

  /**
   * The revision goes up before the listeners run, so each of them reads the new version. They are
   * called from a copy of the set, which lets a listener subscribe or unsubscribe without
   * disturbing the loop.
   */
  private changed(): void {
    if (this.disposed) return;
    this.revision += 1;
    for (const l of [...this.listeners]) l();
  }
}
