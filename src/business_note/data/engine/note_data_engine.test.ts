/*
 * Exercises the note data facade and its background engine together, in one thread. `setUp` joins
 * the two by a message channel over a test server and a database file of its own, and spies on
 * both command handlers so that tests can compare the traffic in each direction. Other tests call
 * `receive` on a bare engine with a recording port, or give the facade a stub in place of the
 * engine. Results are read from command codes, log lines and stored rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { LUVantlorNativeSyncChannel } from '../../../base_channel/lu_vantlor_native_sync_channel';
import { HttpManager } from '../../../network/http_manager';
import { LUNoteProgressModel } from '../../../note_engine/api/lu_note_progress_model';
import { SqfliteManager } from '../cache_provider/sqflite_manager';
import { NoteChapterCache, NoteContentCache, NoteContentCacheContent } from '../entity/note_cache_records';
import { noteId } from '../entity/note_id';
import { NoteProgress } from '../entity/note_progress';
import { NoteContentResponseChapterContent } from '../entity/note_server_models';
import { installNotebookServer } from '../loader/notebook_test_server';
import { NoteData, type EngineWorker } from '../note_data';
import { chapterCacheMessage, chapterCacheOfMessage, command, type Command } from './command';
import { NoteDataEngine } from './note_data_engine';

/**
 * Numbers the database files, so that no test reads rows another one left behind.
 */
let counter = 0;
const managers: SqfliteManager[] = [];
const facades: NoteData[] = [];
// Facades stop before the managers close, and the mocks are restored last because stopping still
// logs and sends commands through them. `splice(0)` empties each list, so the next test starts
// with none.
afterEach(async () => {
  for (const f of facades.splice(0)) await f.stop();
  for (const m of managers.splice(0)) await m.close();
  vi.restoreAllMocks();
});

const UIN = '10086';
/**
 * Returns the text unchanged in place of a real pinyin conversion.
 */
const pinyin = () => Promise.resolve({ toneless: (t: string) => t });
/** Log lines from here on, each with its force flag. */
const quietLogs = () => {
  const spy = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
  // The calls are read when the returned function runs, so lines logged after `quietLogs` are
  // included.
  return () => spy.mock.calls.map(([line, o]) => ({ line, forced: o?.isForceWriteFile === true }));
};
/**
 * Polls with real timeouts and has no limit of its own; a condition that never holds ends only
 * with the test's timeout.
 */
const until = async (test: () => boolean | Promise<boolean>) => {
  while (!(await test())) await new Promise((r) => setTimeout(r, 1));
};

/** A facade whose engine runs in this thread, over message ports, on its own database file. */
function setUp({ silentEngine = false } = {}) {
  const server = installNotebookServer(UIN);
  const logs = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
  vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
  vi.spyOn(LUVantlorNativeSyncChannel, 'noteCountSync').mockResolvedValue(null);
  const name = `note_engine_test_${++counter}.db`;
  const manager = new SqfliteManager(name);
  managers.push(manager);
  // Neither spy has a replacement, so the real handlers run while their commands are recorded.
  const toEngine = vi.spyOn(NoteDataEngine.prototype, '_handleCommand');
  const toFacade = vi.spyOn(NoteData.prototype, '_handleCommand');
  const engines: NoteDataEngine[] = [];
  const terminate = vi.fn();
  const errorListeners: ((event: Event) => void)[] = [];
  const spawnEngine = (): EngineWorker => {
    const { port1, port2 } = new MessageChannel();
    // With `silentEngine` nobody serves the far port, so the facade never receives the engine's
    // port.
    if (!silentEngine) engines.push(NoteDataEngine.run(port2, { databaseName: name, pinyin }));
    return {
      // Does nothing, since the facade sends its commands through the port the engine hands over
      // and not through the worker object.
      postMessage: () => undefined,
      addEventListener: (type: string, listener: (event: MessageEvent) => void) => {
        if (type === 'error') errorListeners.push(listener as (event: Event) => void);
        if (type !== 'message') return;
        port1.addEventListener('message', listener);
        // A message port listened to by `addEventListener` holds its messages until it is started.
        port1.start();
      },
      terminate: () => {
        terminate();
        port1.close();
      },
    };
  };
  // Frame callbacks are collected and not run, so a test decides when a frame happens.
  const frames: (() => void)[] = [];
  const data = new NoteData(UIN, { manager, spawnEngine, nextFrame: (cb) => frames.push(cb) });
  facades.push(data);
  // Done commands, and acknowledgements on the facade's side, are shown with their payload: `11/7`
  // is the end of the content work and `1/100` the answer to a close. Other commands show the bare
  // code.
  const codes = (spy: typeof toEngine | typeof toFacade) => spy.mock.calls.map(([c]) => (c.code === 11 || (c.code === 1 && spy === toFacade) ? `${c.code}/${String(c.payload)}` : String(c.code)));
  const lines = () => logs.mock.calls.map((c) => c[0]);
  const failWorker = () => errorListeners.forEach((l) => l(new Event('error')));
  return { server, data, engines, terminate, failWorker, frames, toEngine, toFacade, codes, lines };
}

