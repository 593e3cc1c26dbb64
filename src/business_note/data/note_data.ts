import { RecordReader } from '../../base_util/json_record_reader';
import { decodeJson, JsonNumber } from '../../base_util/json_reader';
import { LULogUtil } from '../../base_util/lu_log_util';
import { LUVantlorNativeSyncChannel } from '../../base_channel/lu_vantlor_native_sync_channel';
import { HttpManager } from '../../network/http_manager';
import { LUNoteChapterData, LUNoteEngineData, LUNoteError, type LUNoteEngineCardData } from '../../note_engine/engine/data/lu_note_engine_data';
import { LUNoteProgressModel } from '../../note_engine/api/lu_note_progress_model';
import { Constant, NoteMarker } from './entity/constant';
import type { NoteBookCacheBooks, NoteChapterCache } from './entity/note_cache_records';
import { NoteContentCacheContent } from './entity/note_cache_records';
import { NotePageCatalogBookModel, NotePageCatalogChapterModel } from './entity/note_catalog_models';
import { NoteProgress } from './entity/note_progress';
import { NoteProgressResponse, type NoteServerProgress } from './entity/note_server_models';
import { ServerUrl } from '../../network/server_url';
import { serveHostRelay } from '../../platform/bridge/host_relay';
import { databasePort } from '../../platform/sqlite/engine_backend';
import { chapterCacheOfMessage, command, CommandCode, ENGINE_HOST_CALLS, readCommand, type Command, type CommandPort, type EngineStartPorts } from './engine/command';
import { noteId, numberIs, sameId, valueOf, type NoteId } from './entity/note_id';
import { NoteBooksLoader, NoteBooksLoaderResult } from './loader/note_books_loader';
import { NoteChapterLoader } from './loader/note_chapter_loader';
import { NoteContentLoader } from './loader/note_content_loader';
import type { Clock } from './loader/note_loader';
import { NoteProgressLoader } from './loader/note_progress_loader';
import { SqfliteManager } from './cache_provider/sqflite_manager';
import {
  transformBookChapterTitlePageData,
  transformEndPageData,
  transformNoteBookTitlePageData,
  transformStartPageData,
  transformStringToNoteCardData,
} from './wrapper/note_card_data_transformer';

/** The chapter index of a book's last chapter while its list is not loaded. */
export const LAST_CHAPTER_UNLOADED = 2000000;
/** What `getContents` answers when there is nothing to show. */
const NO_CONTENT = '';
const ENGINE_CLOSED_TEXT = 'DATA_ENGINE_CLOSE';
const PASS_SIZE = 100;
/** Books whose stored rows one read ahead of the passes brings: a call costs more than its rows. */
const READ_AHEAD_BOOKS = 4 * PASS_SIZE;
/** The first chapter load reaches on until its books hold more notes than this. */
const FIRST_CHUNK_NOTES = 15;

/** The engine's command port; a command for a port not yet known is dropped. */
export type EngineSendPort = CommandPort;
const DECIMAL = /^-?\d+$/;

/** The engine's thread as the facade drives it. */
export interface EngineWorker extends CommandPort {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

const spawnEngineWorker = (): EngineWorker => new Worker(new URL('./engine/note_data_engine_worker.ts', import.meta.url), { type: 'module', name: 'note_data_engine' });

/** How long a stop waits for the engine to answer its close. */
const CLOSE_WAIT_MS = 2000;

/** The ports the engine's start hands over, and what stops serving them. */
export type EngineLink = { ports: EngineStartPorts; release: () => void };

/** A relay to the host for the engine's calls, and the page's database engine served to it. */
function linkEngine(): EngineLink {
  const { port1, port2 } = new MessageChannel();
  const stopRelay = serveHostRelay(port1, ENGINE_HOST_CALLS);
  const database = databasePort();
  return {
    ports: { host: port2, database: database.port },
    release: () => {
      stopRelay();
      database.release();
    },
  };
}

/** Runs `callback` once before the next frame is drawn. */
const beforeNextFrame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(callback, 0);
};

type BookObject = { bid: NoteId; lastUpdateTime: JsonNumber | null };
/** A read of stored chapter rows: the books asked and the rows found, by the book id's text; `end` is the books-array index after the last book asked. */
type ChapterRows = { asked: ReadonlySet<string>; rows: Promise<Map<string, NoteChapterCache>>; end: number };
type BookEntries = { book?: NotePageCatalogBookModel; catalog?: NotePageCatalogBookModel };

const log = (text: string) => LULogUtil.printLog(text);
const ZERO = noteId(0);
const idText = (id: NoteId | null | undefined) => (id ?? ZERO).toString();

export type NoteDataOptions = {
  clock?: Clock;
  manager?: SqfliteManager;
  /** Starts the engine's thread. */
  spawnEngine?: () => EngineWorker;
  /** What the engine's start hands over. */
  linkEngine?: () => EngineLink;
  /** Schedules the rebuild of the lists after the engine's chapters. */
  nextFrame?: (callback: () => void) => void;
};

