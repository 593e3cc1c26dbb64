import { useState, type ReactNode } from 'react';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { LUListLoadMoreWidget } from '../../base_ui/list_load_more/lu_list_load_more_widget';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { PullRefreshView } from '../../base_ui/refresh/pull_refresh_view';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { luVar } from '../../theme/theme_css';
import { LUBCSecondaryAppBar } from '../secondary_app_bar/lu_bc_secondary_app_bar';
import { LUMoreSecondaryPageWidgetItem } from './more_secondary_page_item';
import { LUBookCityMoreSecondaryPageViewModel, type MoreSecondaryParams } from './more_secondary_page_view_model';

const RECOMMEND_ACTIONS = new Set(['recommendbooks', 'expRec', 'recBooks']);

/** The rows' x5: the card's action id for the recommendation lists, the book for "qRecBooks". */
export function moreRowX5(params: MoreSecondaryParams): string | null {
  if (params.action !== null && RECOMMEND_ACTIONS.has(params.action)) return params.actionId;
  return params.action === 'qRecBooks' ? params.bid : null;
}

function List({ model }: { model: LUBookCityMoreSecondaryPageViewModel }) {
  const x5 = moreRowX5(model.params);
  const plain = model.params.action === 'qRecBooks';
  // Without the pull-down the list scrolls itself.
  const list = (
    <div data-testid="more-list" style={{ paddingBottom: cssW(8), height: plain ? '100%' : undefined, boxSizing: 'border-box' }}>
      <LUListLoadMoreWidget
        controller={model.loadMoreController}
        itemCount={model.dataList.length}
        itemBuilder={(i) => <LUMoreSecondaryPageWidgetItem model={model.dataList[i]!} x5={x5} />}
        loadMore={() => {
          if (model.hasMore) void model.loadMore();
        }}
      />
    </div>
  );
  if (plain) return list;
  return <RefreshList model={model}>{list}</RefreshList>;
}

function RefreshList({ model, children }: { model: LUBookCityMoreSecondaryPageViewModel; children: ReactNode }) {
  const [header] = useState(() => new LUHeader({ position: IndicatorPosition.above, safeArea: false, controller: model.refreshController }));
  return (
    <PullRefreshView controller={model.refreshController} header={header} onRefresh={() => model.refreshData()}>
      {children}
    </PullRefreshView>
  );
}

function Body({ model }: { model: LUBookCityMoreSecondaryPageViewModel }) {
  switch (model.dataState) {
    case DataState.error:
      return <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={() => model.initModel()} />;
    case DataState.empty:
      return <EmptyView type={EmptyViewType.LOAD_EMPTY} title="暂无数据" subTitle="" />;
    case DataState.loading:
      return (
        <div data-testid="more-loading" style={{ display: 'flex', justifyContent: 'center', marginTop: cssW(30) }}>
          <LoadingJevView autoPlay />
        </div>
      );
    default:
      return <List model={model} />;
  }
}

/** The further books of a store-front card. */
export function LUMoreSecondaryPage(params: MoreSecondaryParams) {
  const [model] = useState(() => new LUBookCityMoreSecondaryPageViewModel(params));
  return (
    <div data-testid="more-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
      <LUBCSecondaryAppBar title={params.title ?? '更多'} toolbarHeight={w(48)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LUProviderWidget model={model} ownsModel onReady={() => model.initModel()} builder={() => <Body model={model} />} />
      </div>
    </div>
  );
}

export default LUMoreSecondaryPage;
