// The note reader's data layer in Chromium: the book and content providers' reads and replaces
// against the raw statements on the same rows through the same database worker, a content reply of
// 200 notes into its models against JSON.parse of the text, and the full load's processing of 5,000
// books (pinyin, sort, sums, row text) against JSON.parse of the list. Then the facade over cached
// rows: `loadAllBookChaptersExceptLoaded` over 1,000 and 5,000 books of 10 chapters against one raw
// query of the same rows, and a cached chapter of 200 notes through `getLUNoteEngineData` against
// the raw read of its row and JSON.parse of its contents.
// Targets: providers within 1.5x of the raw statements; the content reply within 2.5x; the chapter
// passes within 2x; the cached chapter within 3x.
import type { Frame } from '@playwright/test';
import { buildBundle, launchChromium, openProbeFrame, serveBundle } from './lib/browser';

/**
 * Sample counts decide what the percentiles mean. `stats` takes sorted index floor(n / 2) and
 * floor(n * 0.9), so 100 samples give indexes 50 and 90, and 20 give 10 and 18.
 */
const RUNS = 100;
const REPLACE_RUNS = 20;
const WARM_UP = 5;
/**
 * With 7 samples the median is index 3 and the p90 is index 6, floor(6.3), which is the slowest
 * round.
 */
const CHAPTER_RUNS = 7;
const CHAPTER_BOOKS = [1000, 5000];

/**
 * Milliseconds per sample, not per operation: a step wrapped in `repeated` counts all its repeats
 * as one sample.
 */
type Stat = { median: number; p90: number };

/**
 * Fills the book and content tables, then times each provider or decoder against its raw
 * counterpart, pair by pair. The keys of the returned record are the labels the report at the end
 * looks up.
 */
