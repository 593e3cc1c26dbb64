import { SuspensionUtil } from '../../../base_ui/index_expandable_listview/suspension_util';
import { decodeJson, type JsonNumber } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { ServerUrl } from '../../../network/server_url';
import { PinyinService, type PinyinConverter } from '../../../platform/pinyin';
import { SqfliteManager } from '../cache_provider/sqflite_manager';
import { NoteBookCacheDBProvider } from '../cache_provider/note_book_cache_db_provider';
import { NoteChapterCacheDBProvider } from '../cache_provider/note_chapter_cache_db_provider';
import { NoteContentCacheDBProvider } from '../cache_provider/note_content_cache_db_provider';
import { NoteTaskCacheDBProvider } from '../cache_provider/note_task_cache_db_provider';
import { NoteBookCache, NoteBookCacheBooks, NoteTaskCache } from '../entity/note_cache_records';
import { isPositiveId, numberIs, sameId, valueOf, type NoteId } from '../entity/note_id';
import {
  isNoteSuccess,
  NoteBookResponse,
  NoteCountResponse,
  NoteCountResponseData,
  NoteHotBookResponse,
  NoteHotBookResponseData,
  type NoteBookResponseBook,
  type NoteHotBookResponseBook,
} from '../entity/note_server_models';
import { NoteLoader, ReadAhead, RunStatus, type Clock } from './note_loader';

/** What the facade gets from a first load, a retry or a second refresh. */
export class NoteBooksLoaderResult {
  constructor(
    readonly books: NoteBookCacheBooks | null,
    /** Served from the database as found: a second refresh is due. */
    readonly isCache: boolean,
    /** A stored list was read back and decoded. */
    readonly success: boolean,
  ) {}

  static readonly FAILED = new NoteBooksLoaderResult(null, false, false);
}

/** The result of a full or incremental load. */
export class NoteBookLoaderResult {
  constructor(
    /** 0 the list came in; 1 the network failed or the loader stopped; 2 the server answered another code. */
    readonly code: number,
    readonly books: NoteBookResponseBook[],
    readonly changedTasks: NoteTaskCache[],
    readonly deletedTasks: NoteTaskCache[] | null,
  ) {}
}

/** The book list pages of one load. */
type BooksData = { code: number; data: { lastUpdateTime: JsonNumber | number; noteCount: JsonNumber | number; books: NoteBookResponseBook[] } | null };

export type NoteBooksLoaderOptions = { clock?: Clock; pinyin?: () => Promise<PinyinConverter> };

/** A books text the background engine leaves when it stops. */
const ENGINE_CLOSED_TEXT = 'DATA_ENGINE_CLOSE';
const PREFER_CACHE = 'NoteData \t即时任务 \t加载书籍，缓存优先 \t状态：';

const log = (text: string) => LULogUtil.printLog(text, { isForceWriteFile: true });

/** The user's notebook book list: stored first, else from the server; kept up to date by the incremental list. */
export class NoteBooksLoader extends NoteLoader {
  readonly taskProvider = new NoteTaskCacheDBProvider();
  readonly bookProvider = new NoteBookCacheDBProvider();
  readonly chapterProvider = new NoteChapterCacheDBProvider();
  readonly contentProvider = new NoteContentCacheDBProvider();
  private readonly pinyin: () => Promise<PinyinConverter>;
  private readonly rowAhead = new ReadAhead<NoteBookCache | null>();

  constructor({ clock, pinyin = () => PinyinService.load() }: NoteBooksLoaderOptions = {}) {
    super(clock);
    this.pinyin = pinyin;
  }

  /** Gives the manager's database to the four providers; a failed open reaches the caller. */
  async init(manager = SqfliteManager.instance): Promise<void> {
    const db = await manager.database();
    for (const p of [this.taskProvider, this.bookProvider, this.chapterProvider, this.contentProvider]) p.database = db;
  }

