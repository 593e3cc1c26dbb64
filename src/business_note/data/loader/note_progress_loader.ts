import { SqfliteManager } from '../cache_provider/sqflite_manager';
import { NoteProgressCacheDBProvider } from '../cache_provider/note_progress_cache_db_provider';
import type { NoteProgressCache } from '../entity/note_cache_records';
import { NoteLoader, ReadAhead } from './note_loader';

/** Reads the saved reading position back from the note database. */
export class NoteProgressLoader extends NoteLoader {
  readonly progressProvider = new NoteProgressCacheDBProvider();
  private readonly rowAhead = new ReadAhead<NoteProgressCache | null>();

  async init(manager = SqfliteManager.instance): Promise<void> {
    this.progressProvider.database = await manager.database();
  }

  /** The first load's read of the saved position, begun; the next `readProgress` of the same user takes it. */
  readAhead(uin: string, row: Promise<NoteProgressCache | null>): void {
    this.rowAhead.begin(uin, row);
  }

  /** A jump target needs no saved position: a later read reads it anew. */
  dropReadAhead(): void {
    this.rowAhead.drop();
  }

  /** The saved position's JSON text, or "" when there is none. */
  async readProgress(uin: string): Promise<string> {
    return (await this.rowAhead.take(uin, () => this.progressProvider.getCache(uin)))?.progress ?? '';
  }
}
