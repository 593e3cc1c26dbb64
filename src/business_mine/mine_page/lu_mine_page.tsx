/*
 * Lays out the mine tab and links its scrolling and reloads to the rest of the app. Scroll offsets
 * come up from the body through `onScroll` and go out as an alpha for the top bar, an event on the
 * bus and an offset for the host. Reload requests from the host, a login, an app resume or a tab
 * selection go down through the body's handle. Refs hold that handle and the selected tab id, so
 * listeners registered once at mount still read current values.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LUMineTabChannel } from '../../base_channel/lu_mine_tab_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { BroadcastStream } from '../../base_util/broadcast_stream';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUMainTabDidSelectEvent, LUMainTabSubTabScrollEvent } from '../../base_util/main_tab/lu_main_tab_events';
import { useMainTabPageInheritedData } from '../../base_util/main_tab/lu_main_tab_inherited';
import { LUMainTabbarType } from '../../base_util/main_tab/lu_main_tabbar_type';
import { appLifecycle } from '../../platform/app_lifecycle';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { MINE_LOGIN } from '../card/widget/info/lu_mine_info_card';
import { LUMineTopBar } from '../top_bar/lu_mine_top_bar';
import { LUMineBodyView, type LUMineBodyViewHandle } from './lu_mine_body_view';

const ANALYTICS = new LUAnalyticsData('page_mine', null, 'page_mine');
const PAGE_REPORT = ReportModel.v2({ pn: 'page_mine', pdid: 'pn_mine', x2: '0', x3: 'page_mine' });
/** Pixels of scrolling over which the top bar fades in, and below which the main tab bar fades with the page. */
const FADE_UNITS = 60;
const TAB_FADE_LIMIT = 150;

/** The top bar's alpha for a scroll offset. */
export const topBarAlpha = (offset: number) => (offset > 0 ? Math.min(1, Math.max(0, offset / FADE_UNITS)) : 0);

/** The top bar, the only view that renders again while the page scrolls. */
function TopBarSlot({ alpha }: { alpha: BroadcastStream<number> }) {
  const [value, setValue] = useState(0);
  // What `listen` returns serves as the effect's cleanup. The value is state of this slot, so a
  // new alpha does not render the page or its cards.
  useEffect(() => alpha.listen(setValue), [alpha]);
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: LUDeviceUtil.navBarHeight, zIndex: 2 }}>
      <LUMineTopBar alpha={value} />
    </div>
  );
}

/** The mine tab ("我的"): top bar, the info header and the cards of the personal data. */
export function LUMinePage() {
  const [alpha] = useState(() => new BroadcastStream<number>());
  const body = useRef<LUMineBodyViewHandle>(null);
  const tab = useMainTabPageInheritedData();
  const selectedTabId = useRef('0');
  // Without a dependency list this runs after every commit, so the resume observer below compares
  // the latest id. It is kept as a string for the strict comparison with `tabId`.
  useLayoutEffect(() => {
    selectedTabId.current = tab?.currentTabId != null ? String(tab.currentTabId) : '0';
  });

  useEffect(() => {
    // Decides whether an app resume reloads. `MINE_LOGIN` clears it, so a resume after that loads
    // nothing until a successful login or a selection of this tab sets it again; both of those
    // reload by themselves.
    let reloadOnResume = true;
    const getData = () => body.current?.reloadData();
    const bus = LUEventBusUtil.getEventBus();
    const removers = [
      LUMineTabChannel.addListener((call) => {
        if (call.method === 'notifyMineRedData') getData();
      }),
      VelmorixLoginChannel.addLoginSuccessListener((notice) => {
        // A notice without success leaves the flag as it was, so resumes stay quiet if
        // `MINE_LOGIN` had cleared it.
        if (notice.success !== true) return;
        reloadOnResume = true;
        getData();
      }),
      appLifecycle().addObserver((state) => {
        if (state === 'resumed' && selectedTabId.current === LUMainTabbarType.mine.tabId && reloadOnResume) getData();
      }),
    ];
    const subscriptions = [
      bus.on(LUMainTabDidSelectEvent, (e) => {
        if (e.type !== LUMainTabbarType.mine) return;
        getData();
        reloadOnResume = true;
      }),
      bus.on(MINE_LOGIN, () => {
        reloadOnResume = false;
      }),
    ];
    return () => {
      for (const remove of removers) remove();
      for (const s of subscriptions) s.cancel();
    };
  }, []);

  const onScroll = (x: number) => {
    // An offset of 30 gives alpha 0.5, and from 60 on it stays 1.
    alpha.add(topBarAlpha(x));
    // Both ends are exclusive: 149 still fires an event, 0 and 150 do not.
    if (x > 0 && x < TAB_FADE_LIMIT) LUEventBusUtil.getEventBus().fire(new LUMainTabSubTabScrollEvent(LUMainTabbarType.mine, x));
    // Nobody awaits this call, so the catch keeps a host failure from becoming an unhandled
    // rejection.
    void LUMineTabChannel.setTabScrollOffset(Math.max(0, x)).catch((e: unknown) => console.debug(`LUMinePage setTabScrollOffset failed: ${e instanceof Error ? e.name : typeof e}`));
  };

  return (
    <LUAnalyticsWidget
      data={ANALYTICS}
      child={
        <div data-testid="mine-page" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
          <TopBarSlot alpha={alpha} />
          <Reportable model={PAGE_REPORT} isVisibleReporter child={
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: LUDeviceUtil.navBarHeight }}>
                <LUMineBodyView handle={body} onScroll={onScroll} />
              </div>
            } />
        </div>
      }
    />
  );
}

export default LUMinePage;
