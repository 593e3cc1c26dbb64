import { memo, useCallback, useDeferredValue, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LUBookCitySubTabChannel } from '../../base_channel/lu_book_city_sub_tab_channel';
import { AssetExt } from '../../base_res/theme_asset';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LUNativeScrollFixWidget } from '../../base_ui/gesture/lu_native_scroll_fix_widget';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { useMountSlice } from '../../base_ui/list_load_more/mount_slices';
import { RowLayout } from '../../base_ui/list_load_more/row_layout';
import { ESTIMATED_ROW_HEIGHT, VirtualRows } from '../../base_ui/list_load_more/virtual_rows';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import { LUFooter } from '../../base_ui/refresh/lu_footer';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { inPageMovedOff } from '../../base_ui/pageview/page_scroller';
import { PullRefreshView, useRefreshScroller } from '../../base_ui/refresh/pull_refresh_view';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { useBCTabPageInheritedData } from '../../base_util/main_tab/lu_main_tab_inherited';
import { SystemNavigator } from '../../platform/system_navigator';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { Reportable } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { textStyleCss } from '../../theme/text_style';
import { VisibilityWrapper } from '../../visibility_wrapper/visibility_wrapper';
import { LUBCSubTabType, SUB_TAB_IDS } from '../bc_sub_tab_define';
import { CardBoundary } from '../card/widget/card_boundary';
import { preloadCardViewsWhenIdle } from '../card/widget/lazy_card';
import { LUSecondTabHeaderProvider } from '../card/provider/second_tab_header/lu_second_tab_header_provider';
import type { LUBCTabPageKey } from '../tab/lu_bc_tab_page_view_model';
import { LUBCSubTabPageState } from './lu_bc_sub_tab_page_state';
import { BCScrollEndNotification, BCScrollNotification } from './bc_scroll_notifications';
import { LUBCFreePageViewModel, LUBCMonthlyPageViewModel } from './lu_bc_second_tab_kinds';
import { LUBCAudioPageViewModel, LUBCBoyPageViewModel, LUBCComicPageViewModel, LUBCGirlPageViewModel, LUBCPublishPageViewModel, LUBCVideoPageViewModel } from './lu_bc_sub_tab_kinds';
import type { LUBCSubTabPageBaseViewModel } from './lu_bc_sub_tab_page_base_view_model';

export function createSubTabViewModel(type: LUBCSubTabType): LUBCSubTabPageBaseViewModel {
  switch (type) {
    case LUBCSubTabType.boy:
      return new LUBCBoyPageViewModel();
    case LUBCSubTabType.girl:
      return new LUBCGirlPageViewModel();
    case LUBCSubTabType.publish:
      return new LUBCPublishPageViewModel();
    case LUBCSubTabType.monthly:
      return new LUBCMonthlyPageViewModel();
    case LUBCSubTabType.audio:
      return new LUBCAudioPageViewModel();
    case LUBCSubTabType.comic:
      return new LUBCComicPageViewModel();
    case LUBCSubTabType.free:
      return new LUBCFreePageViewModel();
    case LUBCSubTabType.video:
      return new LUBCVideoPageViewModel();
  }
}

/** Rows of a list out of sight mount after every row of a list in sight. */
const UNSEEN_RANK = 1e9;
/** Rows the scroll has left behind mount after every row in view or ahead of it. */
const BEHIND_RANK = 1e6;

/** The viewport as the last scroll event found it; `heading` 1 while it moves down, -1 up, 0 at rest. */
export type KeptView = { top: number; height: number; heading: -1 | 0 | 1 };

/**
 * The order in which a waiting row mounts, least first: its distance from the viewport, rows behind
 * a moving scroll after those in view or ahead, the rows of a list out of sight after all of them.
 */
export function mountRank(rowTop: number, rowHeight: number, view: KeptView, seen: boolean): number {
  const gap = Math.max(0, rowTop - (view.top + view.height), view.top - (rowTop + rowHeight));
  const behind = gap > 0 && (view.heading > 0 ? rowTop < view.top : view.heading < 0 ? rowTop > view.top : false);
  const rank = behind ? BEHIND_RANK + gap : gap;
  return seen ? rank : UNSEEN_RANK + rank;
}

/** Offsets up to this reach the header and the host. */
const TOP_OFFSET_LIMIT = 200;
const TAB_RECORD_DELAY_MS = 200;
/** A scroll ends this long after its last event. */
const SCROLL_END_MS = 150;

export type LUBCSubTabPageProps = {
  /** The tab page's key of this tab: the page's state is kept there while the tab is away. */
  pageKey?: LUBCTabPageKey | null;
  topPadding: number;
  isSecondPage: boolean;
  type: LUBCSubTabType;
  fromTabPage: boolean;
};

function newState(type: LUBCSubTabType): LUBCSubTabPageState {
  const vm = createSubTabViewModel(type);
  vm.tabId = SUB_TAB_IDS[type] || '100002';
  return new LUBCSubTabPageState(vm);
}

