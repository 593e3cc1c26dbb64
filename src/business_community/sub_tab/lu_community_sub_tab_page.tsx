/*
 * Renders one community sub-tab from its page model. The page sets up reporting and starts the
 * model, the body picks a view from the model's data state, and a complete state shows the card
 * list inside a pull-to-refresh view. Pulling and reaching the end call back into the model, whose
 * refresh controller in turn drives the header and footer. Scroll offsets near the top go out on
 * the event bus under the tab's id.
 */
import { useEffect, useState } from 'react';
import { CardBoundary } from '../../business_bookcity/card/widget/card_boundary';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { RowLayout } from '../../base_ui/list_load_more/row_layout';
import { ESTIMATED_ROW_HEIGHT, VirtualRows } from '../../base_ui/list_load_more/virtual_rows';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { IndicatorPosition, IndicatorResult } from '../../base_ui/refresh/indicator';
import { LUFooter } from '../../base_ui/refresh/lu_footer';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { PullRefreshView, useRefreshScroller } from '../../base_ui/refresh/pull_refresh_view';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUCommunityViewReport, VIEW_COUNT_PERIOD_MS } from '../../reportable/lu_community_view_report';
import { Reportable } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { identityKey } from '../../base_util/identity_key';
import { LUCommunitySubTabType } from '../lu_community_sub_tab_type';
import { NETWORK_ERROR_TEXT, type LUCommunityBasePageModel } from './lu_community_base_page_model';
import { LUCommunityScrollNotification, TOP_OFFSET_LIMIT } from './lu_community_scroll_notification';

/**
 * Has to cover each sub-tab, because the page reads its entry without a fallback; a new sub-tab
 * without names here would throw on render.
 */
const REPORT_NAMES: ReadonlyMap<LUCommunitySubTabType, { pn: string; pdid: string }> = new Map([
  [LUCommunitySubTabType.follow, { pn: 'community_attention_tab', pdid: 'community_attention' }],
  [LUCommunitySubTabType.square, { pn: 'community_square_tab', pdid: 'community_square' }],
  [LUCommunitySubTabType.short, { pn: 'community_short_story_tab', pdid: 'community_short_story' }],
]);

function Rows({ model }: { model: LUCommunityBasePageModel }) {
  // May be missing at first; the effect below then does nothing and runs again once the scroller
  // is there.
  const scroller = useRefreshScroller() ?? null;
  // Made once per mount, so the layout survives the renders that each model change brings. The
  // card count of the first render is just its starting value.
  const [layout] = useState(() => new RowLayout(model.cardList.length, ESTIMATED_ROW_HEIGHT));
  useEffect(() => {
    if (!scroller) return undefined;
    // Limited to the top stretch: an offset of 180 is sent and 260 isn't, so scrolling deep in the
    // list puts no traffic on the bus.
    const onScroll = () => {
      const offset = scroller.scrollTop;
      if (offset <= TOP_OFFSET_LIMIT) LUEventBusUtil.getEventBus().fire(new LUCommunityScrollNotification(model.pageType.tabId, offset));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Removes the same function that was added, so a change of scroller or model doesn't leave two
    // listeners sending.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, model]);
  // Read on each render, as the model replaces its array instead of changing it in place. The
  // count and the row builder below must use the same array, or an index could point past its end.
  const cards = model.cardList;
  return (
    <VirtualRows
      scroller={scroller}
      itemCount={cards.length}
      layout={layout}
      // Rows leaving give their elements to rows coming in: a post's view is updated into another
      // post's, any other card's built anew. Rows the scroll brings within reach are built between
      // frames, in slices.
      reuseRows
      buildInSlices
      itemBuilder={(i) => (
        <div key={cards[i]!.sharesView ?? identityKey(cards[i]!)} data-card-style={cards[i]!.style}>
          <CardBoundary card={cards[i]!} />
        </div>
      )}
    />
  );
}

function CardList({ model }: { model: LUCommunityBasePageModel }) {
  // Held in state so that a render during a pull keeps the same header and footer. Both share the
  // model's controller, through which the model ends them.
  const [indicators] = useState(() => ({
    header: new LUHeader({ controller: model.refreshController, safeArea: false }),
    footer: new LUFooter(IndicatorPosition.above, { controller: model.refreshController }),
  }));
  // Checks the connection before asking the model. Offline, the model isn't called, so its
  // cursors, generation and cards stay as they are.
  const onRefresh = async () => {
    if (await LUDeviceUtil.checkConnectivity()) await model.refresh();
    else {
      // No request runs on this path, so nothing else would end the header that the pull has
      // started.
      model.refreshController.endRefresh(IndicatorResult.fail, NETWORK_ERROR_TEXT);
      model.refreshController.finishLoad(IndicatorResult.fail);
    }
  };
  return (
    <PullRefreshView controller={model.refreshController} header={indicators.header} footer={indicators.footer} onRefresh={onRefresh} onLoad={() => void model.loadData()} itemCount={model.cardList.length}>
      <Rows model={model} />
    </PullRefreshView>
  );
}

function Body({ model }: { model: LUCommunityBasePageModel }) {
  // A model that has no state yet is shown as complete, which gives an empty list and not a blank
  // page.
  switch (model.dataState ?? DataState.complete) {
    case DataState.complete:
      return (
        <div style={{ height: '100%' }}>
          <CardList model={model} />
        </div>
      );
    case DataState.loading:
      return (
        <div data-testid="community-loading" style={{ display: 'flex', justifyContent: 'center' }}>
          <LoadingJevView autoPlay />
        </div>
      );
    // A valid reply without cards. Unlike the error view, this one offers no retry.
    case DataState.empty:
      return <EmptyView type={EmptyViewType.LOAD_EMPTY} title="空空如也" subTitle="" />;
    case DataState.error:
      // The retry is a refresh, so it starts from the first page. It doesn't set the loading
      // state, so this view stays until the reply changes it.
      return <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={() => void model.refresh()} />;
    default:
      return null;
  }
}

/** One community sub-tab: its card list under the header, with a view-count send every 10 s. */
export function LUCommunitySubTabPage({ model, topPadding }: { model: LUCommunityBasePageModel; topPadding: number }) {
  useEffect(() => {
    // Runs for as long as the page is mounted, whatever state its list is in. Without the cleanup
    // below, each remount would add another timer.
    const timer = setInterval(() => LUCommunityViewReport.startReportDelay(), VIEW_COUNT_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);
  // The map has an entry for each of the three sub-tabs, which is what the assertion relies on.
  const names = REPORT_NAMES.get(model.pageType)!;
  const report = ReportModel.v2({ pn: names.pn, pdid: names.pdid, x2: '0', x3: names.pn });
  // The top padding is a fixed block above the list, so the list scrolls below it. The report
  // wraps the provider, so it covers the loading, empty and error views as well as the cards. When
  // the provider is ready it calls `initModel`, which registers the listeners and starts the first
  // load.
  return (
    <div data-testid="community-sub-tab" data-tab-id={model.pageType.tabId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: topPadding, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Reportable model={report} isVisibleReporter style={{ height: '100%' }} child={<LUProviderWidget model={model} ownsModel={false} onReady={(m) => m.initModel()} builder={(m) => <Body model={m} />} />} />
      </div>
    </div>
  );
}
