/*
 * Stores a user's book list as a single row keyed by `uin`, on the handle the base class holds.
 * Reads go through `cacheOfRow`, whether the row comes from `getCache` or from a `readAll` batch
 * that carried `getCacheStatement`. An empty `uin`, a handle that is absent or closed, and a
 * failed statement all end in the method's default instead of a rejection.
 */
import type { Row } from '../../../platform/sqlite/database';
import type { Statement } from '../../../platform/sqlite/sql_builder';
import { NoteBookCache } from '../entity/note_cache_records';
import { CacheDBProvider } from './cache_db_provider';

/** One stored book list per user. */
export class NoteBookCacheDBProvider extends CacheDBProvider {
  readonly tableName = 'note_book_cache';
  protected readonly columnSpec = [
    ['uin', 'TEXT'],
    ['code', 'INTEGER'],
    ['books', 'TEXT'],
    ['lastUpdateTime', 'INTEGER'],
    ['updateAllTime', 'INTEGER'],
    ['createdTime', 'INTEGER'],
  ] as const;

  toMap(row: NoteBookCache) {
    return row.toJson();
  }

  /** The statement of `getCache`, for `readAll`. */
  getCacheStatement(uin: string): Statement {
    return this.firstRowStatement('uin = ?', [uin]);
  }

  /** The stored list of the first row of `getCacheStatement`. */
  cacheOfRow(row: Row | undefined): NoteBookCache | null {
    return row ? NoteBookCache.fromMap(row) : null;
  }

  async getCache(uin: string): Promise<NoteBookCache | null> {
    const db = this.db;
    if (!db || uin === '') return null;
    try {
      // The await inside the try matters: a bare returned promise would reject past the catch.
      return this.cacheOfRow(await this.firstRow(db, 'uin = ?', [uin]));
    } catch (e) {
      this.logFailure('NoteData \t书籍读取异常：', e);
      return null;
    }
  }

  async setCache(cache: NoteBookCache): Promise<number> {
    const db = this.db;
    if (!db || cache.uin === '') return -1;
    try {
      // Delete and insert share a transaction, so a failed insert keeps the old list.
      return await this.replace(db, 'uin = ?', [cache.uin], this.toMap(cache));
    } catch (e) {
      this.logFailure('NoteData \t书籍入库异常：', e);
      return -1;
    }
  }

  async delete(uin: string): Promise<number> {
    const db = this.db;
    if (!db || uin === '') return 0;
    try {
      return await db.delete(this.tableName, { where: 'uin = ?', whereArgs: [uin] });
    } catch (e) {
      this.logFailure('NoteData \t书籍删除异常：', e);
      return 0;
    }
  }
}
