/*
 * Checks the cursor-paged book list with the author books request mocked. One helper builds pages
 * by decoding JSON text, and another starts the model, drives it for a number of loads and records
 * each cursor it sends. The tables then compare those cursors, the rows kept, and the page and
 * load-more states. Mocks are restored after each test, so the replies of one case do not reach
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../../base_ui/provider/data_state';
import { LoadMoreDataState } from '../../../base_ui/list_load_more/load_more_data_state';
import { decodeJson } from '../../../base_util/json_reader';
import { ResponseData } from '../../../network/net/result_data';
import { AuthorBookListResponse } from '../../models/user_author_organization/author_book_list_response';
import { UserCenterRequest } from '../../models/user_center_request';
import { UserDetailBookListModel } from './user_detail_book_list_model';

/**
 * Pages go through JSON text instead of object literals because the model calls `toNumber()` on
 * `hasNext`, which a plain number does not have.
 */
const page = (cursor: string, hasNext: number, bids: number[]) =>
  AuthorBookListResponse.fromJson(decodeJson(JSON.stringify({ code: '0', cursor, hasNext, bookList: bids.map((bid) => ({ bid, title: `b${bid}`, score: '9.1', stat_params: { origin: `o${bid}` } })) })));

afterEach(() => vi.restoreAllMocks());

/** The list started from `first`, the server answering `replies` in turn; the cursors it was asked with. */
async function run(first: AuthorBookListResponse | null, replies: AuthorBookListResponse[], loads: number) {
  const asked: string[] = [];
  vi.spyOn(UserCenterRequest, 'getAuthorAllBooks').mockImplementation((_id, cursor) => {
    // The model sends '' while it holds no cursor, so '' in the expected lists marks a first
    // request.
    asked.push(cursor);
    const next = replies.shift();
    // Running out of replies counts as a failed request; the failure cases simply list fewer
    // replies than loads.
    return Promise.resolve(next ? ResponseData.Success(next) : ResponseData.Error());
  });
  const m = new UserDetailBookListModel('302', first);
  m.initModel();
  // `initModel` drops the promise of its first load, so the end of that load can only be seen by
  // the state leaving loading.
  await vi.waitFor(() => expect(m.dataState).not.toBe(DataState.loading));
  // Starts at 1 because `initModel` already made the first load: `loads` 2 means one further call.
  // Each is awaited, since a call made during a running load returns at once.
  for (let i = 1; i < loads; i++) await m.loadMore();
  return { m, asked, bids: m.dataList.map((b) => b.bid.toString()) };
}

describe('the author book list', () => {
  it.each<[string, AuthorBookListResponse | null, AuthorBookListResponse[], number, string[], string[], LoadMoreDataState]>([
    ['a preloaded page shows without a request, the next asks with its cursor', page('p2', 1, [1, 2]), [page('p3', 1, [3])], 2, ['p2'], ['1', '2', '3'], LoadMoreDataState.loading],
    ['"1:0" ends the list even with hasNext 1', null, [page('1:0', 1, [1, 2])], 1, [''], ['1', '2'], LoadMoreDataState.complete],
    ['hasNext 0 ends it', null, [page('p2', 0, [1])], 1, [''], ['1'], LoadMoreDataState.complete],
    ['an empty cursor ends it rather than asking for the same page again', page('p2', 1, [1]), [page('', 1, [2])], 2, ['p2'], ['1', '2'], LoadMoreDataState.complete],
    ['a repeated cursor ends it', null, [page('p2', 1, [1]), page('p2', 1, [2])], 2, ['', 'p2'], ['1', '2'], LoadMoreDataState.complete],
    ['a page without rows after rows ends it and keeps them', null, [page('p2', 1, [1]), page('p3', 1, [])], 2, ['', 'p2'], ['1'], LoadMoreDataState.complete],
    ['a later failure keeps the rows', null, [page('p2', 1, [1])], 2, ['', 'p2'], ['1'], LoadMoreDataState.fail],
  ])('%s', async (_case, first, replies, loads, askedCursors, bids, loadState) => {
    const r = await run(first, replies, loads);
    // The page state is complete in each row of this table, even after a failure, because rows are
    // already on show; only the load-more state differs.
    expect([r.asked, r.bids, r.m.dataState, r.m.loadMoreController.loadState]).toEqual([askedCursors, bids, DataState.complete, loadState]);
  });

  it.each([
    ['a first page without rows shows "暂无数据"', [page('p2', 1, [])], DataState.empty],
    ['a failed first page shows the error', [], DataState.error],
  ])('%s', async (_case, replies, state) => {
    expect((await run(null, replies, 1)).m.dataState).toBe(state);
  });

  it('rows read their own score, fans title and statistics', async () => {
    const [book] = (await run(page('', 0, [5]), [], 1)).m.dataList;
    // The origin sent inside `stat_params` stays there; the row's own `origin` is null.
    expect([book!.score, book!.fansRankTitle, book!.statParams, book!.origin]).toEqual(['9.1', '粉丝榜', { origin: 'o5' }, null]);
  });
});
