/*
 * Drives `NoteData` end to end against the local notebook routes and a database of its own,
 * checking the book list, page answers, chapter loads and the reading position. `setUp` fakes the
 * network, the log and the count sync, then finishes the first list load, so a test starts with
 * books but asks for chapters and contents itself. Tests shape what happens next by queueing
 * faults on the server or by writing rows straight into the store. A second `NoteData` on the same
 * manager stands for a later visit that finds the stored rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LULogUtil } from '../../base_util/lu_log_util';
import { LUVantlorNativeSyncChannel } from '../../base_channel/lu_vantlor_native_sync_channel';
import { HttpManager } from '../../network/http_manager';
import { LUNoteProgressModel } from '../../note_engine/api/lu_note_progress_model';
import { SqfliteManager } from './cache_provider/sqflite_manager';
import { NoteBookCacheBooks, NoteContentCache, NoteProgressCache } from './entity/note_cache_records';
import { NoteProgress } from './entity/note_progress';
import { noteId } from './entity/note_id';
import { NoteBookResponseBook } from './entity/note_server_models';
import { installNotebookServer } from './loader/notebook_test_server';
import { LAST_CHAPTER_UNLOADED, NoteData } from './note_data';

/**
 * Numbers the database files, so that rows stored by one test, or by an earlier `setUp` in the
 * same test, don't turn up in the next.
 */
let counter = 0;
const managers: SqfliteManager[] = [];
// `splice(0)` empties the list while handing over its managers, so each is closed once and
// `managers.at(-1)` can't reach back into an earlier test.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const m of managers.splice(0)) await m.close();
});

/**
 * The fakes have to stand before `initBooksPreferCache`, which already requests the book list and
 * syncs the counts. A test that needs the first load to fail, or a fake in place before the
 * instance exists, builds its `NoteData` by hand instead.
 */
async function setUp(uin = '10086') {
  const server = installNotebookServer(uin);
  const logs = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
  const sync = vi.spyOn(LUVantlorNativeSyncChannel, 'noteCountSync').mockResolvedValue(null);
  const manager = new SqfliteManager(`note_data_test_${++counter}.db`);
  managers.push(manager);
  const data = new NoteData(uin, { manager });
  await data.initBooksPreferCache(uin);
  const lines = () => logs.mock.calls.map((c) => c[0]);
  return { server, data, sync, lines, uin, manager };
}

/**
 * The `noteId` parameter is text and hides the imported `noteId` function inside this helper.
 */
const at = (bookIndex: number, chapterIndex: number, noteId = '') => new LUNoteProgressModel({ bookIndex, chapterIndex, noteId });
const pos = (p: LUNoteProgressModel | null | undefined) => (p ? [p.bookIndex, p.chapterIndex] : null);
/**
 * Passing 1 as `isDelBook` marks a deleted book, which the catalog folds together with the other
 * deleted ones.
 */
const serverBook = (bid: number, noteCount: number, isDelBook = 0) => new NoteBookResponseBook(noteId(bid), 'A', `b${bid}`, noteCount, 0, noteId(1), noteId(isDelBook));

