/*
 * Runs the tabs for topics, chapter comments, ideas and replies against scripted HTTP pages and a
 * scripted host channel. A test queues its pages, starts a model, drives it with load-more,
 * refresh, deletions or host pushes, then compares the rows, the load states and the requests
 * sent. Pages must be queued before the model starts, because starting it sends the first request.
 * The HTTP spy, the host and the model list are shared, so hooks reset the spy before each test
 * and dispose the models after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost, platformError } from '../../../base_channel/channel_test_host';
import { decodeJson } from '../../../base_util/json_reader';
import { LoadMoreDataState } from '../../../base_ui/list_load_more/load_more_data_state';
import { DataState } from '../../../base_ui/provider/data_state';
import { ABTest } from '../../../config/ab_test';
import { HttpManager } from '../../../network/http_manager';
import { ResultData } from '../../../network/net/result_data';
import { ReplyList } from '../../models/reply/user_reply_list_model';
import { LUUserDetailIdeaListModel, repliedUserVurl } from './lu_user_detail_idea_list_model';
import { LUUserDetailReplyListModel, parseReply, replyPrefix } from './lu_user_detail_reply_list_model';
import { LUUserDetailTopicListModel } from './lu_user_detail_topic_list_model';
import type { UgcTabListModel } from './ugc_tab_list_model';
import { UserDetailChapterCommentListModel } from './user_detail_chapter_comment_list_model';

type Json = Record<string, unknown>;
const P = 'com.velmorix.vantlor/';
const host = channelTestHost();
const get = vi.spyOn(HttpManager, 'get');
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
/**
 * A timer of 0 ms fires after the promise callbacks already queued, so awaiting this lets a mocked
 * reply travel through a chain of awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ok = (body: Json) => new ResultData(JSON.stringify(body), true, 200);
/**
 * A parameter left out of the URL reads as null here, which is how the cursor tables below tell a
 * request without a cursor from one with it.
 */
const sent = () => get.mock.calls.map(([url]) => new URL(url).searchParams);
/** Answers the pages in turn, then empty pages. */
const pages = (...bodies: Json[]) => {
  for (const b of bodies) get.mockResolvedValueOnce(ok(b));
  // The fallback keeps an unexpected extra request from failing by itself; it shows up instead as
  // one entry too many in sent().
  get.mockResolvedValue(ok({}));
};

const replies = (ids: string[], extra: Json = {}): Json => ({ replyList: ids.map((replyid) => ({ replyid, content: 'c' })), ...extra });
const ideas = (ids: string[], extra: Json = {}): Json => ({ ideaList: ids.map((paraCmtId) => ({ paraCmtId, bid: 5, replyContent: 'i' })), ...extra });
/**
 * The second argument shifts the ids: topics(19, 20) gives 20 to 38, so a second page repeats none
 * of the first page's 0 to 19.
 */
const topics = (n: number, from = 0): Json => ({ code: 0, data: Array.from({ length: n }, (_, i) => ({ topicId: from + i, title: 't' })) });

let models: { dispose(): void }[] = [];
async function started<M extends UgcTabListModel<unknown>>(m: M): Promise<M> {
  models.push(m);
  m.initModel();
  await settle();
  await settle();
  return m;
}

beforeEach(() => {
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '0');
  // Drops the calls recorded and the answers still queued by the previous test; otherwise sent()
  // would list that test's requests too.
  get.mockReset();
});
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