/** One store-front sub tab: a pull-to-refresh list of server cards of one kind. */
export function LUBCSubTabPage(props: LUBCSubTabPageProps) {
  const { pageKey = null, topPadding, isSecondPage, type, fromTabPage } = props;
  const [state] = useState(() => {
    if (!pageKey) return newState(type);
    if (pageKey.state instanceof LUBCSubTabPageState && pageKey.state.viewModel.pageType === type) return pageKey.state;
    return pageKey.keep(newState(type));
  });
  const viewModel = state.viewModel;
  // Card removals on events change the list without a notification of the model.
  const removals = useSyncExternalStore(
    useCallback((l: () => void) => {
      state.addListener(l);
      return () => state.removeListener(l);
    }, [state]),
    () => state.revision,
  );
  useEffect(
    () => () => {
      // A page of the tab page keeps its state for its next showing; the tab page disposes it.
      if (!pageKey) state.dispose();
    },
    [state, pageKey],
  );

  const reload = useCallback(() => state.reloadData(), [state]);
  const theme = useLUTheme();
  const content = (
    <LUProviderWidget
      model={viewModel}
      ownsModel={false}
      onReady={() => state.start()}
      builder={(m) => <DeferredSubTabContent vm={m} revision={m.revision} removals={removals} topPadding={topPadding} isSecondPage={isSecondPage} onReload={reload} />}
    />
  );
  const body = !isSecondPage && !fromTabPage ? <LUNativeScrollFixWidget child={content} /> : content;
  const title = type === LUBCSubTabType.audio ? '听书专区' : type === LUBCSubTabType.comic ? '漫画专区' : '';
  return (
    <div data-testid="bc-sub-tab-page" data-tab-id={viewModel.tabId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: isSecondPage ? luVar('gray100') : 'transparent' }}>
      {isSecondPage && (
        <div data-testid="bc-sub-tab-app-bar" style={{ position: 'relative', height: cssW(44), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <button type="button" aria-label="返回" data-testid="bc-sub-tab-back" onClick={() => void SystemNavigator.pop(true)} style={{ position: 'absolute', left: cssW(12), border: 0, background: 'none', padding: 0, display: 'flex' }}>
            <LUImageAsset path={AssetExt.themeAsset('left_arrow.png', theme.isDark)} width={cssW(24)} height={cssW(24)} />
          </button>
          <span style={{ ...textStyleCss(LUThemeStyle.mediumT5Gray900()), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '60%' }}>{title}</span>
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

type SubTabContentProps = { vm: LUBCSubTabPageBaseViewModel; topPadding: number; isSecondPage: boolean; onReload: () => void };

type Versions = { revision: number; removals: number };

/**
 * The content follows the model's notifications in a deferred render: React builds it in slices
 * between frames (a reply's first list, say) instead of in the task that notified. Card removals
 * show at once.
 */
function DeferredSubTabContent({ revision, ...props }: SubTabContentProps & Versions) {
  return <SubTabContentAt revision={useDeferredValue(revision)} {...props} />;
}

const SubTabContentAt = memo(function SubTabContentAt(props: SubTabContentProps & Versions) {
  return <SubTabContent {...props} />;
});

function SubTabContent({ vm, topPadding, isSecondPage, onReload }: SubTabContentProps) {
  const spacer = <div style={{ height: topPadding, flexShrink: 0 }} />;
  let shown;
  if (vm.cardList.length === 0 && vm.dataState === DataState.error) {
    shown = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {spacer}
        <div style={{ flex: 1 }}>
          <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={onReload} />
        </div>
      </div>
    );
  } else if (vm.cardList.length === 0 && vm.dataState === DataState.loading) {
    shown = (
      <div data-testid="bc-sub-tab-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: topPadding }}>
        <LoadingJevView autoPlay />
      </div>
    );
  } else {
    shown = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {spacer}
        <div style={{ flex: 1, minHeight: 0 }}>
          <CardList vm={vm} isSecondPage={isSecondPage} />
        </div>
      </div>
    );
  }
  const analytics = new LUAnalyticsData(vm.reportPageName, vm.reportPdid, vm.reportX3);
  const report = new ReportModel(null, vm.reportPageName, vm.reportPdid, null, null, null, '0', vm.reportX3);
  return <LUAnalyticsWidget data={analytics} child={<Reportable model={report} isVisibleReporter style={{ height: '100%' }} child={shown} />} />;
}

function CardList({ vm, isSecondPage }: { vm: LUBCSubTabPageBaseViewModel; isSecondPage: boolean }) {
  const [indicators] = useState(() => ({
    header: new LUHeader({ controller: vm.refreshController, safeArea: false }),
    footer: new LUFooter(IndicatorPosition.above, { controller: vm.refreshController }),
  }));
  const tabRecord = useBCTabPageInheritedData();
  const onRefresh = () => vm.headerRefresh(tabRecord?.tabId ?? null);
  const onLoad = () => {
    LULogUtil.printLog('onLoad');
    void vm.loadData();
  };
  return (
    <div data-testid="bc-card-list" style={{ height: '100%', pointerEvents: vm.isHeadRefreshing ? 'none' : undefined }}>
      <PullRefreshView controller={vm.refreshController} header={indicators.header} footer={indicators.footer} onRefresh={onRefresh} onLoad={onLoad} itemCount={vm.cardList.length}>
        <ScrolledRows vm={vm} isSecondPage={isSecondPage} />
      </PullRefreshView>
    </div>
  );
}

/** The windowed rows, with the list's visibility and scroll reports. */
function ScrolledRows({ vm, isSecondPage }: { vm: LUBCSubTabPageBaseViewModel; isSecondPage: boolean }) {
  const scroller = useRefreshScroller() ?? null;
  const tabRecord = useBCTabPageInheritedData();
  // The viewport as the last scroll event found it, for ranking waiting cards without reading the layout.
  const view = useRef<KeptView>({ top: 0, height: 0, heading: 0 });
  useEffect(() => {
    vm.attachScrollElement(scroller);
    if (!scroller) return undefined;
    const bus = LUEventBusUtil.getEventBus();
    let endTimer: ReturnType<typeof setTimeout> | null = null;
    let lastScroll = 0;
    const keepView = () => {
      const top = scroller.scrollTop;
      const last = view.current;
      view.current = { top, height: scroller.clientHeight, heading: top > last.top ? 1 : top < last.top ? -1 : last.heading };
    };
    // In a page moved off the read would force the page's layout: its first scroll event keeps it.
    if (!inPageMovedOff(scroller)) keepView();
    // One timer for the end of a scroll, moved on when it fires early rather than at every event.
    const endSoon = (ms: number) => {
      endTimer = setTimeout(() => {
        const quiet = performance.now() - lastScroll;
        if (quiet < SCROLL_END_MS) return endSoon(SCROLL_END_MS - quiet);
        endTimer = null;
        view.current = { ...view.current, heading: 0 };
        bus.fire(new BCScrollEndNotification(true));
      }, ms);
    };
    const onScroll = () => {
      keepView();
      bus.fire(new BCScrollEndNotification(false));
      lastScroll = performance.now();
      if (!endTimer) endSoon(SCROLL_END_MS);
      if (isSecondPage) return;
      const offset = view.current.top;
      if (offset > TOP_OFFSET_LIMIT) return;
      if (vm.pageType === LUBCSubTabType.audio) LUBookCitySubTabChannel.changeOffset(offset);
      bus.fire(new BCScrollNotification(vm.tabId, offset));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (endTimer) clearTimeout(endTimer);
      vm.attachScrollElement(null);
    };
  }, [scroller, vm, isSecondPage]);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const onVisible = () => {
    void vm.pageOnVisible(tabRecord?.tabId ?? null, true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const id = Number(vm.tabId);
      if (tabRecord && Number.isInteger(id)) tabRecord.setTabId(id);
    }, TAB_RECORD_DELAY_MS);
  };

  const [layout] = useState(() => new RowLayout(vm.cardList.length, ESTIMATED_ROW_HEIGHT));
  const seen = useRef(true);
  // A row's distance from the viewport, for the order in which waiting cards mount.
  const rank = (i: number) => (scroller ? mountRank(layout.offsetOf(i), layout.heightOf(i), view.current, seen.current) : UNSEEN_RANK);

  const isFree = vm.pageType === LUBCSubTabType.free;
  const cards = vm.cardList;
  useEffect(() => preloadCardViewsWhenIdle(cards), [cards]);
  return (
    <VisibilityWrapper
      onVisible={() => {
        seen.current = true;
        onVisible();
      }}
      onInvisible={() => {
        seen.current = false;
        vm.pageOnInvisible();
      }}
    >
      <VirtualRows
        scroller={scroller}
        itemCount={cards.length}
        layout={layout}
        itemBuilder={(i) => {
          const p = cards[i]!;
          const grey = isFree && !(p instanceof LUSecondTabHeaderProvider);
          return (
            <div data-card-id={p.cardId ?? ''} data-card-style={p.style} style={grey ? { background: luVar('gray100') } : undefined}>
              <SlicedCard height={layout.heightOf(i)} rank={() => rank(i)}>
                <CardBoundary card={p} />
              </SlicedCard>
            </div>
          );
        }}
      />
    </VisibilityWrapper>
  );
}

/** A card that mounts in its turn among the waiting ones, keeping its row's height meanwhile. */
function SlicedCard({ height, rank, children }: { height: number; rank: () => number; children: ReactNode }) {
  return useMountSlice(rank) ? children : <div data-testid="card-waiting" style={{ height }} />;
}
