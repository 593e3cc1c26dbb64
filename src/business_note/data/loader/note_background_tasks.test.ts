/*
 * Checks the background loaders for chapter lists, note contents and the book list against a local
 * notebook server and a new database per test. setUp points the providers of the loaders at one
 * database, so rows written through one are seen by the others. A task row has processing 0 while
 * its chapter list is wanted and 1 while its contents are; a finished task has no row. Each test
 * puts its rows in place, lines up replies with server.fail, which are used in order, one a
 * request, and then runs a loader and looks at the requests, rows and log lines it left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { SqfliteManager } from '../cache_provider/sqflite_manager';
import { Constant } from '../entity/constant';
import { NoteBookCache, NoteBookCacheBooks, NoteChapterCache, NoteChapterCacheChapter, NoteContentCacheContent, NoteTaskCache } from '../entity/note_cache_records';
import { noteId, valueOf } from '../entity/note_id';
import { decodeJson } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import { NoteBookRefreshTask } from './note_book_refresh_task';
import { NoteChapterTasksLoader } from './note_chapter_tasks_loader';
import { NoteContentTasksLoader } from './note_content_tasks_loader';
import { installNotebookServer, type NotebookFault } from './notebook_test_server';

/**
 * Goes into each database name, so that no test opens the rows of an earlier one.
 */
let counter = 0;
const managers: SqfliteManager[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  // splice(0) empties the list while handing over its entries, so a manager is closed once and the
  // next test starts with none.
  for (const m of managers.splice(0)) await m.close();
});

const UIN = '10086';
const id = (n: number) => noteId(n);
/**
 * The clock stands still at this value unless a test moves it, so times written during a run can
 * be compared exactly.
 */
const T0 = 1_800_000_000_000;

async function setUp() {
  const server = installNotebookServer(UIN);
  const logs = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
  const manager = new SqfliteManager(`background_tasks_test_${++counter}.db`);
  managers.push(manager);
  const db = await manager.database();
  let now = T0;
  const clock = () => now;
  const chapters = new NoteChapterTasksLoader(clock);
  const contents = new NoteContentTasksLoader(clock);
  // Gives each text back unchanged; the tests here look at counts, times and paging, not at tags.
  const pinyin = () => Promise.resolve({ toneless: (t: string) => t });
  const refresh = new NoteBookRefreshTask({ clock, pinyin });
  // The providers must share this handle: queue writes through the chapter loader's task provider,
  // and the content loader has to find those same rows through its own.
  for (const p of [chapters.chapterProvider, chapters.taskProvider, contents.contentProvider, contents.chapterProvider, contents.taskProvider, refresh.bookProvider]) p.database = db;
  const tasks = chapters.taskProvider;
  // Rows are written one after another, so their _id order is the order of the bids. With
  // processing 0 a book waits for its chapter list, with 1 for its contents.
  const queue = async (bids: number[], processing = 0) => {
    for (const bid of bids) await tasks.setCache(UIN, new NoteTaskCache(UIN, id(bid), processing, 1, 1, 1));
  };
  // Maps bid to processing straight from the table. A bid that is missing from the result has no
  // task row left, which is how the content tests see a finished book.
  const states = async () => Object.fromEntries((await db.query('note_task_cache', { orderBy: '_id' })).map((r) => [String(r.bid), Number(r.processing)]));
  // Keeps only the engine's lines that are forced into the log file; anything else logged during a
  // run is left out of the comparison.
  const lines = () => logs.mock.calls.filter((c) => c[1]?.isForceWriteFile === true && c[0].startsWith('NoteDataEngine')).map((c) => c[0]);
  return { server, db, chapters, contents, refresh, queue, states, lines, setNow: (t: number) => (now = t) };
}

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const chapterOf = (bid: number, cid: number, uuid: number) => ({ cid, bid, uuid, chapterName: `c${cid}`, noteCount: 1, lastUpdateTime: 5, isDelChapter: 0 });
/** A chapter-list reply giving every asked book complete, with one chapter; `cutLast` leaves the last one going on. */
const everyBook = (cutLast = false): NotebookFault => ({
  // The reply is built from the request's own bids, so one fault fits a batch of any size. For
  // bids 1 to 100 the last cursor is after_100, and book 7 gets a chapter with uuid 70.
  answer: (q) => {
    const bids = (q.get('bids') ?? '').split(',').map(Number);
    return { code: 0, data: { dataList: bids.map((bid, i) => ({ bid, cursor: `after_${bid}`, hasNext: cutLast && i === bids.length - 1 ? 1 : 0, lastUpdateTime: 5, chapterList: [chapterOf(bid, 1, bid * 10)] })) } };
  },
});
/**
 * Splitting an empty string gives one empty entry, so without the filter a request with no bids
 * would count as one book.
 */
