// Probe pieces for the note reader's data layer: its database, the books loader, the facade and its engine.
import { NoteBookCacheDBProvider } from '../src/business_note/data/cache_provider/note_book_cache_db_provider';
import { NoteContentCacheDBProvider } from '../src/business_note/data/cache_provider/note_content_cache_db_provider';
import { NoteTaskCacheDBProvider } from '../src/business_note/data/cache_provider/note_task_cache_db_provider';
import { SqfliteManager } from '../src/business_note/data/cache_provider/sqflite_manager';
import { decodeJson } from '../src/base_util/json_reader';
import { RecordReader } from '../src/base_util/json_record_reader';
import { NoteBookCache, NoteBookCacheBooks, NoteContentCache } from '../src/business_note/data/entity/note_cache_records';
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

let engineData: NoteData | null = null;
const commands: string[] = [];
const describeCommand = (way: string, c: { code: number; payload: unknown }) => `${way}${c.code}${c.code === 11 ? `/${String(c.payload)}` : ''}`;

/**
 * A note reader's start with its engine: the first display, the engine's start, then the background
 * work until the content tasks have ended. The commands both ways ("<" from the engine, ">" to it),
 * with runs of 10 folded into one, the tasks left in the queue, and the times (`Date.now()`) the
 * background work was started and seen to end.
 */
async function runNoteEngine(uin: string) {
  commands.length = 0;
  const data = await NoteData.newInstance(uin);
  engineData = data;
  const receive = data._handleCommand.bind(data);
  data._handleCommand = (c) => {
    commands.push(describeCommand('<', c));
    return receive(c);
  };
  await data.initDataPreferCache(uin);
  await data.openIsolate();
  const port = data.engineSendPort!;
  const post = port.postMessage.bind(port);
  port.postMessage = (c, transfer) => {
    commands.push(describeCommand('>', c));
    post(c, transfer ?? []);
  };
  const runStart = Date.now();
  data.processLoadChapterTasks(uin);
  while (!commands.includes('<11/7')) await new Promise((r) => setTimeout(r, 20));
  const runEnd = Date.now();
  const tasks = new NoteTaskCacheDBProvider();
  tasks.database = await SqfliteManager.instance.database();
  const left = (await tasks.getLimitTasks(uin, 0, 0, 1000)).length + (await tasks.getLimitTasks(uin, 1, 0, 1000)).length;
  const folded = commands.filter((c, i) => c !== '<10' || commands[i - 1] !== '<10');
  return { commands: folded, announced: commands.filter((c) => c === '<10').length, tasksLeft: left, allChaptersLoaded: data.isAllChaptersLoaded, runStart, runEnd };
}

/** Stops the engine that `runNoteEngine` started; whether its worker was ended. */
async function stopNoteEngine() {
  const data = engineData;
  if (!data?._engineIsolate) return { terminated: false };
  const worker = data._engineIsolate;
  let terminated = false;
  const terminate = worker.terminate.bind(worker);
  worker.terminate = () => {
    terminated = true;
    terminate();
  };
  await data.stop();
  engineData = null;
  return { terminated, engine: data._engineIsolate };
}

/** Every chapter of every book of the stored notebook, through the engine data requests: those that failed. */
async function openAllNoteChapters(uin: string) {
  const data = await NoteData.newInstance(uin);
  await data.initBooksPreferCache(uin);
  let opened = 0;
  const failed: string[] = [];
  for (let b = 1; b < data.booksArray.length - 1; b++) {
    await data.loadBookChapters(uin, data.booksArray[b]!);
    const chapters = data.booksArray[b]!.chapters ?? [];
    for (let k = 0; k < chapters.length; k++) {
      const answer = await data.getLUNoteEngineData(uin, new LUNoteProgressModel({ bookIndex: b, chapterIndex: k, noteId: '' }), 0);
      if (answer.error || !answer.chapterData) failed.push(`${b}/${k}`);
      else opened++;
    }
  }
  return { books: data.booksArray.length - 2, opened, failed };
}

export const noteProbe = {
  loadNoteBooks,
  loadNoteFirstPages,
  runNoteEngine,
  stopNoteEngine,
  openAllNoteChapters,
  note: {
    SqfliteManager,
    NoteBooksLoader,
    NoteBookCacheDBProvider,
    NoteContentCacheDBProvider,
    NoteBookCache,
    NoteBookCacheBooks,
    NoteContentCache,
    NoteBookResponse,
    NoteData,
    LUNoteProgressModel,
    RecordReader,
    noteId,
    decodeJson,
    decodeNoteReply,
    readNoteContentReply,
  },
};
