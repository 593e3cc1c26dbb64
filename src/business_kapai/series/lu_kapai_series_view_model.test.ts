/*
 * Checks the upgrade request, the series page's loads and the numbering of hero indexes without a
 * network or a real host. The spied builder records each requested address in urls and feeds the
 * prepared replies to the callback, while the in-process host records calls, from which the toasts
 * are read. A test sets replies first, then runs the code, and lets pending promises settle before
 * it looks at toasts. The shared arrays are emptied before each test.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../network/http_manager';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { heroIndexes } from './lu_kapai_secondary_list_widget';
import { LUKapaiSeriesPageFlow } from './lu_kapai_series_page_flow';
import { LUKapaiSeriesViewModel } from './lu_kapai_series_view_model';

/**
 * Answers each host call with null; its calls list is what the toast checks read.
 */
const host = installInProcessHost(() => null);
afterAll(() => host.dispose());

let urls: string[] = [];
let replies: LoadDataResult[] = [];
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
// Replaces the loader for the whole file, so address building and reply handling are the real code
// and just the transfer is faked.
vi.spyOn(TarvelBuilder, 'build').mockImplementation((settings = {}) => {
  const load = (callback: (r: LoadDataResult) => void) => {
    urls.push(settings.url ?? '');
    // Delivers the replies in order and synchronously, then resolves with the last one, so both
    // callback users and awaiting users get a result.
    for (const r of replies) callback(r);
    return Promise.resolve(replies.at(-1));
  };
  return { load } as unknown as TarvelBuilder;
});
beforeEach(() => {
  urls = [];
  replies = [];
  // Emptied in place because the array belongs to the host.
  host.calls.length = 0;
});

/**
 * A zero timer fires after the queued promise callbacks, which gives toasts and loads that nobody
 * awaits time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const toasts = () => host.calls.filter((c) => c.method === 'showToast').map((c) => (c.args as { message: string }).message);
/**
 * A string goes through unchanged, so a test can supply broken JSON; anything else is serialised.
 */
const text = (body: unknown): LoadDataResult => ({ success: true, isCache: false, data: typeof body === 'string' ? body : JSON.stringify(body) });
const FAILED: LoadDataResult = { success: false, isCache: false, data: '' };
/**
 * One sub-series with one card, hence the expected allCards length of 1 in the load tests.
 */
const SERIES = { code: 0, msg: 'ok', data: { seriesId: 7, userCardCount: 1, childSeries: [{ childSeriesName: 'a', cardList: [{ cardId: 1 }] }] } };

