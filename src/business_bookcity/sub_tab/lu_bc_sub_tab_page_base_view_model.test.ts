/*
 * Drives the tab view models through their loading life: the request guard, overlapping replies,
 * expiry, parsing in slices, visible time, the video cursor and host calls that are refused.
 * `HttpManager.get` is replaced by a stub that parks each request in `pending`, so a test decides
 * when and in which order replies arrive. The usual path is to start a load, wait until its
 * request is parked, answer it and let the follow-up work settle before checking the model. The
 * host, the `pending` queue and `vm` are shared; the queue and the model are renewed before each
 * test, while the recorded host calls are emptied only where a test counts them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { ABTest } from '../../config/ab_test';
import { HttpManager } from '../../network/http_manager';
import { ResultData } from '../../network/net/result_data';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUBCSubTabType } from '../bc_sub_tab_define';
import type { LUBookCityBaseCardProvider } from '../card/provider/lu_book_city_base_card_provider';
import { LUBookCityCardParse } from '../card_parse/lu_book_city_card_parse';
import { LUBCBoyPageViewModel, LUBCVideoPageViewModel } from './lu_bc_sub_tab_kinds';

/**
 * Calls other than the switch query are answered with null; tests that need another answer replace
 * `host.answer` for a while.
 */
const host = installInProcessHost((c) => (c.method === 'getRecommentSwitchState' ? '1' : null));
afterAll(() => host.dispose());

type Pending = { url: string; resolve: (body: string | null) => void };
let pending: Pending[] = [];
/**
 * A null body becomes an unsuccessful result and not a rejected promise, so failures travel the
 * same path as replies.
 */
const get = vi.spyOn(HttpManager, 'get').mockImplementation(
  (url: string) => new Promise((resolve) => pending.push({ url, resolve: (body) => resolve(body === null ? new ResultData('no answer', false, 1999) : new ResultData(body, true, 200, {})) })),
);
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);

const card = (i: number) => ({ style: '24-2-1', cardId: `c${i}`, data: { bookList: [{ bid: 1000 + i, title: `书${i}`, author: '作者' }] } });
/**
 * `extra` is spread last, so it can add reply fields such as `expireTime` or replace the code.
 */