const bidsOf = (u: URL) => (u.searchParams.get('bids') ?? '').split(',').filter((b) => b !== '').length;

describe('background chapter tasks', () => {
  it('logs its start and end and asks nothing for an empty queue', async () => {
    const { server, chapters, lines } = await setUp();
    const seen: NoteChapterCache[] = [];
    await chapters.restart(UIN, (row) => seen.push(row));
    expect([server.to('chapterList').length, seen.length]).toEqual([0, 0]);
    // Only the first line carries the "状态：" part; the start and end lines follow the tag directly.
    expect(lines()).toEqual(['启动', '开始', '结束'].map((t) => `NoteDataEngine \t后台任务 \t加载章节 \t${t === '启动' ? '状态：' : ''}${t}`));
  });

  // A request takes at most 100 books, so 150 tasks make requests of 100 and 50. In the second
  // case book 40 is still going on after the reply: 39 rows are announced, its task stays at 0,
  // and the run ends without asking for it again.
  it.each([
    ['150 complete books: a full batch, then the rest', 150, [everyBook(), everyBook()], [100, 50], 150],
    ['40 books, the last cut', 40, [everyBook(true)], [40], 39],
  ])('%s', async (_, count, replies, asked, stored) => {
    const { server, chapters, queue, states } = await setUp();
    await queue(range(1, count));
    server.fail('chapterList', ...replies);
    const seen: string[] = [];
    await chapters.restart(UIN, (row) => seen.push(row.fields.bid.toString()));
    expect(server.to('chapterList').map(bidsOf)).toEqual(asked);
    expect(seen).toHaveLength(stored);
    const s = await states();
    expect(Object.values(s).filter((p) => p === 1)).toHaveLength(stored);
    if (stored < count) expect(s[String(count)]).toBe(0);
    // The cursor of the last book handled goes with the next request.
    if (asked.length > 1) expect(server.to('chapterList')[1]!.searchParams.get('cursor')).toBe('after_100');
  });

  // With 120 tasks there is always a full batch waiting, so an end after three requests comes from
  // the failures and not from an empty queue. A decodable reply with an empty dataList counts as a
  // failure here too, since it moves no task and would otherwise be asked for without end.
  it.each([
    ['failed requests', ['drop', 'drop', 'drop'] as NotebookFault[]],
    ['full batches answered without books', Array.from({ length: 3 }, () => ({ body: '{"code":0,"data":{"dataList":[]}}' }))],
    ['bodies that do not decode', ['html502', 'html502', 'html502'] as NotebookFault[]],
  ])('ends the run after three %s', async (_, faults) => {
    const { server, chapters, queue, states } = await setUp();
    await queue(range(1, 120));
    // A good reply waits in fourth place. A run that went on past the third failure would receive
    // it and move tasks to 1, which the last check would show.
    server.fail('chapterList', ...faults, everyBook());
    await chapters.restart(UIN, () => undefined);
    expect(server.to('chapterList')).toHaveLength(3);
    expect(Object.values(await states()).every((p) => p === 0)).toBe(true);
  });

  it('announces each book before its row is written, carries loaded flags by uuid, and moves tasks on only once their rows are written', async () => {
    const { server, chapters, queue, states } = await setUp();
    await queue([7, 8]);
    // The uuid 70 is the one everyBook gives to book 7, and the true is the loaded flag. The new
    // row can only show it if the loader matches old and new chapters by uuid, as the reply itself
    // carries no such flag.
    const loaded = new NoteChapterCacheChapter(id(7), 1, id(70), 'c1', id(1), 0, true, id(0));
    await chapters.chapterProvider.setCache(new NoteChapterCache({ uin: UIN, bid: id(7), count: 1, code: 0, isContentExpired: 0, chapters: NoteChapterCacheChapter.listText([loaded]), catalogChapters: '', lastUpdateTime: 1, createdTime: 1 }));
    server.fail('chapterList', everyBook());
    const storedWhenAnnounced: Promise<number | undefined>[] = [];
    // The read starts inside the callback and is awaited after the run, so it shows what was
    // stored at the moment of the announcement.
    await chapters.restart(UIN, (row) => storedWhenAnnounced.push(chapters.chapterProvider.getCache(UIN, row.fields.bid).then((r) => r?.fields.createdTime)));
    // Book 7 still has the old row with createdTime 1, and book 8 has no row yet. Had the rows
    // been written first, both would show a newer time.
    expect(await Promise.all(storedWhenAnnounced)).toEqual([1, undefined]);
    const row = await chapters.chapterProvider.getCache(UIN, id(7));
    expect(NoteChapterCacheChapter.parseList(row!.fields.chapters).map((e) => e.isContentLoaded)).toEqual([true]);
    expect(await states()).toEqual({ 7: 1, 8: 1 });
  });

  it('writes the rows of a reply in one call, and a failed write moves no task and costs a retry', async () => {
    const { server, chapters, queue, states } = await setUp();
    await queue(range(1, 130));
    server.fail('chapterList', everyBook(), everyBook(), everyBook());
    // The first call reports false and stores nothing; later calls reach the real method.
    const writes = vi.spyOn(chapters.chapterProvider, 'setCaches').mockResolvedValueOnce(false);
    await chapters.restart(UIN, () => undefined);
    // The failed batch's books are asked again.
    expect(server.to('chapterList').map(bidsOf)).toEqual([100, 100, 30]);
    // One call per reply: 100 rows refused, the same 100 written, then the remaining 30. A loader
    // that moved tasks on before checking the result would have asked for 30 books second and left
    // 100 without chapters.
    expect(writes.mock.calls.map(([rows]) => rows.length)).toEqual([100, 100, 30]);
    expect(Object.values(await states()).every((p) => p === 1)).toBe(true);
  });
});

