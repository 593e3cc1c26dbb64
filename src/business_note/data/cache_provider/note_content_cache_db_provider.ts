/*
 * Stores the notes of a chapter as one row under a user, book and chapter key. Reads answer with a
 * row object whose code separates a bad key, a closed database, a failed query and a missing row.
 * The row writers take their key from `keyOf`, which refuses a row without a user or book before
 * any SQL is made. Write and delete errors are logged and become -1 or 0.
 */
import { NoteContentCache, type NoteTaskCache } from '../entity/note_cache_records';
import { isZeroId, sqlId, type NoteId } from '../entity/note_id';
import type { Statement } from '../../../platform/sqlite/sql_builder';
import { CacheDBProvider } from './cache_db_provider';

/** Read results of `getCache` other than a stored code. */
export const ContentReadCode = {
  NO_ROW: 3,
  CLOSED: 4,
  FAILED: 5,
  BAD_KEY: 7,
} as const;

/**
 * Shared by reads, writes and deletes, so the arguments must follow in the order user, book,
 * chapter.
 */
const KEY = 'uin = ? AND bid = ? AND uuid = ?';

/** The notes of one chapter (or a book's title page) per user, book and chapter. */
export class NoteContentCacheDBProvider extends CacheDBProvider {
  readonly tableName = 'note_content_cache';
  protected readonly columnSpec = [
    ['uin', 'TEXT'],
    ['bid', 'INTEGER'],
    ['uuid', 'INTEGER'],
    ['code', 'INTEGER'],
    ['isContentExpired', 'INTEGER'],
    ['contents', 'TEXT'],
    ['createdTime', 'INTEGER'],
  ] as const;

  createIndexSql(): string {
    return `CREATE INDEX content_index ON ${this.tableName} (uin, bid, uuid)`;
  }

  /**
   * `??` keeps a stored 0, such as code 0, and turns only a missing value into NULL.
   */
  toMap(row: NoteContentCache) {
    const f = row.fields;
    return {
      uin: f.uin ?? null,
      bid: f.bid ? sqlId(f.bid) : null,
      uuid: f.uuid ? sqlId(f.uuid) : null,
      code: f.code ?? null,
      isContentExpired: f.isContentExpired ?? null,
      contents: f.contents ?? null,
      createdTime: f.createdTime ?? null,
    };
  }

  /** Always a row object; its `code` tells what happened (see `ContentReadCode`). */
  async getCache(uin: string, bid: NoteId, uuid: NoteId): Promise<NoteContentCache> {
    // The key is tested before the handle, so a bad key gives 7 even while the database is closed.
    // The chapter id is not tested: zero is looked up like any other value.
    if (uin === '' || isZeroId(bid)) return NoteContentCache.withCode(ContentReadCode.BAD_KEY);
    const db = this.db;
    if (!db) return NoteContentCache.withCode(ContentReadCode.CLOSED);
    let row;
    try {
      row = await this.firstRow(db, KEY, [uin, sqlId(bid), sqlId(uuid)]);
    } catch (e) {
      this.logFailure('NoteDataEngine \t内容缓存读取异常：', e, false);
      return NoteContentCache.withCode(ContentReadCode.FAILED);
    }
    if (!row) return NoteContentCache.withCode(ContentReadCode.NO_ROW);
    try {
      // Parsing has its own try block because a row that does not parse is reported as 3, as if
      // nothing were stored, while a failed query gives 5.
      return NoteContentCache.fromJson(row);
    } catch (e) {
      this.logFailure('NoteDataEngine \t内容缓存解析异常：', e, false);
      return NoteContentCache.withCode(ContentReadCode.NO_ROW);
    }
  }

  private keyOf(cache: NoteContentCache) {
    const { uin, bid, uuid } = cache.fields;
    // User and book are required, but a missing chapter id is let through as null.
    if (!uin || !bid || isZeroId(bid)) return null;
    return [uin, sqlId(bid), uuid ? sqlId(uuid) : null];
  }

  async setCache(cache: NoteContentCache): Promise<number> {
    const db = this.db;
    const key = this.keyOf(cache);
    // -1 covers a closed database, a refused key and a failed write; the first two are not logged.
    if (!db || !key) return -1;
    try {
      return await this.replace(db, KEY, key, this.toMap(cache));
    } catch (e) {
      this.logFailure('NoteDataEngine \t内容入库异常：', e);
      return -1;
    }
  }

  /** The statements of `setCache`, for `writeAll`; none for a row without a valid key. */
  setCacheStatements(cache: NoteContentCache): Statement[] {
    const key = this.keyOf(cache);
    // An empty list lets a caller join the result to other statements without testing for null.
    return key ? this.replaceStatements(KEY, key, this.toMap(cache)) : [];
  }

  async setCacheIfNotExist(cache: NoteContentCache): Promise<number> {
    const db = this.db;
    const key = this.keyOf(cache);
    if (!db || !key) return -1;
    try {
      return await this.insertIfAbsent(db, KEY, key, this.toMap(cache));
    } catch (e) {
      this.logFailure('NoteDataEngine \t内容入库异常：', e);
      return -1;
    }
  }

  async deleteCache(uin: string, bid: NoteId, uuid: NoteId): Promise<number> {
    const db = this.db;
    if (!db || uin === '' || isZeroId(bid)) return 0;
    try {
      return await db.delete(this.tableName, { where: KEY, whereArgs: [uin, sqlId(bid), sqlId(uuid)] });
    } catch (e) {
      this.logFailure('NoteDataEngine \t内容删除异常：', e);
      return 0;
    }
  }

  setCachesExpired(uin: string, tasks: readonly NoteTaskCache[]): Promise<number> {
    return this.expireBooks(uin, tasks, 'NoteDataEngine \t设置内容过期异常：');
  }
}