/** The note reader's data facade: the books array, the catalog and the page requests of the engine. */
export class NoteData {
  isStopped = false;
  readonly booksLoader: NoteBooksLoader;
  readonly chapterLoader: NoteChapterLoader;
  readonly contentLoader: NoteContentLoader;
  readonly progressLoader: NoteProgressLoader;
  _noteBooksLoaderResult: NoteBooksLoaderResult | null = null;
  booksHead = 0;
  booksTail = 0;
  bookCount = 0;
  noteCount = 0;
  wordCount = 0;
  catalogBooks: NotePageCatalogBookModel[] = [];
  booksArray: NotePageCatalogBookModel[] = [];
  loadBooksErrorCode = 0;
  isAllChaptersLoaded = false;
  noteProgress: NoteProgress | null = null;
  engineSendPort: EngineSendPort | null = null;
  onChaptersChangedCallback: (() => void) | null = null;
  /** Waiters for the engine's acknowledgements: new ones at the front, the oldest at the back. */
  readonly pendingAcks: (() => void)[] = [];
  /** Positions sent to the engine and not yet written, each with its waiter. */
  private pendingSaves: { progress: string; resolve: () => void }[] = [];
  _engineIsolate: EngineWorker | null = null;
  private engineLink: EngineLink | null = null;
  private chaptersChangeScheduled = false;
  private allChaptersList: NotePageCatalogChapterModel[] = [];
  /** Chapters came after `allChaptersList` was built. */
  private allChaptersStale = false;
  private bidIndex: { books: NotePageCatalogBookModel[]; catalog: NotePageCatalogBookModel[]; byBid: Map<string, BookEntries> } | null = null;
  private readonly clock: Clock;
  private readonly manager: SqfliteManager | undefined;
  private readonly spawnEngine: () => EngineWorker;
  private readonly linkEngine: () => EngineLink;
  private readonly nextFrame: (callback: () => void) => void;

  constructor(
    readonly userId: string,
    { clock = Date.now, manager, spawnEngine = spawnEngineWorker, linkEngine: link = linkEngine, nextFrame = beforeNextFrame }: NoteDataOptions = {},
  ) {
    this.clock = clock;
    this.manager = manager;
    this.spawnEngine = spawnEngine;
    this.linkEngine = link;
    this.nextFrame = nextFrame;
    this.booksLoader = new NoteBooksLoader({ clock });
    this.chapterLoader = new NoteChapterLoader(clock);
    this.contentLoader = new NoteContentLoader(clock);
    this.progressLoader = new NoteProgressLoader(clock);
  }

  /** A facade whose first load's reads of the stored list and the saved position have begun. */
  static async newInstance(userId: string, options: NoteDataOptions = {}): Promise<NoteData> {
    await HttpManager.initConfig();
    const data = new NoteData(userId, options);
    data.readAhead(userId, options.manager);
    return data;
  }

  /**
   * Begins the first load's reads of the stored list and the saved position, in one call to the
   * database (the handle runs its calls one after another, each waiting for the answer before).
   */
  private readAhead(uin: string, manager = SqfliteManager.instance): void {
    const books = this.booksLoader.bookProvider;
    const progress = this.progressLoader.progressProvider;
    const rows = this.booksLoader.init(manager).then(() => books.readAll([books.getCacheStatement(uin), progress.getCacheStatement(uin)], 'NoteData \t书籍与进度读取异常：'));
    const first = (i: number) => rows.then((r) => r?.[i] ?? Promise.reject(new Error('not read')));
    this.booksLoader.readAhead(uin, first(0).then((r) => books.cacheOfRow(r[0])));
    this.progressLoader.readAhead(uin, first(1).then((r) => progress.cacheOfRow(r[0])));
  }

  private logTime(step: string, start: number): void {
    log(`NoteTime \t${step} \tSpendTime：${Math.round(this.clock() - start)}`);
  }

  async initBooksPreferCache(uin: string): Promise<void> {
    await this.booksLoader.init(this.manager);
    await this.chapterLoader.init(this.manager);
    await this.contentLoader.init(this.manager);
    await this.progressLoader.init(this.manager);
    const start = this.clock();
    const result = await this.booksLoader.loadBooksPreferCache(uin);
    this._noteBooksLoaderResult = result;
    this.logTime('LoadBookFromCache', start);
    if (!result.success || !result.books) {
      this.loadBooksErrorCode = 1;
      return;
    }
    if (result.books.code !== 0) {
      this.loadBooksErrorCode = result.books.code ?? 1;
      return;
    }
    this.parseNoteBookCacheBooks(result.books);
    this.loadBooksErrorCode = 0;
    log(`NoteData \t初始化数据 \t书籍数量：${this.booksArray.length}`);
  }

  async retryLoadBooksData(uin: string): Promise<boolean> {
    log('NoteData \t加载书籍重试 \t状态：启动');
    const start = this.clock();
    const result = await this.booksLoader.loadBooksFromNet(uin);
    this.logTime('LoadBookFromNet', start);
    if (!result.success || result.books?.code !== 0) return false;
    this.parseNoteBookCacheBooks(result.books);
    log(`NoteData \t加载书籍重试 \t书籍数量：${this.booksArray.length}`);
    return true;
  }

  /**
   * Rebuilds the lists from a book list. A list without books leaves the first and end pages
   * only and an empty catalog, so that deleted notes do not stay on show.
   */
  parseNoteBookCacheBooks(books: NoteBookCacheBooks): void {
    const start = this.clock();
    this.bookCount = valueOf(books.bookCount);
    this.noteCount = valueOf(books.noteCount);
    this.wordCount = valueOf(books.wordCount);
    LUVantlorNativeSyncChannel.noteCountSync(Math.trunc(this.bookCount), Math.trunc(this.noteCount), Math.trunc(this.wordCount)).catch((e: unknown) =>
      log(`NoteData \t同步笔记数量失败 \t${e instanceof Error ? e.name : 'error'}`),
    );
    const list = books.dataList ?? [];
    const catalog: NotePageCatalogBookModel[] = [];
    let held: NotePageCatalogBookModel | null = null;
    list.forEach((book, k) => {
      const entry = NotePageCatalogBookModel.fromNoteBookResponseBook(book, k + 1, k);
      if (!numberIs(book.isDelBook, 1)) catalog.push(entry);
      else if (!held) held = entry;
      else held.noteCount = (held.noteCount ?? 0) + (book.noteCount ?? 0);
    });
    const folded = held as NotePageCatalogBookModel | null;
    if (folded) catalog.push(folded);
    const array = [NotePageCatalogBookModel.startPage()];
    list.forEach((book, k) => {
      const isDeleted = numberIs(book.isDelBook, 1);
      array.push(NotePageCatalogBookModel.fromNoteBookResponseBook(book, k + 1, isDeleted && folded ? folded.catalogIndex : k));
    });
    array.push(NotePageCatalogBookModel.endPage(array.length));
    this.catalogBooks = catalog;
    this.booksArray = array;
    this.logTime('ParseBooksInfo', start);
    const chaptersStart = this.clock();
    this.initAllChaptersList();
    this.logTime('InitAllChapters', chaptersStart);
  }

