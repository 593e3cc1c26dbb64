import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../base_channel/channel_test_host';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { decodeJson } from '../../base_util/json_reader';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { BookSheetDetailModel } from './book_sheet_detail_model';
import { BookSheetDetailRequest } from './book_sheet_detail_request';
import { sheetScoreText } from './lu_book_sheet_item_widget';
import { shareBookSheet } from './lu_book_sheet_detail_page';
import { BookSheetDetailResponse } from './response/book_sheet_detail_response';

const host = channelTestHost();
afterEach(() => {
  vi.restoreAllMocks();
});
const read = (json: string) => BookSheetDetailResponse.fromJson(decodeJson(json));
const firstBook = (bookJson: string) => read(`{"code":"0","detail":{"bookList":[${bookJson}]}}`).detail?.bookList?.[0];

describe('the sheet reply readers', () => {
  it.each([
    ['{"code":"0"}', null],
    ['{"code":"0","detail":null}', null],
  ])('%s has no detail', (json, detail) => {
    expect(read(json).detail).toBe(detail);
  });

  it.each([['{}'], ['{"stat_params":null}'], ['{"stat_params":"a=1"}'], ['{"stat_params":[1]}']])('%s reads an empty stat map', (json) => {
    expect(firstBook(json)?.statParams).toEqual({});
  });

  it.each([
    ['8.5', 8.5],
    ['8', 8],
    ['"8.5"', 8.5],
    ['"abc"', null],
    ['""', null],
    ['true', null],
  ])('score %s reads %s', (score, expected) => {
    expect(firstBook(`{"score":${score}}`)?.score).toBe(expected);
  });

  it('keeps a book excludeSup of any type, and gives the detail an empty list without one', () => {
    const reply = read('{"code":"0","detail":{"bookList":[{"excludeSup":"x"}]}}');
    expect([reply.detail?.excludeSup, reply.detail?.bookList?.[0]?.excludeSup]).toEqual([[], 'x']);
  });

  it('keeps a book id beyond 2^53 exact', () => {
    expect(firstBook('{"bid":9007199254740993}')?.bid?.toString()).toBe('9007199254740993');
  });

  it.each([
    ['code as a number', '{"code":0}'],
    ['a text field holding a number', '{"code":"0","detail":{"title":5}}'],
    ['an integer field holding a real', '{"code":"0","detail":{"bookList":[{"bid":1.5}]}}'],
    ['a list element that is no object', '{"code":"0","detail":{"bookList":[1]}}'],
    ['a flag holding a number', '{"code":"0","detail":{"bookList":[{"columnBookInfo":{"isOnShelf":1}}]}}'],
    ['a list', '[]'],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });

  it('writes the nested parts only when present', () => {
    const json = read('{"code":"0","msg":"ok","detail":{"title":"t","bookList":[{"bid":1,"stat_params":{"a":1}}]}}').toJson();
    const detail = json.detail as Record<string, unknown>;
    const book = (detail.bookList as Record<string, unknown>[])[0];
    expect([json.code, detail.title, 'columnBookInfo' in (book ?? {}), JSON.stringify(book?.stat_params)]).toEqual(['0', 't', false, '{"a":1}']);
  });
});

const reply = (books: object[], extra: object = {}) => JSON.stringify({ code: '0', msg: 'ok', detail: { title: '悬疑书单', pushName: '十二本', cid: 905, bookList: books, ...extra } });
const ok = (data: string, isCache = false): LoadDataResult => ({ success: true, isCache, data });
const FAILED: LoadDataResult = { success: false, isCache: false, data: '' };

/** A model whose request answers with `results` in turn, and its refresh controller's calls. */
function modelAnswering(results: LoadDataResult[], cid = '7100') {
  const request = vi.spyOn(BookSheetDetailRequest, 'getBookSheetDetail').mockImplementation((_cid, callback) => {
    for (const r of results) callback(r);
    return Promise.resolve();
  });
  const model = new BookSheetDetailModel(cid);
  const ends = vi.spyOn(model.refreshController, 'endRefresh');
  const loads = vi.spyOn(model.refreshController, 'finishLoad');
  const ended = () => [ends.mock.calls.map((c) => c[0]), loads.mock.calls.map((c) => c[0])];
  return { model, request, ended };
}

