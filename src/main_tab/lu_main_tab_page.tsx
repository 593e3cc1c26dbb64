import { useEffect, useState, type ReactNode } from 'react';
import { useFirstFramePainted } from '../base_ui/screen/use_first_frame_painted';
import { LUFiveTabBgView } from '../base_ui/five_tab_bg/lu_five_tab_bg_view';
import { jevViews } from '../base_ui/jev/jev_lazy';
import { LUProviderWidget } from '../base_ui/provider/lu_provider_widget';
import { DataState } from '../base_ui/provider/data_state';
import { LUMainTabPageInheritedData, LUMainTabPageInheritedWidget } from '../base_util/main_tab/lu_main_tab_inherited';
import type { LUMainTabbarType } from '../base_util/main_tab/lu_main_tabbar_type';
import { SystemChrome } from '../platform/system_chrome';
import { useLUTheme } from '../theme/lu_theme';
import { LUMainTabPageViewModel } from './lu_main_tab_page_view_model';
import { LUMainTabbar } from './tabbar/lu_main_tabbar';

export type TabPageFunction = (type: LUMainTabbarType) => ReactNode;

const INITIAL_BACKGROUND_OPACITY = 0.6;

function useBackgroundOpacity(model: LUMainTabPageViewModel): number {
  const [opacity, setOpacity] = useState(INITIAL_BACKGROUND_OPACITY);
  useEffect(() => model.backgroundOpacity.listen(setOpacity), [model]);
  return opacity;
}

/**
 * The tab pages in the host's order; a page is built when its tab is first shown and kept while
 * hidden. At start-up the first one is built once the tab frame has been painted, so that
 * loading and building it does not hold back the frame's first paint.
 */
function TabPages({ model, tabPage }: { model: LUMainTabPageViewModel; tabPage: TabPageFunction }) {
  const items = model.tabbarData.items;
  const painted = useFirstFramePainted();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([model.pageIndex]));
  if (!visited.has(model.pageIndex)) setVisited(new Set(visited).add(model.pageIndex));
  return (
    <div data-testid="tab-pages" style={{ position: 'absolute', inset: 0 }}>
      {items.map((item, i) =>
        painted && visited.has(i) ? (
          <div
            key={item.type.tabId}
            data-tab-page={item.type.tabId}
            data-current={i === model.pageIndex}
            inert={i !== model.pageIndex}
            style={{ position: 'absolute', inset: 0, visibility: i === model.pageIndex ? 'visible' : 'hidden' }}
          >
            {tabPage(item.type)}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** A wait this long for the host's tab bar shows the loading view; a quicker answer shows none. */
const LOADING_VIEW_DELAY_MS = 200;

function MainTabLoading({ background }: { background: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The view's chunk loads during the wait, so that the view shows the moment the wait is over.
    jevViews.get().catch((e: unknown) => console.warn(`the loading view did not load: ${String(e)}`));
    const timer = setTimeout(() => setShown(true), LOADING_VIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div data-testid="main-tab-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background }}>
      {shown && jevViews.view((m) => <m.LoadingJevView autoPlay />)}
    </div>
  );
}

function MainTabContent({ model, tabPage }: { model: LUMainTabPageViewModel; tabPage: TabPageFunction }) {
  const theme = useLUTheme();
  const opacity = useBackgroundOpacity(model);
  if (model.dataState === DataState.loading) return <MainTabLoading background={theme.gray100.css} />;
  const current = model.currentItem?.data.tabId ?? null;
  const blackWhite = model.isBlackWhiteMode;
  return (
    <LUMainTabPageInheritedWidget data={new LUMainTabPageInheritedData(current)}>
      <div data-testid="main-tab-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: theme.gray100.css }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {/* Black-and-white mode greys the background and the tab bar, not the pages. */}
          <div data-testid="main-tab-bg" data-opacity={opacity} style={{ position: 'absolute', inset: 0, opacity, filter: blackWhite ? 'grayscale(1)' : undefined }}>
            <LUFiveTabBgView opacity={1.0} />
          </div>
          <TabPages model={model} tabPage={tabPage} />
        </div>
        {!model.tabbarHidden && (
          <div data-testid="main-tabbar-frame" data-black-white={blackWhite || undefined} style={{ filter: blackWhite ? 'grayscale(1)' : undefined }}>
            <LUMainTabbar data={model.tabbarData} onTap={(item) => model.onTabTap(item)} />
          </div>
        )}
      </div>
    </LUMainTabPageInheritedWidget>
  );
}

/** The home screen: the four tab pages over the host's background, with the main tab bar below. */
export function LUMainTabPage({ tabPage }: { tabPage: TabPageFunction }) {
  const [model] = useState(() => new LUMainTabPageViewModel());
  const theme = useLUTheme();
  useEffect(() => () => model.dispose(), [model]);
  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle({
      navigationBarColor: theme.isDark ? '#191919' : '#f7f7f7',
      navigationBarIconBrightness: theme.isDark ? 'light' : 'dark',
      statusBarIconBrightness: theme.isDark ? 'light' : 'dark',
    });
  });
  return <LUProviderWidget model={model} ownsModel={false} onReady={(m) => void m.initModel()} builder={(m) => <MainTabContent model={m} tabPage={tabPage} />} />;
}
