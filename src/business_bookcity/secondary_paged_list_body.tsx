/*
 * Turns a paged list model's data state into what the page shows and wires the list widgets back
 * to the model. Rows, paging flags and controllers stay in the model; the components read them and
 * call its load methods. Reaching the end leads to loadMore, a pull-down to refreshData, and the
 * error view's retry to initModel.
 */
import { useState, type ReactNode } from 'react';
import { EmptyView, EmptyViewType } from '../base_ui/empty/empty_view';
import { LoadingJevView } from '../base_ui/jev/loading_jev_view';
import { LUListLoadMoreWidget } from '../base_ui/list_load_more/lu_list_load_more_widget';
import { DataState } from '../base_ui/provider/data_state';
import { IndicatorPosition } from '../base_ui/refresh/indicator';
import { LUHeader } from '../base_ui/refresh/lu_header';
import { PullRefreshView } from '../base_ui/refresh/pull_refresh_view';
import { cssW } from '../base_ui/screen/screen_util';
import type { LUSecondaryPagedListViewModel } from './secondary_paged_list_view_model';

type Props<T> = {
  model: LUSecondaryPagedListViewModel<T>;
  itemBuilder: (row: T, index: number) => ReactNode;
  /** Without it the list scrolls itself and has no pull-down. */
  pullToRefresh: boolean;
};

function List<T>({ model, itemBuilder, pullToRefresh }: Props<T>) {
  // Built once per mount, so a rerender keeps the same header; it holds the refresh controller of
  // the model from the first render.
  const [header] = useState(() => new LUHeader({ position: IndicatorPosition.above, safeArea: false, controller: model.refreshController }));
  const list = (
    <div data-testid="paged-list" style={{ paddingBottom: cssW(8), height: pullToRefresh ? undefined : '100%', boxSizing: 'border-box' }}>
      <LUListLoadMoreWidget
        controller={model.loadMoreController}
        itemCount={model.dataList.length}
        itemBuilder={(i) => itemBuilder(model.dataList[i]!, i)}
        reuseRows
        loadMore={() => {
          // currentPage does not advance after the last page, so without this check the widget
          // would keep calling the model for nothing new.
          if (model.hasMore) void model.loadMore();
        }}
      />
    </div>
  );
  if (!pullToRefresh) return list;
  return (
    <PullRefreshView controller={model.refreshController} header={header} onRefresh={() => model.refreshData()}>
      {list}
    </PullRefreshView>
  );
}

/** A paged store-front list by its data state: the list, the error view with its retry, "暂无数据" without one, or the loading animation. */
export function SecondaryPagedListBody<T>(props: Props<T>) {
  const { model } = props;
  switch (model.dataState) {
    case DataState.error:
      // A failed load leads here when the model has no rows; with rows, setLoadError keeps the
      // list on screen. initModel sets the loading state first, so the animation replaces this
      // view during the retry.
      return <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={() => model.initModel()} />;
    case DataState.empty:
      return <EmptyView type={EmptyViewType.LOAD_EMPTY} title="暂无数据" subTitle="" />;
    case DataState.loading:
      return (
        <div data-testid="paged-list-loading" style={{ display: 'flex', justifyContent: 'center', marginTop: cssW(30) }}>
          <LoadingJevView autoPlay />
        </div>
      );
    default:
      return <List {...props} />;
  }
}
