/*
 * Runs the five cache table classes against real databases opened by `SqfliteManager`, from table
 * creation to failures in the middle of a walk. Most cases open a fresh database, hand its handle
 * to all five providers at once and then compare what a provider answers with the rows found by
 * direct SQL. Failures are made by dropping tables or by closing or clearing the handle, so the
 * providers' own guards and catch blocks run. Log output is mocked where a failure line is
 * expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LULogUtil } from '../../../base_util/lu_log_util';
import type { Database } from '../../../platform/sqlite/database';
import { NoteBookCache, NoteChapterCache, NoteContentCache, NoteProgressCache, NoteTaskCache } from '../entity/note_cache_records';
import { noteId } from '../entity/note_id';
import { NoteBookCacheDBProvider } from './note_book_cache_db_provider';
import { NoteChapterCacheDBProvider } from './note_chapter_cache_db_provider';
import { NoteContentCacheDBProvider } from './note_content_cache_db_provider';
import { NoteProgressCacheDBProvider } from './note_progress_cache_db_provider';
import { NoteTaskCacheDBProvider } from './note_task_cache_db_provider';
import { SqfliteManager } from './sqflite_manager';

/**
 * Gives each database its own name, so no test finds the tables or rows of another.
 */
let counter = 0;
const managers: SqfliteManager[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while handing out its managers, so none is carried into the next
  // test. Some tests have closed theirs already, so `close` has to bear a second call.
  for (const m of managers.splice(0)) await m.close();
});

async function openNoteDb(): Promise<{ manager: SqfliteManager; db: Database }> {
  const manager = new SqfliteManager(`note_test_${++counter}.db`);
  managers.push(manager);
  return { manager, db: await manager.database() };
}