describe('engine start and stop', () => {
  it('starts with the port, the start and its acknowledgement, and stops with the close', async () => {
    const { data, engines, toEngine, toFacade, codes, terminate, lines } = setUp();
    await data.openIsolate();
    // The facade receives the engine's port (0) and then the acknowledged start (1/0); the engine
    // receives only the start.
    expect([codes(toFacade), codes(toEngine)]).toEqual([['0', '1/0'], ['0']]);
    expect(toEngine.mock.calls[0]![0].payload2).toBe(false);
    expect(engines[0]!.progressProvider.database?.isOpen).toBe(true);
    await data.stop();
    expect([codes(toFacade).at(-1), codes(toEngine).at(-1), terminate.mock.calls.length]).toEqual(['1/100', '100', 1]);
    expect(lines().filter((l) => l.startsWith('NoteData \t子线程'))).toEqual(['NoteData \t子线程任务已关闭', 'NoteData \t子线程已杀死']);
    expect(lines()).toContain('NoteDataEngine \t关闭数据库');
  });

  it('answers a close sent while the start waits second', async () => {
    const { data, toFacade } = setUp();
    const order: string[] = [];
    const opened = data.openIsolate().then(() => order.push('start'));
    // Waits for the port and not for the finished start, so that the close can be sent while the
    // start is still waiting for its answer.
    await until(() => data.engineSendPort !== null);
    await Promise.all([opened, data.stop().then(() => order.push('stop'))]);
    expect(order).toEqual(['start', 'stop']);
    // One acknowledgement belongs to the start and one to the close; neither may stand in for the
    // other.
    expect(toFacade.mock.calls.filter(([c]) => c.code === 1)).toHaveLength(2);
  });

  it('ends at once, and ends a waiting start, when the engine never sent its port', async () => {
    const { data, terminate } = setUp({ silentEngine: true });
    let started = false;
    const opened = data.openIsolate().then(() => (started = true));
    // These three requests are made while there is no port to send to; they must neither throw nor
    // keep the test waiting.
    await data.calculateProgress(UIN, new LUNoteProgressModel({ bid: '1', chapterId: '2', noteId: 'n' }));
    data.processLoadChapterTasks(UIN);
    data.updateNoteDeleteOrReEdit(UIN, '1', '2', 'abc', 'delete');
    await data.stop();
    // The start was never acknowledged, so this resolves only because `stop` ends the waiting
    // start too.
    await opened;
    expect([started, terminate.mock.calls.length, data._engineIsolate]).toEqual([true, 1, null]);
  });

  it('ends the thread when the engine does not answer the close', async () => {
    const { data, toEngine, terminate } = setUp();
    await data.openIsolate();
    // From here on the engine takes commands and answers none.
    toEngine.mockImplementation(() => Promise.resolve());
    // Only the timeout functions are faked; message delivery keeps its real timing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let stopped = false;
      const stop = data.stop().then(() => (stopped = true));
      // At 1900 ms the facade must still be waiting, and 200 ms later it must have given up, which
      // places its limit between 1900 and 2100 ms.
      await vi.advanceTimersByTimeAsync(1900);
      expect(stopped).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      await stop;
    } finally {
      // Restored even after a failed expectation, because the cleanup and later tests need real
      // timeouts.
      vi.useRealTimers();
    }
    expect([terminate.mock.calls.length, data._engineIsolate, data.pendingAcks]).toEqual([1, null, []]);
  });

  it('completes a position save once the engine has written it', async () => {
    const { data, engines } = setUp();
    await data.openIsolate();
    await data.calculateProgress(UIN, new LUNoteProgressModel({ bookIndex: 1, chapterIndex: 2, bid: '5', chapterId: '50', noteId: 'n' }));
    // Read at once, without polling: the promise of `calculateProgress` must not resolve before
    // the row is written.
    expect((await engines[0]!.progressProvider.getCache(UIN))?.progress).toBe(JSON.stringify(data.noteProgress!.toJson()));
  });

  it('ends a waiting start when the worker fails', async () => {
    const { data, failWorker } = setUp({ silentEngine: true });
    const opened = data.openIsolate();
    // No acknowledgement can come from a silent engine, so the error event alone has to settle the
    // start.
    failWorker();
    await opened;
    expect(data.pendingAcks).toEqual([]);
  });

  it('gives a second close nothing, and logs codes it does not know without an answer', async () => {
    const replies: Command[] = [];
    const logged = quietLogs();
    const engine = new NoteDataEngine({ postMessage: (c) => replies.push(c) });
    // 10 and 11 are among these because they travel only from engine to facade; the engine treats
    // them like an unknown code.
    for (const code of [1, 2, 4, 5, 10, 11, -1]) await engine.receive(command(code));
    // A plain string is no command: it brings no reply and adds no line to the seven expected
    // below.
    await engine.receive('not a command');
    expect(replies).toEqual([]);
    expect(logged().filter((l) => l.line.startsWith('NoteDataEngine unrecognized command ')).map((l) => [l.line.split(' ').at(-1), l.forced])).toEqual(
      ['1', '2', '4', '5', '10', '11', '-1'].map((c) => [c, true]),
    );
    await engine.receive(command(100));
    await engine.receive(command(100));
    await engine.receive(command(6, UIN));
    // Three commands give one reply: the first close is acknowledged, while the second close and
    // the chapter work after it get nothing.
    expect(replies.map((c) => [c.code, c.payload])).toEqual([[1, 100]]);
  });

  it('acknowledges a start that fails, and then answers with its defaults', async () => {
    const replies: Command[] = [];
    const logged = quietLogs();
    const engine = new NoteDataEngine({ postMessage: (c) => replies.push(c) });
    // A text in place of the two ports makes the start fail. It must still be acknowledged, or the
    // facade would go on waiting for it.
    await engine.receive(command(0, 'no ports', false));
    await engine.receive(command(6, UIN));
    expect(replies.map((c) => [c.code, c.payload])).toEqual([
      [1, 0],
      [11, 6],
    ]);
    expect(logged().map((l) => l.line)).toContain('NoteDataEngine \t初始化失败 \tTypeError');
  });
});

