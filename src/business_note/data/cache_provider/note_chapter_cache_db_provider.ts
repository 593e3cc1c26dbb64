/*
 * Stores chapter-list rows in SQLite under a user and book key, and reads them one at a time or
 * many in one statement. The statement builders only produce SQL, so a caller can run it beside
 * other tables' work and pass the rows back to `cachesByBid`, which `getCaches` uses as well. Book
 * ids go through `sqlId` before they are bound. The database calls made here log an error and end
 * in a neutral value instead of rejecting.
 */
import { NoteChapterCache, type NoteTaskCache } from '../entity/note_cache_records';
import { isZeroId, sqlId, type NoteId } from '../entity/note_id';
import type { QueryOptions, Row } from '../../../platform/sqlite/database';
import { buildQuery, buildUpdate, type Statement } from '../../../platform/sqlite/sql_builder';
import { CacheDBProvider } from './cache_db_provider';

export const CACHES_FAILURE = 'NoteDataEngine \t章节读取异常：';

/** One chapter list per user and book. */
export class NoteChapterCacheDBProvider extends CacheDBProvider {
  readonly tableName = 'note_chapter_cache';
  protected readonly columnSpec = [
    ['uin', 'TEXT'],
    ['bid', 'INTEGER'],
    ['count', 'INTEGER'],
    ['code', 'INTEGER'],
    ['isContentExpired', 'INTEGER'],
    ['chapters', 'TEXT'],
    ['catalogChapters', 'TEXT'],
    ['lastUpdateTime', 'INTEGER'],
    ['createdTime', 'INTEGER'],
  ] as const;

  /**
   * The index is not UNIQUE: it serves lookups by the pair and does not by itself keep out a
   * second row for it.
   */
  createIndexSql(): string {
    return `CREATE INDEX chapter_index ON ${this.tableName} (uin, bid)`;
  }

  /**
   * The spread sends each field to the column of the same name, so a field added to the record
   * also needs an entry in `columnSpec`. Only the book id needs converting before it can be bound.
   */
  toMap(row: NoteChapterCache) {
    const f = row.fields;
    return { ...f, bid: sqlId(f.bid) };
  }

  async getCache(uin: string, bid: NoteId): Promise<NoteChapterCache | null> {
    const db = this.db;
    // A closed database, an empty user and book id 0 all give null, which the caller cannot tell
    // from a book that has no row.
    if (!db || uin === '' || isZeroId(bid)) return null;
    try {
      const row = await this.firstRow(db, 'uin = ? and bid = ?', [uin, sqlId(bid)]);
      return row ? NoteChapterCache.fromRow(row) : null;
    } catch (e) {
      this.logFailure('NoteDataEngine \t章节读取异常：', e);
      return null;
    }
  }

  /** The stored rows of the books, read in one statement, by the book id's text; none (logged) on a failure. */
  async getCaches(uin: string, bids: readonly NoteId[]): Promise<Map<string, NoteChapterCache>> {
    const db = this.db;
    const query = this.cachesQuery(uin, bids);
    if (!db || !query) return new Map<string, NoteChapterCache>();
    try {
      return this.cachesByBid(await db.query(this.tableName, query));
    } catch (e) {
      this.logFailure(CACHES_FAILURE, e);
      return new Map<string, NoteChapterCache>();
    }
  }

  private cachesQuery(uin: string, bids: readonly NoteId[]): QueryOptions | null {
    // Book id 0 is dropped here, so the placeholders are counted from what remains: ids 5, 0 and 7
    // give `bid IN (?, ?)` with three arguments, the user first. An empty list returns null before
    // an `IN ()` is ever built.
    const keys = bids.filter((bid) => !isZeroId(bid)).map(sqlId);
    if (uin === '' || keys.length === 0) return null;
    return { columns: this.readColumns, where: `uin = ? and bid IN (${keys.map(() => '?').join(', ')})`, whereArgs: [uin, ...keys] };
  }

  /** The statement of `getCaches`, for `readAll`; none without a user or a book. */
  getCachesStatement(uin: string, bids: readonly NoteId[]): Statement | null {
    const query = this.cachesQuery(uin, bids);
    return query && buildQuery(this.tableName, query);
  }

  /** The rows of `getCachesStatement` by the book id's text, the first of each book. */
  cachesByBid(rows: readonly Row[]): Map<string, NoteChapterCache> {
    const byBid = new Map<string, NoteChapterCache>();
    for (const row of rows) {
      const cache = NoteChapterCache.fromRow(row);
      // The id's text is the map key, so callers must look a book up by `bid.toString()` and not
      // by the id itself.
      const key = cache.fields.bid.toString();
      if (!byBid.has(key)) byBid.set(key, cache);
    }
    return byBid;
  }

  async setCache(cache: NoteChapterCache): Promise<number> {
    const db = this.db;
    // A closed database and a failed write both return -1; only the failure leaves a log line.
    if (!db) return -1;
    try {
      return await this.replace(db, 'uin = ? and bid = ?', [cache.fields.uin, sqlId(cache.fields.bid)], this.toMap(cache));
    } catch (e) {
      this.logFailure('NoteDataEngine \t章节入库异常：', e);
      return -1;
    }
  }

  /** `setCache` of many books' rows in one transaction; false (logged, nothing written) on a failure. */
  async setCaches(caches: readonly NoteChapterCache[]): Promise<boolean> {
    const db = this.db;
    if (!db) return false;
    try {
      // Each entry carries its own key arguments, so one call may mix rows of different users.
      await this.replaceAll(db, 'uin = ? and bid = ?', caches.map((c) => ({ whereArgs: [c.fields.uin, sqlId(c.fields.bid)], values: this.toMap(c) })));
      return true;
    } catch (e) {
      this.logFailure('NoteDataEngine \t章节入库异常：', e);
      return false;
    }
  }

  async createCacheIfNotExist(cache: NoteChapterCache): Promise<number> {
    const db = this.db;
    if (!db) return -1;
    try {
      return await this.insertIfAbsent(db, 'uin = ? and bid = ?', [cache.fields.uin, sqlId(cache.fields.bid)], this.toMap(cache));
    } catch (e) {
      this.logFailure('NoteDataEngine \t章节入库异常：', e);
      return -1;
    }
  }

  async updateCache(uin: string, bid: NoteId, chapters: string): Promise<number> {
    const db = this.db;
    if (!db) return 0;
    try {
      // Only `chapters` is written. The catalog text, count, expiry mark and times keep their
      // stored values, and a book without a row gets none.
      return await db.update(this.tableName, { chapters }, { where: 'uin = ? and bid = ?', whereArgs: [uin, sqlId(bid)] });
    } catch (e) {
      this.logFailure('NoteDataEngine \t章节更新异常：', e);
      return 0;
    }
  }

  /** The statement of `updateCache`, for `writeAll`. */
  updateCacheStatement(uin: string, bid: NoteId, chapters: string): Statement {
    // No handle, user or book id is tested here, unlike in the reading methods; the caller decides
    // whether the statement runs.
    return buildUpdate(this.tableName, { chapters }, 'uin = ? and bid = ?', [uin, sqlId(bid)]);
  }

  async setCachesExpired(uin: string, tasks: readonly NoteTaskCache[]): Promise<number> {
    return this.expireBooks(uin, tasks, 'NoteDataEngine \t设置章节过期异常：');
  }
}
