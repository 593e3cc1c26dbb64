/*
 * Holds the store front's tab list, selection and scroll offsets, and keeps one page key per tab
 * id so that tab changes and repeat taps can reach the page's state. initModel prepares the keys
 * and listeners and then loads; refreshData works out a complete list and selection before it
 * writes them to the header and notifies. Selection runs both ways: a host request goes out
 * through onSelectTabIndex, and a change made on the page comes in through setSelectTabId and is
 * passed to the host. dispose undoes the listeners and the page states.
 */
import { LUBookCityTabChannel } from '../../base_channel/lu_book_city_tab_channel';
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { LUBCTabItemData } from '../../base_channel/model/lu_bc_tab_item_data';
import type { LUBCTabModel } from '../../base_channel/model/lu_bc_tab_model';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUMainTabRepeatClickEvent } from '../../base_util/main_tab/lu_main_tab_events';
import { LUMainTabbarType } from '../../base_util/main_tab/lu_main_tabbar_type';
import { BCScrollNotification } from '../sub_tab/bc_scroll_notifications';
import type { LUBCSubTabPageState } from '../sub_tab/lu_bc_sub_tab_page_state';

const tab = (tabId: string, tabTitle: string) => new LUBCTabItemData({ tabId, tabTitle });

/**
 * Shared by every header, so a refresh copies from it and must never push into it. Its order sets
 * the indexes: "100004" is index 2.
 */
const DEFAULT_TABS: readonly LUBCTabItemData[] = [tab('100002', '男生'), tab('100003', '女生'), tab('100004', '出版'), tab('100005', '会员'), tab('100007', '听书'), tab('100006', '漫画'), tab('100012', '免费')];
const YOUNG_MODE_TABS: readonly LUBCTabItemData[] = [tab('100004', '出版')];
/** Tabs whose pages keep their state from the start; "100013" gets its key when the host lists it. */
const KEYED_TAB_IDS = ['100002', '100003', '100004', '100005', '100007', '100006', '100012', '100008'];
/**
 * These tabs start with a known offset of 0. The tab page publishes an offset on a tab change only
 * when the map has one, so "100013" stays silent until it has scrolled.
 */
const OFFSET_TAB_IDS = ['100002', '100003', '100004', '100005', '100007', '100006', '100012', '100008'];

export class LUBCTabHeaderModel {
  readonly defaultTabs = DEFAULT_TABS;
  readonly youngModeTabs = YOUNG_MODE_TABS;
  /**
   * Empty means not loaded yet, and the page shows its loading view. A refresh assigns a new array
   * and does not edit this one, because the page rebuilds its controllers when the array's
   * identity changes.
   */
  tabs: LUBCTabItemData[] = [];
  selectTabId = '100002';
  selectIndex = 0;
  readonly scrollOffsets = new Map<string, number>(OFFSET_TAB_IDS.map((id) => [id, 0]));
}

/** One key per tab id: the page under it is found again across rebuilds of the tab list. */
export class LUBCTabPageKey {
  /**
   * Null until a page registers through keep, and null again after the view model is disposed;
   * callers therefore use optional calls.
   */
  state: LUBCSubTabPageState | null = null;

  constructor(readonly value: string) {}

  /**
   * Hands the state back so it can be registered and used in one expression.
   */
  keep(state: LUBCSubTabPageState): LUBCSubTabPageState {
    this.state = state;
    return state;
  }
}

/**
 * Which store-front tabs exist, in which order, and which one is selected: the host's list, the
 * built-in tabs when it gives none, the one tab of young mode; the host's calls on the book-city and
 * common channels and a second tap on the main tab.
 */
export class LUBCTabPageViewModel extends LUBasePageViewModel {
  headerModel = new LUBCTabHeaderModel();
  isYoungerMode = false;
  readonly tabPageKeyMap = new Map<string, LUBCTabPageKey>();
  onSelectTabIndex: ((index: number) => void) | null = null;
  /**
   * Undo functions for everything registered in addChannelListener, run by dispose.
   */
  private readonly removers: (() => void)[] = [];

  /**
   * Meant to run once per model, since each run registers the listeners again. They are in place
   * before the load starts, so a host call that arrives while it is pending is not missed.
   */
  initModel(): void {
    this.headerModel = new LUBCTabHeaderModel();
    this.initTabPageKeyMap();
    this.addChannelListener();
    void this.refreshData();
  }

  private initTabPageKeyMap(): void {
    for (const id of KEYED_TAB_IDS) this.checkTabPageKeyMap(id);
  }

  /** The tab page's jump to a tab (none while it shows no tabs). */
  setOnSelectTabIndex(callback: ((index: number) => void) | null): void {
    this.onSelectTabIndex = callback;
  }

  /**
   * Adds a key but never replaces one: a new key would have a null state, and the mounted page
   * could no longer be reached through the map.
   */
  checkTabPageKeyMap(tabId: string | null): void {
    if (tabId !== null && !this.tabPageKeyMap.has(tabId)) this.tabPageKeyMap.set(tabId, new LUBCTabPageKey(tabId));
  }

