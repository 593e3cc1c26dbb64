// Probe pieces for the note reader's data layer: its database and the books loader.
import { NoteBookCacheDBProvider } from '../src/business_note/data/cache_provider/note_book_cache_db_provider';
import { NoteContentCacheDBProvider } from '../src/business_note/data/cache_provider/note_content_cache_db_provider';
import { SqfliteManager } from '../src/business_note/data/cache_provider/sqflite_manager';
import { NoteBookCache, NoteContentCache } from '../src/business_note/data/entity/note_cache_records';
import { noteId } from '../src/business_note/data/entity/note_id';
import { decodeNoteReply, NoteBookResponse, readNoteContentReply } from '../src/business_note/data/entity/note_server_models';
import { NoteBooksLoader } from '../src/business_note/data/loader/note_books_loader';
import { NoteData } from '../src/business_note/data/note_data';
import { HttpManager } from '../src/network/http_manager';
import { LUNoteProgressModel } from '../src/note_engine/api/lu_note_progress_model';

/** One first load of the note reader's book list, as the page would run it. */
async function loadNoteBooks(uin: string) {
  await HttpManager.initConfig();
  const loader = new NoteBooksLoader();
  await loader.init(SqfliteManager.instance);
  const result = await loader.loadBooksPreferCache(uin);
  const db = await SqfliteManager.instance.database();
  return { success: result.success, isCache: result.isCache, books: result.books?.dataList?.length ?? null, inMemory: db.inMemory };
}

/** A note reader's start as the page would run it: the books, then the first page and the first book's first chapter. */
async function loadNoteFirstPages(uin: string) {
  const data = await NoteData.newInstance(uin);
  await data.initBooksPreferCache(uin);
  const cards = async (bookIndex: number, chapterIndex: number) => {
    const answer = await data.getLUNoteEngineData(uin, new LUNoteProgressModel({ bookIndex, chapterIndex, noteId: '' }), 0);
    return { error: answer.error?.code ?? null, cards: answer.chapterData?.cardList?.map((c) => `${c.type}:${c.id}`) ?? [] };
  };
  const firstPage = await cards(0, 0);
  const chapter = await cards(1, 1);
  const db = await SqfliteManager.instance.database();
  return { errorCode: data.loadBooksErrorCode, isCache: data._noteBooksLoaderResult?.isCache ?? null, books: data.booksArray.length, firstPage, chapter, inMemory: db.inMemory };
}

export const noteProbe = {
  loadNoteBooks,
  loadNoteFirstPages,
  note: { SqfliteManager, NoteBooksLoader, NoteBookCacheDBProvider, NoteContentCacheDBProvider, NoteBookCache, NoteContentCache, NoteBookResponse, noteId, decodeNoteReply, readNoteContentReply },
};
