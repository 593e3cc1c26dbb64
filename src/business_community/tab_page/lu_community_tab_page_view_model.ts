import { quietly } from '../../base_channel/channel_replies';
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { LUCommunityTabChannel } from '../../base_channel/lu_community_tab_channel';
import { LUBCTabItemData } from '../../base_channel/model/lu_bc_tab_item_data';
import { ORVEventChannel } from '../../base_channel/orv_event_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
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
import { LUCommunityEvent } from '../event/lu_community_event';
import { LUCommunitySubTabType } from '../lu_community_sub_tab_type';
import { LUCommunityBasePageModel } from '../sub_tab/lu_community_base_page_model';

const SHOWN_EVENTS: Readonly<Record<string, string>> = {
  '200001': 'shown_community_attention_message_resident_795',
  '200002': 'shown_community_square_message_resident_795',
  '200003': 'shown_community_short_story_message_resident_812',
};

/** A new post selects the follow tab this long after the host's notice. */
const NEW_POST_SWITCH_MS = 300;

/** The red-dot poll's period before a reply names one, and whenever it names none above 0. */
export const DEFAULT_RED_DOT_SECONDS = 300;

/** The poll period a successful reply sets: its interval in minutes, when above 0. */
export function redDotSeconds(interval: number): number {
  return interval > 0 ? interval * 60 : DEFAULT_RED_DOT_SECONDS;
}

/** The index of a host's tab id; the square tab when the host names none, the first tab for an unknown id. */
export function initialTabIndex(reply: number | null): number {
  const id = reply === null ? LUCommunitySubTabType.square.tabId : String(reply);
  return Math.max(0, LUCommunitySubTabType.values.findIndex((t) => t.tabId === id));
}

/**
 * The community tab: its three sub-tabs and their lists, the tab agreed with the host, the host's
 * tab calls passed to the lists, young mode, and the follow tab's login gate.
 */
/** After this long the publish animation counts as played (no rebuild). */
const PUBLISH_PLAY_MS = 1000;

export class LUCommunityTabPageViewModel extends LUBasePageViewModel {
  readonly tabs: readonly LUBCTabItemData[] = LUCommunitySubTabType.values.map((t) => new LUBCTabItemData({ tabId: t.tabId, tabTitle: t.title }));
  readonly subTabModels: readonly LUCommunityBasePageModel[] = LUCommunitySubTabType.values.map((t) => new LUCommunityBasePageModel(t));
  isYoungMode = false;
  initialIndex = 1;
  currentIndex = 1;
  /** Moves the page to a tab; set by the page while it shows. */
  private onSelectTabIndex: ((index: number) => void) | null = null;
  private readonly removers: (() => void)[] = [];
  /** Seconds between red-dot polls. */
  redDotSeconds = DEFAULT_RED_DOT_SECONDS;
  private redDotTimer: ReturnType<typeof setInterval> | null = null;
  /** The publish button's animation has had its one play: later builds show its last frame. */
  publishPlayed = false;

  async initModel(): Promise<void> {
    this.setLoading();
    const played = setTimeout(() => {
      this.publishPlayed = true;
    }, PUBLISH_PLAY_MS);
    this.removers.push(() => clearTimeout(played));
    this.isYoungMode = await LUCommonChannel.getYoungerMode();
    this.removers.push(LUCommunityTabChannel.registerListener({ onEvent: (m, a) => this.onEvent(m, a) }));
    this.removers.push(
      LUCommonChannel.addListener((call) => {
        if (call.method !== 'refreshYoungerModeState' || this.disposed) return;
        this.isYoungMode = call.arguments === '1';
        this.notifyListeners();
      }),
    );
    this.removers.push(
      VelmorixLoginChannel.addLogoutSuccessListener((n) => {
        if (n.success === true && !this.disposed) this.onSelectTabIndex?.(1);
      }),
    );
    const reply = await LUCommunityTabChannel.getCommunityTabSelectTabId().catch(() => null);
    if (this.disposed) return;
    this.initialIndex = initialTabIndex(reply);
    this.currentIndex = this.initialIndex;
    this.initRedDotTimer();
    void this.requestRedDotData();
    this.setComplete();
    this.setSelectTabId(this.currentIndex);
  }

  private initRedDotTimer(): void {
    if (this.redDotTimer) clearInterval(this.redDotTimer);
    this.redDotTimer = setInterval(() => void this.requestRedDotData(), this.redDotSeconds * 1000);
  }

