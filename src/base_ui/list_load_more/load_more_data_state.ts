/** The state of a paged list's last row; compared by identity only. */
export enum LoadMoreDataState {
  /** More pages may follow; the row shows the spinner. */
  loading = 'LoadMoreDataState.loading',
  /** No further page. */
  complete = 'LoadMoreDataState.complete',
  /** The last load failed. */
  fail = 'LoadMoreDataState.fail',
}
