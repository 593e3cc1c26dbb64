/*
 * Checks the reward list from raw reply text, through the parser and the view model, to row
 * shapes, paging and load states. The network call and the host's like resources are replaced by
 * spies. The view model tests queue replies, call initModel, let the pending promises settle and
 * only then read the model. Each test gets a fresh model, and the spies are reset before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LoadMoreDataState } from '../../base_ui/list_load_more/load_more_data_state';
import { DataState } from '../../base_ui/provider/data_state';
import { ABTest } from '../../config/ab_test';
import { HttpManager } from '../../network/http_manager';
import { ResultData } from '../../network/net/result_data';
import { BookRewardScondaryListRequest } from './book_reward_scondary_list_request';
import { BookRewardSecondaryListViewModel, countText, type BookRewardRow } from './book_reward_secondary_list_view_model';

type Json = Record<string, unknown>;
const get = vi.spyOn(HttpManager, 'get');
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
const thumbRes = vi.spyOn(LUVurlChannel, 'getThumbUPRes');
/**
 * A string is passed on untouched so that malformed text can be served; an object is serialized
 * first.
 */
const reply = (body: Json | string) => new ResultData(typeof body === 'string' ? body : JSON.stringify(body), true, 200);
/**
 * The extra fields are spread last and so override the defaults: message('m', { agreestatus: 0 })
 * is a liked message with 3 likes.
 */
const message = (id: string, extra: Json = {}): Json => ({ commentid: id, agree: 3, replycount: 1, agreestatus: 1, ...extra });
/**
 * An undefined stamp leaves the "pagestamp" key out altogether, while 0 and -1 are sent as values.
 * The extra fields come last and can replace the count of 60.
 */
const page = (n: number, stamp: unknown, extra: Json = {}): Json => ({
  code: '0',
  commentcount: 60,
  commentlist: Array.from({ length: n }, (_, i) => ({ data: message(`c${i}`) })),
  ...(stamp === undefined ? {} : { pagestamp: stamp }),
  ...extra,
});
/**
 * A zero timeout fires after the queued promise callbacks, so a mocked reply has passed through
 * all its awaits by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Reads the stamps back from the requested URLs. The reset before each test also clears the
 * recorded calls, so only the current test's requests appear.
 */
const sentStamps = () => get.mock.calls.map(([url]) => new URL(url).searchParams.get('pagestamp'));
/**
 * Flattens rows into short texts: a heading becomes "title:count", a message its id, and a row
 * without data "empty".
 */
const shape = (rows: readonly BookRewardRow[]) => rows.map((r) => (r.kind === 'title' ? `${r.title}:${countText(r.count)}` : r.kind === 'message' ? r.info.commentid : 'empty'));

let vm: BookRewardSecondaryListViewModel;
beforeEach(() => {
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '0');
  get.mockReset();
  // By default the host refuses the like resources, so getThumbRes ends in its catch branch and
  // the bars keep their built-in pictures.
  thumbRes.mockReset().mockRejectedValue(new Error('no host'));
  vm = new BookRewardSecondaryListViewModel('1001', '0');
});
afterEach(() => vm.dispose());

describe('reward list reply', () => {
  // The last column is the expected isSuccess. The code must be the text "0", so the number 0
  // fails, and one wrongly typed field, even inside maxreward, fails the whole reply.
  it.each<[string, Json | string, boolean]>([
    ['code "0"', page(1, 0), true],
    ['code as the number 0', { ...page(1, 0), code: 0 }, false],
    ['code "1"', { ...page(1, 0), code: '1' }, false],
    ['commentcount 3.0', { ...page(1, 0), commentcount: 3.0 }, false],
    ['a title that is a number', { ...page(0, 0), maxreward: { title: 5 } }, false],
    ['text that is no JSON object', '[1]', false],
    ['malformed text', '{"code":', false],
  ])('%s', async (_name, body, ok) => {
    // The literal 3.0 must reach the reader as written.
    const text = typeof body === 'string' ? body : JSON.stringify(body).replace('"commentcount":3', '"commentcount":3.0');
    get.mockResolvedValue(new ResultData(text, true, 200));
    expect((await BookRewardScondaryListRequest.getBookRewardSecondaryList('0', '1001', 1)).isSuccess).toBe(ok);
  });

  // The two flags are the expected liked and author states. The "absent" case sends null, which
  // must not count as 0, because 0 means liked.
  it.each<[string, Json, boolean, boolean]>([
    ['"agreestatus" 0 is liked', { agreestatus: 0 }, true, false],
    ['"agreestatus" 1 is not', { agreestatus: 1 }, false, false],
    ['absent is not', { agreestatus: null }, false, false],
    ['"isauthor" 2 is an author', { agreestatus: 1, user: { isauthor: 2 } }, false, true],
    ['"isauthor" 0 is not', { agreestatus: 1, user: { isauthor: 0 } }, false, false],
  ])('%s', async (_name, extra, liked, author) => {
    get.mockResolvedValue(reply({ code: '0', commentlist: [{ data: message('m', extra) }], pagestamp: 0 }));
    vm.initModel();
    await settle();
    // Without a top reward, row 0 is the "全部打赏" heading and the first message is row 1.
    const row = vm.dataList[1];
    expect(row?.kind === 'message' && [row.bar.isAgree, (row.info.user?.isauthor ?? 0) >= 1]).toEqual([liked, author]);
  });
});

