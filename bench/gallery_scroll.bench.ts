// Scrolls the component gallery's paged list of 5,000 rows of varied height in Chromium with the
// CPU slowed four times, at a steady speed moved once per frame: 20 s from the top, then 5 s over
// the last rows to the end; once at a reading pace and once fast; and in the same run a static page
// of the same rows, all mounted, the same way (the baseline). Then the index list of 2,000 names
// from the top to its end, and in turn a static page of its rows the same way; the preload page
// view paging on every 400 ms for 20 s (each page move builds the pages that enter its three-screen
// window); and last the bookshelf tab of the simulated host with 2,000 books in list and in grid
// mode for 20 s (the module's own process slowed), each beside the gallery's static page of the
// same entries, all mounted. Reports the share of frames that missed their 16.7 ms slot and the
// longest main-thread task.
// Target: under 1 % of frames over budget and no task over 50 ms; for the paged and the index list,
// which this machine cannot scroll as a static page under 1 %, a share of frames over budget at
// most their static page's and no task over 50 ms.
// BENCH_ONLY=paged,index,pages,shelf runs only the parts it names.
// (A synthesised wheel gesture drops about 13 % of frames even on a static page in headless
// Chromium here, so the scroll is driven from the page.)
import type { Browser, Page } from '@playwright/test';
import { buildBundle, launchChromium, serveBundle } from './lib/browser';
import { FRAME_BUDGET_MS, LONG_TASK_MS, MISSED_FRAME_MS, TASK_TRACE_CATEGORIES, longestMainThreadTask, pageScrollScript } from './lib/frames';

const ROWS = 5000;
const SPEEDS_PX_PER_S = [2000, 4000];
const FIRST_STRETCH_S = 20;
const LAST_STRETCH_S = 5;
const CPU_SLOWDOWN = 4;
const SCROLLER = '[data-testid="refresh-scroller"]';
const STATIC_SCROLLER = '[data-testid="static-scroller"]';
const INDEX_SCROLLER = '[data-testid="index-list-scroller"]';
const STATIC_INDEX_SCROLLER = '[data-testid="static-index-scroller"]';
const PAGE_STEP_MS = 400;

const scrollScript = (speed: number, seconds: number, toEnd: boolean, scroller = SCROLLER) => pageScrollScript(scroller, speed, seconds, toEnd);

/** In-page code as text: presses the page view's "next" every step for `seconds`; resolves to the intervals between frames. */
function pagingScript(seconds: number): string {
  return `new Promise((resolve) => {
    const next = [...document.querySelectorAll('button')].find((b) => b.textContent === 'next');
    const intervals = [];
    let start = -1;
    let last = -1;
    let pressed = -1;
    function frame(t) {
      if (start < 0) start = t;
      else intervals.push(t - last);
      last = t;
      if (pressed < 0 || t - pressed >= ${PAGE_STEP_MS}) {
        pressed = t;
        next.click();
      }
      if (t - start < ${seconds * 1000}) requestAnimationFrame(frame);
      else resolve(intervals);
    }
    requestAnimationFrame(frame);
  })`;
}

/** One traced stretch of `script`: its frame intervals and its longest task. */
async function stretch(browser: Browser, page: Page, script: string) {
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  const intervals = await page.evaluate<number[]>(script);
  return { intervals, longestTask: longestMainThreadTask(await browser.stopTracing()) };
}

const overShare = (intervals: number[]) => (100 * intervals.filter((ms) => ms > MISSED_FRAME_MS).length) / intervals.length;

/** The share of frames over budget and the longest task, printed; whether both meet the targets. */
function verdict(label: string, intervals: number[], longestTask: number, tail = ''): boolean {
  const share = overShare(intervals);
  console.log(`${label}: ${intervals.length} frames, ${share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms (target under 1 %); longest task ${longestTask.toFixed(1)} ms (target: none over ${LONG_TASK_MS} ms)${tail}`);
  return share < 1 && longestTask <= LONG_TASK_MS;
}

async function slowPage(browser: Browser, url: string, ready: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 800, height: 900 } });
  await page.goto(url);
  await page.locator(ready).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(500);
  return page;
}

/**
 * In-page code as text: `read` of the entry `item` of the lowest row mounted, by its row's index, as
 * rows that are reused stand in the page in any order (rows without an index count in page order).
 */
const lowestRowScript = (item: string, read: string) =>
  `(() => { let value = null, lowest = -1; for (const e of document.querySelectorAll('${item}')) { const row = e.closest('[data-index]'); const i = row ? Number(row.dataset.index) : lowest + 1; if (i > lowest) { lowest = i; value = e.${read}; } } return value; })()`;

/** One scroll of a list of the index list's rows from the top to its end; the last name mounted. */
async function scrollNames(browser: Browser, url: string, scroller: string, speed: number) {
  const page = await slowPage(browser, url, '[data-testid="index-item"]');
  const run = await stretch(browser, page, scrollScript(speed, LAST_STRETCH_S * 2, true, scroller));
  const last = await page.evaluate<string | null>(lowestRowScript('[data-testid="index-item"]', 'textContent'));
  await page.close();
  return { ...run, last };
}

