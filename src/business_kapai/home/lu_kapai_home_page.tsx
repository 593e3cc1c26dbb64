/*
 * Builds the card collection page around one `KaPaiHomeFlow`, which holds the data, the selected
 * tab and the load state. A change in the flow's version renders the page again, and the load
 * state picks the list, the error view or the loading animation. Swipes go from the tab controller
 * to the flow and on to the draw button. Scrolling and pulling feed two alpha streams that fade
 * the title and the header, while scrolling the daily tab also fades the draw button through its
 * handle.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { EMPTY_VIEW_TEXTS, EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { OnceInTimeGestureDetector } from '../../base_ui/gesture/once_in_time_gesture_detector';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorPosition, type IndicatorNotifier, type IndicatorState } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import { LUHeader, type LUHeaderOptions } from '../../base_ui/refresh/lu_header';
import { PullRefreshView, useRefreshScroller } from '../../base_ui/refresh/pull_refresh_view';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, sp, w } from '../../base_ui/screen/screen_util';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import { AlphaStream, scrollFade, ScrollFadeWatch, useStreamOpacity } from '../../business_medal/common/alpha_stream';
import { LUMedalLibraryPages } from '../../business_medal/library/lu_medal_library_pages';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { Reportable, toReportableTap } from '../../reportable/reportable';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { KAPAI_TABS, type KaPaiTab } from './data/lu_kapai_home_data';
import { KaPaiHomeFlow } from './lu_kapai_home_flow';
import { LUKaPaiHomeButton, type LUKaPaiHomeButtonHandle } from './widget/button/lu_kapai_home_button';
import { LUKaPaiHomeHeader, TAB_BAR_HEIGHT } from './widget/head/lu_kapai_home_header';
import { LUKaPaiHomeTabItemWidget } from './widget/kapai_list/lu_kapai_home_tab_item_widget';
import { LuKapaiPageBg } from './widget/page_bg/lu_kapai_page_bg';

const ANALYTICS = new LUAnalyticsData('page_card', null, 'page_card');
const FADE_SPAN = 150;
export const LOTTERY_LINK = 'ruredizovudiz://nativepage/cardlibrary/lottery';
const DRAW_REPORT = ReportModel.v2({ pn: 'page_card', pdid: 'common_card', dt: 'button', did: 'draw_card', x2: '3', x3: 'page_card' });
/**
 * Reduces a thrown value to its error name or its `typeof`, so the log line carries no message
 * text.
 */
const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** "卡牌馆", or "已收集" + the count + "卡牌" once one card is collected. */
export const homeTitle = (count: number | null) => ((count ?? 0) < 1 ? '卡牌馆' : `已收集${count}卡牌`);

/**
 * The row centres this title between two absolutely placed buttons that take up no room in it. The
 * 60% cap leaves 20% on each side for them, and a longer text ends in an ellipsis.
 */
function AppBarTitle({ stream, count }: { stream: AlphaStream; count: number | null }) {
  const ref = useRef<HTMLSpanElement>(null);
  useStreamOpacity(ref, stream, 0);
  return (
    <span ref={ref} data-testid="kapai-title" style={{ fontSize: sp(18), fontWeight: 600, color: luColorOnlyDay().gray0.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '60%' }}>
      {homeTitle(count)}
    </span>
  );
}

/** How long a list rests after a scroll's end before the draw button fades back in. */
export const BUTTON_REST_MS = 150;

/**
 * The draw button's fade while a list scrolls: out at the scroll's first event, back in once the
 * list has rested `BUTTON_REST_MS` after an end with no scroll since, one call each. A scroll set
 * from code ends on every frame, so an event or an end only notes its time; one timer at a time
 * checks the rest.
 */
