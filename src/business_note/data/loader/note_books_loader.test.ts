/*
 * Checks the loader that gets a user's book list from the stored row or the server, tags and sorts
 * it, merges later changes into it and keeps the task rows in step. setUp gives each test a loader
 * that is already initialised over a new database and a local server holding the notebook of the
 * given user. Tests that need a stored list write it with storeRow before the load, and faults
 * lined up with server.fail are used up one a request, after which the server answers normally
 * again. Results are checked both in the returned value and in the stored row, since a failed load
 * also writes one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { SqfliteManager } from '../cache_provider/sqflite_manager';
import { NoteBookCache, NoteBookCacheBooks, NoteChapterCache, NoteTaskCache } from '../entity/note_cache_records';
import { noteId } from '../entity/note_id';
import { NoteBookResponseBook } from '../entity/note_server_models';
import { NoteBooksLoader } from './note_books_loader';
import { RunStatus } from './note_loader';
import { installNotebookServer } from './notebook_test_server';

/**
 * Keeps database names apart, so that a test never finds the list stored by another.
 */
let counter = 0;
const managers: SqfliteManager[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  for (const m of managers.splice(0)) await m.close();
});

/** A loader over a new database and the local server's notebook of `uin`; the clock ticks 5 ms a read. */
async function setUp(uin = '10086') {
  const server = installNotebookServer(uin);
  const logs = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
  const manager = new SqfliteManager(`loader_test_${++counter}.db`);
  managers.push(manager);
  let now = 1_800_000_000_000;
  // Each read moves the clock on, so a span measured with two reads in a row is exactly 5 ms, and
  // times written at different moments differ.
  const loader = new NoteBooksLoader({ clock: () => (now += 5) });
  await loader.init(manager);
  const lines = () => logs.mock.calls.map((c) => c[0]);
  // Collects the tasks of both stages, 0 first and then 1, so the order is not by bid; tests that
  // compare whole lists sort them first.
  const tasks = async () => (await Promise.all([0, 1].map((state) => loader.taskProvider.getLimitTasks(uin, state, 0, 10000)))).flat().map((t) => t.bid.toNumber());
  return { server, loader, lines, logs, tasks, uin, manager };
}

/**
 * Books start out with the tag "#", so any other tag seen in a result was set by the loader.
 */
const book = (bid: number, bookName: string | null, noteCount: number, isDelBook = 0) =>
  new NoteBookResponseBook(noteId(bid), '#', bookName, noteCount, null, null, noteId(isDelBook));

/** A stored row of these books, with code 0 and the list's update time 1000. */
async function storeRow(loader: NoteBooksLoader, uin: string, books: NoteBookResponseBook[] | string, noteCount = 0) {
  // A string is stored as it is, which lets a test put in text that does not decode; a list is
  // wrapped in a whole record with its book count.
  const text = typeof books === 'string' ? books : JSON.stringify(new NoteBookCacheBooks(0, books.length, noteCount, 0, 1000, books).toJson());
  await loader.bookProvider.setCache(new NoteBookCache(uin, 0, text, 1000, 50, 40));
}

const storedBooks = async (loader: NoteBooksLoader, uin: string) => {
  // Reads the row's text with JSON.parse and not with the record classes, so the checks see the
  // stored form itself.
  const row = await loader.bookProvider.getCache(uin);
  return row ? JSON.parse(row.books) as { noteCount: number; bookCount: number; dataList?: { bid: number; tagIndex: string; noteCount: number; preferNoteCount: number }[] } : null;
};

/**
 * With null the lastUpdateTime key is left out of the reply altogether, not sent as null.
 */
const hotReply = (dataList: unknown[], lastUpdateTime: number | null = 5000) => ({ body: JSON.stringify({ code: 0, data: { ...(lastUpdateTime !== null && { lastUpdateTime }), dataList } }) });