/** The index list against the static page of the same rows, in turn at one speed. */
async function indexList(browser: Browser, baseUrl: string, speed: number): Promise<boolean> {
  const list = await scrollNames(browser, `${baseUrl}/gallery/index.html?section=index-list`, INDEX_SCROLLER, speed);
  const still = await scrollNames(browser, `${baseUrl}/gallery/index.html?section=static-index-list`, STATIC_INDEX_SCROLLER, speed);
  if (list.last !== still.last) throw new Error(`the two lists ended on different rows ("${list.last}", "${still.last}")`);
  verdict(`index list, ${speed} px/s to the end, static page of the same rows`, still.intervals, still.longestTask);
  verdict(`index list, ${speed} px/s to the end`, list.intervals, list.longestTask, `; last row "${list.last}"`);
  return judge(`${speed} px/s: the index list`, list, still);
}

async function pageView(browser: Browser, baseUrl: string): Promise<boolean> {
  const page = await slowPage(browser, `${baseUrl}/gallery/index.html?section=page-views`, '[data-testid="preload-page"]');
  const run = await stretch(browser, page, pagingScript(FIRST_STRETCH_S));
  const reports = (await page.getByTestId('page-reports').textContent())!.trim().split(' ');
  await page.close();
  return verdict(`preload page view, a page every ${PAGE_STEP_MS} ms`, run.intervals, run.longestTask, `; reached page ${reports.at(-1)}`);
}

const SHELF_BOOKS = 2000;

/** A host shelf text of `n` loose books with covers from the local server and varied info lines. */
function shelfText(baseUrl: string, n: number): string {
  const data = Array.from({ length: n }, (_, i) => {
    const name = `书架长列表第${i + 1}本·${['山河', '星野', '旧巷', '长河'][i % 4]}`;
    return {
      bookId: String(600000 + i),
      bookName: name,
      bookShortName: name,
      type: [1, 1, 3, 1, 4, 2][i % 6],
      sortIndex: 0,
      latestOperateTime: 1796083200 - i * 60,
      lastUpdateTime: 1796083200 - i * 30,
      totalChapterCount: 100 + i,
      currentChapterIndex: i % 90,
      checkLevel: i % 13 === 5 ? 8 : 15,
      bookIsPaid: i % 2,
      importType: 0,
      bookCover: `${baseUrl}/srv/release/common/cover/${(i * 47) % 360}/${encodeURIComponent(`封面${i % 50}`)}.png`,
    };
  });
  return JSON.stringify({ code: 0, data, category: [], note: { name: '我的笔记', number: 3 } });
}

const SHELF = 'com.velmorix.vantlor/bookshelf';
const shelfItem = (mode: number) => (mode === 1 ? '[data-testid="bs-grid-item"]' : '[data-testid="bs-list-item"]');

/** The bookshelf tab with 2,000 books in `mode` (0 list, 1 grid), scrolled from the page of the module's frame. */
async function shelf(browser: Browser, baseUrl: string, mode: number, speed: number): Promise<Scroll> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html?route=/`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(({ m, text, channel }) => {
    window.devHost.state.set('shelfDisplayMode', m);
    window.devHost.reply(channel, 'loadCacheBookShelf', text);
  }, { m: mode, text: shelfText(baseUrl, SHELF_BOOKS), channel: SHELF });
  await page.evaluate(() => window.devHost.open('/bookshelf'));
  await page.evaluate(() => window.devHost.ready());
  await page.waitForTimeout(800);
  await page.evaluate((channel) => window.devHost.push(channel, 'reloadBookShelf'), SHELF);
  const frame = page.frames().find((f) => f.name() === 'module');
  if (!frame) throw new Error('no module frame');
  const item = shelfItem(mode);
  await frame.locator(item).first().waitFor();
  // The module runs in a process of its own: slow that one.
  const cdp = await page.context().newCDPSession(frame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(500);
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  const intervals = await frame.evaluate<number[]>(scrollScript(speed, FIRST_STRETCH_S, false));
  const longestTask = longestMainThreadTask(await browser.stopTracing());
  const lastTitle = await frame.evaluate<string | null>(lowestRowScript(item, 'dataset.title'));
  await page.close();
  return { intervals, longestTask, lastRowId: lastTitle };
}

type Stretch = { intervals: number[]; longestTask: number };
type Scroll = Stretch & { lastRowId: string | null };

/** A windowed list against a static page of its rows: met when it misses at most the page's share of frames and has no task over the limit. */
function judge(label: string, list: Stretch, still: Stretch): boolean {
  const [share, base] = [overShare(list.intervals), overShare(still.intervals)];
  const against = base > 0 ? `${(share / base).toFixed(2)}x the static page's share` : `${share.toFixed(2)} % of its frames, the static page none`;
  const met = share <= base && list.longestTask <= LONG_TASK_MS;
  console.log(`${label} misses ${against} (target at most 1x, no task over ${LONG_TASK_MS} ms: ${met ? 'met' : 'not met'})`);
  return met;
}

