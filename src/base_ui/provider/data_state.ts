/** The load state of a page; members are compared by identity only. */
export enum DataState {
  loading = 'DataState.loading',
  complete = 'DataState.complete',
  empty = 'DataState.empty',
  error = 'DataState.error',
  custom = 'DataState.custom',
  user_not_exist = 'DataState.user_not_exist',
}
