/*
 * Shows one user's medal library and connects its moving parts. A MedalLibraryFlow holds the data
 * and the state; the page renders again when the flow's version changes and reads what it needs
 * straight from the flow. Tab changes travel from the tab controller to the flow, and
 * pull-to-refresh and retry go to the flow as requests. The data state picks the body: the
 * scrolling library, an error view with retry, or a loading animation. Scrolling feeds two alpha
 * streams, one for the header and one for the title in the app bar.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { checkWebAddress } from '../../base_channel/vurl_gate';
import { EMPTY_VIEW_TEXTS, EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { JevNetView } from '../../base_ui/jev/jev_net_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { PullRefreshView } from '../../base_ui/refresh/pull_refresh_view';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, sp, w } from '../../base_ui/screen/screen_util';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { AlphaStream, ScrollFadeWatch, useStreamOpacity } from '../common/alpha_stream';
import { LULightOpacityAnim } from '../common/medal_anims';
import { MEDAL_BAND_TOP, MEDAL_BG, medalPaletteStyle } from '../common/medal_palette';
import { HEADER_HEIGHT, LUMedalLibraryHeader, STRIP_HEIGHT } from './lu_medal_library_header';
import { LUMedalLibraryPages } from './lu_medal_library_pages';
import { LUMedalLibraryTab } from './lu_medal_library_tab';
import type { MedalTab } from './medal_library_data';
import { MedalLibraryFlow } from './medal_library_flow';

const ANALYTICS = new LUAnalyticsData('page_medal', null, 'page_medal');
/**
 * Scroll distance of the fade in design units; it goes through w() before ScrollFadeWatch gets it.
 */
const FADE_SPAN = 150;

/** The JEV light of the owner, played only from an address the gate allows. */
function LightPic({ url }: { url: string }) {
  // Checked before JevNetView is created, so a refused address never reaches the player and the
  // background simply lacks this light.
  if (url === '' || !checkWebAddress(url).allowed) return null;
  return (
    <div style={{ position: 'absolute', top: 0, right: 0, width: cssW(325), height: cssW(200) }}>
      <JevNetView url={url} width={cssW(325)} height={cssW(200)} defalutAsset="" />
    </div>
  );
}

/**
 * The layers stack in source order: gradient, wave, moving light, then the owner's light on top.
 * The whole background ignores pointer events, as it is only there to be looked at.
 */
function Background({ lightPic }: { lightPic: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: MEDAL_BG, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: cssW(280), background: `linear-gradient(${MEDAL_BAND_TOP}, ${MEDAL_BG})` }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: cssW(280), display: 'flex', justifyContent: 'flex-end' }}>
        <LUImageAsset path="assets/images/medal_library_wave.png" width="100%" height={cssW(280)} fit="cover" />
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <LULightOpacityAnim width="100vw" height={cssW(280)} />
      </div>
      <LightPic url={lightPic} />
    </div>
  );
}

function AppBarTitle({ stream, count }: { stream: AlphaStream; count: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Passes 0 where the header's parts pass 1, and listens to a stream of its own, so the title can
  // be faded apart from the header.
  useStreamOpacity(ref, stream, 0);
  return (
    <span ref={ref} data-testid="medal-title" style={{ fontSize: sp(18), fontWeight: 600, color: luColorOnlyDay().gray0.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '60%' }}>
      {`已点亮${count}枚勋章`}
    </span>
  );
}

/** Moves the outer scroller so that the body stands at `offset` under the pinned strip. */
function useJumpToTop(headerExtent: number): [(el: HTMLElement | null) => void, (offset: number) => void] {
  // Held in state and not in a ref, so that mounting the sheet renders again and `jump` is rebuilt
  // around the real element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const jump = useCallback(
    (offset: number) => {
      // Climbs from the sheet to the scroller that PullRefreshView puts around it. Before the
      // sheet is mounted, or while the error or loading view stands, there is no scroller and the
      // jump does nothing.
      const scroller = anchor?.closest<HTMLElement>('[data-testid="refresh-scroller"]');
      // At `headerExtent` the header has just scrolled out and the strip is pinned. With an extent
      // of 173, an offset of 40 puts the scroller at 213.
      if (scroller) scroller.scrollTop = headerExtent + offset;
    },
    [anchor, headerExtent],
  );
  // The first item is used as a `ref` callback: React calls it with the element on mount and with
  // null on unmount.
  return [setAnchor, jump];
}

export type LUMedalLibraryPageProps = { userId: string; tab: MedalTab };