  /** Every book's chapters in order, a title page for a book not loaded: the progress bar's list, built again when read after the engine's chapters. */
  get allChapters(): NotePageCatalogChapterModel[] {
    if (this.allChaptersStale) this.initAllChaptersList();
    return this.allChaptersList;
  }

  initAllChaptersList(): void {
    const all: NotePageCatalogChapterModel[] = [];
    this.booksArray.forEach((book, i) => {
      if (book.isChapterLoaded) all.push(...(book.chapters ?? []));
      else all.push(NotePageCatalogChapterModel.titlePage(i, book.bid, book.isDelBook, null));
    });
    this.allChaptersList = all;
    this.allChaptersStale = false;
    log('NoteData \t初始化全部章节列表供进度条使用');
  }

  // --- page requests ---------------------------------------------------------------------------

  async getLUNoteEngineData(uin: string, position: LUNoteProgressModel | null, direction: number): Promise<LUNoteEngineData> {
    if (!position) return new LUNoteEngineData({ bookName: '', bid: 0, bookIndex: 0, error: new LUNoteError() });
    if (position.noteId === NoteMarker.BOOKS_ERROR) return new LUNoteEngineData({ bookName: '个人笔记', suffixProgress: position, bookIndex: 0, error: new LUNoteError(1) });
    const bookIndex = position.bookIndex;
    const book = this.booksArray[bookIndex];
    if (!book) return new LUNoteEngineData({ bookName: '', bid: 0, bookIndex, error: new LUNoteError() });
    if (!book.isChapterLoaded) await this.loadBookChapters(uin, book);
    const chapters = book.chapters ?? [];
    let k = position.chapterIndex;
    let error: LUNoteError | undefined;
    let prefix: LUNoteProgressModel | undefined;
    let suffix: LUNoteProgressModel | undefined;
    if (k === LAST_CHAPTER_UNLOADED && !book.isChapterLoaded) {
      suffix = (await this.getSuffixProgressModel(uin, bookIndex, k, chapters)) ?? undefined;
      error = new LUNoteError();
    } else {
      if (k === LAST_CHAPTER_UNLOADED) k = chapters.length - 1;
      suffix = (await this.getSuffixProgressModel(uin, bookIndex, k, chapters)) ?? undefined;
      prefix = (await this.getPrefixProgressModel(uin, bookIndex, k)) ?? undefined;
    }
    const chapter = k >= 0 && k < chapters.length ? chapters[k]! : null;
    let chapterData: LUNoteChapterData | undefined;
    if (chapter) {
      const cards: LUNoteEngineCardData[] = [];
      const bid = book.bid;
      if (numberIs(bid, Constant.NOTE_START_PAGE_BOOK_ID) && numberIs(chapter.uuid, Constant.NOTE_START_PAGE_UUID)) cards.push(transformStartPageData());
      else if (numberIs(bid, Constant.NOTE_END_PAGE_BOOK_ID) && numberIs(chapter.uuid, Constant.NOTE_END_PAGE_UUID)) cards.push(transformEndPageData(this.bookCount, this.noteCount, this.wordCount));
      else {
        const uuid = chapter.uuid ?? ZERO;
        const text = await this.getContents(uin, bid ?? ZERO, uuid, chapter.firstChapterId ?? ZERO, direction);
        if (text === NO_CONTENT || text === ENGINE_CLOSED_TEXT) error = new LUNoteError();
        else {
          try {
            const content = NoteContentCacheContent.parse(text);
            const total = this.noteCount + this.booksArray.length + 1;
            if (numberIs(uuid, Constant.NOTE_TITLE_PAGE_UUID)) cards.push(transformNoteBookTitlePageData(book, content.titlePage, total));
            else cards.push(transformBookChapterTitlePageData(chapter), ...transformStringToNoteCardData(book, chapter, content.contents, total));
          } catch (e) {
            error = new LUNoteError();
            void this.contentLoader.deleteContentCache(uin, bid ?? ZERO, uuid);
            log(`NoteData \t内容解析异常：${e instanceof Error ? e.message : 'error'}`);
          }
        }
      }
      chapterData = new LUNoteChapterData(idText(chapter.uuid), chapter.chapterName ?? '', k, cards);
    }
    return new LUNoteEngineData({ bookName: book.bookName ?? '', bid: idText(book.bid), prefixProgress: prefix, suffixProgress: suffix, chapterData, bookIndex, error });
  }

  async getPrefixProgressModel(uin: string, b: number, k: number): Promise<LUNoteProgressModel | null> {
    if (b === 0 && k === 0) return null;
    let bookIndex = b;
    let chapterIndex: number;
    if (b > 0 && k === 0) {
      bookIndex = b - 1;
      const prev = this.booksArray[bookIndex]!;
      if (!prev.isChapterLoaded) await this.loadBookChapters(uin, prev);
      chapterIndex = prev.isChapterLoaded ? (prev.chapters?.length ?? 0) - 1 : LAST_CHAPTER_UNLOADED;
    } else chapterIndex = k - 1;
    const book = this.booksArray[bookIndex];
    const list = book?.chapters ?? [];
    const chapterId = chapterIndex > 0 && chapterIndex < list.length ? idText(list[chapterIndex]!.uuid) : undefined;
    return new LUNoteProgressModel({ bookIndex, chapterIndex, noteIndex: 0, bid: idText(book?.bid), chapterId, noteId: '' });
  }