/**
 * Note ids get the prefix "2_", so the note 'a' is read back as "2_a" in the checks below.
 */
const contentChapter = (uuid: number, ids: string[]) => ({ uuid, contentList: ids.map((n) => ({ id: `2_${n}`, type: 2, isDelete: false, isReEdit: false, data: { content: n, createTime: 1 } })) });
/**
 * The page carries uuid 55, but the tests read it back under Constant.NOTE_TITLE_PAGE_UUID, the
 * key by which it is stored.
 */
const titlePage = (bid: number) => ({ id: `t${bid}`, uuid: 55, type: 0, data: { bid, bookName: `b${bid}` } });
/** Whether a batched statement writes (reads go to the database batched as well). */
const isWrite = (s: { sql: string }) => !s.sql.startsWith('SELECT');
/**
 * The defaults describe a reply after which nothing is left to load; a test overrides only the
 * fields that matter, because data is spread last.
 */
const contentReply = (data: Record<string, unknown>): NotebookFault => ({ body: JSON.stringify({ code: 0, data: { cursor: '', hasNext: 0, nextBid: 0, nextUuid: 0, ...data } }) });

describe('background content tasks', () => {
  /** Books in the content stage, in bid order, with stored chapter lists of the given uuids (0 none), an empty list, or no row. */
  async function staged(books: Record<number, number[] | 'empty' | 'none'>) {
    const env = await setUp();
    // Integer-like keys are walked in ascending order, whatever order the literal has, so tasks
    // enter the queue by bid.
    for (const [bid, uuids] of Object.entries(books)) {
      if (uuids === 'none' || uuids === 'empty') {
        if (uuids === 'empty') await env.db.insert('note_chapter_cache', { uin: UIN, bid: Number(bid), count: 0, code: 0, isContentExpired: 0, chapters: '[]', catalogChapters: '', lastUpdateTime: 1, createdTime: 1 });
        await env.queue([Number(bid)], 1);
        continue;
      }
      // A uuid of 0 is stored as null, which makes an entry that cannot be asked for. The false is
      // the loaded flag, so a true seen later was set by the run.
      const entries = uuids.map((u, i) => new NoteChapterCacheChapter(id(Number(bid)), i + 1, u === 0 ? null : id(u), `c${i}`, id(1), 0, false, id(0)));
      await env.contents.chapterProvider.setCache(new NoteChapterCache({ uin: UIN, bid: id(Number(bid)), count: entries.length, code: 0, isContentExpired: 0, chapters: NoteChapterCacheChapter.listText(entries), catalogChapters: '', lastUpdateTime: 1, createdTime: 1 }));
      await env.queue([Number(bid)], 1);
    }
    const notes = async (bid: number, uuid: number) => {
      const row = await env.contents.contentProvider.getCache(UIN, id(bid), id(uuid));
      const c = row.fields.contents ? NoteContentCacheContent.parse(row.fields.contents) : null;
      // Sums a stored chapter up as text: "title t1" for a title page, the joined note ids for
      // notes, or "code" and the row's code when no contents are stored.
      return c?.isTitlePage ? `title ${c.titlePage?.id ?? ''}` : (c?.contents?.map((n) => n.id).join(',') ?? `code ${row.code ?? ''}`);
    };
    const flags = async (bid: number) => {
      const row = await env.contents.chapterProvider.getCache(UIN, id(bid));
      return NoteChapterCacheChapter.parseList(row!.fields.chapters).map((e) => e.isContentLoaded);
    };
    return { ...env, notes, flags };
  }

  // The first reply breaks off inside chapter 12 after note b, and the second brings note c. The
  // second request has to name uuid 12 with cursor k, and forceTitlePage is 0 because the book is
  // no longer at its start.
  it('carries a cut chapter into a request without the title page and stores it whole', async () => {
    const { server, contents, notes, flags, states } = await staged({ 1: [11, 12] });
    server.fail(
      'content',
      contentReply({ cursor: 'k', hasNext: 1, nextBid: 1, nextUuid: 12, dataList: [{ bid: 1, titlePage: titlePage(1), chapterList: [contentChapter(11, ['a']), contentChapter(12, ['b'])] }] }),
      contentReply({ nextBid: 0, dataList: [{ bid: 1, chapterList: [contentChapter(12, ['c'])] }] }),
    );
    await contents.restart(UIN);
    const asked = server.to('content').map((u) => ['bid', 'uuid', 'cursor', 'forceTitlePage', 'nextBids'].map((k) => u.searchParams.get(k)));
    expect(asked).toEqual([
      ['1', '11', '', '1', ''],
      ['1', '12', 'k', '0', ''],
    ]);
    // Note b must be held until c arrives and both be stored together; writing each part by itself
    // would leave only "2_c" or a chapter that looks whole too early.
    expect([await notes(1, 11), await notes(1, 12), await notes(1, Constant.NOTE_TITLE_PAGE_UUID)]).toEqual(['2_a', '2_b,2_c', 'title t1']);
    expect(await flags(1)).toEqual([true, true]);
    expect(await states()).toEqual({});
  });

  // The second reply spans four books: it ends chapter 12 of book 1, brings books 2 and 3 whole,
  // and breaks off in chapter 42 of book 4. The dropped third request then leaves book 4
  // unfinished, so its task is the one that remains.
  it('finishes the first of four books with the carried notes, stores the middle ones whole and keeps the last going, a reply in one transaction', async () => {
    const { server, contents, notes, states, db } = await staged({ 1: [11, 12], 2: [21], 3: [31], 4: [41, 42] });
    const batches = vi.spyOn(db, 'batch');
    const queries = vi.spyOn(db, 'query');
    server.fail(
      'content',
      contentReply({ cursor: 'k', hasNext: 1, nextBid: 1, nextUuid: 12, dataList: [{ bid: 1, chapterList: [contentChapter(11, ['a']), contentChapter(12, ['b'])] }] }),
      contentReply({
        cursor: 'm',
        hasNext: 1,
        nextBid: 4,
        nextUuid: 42,
        dataList: [
          { bid: 1, chapterList: [contentChapter(12, ['c'])] },
          { bid: 2, titlePage: titlePage(2), chapterList: [contentChapter(21, ['d'])] },
          { bid: 3, chapterList: [contentChapter(31, ['e'])] },
          { bid: 4, chapterList: [contentChapter(41, ['f']), contentChapter(42, ['g'])] },
        ],
      }),
      'drop',
    );
    await contents.restart(UIN);
    // Per reply one write transaction and one read: the first task, its chapters and the first look-ahead, then one read a reply.
    const writes = batches.mock.calls.filter(([statements]) => statements.some(isWrite)).length;
    // Batches without a write count as reads beside the plain queries: three before the first
    // reply and one for each of the two replies make 5. This has to be checked before the notes
    // and states are read, as those reads go through the same spied database.
    expect([writes, queries.mock.calls.length + batches.mock.calls.length - writes]).toEqual([2, 5]);
    // Chapter 41 is stored although its book is unfinished, while the cut chapter 42 has no
    // contents and shows its row's code 3.
    expect([await notes(1, 12), await notes(2, 21), await notes(3, 31), await notes(4, 41), await notes(4, 42)]).toEqual(['2_b,2_c', '2_d', '2_e', '2_f', 'code 3']);
    expect(await notes(2, Constant.NOTE_TITLE_PAGE_UUID)).toBe('title t2');
    expect(await states()).toEqual({ 4: 1 });
    expect(server.to('content')[2]!.searchParams.get('forceTitlePage')).toBe('0');
  });

  it('asks the next position while the last reply is being written, leaving the books it finished out of the look-ahead', async () => {
    const { server, contents, states, db } = await staged({ 1: [11], 2: [21], 3: [31], 4: [41] });
    let release = () => undefined as void;
    // The executor runs at once, so release is the real resolver before the loader starts.
    const held = new Promise<void>((r) => (release = r));
    let askedWhileWriting = false;
    let writing = false;
    // Taken before the spy is set, so that the mock can still reach the real batch.
    const batch = db.batch.bind(db);
    let writes = 0;
    vi.spyOn(db, 'batch').mockImplementation(async (statements) => {
      // Read batches pass straight through and are not counted, because the second test is reached
      // only for writes. Only the first write is held back.
      if (!statements.some(isWrite) || ++writes > 1) return batch(statements);
      writing = true;
      // The write waits for the second request. The 300 ms limit lets a loader that writes before
      // it asks fail the check below instead of hanging.
      await Promise.race([held, new Promise((r) => setTimeout(r, 300))]);
      writing = false;
      return batch(statements);
    });
    // The reply finishes book 1, brings book 3 whole and names book 2 as next. The next look-ahead
    // must be 4 alone, although the task of book 3 is still in the table while the write is held.
    server.fail(
      'content',
      contentReply({ nextBid: 2, nextUuid: 21, dataList: [{ bid: 1, chapterList: [contentChapter(11, ['a'])] }, { bid: 3, chapterList: [contentChapter(31, ['c'])] }] }),
      {
        answer: () => {
          askedWhileWriting = writing;
          release();
          return { code: 0, data: { cursor: '', hasNext: 0, nextBid: 0, nextUuid: 0, dataList: [{ bid: 2, chapterList: [contentChapter(21, ['b'])] }] } };
        },
      },
      'drop',
    );
    await contents.restart(UIN);
    expect(server.to('content').slice(0, 2).map((u) => [u.searchParams.get('bid'), u.searchParams.get('nextBids')])).toEqual([
      ['1', '2,3,4'],
      ['2', '4'],
    ]);
    expect(askedWhileWriting).toBe(true);
    expect(await states()).toEqual({ 4: 1 });
  });

  // Book 1 has no chapter row, the first entry of book 2 has a null uuid, and book 3 has an empty
  // list. None of them can be asked for, and a task left in place would block the ones behind it,
  // so each is dealt with and logged before book 4 is loaded.
  it('mends stuck tasks and goes on: no chapter row goes back to the chapter stage, an empty list or a first entry without uuid leaves the queue', async () => {
    const { server, contents, states, lines } = await staged({ 1: 'none', 2: [0], 3: 'empty', 4: [41] });
    server.fail('content', contentReply({ dataList: [{ bid: 4, chapterList: [contentChapter(41, ['a'])] }] }));
    await contents.restart(UIN);
    expect(server.to('content').map((u) => u.searchParams.get('bid'))).toEqual(['4']);
    // Book 1 is back in the chapter stage, 2 and 3 are gone without a request, and 4 is gone
    // because it was finished.
    expect(await states()).toEqual({ 1: 0 });
    expect(lines().filter((l) => /noteCacheChapter为null|firstChapterId为null|chaptersStr为空/.test(l))).toHaveLength(3);
  });

  it.each([
    ['no task in the content stage', {}, 0],
    ['a body that does not decode', { 1: [11] }, 1],
  ])('ends at %s', async (_, books: Record<number, number[]>, requests) => {
    const { server, contents, states } = await staged(books);
    server.fail('content', 'html502');
    await contents.restart(UIN);
    expect(server.to('content')).toHaveLength(requests);
    // The failed body leaves the task of book 1 in the queue, so a later run can ask again.
    expect(Object.keys(await states())).toEqual(Object.keys(books));
  });
});

