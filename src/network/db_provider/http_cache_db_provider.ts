import type { DatabaseExecutor } from '../../platform/sqlite/database';
import { CacheDbRecord, type Cache, type CacheProvider } from '../loader/cache';
import { DatabaseProvider } from './database_provider';

/** The store of cached responses, one row per cache key. */
export class HttpCacheDBProvider extends DatabaseProvider implements CacheProvider {
  readonly maxCount = 2000;
  readonly trimCount = 50;
  readonly tableName = 'http_cache';
  readonly columnKey = 'key';
  readonly columnResponse = 'response';
  readonly columnTime = 'time';

  /** The table, and a unique index that keeps one row per key and finds it without a scan. */
  createTableSql(): string {
    return (
      `CREATE TABLE IF NOT EXISTS ${this.tableName} (` +
      `${this.columnId} INTEGER PRIMARY KEY AUTOINCREMENT, ${this.columnKey} TEXT NOT NULL, ` +
      `${this.columnResponse} TEXT NOT NULL, ${this.columnTime} INTEGER NOT NULL); ` +
      `CREATE UNIQUE INDEX IF NOT EXISTS ${this.tableName}_${this.columnKey} ON ${this.tableName} (${this.columnKey})`
    );
  }

  getCache(key: string): Promise<CacheDbRecord | null> {
    return this.getData(key);
  }

  async getData(key: string): Promise<CacheDbRecord | null> {
    const row = await this.getProvider(await this.getDatabase(), key);
    return row && row.response !== '' ? row : null;
  }

  async hasCache(key: string): Promise<boolean> {
    const db = await this.getDatabase();
    const rows = await db.query(this.tableName, {
      columns: [this.columnId],
      // octet_length reads the stored length, not the response itself.
      where: `${this.columnKey} = ? AND octet_length(${this.columnResponse}) > 0`,
      whereArgs: [key],
      limit: 1,
    });
    return rows.length > 0;
  }

  /**
   * The row, with the engine's check that its response is well-formed JSON text in the same
   * statement: the check runs in the database worker beside the read and spares the reader a parse.
   */
  private async getProvider(db: DatabaseExecutor, key: string): Promise<CacheDbRecord | null> {
    const rows = await db.rawQuery(
      `SELECT ${this.columnId}, ${this.columnKey}, ${this.columnResponse}, ${this.columnTime}, json_valid(${this.columnResponse}) AS wellFormed ` +
        `FROM ${this.tableName} WHERE ${this.columnKey} = ? LIMIT 1`,
      [key],
    );
    return rows[0] ? CacheDbRecord.fromMap(rows[0]) : null;
  }

  async setCache(row: Cache): Promise<boolean> {
    return (await this.insert(row)) >= 1;
  }

  /**
   * Saves the row, stamped with the current time, in place of any earlier row of its key; the
   * trim, the removal and the insert run in one transaction, so a read never sees two copies.
   */
  async insert(row: Cache): Promise<number> {
    const db = await this.getDatabase();
    return db.transaction(async (txn) => {
      await this.checkRecordCount(txn);
      const deleteCount = await txn.delete(this.tableName, { where: `${this.columnKey} = ?`, whereArgs: [row.key] });
      if (deleteCount > 0) console.debug(`http_cache_deleteCount=${deleteCount}`);
      return txn.insert(this.tableName, this.toInsertMap(row.key, row.response, Date.now()));
    });
  }

  toInsertMap(key: string, response: string, time: number): Record<string, string | number> {
    return { [this.columnKey]: key, [this.columnResponse]: response, [this.columnTime]: time };
  }

  deleteCache(key: string): Promise<number> {
    return this.delete(key);
  }

  async delete(key: string): Promise<number> {
    const db = await this.getDatabase();
    return db.delete(this.tableName, { where: `${this.columnKey} = ?`, whereArgs: [key] });
  }
}
