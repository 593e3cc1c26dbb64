import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LUCachedNetworkImageNoAnim } from '../../base_ui/image/lu_network_image';
import { JevNetView } from '../../base_ui/jev/jev_net_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { PullRefreshView, useRefreshScroller } from '../../base_ui/refresh/pull_refresh_view';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, w } from '../../base_ui/screen/screen_util';
import type { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import { LUUserTabbar } from '../../base_ui/tab_bar/lu_user_tabbar';
import type { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import { TabPageShown } from '../../base_ui/tab_bar/tab_page_shown';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import type { HeaderFade } from './lu_user_detail_page_model';
import { UGC_TAB_SUFFIX } from './lu_user_page_community_tabbar_model';
import { useShownTabs } from '../../base_ui/tab_bar/use_shown_tabs';
import { useShownFramePainted } from '../../base_ui/screen/use_shown_frame_painted';

/** The app bar under the status bar. */
export const APP_BAR_HEIGHT = 56;
/** The pinned tab bar's height in design units. */
export const PINNED_TAB_BAR = 48;
const HEADER_RATIO = 1.262;
export const NETWORK_ERROR_TEXT = '网络不好,请检查网络设置';

const headerHeight = () => ScreenUtil.screenWidth / HEADER_RATIO;

function useFade(fade: HeaderFade): number | null {
  return useSyncExternalStore(
    (notify) => {
      fade.addListener(notify);
      return () => fade.removeListener(notify);
    },
    () => fade.value,
  );
}

/** The header picture: a ".jev" skin animated, another skin as a picture, else the page's own picture; faded by the scroll. */
export function HomeHeaderPicture({ skin, fallback, fade, height = headerHeight() }: { skin: string; fallback: string; fade: HeaderFade; height?: number }) {
  useFade(fade);
  const width = ScreenUtil.screenWidth;
  let content: ReactNode;
  // Without the host's player the page's own picture stands in for the animation.
  if (skin.endsWith('.jev')) content = <JevNetView url={skin} width={width} height={height} defalutAsset={fallback} />;
  else if (skin !== '')
    content = <LUCachedNetworkImageNoAnim url={skin} width="100%" height="100%" fit="cover" errorWidget={<div style={{ width: '100%', height: '100%', background: luVar('gray200') }} />} />;
  else
    // The resource pictures are shorter than the box: faded out at their own bottom, they end in no hard edge.
    content = (
      <div style={{ maskImage: 'linear-gradient(to bottom, #000 60%, transparent)', WebkitMaskImage: 'linear-gradient(to bottom, #000 60%, transparent)' }}>
        <LUImageAsset path={fallback} width={width} fit="fitWidth" />
      </div>
    );
  return (
    <div data-testid="home-header-picture" data-skin={skin.endsWith('.jev') ? 'jev' : skin !== '' ? 'picture' : 'gender'} style={{ position: 'absolute', top: 0, left: 0, width, height, opacity: fade.opacity, overflow: 'hidden', pointerEvents: 'none' }}>
      {content}
    </div>
  );
}

export function genderHeaderPicture(gender: number): string {
  if (gender === 1) return 'assets/images/skin_common_header_boy_bg.webp';
  if (gender === 2) return 'assets/images/skin_common_header_girl_bg.webp';
  return 'assets/images/skin_common_header_bg.png';
}

/** The gradient over the header picture that fades it into the page. */
export function HomeHeaderCover({ height = headerHeight() + 1 }: { height?: number }) {
  return <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height, background: `linear-gradient(to bottom, ${luVar('gray100', 0)}, ${luVar('gray100')})`, pointerEvents: 'none' }} />;
}

function IconButton({ path, label, testId, onTap }: { path: string; label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, marginRight: cssW(20), display: 'flex', cursor: 'pointer' }}>
      <LUImageAsset path={path} width={cssW(24)} height={cssW(24)} />
    </button>
  );
}