describe('background book refresh', () => {
  const storedRow = (code: number, updateAllTime: number, books = '{"code":0,"dataList":[]}') => new NoteBookCache(UIN, code, books, 1, updateAllTime, 1);
  const PERIOD = Constant.NOTE_BOOK_ALL_UPDATE_PERIOD;

  // The code 2 row has time 0 and would be due by age, so it shows that the code is checked first.
  // The third row is one minute short of the period. The fourth is exactly one period old and is
  // refreshed, as only a smaller age is turned away.
  it.each([
    ['no stored list', null, 0, '书籍为空'],
    ['a stored list with code 2', storedRow(2, 0), 0, '书籍为空'],
    ['a list saved 71 h 59 min ago', storedRow(0, T0 - PERIOD + 60000), 0, '未到时间'],
    ['a list saved exactly 72 h ago', storedRow(0, T0 - PERIOD), 4, '完成'],
  ])('with %s', async (_, row, bookListRequests, last) => {
    const { server, refresh, lines } = await setUp();
    if (row) await refresh.bookProvider.setCache(row);
    await refresh.refreshAllData(UIN);
    expect(server.to('bookList')).toHaveLength(bookListRequests);
    expect(lines().at(-1)).toBe(`NoteDataEngine \t后台任务 \t刷新书籍 \t状态：${last}`);
  });

  it('pages through the list by cursor and keeps the first page\'s note count and time', async () => {
    const { server, refresh } = await setUp();
    await refresh.bookProvider.setCache(storedRow(0, 0));
    // Without totals from the count request, the book count has to come from the list itself,
    // which has 36 entries over four pages.
    server.fail('count', 'drop');
    await refresh.refreshAllData(UIN);
    expect(server.to('bookList').map((u) => u.searchParams.get('cursor'))).toEqual(['', '10', '20', '30']);
    const row = await refresh.bookProvider.getCache(UIN);
    const books = NoteBookCacheBooks.read(RecordReader.of(decodeJson(row!.books), 'NoteBookCacheBooks'));
    expect([books.dataList?.length, valueOf(books.bookCount), row!.updateAllTime, row!.createdTime]).toEqual([36, 36, T0, T0]);
  });

  it.each([
    ['fails', 'drop'],
    ['does not decode', 'html502'],
  ] as const)('writes nothing when the second page %s', async (_, fault) => {
    const { server, refresh } = await setUp();
    await refresh.bookProvider.setCache(storedRow(0, 0));
    // The first page succeeds and promises more, so the fault hits when part of the list is
    // already loaded. The stored row must stay equal to the old one rather than be replaced by a
    // partial list.
    server.fail('bookList', { body: JSON.stringify({ code: 0, data: { cursor: '10', hasNext: 1, noteCount: 3, lastUpdateTime: 9, dataList: [] } }) }, fault);
    await refresh.refreshAllData(UIN);
    expect(await refresh.bookProvider.getCache(UIN)).toEqual(storedRow(0, 0));
  });

  it('counts every listed book, the deleted one too, when the count fails', async () => {
    const { server, refresh } = await setUp();
    await refresh.bookProvider.setCache(storedRow(0, 0));
    const books = [1, 2, 3, 4, 5].map((bid) => ({ bid, bookName: `b${bid}`, noteCount: 2, lastUpdateTime: 1, isDelBook: bid === 3 ? 1 : 0 }));
    server.fail('count', 'html502');
    server.fail('bookList', { body: JSON.stringify({ code: 0, data: { cursor: '', hasNext: 0, noteCount: 10, lastUpdateTime: 9, dataList: books } }) });
    await refresh.refreshAllData(UIN);
    const row = await refresh.bookProvider.getCache(UIN);
    // bookCount would be 4 if the deleted book 3 were left out.
    expect(JSON.parse(row!.books)).toMatchObject({ bookCount: 5, noteCount: 10, lastUpdateTime: 9 });
  });
});
