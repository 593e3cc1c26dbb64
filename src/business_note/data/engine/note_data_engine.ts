/*
 * Turns command messages from the facade into work on the note caches and posts the outcomes back.
 * A message passes from receive to _handleCommand, which picks a step by the command code and,
 * apart from the book refresh, awaits that step before it replies. START has to come first,
 * because it hands one database handle to the providers of the three loaders and to the progress
 * provider; CLOSE takes the handle away again. Commands do not wait for one another, so their
 * steps can overlap, and the closed flag keeps later commands out once CLOSE has begun.
 */
import { decodeJson } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { HttpManager } from '../../../network/http_manager';
import { portBackend } from '../../../platform/sqlite/engine_backend';
import type { EngineBackend } from '../../../platform/sqlite/engine_protocol';
import type { PinyinConverter } from '../../../platform/pinyin';
import type { CacheDBProvider } from '../cache_provider/cache_db_provider';
import { NoteProgressCacheDBProvider } from '../cache_provider/note_progress_cache_db_provider';
import { NOTE_DATABASE_NAME, SqfliteManager } from '../cache_provider/sqflite_manager';
import { NoteContentCache, NoteContentCacheContent, NoteProgressCache } from '../entity/note_cache_records';
import type { NoteId } from '../entity/note_id';
import { NoteContentResponseChapterContent } from '../entity/note_server_models';
import { NoteBookRefreshTask } from '../loader/note_book_refresh_task';
import { NoteChapterTasksLoader } from '../loader/note_chapter_tasks_loader';
import { NoteContentTasksLoader } from '../loader/note_content_tasks_loader';
import type { Clock } from '../loader/note_loader';
import { chapterCacheMessage, command, CommandCode, readCommand, readStartPorts, type Command, type CommandPort } from './command';

const log = (text: string) => LULogUtil.printLog(text, { isForceWriteFile: true });
const EDIT = 'NoteDataEngine \t本地编辑 \t';
/**
 * Gives the error's name without its message; a thrown value that is not an Error is logged as
 * "error".
 */
const errorName = (e: unknown) => (e instanceof Error ? e.name : 'error');

export type NoteDataEngineOptions = {
  clock?: Clock;
  pinyin?: () => Promise<PinyinConverter>;
  /** Binds this thread's host channels to the facade's relay on `port` (the worker installs its transport). */
  bindHost?: (port: MessagePort) => void;
  /** The database engine the page serves on `port`. */
  databaseBackend?: (port: MessagePort) => EngineBackend;
  databaseName?: string;
};

/** A local edit: the note of a chapter marked deleted or re-edited. */
type LocalEdit = { uin: string; bid: NoteId; chapterId: NoteId; noteId: string; operation: string };

/**
 * Text that does not decode, a field of another kind and a missing field all end as null, so the
 * caller has one failure case to handle. The operation is taken as it comes; _doUpdateContent
 * checks its value.
 */
function readLocalEdit(payload: unknown): LocalEdit | null {
  if (typeof payload !== 'string') return null;
  try {
    const r = RecordReader.of(decodeJson(payload), 'LocalEdit');
    const [uin, bid, chapterId, noteId, operation] = [r.strictText('uin'), r.strictNumber('bid'), r.strictNumber('chapterId'), r.strictText('noteId'), r.strictText('operation')];
    if (uin === null || bid === null || chapterId === null || noteId === null || operation === null) return null;
    return { uin, bid, chapterId, noteId, operation };
  } catch {
    return null;
  }
}

/**
 * The note reader's background data engine: answers the facade's commands, drives the book
 * refresh and the chapter and content tasks, and holds this thread's hold on the note database.
 */
export class NoteDataEngine {
  /**
   * Goes from false to true once, in _doClose, and is not reset, so a closed engine cannot be
   * started again.
   */
  closed = false;
  readonly progressProvider = new NoteProgressCacheDBProvider();
  readonly _contentTasksLoader: NoteContentTasksLoader;
  readonly _chapterTaskLoader: NoteChapterTasksLoader;
  readonly _bookRefreshTask: NoteBookRefreshTask;
  /**
   * Set before the database is awaited, so that _doClose can reach the manager even while the file
   * is still opening.
   */
  private manager: SqfliteManager | null = null;
  private readonly clock: Clock;

  constructor(
    private readonly _sendPort: CommandPort,
    private readonly options: NoteDataEngineOptions = {},
  ) {
    this.clock = options.clock ?? Date.now;
    this._contentTasksLoader = new NoteContentTasksLoader(this.clock);
    this._chapterTaskLoader = new NoteChapterTasksLoader(this.clock);
    this._bookRefreshTask = new NoteBookRefreshTask({ clock: this.clock, pinyin: options.pinyin });
  }

