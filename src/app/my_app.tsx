import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { LUScreenUtilInit } from '../base_ui/screen/lu_screen_util_init';
import { LUNavigator, NavigatorKey } from '../base_ui/route/lu_navigator';
import { LURouterView } from '../base_ui/route/lu_router_view';
import { LULogUtil } from '../base_util/lu_log_util';
import { FlavorConfig } from '../config/flavor_config';
import { appLifecycle } from '../platform/app_lifecycle';
import { afterFirstFrame, writeHeldDebugLines } from '../platform/first_frame';
import { addMemoryPressureObserver } from '../platform/memory_pressure';
import { ImageCache } from '../platform/image_cache';
import { SystemNavigator } from '../platform/system_navigator';
import { LUTheme, useLUTheme } from '../theme/lu_theme';
import { AppLocalizationDelegate, resolveLocale, S } from './l10n/s';
import { LURouteObserver } from './lu_route_observer';
import { devRouteTable } from './dev_routes';
import { notFoundPage, routeTable } from './route_table';

/** Shows the root view in place of the current one. */
export type RunApp = (root: ReactNode) => void;

/** The router over the route table, starting at the route the host opened (the location's hash). */
export function createRouter(navigatorKey: NavigatorKey, initialLocation: string): LUNavigator {
  const navigator = new LUNavigator(
    [...routeTable, ...devRouteTable],
    [new LURouteObserver()],
    (location) => {
      const hash = `#${location ?? '/'}`;
      // The start's own location is already there: writing it again costs the first build.
      if (window.location.hash === hash) return;
      window.history.replaceState(window.history.state, '', hash);
      void SystemNavigator.routeInformationUpdated(location ?? '/');
    },
    () => void SystemNavigator.pop(),
  );
  navigatorKey.currentState = navigator;
  navigator.start(initialLocation);
  return navigator;
}

/** The toolkit theme of one brightness: no tap highlight, and the system bars' style. */
export function getThemeData(isDark: boolean) {
  return {
    highlightColor: 'transparent',
    splashColor: 'transparent',
    systemOverlayStyle: isDark
      ? { navigationBarColor: '#191919', navigationBarIconBrightness: 'light', statusBarColor: 'transparent', statusBarBrightness: 'dark', statusBarIconBrightness: 'light' }
      : { navigationBarColor: 'transparent', navigationBarIconBrightness: 'dark', statusBarColor: 'transparent', statusBarBrightness: 'light', statusBarIconBrightness: 'dark' },
  } as const;
}

/** The root once the host detached the module: nothing of the module is shown. */
export function MyDetachApp() {
  return null;
}

/** The application shell in router mode: title, theme mode and a fixed text scale; the router starts under the root theme. */
function AppShell() {
  const [navigator] = useState(() => createRouter(new NavigatorKey(), window.location.hash));
  const theme = useLUTheme();
  const themeData = getThemeData(theme.isDark);
  useEffect(() => {
    document.title = 'Velmorix';
  }, []);
  // The host's back key goes where the Escape key goes: the top pop-up, a page that takes it, else a pop.
  useEffect(() => SystemNavigator.onBackKey(() => navigator.handleBack()), [navigator]);
  return (
    <div
      data-testid="module-root"
      data-theme-mode={theme.isDark ? 'dark' : 'light'}
      style={{
        position: 'fixed',
        inset: 0,
        WebkitTapHighlightColor: themeData.highlightColor,
        textSizeAdjust: '100%',
        WebkitTextSizeAdjust: '100%',
        transition: 'background-color 200ms linear, color 200ms linear',
      }}
    >
      <LURouterView navigator={navigator} notFound={(route) => notFoundPage(route.state.path)} />
    </div>
  );
}

/** The strings' locale of the root: Chinese (China). */
const ROOT_LOCALE = { languageCode: 'zh', countryCode: 'CN' };

function useRootState(runApp: RunApp): void {
  // Done once per start of the root: the flavour and the strings.
  useState(() => {
    FlavorConfig.init();
    void S.load(ROOT_LOCALE);
    return true;
  });
  // Start-up's debug lines are written once the root's first build has been painted, also when
  // the root has been replaced by then.
  useLayoutEffect(() => void afterFirstFrame(writeHeldDebugLines), []);
  useEffect(() => {
    void new AppLocalizationDelegate().load(resolveLocale(window.navigator.languages));
  }, []);
  useEffect(() => {
    const removeLifecycle = appLifecycle().addObserver((state) => {
      if (state !== 'detached') return;
      runApp(<MyDetachApp />);
      ImageCache.clear();
    });
    const removeMemory = addMemoryPressureObserver(() => LULogUtil.printLog('didHaveMemoryPressure 低内存'));
    return () => {
      console.debug('MyApp dispose');
      removeLifecycle();
      removeMemory();
    };
  }, [runApp]);
}

/** The root view: screen adapter, theme, and the router-driven shell. */
export function MyApp({ runApp }: { runApp: RunApp }) {
  useRootState(runApp);
  return <LUScreenUtilInit builder={() => <LUTheme builder={() => <AppShell />} />} />;
}
