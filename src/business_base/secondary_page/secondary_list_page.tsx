/*
 * Provides the shared frame for secondary list pages: an app bar above a body that follows the
 * model's data state. The provider hands the model to Body, which shows loading, error, empty or
 * the refresh list. Pull-down, load-more and retry go back out through the page's callbacks, and
 * the model answers by changing its state or ending the indicators on its refresh controller. That
 * one controller is shared by the model, the header, the footer and the pull-refresh view.
 */
import { useState, type ReactNode } from 'react';
import { AssetExt } from '../../base_res/theme_asset';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { VirtualRows } from '../../base_ui/list_load_more/virtual_rows';
import { DataState } from '../../base_ui/provider/data_state';
import type { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import type { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import { LUFooter } from '../../base_ui/refresh/lu_footer';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { PullRefreshView, useRefreshScroller } from '../../base_ui/refresh/pull_refresh_view';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { SystemNavigator } from '../../platform/system_navigator';
import { useLUTheme } from '../../theme/lu_theme';
import type { PaletteKey } from '../../theme/lu_theme_data';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss } from '../../theme/text_style';
import { luVar } from '../../theme/theme_css';

/**
 * Used for the bar's height, the square back button and the title's side margins. The equal
 * margins keep the title centred and clear of the button, so the three must change together.
 */
const APP_BAR_HEIGHT = 56;

/** What the list frame reads of its page's model. */
export type SecondaryListModel = LUBasePageViewModel & { readonly refreshController: LUEasyRefreshController };

export type SecondaryListPageProps<M extends SecondaryListModel> = {
  title: string;
  /** The page's and app bar's colour; gray100 when absent. */
  background?: PaletteKey;
  /**
   * The frame passes this to the provider with ownsModel set, so a page should create it once for
   * this frame and not share it with another.
   */
  model: M;
  onReady: (model: M) => void;
  /**
   * Counts rows, not data items: a page that puts dividers between its entries must include them,
   * and itemBuilder receives indexes on the same scale.
   */
  itemCount: (model: M) => number;
  itemBuilder: (model: M, index: number) => ReactNode;
  onRefresh: (model: M) => void;
  onLoad: (model: M) => void;
  /**
   * Called from the error view only; the empty view is given no retry.
   */
  onRetry: (model: M) => void;
};

/** A page the host opens: app bar with the back arrow and title, then loading, error, empty or the refresh list. */
export function SecondaryListPage<M extends SecondaryListModel>(props: SecondaryListPageProps<M>) {
  // Read here for the back arrow, whose image depends on dark mode.
  const theme = useLUTheme();
  return (
    <div data-testid="secondary-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar(props.background ?? 'gray100') }}>
      <div style={{ paddingTop: LUDeviceUtil.statusBarHeight, height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', position: 'relative', flexShrink: 0 }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="secondary-list-back"
          onClick={() => void SystemNavigator.pop(true)}
          style={{ position: 'absolute', left: 0, width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <LUImageAsset path={AssetExt.themeAsset('left_arrow.png', theme.isDark)} width={cssW(24)} height={cssW(24)} />
        </button>
        <div
          data-testid="secondary-list-title"
          style={{ ...textStyleCss(LUThemeStyle.mediumT5Gray900()), flex: 1, textAlign: 'center', margin: `0 ${APP_BAR_HEIGHT}px`, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {props.title}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LUProviderWidget model={props.model} ownsModel onReady={props.onReady} builder={(m) => <Body {...props} model={m} />} />
      </div>
    </div>
  );
}

/**
 * Chooses the view from dataState alone. RefreshList exists only in the complete state, so going
 * through error or loading unmounts it, and the next complete state builds a new header and footer
 * on the same controller.
 */
function Body<M extends SecondaryListModel>(props: SecondaryListPageProps<M>) {
  const { model } = props;
  switch (model.dataState) {
    case DataState.complete:
      return <RefreshList {...props} />;
    case DataState.error:
      return <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={() => props.onRetry(model)} />;
    case DataState.empty:
      return <EmptyView type={EmptyViewType.LOAD_EMPTY} title="空空如也" subTitle="" />;
    // Catches the loading state and every state not named above, so a state added later would show
    // the spinner until it gets its own case.
    default:
      return (
        <div data-testid="secondary-list-loading" style={{ display: 'flex', justifyContent: 'center', marginTop: cssW(30) }}>
          <LoadingJevView autoPlay />
        </div>
      );
  }
}

function RefreshList<M extends SecondaryListModel>(props: SecondaryListPageProps<M>) {
  const { model } = props;
  // Header and footer are created once per mount and keep the controller they were given then. The
  // model must therefore stay the same while the list is mounted, or they would listen to a
  // different controller than the view around them.
  const [header] = useState(() => new LUHeader({ position: IndicatorPosition.above, safeArea: false, controller: model.refreshController }));
  const [footer] = useState(() => new LUFooter(IndicatorPosition.locator, { controller: model.refreshController }));
  // Taken once per render and given to both the refresh view and the rows, so the two agree. It
  // can be 0 here: BookListModel empties its books on a pull-down without leaving the complete
  // state.
  const count = props.itemCount(model);
  return (
    <PullRefreshView controller={model.refreshController} header={header} footer={footer} onRefresh={() => props.onRefresh(model)} onLoad={() => props.onLoad(model)} itemCount={count}>
      <Rows count={count} build={(i) => props.itemBuilder(model, i)} />
    </PullRefreshView>
  );
}

/** The rows, mounted near the viewport. */
function Rows({ count, build }: { count: number; build: (index: number) => ReactNode }) {
  // The scroller comes from the surrounding PullRefreshView, so Rows has to be rendered inside it;
  // an undefined result is turned into null for VirtualRows.
  const scroller = useRefreshScroller() ?? null;
  return (
    <div data-testid="secondary-list-rows">
      <VirtualRows scroller={scroller} itemCount={count} itemBuilder={build} />
    </div>
  );
}
