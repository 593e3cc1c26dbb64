/*
 * Draws the book-city store front: a tab bar with a search button laid over horizontally swipeable
 * pages, one page per tab in the view model's header. The view model's tab list decides between
 * the loading view and the content. Once there are tabs, a tab controller and a page controller
 * built for that list are linked in one effect, which turns their movement into selection, scroll
 * offset and header opacity. Offsets arrive as scroll notifications on the event bus, are kept in
 * the header's map, and go out again to the bar, the host and the main tab's listeners.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUBookCityTabChannel } from '../../base_channel/lu_book_city_tab_channel';
import type { LUBCTabItemData } from '../../base_channel/model/lu_bc_tab_item_data';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { LUPageView } from '../../base_ui/pageview/lu_page_view';
import { LUCustomPageViewScrollPhysics } from '../../base_ui/pageview/page_physics';
import { PreloadPageController } from '../../base_ui/pageview/preload_page_controller';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { cssW, ScreenUtil, w } from '../../base_ui/screen/screen_util';
import { LUTabBar, type LUTabBarHandle } from '../../base_ui/tab_bar/lu_tab_bar';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUMainTabSubTabScrollEvent } from '../../base_util/main_tab/lu_main_tab_events';
import { LUBCTabInheritedWidget, LUBCTabPageInheritedData } from '../../base_util/main_tab/lu_main_tab_inherited';
import { LUMainTabbarType } from '../../base_util/main_tab/lu_main_tabbar_type';
import { luVar } from '../../theme/theme_css';
import { SUB_TAB_IDS, type LUBCSubTabType } from '../bc_sub_tab_define';
import { BCScrollNotification } from '../sub_tab/bc_scroll_notifications';
import { offsetAlpha } from './header_alpha';
import { LUBCSubTabPage } from '../sub_tab/lu_bc_sub_tab_page';
import { LUBCTabPageViewModel, type LUBCTabHeaderModel } from './lu_bc_tab_page_view_model';

/** The header's height: the host's navigation-bar height, at least one row of tabs. */
export function navBarHeight(): number {
  // A host height of 0, or one smaller than a tab row, still leaves w(48), so the bar cannot
  // collapse.
  return Math.max(LUDeviceUtil.navBarHeight, w(48));
}

export { offsetAlpha };

/**
 * SUB_TAB_IDS turned round, from id to type, because the host names its tabs by id.
 */
const TAB_KINDS: ReadonlyMap<string, LUBCSubTabType> = new Map(Object.entries(SUB_TAB_IDS).map(([type, id]) => [id, type as LUBCSubTabType]));