/** The page title: "TA的主页" until loaded, then the name, shown only while the header has faded out. */
export function HomeTitle({ loaded, name, placeholder = 'TA的主页', fade }: { loaded: boolean; name: string; placeholder?: string; fade: HeaderFade }) {
  const value = useFade(fade);
  const title = loaded ? name : placeholder;
  const opacity = !loaded ? 1 : (value ?? 1) > 0 ? 0 : 1;
  return (
    <div data-testid="home-title" data-shown={opacity === 1 ? '1' : '0'} style={{ flex: 1, minWidth: 0, textAlign: 'center', opacity, fontSize: cssW(17), fontWeight: 600, color: luVar('gray900'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {title}
    </div>
  );
}

/** The app bar: back, the title, and the share and more buttons where the page has them. */
export function HomeAppBar({ title, onShare, onMore }: { title: ReactNode; onShare: (() => void) | null; onMore: (() => void) | null }) {
  const theme = useLUTheme();
  const navigator = useLUNavigator();
  const night = theme.isDark;
  return (
    <div data-testid="home-app-bar" style={{ position: 'relative', paddingTop: LUDeviceUtil.statusBarHeight, height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', boxSizing: 'content-box', flexShrink: 0 }}>
      <button type="button" aria-label="返回" data-testid="home-back" onClick={() => navigator.pop()} style={{ width: APP_BAR_HEIGHT, height: '100%', border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
        <LUImageAsset path={night ? 'assets/images_dark/left_arrow.png' : 'assets/images/left_arrow.png'} width={cssW(24)} height={cssW(24)} />
      </button>
      {title}
      <div style={{ display: 'flex', alignItems: 'center', minWidth: APP_BAR_HEIGHT, justifyContent: 'flex-end' }}>
        {onShare && <IconButton path={night ? 'assets/images/header_share_night.png' : 'assets/images/header_share.png'} label="分享" testId="home-share" onTap={onShare} />}
        {onMore && <IconButton path={night ? 'assets/images/header_more_night.png' : 'assets/images/header_more.png'} label="更多" testId="home-more" onTap={onMore} />}
      </div>
    </div>
  );
}

/** The placeholder of a page that is not loaded; null once it is complete. */
export function HomeStateBody({ state, onRetry }: { state: DataState | null; onRetry: () => void }) {
  if (state === DataState.complete) return null;
  if (state === DataState.error) return <EmptyView type={EmptyViewType.LOAD_ERROR} title={NETWORK_ERROR_TEXT} subTitle="重新加载" onRetry={onRetry} />;
  if (state === DataState.user_not_exist) return <EmptyView type={EmptyViewType.LOAD_USER_NOT_EXIST} title="该用户不存在" subTitle="" />;
  if (state === DataState.empty) return <EmptyView type={EmptyViewType.LOAD_EMPTY} title="空空如也" subTitle="" />;
  return (
    <div data-testid="home-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: cssW(30) }}>
      <LoadingJevView autoPlay />
    </div>
  );
}

/** One tab's page: the list of its type under the tab's analytics values; the lists come with their own views. */
function TabPage({ item, pn, pdid, height, list }: { item: TabbarItem; pn: string; pdid: string; height: number; list: (item: TabbarItem) => ReactNode }) {
  const suffix = UGC_TAB_SUFFIX[item.id];
  const data = useMemo(() => new LUAnalyticsData(pn, suffix ? `${pdid}_${suffix}` : pdid, pn), [pn, pdid, suffix]);
  return (
    <div data-testid="home-tab-page" data-type={item.id} data-pdid={data.pdid} style={{ height, background: luVar('gray100') }}>
      <LUAnalyticsWidget data={data} child={list(item)} />
    </div>
  );
}

/** The pinned tab bar and the selected tab's page; every tab page is kept once it was shown. */
function TabsBody({ tabs, controller, pn, pdid, list }: { tabs: readonly TabbarItem[]; controller: LUTabController; pn: string; pdid: string; list: (item: TabbarItem) => ReactNode }) {
  const scroller = useRefreshScroller();
  const { index, shown } = useShownTabs(controller);
  const height = Math.max((scroller?.clientHeight ?? ScreenUtil.screenHeight) - w(PINNED_TAB_BAR), 0);
  const gray900 = useLUTheme().gray900;
  // The header and the tab bar paint first; the pages are built after that frame, yielding to the frames.
  const pagesBuilt = useShownFramePainted({ inTransition: true });
  return (
    <>
      <div data-testid="home-tab-bar" style={{ position: 'sticky', top: 0, zIndex: 1, height: cssW(PINNED_TAB_BAR), background: luVar('gray100'), display: 'flex', alignItems: 'center' }}>
        <LUUserTabbar items={tabs} controller={controller} labelColor={gray900} unselectedLabelColor={gray900.withOpacity(0.6)} />
      </div>
      {tabs.map((item, i) =>
        shown.has(i) ? (
          <div key={`${item.id}-${i}`} hidden={i !== index}>
            {pagesBuilt ? (
              <TabPageShown value={i === index}>
                <TabPage item={item} pn={pn} pdid={pdid} height={height} list={list} />
              </TabPageShown>
            ) : (
              <div data-testid="home-tab-page-pending" style={{ height }} />
            )}
          </div>
        ) : null,
      )}
    </>
  );
}

const tabKeys = new WeakMap<readonly TabbarItem[], number>();
let nextTabsKey = 0;
/** A key per parsed tab list: a new parse builds every tab page anew. */
function tabsKey(tabs: readonly TabbarItem[]): number {
  let key = tabKeys.get(tabs);
  if (key === undefined) tabKeys.set(tabs, (key = nextTabsKey++));
  return key;
}

export type HomeScrollProps = {
  /** The header sections, in order. */
  sections: ReactNode;
  tabs: readonly TabbarItem[];
  controller: LUTabController;
  /** Whether the header fades with the scroll (a page without tabs scrolls as one view and does not). */
  fades: boolean;
  fade: HeaderFade;
  pn: string;
  pdid: string;
  onRefresh: () => unknown;
  /** The list of a tab; an unknown type gets an empty page. */
  list: (item: TabbarItem) => ReactNode;
  /** Shown under the sections when there are no tabs. */
  body?: ReactNode;
};

/** The loaded page: pull to refresh over the header sections, the pinned tab bar and the tab pages. */
export function HomeScroll(props: HomeScrollProps) {
  const header = useMemo(() => new LUHeader({ position: IndicatorPosition.locator, safeArea: false, clamping: true }), []);
  return (
    <PullRefreshView header={header} onRefresh={props.onRefresh}>
      <ScrollContent {...props} />
    </PullRefreshView>
  );
}

function ScrollContent({ sections, tabs, controller, fades, fade, pn, pdid, list, body }: HomeScrollProps) {
  const scroller = useRefreshScroller();
  useEffect(() => {
    if (!scroller || !fades) return undefined;
    const onScroll = (e: Event) => {
      if (e.target === scroller) fade.set(scroller.scrollTop);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, fades, fade]);
  return (
    <div data-testid="home-scroll-content">
      {sections}
      {tabs.length > 0 ? <TabsBody key={tabsKey(tabs)} tabs={tabs} controller={controller} pn={pn} pdid={pdid} list={list} /> : body}
    </div>
  );
}
