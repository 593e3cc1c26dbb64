/*
 * Checks the list behaviour of the tabs with the posts and book comment models: paging, load
 * states, preloaded pages, host deletions, pushed like and reply counts, and the parsing of a
 * post. A test queues HTTP replies, registers a model with make, starts it with initModel and
 * mostly lets timers settle before reading the rows. The HTTP spy and the host are shared, so each
 * test begins with a reset spy and a default host answer, and its models are disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../../base_channel/channel_test_host';
import { decodeJson } from '../../../base_util/json_reader';
import { LoadMoreDataState } from '../../../base_ui/list_load_more/load_more_data_state';
import { DataState } from '../../../base_ui/provider/data_state';
import { ExtData } from '../../../base_ui/tab_bar/tabbar_item';
import { ABTest } from '../../../config/ab_test';
import { HttpManager } from '../../../network/http_manager';
import { ResultData } from '../../../network/net/result_data';
import { PostList } from '../../models/posts/post_list';
import { PostsListModel } from './posts_list_model';
import { parsePost } from './ugc_list_parse';
import { SkipListLoading, type UgcTabListModel } from './ugc_tab_list_model';
import { UserDetailBookCommentListModel } from './user_detail_book_comment_list_model';

type Json = Record<string, unknown>;
const P = 'com.velmorix.vantlor/';
const host = channelTestHost();
const get = vi.spyOn(HttpManager, 'get');
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A string goes out as it is, so a test can send a body that is not a JSON map, such as '[1, 2]'.
 */
const ok = (body: Json | string) => new ResultData(typeof body === 'string' ? body : JSON.stringify(body), true, 200);
const sent = () => get.mock.calls.map(([url]) => new URL(url).searchParams);

const post = (id: string, extra: Json = {}): Json => ({ postId: id, agreeCount: 5, replyCount: 1, isAgree: 0, ...extra });
/**
 * An undefined nextCursor leaves the key out, while '' is sent. The posts list treats the two
 * differently: without the key it pages on, with '' it ends.
 */
const postsPage = (ids: string[], nextCursor?: string): Json => ({ code: 0, data: { postList: ids.map((id) => post(id)), ...(nextCursor === undefined ? {} : { nextCursor }) } });
const comment = (id: string): Json => ({ commentid: id, title: 't', content: 'c', agree: 1, replycount: 0 });
const commentPage = (ids: string[], cursor?: string): Json => ({ code: '0', commentList: ids.map(comment), ...(cursor === undefined ? {} : { cursor }) });

const ids = (m: PostsListModel) => m.dataList.map((p) => p.bottomModel.postId);
const commentIds = (m: UserDetailBookCommentListModel) => m.dataList.map((c) => c.commentId);

let models: { dispose(): void }[] = [];
/**
 * Only registers the model for disposal. Tests call initModel themselves, because some pass
 * preloaded data or a skip flag, or look at the state before any reply.
 */
function make<M extends UgcTabListModel<unknown>>(m: M): M {
  models.push(m);
  return m;
}

beforeEach(() => {
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '0');
  get.mockReset();
  host.answer = (call) => (call.method === 'getThumbUpRes' ? '' : null);
});
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

