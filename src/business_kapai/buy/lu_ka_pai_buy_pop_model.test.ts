/*
 * Exercises the buy sheet's model without rendering anything. An in-process host stands in for the
 * platform and records its calls, and a replaced TarvelBuilder.build records each address and
 * answers from a table of replies. A test adjusts topUpCode or replies, drives the model, then
 * checks its fields, the addresses and the toasts. These records are shared by the whole file, so
 * they are reset before each test.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../network/http_manager';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { discountText, LUKaPaiBuyPopModel } from './lu_ka_pai_buy_pop_model';

/**
 * topUpCode is declared further down, which works because the handler reads it only when a call
 * arrives. Reading it per call also lets a test change the answer after the host is installed.
 */
const host = installInProcessHost((call) => (call.method === 'topUpReadCoins' ? { code: topUpCode } : null));
afterAll(() => host.dispose());

let topUpCode = 0;
let urls: string[] = [];
/** Replies by path: the balance and the purchase. */
let replies: Record<string, unknown> = {};
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
vi.spyOn(TarvelBuilder, 'build').mockImplementation((settings = {}) => {
  const load = (callback: (r: LoadDataResult) => void) => {
    const url = settings.url ?? '';
    urls.push(url);
    // An address without buyCard gets the balance reply, so a further endpoint would need a key of
    // its own.
    const key = url.includes('buyCard') ? 'buy' : 'balance';
    // Transport success is fixed at true and the body is sent as JSON text, so the refusals tested
    // below come from the codes inside the body.
    const result: LoadDataResult = { success: true, isCache: false, data: JSON.stringify(replies[key]) };
    // The callback runs before the promise is returned, so code using either one receives the same
    // result.
    callback(result);
    return Promise.resolve(result);
  };
  return { load } as unknown as TarvelBuilder;
});
beforeEach(() => {
  urls = [];
  topUpCode = 0;
  // A balance of 100 covers each purchase confirmed under these defaults, the dearest being 60, so
  // top-ups happen only where a test lowers it.
  replies = { balance: { code: 0, data: { balance: 100, otherSideBalance: 0 } }, buy: { code: 0, data: { payCode: 0 } } };
  // Emptied in place, because the host keeps writing to this same array.
  host.calls.length = 0;
});

const toasts = () => host.calls.filter((c) => c.method === 'showToast').map((c) => (c.args as { message: string }).message);
const cards = [10, 20, 30].map((price, i) => Object.assign(new LUKapaiWidgetModel(), { cardId: 501 + i, price }));
/**
 * selectIndex counts cards, with -1 for the series, while select() takes strip positions. So
 * pop(2) opens on the card priced 30, but select(2) picks the one priced 20.
 */
const pop = (selectIndex = -1, list = cards) => new LUKaPaiBuyPopModel({ cardList: list, sid: '7', discount: discountText(75), seriesBuyCost: 45, selectIndex });

