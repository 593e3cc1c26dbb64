// The note reader's data layer in Chromium: the book and content providers' reads and replaces
// against the raw statements on the same rows through the same database worker, a content reply of
// 200 notes into its models against JSON.parse of the text, and the full load's processing of 5,000
// books (pinyin, sort, sums, row text) against JSON.parse of the list.
// Targets: providers within 1.5x of the raw statements; the content reply within 2.5x.
import type { Frame } from '@playwright/test';
import { buildBundle, launchChromium, openProbeFrame, serveBundle } from './lib/browser';

const RUNS = 100;
const REPLACE_RUNS = 20;
const WARM_UP = 5;

type Stat = { median: number; p90: number };

function measure(frame: Frame): Promise<Record<string, Stat>> {
  return frame.evaluate(
    async ({ runs, replaceRuns, warmUp }) => {
      const n = window.probe.note;
      const stats = (samples: number[]): Stat => {
        const s = [...samples].sort((a, b) => a - b);
        return { median: s[Math.floor(s.length / 2)]!, p90: s[Math.floor(s.length * 0.9)]! };
      };
      /** The two steps take turns, so that a busy machine slows both alike. */
      const pair = async (count: number, a: (i: number) => unknown, b: (i: number) => unknown) => {
        for (let i = 0; i < warmUp; i++) {
          await a(-1 - i);
          await b(-1 - i);
        }
        const sa: number[] = [];
        const sb: number[] = [];
        for (let i = 0; i < count; i++) {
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
      await db.transaction(async (txn) => {
        for (let u = 0; u < 200; u++) await txn.insert('note_book_cache', { uin: `u${u}`, code: 0, books: booksText, lastUpdateTime: 1, updateAllTime: 2, createdTime: 3 });
        for (let c = 0; c < 200; c++) await txn.insert('note_content_cache', { uin: 'u0', bid: 100037, uuid: c, code: 0, isContentExpired: 0, contents: chapterContents, createdTime: 3 });
      });
      const bid = n.noteId(100037);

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

      const [contentModels, contentParse] = await pair(
        runs,
        repeated(5, () => n.decodeNoteReply(contentText, 'content', n.readNoteContentReply)),
        repeated(5, () => JSON.parse(contentText) as unknown),
      );

      // 5,000 books as the server lists them.
      const names = ['长安的荔枝', '三体', '活着', 'ABC谋杀案', '边城', '3体问题', '平凡的世界', '白鹿原', '红楼梦', '浮生六记'];
      const listText = JSON.stringify({ code: 0, data: { cursor: '', hasNext: 0, lastUpdateTime: 1766800000000, noteCount: 5000, dataList: Array.from({ length: 5000 }, (_, i) => ({ bid: 100000 + i * 37, bookName: `${names[i % names.length]!}${i}`, noteCount: 1 + (i % 9), lastUpdateTime: 1766800000000 - i, isDelBook: i % 500 === 7 ? 1 : 0 })) } });
      const loader = new n.NoteBooksLoader();
      const [processing, listParse] = await pair(
        21,
        async () => {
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

const dist = process.env.BENCH_DIST ?? buildBundle('bench-note-cache');
const server = await serveBundle(dist);
const browser = await launchChromium();
try {
  const frame = await openProbeFrame(browser, server);
  const f = await measure(frame);
  console.log('median / p90, ms');
  for (const [name, s] of Object.entries(f)) console.log(`${name.padEnd(48)}${s.median.toFixed(2)} / ${s.p90.toFixed(2)}`);
  const ratio = (a: string, b: string) => f[a]!.median / f[b]!.median;
  const verdict = (r: number, target: number) => `${r.toFixed(2)}x (target within ${target}x: ${r <= target ? 'met' : 'not met'})`;
  console.log(`book read ${verdict(ratio('book read, provider', 'book read, raw'), 1.5)}`);
  console.log(`content read ${verdict(ratio('content read, provider', 'content read, raw'), 1.5)}`);
  console.log(`book replace ${verdict(ratio('book replace, provider', 'book replace, raw'), 1.5)}`);
  console.log(`content reply ${verdict(ratio('content reply of 200 notes into models (x5)', 'JSON.parse of the reply (x5)'), 2.5)}`);
  console.log(`full-load processing of 5,000 books: ${ratio('full-load processing of 5,000 books', 'JSON.parse of the list').toFixed(1)}x JSON.parse of the list`);
} finally {
  await browser.close();
  await server.stop();
}