describe('NoteData book list', () => {
  it('builds the books array, the folded catalog and the progress-bar chapters from the first load', async () => {
    const { data, sync } = await setUp();
    const array = data.booksArray;
    expect([array[0]!.bookName, array.at(-1)!.bookName, array.at(-1)!.bookIndex]).toEqual(['我的笔记', '尾页', array.length - 1]);
    // Positions address books by index, so each book's `bookIndex` must equal its place in the
    // array, first and end pages included.
    expect(array.every((b, i) => b.bookIndex === i)).toBe(true);
    const deleted = array.filter((b) => b.isDelBook?.toNumber() === 1);
    expect(deleted).toHaveLength(2);
    const folded = data.catalogBooks.at(-1)!;
    // The catalog leaves out the first and end pages (2), and the two deleted books share one
    // entry (1 less again).
    expect(data.catalogBooks).toHaveLength(array.length - 2 - 1);
    expect(folded.noteCount).toBe((deleted[0]!.noteCount ?? 0) + (deleted[1]!.noteCount ?? 0));
    expect(deleted.every((b) => b.catalogIndex === folded.catalogIndex)).toBe(true);
    // No chapters are loaded yet, so each book adds just its title page. `slice(2)` serves only
    // for its length, which is the number of books: the array less the first and end pages.
    expect(data.allChapters.map((c) => c.chapterName)).toEqual(['我的笔记', ...array.slice(2).map(() => '扉页'), '尾页']);
    const [bookCount, noteCount, wordCount] = sync.mock.calls[0]!;
    expect([bookCount, noteCount, wordCount].every(Number.isInteger)).toBe(true);
    expect(data.loadBooksErrorCode).toBe(0);
  });

  it('makes its instance only once the build config is read', async () => {
    installNotebookServer('10086');
    vi.spyOn(LUVantlorNativeSyncChannel, 'noteCountSync').mockResolvedValue(null);
    // The promise executor runs at once, so `release` holds the real resolver before `newInstance`
    // is called. Until then it is a function that does nothing.
    let release: () => void = () => undefined;
    const config = vi.spyOn(HttpManager, 'initConfig').mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    const manager = new SqfliteManager(`note_data_test_${++counter}.db`);
    managers.push(manager);
    let made: NoteData | null = null;
    const pending = NoteData.newInstance('10086', { manager }).then((d) => (made = d));
    // A timer turn lets all queued promise steps run first, so `made` still being null shows that
    // the instance waits for the config and is not merely a step behind.
    await new Promise((r) => setTimeout(r, 0));
    expect([config.mock.calls.length, made]).toEqual([1, null]);
    release();
    const data = await pending;
    await data.initBooksPreferCache('10086');
    expect([data.userId, data.loadBooksErrorCode, data.booksArray.length > 2]).toEqual(['10086', 0, true]);
  });

  it('keeps only the first and end pages for a list without books, after a list with books', async () => {
    const { data, sync } = await setUp();
    // The list holds one live and two deleted books. The deleted ones fold into an entry that
    // takes the name of the first, b2, and the sum 1 + 4 = 5. The fractional book count 2.6 is
    // synced as 2, cut off rather than rounded.
    data.parseNoteBookCacheBooks(new NoteBookCacheBooks(0, 2.6, 3, 0, 1, [serverBook(1, 2), serverBook(2, 1, 1), serverBook(3, 4, 1)]));
    expect(data.catalogBooks.map((b) => [b.bookName, b.noteCount])).toEqual([['b1', 2], ['b2', 5]]);
    expect(sync).toHaveBeenLastCalledWith(2, 3, 0);
    // The second, empty list must replace the whole state of the first: no old books may stay in
    // the array and no folded entry in the catalog.
    data.parseNoteBookCacheBooks(new NoteBookCacheBooks(0, 0, 0, 0, 1, []));
    expect(data.booksArray.map((b) => b.bookName)).toEqual(['我的笔记', '尾页']);
    expect(data.catalogBooks).toEqual([]);
  });

  it('reads a failed first load as error code 1', async () => {
    const server = installNotebookServer('10086');
    vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    // The fault is queued before the instance loads, since the book list is requested during
    // `initBooksPreferCache`. This is why the test can't use `setUp`.
    server.fail('bookList', 'drop');
    const manager = new SqfliteManager(`note_data_test_${++counter}.db`);
    managers.push(manager);
    const data = new NoteData('10086', { manager });
    await data.initBooksPreferCache('10086');
    // After a failed load the array is wholly empty, without even the first and end pages, unlike
    // a successful list with no books.
    expect([data.loadBooksErrorCode, data.booksArray.length]).toEqual([1, 0]);
    // The error page still gets an answer: it carries the load's error code, and its suffix points
    // to (0, 0).
    const answer = await data.getLUNoteEngineData('10086', at(0, 0, 'books_error'), 0);
    expect([answer.bookName, answer.error?.code, pos(answer.suffixProgress)]).toEqual(['个人笔记', 1, [0, 0]]);
  });
});