describe('the sheet model', () => {
  it('gives three books a description row, spacing 8/16/16 and dividers on all but the last', async () => {
    const { model } = modelAnswering([ok(reply([{ bid: 1, cornermark: 2 }, { bid: 2, cornermark: 0 }, { bid: 3 }]))]);
    await model.initModel();
    expect(model.rows.map((r) => (r.kind === 'desc' ? [r.title, r.introduction] : [r.topSpacing, r.divider, r.data.tag?.title ?? null]))).toEqual([
      ['悬疑书单', '十二本'],
      [8, true, '限免'],
      [16, true, null],
      [16, false, null],
    ]);
    expect(model.rows[1]?.kind === 'book' && [model.rows[1].data.serverSheetId, model.rows[1].data.statParams]).toEqual(['905', '{}']);
  });

  it.each([
    ['a sheet', [ok(reply([{ bid: 1 }]))], DataState.complete, [[IndicatorResult.success], [IndicatorResult.noMore]]],
    ['no books', [ok(reply([]))], DataState.empty, [[], []]],
    ['a failure', [FAILED], DataState.error, [[IndicatorResult.fail], [IndicatorResult.fail]]],
    ['a cached sheet, then a failure', [ok(reply([{ bid: 1 }]), true), FAILED], DataState.complete, [[IndicatorResult.success, IndicatorResult.fail], [IndicatorResult.noMore, IndicatorResult.fail]]],
    ['code as a number', [ok('{"code":0,"detail":null}')], DataState.error, [[IndicatorResult.fail], [IndicatorResult.fail]]],
    ['text that is not JSON', [ok('<html>')], DataState.error, [[IndicatorResult.fail], [IndicatorResult.fail]]],
    ['code "1"', [ok('{"code":"1"}')], DataState.error, [[IndicatorResult.fail], [IndicatorResult.fail]]],
  ])('%s ends as %s', async (_, results, state, ends) => {
    const { model, ended } = modelAnswering(results);
    await model.initModel();
    expect([model.dataState, ...ended()]).toEqual([state, ...ends]);
  });

  it('follows a second reply whose first book differs, in the header cover and the share', async () => {
    const { model } = modelAnswering([ok(reply([{ bid: 100001 }]), true), ok(reply([{ bid: 100002 }, { bid: 100001 }]))]);
    await model.initModel();
    await shareBookSheet(model);
    const cover = host.calls.find((c) => c.method === 'shareBookSheet')?.args as { bookCoverUrl: string; bookSheetName: string };
    expect([model.rows.length, model.headCoverUrl?.includes('100002'), cover.bookCoverUrl.includes('100002'), cover.bookSheetName]).toEqual([3, true, true, '悬疑书单']);
  });

  it.each([['', 0], ['12ab', 0], ['../x', 0], ['7100', 1]])('cid %j asks %i times', async (cid, asks) => {
    const { model, request } = modelAnswering([ok(reply([{ bid: 1 }]))], cid);
    await model.initModel();
    expect([request.mock.calls.length, model.dataState]).toEqual([asks, asks ? DataState.complete : DataState.error]);
  });

  it('shares empty texts before any data, and nothing without a sheet id', async () => {
    await shareBookSheet(new BookSheetDetailModel(''));
    await shareBookSheet(new BookSheetDetailModel('42'));
    expect(host.calls.filter((c) => c.method === 'shareBookSheet').map((c) => c.args)).toEqual([{ bookSheetId: '42', bookSheetName: '', bookSheetDesc: '', bookCoverUrl: '' }]);
  });
});

describe('the score part', () => {
  it.each([
    [6.9, ''],
    [7, '7.0分'],
    [8.5, '8.5分'],
    [9, '9.0分'],
    [null, ''],
  ])('%s shows %j', (score, text) => {
    expect(sheetScoreText(score)).toBe(text);
  });
});
