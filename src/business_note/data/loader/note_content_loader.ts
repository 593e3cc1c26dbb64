import { decodeJson } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { ServerUrl } from '../../../network/server_url';
import { SqfliteManager } from '../cache_provider/sqflite_manager';
import { NoteChapterCacheDBProvider } from '../cache_provider/note_chapter_cache_db_provider';
import { NoteContentCacheDBProvider } from '../cache_provider/note_content_cache_db_provider';
import { NoteTaskCacheDBProvider } from '../cache_provider/note_task_cache_db_provider';
import { Constant } from '../entity/constant';
import { NoteChapterCacheChapter, NoteContentCache, NoteContentCacheContent, type NoteChapterCache } from '../entity/note_cache_records';
import { isZeroId, noteId, sameId, type NoteId } from '../entity/note_id';
import {
  isNoteSuccess,
  readNoteContentReply,
  type NoteContentResponseBook,
  type NoteContentResponseChapterContent,
} from '../entity/note_server_models';
import { NoteLoader, RunStatus, type Clock } from './note_loader';

/** The read code of a stopped loader's cache reads. */
export const CONTENT_LOADER_STOPPED = 6;
/** A load reads on into the following chapters until it has stored this many notes. */
const ENOUGH_NOTES = 5;

const log = (text: string) => LULogUtil.printLog(text, { isForceWriteFile: true });
const ZERO = noteId(0);
const TITLE_PAGE = noteId(Constant.NOTE_TITLE_PAGE_UUID);

type Notes = NoteContentResponseChapterContent[];

/** Fetches the notes from one position on and stores them by chapter. */
export class NoteContentLoader extends NoteLoader {
  readonly contentProvider = new NoteContentCacheDBProvider();
  readonly taskProvider = new NoteTaskCacheDBProvider();
  readonly chapterProvider = new NoteChapterCacheDBProvider();
  loadedContentCount = 0;
  protected uin = '';

  constructor(clock?: Clock) {
    super(clock);
  }

  async init(manager = SqfliteManager.instance): Promise<void> {
    const db = await manager.database();
    for (const p of [this.contentProvider, this.taskProvider, this.chapterProvider]) p.database = db;
  }

  stop(): void {
    this.runStatus = RunStatus.STOPPED;
    log('NoteDataEngine \t即时任务 \t加载内容 \t状态：暂停');
  }

  getContentsFromCache(uin: string, bid: NoteId, uuid: NoteId): Promise<NoteContentCache> {
    if (this.isStopped) return Promise.resolve(NoteContentCache.withCode(CONTENT_LOADER_STOPPED));
    return this.contentProvider.getCache(uin, bid, uuid);
  }

  deleteContentCache(uin: string, bid: NoteId, uuid: NoteId): Promise<number> {
    return this.contentProvider.deleteCache(uin, bid, uuid);
  }

