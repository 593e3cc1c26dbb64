/*
 * Drives the ranking page's state object and the title bar's fade without rendering a page.
 * `HttpManager.get` is replaced by a stub that records each address, so the cases check which
 * loads an event starts and in what order.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../base_ui/provider/data_state';
import { ABTest } from '../../config/ab_test';
import { HttpManager } from '../../network/http_manager';
import { ResultData } from '../../network/net/result_data';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { titleBarOpacity } from '../secondary_app_bar/lu_bc_secondary_app_bar';
import { WeekReadTimeRankPageState } from './lu_bc_week_read_time_rank_page';
import { LUBCWeekReadTimeRankEvent } from './lu_bc_week_read_time_rank_model';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
const get = vi.spyOn(HttpManager, 'get').mockImplementation((url: string) =>
  Promise.resolve(new ResultData(url.includes('getArea') ? JSON.stringify({ code: 0, data: { area: '上海市' } }) : JSON.stringify({ code: 0, data: { canExchangeArea: 1 } }), true, 200, {})),
);
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
/**
 * The stubbed replies are promises already resolved, so their whole chain has run before a 10 ms
 * timer fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
/**
 * A list request is named by its `area` parameter; the request without one is named by its last
 * path segment, which gives 'getArea'.
 */
const areas = () => get.mock.calls.map((c) => new URL(c[0]).searchParams.get('area') ?? new URL(c[0]).pathname.split('/').pop());

beforeEach(() => {
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '0');
  get.mockClear();
});

describe("the ranking page's events", () => {
  it.each([
    ['this week', false, 'SaveSelect', ['杭州市'], 0],
    ['this week', false, 'ChangeSelect', [], 1],
    ['this week', false, 'RefreshAfterLogin', ['getArea', '上海市'], 1],
    ['last week', true, 'ChangeSelect', ['杭州市'], 1],
    ['last week', true, 'SaveSelect', [], 1],
    ['last week', true, 'RefreshData', [], 1],
  ] as const)('%s, %s loads %j', async (_, lastWeek, type, asked, canExchange) => {
    const state = new WeekReadTimeRankPageState(lastWeek, '北京市', -1);
    state.onEvent(new LUBCWeekReadTimeRankEvent(type, '杭州市'));
    // Checked before any reply has landed: the stub answers 1, so the 0 after SaveSelect comes
    // from the event itself.
    expect(state.model.canExchangeArea).toBe(canExchange);
    await settle();
    expect(areas()).toEqual(asked);
  });

  it('a purchase started reloads once on the return, without the loading state', async () => {
    const state = new WeekReadTimeRankPageState(false, '北京市', -1);
    state.onResumed();
    state.onEvent(new LUBCWeekReadTimeRankEvent('PushToOpenVip'));
    // Completed before the listener is added, so `states` holds only what the reload reports.
    state.model.setComplete();
    const states: (DataState | null)[] = [];
    state.model.addListener(() => states.push(state.model.dataState));
    state.onResumed();
    state.onResumed();
    await settle();
    expect([areas(), states]).toEqual([['北京市'], [DataState.complete]]);
  });
});

// The ends are clamped: an overscroll of -5 gives 0 and an offset of 200 gives 1.
it.each([
  [-5, 44, 0],
  [0, 44, 0],
  [50, 44, 0.5],
  [200, 44, 1],
])('a list offset of %d under a status bar of %d fades the title bar to %d', (offset, bar, opacity) => {
  expect(titleBarOpacity(offset, bar)).toBe(opacity);
});
