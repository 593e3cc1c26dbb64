/*
 * Frames a secondary screen and draws its list from a view model. The page component only lays out
 * the bar and gives the rest of the height to its children, while the body component picks one
 * view from the model's data state. Scroll and pull gestures come back as calls on the same model,
 * which owns the items and both controllers. Nothing here subscribes to the model, so a component
 * above must re-render when the model changes.
 */
import { useState, type ReactNode } from 'react';
import { LUImageAsset } from '../base_res/lu_image_asset';
import { EmptyView, EmptyViewType } from '../base_ui/empty/empty_view';
import { LoadingJevView } from '../base_ui/jev/loading_jev_view';
import { LUListLoadMoreWidget } from '../base_ui/list_load_more/lu_list_load_more_widget';
import { DataState } from '../base_ui/provider/data_state';
import type { LUBaseRefreshListPageViewModel } from '../base_ui/provider/lu_base_refresh_list_page_view_model';
import { IndicatorPosition } from '../base_ui/refresh/indicator';
import { LUHeader } from '../base_ui/refresh/lu_header';
import { PullRefreshView } from '../base_ui/refresh/pull_refresh_view';
import { cssW } from '../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../base_util/lu_device_util';
import { SystemNavigator } from '../platform/system_navigator';
import { useLUTheme } from '../theme/lu_theme';
import { LUThemeStyle } from '../theme/lu_theme_style';
import { textStyleCss } from '../theme/text_style';
import { luVar } from '../theme/theme_css';

/**
 * Also the side of the square back button and the title's margin on both sides: equal margins keep
 * the title centred although the button sits outside the flex flow, and keep it from running under
 * the button.
 */
const APP_BAR_HEIGHT = 56;

/** A home page's secondary list page: a bar with the back arrow and a centred title over the body. */
export function HomeSecondaryPage({ testId, title, children }: { testId: string; title: ReactNode; children: ReactNode }) {
  const theme = useLUTheme();
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
      <div style={{ paddingTop: LUDeviceUtil.statusBarHeight, height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', position: 'relative', flexShrink: 0, background: luVar('gray0') }}>
        <button
          type="button"
          aria-label="返回"
          data-testid={`${testId}-back`}
          onClick={() => void SystemNavigator.pop(true)}
          style={{ position: 'absolute', left: 0, width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <LUImageAsset path={theme.isDark ? 'assets/images_dark/left_arrow.png' : 'assets/images/left_arrow.png'} width={cssW(24)} height={cssW(24)} />
        </button>
        <div data-testid={`${testId}-title`} style={{ ...textStyleCss(LUThemeStyle.mediumT5Gray900()), flex: 1, minWidth: 0, margin: `0 ${APP_BAR_HEIGHT}px`, display: 'flex', justifyContent: 'center' }}>
          {title}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

/**
 * What the body calls on a model: initModel from the error view's retry, refreshData from a pull,
 * loadMore from the list. The refresh promise is handed to the pull view, the load-more one is
 * dropped.
 */
type ListModel = LUBaseRefreshListPageViewModel & { initModel(): void; refreshData(): Promise<unknown>; loadMore(): Promise<unknown> };

type BodyProps<M> = {
  model: M;
  itemBuilder: (index: number) => ReactNode;
  testId: string;
  /** Pull-to-refresh around the list; without it the list pages in the scroller it sits in. */
  refreshable?: boolean;
  emptyTitle?: string;
  /**
   * Null or left out, the empty view gets neither a button text nor a tap handler.
   */
  emptyButton?: { text: string; onTap: () => void } | null;
  /** As the load-more list's. */
  buildInSlices?: boolean;
  /** As the load-more list's. */
  firstScreenFirst?: boolean;
  /** As the load-more list's. */
  reuseRows?: boolean;
};

/**
 * The body by the model's data state: the (refreshable) load-more list, the error view with its
 * retry from the first page, the empty view without one, or the loading animation.
 */
export function RefreshListBody<M extends ListModel>({ model, itemBuilder, testId, refreshable = true, emptyTitle = '暂无数据', emptyButton = null, buildInSlices, firstScreenFirst, reuseRows }: BodyProps<M>) {
  switch (model.dataState) {
    case DataState.error:
      return <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={() => model.initModel()} />;
    case DataState.empty:
      return <EmptyView type={EmptyViewType.LOAD_EMPTY} title={emptyTitle} subTitle="" buttonText={emptyButton?.text} onButtonTap={emptyButton?.onTap} />;
    case DataState.complete:
    // Null shares the list branch with complete, so a model whose state is null shows the list,
    // with zero items if dataList is empty, and not the loading animation.
    case null:
      return refreshable ? (
        <RefreshList model={model} itemBuilder={itemBuilder} testId={testId} buildInSlices={buildInSlices} firstScreenFirst={firstScreenFirst} reuseRows={reuseRows} />
      ) : (
        <div data-testid={`${testId}-list`} style={{ height: '100%' }}>
          <LUListLoadMoreWidget controller={model.loadMoreController} itemCount={model.dataList.length} itemBuilder={itemBuilder} loadMore={() => void model.loadMore()} buildInSlices={buildInSlices} firstScreenFirst={firstScreenFirst} reuseRows={reuseRows} />
        </div>
      );
    // Every state not named above lands here, including one added to DataState later.
    default:
      return (
        <div data-testid={`${testId}-loading`} style={{ display: 'flex', justifyContent: 'center', marginTop: 30 }}>
          <LoadingJevView autoPlay />
        </div>
      );
  }
}

/**
 * A component of its own because it holds a hook: inside the switch above, useState would run in
 * some states and not in others, which React forbids.
 */
function RefreshList<M extends ListModel>({ model, itemBuilder, testId, buildInSlices, firstScreenFirst, reuseRows }: Pick<BodyProps<M>, 'model' | 'itemBuilder' | 'testId' | 'buildInSlices' | 'firstScreenFirst' | 'reuseRows'>) {
  // The initialiser runs once per mount, so re-renders keep one header, bound to the
  // refreshController of the model given first. Showing another model needs a remount; passing
  // through the error, empty or loading view also ends in a new header.
  const [header] = useState(() => new LUHeader({ position: IndicatorPosition.above, safeArea: false, controller: model.refreshController }));
  return (
    <div data-testid={`${testId}-list`} style={{ height: '100%' }}>
      <PullRefreshView controller={model.refreshController} header={header} onRefresh={() => model.refreshData()}>
        <LUListLoadMoreWidget controller={model.loadMoreController} itemCount={model.dataList.length} itemBuilder={itemBuilder} loadMore={() => void model.loadMore()} buildInSlices={buildInSlices} firstScreenFirst={firstScreenFirst} reuseRows={reuseRows} />
      </PullRefreshView>
    </div>
  );
}