  async getSuffixProgressModel(uin: string, b: number, k: number, chapters: readonly NotePageCatalogChapterModel[]): Promise<LUNoteProgressModel | null> {
    if (b >= this.booksArray.length - 1) return null;
    const [bookIndex, chapterIndex] = k + 1 < chapters.length ? [b, k + 1] : [b + 1, 0];
    const book = this.booksArray[bookIndex]!;
    if (!book.isChapterLoaded && book.bid) await this.loadBookChapters(uin, book);
    const chapterId = book.chapters ? idText(book.chapters[chapterIndex]?.uuid) : undefined;
    return new LUNoteProgressModel({ bookIndex, chapterIndex, noteIndex: 0, bid: idText(book.bid), chapterId, noteId: '', cardContentOffset: 0 });
  }

  async getContents(uin: string, bid: NoteId, uuid: NoteId, firstChapterId: NoteId, direction: number): Promise<string> {
    if (this.isStopped) return NO_CONTENT;
    let cache = await this.contentLoader.getContentsFromCache(uin, bid, uuid);
    const code = cache.code;
    if (code === 1 || code === 2 || code === 3 || cache.fields.isContentExpired === 1) {
      await this.tryLoadContent(uin, bid, uuid, firstChapterId, direction);
      cache = await this.contentLoader.getContentsFromCache(uin, bid, uuid);
    }
    if (!this.isStopped && cache.code === 0) return cache.fields.contents ?? NO_CONTENT;
    return NO_CONTENT;
  }

  async tryLoadContent(uin: string, bid: NoteId, uuid: NoteId, firstChapterId: NoteId, direction: number): Promise<void> {
    log(`NoteData \t即时请求 \t请求内容 \tbid:${bid.toString()}, \tbids:`);
    if (numberIs(uuid, Constant.NOTE_TITLE_PAGE_UUID)) await this.contentLoader.loadData(uin, bid, firstChapterId, [], true, direction);
    else await this.contentLoader.loadData(uin, bid, uuid, [], false, direction);
    log(`NoteData \t即时请求 \t加载内容缓存 \tbook:${bid.toString()} \t章节:${uuid.toString()}`);
  }

  initBooksArrayHeadTail(target: number): void {
    this.booksHead = target <= 0 ? 0 : target - 1;
    const last = this.booksArray.length - 1;
    if (this.booksHead > last) return;
    let sum = 0;
    let i = this.booksHead;
    for (; i < last; i++) {
      sum += this.booksArray[i]!.noteCount ?? 0;
      if (i > target && sum > FIRST_CHUNK_NOTES) break;
    }
    this.booksTail = i;
  }

  async loadChaptersOfFirstBooksChunk(uin: string, first: number, last: number): Promise<void> {
    const objects: BookObject[] = [];
    for (let i = Math.max(0, first); i <= last && i < this.booksArray.length; i++) {
      const book = this.booksArray[i]!;
      if (book.bid && !book.isChapterLoaded) objects.push({ bid: book.bid, lastUpdateTime: book.lastUpdateTime });
    }
    if (objects.length === 0) return;
    log(`NoteData \t加载进度页章节 \tstart:${first} \tend:${last + 1} \tbooks:${objects.map((o) => o.bid.toString()).join(',')}`);
    const caches = await this.getChapters(uin, objects);
    const range = this.booksArray.slice(first, last + 1);
    for (const cache of caches) this.applyChapters(cache, range.find((b) => sameId(b.bid, cache.fields.bid)));
    this.initAllChaptersList();
  }

  /** Gives the cache to `book` and to the first catalog entry with its bid. */
  private applyChapters(cache: NoteChapterCache, book: NotePageCatalogBookModel | undefined): void {
    const f = cache.fields;
    let decoded: NotePageCatalogChapterModel[] | null = null;
    if (book && f.chapters !== '') {
      book.chapters = decoded = this.tranChapterCacheToChapterList(cache, book);
      book.isChapterLoaded = true;
    }
    const entry = this.entriesOfBid(f.bid).catalog;
    if (entry && f.catalogChapters !== '') this.setCatalogChapters(entry, cache, entry, decoded);
  }

  /**
   * The catalog entry's chapters, made when the catalog first reads them: copies of the book's
   * chapter list `decoded` from the same text (most books' two lists are one text), else decoded.
   * A list that does not decode is logged and leaves none.
   */
  private setCatalogChapters(entry: NotePageCatalogBookModel, cache: NoteChapterCache, book: NotePageCatalogBookModel, decoded: readonly NotePageCatalogChapterModel[] | null): void {
    const { catalogChapters: text, chapters, bid } = cache.fields;
    // The decode keeps the catalog's text only where it is not the book's list, decoded already.
    const own = decoded && text === chapters ? null : text;
    entry.isChapterLoaded = true;
    entry.setChaptersOnRead(() => {
      try {
        // The book's list without its leading title page.
        return this.tranCatalogChapterCacheToChapterList(own === null ? decoded!.slice(1).map((c) => c.copy()) : this.decodeChapters(own), book);
      } catch (e) {
        log(`NoteData \t目录章节解析异常 \tbook:${bid.toString()} \tlength:${own?.length ?? 0} \t${e instanceof Error ? e.name : 'error'}`);
        entry.isChapterLoaded = false;
        return null;
      }
    });
  }

  /** The first books-array and catalog entries of the book, through an index built once per pair of lists. */
  private entriesOfBid(bid: NoteId): BookEntries {
    let index = this.bidIndex;
    if (index?.books !== this.booksArray || index.catalog !== this.catalogBooks) {
      const byBid = new Map<string, BookEntries>();
      const add = (list: readonly NotePageCatalogBookModel[], key: keyof BookEntries) => {
        for (const b of list) {
          if (!b.bid) continue;
          const at = byBid.get(b.bid.toString()) ?? {};
          at[key] ??= b;
          byBid.set(b.bid.toString(), at);
        }
      };
      add(this.booksArray, 'book');
      add(this.catalogBooks, 'catalog');
      index = this.bidIndex = { books: this.booksArray, catalog: this.catalogBooks, byBid };
    }
    return index.byBid.get(bid.toString()) ?? {};
  }