describe('NoteData page requests', () => {
  it('answers the first page, the end page and the neighbours', async () => {
    const { data, uin } = await setUp();
    const first = await data.getLUNoteEngineData(uin, at(0, 0), 0);
    // Card type 100 is the first page and 102 the end page. Each lacks the neighbour on its outer
    // side, which the answer leaves undefined.
    expect([first.chapterData!.cardList!.map((c) => c.type), pos(first.suffixProgress), first.prefixProgress]).toEqual([[100], [1, 0], undefined]);
    const end = data.booksArray.length - 1;
    const last = await data.getLUNoteEngineData(uin, at(end, 0), 0);
    expect([last.chapterData!.cardList!.map((c) => c.type), last.suffixProgress]).toEqual([[102], undefined]);
    // Going back from chapter 3 just lowers the chapter index, while from chapter 0 it must enter
    // the previous book at its last chapter. That needs the book's chapter count, so the step from
    // (5, 0) has book 4's chapters loaded by the time it answers.
    expect(await data.getPrefixProgressModel(uin, 0, 0)).toBeNull();
    expect(pos(await data.getPrefixProgressModel(uin, 0, 3))).toEqual([0, 2]);
    const prev = await data.getPrefixProgressModel(uin, 5, 0);
    expect(pos(prev)).toEqual([4, data.booksArray[4]!.chapters!.length - 1]);
  });

  it('answers (4, 2000000) while book 4 cannot load, then its last chapter once it can', async () => {
    const { data, server, uin } = await setUp();
    server.fail('chapterList', 'drop');
    // Without book 4's chapter list its last index is unknown, so the answer carries a placeholder
    // index that a later page request has to resolve.
    expect(pos(await data.getPrefixProgressModel(uin, 5, 0))).toEqual([4, LAST_CHAPTER_UNLOADED]);
    // Two drops are queued so that the request fails even if the chapter list is asked for a
    // second time.
    server.fail('chapterList', 'drop', 'drop');
    const unloaded = await data.getLUNoteEngineData(uin, at(4, LAST_CHAPTER_UNLOADED), 0);
    expect([unloaded.error !== undefined, unloaded.chapterData, unloaded.prefixProgress]).toEqual([true, undefined, undefined]);
    // With the faults used up, the placeholder is replaced by the real last index, and both
    // neighbours are worked out from that index: one chapter back, and the start of book 5
    // forward.
    const answer = await data.getLUNoteEngineData(uin, at(4, LAST_CHAPTER_UNLOADED), 0);
    const lastIndex = data.booksArray[4]!.chapters!.length - 1;
    expect([answer.chapterData!.chapterIndex, pos(answer.prefixProgress), pos(answer.suffixProgress)]).toEqual([lastIndex, [4, lastIndex - 1], [5, 0]]);
  });

  it('answers a chapter with its title card and notes, and a title page asked with the first chapter id', async () => {
    const { data, server, uin } = await setUp();
    // No chapters were loaded beforehand, so the page request itself has to fetch the book's
    // chapter list before it can look up chapter 1.
    const chapter = await data.getLUNoteEngineData(uin, at(1, 1), 0);
    const book = data.booksArray[1]!;
    const entry = book.chapters![1]!;
    const cards = chapter.chapterData!.cardList!;
    // The title card is put in front of the notes. Its id joins book and chapter ids, and its note
    // index of -1000 keeps it apart from real notes, so the list is one longer than the chapter's
    // note count.
    expect([cards[0]!.type, cards[0]!.id, cards[0]!.noteIndex]).toEqual([101, `${book.bid!.toString()}_${entry.uuid!.toString()}`, -1000]);
    expect(cards.length).toBe(1 + entry.noteCount!);
    const title = await data.getLUNoteEngineData(uin, at(2, 0), 0);
    expect(title.chapterData!.cardList!.map((c) => c.type)).toEqual([0]);
    const request = server.to('content').at(-1)!.searchParams;
    // Chapter 0 is the title page, so the request borrows the uuid of chapter 1, and
    // `forceTitlePage` tells the server which of the two is wanted.
    expect([request.get('uuid'), request.get('forceTitlePage')]).toEqual([data.booksArray[2]!.chapters![1]!.uuid!.toString(), '1']);
  });

  it('deletes a stored content that does not decode and logs it', async () => {
    const { data, uin, lines } = await setUp();
    // Asking for the title page loads the book's chapters, without which `chapters![1]` below
    // would have no uuid to store under.
    await data.getLUNoteEngineData(uin, at(1, 0), 0);
    const book = data.booksArray[1]!;
    const uuid = book.chapters![1]!.uuid!;
    // The text is valid JSON, but `contents` is a number instead of a list. Code 0 and no expiry
    // make the row count as usable, so it is read from the store and fails in decoding.
    await data.contentLoader.contentProvider.setCache(new NoteContentCache({ uin, bid: book.bid!, uuid, code: 0, isContentExpired: 0, contents: '{"contents":7}', createdTime: 1 }));
    const answer = await data.getLUNoteEngineData(uin, at(1, 1), 0);
    expect(answer.error).toBeDefined();
    expect(lines().some((l) => l.startsWith('NoteData \t内容解析异常：'))).toBe(true);
    // The deletion may end after the answer is given, hence the wait. Code 3 is what the read
    // reports once the row is gone.
    await vi.waitFor(async () => expect((await data.contentLoader.getContentsFromCache(uin, book.bid!, uuid)).code).toBe(3));
  });

  it('shows the rest of a stored chapter when one note has a "data" that is not an object, and keeps the row', async () => {
    const { data, uin, lines } = await setUp();
    await data.getLUNoteEngineData(uin, at(1, 0), 0);
    const book = data.booksArray[1]!;
    const uuid = book.chapters![1]!.uuid!;
    const note = (id: string, d: unknown) => ({ id, type: 1, data: d });
    // Only the middle note is malformed. One bad note must not cost the reader the other two, nor
    // count as damage to the whole row.
    const contents = JSON.stringify({ code: 0, contents: [note('a', { commentId: 'a', createTime: 1 }), note('bad', 'x'), note('b', { commentId: 'b', createTime: 2 })] });
    await data.contentLoader.contentProvider.setCache(new NoteContentCache({ uin, bid: book.bid!, uuid, code: 0, isContentExpired: 0, contents, createdTime: Date.now() }));
    const answer = await data.getLUNoteEngineData(uin, at(1, 1), 0);
    // `slice(1)` skips the title card, leaving the notes in their stored order.
    expect(answer.chapterData!.cardList!.slice(1).map((c) => c.id)).toEqual(['a', 'b']);
    expect(lines().some((l) => l.includes('id:bad'))).toBe(true);
    expect((await data.contentLoader.getContentsFromCache(uin, book.bid!, uuid)).code).toBe(0);
  });

  it.each([
    [2, 0, true],
    [0, 1, true],
    [0, 0, false],
  ])('reloads a stored content with code %i and expired %i: %s', async (code, isContentExpired, reloads) => {
    const { data, server, uin } = await setUp();
    await data.getLUNoteEngineData(uin, at(1, 0), 0);
    const book = data.booksArray[1]!;
    const uuid = book.chapters![1]!.uuid!;
    await data.contentLoader.contentProvider.setCache(new NoteContentCache({ uin, bid: book.bid!, uuid, code, isContentExpired, contents: '{"code":0,"contents":[]}', createdTime: 1 }));
    // Counted after the set-up request, which may itself have fetched content, so only a reload by
    // `getContents` raises the number. The stored empty list with code 0 is a valid answer and
    // must not cause one.
    const before = server.to('content').length;
    await data.getContents(uin, book.bid!, uuid, noteId(0), 0);
    expect(server.to('content').length > before).toBe(reloads);
  });
});

