/*
 * Checks the two book city channel facades against a fake host that records each call and answers
 * through `host.answer`. The tests look in both directions: what a facade method sends and how it
 * reads or rejects the reply, and what registered callbacks receive when the host pushes a call.
 * Failures are told apart throughout, because some methods swallow them, some log them and others
 * pass them to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOT_IMPLEMENTED } from '../platform/bridge/transport';
import { channelTestHost, platformError } from './channel_test_host';
import { LUBookCitySubTabChannel } from './lu_book_city_sub_tab_channel';
import { LUBookCityTabChannel } from './lu_book_city_tab_channel';
import { MissingPluginException, PlatformException, type MethodCall } from './method_channel';

const P = 'com.velmorix.vantlor/';
const host = channelTestHost();
/**
 * Keeps only calls on the `bookCity` channel, so log calls and sub-tab calls do not disturb the
 * comparisons.
 */
const cityCalls = () => host.calls.filter((c) => c.channel === `${P}bookCity`).map((c) => [c.method, c.args]);

describe('LUBookCityTabChannel.getBookTabData', () => {
  it('reads each tab with typed reads, keeping the order', async () => {
    // The tab list travels as JSON text inside the map, and its values come in mixed types on
    // purpose: the number 100003 must be read as the text `100003`, the text `22.5` as a number
    // and the text `true` as a boolean.
    host.answer = () => ({ selectId: 100003, tabList: JSON.stringify([{ tabId: '1', iconWidth: 40 }, { tabId: 100003, tabTitle: '女生', isShowRedDot: 'true', iconHeight: '22.5', selfTxtColor: 5 }]) });
    const model = await LUBookCityTabChannel.getBookTabData();
    expect(model?.selectId).toBe('100003');
    const [first, second] = model?.tabList ?? [];
    // Fields the host left out must be null; an undefined field would not match here.
    expect(first).toMatchObject({ tabId: '1', iconWidth: 40, tabTitle: null, iconHeight: null, isShowRedDot: null, tabUrl: null, isFullScreenMode: null });
    expect(second).toMatchObject({ tabId: '100003', tabTitle: '女生', isShowRedDot: true, iconHeight: 22.5, selfTxtColor: '5' });
    expect(first?.getWebViewParam()).toEqual({ tabId: '1', tabUrl: null, isFullScreenMode: null });
    expect(cityCalls()).toEqual([['getBookStoreTabData', null]]);
  });

  it('gives no tabs and no selection for {"selectId": null, "tabList": "[]"}', async () => {
    host.answer = () => ({ selectId: null, tabList: '[]' });
    const model = await LUBookCityTabChannel.getBookTabData();
    expect(model?.toJson()).toEqual({ tabList: [], selectId: null });
  });

  it('gives null after a platform exception and logs it to the host file', async () => {
    // The log call goes through the same fake host, so it needs a normal answer while every other
    // method fails.
    host.answer = (c) => (c.method === 'printLog' ? true : platformError());
    await expect(LUBookCityTabChannel.getBookTabData()).resolves.toBeNull();
    // The log call may arrive after the result has resolved, so the test polls for it.
    await vi.waitFor(() => expect(host.calls.find((c) => c.method === 'printLog')?.args).toEqual({ content: expect.stringMatching(/^getBookTabData exception = /) as unknown, isForceWriteFile: true }));
  });

  // Only a platform exception turns into null. A malformed reply or a missing handler rejects:
  // `{}` parses but is no list, hence a TypeError, while `[` already fails in the JSON parser.
  it.each([
    ['no map', () => 'tabs', TypeError],
    ['an absent tab list', () => ({ selectId: '1' }), TypeError],
    ['a tab list that is no JSON list', () => ({ tabList: '{}' }), TypeError],
    ['a tab list that is no JSON', () => ({ tabList: '[' }), SyntaxError],
    ['no handler', () => NOT_IMPLEMENTED, MissingPluginException],
  ])('lets %s reach the caller', async (_case, answer, error) => {
    host.answer = answer;
    await expect(LUBookCityTabChannel.getBookTabData()).rejects.toBeInstanceOf(error);
  });
});

