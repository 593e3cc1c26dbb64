// The notebook of the note reader, by the user id in the "x-vantlor-uin" header: "10086" (and any
// other id) a notebook of 36 books, "10010" an empty one; "10050", "10051" and "10052" ones of
// 5,000, 500 and 10 books of one note each, "10053" and "10054" ones of 2,000 and 200 books of 10
// chapters of one note.
import { LosslessNumber } from 'lossless-json';
import { ok, type ServerRequest, type ServerRoute } from '../server_types';

/** The notebook's update time; the incremental list's changes come after it. */
const LIST_TIME = 1766800000000;
const CHAPTER_PAGE = 6;
/** A request for more than ten books (a background batch) gets up to this many chapter entries a page. */
const CHAPTER_BATCH_PAGE = 1000;
const CONTENT_PAGE = 8;
const SPECIAL_UUID = 1000000;
/** "1.0": a has-next flag written as a decimal, which the module reads as 1. */
const ONE_DECIMAL = new LosslessNumber('1.0');

const NAMES = [
  '长安的荔枝', '三体', '活着', 'ABC谋杀案', '边城', '围城', '3体问题笔记', '平凡的世界', '白鹿原', '红楼梦',
  '百年孤独', '呐喊', '骆驼祥子', '茶馆', 'Python入门', '朝花夕拾', '雷雨', '家', '春', '秋',
  '射雕英雄传', '天龙八部', '鹿鼎记', '2049漫游', '许三观卖血记', '兄弟', '围炉夜话', '人间词话', '浮生六记', '倾城之恋',
  '金锁记', '小王子', '哈利波特', '《故乡》', '追风筝的人', '月亮与六便士',
];

type Note = { id: string; type: number; isDelete: boolean; isReEdit: boolean; data: Record<string, unknown> };
type Chapter = { cid: number; uuid: number; chapterName: string; isDelChapter: number; notes: Note[] };
type Book = { bid: number; bookName: string; isDelBook: number; lastUpdateTime: number; chapters: Chapter[] };
type Change = { book: Book; action: 0 | 1; lastUpdateTime: number };
type Notebook = { books: Book[]; changes: Change[]; progress: boolean; pageSize: number };

const noteCountOf = (b: Book) => b.chapters.reduce((s, c) => s + c.notes.length, 0);

