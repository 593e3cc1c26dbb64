/*
 * Drives the card's model without rendering anything: first the state it derives from each status,
 * then choosing a gift and lighting a day. The windows are mocks, host calls are recorded by the
 * channel test host, and HTTP requests stay pending until a test answers them. That makes it
 * possible to tap twice while the first request is still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../../../base_channel/channel_test_host';
import { decodeJson } from '../../../../base_util/json_reader';
import { HttpManager } from '../../../../network/http_manager';
import { ResultData } from '../../../../network/net/result_data';
import { calculateFraction, LUBCVipMonthlyGiftCardModel, type MonthlyGiftWindows } from './lu_bc_vip_monthly_gift_card_model';
import { LUBCVipMonthlyGiftData } from './lu_bc_vip_monthly_gift_data';

const host = channelTestHost();
/**
 * The arguments of each recorded host call with this method, in the order they were made.
 */
const sent = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);

/**
 * The gifts differ in id, days and link, so a result shows which one the model used: 10 days give
 * 11 nodes and 15 give 16. Ids 12 and 13 also cannot be mistaken for the indexes 0 and 1.
 */
const GIFTS = '[{"id": 12, "name": "精装礼盒", "dayCount": 10, "seq": 1, "vurl": "ruredizovudiz://nativepage/vip/prize"}, {"id": 13, "name": "阅读年卡", "dayCount": 15, "seq": 2}]';
/**
 * The given fields come last, so a test that passes its own vipStatus overrides the 2 written
 * here.
 */
const data = (fields: string) => LUBCVipMonthlyGiftData.fromJson(decodeJson(`{"giftList": ${GIFTS}, "vipStatus": 2, ${fields}}`));

function model(fields: string, confirm = true) {
  // Using satisfies checks the mocks against the interface but keeps their mock types, which the
  // tests need to inspect calls.
  const windows = { confirmChoice: vi.fn(() => Promise.resolve(confirm)), announceWin: vi.fn() } satisfies MonthlyGiftWindows;
  return { m: new LUBCVipMonthlyGiftCardModel(data(fields), windows), windows };
}
/**
 * Gathers the model's derived values into a plain object, so that one comparison covers them
 * together.
 */
const shown = (m: LUBCVipMonthlyGiftCardModel) => ({
  path: m.showPath,
  nodes: m.stepPercentList.length,
  current: m.currentStep,
  target: m.targetStep,
  text: m.buttonText,
  enabled: m.buttonEnabled,
  collected: m.collected,
  left: m.remainingDays,
  did: m.bottomDid,
});

describe('calculateFraction', () => {
  // For n days the nodes are i / n for i from 0 to n, rounded to two decimals: 1 / 3 gives 0.33
  // and 2 / 3 gives 0.67. Counts of 0 and 40 give no nodes.
  it.each([
    [1, [0, 1]],
    [3, [0, 0.33, 0.67, 1]],
    [7, [0, 0.14, 0.29, 0.43, 0.57, 0.71, 0.86, 1]],
    [0, []],
    [40, []],
  ])('%i days', (n, list) => {
    expect(calculateFraction(n)).toEqual(list);
  });

  it('31 days give 32 nodes, the second at 0.03', () => {
    // 1 / 31 is about 0.032, which rounds to 0.03.
    const list = calculateFraction(31);
    expect([list.length, list[1], list[31]]).toEqual([32, 0.03, 1]);
  });
});

