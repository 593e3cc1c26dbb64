/*
 * Covers the paged "more" list from its address to its rows. The first groups test plain
 * functions: number labels, addresses, row parsing and reply parsing. The last group drives the
 * view model with loads that stay pending until the test answers them, so it can choose the order
 * in which replies arrive. Rows go through the same JSON decoding as real replies, which matters
 * for large ids and for scores such as 9.0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../base_ui/provider/data_state';
import { LoadMoreDataState } from '../../base_ui/list_load_more/load_more_data_state';
import { decodeJson } from '../../base_util/json_reader';
import { HttpManager } from '../../network/http_manager';
import type { LoadDataResult } from '../../network/loader/tarvel';
import * as request from '../secondary_request';
import { moreRowX5 } from './more_secondary_page';
import { moreScoreText } from './more_secondary_page_item';
import { LUMoreSecondaryPageItemData } from './more_secondary_page_item_data';
import { getNumDesc, LUMoreSecondaryPageItemModel } from './more_secondary_page_item_model';
import { LUBookCityMoreSecondaryPageViewModel, readMoreReply, type MoreSecondaryParams } from './more_secondary_page_view_model';

// Removes the spies on the config and the loader, so no test inherits another's pending loads.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Every parameter is null here, so a test names only the ones it depends on.
 */
const NONE: MoreSecondaryParams = { sceneId: null, title: null, titleTag: null, pageName: null, action: null, actionId: null, bid: null, cid: null, cFree: null, auth: null, cardId: null, sexAttr: null, source: null };
const params = (p: Partial<MoreSecondaryParams>): MoreSecondaryParams => ({ ...NONE, ...p });
/**
 * Runs both steps of a row: JSON to item data, which may throw, then item data to the row model.
 * The action matters only for the cover tag.
 */
const rowOf = (json: string, action: string | null = 'column') => LUMoreSecondaryPageItemModel.fromItemData(action, LUMoreSecondaryPageItemData.fromJson(decodeJson(json)));
/** The address without its host and version. */
const tail = (url: string) => url.replace(/^.*\/(?=[^/]+\?)/, '');

describe('getNumDesc', () => {
  // The cases sit on the borders of the units: 999999 is still in the one-decimal range and rounds
  // up to 100.0万, while 1000000 loses the decimal.
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [999999, '100.0万'],
    [1000000, '100万'],
    [1234567, '123万'],
    [100000000, '1.0亿'],
    [123456789, '1.2亿'],
  ])('%i gives %s', (n, text) => {
    expect(getNumDesc(n)).toBe(text);
  });
});

describe('the address by action', () => {
  // The bid is 2^53 + 1, which a double cannot hold, and the page name has a space to show the
  // escaping as %20.
  const all = { pageName: 'p n', titleTag: 't', sceneId: 's', cardId: 'c', actionId: 'a', bid: '9007199254740993', cid: '3', cFree: '1', auth: '0', sexAttr: 'x', source: 'src' };
  // Actions are matched with their case: "recbooks" and "recBooks" lead to different addresses,
  // and "RecBooks" to none. A missing parameter is written as the text "null", not left out. The
  // "qRecBooks" address carries no page number.
  it.each([
    ['qRecBooks', all, 'chapterOverMore?bid=9007199254740993&cid=3'],
    ['recbooks', all, 'selectRecSecond?topScence=s&titleTag=t&pageName=p%20n&cardId=c&pageStamp=1'],
    ['column', all, 'listDispatch?actionId=a&action=column&pageName=p%20n&cardId=c&pagestamp=1'],
    ['recommendbooks', all, 'listDispatch?actionId=a&action=recommendbooks&sexAttr=x&source=src&pagestamp=1'],
    ['expRec', {}, 'listDispatch?actionId=null&action=expRec&sexAttr=null&source=null&pagestamp=1'],
    ['recBooks', { ...all, cid: 'a&b' }, 'listDispatch?actionId=a&action=recBooks&sexAttr=x&source=src&pagestamp=1&cid=a%26b&cFree=1&auth=0'],
    ['recBooks', {}, 'listDispatch?actionId=null&action=recBooks&sexAttr=null&source=null&pagestamp=1&cid=null&cFree=null&auth=null'],
    ['RecBooks', all, ''],
    [null, all, ''],
  ])('%s', (action, p, address) => {
    expect(tail(new LUBookCityMoreSecondaryPageViewModel(params({ ...p, action })).getMoreServeUrl())).toBe(address);
  });

  // The action id and the bid differ here, so the result shows which of the two was taken;
  // "column" reports neither.
  it.each([
    ['recBooks', 'a'],
    ['expRec', 'a'],
    ['qRecBooks', 'b'],
    ['column', null],
  ])('rows of %s report x5 %j', (action, x5) => {
    expect(moreRowX5(params({ action, actionId: 'a', bid: 'b' }))).toBe(x5);
  });
});