  /**
   * The engine's start: its own port goes to the facade through `ui`, then every command that
   * comes on it is handled as its own task.
   */
  static run(ui: CommandPort, options?: NoteDataEngineOptions): NoteDataEngine {
    const { port1, port2 } = new MessageChannel();
    // port2 is transferred, not copied, so this thread cannot use it afterwards. Commands arrive
    // on port1, while replies keep going out through ui.
    ui.postMessage(command(CommandCode.START, port2), [port2]);
    const engine = new NoteDataEngine(ui, options);
    // The promise is not awaited, so a CLOSE can be handled while START is still opening the
    // database.
    port1.addEventListener('message', (event: MessageEvent) => void engine.receive(event.data));
    // A port listened to with addEventListener delivers nothing until it is started; messages
    // posted before this wait in its queue.
    port1.start();
    return engine;
  }

  /** Every provider of this thread; they share its one database handle. */
  private get providers(): CacheDBProvider[] {
    // Both the start and the close walk this list. A provider left out of it would receive no
    // handle after opening and would not be cleared on closing.
    const books = this._bookRefreshTask;
    const chapters = this._chapterTaskLoader;
    const contents = this._contentTasksLoader;
    return [
      books.bookProvider,
      books.chapterProvider,
      books.contentProvider,
      books.taskProvider,
      chapters.chapterProvider,
      chapters.taskProvider,
      contents.contentProvider,
      contents.chapterProvider,
      contents.taskProvider,
      this.progressProvider,
    ];
  }

  /** A message that is not a command is logged and dropped. */
  receive(data: unknown): Promise<void> {
    const c = readCommand(data);
    if (!c) {
      log('NoteDataEngine \t无效命令');
      return Promise.resolve();
    }
    return this._handleCommand(c);
  }

  private reply(code: number, payload: unknown = null, payload2: unknown = null): void {
    this._sendPort.postMessage(command(code, payload, payload2));
  }

  async _handleCommand(c: Command): Promise<void> {
    // Once closed, a command is dropped without an answer, a second CLOSE included. A command
    // already past this check still finishes and replies.
    if (this.closed) return;
    // A payload that is not a string gives an empty uin here; START and UPDATE_CONTENT read
    // c.payload themselves instead.
    const uin = typeof c.payload === 'string' ? c.payload : '';
    switch (c.code) {
      case CommandCode.START:
        await this._doInit(c.payload, c.payload2);
        this.reply(CommandCode.ACK, CommandCode.START);
        return;
      case CommandCode.SAVE_PROGRESS:
        await this.guarded('保存进度', () => this._doSaveProgress(uin, c.payload2));
        this.reply(CommandCode.WORK_DONE, CommandCode.SAVE_PROGRESS, c.payload2);
        return;
      case CommandCode.CHAPTER_TASKS:
        await this.guarded('加载章节', () => this._doChapterTasks(uin));
        this.reply(CommandCode.WORK_DONE, CommandCode.CHAPTER_TASKS, uin);
        return;
      case CommandCode.CONTENT_TASKS:
        await this.guarded('加载内容', () => this._doContentTasks(uin));
        this.reply(CommandCode.WORK_DONE, CommandCode.CONTENT_TASKS);
        return;
      case CommandCode.UPDATE_CONTENT:
        await this.guarded('本地编辑', () => this._doUpdateContent(c.payload));
        this.reply(CommandCode.WORK_DONE, CommandCode.UPDATE_CONTENT, c.payload2);
        return;
      case CommandCode.REFRESH_BOOKS:
        // Not awaited and not answered from here: the refresh runs on in the background while
        // other commands are handled.
        this._doRefreshBooks(uin);
        return;
      case CommandCode.CLOSE:
        await this._doClose();
        this.reply(CommandCode.ACK, CommandCode.CLOSE);
        return;
      default:
        log(`NoteDataEngine unrecognized command ${c.code}`);
    }
  }

  /** A step that fails is logged; the command is still answered. */
  private async guarded(step: string, action: () => Promise<void>): Promise<void> {
    try {
      // The action is called inside the try, so a synchronous throw is caught just like a rejected
      // promise.
      await action();
    } catch (e) {
      log(`NoteDataEngine \t${step} \t异常 \t${errorName(e)}`);
    }
  }

  /**
   * Binds the host relay, loads the HTTP configuration and opens this thread's hold on the note
   * database. A failure is logged; the start is still answered, and the engine then answers with
   * its providers' defaults.
   */
  async _doInit(payload: unknown, flag: unknown): Promise<void> {
    try {
      const ports = readStartPorts(payload);
      if (!ports) throw new TypeError('the start brings no host and database ports');
      // Both checks come before any side effect: a malformed start binds no host and opens no
      // database.
      if (flag !== false) throw new TypeError('the start flag is not false');
      this.options.bindHost?.(ports.host);
      // The steps run in order and the first failure ends them, so if the configuration does not
      // load, the database is not opened and the providers get no handle from this start.
      await HttpManager.initConfig();
      await this._doInitCacheProvider(ports.database);
    } catch (e) {
      log(`NoteDataEngine \t初始化失败 \t${errorName(e)}`);
    }
  }