/** Deterministic numbers (a linear congruential sequence). */
function sequence(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const TEXTS = ['这一章读得人心里发紧。', '作者的细节写得真好，', '想起了小时候的夏天；', '这句话值得抄下来。', '伏笔终于收回来了！', '人物的选择很真实，'];

function noteOf(rand: () => number, bid: number, uuid: number, n: number, pictures: string | null): Note {
  const type = 1 + (n % 5);
  const text = Array.from({ length: 1 + Math.floor(rand() * 4) }, () => TEXTS[Math.floor(rand() * TEXTS.length)]!).join('');
  const createTime = LIST_TIME - Math.floor(rand() * 90) * 86400000;
  const images = pictures && n % 4 === 1 ? [{ url: `${pictures}${bid % 997}${n}-800x600.png`, width: 800, height: 600, status: 0 }] : undefined;
  const base = { createTime, jumpVurl: '', ...(images && { images }) };
  const data: Record<string, unknown> =
    type === 1
      ? { ...base, commentId: `c${bid}_${n}`, title: n % 2 ? '读后感' : '', content: text }
      : type === 2
        ? { ...base, paraCmtId: `p${bid}_${n}`, content: text, lineContent: '山风吹过竹林，沙沙作响。', pub: n % 3 === 0 ? 0 : 1 }
        : type === 3
          ? { ...base, replyId: `r${bid}_${n}`, content: text }
          : type === 4
            ? { ...base, paraCmtId: `l${bid}_${n}`, content: text, lineContent: '夜深了，街上只剩下一盏灯。' }
            : { bid, createTime, bookName: '', authorName: '作者', userName: '读者', content: `谢谢你写下这个故事。${text}` };
  return { id: `${bid}_${uuid}_${n}`, type, isDelete: false, isReEdit: n % 7 === 3, data };
}

/** Book `i`; a small one has `smallChapters` chapters of one note and none of the special cases. */
function bookOf(i: number, name: string, pictures: string | null, small: boolean, smallChapters = 1): Book {
  const rand = sequence(i + 1);
  const bid = 100000 + i * 37;
  const chapterCount = small ? smallChapters : 1 + (i % 4);
  const chapters: Chapter[] = Array.from({ length: chapterCount }, (_, c) => ({
    cid: c + 1,
    uuid: bid * 10 + c,
    chapterName: `第${c + 1}章`,
    isDelChapter: !small && i % 9 === 4 && c === 0 ? 1 : 0,
    notes: Array.from({ length: small ? 1 : 2 + ((i + c) % 9) }, (_, n) => noteOf(rand, bid, bid * 10 + c, n, pictures)),
  }));
  // Some books end with the special chapter entry.
  if (!small && i % 6 === 2) chapters.push({ cid: chapterCount + 1, uuid: SPECIAL_UUID, chapterName: '其他笔记', isDelChapter: 0, notes: [noteOf(rand, bid, SPECIAL_UUID, 0, null)] });
  const isDelBook = !small && (i === 7 || i === 20) ? 1 : 0;
  return { bid, bookName: name, isDelBook, lastUpdateTime: LIST_TIME - i * 3600000, chapters };
}

/** Users whose notebooks hold this many books of this many chapters of one note. */
const SMALL_NOTEBOOKS: Record<string, { books: number; chapters: number }> = {
  '10050': { books: 5000, chapters: 1 },
  '10051': { books: 500, chapters: 1 },
  '10052': { books: 10, chapters: 1 },
  '10053': { books: 2000, chapters: 10 },
  '10054': { books: 200, chapters: 10 },
};

function notebookOf(uin: string, pictures: string | null): Notebook {
  if (uin === '10010') return { books: [], changes: [], progress: false, pageSize: 10 };
  const small = SMALL_NOTEBOOKS[uin];
  if (small !== undefined) {
    const books = Array.from({ length: small.books }, (_, i) => bookOf(i, `${NAMES[i % NAMES.length]!}${Math.floor(i / NAMES.length) + 1}`, null, true, small.chapters));
    return { books, changes: [], progress: false, pageSize: 500 };
  }
  const books = NAMES.map((name, i) => bookOf(i, name, pictures, false));
  // After the list's time: one book's notes changed, a new book, one book left the notebook.
  const changed = { ...books[1]!, lastUpdateTime: LIST_TIME + 1000 };
  const added = bookOf(NAMES.length, '新写的笔记', pictures, false);
  const changes: Change[] = [
    { book: changed, action: 1, lastUpdateTime: LIST_TIME + 1000 },
    { book: { ...added, lastUpdateTime: LIST_TIME + 2000 }, action: 1, lastUpdateTime: LIST_TIME + 2000 },
    { book: books[5]!, action: 0, lastUpdateTime: LIST_TIME + 3000 },
  ];
  return { books, changes, progress: true, pageSize: 10 };
}

function uinOf(req: ServerRequest): string {
  const v = req.headers['x-vantlor-uin'];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

const built = new Map<string, Notebook>();

/** The user's notebook, built once per user and picture address. */
function notebook(req: ServerRequest): Notebook {
  const host = req.headers.host;
  const pictures = typeof host === 'string' ? `http://${host}/srv/${req.env}/common/note/picture/` : null;
  const key = `${uinOf(req)} ${pictures ?? ''}`;
  let nb = built.get(key);
  if (!nb) built.set(key, (nb = notebookOf(uinOf(req), pictures)));
  return nb;
}

/** A non-negative offset from a cursor text; 0 for an empty or unreadable one. */
const offsetOf = (cursor: string | null) => Math.max(0, Number.parseInt(cursor ?? '', 10) || 0);

const bookEntry = (b: Book) => ({ bid: b.bid, bookName: b.bookName, noteCount: noteCountOf(b), lastUpdateTime: b.lastUpdateTime, isDelBook: b.isDelBook });

function bookList(req: ServerRequest) {
  const { books, pageSize } = notebook(req);
  const from = offsetOf(req.query.get('cursor'));
  const page = books.slice(from, from + pageSize);
  const more = from + pageSize < books.length;
  return ok({
    cursor: more ? String(from + pageSize) : '',
    // The second page says "1.0".
    hasNext: more ? (from === pageSize ? ONE_DECIMAL : 1) : 0,
    lastUpdateTime: LIST_TIME,
    bookCount: books.length,
    noteCount: books.reduce((s, b) => s + noteCountOf(b), 0),
    wordCount: books.length * 120,
    dataList: page.map(bookEntry),
  });
}

function incrBookList(req: ServerRequest) {
  const since = Number(req.query.get('lastUpdateTime') ?? '0') || 0;
  const { changes } = notebook(req);
  const after = changes.filter((c) => c.lastUpdateTime > since);
  const from = offsetOf(req.query.get('cursor'));
  const more = from + 2 < after.length;
  return ok({
    hasNext: more ? ONE_DECIMAL : 0,
    cursor: more ? String(from + 2) : '',
    lastUpdateTime: after.length > 0 ? Math.max(...changes.map((c) => c.lastUpdateTime)) : since,
    dataList: after.slice(from, from + 2).map((c) => ({ ...bookEntry(c.book), action: c.action, lastUpdateTime: c.lastUpdateTime })),
  });
}

/** The books after the changes. */
function currentBooks(nb: Notebook): Book[] {
  let books = nb.books;
  for (const c of nb.changes) {
    const at = books.findIndex((b) => b.bid === c.book.bid);
    if (c.action === 0) books = books.filter((b) => b.bid !== c.book.bid);
    // A changed book keeps its place; a new one comes last.
    else books = at < 0 ? [...books, c.book] : books.map((b, i) => (i === at ? c.book : b));
  }
  return books;
}

function count(req: ServerRequest) {
  const books = currentBooks(notebook(req));
  return ok({ noteCount: books.reduce((s, b) => s + noteCountOf(b), 0), bookCount: books.length, wordCount: books.length * 120 });
}

function readProgress(req: ServerRequest) {
  const nb = notebook(req);
  const book = nb.books[2];
  if (!nb.progress || !book) return ok({});
  const chapter = book.chapters[0]!;
  return ok({
    readProgress: { bid: book.bid, uuid: chapter.uuid, noteId: chapter.notes[1]?.id ?? '', bidIndex: 3, uuidIndex: 1, noteIdIndex: 1, lastUpdateTime: LIST_TIME - 60000, noteIdOffset: '0' },
  });
}

function findBook(nb: Notebook, bid: string | null): Book | undefined {
  return currentBooks(nb).find((b) => String(b.bid) === bid) ?? nb.books.find((b) => String(b.bid) === bid);
}

function chapterList(req: ServerRequest) {
  const nb = notebook(req);
  const books = (req.query.get('bids') ?? '').split(',').map((bid) => findBook(nb, bid)).filter((b): b is Book => b !== undefined);
  const entries = books.flatMap((b) => b.chapters.map((c, k) => ({ b, c, key: `${b.bid}_${k}` })));
  // The cursor names the next entry by book and place, so that it holds when finished books leave the list.
  const from = Math.max(0, entries.findIndex((e) => e.key === req.query.get('cursor')));
  const end = from + (books.length > 10 ? CHAPTER_BATCH_PAGE : CHAPTER_PAGE);
  const page = entries.slice(from, end);
  const dataList = books
    .filter((b) => page.some((e) => e.b === b))
    .map((b) => {
      const more = entries.slice(end).some((e) => e.b === b);
      return {
        bid: b.bid,
        cursor: entries[end]?.key ?? '',
        hasNext: more ? ONE_DECIMAL : 0,
        lastUpdateTime: b.lastUpdateTime,
        isDel: b.isDelBook,
        chapterList: page
          .filter((e) => e.b === b)
          .map(({ c }) => ({ cid: c.cid, bid: b.bid, uuid: c.uuid, chapterName: c.chapterName, noteCount: c.notes.length, lastUpdateTime: b.lastUpdateTime, isDelChapter: c.isDelChapter })),
      };
    });
  return ok({ dataList });
}

const titlePageOf = (b: Book) => ({
  id: `title_${b.bid}`,
  uuid: -2000,
  type: 0,
  data: { bid: b.bid, bookName: b.bookName, readTimeTxt: `${1 + (b.bid % 30)}小时`, readRatio: b.bid % 100, authorName: '作者', centerAuthorId: b.bid + 1, commentCount: 2, chapterCommentCount: 1, ideaCount: 3, lineCount: 4 },
});

/** At most this many books go into one content reply. */
const CONTENT_BOOKS = 4;

/**
 * From a position on: the chapter's notes after the cursor, then the next chapters of the book,
 * up to a page of notes; a chapter cut by the page continues with "hasNext" 1 and the cursor. A
 * book that ends with room left is followed by the books of "nextBids" (the position's own book
 * when it is not found, or 0), whole and with their title pages, up to four books a reply; the
 * next position is then the first of them not given, else none, while without "nextBids" it is
 * the notebook's next book. With "isPrev" 1 the chapter before the position, whole.
 */
function content(req: ServerRequest) {
  const nb = notebook(req);
  const books = currentBooks(nb);
  const q = (k: string) => req.query.get(k);
  const find = (bid: string) => books.find((b) => String(b.bid) === bid) ?? nb.books.find((b) => String(b.bid) === bid);
  const nextBids = (q('nextBids') ?? '').split(',').filter((b) => b !== '' && b !== q('bid'));
  const bi = books.findIndex((b) => String(b.bid) === q('bid'));
  const empty = { cursor: '', hasNext: 0, nextBid: 0, nextUuid: 0, dataList: [] };
  if (q('isPrev') === '1') {
    const book = books[bi];
    if (!book) return ok(empty);
    const found = book.chapters.findIndex((c) => String(c.uuid) === q('uuid'));
    const ci = found < 0 ? 0 : found;
    const at = (b: number, c: number) => ({ nextBid: books[b]?.bid ?? 0, nextUuid: books[b]?.chapters[c]?.uuid ?? 0 });
    const [pb, pc] = ci > 0 ? [bi, ci - 1] : [bi - 1, (books[bi - 1]?.chapters.length ?? 0) - 1];
    const prev = books[pb];
    const chapter = prev?.chapters[pc];
    if (!prev || !chapter) return ok(empty);
    const before = pc > 0 ? at(pb, pc - 1) : at(pb - 1, (books[pb - 1]?.chapters.length ?? 1) - 1);
    return ok({ cursor: '', hasNext: 0, ...before, dataList: [{ bid: prev.bid, ...(pc === 0 && { titlePage: titlePageOf(prev) }), chapterList: [{ uuid: chapter.uuid, contentList: chapter.notes }] }] });
  }
  const own = find(q('bid') ?? '');
  const queue = [...(own ? [own] : []), ...nextBids.map(find).filter((b): b is Book => b !== undefined)];
  const first = queue[0];
  if (!first) return ok(empty);
  const found = own ? first.chapters.findIndex((c) => String(c.uuid) === q('uuid')) : 0;
  let ci = found < 0 ? 0 : found;
  let skip = offsetOf(q('cursor'));
  let room = CONTENT_PAGE;
  let hasNext = 0;
  let cursor = '';
  const dataList: { bid: number; titlePage?: ReturnType<typeof titlePageOf>; chapterList: { uuid: number; contentList: Note[] }[] }[] = [];
  let next = { nextBid: 0, nextUuid: 0 };
  for (let k = 0; k < queue.length && dataList.length < CONTENT_BOOKS; k++) {
    const book = queue[k]!;
    const withTitle = k > 0 || (q('forceTitlePage') === '1' && ci === 0 && skip === 0);
    const chapterList: { uuid: number; contentList: Note[] }[] = [];
    let c = ci;
    for (; c < book.chapters.length && room > 0; c++) {
      const notes = book.chapters[c]!.notes.slice(skip);
      const taken = notes.slice(0, room);
      chapterList.push({ uuid: book.chapters[c]!.uuid, contentList: taken });
      room -= taken.length;
      if (taken.length < notes.length) {
        hasNext = 1;
        cursor = String(skip + taken.length);
        break;
      }
      skip = 0;
    }
    dataList.push({ bid: book.bid, ...(withTitle && { titlePage: titlePageOf(book) }), chapterList });
    if (hasNext || c < book.chapters.length) {
      next = { nextBid: book.bid, nextUuid: book.chapters[c]!.uuid };
      break;
    }
    const following = nextBids.length > 0 ? queue[k + 1] : books[books.findIndex((b) => b.bid === book.bid) + 1];
    next = { nextBid: following?.bid ?? 0, nextUuid: following?.chapters[0]?.uuid ?? 0 };
    if (room === 0 || nextBids.length === 0) break;
    ci = 0;
  }
  return ok({ cursor, hasNext, ...next, dataList });
}

const at = (path: string, handle: (req: ServerRequest) => unknown): ServerRoute => ({ method: 'GET', role: 'common', path: `/community/notebook/${path}`, handle });

export const routes: ServerRoute[] = [
  at('readProgress', readProgress),
  at('bookList', bookList),
  at('incrBookList', incrBookList),
  at('count', count),
  at('chapterList', chapterList),
  at('content', content),
];