describe('the rows', () => {
  // An unreadable "stat_params" gives an empty map, while a row with neither field gives null.
  it.each([
    ['"stat_param" text alone', '{"bid":1,"stat_param":"{\\"origin\\":\\"t\\"}"}', { origin: 't' }],
    ['"stat_params" wins over the text', '{"bid":1,"stat_param":"{\\"origin\\":\\"t\\"}","stat_params":{"origin":"m"}}', { origin: 'm' }],
    ['"stat_params" not an object', '{"bid":1,"stat_params":"x"}', {}],
    ['neither', '{"bid":1}', null],
  ])('%s', (_, json, stat) => {
    expect(rowOf(json).statParams).toEqual(stat);
  });

  // An empty label from the server still counts as a label and is kept. With no label the author
  // line is built, and its separators stay even when the parts are empty.
  it.each([
    ['"leftBottomLabel" empty', '{"leftBottomLabel":"","author":"甲","totalWords":5}', ''],
    ['no label, author, category or words', '{}', '··0'],
    ['the author line', '{"author":"甲","categorySName":"玄幻","totalWords":12345}', '甲·玄幻·1.2万'],
  ])('bottom text: %s', (_, json, text) => {
    expect(rowOf(json).bottomText).toBe(text);
  });

  // The limit is exclusive, so 7 shows nothing. 9.0 must keep its decimal, which a plain number
  // would lose.
  it.each([
    ['{"score":7}', ''],
    ['{"score":7.5}', '7.5分'],
    ['{"score":"8.5"}', '8.5分'],
    ['{"score":9.0}', '9.0分'],
    ['{"bookScore":8.1,"score":9}', '8.1分'],
    ['{}', ''],
  ])('score of %s shows %j', (json, text) => {
    expect(moreScoreText(rowOf(json))).toBe(text);
  });

  // The second row's intro is a lone line feed, so nothing remains and it becomes null. The id
  // must stay exact in the link and in the cover address too, and a bid of 0 gives no cover
  // address.
  it('drops line feeds from the intro, an empty intro is none, and a bid beyond 2^53 stays exact', () => {
    const a = rowOf('{"bid":9007199254740993,"intro":"一\\n二\\n"}');
    expect([a.intro, rowOf('{"intro":"\\n"}').intro, a.bid, a.vurl.includes('bid=9007199254740993'), a.coverUrl.includes('/9007199254740993/'), rowOf('{"bid":0}').coverUrl]).toEqual([
      '一二',
      null,
      '9007199254740993',
      true,
      true,
      '',
    ]);
  });

  // One row carries both marks, so the action alone decides which of them becomes the tag.
  it.each([
    ['qRecBooks', '限免'],
    ['column', '会员'],
  ])('the cover tag of %s', (action, tag) => {
    expect(rowOf('{"cornermark":3,"subscriptType":6}', action).coverTag?.title).toBe(tag);
  });

  // A single bad field makes the whole row throw; it is not skipped or defaulted.
  it.each([
    ['a title as a number', '{"title":5}'],
    ['a score text that is no number', '{"score":"abc"}'],
    ['a stat_param text that is not JSON', '{"stat_param":"{"}'],
    ['dislike reasons not a list', '{"dislikereason":{}}'],
  ])('%s cannot be read', (_, json) => {
    expect(() => rowOf(json)).toThrow();
  });
});

describe('the reply', () => {
  // Each action has its own place for the rows. "recommendbooks" joins two lists in order, whereas
  // "expRec" ignores "books" and takes only its own list. The code may be the text "0" or the
  // number 0, and a null list counts as empty.
  it.each([
    ['recommendbooks', '{"code":"0","books":[{"bid":1}],"expRec":{"expRecList":[{"bid":2}]}}', ['1', '2']],
    ['qRecBooks', '{"code":0,"recBook":{"books":[{"bid":3}]}}', ['3']],
    ['qRecBooks', '{"code":0,"recBook":{"books":null}}', []],
    ['recbooks', '{"code":"0","dataList":{"bookList":[{"bid":4}]}}', ['4']],
    ['expRec', '{"code":"0","books":[{"bid":1}],"expRec":{"expRecList":[{"bid":5}]}}', ['5']],
    ['other', '{"code":"0","books":[{"bid":1}]}', []],
  ])('%s takes its rows', (action, json, bids) => {
    expect(readMoreReply(action, json)?.map((r) => r.bid)).toEqual(bids);
  });

  // A wrong container type throws, unlike a null list, which reads as no rows.
  it.each([
    ['recbooks', '{"code":"0","dataList":[1]}'],
    ['column', '{"code":"0","bookList":{}}'],
    ['column', '[]'],
  ])('%s %s cannot be read', (action, json) => {
    expect(() => readMoreReply(action, json)).toThrow();
  });
});

