/*
 * Draws the community tab: a page view of sub-tab lists, a tab bar laid over its top and a publish
 * button above both. TabsContent mounts only once the view model has finished loading, so its
 * controllers start at the tab agreed with the host. One effect joins the parts: list scrolls and
 * animation ticks pass through the frame-limited offsets to the bar and the host, index changes go
 * to the model, and the model moves tabs through the page controller. Its cleanup undoes these
 * links.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { LUCommunityTabChannel } from '../../base_channel/lu_community_tab_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { ORVEventChannel } from '../../base_channel/orv_event_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { JEVView } from '../../base_ui/jev/jev_view';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LUPageView } from '../../base_ui/pageview/lu_page_view';
import { LUCustomPageViewScrollPhysics } from '../../base_ui/pageview/page_physics';
import { PreloadPageController } from '../../base_ui/pageview/preload_page_controller';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { cssW, ScreenUtil, w } from '../../base_ui/screen/screen_util';
import { LUTabBar, type LUTabBarHandle } from '../../base_ui/tab_bar/lu_tab_bar';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { LUMainTabRepeatClickEvent, LUMainTabSubTabScrollEvent } from '../../base_util/main_tab/lu_main_tab_events';
import { LUMainTabbarType } from '../../base_util/main_tab/lu_main_tabbar_type';
import { offsetAlpha } from '../../business_bookcity/tab/header_alpha';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { MESSAGE_PAGE_VURL } from '../card/message/lu_community_message_card';
import { LUCommunityEvent } from '../event/lu_community_event';
import { LUCommunityScrollNotification } from '../sub_tab/lu_community_scroll_notification';
import { LUCommunitySubTabPage } from '../sub_tab/lu_community_sub_tab_page';
import { LUCommunityTabOffsets } from './lu_community_tab_offsets';
import { LUCommunityTabPageViewModel } from './lu_community_tab_page_view_model';

/**
 * Indexed by the current sub-tab. The publish button is hidden on the third tab, so two names
 * cover it; SEARCH_EVENTS also has two, so a search tap on the third tab reads undefined and sends
 * no event.
 */
const PUBLISH_EVENTS = ['clicked_community_attention_post', 'clicked_community_square_post'];
const SEARCH_EVENTS = ['clicked_community_attention_search', 'clicked_community_square_search'];
/**
 * Read by the same index, but with a name for the third tab too, since the message icon reports
 * from all three.
 */
const MESSAGE_EVENTS = ['clicked_community_attention_message_resident_795', 'clicked_community_square_message_resident_795', 'clicked_community_short_story_message_resident_812'];

/**
 * Serves as the bar's height, the lists' top padding and the measure for the bar's alpha, so these
 * agree. It is never below the scaled 48.
 */
const navBarHeight = () => Math.max(LUDeviceUtil.navBarHeight, w(48));