describe('NoteBooksLoader tags and order', () => {
  // The tag is the first letter of the upper-case pinyin. A name that begins with a digit goes
  // under "#" but keeps its full pinyin, "3TI", and an empty or null name gives "#" with empty
  // pinyin.
  it.each([
    ['张三', 'Z', 'ZHANGSAN'],
    ['abc', 'A', 'ABC'],
    ['3体', '#', '3TI'],
    ['', '#', ''],
    [null, '#', ''],
  ])('tags %j as %s', async (name, tag, pinyin) => {
    const { loader } = await setUp();
    const [b] = await loader.preProcessBookList([book(1, name, 1)]);
    expect([b!.tagIndex, b!.pinyin]).toEqual([tag, pinyin]);
  });

  it('sorts live books by tag with "#" last, deleted books after them, and sums the notes before each', async () => {
    const { loader } = await setUp();
    // Live books come as A, B, "#" with 5, 2 and 3 notes, so the sums before each are 0, 5 and 7,
    // and the deleted book follows at 10. Its name would sort under A, yet it stands last and
    // under "#".
    const sorted = await loader.preProcessBookList([book(1, '白鹿原', 2), book(2, '3体', 3), book(3, '爱', 4, 1), book(4, '阿Q', 5)]);
    expect(sorted.map((b) => [b.bid!.toNumber(), b.tagIndex, b.preferNoteCount])).toEqual([
      [4, 'A', 0],
      [1, 'B', 5],
      [2, '#', 7],
      [3, '#', 10],
    ]);
  });
});

describe('NoteBooksLoader read ahead', () => {
  it.each([
    ['its own user serves the first load, once', '10086', 1],
    ['another user is not used', '10087', 2],
  ])('a read begun ahead for %s', async (_name, aheadUin, reads) => {
    const { loader, uin } = await setUp();
    await storeRow(loader, uin, [book(1, '白鹿原', 2)]);
    // The spy is set before the read ahead, so that read is counted as well: one read in all if
    // the load uses it, two if the load has to read for its own user.
    const getCache = vi.spyOn(loader.bookProvider, 'getCache');
    loader.readAhead(aheadUin, loader.bookProvider.getCache(aheadUin));
    const first = await loader.loadBooksPreferCache(uin);
    expect([first.isCache, first.books?.dataList?.length, getCache.mock.calls.length]).toEqual([true, 1, reads]);
    // The read begun ahead serves one load only. The second load reads the row again; otherwise it
    // would show a list that may have changed since.
    await loader.loadBooksPreferCache(uin);
    expect(getCache).toHaveBeenCalledTimes(reads + 1);
  });
});