describe('reply prefixes', () => {
  // Expected text null means no prefix at all, '' an empty one. A nickname counts only with
  // replytype 1 and a non-empty value. On a chapter comment whose replyreplyid equals toprepid,
  // the text falls back to the chapter mark while opensUser stays true.
  it.each<[string, Json, string | null, boolean]>([
    ['a book comment', { ctype: 0, subtype: 0 }, '[书评] : ', false],
    ['a chapter comment', { ctype: 0, subtype: 2 }, '[章评] : ', false],
    ['a comment of another sub type', { ctype: 0, subtype: 5 }, '', false],
    ['a post', { ctype: 17, subtype: 0 }, '[帖子] : ', false],
    ['another content type', { ctype: 3 }, '', false],
    ['a named user', { ctype: 17, replytype: 1, replynickname: '青灯', replyreplyid: 'a', toprepid: 'b' }, '青灯：', true],
    ['the top reply of a chapter comment', { ctype: 0, subtype: 2, replytype: 1, replynickname: '青灯', replyreplyid: 'a', toprepid: 'a' }, '[章评] : ', true],
    ['a name without reply type 1', { ctype: 17, replytype: 0, replynickname: '青灯' }, '[帖子] : ', false],
    ['an empty name', { ctype: 0, subtype: 0, replytype: 1, replynickname: '' }, '[书评] : ', false],
    ['no context at all', { ctype: 17, contextTitle: '', contextContent: null }, null, false],
  ])('%s', (_name, json, text, opensUser) => {
    // The default title 'x' gives the rows a context. The last row overrides it with '' and a null
    // content, and only there is the prefix null.
    const item = parseReply(ReplyList.fromJson(decodeJson(JSON.stringify({ contextTitle: 'x', ...json }))), '');
    const prefix = replyPrefix(item.content);
    expect(prefix === null ? null : [prefix.text, prefix.opensUser]).toEqual(text === null ? null : [text, opensUser]);
  });

  it.each<[string, Json, string]>([
    ['the title first', { contextTitle: 'T', contextContent: 'C' }, 'T'],
    ['the body without a title', { contextTitle: '', contextContent: 'C' }, 'C'],
    ['empty without either', {}, ''],
  ])('context: %s', (_name, json, text) => {
    expect(parseReply(ReplyList.fromJson(decodeJson(JSON.stringify(json))), '').content.contextText).toBe(text);
  });

  // The uin is uid 12 for a reader and authorId 7 for an author. An author without an author id
  // gets null, not a link built from the uid.
  it.each<[string, Json, string | null]>([
    ['a reader by user id', { uid: 12, isAuthor: false, authorId: 7 }, 'ruredizovudiz://nativepage/client/userpage?uin=12&isAuthor=0'],
    ['no author flag counts as a reader', { uid: 12, isAuthor: null, authorId: 7 }, 'ruredizovudiz://nativepage/client/userpage?uin=12&isAuthor=0'],
    ['an author by author id', { uid: 12, isAuthor: true, authorId: 7 }, 'ruredizovudiz://nativepage/client/userpage?uin=7&isAuthor=1'],
    ['an author without author id', { uid: 12, isAuthor: true, authorId: null }, null],
  ])('the replied user: %s', (_name, user, vurl) => {
    expect(repliedUserVurl({ nickname: 'n', ...(user as { uid: number; isAuthor: boolean | null; authorId: number | null }) })).toBe(vurl);
  });
});

describe('topics paging', () => {
  it('asks page 1, pages on after 20, ends after 19, and a refresh starts at page 1 again', async () => {
    // A page of 20 keeps the list open and one of 19 closes it at 39 rows. The third page answers
    // the refresh.
    pages(topics(20), topics(19, 20), topics(20));
    const m = await started(new LUUserDetailTopicListModel('7', false));
    expect(m.loadMoreController.loadState).toBe(LoadMoreDataState.loading);
    await m.loadMore();
    expect([m.dataList.length, m.loadMoreController.loadState]).toEqual([39, LoadMoreDataState.complete]);
    await m.refreshData();
    expect(sent().map((q) => q.get('pageNum'))).toEqual(['1', '2', '1']);
    expect([m.dataList.length, m.newPageNum]).toEqual([20, 2]);
  });

  it('a later page without topics ends the list and keeps the shown ones', async () => {
    pages(topics(20), topics(0));
    const m = await started(new LUUserDetailTopicListModel('7', false));
    await m.loadMore();
    expect([m.dataState, m.dataList.length, m.loadMoreController.loadState]).toEqual([DataState.complete, 20, LoadMoreDataState.complete]);
  });
});

/**
 * The tabs keep their ids in different places: replyId or paraCmtId on the row, or replyId inside
 * its content. The first one present is taken, so one table can compare rows of the three cursor
 * tabs.
 */
const shownIds = (m: UgcTabListModel<unknown>) =>
  m.dataList.map((i) => {
    const row = i as { replyId?: string; paraCmtId?: string; content?: { replyId?: string } };
    return row.replyId ?? row.paraCmtId ?? row.content?.replyId;
  });