describe('the card set up by its status', () => {
  // While days are being lit, the target is one step past the current day and stops at the gift's
  // 10: a count of 4 aims at 5, and a count of 14 is cut to 10 for both. With 9 lit, the next day
  // completes the gift, so the button text changes. A collected gift expects target 1 beside
  // current 10.
  it.each([
    ['"status": 3, "user": {"count": 4, "todayResult": 0}', { path: true, nodes: 11, current: 4, target: 5, text: '今日点亮', enabled: true, collected: false, left: 6, did: 'light' }],
    ['"status": 3, "user": {"count": 9, "todayResult": 0}', { path: true, nodes: 11, current: 9, target: 10, text: '点亮并获得', enabled: true, collected: false, left: 1, did: 'light' }],
    ['"status": 3, "user": {"count": 4, "todayResult": 1}', { path: true, nodes: 11, current: 4, target: 5, text: '明日再来', enabled: false, collected: false, left: 6, did: 'no_light' }],
    ['"status": 3, "user": {"count": 14}', { path: true, nodes: 11, current: 10, target: 10, text: '明日再来', enabled: false, collected: false, left: 0, did: 'no_light' }],
    ['"status": 4, "user": {"count": 10}', { path: true, nodes: 11, current: 10, target: 1, text: '去查看奖品', enabled: true, collected: true, left: 0, did: 'check' }],
    ['"status": 6, "user": {"count": 3}', { path: true, nodes: 11, current: 3, target: 4, text: '本月剩余可点亮天数不足，挑战失败', enabled: false, collected: false, left: 7, did: 'no_light' }],
    ['"status": 2', { path: false, nodes: 0, current: 0, target: 1, text: '', enabled: true, collected: false, left: 0, did: '' }],
    ['"status": 5', { path: false, nodes: 0, current: 0, target: 1, text: '', enabled: true, collected: false, left: 0, did: '' }],
  ])('%s', (fields, expected) => {
    expect(shown(model(fields).m)).toEqual(expected);
  });

  it('a gift of 40 days or an empty gift list draws the bare track', () => {
    // Although 4 days are lit, a gift without nodes has no place for the marker, so the current
    // step and the days left are both 0 and the button is off.
    const d = LUBCVipMonthlyGiftData.fromJson(decodeJson('{"status": 3, "vipStatus": 2, "giftList": [{"dayCount": 40}], "user": {"count": 4}}'));
    const m = new LUBCVipMonthlyGiftCardModel(d, { confirmChoice: () => Promise.resolve(true), announceWin: () => {} });
    const empty = new LUBCVipMonthlyGiftCardModel(LUBCVipMonthlyGiftData.fromJson(decodeJson('{"status": 4}')), { confirmChoice: () => Promise.resolve(true), announceWin: () => {} });
    expect([m.stepPercentList, m.currentStep, m.remainingDays, m.buttonEnabled]).toEqual([[], 0, 0, false]);
    expect([empty.stepPercentList, empty.currentStep, empty.chosenGiftName]).toEqual([[], 0, '']);
  });
});