  /**
   * Begins the first load's read of the stored list now, so that it runs while the page waits for
   * other answers; the next `loadBooksPreferCache` of the same user takes it instead of reading.
   */
  readAhead(uin: string, row: Promise<NoteBookCache | null>): void {
    this.rowAhead.begin(uin, row);
  }

  /** The stored row: the read begun ahead for this user, once, else a read now. */
  private storedRow(uin: string): Promise<NoteBookCache | null> {
    return this.rowAhead.take(uin, () => this.bookProvider.getCache(uin));
  }

  stop(): void {
    this.runStatus = RunStatus.STOPPED;
    log('NoteData \t即时任务 \t加载书籍 \t状态：暂停');
  }

  async loadBooksPreferCache(uin: string): Promise<NoteBooksLoaderResult> {
    this.runStatus = RunStatus.RUNNING;
    log(`${PREFER_CACHE}启动`);
    const row = await this.storedRow(uin);
    if (row?.code === 0) {
      const stored = await this.parseBooksStr(uin, row.books);
      if (stored) {
        log(`${PREFER_CACHE}使用缓存`);
        return new NoteBooksLoaderResult(stored, true, true);
      }
    }
    const loaded = await this._loadData(uin);
    if (loaded?.code !== 0) {
      log(`${PREFER_CACHE}网络加载失败`);
      return NoteBooksLoaderResult.FAILED;
    }
    const again = await this.bookProvider.getCache(uin);
    if (!again || again.code !== 0 || again.books === ENGINE_CLOSED_TEXT) {
      log(`${PREFER_CACHE}没有缓存`);
      return NoteBooksLoaderResult.FAILED;
    }
    const stored = await this.parseBooksStr(uin, again.books);
    if (stored?.code === 0) {
      log(`${PREFER_CACHE}使用更新后的缓存`);
      return new NoteBooksLoaderResult(stored, false, true);
    }
    log(`${PREFER_CACHE}缓存解析错误`);
    return NoteBooksLoaderResult.FAILED;
  }

  /** The retry after a failed first load; the caller tests the books' code. */
  async loadBooksFromNet(uin: string): Promise<NoteBooksLoaderResult> {
    this.runStatus = RunStatus.RUNNING;
    log('NoteData \t即时任务 \t重试加载书籍 \t状态：启动');
    await this._loadData(uin);
    const row = await this.bookProvider.getCache(uin);
    if (row && row.books !== '' && row.books !== ENGINE_CLOSED_TEXT) {
      const stored = await this.parseBooksStr(uin, row.books);
      return new NoteBooksLoaderResult(stored, true, stored !== null);
    }
    return NoteBooksLoaderResult.FAILED;
  }

  /** The second refresh: the stored list merged with the incremental list; nothing when nothing changed. */
  async loadHotBooks(uin: string): Promise<NoteBooksLoaderResult | null> {
    const row = await this.bookProvider.getCache(uin);
    if (row?.code !== 0) return null;
    const result = await this.updateHotData(uin, row);
    void this.updateTasks(uin, result);
    await this.updateChaptersContentsExpired(uin, result);
    if (result?.code !== 0) return null;
    const again = await this.bookProvider.getCache(uin);
    if (again?.code !== 0) return null;
    const stored = await this.parseBooksStr(uin, again.books);
    return stored ? new NoteBooksLoaderResult(stored, false, true) : NoteBooksLoaderResult.FAILED;
  }

  async _loadData(uin: string): Promise<NoteBookLoaderResult | null> {
    if (this.isStopped) return null;
    const row = await this.bookProvider.getCache(uin);
    if (row?.code === 0) {
      const result = await this.updateHotData(uin, row);
      void this.updateTasks(uin, result);
      await this.updateChaptersContentsExpired(uin, result);
      return result;
    }
    const result = await this.initAllData(uin);
    await this.updateTasks(uin, result);
    return result;
  }

