import { HostArgs } from '../base_channel/channel_dispatch';
import type { ChannelEventListener } from '../base_channel/channel_event_listener';
import { EarlyHostCall, type HostCallAnswer } from '../base_channel/early_host_call';
import { LUMainTabChannel } from '../base_channel/lu_main_tab_channel';
import { LUBasePageViewModel } from '../base_ui/provider/lu_base_page_view_model';
import { BroadcastStream } from '../base_util/broadcast_stream';
import { LULogUtil } from '../base_util/lu_log_util';
import { LUEventBusUtil } from '../base_util/lu_event_bus_util';
import { LUMainTabDidSelectEvent, LUMainTabHiddenEvent, LUMainTabRepeatClickEvent, LUMainTabSubTabScrollEvent } from '../base_util/main_tab/lu_main_tab_events';
import { afterFirstFrame } from '../platform/first_frame';
import { LUMainTabbarData, LUMainTabbarThemeData, type LUMainTabbarItem } from './tabbar/lu_main_tabbar_data';

/** The background picture's opacity: 0.6 up to offset 50, falling linearly to 0 at 110. */
export function backgroundOpacityAt(offset: number): number {
  const f = offset <= 50 ? 1 : 1 - Math.min(offset - 50, 60) / 60;
  return 0.6 * f;
}

const tabIdText = (item: LUMainTabbarItem | null) => (item ? String(item.data.tabId) : '');

function argsMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/** The main tab page's first questions to the host, which start-up asks with its own when the module opens on the main tab. */
export const mainTabStartCalls = {
  tabbarData: new EarlyHostCall(() => LUMainTabChannel.getTabbarData()),
  blackWhiteMode: new EarlyHostCall(() => LUMainTabChannel.getBlackWhiteMode()),
  askEarly(): void {
    mainTabStartCalls.tabbarData.askEarly();
    mainTabStartCalls.blackWhiteMode.askEarly();
  },
};

/** The main tab page's state: the tab bar, the selected tab, and the exchange with the host. */
export class LUMainTabPageViewModel extends LUBasePageViewModel implements ChannelEventListener {
  tabbarData: LUMainTabbarData = LUMainTabbarData.defaultTheme();
  /** Tab ids the host has been told were loaded. */
  readonly loadedTabs = new Map<string, boolean>();
  /** The last content offset each tab page reported, by tab id. */
  readonly scrollOffsets = new Map<string, number>();
  currentItem: LUMainTabbarItem | null = null;
  tabbarHidden = false;
  isBlackWhiteMode = false;
  /** The index of the tab page the page view shows. */
  pageIndex = 0;
  readonly backgroundOpacity = new BroadcastStream<number>();
  private subscriptions: { cancel(): void }[] = [];
  private observing = false;

  /**
   * Runs once before the page is first built. Neither question needs the other's answer, so both
   * go out at once, in this order; answers that came with start-up's calls complete the page
   * before its first build.
   */
  async initModel(): Promise<void> {
    this.setLoading();
    const tabbar = mainTabStartCalls.tabbarData.take();
    const mode = mainTabStartCalls.blackWhiteMode.take();
    if (!tabbar.hasCome) await tabbar.settled;
    this.initPageData(tabbar);
    if (!mode.hasCome) await mode.settled;
    this.getBlackWhiteMode(mode);
    this.addObserver();
    void LUMainTabChannel.tabbarPageDidLoad();
    this.setComplete();
    // Its chunks' loads would hold back the tab bar's first paint.
    afterFirstFrame(() => this.startPersonalLoad());
  }

  /** Fetches the mine tab's personal data fresh, so that the host has it before the tab is first shown. */
  private startPersonalLoad(): void {
    import('../business_mine/request/lu_mine_request')
      .then(({ LUMineRequest }) => LUMineRequest.asyncGetPersonal(true, () => {}))
      .catch((e: unknown) => console.debug(`LUMineRequest.asyncGetPersonal()--${String(e)}`));
  }

  /** Takes the host's tab bar; when it failed or cannot be read, the built-in bar is shown and the failure logged. */
  initPageData(answer: HostCallAnswer<unknown>): void {
    let themeData: LUMainTabbarThemeData;
    let data: LUMainTabbarData;
    try {
      themeData = LUMainTabbarThemeData.fromJson(answer.read());
      data = new LUMainTabbarData(themeData);
    } catch (e) {
      LULogUtil.printLog(`LUMainTabPageViewModel getTabbarData failed, built-in tab bar shown: ${String(e)}`, { isForceWriteFile: true });
      themeData = LUMainTabbarThemeData.defaultTheme();
      data = new LUMainTabbarData(themeData);
    }
    console.debug(`initPageData tabIndexId=${String(themeData.tabIndexId)}`);
    this.tabbarData = data;
    const startTabId = themeData.tabIndexId ?? 0;
    const first = data.items[0];
    if (startTabId > 0) this.changeToTab(String(startTabId));
    else if (first) this.selectTab(first);
  }

