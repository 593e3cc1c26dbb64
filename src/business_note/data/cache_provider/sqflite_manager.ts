import { LULogUtil } from '../../../base_util/lu_log_util';
import type { Database, DatabaseExecutor } from '../../../platform/sqlite/database';
import type { EngineBackend } from '../../../platform/sqlite/engine_protocol';
import { openDatabase } from '../../../platform/sqlite/open_database';
import { NoteBookCacheDBProvider } from './note_book_cache_db_provider';
import { NoteChapterCacheDBProvider } from './note_chapter_cache_db_provider';
import { NoteContentCacheDBProvider } from './note_content_cache_db_provider';
import { NoteProgressCacheDBProvider } from './note_progress_cache_db_provider';
import { NoteTaskCacheDBProvider } from './note_task_cache_db_provider';

/** The note reader's own database file (the HTTP cache has another). */
export const NOTE_DATABASE_NAME = 'velmorix_vantlor_note.db';
const VERSION = 1;

const force = { isForceWriteFile: true };

/** Opens, creates and closes the note database; one per page or worker. */
export class SqfliteManager {
  private static shared: SqfliteManager | null = null;
  private handle: Database | null = null;
  private opening: Promise<Database> | null = null;

  /** `backend`: the engine another thread serves (the note engine's worker); the page's own by default. */
  constructor(
    private readonly name = NOTE_DATABASE_NAME,
    private readonly backend?: EngineBackend,
  ) {}

  static get instance(): SqfliteManager {
    return (SqfliteManager.shared ??= new SqfliteManager());
  }

  /**
   * The open handle, opening the file at the first call (two first calls share one open). A
   * failed open reaches the caller, and the next call tries again.
   */
  database(): Promise<Database> {
    if (this.handle) return Promise.resolve(this.handle);
    this.opening ??= this.init().then(
      (db) => {
        this.handle = db;
        this.opening = null;
        return db;
      },
      (e: unknown) => {
        this.opening = null;
        throw e;
      },
    );
    return this.opening;
  }

  init(): Promise<Database> {
    return openDatabase(
      this.name,
      {
        version: VERSION,
        onCreate: (db, version) => this._onCreate(db, version),
        onUpgrade: (db, oldVersion, newVersion) => this._onUpgrade(db, oldVersion, newVersion),
      },
      this.backend,
    );
  }

  /**
   * Runs the seven creation statements inside the opening transaction. A failure rolls the file
   * back to empty and fails the open, so that the next `database` call creates the tables again.
   */
  async _onCreate(db: DatabaseExecutor, _version: number): Promise<void> {
    const chapter = new NoteChapterCacheDBProvider();
    const content = new NoteContentCacheDBProvider();
    const statements = [
      new NoteBookCacheDBProvider().createTableSql(),
      chapter.createTableSql(),
      chapter.createIndexSql(),
      content.createTableSql(),
      content.createIndexSql(),
      new NoteProgressCacheDBProvider().createTableSql(),
      new NoteTaskCacheDBProvider().createTableSql(),
    ];
    try {
      for (const sql of statements) await db.execute(sql);
    } catch (e) {
      LULogUtil.printLog(`SqfliteManager \t_onCreateError ${String(e)}`, force);
      throw e;
    } finally {
      LULogUtil.printLog('SqfliteManager \t_onCreate', force);
    }
  }

  _onUpgrade(_db: DatabaseExecutor, _oldVersion: number, _newVersion: number): Promise<void> {
    LULogUtil.printLog('SqfliteManager \t_onUpgrade', force);
    return Promise.resolve();
  }

  async close(): Promise<void> {
    const db = this.handle;
    if (!db) return;
    try {
      await db.close();
      this.handle = null;
    } catch (e) {
      LULogUtil.printLog(`SqfliteManager \tclose error:${String(e)}`, force);
    }
  }
}
