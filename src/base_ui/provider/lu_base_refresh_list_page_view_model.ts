import { LUListLoadMoreController } from '../list_load_more/lu_list_load_more_controller';
import { LoadMoreDataState } from '../list_load_more/load_more_data_state';
import { LUEasyRefreshController } from '../refresh/lu_easy_refresh_controller';
import { LUBasePageViewModel } from './lu_base_page_view_model';

/** A page view model whose list is paged by page number, from 1. */
export class LUBaseRefreshListPageViewModel<T = unknown> extends LUBasePageViewModel {
  dataList: T[] = [];
  /** The number of the page to load next. */
  newPageNum = 1;
  readonly loadMoreController = new LUListLoadMoreController();
  readonly refreshController = new LUEasyRefreshController({ controlFinishRefresh: false, controlFinishLoad: false });

  /** Reports the end of one load to the load-more row. */
  setLoadStates({ isError, newPageNum, nodata }: { isError?: boolean; newPageNum?: number; nodata?: boolean } = {}): void {
    if (newPageNum !== undefined) this.newPageNum = newPageNum;
    if (isError === true) this.loadMoreController.changeState(LoadMoreDataState.fail);
    else this.loadMoreController.changeState(nodata === true ? LoadMoreDataState.complete : LoadMoreDataState.loading);
    this.loadMoreController.changeRefreshState(false);
  }
}