/** The database with every statement it runs counted. */
function counted(db: Database): { db: Database; calls: string[] } {
  const calls: string[] = [];
  const proxy = new Proxy(db, {
    get(target, key, receiver) {
      const v = Reflect.get(target, key, receiver) as unknown;
      // Plain properties pass through uncounted: the providers read `isOpen` before they decide
      // whether to run anything, and that read is no statement.
      if (typeof v !== 'function') return v;
      return (...args: unknown[]) => {
        calls.push(String(key));
        // Applied to the target and not the proxy, so calls the database makes to its own methods
        // do not add to the list.
        return (v as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { db: proxy, calls };
}

const id = (n: number | string) => noteId(n);
const task = (bid: number, uin = 'u1', processing = 0) => new NoteTaskCache(uin, id(bid), processing, 3, 100, 200);
const chapterRow = (bid: number, code = 0, uin = 'u1') =>
  new NoteChapterCache({ uin, bid: id(bid), count: 1, code, isContentExpired: 0, chapters: '[]', catalogChapters: '[]', lastUpdateTime: 0, createdTime: 1 });
const contentRow = (bid: number, uuid: number, contents = '{}') => new NoteContentCache({ uin: 'u1', bid: id(bid), uuid: id(uuid), code: 0, isContentExpired: 0, contents, createdTime: 1 });

function providers(db: Database | null) {
  const p = {
    book: new NoteBookCacheDBProvider(),
    chapter: new NoteChapterCacheDBProvider(),
    content: new NoteContentCacheDBProvider(),
    progress: new NoteProgressCacheDBProvider(),
    task: new NoteTaskCacheDBProvider(),
  };
  // Sets the handle directly, in the owner's place. Null leaves all five without one.
  for (const provider of Object.values(p)) provider.database = db;
  return p;
}

describe('note database', () => {
  it('creates the five tables and two indexes with their columns, once', async () => {
    const { db } = await openNoteDb();
    // Row ids in `sqlite_master` follow creation here, so the order shows each index made right
    // after its table. The filter hides SQLite's own objects, such as the sequence table that
    // AUTOINCREMENT brings.
    const objects = await db.rawQuery("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(objects.map((o) => `${String(o.type)} ${String(o.name)}`)).toEqual([
      'table note_book_cache',
      'table note_chapter_cache',
      'index chapter_index',
      'table note_content_cache',
      'index content_index',
      'table note_progress_cache',
      'table note_task_cache',
    ]);
    // `notnull` is quoted because SQLite also reads it as an operator. `_id` shows 0, since
    // `createTableSql` adds NOT NULL to the spec's columns alone.
    const columns = await db.rawQuery("SELECT name, type, \"notnull\" FROM pragma_table_info('note_task_cache')");
    expect(columns.map((c) => `${String(c.name)} ${String(c.type)} ${String(c.notnull)}`)).toEqual([
      '_id INTEGER 0',
      'uin TEXT 1',
      'bid INTEGER 1',
      'processing INTEGER 1',
      'noteCount INTEGER 1',
      'lastUpdateTime INTEGER 1',
      'createdTime INTEGER 1',
    ]);
  });

  it('fails the open when a table cannot be created, and creates them all at the next call', async () => {
    const logs = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    // Spoils a single call: the unclosed parenthesis makes SQLite report incomplete input, and the
    // next open gets the real statement again.
    vi.spyOn(NoteTaskCacheDBProvider.prototype, 'createTableSql').mockReturnValueOnce('CREATE TABLE note_task_cache (');
    const manager = new SqfliteManager(`note_test_${++counter}.db`);
    managers.push(manager);
    await expect(manager.database()).rejects.toThrow();
    const lines = logs.mock.calls.map((c) => c[0]);
    expect(lines).toEqual([expect.stringMatching(/^SqfliteManager \t_onCreateError .*incomplete input/), 'SqfliteManager \t_onCreate']);
    // The same manager is asked again, so a failed open must not be kept as its answer. Exactly
    // five tables must then exist, whatever the first attempt had managed to create.
    const db = await manager.database();
    const tables = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'note_%'");
    expect(tables).toHaveLength(5);
  });

  it('opens once for two first calls, and again after close', async () => {
    const manager = new SqfliteManager(`note_test_${++counter}.db`);
    managers.push(manager);
    // Both calls start before either has finished, so one shared handle means the second joined
    // the open already under way.
    const [a, b] = await Promise.all([manager.database(), manager.database()]);
    expect(a).toBe(b);
    await manager.close();
    // A handle given out earlier has to report its closing, because the providers' `db` getter
    // depends on `isOpen` to stop using it.
    expect(a.isOpen).toBe(false);
    const c = await manager.database();
    expect(c).not.toBe(a);
    expect(c.isOpen).toBe(true);
  });
});

describe('note cache providers', () => {
  // Each case breaks one precondition: an empty `uin`, a zero id or an empty task list. The
  // default differs by method, and a content read answers with a code: 7 for an unusable key,
  // against 4 without a handle, 3 for no usable row and 5 for a failed read.
  it.each<[string, (p: ReturnType<typeof providers>) => Promise<unknown>, unknown]>([
    ['book read, empty uin', (p) => p.book.getCache(''), null],
    ['book save, empty uin', (p) => p.book.setCache(new NoteBookCache('', 0, '{}', 0, 0, 0)), -1],
    ['book delete, empty uin', (p) => p.book.delete(''), 0],
    ['chapter read, bid 0', (p) => p.chapter.getCache('u1', id(0)), null],
    ['content read, empty uin', async (p) => (await p.content.getCache('', id(1), id(2))).code, 7],
    ['content read, bid 0', async (p) => (await p.content.getCache('u1', id(0), id(2))).code, 7],
    ['content save, bid 0', (p) => p.content.setCache(contentRow(0, 1)), -1],
    ['content delete, empty uin', (p) => p.content.deleteCache('', id(1), id(1)), 0],
    ['content expiry, empty uin', (p) => p.content.setCachesExpired('', [task(1)]), 0],
    ['chapter expiry, no tasks', (p) => p.chapter.setCachesExpired('u1', []), 0],
    ['progress read, empty uin', (p) => p.progress.getCache(''), null],
    ['task save, bid 0', (p) => p.task.setCache('u1', task(0)), undefined],
    ['task save, empty uin', (p) => p.task.setCache('', task(1)), undefined],
    ['task delete, bid 0', (p) => p.task.deleteTask('u1', id(0)), 0],
    ['task status, empty uin', (p) => p.task.updateStatus('', id(1)), 0],
    ['task read, bid 0', (p) => p.task.getTask('u1', id(0)), null],
    ['task by status, empty uin', (p) => p.task.getOneTaskByStatus(''), null],
    ['task page, empty uin', (p) => p.task.getLimitTasks('', 0, 0, 10), []],
  ])('%s answers its default without SQL', async (_case, run, expected) => {
    // The database is open and has its tables, so the default can come only from the check of the
    // arguments.
    const { db: real } = await openNoteDb();
    const { db, calls } = counted(real);
    expect(await run(providers(db))).toEqual(expected);
    // The result alone would not be enough: a query for an empty `uin` would find nothing too and
    // could give the same null.
    expect(calls).toEqual([]);
  });

  it.each([
    ['no handle', null],
    ['a closed handle', 'closed'],
  ] as const)('answers defaults with %s; a content read gives 4', async (_case, kind) => {
    let db: Database | null = null;
    if (kind === 'closed') {
      const { manager, db: opened } = await openNoteDb();
      await manager.close();
      // Keeps the closed object instead of null, to reach the `isOpen` half of the getter; the
      // other case covers the null half.
      db = opened;
    }
    const p = providers(db);
    expect(await p.book.getCache('u1')).toBeNull();
    expect(await p.book.setCache(new NoteBookCache('u1', 0, '{}', 0, 0, 0))).toBe(-1);
    // The ids are valid here, so 4 speaks of the handle and not of the key.
    expect((await p.content.getCache('u1', id(1), id(2))).code).toBe(4);
    expect(await p.task.getLimitTasks('u1', 0, 0, 10)).toEqual([]);
  });

  it('keeps one row per key through two saves, with the second value', async () => {
    const { db } = await openNoteDb();
    const p = providers(db);
    await p.book.setCache(new NoteBookCache('u1', 0, '{"a":1}', 5, 6, 7));
    const second = await p.book.setCache(new NoteBookCache('u1', 2, '{"a":2}', 8, 9, 10));
    // The second save is a delete and an insert, so it answers with a new row id, not with a count
    // of changed rows.
    expect(second).toBeGreaterThan(0);
    expect(await db.query('note_book_cache')).toHaveLength(1);
    expect((await p.book.getCache('u1'))?.toJson()).toEqual({ uin: 'u1', code: 2, books: '{"a":2}', lastUpdateTime: 8, updateAllTime: 9, createdTime: 10 });
    await p.progress.setCache(new NoteProgressCache('u1', '{"bid":1}', 1));
    await p.progress.setCache(new NoteProgressCache('u1', '', 2));
    expect(await db.query('note_progress_cache')).toHaveLength(1);
    // One progress row is in the table, yet the read gives null: a null from `getCache` does not
    // prove that nothing is stored.
    expect(await p.progress.getCache('u1')).toBeNull();
  });

  it('inserts a chapter row only when absent: over a code-2 placeholder it gives −1 and keeps it', async () => {
    const { db } = await openNoteDb();
    const p = providers(db);
    expect(await p.chapter.createCacheIfNotExist(chapterRow(9, 2))).toBeGreaterThan(0);
    expect(await p.chapter.createCacheIfNotExist(chapterRow(9, 0))).toBe(-1);
    // The stored code is still 2, so −1 means the later values were discarded, not merged. Code 2
    // is no exception: a placeholder blocks the insert like any other row.
    expect((await p.chapter.getCache('u1', id(9)))?.fields.code).toBe(2);
    expect(await p.content.setCacheIfNotExist(contentRow(9, 1, '{"code":1}'))).toBeGreaterThan(0);
    expect(await p.content.setCacheIfNotExist(contentRow(9, 1, '{"code":0}'))).toBe(-1);
  });

  // SQLite keeps text that is no number as text even in an INTEGER column, which lets plain SQL
  // plant the bad rows. `SELECT 1` changes nothing and leaves the table empty. A good row gives
  // its own stored code, here 1; an absent and an unusable one both give 3.
  it.each<[string, string, unknown[], number]>([
    ['a stored row', "INSERT INTO note_content_cache (uin, bid, uuid, code, isContentExpired, contents, createdTime) VALUES ('u1', 1, 2, 1, 0, '{}', 5)", [], 1],
    ['no row', 'SELECT 1', [], 3],
    ['a text in uuid', "INSERT INTO note_content_cache (uin, bid, uuid, code, isContentExpired, contents, createdTime) VALUES ('u1', 1, 'two', 0, 0, '{}', 5)", [], 3],
    ['a text in code', "INSERT INTO note_content_cache (uin, bid, uuid, code, isContentExpired, contents, createdTime) VALUES ('u1', 1, 2, 'zero', 0, '{}', 5)", [], 3],
    ['a text in createdTime', "INSERT INTO note_content_cache (uin, bid, uuid, code, isContentExpired, contents, createdTime) VALUES ('u1', 1, 2, 0, 0, '{}', 'now')", [], 3],
  ])('reads the content code of %s', async (_case, sql, args, code) => {
    const { db } = await openNoteDb();
    await db.execute(sql, args as never[]);
    const p = providers(db);
    if (code === 3) vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    expect((await p.content.getCache('u1', id(1), id(2))).code).toBe(code);
  });

  it('gives code 5 and logs the failure text when the read fails', async () => {
    const { db } = await openNoteDb();
    // With the table gone the query itself fails, after the key and handle checks have passed,
    // which separates 5 from the 3 of an empty result.
    await db.execute('DROP TABLE note_content_cache');
    const logs = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    expect((await (providers(db)).content.getCache('u1', id(1), id(2))).code).toBe(5);
    // This read passes false for `isForceWriteFile`, where `logFailure` defaults to true as the
    // cases below expect.
    expect(logs).toHaveBeenCalledWith(expect.stringMatching(/^NoteDataEngine \t内容缓存读取异常：.*no such table/), { isForceWriteFile: false });
  });

  // A failed batch save of tasks still resolves to undefined, the same as a good one, so the log
  // line is the only sign of it.
  it.each<[string, (p: ReturnType<typeof providers>) => Promise<unknown>, unknown, string]>([
    ['book read', (p) => p.book.getCache('u1'), null, 'NoteData \t书籍读取异常：'],
    ['book save', (p) => p.book.setCache(new NoteBookCache('u1', 0, '', 0, 0, 0)), -1, 'NoteData \t书籍入库异常：'],
    ['chapter save', (p) => p.chapter.setCache(chapterRow(1)), -1, 'NoteDataEngine \t章节入库异常：'],
    ['progress save', (p) => p.progress.setCache(new NoteProgressCache('u1', 'x', 1)), -1, 'NoteDataEngine \t进度入库异常：'],
    ['task page', (p) => p.task.getLimitTasks('u1', 0, 0, 5), [], 'NoteDataEngine \t任务批量读取异常：'],
    ['task batch save', (p) => p.task.setCaches('u1', [task(1)]), undefined, 'NoteDataEngine \t任务入库异常：'],
  ])('logs a failed %s with its text and answers its default', async (_case, run, expected, text) => {
    const { db } = await openNoteDb();
    for (const t of ['note_book_cache', 'note_chapter_cache', 'note_progress_cache', 'note_task_cache']) await db.execute(`DROP TABLE ${t}`);
    const logs = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    expect(await run(providers(db))).toEqual(expected);
    // Matches a part of the line because `logFailure` appends the error's own text.
    expect(logs).toHaveBeenCalledWith(expect.stringContaining(text), { isForceWriteFile: true });
  });

  it('writes many tasks in one batch: a row already stored replaced, book id 0 skipped', async () => {
    const { db } = await openNoteDb();
    const p = providers(db);
    // Stored with processing 1, so the 0 read back below proves that the batch replaced this row.
    await p.task.setCache('u1', task(1, 'u1', 1));
    // Set after the first save so that only the call under test is counted. The spy has no
    // implementation of its own and the real batch still runs.
    const batch = vi.spyOn(db, 'batch');
    await p.task.setCaches('u1', [task(1, 'u1', 0), task(0), task(2)]);
    expect(batch).toHaveBeenCalledTimes(1);
    const rows = await db.rawQuery('SELECT bid, processing FROM note_task_cache ORDER BY bid');
    expect(rows).toEqual([
      { bid: 1, processing: 0 },
      { bid: 2, processing: 0 },
    ]);
  });

  it('pages the task queue by row id: 100 of the state from the start, then the ones after the 100th', async () => {
    const { db } = await openNoteDb();
    const p = providers(db);
    // Every tenth task gets state 1: 15 of the 150, leaving 135 in state 0. The first page takes
    // 100 of them and ends at book 111, as 111 less 11 tens is 100; the other 35 run from 112 to
    // 149.
    for (let bid = 1; bid <= 150; bid++) await p.task.setCache('u1', task(bid, 'u1', bid % 10 === 0 ? 1 : 0));
    const first = await p.task.getLimitTasks('u1', 0, 0, 100);
    expect(first).toHaveLength(100);
    expect(first.every((t) => t.processing === 0)).toBe(true);
    // The next page starts from the last row's id, not from an offset, so a row that leaves the
    // state between two pages cannot make the walk skip others.
    const rest = await p.task.getLimitTasks('u1', 0, first[99]!.id!, 100);
    expect(rest.map((t) => t.bid.toNumber())).toEqual(Array.from({ length: 150 }, (_, i) => i + 1).filter((b) => b % 10 !== 0).slice(100));
    // Without a state argument the search is for 1, and book 10 is the first stored with it.
    expect((await p.task.getOneTaskByStatus('u1'))?.bid.toNumber()).toBe(10);
    expect(await p.task.updateStatus('u1', id(11))).toBe(1);
    expect((await p.task.getTask('u1', id(11)))?.processing).toBe(1);
    // Saving again puts the state back to 0 by replacing the row, and the count below shows no
    // second one for the book.
    await p.task.setCache('u1', task(11));
    expect((await p.task.getTask('u1', id(11)))?.processing).toBe(0);
    expect(await db.query('note_task_cache', { where: 'bid = 11' })).toHaveLength(1);
  });

  it('keeps book ids beyond 2^53 exact in the key', async () => {
    const { db } = await openNoteDb();
    const p = providers(db);
    // This id is 2^53 + 1, which a JavaScript number rounds to the 2^53 of the next save. Passed
    // through a number anywhere, both would share one key and the second save would remove the
    // first row.
    await p.task.setCache('u1', new NoteTaskCache('u1', id('9007199254740993'), 0, 1, 1, 1));
    await p.task.setCache('u1', new NoteTaskCache('u1', id('9007199254740992'), 0, 1, 1, 1));
    expect((await p.task.getTask('u1', id('9007199254740993')))?.bid.toString()).toBe('9007199254740993');
    expect(await p.task.deleteTask('u1', id('9007199254740993'))).toBe(1);
    // The neighbour must outlive the delete, so the ids are also kept apart in the where clause.
    expect(await p.task.getTask('u1', id('9007199254740992'))).not.toBeNull();
  });

  it('marks the rows of each task\'s book expired, skipping bid 0, and stops when the handle closes mid-walk', async () => {
    const { db } = await openNoteDb();
    const p = providers(db);
    for (const [bid, uuid] of [[1, 1], [1, 2], [2, 1], [3, 1]]) await p.content.setCache(contentRow(bid!, uuid!));
    // The answer is the count of the last update, not a sum: zero is skipped, book 1 changes two
    // rows, book 2 changes one, so 1 and not 3.
    expect(await p.content.setCachesExpired('u1', [task(0), task(1), task(2)])).toBe(1);
    const expired = await db.query('note_content_cache', { columns: ['bid'], where: 'isContentExpired = 1', orderBy: 'bid' });
    // Both rows of book 1 are marked, whatever their `uuid`, and book 3, which had no task, is
    // untouched.
    expect(expired.map((r) => r.bid)).toEqual([1, 1, 2]);

  });

  it.each(['closed', 'cleared'] as const)('stops the expire walk before the next task when the handle is %s mid-walk', async (how) => {
    const { manager, db } = await openNoteDb();
    const p = providers(db);
    for (const [bid, uuid] of [[1, 1], [1, 2], [2, 1], [3, 1]]) await p.content.setCache(contentRow(bid!, uuid!));
    // Taken before the spy replaces `update`; calling `db.update` inside the mock would enter the
    // spy again.
    const realUpdate = db.update.bind(db);
    // The first update really runs, and the handle goes away only after it, between the first and
    // the second task.
    const update = vi.spyOn(db, 'update').mockImplementationOnce(async (...args) => {
      const n = await realUpdate(...args);
      if (how === 'closed') await manager.close();
      else p.content.database = null;
      return n;
    });
    // Book 1 has two rows, so its count stays as the answer when the walk breaks off.
    expect(await p.content.setCachesExpired('u1', [task(1), task(2), task(3)])).toBe(2);
    // The call count is what shows the stop: an update tried on a closed handle could fail, be
    // logged and still leave 2 as the result.
    expect(update).toHaveBeenCalledOnce();
  });
});