  /**
   * The stored chapter rows of the books, read in one call (but for those the earlier `reads`
   * asked already); those missing, failed or older than their book load first.
   */
  async getChapters(uin: string, objects: readonly BookObject[], reads: readonly ChapterRows[] = []): Promise<NoteChapterCache[]> {
    const start = this.clock();
    if (this.isStopped) return [];
    const readOf = objects.map((o) => reads.find((r) => r.asked.has(o.bid.toString())));
    const stored = await this.chapterLoader.getChaptersOfBooksFromCache(
      uin,
      objects.filter((_, k) => !readOf[k]).map((o) => o.bid),
    );
    const earlier = new Map<ChapterRows, Map<string, NoteChapterCache>>();
    for (const r of new Set(readOf)) if (r) earlier.set(r, await r.rows);
    const found: NoteChapterCache[] = [];
    const toLoad: NoteId[] = [];
    for (const [k, o] of objects.entries()) {
      const key = o.bid.toString();
      const read = readOf[k];
      const cache = read ? earlier.get(read)!.get(key) : stored.get(key);
      if (!cache || cache.fields.code !== 0 || cache.fields.lastUpdateTime < valueOf(o.lastUpdateTime)) toLoad.push(o.bid);
      else found.push(cache);
    }
    if (toLoad.length > 0 && !this.isStopped) {
      const bids = toLoad.map((b) => b.toString()).join(',');
      log(`NoteData \t即时请求 \t加载章节 \tbooks:${bids}`);
      await this.chapterLoader.loadData(uin, bids);
      if (this.isStopped) return found;
      const loaded = await this.chapterLoader.getChaptersOfBooksFromCache(uin, toLoad);
      for (const bid of toLoad) {
        const cache = loaded.get(bid.toString());
        if (cache) found.push(cache);
      }
    }
    this.logTime('GetChapters', start);
    return found;
  }

  async loadBookChapters(uin: string, book: NotePageCatalogBookModel): Promise<void> {
    if (book.bookIndex < 0 || book.bookIndex >= this.booksArray.length || book.isChapterLoaded || !book.bid) return;
    const caches = await this.getChapters(uin, [{ bid: book.bid, lastUpdateTime: book.lastUpdateTime }]);
    let applied = false;
    for (const cache of caches) {
      if (!sameId(cache.fields.bid, book.bid) || cache.fields.chapters === '') continue;
      const entry = this.booksArray[book.bookIndex]!;
      const decoded = (entry.chapters = this.tranChapterCacheToChapterList(cache, book));
      entry.isChapterLoaded = true;
      const catalogEntry = this.catalogBooks[book.catalogIndex];
      if (catalogEntry && book.catalogIndex >= 0 && cache.fields.catalogChapters !== '') this.setCatalogChapters(catalogEntry, cache, book, decoded);
      applied = true;
    }
    if (applied) this.initAllChaptersList();
  }

  /** Up to `limit` books from `from` on whose chapter list is none, and the index after the last of them. */
  private unloadedBooks(from: number, limit = PASS_SIZE): { objects: BookObject[]; end: number } {
    const objects: BookObject[] = [];
    let i = from;
    for (; i < this.booksArray.length && objects.length < limit; i++) {
      const book = this.booksArray[i]!;
      if (book.chapters === null && book.bid) objects.push({ bid: book.bid, lastUpdateTime: book.lastUpdateTime });
    }
    return { objects, end: i };
  }

  private readChapterRows({ objects, end }: { objects: readonly BookObject[]; end: number }): ChapterRows {
    const bids = objects.map((o) => o.bid);
    return { asked: new Set(bids.map((b) => b.toString())), rows: this.chapterLoader.getChaptersOfBooksFromCache(this.userId, bids), end };
  }

  async loadAllBookChaptersExceptLoaded(): Promise<void> {
    let from = 0;
    // The read the passes take their rows from, and the one after it.
    let current: ChapterRows | undefined;
    let ahead: ChapterRows | undefined;
    for (;;) {
      const pass = this.unloadedBooks(from);
      const { objects, end } = pass;
      // The book that filled the pass is looked at again.
      from = Math.max(from, end - 1);
      if (objects.length === 0) break;
      current ??= this.readChapterRows(pass);
      const reads = [current];
      if (ahead && objects.some((o) => ahead!.asked.has(o.bid.toString()))) {
        reads.push(ahead);
        current = ahead;
        ahead = undefined;
      }
      // The rows of the passes after the current read's are read while its passes are decoded.
      if (!ahead && objects.length === PASS_SIZE) {
        const next = this.unloadedBooks(Math.max(end, current.end), READ_AHEAD_BOOKS);
        if (next.objects.length > 0) ahead = this.readChapterRows(next);
      }
      const caches = await this.getChapters(this.userId, objects, reads);
      for (const cache of caches) this.applyChapters(cache, this.entriesOfBid(cache.fields.bid).book);
      if (objects.length < PASS_SIZE || this.isStopped) break;
    }
    log('NoteData \t初始化剩余章节结束');
    this.isAllChaptersLoaded = true;
    // The progress bar waits for the whole list.
    this.scheduleChaptersChanged();
  }

  tranChapterCacheToChapterList(cache: NoteChapterCache, book: NotePageCatalogBookModel): NotePageCatalogChapterModel[] {
    const decoded = this.decodeChapters(cache.fields.chapters);
    const list = [NotePageCatalogChapterModel.titlePage(book.bookIndex, book.bid, book.isDelBook, decoded[0]?.uuid ?? null), ...decoded];
    list.forEach((c, i) => {
      // One id object for the book's chapters, kept as long as the list is.
      if (c.bid !== book.bid && sameId(c.bid, book.bid)) c.bid = book.bid;
      c.bookIndex = book.bookIndex;
      c.chapterIndex = i;
      c.isDelBook = book.isDelBook ?? ZERO;
    });
    return list;
  }

