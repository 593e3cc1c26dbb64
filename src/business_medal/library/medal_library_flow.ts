import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUPick } from '../../base_util/lu_pick';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { LUMedalRequest } from '../common/lu_medal_request';
import { LoadState, LUMedalLibraryNetResponse, MedalTab, MedalTabData, type LUMedalLibraryUserInfo } from './medal_library_data';

export const SHARE_TOASTS = { noData: '出错啦，请稍后重试', noMedal: '发起分享，请先点亮勋章噢' } as const;

export const LIBRARY_TABS = [MedalTab.mainMedalTab, MedalTab.bookMedalTab, MedalTab.rareMedalTab] as const;

/** The header's own copies, changed only after a good reply. */
export type MedalHeaderState = { userInfo: LUMedalLibraryUserInfo | null; userId: string; isGuest: boolean };

type RefreshEnd = { finishRefresh(result: IndicatorResult): void };

const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** The login user's id as text; null when the host fails to answer. */
async function askLoginUserId(): Promise<string | null> {
  try {
    return LUPick.picked(await VelmorixLoginChannel.getLoginUserInfo(), 'userId').asStringOr('');
  } catch (e) {
    console.debug(`MedalLibrary getLoginUserInfo failed: ${codeOf(e)}`);
    return null;
  }
}

/** Reads a reply: the parsed response when "code" is 0 (null otherwise or when it lacks a required field). */
function parseReply(data: string | null): LUMedalLibraryNetResponse | null {
  try {
    return LUMedalLibraryNetResponse.parseOk(data);
  } catch (e) {
    console.debug(`MedalLibrary bad reply: ${codeOf(e)}`);
    return null;
  }
}

/**
 * The medal library's state and load flow: the page state, the viewer, the selected tab, the owner,
 * the three tabs' data and the share reply. Views listen and read; every change notifies.
 */
export class MedalLibraryFlow {
  dataState = DataState.loading;
  /** A visitor until the first reply with data says otherwise. */
  isGuest = true;
  curSelectTab: MedalTab;
  userInfo: LUMedalLibraryUserInfo | null = null;
  readonly tabDataMap: ReadonlyMap<MedalTab, MedalTabData> = new Map(LIBRARY_TABS.map((t) => [t, new MedalTabData(t)]));
  shareData: LUMedalLibraryNetResponse | null = null;
  header: MedalHeaderState;
  /** Bumped when a tab list's state is told to rebuild. */
  readonly tabRevision = new Map<MedalTab, number>(LIBRARY_TABS.map((t) => [t, 0]));
  private revision = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  /** The host's answer for the login user, kept until a login or logout notice. */
  private loginId: Promise<string | null> | null = null;
  private readonly removers: (() => void)[] = [];
  /** The text of the last good reply, the tab it was asked for and the tab it was filed under. */
  private lastGood: { tab: MedalTab; text: string; filed: MedalTab } | null = null;

  constructor(
    readonly userId: string,
    tab: MedalTab,
    private readonly refresh: RefreshEnd,
  ) {
    this.curSelectTab = tab === MedalTab._ ? MedalTab.mainMedalTab : tab;
    this.header = { userInfo: null, userId, isGuest: true };
  }

  get version(): number {
    return this.revision;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    for (const remove of this.removers.splice(0)) remove();
  }

  tabData(tab: MedalTab): MedalTabData {
    const d = this.tabDataMap.get(tab === MedalTab._ ? MedalTab.mainMedalTab : tab);
    if (!d) throw new RangeError(`no medal tab ${tab}`);
    return d;
  }

  /** The tabs shown: the main-line tab alone for a visitor. */
  get tabs(): readonly MedalTab[] {
    return this.isGuest ? [MedalTab.mainMedalTab] : LIBRARY_TABS;
  }

  start(): Promise<void> {
    const forget = () => void (this.loginId = null);
    this.removers.push(VelmorixLoginChannel.addLoginSuccessListener(forget), VelmorixLoginChannel.addLogoutSuccessListener(forget));
    return this.requestPageData(this.curSelectTab, true);
  }

  /** The login user's id, asked of the host once while the login stays; a failed answer counts as logged out and is asked again. */
  private async loginUserId(): Promise<string> {
    const asked = (this.loginId ??= askLoginUserId());
    const id = await asked;
    if (id === null && this.loginId === asked) this.loginId = null;
    return id ?? '';
  }

  /** The tab bar or a swipe selected a tab: a tab never loaded loads now. */
  selectTab(tab: MedalTab): void {
    if (tab === this.curSelectTab) return;
    this.curSelectTab = tab;
    this.changed();
    if (this.tabData(tab).loadState === LoadState.initial) void this.requestPageData(tab, false);
  }

