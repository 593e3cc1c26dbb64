/*
 * Checks the ranking footer's button, its label, its report name and what a tap sets off, and the
 * plate height used by the header. Taps run against an in-process host, whose recorded calls are
 * compared together with the events fired on the bus.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { footerButton, footerButtonTap } from './lu_bc_week_read_time_rank_footer';
import { secondPlateHeight } from './lu_bc_week_read_time_rank_header';
import { LUBCWeekReadTimeRankEvent, LUBCWeekReadTimeRankFooterModel } from './lu_bc_week_read_time_rank_model';

/**
 * The host's answer to openVip; an Error here is thrown instead of returned. It is shared, so a
 * test that changes it must put it back.
 */
let purchase: unknown = { code: 0 };
const host = installInProcessHost((c) => {
  if (c.method === 'openVip') {
    if (purchase instanceof Error) throw purchase;
    return purchase;
  }
  return null;
});
afterAll(() => host.dispose());

const foot = (ranking: number, prizeLimit: number, costMonthUser: number) => Object.assign(new LUBCWeekReadTimeRankFooterModel(), { userId: 1, ranking, prizeLimit, costMonthUser });
/**
 * The toast is sent without being awaited, so a short pause lets late calls arrive before they are
 * compared.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe("the bar's button", () => {
  // Place 3 of 10 counts as placed, 12 lies beyond the limit and 0 is no place, while -1 passes
  // the same test as 3. In the last row membership 2 changes the label and the tap although place
  // 12 is still out.
  it.each([
    [3, 10, 1, '继续阅读', 'contest', ['PushToOpenVip', 'RefreshData'], ['showToast', 'openVip']],
    [12, 10, 1, '参与争榜', 'contest', ['PushToOpenVip', 'RefreshData'], ['showToast', 'openVip']],
    [0, 10, 1, '参与争榜', 'contest', ['PushToOpenVip', 'RefreshData'], ['showToast', 'openVip']],
    [-1, 10, 1, '继续阅读', 'contest', ['PushToOpenVip', 'RefreshData'], ['showToast', 'openVip']],
    [12, 10, 2, '继续阅读', 'continue_read', [], ['goBookShelfOrBookCity']],
  ])('place %i of %i, membership %i: %s, did %s', async (ranking, limit, cost, label, did, events, methods) => {
    const m = foot(ranking, limit, cost);
    expect(footerButton(m)).toMatchObject({ label, did });
    const fired: string[] = [];
    const sub = LUEventBusUtil.getEventBus().on(LUBCWeekReadTimeRankEvent, (e) => fired.push(e.type));
    host.calls.length = 0;
    await footerButtonTap(m);
    await settle();
    sub.cancel();
    // Order is part of the check: the notice event comes before the reload, and the toast before
    // the purchase.
    expect([fired, host.calls.map((c) => c.method)]).toEqual([events, methods]);
  });

  // A declined purchase and a thrown one must look the same from outside: no RefreshData, and no
  // rejection from the tap.
  it.each([
    ['declined', { code: 1 }],
    ['refused by the host', new Error('no pay')],
  ])('a purchase %s fires only the notice that it started', async (_, answer) => {
    purchase = answer;
    const fired: string[] = [];
    const sub = LUEventBusUtil.getEventBus().on(LUBCWeekReadTimeRankEvent, (e) => fired.push(e.type));
    await footerButtonTap(foot(5, 10, 0));
    await settle();
    sub.cancel();
    purchase = { code: 0 };
    expect(fired).toEqual(['PushToOpenVip']);
  });
});

// The two widths sit on either side of the step, where one more pixel raises the plate from 110 to
// 118.
it.each([
  [375, 110],
  [376, 118],
])('places 2 and 3 stand on plates of %i: %i high', (width, height) => {
  expect(secondPlateHeight(width)).toBe(height);
});
