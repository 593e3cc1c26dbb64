import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { categoryOriginOf, LUBookSheetSecondPageViewModel, readBookSheetSubPage } from './lu_book_sheet_second_page_view_model';

afterEach(() => {
  vi.restoreAllMocks();
});

const sheet = (id: number) => ({ data: { title: `书单${id}`, sheetId: String(id), bookList: [{ bid: id * 10 }] } });
const reply = (nodes: unknown[], extra: Record<string, unknown> = {}) => JSON.stringify({ code: '0', subBookSheet: { nodes, ...extra } });
const ok = (data: string, isCache = false): LoadDataResult => ({ success: true, isCache, data });
const FAILED: LoadDataResult = { success: false, isCache: false, data: '' };
const CATEGORIES = [
  { id: 7, name: '悬疑', originalId: 123 },
  { id: 8, name: '言情' },
];

type Load = { url: string; mode: CacheMode | undefined; answer: (results: LoadDataResult[]) => Promise<void> };

/** A model whose loads wait until the test answers them. */
function modelWithLoads() {
  vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
  const loads: Load[] = [];
  vi.spyOn(TarvelBuilder, 'build').mockImplementation(({ url = '', cacheMode } = {}) => {
    let answer: (results: LoadDataResult[]) => Promise<void> = () => Promise.resolve();
    const load = (cb: (r: LoadDataResult) => void) =>
      new Promise<LoadDataResult>((done) => {
        answer = async (results) => {
          results.forEach(cb);
          done(results.at(-1) ?? FAILED);
          await Promise.resolve();
        };
      });
    loads.push({ url, mode: cacheMode, answer: (r) => answer(r) });
    return { load } as unknown as TarvelBuilder;
  });
  const model = new LUBookSheetSecondPageViewModel();
  const finished = vi.spyOn(model.refreshController, 'finishLoad');
  /** Lets the model's awaits run, so that its request is out. */
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { model, loads, finished, settle };
}

const query = (url: string) => Object.fromEntries(new URL(url, 'http://x/').searchParams);

describe('the sheet page reader', () => {
  it.each([
    ['code as a number', JSON.stringify({ code: 0, subBookSheet: { nodes: [sheet(1)] } }), { end: true, cards: 1, chips: [] }],
    ['no subBookSheet', '{"code":"0"}', { end: true, cards: 0, chips: [] }],
    ['subBookSheet a list', '{"code":"0","subBookSheet":[1]}', { end: true, cards: 0, chips: [] }],
    ['end false', reply([sheet(1)], { end: false }), { end: false, cards: 1, chips: [] }],
    ['a node without data and one with a list', reply([{}, { data: [1] }, sheet(2)]), { end: true, cards: 1, chips: [] }],
    ['categories', reply([], { bookCategories: [...CATEGORIES, { id: 9, name: '历史', originalId: 'x9' }] }), { end: true, cards: 0, chips: [[7, '悬疑', '123'], [8, '言情', '0'], [9, '历史', 'x9']] }],
  ])('%s', (_, text, want) => {
    const page = readBookSheetSubPage(text)!;
    expect({ end: page.end, cards: page.cards.length, chips: page.categories.map((c) => [c.id, c.name, c.originalId]) }).toEqual(want);
  });

  it.each([
    ['not JSON', '<html>'],
    ['a list', '[1]'],
    ['end as text', reply([], { end: 'yes' })],
    ['nodes an object', reply({} as unknown[])],
    ['a category name as a number', reply([], { bookCategories: [{ id: 1, name: 5 }] })],
    ['a sheet whose books are not a list', reply([{ data: { bookList: 'x' } }])],
  ])('%s cannot be read', (_, text) => {
    expect(() => readBookSheetSubPage(text)).toThrow();
  });

  it('gives none for a code other than "0"', () => {
    expect(readBookSheetSubPage('{"code":"1","subBookSheet":{}}')).toBeNull();
  });

  it.each([
    ['123', 123],
    [' 42 ', 42],
    ['0', 0],
    ['x9', 0],
    ['1.5', 0],
    [null, 0],
  ])('category origin of %j is %i', (text, origin) => {
    expect(categoryOriginOf(text)).toBe(origin);
  });
});

