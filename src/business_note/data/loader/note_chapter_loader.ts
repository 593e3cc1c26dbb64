import { LULogUtil } from '../../../base_util/lu_log_util';
import { ServerUrl } from '../../../network/server_url';
import { SqfliteManager } from '../cache_provider/sqflite_manager';
import { NoteChapterCacheDBProvider } from '../cache_provider/note_chapter_cache_db_provider';
import { NoteTaskCacheDBProvider } from '../cache_provider/note_task_cache_db_provider';
import { NoteChapterCache, NoteChapterCacheChapter } from '../entity/note_cache_records';
import { noteId, numberIs, sameId, valueOf, type NoteId } from '../entity/note_id';
import { isNoteSuccess, NoteChapterResponse, type NoteChapterResponseChapter } from '../entity/note_server_models';
import { NoteLoader, RunStatus, type Clock } from './note_loader';

/** The chapter entry that holds a book's notes outside any chapter; it is listed last. */
export const SPECIAL_CHAPTER_UUID = 1000000;
export const MISSING_CHAPTER_NAME = '不好意思，章节找不到了～';

const log = (text: string) => LULogUtil.printLog(text, { isForceWriteFile: true });
const ZERO = noteId(0);

/** Reply chapters as chapter entries, not yet loaded. */
export function transChapters(chapters: readonly NoteChapterResponseChapter[]): NoteChapterCacheChapter[] {
  return chapters.map((c) => new NoteChapterCacheChapter(c.bid ?? ZERO, c.cid ?? 0, c.uuid ?? ZERO, c.chapterName ?? '', c.noteCount ?? ZERO, 0, false, c.isDelChapter ?? ZERO));
}

const withPrefer = (c: NoteChapterCacheChapter, prefer: number) =>
  new NoteChapterCacheChapter(c.bid, c.cid, c.uuid, c.chapterName, c.noteCount, prefer, c.isContentLoaded, c.isDelChapter);

/**
 * The stored row of one book's complete chapter list: the loaded flags of the stored row's leading
 * loaded entries carry over by uuid; live entries by cid, then the deleted ones (the catalog shows
 * one placeholder for them), then the last special entry.
 */
export function bookChaptersRow(stored: NoteChapterCache | undefined, uin: string, bid: NoteId, received: NoteChapterCacheChapter[], lastUpdateTime: number, now: number): NoteChapterCache {
  if (stored && stored.fields.chapters !== '') {
    const entries = NoteChapterCacheChapter.parseList(stored.fields.chapters);
    const end = entries.findIndex((e) => !e.isContentLoaded);
    for (const loaded of entries.slice(0, end < 0 ? entries.length : end)) {
      for (const r of received) if (sameId(r.uuid, loaded.uuid)) r.isContentLoaded = true;
    }
  }
  const sorted = [...received].sort((a, b) => (a.cid ?? 0) - (b.cid ?? 0));
  const isSpecial = (c: NoteChapterCacheChapter) => numberIs(c.uuid, SPECIAL_CHAPTER_UUID);
  const isDeleted = (c: NoteChapterCacheChapter) => numberIs(c.isDelChapter, 1);
  const live = sorted.filter((c) => !isSpecial(c) && !isDeleted(c));
  const deleted = sorted.filter(isDeleted);
  const special = sorted.filter(isSpecial).at(-1);
  const ordered = [...live, ...deleted, ...(special ? [special] : [])];
  let sum = 0;
  const chapters = ordered.map((c) => {
    const entry = withPrefer(c, sum);
    sum += valueOf(c.noteCount);
    return entry;
  });
  const catalog = chapters.slice(0, live.length);
  const first = deleted[0];
  if (first) catalog.push(new NoteChapterCacheChapter(bid, first.cid, first.uuid, MISSING_CHAPTER_NAME, first.noteCount, 0, false, noteId(1)));
  if (special) catalog.push(chapters.at(-1)!);
  return new NoteChapterCache({
    uin,
    bid,
    count: received.length,
    code: 0,
    isContentExpired: 0,
    chapters: NoteChapterCacheChapter.listText(chapters),
    catalogChapters: NoteChapterCacheChapter.listText(catalog),
    lastUpdateTime,
    createdTime: now,
  });
}

/**
 * Writes the rows of the books a reply completed (`bookChaptersRow`) in one transaction, then moves
 * their tasks to the content stage in another; whether the rows were written (a failure moves no task).
 */
