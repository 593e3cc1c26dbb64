/*
 * Checks the logic behind the fandom page without rendering it: reward rotation, small parsing and
 * geometry helpers, the paged comment list, and the page state that answers host calls. The
 * network is cut at two levels. List tests queue replies on the spied `HttpManager.get`, so the
 * real request and parsing code runs, while page-state tests replace `BookFandomRequest.getData`
 * and decide when its callback fires. Host traffic runs through one shared test host that records
 * outgoing calls and pushes incoming ones. Objects with listeners or spies are registered for
 * disposal as they are made, so that one test's listeners do not react in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../base_channel/channel_test_host';
import { decodeJson, type JsonObject } from '../base_util/json_reader';
import { LoadMoreDataState } from '../base_ui/list_load_more/load_more_data_state';
import { DataState } from '../base_ui/provider/data_state';
import { ExtData } from '../base_ui/tab_bar/tabbar_item';
import { HttpManager } from '../network/http_manager';
import { ResultData } from '../network/net/result_data';
import { LUBookFandomCommentListModel } from './pageVM/lu_book_fandom_comment_list_model';
import { originText, scoreAt, scrollFraction } from './pageVM/lu_book_fandom_page_logic';
import { LUDeviceUtil } from '../base_util/lu_device_util';
import { LUBookFandomPageState } from './pageVM/lu_book_fandom_page_state';
import { BannerRotation, LUBookFandomTopStrModel } from './pageVM/lu_book_fandom_rec_models';
import { LUBookFandomTabbarModel } from './pageVM/lu_book_fandom_tabbar_model';
import { BookFandomApiModel } from './request/apiModel/book_fandom_api_model';
import { BookFandomRequest } from './request/book_fandom_request';

type Json = Record<string, unknown>;
const P = 'com.velmorix.vantlor/';
const host = channelTestHost();
/**
 * Shared by the whole file; the reset before each test drops recorded calls and queued replies, so
 * call checks see the current test alone.
 */
const get = vi.spyOn(HttpManager, 'get');
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
/**
 * Waits one timer turn, by which time promise callbacks that were already queued have run. Needed
 * after `initModel`, whose result the tests do not await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The round trip through text gives the value the shape of a parsed reply: a field set to
 * undefined disappears here, as it would on the wire.
 */
const json = (v: Json) => decodeJson(JSON.stringify(v)) as JsonObject;
const fandom = (v: Json) => BookFandomApiModel.fromJson(json(v));
/**
 * `extra` is spread last, so a case can override the defaults as well as add fields.
 */
const comment = (id: string, extra: Json = {}): Json => ({ commentid: id, content: 'c', agree: 1, ...extra });

/**
 * Clean-up steps collected during a test. They run in `afterEach`, so they also run when an
 * expectation has thrown halfway through.
 */
let disposers: (() => void)[] = [];
beforeEach(() => {
  get.mockReset();
  host.answer = () => null;
});
afterEach(() => {
  for (const d of disposers) d();
  disposers = [];
});

/**
 * Replaces the page request. The conditional type picks the callback's type out of the fourth
 * parameter of `getData`, so it follows any change there. `impl` runs synchronously inside the
 * call, before the returned promise settles; a test that wants a late reply has to store the
 * callback instead of calling it.
 */
function spyLoad(impl: Parameters<typeof BookFandomRequest.getData>[3] extends infer C ? (callback: C) => void : never) {
  const load = vi.spyOn(BookFandomRequest, 'getData').mockImplementation((_b, _t, _c, callback) => {
    impl(callback);
    return Promise.resolve();
  });
  disposers.push(() => load.mockRestore());
  return load;
}

function list(tabId = 0): LUBookFandomCommentListModel {
  const m = new LUBookFandomCommentListModel('1001', '0', tabId);
  disposers.push(() => m.dispose());
  return m;
}