  tranCatalogChapterCacheToChapterList(list: NotePageCatalogChapterModel[], book: NotePageCatalogBookModel): NotePageCatalogChapterModel[] {
    const isDeleted = numberIs(book.isDelBook, 1);
    list.forEach((c, i) => {
      c.bookIndex = book.bookIndex;
      c.chapterIndex = i + 1;
      c.isDelBook = book.isDelBook ?? ZERO;
      if (isDeleted) c.noteCount = book.noteCount ?? 0;
    });
    return list;
  }

  private decodeChapters(text: string): NotePageCatalogChapterModel[] {
    const list = decodeJson(text);
    if (!Array.isArray(list)) throw new TypeError('NoteData: the chapters text is not a list');
    return list.map((e) => NotePageCatalogChapterModel.fromJson(RecordReader.of(e, 'NotePageCatalogChapterModel')));
  }

  // --- reading position ------------------------------------------------------------------------

  private logProgress(p: NoteProgress | null): void {
    log(`NoteData \t进度数据 \t书：${p?.bid?.toString() ?? ''} \t章节：${p?.chapterId?.toString() ?? ''} \t笔记：${p?.noteId ?? ''}`);
  }

  /**
   * The jump target when all three texts are given, else the saved position, else the first page.
   * A jump target whose ids are not decimal numbers, or a saved text that does not decode, is
   * logged and passed over.
   */
  async getProgressFromCache(uin: string, { jumpBookId = '', jumpUUID = '', jumpNoteId = '' } = {}): Promise<NoteProgress> {
    const start = this.clock();
    if (jumpBookId !== '' && jumpUUID !== '' && jumpNoteId !== '') {
      if (DECIMAL.test(jumpBookId) && DECIMAL.test(jumpUUID)) {
        this.progressLoader.dropReadAhead();
        const jump = new NoteProgress(0, 0, 0, noteId(jumpBookId), noteId(jumpUUID), jumpNoteId);
        this.logProgress(jump);
        return jump;
      }
      log(`NoteData \t进度数据 \t跳转参数无效 \tbidLength:${jumpBookId.length} \tuuidLength:${jumpUUID.length}`);
    }
    const text = await this.progressLoader.readProgress(uin);
    if (text !== '') {
      try {
        const saved = NoteProgress.fromJson(RecordReader.of(decodeJson(text), 'NoteProgress'));
        this.logProgress(saved);
        return saved;
      } catch (e) {
        log(`NoteData \t进度数据 \t解析异常 \tlength:${text.length} \t${e instanceof Error ? e.name : 'error'}`);
      }
    }
    this.logProgress(this.noteProgress);
    this.logTime('LoadProgress', start);
    return NoteProgress.startPage();
  }

  async makeSureChaptersOfInitProgressExist(uin: string, progress: NoteProgress): Promise<LUNoteProgressModel | null> {
    const { bookIndex: a, chapterIndex: b, noteIndex: c } = progress;
    if (this.booksArray.length === 0) return null;
    const d = progress.bid ? this.booksArray.findIndex((book) => sameId(book.bid, progress.bid)) : -1;
    if (d < 0) {
      const last = this.booksArray.length - 1;
      const target = a < last ? Math.max(0, a - 1) : last;
      this.initBooksArrayHeadTail(target);
      await this.loadChaptersOfFirstBooksChunk(uin, this.booksHead, this.booksTail);
      const book = this.booksArray[target]!;
      return new LUNoteProgressModel({ bookIndex: target, chapterIndex: 0, noteIndex: 0, bid: idText(book.bid), chapterId: idText(book.chapters?.[0]?.uuid), noteId: '' });
    }
    this.initBooksArrayHeadTail(d);
    await this.loadChaptersOfFirstBooksChunk(uin, this.booksHead, this.booksTail);
    const chapters = this.booksArray[d]!.chapters ?? [];
    let e = -1;
    if (chapters.length > 0 && progress.chapterId) {
      e = chapters.findLastIndex((ch) => sameId(ch.uuid, progress.chapterId));
      if (e < 0) e = Math.min(b, chapters.length - 1);
    }
    const chapter = e >= 0 ? chapters[e] : undefined;
    return new LUNoteProgressModel({
      bookIndex: d,
      chapterIndex: e,
      noteIndex: c,
      bid: idText(progress.bid),
      chapterId: chapter ? idText(chapter.uuid) : undefined,
      noteId: progress.noteId ?? '',
      cardContentOffset: progress.cardContentOffset?.toNumber(),
    });
  }

  /** Remembers a visible position; saves it through the engine once its port is known, and completes once it is written (at once without a port). */
  calculateProgress(uin: string, position: LUNoteProgressModel): Promise<void> {
    if (position.bid === '' || position.noteId === NoteMarker.BOOKS_ERROR) return Promise.resolve();
    const id = (v: string | number) => (DECIMAL.test(String(v)) ? noteId(String(v)) : null);
    const offset = position.cardContentOffset;
    this.noteProgress = new NoteProgress(
      position.bookIndex,
      position.chapterIndex,
      position.noteIndex,
      id(position.bid),
      id(position.chapterId),
      position.noteId,
      offset === undefined ? null : new JsonNumber(String(offset)),
      new JsonNumber(String(Math.round(this.clock()))),
    );
    const port = this.engineSendPort;
    if (!port) return Promise.resolve();
    const progress = JSON.stringify(this.noteProgress.toJson());
    port.postMessage(command(CommandCode.SAVE_PROGRESS, uin, progress));
    return new Promise((resolve) => this.pendingSaves.push({ progress, resolve }));
  }