  /** Asks whether the follow tab has news since its last request; a reply restarts the poll at its period. */
  async requestRedDotData(): Promise<void> {
    try {
      await HttpManager.initConfig();
      const url = ServerUrl.communityUgcDynamicUrl(LUSpUtil.getDouble(LUSpKeys.tabFollowLastRequestTimeStamp));
      let result: LoadDataResult = { success: false, isCache: false, data: '' };
      await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load((r) => {
        result = r;
      });
      if (this.disposed) return;
      const reply = new Pick(decodeJson(result.data ? result.data : '{}'));
      if (!result.success || reply.pick('code').asIntOr(-1) !== 0) {
        LULogUtil.printLog(`_requestRedDotData error code=${reply.pick('code').asIntOr(-1)}`, { isForceWriteFile: true });
        return;
      }
      const data = reply.pick('data');
      this.redDotSeconds = redDotSeconds(data.pick('interval').asIntOr(0));
      this.initRedDotTimer();
      const follow = this.tabs[0]!;
      follow.isShowRedDot = this.currentIndex !== 0 && data.pick('hasRedPoint').asBoolOr(false);
      this.notifyListeners();
      LULogUtil.printLog('_requestRedDotData success', { isForceWriteFile: true });
    } catch (e) {
      LULogUtil.printLog(`_requestRedDotData exception ${e instanceof Error ? e.name : 'error'}`, { isForceWriteFile: true });
    }
  }

  setOnSelectTabIndex(move: ((index: number) => void) | null): void {
    this.onSelectTabIndex = move;
  }

  get currentModel(): LUCommunityBasePageModel | null {
    return this.subTabModels[this.currentIndex] ?? null;
  }

  /** The publish button shows outside young mode and the short-story tab. */
  get showPublish(): boolean {
    return !this.isYoungMode && this.tabs[this.currentIndex]?.tabId !== LUCommunitySubTabType.short.tabId;
  }

  /** The user or the host moved to a tab; the follow tab asks a logged-out user to log in first. */
  async indexChanged(index: number): Promise<void> {
    this.currentIndex = index;
    this.notifyListeners();
    if (this.tabs[index]?.tabId === LUCommunitySubTabType.follow.tabId && (await VelmorixLoginChannel.needLogin(true).catch(() => false))) {
      this.onSelectTabIndex?.(1);
      if (await VelmorixLoginChannel.loginAndCallBack(true).catch(() => false)) {
        this.setSelectTabId(0);
        this.onSelectTabIndex?.(0);
      }
      return;
    }
    const tab = this.tabs[index];
    if (tab?.isShowRedDot) {
      // The dot said the list has news: it goes, and the list loads anew.
      tab.isShowRedDot = false;
      void this.subTabModels[index]?.refresh();
    }
    this.setSelectTabId(index);
  }

  /** Refreshes a stale list, tells the host the tab and reports it shown. */
  setSelectTabId(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.subTabModels[index]?.selectCurTab();
    const tabId = tab.tabId ?? LUCommunitySubTabType.square.tabId;
    void quietly('setSelectTabId', () => LUCommunityTabChannel.setSelectTabId(tabId));
    const eventName = SHOWN_EVENTS[tabId];
    if (eventName) void quietly('orvEventParams', () => ORVEventChannel.orvEventParams({ eventName, x2: '3' }));
  }

  onEvent(method: string, args: unknown): void {
    switch (method) {
      case 'setSelectTabId': {
        const id = new Pick(args).pick('tabId').asStringOrNull();
        const at = this.tabs.findIndex((t) => t.tabId === id);
        if (at >= 0) this.onSelectTabIndex?.(at);
        break;
      }
      case 'tabManualRefresh':
        void this.currentModel?.refresh();
        break;
      case 'refreshIfNeed':
        this.currentModel?.selectCurTab();
        break;
      case 'communityMessagePush': {
        let map: Record<string, unknown> | null = null;
        try {
          map = typeof args === 'string' && args !== '' ? new Pick(decodeJson(args)).asMapOrNull() : null;
        } catch {
          LULogUtil.printLog(`communityMessagePush: no JSON, length ${String(args).length}`);
        }
        if (map && Object.keys(map).length > 0) LUEventBusUtil.getEventBus().fire(new LUCommunityEvent('addPushCard', map));
        break;
      }
      case 'newPostPublish': {
        const follow = this.subTabModels[0]!;
        follow.pendingNewPost = new Pick(args).pick('data').asStringOrNull();
        setTimeout(() => {
          if (this.disposed) return;
          if (this.currentIndex !== 0) this.onSelectTabIndex?.(0);
          follow.applyPendingNewPost();
          follow.notifyListeners();
        }, NEW_POST_SWITCH_MS);
        break;
      }
      default:
    }
  }

  override dispose(): void {
    if (this.redDotTimer) clearInterval(this.redDotTimer);
    for (const remove of this.removers.splice(0)) remove();
    for (const m of this.subTabModels) m.dispose();
    super.dispose();
  }
}