function measure(frame: Frame): Promise<Record<string, Stat>> {
  // The callback is serialised and runs inside the frame, so it can't see this module's constants.
  // They come in through the argument object, and the result must survive serialisation back.
  return frame.evaluate(
    async ({ runs, replaceRuns, warmUp }) => {
      const n = window.probe.note;
      const stats = (samples: number[]): Stat => {
        // Copies before sorting so the caller's samples keep their order. The comparator is needed
        // because the default sort compares numbers as text.
        const s = [...samples].sort((a, b) => a - b);
        return { median: s[Math.floor(s.length / 2)]!, p90: s[Math.floor(s.length * 0.9)]! };
      };
      /** The two steps take turns, so that a busy machine slows both alike. */
      const pair = async (count: number, a: (i: number) => unknown, b: (i: number) => unknown) => {
        // Warm-up rounds pass -1 to -5, which keeps them apart from the timed rounds from 0 up.
        // Steps that turn the index into a row key therefore use Math.abs first: -1 % 200 is -1
        // and would ask for user "u-1", which has no row.
        for (let i = 0; i < warmUp; i++) {
          await a(-1 - i);
          await b(-1 - i);
        }
        const sa: number[] = [];
        const sb: number[] = [];
        for (let i = 0; i < count; i++) {
          // The clock stops only after the await, so a sample covers the whole round trip of an
          // asynchronous step. A synchronous step is awaited too, which costs both sides of a pair
          // the same.
          let t = performance.now();
          await a(i);
          sa.push(performance.now() - t);
          t = performance.now();
          await b(i);
          sb.push(performance.now() - t);
        }
        return [stats(sa), stats(sb)] as const;
      };
      /** Repeats a quick step so that one sample is well above the timer's 0.1 ms steps. */
      const repeated = (times: number, step: () => unknown) => () => {
        for (let k = 0; k < times; k++) step();
      };

      // Both providers are given the very handle the raw statements use, so a pair differs only in
      // the code above the database.
      const db = await n.SqfliteManager.instance.database();
      const books = new n.NoteBookCacheDBProvider();
      const contents = new n.NoteContentCacheDBProvider();
      books.database = db;
      contents.database = db;
      const bookColumns = ['_id', 'uin', 'code', 'books', 'lastUpdateTime', 'updateAllTime', 'createdTime'];
      const contentColumns = ['_id', 'uin', 'bid', 'uuid', 'code', 'isContentExpired', 'contents', 'createdTime'];

      // A content reply of 200 notes, and a stored list of 36 books as the rows' texts.
      const note = (i: number) => ({ id: `n${i}`, type: 1 + (i % 5), isDelete: false, isReEdit: i % 7 === 0, data: { content: '这一章读得人心里发紧，作者的细节写得真好。'.repeat(3), createTime: 1766800000000 + i, jumpVurl: '', images: i % 4 ? undefined : [{ url: `https://p/${i}.png`, width: 800, height: 600, status: 0 }] } });
      const contentText = JSON.stringify({ code: 0, msg: 'ok', data: { cursor: '8', hasNext: 1, nextBid: 100037, nextUuid: 1000371, dataList: [{ bid: 100037, chapterList: [{ uuid: 1000370, contentList: Array.from({ length: 200 }, (_, i) => note(i)) }] }] } });
      const booksText = JSON.stringify({ code: 0, bookCount: 36, noteCount: 300, wordCount: 4000, lastUpdateTime: 1766800000000, dataList: Array.from({ length: 36 }, (_, i) => ({ bid: 100000 + i, tagIndex: 'A', bookName: `书${i}`, noteCount: 8, preferNoteCount: i * 8, lastUpdateTime: 1766800000000, isDelBook: 0 })) });
      const chapterContents = JSON.stringify({ code: 0, isTitlePage: false, contents: Array.from({ length: 20 }, (_, i) => note(i)) });
      // Rows of 200 users and 200 chapters, so that reads and replaces meet a table that is not empty.
      await db.execute('DELETE FROM note_book_cache');
      await db.execute('DELETE FROM note_content_cache');
      // One transaction holds all 400 inserts. The keys u0 to u199, and uuid 0 to 199 under user
      // u0 and book 100037, are the ones the steps below reach with `% 200`, so each timed read
      // finds a row.
      await db.transaction(async (txn) => {
        for (let u = 0; u < 200; u++) await txn.insert('note_book_cache', { uin: `u${u}`, code: 0, books: booksText, lastUpdateTime: 1, updateAllTime: 2, createdTime: 3 });
        for (let c = 0; c < 200; c++) await txn.insert('note_content_cache', { uin: 'u0', bid: 100037, uuid: c, code: 0, isContentExpired: 0, contents: chapterContents, createdTime: 3 });
      });
      // The provider takes ids made by `noteId`, while the raw statements bind the plain numbers.
      const bid = n.noteId(100037);

      // Both steps of a round read the same user. The 100 timed rounds cover u0 to u99, and the
      // warm-up u1 to u5.
      const [bookRead, bookReadRaw] = await pair(
        runs,
        (i) => books.getCache(`u${Math.abs(i) % 200}`),
        (i) => db.query('note_book_cache', { columns: bookColumns, where: 'uin = ?', whereArgs: [`u${Math.abs(i) % 200}`], limit: 1 }),
      );
      const [contentRead, contentReadRaw] = await pair(
        runs,
        (i) => contents.getCache('u0', bid, n.noteId(Math.abs(i) % 200)),
        (i) => db.query('note_content_cache', { columns: contentColumns, where: 'uin = ? AND bid = ? AND uuid = ?', whereArgs: ['u0', 100037, Math.abs(i) % 200], limit: 1 }),
      );
      // The same values as the `NoteBookCache` built in the provider's step, so both sides write
      // equal rows.
      const row = (u: string) => ({ uin: u, code: 0, books: booksText, lastUpdateTime: 1, updateAllTime: 2, createdTime: 3 });
      const [bookReplace, bookReplaceRaw] = await pair(
        replaceRuns,
        (i) => books.setCache(new n.NoteBookCache(`u${Math.abs(i) % 200}`, 0, booksText, 1, 2, 3)),
        (i) =>
          db.transaction(async (txn) => {
            const u = `u${Math.abs(i) % 200}`;
            await txn.delete('note_book_cache', { where: 'uin = ?', whereArgs: [u] });
            return txn.insert('note_book_cache', row(u));
          }),
      );

      // Both sides repeat five times, so the ratio still holds for one reply, but the printed
      // milliseconds are for five.
      const [contentModels, contentParse] = await pair(
        runs,
        repeated(5, () => n.decodeNoteReply(contentText, 'content', n.readNoteContentReply)),
        repeated(5, () => JSON.parse(contentText) as unknown),
      );

      // 5,000 books as the server lists them.
      const names = ['长安的荔枝', '三体', '活着', 'ABC谋杀案', '边城', '3体问题', '平凡的世界', '白鹿原', '红楼梦', '浮生六记'];
      // Names repeat every ten books with the index appended, which mixes Chinese, Latin and digit
      // initials. Ten books, at index 7, 507 and so on to 4507, are marked deleted.
      const listText = JSON.stringify({ code: 0, data: { cursor: '', hasNext: 0, lastUpdateTime: 1766800000000, noteCount: 5000, dataList: Array.from({ length: 5000 }, (_, i) => ({ bid: 100000 + i * 37, bookName: `${names[i % names.length]!}${i}`, noteCount: 1 + (i % 9), lastUpdateTime: 1766800000000 - i, isDelBook: i % 500 === 7 ? 1 : 0 })) } });
      const loader = new n.NoteBooksLoader();
      const [processing, listParse] = await pair(
        21,
        async () => {
          // The text is decoded anew in each run, so `preProcessBookList` gets fresh objects and
          // not a list an earlier run has already worked on. Decoding and the final stringify are
          // both part of the timed step.
          const reply = n.decodeNoteReply(listText, 'NoteBookResponse', (r) => n.NoteBookResponse.read(r));
          const sorted = await loader.preProcessBookList(reply.data!.dataList!);
          return JSON.stringify({ code: 0, dataList: sorted.map((b) => b.toJson()) });
        },
        () => JSON.parse(listText) as unknown,
      );
      return {
        'book read, provider': bookRead,
        'book read, raw': bookReadRaw,
        'content read, provider': contentRead,
        'content read, raw': contentReadRaw,
        'book replace, provider': bookReplace,
        'book replace, raw': bookReplaceRaw,
        'content reply of 200 notes into models (x5)': contentModels,
        'JSON.parse of the reply (x5)': contentParse,
        'full-load processing of 5,000 books': processing,
        'JSON.parse of the list': listParse,
      };
    },
    { runs: RUNS, replaceRuns: REPLACE_RUNS, warmUp: WARM_UP },
  );
}