describe('posts paging', () => {
  it.each<[string, (string | undefined)[], [string | null, string | null][], boolean]>([
    // replies' nextCursor, then the [pageNo, cursor] of each request, then whether the list ended
    ['cursor on each page', ['p2', 'p3'], [['1', null], ['2', 'p2'], ['3', 'p3']], false],
    ['no nextCursor pages on without a cursor', [undefined, undefined], [['1', null], ['2', null], ['3', null]], false],
    ['an empty nextCursor ends it', [''], [['1', null]], true],
  ])('%s', async (_name, cursors, requests, ended) => {
    cursors.forEach((c, i) => get.mockResolvedValueOnce(ok(postsPage([`a${i}`], c))));
    // Serves the requests after the queued replies: in the first two rows the third request gets
    // this page, whose cursor zz keeps the list open.
    get.mockResolvedValue(ok(postsPage(['z'], 'zz')));
    const m = make(new PostsListModel('7', false));
    m.initModel();
    await settle();
    for (let i = 1; i < requests.length; i++) {
      await m.loadMore();
    }
    expect(sent().map((q) => [q.get('pageNo'), q.get('cursor')])).toEqual(requests);
    expect(m.loadMoreController.loadState).toBe(ended ? LoadMoreDataState.complete : LoadMoreDataState.loading);
    expect(m.loadMoreController.isRefreshing).toBe(false);
  });

  it('an empty later page ends the list and keeps the page number', async () => {
    get.mockResolvedValueOnce(ok(postsPage(['a'], 'p2'))).mockResolvedValueOnce(ok(postsPage([], 'p3')));
    const m = make(new PostsListModel('7', false));
    m.initModel();
    await settle();
    await m.loadMore();
    // Page 2 was asked for and brought nothing, so newPageNum stays 2 instead of moving to 3. The
    // cursor p3 sent with it does not keep the list open: an empty page ends it.
    expect([m.dataState, m.newPageNum, m.loadMoreController.loadState]).toEqual([DataState.complete, 2, LoadMoreDataState.complete]);
  });

  it('a refresh starts at page 1 with an empty cursor and replaces the items', async () => {
    get.mockResolvedValueOnce(ok(postsPage(['a'], 'p2'))).mockResolvedValueOnce(ok(postsPage(['b'], 'p3'))).mockResolvedValueOnce(ok(postsPage(['c'], 'p2')));
    const m = make(new PostsListModel('7', false));
    m.initModel();
    await settle();
    await m.loadMore();
    await m.refreshData();
    // Requests 0 and 1 were pages 1 and 2, so index 2 is the refresh. The cursor p3 received with
    // page 2 must not go with it, or page 1 would be asked for with a later page's cursor.
    expect(sent()[2]!.get('pageNo')).toBe('1');
    expect(sent()[2]!.has('cursor')).toBe(false);
    expect(ids(m)).toEqual(['c']);
  });

  it('a load-more reply that comes after a refresh started is dropped', async () => {
    get.mockResolvedValueOnce(ok(postsPage(['a'], 'p2')));
    const m = make(new PostsListModel('7', false));
    m.initModel();
    await settle();
    let answerSlow: (r: ResultData) => void = () => undefined;
    // The first answer stays open until answerSlow is called; the second is ready at once. The
    // refresh therefore finishes before the load-more that started earlier.
    get.mockImplementationOnce(() => new Promise((r) => (answerSlow = r))).mockResolvedValueOnce(ok(postsPage(['fresh'], 'p2')));
    const more = m.loadMore();
    // Lets loadMore reach get first. Otherwise the refresh could take the slow answer and the
    // order under test would be lost.
    await settle();
    await m.refreshData();
    answerSlow(ok(postsPage(['stale'], 'p9')));
    await more;
    // The late page must leave no trace: no stale row, the cursor still p2 rather than p9, and no
    // load left marked as running.
    expect(ids(m)).toEqual(['fresh']);
    expect(m.cursor).toBe('p2');
    expect(m.loadMoreController.isRefreshing).toBe(false);
  });
});

describe('load states', () => {
  // A reply that can be read but holds no posts is empty, and {code: 0} without data belongs to
  // that kind. One that cannot be read, or a failed transport, is an error.
  it.each<[string, ResultData | null, DataState]>([
    ['a first page without posts', ok(postsPage([])), DataState.empty],
    ['a reply without data', ok({ code: 0 }), DataState.empty],
    ['a reply that is no JSON map', ok('[1, 2]'), DataState.error],
    ['a page whose posts fail to read', ok({ data: { postList: 'x' } }), DataState.error],
    ['a transport failure', new ResultData(null, false, 500), DataState.error],
  ])('%s', async (_name, reply, state) => {
    get.mockResolvedValue(reply!);
    const m = make(new PostsListModel('7', false));
    m.initModel();
    await settle();
    await settle();
    expect(m.dataState).toBe(state);
    expect(m.loadMoreController.isRefreshing).toBe(false);
  });

  it('a failed later page keeps the items and fails only the row', async () => {
    get.mockResolvedValueOnce(ok(postsPage(['a'], 'p2'))).mockResolvedValueOnce(new ResultData(null, false, 500));
    const m = make(new PostsListModel('7', false));
    m.initModel();
    await settle();
    await m.loadMore();
    // The failure shows in the load-more state alone, since an error view for the whole list would
    // take away rows already loaded.
    expect([m.dataState, m.loadMoreController.loadState, ids(m)]).toEqual([DataState.complete, LoadMoreDataState.fail, ['a']]);
  });

  it.each<[string, boolean, boolean, DataState | null]>([
    ['the flag skips the loading view once', true, false, null],
    ['the own page always shows it', true, true, DataState.loading],
    ['without the flag it shows', false, false, DataState.loading],
  ])('%s', (_name, flag, isMyCreate, state) => {
    // A reply that never comes keeps the model in its first state. The test does not wait, so it
    // reads what initModel sets synchronously: null when the loading view is skipped.
    get.mockReturnValue(new Promise(() => undefined));
    const skip = new SkipListLoading();
    skip.next = flag;
    const m = make(new PostsListModel('7', isMyCreate));
    m.initModel(null, skip);
    expect(m.dataState).toBe(state);
    // Starting a list uses the flag up, even on the own page, which shows the loading view
    // regardless.
    expect(skip.next).toBe(false);
  });
});