const page = (items: unknown[], extra: Record<string, unknown> = {}) => JSON.stringify({ code: 0, dataList: items, ...extra });
/**
 * This needs a real timer. It still works in the tests with a fake clock because they fake `Date`
 * alone.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
async function answer(body: string | null) {
  // A load does asynchronous work before its request goes out, so the queue may still be empty
  // here. The oldest request is the one answered.
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
  pending.shift()!.resolve(body);
  await settle();
}

let vm: LUBCBoyPageViewModel;
beforeEach(() => {
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '0');
  // The stub reads the variable at each call, so later requests land in this new array, and
  // leftovers of an earlier test are gone.
  pending = [];
  // Clearing drops the recorded calls but keeps the parking implementation.
  get.mockClear();
  vm = new LUBCBoyPageViewModel();
  vm.tabId = '100002';
});
afterEach(() => {
  vm.dispose();
  // Restoring the clock here also covers a test that fails halfway, which would otherwise leave
  // its fake date to the next one.
  vi.useRealTimers();
});

describe('loading guard', () => {
  it('two refreshData() calls give one request', async () => {
    // Both calls run in the same task, so the guard must be taken before the first await; set any
    // later, it would let the second call through as well.
    vm.refreshData();
    vm.refreshData();
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]?.[0]).toMatch(/v_7_8_2\/bookCity\/index\?tabtype=1&pageName=782malePage$/);
  });

  it('forceRefresh() while a request is pending starts a second one', async () => {
    vm.refreshData();
    vm.forceRefresh({ isAnim: false });
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a throw while setting up a load does not keep the tab blocked', async () => {
    // Only the first call throws. The single request counted at the end therefore belongs to the
    // second refresh, which proves that the guard was released.
    vi.spyOn(vm, 'getLoadCardUrl').mockImplementationOnce(() => {
      throw new Error('no address');
    });
    vm.refreshData();
    await settle();
    expect(vm.isRequesting).toBe(false);
    vm.refreshData();
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('header refresh', () => {
  it.each([
    ['pulled by hand: the header loads', false],
    ['begun by the page, whose load answered before the connectivity check did: no second load', true],
  ])('%s', async (_name, begunByPage) => {
    let online!: (value: boolean) => void;
    // The connectivity answer is held back, so the test can let a whole page load finish while the
    // header is still waiting for it.
    vi.spyOn(LUDeviceUtil, 'checkConnectivity').mockReturnValueOnce(new Promise((resolve) => (online = resolve)));
    // The stub calls the header's refresh directly, as no mounted list is there to do it. In the
    // second case the page has already sent the request by the time the check answers, and the
    // header must not send another.
    vi.spyOn(vm.refreshController, 'beginRefresh').mockImplementation(() => vm.headerRefresh(null));
    if (begunByPage) {
      void vm.callHeadRefresh();
      await answer(page([card(1)]));
    } else void vm.headerRefresh(null);
    online(true);
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('first page and stream pages', () => {
  it('files the first page, sets expiry from the reply, then appends a stream page with one title', async () => {
    vm.refreshData();
    await answer(page([card(1)], { expireTime: 1_900_000_000, '816abRet': 1, '816CollectExpireTime': 30 }));
    expect(vm.cardList.map((c) => c.style)).toEqual(['24-2-1']);
    expect([vm.expireTime, vm.abRet, vm.collectExpireTime]).toEqual([1_900_000_000, 1, 30]);
    // Each stream reply holds one card, so the `24-0-0` title comes from the model, and it must
    // appear once for two pages. The first mark stays on card 1 while the last mark moves from
    // card 2 to card 3.
    for (const n of [2, 3]) {
      void vm.loadData();
      await answer(page([card(n)], { nextCursor: 5 }));
    }
    expect(vm.cardList.map((c) => c.style)).toEqual(['24-2-1', '24-0-0', '24-2-1', '24-2-1']);
    expect(vm.cardList.map((c) => [c.isFirst, c.isLast])).toEqual([[true, false], [false, false], [false, false], [false, true]]);
    expect(vm.nextCursor).toBe(5);
  });

  it('keeps the number literals of the reply for the cards ("9.0分", not "9分")', async () => {
    vm.refreshData();
    // The body is written by hand because `JSON.stringify` would turn 9.0 into 9 and lose the
    // digit under test. The expiry, also written with a decimal, must still read as a plain
    // number.
    await answer('{"code": 0, "expireTime": 1900000000.0, "dataList": [{"style": "24-2-1", "cardId": "c", "data": {"bookList": [{"bid": 7, "score": 9.0}]}}]}');
    expect((vm.cardList[0]?.cardModel as { scoreText?: string }).scoreText).toBe('9.0分');
    expect(vm.expireTime).toBe(1_900_000_000);
  });

  it('a network reply without an expiry counts as fresh for 600 s', async () => {
    // Only `Date` is faked, so promises and timers keep running. The two checks fall at 599 and
    // 601 seconds, on either side of the limit.
    vi.useFakeTimers({ now: new Date('2026-01-01T12:00:00Z'), toFake: ['Date'] });
    vm.refreshData();
    await answer(page([card(1)]));
    vi.setSystemTime(new Date('2026-01-01T12:09:59Z'));
    expect(await vm.isRefreshIfNeed()).toBe(false);
    vi.setSystemTime(new Date('2026-01-01T12:10:01Z'));
    expect(await vm.isRefreshIfNeed()).toBe(true);
  });

  it('drops a stream page that was asked for before a refresh', async () => {
    vm.refreshData();
    await answer(page([card(1)]));
    void vm.loadData();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    vm.forceRefresh({ isAnim: false });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The first parked request is the stream page, asked for before the refresh. Its reply arrives
    // while the refresh is still open, and card 9 must not show up in the list.
    pending.shift()!.resolve(page([card(9)]));
    await answer(page([card(2)]));
    expect(vm.cardList.map((c) => c.cardId)).toEqual(['c2']);
  });

  it.each([
    ['the older first', [0, 1]],
    ['the newer first', [1, 0]],
  ])('two overlapping first pages answered %s: the newer list and expiry stay, and only its reply clears the guard', async (_, order) => {
    vm.refreshData();
    vm.forceRefresh({ isAnim: false });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // `splice(0)` empties the queue and returns both requests in the order they were sent: index 0
    // is the older, index 1 the newer. Bodies keep the same index, so `order` changes only the
    // time of arrival.
    const replies = pending.splice(0);
    const bodies = [page([card(1)], { expireTime: 1_800_000_000 }), page([card(2)], { expireTime: 1_900_000_000 })];
    replies[order[0]!]!.resolve(bodies[order[0]!]!);
    await settle();
    // The older reply alone leaves the newer request guarded.
    expect(vm.isRequesting).toBe(order[0] === 0);
    // In the second case the older reply comes last, when the guard is already clear, and must
    // overwrite neither the list nor the expiry.
    replies[order[1]!]!.resolve(bodies[order[1]!]!);
    await settle();
    expect(vm.cardList.map((c) => c.cardId)).toEqual(['c2']);
    expect(vm.expireTime).toBe(1_900_000_000);
    expect(vm.isRequesting).toBe(false);
  });

  it('a dropped stream page ends the footer and tells the host, so the next scroll to the end asks again', async () => {
    vm.refreshData();
    await answer(page([card(1)]));
    const finishLoad = vi.spyOn(vm.refreshController, 'finishLoad');
    // Emptied after the first page, so the two completions counted below are those of the failed
    // refresh and of the dropped stream page.
    host.calls.length = 0;
    void vm.loadData();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    vm.forceRefresh({ isAnim: false });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    const [stream, refresh] = pending.splice(0);
    // The refresh fails, yet the stream page asked for before it is still dropped: card 1 stays
    // and card 9 isn't added. Starting a refresh is enough to make older stream requests stale.
    refresh!.resolve(null);
    await settle();
    stream!.resolve(page([card(9)]));
    await settle();
    expect(finishLoad).toHaveBeenCalledTimes(1);
    expect(host.calls.filter((c) => c.method === 'loadDataComplete')).toHaveLength(2);
    expect(vm.cardList.map((c) => c.cardId)).toEqual(['c1']);
  });

  it('a failed first page shows the error state; a failed stream page keeps the cards', async () => {
    vm.refreshData();
    await answer(null);
    expect(vm.dataState).toBe('DataState.error');
    vm.refreshData();
    await answer(page([card(1)]));
    void vm.loadData();
    // This reply arrives successfully but carries a code other than 0, which counts as a failure
    // just like no answer.
    await answer(JSON.stringify({ code: 5 }));
    expect(vm.cardList).toHaveLength(1);
  });
});

describe('replies parsed over several tasks', () => {
  const completes = () => host.calls.filter((c) => c.method === 'loadDataComplete').length;
  let clock: { mockRestore(): void } | null = null;
  beforeEach(() => {
    // Runs after the outer set-up, so the completions counted in this group start from zero.
    host.calls.length = 0;
    // Every clock read moves on 3 ms: about one card a slice.
    let now = 0;
    clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 3));
  });
  afterEach(() => {
    clock?.mockRestore();
  });

  it('a refresh reply that comes while a longer one is still being parsed is filed after it', async () => {
    vm.refreshData();
    vm.forceRefresh({ isAnim: false });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    const [older, newer] = pending.splice(0);
    // Thirty cards need many slices and the newer reply only one. If each reply were filed as soon
    // as its own parsing ended, the long older list would come last and replace `c100`. Both
    // replies still report completion to the host.
    older!.resolve(page(Array.from({ length: 30 }, (_, i) => card(i))));
    newer!.resolve(page([card(100)]));
    await vi.waitFor(() => expect(completes()).toBe(2));
    expect(vm.cardList.map((c) => c.cardId)).toEqual(['c100']);
    expect(vm.isRequesting).toBe(false);
  });

  it('a tab disposed while its reply is being parsed files nothing and reports no completion', async () => {
    let release: (cards: LUBookCityBaseCardProvider[]) => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // parse is called. Parsing then stays open until the test lets it go.
    const parsing = vi.spyOn(LUBookCityCardParse, 'parseInSlices').mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    vm.refreshData();
    await answer(page([card(1)]));
    expect(parsing).toHaveBeenCalledTimes(1);
    // The shared clean-up disposes this model again after the test, so `dispose` must bear a
    // second call.
    vm.dispose();
    // The synchronous parse supplies real cards, so the empty list below can't be explained by an
    // empty parse result.
    release(LUBookCityCardParse.parse([card(1)], '782malePage', LUBCSubTabType.boy));
    await settle();
    expect(vm.cardList).toEqual([]);
    expect(completes()).toBe(0);
    parsing.mockRestore();
  });
});

describe('stay-time rule with abRet 1 and collectExpireTime 30', () => {
  it.each([
    [20, false],
    [31, true],
  ])('visible for %i s after a refresh and past the expiry: reloads %s', async (seconds, reloads) => {
    vi.useFakeTimers({ now: new Date('2026-01-01T12:00:00Z'), toFake: ['Date'] });
    vm.refreshData();
    // The expiry lies 5 seconds ahead, so both cases are past it when checked and the visible time
    // alone decides: 20 seconds is within the limit of 30, and 31 is over it.
    await answer(page([card(1)], { expireTime: Math.trunc(Date.now() / 1000) + 5, '816abRet': 1, '816CollectExpireTime': 30 }));
    void vm.pageOnVisible(null, false);
    vi.setSystemTime(Date.now() + seconds * 1000);
    vm.pageOnInvisible();
    expect(await vm.isRefreshIfNeed()).toBe(reloads);
    // A reload sets the tab's collected time back to 0; without one the 20 seconds stay on the
    // account.
    expect(vm.tabShowTime.get('100002')).toBe(reloads ? 0 : seconds);
  });
});

describe('video kind', () => {
  it('asks cursor 1 first and cursor 2 next, and ends without a request at cursor 0', async () => {
    const video = new LUBCVideoPageViewModel();
    video.tabId = '100013';
    // A leftover cursor shows that the first load resets it: without the reset, the second request
    // would ask for cursor 7 instead of 2.
    video.nextCursor = 7;
    video.refreshData();
    await answer(page([]));
    void video.loadData();
    // Cursor 0 in this reply ends the list, so the third load below adds no address to the two
    // expected.
    await answer(page([], { nextCursor: 0 }));
    await video.loadData();
    // The greedy pattern cuts everything up to the last slash, leaving the endpoint and its query
    // to compare.
    expect(get.mock.calls.map((c) => c[0].replace(/^.*\//, ''))).toEqual(['selectInfostream?pageName=shortPlay&cursor=1', 'selectInfostream?pageName=shortPlay&cursor=2']);
    video.dispose();
  });
});

describe('host refusals', () => {
  it('a refused kivo reads as -1 and the exposure is still sent; refused reports and completions are only logged', async () => {
    const hostAnswer = host.answer;
    const refused = new Set(['getKivo', 'orvEvent', 'loadDataComplete']);
    host.answer = (c) => {
      // The method is checked before the normal answer, so just these three calls fail and the
      // rest of the load runs as usual.
      if (refused.has(c.method)) throw Object.assign(new Error('refused'), { code: 'refused' });
      return hostAnswer(c);
    };
    const unhandled = vi.fn();
    // Calls whose promise nobody awaits would fail unnoticed by the test itself; a rejection left
    // without a handler reaches this listener instead.
    process.on('unhandledRejection', unhandled);
    try {
      host.calls.length = 0;
      await vm.pageOnVisible(null, true);
      vm.pageOnInvisible();
      vm.refreshData();
      await answer(page([card(1)]));
      await settle();
      const shown = host.calls.find((c) => c.method === 'orvEvent' && (c.args as { eventName?: string }).eventName === 'shown_bookmall_tab_817');
      // The refused lookup must not stop the report: -1 takes the place of the missing value, and
      // the event is still sent.
      expect(shown?.args).toMatchObject({ kivo_preference: -1 });
      expect(host.calls.filter((c) => c.method === 'loadDataComplete')).toHaveLength(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The process and the host outlive this test, so both changes are undone even when an
      // expectation fails.
      process.off('unhandledRejection', unhandled);
      host.answer = hostAnswer;
    }
  });
});