describe('background work through the engine', () => {
  it('runs the refresh and chapter tasks, merges every announced book, then the content tasks, and drains the queue', async () => {
    const { data, engines, toEngine, toFacade, codes, frames } = setUp();
    await data.initBooksPreferCache(UIN);
    await data.openIsolate();
    const changed = vi.fn();
    data.onChaptersChangedCallback = changed;
    data.processLoadChapterTasks(UIN);
    await until(() => codes(toFacade).includes('11/7'));
    // The first and last entries are not counted, as no chapter list is announced for them;
    // `slice(1, -1)` below leaves out the same two.
    const books = data.booksArray.length - 2;
    // One call sends 9 and 6. The 7 comes only after the engine has answered: the retry test
    // below, whose port never answers, sees just 9 and 6.
    expect(codes(toEngine)).toEqual(['0', '9', '6', '7']);
    // `slice(2)` skips the two start-up commands. With three books the rest would read 10, 10, 10,
    // 11/6, 11/7.
    expect(codes(toFacade).slice(2)).toEqual([...Array.from({ length: books }, () => '10'), '11/6', '11/7']);
    expect(data.booksArray.slice(1, -1).every((b) => b.isChapterLoaded)).toBe(true);
    expect(data.isAllChaptersLoaded).toBe(true);
    // The lists follow the announced books once a frame.
    expect(frames).toHaveLength(1);
    frames[0]!();
    expect(changed).toHaveBeenCalledOnce();
    const tasks = engines[0]!._contentTasksLoader.taskProvider;
    // State 1 is the content stage and 0 the one before it; both must be empty for the queue to
    // count as drained.
    expect(await tasks.getLimitTasks(UIN, 1, 0, 100)).toEqual([]);
    expect(await tasks.getLimitTasks(UIN, 0, 0, 100)).toEqual([]);
  });

  it('saves the position, and hands a local edit to the engine which marks only the first matching note', async () => {
    const { data, engines, lines } = setUp();
    await data.openIsolate();
    const engine = engines[0]!;
    const contents = engine._contentTasksLoader.contentProvider;
    // Each note gets the same id, so the marks show which of two equal matches was changed. The
    // edit names it `abc`, without the `2_` in front.
    const note = (isReEdit: boolean) => new NoteContentResponseChapterContent('2_abc', noteId(2), false, isReEdit, { content: 'x' });
    const row = (code: number, notes: NoteContentResponseChapterContent[]) =>
      new NoteContentCache({ uin: UIN, bid: noteId(5), uuid: noteId(50), code, isContentExpired: 0, contents: JSON.stringify(new NoteContentCacheContent(code, false, notes).toJson()), createdTime: 1 });
    const marks = async () => {
      const r = await contents.getCache(UIN, noteId(5), noteId(50));
      return NoteContentCacheContent.parse(r.fields.contents!).contents!.map((n) => [n.isDelete, n.isReEdit]);
    };
    const edit = async (operation: string) => {
      // `updateNoteDeleteOrReEdit` gives nothing to wait for, so the engine's handler is wrapped
      // for one call that resolves `done` after the real work. The replacement is used up before
      // `before(c)` runs, so a second edit reaches the real handler and does not call itself.
      const before = engine._handleCommand.bind(engine);
      const done = new Promise<void>((resolve) => {
        vi.spyOn(engine, '_handleCommand').mockImplementationOnce(async (c) => {
          await before(c);
          resolve();
        });
      });
      data.updateNoteDeleteOrReEdit(UIN, '5', '50', 'abc', operation);
      await done;
    };
    await contents.setCache(row(0, [note(false), note(false)]));
    await edit('edit');
    expect(await marks()).toEqual([
      [false, true],
      [false, false],
    ]);
    // A delete only marks the note: it stays in the stored list and keeps its earlier edit mark.
    await edit('delete');
    expect(await marks()).toEqual([
      [true, true],
      [false, false],
    ]);
    // A stored row whose code is not 0 has no usable contents, so the edit is refused with a log
    // line.
    await contents.setCache(row(1, [note(false)]));
    await edit('edit');
    expect(lines()).toContain('NoteDataEngine \t本地编辑 \t无效的内容缓存');
    const progress = new NoteProgress(1, 2, 3, noteId(5), noteId(50), 'n');
    // Posted straight to the engine's port, with nothing to await, hence the polling for the row
    // on the next line.
    data.engineSendPort!.postMessage(command(3, UIN, JSON.stringify(progress.toJson())));
    await until(async () => (await engine.progressProvider.getCache(UIN)) !== null);
    expect((await engine.progressProvider.getCache(UIN))?.progress).toBe(JSON.stringify(progress.toJson()));
  });

  it('answers a local edit that does not decode with its done command', async () => {
    const replies: Command[] = [];
    const logged = quietLogs();
    const engine = new NoteDataEngine({ postMessage: (c) => replies.push(c) });
    // `x` is not a book id, so the edit cannot be decoded; the done command must still come.
    await engine.receive(command(8, '{"uin":"1","bid":"x"}'));
    expect(replies.map((c) => [c.code, c.payload])).toEqual([[11, 8]]);
    expect(logged().map((l) => l.line)).toContain('NoteDataEngine \t本地编辑 \t参数无效');
  });
});

