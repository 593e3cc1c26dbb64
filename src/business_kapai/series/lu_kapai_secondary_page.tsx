/*
 * Builds the screen of one card series and connects it to a flow object that holds the data state,
 * the model and the actions. The page subscribes to the flow's version and redraws when it
 * changes. On mount it registers with the card channel, the app lifecycle and the login channel
 * before it starts the load, and on unmount it undoes this and disposes the flow. Background and
 * top bar are drawn in each state, while the body switches between loading, error and content.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { OnceInTimeGestureDetector } from '../../base_ui/gesture/once_in_time_gesture_detector';
import { LUCachedNetworkImageNoAnim } from '../../base_ui/image/lu_network_image';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { PullRefreshView } from '../../base_ui/refresh/pull_refresh_view';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, sp } from '../../base_ui/screen/screen_util';
import { appLifecycle } from '../../platform/app_lifecycle';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { Reportable, toReportableTap } from '../../reportable/reportable';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { showKaPaiBuyPop } from '../buy/lu_ka_pai_buy_pop';
import { buyPopInput } from '../buy/lu_ka_pai_buy_pop_model';
import { KAPAI_PLACEHOLDER } from '../widget/kapai_card_picture';
import { LUKapaiObtainButtonWidget } from '../widget/lu_kapai_obtain_button_widget';
import { LUKapaiSecondaryBgWidget } from './lu_kapai_secondary_bg_widget';
import { BOOK_HEADER_HEIGHT, LUKapaiSecondaryBookWidget } from './lu_kapai_secondary_book_widget';
import { LUKapaiSecondaryListWidget } from './lu_kapai_secondary_list_widget';
import { LUKapaiSecondaryUpgradeWidget, UPGRADE_STRIP_HEIGHT } from './lu_kapai_secondary_upgrade_widget';
import { LUKapaiSeriesPageFlow, type SeriesArgs } from './lu_kapai_series_page_flow';
import type { LUKapaiSeriesModel } from './lu_kapai_series_view_model';

const FONT = '"PingFang SC", sans-serif';
const PN = 'page_card_second';
/**
 * Gives the log the error's name, or the type of a thrown value that is no Error, and leaves the
 * message out.
 */
const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** The header's fixed height in design units: the top space, the book header and the upgrade strip with their margins. */
export function getPinnedHeaderSliverHeight(model: LUKapaiSeriesModel): number {
  // With a book and cards to upgrade this is 8 + (83 + 12) + (12 + 52) = 167 units, with neither
  // it is 8. The two conditions and the margins repeat those in the page's body; a change there
  // has to be made here as well, or the list's end spacer is computed from a wrong height.
  return 8 + (model.book ? BOOK_HEADER_HEIGHT + 12 : 0) + (model.canUpgradeCount > 0 ? 12 + UPGRADE_STRIP_HEIGHT : 0);
}

/** The page's report values: empty before the first model. */
export function seriesAnalytics(model: LUKapaiSeriesModel | null): LUAnalyticsData {
  if (!model) return new LUAnalyticsData('', '', '');
  // Only an explicit true reports an activity card; a missing flag counts as a common one. The
  // page name fills both the first and the third value.
  return new LUAnalyticsData(PN, model.activitySeries === true ? 'activity_card' : 'common_card', PN);
}

/**
 * BarActions draws this only for a jump address that is not empty, so the empty fallback in the
 * click handler just satisfies the type.
 */
function PhysicalCard({ model, analytics }: { model: LUKapaiSeriesModel; analytics: LUAnalyticsData }) {
  const day = luColorOnlyDay();
  // The report values come in as a prop because the top bar lies outside the LUAnalyticsWidget,
  // which wraps the body alone.
  const report = ReportModel.v2({ pn: analytics.pn, pdid: analytics.pdid, x3: analytics.x3, dt: 'button', did: 'physical_card', x2: '3' });
  // Stands in both while the picture loads and when it fails; it has the picture's size, so the
  // row keeps its width.
  const placeholder = <LUImageAsset path={KAPAI_PLACEHOLDER} width={cssW(15)} height={cssW(20)} fit="cover" />;
  return toReportableTap(
    <div
      role="button"
      data-testid="kapai-series-physical"
      onClick={() => void LUVurlChannel.excuteVurl(model.physicalCardJumpUrl ?? '').catch((e: unknown) => console.debug(`KapaiSeries physical card link failed: ${codeOf(e)}`))}
      style={{ display: 'flex', alignItems: 'center', padding: `${cssW(2)} ${cssW(6)}`, borderRadius: cssW(8), border: `0.5px solid ${day.gray0.withOpacity(0.3).css}`, background: day.gray0.withOpacity(0.1).css, color: day.gray0.css, cursor: 'pointer', marginRight: cssW(12) }}
    >
      <LUCachedNetworkImageNoAnim url={model.physicalCardImgUrl ?? ''} width={cssW(15)} height={cssW(20)} fit="cover" placeholder={placeholder} errorWidget={placeholder} />
      <span style={{ marginLeft: cssW(4), fontSize: sp(12), fontWeight: 400 }}>实体卡</span>
      <LUImageAsset path="assets/images/icon_more.png" width={cssW(12)} height={cssW(12)} color={day.gray0.css} />
    </div>,
    report,
    { isVisibleReporter: true },
  );
}

