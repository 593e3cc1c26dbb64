import type { Database } from '../../platform/sqlite/database';
import { openDatabase } from '../../platform/sqlite/open_database';

/** The file of the HTTP cache, in the platform's databases folder. */
export const CACHE_DATABASE_NAME = 'velmorix_vantlor.db';

/** The process-wide handle of the cache database, opened at first use. */
export class SqfliteManager {
  private static database: Database | null = null;

  /** The database, or none when it cannot be opened (the next call tries again). */
  static async getDatabase(): Promise<Database | null> {
    if (!SqfliteManager.database) await SqfliteManager.init();
    return SqfliteManager.database;
  }

  static async init(): Promise<void> {
    try {
      SqfliteManager.database = await openDatabase(CACHE_DATABASE_NAME, { version: 1 });
    } catch (e) {
      console.debug(String(e));
      SqfliteManager.database = null;
    }
  }

  static async isTableExist(table: string): Promise<boolean> {
    const db = await SqfliteManager.getDatabase();
    if (!db) return false;
    const rows = await db.query('Sqlite_master', { where: 'type=? AND name=?', whereArgs: ['table', table] });
    return rows.length > 0;
  }
}
