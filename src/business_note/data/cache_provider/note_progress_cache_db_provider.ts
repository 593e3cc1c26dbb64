import type { Row } from '../../../platform/sqlite/database';
import type { Statement } from '../../../platform/sqlite/sql_builder';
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

  /** The statement of `getCache`, for `readAll`. */
  getCacheStatement(uin: string): Statement {
    return this.firstRowStatement('uin = ?', [uin]);
  }

  /** The saved position of the first row of `getCacheStatement`; none also when its progress is empty. */
  cacheOfRow(row: Row | undefined): NoteProgressCache | null {
    const cache = row ? NoteProgressCache.fromMap(row) : null;
    return cache && cache.progress !== '' ? cache : null;
  }

  /** None also when the row's progress is empty. */
  async getCache(uin: string): Promise<NoteProgressCache | null> {
    const db = this.db;
    if (!db || uin === '') return null;
    try {
      return this.cacheOfRow(await this.firstRow(db, 'uin = ?', [uin]));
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