describe('cursor paging', () => {
  type Make = () => UgcTabListModel<unknown>;
  const chapter: Make = () => new UserDetailChapterCommentListModel('7', '', false);
  const idea: Make = () => new LUUserDetailIdeaListModel('7', '', false);
  const reply: Make = () => new LUUserDetailReplyListModel('7', '', false);

  // Chapter comments end on an empty cursor, ideas and replies on hasNext 0, and each of them on a
  // page that repeats shown rows. A chapter page without a cursor leaves the last one in force:
  // after c2 and a reply with no cursor, the third request sends c2 again.
  it.each<[string, Make, Json[], (string | null)[], string[], boolean]>([
    // replies in turn, the cursor each request sent, the rows shown, whether the list ended
    ['chapter: a page with an empty cursor ends', chapter, [replies(['a'], { cursor: '' })], [null], ['a'], true],
    ['chapter: a page without a cursor asks again with the last one', chapter, [replies(['a'], { cursor: 'c2' }), replies(['b']), replies(['c'], { cursor: '' })], [null, 'c2', 'c2'], ['a', 'b', 'c'], true],
    ['chapter: a page of rows already shown ends', chapter, [replies(['a']), replies(['a'])], [null, null], ['a'], true],
    ['idea: hasNext 0 ends', idea, [ideas(['a'], { cursor: 'c2', hasNext: 0 })], [null], ['a'], true],
    ['idea: no hasNext pages on with the cursor', idea, [ideas(['a'], { cursor: 'c2' }), ideas(['b'], { hasNext: 1 })], [null, 'c2'], ['a', 'b'], false],
    ['idea: a page of ideas already shown ends', idea, [ideas(['a', 'b']), ideas(['b', 'a'])], [null, null], ['a', 'b'], true],
    ['reply: hasNext 0 ends', reply, [replies(['a'], { cursor: 'c2', hasNext: 0 })], [null], ['a'], true],
    ['reply: a page of replies already shown ends', reply, [replies(['a'], { cursor: 'c2', hasNext: 1 }), replies(['a'], { hasNext: 1 })], [null, 'c2'], ['a'], true],
    ['reply: a later empty page keeps the rows', reply, [replies(['a'], { cursor: 'c2', hasNext: 1 }), replies([], { hasNext: 1 })], [null, 'c2'], ['a'], true],
  ])('%s', async (_name, make, replyPages, cursors, rows, ended) => {
    pages(...replyPages);
    const m = await started(make());
    // started() has used up the first page, so the loop begins at 1: three pages mean two loadMore
    // calls.
    for (let i = 1; i < replyPages.length; i++) await m.loadMore();
    expect(sent().map((q) => q.get('cursor'))).toEqual(cursors);
    expect(shownIds(m)).toEqual(rows);
    // dataState is complete whether or not the list ended; only the load-more state tells an ended
    // list from an open one.
    expect([m.dataState, m.loadMoreController.loadState]).toEqual([DataState.complete, ended ? LoadMoreDataState.complete : LoadMoreDataState.loading]);
  });

  it.each<[string, Make, Json]>([
    ['chapter', chapter, replies([])],
    ['idea', idea, ideas([])],
    ['reply', reply, replies([])],
  ])('%s: a first page without rows is the empty state', async (_name, make, page) => {
    pages(page);
    expect((await started(make())).dataState).toBe(DataState.empty);
  });
});

describe('ideas', () => {
  it.each<[string, boolean, number | undefined, boolean]>([
    ['"pub" 0 on the own page', true, 0, true],
    ['"pub" 0 on another page', false, 0, false],
    ['no "pub" on the own page', true, undefined, false],
    ['"pub" 1 on the own page', true, 1, false],
  ])('private mark: %s', async (_name, own, pub, shown) => {
    // JSON.stringify drops a key whose value is undefined, so the third row of the table sends no
    // pub at all.
    pages({ ideaList: [{ paraCmtId: 'a', pub }] });
    const m = await started(new LUUserDetailIdeaListModel('7', '', own));
    expect(m.dataList[0]!.headModel.isPrivate).toBe(shown);
  });

  // Only the text 'success' removes the idea. The number 1 leaves both rows, although the deletion
  // call was made.
  it.each<[string, unknown, unknown, string[], number]>([
    // the dialog's answer, the host's deletion answer, the ideas left, the deletion calls
    ['confirmed and done', 'positive', 'success', ['b'], 1],
    ['cancelled', 'negative', 'success', ['a', 'b'], 0],
    ['refused', 'positive', 'fail', ['a', 'b'], 1],
    ['an answer of another kind', 'positive', 1, ['a', 'b'], 1],
  ])('a long press: %s', async (_name, confirm, deletion, left, calls) => {
    host.answer = (call) => (call.method === 'showAlertDialog' ? confirm : call.method === 'deleteParaComment' ? deletion : null);
    pages(ideas(['a', 'b'], { hasNext: 0 }));
    const m = await started(new LUUserDetailIdeaListModel('7', '', true));
    await m.showDeleteAlert(m.dataList[0]!);
    expect(shownIds(m)).toEqual(left);
    const asked = host.calls.filter((c) => c.method === 'deleteParaComment');
    // With calls 0 the expected array is empty, so a cancelled dialog must send no deletion. The
    // bookId is the text '5', made from the number 5 in ideas().
    expect(asked.map((c) => c.args)).toEqual(Array.from({ length: calls }, () => ({ commentId: 'a', bookId: '5' })));
  });

  // The pressed idea c is at index 2. Once the host has removed a, c sits at index 1, so removing
  // by the old index would miss it. After a refresh the ids are the same but the rows are new, and
  // nothing is removed: the pressed row itself must still be in the list.
  it.each<[string, (m: LUUserDetailIdeaListModel) => Promise<unknown>, string[]]>([
    ['the host deleted an idea above it', () => host.push(`${P}minePublishTabRefresh`, 'deleteIdea', { id: 'a' }), ['b']],
    ['a refresh made the rows anew', (m) => m.refreshData(), ['a', 'b', 'c']],
  ])('a deletion confirmed after %s removes the pressed idea itself or nothing', async (_name, meanwhile, left) => {
    let confirm: (v: string) => void = () => undefined;
    // The dialog's promise is kept open and its resolver stored in confirm, so the test decides
    // when the user answers. Until the dialog is asked for, confirm is the no-op above.
    host.answer = (call) => (call.method === 'showAlertDialog' ? new Promise((r) => (confirm = r)) : 'success');
    pages(ideas(['a', 'b', 'c'], { hasNext: 0 }), ideas(['a', 'b', 'c'], { hasNext: 0 }));
    const m = await started(new LUUserDetailIdeaListModel('7', '', true));
    const deleting = m.showDeleteAlert(m.dataList[2]!);
    await meanwhile(m);
    confirm('positive');
    await deleting;
    expect(shownIds(m)).toEqual(left);
  });

  it('the last idea deleted shows the empty state', async () => {
    host.answer = (call) => (call.method === 'showAlertDialog' ? 'positive' : 'success');
    pages(ideas(['a'], { hasNext: 0 }));
    const m = await started(new LUUserDetailIdeaListModel('7', '', true));
    await m.showDeleteAlert(m.dataList[0]!);
    expect(m.dataState).toBe(DataState.empty);
  });

  it('another user\'s page asks nothing on a long press', async () => {
    pages(ideas(['a']));
    const m = await started(new LUUserDetailIdeaListModel('7', '', false));
    await m.showDeleteAlert(m.dataList[0]!);
    // Not even the dialog is asked for: the own-page flag stops the long press before the host is
    // called.
    expect(host.calls.map((c) => c.method)).toEqual([]);
  });
});