/** The gallery's static page of the same shelf, every entry mounted and every cover loaded, scrolled the same way. */
async function staticShelf(browser: Browser, baseUrl: string, mode: number, speed: number): Promise<Stretch> {
  // Narrower than a tablet, so that the grid has the phone's three columns.
  const page = await browser.newPage({ viewport: { width: 590, height: 900 } });
  await page.goto(`${baseUrl}/gallery/index.html?section=static-shelf${mode === 1 ? '&mode=grid' : ''}`);
  await page.evaluate(({ channel, text }) => {
    (window as unknown as { galleryHost: { answers: Map<string, () => string> } }).galleryHost.answers.set(`${channel} loadCacheBookShelf`, () => text);
  }, { channel: SHELF, text: shelfText(baseUrl, SHELF_BOOKS) });
  // Pressed from the page: a mouse over the scroller would hit-test the whole page at every scroll.
  await page.getByTestId('static-shelf-load').evaluate((button: HTMLElement) => button.click());
  await page.locator(shelfItem(mode)).nth(SHELF_BOOKS - 1).waitFor({ state: 'attached' });
  await page.waitForTimeout(3000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(500);
  const run = await stretch(browser, page, scrollScript(speed, FIRST_STRETCH_S, false, '[data-testid="static-shelf-scroller"]'));
  await page.close();
  return run;
}

/** The shelf in `mode` against the static page of the same entries. */
async function shelfRun(browser: Browser, baseUrl: string, mode: number, speed: number): Promise<boolean> {
  const label = `shelf of ${SHELF_BOOKS} books, ${mode === 1 ? 'grid' : 'list'}, ${speed} px/s`;
  const live = await shelf(browser, baseUrl, mode, speed);
  const still = await staticShelf(browser, baseUrl, mode, speed);
  verdict(`${label}, static page of the same entries`, still.intervals, still.longestTask);
  const met = verdict(label, live.intervals, live.longestTask, `; last mounted "${live.lastRowId}"`);
  console.log(`${label}: the shelf misses ${(overShare(live.intervals) / Math.max(overShare(still.intervals), 1e-9)).toFixed(2)}x the static page's share`);
  return met;
}

/** 20 s from the top of a list of the gallery rows, then (after an untimed jump) 5 s to its end. */
async function scrollRows(browser: Browser, url: string, scroller: string, speed: number): Promise<Scroll> {
  const page = await slowPage(browser, url, '[data-testid="gallery-row"]');
  const first = await stretch(browser, page, scrollScript(speed, FIRST_STRETCH_S, false, scroller));
  await page.locator(scroller).evaluate((el, rest) => (el.scrollTop = el.scrollHeight - el.clientHeight - rest), speed * LAST_STRETCH_S);
  await page.waitForTimeout(500);
  const last = await stretch(browser, page, scrollScript(speed, LAST_STRETCH_S, true, scroller));
  const lastRowId = await page.getByTestId('gallery-row').last().getAttribute('data-row-id');
  await page.close();
  if (lastRowId !== String(ROWS - 1)) throw new Error(`the scroll did not reach the last row (last mounted: ${lastRowId})`);
  return { intervals: [...first.intervals, ...last.intervals], longestTask: Math.max(first.longestTask, last.longestTask), lastRowId };
}

/** The paged list against the static page of the same rows, in turn at one speed. */
async function run(browser: Browser, baseUrl: string, speed: number): Promise<boolean> {
  const query = `total=${ROWS}&pageSize=${ROWS}`;
  const list = await scrollRows(browser, `${baseUrl}/gallery/index.html?section=paged-list&${query}`, SCROLLER, speed);
  const still = await scrollRows(browser, `${baseUrl}/gallery/index.html?section=static-list&${query}`, STATIC_SCROLLER, speed);
  verdict(`${speed} px/s, static page of the same rows`, still.intervals, still.longestTask);
  verdict(`${speed} px/s, paged list`, list.intervals, list.longestTask, `; ended at row ${list.lastRowId}`);
  return judge(`${speed} px/s: the paged list`, list, still);
}

const only = process.env.BENCH_ONLY?.split(',');
const runs = (part: string) => !only || only.includes(part);

const dist = process.env.BENCH_DIST ?? buildBundle('bench-gallery');
const server = await serveBundle(dist);
const browser = await launchChromium();
try {
  console.log(`gallery list of ${ROWS} rows of one to three lines, CPU ${CPU_SLOWDOWN}x slower, ${FIRST_STRETCH_S} s from the top and ${LAST_STRETCH_S} s to the end`);
  let met = true;
  if (runs('paged')) for (const speed of SPEEDS_PX_PER_S) met = (await run(browser, server.baseUrl, speed)) && met;
  if (runs('index')) for (const speed of SPEEDS_PX_PER_S) met = (await indexList(browser, server.baseUrl, speed)) && met;
  if (runs('pages')) met = (await pageView(browser, server.baseUrl)) && met;
  if (runs('shelf')) for (const mode of [0, 1]) met = (await shelfRun(browser, server.baseUrl, mode, SPEEDS_PX_PER_S[0]!)) && met;
  if (!met) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
