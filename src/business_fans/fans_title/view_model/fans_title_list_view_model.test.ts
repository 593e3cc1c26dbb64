/*
 * Drives the paging view model against a stubbed request and checks the page state, the rows, the
 * next page number and the load-more state after first loads, later pages, refreshes and retries.
 * Each test queues its replies in the order in which the view model asks for them. `initModel`
 * returns nothing to await, so first loads are followed by `settle`, while `loadMore` and
 * `refreshData` are awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreDataState } from '../../../base_ui/list_load_more/load_more_data_state';
import { DataState } from '../../../base_ui/provider/data_state';
import { IndicatorResult } from '../../../base_ui/refresh/indicator';
import { ResponseData } from '../../../network/net/result_data';
import { LUFansRequest } from '../../lu_fans_request';
import type { FansTitleListItemData, FansTitleListNetResponse } from '../model/fans_title_list_models';
import { FansTitleListViewModel } from './fans_title_list_view_model';

const row = (k: number): FansTitleListItemData => ({ bookTitle: `书${k}`, fansTitle: '铁粉', level: 2, leaderIndex: 0, fansValue: 0, bid: String(2000 + k), updateTime: 0, statParams: '' });
const page = (from: number, n: number, hasNext: boolean) =>
  ResponseData.Success<FansTitleListNetResponse>({ code: 0, msg: '', data: { record: Array.from({ length: n }, (_, i) => row(from + i)), hasNext } });

const request = vi.spyOn(LUFansRequest, 'getFansTitleData');
let vm: FansTitleListViewModel;
beforeEach(() => {
  // A reset also drops queued replies, so one left unused cannot reach the next test.
  request.mockReset();
  vm = new FansTitleListViewModel('9');
});
afterEach(() => vm.dispose());
/**
 * A zero timeout fires after the pending promise callbacks, which lets the load started by
 * `initModel` run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('fan title paging', () => {
  it('an empty first page is the empty state', async () => {
    request.mockResolvedValue(page(0, 0, false));
    vm.initModel();
    await settle();
    expect(vm.dataState).toBe(DataState.empty);
    expect(request).toHaveBeenCalledWith('9', 1);
  });

  it('hasNext moves the page from n to n + 1; its absence keeps n and completes the list', async () => {
    request.mockResolvedValueOnce(page(0, 10, true)).mockResolvedValueOnce(page(10, 3, false));
    vm.initModel();
    await settle();
    expect([vm.dataState, vm.newPageNum, vm.loadMoreController.loadState]).toEqual([DataState.complete, 2, LoadMoreDataState.loading]);
    await vm.loadMore();
    // 10 rows and 3 more make 13; the last page passes on no new number, so 2 stays.
    expect([vm.dataList.length, vm.newPageNum, vm.loadMoreController.loadState]).toEqual([13, 2, LoadMoreDataState.complete]);
    expect(request).toHaveBeenLastCalledWith('9', 2);
  });

  it('a failed later page keeps the rows and fails the load-more row', async () => {
    request.mockResolvedValueOnce(page(0, 10, true)).mockResolvedValueOnce(ResponseData.Error());
    vm.initModel();
    await settle();
    await expect(vm.loadMore()).resolves.toBe(IndicatorResult.fail);
    // Page 2 failed and the number is still 2, so another `loadMore` asks for the same page.
    expect([vm.dataState, vm.dataList.length, vm.newPageNum, vm.loadMoreController.loadState]).toEqual([DataState.complete, 10, 2, LoadMoreDataState.fail]);
  });

  it('a failed refresh keeps the rows and the next page, and ends with the refresh failure', async () => {
    request.mockResolvedValueOnce(page(0, 10, true)).mockResolvedValueOnce(page(10, 10, true)).mockResolvedValueOnce(ResponseData.Error());
    vm.initModel();
    await settle();
    await vm.loadMore();
    await expect(vm.refreshData()).resolves.toBe(IndicatorResult.fail);
    // The refresh set the number to 1 for its request and put 3 back after the failure.
    expect([vm.dataState, vm.dataList.length, vm.newPageNum, vm.loadMoreController.loadState, vm.loadMoreController.isRefreshing]).toEqual([
      DataState.complete,
      20,
      3,
      LoadMoreDataState.loading,
      false,
    ]);
  });

  it('a failed first load is the error state; the retry loads page 1 again', async () => {
    request.mockResolvedValueOnce(ResponseData.Error()).mockResolvedValueOnce(page(0, 1, false));
    vm.initModel();
    await settle();
    expect(vm.dataState).toBe(DataState.error);
    vm.initModel();
    // Checked before any wait, because `initModel` switches to loading synchronously.
    expect(vm.dataState).toBe(DataState.loading);
    await settle();
    expect([vm.dataState, vm.dataList.length]).toEqual([DataState.complete, 1]);
  });

  it('a page asked for before a refresh is dropped', async () => {
    request.mockResolvedValueOnce(page(0, 10, true));
    vm.initModel();
    await settle();
    let answer: (r: ResponseData<FansTitleListNetResponse>) => void = () => undefined;
    // The older request hangs until `answer` is called, so it finishes after the refresh that
    // followed it.
    request.mockImplementationOnce(() => new Promise((r) => (answer = r))).mockResolvedValueOnce(page(0, 4, false));
    const old = vm.loadMore();
    await vm.refreshData();
    answer(page(10, 10, true));
    await old;
    // The late rows, bids 2010 to 2019, fail the generation check.
    expect(vm.dataList.map((r) => r.bid)).toEqual(['2000', '2001', '2002', '2003']);
  });
});