  async requestPageData(tab: MedalTab, useCache: boolean, { needResetOtherTab = false }: { needResetOtherTab?: boolean } = {}): Promise<void> {
    void this.requestShareData();
    if (this.userInfo === null) {
      this.dataState = DataState.loading;
      this.changed();
    } else if (needResetOtherTab) {
      for (const d of this.tabDataMap.values()) {
        if (d.tab === tab) continue;
        d.loadState = LoadState.initial;
        d.medalGroups = null;
      }
    }
    const loginId = await this.loginUserId();
    await LUMedalRequest.requestMedalLibrary(this.userId, tab, this.userId !== loginId, useCache, (r) => this.handleReply(tab, r));
  }

  /** One result of a library request for `tab` (the cached copy, then the network's). */
  handleReply(tab: MedalTab, result: LoadDataResult): void {
    if (this.disposed) return;
    const last = this.lastGood;
    // The network's copy of the reply just shown (the cached one was current): nothing to build again.
    if (result.success === true && last !== null && last.tab === tab && last.text === result.data && this.tabData(last.filed).loadState === LoadState.success) {
      this.refresh.finishRefresh(IndicatorResult.success);
      return;
    }
    const response = result.success === true ? parseReply(result.data) : null;
    const data = response?.data ?? null;
    const good = data !== null && (data.userInfo !== null || data.medalGroups !== null);
    this.refresh.finishRefresh(good ? IndicatorResult.success : IndicatorResult.fail);

    this.userInfo = data?.userInfo ?? this.userInfo;
    const state = this.userInfo !== null ? DataState.complete : DataState.error;
    const guest = data !== null ? data.isGuest === 1 : this.isGuest;
    let pageChanged = false;
    if (state !== this.dataState || guest !== this.isGuest) {
      this.dataState = state;
      this.isGuest = guest;
      if (guest) this.curSelectTab = MedalTab.mainMedalTab;
      pageChanged = true;
    }
    const tabData = this.tabData(guest ? MedalTab.mainMedalTab : tab);
    if (!good) {
      // A tab that has never shown groups shows its error view with retry, not its loading view for good.
      if (tabData.medalGroups === null && tabData.loadState !== LoadState.failed) {
        tabData.loadState = LoadState.failed;
        this.bumpTab(tabData.tab);
        pageChanged = true;
      }
      if (pageChanged) this.changed();
      return;
    }
    this.header = { userInfo: this.userInfo ?? this.header.userInfo, userId: this.userId, isGuest: guest };
    tabData.medalGroups = data.medalGroups ?? tabData.medalGroups;
    tabData.loadState = tabData.medalGroups !== null ? LoadState.success : LoadState.failed;
    this.lastGood = { tab, text: result.data ?? '', filed: tabData.tab };
    this.bumpTab(tabData.tab);
    this.changed();
  }

  async requestShareData(): Promise<void> {
    await LUMedalRequest.requestMedalShare((r) => {
      if (r.success !== true || this.disposed) return;
      this.shareData = parseReply(r.data);
    });
  }

  /** Shares the owner's medals through the host, or tells why not. */
  async share(): Promise<void> {
    const toast = (m: string) => LUToastChannel.showToast(m).catch((e: unknown) => console.debug(`MedalLibrary toast failed: ${codeOf(e)}`));
    const share = this.shareData;
    if (!share) return void (await toast(SHARE_TOASTS.noData));
    const info = share.data?.userInfo ?? null;
    const count = info?.medalCount ?? 0;
    if (count < 1) return void (await toast(SHARE_TOASTS.noMedal));
    // A reply without a group, series or items shares an empty list.
    const items = share.data?.medalGroups?.[0]?.series?.[0]?.items ?? [];
    const medals = items.map((m) => ({ name: m.medalName ?? '', icon: m.pic ?? '' }));
    console.debug(`MedalLibrary share: ${medals.length} medals, count ${count}`);
    try {
      await LUVurlChannel.shareMedalLibrary(medals, count, info?.userName ?? '', info?.icon ?? '');
    } catch (e) {
      console.debug(`MedalLibrary shareMedalLibrary failed: ${codeOf(e)}`);
    }
  }

  private bumpTab(tab: MedalTab): void {
    this.tabRevision.set(tab, (this.tabRevision.get(tab) ?? 0) + 1);
  }

  private changed(): void {
    if (this.disposed) return;
    this.revision += 1;
    for (const l of [...this.listeners]) l();
  }
}