describe('NoteData chapter loads', () => {
  it('sets the head and tail around a target until more than 15 notes', async () => {
    const { data } = await setUp();
    // The books sit at indexes 1 to 6, after the first page. Around target 2, indexes 1 to 4 hold
    // 1 + 2 + 3 + 10 = 16 notes, the first range above 15. From target 0 the first page adds no
    // notes, so the tail must again reach 4.
    data.parseNoteBookCacheBooks(new NoteBookCacheBooks(0, 6, 30, 0, 1, [1, 2, 3, 10, 5, 9].map((n, i) => serverBook(i + 1, n))));
    data.initBooksArrayHeadTail(2);
    expect([data.booksHead, data.booksTail]).toEqual([1, 4]);
    data.initBooksArrayHeadTail(0);
    expect([data.booksHead, data.booksTail]).toEqual([0, 4]);
  });

  it('reloads a stored chapter row older than its book', async () => {
    const { data, server, uin } = await setUp();
    const book = data.booksArray[1]!;
    // The first call fills the store; the second, with the same time, must be served from it
    // without a request.
    await data.getChapters(uin, [{ bid: book.bid!, lastUpdateTime: noteId(1) }]);
    const before = server.to('chapterList').length;
    await data.getChapters(uin, [{ bid: book.bid!, lastUpdateTime: noteId(1) }]);
    expect(server.to('chapterList').length).toBe(before);
    // 9e15 is later than the stored row's time yet still below the largest exactly held integer,
    // so the id keeps its value.
    await data.getChapters(uin, [{ bid: book.bid!, lastUpdateTime: noteId(9e15) }]);
    expect(server.to('chapterList').length).toBe(before + 1);
  });

  it('loads every other book in passes, and an empty pass still finishes', async () => {
    const { data } = await setUp();
    const changed = vi.fn();
    data.onChaptersChangedCallback = changed;
    await data.loadAllBookChaptersExceptLoaded();
    // The callback may come after the load's promise has settled, so it is waited for instead of
    // checked at once.
    await vi.waitFor(() => expect(changed).toHaveBeenCalled());
    expect(data.booksArray.slice(1, -1).every((b) => b.isChapterLoaded)).toBe(true);
    expect(data.catalogBooks.every((b) => b.isChapterLoaded)).toBe(true);
    expect(data.isAllChaptersLoaded).toBe(true);
    // This `setUp` also redirects `HttpManager.get` to the second user's server, so the first
    // `data` must not load anything after this point.
    const empty = await setUp('10010');
    await empty.data.loadAllBookChaptersExceptLoaded();
    expect(empty.data.isAllChaptersLoaded).toBe(true);
  });

  it('reads the stored chapters of the first pass of 100 books, and of the next four passes, in one statement each', async () => {
    const { data, server, uin } = await setUp('10051');
    await data.loadAllBookChaptersExceptLoaded();
    // The same manager gives the new instance the rows that the first one stored, while its books
    // start with no chapters in memory.
    const again = new NoteData(uin, { manager: managers.at(-1)! });
    await again.initBooksPreferCache(uin);
    const db = again.chapterLoader.chapterProvider.database!;
    // How many books had their chapters when each read went out: both of 500 books' reads go out before the first pass is applied.
    const loadedAtReads: number[] = [];
    // The real method is kept, bound to its database, before the spy takes its place; calling
    // `db.query` from inside the fake would call the fake again without end.
    const query = db.query.bind(db);
    vi.spyOn(db, 'query').mockImplementation((table, options) => {
      if (table === 'note_chapter_cache') loadedAtReads.push(again.booksArray.slice(1, -1).filter((b) => b.isChapterLoaded).length);
      return query(table, options);
    });
    const fetched = server.to('chapterList').length;
    await again.loadAllBookChaptersExceptLoaded();
    // Two entries mean two statements for the chapter table. Both being 0 shows they overlap: had
    // the second read waited for the first pass, it would have recorded 100. The last 0 means
    // nothing was fetched from the server.
    expect([loadedAtReads, server.to('chapterList').length - fetched]).toEqual([[0, 0], 0]);
    expect(again.booksArray.slice(1, -1).every((b) => b.isChapterLoaded)).toBe(true);
    expect(again.catalogBooks.every((b) => b.isChapterLoaded)).toBe(true);
  });

  it("decodes a catalog entry's chapters when they are read; a stored catalog list that does not decode is logged and leaves that entry unloaded", async () => {
    const { data, uin, lines } = await setUp();
    await data.loadAllBookChaptersExceptLoaded();
    const [damaged, intact] = data.catalogBooks;
    const db = data.chapterLoader.chapterProvider.database!;
    // Only the catalog column is cut short. The book's own chapter list in the same row stays
    // whole, so the book must still load from it.
    await db.execute('UPDATE note_chapter_cache SET catalogChapters = ? WHERE bid = ?', ['[{"bid":', damaged!.bid!.toString()]);
    const again = new NoteData(uin, { manager: managers.at(-1)! });
    await again.initBooksPreferCache(uin);
    await again.loadAllBookChaptersExceptLoaded();
    const [entry, other] = again.catalogBooks;
    expect(again.booksArray[entry!.bookIndex]!.isChapterLoaded).toBe(true);
    // The array is evaluated from left to right, and that order matters: the entry counts as
    // loaded until its chapters are read, the read fails to decode and gives null, and only then
    // does it report unloaded.
    expect([entry!.isChapterLoaded, entry!.chapters, entry!.isChapterLoaded]).toEqual([true, null, false]);
    expect(lines().filter((l) => l.includes('目录章节解析异常') && l.includes(`book:${entry!.bid!.toString()}`))).toHaveLength(1);
    // Catalog chapters are numbered from 1, so the first listed chapter has index 1.
    expect(other!.chapters!.map((c) => [c.chapterIndex, c.uuid?.toString()])).toEqual(intact!.chapters!.map((c, i) => [i + 1, c.uuid?.toString()]));
    // Every other entry lists its own stored catalog text, also where it differs from the book's chapter list.
    const rows = await db.query('note_chapter_cache', { columns: ['bid', 'chapters', 'catalogChapters'], where: 'uin = ?', whereArgs: [uin] });
    const stored = new Map(rows.map((r) => [String(r['bid']), r]));
    const listed = (text: unknown) => (JSON.parse(String(text)) as { uuid: number; chapterName: string }[]).map((e, i) => [i + 1, String(e.uuid), e.chapterName]);
    const rest = again.catalogBooks.slice(1).filter((b) => b.isChapterLoaded);
    for (const b of rest) expect(b.chapters!.map((c) => [c.chapterIndex, c.uuid?.toString(), c.chapterName])).toEqual(listed(stored.get(b.bid!.toString())!['catalogChapters']));
    // At least one row must have differing texts in the two columns, or the loop above would pass
    // even if the catalog were built from the wrong one.
    expect(rest.filter((b) => stored.get(b.bid!.toString())!['catalogChapters'] !== stored.get(b.bid!.toString())!['chapters']).length).toBeGreaterThan(0);
  });
});