  /** Takes the black-and-white mode; when it failed or is not a boolean the mode stays off and the failure is logged. */
  getBlackWhiteMode(answer: HostCallAnswer<unknown>): void {
    try {
      const mode = argsMap(answer.read()).isBlackWhiteMode;
      if (typeof mode !== 'boolean') throw new TypeError('isBlackWhiteMode is not a boolean');
      this.isBlackWhiteMode = mode;
    } catch (e) {
      LULogUtil.printLog(`LUMainTabPageViewModel getBlackWhiteMode failed, mode off: ${String(e)}`, { isForceWriteFile: true });
    }
    this.notifyListeners();
  }

  addObserver(): void {
    if (this.disposed) return;
    LUMainTabChannel.registerListener(this);
    this.observing = true;
    const bus = LUEventBusUtil.getEventBus();
    this.subscriptions = [
      bus.on(LUMainTabSubTabScrollEvent, (e) => {
        this.scrollOffsets.set(e.type.tabId, e.offset);
        this.scrollOffsetChange();
      }),
      bus.on(LUMainTabHiddenEvent, (e) => {
        this.tabbarHidden = e.hidden;
        this.notifyListeners();
      }),
    ];
  }

  selectTab(item: LUMainTabbarItem): void {
    if (item === this.currentItem) return;
    if (this.currentItem) void LUMainTabChannel.tabPageDidDisappear(tabIdText(this.currentItem));
    this.currentItem = item;
    for (const i of this.tabbarData.items) i.isSelect = i.type === item.type;
    item.isSelect = true;
    this.pageIndex = Math.max(this.tabbarData.items.indexOf(item), 0);
    this.notifyListeners();
    this.scrollOffsetChange();
    void LUMainTabChannel.setSelectTabbar(tabIdText(this.currentItem));
    LUEventBusUtil.getEventBus().fire(new LUMainTabDidSelectEvent(item.type));
    this.notificationDidLoad(this.currentItem);
    void LUMainTabChannel.tabPageDidAppear(tabIdText(this.currentItem));
  }

  changeToTab(tabId: string): void {
    try {
      const item = this.tabbarData.items.find((i) => String(i.data.tabId) === tabId);
      if (!item) throw new Error(`no tab with id ${tabId}`);
      this.selectTab(item);
    } catch (e) {
      console.debug(`changeToTab error:${String(e)}`);
    }
  }

  showRedDot(tabId: string, show: boolean): void {
    for (const i of this.tabbarData.items) if (String(i.data.tabId) === tabId) i.showRedDot = show;
    this.notifyListeners();
  }

  notificationDidLoad(item: LUMainTabbarItem): void {
    const id = tabIdText(item);
    if (this.loadedTabs.has(id)) return;
    this.loadedTabs.set(id, true);
    void LUMainTabChannel.tabPageDidLoad(id);
  }

  scrollOffsetChange(): void {
    const offset = this.currentItem ? (this.scrollOffsets.get(tabIdText(this.currentItem)) ?? 0) : 0;
    this.backgroundOpacity.add(backgroundOpacityAt(offset));
  }

  doubleClickTabbar(item: LUMainTabbarItem): void {
    console.debug(`LUMainTabbarItem双击${item.type.title}`);
    LUEventBusUtil.getEventBus().fire(new LUMainTabRepeatClickEvent(item.type));
  }

  /** The tab bar's tap: a repeat on the selected tab, otherwise a selection. */
  onTabTap(item: LUMainTabbarItem): void {
    if (item.isSelect) this.doubleClickTabbar(item);
    else this.selectTab(item);
  }

  override themeChangeEvent(): void {
    void this.updateThemeData();
    this.notifyListeners();
  }

  /** Takes the host's tab bar again after a theme change; the selection stays. */
  async updateThemeData(): Promise<void> {
    const themeData = LUMainTabbarThemeData.fromJson(await LUMainTabChannel.getTabbarData());
    this.tabbarData.resetTabbarData(themeData);
    this.notifyListeners();
  }

  /** The host's main tab calls; arguments of the wrong types answer the host "bad-args". */
  onEvent(method: string, args: unknown): void {
    switch (method) {
      case 'changeToTab': {
        const tabId = HostArgs.required(method, HostArgs.map(method, args), 'tabId', 'text');
        LULogUtil.printLog(`LUMainTabPageViewModel onEvent changeToTab:${tabId}`, { isForceWriteFile: true });
        this.changeToTab(tabId);
        return;
      }
      case 'showRedDot': {
        const a = HostArgs.map(method, args);
        const tabId = HostArgs.required(method, a, 'tabId', 'text');
        const show = a.show === 1 || a.show === '1';
        LULogUtil.printLog(`LUMainTabPageViewModel onEvent tabId = ${tabId} showRedDot:${String(show)}`, { isForceWriteFile: true });
        this.showRedDot(tabId, show);
        return;
      }
      case 'blackWhiteMode': {
        const mode = HostArgs.required(method, HostArgs.map(method, args), 'isBlackWhiteMode', 'boolean');
        this.isBlackWhiteMode = mode;
        LULogUtil.printLog(`LUMainTabPageViewModel onEvent blackWhiteMode:${String(mode)}`, { isForceWriteFile: true });
        this.notifyListeners();
        return;
      }
    }
  }

  override dispose(): void {
    if (this.observing) LUMainTabChannel.unregisterListener(this);
    this.backgroundOpacity.close();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    super.dispose();
  }
}