describe('reward rotation', () => {
  // A clock the test moves by hand: intervals and timeouts in due order.
  function manualClock() {
    // Time starts at 0 and moves through `advanceTo` alone. A timer with `every` null is a
    // one-shot timeout; otherwise `every` is the interval's period.
    let now = 0;
    let next = 0;
    const timers = new Map<number, { at: number; every: number | null; run: () => void }>();
    const add = (run: () => void, ms: number, every: number | null) => {
      timers.set(++next, { at: now + ms, every, run });
      return next;
    };
    return {
      setInterval: (run: () => void, ms: number) => add(run, ms, ms),
      setTimeout: (run: () => void, ms: number) => add(run, ms, null),
      clearInterval: (id: unknown) => void timers.delete(id as number),
      clearTimeout: (id: unknown) => void timers.delete(id as number),
      advanceTo(t: number) {
        for (;;) {
          // Looks up the earliest due timer afresh on each pass, because the callback just run may
          // have added or cleared timers. Timers due at the same moment run in the order they were
          // added, since the map keeps insertion order and the sort is stable.
          const due = [...timers.entries()].filter(([, x]) => x.at <= t).sort((a, b) => a[1].at - b[1].at)[0];
          if (!due) break;
          const [id, timer] = due;
          // The clock stands at the timer's own due time while its callback runs. A 200 ms timeout
          // set by a callback at 6000 is therefore due at 6200 and still runs within
          // `advanceTo(6200)`; measured from the target time it would come too late.
          now = timer.at;
          // Removed or rescheduled before the callback runs, so a callback that clears its own
          // interval really ends it.
          if (timer.every === null) timers.delete(id);
          else timer.at += timer.every;
          timer.run();
        }
        // Later timers count from the requested time even if nothing was due on the way.
        now = t;
      },
    };
  }

  // Each step names an absolute time and the full list of moves up to then, not the moves since
  // the last step. At 6200 the list holds both the animated move to page 3, one past the last
  // reward, and the unanimated return to page 0.
  it.each<[string, number, [number, [number, boolean][]][]]>([
    // [ms, the moves made by then]
    [
      'three rewards move at 2, 4 and 6 s, then jump back silently',
      3,
      [
        [1999, []],
        [2000, [[1, true]]],
        [4000, [[1, true], [2, true]]],
        [6200, [[1, true], [2, true], [3, true], [0, false]]],
        [8000, [[1, true], [2, true], [3, true], [0, false], [1, true]]],
      ],
    ],
    ['one reward never moves', 1, [[10_000, []]]],
  ])('%s', (_name, count, steps) => {
    const clock = manualClock();
    const moves: [number, boolean][] = [];
    const rotation = new BannerRotation(count, (page, animated) => moves.push([page, animated]), clock);
    rotation.start();
    disposers.push(() => rotation.dispose());
    for (const [t, seen] of steps) {
      clock.advanceTo(t);
      expect(moves).toEqual(seen);
    }
    // With a single reward `start` leaves the rotation not running, rather than running without
    // moves.
    expect(rotation.running).toBe(count > 1);
  });

  it('stops while paused and goes on when started again', () => {
    const clock = manualClock();
    const moves: number[] = [];
    const rotation = new BannerRotation(3, (page) => moves.push(page), clock);
    rotation.start();
    rotation.pause();
    // Ten seconds would have been enough for several moves, so an empty list shows that no timer
    // survived the pause.
    clock.advanceTo(10_000);
    expect(moves).toEqual([]);
    rotation.start();
    // The restart happens at 10,000, so a full two-second wait ends at 12,000. The move goes to
    // page 1, as the paused time did not advance the page.
    clock.advanceTo(12_000);
    expect(moves).toEqual([1]);
    rotation.dispose();
  });
});

describe('page helpers', () => {
  // The cases straddle the first border and the right end. They agree with 114 units cut into five
  // equal parts of 22.8: 22.7 is still star 1, 22.9 is star 2, and the end itself stays at 5
  // instead of reaching 6. A press at 0 scores 1, so a press cannot give zero.
  it.each<[number, number]>([
    [0, 1],
    [22.7, 1],
    [22.9, 2],
    [113.9, 5],
    [114, 5],
  ])('a press %f units into the stars scores %i', (x, score) => {
    expect(scoreAt(x)).toBe(score);
  });

  // Without a rating the offset counts by its size, so -60.5 gives 0.5, and a large offset stops
  // at 1. With a rating the full fraction is reached at 81, and half of that, 40.5, gives 0.5.
  it.each<[boolean, number, number]>([
    [false, 0, 0],
    [false, -60.5, 0.5],
    [false, 500, 1],
    [true, 81, 1],
    [true, 40.5, 0.5],
  ])('scroll fraction (rated %s) at %f', (isScore, offset, fraction) => {
    expect(scrollFraction(offset, isScore, 1)).toBeCloseTo(fraction, 5);
  });

  it('the origin parameter is written as JSON, quotes escaped', () => {
    // Parsed back instead of compared as text, so the check holds for any valid way of escaping
    // the quote and the backslash.
    expect(JSON.parse(originText('a"b\\c'))).toEqual({ origin: 'a"b\\c' });
  });

  it('tab parse: type 0 carries the count, others their type, a missing type is 0 without count', () => {
    // The last entry has no type, so it is read as type 0 and, like the first, receives the
    // reply's comment count as `originalId`.
    const model = fandom({ code: '0', allCommentsCount: '1.2万', tabList: [{ title: '全部', type: 0 }, { title: '最新', type: 1 }, { title: '推荐', type: 2 }, { title: '别的', type: 5 }, { title: '无' }] });
    const tabbar = new LUBookFandomTabbarModel();
    tabbar.refreshTabbarData(model);
    expect(tabbar.tabs.map((t) => [t.id, t.name, t.originalId])).toEqual([
      [0, '全部', '1.2万'],
      [1, '最新', null],
      [2, '推荐', null],
      [5, '别的', null],
      [0, '无', '1.2万'],
    ]);
    // A later reply without a tab list empties the tabs; the earlier ones are not kept.
    tabbar.refreshTabbarData(fandom({ code: '0' }));
    expect(tabbar.tabs).toEqual([]);
  });

  it.each<[string, Json | null, string | null]>([
    ['white space removed everywhere', { title: ' 本书 活动\n进行中 ', vurl: 'v' }, '本书活动进行中'],
    ['no title, no model', { vurl: 'v' }, null],
    ['no map, no model', null, null],
  ])('top text: %s', (_name, map, title) => {
    expect(LUBookFandomTopStrModel.modelFromJson(map)?.title ?? null).toBe(title);
  });
});