  /** The full load. A failed list still writes the row, with code 1 or 2 and no books. */
  async initAllData(uin: string): Promise<NoteBookLoaderResult> {
    const totals = await this.loadNoteCount();
    const reply = await this.loadBooksData();
    const now = this.clock();
    const sorted = await this.saveFullBookList(uin, reply.code, totals, reply, now);
    const lastUpdateTime = reply.data?.lastUpdateTime ?? 0;
    const changedTasks = sorted
      .filter((b): b is NoteBookResponseBook & { bid: NoteId } => isPositiveId(b.bid))
      .map((b) => new NoteTaskCache(uin, b.bid, 0, b.noteCount ?? 0, valueOf(b.lastUpdateTime ?? lastUpdateTime), now));
    return new NoteBookLoaderResult(reply.code, sorted, changedTasks, null);
  }

  /**
   * Stores a whole list: the counts the count reply lacks come from the list (its books, deleted
   * ones included, and its first page's note count); the books ordered. Answers the ordered books.
   */
  async saveFullBookList(uin: string, code: number, totals: NoteCountResponseData, reply: BooksData, createdTime: number): Promise<NoteBookResponseBook[]> {
    const books = reply.data?.books ?? [];
    const bookCount = totals.bookCount ?? books.length;
    const noteCount = totals.noteCount ?? reply.data?.noteCount ?? 0;
    const sorted = await this.preProcessBookList(books);
    const lastUpdateTime = reply.data?.lastUpdateTime ?? 0;
    const stored = new NoteBookCacheBooks(code, bookCount, noteCount, totals.wordCount, lastUpdateTime, sorted);
    await this.saveBookListToCache(uin, code, stored, valueOf(lastUpdateTime), createdTime);
    return sorted;
  }

  /** The user's totals; empty ones for any failure, including a body that does not decode. */
  async loadNoteCount(): Promise<NoteCountResponseData> {
    const start = this.clock();
    const res = await this.performGetRequest(ServerUrl.getNoteCount());
    this.logTime('LoadNoteCount', start);
    if (!res.isSuccess || res.data === undefined) return NoteCountResponseData.EMPTY;
    const reply = this.decode(res.data, 'NoteCountResponse', NoteCountResponse.read.bind(NoteCountResponse));
    if (!reply || !isNoteSuccess(reply.code)) return NoteCountResponseData.EMPTY;
    return reply.data ?? NoteCountResponseData.EMPTY;
  }

  /** Every page of the book list; a body that does not decode counts as a server error (code 2). */
  async loadBooksData(): Promise<BooksData> {
    const start = this.clock();
    const books: NoteBookResponseBook[] = [];
    let first: { lastUpdateTime: JsonNumber | number; noteCount: JsonNumber | number } | null = null;
    let cursor = '';
    for (;;) {
      const pageStart = this.clock();
      const res = await this.performGetRequest(ServerUrl.getNoteBookList(cursor));
      this.logTime('GetBooksRequest', pageStart);
      if (!res.isSuccess || res.data === undefined || this.isStopped) return { code: 1, data: null };
      const reply = this.decode(res.data, 'NoteBookResponse', NoteBookResponse.read.bind(NoteBookResponse));
      if (!reply || !isNoteSuccess(reply.code)) return { code: 2, data: null };
      const data = reply.data;
      first ??= { lastUpdateTime: data?.lastUpdateTime ?? 0, noteCount: data?.noteCount ?? 0 };
      books.push(...(data?.dataList ?? []));
      cursor = data?.cursor ?? '';
      if (!numberIs(data?.hasNext, 1)) break;
    }
    this.logTime('LoadBooksData', start);
    return { code: 0, data: { ...first, books } };
  }

