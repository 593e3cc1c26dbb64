// Probe pieces for the note reader's data layer: its database and the books loader.
import { SqfliteManager } from '../src/business_note/data/cache_provider/sqflite_manager';
import { NoteBooksLoader } from '../src/business_note/data/loader/note_books_loader';
import { HttpManager } from '../src/network/http_manager';

/** One first load of the note reader's book list, as the page would run it. */
async function loadNoteBooks(uin: string) {
  await HttpManager.initConfig();
  const loader = new NoteBooksLoader();
  await loader.init(SqfliteManager.instance);
  const result = await loader.loadBooksPreferCache(uin);
  const db = await SqfliteManager.instance.database();
  return { success: result.success, isCache: result.isCache, books: result.books?.dataList?.length ?? null, inMemory: db.inMemory };
}

export const noteProbe = { loadNoteBooks };
