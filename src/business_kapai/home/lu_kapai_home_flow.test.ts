/*
 * Drives the collection home's flow without a server and checks which results it accepts, keeps or
 * drops. The request function is replaced by a spy that resolves without delivering anything.
 * Results are therefore fed in by hand, either straight through handleResult or through the
 * callback the spy recorded as its fourth argument. The spy's recorded calls also show which tab
 * was asked for and whether the cache was allowed.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LoadState } from './data/lu_kapai_home_data';
import { KaPaiHomeFlow } from './lu_kapai_home_flow';
import { LUKaPaiHomeRequest } from './request/lu_kapai_home_request';

/**
 * Set up before any flow is built, because the flow's constructor already reads the stored sort
 * types.
 */
const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
/**
 * Resolves at once without calling the result callback, so a load can end while its tab is still
 * initial. Several cases below depend on that.
 */
const request = vi.spyOn(LUKaPaiHomeRequest, 'requestKaPaiHome').mockResolvedValue(undefined);
// Clears the recorded calls but keeps the stubbed behaviour, so call counts start at zero in each
// case.
beforeEach(() => request.mockClear());

const INFO = { nickname: '读者', userCardCount: 3 };
const SERIES = [{ cardSeriesId: 1 }];
/**
 * Wraps the data in a successful code-0 reply, as JSON text, since the flow does its own decoding.
 */
const good = (data: unknown) => ({ success: true, isCache: false, data: JSON.stringify({ code: 0, msg: 'ok', data }) });
const FAILED = { success: false, isCache: false, data: '' };

/**
 * Each case gets a fresh flow and a stub with the one method the flow calls on its refresh
 * control.
 */
function flowWith() {
  const refresh = { finishRefresh: vi.fn() };
  return { flow: new KaPaiHomeFlow('simpleTab', refresh), refresh };
}

describe('collection home loads', () => {
  // The page state and the tab state are judged apart: userInfo alone completes the page, yet the
  // tab counts as failed because it holds no series. Replies that cannot be used leave the tab
  // initial, so it can be loaded again.
  it.each([
    ['series', good({ userInfo: INFO, obtainedSeries: SERIES }), IndicatorResult.success, DataState.complete, LoadState.success],
    ['userInfo only', good({ userInfo: INFO }), IndicatorResult.success, DataState.complete, LoadState.failed],
    ['empty series', good({ userInfo: INFO, obtainedSeries: [], otherSeries: [] }), IndicatorResult.success, DataState.complete, LoadState.failed],
    ['code 1', { success: true, isCache: false, data: '{"code":1,"msg":"x","data":{"userInfo":{}}}' }, IndicatorResult.fail, DataState.error, LoadState.initial],
    ['code 0 that breaks a strict reader', good({ userInfo: INFO, obtainedSeries: {} }), IndicatorResult.fail, DataState.error, LoadState.initial],
    ['a transport failure', FAILED, IndicatorResult.fail, DataState.error, LoadState.initial],
  ])('a first reply with %s', (_name, result, refreshEnd, page, tab) => {
    const { flow, refresh } = flowWith();
    // Load number 0 matches a new flow's counter, so the result is accepted although no request
    // was made.
    flow.handleResult('simpleTab', 0, result);
    expect(refresh.finishRefresh).toHaveBeenCalledWith(refreshEnd);
    expect(flow.dataState).toBe(page);
    expect(flow.tabData.simpleTab.loadState).toBe(tab);
  });

  // hasSuccess follows the transport flag alone. After one good reply, neither a transport failure
  // nor a reply that breaks the strict reader may take away the lists, the button or the completed
  // page.
  it('tells a failed connection from a failed reply, and keeps what it shows after either', () => {
    const { flow } = flowWith();
    flow.handleResult('simpleTab', 0, FAILED);
    expect(flow.hasSuccess).toBe(false);
    flow.handleResult('simpleTab', 0, good({ userInfo: INFO, obtainedSeries: SERIES, drawCardButton: { buttonType: 1 } }));
    const kept = flow.tabData.simpleTab.obtainedSeries;
    for (const r of [FAILED, good({ userInfo: INFO, obtainedSeries: 'x' })]) flow.handleResult('simpleTab', 0, r);
    expect([flow.hasSuccess, flow.dataState, flow.tabData.simpleTab.loadState, flow.tabData.simpleTab.obtainedSeries, flow.drawCardButton?.buttonType]).toEqual([true, DataState.complete, LoadState.success, kept, 1]);
  });

  it('drops a result older than the newest load of its tab', async () => {
    const { flow } = flowWith();
    await flow.requestPageData('simpleTab', false);
    await flow.requestPageData('simpleTab', false);
    // The callbacks are run in reverse order: the second load answers first with series 2, then
    // the late answer of the first load with series 1 has to be ignored.
    const [first, second] = request.mock.calls.map((c) => c[3]);
    second!(good({ userInfo: INFO, obtainedSeries: [{ cardSeriesId: 2 }] }));
    first!(good({ userInfo: INFO, obtainedSeries: [{ cardSeriesId: 1 }] }));
    expect(flow.tabData.simpleTab.obtainedSeries?.map((s) => s.cardSeriesId)).toEqual([2]);
  });

  it('clears the other tab on a reset and loads a tab left initial when it is selected', async () => {
    const { flow } = flowWith();
    // Besides filling the tab, this sets the owner. The reset on the next line happens only when
    // an owner is already known.
    flow.handleResult('activityTab', 0, good({ userInfo: INFO, obtainedSeries: SERIES }));
    await flow.requestPageData('simpleTab', false, true);
    expect(flow.tabData.activityTab.loadState).toBe(LoadState.initial);
    request.mockClear();
    flow.selectTab('activityTab');
    expect(request.mock.calls.map((c) => c[1])).toEqual([1]);
  });

  it('a tab whose load failed loads again when selected again, even without leaving it, but not while its load runs', async () => {
    const { flow } = flowWith();
    flow.selectTab('activityTab');
    const first = request.mock.calls[0]![3];
    first(FAILED);
    // Gives the finished request a turn to lower the running count; without it the next selection
    // would still be taken for a load in progress.
    await Promise.resolve();
    let finish: () => void = () => undefined;
    // Holds the second load open until finish is called, so the two selections below overlap with
    // it and only the first may send a request.
    request.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    flow.selectTab('activityTab');
    flow.selectTab('activityTab');
    expect(request.mock.calls.map((c) => c[1])).toEqual([1, 1]);
    finish();
    // The turns let the flow's cleanup run after the request resolves. No result was delivered, so
    // the tab is still initial and the last selection loads a third time.
    await Promise.resolve();
    await Promise.resolve();
    flow.selectTab('activityTab');
    expect(request.mock.calls.map((c) => c[1])).toEqual([1, 1, 1]);
  });

  it('reloads the selected tab on a card change from the host only', () => {
    const { flow } = flowWith();
    flow.onEvent('other');
    flow.onEvent('kapaiChangeReceive');
    // One call remains, for position 0 with the cache off: the unknown event sent nothing, and a
    // card change makes a cached copy useless.
    expect(request.mock.calls.map((c) => [c[1], c[2]])).toEqual([[0, false]]);
  });
});