describe('reply deletion', () => {
  // Answers are functions, so platformError runs only when the host is asked. A map with isSuccess
  // '1' removes the reply; the other answers, the channel error included, keep both rows and must
  // not make deleteReply reject.
  it.each<[string, () => unknown, string[]]>([
    ['done', () => ({ isSuccess: '1' }), ['b']],
    ['refused', () => ({ isSuccess: '0' }), ['a', 'b']],
    ['a map without a numeric "isSuccess"', () => ({ isSuccess: 'yes' }), ['a', 'b']],
    ['an answer that is no map', () => 'ok', ['a', 'b']],
    ['a channel error', platformError, ['a', 'b']],
  ])('%s', async (_name, answer, left) => {
    host.answer = (call) => (call.method === 'deleteReply' ? answer() : null);
    pages(replies(['a', 'b'], { hasNext: 0 }));
    const m = await started(new LUUserDetailReplyListModel('7', '', true));
    await m.deleteReply(m.dataList[0]!);
    expect(shownIds(m)).toEqual(left);
  });

  it('sends the book id as bid and topicId, the content type and the reply id; the last reply gone shows the empty state', async () => {
    host.answer = () => ({ isSuccess: '1' });
    // The body is written as text because 9007199254740993 is 2^53 + 1: as a JavaScript number it
    // would become 9007199254740992 before it was sent.
    get.mockResolvedValue(new ResultData('{"replyList": [{"replyid": "r1", "bid": 9007199254740993, "ctype": 17}], "hasNext": 0}', true, 200));
    const m = await started(new LUUserDetailReplyListModel('7', '', true));
    await m.deleteReply(m.dataList[0]!);
    expect(host.calls.map((c) => c.args)).toEqual([{ bid: '9007199254740993', topicId: '9007199254740993', replyId: 'r1', ctype: '17' }]);
    expect(m.dataState).toBe(DataState.empty);
  });
});

describe('host deletions', () => {
  // The own-page flag is true in these rows and the pages hold the same ids a and b, so the last
  // row shows that the method name, not the id alone, decides which list reacts.
  it.each<[string, () => UgcTabListModel<unknown>, Json, string, string[]]>([
    ['"deleteChapter" removes the chapter comment', () => new UserDetailChapterCommentListModel('7', '', true), replies(['a', 'b'], { cursor: '' }), 'deleteChapter', ['b']],
    ['"deleteIdea" removes the idea', () => new LUUserDetailIdeaListModel('7', '', true), ideas(['a', 'b'], { hasNext: 0 }), 'deleteIdea', ['b']],
    ['"deleteIdea" leaves chapter comments', () => new UserDetailChapterCommentListModel('7', '', true), replies(['a', 'b'], { cursor: '' }), 'deleteIdea', ['a', 'b']],
  ])('%s', async (_name, make, page, method, left) => {
    pages(page);
    const m = await started(make());
    await host.push(`${P}minePublishTabRefresh`, method, { id: 'a' });
    expect(shownIds(m)).toEqual(left);
  });
});
