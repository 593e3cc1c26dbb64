/*
 * Exercises the page view models without rendering anything: a listener spy counts notifications
 * while the tests set states, fire bus events or report finished loads. The base model stores each
 * state and then notifies, until disposal stops the notifying but not the storing. The two paging
 * models turn the outcome of a load into a page number or cursor plus a state for the load-more
 * row. Each test builds its own models, but the theme events travel over the bus that the models
 * subscribe to on construction.
 */
import { describe, expect, it, vi } from 'vitest';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LoadMoreDataState } from '../list_load_more/load_more_data_state';
import { DataState } from './data_state';
import { LUBasePageViewModel } from './lu_base_page_view_model';
import { LUBaseRefreshCursorPageViewModel } from './lu_base_refresh_cursor_page_view_model';
import { LUBaseRefreshListPageViewModel } from './lu_base_refresh_list_page_view_model';

/**
 * A zero timer fires after the microtasks already queued, so bus deliveries waiting there have run
 * before the asserts.
 */
const flushBus = () => new Promise<void>((r) => setTimeout(r, 0));

function watched<M extends LUBasePageViewModel>(model: M) {
  const listener = vi.fn();
  model.addListener(listener);
  return listener;
}

describe('LUBasePageViewModel', () => {
  // The first column doubles as a method name for `m[setter]()`; `as const` keeps the literal
  // types which that lookup needs.
  it.each([
    ['setLoading', DataState.loading],
    ['setComplete', DataState.complete],
    ['setEmpty', DataState.empty],
    ['setError', DataState.error],
  ] as const)('%s stores its state and notifies once', (setter, state) => {
    const m = new LUBasePageViewModel();
    const l = watched(m);
    expect(m.dataState).toBeNull();
    m[setter]();
    expect(m.dataState).toBe(state);
    expect(l).toHaveBeenCalledTimes(1);
  });

  it('after dispose stores states but notifies nobody', () => {
    const m = new LUBasePageViewModel();
    const l = watched(m);
    m.dispose();
    m.setError();
    // This state has no setter method of its own, so it is assigned directly; the assignment
    // passes the same disposed check as `setError`.
    m.dataState = DataState.user_not_exist;
    expect(m.disposed).toBe(true);
    expect(m.dataState).toBe(DataState.user_not_exist);
    expect(l).not.toHaveBeenCalled();
  });

  it('notifies on every theme-change text event until disposed, and ignores other events', async () => {
    const live = new LUBasePageViewModel();
    const closed = new LUBasePageViewModel();
    const liveListener = watched(live);
    const closedListener = watched(closed);
    closed.dispose();
    const bus = LUEventBusUtil.getEventBus();
    bus.fire('LUThemeDidChangeEvent');
    bus.fire('LUThemeDidChangeEvent');
    bus.fire('lubc_refresh_titleMore');
    // Matching is on the plain string, so an object carrying the same text as its `type` must not
    // count; the expected total stays at 2.
    bus.fire({ type: 'LUThemeDidChangeEvent' });
    await flushBus();
    expect(liveListener).toHaveBeenCalledTimes(2);
    expect(closedListener).not.toHaveBeenCalled();
    live.dispose();
  });
});

describe('setLoadStates', () => {
  const row = (m: { loadMoreController: { loadState: LoadMoreDataState; isRefreshing: boolean } }) => m.loadMoreController;

  // The page number is stored before the error check, so a failed load with `newPageNum: 3` still
  // moves 5 to 3.
  it.each([
    { args: { isError: true }, page: 5, state: LoadMoreDataState.fail },
    { args: { isError: true, newPageNum: 3 }, page: 3, state: LoadMoreDataState.fail },
    { args: { newPageNum: 3, nodata: true }, page: 3, state: LoadMoreDataState.complete },
    { args: { nodata: false }, page: 5, state: LoadMoreDataState.loading },
    { args: {}, page: 5, state: LoadMoreDataState.loading },
  ])('page numbers $args: page $page, row $state', ({ args, page, state }) => {
    const m = new LUBaseRefreshListPageViewModel();
    m.newPageNum = 5;
    // Starts from a finished, refreshing row, because a new row is already loading and idle and
    // would hide a missing update.
    m.loadMoreController.changeState(LoadMoreDataState.complete);
    m.loadMoreController.changeRefreshState(true);
    m.setLoadStates(args);
    expect(m.newPageNum).toBe(page);
    expect(row(m).loadState).toBe(state);
    expect(row(m).isRefreshing).toBe(false);
  });

  // The row follows the has-next argument, not the stored flag: with only `newCursor: 'c2'` the
  // stored 0 remains, yet the row goes to loading. An error outranks a has-next of 0, though the
  // flag is still stored.
  it.each([
    { args: { newHasNext: 0 }, cursor: 'c1', hasNext: 0, state: LoadMoreDataState.complete },
    { args: { newHasNext: 1, newCursor: 'c2' }, cursor: 'c2', hasNext: 1, state: LoadMoreDataState.loading },
    { args: { newCursor: 'c2' }, cursor: 'c2', hasNext: 0, state: LoadMoreDataState.loading },
    { args: {}, cursor: 'c1', hasNext: 0, state: LoadMoreDataState.loading },
    { args: { isError: true, newHasNext: 0 }, cursor: 'c1', hasNext: 0, state: LoadMoreDataState.fail },
  ])('cursor $args: cursor $cursor, has-next $hasNext, row $state', ({ args, cursor, hasNext, state }) => {
    const m = new LUBaseRefreshCursorPageViewModel();
    m.newCursor = 'c1';
    m.newHasNext = 0;
    m.loadMoreController.changeRefreshState(true);
    m.setLoadStates(args);
    expect(m.newCursor).toBe(cursor);
    expect(m.newHasNext).toBe(hasNext);
    expect(row(m).loadState).toBe(state);
    expect(row(m).isRefreshing).toBe(false);
  });

  it('start at page 1 and a loading row, with no cursor', () => {
    const list = new LUBaseRefreshListPageViewModel();
    const cursor = new LUBaseRefreshCursorPageViewModel();
    expect([list.newPageNum, list.dataList, row(list).loadState, row(list).isRefreshing]).toEqual([1, [], LoadMoreDataState.loading, false]);
    expect([cursor.newCursor, cursor.newHasNext, row(cursor).loadState]).toEqual([null, null, LoadMoreDataState.loading]);
    expect([list.refreshController.controlFinishRefresh, list.refreshController.controlFinishLoad]).toEqual([false, false]);
  });
});
