/*
 * Runs the voucher purchase model end to end with its two outside edges replaced: an in-process
 * host answers top-ups and records toasts, and a stubbed request load answers the purchase and
 * balance addresses. Each case sets the canned replies, builds a model with chosen balances and
 * gears, and taps once through `buy`, which gathers the callbacks, toasts, requests and top-ups
 * for comparison. The canned replies and recorded calls are shared by the cases, so they are reset
 * before each one.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUKaPaiLotteryPayGearModel } from './data/lu_kapai_voucher_data';
import { LUKaPaiLotteryPayPopViewModel } from './lu_kapai_lottery_pay_pop_view_model';
import { LUKaPaiLotteryRequest } from './request/lu_kapai_lottery_request';

let topUpCode = 0;
const host = installInProcessHost(({ method }) => (method === 'topUpReadCoins' ? { code: topUpCode } : null));
afterAll(() => host.dispose());

let replies: Record<string, LoadDataResult> = {};
const asked: string[] = [];
// Stubbing `load` also covers `loadOnce`, which calls it through the class and passes its
// promise's resolve as `onResult`. Replies match by path prefix because the purchase path ends in
// a query such as `?count=5`; an unmatched path gets a failed result.
vi.spyOn(LUKaPaiLotteryRequest, 'load').mockImplementation((url, _mode, onResult) => {
  const path = url().replace(/^.*\/account\//, '');
  asked.push(path);
  const key = Object.keys(replies).find((k) => path.startsWith(k));
  onResult(key ? replies[key]! : { success: false, isCache: false, data: '' });
  return Promise.resolve();
});

const ok = (data: unknown): LoadDataResult => ({ success: true, isCache: false, data: JSON.stringify({ code: 0, data }) });
const gear = (count: number, price: number) => new LUKaPaiLotteryPayGearModel(null, count, price);
const toasts = () => host.calls.filter((c) => c.method === 'showToast').map((c) => (c.args as { message: string }).message);
const topUps = () => host.calls.filter((c) => c.method === 'topUpReadCoins').map((c) => c.args);
/**
 * The model doesn't await its toasts, so one timer turn lets their pending work run before the
 * calls are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Emptied in place, since the helpers and the stub keep using these same arrays; that is also
  // why `buy` returns a copy of `asked`.
  host.calls.length = 0;
  asked.length = 0;
  topUpCode = 0;
  replies = { 'userCard/buyTicket': ok({ payCode: 0, userCount: 12 }), userBalance: ok({ balance: 80, otherSideBalance: 0 }) };
});

async function buy(vm: LUKaPaiLotteryPayPopViewModel) {
  const onBought = vi.fn();
  const onDone = vi.fn();
  await vm.clickPay(onBought, onDone);
  await settle();
  return { onBought: onBought.mock.calls, onDone: onDone.mock.calls, toasts: toasts(), asked: [...asked], topUps: topUps() };
}

describe('voucher purchase', () => {
  // The gear costs 50. With 30 and 0 neither balance covers it, so 50 - 30 = 20 is topped up and
  // the balance reloaded before buying; with 60 on the other side the purchase goes straight
  // through.
  it.each([
    ['short of both balances', 30, 0, '充值购买（需充值20阅币）', [{ count: 20, paySource: '17' }], ['userBalance', 'userCard/buyTicket?count=5']],
    ['covered by the other balance', 30, 60, '确认购买', [], ['userCard/buyTicket?count=5']],
  ])('%s', async (_name, balance, other, text, wantTopUps, wantAsked) => {
    const vm = new LUKaPaiLotteryPayPopViewModel(false, balance, [gear(5, 50)], other);
    expect(vm.payString).toBe(text);
    const r = await buy(vm);
    expect([r.topUps, r.asked, r.onBought, r.onDone, r.toasts]).toEqual([wantTopUps, wantAsked, [[12]], [[true]], ['购买成功']]);
    expect([vm.isPaying, vm.isShowPaying, vm.isRefreshBalance]).toEqual([false, false, false]);
  });

  // Only a `msg` inside `data` reaches the user: the outer "x" gives way to the network text, and
  // unparsable text ends in the catch branch with its own message.
  it.each([
    ['userCount 0 with a msg', ok({ payCode: 0, userCount: 0, msg: '库存不足' }), '库存不足'],
    ['payCode 1 without a msg', ok({ payCode: 1, userCount: 3 }), '网络异常，请稍后重试'],
    ['code 1 with a msg', { success: true, isCache: false, data: '{"code":1,"msg":"x"}' }, '网络异常，请稍后重试'],
    ['no JSON', { success: true, isCache: false, data: '<html>' }, '出错啦，请稍后重试'],
  ])('a reply with %s toasts, keeps the sheet and calls no onBought', async (_name, reply, message) => {
    replies['userCard/buyTicket'] = reply;
    const vm = new LUKaPaiLotteryPayPopViewModel(false, 100, [gear(5, 50)], 0);
    const r = await buy(vm);
    expect([r.onBought, r.onDone, r.toasts, vm.isPaying, vm.payString]).toEqual([[], [[false]], [message], false, '确认购买']);
  });

  it('buys after a top-up even when the balance reload fails', async () => {
    // The reload's result isn't checked, so the balance stays 0 and the purchase still follows,
    // with no second top-up.
    replies.userBalance = { success: true, isCache: false, data: 'not json' };
    const vm = new LUKaPaiLotteryPayPopViewModel(false, 0, [gear(1, 10)], null);
    const r = await buy(vm);
    expect([r.topUps, r.onBought, vm.balance]).toEqual([[{ count: 10, paySource: '17' }], [[12]], 0]);
  });

  it('a refused top-up buys nothing and says nothing', async () => {
    topUpCode = 1;
    const vm = new LUKaPaiLotteryPayPopViewModel(false, 0, [gear(1, 10)], null);
    const r = await buy(vm);
    expect([r.asked, r.toasts, r.onDone, vm.isPaying]).toEqual([[], [], [], false]);
  });

  it('a tap while a purchase runs does nothing', async () => {
    const vm = new LUKaPaiLotteryPayPopViewModel(false, 100, [gear(5, 50)], 0);
    vm.isPaying = true;
    const direct = await buy(vm);
    // Balance 0 sends this tap down the top-up path, which returns without calling `onDone`,
    // unlike the direct path.
    const topUp = await buy(Object.assign(new LUKaPaiLotteryPayPopViewModel(false, 0, [gear(5, 50)], 0), { isPaying: true }));
    expect([direct.asked, direct.onDone, topUp.asked, topUp.topUps]).toEqual([[], [[false]], [], []]);
  });

  it('with no gears shows the plain text and a tap does nothing', async () => {
    // Without a gear the price counts as 0, and 0 < 0 is false, so no top-up text appears.
    const vm = new LUKaPaiLotteryPayPopViewModel(false, 0, null, 0);
    const r = await buy(vm);
    expect([vm.payString, r.asked, r.onDone]).toEqual(['确认购买', [], []]);
  });
});
