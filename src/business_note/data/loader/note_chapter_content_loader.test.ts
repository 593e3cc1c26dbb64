/*
 * Checks how the chapter loader and the content loader turn server replies into database rows, and
 * what they leave behind when a request fails or the loader is stopped. Each test builds both
 * loaders on one new database, so a row stored through one is visible to the other. Tests then
 * seed rows or tasks, queue replies for an endpoint, run a load and read the outcome back through
 * the loaders' own cache getters. Seeding and queuing have to come before the load, and request
 * counts come from the same installed server. Most ids are small made-up numbers, while six- and
 * seven-digit ones mostly address the local server's own books.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { SqfliteManager } from '../cache_provider/sqflite_manager';
import { NoteChapterCache, NoteChapterCacheChapter, NoteContentCache, NoteContentCacheContent, NoteTaskCache } from '../entity/note_cache_records';
import { noteId } from '../entity/note_id';
import { NoteChapterLoader } from './note_chapter_loader';
import { CONTENT_LOADER_STOPPED, NoteContentLoader } from './note_content_loader';
import { installNotebookServer } from './notebook_test_server';

/**
 * Raised before each use, so every test opens a database file with a name of its own and no rows
 * carry over from the test before.
 */
let counter = 0;
const managers: SqfliteManager[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while handing over its managers, so a later test's cleanup does
  // not close the same manager twice.
  for (const m of managers.splice(0)) await m.close();
});

const UIN = '10086';
const id = (n: number) => noteId(n);

async function setUp() {
  const server = installNotebookServer(UIN);
  const logs = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
  const manager = new SqfliteManager(`chapter_content_loader_test_${++counter}.db`);
  managers.push(manager);
  // Time moves 5 ms on every reading, starting at 1_800_000_000_005, so no two readings are equal
  // and runs are repeatable. Both loaders draw from this one counter.
  let now = 1_800_000_000_000;
  const clock = () => (now += 5);
  const chapters = new NoteChapterLoader(clock);
  const contents = new NoteContentLoader(clock);
  await chapters.init(manager);
  await contents.init(manager);
  const lines = () => logs.mock.calls.map((c) => c[0]);
  // Gives null when the book has no row, which differs from an empty list. It reads through the
  // loader's getter, so it is subject to the loader's stopped state as well.
  const entries = async (bid: number, column: 'chapters' | 'catalogChapters' = 'chapters') => {
    const row = await chapters.getChaptersFromCache(UIN, id(bid));
    return row ? NoteChapterCacheChapter.parseList(row.fields[column]).map((e) => e.toJson()) : null;
  };
  // The code is returned beside the content because an error row has a code but may have no text;
  // an empty text gives null instead of being parsed.
  const notes = async (bid: number, uuid: number) => {
    const row = await contents.getContentsFromCache(UIN, id(bid), id(uuid));
    return { code: row.code, content: row.fields.contents ? NoteContentCacheContent.parse(row.fields.contents) : null };
  };
  return { server, chapters, contents, lines, entries, notes };
}

/**
 * The name comes from `cid` and not from `uuid`, so an expected 'c4' identifies the chapter with
 * cid 4, whose uuid is 44 in the ordering test.
 */
const chapter = (bid: number, cid: number, uuid: number, noteCount: number, isDelChapter = 0) => ({ cid, bid, uuid, chapterName: `c${cid}`, noteCount, lastUpdateTime: 9, isDelChapter });
const chapterReply = (parts: unknown[]) => ({ body: JSON.stringify({ code: 0, data: { dataList: parts } }) });
const storedRow = (bid: number, list: NoteChapterCacheChapter[], code = 0) =>
  new NoteChapterCache({ uin: UIN, bid: id(bid), count: list.length, code, isContentExpired: 0, chapters: NoteChapterCacheChapter.listText(list), catalogChapters: '', lastUpdateTime: 1, createdTime: 1 });
/**
 * Only the uuid and the loaded flag vary. The first id stays 7 even when the entry goes into the
 * row of another book.
 */