export function scrollButtonFade(fade: (value: 0 | 1) => void): { scrolled(): void; ended(): void; dispose(): void } {
  // True from the fade-out to the fade-in. It is what keeps `fade` to one call for each change, so
  // the values alternate 0, 1, 0.
  let out = false;
  let scrolls = 0;
  // The scroll count at the latest end; it equals `scrolls` for as long as nothing has scrolled
  // since that end.
  let scrollsAtEnd = 0;
  let endedAt = 0;
  let rest: ReturnType<typeof setTimeout> | null = null;
  const check = () => {
    // Cleared first, because `ended` arms a timer only when none is held; a stale id here would
    // keep the button faded out for good.
    rest = null;
    // Scrolled again since the last end: the next end waits again.
    if (scrolls !== scrollsAtEnd) return;
    // Ends that came while the timer ran have moved `endedAt`. With ends at 0 and 100 ms the timer
    // runs at 150, finds 100 left and waits until 250.
    const left = endedAt + BUTTON_REST_MS - performance.now();
    if (left > 0) {
      rest = setTimeout(check, left);
      return;
    }
    out = false;
    fade(1);
  };
  return {
    scrolled: () => {
      // Counted even while the button is already out, since `check` compares this number to tell a
      // finished scroll from one that went on.
      scrolls++;
      if (out) return;
      out = true;
      fade(0);
    },
    ended: () => {
      scrollsAtEnd = scrolls;
      // `performance.now()` never runs backwards, so a change of the system clock can't stretch or
      // cut the rest.
      endedAt = performance.now();
      // An end with no fade-out before it arms nothing, and a later end leaves the running timer
      // alone: `check` works out the remaining wait itself.
      if (out && rest === null) rest = setTimeout(check, BUTTON_REST_MS);
    },
    // Drops a waiting fade-in, so `fade` isn't called from a timer after the owner has gone.
    dispose: () => {
      if (rest !== null) clearTimeout(rest);
      rest = null;
    },
  };
}

/** The outer scroll as the two fades, and the draw button faded while the daily tab scrolls. */
function ScrollEffects({ title, header, flow, button }: { title: AlphaStream; header: AlphaStream; flow: KaPaiHomeFlow; button: React.RefObject<LUKaPaiHomeButtonHandle | null> }) {
  // Read from the surrounding `PullRefreshView`, so this component has to be rendered inside it.
  // Until there is a scroller the effect below attaches nothing.
  const scroller = useRefreshScroller();
  useEffect(() => {
    if (!scroller) return undefined;
    // The handle is looked up at each call: the button is mounted only while the data is complete,
    // and a fade with no button does nothing.
    const fade = scrollButtonFade((v) => button.current?.changeOpacityData(v));
    const onScroll = () => {
      // The tab is read when the event comes, not when the listener is added, so a tab change
      // needs no new listeners.
      if (flow.curSelectTab === 'simpleTab') fade.scrolled();
    };
    const onEnd = () => {
      if (flow.curSelectTab === 'simpleTab') fade.ended();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', onEnd, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', onEnd);
      fade.dispose();
    };
  }, [scroller, flow, button]);
  return <ScrollFadeWatch title={title} header={header} span={w(FADE_SPAN)} />;
}

/** Tells the pull-down distance as it changes. */
function PullOffset({ notifier, onPull }: { notifier: IndicatorNotifier; onPull: (offset: number) => void }) {
  // An effect in a component that draws nothing, because the header's `build` gets the notifier
  // only as part of its state. A changed notifier or callback moves the listener over.
  useEffect(() => {
    const listener = () => onPull(notifier.offset);
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier, onPull]);
  return null;
}

/** The pull-down header, whose pull fades the title and the header as a scroll up does. */
class FadingPullHeader extends LUHeader {
  constructor(
    options: LUHeaderOptions,
    private readonly onPull: (offset: number) => void,
  ) {
    super(options);
  }

  /**
   * Adds the offset listener beside the normal header and leaves the header's own drawing to the
   * base class.
   */
  override build(state: IndicatorState) {
    return (
      <>
        <PullOffset notifier={state.notifier} onPull={this.onPull} />
        {super.build(state)}
      </>
    );
  }
}

