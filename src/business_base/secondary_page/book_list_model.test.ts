/*
 * Runs BookListModel against a scripted loader and checks what each reply does to its state, rows,
 * next page and footer result. Replies pass through the real reply reader, so the cases also rest
 * on how it treats missing data and books. Each test starts the model, lets pending promises
 * settle, then drives load-more, pull-down or retry and settles again before asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { ResponseData } from '../../network/net/result_data';
import { BookListModel, type BookPageLoader } from './book_list_model';
import { readSeriesBookModel, type SeriesBookModel } from './models/series_book_model';

const reply = (json: unknown) => ResponseData.Success(readSeriesBookModel(json) as SeriesBookModel);
/**
 * Ids count up from `from`, so page(100, 2, 2) holds books 100 and 101 and names page 2 as the
 * next one.
 */
const page = (from: number, n: number, nextPage: number) =>
  reply({ code: 0, data: { nextPage, books: Array.from({ length: n }, (_, i) => ({ bid: from + i, title: `书${from + i}`, stat_params: { origin: 'o' } })) } });
/**
 * A zero timeout fires after the queued promise callbacks, so a reply that is already resolved has
 * been fully handled by the time this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let model: BookListModel | null = null;
afterEach(() => model?.dispose());

/** A model over `answers`, one per request in order; its loader records the pages asked for. */
function modelOf(...answers: (ResponseData<SeriesBookModel> | Promise<ResponseData<SeriesBookModel>>)[]) {
  // Answers are used up in call order, and a request beyond the script gets an error instead of
  // hanging.
  const loader = vi.fn<BookPageLoader>(() => Promise.resolve(answers.shift() ?? ResponseData.Error()));
  const m = new BookListModel(loader, 'test');
  const finishLoad = vi.spyOn(m.refreshController, 'finishLoad');
  model = m;
  return { m, loader, finishLoad };
}
const bids = (m: BookListModel) => m.books.map((b) => b.bid);

describe('book list paging', () => {
  it.each([
    ['a first page with books', page(1, 3, 2), DataState.complete, 3],
    ['a first page without books', page(1, 0, 0), DataState.empty, 0],
    ['a first reply without data', reply({ code: 0 }), DataState.empty, 0],
    ['a refused first reply', reply({ code: 1, msg: '系列不存在' }), DataState.empty, 0],
    ['a failed first load', ResponseData.Error(), DataState.error, 0],
  ])('%s', async (_name, first, state, count) => {
    const { m, loader } = modelOf(first);
    m.start();
    await settle();
    expect([m.dataState, m.books.length]).toEqual([state, count]);
    expect(loader).toHaveBeenCalledWith(1, true);
  });

  it('a first page with nextPage 0 ends the footer with "no more" without a request', async () => {
    const { m, loader, finishLoad } = modelOf(page(1, 3, 0));
    m.start();
    await settle();
    m.loadMore();
    // The model calls its loader before its first await, so an unwanted second request would
    // already be counted here without settling.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(finishLoad).toHaveBeenLastCalledWith(IndicatorResult.noMore);
  });

  it.each([
    ['fails', ResponseData.Error(), IndicatorResult.fail, 2],
    ['has no data', reply({ code: 0 }), IndicatorResult.noMore, 0],
    ['has no books', page(30, 0, 0), IndicatorResult.noMore, 0],
    ['is refused', reply({ code: 1 }), IndicatorResult.fail, 2],
  ])('a load-more reply that %s keeps the rows', async (_name, second, result, pageAfter) => {
    const { m, loader, finishLoad } = modelOf(page(1, 3, 2), second);
    m.start();
    await settle();
    m.loadMore();
    await settle();
    expect(loader).toHaveBeenLastCalledWith(2, false);
    // Page 2 remains the next page after a failure or refusal, so it can be asked for again; 0
    // marks the end of the list.
    expect([m.dataState, m.books.length, m.page]).toEqual([DataState.complete, 3, pageAfter]);
    expect(finishLoad).toHaveBeenLastCalledWith(result);
  });

  it('a load-more reply asked for before a pull-down is dropped, and its footer ended', async () => {
    // The promise executor runs at once, so `late` is the real resolver before the model starts.
    // Until it is called, the second request stays in flight.
    let late: (r: ResponseData<SeriesBookModel>) => void = () => undefined;
    const { m, finishLoad } = modelOf(page(1, 3, 2), new Promise((r) => (late = r)), page(100, 2, 2));
    m.start();
    await settle();
    m.loadMore();
    m.refresh();
    // Checked before settling, because the pull-down's own reply later ends the footer again with
    // another result.
    expect(finishLoad).toHaveBeenLastCalledWith(IndicatorResult.none);
    await settle();
    // Had this reply been accepted, books 4 to 6 would be appended and the next page would be 3;
    // the generation check leaves 100, 101 and page 2.
    late(page(4, 3, 3));
    await settle();
    expect([bids(m), m.page]).toEqual([['100', '101'], 2]);
  });

  it('a failed pull-down shows the error view; the retry asks for page 1 from the network', async () => {
    const { m, loader } = modelOf(page(1, 3, 2), ResponseData.Error(), page(1, 1, 0));
    m.start();
    await settle();
    m.refresh();
    await settle();
    expect([m.dataState, m.books.length]).toEqual([DataState.error, 0]);
    m.retry();
    await settle();
    // The pull-down reset the page to 1 and its failure left it there, so the retry repeats page
    // 1, now with the first-page flag false.
    expect(loader.mock.calls).toEqual([
      [1, true],
      [1, true],
      [1, false],
    ]);
    expect(m.dataState).toBe(DataState.complete);
  });
});