describe('the buy sheet', () => {
  it('opens on the whole series: its cost, the struck sum, the badge and the series address', async () => {
    const m = pop();
    // 45 is the given series cost and 60 the sum of 10, 20 and 30.
    expect([m.isSeries, m.selectedPosition, m.charge, m.fullPrice, m.input.discount]).toEqual([true, 0, 45, 60, '8']);
    await m.loadBalance();
    expect(await m.confirm()).toBe(true);
    expect(urls.at(-1)).toMatch(/account\/userCard\/buyCard\?sid=7$/);
    expect(toasts()).toEqual(['购买成功']);
    expect(host.calls.some((c) => c.method === 'kapaiChangeNotify')).toBe(true);
  });

  it('the second card, plus twice: three copies at 60 by its card address', async () => {
    const m = pop();
    m.select(2);
    m.plus();
    m.plus();
    expect([m.isSeries, m.count, m.charge]).toEqual([false, 3, 60]);
    await m.loadBalance();
    await m.confirm();
    expect(urls.at(-1)).toMatch(/buyCard\?cid=502&count=3$/);
  });

  it('plus stops at 20 with a toast, minus at 1', async () => {
    const m = pop(0);
    // This tap must leave the count at 1. Then 19 of the 20 taps on plus reach the limit and the
    // last one brings the single toast; starting from 0, there would be none.
    m.minus();
    for (let i = 0; i < 20; i++) m.plus();
    // Gives pending promises a turn, so that the toast has reached the host before it is read.
    await new Promise((r) => setTimeout(r, 0));
    expect([m.count, toasts()]).toEqual([20, ['单笔最多可购买20张']]);
  });

  it('one card: no series item, a tap changes nothing, its price', () => {
    const m = pop(0, cards.slice(2));
    m.select(0);
    expect([m.hasSeriesItem, m.isSeries, m.charge]).toEqual([false, false, 30]);
  });

  // At a price of 30, an own balance of 10 is 20 short, 10 plus 50 from the other side is enough,
  // and exactly 30 is enough too.
  it.each([
    [10, 0, '充值购买（需充值20阅币）'],
    [10, 50, '确认购买'],
    [30, 0, '确认购买'],
  ])('balance %s and other %s at 30: %s', async (balance, otherSideBalance, text) => {
    replies.balance = { code: 0, data: { balance, otherSideBalance } };
    const m = pop(2);
    await m.loadBalance();
    expect(m.buttonText).toBe(text);
  });

  it('tops up the price less the own balance with paySource "", reloads the balance and buys', async () => {
    replies.balance = { code: 0, data: { balance: 10, otherSideBalance: 0 } };
    const m = pop(2);
    await m.loadBalance();
    // The reply still says 10 after the top-up, so the purchase is expected to go ahead without a
    // second comparison with the price.
    expect(await m.confirm()).toBe(true);
    expect(host.calls.filter((c) => c.method === 'topUpReadCoins').map((c) => c.args)).toEqual([{ count: 20, paySource: '' }]);
    expect(urls.filter((u) => u.includes('userBalance'))).toHaveLength(2);
  });

  it('a refused top-up buys nothing', async () => {
    topUpCode = 1;
    replies.balance = { code: 0, data: { balance: 0, otherSideBalance: 0 } };
    const m = pop(2);
    await m.loadBalance();
    expect(await m.confirm()).toBe(false);
    expect(urls.some((u) => u.includes('buyCard'))).toBe(false);
  });

  // The toast text comes from msg inside data; a top-level msg is passed over in favour of the
  // fixed text.
  it.each([
    ['payCode 1 with its msg', { code: 0, data: { payCode: 1, msg: '阅币不足' } }, '阅币不足'],
    ['code -1 without data', { code: -1 }, '购买失败'],
    ['code -1 with only a top-level msg', { code: -1, msg: 'top' }, '购买失败'],
  ])('%s: that toast, the sheet stays', async (_case, buy, toast) => {
    replies.buy = buy;
    const m = pop(0);
    await m.loadBalance();
    expect(await m.confirm()).toBe(false);
    expect(toasts()).toEqual([toast]);
  });

  it('a balance refusal toasts its msg or "查询失败"', async () => {
    replies.balance = { code: 3 };
    await pop().loadBalance();
    expect(toasts()).toEqual(['查询失败']);
  });

  it('a second tap while a purchase runs sends nothing', async () => {
    const m = pop(0);
    await m.loadBalance();
    // Left unawaited on purpose, so that the next confirm meets a purchase still under way.
    const first = m.confirm();
    expect(await m.confirm()).toBe(false);
    await first;
    expect(urls.filter((u) => u.includes('buyCard'))).toHaveLength(1);
  });

  // Tenths are rounded with halves going up: 75 gives 7.5 and reads 8, and 65 gives 6.5 and reads
  // 7. A null discount reads like 0.
  it.each([
    [80, '8'],
    [75, '8'],
    [65, '7'],
    [0, '0'],
    [null, '0'],
  ])('discount %s reads %s', (d, text) => {
    expect(discountText(d)).toBe(text);
  });
});
