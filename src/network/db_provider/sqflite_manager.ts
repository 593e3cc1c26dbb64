import type { Database } from '../../platform/sqlite/database';
import { openDatabase } from '../../platform/sqlite/open_database';

/** The file of the HTTP cache, in the platform's databases folder. */
export const CACHE_DATABASE_NAME = 'velmorix_vantlor.db';

/**
 * Only this page uses the file, so the connection may hold its lock: SQLite then keeps its page
 * cache from one statement to the next instead of reading every page again.
 */
async function keepPagesBetweenStatements(db: Database): Promise<void> {
  await db.rawQuery('PRAGMA locking_mode=EXCLUSIVE');
}

/** The process-wide handle of the cache database, opened at first use. */
export class SqfliteManager {
  private static database: Database | null = null;
  private static opening: Promise<void> | null = null;
  private static readonly knownTables = new Set<string>();

  /** The database, or none when it cannot be opened (the next call tries again). */
  static async getDatabase(): Promise<Database | null> {
    if (!SqfliteManager.database) await SqfliteManager.init();
    return SqfliteManager.database;
  }

  /** Opens the file; calls while it opens share that open. */
  static init(): Promise<void> {
    SqfliteManager.opening ??= openDatabase(CACHE_DATABASE_NAME, { version: 1, onOpen: keepPagesBetweenStatements }).then(
      (db) => {
        SqfliteManager.database = db;
        SqfliteManager.opening = null;
      },
      (e: unknown) => {
        console.debug(String(e));
        SqfliteManager.database = null;
        SqfliteManager.opening = null;
      },
    );
    return SqfliteManager.opening;
  }

  /** Whether the table exists; a table once found stays known, as the module never drops one. */
  static async isTableExist(table: string): Promise<boolean> {
    if (SqfliteManager.knownTables.has(table)) return true;
    const db = await SqfliteManager.getDatabase();
    if (!db) return false;
    const rows = await db.query('Sqlite_master', { where: 'type=? AND name=?', whereArgs: ['table', table] });
    if (rows.length > 0) SqfliteManager.knownTables.add(table);
    return rows.length > 0;
  }
}