describe('the sheet page model', () => {
  it('asks page 1 of all sheets, then the page after the one it was given', async () => {
    const { model, loads, settle } = modelWithLoads();
    void model.initModel();
    await settle();
    expect(model.dataState).toBe(DataState.loading);
    await loads[0]!.answer([ok(reply([sheet(1), sheet(2)], { end: false, bookCategories: CATEGORIES }))]);
    void model.loadMore();
    await settle();
    expect(loads.map((l) => [query(l.url), l.mode])).toEqual([
      [{ page: '1', flag: 'true', originalId: '30545', category: '0' }, CacheMode.CACHE_MODE_NOT_USE_CACHE],
      [{ page: '2', flag: 'false', originalId: '30545', category: '0' }, CacheMode.CACHE_MODE_NOT_USE_CACHE],
    ]);
    expect(model.tabs.map((t) => t.name)).toEqual(['全部', '悬疑', '言情']);
  });

  it('a cached first page and its network copy both count as page 1', async () => {
    const { model, loads, settle } = modelWithLoads();
    void model.initModel();
    await settle();
    await loads[0]!.answer([ok(reply([sheet(1)], { end: false, bookCategories: CATEGORIES }))]);
    void model.selectCategory(model.tabs[1]!);
    await settle();
    await loads[1]!.answer([ok(reply([sheet(7)], { end: false }))]);
    const states: (DataState | null)[] = [];
    model.addListener(() => states.push(model.dataState));
    void model.selectCategory(model.tabs[0]!);
    await settle();
    await loads[2]!.answer([ok(reply([sheet(1)], { end: false }), true), ok(reply([sheet(1), sheet(2)], { end: false, bookCategories: [{ id: 5, name: '别的' }] }))]);
    void model.loadMore();
    await settle();
    expect([loads[2]!.mode, query(loads[1]!.url).originalId, query(loads[3]!.url).page, states.includes(DataState.loading), model.cards.length]).toEqual([
      CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET,
      '123',
      '2',
      false,
      2,
    ]);
    expect(model.tabs.map((t) => t.name)).toEqual(['全部', '悬疑', '言情']);
  });

  it('a chip chosen during a load asks at once, and the old reply is dropped', async () => {
    const { model, loads, settle } = modelWithLoads();
    void model.initModel();
    await settle();
    await loads[0]!.answer([ok(reply([sheet(1)], { end: false, bookCategories: CATEGORIES }))]);
    void model.loadMore();
    await settle();
    void model.selectCategory(model.tabs[2]!);
    await settle();
    await loads[2]!.answer([ok(reply([sheet(8)], { end: false }))]);
    await loads[1]!.answer([ok(reply([sheet(2)], { end: false }))]);
    expect([loads.length, query(loads[2]!.url).category, model.cards.map((c) => c.sheetId), model.loaded.get(8), model.loaded.has(0), model.inFlight, model.page]).toEqual([
      3,
      '8',
      ['8'],
      true,
      true,
      false,
      2,
    ]);
  });

  it('a load-more during a load sends nothing', async () => {
    const { model, loads, settle } = modelWithLoads();
    void model.initModel();
    await settle();
    void model.loadMore();
    await settle();
    expect(loads.length).toBe(1);
  });

  it('a page without "end" shows no more after the frame', async () => {
    const { model, loads, finished, settle } = modelWithLoads();
    void model.initModel();
    await settle();
    await loads[0]!.answer([ok(reply([sheet(1)]))]);
    expect(finished.mock.calls).toEqual([]);
    await vi.waitFor(() => expect(finished.mock.calls).toEqual([[IndicatorResult.noMore]]));
  });

  it.each([
    ['a failure', [FAILED], DataState.error, IndicatorResult.fail],
    ['not JSON', [ok('<html>')], DataState.error, IndicatorResult.fail],
    ['code "1"', [ok('{"code":"1"}')], DataState.error, IndicatorResult.fail],
    ['end as text', [ok(reply([sheet(1)], { end: 'no' }))], DataState.error, IndicatorResult.fail],
    ['no sheets', [ok(reply([], { end: false }))], DataState.empty, IndicatorResult.success],
  ])('a first page of %s ends in its state', async (_, results, state, end) => {
    const { model, loads, finished, settle } = modelWithLoads();
    void model.initModel();
    await settle();
    await loads[0]!.answer(results);
    expect([model.dataState, finished.mock.calls, model.inFlight]).toEqual([state, [[end]], false]);
  });

  it('a failing next page keeps the sheets and shows the failure in the footer', async () => {
    const { model, loads, finished, settle } = modelWithLoads();
    void model.initModel();
    await settle();
    await loads[0]!.answer([ok(reply([sheet(1)], { end: false }))]);
    void model.loadMore();
    await settle();
    await loads[1]!.answer([FAILED]);
    expect([model.dataState, model.cards.length, finished.mock.calls.at(-1), model.page]).toEqual([DataState.complete, 1, [IndicatorResult.fail], 2]);
  });
});