function BarActions({ flow, model, analytics }: { flow: LUKapaiSeriesPageFlow; model: LUKapaiSeriesModel; analytics: LUAnalyticsData }) {
  // The share control takes its handler as onTap and not as onClick, which is why toReportableTap
  // is given the prop's name below.
  const shareReport = ReportModel.v2({ pn: analytics.pn, pdid: analytics.pdid, x3: analytics.x3, dt: 'button', did: 'share', x2: '3' });
  // The own flag has three cases: true shows the share button, false the link to the user's own
  // cards, and a missing value neither of them. The physical card depends on its address alone.
  return (
    <div style={{ position: 'absolute', right: cssW(20), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
      {(model.physicalCardJumpUrl ?? '') !== '' && <PhysicalCard model={model} analytics={analytics} />}
      {model.own === true &&
        toReportableTap(
          <OnceInTimeGestureDetector
            onTap={() => void flow.doShare()}
            child={
              <span role="button" aria-label="分享" data-testid="kapai-series-share" style={{ display: 'flex' }}>
                <LUImageAsset path="assets/images/header_share_night.png" width={cssW(24)} height={cssW(24)} />
              </span>
            }
          />,
          shareReport,
          { tapProp: 'onTap' },
        )}
      {model.own === false && (
        <button type="button" data-testid="kapai-series-my-cards" onClick={() => flow.goMyKapai()} style={{ height: cssW(48), background: 'none', border: 'none', padding: 0, color: luColorOnlyDay().gray0.css, fontSize: sp(14), fontWeight: 400, fontFamily: FONT, cursor: 'pointer' }}>
          我的卡牌
        </button>
      )}
    </div>
  );
}

/** One card series: its book, the viewed user's progress, every card by sub-series, obtain buttons and the one-key upgrade. */
export function LUKapaiSecondaryPage(args: SeriesArgs) {
  const navigator = useLUNavigator();
  // Controller, flow and header are created in state initialisers, so they survive redraws. The
  // controller comes first because the other two are built with it, which lets the flow and the
  // pull-down header act on the same refresh.
  const [refreshController] = useState(() => new LUEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true }));
  // The arguments are read at the first render only; later props do not reach this flow, so
  // another series needs a newly mounted page.
  const [flow] = useState(() => new LUKapaiSeriesPageFlow(args, refreshController));
  const [header] = useState(() => new LUHeader({ position: IndicatorPosition.locator, safeArea: false, clamping: true, controller: refreshController }));
  // The snapshot is the version number and not the model, so a change made inside the same model
  // object still causes a redraw when the version moves. subscribe is passed without its object
  // and must work when called that way.
  useSyncExternalStore(flow.subscribe, () => flow.version);

  useEffect(() => {
    // Kept in a constant because unregistering below has to pass the same object that was
    // registered.
    const listener = { onEvent: (method: string) => flow.onEvent(method) };
    LUKaPaiChannel.registerListener(listener);
    const stopLifecycle = appLifecycle().addObserver((state) => {
      if (state === 'resumed') flow.onResumed();
    });
    const stopLogin = VelmorixLoginChannel.addLoginSuccessListener((notice) => {
      // A login can change whose progress is shown, so the data is fetched again, but only when
      // the notice reports success.
      if (notice.success) void flow.refreshData();
    });
    // Started after the listeners are in place, so that an event arriving during the first load is
    // not missed.
    void flow.loadData();
    // The sources of events are detached before the flow is disposed, so none of them calls into a
    // disposed flow.
    return () => {
      LUKaPaiChannel.unregisterListener(listener);
      stopLifecycle();
      stopLogin();
      flow.dispose();
    };
  }, [flow]);

  const model = flow.model;
  // Opened to buy: the sheet of the whole series once the series is there.
  const buyOpened = useRef(false);
  useEffect(() => {
    // The effect runs again for each new model, and the ref keeps a refresh from opening the sheet
    // a second time. A model without cards returns before the ref is set, so a later one with
    // cards can still open it. Only the text "1" asks for the sheet.
    if (args.isBuy !== '1' || buyOpened.current || !model || model.allCards.length === 0) return;
    buyOpened.current = true;
    showKaPaiBuyPop(navigator, buyPopInput(model, -1), () => undefined);
  }, [args.isBuy, model, navigator]);
  const analytics = seriesAnalytics(model);
  // In CSS pixels: the spacer at the top of the page uses it directly, while the list gets it
  // divided by scaleWidth, because heightAbove is in design units.
  const statusBar = LUDeviceUtil.statusBarHeight;
  // The id the page was opened with goes on as text to the upgrade strip, and from there into the
  // card links of the upgrade pop.
  const sid = String(args.sid);

  let body;
  // Both parts are needed: a complete state without a model falls through to the loading view.
  if (flow.dataState === DataState.complete && model) {
    const pinned = getPinnedHeaderSliverHeight(model);
    // The analytics widget wraps the content so that the book strip and the upgrade strip can read
    // the report values through useLUAnalyticsData. The obtain buttons are placed outside the
    // scrolling view and stay at the bottom while the list moves, at least 16 units above the edge
    // or higher if the safe area asks for it. A button of type 3 passes flow.buy a callback that
    // opens the buy sheet; other types go to flow.obtainButtonTap.
    body = (
      <LUAnalyticsWidget
        data={analytics}
        child={
            <Reportable
              model={ReportModel.v2({ pn: analytics.pn, pdid: analytics.pdid, x2: '0', x3: analytics.x3 })}
              isVisibleReporter
              style={{ height: '100%' }}
              child={
                <div style={{ position: 'relative', height: '100%' }}>
                  <PullRefreshView controller={refreshController} header={header} onRefresh={flow.refreshData} style={{ height: '100%' }}>
                    <div style={{ height: cssW(8) }} />
                    {model.book && (
                      <div style={{ margin: `0 ${cssW(12)} ${cssW(12)}` }}>
                        <LUKapaiSecondaryBookWidget book={model.book} />
                      </div>
                    )}
                    {model.canUpgradeCount > 0 && (
                      <div style={{ margin: `0 ${cssW(12)} ${cssW(12)}` }}>
                        <LUKapaiSecondaryUpgradeWidget model={model} pageSid={sid} navigator={navigator} />
                      </div>
                    )}
                    <LUKapaiSecondaryListWidget model={model} subSeries={model.subSeries} heightAbove={pinned + statusBar / ScreenUtil.scaleWidth + 50} />
                  </PullRefreshView>
                  {model.obtainButtonList.length > 0 && (
                    <div style={{ position: 'absolute', left: 0, right: 0, bottom: `max(env(safe-area-inset-bottom, 0px), ${cssW(16)})`, zIndex: 3 }}>
                      <LUKapaiObtainButtonWidget buttonList={model.obtainButtonList} onTap={(b) => (b.type === 3 ? flow.buy(() => showKaPaiBuyPop(navigator, buyPopInput(model, -1), () => undefined)) : flow.obtainButtonTap(b, model))} />
                    </div>
                  )}
                </div>
              }
            />
        }
      />
    );
  } else if (flow.dataState === DataState.error) {
    // The retry is not awaited here; its outcome reaches the page through the flow's version like
    // any other change.
    body = <EmptyView type={EmptyViewType.LOAD_ERROR} title={flow.errorText} titleStyle={LUThemeStyle.mediumT3White()} subTitle="重新加载" onRetry={() => void flow.retry()} />;
  } else {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: cssW(30) }}>
        <LoadingJevView autoPlay />
      </div>
    );
  }

  // isolation gives the page its own stacking context, so the zIndex of the obtain buttons counts
  // only inside it. The background comes first and the content after it, which puts the content on
  // top. The bar's title stays empty while a model has a book, since the book strip then carries a
  // title; only a series without one shows its own name there.
  return (
    <div data-testid="kapai-series-page" data-state={flow.dataState} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', isolation: 'isolate' }}>
      <LUKapaiSecondaryBgWidget model={model} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: statusBar, flex: 'none' }} />
        <div style={{ position: 'relative', height: cssW(48), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button type="button" aria-label="返回" data-testid="kapai-series-back" onClick={() => navigator.pop()} style={{ position: 'absolute', left: cssW(16), background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
            <LUImageAsset path="assets/images_dark/left_arrow.png" width={cssW(24)} height={cssW(24)} />
          </button>
          <span data-testid="kapai-series-title" style={{ fontSize: sp(18), fontWeight: 600, fontFamily: FONT, color: luColorOnlyDay().gray0.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '50%' }}>
            {model && !model.book ? (model.cardSeriesName ?? '') : ''}
          </span>
          {model && <BarActions flow={flow} model={model} analytics={analytics} />}
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
      </div>
    </div>
  );
}

export default LUKapaiSecondaryPage;
