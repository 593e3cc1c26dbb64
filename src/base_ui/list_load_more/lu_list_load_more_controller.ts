import { LoadMoreDataState } from './load_more_data_state';

/**
 * Connects a paged list with the view model that loads it. While a list is shown, `changeState` and
 * `changeRefreshState` are that list's handlers; otherwise they only store the value here, where the
 * next list that attaches picks it up.
 */
export class LUListLoadMoreController {
  loadState = LoadMoreDataState.loading;
  /** True while a load is running. */
  isRefreshing = false;

  readonly controllerChangeState = (state: LoadMoreDataState): void => {
    this.loadState = state;
  };

  readonly controllerChangeRefreshState = (value: boolean): void => {
    this.isRefreshing = value;
  };

  changeState: (state: LoadMoreDataState) => void = this.controllerChangeState;
  changeRefreshState: (value: boolean) => void = this.controllerChangeRefreshState;
}
