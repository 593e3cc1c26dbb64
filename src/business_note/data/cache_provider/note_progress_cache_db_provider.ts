import { NoteProgressCache } from '../entity/note_cache_records';
import { CacheDBProvider } from './cache_db_provider';

/** The saved reading position, one row per user. */
export class NoteProgressCacheDBProvider extends CacheDBProvider {
  readonly tableName = 'note_progress_cache';
  protected readonly columnSpec = [
    ['uin', 'TEXT'],
    ['progress', 'TEXT'],
    ['createdTime', 'INTEGER'],
  ] as const;

  toMap(row: NoteProgressCache) {
    return { uin: row.uin, progress: row.progress, createdTime: row.createdTime };
  }

  /** None also when the row's progress is empty. */
  async getCache(uin: string): Promise<NoteProgressCache | null> {
    const db = this.db;
    if (!db || uin === '') return null;
    try {
      const row = await this.firstRow(db, 'uin = ?', [uin]);
      const cache = row ? NoteProgressCache.fromMap(row) : null;
      return cache && cache.progress !== '' ? cache : null;
    } catch (e) {
      this.logFailure('NoteDataEngine \t进度读取异常：', e);
      return null;
    }
  }

  async setCache(cache: NoteProgressCache): Promise<number> {
    const db = this.db;
    if (!db) return -1;
    try {
      return await this.replace(db, 'uin = ?', [cache.uin], this.toMap(cache));
    } catch (e) {
      this.logFailure('NoteDataEngine \t进度入库异常：', e);
      return -1;
    }
  }
}