export async function storeBookChapters(chapterProvider: NoteChapterCacheDBProvider, taskProvider: NoteTaskCacheDBProvider, uin: string, rows: readonly NoteChapterCache[]): Promise<boolean> {
  if (rows.length === 0) return true;
  if (!(await chapterProvider.setCaches(rows))) return false;
  await taskProvider.updateStatuses(uin, rows.map((r) => r.fields.bid));
  return true;
}

/** Fetches the chapter lists of books the reader is about to show. */
export class NoteChapterLoader extends NoteLoader {
  readonly chapterProvider = new NoteChapterCacheDBProvider();
  readonly taskProvider = new NoteTaskCacheDBProvider();

  constructor(clock?: Clock) {
    super(clock);
  }

  async init(manager = SqfliteManager.instance): Promise<void> {
    const db = await manager.database();
    this.chapterProvider.database = db;
    this.taskProvider.database = db;
  }

  stop(): void {
    this.runStatus = RunStatus.STOPPED;
    log('NoteData \t即时任务 \t加载章节 \t状态：暂停');
  }

  getChaptersFromCache(uin: string, bid: NoteId): Promise<NoteChapterCache | null> {
    if (this.isStopped) return Promise.resolve(null);
    return this.chapterProvider.getCache(uin, bid);
  }

  /** The stored rows of the books, read in one call, by the book id's text. */
  getChaptersOfBooksFromCache(uin: string, bids: readonly NoteId[]): Promise<Map<string, NoteChapterCache>> {
    if (this.isStopped) return Promise.resolve(new Map<string, NoteChapterCache>());
    return this.chapterProvider.getCaches(uin, bids);
  }

  /** Loads the chapter lists of the comma-separated books; throws when an id is not a number. */
  async loadData(uin: string, bids: string): Promise<void> {
    const start = this.clock();
    const pending = bids.split(',').map((part) => {
      if (!/^-?\d+$/.test(part.trim())) throw new TypeError(`NoteChapterLoader: book id "${part}" is not a number`);
      return noteId(part.trim());
    });
    let received: NoteChapterCacheChapter[] = [];
    let cursor = '';
    while (!this.isStopped && pending.length > 0) {
      const res = await this.requestChapter(pending.map(String).join(','), cursor);
      if (!res.isSuccess || res.data === undefined) {
        log('NoteData \t即时任务 \t加载章节 \t网络错误,提前结束');
        break;
      }
      const reply = this.decode(res.data, 'NoteChapterResponse', NoteChapterResponse.read.bind(NoteChapterResponse));
      if (!reply) log('NoteData \t即时任务 \t加载章节 \t网络章节数据解析错误');
      const parts = reply && isNoteSuccess(reply.code) ? (reply.data?.dataList ?? []) : [];
      if (parts.length === 0) {
        await this._setChapterDataServerError(uin, pending.shift()!);
        continue;
      }
      // The books a reply completes are written together: one transaction for their rows, one for their tasks.
      const stored = await this.chapterProvider.getCaches(uin, parts.map((p) => p.bid ?? ZERO));
      const rows: NoteChapterCache[] = [];
      for (const part of parts) {
        if (this.isStopped) return;
        const bid = part.bid ?? ZERO;
        cursor = part.cursor;
        received.push(...transChapters(part.chapterList ?? []));
        if (numberIs(part.hasNext, 1)) continue;
        rows.push(bookChaptersRow(stored.get(bid.toString()), uin, bid, received, valueOf(part.lastUpdateTime), this.clock()));
        received = [];
        const at = pending.findIndex((p) => sameId(p, bid));
        if (at >= 0) pending.splice(at, 1);
      }
      if (this.isStopped) return;
      await storeBookChapters(this.chapterProvider, this.taskProvider, uin, rows);
    }
    this.logTime('LoadChapterData', start);
  }

  async requestChapter(bids: string, cursor: string) {
    const start = this.clock();
    const res = await this.performGetRequest(ServerUrl.getNoteChapterList(bids, cursor));
    LULogUtil.printLog(`NoteTime \tGetChaptersRequest \tgetChapterRequestSpendTime=${Math.round(this.clock() - start)}`, { isForceWriteFile: true });
    return res;
  }

  /** A code-2 row for the book, only when it has none. */
  async _setChapterDataServerError(uin: string, bid: NoteId): Promise<void> {
    await this.chapterProvider.createCacheIfNotExist(
      new NoteChapterCache({ uin, bid, count: 0, code: 2, isContentExpired: 0, chapters: '', catalogChapters: '', lastUpdateTime: 0, createdTime: this.clock() }),
    );
  }
}
