import { LULogUtil } from '../../../base_util/lu_log_util';
import type { Database, DatabaseExecutor, Row, SqlValue } from '../../../platform/sqlite/database';
import { buildDelete, buildInsert, buildQuery, type Statement } from '../../../platform/sqlite/sql_builder';
import type { NoteTaskCache } from '../entity/note_cache_records';
import { isZeroId, sqlId } from '../entity/note_id';

/** Column name and SQL type; every column but `_id` is NOT NULL. */
export type ColumnSpec = readonly (readonly [name: string, type: 'TEXT' | 'INTEGER'])[];

/**
 * The base of the note cache's table classes. The handle is set by the provider's owner once its
 * database is open and cleared when the owner closes it; with no open handle every operation
 * answers its default without SQL.
 */
export abstract class CacheDBProvider {
  database: Database | null = null;
  abstract readonly tableName: string;
  protected abstract readonly columnSpec: ColumnSpec;

  /** The handle, when it is present and open. */
  protected get db(): Database | null {
    const db = this.database;
    return db?.isOpen ? db : null;
  }

  createTableSql(): string {
    const columns = this.columnSpec.map(([name, type]) => `${name} ${type} NOT NULL`).join(', ');
    return `CREATE TABLE IF NOT EXISTS ${this.tableName} (_id INTEGER PRIMARY KEY AUTOINCREMENT, ${columns})`;
  }

  /** `_id` and every column, in the table's order. */
  protected get readColumns(): string[] {
    return ['_id', ...this.columnSpec.map(([name]) => name)];
  }

  /** The first row where `where` holds. */
  protected async firstRow(db: DatabaseExecutor, where: string, whereArgs: SqlValue[]): Promise<Row | undefined> {
    return (await db.query(this.tableName, { columns: this.readColumns, where, whereArgs, limit: 1 }))[0];
  }

  /** The statement of `firstRow`, for `readAll`. */
  protected firstRowStatement(where: string, whereArgs: SqlValue[]): Statement {
    return buildQuery(this.tableName, { columns: this.readColumns, where, whereArgs, limit: 1 });
  }

  /** Deletes the rows of the key and inserts `values`, in one transaction; the new row's id. */
  protected replace(db: Database, where: string, whereArgs: SqlValue[], values: Record<string, SqlValue>): Promise<number> {
    return db.transaction(async (txn) => {
      await txn.delete(this.tableName, { where, whereArgs });
      return txn.insert(this.tableName, values);
    });
  }

  /**
   * `replace` for many rows in one transaction sent to the engine at once (a commit per row costs
   * a file sync each); a failing statement rolls all of them back and fails the call.
   */
  protected async replaceAll(db: Database, where: string, rows: readonly { whereArgs: SqlValue[]; values: Record<string, SqlValue> }[]): Promise<void> {
    if (rows.length === 0) return;
    await db.batch(rows.flatMap(({ whereArgs, values }) => this.replaceStatements(where, whereArgs, values)));
  }

  /** The statements of `replace`, for a transaction of several tables. */
  protected replaceStatements(where: string, whereArgs: SqlValue[], values: Record<string, SqlValue>): Statement[] {
    return [buildDelete(this.tableName, where, whereArgs), buildInsert(this.tableName, values)];
  }

  /**
   * Runs statements of any of the note tables in one transaction on this provider's handle; false
   * (logged with `failureText`, nothing written) on a failure or without an open handle.
   */
  async writeAll(statements: readonly Statement[], failureText: string): Promise<boolean> {
    const db = this.db;
    if (!db) return false;
    if (statements.length === 0) return true;
    try {
      await db.batch([...statements]);
      return true;
    } catch (e) {
      this.logFailure(failureText, e);
      return false;
    }
  }

  /**
   * Runs read statements of any of the note tables in one call on this provider's handle: the rows
   * of each; null (logged with `failureText`) on a failure or without an open handle.
   */
  async readAll(statements: readonly Statement[], failureText: string): Promise<Row[][] | null> {
    const db = this.db;
    if (!db) return null;
    try {
      return (await db.batch([...statements])).map((r) => r.rows);
    } catch (e) {
      this.logFailure(failureText, e);
      return null;
    }
  }

  /** Inserts `values` when no row has the key, in one transaction; −1 when one had. */
  protected insertIfAbsent(db: Database, where: string, whereArgs: SqlValue[], values: Record<string, SqlValue>): Promise<number> {
    return db.transaction(async (txn) => {
      const existing = await txn.query(this.tableName, { columns: this.readColumns, where, whereArgs });
      return existing.length > 0 ? -1 : txn.insert(this.tableName, values);
    });
  }

  /**
   * Marks every row of each task's book expired, one statement per task, testing the handle before
   * each and skipping book id 0; a failed statement is logged and the walk goes on. The row count
   * of the last update that ran.
   */
  protected async expireBooks(uin: string, tasks: readonly NoteTaskCache[], failureText: string): Promise<number> {
    if (!this.db || uin === '' || tasks.length === 0) return 0;
    let count = 0;
    for (const task of tasks) {
      const db = this.db;
      if (!db) break;
      if (isZeroId(task.bid)) continue;
      try {
        count = await db.update(this.tableName, { isContentExpired: 1 }, { where: 'uin = ? and bid = ?', whereArgs: [uin, sqlId(task.bid)] });
      } catch (e) {
        this.logFailure(failureText, e);
      }
    }
    return count;
  }

  protected logFailure(text: string, e: unknown, isForceWriteFile = true): void {
    LULogUtil.printLog(text + String(e), { isForceWriteFile });
  }
}
