import { LUListLoadMoreController } from '../list_load_more/lu_list_load_more_controller';
import { LoadMoreDataState } from '../list_load_more/load_more_data_state';
import { LUEasyRefreshController } from '../refresh/lu_easy_refresh_controller';
import { LUBasePageViewModel } from './lu_base_page_view_model';

/** A page view model whose list is paged by the server's cursor and has-next flag. */
export class LUBaseRefreshCursorPageViewModel<T = unknown> extends LUBasePageViewModel {
  dataList: T[] = [];
  /** The cursor of the next page. */
  newCursor: string | null = null;
  /** The server's has-next flag; 0 = no further page. */
  newHasNext: number | null = null;
  readonly loadMoreController = new LUListLoadMoreController();
  readonly refreshController = new LUEasyRefreshController({ controlFinishRefresh: false, controlFinishLoad: false });

  /** Reports the end of one load to the load-more row. */
  setLoadStates({ isError, newCursor, newHasNext }: { isError?: boolean; newCursor?: string; newHasNext?: number } = {}): void {
    if (newHasNext !== undefined) this.newHasNext = newHasNext;
    if (newCursor !== undefined) this.newCursor = newCursor;
    if (isError === true) this.loadMoreController.changeState(LoadMoreDataState.fail);
    else this.loadMoreController.changeState(newHasNext === undefined || newHasNext !== 0 ? LoadMoreDataState.loading : LoadMoreDataState.complete);
    this.loadMoreController.changeRefreshState(false);
  }
}
