/*
 * Drives UserCenterRequest over HTTP against a server in the same process, with an in-process host
 * answering the bridge calls and a clock moved by hand. Setup has a fixed order: the server gets
 * its port, the port becomes the page origin, and only then is the build configuration loaded.
 * Tests can replace an answer through the server's faults, then compare results with the requests
 * the server recorded and the rows in http_cache. Server, store and clock are shared, so rows,
 * faults and recorded requests are cleared before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalServer, loadRoutes } from '../../../server/local_server';
import { ABTest } from '../../config/ab_test';
import { loadBuildConfig } from '../../config/load_build_config';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { HttpCacheDBProvider } from '../../network/db_provider/http_cache_db_provider';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { ServerUrl } from '../../network/server_url';
import { Md5Util } from '../../network/util/md5_util';
import type { AuthorInfoResponse } from './user_center/author_info_response';
import type { PersonInfoResponse } from './user_center/person_info_response';
import { UserCenterRequest, type AllBooksResult, type HeaderResult } from './user_center_request';

const UIN = '8642';
/**
 * The id in the header text is written out by hand and must stay equal to UIN.
 */
const host = installInProcessHost(({ method }) => {
  if (method === 'getHttpHeaders') return '{"x-uin":"8642"}';
  if (method === 'abTest') return '1';
  if (method === 'debug') return false;
  return null;
});
let local: LocalServer;
let server: Server;
const store = new HttpCacheDBProvider();
/**
 * Date.now stands still at this value until a test adds to it, while setTimeout keeps running in
 * real time. It is not set back between tests.
 */
let now = Date.UTC(2026, 11, 28, 8);
const clock = vi.spyOn(Date, 'now').mockImplementation(() => now);

beforeAll(async () => {
  local = new LocalServer(await loadRoutes());
  server = createServer((req, res) => void local.handle(req, res));
  // Port 0 lets the system pick a free port, and address() knows it only once listening has begun,
  // hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  vi.stubGlobal('location', { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  // The test environment's hosts are first read now, on the server's origin (release ones were read on import).
  loadBuildConfig(JSON.stringify({ uin: UIN, serverEnvironment: 2, urlVersion: '7_9_0' }));
});
afterAll(async () => {
  vi.unstubAllGlobals();
  clock.mockRestore();
  host.dispose();
  await new Promise((r) => server.close(r));
});
beforeEach(async () => {
  await (await store.getDatabase()).execute('DELETE FROM http_cache');
  // Drops a one-time answer that a test queued but did not use up, so that it cannot reach the
  // next test.
  local.faults.reset();
  local.requests.length = 0;
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '1');
});

