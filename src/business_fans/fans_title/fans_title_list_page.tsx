/*
 * Shows a bar with a back button and a count, and below it the list of books in which a user holds
 * a fan title. The page creates one view model and hands it to the provider widget, which starts
 * the first load through onReady and builds the body from the model. The body picks an error,
 * empty, list or loading view by the model's data state. Pull-to-refresh and load-more go back to
 * the same model through its two controllers.
 */
import { useState } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { LUListLoadMoreWidget } from '../../base_ui/list_load_more/lu_list_load_more_widget';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { PullRefreshView } from '../../base_ui/refresh/pull_refresh_view';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { SystemNavigator } from '../../platform/system_navigator';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss } from '../../theme/text_style';
import { luVar } from '../../theme/theme_css';
import { FansTitleListItem } from './item/fans_title_list_item';
import { FansTitleListViewModel } from './view_model/fans_title_list_view_model';

/**
 * Kept at module level so that each render passes the same object. The rows read the page's fields
 * through useLUAnalyticsData for their own reports.
 */
const ANALYTICS = new LUAnalyticsData('page_personal_fan_second', 'personal_homepage_fan_second', 'page_personal_fan_second', '30413');
/**
 * Also the size of the back button and the title's margin on both sides, which keeps the title
 * centred and clear of the button.
 */
const APP_BAR_HEIGHT = 56;

/** The books in which a user holds a fan title. */
export function FansTitleListPage({ userId, count }: { userId: string; count: number | bigint }) {
  const theme = useLUTheme();
  // The initialiser runs on the first render only, so the model stays tied to the userId given
  // then, and re-renders keep its loaded rows.
  const [model] = useState(() => new FansTitleListViewModel(userId));
  // The bar does not shrink, and minHeight 0 lets the area below be smaller than its content, so
  // the list can scroll inside it. The count in the title comes from the caller, not from the
  // loaded rows, and String takes a number or a bigint alike.
  return (
    <div data-testid="fans-title-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
      <div style={{ paddingTop: LUDeviceUtil.statusBarHeight, height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', position: 'relative', flexShrink: 0 }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="fans-title-back"
          onClick={() => void SystemNavigator.pop(true)}
          style={{ position: 'absolute', left: 0, width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <LUImageAsset path={theme.isDark ? 'assets/images_dark/left_arrow.png' : 'assets/images/left_arrow.png'} width={cssW(24)} height={cssW(24)} />
        </button>
        <div
          data-testid="fans-title-title"
          style={{ ...textStyleCss(LUThemeStyle.mediumT5Gray900()), flex: 1, textAlign: 'center', margin: `0 ${APP_BAR_HEIGHT}px`, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {`粉丝称号(${String(count)})`}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LUAnalyticsWidget data={ANALYTICS} child={<LUProviderWidget model={model} ownsModel onReady={(m) => m.initModel()} builder={(m) => <Body model={m} />} />} />
      </div>
    </div>
  );
}

/**
 * Chooses the view from dataState alone. A null state is treated like complete and shows the list,
 * even with no rows yet; a state not named here falls to the loading animation.
 */
function Body({ model }: { model: FansTitleListViewModel }) {
  switch (model.dataState) {
    case DataState.error:
      // Retry runs the same initModel as the first load, not just refreshData.
      return <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={() => model.initModel()} />;
    case DataState.empty:
      return <EmptyView type={EmptyViewType.LOAD_EMPTY} title="暂无数据" subTitle="" />;
    case DataState.complete:
    case null:
      return <TitleList model={model} />;
    default:
      return (
        <div data-testid="fans-title-loading" style={{ display: 'flex', justifyContent: 'center', marginTop: 30 }}>
          <LoadingJevView autoPlay />
        </div>
      );
  }
}

function TitleList({ model }: { model: FansTitleListViewModel }) {
  // Made once and bound to the model's refresh controller, so a re-render in the middle of a pull
  // does not swap the header.
  const [header] = useState(() => new LUHeader({ position: IndicatorPosition.above, safeArea: false, controller: model.refreshController }));
  const rows = model.dataList;
  return (
    <div style={{ height: '100%', padding: `0 ${cssW(11)}`, boxSizing: 'border-box' }}>
      <PullRefreshView controller={model.refreshController} header={header} onRefresh={() => model.refreshData()}>
        <div style={{ padding: `${cssW(8)} 0` }}>
          <LUListLoadMoreWidget
            controller={model.loadMoreController}
            itemCount={rows.length}
            itemBuilder={(i) => {
              // An index past the end of the rows gives null instead of a broken row. With a
              // single book, i is both 0 and rows.length - 1, so that row is first and last at
              // once.
              const item = rows[i];
              return item ? <FansTitleListItem item={item} first={i === 0} last={i === rows.length - 1} /> : null;
            }}
            loadMore={() => void model.loadMore()}
          />
        </div>
      </PullRefreshView>
    </div>
  );
}

export default FansTitleListPage;