describe('LUBookCityTabChannel operations', () => {
  it('sends each method with its arguments', async () => {
    const C = LUBookCityTabChannel;
    // Each row holds the call, the host's method name and the exact arguments. Names can differ,
    // as `setFreeSelectIndex` sends `setFreeTabSelect`. Booleans have no common form:
    // `showVipMonthlyWindow(true)` sends 1, while `getNewUserGift` sends real booleans. The
    // positional order also differs from the keys: `newUserOldFlowReceiveBook` takes the activity
    // first and the task last.
    const cases: [() => Promise<unknown>, string, unknown][] = [
      [() => C.setSelectTabId('100003'), 'setSelectTabId', { tabId: '100003' }],
      [() => C.setTabScrollOffset(88.5), 'setTabScrollOffset', { offset: 88.5 }],
      [() => C.openBookCityBook('77'), 'openBookCityBook', { bid: '77', isFromFlow: '0' }],
      [() => C.openSpecialArea('ruredizovudiz://nativepage/x'), 'openSpecialArea', { bid: '', vurl: 'ruredizovudiz://nativepage/x' }],
      [() => C.reportDisLike('77', null, '3,4'), 'reportDisLike', { bid: '77', reasonId: null, unionTagIds: '3,4' }],
      [() => C.showVipMonthlyWindow(true), 'showVipMonthlyWindow', { showDialog: 1 }],
      [() => C.clickGetVIPBook('77', '1', 'ad', 'p', 'vipPage', { x2: 3 }), 'clickGetVIPBook', { bid: '77', checked: '1', pageName: 'vipPage', adid: 'ad', prefer: 'p', sp: '{"x2":3}' }],
      [() => C.getNewUserGift(5, 1, 9, 0, true), 'getNewUserGift', { taskId: 5, isBackFlow: 1, activityId: 9, giftId: 0, getMore: false, isNeedPreferVurl: true }],
      [() => C.newUserOldFlowReceiveBook('9', '77', '1', '5'), 'newUserOldFlowReceiveBook', { bid: '77', taskId: '5', isBackFlow: '1', activityId: '9' }],
      [() => C.showNewUserRule('规则', '每日一次'), 'showNewUserRule', { rule: '每日一次', title: '规则' }],
      [() => C.setFreeSelectIndex(2), 'setFreeTabSelect', { index: 2 }],
    ];
    for (const [run, method, args] of cases) {
      // Empties the recorded calls in place, so each row is compared with its own call alone.
      host.calls.length = 0;
      await run();
      expect(cityCalls()).toEqual([[method, args]]);
    }
  });

  // A decimal is refused, not rounded: 2.5 gives a TypeError just as null does.
  it.each([
    ['an integer', () => 2, 2],
    ['null', () => null, TypeError],
    ['a decimal', () => 2.5, TypeError],
    ['an error', platformError, PlatformException],
  ])('integer getters with %s', async (_case, answer, expected) => {
    host.answer = answer;
    const getters = [() => LUBookCityTabChannel.getCurrentMainTabId(), () => LUBookCityTabChannel.getFreeSelectIndex(), () => LUBookCityTabChannel.getMonthlySelectIndex()];
    for (const get of getters) {
      const result = get();
      // The last column is either the number to resolve to or the error class to reject with.
      if (typeof expected === 'number') await expect(result).resolves.toBe(expected);
      else await expect(result).rejects.toBeInstanceOf(expected);
    }
    expect(cityCalls().map(([m]) => m)).toEqual(['getCurrentMainTabId', 'getFreeTabSelect', 'getMonthlyTabSelect']);
  });

  // Unlike the getters, this notice resolves to null even when the host fails or has no handler,
  // so a caller needs no catch.
  it.each([
    ['an error', platformError],
    ['no handler', () => NOT_IMPLEMENTED],
  ])('notifyTabPlayletStartPlay sends "hasSound" {} and completes on %s', async (_case, answer) => {
    host.answer = answer;
    await expect(LUBookCityTabChannel.notifyTabPlayletStartPlay()).resolves.toBeNull();
    expect(cityCalls()).toEqual([['hasSound', {}]]);
  });

  // Only the app's own scheme with a well-formed native or web page link gets through; a blank
  // inside such a link is enough to refuse it.
  it.each([
    ['a native page', 'ruredizovudiz://nativepage/zone/tab?id=2', true],
    ['a web page', 'ruredizovudiz://webpage/https://h5.example.com/zone?id=2', true],
    ['a script', 'javascript:alert(1)?token=secret', false],
    ['an empty text', '', false],
    ['a plain web address', 'https://h5.example.com/zone?token=secret', false],
    ['a native page with a blank', 'ruredizovudiz://nativepage/zone tab?token=secret', false],
  ])('openSpecialArea with %s', async (_case, link, allowed) => {
    host.answer = () => true;
    await LUBookCityTabChannel.openSpecialArea(link);
    // Either outcome makes a host call, the operation itself or the log of its refusal, so waiting
    // for the first one covers both.
    await vi.waitFor(() => expect(host.calls.length).toBeGreaterThan(0));
    const logs = host.calls.filter((c) => c.method === 'printLog').map((c) => (c.args as { content: string }).content);
    expect(cityCalls()).toEqual(allowed ? [['openSpecialArea', { bid: '', vurl: link }]] : []);
    expect(logs.filter((l) => l.includes('openSpecialArea'))).toHaveLength(allowed ? 0 : 1);
    // Three of the refused links carry `token=secret`; the log may name the operation but must not
    // repeat the link's query.
    expect(logs.join()).not.toContain('secret');
  });

  it('showNativeMask makes no host call', async () => {
    await expect(LUBookCityTabChannel.showNativeMask()).resolves.toBeNull();
    expect(host.calls).toEqual([]);
  });
});