/** The requests the server received, as path tail and query. */
const received = () => local.requests.map((r) => ({ path: r.path.replace(/^\/srv\/test\/\w+\//, ''), query: r.query }));
const rows = async () => (await store.getDatabase()).query('http_cache', { columns: ['key'] });
/** The next answer at the path, in place of the fixture. */
const answerOnce = (path: string, body: unknown) => local.faults.add({ path, body: typeof body === 'string' ? body : JSON.stringify(body), times: 1 });

type Header = { header: HeaderResult; allBooks: AllBooksResult | null; unchanged: boolean };

/** `getData`'s callbacks, once `count` have come and the loader is idle. */
async function getData(userId: string, authorId: string, isCacheFirst: boolean, tab: number, count: number): Promise<Header[]> {
  const calls: Header[] = [];
  UserCenterRequest.getData(userId, authorId, isCacheFirst, tab, (header, allBooks, unchanged = false) => calls.push({ header, allBooks, unchanged }));
  await vi.waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(count), { timeout: 3000 });
  // Gives a surplus callback time to arrive; without this pause, a check for exactly one result
  // could pass although a second followed.
  await new Promise((r) => setTimeout(r, 50));
  // Cached rows are written without waiting.
  await vi.waitFor(async () => expect((await rows()).length).toBeGreaterThan(0));
  return calls;
}

const person = (h: Header) => h.header.data as PersonInfoResponse;
const author = (h: Header) => h.header.data as AuthorInfoResponse;

async function tabbar(userId: string, authorId: string): Promise<LoadDataResult[]> {
  const results: LoadDataResult[] = [];
  await UserCenterRequest.getTabbarData(userId, authorId, (r) => results.push(r));
  return results;
}

describe('UserCenterRequest addresses', () => {
  it.each([
    ['both ids empty', '', '', { platform: 'android' }],
    ['an author id only', '', '301', { platform: 'android', authorId: '301' }],
  ])('asks the tab bar with %s', async (_case, userId, authorId, query) => {
    const results = await tabbar(userId, authorId);
    expect(results.map((r) => [r.success, r.isCache])).toEqual([[true, false]]);
    // An empty id is left out of this address altogether, unlike user/info, which sends authorId
    // as an empty string.
    expect(received()).toEqual([{ path: 'v7_9_0/nativepage/user/ugcNum', query }]);
  });

  // Each request is wrapped in a function because the table is built while tests are collected,
  // before the server and its configuration exist. The four comment lists share one path and
  // differ by showType and actionTag: chapter comments send 3 and 2, replies 1 and 1.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['book comments', () => UserCenterRequest.getBookCommentData('7', ''), 'v7_9_0/nativepage/user/comment', { showType: '0', actionTag: '0', pagestamp: '1' }],
    ['chapter comments', () => UserCenterRequest.getChapterCommentData('7', 'c2'), 'v7_9_0/nativepage/user/comment', { showType: '3', actionTag: '2', cursor: 'c2' }],
    ['ideas', () => UserCenterRequest.getUserIdeaData('7', ''), 'v7_9_0/nativepage/user/comment', { showType: '2', actionTag: '2' }],
    ['replies', () => UserCenterRequest.getUserReplyData('7', 'c2'), 'v7_9_0/nativepage/user/comment', { showType: '1', actionTag: '1', cursor: 'c2' }],
    ['posts', () => UserCenterRequest.getPostsData('7', 2, 'p2'), 'bookshortage/post/list', { showType: '2', pageNo: '2', cursor: 'p2' }],
    ['topics', () => UserCenterRequest.getTopicData('7', 2), 'bookshortage/topic/list', { showType: '2', pageNum: '2' }],
  ])('asks %s without cache, each page a JSON object', async (_case, request, path, query) => {
    const result = (await request()) as { isSuccess: boolean; data: Record<string, unknown> };
    expect(result.isSuccess).toBe(true);
    expect(typeof result.data).toBe('object');
    const [sent] = received();
    expect(sent?.path).toBe(path);
    // Exactly these keys besides platform and user: no pagestamp unless the table says so.
    expect(sent?.query).toEqual({ platform: 'android', userId: '7', ...query });
    expect(await rows()).toEqual([]);
  });

  it.each([
    ['a failing status', { status: 500 }],
    ['a list', { body: '[1]' }],
    ['no JSON', { body: '<html>' }],
  ])('gives an error for a list reply that is %s', async (_case, fault) => {
    // The two body faults fail for different reasons: '[1]' is valid JSON but no object, and
    // '<html>' does not parse. Both leave objectOf with null.
    local.faults.add({ path: 'bookshortage/topic/list', times: 1, ...fault });
    expect((await UserCenterRequest.getTopicData('7', 1)).isSuccess).toBe(false);
  });
});

describe('UserCenterRequest.getData', () => {
  it('asks with the tab type, stores under the tab-0 address, and a later tab finds that copy', async () => {
    const [first] = await getData('7', '', true, 3, 1);
    expect(received()).toEqual([{ path: 'v7_9_0/user/info', query: { platform: 'android', userId: '7', authorId: '', uin: UIN, ugcTabType: '3' } }]);
    // The request carried tab 3, but the key is the MD5 of the address with tab 0, so the tab type
    // does not split the cache entry.
    expect((await rows()).map((r) => r.key)).toEqual([Md5Util.generateMD5(ServerUrl.getUserInfoUrl('7', '', UIN, 0))]);
    expect(person(first!).data?.info?.nickName).toBe('林间有风');

    const later = await getData('7', '', true, 5, 2);
    // The stored header first, then the network's, which repeats it.
    expect(later.map((h) => [h.header.isSuccess, h.unchanged])).toEqual([
      [true, false],
      [true, true],
    ]);
    // The repeated reply is not decoded again: the second callback gets the first one's header
    // object, so both show 1.
    expect(later.map((h) => person(h).userType?.toNumber())).toEqual([1, 1]);
    expect(received().at(-1)?.query.ugcTabType).toBe('5');
  });

  it('with the refresh flag gives the network reply alone, the stored one when the network fails', async () => {
    await getData('7', '', true, 1, 1);
    // A stored copy exists by now, yet without cache first it is used only on a network error, so
    // one callback is right.
    expect((await getData('7', '', false, 1, 1)).length).toBe(1);
    local.faults.add({ path: 'user/info', status: 502, times: 1 });
    const [offline] = await getData('7', '', false, 1, 1);
    expect(person(offline!).data?.userId?.toNumber()).toBe(7);
  });

  // A numeric userType of 1 or 2 decides alone, whatever the ids. Otherwise a non-empty authorId
  // means author, then a non-empty userId means person, and with neither it is an error. So 3 with
  // '7' and '' is decoded as a person, 3 with '' and '301' as an author.
  it.each<[string, unknown, string, string, 'person' | 'author' | 'error']>([
    ['"userType" 1 with an author id', { code: 0, userType: 1, data: { userId: 7 } }, '7', '301', 'person'],
    ['"userType" 2 with only a user id', { code: 0, userType: 2, data: { authorId: 301 } }, '7', '', 'author'],
    ['"userType" 3 with only a user id', { code: 0, userType: 3 }, '7', '', 'person'],
    ['"userType" 3 with an author id', { code: 0, userType: 3 }, '', '301', 'author'],
    ['"userType" 3 and both ids empty', { code: 0, userType: 3 }, '', '', 'error'],
    // The id rule picks the record, whose strict "userType" then refuses the text.
    ['"userType" "2" with only a user id', { code: 0, userType: '2' }, '7', '', 'error'],
    ['"userType" "2" with an author id', { code: 0, userType: '2' }, '', '301', 'error'],
    ['"userType" "2" and both ids empty', { code: 0, userType: '2' }, '', '', 'error'],
    ['no "userType" and both ids empty', { code: 0 }, '', '', 'error'],
  ])('%s', async (_case, reply, userId, authorId, kind) => {
    answerOnce('user/info', reply);
    const [h] = await getData(userId, authorId, true, 1, 1);
    if (kind === 'error') return expect(h!.header.isSuccess).toBe(false);
    expect(h!.header.isSuccess).toBe(true);
    // An author reply has "owner"; only the author's decoding keeps it apart from a person's.
    expect('owner' in (h!.header.data as object)).toBe(kind === 'author');
    // No reply here lists any books, so the count falls back to 0 and no books page is loaded,
    // even for the authors.
    expect(h!.allBooks).toBeNull();
  });

  it('loads the first all-books page for an author with books and an empty tab list, and passes it with every later callback', async () => {
    await getData('', '302', true, 1, 1);
    const calls = await getData('', '302', true, 1, 2);
    // Handling is chained: the network's result waits until the stored one has loaded the books,
    // and can then carry the same page.
    expect(calls.map((c) => [c.header.isSuccess, c.allBooks?.isSuccess])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(calls[0]!.allBooks?.data?.bookList).toHaveLength(8);
    expect(author(calls[1]!).data?.ugcTab).toEqual([]);
  });

  it('the reader page of an author asks for the books of the reply\'s author id, which its route lacks', async () => {
    // The user id 9302 differs from the reply's author id 302, so the check on actionId can tell
    // which one was used.
    answerOnce('user/info', { code: 0, userType: 2, data: { books: [{ bid: 1 }], ugcTab: [], info: { authorId: 302 } } });
    const [h] = await getData('9302', '', true, 1, 1);
    expect(h!.allBooks?.isSuccess).toBe(true);
    expect(received().filter((r) => r.path.endsWith('listdispatch')).map((r) => r.query.actionId)).toEqual(['302']);
  });

  // Each row breaks one part of the condition: the tab list must be present and empty, and the
  // book count above 0. A missing "ugcTab" has an undefined length, which is not 0.
  it.each([
    ['with content tabs', '301', undefined],
    ['with no "ugcTab"', '302', { code: 0, userType: 2, data: { books: [{ bid: 1 }] } }],
    ['without books', '302', { code: 0, userType: 2, data: { books: [], ugcTab: [] } }],
  ])('loads no books page for an author %s', async (_case, authorId, reply) => {
    if (reply) answerOnce('user/info', reply);
    const [h] = await getData('', authorId, true, 1, 1);
    expect(h!.header.isSuccess).toBe(true);
    expect(h!.allBooks).toBeNull();
    expect(received().some((r) => r.path.endsWith('listdispatch'))).toBe(false);
  });

  // The broken reply is given as text because JSON.stringify would write 3.0 as 3, and the broken
  // rule would be gone.
  it('gives one callback per result: a reply that breaks a rule is an error, and the next result still comes', async () => {
    // The network's reply breaks a strict rule ("praiseNum" must be an integer) and is stored as it came.
    answerOnce('user/info', '{"code":0,"userType":1,"data":{"info":{"praiseNum":3.0}}}');
    const [bad] = await getData('7', '', true, 1, 1);
    expect(bad!.header.isSuccess).toBe(false);
    // The stored bad reply comes first and fails again. The network's fixture differs in text, so
    // it is decoded afresh and not marked unchanged.
    const calls = await getData('7', '', true, 1, 2);
    expect(calls.map((c) => [c.header.isSuccess, person(c)?.data?.userId?.toNumber(), c.unchanged])).toEqual([
      [false, undefined, false],
      [true, 7, false],
    ]);
    // A JSON string is valid JSON but no object. The good copy stored by the previous call still
    // comes first.
    answerOnce('user/info', '"just a text"');
    const after = await getData('7', '', true, 1, 2);
    expect(after.map((c) => [c.header.isSuccess, c.unchanged])).toEqual([
      [true, false],
      [false, false],
    ]);
  });
});

describe('UserCenterRequest.getAuthorAllBooks', () => {
  it('asks with pagestamp on every page and a cursor only when there is one', async () => {
    const first = await UserCenterRequest.getAuthorAllBooks('302', '');
    const second = await UserCenterRequest.getAuthorAllBooks(302, 'p2');
    expect([first.data?.hasNext?.toNumber(), second.data?.hasNext?.toNumber(), second.data?.bookList?.length]).toEqual([1, 0, 4]);
    expect(received().map((r) => r.query)).toEqual([
      { action: 'sameauthorallbooks', actionId: '302', pagestamp: '1' },
      { action: 'sameauthorallbooks', actionId: '302', pagestamp: '1', cursor: 'p2' },
    ]);
  });

  it('serves a stored page for 10 s, then asks again, and falls back to it when the network fails', async () => {
    await UserCenterRequest.getAuthorAllBooks('302', '');
    // The row must be saved before the clock moves, or its save time would be wrong.
    await vi.waitFor(async () => expect((await rows()).length).toBe(1));
    // Call the save time T. The page expires at T + 10,000, so at T + 9,999 it is still served and
    // the request count stays at 1.
    now += 9_999;
    expect((await UserCenterRequest.getAuthorAllBooks('302', '')).isSuccess).toBe(true);
    expect(received()).toHaveLength(1);
    // Now T + 10,001, just past the limit, so the server is asked again.
    now += 2;
    await UserCenterRequest.getAuthorAllBooks('302', '');
    expect(received()).toHaveLength(2);
    // Far past the limit for either stored copy, so the 8 books below come from an expired page,
    // used because of the 500.
    now += 60_000;
    local.faults.add({ path: 'listdispatch', status: 500, times: 1 });
    expect((await UserCenterRequest.getAuthorAllBooks('302', '')).data?.bookList).toHaveLength(8);
  });

  // The code is compared with the text "0", so the number 0 is refused as well.
  it.each([
    ['"code" "-1"', { code: '-1', msg: '作者不存在' }],
    ['"code" 0 as a number', { code: 0, bookList: [] }],
    ['no JSON object', '[]'],
  ])('gives an error for a reply with %s', async (_case, reply) => {
    answerOnce('listdispatch', reply);
    expect((await UserCenterRequest.getAuthorAllBooks('302', '')).isSuccess).toBe(false);
  });
});

describe('UserCenterRequest.getOrganInfoData', () => {
  it('keys each tab type apart and hands every result over unchanged', async () => {
    const results: LoadDataResult[] = [];
    await UserCenterRequest.getOrganInfoData('5001', true, 4, (r) => results.push(r));
    // Waiting for one row here and two below shows that tabs 4 and 5 do not share an entry.
    await vi.waitFor(async () => expect((await rows()).length).toBe(1));
    await UserCenterRequest.getOrganInfoData('5001', true, 5, (r) => results.push(r));
    await vi.waitFor(async () => expect((await rows()).length).toBe(2));
    // Tab 4 is stored by now, so this call adds two results, the copy and the network's, to the
    // two from before.
    await UserCenterRequest.getOrganInfoData('5001', true, 4, (r) => results.push(r));
    await vi.waitFor(() => expect(results.length).toBe(4));
    expect(results.map((r) => r.isCache)).toEqual([false, false, true, false]);
    expect(received().map((r) => r.query)).toEqual([4, 5, 4].map((t) => ({ orgGuid: '5001', ugcTabType: String(t) })));
  });
});
