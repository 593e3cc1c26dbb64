import { LULogUtil } from '../../../base_util/lu_log_util';
import { NoteChapterCacheChapter, type NoteTaskCache } from '../entity/note_cache_records';
import { isPositiveId, noteId, sameId, valueOf, type NoteId } from '../entity/note_id';
import { isNoteSuccess, readNoteContentReply, type NoteContentResponseBook, type NoteContentResponseChapterContent } from '../entity/note_server_models';
import { CACHES_FAILURE } from '../cache_provider/note_chapter_cache_db_provider';
import { NoteContentLoader, ReplyWrites } from './note_content_loader';
import { RunStatus } from './note_loader';

/** Queued books named to the server as the next ones with each request. */
export const LOOK_AHEAD = 10;
const TAG = 'NoteDataEngine \t后台任务 \t加载内容 \t';

const log = (text: string) => LULogUtil.printLog(TAG + text, { isForceWriteFile: true });
const ZERO = noteId(0);

/** Downloads the notes of the queued books whose chapter lists are stored, along the server's chain of positions. */
export class NoteContentTasksLoader extends NoteContentLoader {
  /** Starts a run unless one has run. */
  async restart(uin: string): Promise<void> {
    if (this.runStatus === RunStatus.RUNNING) {
      log('状态：运行中');
      return;
    }
    this.runStatus = RunStatus.RUNNING;
    log('状态：启动');
    await this._loadData(uin);
  }

  override stop(): void {
    this.runStatus = RunStatus.STOPPED;
    log('状态：暂停');
  }

  /**
   * The first task of the content stage with its first chapter. A task without a chapter row goes
   * back to the chapter stage, one whose list is empty or whose first entry has no uuid leaves the
   * queue, and the next task is taken: no task can end every later run.
   */
  private async firstPosition(uin: string): Promise<{ task: NoteTaskCache; uuid: NoteId } | null> {
    for (;;) {
      const task = await this.taskProvider.getOneTaskByStatus(uin);
      if (!task) {
        log('firstBook为null，提前结束');
        return null;
      }
      if (this.isStopped) return null;
      const row = await this.chapterProvider.getCache(uin, task.bid);
      if (this.isStopped) return null;
      if (!row) {
        log(`noteCacheChapter为null \tBook:${task.bid.toString()}`);
        if ((await this.taskProvider.updateStatus(uin, task.bid, 0)) === 0) return null;
        continue;
      }
      let entries: NoteChapterCacheChapter[] = [];
      try {
        entries = row.fields.chapters === '' ? [] : NoteChapterCacheChapter.parseList(row.fields.chapters);
      } catch (e) {
        log(`章节解析错误 \tBook:${task.bid.toString()} \t${e instanceof Error ? e.name : 'error'}`);
      }
      const first = entries[0];
      if (!first?.uuid) {
        log(`${first ? 'firstChapterId为null' : 'chaptersStr为空'} \tBook:${task.bid.toString()}`);
        if ((await this.taskProvider.deleteTask(uin, task.bid)) === 0) return null;
        continue;
      }
      if (this.isStopped) return null;
      return { task, uuid: first.uuid };
    }
  }

  /**
   * What a reply needs of the database, read in one call: the writes over its books' stored chapter
   * rows, and the queued books of the content stage after `nextBid`'s task, enough to leave out
   * those the reply finishes (from the queue's start when the book has no task). None (logged) on a
   * failure.
   */
  private async replyReads(books: readonly NoteContentResponseBook[], nextBid: NoteId): Promise<{ w: ReplyWrites; queued: NoteTaskCache[] }> {
    const chapters = this.chapterProvider.getCachesStatement(this.uin, books.map((b) => b.bid ?? ZERO));
    const queued = this.taskProvider.tasksAfterBookStatement(this.uin, 1, nextBid, LOOK_AHEAD + books.length);
    const rows = await this.taskProvider.readAll(chapters ? [queued, chapters] : [queued], CACHES_FAILURE);
    return {
      w: new ReplyWrites(this.chapterProvider.cachesByBid(rows?.[1] ?? [])),
      queued: (rows?.[0] ?? []).map((row) => this.taskProvider.tranNoteCacheTaskFromMap(row)),
    };
  }

  async _loadData(uin: string): Promise<void> {
    this.uin = uin;
    let pending: NoteContentResponseChapterContent[] = [];
    const start = await this.firstPosition(uin);
    if (!start) return;
    let bid = start.task.bid;
    let uuid = start.uuid;
    let cursor = '';
    log(`初始化 \tBook:${bid.toString()} \tchapter:${uuid.toString()}`);
    let ahead = await this.taskProvider.getLimitTasks(uin, 1, start.task.id ?? 0, LOOK_AHEAD);
    // A reply's writes go to the database while the next request is out.
    let writing = Promise.resolve();
    while (!this.isStopped) {
      const nextBids = ahead.map((t) => t.bid);
      const list = `[${nextBids.map(String).join(', ')}]`;
      const forceTitlePage = pending.length === 0 ? 1 : 0;
      log(`bid:${bid.toString()} \tnextBids:${list}`);
      const res = await this.requestContentData(bid, uuid, nextBids, 0, cursor, forceTitlePage);
      await writing;
      if (this.isStopped) break;
      // A body that does not decode is a failed request.
      const reply = res.isSuccess && res.data !== undefined ? this.decode(res.data, 'NoteContentResponse', readNoteContentReply) : null;
      if (!reply) {
        log(`bid:${bid.toString()} 网络错误，提前结束`);
        break;
      }
      if (!isNoteSuccess(reply.code)) {
        log(`bid:${bid.toString()} 服务器错误，提前结束`);
        break;
      }
      const data = reply.data;
      if (!data) {
        log(`bid:${bid.toString()} \tnextBids:${list} \tdata为null，提前结束`);
        break;
      }
      cursor = data.cursor;
      const hasNext = valueOf(data.hasNext);
      const nextBid = data.nextBid ?? ZERO;
      const nextUuid = data.nextUuid ?? ZERO;
      const books = data.dataList ?? [];
      const last = books.at(-1);
      if (!last) {
        log(`bid:${nextBid.toString()} \tnextBids:${list} \t书籍列表为空，提前结束`);
        break;
      }
      const { w, queued } = await this.replyReads(books, nextBid);
      if (books.length >= 2) {
        const head = books[0]!;
        this.processTitlePage(w, head);
        this.processOneBookChapterList(w, head, pending, 0);
        this.deleteTaskWhenBookContentAllLoaded(w, head.bid ?? ZERO);
        for (const middle of books.slice(1, -1)) {
          this.processTitlePage(w, middle);
          this.processLoadContentFinishBook(w, middle);
        }
        pending = [];
      }
      this.processTitlePage(w, last);
      pending = this.processOneBookChapterList(w, last, pending, hasNext);
      this.deleteTaskWhenBookContentAllLoaded(w, last.bid ?? ZERO);
      const asked = ahead.length;
      // The next look-ahead was read before this reply's writes: the books it finished are left out.
      ahead = queued.filter((t) => !w.finished.some((finished) => sameId(finished, t.bid))).slice(0, LOOK_AHEAD);
      // The reply's rows, marks and finished tasks are written in one transaction.
      writing = this.commit(w);
      if (!(asked > 0 || hasNext === 1 || isPositiveId(nextBid)) || this.runStatus !== RunStatus.RUNNING) break;
      bid = nextBid;
      uuid = nextUuid;
    }
    await writing;
    log('结束');
  }
}