/** The user's collectible cards in the daily and the activity tab, under a header with the medal. */
export function LUKaPaiHomePage({ tab }: { tab: KaPaiTab }) {
  const navigator = useLUNavigator();
  // Created once through the state initializer and given to the flow, the header and the refresh
  // view, which must all share the same controller.
  const [refreshController] = useState(() => new LUEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true }));
  const [flow] = useState(() => new KaPaiHomeFlow(tab, refreshController));
  const [titleStream] = useState(() => new AlphaStream());
  const [headerStream] = useState(() => new AlphaStream());
  const button = useRef<LUKaPaiHomeButtonHandle>(null);
  // The flow is one object that changes in place, so its identity can't tell React of a change;
  // the version is the snapshot that does.
  useSyncExternalStore(flow.subscribe, () => flow.version);
  const tabController = useMemo(() => new LUTabController(KAPAI_TABS.length, KAPAI_TABS.indexOf(tab)), [tab]);

  useEffect(() => {
    const listener = { onEvent: (method: string) => flow.onEvent(method) };
    LUKaPaiChannel.registerListener(listener);
    // With two tabs a value of 0.4 rounds to the first and 0.6 to the second. Where the rounded
    // value falls outside the list, the controller's index is used instead.
    const stopTabs = tabController.addListener(() => {
      // The nearest page of a swipe selects its tab once the swipe passes half-way.
      const t = KAPAI_TABS[Math.round(tabController.value)] ?? KAPAI_TABS[tabController.index];
      if (t === undefined) return;
      flow.selectTab(t);
      button.current?.changeVisible(t === 'simpleTab', flow.drawCardButton);
    });
    const stopLogin = VelmorixLoginChannel.addLoginSuccessListener((notice) => {
      // Asks for the tab selected at the moment of the login, not the one the page was opened
      // with.
      if (notice.success) void flow.requestPageData(flow.curSelectTab, false, true);
    });
    // Started after the listeners are in place, so an event that arrives during the first load is
    // not missed.
    void flow.initPageData();
    // The listeners go before the flow and the controller are disposed, so none of them can call
    // into a disposed object.
    return () => {
      LUKaPaiChannel.unregisterListener(listener);
      stopTabs();
      stopLogin();
      flow.dispose();
      tabController.dispose();
    };
  }, [flow, tabController]);

  // A daily reply shows or hides the button with its data.
  const drawData = flow.drawCardButton;
  // The revision is a dependency beside the data because a new reply may leave `drawCardButton`
  // the same, and the button must still be told. On the other tab the effect leaves the button as
  // it is.
  useEffect(() => {
    if (flow.curSelectTab === 'simpleTab') button.current?.changeVisible(true, drawData);
  }, [flow, drawData, flow.tabRevision.simpleTab]);

  const reload = useCallback((t: KaPaiTab) => void flow.requestPageData(t, false, true), [flow]);
  // Kept for the page's whole life. The callback may hold on to the two streams because they too
  // are created once.
  const [header] = useState(
    () =>
      new FadingPullHeader({ position: IndicatorPosition.locator, safeArea: false, clamping: true, controller: refreshController }, (offset) => {
        // A pull counts as a negative scroll: an offset of 30 goes in as -30, over the same span
        // that `ScrollFadeWatch` gets for scrolling.
        const f = scrollFade(-offset, w(FADE_SPAN));
        titleStream.add(f.title);
        headerStream.add(f.header);
      }),
  );
  const statusBar = LUDeviceUtil.statusBarHeight;
  // Fills up what the status bar leaves of 48 scaled units: with `w(48)` at 50, a bar of 20 gives
  // 30, and a bar of 59 gives 0 rather than a negative height.
  const blank = Math.max(0, w(48) - statusBar);
  // An empty collection still gets the header, the tabs and pull-to-refresh; the share and draw
  // buttons below ask for `DataState.complete` alone.
  const complete = flow.dataState === DataState.complete || flow.dataState === DataState.empty;
  // `rank_schema` counts from 1 while `otherSortType` is sent one higher than it is held, so 0 is
  // reported as 1.
  const sortReport = ReportModel.v2({ pn: 'page_card', x2: '0', x3: 'page_card', x5: `{sort_schema:${flow.sortType},rank_schema:${flow.otherSortType + 1}}` });

  let body;
  if (complete) {
    // The sheet is at least as high as the screen less the status bar, the 48 title row and the 46
    // tab bar. Even a short tab can then scroll until the tab bar sticks at the top, with no gap
    // below it.
    body = (
      <PullRefreshView controller={refreshController} header={header} onRefresh={() => flow.requestPageData(flow.curSelectTab, false, true)}>
        <ScrollEffects title={titleStream} header={headerStream} flow={flow} button={button} />
        <div style={{ height: blank }} />
        <LUKaPaiHomeHeader userId={flow.userId} userInfo={flow.userInfo} tabController={tabController} headerAlphaStream={headerStream} />
        <div data-testid="kapai-sheet" style={{ background: 'var(--lu-gray100)', boxShadow: '0 -1px 0 var(--lu-gray100)', minHeight: `calc(100vh - ${statusBar}px - ${cssW(48 + TAB_BAR_HEIGHT)})` }}>
          <LUMedalLibraryPages
            count={KAPAI_TABS.length}
            tabController={tabController}
            pageBuilder={(i) => {
              // The index stays in range because `count` is the length of the same list. The key
              // below joins the tab and the user id, so a change of user mounts a new item instead
              // of keeping the old one's state.
              const t = KAPAI_TABS[i]!;
              return (
                <LUKaPaiHomeTabItemWidget
                  key={`${t}-${flow.userId}`}
                  tabData={flow.tabData[t]}
                  selected={flow.curSelectTab === t}
                  revision={flow.tabRevision[t]}
                  userId={flow.userId}
                  timeMapKey={flow.timeMapKey}
                  reminds={flow.newSeriesRemind ?? []}
                  sortType={flow.sortType}
                  otherSortType={flow.otherSortType}
                  onSortType={(s) => flow.changeSortType(s)}
                  onOtherSortType={(s) => flow.changeOtherSortType(s)}
                  reload={() => reload(t)}
                />
              );
            }}
          />
        </div>
      </PullRefreshView>
    );
  } else if (flow.dataState === DataState.error) {
    // The title depends on whether a load has succeeded before. A retry asks for the selected tab
    // as it is when tapped.
    body = <EmptyView type={EmptyViewType.LOAD_ERROR} title={flow.hasSuccess ? '出错啦，请稍后重试' : EMPTY_VIEW_TEXTS.errorTitle} titleStyle={LUThemeStyle.mediumT3White()} subTitle={EMPTY_VIEW_TEXTS.retry} onRetry={() => void flow.requestPageData(flow.curSelectTab, false)} />;
  } else {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 30 }}>
        <LoadingJevView autoPlay />
      </div>
    );
  }

  // The tap handler drops the returned promise, so a failure has to be caught here or it would
  // surface as an unhandled rejection.
  const draw = () => LUVurlChannel.excuteVurl(LOTTERY_LINK).catch((e: unknown) => console.debug(`KaPaiHome lottery link failed: ${codeOf(e)}`));
  // The background comes first, the column with the list over it, and the draw button above both
  // with its `zIndex`, which `isolation` keeps within the page. `minHeight: 0` lets the list's box
  // shrink to the space left, so that the list scrolls inside it and the title row stays put.
  return (
    <LUAnalyticsWidget
      data={ANALYTICS}
      child={
        <Reportable
          model={sortReport}
          isVisibleReporter
          style={{ height: '100%' }}
          child={
            <div data-testid="kapai-home-page" data-tab={flow.curSelectTab} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', isolation: 'isolate' }}>
              <LuKapaiPageBg userInfo={flow.userInfo} />
              <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
                <div style={{ height: statusBar, flex: 'none' }} />
                <div style={{ position: 'relative', height: cssW(48), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <button type="button" aria-label="返回" data-testid="kapai-back" onClick={() => navigator.pop()} style={{ position: 'absolute', left: cssW(16), background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
                    <LUImageAsset path="assets/images_dark/left_arrow.png" width={cssW(24)} height={cssW(24)} />
                  </button>
                  <AppBarTitle stream={titleStream} count={flow.userInfo?.userCardCount ?? null} />
                  {flow.dataState === DataState.complete && (
                    <div style={{ position: 'absolute', right: cssW(20) }}>
                      <OnceInTimeGestureDetector onTap={() => void flow.share()} child={<span role="button" aria-label="分享" data-testid="kapai-share" style={{ display: 'flex' }}><LUImageAsset path="assets/images/header_share_night.png" width={cssW(24)} height={cssW(24)} /></span>} />
                    </div>
                  )}
                </div>
                <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
              </div>
              <div style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', width: cssW(172), bottom: `max(env(safe-area-inset-bottom, 0px), ${cssW(16)})`, zIndex: 3 }}>
                {flow.dataState === DataState.complete &&
                  toReportableTap(
                    <div role="button" data-testid="kapai-draw-area" onClick={() => void draw()} style={{ width: '100%', cursor: 'pointer' }}>
                      <LUKaPaiHomeButton ref={button} drawCardButton={flow.drawCardButton} tab={flow.curSelectTab} loadState={flow.tabData.simpleTab.loadState} />
                    </div>,
                    DRAW_REPORT,
                  )}
              </div>
            </div>
          }
        />
      }
    />
  );
}

export default LUKaPaiHomePage;
