import { LULogUtil } from '../../../base_util/lu_log_util';
import { Constant } from '../entity/constant';
import { NoteBooksLoader } from './note_books_loader';
import { RunStatus } from './note_loader';

const TAG = 'NoteDataEngine \t后台任务 \t刷新书籍 \t状态：';
const log = (text: string) => LULogUtil.printLog(TAG + text, { isForceWriteFile: true });

/** Replaces a stored, valid book list with a whole fresh one, at most once a period. */
export class NoteBookRefreshTask extends NoteBooksLoader {
  override stop(): void {
    this.runStatus = RunStatus.STOPPED;
    log('暂停');
  }

  /** A failed or refused page, or a stop, writes nothing: the stored list and its time stay. */
  async refreshAllData(uin: string): Promise<void> {
    log('启动');
    const row = await this.bookProvider.getCache(uin);
    if (!row || row.code !== 0 || row.books === '') {
      log('书籍为空');
      return;
    }
    const now = this.clock();
    if (now - row.updateAllTime < Constant.NOTE_BOOK_ALL_UPDATE_PERIOD) {
      log('未到时间');
      return;
    }
    const totals = await this.loadNoteCount();
    const reply = await this.loadBooksData();
    if (reply.code !== 0 || !reply.data || this.isStopped) return;
    if (reply.data.books.length === 0) {
      log('加载书籍为空，结束');
      return;
    }
    await this.saveFullBookList(uin, 0, totals, reply, now);
    log('完成');
  }
}
