import { LULogUtil } from '../../../base_util/lu_log_util';
import { ServerUrl } from '../../../network/server_url';
import { NoteChapterCacheDBProvider } from '../cache_provider/note_chapter_cache_db_provider';
import { NoteTaskCacheDBProvider } from '../cache_provider/note_task_cache_db_provider';
import type { NoteChapterCache, NoteChapterCacheChapter } from '../entity/note_cache_records';
import { noteId, numberIs, valueOf } from '../entity/note_id';
import { isNoteSuccess, NoteChapterResponse } from '../entity/note_server_models';
import { bookChaptersRow, storeBookChapters, transChapters } from './note_chapter_loader';
import { NoteLoader, RunStatus } from './note_loader';

/** Tasks asked in one request. */
export const CHAPTER_BATCH = 100;
/** Failed batches a run allows. */
const RETRIES = 3;
const TAG = 'NoteDataEngine \t后台任务 \t加载章节 \t';

const log = (text: string) => LULogUtil.printLog(TAG + text, { isForceWriteFile: true });
const ZERO = noteId(0);

/** Fetches the chapter lists of every queued book still without one and moves it on to the content stage. */
export class NoteChapterTasksLoader extends NoteLoader {
  readonly chapterProvider = new NoteChapterCacheDBProvider();
  readonly taskProvider = new NoteTaskCacheDBProvider();

  /** Starts a run unless one has run; `onBook` sees each book's row just before it is stored. */
  async restart(uin: string, onBook: (row: NoteChapterCache) => void): Promise<void> {
    if (this.runStatus === RunStatus.RUNNING) {
      log('状态：运行中');
      return;
    }
    this.runStatus = RunStatus.RUNNING;
    log('状态：启动');
    await this._loadData(uin, onBook);
  }

  stop(): void {
    this.runStatus = RunStatus.STOPPED;
    log('状态：暂停');
  }

  /**
   * Batches of queued books with one cursor for the run. A failed request, a reply that does not
   * decode, and a full batch after which no book was stored or cut, each cost one of the retries.
   */
  async _loadData(uin: string, onBook: (row: NoteChapterCache) => void): Promise<void> {
    log('开始');
    let collected: NoteChapterCacheChapter[] = [];
    let cursor = '';
    let retries = RETRIES;
    while (!this.isStopped) {
      const batch = await this.taskProvider.getLimitTasks(uin, 0, 0, CHAPTER_BATCH);
      if (batch.length === 0 || this.isStopped) break;
      const full = batch.length === CHAPTER_BATCH;
      const bids = batch.map((t) => t.bid.toString());
      log(`加载前 \tBooks:[${bids.join(', ')}]`);
      const res = await this.performGetRequest(ServerUrl.getNoteChapterList(bids.join(','), cursor));
      const reply = res.isSuccess && res.data !== undefined ? this.decode(res.data, 'NoteChapterResponse', NoteChapterResponse.read.bind(NoteChapterResponse)) : null;
      let progressed = false;
      if (reply && isNoteSuccess(reply.code) && reply.data) {
        if (this.isStopped) break;
        const parts = reply.data.dataList ?? [];
        const stored = await this.chapterProvider.getCaches(uin, parts.map((p) => p.bid ?? ZERO));
        // The books the reply completes are announced one by one, then written together.
        const rows: NoteChapterCache[] = [];
        for (const part of parts) {
          if (this.isStopped) break;
          const bid = part.bid ?? ZERO;
          cursor = part.cursor;
          collected.push(...transChapters(part.chapterList ?? []));
          if (numberIs(part.hasNext, 1)) {
            progressed = true;
            continue;
          }
          const row = bookChaptersRow(stored.get(bid.toString()), uin, bid, collected, valueOf(part.lastUpdateTime), this.clock());
          collected = [];
          onBook(row);
          rows.push(row);
        }
        if (this.isStopped) break;
        // Rows that were not written keep their books' places in the queue.
        if (rows.length > 0 && (await storeBookChapters(this.chapterProvider, this.taskProvider, uin, rows))) progressed = true;
      }
      if (!progressed) retries -= 1;
      if (retries <= 0 || !full || this.runStatus !== RunStatus.RUNNING) break;
    }
    log('结束');
  }
}