describe('requestUpgrade', () => {
  // An id of -1 must be absent from the query.
  it.each([
    ['a whole series', 5, -1, '/account/userCard/upgrade?sid=5'],
    ['a card', -1, 88, '/account/userCard/upgrade?cid=88'],
    ['a card in a series', 5, 88, '/account/userCard/upgrade?sid=5&cid=88'],
  ])('asks for %s', async (_, sid, cid, path) => {
    replies = [text({ code: 0, data: { upgradeCode: 0, cards: [{ cardId: 3, cardName: 'n', star: 2 }], book: { bid: 9, title: 't' } } })];
    const pop = await LUKapaiSeriesViewModel.requestUpgrade(sid, cid);
    expect(urls).toHaveLength(1);
    // The question mark is escaped and the end anchored, so an extra "&cid=-1" after "sid=5" would
    // fail the match.
    expect(urls[0]).toMatch(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
    // The sid and count stay null because an upgraded card receives just a few of the fields.
    expect(pop?.cards.map((c) => [c.cardId, c.star, c.sid, c.count])).toEqual([[3, 2, null, null]]);
    // The reply's book has no type, so the pop falls back to 1.
    expect([pop?.book.bookName, pop?.book.bookType]).toEqual(['t', 1]);
  });

  // The last column is the number of requests: sid 0 is turned down before anything is sent, the
  // other cases fail after one request.
  it.each([
    ['sid 0: no request', 0, null, '请求参数异常', 0],
    ['a failed load', 5, FAILED, '网络异常，请稍后重试', 1],
    ['no JSON', 5, text('<html>'), '出错啦，请稍后重试', 1],
    ['upgradeCode 1', 5, text({ code: 0, data: { upgradeCode: 1 } }), '升级失败', 1],
    ['code 0 without data', 5, text({ code: 0 }), '升级失败', 1],
  ])('%s: a toast and no pop', async (_, sid, reply, toast, requests) => {
    replies = reply ? [reply] : [];
    expect(await LUKapaiSeriesViewModel.requestUpgrade(sid, -1)).toBeNull();
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(urls).toHaveLength(requests);
  });
});

describe('series page loads', () => {
  // With the defaults sid 7 and bid 0, one id is present and the load goes ahead.
  function page(sid = 7, bid = 0) {
    const refresh = { finishRefresh: vi.fn<(r: IndicatorResult) => void>(), finishLoad: vi.fn<(r: IndicatorResult) => void>() };
    const flow = new LUKapaiSeriesPageFlow({ sid, gid: '', bid, isBuy: '' }, refresh);
    // Reads the latest result given to each indicator, so one page can be checked after several
    // loads.
    const ends = () => [refresh.finishRefresh.mock.lastCall?.[0], refresh.finishLoad.mock.lastCall?.[0]];
    return { flow, ends };
  }

  // The two texts differ in the last case: the toast is general, while the error view shows the
  // reply's msg.
  it.each([
    ['a failed load', FAILED, '网络异常，请稍后重试', '网络异常，请稍后重试'],
    ['an undecodable reply', text('{"code":'), '出错啦，请稍后重试', '出错啦，请稍后重试'],
    ['code 3 with msg "x"', text({ code: 3, msg: 'x' }), '出错啦，请稍后重试', 'x'],
  ])('%s before any content: the error view with its text; after content: the content stays', async (_, failure, toast, title) => {
    const { flow, ends } = page();
    replies = [failure];
    await flow.loadData();
    await settle();
    expect([flow.dataState, flow.errorText, toasts()]).toEqual([DataState.error, title, [toast]]);
    expect(ends()).toEqual([IndicatorResult.fail, IndicatorResult.fail]);

    replies = [text(SERIES)];
    await flow.refreshData();
    expect([flow.dataState, flow.model?.allCards.length]).toEqual([DataState.complete, 1]);
    expect(ends()).toEqual([IndicatorResult.success, IndicatorResult.noMore]);

    // The same failure again, now with a model present: the indicators report it, but the state
    // and the card stay.
    replies = [failure];
    await flow.refreshData();
    expect([flow.dataState, flow.model?.allCards.length]).toEqual([DataState.complete, 1]);
    expect(ends()).toEqual([IndicatorResult.fail, IndicatorResult.fail]);
  });

  it('both ids missing: a toast and the error view, no request; either id alone loads', async () => {
    const { flow } = page(0, 0);
    await flow.loadData();
    await settle();
    expect([flow.dataState, flow.errorText, toasts(), urls]).toEqual([DataState.error, '请求参数异常', ['请求参数异常'], []]);
    // A second page with just a bid does send a request, with sid=0 in its address.
    replies = [text(SERIES)];
    await page(0, 30001).flow.loadData();
    expect(urls[0]).toMatch(/seriesPage\?gid=&sid=0&bid=30001&cid=0$/);
  });

  it('a reload does not show the loading view; the retry does', async () => {
    const { flow } = page();
    replies = [text(SERIES)];
    await flow.loadData();
    const states: DataState[] = [];
    // Subscribed after the first load, so the list holds later notifications only.
    flow.subscribe(() => states.push(flow.dataState));
    flow.onEvent('kapaiChangeReceive');
    flow.onEvent('other');
    await settle();
    // Two addresses are the first load plus one reload, which shows that the unknown event started
    // nothing.
    expect([states, urls.length]).toEqual([[DataState.complete], 2]);
    await flow.retry();
    // The first entry belongs to the reload above and is skipped.
    expect(states.slice(1)).toEqual([DataState.loading, DataState.complete]);
  });
});

describe('hero indexes', () => {
  it('run on across sub-series', () => {
    // Three cards take 0 to 2, the next sub-series goes on at 3, and an empty one yields an empty
    // list.
    expect(heroIndexes([{ cards: [1, 2, 3] }, { cards: [4, 5] }, { cards: [] }])).toEqual([['0', '1', '2'], ['3', '4'], []]);
  });
});