/** One user's medals over a dark background: header, three tabs (one for a visitor) and the share. */
export function LUMedalLibraryPage({ userId, tab }: LUMedalLibraryPageProps) {
  const navigator = useLUNavigator();
  // The flow, the LUHeader and PullRefreshView all take this one controller, so it is made once
  // and before the flow.
  const [refreshController] = useState(() => new LUEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true }));
  // The initializer runs once per mount, so `userId` and `tab` are read here for the first render
  // only; a later change of these props doesn't build another flow.
  const [flow] = useState(() => new MedalLibraryFlow(userId, tab, refreshController));
  const [titleStream] = useState(() => new AlphaStream());
  const [headerStream] = useState(() => new AlphaStream());
  // The flow object stays the same while its contents change, so the version number is the
  // snapshot React compares. A change in the flow that leaves the version alone would not show on
  // screen.
  useSyncExternalStore(flow.subscribe, () => flow.version);
  useEffect(() => {
    // Loading starts after the first commit, with the subscription above already part of the
    // render; unmounting disposes the flow.
    void flow.start();
    return () => flow.dispose();
  }, [flow]);

  const tabs = flow.tabs;
  // indexOf gives -1 when the selected tab isn't in the list, for which the first tab is taken.
  const tabIndex = Math.max(0, tabs.indexOf(flow.curSelectTab));
  // Compares tab lists by content: a new array with the same tabs gives the same text, so the
  // controller and its position are kept.
  const tabKey = tabs.join(',');
  // Made anew for another tab list; it stands on the selected tab.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tabController = useMemo(() => new LUTabController(tabs.length, tabIndex), [tabKey]);
  useEffect(() => {
    const stop = tabController.addListener(() => {
      // An index beyond the list gives undefined, and the flow is then left on its tab.
      const t = tabs[tabController.index];
      if (t !== undefined) flow.selectTab(t);
    });
    return () => {
      stop();
      tabController.dispose();
    };
  }, [tabController, tabs, flow]);

  const guest = flow.isGuest;
  const statusBar = LUDeviceUtil.statusBarHeight;
  // The gap above the header is what the status bar leaves of 48 units. With w(48) = 48, a bar of
  // 20 leaves 28 and a bar of 59 leaves 0, not -11.
  const blank = Math.max(0, w(48) - statusBar);
  // Must equal what is laid out above the strip: the blank and the header's scrolling block. With
  // a blank of 28 and unscaled units the owner gets 28 + 145 = 173. If the two differ, jumps land
  // too high or too low.
  const headerExtent = blank + w((guest ? HEADER_HEIGHT.guest : HEADER_HEIGHT.owner) - (guest ? STRIP_HEIGHT.guest : STRIP_HEIGHT.owner));
  const [anchorRef, jumpToTop] = useJumpToTop(headerExtent);
  // Keeps one identity as long as the flow is the same, so the tabs don't get a new function with
  // every render.
  const requestPageData = useCallback((t: MedalTab, useCache: boolean) => void flow.requestPageData(t, useCache), [flow]);
  const [header] = useState(() => new LUHeader({ position: IndicatorPosition.locator, safeArea: false, clamping: true, controller: refreshController }));

  const back = () => navigator.pop();
  let body;
  // An empty library uses the scrolling body too, so it can still be pulled to refresh. A pull
  // skips the cache and resets the other tabs as well. The sheet's minimum height is the screen
  // less status bar, app bar and strip, which makes the largest scroll offset of a short list
  // exactly `headerExtent`; with less, the strip could not reach its pinned place.
  if (flow.dataState === DataState.complete || flow.dataState === DataState.empty) {
    body = (
      <PullRefreshView controller={refreshController} header={header} onRefresh={() => flow.requestPageData(flow.curSelectTab, false, { needResetOtherTab: true })}>
        <ScrollFadeWatch title={titleStream} header={headerStream} span={w(FADE_SPAN)} />
        <div style={{ height: blank }} />
        <LUMedalLibraryHeader header={flow.header} tabController={tabController} tabs={tabs} headerAlphaStream={headerStream} />
        <div ref={anchorRef} data-testid="medal-sheet" style={{ background: 'var(--lu-gray100)', boxShadow: '0 -1px 0 var(--lu-gray100)', minHeight: `calc(100vh - ${statusBar}px - ${cssW(48 + (guest ? STRIP_HEIGHT.guest : STRIP_HEIGHT.owner))})` }}>
          <LUMedalLibraryPages
            count={tabs.length}
            tabController={tabController}
            pageBuilder={(i) => {
              // The page count is `tabs.length`, so an index below it has a tab.
              const t = tabs[i]!;
              // A tab without an entry in `tabRevision` counts as revision 0.
              return <LUMedalLibraryTab tabData={flow.tabData(t)} revision={flow.tabRevision.get(t) ?? 0} isGuest={flow.header.isGuest} userId={userId} requestPageData={requestPageData} jumpToTop={jumpToTop} />;
            }}
          />
        </div>
      </PullRefreshView>
    );
  } else if (flow.dataState === DataState.error) {
    // Retry asks for the selected tab without the cache and, unlike a pull, doesn't ask for the
    // other tabs to be reset.
    body = <EmptyView type={EmptyViewType.LOAD_ERROR} title={EMPTY_VIEW_TEXTS.errorTitle} titleStyle={LUThemeStyle.mediumT3White()} subTitle={EMPTY_VIEW_TEXTS.retry} onRetry={() => void flow.requestPageData(flow.curSelectTab, false)} />;
  } else {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 30 }}>
        <LoadingJevView autoPlay />
      </div>
    );
  }

  // The app bar lies outside `body`, so the way back works while loading and after an error. The
  // share button is built for the owner only.
  return (
    <LUAnalyticsWidget
      data={ANALYTICS}
      child={
        <div data-testid="medal-library-page" data-guest={guest} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...medalPaletteStyle() }}>
          <Background lightPic={flow.userInfo?.lightPic ?? ''} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: statusBar, flex: 'none' }} />
            <div style={{ position: 'relative', height: cssW(48), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <button type="button" aria-label="返回" data-testid="medal-back" onClick={back} style={{ position: 'absolute', left: cssW(16), background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
                <LUImageAsset path="assets/images_dark/left_arrow.png" width={cssW(24)} height={cssW(24)} />
              </button>
              <AppBarTitle stream={titleStream} count={flow.userInfo?.medalCount ?? 0} />
              {!guest && (
                <button type="button" aria-label="分享" data-testid="medal-share" onClick={() => void flow.share()} style={{ position: 'absolute', right: cssW(20), background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
                  <LUImageAsset path="assets/images/header_share_night.png" width={cssW(24)} height={cssW(24)} />
                </button>
              )}
            </div>
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
          </div>
        </div>
      }
    />
  );
}

export default LUMedalLibraryPage;