describe('comment list', () => {
  it('top comments come first, reversed, then the rest', async () => {
    const m = list();
    // A and B are top comments and come out as B, A; C follows in its normal place. The stamp 0
    // marks the page as the last one.
    m.initModel(new ExtData(json({ commentList: [comment('A', { bookCommentTop: 1 }), comment('B', { bookCommentTop: 1 }), comment('C')], pagestamp: 0 })));
    await settle();
    expect(m.dataList.map((c) => c.commentId)).toEqual(['B', 'A', 'C']);
  });

  it.each<[string, Json]>([
    ['pagestamp 0', { pagestamp: 0 }],
    ['no pagestamp', {}],
  ])('a handed first page with %s is complete at once, without a request', async (_name, stamp) => {
    // A first page handed to `initModel` takes the place of the first request. A missing stamp
    // counts as 0, which means that there is nothing more to load.
    const m = list();
    m.initModel(new ExtData(json({ commentList: [comment('A')], ...stamp })));
    await settle();
    expect(m.dataState).toBe(DataState.complete);
    expect(m.loadMoreController.loadState).toBe(LoadMoreDataState.complete);
    expect(get).not.toHaveBeenCalled();
  });

  it('pages on by the reply stamp, from 0, and a stamp below 1 ends', async () => {
    // The replies are used up in order. The first request sends stamp 0, its reply's 4 becomes the
    // stamp of the second request, and the -1 in that reply ends the paging.
    get.mockResolvedValueOnce(new ResultData(JSON.stringify({ commentList: [comment('A')], pagestamp: 4 }), true, 200));
    get.mockResolvedValueOnce(new ResultData(JSON.stringify({ commentList: [comment('B')], pagestamp: -1 }), true, 200));
    const m = list(1);
    m.initModel();
    await settle();
    await m.loadMore();
    expect(get.mock.calls.map(([url]) => new URL(url).searchParams.get('pagestamp'))).toEqual(['0', '4']);
    expect(m.dataList.map((c) => c.commentId)).toEqual(['A', 'B']);
    expect(m.loadMoreController.loadState).toBe(LoadMoreDataState.complete);
  });

  it.each<[string, () => ResultData]>([
    ['a failed request', () => new ResultData(null, false, 500)],
    ['a reply that is no JSON object', () => new ResultData('[1]', true, 200)],
    ['a reply whose list is no list', () => new ResultData(JSON.stringify({ commentList: 3 }), true, 200)],
  ])('%s on the first page is the error state', async (_name, reply) => {
    // A transport failure, a body of the wrong JSON type and a wrongly typed list all end in the
    // same state, so the view needs one error branch for them.
    get.mockResolvedValueOnce(reply());
    const m = list();
    m.initModel();
    await settle();
    expect(m.dataState).toBe(DataState.error);
  });

  // The flag runs against intuition: 0 means liked. A missing value must therefore not be
  // defaulted to 0, or comments without the field would show as liked.
  it.each<[string, Json, boolean]>([
    ['agreestatus 0 is liked', { agreestatus: 0 }, true],
    ['agreestatus 1 is not', { agreestatus: 1 }, false],
    ['no agreestatus is not', {}, false],
  ])('%s', async (_name, extra, liked) => {
    const m = list();
    m.initModel(new ExtData(json({ commentList: [comment('A', { bid: 1001, ...extra })] })));
    await settle();
    expect(m.dataList[0]?.bottomModel.isAgree).toBe(liked);
    // The reply carries the book id as a number, and the model holds it as text.
    expect(m.dataList[0]?.bottomModel.bid).toBe('1001');
  });
});