describe('chapter rows as they cross', () => {
  // This id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. It survives
  // only if it crosses as text.
  const row = (chapters: string, catalogChapters: string) =>
    new NoteChapterCache({ uin: UIN, bid: noteId('9007199254740993'), count: 1, code: 0, isContentExpired: 0, chapters, catalogChapters, lastUpdateTime: 2, createdTime: 3 });
  it.each([
    ['one text for both lists, carried once', row('[1]', '[1]'), null],
    ['a catalog of its own', row('[1]', '[2]'), '[2]'],
  ])('%s', (_, cache, carried) => {
    const message = chapterCacheMessage(cache);
    expect([message.bid, message.catalogChapters]).toEqual(['9007199254740993', carried]);
    // `structuredClone` makes the same kind of copy as posting the message would.
    const back = chapterCacheOfMessage(structuredClone(message));
    // In the first case the catalog crossed as null and must be filled again from `chapters`,
    // giving `[1]` for both.
    expect(back && { ...back.fields, bid: back.fields.bid.toString() }).toEqual({ ...cache.fields, bid: '9007199254740993' });
  });

  it('drops a row whose catalog is neither a text nor left out', () => {
    expect(chapterCacheOfMessage({ ...chapterCacheMessage(row('[1]', '[1]')), catalogChapters: 5 })).toBeNull();
  });
});