/** The facade over cached rows: the chapter passes of every book, and one cached chapter's cards. */
function measureFacade(frame: Frame): Promise<Record<string, Stat>> {
  return frame.evaluate(
    async ({ runs, counts }) => {
      const n = window.probe.note;
      const stats = (samples: number[]): Stat => {
        const s = [...samples].sort((a, b) => a - b);
        return { median: s[Math.floor(s.length / 2)]!, p90: s[Math.floor(s.length * 0.9)]! };
      };
      /** `a` and `b` take turns, each after its own untimed `prepare`. */
      const pair = async (count: number, prepare: () => unknown, a: () => Promise<unknown>, b: () => Promise<unknown>) => {
        const sa: number[] = [];
        const sb: number[] = [];
        // `prepare` runs once a round, ahead of `a` and outside both timings; `b` follows
        // directly.
        for (let i = -1; i < count; i++) {
          await prepare();
          let t = performance.now();
          await a();
          const ta = performance.now() - t;
          t = performance.now();
          await b();
          const tb = performance.now() - t;
          // The first round warms both up.
          if (i >= 0) {
            sa.push(ta);
            sb.push(tb);
          }
        }
        return [stats(sa), stats(sb)] as const;
      };
      const db = await n.SqfliteManager.instance.database();
      const chapterColumns = ['_id', 'uin', 'bid', 'count', 'code', 'isContentExpired', 'chapters', 'catalogChapters', 'lastUpdateTime', 'createdTime'];
      const uin = 'bench_facade';
      // Books are numbered from 200000, matching the chapter rows inserted below.
      // `preferNoteCount` is the number of notes in the books before this one: at 10 notes each,
      // book 3 has 30.
      const booksOf = (count: number) =>
        n.NoteBookCacheBooks.read(
          n.RecordReader.of(
            n.decodeJson(JSON.stringify({ code: 0, bookCount: count, noteCount: count * 10, wordCount: 0, lastUpdateTime: 1, dataList: Array.from({ length: count }, (_, i) => ({ bid: 200000 + i, tagIndex: 'A', bookName: `书${i}`, noteCount: 10, preferNoteCount: i * 10, lastUpdateTime: 1, isDelBook: 0 })) })),
            'books',
          ),
        );
      // The uuid is the book id times ten plus the chapter's position, so book 200001 at position
      // 2 gives 2000012. Ten chapters a book is the most this keeps unique across books.
      const chaptersText = (bid: number, notes: number) =>
        JSON.stringify(Array.from({ length: 10 }, (_, c) => ({ bid, cid: c + 1, uuid: bid * 10 + c, chapterName: `第${c + 1}章`, noteCount: notes, preferNoteCount: c * notes, isContentLoaded: true, isDelChapter: 0 })));
      const out: Record<string, Stat> = {};
      for (const count of counts) {
        // Cleared for each size, so the raw query by `uin` returns exactly `count` rows and none
        // from the size before.
        await db.execute('DELETE FROM note_chapter_cache');
        await db.batch(
          Array.from({ length: count }, (_, i) => {
            // One note in each of ten chapters adds up to the 10 notes `booksOf` gives the book.
            // The text is stored in both chapter columns, so the raw query carries it twice a row.
            const text = chaptersText(200000 + i, 1);
            return { sql: 'INSERT INTO note_chapter_cache (uin, bid, count, code, isContentExpired, chapters, catalogChapters, lastUpdateTime, createdTime) VALUES (?, ?, 10, 0, 0, ?, ?, 2, 3)', args: [uin, 200000 + i, text, text] };
          }),
        );
        const data = new n.NoteData(uin);
        await data.chapterLoader.init();
        const books = booksOf(count);
        // The book list is handed over again before every timed pass, so a pass doesn't start from
        // the books the last one has already loaded.
        const [facade, raw] = await pair(
          runs,
          () => data.parseNoteBookCacheBooks(books),
          () => data.loadAllBookChaptersExceptLoaded(),
          () => db.query('note_chapter_cache', { columns: chapterColumns, where: 'uin = ?', whereArgs: [uin] }),
        );
        // The entries at both ends of `booksArray` are left out of the check; the books lie
        // between them. Without this check a pass that loaded nothing would pass for a fast one.
        if (!data.booksArray.slice(1, -1).every((b) => b.isChapterLoaded)) throw new Error(`not every one of ${count} books was loaded from the cache`);
        out[`chapter passes of ${count} books, facade`] = facade;
        out[`chapter passes of ${count} books, raw query`] = raw;
      }

      // One book of one chapter of 200 notes, stored.
      await db.execute('DELETE FROM note_chapter_cache');
      await db.execute('DELETE FROM note_content_cache');
      const bid = 200000;
      const chapters = JSON.stringify([{ bid, cid: 1, uuid: bid * 10, chapterName: '第1章', noteCount: 200, preferNoteCount: 0, isContentLoaded: true, isDelChapter: 0 }]);
      // The uuid `bid * 10` ties this chapter to the content row below and to the raw read, so all
      // three must change together.
      await db.insert('note_chapter_cache', { uin, bid, count: 1, code: 0, isContentExpired: 0, chapters, catalogChapters: chapters, lastUpdateTime: 2, createdTime: 3 });
      // Every fourth note has a picture, 50 of the 200. For the others `images` is undefined and
      // JSON.stringify drops the key.
      const note = (i: number) => ({ id: `n${i}`, type: 1 + (i % 4), isDelete: false, isReEdit: i % 7 === 0, data: { content: '这一章读得人心里发紧，作者的细节写得真好。'.repeat(3), lineContent: '山风吹过竹林。', createTime: 1766800000000 + i, jumpVurl: '', images: i % 4 ? undefined : [{ url: `https://p/${i}.png`, width: 800, height: 600, status: 0 }] } });
      const contents = JSON.stringify({ code: 0, isTitlePage: false, contents: Array.from({ length: 200 }, (_, i) => note(i)) });
      await db.insert('note_content_cache', { uin, bid, uuid: bid * 10, code: 0, isContentExpired: 0, contents, createdTime: 3 });
      const data = new n.NoteData(uin);
      await data.chapterLoader.init();
      await data.contentLoader.init();
      data.parseNoteBookCacheBooks(booksOf(1));
      // The only book is at index 1, as the first entry of `booksArray` is not one of the listed
      // books.
      const at = new n.LUNoteProgressModel({ bookIndex: 1, chapterIndex: 1, noteId: '' });
      const contentColumns = ['_id', 'uin', 'bid', 'uuid', 'code', 'isContentExpired', 'contents', 'createdTime'];
      let cards = 0;
      // 21 timed rounds, all on the same `data` with nothing reset between them.
      const [chapter, chapterRaw] = await pair(
        runs * 3,
        () => undefined,
        async () => {
          // A missing chapter or card list counts as 0, which the check after the rounds rejects.
          cards = (await data.getLUNoteEngineData(uin, at, 0)).chapterData?.cardList?.length ?? 0;
        },
        async () => {
          const [row] = await db.query('note_content_cache', { columns: contentColumns, where: 'uin = ? AND bid = ? AND uuid = ?', whereArgs: [uin, bid, bid * 10], limit: 1 });
          return JSON.parse(String(row!['contents'])) as unknown;
        },
      );
      // The 200 notes come with one further card. A different count means the timed call didn't
      // deliver the stored chapter, and its time would say nothing.
      if (cards !== 201) throw new Error(`the cached chapter gave ${cards} cards, not 201`);
      out['cached chapter of 200 notes, getLUNoteEngineData'] = chapter;
      out['cached chapter of 200 notes, raw read + JSON.parse'] = chapterRaw;
      return out;
    },
    { runs: CHAPTER_RUNS, counts: CHAPTER_BOOKS },
  );
}