describe('NoteData reading position', () => {
  const save = (data: NoteData, uin: string, text: string) => data.progressLoader.progressProvider.setCache(new NoteProgressCache(uin, text, 1));

  it('starts from the jump target, else the saved position, else the first page; bad ids and damaged rows are passed over', async () => {
    const { data, uin, lines } = await setUp();
    expect((await data.getProgressFromCache(uin)).noteId).toBe('start_page');
    const jump = await data.getProgressFromCache(uin, { jumpBookId: '100037', jumpUUID: '1000370', jumpNoteId: 'n1' });
    expect([jump.bid?.toString(), jump.chapterId?.toString(), jump.noteId]).toEqual(['100037', '1000370', 'n1']);
    await save(data, uin, '{"bookIndex":3,"bid":100074,"chapterId":1000741,"noteId":"s"}');
    // "1e5" would pass as a number in plain JavaScript but is not accepted as an id, so the whole
    // jump target is dropped and the saved position is used.
    const saved = await data.getProgressFromCache(uin, { jumpBookId: '1e5', jumpUUID: '1', jumpNoteId: 'n' });
    expect([saved.bookIndex, saved.bid?.toString(), saved.noteId]).toEqual([3, '100074', 's']);
    expect(lines().some((l) => l.includes('跳转参数无效'))).toBe(true);
    // The row is valid JSON with text where a number belongs, so it counts as no saved position.
    await save(data, uin, '{"bookIndex":"three"}');
    expect((await data.getProgressFromCache(uin)).noteId).toBe('start_page');
  });

  it.each([
    ['the saved position', {}, 's'],
    ['a jump target', { jumpBookId: '100037', jumpUUID: '1000370', jumpNoteId: 'n1' }, 'n1'],
  ])('a visit reads its stored list and saved position in one call to the database and starts from %s; a later read reads anew', async (_name, jump, start) => {
    // The first instance only fills the store with the book list; the visit under test is the
    // second one, on the same database.
    const { data: before, uin, manager } = await setUp();
    await save(before, uin, '{"bookIndex":3,"bid":100074,"chapterId":1000741,"noteId":"s"}');
    vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
    const db = await manager.database();
    const calls = [vi.spyOn(db, 'query'), vi.spyOn(db, 'batch')];
    const data = await NoteData.newInstance(uin, { manager });
    await data.initBooksPreferCache(uin);
    expect([data.booksArray.length > 2, (await data.getProgressFromCache(uin, jump)).noteId]).toEqual([true, start]);
    // One batch covers both rows, even when a jump target leaves the saved position unused. The
    // counts are checked before the later save and read, which use the same spied database.
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 1]);
    // Neither a row already taken nor one dropped for a jump may be handed out again, so the new
    // text must show.
    await save(data, uin, '{"bookIndex":3,"bid":100074,"chapterId":1000741,"noteId":"later"}');
    expect((await data.getProgressFromCache(uin)).noteId).toBe('later');
  });

  it('finds a saved position by bid, then by the last uuid match, else clamps it', async () => {
    const { data, uin } = await setUp();
    await data.loadAllBookChaptersExceptLoaded();
    // Id 1 matches no book, which leaves only the indexes to go by. Index 5 then falls back to
    // book 4, and 999 is held to the last place in the array.
    const gone = (bookIndex: number, chapterIndex = 0) => new NoteProgress(bookIndex, chapterIndex, 2, noteId(1), noteId(1), 'x');
    expect(pos(await data.makeSureChaptersOfInitProgressExist(uin, gone(5)))).toEqual([4, 0]);
    expect(pos(await data.makeSureChaptersOfInitProgressExist(uin, gone(999)))).toEqual([data.booksArray.length - 1, 0]);
    const d = data.booksArray.findIndex((b) => b.chapters?.length === 4);
    const book = data.booksArray[d]!;
    // The book is found by its bid but the chapter id is not, so chapter 9 is cut to the last of
    // four, index 3, while the note index stays.
    const clamped = await data.makeSureChaptersOfInitProgressExist(uin, new NoteProgress(d, 9, 2, book.bid, noteId(1), 'x'));
    expect([clamped!.bookIndex, clamped!.chapterIndex, clamped!.noteIndex]).toEqual([d, 3, 2]);
    // Both indexes are wrong here, yet the ids match, and matching ids outweigh the stored
    // indexes.
    const found = await data.makeSureChaptersOfInitProgressExist(uin, new NoteProgress(0, 0, 0, book.bid, book.chapters![2]!.uuid, 'x'));
    expect([found!.chapterIndex, found!.chapterId]).toEqual([2, book.chapters![2]!.uuid!.toString()]);
  });

  it('remembers a visible position and sends command 3 only with a known port', async () => {
    const { data, uin } = await setUp();
    await data.loadAllBookChaptersExceptLoaded();
    const book = data.booksArray[2]!;
    const visible = new LUNoteProgressModel({ bookIndex: 2, chapterIndex: 1, bid: book.bid!.toString(), chapterId: book.chapters![1]!.uuid!.toString(), noteId: 'n', cardContentOffset: 12.5 });
    // No port is set yet, so this call can only remember the position.
    await data.calculateProgress(uin, visible);
    expect(data.noteProgress!.cardContentOffset!.toNumber()).toBe(12.5);
    const postMessage = vi.fn();
    data.engineSendPort = { postMessage };
    await data.calculateProgress(uin, new LUNoteProgressModel({ ...visible, noteId: 'books_error' }));
    // This port never answers.
    void data.calculateProgress(uin, visible);
    // The call above is not awaited, so the message has to be posted before `calculateProgress`
    // first waits. A single command also shows that the error page's position was not sent.
    expect(postMessage.mock.calls.map((c) => (c[0] as { code: number }).code)).toEqual([3]);
    expect(data.allChapters[data.getNoteProgressChapterIndex()]!.uuid!.toString()).toBe(visible.chapterId);
  });

  it('reads the server position', async () => {
    const { data, server } = await setUp();
    vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
    const progress = await data.getNoteServerProgress();
    expect(progress?.bid).not.toBeNull();
    // The HTML page is handed over as a successful result, so the null has to come from a body
    // that is not a readable reply, not from a failed request.
    server.fail('readProgress', 'html502');
    expect(await data.getNoteServerProgress()).toBeNull();
  });
});