describe('facade start-up, second refresh and retry', () => {
  // Puts a recording port in the engine's place, so the test sees what the facade sends while no
  // engine runs.
  const sent = (data: NoteData) => {
    const postMessage = vi.fn<(c: Command) => void>();
    data.engineSendPort = { postMessage };
    return () => postMessage.mock.calls.map(([c]) => c.code);
  };

  it('answers a failed first list with the error record, and a retry that succeeds starts the background work', async () => {
    const { data, server } = setUp();
    server.fail('bookList', 'drop');
    const first = await data.initDataPreferCache(UIN);
    const p = first.suffixProgress!;
    // A failed list still yields a record to show: error code 1, with the position -1, -1, -1 and
    // the note id `books_error`.
    expect([first.bookName, first.error?.code, [p.bookIndex, p.chapterIndex, p.noteIndex, p.noteId]]).toEqual(['个人笔记', 1, [-1, -1, -1, 'books_error']]);
    // After a failed first list the second refresh has nothing to build on and gives null;
    // recovery goes through the retry.
    expect(await data.initSecondRefreshData(UIN)).toBeNull();
    const codes = sent(data);
    const retried = await data.retryRefreshData(UIN);
    expect([retried.error, retried.suffixProgress?.bookIndex, data.loadBooksErrorCode, codes()]).toEqual([undefined, 0, 0, [9, 6]]);
    // Without this, the stop in the cleanup would send its close to a port that never answers.
    data.engineSendPort = null;
  });

  it('refreshes a first display from the stored list by the incremental list, and not one from the network', async () => {
    const first = setUp();
    await first.data.initDataPreferCache(UIN);
    expect(await first.data.initSecondRefreshData(UIN)).toBeNull();
    expect(first.lines()).toContain('NoteData \t初始化数据为网络数据 \t二刷结束');
    // A second facade on the same database finds the list the first one stored, so its first
    // display comes from the cache. `managers[0]` is this test's own, as the list is emptied after
    // each test.
    const again = new NoteData(UIN, { manager: managers[0]! });
    await again.initDataPreferCache(UIN);
    const before = again.booksArray.length;
    const refreshed = await again.initSecondRefreshData(UIN);
    expect(refreshed?.error).toBeUndefined();
    // One book came and one left.
    expect([first.server.to('incrBookList').length > 0, again.booksArray.length]).toEqual([true, before]);
  });

  it('runs the chapters-changed callback for a book in neither list, and logs done codes it does not follow', async () => {
    const { data, frames, lines } = setUp();
    await data.initBooksPreferCache(UIN);
    const changed = vi.fn();
    data.onChaptersChangedCallback = changed;
    const row = { uin: UIN, bid: '424242', count: 0, code: 0, isContentExpired: 0, chapters: '[]', catalogChapters: '[]', lastUpdateTime: 0, createdTime: 0 };
    await data.receive(command(10, 6, row));
    // A numeric book id fails the check in `chapterCacheOfMessage`, which accepts only decimal
    // text, so this row is dropped and logged.
    await data.receive(command(10, 6, { ...row, bid: 5 }));
    await data.receive(command(11, 8));
    frames.splice(0).forEach((f) => f());
    expect(changed).toHaveBeenCalledOnce();
    // The logged number is the payload and not the code: 6 comes from the rejected chapter row, 8
    // from the done command.
    expect(lines().filter((l) => l.startsWith('NoteData unrecognized command: '))).toEqual(['NoteData unrecognized command: 6', 'NoteData unrecognized command: 8']);
  });

  it('builds the progress-bar list from the announced chapters when it is read, not on every frame', async () => {
    const { data, frames, lines } = setUp();
    await data.initBooksPreferCache(UIN);
    const book = data.booksArray[1]!;
    const entry = (uuid: number, chapterName: string) => ({ bid: Number(book.bid!.literal), cid: uuid, uuid, chapterName, noteCount: 1, preferNoteCount: 0, isContentLoaded: false, isDelChapter: 0 });
    const chapters = JSON.stringify([entry(71, 'a'), entry(72, 'b')]);
    const row = { uin: UIN, bid: book.bid!.literal, count: 2, code: 0, isContentExpired: 0, chapters, catalogChapters: chapters, lastUpdateTime: 0, createdTime: 0 };
    // Counts the builds by their log line, the only trace they leave for the test.
    const built = () => lines().filter((l) => l === 'NoteData \t初始化全部章节列表供进度条使用').length;
    const before = built();
    await data.receive(command(10, 6, row));
    frames.splice(0).forEach((f) => f());
    // The frame has run, yet the count is unchanged: announcing chapters only makes the list
    // stale.
    expect(built()).toBe(before);
    const names = (list: readonly { chapterName: string | null }[] | null | undefined) => list?.map((c) => c.chapterName);
    // Reading `allChapters` triggers the build. It puts the title page ahead of the book's
    // chapters, while the catalog checked next holds just the two.
    expect(names(data.allChapters.filter((c) => c.bid === book.bid))).toEqual(['扉页', 'a', 'b']);
    expect(names(data.catalogBooks[book.catalogIndex]!.chapters)).toEqual(['a', 'b']);
    expect(built()).toBe(before + 1);
  });
});