function IconButton({ label, path, onTap }: { label: string; path: string; onTap: () => void }) {
  return (
    <div role="button" aria-label={label} data-testid={`community-${label}`} onClick={onTap} style={{ width: cssW(48), height: cssW(48), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <LUImageAsset path={path} width={cssW(24)} height={cssW(24)} fit="cover" color={luVar('gray900', 0.8)} />
    </div>
  );
}

function TabsContent({ model }: { model: LUCommunityTabPageViewModel }) {
  const theme = useLUTheme();
  const tabBar = useRef<LUTabBarHandle | null>(null);
  // Kept for as long as the model is the same: new controllers on each render would lose the page
  // position and make the effect below run again.
  const { tabController, pageController, physics } = useMemo(
    () => ({ tabController: new LUTabController(model.tabs.length, model.initialIndex, 0), pageController: new PreloadPageController(model.initialIndex), physics: new LUCustomPageViewScrollPhysics() }),
    [model],
  );
  useEffect(() => {
    const offsets = new LUCommunityTabOffsets(
      () => {
        // During a swipe the value lies between two indexes: 1.4 rounds to 1 and 1.6 to 2, so the
        // next list's offset takes over about halfway.
        const index = Math.round(tabController.value);
        return { index, id: model.tabs[index]?.tabId ?? '0' };
      },
      (p, offset) => {
        tabBar.current?.setOffsetAlpha(p, offsetAlpha(offset, navBarHeight()));
        // An index past the last tab may still set the bar's alpha, but the host and the event bus
        // are told only about real sub-tabs.
        if (p >= model.tabs.length) return;
        void quietly('setTabScrollOffset', () => LUCommunityTabChannel.setTabScrollOffset(offset));
        LUEventBusUtil.getEventBus().fire(new LUMainTabSubTabScrollEvent(LUMainTabbarType.community, offset));
      },
    );
    const offTick = tabController.addAnimationListener(() => offsets.tick());
    const offFollow = tabController.followPages(pageController);
    // Starts at the opening tab, which initModel passes to setSelectTabId itself, so only a later
    // change reaches indexChanged. The comparison below drops notices that leave the index as it
    // was; they would otherwise tell the host the same tab again and report it shown twice.
    let selected = tabController.index;
    const offIndex = tabController.addListener(() => {
      if (tabController.index === selected) return;
      selected = tabController.index;
      void model.indexChanged(selected);
    });
    const bus = LUEventBusUtil.getEventBus();
    const scroll = bus.on(LUCommunityScrollNotification, (e) => offsets.setOffset(e.tabId, e.offset));
    const repeat = bus.on(LUMainTabRepeatClickEvent, (e) => {
      if (e.type === LUMainTabbarType.community) void model.currentModel?.refresh();
    });
    // Lets the model move the page, for instance back to index 1 when the follow tab needs a
    // login. Once the cleanup sets it to null, the model's optional calls do nothing.
    model.setOnSelectTabIndex((index) => pageController.jumpToPage(index));
    return () => {
      // The listeners go before the tab controller they hang on is disposed. Disposing the offsets
      // cancels a frame already asked for, so no alpha or scroll event is sent after the page has
      // gone.
      offFollow();
      offIndex();
      offTick();
      offsets.dispose();
      scroll.cancel();
      repeat.cancel();
      model.setOnSelectTabIndex(null);
      tabController.dispose();
    };
  }, [tabController, pageController, model]);

  const index = model.currentIndex;
  const right = () =>
    model.isYoungMode ? null : (
      <div style={{ display: 'flex', marginBottom: cssW(4) }}>
        <IconButton
          label="message"
          path="assets/images/icon_message_remind.png"
          onTap={() => {
            void quietly('excuteVurlNeedLogin', () => LUVurlChannel.excuteVurlNeedLogin(MESSAGE_PAGE_VURL));
            // The push card is removed at the tap, without waiting to learn whether the message
            // page opened or the login was given up.
            LUEventBusUtil.getEventBus().fire(new LUCommunityEvent('removePushCard'));
            void quietly('orvEventParams', () => ORVEventChannel.orvEventParams({ eventName: MESSAGE_EVENTS[model.currentIndex] ?? '', x2: '3' }));
          }}
        />
        <IconButton
          label="search"
          path="assets/images/bookshelf_topBar_search.png"
          onTap={() => {
            void quietly('jumpToCommunitySearchPage', () => LUCommunityTabChannel.jumpToCommunitySearchPage());
            const e = SEARCH_EVENTS[model.currentIndex];
            if (e) void quietly('orvEventName', () => ORVEventChannel.orvEventName(e, { x2: 3 }));
          }}
        />
      </div>
    );
  // This number and the boolean below are compared by value in useCallback's dependencies. A
  // change of tab therefore renders TabsContent but leaves page the same function; making page
  // depend on the current index would end that.
  const height = navBarHeight();
  const young = model.isYoungMode;
  // The pages are built again only when what they show changes, not on every change of tab.
  const page = useCallback(
    (i: number) => (
      <div style={{ height: '100%' }}>
        {young ? (
          <div style={{ height: '100%', paddingTop: height, boxSizing: 'border-box' }}>
            <EmptyView
              type={EmptyViewType.LOAD_EMPTY}
              title=""
              subTitle="青少年模式下，无法使用此功能"
              buttonText="关闭青少年模式"
              onRetry={() =>
                void LUCommonChannel.startYoungerMode()
                  .then((r) => LULogUtil.printLog(`LUCommunityBasePageModel: 关闭青少年模式：${String(r)}`, { isForceWriteFile: true }))
                  .catch(() => undefined)
              }
            />
          </div>
        ) : (
          <LUCommunitySubTabPage model={model.subTabModels[i]!} topPadding={height} />
        )}
      </div>
    ),
    [model, young, height],
  );
  // The path is also the JEVView's key, so a change of theme mounts a new view. Within the first
  // second that view plays from 0; once publishPlayed is true it rests at progress 1.
  const publishJev = theme.isDark ? 'assets/jev/tabFollowAni_dark.jev' : 'assets/jev/tabFollowAni_day.jev';
  return (
    <div data-testid="community-tab-page" data-tab-index={index} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {/* Every sub-tab stays built: off screen a list keeps its place, its cards and its loads. */}
        <LUPageView axis="horizontal" controller={pageController} physics={physics} pageCount={model.tabs.length} cacheExtent={ScreenUtil.screenWidth * model.tabs.length} itemBuilder={page} besideWhenIdle />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height, zIndex: 1 }}>
        <LUTabBar ref={tabBar} tabController={tabController} tabs={model.tabs} height={height} rightViewBuilder={right} />
      </div>
      {model.showPublish && (
        <div
          role="button"
          aria-label="publish"
          data-testid="community-publish"
          onClick={() => {
            void quietly('clickGotoPostCreatePage', () => LUCommunityTabChannel.clickGotoPostCreatePage());
            const e = PUBLISH_EVENTS[model.currentIndex];
            if (e) void quietly('orvEventName', () => ORVEventChannel.orvEventName(e, { x2: 3 }));
          }}
          style={{ position: 'absolute', right: cssW(16), bottom: cssW(13), width: cssW(62), height: cssW(62), zIndex: 2, cursor: 'pointer' }}
        >
          <JEVView
            key={publishJev}
            assetName={publishJev}
            width={cssW(62)}
            height={cssW(62)}
            repeatCount={1}
            initProgress={model.publishPlayed ? 1 : 0}
            autoPlay={!model.publishPlayed}
            defalutAsset={theme.isDark ? 'assets/images_dark/icon_publish_night.webp' : 'assets/images/icon_publish_light.webp'}
          />
        </div>
      )}
    </div>
  );
}

/** The community tab: three sub-tabs of server cards under a tab bar with message and search icons. */
export function LUCommunityTabPage() {
  // The initialiser runs once per mount, so later renders keep the same model with its lists,
  // timer and host listeners.
  const [model] = useState(() => new LUCommunityTabPageViewModel());
  // Nothing is drawn while loading, which matters because TabsContent reads initialIndex just
  // once, when it makes its controllers.
  return <LUProviderWidget model={model} ownsModel onReady={(m) => void m.initModel()} builder={(m) => (m.dataState === DataState.loading || m.dataState === null ? null : <TabsContent model={m} />)} />;
}