describe('book city host calls', () => {
  it('reach every callback with 1 as the answer, until it is removed; null adds nothing', async () => {
    const seen: MethodCall[] = [];
    const callback = (call: MethodCall) => seen.push(call);
    LUBookCityTabChannel.addListener(null);
    // The host gets 1 even with no callback registered, so the answer does not depend on a
    // listener.
    await expect(host.push(`${P}bookCity`, 'getSelectTabIndex', 3)).resolves.toBe(1);
    LUBookCityTabChannel.addListener(callback);
    await host.push(`${P}bookCity`, 'call', { onCall: 1 });
    // Removal is given the same function object that was added, which is why the callback is kept
    // in a constant.
    LUBookCityTabChannel.removeListener(callback);
    await host.push(`${P}bookCity`, 'dismissPopupWindow');
    expect(seen).toEqual([{ method: 'call', arguments: { onCall: 1 } }]);
  });

  it('sub-tab: changeOffset is not awaited and reports nothing; refresh calls reach callbacks until removed', async () => {
    // Every host call fails from here on, so `changeOffset` has to deal with its own rejection: it
    // returns undefined and leaves the caller nothing to catch.
    host.answer = platformError;
    expect(LUBookCitySubTabChannel.changeOffset(12.5)).toBeUndefined();
    const seen: unknown[] = [];
    // Here adding a listener returns its remover, whereas the tab channel has a separate
    // `removeListener`.
    const remove = LUBookCitySubTabChannel.addListener((c) => seen.push(c.arguments));
    await expect(host.push(`${P}bookCity/subTab`, 'refreshData', { tabId: '100002', anim: '0' })).resolves.toBe(1);
    remove();
    await host.push(`${P}bookCity/subTab`, 'refreshIfNeed', { tabId: '100002' });
    expect(seen).toEqual([{ tabId: '100002', anim: '0' }]);
    // The full call list holds `changeOffset` alone, which shows that its failure was not logged
    // to the host either.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([['changeOffset', { offsetY: 12.5 }]]);
  });
});