describe('book comment paging', () => {
  it('shows a preloaded page without a request and asks the next one with its cursor', async () => {
    get.mockResolvedValue(ok(commentPage(['b'], '')));
    const m = make(new UserDetailBookCommentListModel('7', '', false));
    // The first page comes in through ExtData instead of a request. Its cursor c2 must be kept,
    // since the first request sent is already for the second page.
    m.initModel(new ExtData(decodeJson(JSON.stringify(commentPage(['a'], 'c2')))));
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(commentIds(m)).toEqual(['a']);
    await m.loadMore();
    expect(sent()[0]!.get('cursor')).toBe('c2');
    expect(commentIds(m)).toEqual(['a', 'b']);
  });

  // Unlike posts, where a missing nextCursor pages on, book comments treat a missing cursor and an
  // empty one alike: both end the list.
  it.each<[string, Json]>([
    ['cursor ""', commentPage(['a'], '')],
    ['no cursor key', commentPage(['a'])],
  ])('a page with %s shows its items and ends the list', async (_name, page) => {
    get.mockResolvedValue(ok(page));
    const m = make(new UserDetailBookCommentListModel('7', '', false));
    m.initModel();
    await settle();
    await settle();
    expect([m.dataState, m.loadMoreController.loadState, commentIds(m)]).toEqual([DataState.complete, LoadMoreDataState.complete, ['a']]);
  });

  it('a refresh that brings no items shows the empty state, not the old items', async () => {
    get.mockResolvedValueOnce(ok(commentPage(['a'], 'c2'))).mockResolvedValueOnce(ok(commentPage([])));
    const m = make(new UserDetailBookCommentListModel('7', '', false));
    m.initModel();
    await settle();
    await m.refreshData();
    expect([m.dataState, m.dataList.length]).toEqual([DataState.empty, 0]);
  });
});

describe('host deletions on the own page', () => {
  // Two comments share the id a, so a push with type 0 leaves one of them: a, a, b becomes a, b.
  // Type 1 is ignored although the id matches.
  it.each<[string, Json, string[], DataState]>([
    ['type 1 removes nothing', { id: 'a', type: 1 }, ['a', 'a', 'b'], DataState.complete],
    ['type 0 removes the first match', { id: 'a', type: 0 }, ['a', 'b'], DataState.complete],
    ['no type counts as 0', { id: 'b' }, ['a', 'a'], DataState.complete],
  ])('"deleteBookComment": %s', async (_name, args, left, state) => {
    get.mockResolvedValue(ok(commentPage(['a', 'a', 'b'], '')));
    const m = make(new UserDetailBookCommentListModel('7', '', true));
    m.initModel();
    await settle();
    await settle();
    await host.push(`${P}minePublishTabRefresh`, 'deleteBookComment', args);
    expect([commentIds(m), m.dataState]).toEqual([left, state]);
  });

  it('"deletePosts" removes the first of two posts of one id; the last one gone shows the empty state', async () => {
    get.mockResolvedValue(ok(postsPage(['x', 'x'], '')));
    const m = make(new PostsListModel('7', true));
    m.initModel();
    await settle();
    await settle();
    await host.push(`${P}minePublishTabRefresh`, 'deletePosts', { id: 'x' });
    expect(ids(m)).toEqual(['x']);
    await host.push(`${P}minePublishTabRefresh`, 'deletePosts', { id: 'x' });
    expect(m.dataState).toBe(DataState.empty);
  });

  it('a retry adds no second handler and dispose withdraws it', async () => {
    get.mockResolvedValue(ok(postsPage(['x', 'x', 'x'], '')));
    const m = make(new PostsListModel('7', true));
    m.initModel();
    // The second initModel stands for a retry. With two handlers, one push would remove two of the
    // three posts; two left means that one handler ran.
    m.initModel();
    await settle();
    await settle();
    await host.push(`${P}minePublishTabRefresh`, 'deletePosts', { id: 'x' });
    expect(ids(m)).toEqual(['x', 'x']);
    m.dispose();
    // The rows stay readable after dispose, so an unchanged list shows that the push no longer
    // reaches the model.
    await host.push(`${P}minePublishTabRefresh`, 'deletePosts', { id: 'x' });
    expect(ids(m)).toEqual(['x', 'x']);
  });
});

