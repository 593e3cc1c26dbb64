import type { Database, DatabaseExecutor } from '../../platform/sqlite/database';
import { SqfliteManager } from './sqflite_manager';

/** A table store: creates its table on demand and keeps it below its row limit. */
export abstract class DatabaseProvider {
  isTableReady = false;
  readonly columnId = '_id';
  abstract readonly tableName: string;
  /** Rows at which an insert first trims the oldest rows. */
  abstract readonly maxCount: number;
  /** Rows looked at by one trim; all of them but the last are removed. */
  abstract readonly trimCount: number;

  abstract createTableSql(): string;

  /** The database with the table in place; a `TypeError` when the database cannot be opened. */
  async getDatabase(): Promise<Database> {
    const db = await this.open();
    if (!db) throw new TypeError('the cache database could not be opened');
    return db;
  }

  async open(): Promise<Database | null> {
    if (!this.isTableReady) await this.prepareTable(this.createTableSql());
    return SqfliteManager.getDatabase();
  }

  private async prepareTable(sql: string): Promise<void> {
    this.isTableReady = await SqfliteManager.isTableExist(this.tableName);
    if (this.isTableReady) return;
    const db = await SqfliteManager.getDatabase();
    if (db) await db.execute(sql);
  }

  /** Trims before an insert that would reach `maxCount` rows. */
  async checkRecordCount(db: DatabaseExecutor): Promise<void> {
    if ((await this.queryRecordCount(db)) + 1 >= this.maxCount) await this.trimToSize(db);
  }

  private async queryRecordCount(db: DatabaseExecutor): Promise<number> {
    const rows = await db.rawQuery(`select count(*) as count from ${this.tableName}`);
    return Number(rows[0]?.count ?? 0);
  }

  /** Removes the rows older than the `trimCount`-th oldest. */
  private async trimToSize(db: DatabaseExecutor): Promise<void> {
    const oldest = await db.query(this.tableName, { columns: [this.columnId], orderBy: this.columnId, limit: this.trimCount });
    const last = oldest.at(-1)?.[this.columnId];
    if (last === undefined || last === null) return;
    const deleteCount = await db.delete(this.tableName, { where: `${this.columnId} < ?`, whereArgs: [last] });
    console.debug(`db trimToSize table = ${this.tableName} ,deleteCount = ${deleteCount}`);
  }
}
