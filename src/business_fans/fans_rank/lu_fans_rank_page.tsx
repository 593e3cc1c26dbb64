/*
 * Shows a book's fan rank as two tabs, all-time and monthly, under one title bar with a back
 * button. A tab controller holds the current index; the page listens to it and copies the index
 * into React state. A tab's content is mounted the first time it is shown and afterwards only
 * hidden, so its model and scroll position survive switching. The analytics data is wrapped around
 * each tab separately, so reports made inside carry the right tab.
 */
import { useEffect, useState } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import { LUUserTabbar } from '../../base_ui/tab_bar/lu_user_tabbar';
import { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { SystemNavigator } from '../../platform/system_navigator';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { LUFontSize } from '../../theme/lu_font_size';
import { useLUTheme } from '../../theme/lu_theme';
import { LUFansSubRankPage, TITLE_BAR_HEIGHT } from './lu_fans_sub_rank_page';
import { LUFansRankType } from './model/fans_rank_models';

/**
 * The position in this array is the tab index used by the controller, by initialFansTab and by the
 * set of shown tabs, so reordering changes which tab a route opens.
 */
const TABS = [
  { type: LUFansRankType.totalRank, analytics: new LUAnalyticsData('page_fan_list', 'fan_list_general', 'page_fan_list') },
  { type: LUFansRankType.monthRank, analytics: new LUAnalyticsData('page_fan_list', 'fan_list_month', 'page_fan_list') },
] as const;

/** The route's tab index as a tab: anything below 0 is the all-time tab, anything above 1 the monthly one. */
export function initialFansTab(tabIndex: number | bigint): number {
  // Number accepts the bigint form as well. An index of -1 or 0 gives 0, while 1 or 5 gives 1, so
  // the result always fits the two tabs.
  return Number(tabIndex) >= 1 ? 1 : 0;
}

/** A book's fan rank: all-time and monthly tabs under a transparent title bar. */
export function LUFansRankPage({ bid, tabIndex }: { bid: string; tabIndex: number | bigint }) {
  const theme = useLUTheme();
  // The initialiser runs once, so the page keeps one controller, and a later change of tabIndex
  // does not move the tab.
  const [controller] = useState(() => new LUTabController(TABS.length, initialFansTab(tabIndex)));
  // A change inside the controller does not render the page by itself; this copy does.
  const [index, setIndex] = useState(controller.index);
  // Indexes that have been opened so far. It starts with the first tab alone, so the other one
  // does not load until the user goes there.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  useEffect(() => {
    const remove = controller.addListener(() => {
      // Read when the listener runs, because the controller and not the closure has the current
      // value.
      const i = controller.index;
      setIndex(i);
      // A tab seen before returns the same set, so React finds nothing changed. A new one needs a
      // new set, as React compares by identity and would miss an added member.
      setShown((s) => (s.has(i) ? s : new Set([...s, i])));
    });
    // The listener goes first and the controller after it, so the page gets no call from a
    // controller being torn down.
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);

  const gray900 = theme.gray900;
  // The type's code and title label the tab; the order follows TABS, which keeps the bar and the
  // contents on the same index.
  const items = TABS.map((t) => new TabbarItem(t.type.code, t.type.title));
  return (
    <div data-testid="fans-rank-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: theme.gray0.css }}>
      {TABS.map((t, i) =>
        shown.has(i) ? (
          <div
            key={t.type.code}
            data-testid="fans-tab"
            data-rank={t.type.title}
            aria-hidden={i !== index}
            style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden', pointerEvents: i === index ? undefined : 'none' }}
          >
            <LUAnalyticsWidget data={t.analytics} child={<LUFansSubRankPage rankType={t.type} bid={bid} />} />
          </div>
        ) : null,
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: LUDeviceUtil.statusBarHeight, height: TITLE_BAR_HEIGHT, display: 'flex', alignItems: 'center', zIndex: 1 }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="fans-back"
          onClick={() => void SystemNavigator.pop(true)}
          style={{ width: cssW(42), height: '100%', border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <LUImageAsset path={theme.isDark ? 'assets/images_dark/left_arrow.png' : 'assets/images/left_arrow.png'} width={cssW(24)} height={cssW(24)} />
        </button>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <LUUserTabbar
            items={items}
            controller={controller}
            labelColor={gray900}
            unselectedLabelColor={gray900.withOpacity(0.5)}
            labelStyle={{ fontSize: LUFontSize.fontScaleSize(18), fontWeight: 600, color: gray900 }}
            unselectedLabelStyle={{ fontSize: LUFontSize.fontScaleSize(16), fontWeight: 400, color: gray900.withOpacity(0.5) }}
          />
        </div>
        <div style={{ width: cssW(42) }} />
      </div>
    </div>
  );
}

/**
 * The default export serves importers that load the page as a module default; the named one stays
 * available.
 */
export default LUFansRankPage;