  /** The engine wrote a position: every wait for that same position ends. */
  private progressSaved(progress: unknown): void {
    const done = this.pendingSaves.filter((w) => w.progress === progress);
    this.pendingSaves = this.pendingSaves.filter((w) => w.progress !== progress);
    for (const w of done) w.resolve();
  }

  getNoteProgressChapterIndex(): number {
    const p = this.noteProgress;
    if (!p || this.allChapters.length === 0) return 0;
    const bid = p.bid ?? ZERO;
    const uuid = p.chapterId ?? ZERO;
    return Math.max(0, this.allChapters.findLastIndex((c) => sameId(c.bid ?? ZERO, bid) && sameId(c.uuid ?? ZERO, uuid)));
  }

  async getNoteServerProgress(): Promise<NoteServerProgress | null> {
    await HttpManager.initConfig();
    const res = await this.booksLoader.performGetRequest(ServerUrl.getServerNoteProgress());
    if (!res.isSuccess || res.data === undefined) return null;
    try {
      return NoteProgressResponse.read(RecordReader.of(decodeJson(res.data), 'NoteProgressResponse')).serverProgress();
    } catch (e) {
      log(`NoteData \t服务端进度解析异常 \tlength:${res.data.length} \t${e instanceof Error ? e.name : 'error'}`);
      return null;
    }
  }

  // --- start-up and the engine link ------------------------------------------------------------

  /** A waiter that the next acknowledgement after the ones before it completes. */
  private waitAck(): Promise<void> {
    return new Promise((resolve) => this.pendingAcks.unshift(resolve));
  }

  /** Ends every wait for the engine: it stopped, or cannot answer. */
  private releaseAcks(): void {
    for (const resolve of this.pendingAcks.splice(0)) resolve();
    for (const w of this.pendingSaves.splice(0)) w.resolve();
  }

  /** Starts the engine's thread; completes once it has acknowledged its start, or failed. */
  async openIsolate(): Promise<void> {
    if (this._engineIsolate) throw new Error('NoteData: the engine is started already');
    const worker = this.spawnEngine();
    this._engineIsolate = worker;
    const started = this.waitAck();
    worker.addEventListener('message', (event) => void this.receive(event.data));
    worker.addEventListener('error', (event) => {
      const message = 'message' in event && typeof event.message === 'string' ? event.message : '';
      log(`NoteData \t子线程异常 \tlength:${message.length}`);
      this.releaseAcks();
    });
    await started;
  }

  /**
   * Stops the loaders, releases this page's hold on the database, asks the engine to close and
   * ends its thread, then frees what the thread left open in the database. Without the engine's
   * port there is nobody to answer: the thread ends at once; an engine that does not answer within
   * CLOSE_WAIT_MS is ended too.
   */
  async stop(): Promise<void> {
    this.isStopped = true;
    this.booksLoader.stop();
    this.chapterLoader.stop();
    this.contentLoader.stop();
    await (this.manager ?? SqfliteManager.instance).close();
    const port = this.engineSendPort;
    if (port) {
      const closed = this.waitAck();
      port.postMessage(command(CommandCode.CLOSE));
      // An engine that has died or hangs never answers: its thread ends all the same.
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([closed, new Promise<void>((r) => (timer = setTimeout(r, CLOSE_WAIT_MS)))]);
      clearTimeout(timer);
    }
    log('NoteData \t子线程任务已关闭');
    this._engineIsolate?.terminate();
    this._engineIsolate = null;
    this.engineSendPort = null;
    this.engineLink?.release();
    this.engineLink = null;
    this.releaseAcks();
    log('NoteData \t子线程已杀死');
  }

  /** A message that is not a command is logged and dropped. */
  receive(data: unknown): Promise<void> {
    const c = readCommand(data);
    if (!c) {
      log('NoteData \t无效命令');
      return Promise.resolve();
    }
    return this._handleCommand(c);
  }

  async _handleCommand(c: Command): Promise<void> {
    switch (c.code) {
      case CommandCode.START: {
        if (!(c.payload instanceof MessagePort)) {
          log('NoteData \t子线程端口无效');
          return;
        }
        this.engineSendPort = c.payload;
        this.engineLink?.release();
        this.engineLink = this.linkEngine();
        const { ports } = this.engineLink;
        c.payload.postMessage(command(CommandCode.START, ports, false), [ports.host, ports.database]);
        return;
      }
      case CommandCode.ACK:
        this.pendingAcks.pop()?.();
        return;
      case CommandCode.BOOK_CHAPTERS: {
        if (this.isStopped) return;
        const cache = c.payload === CommandCode.CHAPTER_TASKS ? chapterCacheOfMessage(c.payload2) : null;
        if (!cache) {
          log(`NoteData unrecognized command: ${String(c.payload)}`);
          return;
        }
        this.applyChapters(cache, this.entriesOfBid(cache.fields.bid).book);
        this.scheduleChaptersChanged();
        return;
      }
      case CommandCode.WORK_DONE:
        if (this.isStopped) return;
        if (c.payload === CommandCode.CHAPTER_TASKS) {
          this.engineSendPort?.postMessage(command(CommandCode.CONTENT_TASKS, c.payload2));
          await this.loadAllBookChaptersExceptLoaded();
        } else if (c.payload === CommandCode.SAVE_PROGRESS) this.progressSaved(c.payload2);
        else if (c.payload !== CommandCode.CONTENT_TASKS) log(`NoteData unrecognized command: ${String(c.payload)}`);
        return;
      default:
        log(`NoteData unrecognized command: ${c.code}`);
    }
  }

  /**
   * The catalog hears of the engine's chapters once a frame, however many came; the progress bar's
   * list is built again only when next read.
   */
  private scheduleChaptersChanged(): void {
    this.allChaptersStale = true;
    if (this.chaptersChangeScheduled) return;
    this.chaptersChangeScheduled = true;
    this.nextFrame(() => {
      this.chaptersChangeScheduled = false;
      if (this.isStopped) return;
      this.onChaptersChangedCallback?.();
    });
  }