  /**
   * Stores the notes from (bid, uuid) on until at least five are stored or the notebook ends; a
   * failed fetch leaves error rows (1 network, 2 server) only where none exist. A body that does
   * not decode throws.
   */
  async loadData(uin: string, bid: NoteId, uuid: NoteId, neighbourBids: NoteId[], titlePageRequested: boolean, isPrev: number): Promise<void> {
    this.uin = uin;
    this.loadedContentCount = 0;
    const neighbours = [...neighbourBids];
    let position = { bid, uuid };
    let carried: Notes = [];
    let cursor = '';
    const removeNeighbour = (id: NoteId | null) => {
      const at = neighbours.findIndex((n) => sameId(n, id));
      if (at >= 0) neighbours.splice(at, 1);
    };
    for (;;) {
      const res = await this.requestContentData(position.bid, position.uuid, neighbours, isPrev, cursor, carried.length === 0 ? 1 : 0);
      let failure = 0;
      let reply;
      if (!res.isSuccess || res.data === undefined) failure = 1;
      else {
        reply = readNoteContentReply(RecordReader.of(decodeJson(res.data), 'NoteContentResponse'));
        if (!isNoteSuccess(reply.code)) failure = 2;
      }
      if (failure !== 0 || !reply) {
        if (titlePageRequested && sameId(position.bid, bid) && sameId(position.uuid, uuid)) await this.saveTitlePageCacheIfNotExist(bid, failure);
        await this.saveContentCacheIfNotExist(position.bid, position.uuid, failure, []);
        return;
      }
      const data = reply.data;
      // Code 0 without data names no next position: asking again would repeat the same request.
      if (!data) return;
      cursor = data.cursor;
      const hasNext = data.hasNext ?? 0;
      const books = data.dataList ?? [];
      const w = await this.replyWrites(books);
      const finishBook = (book: NoteContentResponseBook, carry: Notes, next: number) => {
        this.processTitlePage(w, book);
        const rest = this.processOneBookChapterList(w, book, carry, next);
        this.deleteTaskWhenBookContentAllLoaded(w, book.bid ?? ZERO);
        return rest;
      };
      if (books.length === 1) {
        carried = finishBook(books[0]!, carried, hasNext);
        if (hasNext !== 1) removeNeighbour(data.nextBid);
      } else if (books.length >= 2) {
        finishBook(books[0]!, carried, 0);
        removeNeighbour(books[0]!.bid);
        for (const middle of books.slice(1, -1)) {
          this.processTitlePage(w, middle);
          this.processLoadContentFinishBook(w, middle);
          removeNeighbour(middle.bid);
        }
        const last = books.at(-1)!;
        carried = finishBook(last, [], hasNext);
        removeNeighbour(last.bid);
        if (hasNext !== 1 || books.length >= 3) removeNeighbour(data.nextBid);
      }
      await this.commit(w);
      const next = { bid: data.nextBid ?? ZERO, uuid: data.nextUuid ?? ZERO };
      if (this.isStopped) return;
      const same = sameId(next.bid, position.bid) && sameId(next.uuid, position.uuid);
      position = next;
      if (same) continue;
      if (this.loadedContentCount >= ENOUGH_NOTES || isZeroId(position.bid)) return;
    }
  }

  requestContentData(bid: NoteId, uuid: NoteId, neighbours: readonly NoteId[], isPrev: number, cursor: string, forceTitlePage: number) {
    const list = neighbours.map(String).join(',');
    const [prevBids, nextBids] = isPrev === 1 ? [list, ''] : ['', list];
    return this.performGetRequest(ServerUrl.getNoteContentList(bid.toString(), uuid.toString(), prevBids, nextBids, isPrev, cursor, forceTitlePage));
  }

  /**
   * The writes of one reply over the stored chapter rows of its books (read in one statement); they
   * go to the database in one transaction with `commit`.
   */
  async replyWrites(books: readonly NoteContentResponseBook[]): Promise<ReplyWrites> {
    return new ReplyWrites(await this.chapterProvider.getCaches(this.uin, books.map((b) => b.bid ?? ZERO)));
  }

  /** Writes the reply's rows, chapter marks and task deletions together; a failure is logged and writes none of them. */
  async commit(w: ReplyWrites): Promise<void> {
    const statements = [
      ...w.contents.flatMap((row) => this.contentProvider.setCacheStatements(row)),
      ...w.changedEntries().map(([bid, entries]) => this.chapterProvider.updateCacheStatement(this.uin, bid, NoteChapterCacheChapter.listText(entries))),
      ...w.finished.flatMap((bid) => this.taskProvider.deleteTaskStatements(this.uin, bid)),
    ];
    await this.contentProvider.writeAll(statements, 'NoteDataEngine \t内容入库异常：');
  }

  /** Stores the complete chapters of one book part; answers the notes of a chapter that goes on. */
  processOneBookChapterList(w: ReplyWrites, book: NoteContentResponseBook, carried: Notes, hasNext: number): Notes {
    const bid = book.bid ?? ZERO;
    const chapters = book.chapterList ?? [];
    if (isZeroId(bid) || chapters.length === 0) return [];
    const uuids = chapters.map((c) => c.uuid ?? ZERO);
    const notes = chapters.map((c) => c.contentList ?? []);
    const last = chapters.length - 1;
    let carry = carried;
    for (let i = 0; i < last; i++) {
      this.processLoadContentFinishChapter(w, bid, uuids[i]!, i === 0 ? [...carry, ...notes[i]!] : notes[i]!);
      carry = [];
    }
    carry = [...carry, ...notes[last]!];
    if (hasNext === 1) {
      if (last > 0) w.markLoaded(bid, (e) => uuids.slice(0, last).some((u) => sameId(u, e.uuid ?? ZERO)));
      return carry;
    }
    this.processLoadContentFinishChapter(w, bid, uuids[last]!, carry);
    w.markLoaded(bid, (e) => uuids.some((u) => sameId(u, e.uuid ?? ZERO)));
    return [];
  }

