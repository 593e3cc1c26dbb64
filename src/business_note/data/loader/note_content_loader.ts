import { decodeJson } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { ServerUrl } from '../../../network/server_url';
import { SqfliteManager } from '../cache_provider/sqflite_manager';
import { NoteChapterCacheDBProvider } from '../cache_provider/note_chapter_cache_db_provider';
import { NoteContentCacheDBProvider } from '../cache_provider/note_content_cache_db_provider';
import { NoteTaskCacheDBProvider } from '../cache_provider/note_task_cache_db_provider';
import { Constant } from '../entity/constant';
import { NoteChapterCacheChapter, NoteContentCache, NoteContentCacheContent } from '../entity/note_cache_records';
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
      const finishBook = async (book: NoteContentResponseBook, carry: Notes, next: number) => {
        await this.processTitlePage(book);
        const rest = await this.processOneBookChapterList(book, carry, next);
        await this.deleteTaskWhenBookContentAllLoaded(book.bid ?? ZERO);
        return rest;
      };
      if (books.length === 1) {
        carried = await finishBook(books[0]!, carried, hasNext);
        if (hasNext !== 1) removeNeighbour(data.nextBid);
      } else if (books.length >= 2) {
        await finishBook(books[0]!, carried, 0);
        removeNeighbour(books[0]!.bid);
        for (const middle of books.slice(1, -1)) {
          await this.processTitlePage(middle);
          await this.processLoadContentFinishBook(middle);
          await this.taskProvider.deleteTask(uin, middle.bid ?? ZERO);
          removeNeighbour(middle.bid);
        }
        const last = books.at(-1)!;
        carried = await finishBook(last, [], hasNext);
        removeNeighbour(last.bid);
        if (hasNext !== 1 || books.length >= 3) removeNeighbour(data.nextBid);
      }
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

  /** Stores the complete chapters of one book part; answers the notes of a chapter that goes on. */
  async processOneBookChapterList(book: NoteContentResponseBook, carried: Notes, hasNext: number): Promise<Notes> {
    const bid = book.bid ?? ZERO;
    const chapters = book.chapterList ?? [];
    if (isZeroId(bid) || chapters.length === 0) return [];
    const uuids = chapters.map((c) => c.uuid ?? ZERO);
    const notes = chapters.map((c) => c.contentList ?? []);
    const last = chapters.length - 1;
    let carry = carried;
    for (let i = 0; i < last; i++) {
      await this.processLoadContentFinishChapter(bid, uuids[i]!, i === 0 ? [...carry, ...notes[i]!] : notes[i]!);
      carry = [];
    }
    carry = [...carry, ...notes[last]!];
    if (hasNext === 1) {
      if (last > 0) await this.updateChapterContentLoadStatus(bid, uuids.slice(0, last));
      return carry;
    }
    await this.processLoadContentFinishChapter(bid, uuids[last]!, carry);
    await this.updateChapterContentLoadStatus(bid, uuids);
    return [];
  }

  async processLoadContentFinishChapter(bid: NoteId, uuid: NoteId, notes: Notes): Promise<void> {
    this.loadedContentCount += notes.length;
    await this.saveContentCache(bid, uuid, notes);
  }

  async processLoadContentFinishBook(book: NoteContentResponseBook): Promise<void> {
    const bid = book.bid ?? ZERO;
    for (const chapter of book.chapterList ?? []) await this.processLoadContentFinishChapter(bid, chapter.uuid ?? ZERO, chapter.contentList ?? []);
    await this.updateChapterContentLoadStatusByBookId(bid);
  }

  async processTitlePage(book: NoteContentResponseBook): Promise<void> {
    if (book.titlePage && book.bid && !isZeroId(book.bid)) await this.saveTitlePageCache(book.bid, book);
  }

  private row(bid: NoteId, uuid: NoteId, code: number, content: NoteContentCacheContent) {
    return new NoteContentCache({ uin: this.uin, bid, uuid, code, isContentExpired: 0, contents: JSON.stringify(content.toJson()), createdTime: this.clock() });
  }

  async saveTitlePageCache(bid: NoteId, book: NoteContentResponseBook): Promise<void> {
    await this.contentProvider.setCache(this.row(bid, TITLE_PAGE, 0, new NoteContentCacheContent(0, true, null, book.titlePage)));
  }

  async saveTitlePageCacheIfNotExist(bid: NoteId, code: number): Promise<void> {
    await this.contentProvider.setCacheIfNotExist(this.row(bid, TITLE_PAGE, code, new NoteContentCacheContent(code, true, null, null)));
  }

  async saveContentCache(bid: NoteId, uuid: NoteId, notes: Notes): Promise<void> {
    await this.contentProvider.setCache(this.row(bid, uuid, 0, new NoteContentCacheContent(0, false, notes)));
  }

  async saveContentCacheIfNotExist(bid: NoteId, uuid: NoteId, code: number, notes: Notes): Promise<void> {
    await this.contentProvider.setCacheIfNotExist(this.row(bid, uuid, code, new NoteContentCacheContent(code, false, notes)));
  }

  async updateChapterContentLoadStatus(bid: NoteId, uuids: readonly NoteId[]): Promise<void> {
    await this.markLoaded(bid, (e) => uuids.some((u) => sameId(u, e.uuid ?? ZERO)));
  }

  async updateChapterContentLoadStatusByBookId(bid: NoteId): Promise<void> {
    await this.markLoaded(bid, () => true);
  }

  private async markLoaded(bid: NoteId, test: (e: NoteChapterCacheChapter) => boolean): Promise<void> {
    const row = await this.chapterProvider.getCache(this.uin, bid);
    if (!row || row.fields.chapters === '') return;
    const entries = NoteChapterCacheChapter.parseList(row.fields.chapters);
    for (const e of entries) if (test(e)) e.isContentLoaded = true;
    await this.chapterProvider.updateCache(this.uin, bid, NoteChapterCacheChapter.listText(entries));
  }

  async checkBookContentAllLoaded(bid: NoteId): Promise<boolean> {
    const row = await this.chapterProvider.getCache(this.uin, bid);
    if (!row || row.fields.chapters === '') return true;
    return NoteChapterCacheChapter.parseList(row.fields.chapters).every((e) => e.isContentLoaded);
  }

  async deleteTaskWhenBookContentAllLoaded(bid: NoteId): Promise<void> {
    if (isZeroId(bid) || !(await this.checkBookContentAllLoaded(bid))) return;
    await this.taskProvider.deleteTask(this.uin, bid);
    log(`NoteDataEngine \t即时请求 \t请求内容 \t完成 \tbook:${bid.toString()}`);
  }
}