describe('the more list model', () => {
  // Builds a reply in the shape the "column" action reads; extra adds paging fields such as
  // "pagestamp" or "hasNext".
  const page = (bids: number[], extra: Record<string, unknown> = {}) => JSON.stringify({ code: '0', bookList: bids.map((bid) => ({ bid })), ...extra });
  const ok = (data: string): LoadDataResult => ({ success: true, isCache: false, data });
  const FAILED: LoadDataResult = { success: false, isCache: false, data: '' };

  /** A model whose loads wait until the test answers them in order. */
  function modelWithLoads(action = 'column') {
    // Resolves at once, so a load does not wait for real configuration.
    vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
    const loads: { url: string; answer: (r: LoadDataResult) => Promise<void> }[] = [];
    vi.spyOn(request, 'loadUncached').mockImplementation(
      (url) =>
        new Promise((done) => {
          // Resolves the load, then waits one timer turn so that the model has taken in the reply
          // before the test goes on.
          loads.push({ url: tail(url()), answer: (r) => (done(r), new Promise((s) => setTimeout(s, 0))) });
        }),
    );
    const model = new LUBookCityMoreSecondaryPageViewModel(params({ action, actionId: 'a' }));
    // A timer turn lets the pending promise steps run, after which the load a call started is in
    // the list. Without it, loads[0] could still be undefined.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return { model, loads, settle };
  }

  // The requests ask pages 1, 2 and 0: the first reply names page 2, the second only says there is
  // more. The third reply says so again, which would lead to page 0 once more, so paging ends
  // instead.
  it('pages by "pagestamp"; "hasNext" without it asks page 0; the same address again ends paging', async () => {
    const { model, loads, settle } = modelWithLoads();
    model.initModel();
    await settle();
    await loads[0]!.answer(ok(page([1, 2], { pagestamp: 2 })));
    void model.loadMore();
    await settle();
    await loads[1]!.answer(ok(page([3], { hasNext: 1 })));
    void model.loadMore();
    await settle();
    await loads[2]!.answer(ok(page([4], { hasNext: 1 })));
    // Awaited because it must start no load; a fourth load would never be answered and the test
    // would hang.
    await model.loadMore();
    expect([loads.map((l) => new URL(l.url, 'http://x/').searchParams.get('pagestamp')), model.dataList.map((r) => r.bid), model.hasMore, model.loadMoreController.loadState]).toEqual([
      ['1', '2', '0'],
      ['1', '2', '3', '4'],
      false,
      LoadMoreDataState.complete,
    ]);
  });

  // The address has no page number, so asking again would bring the same books.
  it('qRecBooks asks its one address once, though the reply announces more', async () => {
    const { model, loads, settle } = modelWithLoads('qRecBooks');
    model.initModel();
    await settle();
    await loads[0]!.answer(ok('{"code":"0","hasNext":1,"recBook":{"books":[{"bid":1}]}}'));
    await model.loadMore();
    expect([loads.length, model.dataList.length, model.hasMore]).toEqual([1, 1, false]);
  });

  // Load 1 is the next page of the old list and load 2 the refresh. The refresh is answered first,
  // so the late reply must neither add book 2 nor move the current page on to 3.
  it('a next page of the list before a refresh is dropped', async () => {
    const { model, loads, settle } = modelWithLoads();
    model.initModel();
    await settle();
    await loads[0]!.answer(ok(page([1], { pagestamp: 2 })));
    void model.loadMore();
    await settle();
    void model.refreshData();
    await settle();
    await loads[2]!.answer(ok(page([5], { pagestamp: 2 })));
    await loads[1]!.answer(ok(page([2], { pagestamp: 3 })));
    expect([model.dataList.map((r) => r.bid), model.currentPage]).toEqual([['5'], 2]);
  });

  // A reply that arrives but cannot be used ends in the same error state as a failed load; only a
  // readable reply without rows counts as empty.
  it.each([
    ['a failure', FAILED, DataState.error],
    ['code "1"', ok('{"code":"1"}'), DataState.error],
    ['a list that is not a list', ok('{"code":"0","bookList":{}}'), DataState.error],
    ['no rows', ok(page([])), DataState.empty],
  ])('a first page of %s', async (_, result, state) => {
    const { model, loads, settle } = modelWithLoads();
    model.initModel();
    await settle();
    await loads[0]!.answer(result);
    expect(model.dataState).toBe(state);
  });

  // Once there are rows, a failure no longer switches the page to the error view; the failed next
  // page shows in the footer's state alone.
  it('a failed refresh and a failed next page keep the rows, the footer fails', async () => {
    const { model, loads, settle } = modelWithLoads();
    model.initModel();
    await settle();
    await loads[0]!.answer(ok(page([1], { pagestamp: 2 })));
    void model.refreshData();
    await settle();
    await loads[1]!.answer(FAILED);
    void model.loadMore();
    await settle();
    await loads[2]!.answer(FAILED);
    expect([model.dataState, model.dataList.length, model.loadMoreController.loadState]).toEqual([DataState.complete, 1, LoadMoreDataState.fail]);
  });

  // With no address for the action there is nothing to load, so the error state is set without any
  // request.
  it('an action without a list asks nothing and shows the error view', async () => {
    const { model, loads, settle } = modelWithLoads('other');
    model.initModel();
    await settle();
    expect([loads.length, model.dataState]).toEqual([0, DataState.error]);
  });
});