  /**
   * Loads the host's list, settles the selection, then asks for young mode, which overrides both.
   * Nothing in the header changes until both answers are in, so a listener never sees a new list
   * with an old index.
   */
  async refreshData(): Promise<void> {
    let model: LUBCTabModel | null;
    try {
      model = await LUBookCityTabChannel.getBookTabData();
    } catch (e) {
      // An unreadable answer on the first load still shows the built-in tabs; later ones keep the tabs.
      console.debug(`getBookTabData unreadable: ${String(e)}`);
      if (this.headerModel.tabs.length > 0) return;
      model = null;
    }
    const h = this.headerModel;
    const tabs: LUBCTabItemData[] = [];
    if (model && model.tabList.length > 0) {
      for (const item of model.tabList) {
        tabs.push(item);
        this.checkTabPageKeyMap(item.tabId);
      }
    } else tabs.push(...h.defaultTabs);
    let selectTabId = model?.selectId ?? '100002';
    // The null check keeps a missing selectId from matching a tab whose own tabId is null.
    let selectIndex = tabs.findIndex((t) => model?.selectId != null && t.tabId === model.selectId);
    // No match selects the first tab. With selectId "9" and tabs "100004" and "100013", the result
    // is index 0 and "100004"; keeping "9" would leave an id that no tab has.
    if (selectIndex < 0) {
      selectIndex = 0;
      if (tabs.length > 0) selectTabId = tabs[0]!.tabId ?? '100002';
    }
    // If young mode cannot be read it counts as off, and the list worked out above is shown.
    this.isYoungerMode = await LUCommonChannel.getYoungerMode().catch(() => false);
    // The page may have gone during either await, and a disposed model must not write or notify.
    if (this.disposed) return;
    if (this.isYoungerMode) {
      // Copied, so the header gets a new array and the shared constant stays out of reach.
      h.tabs = [...h.youngModeTabs];
      h.selectIndex = 0;
      h.selectTabId = '100004';
    } else {
      h.tabs = tabs;
      h.selectIndex = selectIndex;
      h.selectTabId = selectTabId;
    }
    this.notifyListeners();
  }

  /**
   * Takes over a selection made on the page. It does not notify listeners, and an index outside
   * the list is ignored. A failed host call is logged and the local selection stands.
   */
  setSelectTabId(index: number): void {
    const h = this.headerModel;
    if (index < 0 || index >= h.tabs.length) return;
    const item = h.tabs[index]!;
    this.subTabRefreshIfNeedWithTabId(item.tabId ?? '');
    h.selectTabId = item.tabId ?? '100002';
    h.selectIndex = index;
    void LUBookCityTabChannel.setSelectTabId(h.selectTabId).catch((e: unknown) => console.debug(`setSelectTabId: ${String(e)}`));
  }

  /**
   * A tab whose page has not registered a state yet is skipped.
   */
  private subTabRefreshIfNeedWithTabId(tabId: string): void {
    this.tabPageKeyMap.get(tabId)?.state?.changeTabRefreshIfNeed();
  }

  private addChannelListener(): void {
    this.removers.push(
      LUBookCityTabChannel.addListener((call) => {
        // Read at call time, because initModel puts a new header in place.
        const h = this.headerModel;
        if (call.method === 'refreshBookStoreTab') void this.refreshData();
        else if (call.method === 'getSelectTabIndex') {
          const index = call.arguments;
          // The index comes from outside, so it is checked against the current list: with seven
          // tabs 6 passes, while 7, -1, 1.5 and "2" do not.
          if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < h.tabs.length) this.onSelectTabIndex?.(index);
        } else if (call.method === 'getTabScrollOffset') {
          const a = (typeof call.arguments === 'object' && call.arguments !== null ? call.arguments : {}) as Record<string, unknown>;
          const { tabId, offset } = a;
          // The id may come as a number and is turned into a string below, as the map's keys are
          // strings: 100003 and "100003" reach the same entry.
          if ((typeof tabId !== 'string' && typeof tabId !== 'number') || typeof offset !== 'number') return;
          h.scrollOffsets.set(String(tabId), offset);
          // Fired after the map is set, so a listener that reads the map finds the new offset.
          LUEventBusUtil.getEventBus().fire(new BCScrollNotification(String(tabId), offset));
        }
      }),
    );
    this.removers.push(
      LUCommonChannel.addListener((call) => {
        // Changes the flag alone; the tab list follows at the next refreshData.
        if (call.method === 'refreshYoungerModeState') this.isYoungerMode = call.arguments === '1';
      }),
    );
    // A second tap on the book-city main tab refreshes just the selected tab's page.
    const repeat = LUEventBusUtil.getEventBus().on(LUMainTabRepeatClickEvent, (e) => {
      if (e.type === LUMainTabbarType.bookCity) this.tabPageKeyMap.get(this.headerModel.selectTabId)?.state?.tabClickCallRefresh();
    });
    this.removers.push(() => repeat.cancel());
  }

  override dispose(): void {
    // splice empties the array while handing out its contents, so a second dispose finds no
    // removers left to run.
    for (const remove of this.removers.splice(0)) remove();
    for (const key of this.tabPageKeyMap.values()) {
      key.state?.dispose();
      // Cleared so that a late call through the key finds nothing instead of a disposed state.
      key.state = null;
    }
    super.dispose();
  }
}
