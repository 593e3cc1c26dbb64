import { SqfliteManager } from '../cache_provider/sqflite_manager';
import { NoteProgressCacheDBProvider } from '../cache_provider/note_progress_cache_db_provider';
import { NoteLoader } from './note_loader';

/** Reads the saved reading position back from the note database. */
export class NoteProgressLoader extends NoteLoader {
  readonly progressProvider = new NoteProgressCacheDBProvider();

  async init(manager = SqfliteManager.instance): Promise<void> {
    this.progressProvider.database = await manager.database();
  }

  /** The saved position's JSON text, or "" when there is none. */
  async readProgress(uin: string): Promise<string> {
    return (await this.progressProvider.getCache(uin))?.progress ?? '';
  }
}