  /** Every page of the changes since `lastUpdateTime`; "SUCCESS", "NET_ERROR" or "SERVER_ERROR". */
  async loadHotBooksData(lastUpdateTime: number): Promise<NoteHotBookResponse> {
    const start = this.clock();
    const books: NoteHotBookResponseBook[] = [];
    let firstTime: JsonNumber | null | undefined;
    let cursor = '';
    for (;;) {
      const pageStart = this.clock();
      const res = await this.performGetRequest(ServerUrl.getNoteHotBookList(cursor, lastUpdateTime));
      this.logTime('GetHotBooksRequest', pageStart);
      if (!res.isSuccess || res.data === undefined || this.isStopped) return new NoteHotBookResponse('NET_ERROR', 1, null);
      const reply = this.decode(res.data, 'NoteHotBookResponse', NoteHotBookResponse.read.bind(NoteHotBookResponse));
      if (!reply || !isNoteSuccess(reply.code)) return new NoteHotBookResponse('SERVER_ERROR', 2, null);
      const data = reply.data;
      if (firstTime === undefined) firstTime = data?.lastUpdateTime ?? null;
      books.push(...(data?.dataList ?? []));
      cursor = data?.cursor ?? '';
      if (!numberIs(data?.hasNext, 1)) break;
    }
    this.logTime('LoadHotBooksData', start);
    return new NoteHotBookResponse('SUCCESS', 0, new NoteHotBookResponseData(null, '', firstTime ?? null, books));
  }

  /**
   * Merges the incremental list into the stored row. Nothing when the list failed or brought no
   * change, or when the stored text does not decode (the row stays as it was).
   */
  async updateHotData(uin: string, row: NoteBookCache): Promise<NoteBookLoaderResult | null> {
    const updateAllTime = row.updateAllTime;
    const reply = await this.loadHotBooksData(row.lastUpdateTime);
    if (reply.code !== 0 || this.isStopped) {
      log('NoteData, note_book_loader->updateHotData:Fail');
      return null;
    }
    const changes = reply.data?.dataList ?? [];
    if (changes.length === 0) {
      log('NoteData, note_book_loader->updateHotData:hotBooks is empty');
      return null;
    }
    const totals = await this.loadNoteCount();
    const replyTime = reply.data?.lastUpdateTime ?? null;
    let merged: ReturnType<typeof this.merge>;
    try {
      merged = this.merge(uin, row.books, changes, replyTime);
    } catch (e) {
      log(`NoteData, note_book_loader->updateHotData:merge error ${String(e)}`);
      return null;
    }
    const { books, changedTasks, deletedTasks } = merged;
    const sorted = await this.preProcessBookList(books);
    const lastUpdateTime = replyTime ?? 0;
    const stored = new NoteBookCacheBooks(0, totals.bookCount ?? books.length, totals.noteCount ?? merged.noteCount, totals.wordCount, lastUpdateTime, sorted);
    await this.saveBookListToCache(uin, 0, stored, valueOf(lastUpdateTime), updateAllTime);
    return new NoteBookLoaderResult(0, sorted, changedTasks, deletedTasks);
  }

  /**
   * The stored books with the changes applied, in order; the running note total adjusts by the
   * replaced entries' counts. Throws when the stored text or a change does not decode.
   */
  private merge(uin: string, booksText: string, changes: readonly NoteHotBookResponseBook[], replyTime: JsonNumber | null) {
    const stored = NoteBookCacheBooks.read(RecordReader.of(decodeJson(booksText), 'NoteBookCacheBooks'));
    let noteCount = valueOf(stored.noteCount);
    let books = [...(stored.dataList ?? [])];
    const changedTasks: NoteTaskCache[] = [];
    const deletedTasks: NoteTaskCache[] = [];
    const now = this.clock();
    for (const change of changes) {
      const bid = change.bid;
      if (!bid || !isPositiveId(bid) || change.lastUpdateTime === null) continue;
      const removing = numberIs(change.action, 0);
      if (!removing && !numberIs(change.action, 1)) continue;
      const storedCount = books.filter((b) => sameId(b.bid, bid)).reduce((sum, b) => sum + (b.noteCount ?? 0), 0);
      books = books.filter((b) => !sameId(b.bid, bid));
      const changeCount = valueOf(change.noteCount);
      if (removing) {
        deletedTasks.push(new NoteTaskCache(uin, bid, 0, 0, valueOf(change.lastUpdateTime), now));
        noteCount -= storedCount;
      } else {
        books.push(change.toBook());
        changedTasks.push(new NoteTaskCache(uin, bid, 0, changeCount, replyTime ? valueOf(replyTime) : now, now));
        noteCount += changeCount - storedCount;
      }
    }
    return { books, changedTasks, deletedTasks, noteCount };
  }