  async _doInitCacheProvider(port: MessagePort): Promise<void> {
    const manager = new SqfliteManager(this.options.databaseName ?? NOTE_DATABASE_NAME, (this.options.databaseBackend ?? portBackend)(port));
    this.manager = manager;
    const db = await manager.database();
    // A close that came while the file was opening has nothing left to release it.
    if (this.closed) await manager.close();
    else for (const p of this.providers) p.database = db;
  }

  async _doSaveProgress(uin: string, progress: unknown): Promise<void> {
    // Progress of another kind is dropped with a log line, and the command still gets its
    // WORK_DONE.
    if (typeof progress !== 'string') {
      log('NoteDataEngine \t保存进度 \t进度无效');
      return;
    }
    await this.progressProvider.setCache(new NoteProgressCache(uin, progress, this.clock()));
  }

  _doRefreshBooks(uin: string): void {
    // Nobody awaits this promise, so the catch belongs here; without it a failed refresh would be
    // an unhandled rejection.
    this._bookRefreshTask.refreshAllData(uin).catch((e: unknown) => log(`NoteDataEngine \t后台任务 \t刷新书籍 \t异常 \t${errorName(e)}`));
  }

  _doChapterTasks(uin: string): Promise<void> {
    // Rows go out as BOOK_CHAPTERS messages as the loader hands them over. The WORK_DONE of the
    // command is sent by _handleCommand after the returned promise settles.
    return this._chapterTaskLoader.restart(uin, (row) => this.reply(CommandCode.BOOK_CHAPTERS, CommandCode.CHAPTER_TASKS, chapterCacheMessage(row)));
  }

  _doContentTasks(uin: string): Promise<void> {
    return this._contentTasksLoader.restart(uin);
  }

  /** Marks the first note item of the edit's id deleted or re-edited in its chapter's stored contents. */
  async _doUpdateContent(payload: unknown): Promise<void> {
    log(`${EDIT}JSON：${typeof payload === 'string' ? payload : ''}`);
    const edit = readLocalEdit(payload);
    if (!edit) {
      log(`${EDIT}参数无效`);
      return;
    }
    if (edit.operation !== 'delete' && edit.operation !== 'edit') {
      log(`${EDIT}不支持的操作`);
      return;
    }
    const provider = this._contentTasksLoader.contentProvider;
    const row = await provider.getCache(edit.uin, edit.bid, edit.chapterId);
    // Code 0 marks a usable row. The read can also return a record that carries just a result
    // code, and such a record has no contents to edit.
    if (row.code !== 0) {
      log(`${EDIT}无效的内容缓存`);
      return;
    }
    const text = row.fields.contents;
    if (!text) {
      log(`${EDIT}内容缓存为空`);
      return;
    }
    const content = NoteContentCacheContent.parse(text);
    const items = content.contents ?? [];
    if (items.length === 0) {
      log(`${EDIT}内容列表为空`);
      return;
    }
    // An item's id is its type and the note id joined by an underscore: type 2 and note id 57
    // match "2_57", and an item without a type matches "_57".
    const at = items.findIndex((item) => item.id === `${item.type?.toString() ?? ''}_${edit.noteId}`);
    // With no match, at is -1 and item is undefined, which the next step relies on.
    const item = items[at];
    // The guard on item matters because with(-1, ...) would replace the last note. A match yields
    // a copy of the list with one entry rebuilt: "delete" sets isDelete, "edit" sets isReEdit, and
    // the other flag keeps its value, so a note edited and later deleted carries both.
    const marked = item
      ? items.with(at, new NoteContentResponseChapterContent(item.id, item.type, edit.operation === 'delete' ? true : item.isDelete, edit.operation === 'edit' ? true : item.isReEdit, item.data))
      : items;
    const json = JSON.stringify(new NoteContentCacheContent(content.code, content.isTitlePage, marked, content.titlePage).toJson());
    log(`${EDIT}更新后JSON：length=${json.length} \tmarked:${item ? 1 : 0}`);
    // Spreading the fields keeps the row's key, code and createdTime, and just the contents text
    // changes. The row is written back even when no note matched.
    const id = await provider.setCache(new NoteContentCache({ ...row.fields, contents: json }));
    log(`${EDIT}更新后ID：${id}`);
  }

  async _doClose(): Promise<void> {
    // Set before the first await, so that commands arriving during the close are dropped and an
    // opening still in progress closes its own file.
    this.closed = true;
    this._bookRefreshTask.stop();
    this._chapterTaskLoader.stop();
    this._contentTasksLoader.stop();
    // The handle is taken from the providers before the file closes, so work still running does
    // not find a handle to a closed database in them.
    for (const p of this.providers) p.database = null;
    // The manager is null when no start got as far as the database, and then there is nothing to
    // close.
    await this.manager?.close();
    log('NoteDataEngine \t关闭数据库');
  }
}
