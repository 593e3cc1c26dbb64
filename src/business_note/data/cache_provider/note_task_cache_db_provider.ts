import type { Row } from '../../../platform/sqlite/database';
import { buildDelete, buildQuery, buildUpdate, type Statement } from '../../../platform/sqlite/sql_builder';
import { NoteTaskCache } from '../entity/note_cache_records';
import { isZeroId, sqlId, type NoteId } from '../entity/note_id';
import { CacheDBProvider } from './cache_db_provider';

const KEY = 'uin = ? AND bid = ?';

/** The background work queue, one row per user and book. */
export class NoteTaskCacheDBProvider extends CacheDBProvider {
  readonly tableName = 'note_task_cache';
  protected readonly columnSpec = [
    ['uin', 'TEXT'],
    ['bid', 'INTEGER'],
    ['processing', 'INTEGER'],
    ['noteCount', 'INTEGER'],
    ['lastUpdateTime', 'INTEGER'],
    ['createdTime', 'INTEGER'],
  ] as const;

  toMap(task: NoteTaskCache) {
    const { uin, bid, processing, noteCount, lastUpdateTime, createdTime } = task;
    return { uin, bid: sqlId(bid), processing, noteCount, lastUpdateTime, createdTime };
  }

  tranNoteCacheTaskFromMap(row: Row): NoteTaskCache {
    return NoteTaskCache.fromRow(row);
  }

  /** Replaces the task's row; `uin` is only tested for emptiness, the key is the task's own. */
  async setCache(uin: string, task: NoteTaskCache): Promise<void> {
    const db = this.db;
    if (!db || uin === '' || isZeroId(task.bid)) return;
    try {
      await this.replace(db, KEY, [task.uin, sqlId(task.bid)], this.toMap(task));
    } catch (e) {
      this.logFailure('NoteDataEngine \t任务入库异常：', e);
    }
  }

  /** `setCache` of many tasks in one transaction; on a failure none is written, and it is logged. */
  async setCaches(uin: string, tasks: readonly NoteTaskCache[]): Promise<void> {
    const db = this.db;
    if (!db || uin === '') return;
    const rows = tasks.filter((t) => !isZeroId(t.bid)).map((t) => ({ whereArgs: [t.uin, sqlId(t.bid)], values: this.toMap(t) }));
    try {
      await this.replaceAll(db, KEY, rows);
    } catch (e) {
      this.logFailure('NoteDataEngine \t任务入库异常：', e);
    }
  }

  async deleteTask(uin: string, bid: NoteId): Promise<number> {
    const db = this.db;
    if (!db || uin === '' || isZeroId(bid)) return 0;
    try {
      return await db.delete(this.tableName, { where: KEY, whereArgs: [uin, sqlId(bid)] });
    } catch (e) {
      this.logFailure('NoteDataEngine \t任务删除异常：', e);
      return 0;
    }
  }

  /** The statement of `deleteTask`, for `writeAll`; none for book id 0. */
  deleteTaskStatements(uin: string, bid: NoteId): Statement[] {
    return isZeroId(bid) ? [] : [buildDelete(this.tableName, KEY, [uin, sqlId(bid)])];
  }

  /** Moves the book's task to `processing` (the content stage, 1, by default). */
  async updateStatus(uin: string, bid: NoteId, processing = 1): Promise<number> {
    const db = this.db;
    if (!db || uin === '' || isZeroId(bid)) return 0;
    try {
      return await db.update(this.tableName, { processing }, { where: KEY, whereArgs: [uin, sqlId(bid)] });
    } catch (e) {
      this.logFailure('NoteDataEngine \t任务更新异常：', e);
      return 0;
    }
  }

  /** `updateStatus` of many books in one transaction; on a failure none moves, and it is logged. */
  async updateStatuses(uin: string, bids: readonly NoteId[], processing = 1): Promise<void> {
    const db = this.db;
    const keys = bids.filter((bid) => !isZeroId(bid));
    if (!db || uin === '' || keys.length === 0) return;
    try {
      await db.batch(keys.map((bid) => buildUpdate(this.tableName, { processing }, KEY, [uin, sqlId(bid)])));
    } catch (e) {
      this.logFailure('NoteDataEngine \t任务更新异常：', e);
    }
  }

  async getTask(uin: string, bid: NoteId): Promise<NoteTaskCache | null> {
    const db = this.db;
    if (!db || uin === '' || isZeroId(bid)) return null;
    try {
      const row = await this.firstRow(db, KEY, [uin, sqlId(bid)]);
      return row ? this.tranNoteCacheTaskFromMap(row) : null;
    } catch (e) {
      this.logFailure('NoteDataEngine \t任务读取异常：', e);
      return null;
    }
  }

  async getOneTaskByStatus(uin: string): Promise<NoteTaskCache | null> {
    const db = this.db;
    if (!db || uin === '') return null;
    try {
      const row = await this.firstRow(db, 'uin = ? AND processing = ?', [uin, 1]);
      return row ? this.tranNoteCacheTaskFromMap(row) : null;
    } catch (e) {
      this.logFailure('NoteDataEngine \t状态任务读取异常：', e);
      return null;
    }
  }

  /**
   * The statement of up to `limit` tasks of the state after the row of the book's task, in row
   * order; from the first row when the book has no task. For `readAll`.
   */
  tasksAfterBookStatement(uin: string, processing: number, bid: NoteId, limit: number): Statement {
    const after = `_id > COALESCE((SELECT _id FROM ${this.tableName} WHERE ${KEY} LIMIT 1), 0)`;
    return buildQuery(this.tableName, { columns: this.readColumns, where: `${after} AND uin = ? AND processing = ?`, whereArgs: [uin, sqlId(bid), uin, processing], limit });
  }

  /** Up to `limit` tasks of the state, after row `lastId` when it is above 0, in row order. */
  async getLimitTasks(uin: string, processing: number, lastId: number, limit: number): Promise<NoteTaskCache[]> {
    const db = this.db;
    if (!db || uin === '') return [];
    const tasks: NoteTaskCache[] = [];
    try {
      const [where, whereArgs] = lastId > 0 ? ['_id > ? AND uin = ? AND processing = ?', [lastId, uin, processing]] : ['uin = ? AND processing = ?', [uin, processing]];
      const rows = await db.query(this.tableName, { columns: this.readColumns, where, whereArgs, limit });
      for (const row of rows) tasks.push(this.tranNoteCacheTaskFromMap(row));
    } catch (e) {
      this.logFailure('NoteDataEngine \t任务批量读取异常：', e);
    }
    return tasks;
  }
}
