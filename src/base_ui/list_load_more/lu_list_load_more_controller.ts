import { LoadMoreDataState } from './load_more_data_state';

type ListHandlers = { changeState(state: LoadMoreDataState): void; changeRefreshState(value: boolean): void };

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

  /** A list view installs its handlers while it is shown. */
  attachList(handlers: ListHandlers): void {
    this.changeState = (s) => handlers.changeState(s);
    this.changeRefreshState = (v) => handlers.changeRefreshState(v);
  }

  /** Puts the storing functions back. */
  detachList(): void {
    this.changeState = this.controllerChangeState;
    this.changeRefreshState = this.controllerChangeRefreshState;
  }
}