/** A tab with an address: the host shows the web page over this place; here its address is named. */
function LUBCWebTabPlaceholder({ params }: { params: Record<string, unknown> }) {
  return (
    <div data-testid="bc-web-tab" data-view-type={params.tabId === '100008' ? 'lu_platform_view_bookstore_web_newuser' : 'lu_platform_view_bookstore_web_active'} style={{ height: '100%', paddingTop: navBarHeight(), boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', color: luVar('gray500'), fontSize: cssW(13), padding: cssW(16), wordBreak: 'break-all', textAlign: 'center' }}>
      网页标签：{typeof params.tabUrl === 'string' ? params.tabUrl : ''}
    </div>
  );
}

/**
 * Chooses a tab's page. An address wins over the id, so a tab with a known id and a tabUrl still
 * becomes a web page. Without an address the id is looked up in TAB_KINDS, and an id missing there
 * gives an empty page instead of an error.
 */
function pageWithItem(tab: LUBCTabItemData, model: LUBCTabPageViewModel): ReactNode {
  const key = tab.tabId === null ? undefined : model.tabPageKeyMap.get(tab.tabId);
  if (tab.tabUrl) {
    // The offset is passed in device pixels and as a string: a bar 48 CSS pixels high at a pixel
    // ratio of 3 gives "144".
    const params = { ...tab.getWebViewParam(), tabViewTopOffset: String(navBarHeight() * (window.devicePixelRatio || 1)) };
    return <LUBCWebTabPlaceholder params={params} />;
  }
  const type = tab.tabId === null ? undefined : TAB_KINDS.get(tab.tabId);
  if (!type) return <div data-testid="bc-empty-tab" />;
  return <LUBCSubTabPage pageKey={key ?? null} topPadding={navBarHeight()} isSecondPage={false} type={type} fromTabPage />;
}

function SearchButton() {
  return (
    <div role="button" aria-label="搜索" data-testid="bc-search" onClick={() => void quietly('clickSearchBtn', () => LUBookCityTabChannel.clickSearchBtn())} style={{ width: cssW(48), height: cssW(48), marginBottom: cssW(4), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <LUImageAsset path="assets/images/bookshelf_topBar_search.png" width={cssW(24)} height={cssW(24)} fit="cover" color={luVar('gray900', 0.8)} />
    </div>
  );
}

function TabsContent({ model, record, tabBar }: { model: LUBCTabPageViewModel; record: LUBCTabPageInheritedData; tabBar: RefObject<LUTabBarHandle | null> }) {
  const header: LUBCTabHeaderModel = model.headerModel;
  const { tabs } = header;
  // A new tab list gets new controllers, starting at the selected tab.
  const { tabController, pageController } = useMemo(
    // A tap switches the page at once; a swipe moves the value with the pages.
    () => ({ tabController: new LUTabController(tabs.length, header.selectIndex, 0), pageController: new PreloadPageController(header.selectIndex) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabs],
  );
  // With no dependency list this runs after each render, so the inherited record follows the
  // header's selection. The record holds numbers and the header strings; an id that does not parse
  // to an integer leaves the record as it was.
  useEffect(() => {
    const selected = Number(header.selectTabId);
    if (Number.isInteger(selected)) record.setTabId(selected);
  });

  // Ties both controllers to the view model and the event bus for as long as this tab list lives.
  // New controllers or a new header tear the whole set down and build it again.
  useEffect(() => {
    const height = navBarHeight();
    // The tab nearest to the current swipe position, moved by the animation ticks below. It can
    // run ahead of the index that was last reported as the selection.
    let selectedTabIndex = tabController.index;
    // Publishes the selected tab's offset to three places: the bar's opacity, the host, and the
    // main tab's scroll event. It reads the shared map, so an offset must be stored there before
    // this is called.
    const setCurOffset = () => {
      const offsetOf = (i: number) => header.scrollOffsets.get(header.tabs[i]?.tabId ?? '0');
      tabBar.current?.setOffsetAlpha(Math.round(tabController.value), selectedTabIndex < header.tabs.length ? offsetAlpha(offsetOf(selectedTabIndex), height) : 0);
      // With the index past the end of the list the bar has just been given opacity 0, and there
      // is no tab whose offset could be reported.
      if (selectedTabIndex >= header.tabs.length) return;
      const offset = offsetOf(selectedTabIndex) ?? 0;
      void quietly('setTabScrollOffset', () => LUBookCityTabChannel.setTabScrollOffset(offset));
      LUEventBusUtil.getEventBus().fire(new LUMainTabSubTabScrollEvent(LUMainTabbarType.bookCity, offset));
    };
    const offFollow = tabController.followPages(pageController);
    // One selection, one call: the controller also notifies when a jump's animation ends.
    let selected = tabController.index;
    const offIndex = tabController.addListener(() => {
      if (tabController.index === selected) return;
      selected = tabController.index;
      model.setSelectTabId(selected);
    });
    // Rounding makes a tab current once the swipe passes halfway: from tab 0, a value of 0.4 still
    // means 0 and 0.6 means 1. Ticks that stay on the same tab do not publish the offset again.
    const offTick = tabController.addAnimationListener(() => {
      const next = Math.round(tabController.value);
      const changed = next !== selectedTabIndex;
      selectedTabIndex = next;
      const item = header.tabs[next];
      if (!item) return;
      // Reaching a tab clears its red dot on the item itself, which the header's list shares.
      item.isShowRedDot = false;
      // A tab that has no stored offset yet, such as a host tab outside the seeded ids, publishes
      // nothing until its first scroll notification.
      if (changed && header.scrollOffsets.has(item.tabId ?? '0')) setCurOffset();
    });
    const scroll = LUEventBusUtil.getEventBus().on(BCScrollNotification, (e) => {
      // Written as a negated comparison so that NaN is dropped along with negative offsets.
      if (!(e.offset >= 0)) return;
      // The offset is stored under the tab that sent it, but the call after it publishes the
      // selected tab's. If tab 0 is selected and tab 1 scrolls, tab 0's offset is sent again and
      // tab 1's waits in the map.
      header.scrollOffsets.set(e.tabId, e.offset);
      setCurOffset();
    });
    // The view model has no page controller of its own; a tab index asked for by the host reaches
    // the pages through this callback.
    model.setOnSelectTabIndex((index) => pageController.jumpToPage(index));
    // React runs this cleanup before the effect's next run, so the null set here is soon replaced
    // by the new controllers' jump. Until then a host request finds no callback and does not move
    // a page controller that is no longer in use.
    return () => {
      offFollow();
      offIndex();
      offTick();
      scroll.cancel();
      model.setOnSelectTabIndex(null);
      tabController.dispose();
    };
  }, [tabController, pageController, model, header, tabBar]);

  // The bar lies over the pages and does not push them down, so pageWithItem hands every sub-tab
  // page this same height as top padding. If the two differed, content would start under the bar
  // or leave a gap.
  const height = navBarHeight();
  return (
    <div data-testid="bc-tab-page" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <LUPageView
          axis="horizontal"
          controller={pageController}
          physics={new LUCustomPageViewScrollPhysics()}
          pageCount={tabs.length}
          cacheExtent={ScreenUtil.screenWidth}
          itemBuilder={(i) => <div style={{ height: '100%' }}>{pageWithItem(tabs[i]!, model)}</div>}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height, zIndex: 1 }}>
        <LUTabBar ref={tabBar} tabController={tabController} tabs={tabs} height={height} rightViewBuilder={() => <SearchButton />} />
      </div>
    </div>
  );
}

/** The store front: top tabs with a search button over one swipeable page per tab. */
export function LUBCTabPage() {
  // The lazy initializers keep one model and one record for the life of the page; building them in
  // the body would lose the tabs and offsets at each render.
  const [model] = useState(() => new LUBCTabPageViewModel());
  // Starts at the same id as a new header's selectTabId, so the two agree before the host has
  // answered.
  const [record] = useState(() => new LUBCTabPageInheritedData(100002));
  const tabBar = useRef<LUTabBarHandle | null>(null);
  return (
    <LUBCTabInheritedWidget data={record}>
      <LUProviderWidget
        model={model}
        ownsModel
        onReady={(m) => m.initModel()}
        builder={(m) =>
          m.headerModel.tabs.length === 0 ? (
            // Until the host's tabs come, the loading view where the first tab's would show.
            <div data-testid="bc-tab-page-empty" style={{ display: 'flex', justifyContent: 'center', paddingTop: navBarHeight() }}>
              <LoadingJevView autoPlay />
            </div>
          ) : (
            <TabsContent model={m} record={record} tabBar={tabBar} />
          )
        }
      />
    </LUBCTabInheritedWidget>
  );
}