const entry = (uuid: number, loaded: boolean) => new NoteChapterCacheChapter(id(7), uuid, id(uuid), 'x', id(1), 0, loaded, id(0));

describe('NoteChapterLoader', () => {
  it('orders live entries by cid, then the deleted ones and the special entry, with one catalog placeholder', async () => {
    // Running note sums follow the final order, not the reply's: counts 3, 4, 2 and 1 give 0, 3, 7
    // and 9. Chapter 22 has cid 2 but comes after cid 4 because it is deleted, and uuid 1000000
    // still comes after it.
    const { server, chapters, entries } = await setUp();
    // A live, B deleted, C the special entry, D live; the reply is out of order.
    server.fail('chapterList', chapterReply([{ bid: 7, cursor: '', hasNext: 0, lastUpdateTime: 42, chapterList: [chapter(7, 9, 1000000, 1), chapter(7, 4, 44, 4), chapter(7, 2, 22, 2, 1), chapter(7, 1, 11, 3)] }]));
    await chapters.taskProvider.setCache(UIN, new NoteTaskCache(UIN, id(7), 0, 10, 1, 1));
    await chapters.loadData(UIN, '7');
    const list = await entries(7);
    expect(list!.map((e) => [String(e.uuid), String(e.preferNoteCount)])).toEqual([['11', '0'], ['44', '3'], ['22', '7'], ['1000000', '9']]);
    const catalog = await entries(7, 'catalogChapters');
    expect(catalog!.map((e) => [String(e.uuid), e.chapterName])).toEqual([['11', 'c1'], ['44', 'c4'], ['22', '不好意思，章节找不到了～'], ['1000000', 'c9']]);
    const row = await chapters.getChaptersFromCache(UIN, id(7));
    // The count of 4 includes the deleted and the special entry, and 42 is the book's own update
    // time, not the 9 that each chapter carries.
    expect([row!.fields.count, row!.fields.code, row!.fields.lastUpdateTime]).toEqual([4, 0, 42]);
    expect((await chapters.taskProvider.getTask(UIN, id(7)))!.processing).toBe(1);
  });

  it('carries the loaded flags of the stored leading run only', async () => {
    const { server, chapters, entries } = await setUp();
    // The third entry is stored as loaded but sits behind an unloaded one. Flags carry over only
    // up to the first gap, so true, false, true becomes true, false, false.
    await chapters.chapterProvider.setCache(storedRow(7, [entry(1, true), entry(2, false), entry(3, true)]));
    server.fail('chapterList', chapterReply([{ bid: 7, hasNext: 0, chapterList: [chapter(7, 1, 1, 1), chapter(7, 2, 2, 1), chapter(7, 3, 3, 1)] }]));
    await chapters.loadData(UIN, '7');
    expect((await entries(7))!.map((e) => e.isContentLoaded)).toEqual([true, false, false]);
  });

  it('stores books whose chapter lists span pages of the local server', async () => {
    const { server, chapters, entries } = await setUp();
    // Books 2 (three chapters and the special one), 4 (one deleted chapter) and 13 (two chapters).
    await chapters.loadData(UIN, '100074,100148,100481');
    expect(server.to('chapterList').length).toBeGreaterThan(1);
    expect((await entries(100074))!.map((e) => String(e.uuid))).toEqual(['1000740', '1000741', '1000742', '1000000']);
    // A book whose only chapter is deleted keeps that entry in both columns; just the catalog name
    // is replaced by the placeholder.
    expect((await entries(100148))!.map((e) => String(e.uuid))).toEqual(['1001480']);
    expect((await entries(100148, 'catalogChapters'))!.map((e) => e.chapterName)).toEqual(['不好意思，章节找不到了～']);
    // The larger uuid comes first here, which shows that the order does not follow uuids.
    expect((await entries(100481))!.map((e) => String(e.uuid))).toEqual(['1004811', '1004810']);
  });

  it.each([
    ['a server code', { code: 5 }],
    ['a body that does not decode', 'html502' as const],
  ])('gives the first pending book a code-2 row on %s, only where none exists', async (_, fault) => {
    const { server, chapters, lines } = await setUp();
    // This row has code 0 before the load, so finding 0 afterwards proves that a failure does not
    // overwrite a usable row.
    await chapters.chapterProvider.setCache(storedRow(100074, [entry(1, true)]));
    server.fail('chapterList', fault, fault);
    await chapters.loadData(UIN, '100000,100074');
    expect((await chapters.getChaptersFromCache(UIN, id(100000)))!.fields.code).toBe(2);
    expect((await chapters.getChaptersFromCache(UIN, id(100074)))!.fields.code).toBe(0);
    expect(lines().some((l) => l.includes('LoadChapterData'))).toBe(true);
  });

  it('leaves pending books without rows when the network fails', async () => {
    const { server, chapters, lines } = await setUp();
    server.fail('chapterList', 'drop');
    await chapters.loadData(UIN, '100000');
    // Unlike a server error, a network failure writes no code-2 row, so the book still looks as if
    // it had never been loaded.
    expect(await chapters.getChaptersFromCache(UIN, id(100000))).toBeNull();
    expect(lines()).toContain('NoteData \t即时任务 \t加载章节 \t网络错误,提前结束');
  });

  it('fails on a book id that is not a number, and reads nothing once stopped', async () => {
    const { chapters, server } = await setUp();
    await expect(chapters.loadData(UIN, '1,x')).rejects.toThrow('not a number');
    await chapters.loadData(UIN, '100000');
    chapters.stop();
    // The load just before stored this book, so null comes from the stop and not from a missing
    // row.
    expect(await chapters.getChaptersFromCache(UIN, id(100000))).toBeNull();
    await chapters.loadData(UIN, '100037');
    // The single request belongs to book 100000: the malformed id list failed before sending
    // anything, and a new load does not lift the stop.
    expect(server.to('chapterList')).toHaveLength(1);
  });
});