describe('choosing and lighting', () => {
  const get = vi.spyOn(HttpManager, 'get');
  let replies: ((r: ResultData) => void)[] = [];
  beforeEach(() => {
    vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
    replies = [];
    // Resetting the spy clears the calls counted in earlier tests. Each request then waits in
    // replies until the test resolves it.
    get.mockReset().mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  });
  const answerAll = async (body: string) => {
    // The model awaits other steps before it sends, so the request may not exist yet when a test
    // wants to answer it.
    await vi.waitFor(() => expect(replies.length).toBeGreaterThan(0));
    // splice empties the list while handing out its entries, so a later call answers only newer
    // requests.
    for (const r of replies.splice(0)) r(new ResultData(body, true, 200));
  };
  const loggedIn = (answers: Record<string, unknown> = {}) => {
    // needLogin answers 0 for a logged-in user; a method without a given answer gets null.
    host.answer = (c) => (c.method === 'needLogin' ? 0 : c.method in answers ? answers[c.method] : null);
  };

  it('choice codes 2 and 3 change nothing; code 1 shows the path of the second gift', () => {
    const { m } = model('"status": 2');
    m.chooseGift(2);
    m.chooseGift(3);
    expect(shown(m).path).toBe(false);
    // Index 1 is the 15-day gift: 16 nodes, and with nothing lit yet all 15 days are left.
    m.chooseGift(1);
    expect([m.stepPercentList.length, m.remainingDays, m.chosenGiftName, m.giftSeq, m.buttonText]).toEqual([16, 15, '阅读年卡', 2, '今日点亮']);
  });

  it('a logged-out user only gets the login', async () => {
    host.answer = (c) => (c.method === 'needLogin' ? 1 : 0);
    const { m, windows } = model('"status": 2');
    // The login is asked for before the confirmation, so the window must not have opened.
    await m.choose(0);
    expect(host.calls.map((c) => c.method)).toEqual(['needLogin', 'loginAndCallBack']);
    expect(windows.confirmChoice).not.toHaveBeenCalled();
  });

  it('a non-member is offered the membership, and a purchase changes nothing', async () => {
    loggedIn({ openVip: { code: 0 } });
    // A vipStatus of 1 counts as no membership here, as 0 does in the last test, while the default
    // 2 is a member.
    const { m } = model('"status": 2, "vipStatus": 1');
    await m.choose(1);
    expect(sent('showToast')).toEqual([{ message: '付费会员专享权益' }]);
    expect(sent('openVip')).toEqual([{ bid: '', paySource: 'by133', title: '开会员，集奖品', isDialog: false }]);
    // Even after openVip answers code 0, the choice is not carried on: no request is sent and the
    // path stays hidden.
    expect([m.showPath, get.mock.calls.length]).toEqual([false, 0]);
  });

  it('a cancelled confirmation sends nothing', async () => {
    loggedIn();
    const { m, windows } = model('"status": 2', false);
    await m.choose(0);
    // The confirmation receives the gift's index and its id, here 0 and 12.
    expect([windows.confirmChoice.mock.calls, get.mock.calls.length, m.showPath]).toEqual([[[0, 12]], 0, false]);
  });

  it('two quick confirmations send one choice, and its success shows the path', async () => {
    loggedIn();
    const { m } = model('"status": 2');
    // Both calls start before any reply arrives, so the second one meets a choice that is still
    // under way.
    const taps = [m.choose(1), m.choose(1)];
    await answerAll('{"code": 0}');
    await Promise.all(taps);
    expect(get.mock.calls.map((c) => c[0])).toEqual([expect.stringMatching(/choose\?giftId=13$/)]);
    expect([m.showPath, m.chosenIndex, m.remainingDays]).toEqual([true, 1, 15]);
  });

  it('two quick taps light one day; a refused light changes nothing', async () => {
    const { m } = model('"status": 3, "user": {"count": 4}');
    const taps = [m.tapBottom(), m.tapBottom()];
    await answerAll('{"code": 0}');
    await Promise.all(taps);
    // One day is added to the 4, giving step 5 with 10 - 5 = 5 days left, and the button is off
    // until tomorrow.
    expect([get.mock.calls.length, m.currentStep, m.remainingDays, m.buttonText, m.buttonEnabled]).toEqual([1, 5, 5, '明日再来', false]);

    const { m: other } = model('"status": 3, "user": {"count": 4}');
    const tap = other.tapBottom();
    // The HTTP call itself succeeds with 200; the code in the body is what refuses the light.
    await answerAll('{"code": 1, "msg": "今日已点亮"}');
    await tap;
    expect(shown(other)).toMatchObject({ current: 4, text: '今日点亮', enabled: true });
  });

  it('the last day wins: the win window opens with the gift and the button then opens the prize', async () => {
    loggedIn();
    const { m, windows } = model('"status": 3, "user": {"count": 9}');
    const tap = m.tapBottom();
    await answerAll('{"code": 0}');
    await tap;
    // 9 + 1 reaches the gift's 10 days, so the state becomes collected without a new reading of
    // the card data.
    expect([m.currentStep, m.collected, m.buttonText, m.remainingDays]).toEqual([10, true, '去查看奖品', 0]);
    expect(windows.announceWin).toHaveBeenCalledWith(m.data.giftList[0]);
    await m.tapBottom();
    expect(sent('excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/vip/prize' }]);
    // Still one request: the second tap opened the link instead of lighting again.
    expect(get.mock.calls.length).toBe(1);
  });

  it('a non-member tapping the light sees the purchase and sends no light', async () => {
    loggedIn({ openVip: { code: 0 } });
    const { m } = model('"status": 3, "vipStatus": 0, "user": {"count": 2}');
    await m.tapBottom();
    // The purchase is offered once, no light is sent, and the step stays at the 2 days already
    // lit.
    expect([sent('openVip').length, get.mock.calls.length, m.currentStep]).toEqual([1, 0, 2]);
  });
});