/**
 * A bundle is built only when BENCH_DIST doesn't name one.
 */
const dist = process.env.BENCH_DIST ?? buildBundle('bench-note-cache');
const server = await serveBundle(dist);
const browser = await launchChromium();
try {
  const frame = await openProbeFrame(browser, server);
  // The two run one after the other in the same frame, so their timings don't disturb each other.
  // The second clears the chapter and content tables itself and doesn't depend on the rows the
  // first leaves.
  const f = { ...(await measure(frame)), ...(await measureFacade(frame)) };
  console.log('median / p90, ms');
  for (const [name, s] of Object.entries(f)) console.log(`${name.padEnd(56)}${s.median.toFixed(2)} / ${s.p90.toFixed(2)}`);
  // Only medians are compared; the p90 is just printed. The labels must match the record's keys
  // exactly, or the lookup gives undefined and throws.
  const ratio = (a: string, b: string) => f[a]!.median / f[b]!.median;
  // The unrounded ratio is compared, so 1.504 against 1.5 prints as 1.50x and is still not met.
  const verdict = (r: number, target: number) => `${r.toFixed(2)}x (target within ${target}x: ${r <= target ? 'met' : 'not met'})`;
  console.log(`book read ${verdict(ratio('book read, provider', 'book read, raw'), 1.5)}`);
  console.log(`content read ${verdict(ratio('content read, provider', 'content read, raw'), 1.5)}`);
  console.log(`book replace ${verdict(ratio('book replace, provider', 'book replace, raw'), 1.5)}`);
  console.log(`content reply ${verdict(ratio('content reply of 200 notes into models (x5)', 'JSON.parse of the reply (x5)'), 2.5)}`);
  for (const count of CHAPTER_BOOKS) console.log(`chapter passes of ${count} books ${verdict(ratio(`chapter passes of ${count} books, facade`, `chapter passes of ${count} books, raw query`), 2)}`);
  console.log(`cached chapter of 200 notes ${verdict(ratio('cached chapter of 200 notes, getLUNoteEngineData', 'cached chapter of 200 notes, raw read + JSON.parse'), 3)}`);
  // Reported without a target. A missed target above is likewise only printed and doesn't stop the
  // run.
  console.log(`full-load processing of 5,000 books: ${ratio('full-load processing of 5,000 books', 'JSON.parse of the list').toFixed(1)}x JSON.parse of the list`);
} finally {
  // Runs also when a measurement throws, such as on a wrong card count, so neither the browser nor
  // the server is left running.
  await browser.close();
  await server.stop();
}