describe('NoteBooksLoader full load', () => {
  it('loads every page with empty first cursors, stores the sorted list and writes a task per book', async () => {
    const { loader, server, uin, tasks, lines } = await setUp();
    expect(loader.runStatus).toBe(RunStatus.READY);
    const result = await loader.loadBooksPreferCache(uin);
    // The status stays RUNNING after the load has ended; it does not go back to READY.
    expect(loader.runStatus).toBe(RunStatus.RUNNING);
    expect([result.success, result.isCache, result.books?.code]).toEqual([true, false, 0]);
    const books = result.books!.dataList!;
    expect(books).toHaveLength(36);
    expect(books.slice(-2).every((b) => b.isDelBook?.toNumber() === 1)).toBe(true);
    // The first cursor is sent empty, and each later one comes from the page before it.
    expect(server.to('bookList').map((u) => u.searchParams.get('cursor'))).toEqual(['', '10', '20', '30']);
    expect(server.requests.every((u) => !u.search.includes('null'))).toBe(true);
    // There is a task for each of the 36 books, the two deleted ones at the end of the list
    // included.
    expect((await tasks()).sort((a, b) => a - b)).toEqual(books.map((b) => b.bid!.toNumber()).sort((a, b) => a - b));
    expect(lines()).toContain('NoteData \t即时任务 \t加载书籍，缓存优先 \t状态：使用更新后的缓存');
    // Exactly one tick per page means that nothing else reads the clock between the start and the
    // end of a page request.
    expect(lines().filter((l) => /^NoteDataEngine \tGET Request \tURL:http.*\/community\/notebook\/bookList\?cursor=\d* \tSpendTime:5$/.test(l))).toHaveLength(4);
    // Eight lines fit four page requests, one GetBooksRequest each, and one line for each of the
    // other four names.
    expect(lines().filter((l) => /^NoteTime \t(LoadNoteCount|GetBooksRequest|LoadBooksData|PreProcessBookList|UpdateTasks) \tSpendTime=\d+$/.test(l))).toHaveLength(8);

    // The first load stored a row with code 0, so this one is answered from it.
    const again = await loader.loadBooksPreferCache(uin);
    expect([again.success, again.isCache, again.books?.dataList?.length]).toEqual([true, true, 36]);
  });

  it('stores an empty notebook as a list with code 0 and no books', async () => {
    const { loader, uin } = await setUp('10010');
    const result = await loader.loadBooksPreferCache(uin);
    expect([result.success, result.books?.code, result.books?.dataList]).toEqual([true, 0, []]);
  });

  // A connection that fails is stored as code 1; a reply that arrives but is refused or cannot be
  // decoded is stored as code 2, so the server's own 3 is not kept.
  it.each([
    ['a dropped connection', 'drop', 1],
    ['code 3', { code: 3 }, 2],
    ['an HTML 502 page', 'html502', 2],
  ] as const)('stores a failed list (%s) with its code and no tasks, and loads again next time', async (_case, fault, code) => {
    const { loader, server, uin, tasks, lines } = await setUp();
    server.fail('bookList', fault);
    const result = await loader.loadBooksPreferCache(uin);
    expect(result.success).toBe(false);
    expect(lines()).toContain('NoteData \t即时任务 \t加载书籍，缓存优先 \t状态：网络加载失败');
    const row = await loader.bookProvider.getCache(uin);
    expect(row?.code).toBe(code);
    // The count request succeeded by itself, so the failed row still has the real book count of 36
    // beside an empty list.
    expect(JSON.parse(row!.books)).toMatchObject({ code, bookCount: 36, dataList: [] });
    expect(await tasks()).toEqual([]);
    // The single fault is used up by now, so this load reaches the normal server, and its result
    // has to replace the failed row.
    const retry = await loader.loadBooksFromNet(uin);
    expect([retry.success, retry.books?.code, retry.books?.dataList?.length]).toEqual([true, 0, 36]);
  });

  it('takes empty totals from a count reply that is an HTML page, and the note total from the list', async () => {
    const { loader, server, uin } = await setUp();
    server.fail('count', 'html502');
    const result = await loader.loadBooksPreferCache(uin);
    const list = result.books!;
    // The book count falls back to the length of the list, but nothing in the list gives a word
    // count, so that stays null.
    expect([Number(list.bookCount), list.wordCount]).toEqual([36, null]);
    expect(Number(list.noteCount)).toBeGreaterThan(0);
  });

  it('reads code 0 without "data" as an empty success: the list ends, the totals are empty', async () => {
    const { loader, server, uin } = await setUp();
    server.fail('bookList', 'noData');
    server.fail('count', 'noData');
    const result = await loader.loadBooksPreferCache(uin);
    expect([result.success, result.books?.dataList, Number(result.books?.bookCount), Number(result.books?.noteCount), result.books?.wordCount]).toEqual([true, [], 0, 0, null]);
    // A page without data also ends the paging: no second page is asked for.
    expect(server.to('bookList')).toHaveLength(1);
  });

  it('ends the paging after the page in flight when stopped', async () => {
    const { loader, uin } = await setUp();
    // Not awaited, so stop() runs while the first page is still on its way.
    const paging = loader.loadBooksData();
    loader.stop();
    // The page in flight is allowed to finish, but the result is marked as failed, so that a
    // partial list is not taken for a whole one.
    expect((await paging).code).toBe(1);
    expect(loader.runStatus).toBe(RunStatus.STOPPED);
    expect(await loader._loadData(uin)).toBeNull();
  });
});