  processLoadContentFinishChapter(w: ReplyWrites, bid: NoteId, uuid: NoteId, notes: Notes): void {
    this.loadedContentCount += notes.length;
    w.contents.push(this.row(bid, uuid, 0, new NoteContentCacheContent(0, false, notes)));
  }

  /** A book given whole: its chapters stored and marked, its task dropped. */
  processLoadContentFinishBook(w: ReplyWrites, book: NoteContentResponseBook): void {
    const bid = book.bid ?? ZERO;
    for (const chapter of book.chapterList ?? []) this.processLoadContentFinishChapter(w, bid, chapter.uuid ?? ZERO, chapter.contentList ?? []);
    w.markLoaded(bid, () => true);
    w.finished.push(bid);
  }

  processTitlePage(w: ReplyWrites, book: NoteContentResponseBook): void {
    if (book.titlePage && book.bid && !isZeroId(book.bid)) w.contents.push(this.row(book.bid, TITLE_PAGE, 0, new NoteContentCacheContent(0, true, null, book.titlePage)));
  }

  private row(bid: NoteId, uuid: NoteId, code: number, content: NoteContentCacheContent) {
    return new NoteContentCache({ uin: this.uin, bid, uuid, code, isContentExpired: 0, contents: JSON.stringify(content.toJson()), createdTime: this.clock() });
  }

  async saveTitlePageCacheIfNotExist(bid: NoteId, code: number): Promise<void> {
    await this.contentProvider.setCacheIfNotExist(this.row(bid, TITLE_PAGE, code, new NoteContentCacheContent(code, true, null, null)));
  }

  async saveContentCacheIfNotExist(bid: NoteId, uuid: NoteId, code: number, notes: Notes): Promise<void> {
    await this.contentProvider.setCacheIfNotExist(this.row(bid, uuid, code, new NoteContentCacheContent(code, false, notes)));
  }

  /** Drops the book's task when every chapter of its list (with this reply's marks) is loaded, or it has no list. */
  deleteTaskWhenBookContentAllLoaded(w: ReplyWrites, bid: NoteId): void {
    if (isZeroId(bid) || !(w.entriesOf(bid)?.every((e) => e.isContentLoaded) ?? true)) return;
    w.finished.push(bid);
    log(`NoteDataEngine \t即时请求 \t请求内容 \t完成 \tbook:${bid.toString()}`);
  }
}

/** What one content reply writes: content rows, the chapter entries it marks loaded, the tasks it ends. */
export class ReplyWrites {
  readonly contents: NoteContentCache[] = [];
  readonly finished: NoteId[] = [];
  private readonly entries = new Map<string, { bid: NoteId; list: NoteChapterCacheChapter[] | null; changed: boolean }>();

  constructor(private readonly stored: Map<string, NoteChapterCache>) {}

  /** The book's stored chapter entries with this reply's marks; null without a row or a list. Throws when the list does not decode. */
  entriesOf(bid: NoteId): NoteChapterCacheChapter[] | null {
    const key = bid.toString();
    let at = this.entries.get(key);
    if (!at) {
      const text = this.stored.get(key)?.fields.chapters ?? '';
      at = { bid, list: text === '' ? null : NoteChapterCacheChapter.parseList(text), changed: false };
      this.entries.set(key, at);
    }
    return at.list;
  }

  markLoaded(bid: NoteId, test: (e: NoteChapterCacheChapter) => boolean): void {
    const list = this.entriesOf(bid);
    if (!list) return;
    for (const e of list) if (test(e)) e.isContentLoaded = true;
    this.entries.get(bid.toString())!.changed = true;
  }

  changedEntries(): [NoteId, NoteChapterCacheChapter[]][] {
    return [...this.entries.values()].filter((e) => e.changed && e.list).map((e) => [e.bid, e.list!]);
  }
}