describe('reward list rows and paging', () => {
  it('a first page with a top reward: its heading without count, then "全部打赏" with the count and the entries; an entry without data is an empty row', async () => {
    get.mockResolvedValue(reply({ code: '0', maxreward: message('top'), commentcount: 3, commentlist: [{ data: message('a') }, { style: 1 }, { data: message('b') }], pagestamp: 0 }));
    vm.initModel();
    await settle();
    // The 3 comes from commentcount and is not counted from the rows. The entry that has only a
    // style still takes a row, so the order of the list is kept.
    expect(shape(vm.dataList)).toEqual(['打赏最多:', 'top', '全部打赏:3条', 'a', 'empty', 'b']);
  });

  it.each<[string, Json]>([
    ['commentcount 0', { commentcount: 0 }],
    ['commentcount absent', { commentcount: null }],
  ])('%s gives the heading no count', async (_name, extra) => {
    get.mockResolvedValue(reply(page(1, 0, extra)));
    vm.initModel();
    await settle();
    expect(shape(vm.dataList)[0]).toBe('全部打赏:');
  });

  it.each<[string, unknown]>([
    ['pagestamp 0', 0],
    ['pagestamp -1', -1],
    ['pagestamp absent', undefined],
  ])('%s ends the list', async (_name, stamp) => {
    // The page holds 20 messages in each case, which shows that the stamp alone ends the list,
    // however many messages arrive.
    get.mockResolvedValue(reply(page(20, stamp)));
    vm.initModel();
    await settle();
    expect(vm.loadMoreController.loadState).toBe(LoadMoreDataState.complete);
  });

  it('pages by the last stamp above 0, and a later stamp of 0 leaves it', async () => {
    get.mockResolvedValueOnce(reply(page(20, 2))).mockResolvedValueOnce(reply(page(20, 3))).mockResolvedValueOnce(reply(page(20, 0)));
    vm.initModel();
    await settle();
    await vm.loadMore();
    await vm.loadMore();
    // The first request carries the initial stamp 1, the next two the stamps 2 and 3 taken from
    // the replies before them.
    expect(sentStamps()).toEqual(['1', '2', '3']);
    // The 61 rows are one heading plus three pages of 20, as later pages add no heading.
    expect([vm.pagestamp.toString(), vm.dataList.length, vm.loadMoreController.loadState]).toEqual(['3', 61, LoadMoreDataState.complete]);
  });

  it('a first page without messages is empty, a failed one the error view, a failed later page keeps the rows', async () => {
    // A top reward alone does not fill the list: with no commentlist, the page still counts as
    // empty.
    get.mockResolvedValueOnce(reply({ code: '0', maxreward: message('top') }));
    vm.initModel();
    await settle();
    expect(vm.dataState).toBe(DataState.empty);
    // A refresh drops the old rows before it handles the failure, so nothing is left to show and
    // the error view appears.
    get.mockResolvedValueOnce(new ResultData('timeout', false, 1001));
    vm.initModel();
    await settle();
    expect(vm.dataState).toBe(DataState.error);
    get.mockResolvedValueOnce(reply(page(20, 2))).mockResolvedValueOnce(new ResultData('timeout', false, 1001));
    vm.initModel();
    await settle();
    await vm.loadMore();
    // The 21 rows are the heading and the first 20 messages. Only the load-more row reports the
    // failure.
    expect([vm.dataState, vm.dataList.length, vm.loadMoreController.loadState]).toEqual([DataState.complete, 21, LoadMoreDataState.fail]);
  });

  it('the like resources restyle the bars without undoing a like', async () => {
    get.mockResolvedValue(reply(page(1, 0)));
    let resolve: (v: Awaited<ReturnType<typeof LUVurlChannel.getThumbUPRes>>) => void = () => undefined;
    // The promise is held open so that the test can change the bar after the list has loaded but
    // before the resources arrive.
    thumbRes.mockReset().mockReturnValue(new Promise((r) => (resolve = r)));
    vm.initModel();
    await settle();
    const row = vm.dataList[1];
    if (row?.kind !== 'message') throw new Error('no message row');
    // Stands for a like by the reader: the count goes from the default 3 to 4. Restyling must
    // leave both values alone.
    Object.assign(row.bar, { isAgree: true, agreeCount: 4 });
    resolve({ fileLikePath: 'like.png', fileUnLikePath: 'unlike.png', fileLikeNightPath: 'ln.png', fileUnLikeNightPath: 'un.png', normalTextColor: 1, thumbUpTextColor: 2, normalTextColorNight: 3, thumbUpTextColorNight: 4, hasRes: true });
    await settle();
    expect([row.bar.isAgree, row.bar.agreeCount, row.bar.unlikeIcon, row.bar.isCustomLikeRes]).toEqual([true, 4, 'unlike.png', true]);
  });
});