describe('NoteBooksLoader stored rows', () => {
  // Text that decodes is kept even when it holds no books, and is then brought up to date with the
  // incremental list. Text that does not decode is logged and its row deleted, which leads to a
  // full load. Either way the caller gets a success that is not from the cache.
  it.each([
    ['"DATA_ENGINE_CLOSE"', 'DATA_ENGINE_CLOSE', 'deleted'],
    ['a text that is not JSON', '<html>', 'deleted'],
    ['"{}"', '{}', 'kept'],
  ] as const)('with %s as books: %s', async (_case, text, fate) => {
    const { loader, uin, lines, server } = await setUp();
    await storeRow(loader, uin, text);
    const result = await loader.loadBooksPreferCache(uin);
    expect([result.success, result.isCache]).toEqual([true, false]);
    expect(lines().some((l) => l.startsWith('NoteData \t初始化书籍解析错误：'))).toBe(fate === 'deleted');
    // A deleted row is loaded in full; a kept one is merged with the incremental list.
    expect(server.to('bookList').length > 0).toBe(fate === 'deleted');
    // Both pages of the incremental list are asked with the row's own time, 1000; only the cursor
    // moves on. Using a newer time for the second page could skip changes.
    expect(server.to('incrBookList').map((u) => `${u.searchParams.get('cursor')}@${u.searchParams.get('lastUpdateTime')}`)).toEqual(fate === 'kept' ? ['@1000', '2@1000'] : []);
  });

  it('leaves the row as it was when its text does not decode in the merge', async () => {
    const { loader, uin, lines } = await setUp();
    await storeRow(loader, uin, 'not json');
    const row = (await loader.bookProvider.getCache(uin))!;
    // Calls the merge directly, without the check at loading that would have deleted this row
    // first.
    expect(await loader.updateHotData(uin, row)).toBeNull();
    expect((await loader.bookProvider.getCache(uin))?.toJson()).toEqual(row.toJson());
    expect(lines().some((l) => l.startsWith('NoteData, note_book_loader->updateHotData:merge error'))).toBe(true);
  });

  it.each([
    ['an HTML 502 page', 'html502'],
    ['code 3', { code: 3 }],
  ] as const)('changes nothing when the incremental list answers %s', async (_case, fault) => {
    const { loader, uin, server } = await setUp();
    await storeRow(loader, uin, [book(1, '书', 2)], 2);
    server.fail('incrBookList', fault);
    expect((await loader.loadHotBooksData(1000)).msg).toBe('SERVER_ERROR');
    // The first call used up its fault, so it is lined up again for the second one.
    server.fail('incrBookList', fault);
    expect(await loader.loadHotBooks(uin)).toBeNull();
    expect((await storedBooks(loader, uin))?.dataList).toHaveLength(1);
  });
});