describe('new comment notice', () => {
  it.each<[string, unknown, boolean]>([
    ['the bid as text', '1001', true],
    ['the bid as a number', 1001, true],
    ['another book', '1002', false],
  ])('%s', async (_name, bid, acts) => {
    // Answers at once with two tabs, so the state already has a tab controller when the host's
    // notice arrives.
    const load = spyLoad((callback) => callback(fandom({ code: '0', tabList: [{ title: '全部', type: 0 }, { title: '最新', type: 1 }] })));
    const state = new LUBookFandomPageState('1001', '0', false);
    disposers.push(() => state.dispose());
    state.start();
    await host.push(`${P}FandomPage`, 'newCommSendSuccess', { bid });
    expect(load).toHaveBeenCalledTimes(acts ? 2 : 1);
    // For this book the notice causes a second load whose second argument is '1', and the tab at
    // index 1 is selected. The id matches as text or as a number; a notice for another book leaves
    // both load count and tab as they were.
    expect(load.mock.calls.at(-1)?.[1]).toBe(acts ? '1' : '0');
    expect(state.data?.controller.index).toBe(acts ? 1 : 0);
  });

  it('a host call on the book-comment channel reloads once the page asked for a comment, and not after dispose', async () => {
    // The callback is never called, so the tests below count requests without any reply changing
    // the state.
    const load = spyLoad(() => undefined);
    const state = new LUBookFandomPageState('1001', '0', false);
    state.start();
    // Before the page asked for a comment the channel has no handler at all.
    await expect(host.push(`${P}book_comment_channel`, 'anything', null)).rejects.toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // A press at 50 lies in the third part (45.6 to 68.4), hence score 3 below. With null the
    // `score` key is left out of the arguments altogether.
    state.createComment(scoreAt(50));
    state.createComment(null);
    await settle();
    expect(host.calls.filter((c) => c.method === 'createComment').map((c) => c.args)).toEqual([
      { ctype: '0', bid: '1001', score: 3 },
      { ctype: '0', bid: '1001' },
    ]);
    await host.push(`${P}book_comment_channel`, 'commentSent', null);
    expect(load).toHaveBeenCalledTimes(2);
    state.dispose();
    // A push to a channel without a handler rejects, as seen above. The rejection is swallowed
    // here because the load count is what decides.
    await host.push(`${P}book_comment_channel`, 'commentSent', null).catch(() => null);
    await host.push(`${P}FandomPage`, 'newCommSendSuccess', { bid: '1001' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The checks are functions so that the rejected promise comes into being inside its own test,
  // where it is handled, and not while the table is built.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['offline', () => Promise.resolve(false), false],
    ['the check failing', () => Promise.reject(new Error('no')), false],
    ['online', () => Promise.resolve(true), true],
  ])('a pull-down refresh %s', async (_name, check, reloads) => {
    const load = spyLoad((callback) => callback(null));
    const online = vi.spyOn(LUDeviceUtil, 'checkConnectivity').mockImplementation(check);
    disposers.push(() => online.mockRestore());
    const state = new LUBookFandomPageState('1001', '0', false);
    disposers.push(() => state.dispose());
    state.start();
    await state.pullRefresh();
    await settle();
    expect(load).toHaveBeenCalledTimes(reloads ? 2 : 1);
    // A failing connectivity check is treated as being offline: no second load, and the same
    // single toast.
    expect(host.calls.filter((c) => c.method === 'showToast').map((c) => c.args)).toEqual(reloads ? [] : [{ message: '网络不好,请检查网络设置' }]);
  });

  it('a reply that a newer request overtook changes nothing, and still ends the refresh it started', async () => {
    // Holds the replies back so that the test can deliver them out of order: index 0 belongs to
    // `start`, index 1 to the refresh.
    const callbacks: ((m: BookFandomApiModel | null) => void)[] = [];
    spyLoad((callback) => callbacks.push(callback));
    const online = vi.spyOn(LUDeviceUtil, 'checkConnectivity').mockResolvedValue(true);
    disposers.push(() => online.mockRestore());
    const state = new LUBookFandomPageState('1001', '0', false);
    disposers.push(() => state.dispose());
    state.start();
    // Not awaited yet, since the replies are delivered by hand further down.
    const refreshed = state.pullRefresh();
    await settle();
    expect(callbacks).toHaveLength(2);
    // The newer request is answered first. The older one then reports once with data and once with
    // null, and neither may replace the title or turn the state into an error.
    callbacks[1]?.(fandom({ code: '0', title: 'new' }));
    callbacks[0]?.(fandom({ code: '0', title: 'old' }));
    callbacks[0]?.(null);
    await refreshed;
    expect(state.data?.model.header.title).toBe('new');
    expect(state.dataState).toBe(DataState.complete);
  });
});