describe('"postRefresh"', () => {
  // Each triple is a row's agreeCount, isAgree and replyCount, for the posts x, x and y, which
  // start at 5, false and 1. Counts arrive as text and must be whole numbers: '12' is taken, while
  // '1.5万' or a missing count leaves the like mark unchanged too.
  it.each<[string, Json, [number, boolean, number][]]>([
    ['likes on every post of the id', { action: 'ACTION_THUMBS_ON', postId: 'x', agreeCount: '12' }, [[12, true, 1], [12, true, 1], [5, false, 1]]],
    ['likes off', { action: 'ACTION_THUMBS_OFF', postId: 'x', agreeCount: '4' }, [[4, false, 1], [4, false, 1], [5, false, 1]]],
    ['a like without agreeCount changes nothing', { action: 'ACTION_THUMBS_ON', postId: 'x' }, [[5, false, 1], [5, false, 1], [5, false, 1]]],
    ['a count that is no whole number changes nothing', { action: 'ACTION_THUMBS_ON', postId: 'x', agreeCount: '1.5万' }, [[5, false, 1], [5, false, 1], [5, false, 1]]],
    ['replies', { action: 'POSTS_REPLY', postId: 'y', replyCount: '9' }, [[5, false, 1], [5, false, 1], [5, false, 9]]],
    ['an unknown post id', { action: 'POSTS_REPLY', postId: 'q', replyCount: '9' }, [[5, false, 1], [5, false, 1], [5, false, 1]]],
    ['no action', { postId: 'x', agreeCount: '12' }, [[5, false, 1], [5, false, 1], [5, false, 1]]],
  ])('%s', async (_name, args, bars) => {
    get.mockResolvedValue(ok(postsPage(['x', 'x', 'y'], '')));
    const m = make(new PostsListModel('7', false));
    m.initModel();
    await settle();
    await settle();
    const notified = vi.fn();
    m.addListener(notified);
    await host.push(`${P}postSecondPageRefresh`, 'postRefresh', args);
    // The counts may be number or bigint, so Number brings them to one type before the comparison.
    const shown: [number, boolean, number][] = m.dataList.map(({ bottomModel: b }) => [Number(b.agreeCount), b.isAgree, Number(b.replyCount)]);
    expect(shown).toEqual(bars);
    // Listeners are called once for a push with an action, even if no row changed, and not at all
    // without one.
    expect(notified).toHaveBeenCalledTimes('action' in args ? 1 : 0);
  });
});

describe('post parse', () => {
  it.each<[string, Json, (p: ReturnType<typeof parsePost>) => unknown, unknown]>([
    ['a book of type 0 is type 1', { books: [{ bid: 1, type: 0 }, { bid: 2, type: 2 }] }, (p) => p.bookList.map((b) => b.type), [1, 2]],
    ['a picture without sizes is 99 by 99, status 0', { images: [{ url: 'u' }] }, (p) => p.picList.map((i) => [i.width, i.height, i.status]), [[99, 99, 0]]],
    ['topic 8000 makes a special-topic share', { topicId: 8000, topicIds: [8000] }, (p) => [p.bottomModel.shareModel.isShareTopic, p.headModel.isShareIdea, p.headModel.isShareBookReview], [true, true, false]],
    ['the last type-2 view above 0 is the count', { views: [{ type: 2, num: 3 }, { type: 1, num: 9 }, { type: 2, num: 12000 }, { type: 2, num: 0 }] }, (p) => p.headModel.recommendCount, '1.2万'],
    ['a title is decoded once', { title: '&amp;lt;b&amp;gt;' }, (p) => p.titleModel.title, '&lt;b&gt;'],
    ['liked only for isAgree 1', { isAgree: 2 }, (p) => p.bottomModel.isAgree, false],
    ['a post id beyond 2^53 stays exact in the topic', { topicId: 'BIG' }, (p) => String(p.bottomModel.topicId), '9007199254740993'],
    ['report parameters sent as an object are written out', { stat_params: { origin: 'x' } }, (p) => p.bottomModel.statParamsModel.statParams, '{"origin":"x"}'],
  ])('%s', (_name, json, read, expected) => {
    // JSON.stringify cannot write 9007199254740993 from a number without rounding, so the digits
    // are put into the finished text in place of the marker and its quotes.
    const text = JSON.stringify(json).replace('"BIG"', '9007199254740993');
    expect(read(parsePost(PostList.fromJson(decodeJson(text))))).toEqual(expected);
  });
});