describe('NoteBooksLoader incremental merge', () => {
  // A function, so that each case gets fresh books. The notes add up to 4 + 6 + 1 = 11, the
  // deleted book included.
  const stored = () => [book(11, '甲', 4), book(12, '乙', 6), book(13, '丙', 1, 1)];

  // Action 1 replaces or adds a book and action 0 removes it; an entry with another action, with
  // bid 0 or without a time changes nothing. The totals are sums over the merged list: 4 + 9 + 1 =
  // 14, 4 + 6 + 3 + 1 = 14 and 6 + 1 = 7. The new book 20 is sorted in by its tag X, between J and
  // Y, and not added at the end.
  it.each<[string, unknown[], number[], number, number[], number[]]>([
    // case, changes, books after, fallback note total, changed tasks, task rows after (11 was one)
    ['action 1 for a stored book', [{ bid: 12, bookName: '乙', noteCount: 9, action: 1, lastUpdateTime: 4000 }], [11, 12, 13], 14, [12], [11, 12]],
    ['action 1 for a new book', [{ bid: 20, bookName: '新', noteCount: 3, action: 1, lastUpdateTime: 4000 }], [11, 20, 12, 13], 14, [20], [11, 20]],
    ['action 0', [{ bid: 11, noteCount: 99, action: 0, lastUpdateTime: 4000 }], [12, 13], 7, [], []],
    ['no lastUpdateTime', [{ bid: 12, noteCount: 9, action: 1 }], [11, 12, 13], 11, [], [11]],
    ['bid 0', [{ bid: 0, noteCount: 9, action: 1, lastUpdateTime: 4000 }], [11, 12, 13], 11, [], [11]],
    ['action 2', [{ bid: 12, noteCount: 9, action: 2, lastUpdateTime: 4000 }], [11, 12, 13], 11, [], [11]],
  ])('merges %s', async (_case, changes, after, fallbackTotal, changed, taskRows) => {
    const { loader, uin, server, tasks } = await setUp();
    await storeRow(loader, uin, stored(), 11);
    // Book 11 already has a task, so the cases also show that removing the book takes its task
    // away and that a change to another book leaves it alone.
    await loader.taskProvider.setCache(uin, new NoteTaskCache(uin, noteId(11), 1, 4, 1000, 1));
    server.fail('incrBookList', hotReply(changes));
    // Without a count reply the note total has to be summed from the list.
    server.fail('count', 'drop');
    const row = (await loader.bookProvider.getCache(uin))!;
    const result = await loader.updateHotData(uin, row);
    const list = await storedBooks(loader, uin);
    expect(list?.dataList?.map((b) => b.bid) ?? [11, 12, 13]).toEqual(after);
    expect(list?.noteCount ?? 11).toBe(fallbackTotal);
    expect(result?.changedTasks.map((t) => t.bid.toNumber()) ?? []).toEqual(changed);
    // The merge only returns the changed tasks; this call brings the task table in line with them,
    // and it also has to accept a result of null.
    await loader.updateTasks(uin, result);
    expect((await tasks()).sort((a, b) => a - b)).toEqual(taskRows);
    if (result) expect((await loader.bookProvider.getCache(uin))?.updateAllTime).not.toBe(row.updateAllTime);
  });

  it('takes the note total of the count request when it succeeds, and keeps the replaced row\'s creation time', async () => {
    const { loader, uin, server } = await setUp();
    await storeRow(loader, uin, stored(), 11);
    server.fail('incrBookList', hotReply([{ bid: 12, noteCount: 9, action: 1, lastUpdateTime: 4000 }]));
    server.fail('count', { body: '{"code":0,"data":{"noteCount":500,"bookCount":3,"wordCount":7}}' });
    await loader.updateHotData(uin, (await loader.bookProvider.getCache(uin))!);
    // The server's 500 wins over the sum of the list, which would be 14. The list's time becomes
    // the reply's 5000, not the 4000 of the changed book.
    expect(await storedBooks(loader, uin)).toMatchObject({ noteCount: 500, bookCount: 3, wordCount: 7, lastUpdateTime: 5000 });
    expect((await loader.bookProvider.getCache(uin))?.createdTime).toBe(50);
  });

  it('marks changed books expired and returns the merged list from the second refresh', async () => {
    const { loader, uin, tasks } = await setUp();
    await loader.loadBooksPreferCache(uin);
    // The server changed the second book's notes after the list's time; the first one stays.
    const chapterRow = (bid: number) => new NoteChapterCache({ uin, bid: noteId(bid), count: 0, code: 0, isContentExpired: 0, chapters: '[]', catalogChapters: '[]', lastUpdateTime: 0, createdTime: 0 });
    // Both chapter rows start as not expired, so a 1 afterwards was set by the refresh. Book
    // 100000 is the unchanged one and guards against marking all rows.
    for (const bid of [100000, 100037]) await loader.chapterProvider.setCache(chapterRow(bid));
    const hot = await loader.loadHotBooks(uin);
    expect([hot?.success, hot?.isCache]).toEqual([true, false]);
    const after = hot!.books!.dataList!.map((b) => b.bid!.toNumber());
    // Book 101332 is new on the server and has to appear in the merged list; book 100185 was
    // removed there and has to be gone.
    expect(after).toContain(100000 + 36 * 37);
    expect(after).not.toContain(100000 + 5 * 37);
    const expired = async (bid: number) => (await loader.chapterProvider.getCache(uin, noteId(bid)))?.fields.isContentExpired;
    expect([await expired(100000), await expired(100037)]).toEqual([0, 1]);
    // The task rows may be updated after loadHotBooks has returned, so the check is repeated until
    // it holds.
    await vi.waitFor(async () => expect(await tasks()).not.toContain(100000 + 5 * 37));
    // The first refresh moved the list's time on, so the same changes are not merged twice and
    // there is nothing to return.
    expect(await loader.loadHotBooks(uin)).toBeNull();
  });
});