  /** Live books sorted by tag ("#" last), then the deleted ones in their order; running note sums. */
  async preProcessBookList(books: readonly NoteBookResponseBook[]): Promise<NoteBookResponseBook[]> {
    if (books.length === 0) return [];
    const start = this.clock();
    const live = books.filter((b) => !numberIs(b.isDelBook, 1));
    const deleted = books.filter((b) => numberIs(b.isDelBook, 1));
    if (live.length > 0) {
      this.initIndexTag(live, await this.pinyin());
      SuspensionUtil.sortListBySuspensionTag(live);
    }
    const result = [...live, ...deleted];
    this.initSortedBooksPreferNoteCount(result);
    this.logTime('PreProcessBookList', start);
    return result;
  }

  /** The tag is the upper-case first letter of the name's toneless pinyin, "#" for anything else. */
  initIndexTag(books: readonly NoteBookResponseBook[], converter: PinyinConverter): void {
    for (const book of books) {
      const pinyin = converter.toneless(book.bookName ?? '').toUpperCase();
      const first = pinyin.charAt(0);
      book.tagIndex = /^[A-Z]$/.test(first) ? first : '#';
      book.pinyin = pinyin;
    }
  }

  /** Each book's preferNoteCount is the notes of all books before it. */
  initSortedBooksPreferNoteCount(books: readonly NoteBookResponseBook[]): void {
    let sum = 0;
    for (const book of books) {
      book.preferNoteCount = sum;
      sum += book.noteCount ?? 0;
    }
  }

  async saveBookListToCache(uin: string, code: number, stored: NoteBookCacheBooks, lastUpdateTime: number, createdTime: number): Promise<void> {
    const start = this.clock();
    await this.bookProvider.setCache(new NoteBookCache(uin, code, JSON.stringify(stored.toJson()), lastUpdateTime, this.clock(), createdTime));
    this.logTime('SaveBookListToCache', start, false);
  }

  /** Writes the changed tasks (in one transaction), then deletes the removed books' tasks, until the loader stops. */
  async updateTasks(uin: string, result: NoteBookLoaderResult | null): Promise<void> {
    if (!result) return;
    const start = this.clock();
    if (!this.isStopped) await this.taskProvider.setCaches(uin, result.changedTasks);
    for (const task of result.deletedTasks ?? []) {
      if (this.isStopped) break;
      await this.taskProvider.deleteTask(uin, task.bid);
    }
    this.logTime('UpdateTasks', start);
  }

  /** Marks the stored notes and chapters of changed books expired. */
  async updateChaptersContentsExpired(uin: string, result: NoteBookLoaderResult | null): Promise<void> {
    if (!result) return;
    const start = this.clock();
    await this.contentProvider.setCachesExpired(uin, result.changedTasks);
    await this.chapterProvider.setCachesExpired(uin, result.changedTasks);
    this.logTime('UpdateChaptersContentsExpired', start);
  }

  /**
   * The stored list of a books text. An empty object gives nothing and keeps the row; a text that
   * does not decode deletes the row.
   */
  async parseBooksStr(uin: string, text: string): Promise<NoteBookCacheBooks | null> {
    try {
      const reader = RecordReader.of(decodeJson(text), 'NoteBookCacheBooks');
      if (Object.keys(reader.json).length === 0) return null;
      return NoteBookCacheBooks.read(reader);
    } catch (e) {
      await this.bookProvider.delete(uin);
      log(`NoteData \t初始化书籍解析错误：${String(e)}`);
      return null;
    }
  }

}