  async initDataPreferCache(uin: string, jumpBookId = '', jumpUUID = '', jumpNoteId = ''): Promise<LUNoteEngineData> {
    const start = this.clock();
    await this.initBooksPreferCache(uin);
    const progress = await this.getProgressFromCache(uin, { jumpBookId, jumpUUID, jumpNoteId });
    const data = await this.initEngineDataByProgress(uin, progress);
    this.logTime('InitEngineData', start);
    log('NoteData \t初始化数据 \t结束');
    return data;
  }

  async initEngineDataByProgress(uin: string, progress: NoteProgress): Promise<LUNoteEngineData> {
    if (this.loadBooksErrorCode !== 0) return this.getLoadBooksErrorEngineData();
    const position = await this.makeSureChaptersOfInitProgressExist(uin, progress);
    const data = new LUNoteEngineData({ bookName: '', bid: 0, bookIndex: 0, suffixProgress: position ?? undefined });
    if (position) {
      data.prefixProgress = (await this.getPrefixProgressModel(uin, position.bookIndex, position.chapterIndex)) ?? undefined;
      const book = this.booksArray[position.bookIndex];
      data.bid = idText(book?.bid);
      data.bookName = book?.bookName ?? '';
    }
    return data;
  }

  getLoadBooksErrorEngineData(): LUNoteEngineData {
    return new LUNoteEngineData({
      bookName: '个人笔记',
      bookIndex: 0,
      error: new LUNoteError(this.loadBooksErrorCode),
      suffixProgress: new LUNoteProgressModel({ bookIndex: -1, chapterIndex: -1, noteIndex: -1, noteId: NoteMarker.BOOKS_ERROR, cardContentOffset: 0 }),
    });
  }

  /** After a first display from the stored list: the incremental list, and where to show it, or none. */
  async initSecondRefreshData(uin: string): Promise<LUNoteEngineData | null> {
    if (this.loadBooksErrorCode !== 0) return null;
    const first = this._noteBooksLoaderResult;
    if (first && !first.isCache && first.success) {
      LULogUtil.printLog('NoteData \t初始化数据为网络数据 \t二刷结束', { isForceWriteFile: true });
      return null;
    }
    const start = this.clock();
    const result = await this.booksLoader.loadHotBooks(uin);
    if (!result?.success || result.books?.code !== 0) return null;
    this.parseNoteBookCacheBooks(result.books);
    log(`NoteData \t二刷数据 \t书籍数量：${this.booksArray.length}`);
    const data = await this.initEngineDataByProgress(uin, this.noteProgress ?? new NoteProgress());
    this.logTime('InitEngineData', start);
    return data;
  }

  /** The book list again after a failure; the engine data of the position, or the error record. */
  async retryRefreshData(uin: string): Promise<LUNoteEngineData> {
    const start = this.clock();
    const first = this._noteBooksLoaderResult;
    if (!first?.success) {
      if (await this.retryLoadBooksData(uin)) {
        this._noteBooksLoaderResult = new NoteBooksLoaderResult(first?.books ?? null, first?.isCache ?? false, true);
        this.loadBooksErrorCode = 0;
        log('NoteData \t加载书籍重试 \t状态：成功');
        this.processLoadChapterTasks(uin);
      } else {
        this.loadBooksErrorCode = 1;
        log('NoteData \t加载书籍重试 \t状态：失败');
      }
    }
    const progress = this.noteProgress ?? new NoteProgress();
    if (this.loadBooksErrorCode !== 0) return this.getLoadBooksErrorEngineData();
    const data = new LUNoteEngineData({ bookName: '', bid: 0, bookIndex: 0 });
    const position = await this.makeSureChaptersOfInitProgressExist(uin, progress);
    if (position && DECIMAL.test(String(position.bid)) && DECIMAL.test(String(position.chapterId))) {
      await this.getContents(uin, noteId(String(position.bid)), noteId(String(position.chapterId)), ZERO, 0);
    }
    if (position) {
      data.suffixProgress = position;
      data.prefixProgress = (await this.getPrefixProgressModel(uin, position.bookIndex, position.chapterIndex)) ?? undefined;
    }
    if (progress.noteId === NoteMarker.END_PAGE) data.bid = Constant.NOTE_END_PAGE_BOOK_ID;
    else if (position) {
      const book = this.booksArray[position.bookIndex];
      data.bid = idText(book?.bid);
      data.bookName = book?.bookName ?? '';
    }
    log('NoteData \t加载重试 \t结束');
    this.logTime('InitEngineData', start);
    return data;
  }

  /** Starts the background refresh and the chapter tasks; what follows comes from the engine's answers. */
  processLoadChapterTasks(uin: string): void {
    if (this.loadBooksErrorCode !== 0) return;
    const start = this.clock();
    log('NoteData \t后台任务 \t启动');
    this.engineSendPort?.postMessage(command(CommandCode.REFRESH_BOOKS, uin));
    this.engineSendPort?.postMessage(command(CommandCode.CHAPTER_TASKS, uin));
    this.logTime('StartChapterTasks', start);
  }

  /** Hands a local delete or edit of a note to the engine, which marks it in the stored contents. */
  updateNoteDeleteOrReEdit(uin: string, bid: string, chapterId: string, noteIdText: string, operation: string): void {
    if (operation !== 'delete' && operation !== 'edit') return;
    if (!DECIMAL.test(bid) || !DECIMAL.test(chapterId)) {
      log(`NoteData \t本地编辑 \t参数无效 \tbidLength:${bid.length} \tchapterIdLength:${chapterId.length}`);
      return;
    }
    const text = `{"uin":${JSON.stringify(uin)},"bid":${bid},"chapterId":${chapterId},"noteId":${JSON.stringify(noteIdText)},"operation":${JSON.stringify(operation)}}`;
    this.engineSendPort?.postMessage(command(CommandCode.UPDATE_CONTENT, text));
  }
}