const note = (n: string) => ({ id: n, type: 3, isDelete: false, isReEdit: false, data: { createTime: 1, content: n, jumpVurl: '' } });
const contentReply = (data: unknown) => ({ body: JSON.stringify({ code: 0, data }) });
/**
 * The title page is an extra record beside the chapters, with the fixed uuid -2000 under which the
 * tests later read it back. Without the flag the property is absent, not null.
 */
const book = (bid: number, chapters: [uuid: number, notes: string[]][], titlePage = false) => ({
  bid,
  ...(titlePage && { titlePage: { id: `t${bid}`, uuid: -2000, type: 0, data: { bid } } }),
  chapterList: chapters.map(([uuid, n]) => ({ uuid, contentList: n.map(note) })),
});
/**
 * Stores a code-0 row with an empty note list, enough to tell an existing row from one that a load
 * has written.
 */
const storeNotes = (contents: NoteContentLoader, bid: number, uuid: number) =>
  contents.contentProvider.setCache(new NoteContentCache({ uin: UIN, bid: id(bid), uuid: id(uuid), code: 0, isContentExpired: 0, contents: '{"code":0,"contents":[]}', createdTime: 1 }));
const ids = (content: NoteContentCacheContent | null) => content?.contents?.map((c) => c.id);

describe('NoteContentLoader', () => {
  it('continues a chapter split by hasNext with forceTitlePage 0 and stores it whole', async () => {
    const { server, contents, notes } = await setUp();
    // Book 8's first chapter holds ten notes, over a page of eight.
    await contents.loadData(UIN, id(100296), id(1002960), [], true, 0);
    const requests = server.to('content');
    // The title page is asked for once, with the first request; the continuation names the same
    // chapter and turns it off.
    expect(requests.map((r) => r.searchParams.get('forceTitlePage'))).toEqual(['1', '0']);
    expect(requests[1]!.searchParams.get('uuid')).toBe('1002960');
    expect(ids((await notes(100296, 1002960)).content)).toHaveLength(10);
    expect((await notes(100296, -2000)).content!.isTitlePage).toBe(true);
    expect(contents.loadedContentCount).toBeGreaterThanOrEqual(5);
  });

  it('stores a three-book reply: the middle book whole, its chapters marked and its task gone', async () => {
    const { server, chapters, contents, notes, entries } = await setUp();
    for (const bid of [1, 2, 3]) await chapters.taskProvider.setCache(UIN, new NoteTaskCache(UIN, id(bid), 1, 3, 1, 1));
    // All four entries start unloaded, so any true flag found later was set by this load.
    await chapters.chapterProvider.setCache(storedRow(2, [entry(21, false), entry(22, false)]));
    await chapters.chapterProvider.setCache(storedRow(3, [entry(31, false), entry(32, false)]));
    // Chapter 31 is cut across the two replies: the first brings 'e' and points to book 3, uuid 31
    // as the next position, the second brings 'f'. The stored row must hold both, in that order.
    server.fail(
      'content',
      contentReply({ cursor: '1', hasNext: 1, nextBid: 3, nextUuid: 31, dataList: [book(1, [[11, ['a', 'b']]]), book(2, [[21, ['c']], [22, ['d']]], true), book(3, [[31, ['e']]])] }),
      contentReply({ cursor: '', hasNext: 0, nextBid: 0, nextUuid: 0, dataList: [book(3, [[31, ['f']]])] }),
    );
    await contents.loadData(UIN, id(1), id(11), [id(2), id(3)], false, 0);
    expect([ids((await notes(1, 11)).content), ids((await notes(2, 21)).content), ids((await notes(2, 22)).content), ids((await notes(3, 31)).content)]).toEqual([['a', 'b'], ['c'], ['d'], ['e', 'f']]);
    expect((await notes(2, -2000)).content!.titlePage!.id).toBe('t2');
    expect((await entries(2))!.map((e) => e.isContentLoaded)).toEqual([true, true]);
    expect(await chapters.taskProvider.getTask(UIN, id(2))).toBeNull();
    // Book 3's second chapter is not loaded yet, so its task stays.
    expect(await chapters.taskProvider.getTask(UIN, id(3))).not.toBeNull();
    expect(server.to('content')[0]!.searchParams.get('nextBids')).toBe('2,3');
  });

  // A dropped connection is stored as code 1 and a server code as 2, whatever number the server
  // sent (9 here).
  it.each([
    ['drop' as const, 1],
    [{ code: 9 }, 2],
  ])('writes error rows with the failure code (%j) for the title page and the first chapter, only where none exist', async (fault, code) => {
    const { server, contents, notes } = await setUp();
    await storeNotes(contents, 100000, 1000000);
    server.fail('content', fault, fault);
    await contents.loadData(UIN, id(100000), id(1000000), [], true, 0);
    await contents.loadData(UIN, id(100037), id(1000370), [], true, 0);
    // The first book already has its chapter row, which keeps code 0, while its missing title page
    // gets the failure code. The second book has neither, so both rows are written.
    expect([(await notes(100000, 1000000)).code, (await notes(100000, -2000)).code]).toEqual([0, code]);
    expect([(await notes(100037, 1000370)).code, (await notes(100037, -2000)).code]).toEqual([code, code]);
  });

  it('ends the load on a reply with code 0 and no data', async () => {
    const { server, contents } = await setUp();
    server.fail('content', 'noData');
    await contents.loadData(UIN, id(100000), id(1000000), [], false, 0);
    // One request means that the missing data ends the paging and is not asked for again.
    expect(server.to('content')).toHaveLength(1);
  });

  it('answers code 6 without reading once stopped', async () => {
    const { contents, notes } = await setUp();
    await storeNotes(contents, 1, 2);
    contents.stop();
    // The stored row has code 0, so this code comes from the stopped loader. The chapter loader
    // answers null in the same state.
    expect((await notes(1, 2)).code).toBe(CONTENT_LOADER_STOPPED);
  });
});
