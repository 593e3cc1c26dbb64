// The browsing history of 500 rows in the simulated host's own database. Opening: the history page is
// pushed over a stand-in page and timed from the tap to the first frame with its rows, against the
// same host calls alone (storage directory, open, the query, close and the two batch calls over the
// rows' JSON texts) made from the probe page; median of seven each, taking turns. Beside them the
// floor: the same calls, then the page's markup of its first frame put in the probe page at once,
// timed to its first frame in the same way. Scrolling: the
// page with every row, the module's process slowed four times, scrolled once per frame at
// 2000 px/s for 20 s, beside a static page of the same rows (copies of mounted rows' markup).
// Then the series list of the local server's ten pages (200 books), paged in to its end, swept down
// and back at the same speed and slow-down beside a static page of the same rows.
// Targets: opening within 1.5x the calls alone; the share of frames over budget at most the static
// page's.
import type { Browser, Frame, Page } from '@playwright/test';
import { HIDE_HOST_PANEL, moduleFrame, scrollVerdict, slowFrame, runBenchmark } from './lib/browser';
import { TASK_TRACE_CATEGORIES, elementScrollScript, elementSweepScript, longestMainThreadTask } from './lib/frames';

const ROWS = 500;
const RUNS = 7;
const SPEED_PX_PER_S = 2000;
const STRETCH_S = 20;
const CPU_SLOWDOWN = 4;
const SCROLLER = `document.querySelector('.lu-page:not([data-leaving]) [data-testid="history-scroller"]')`;
const STATIC_SCROLLER = `document.getElementById('static-history')`;
const SERIES_PAGES = 10;
const SERIES_ROWS = SERIES_PAGES * 20;
const SERIES_ROUTE = '/book_series?seriesId=710&title=系列';
const SERIES_SCROLLER = `document.querySelector('.lu-page:not([data-leaving]) [data-testid="refresh-scroller"]')`;
const STATIC_SERIES_SCROLLER = `document.getElementById('static-series')`;

async function openHost(browser: Browser, baseUrl: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  // tsx keeps function names through a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate((n) => window.devHost.state.set('historyRowCount', n), ROWS);
  await page.evaluate(HIDE_HOST_PANEL);
  return page;
}

/** The plain page an unknown route shows, whose field pushes routes. */
const STAND_IN = '/dev/stand_in';

/** Pushes the history page over the stand-in page: the ms from the tap to the first frame with rows, and the page's markup in that frame. */
async function openTimed(page: Page): Promise<{ ms: number; markup: string }> {
  await page.evaluate((r) => window.devHost.open(r), STAND_IN);
  await page.evaluate(() => window.devHost.ready());
  const frame = moduleFrame(page);
  await frame.getByTestId('plain-route').fill('/history_page');
  return frame.evaluate(
    () =>
      new Promise<{ ms: number; markup: string }>((resolve) => {
        const start = performance.now();
        (document.querySelector('[data-testid="plain-open"]') as HTMLElement).click();
        const step = () => {
          const row = document.querySelector('[data-testid="history-row"]');
          if (!row) {
            requestAnimationFrame(step);
            return;
          }
          const markup = row.closest('[data-testid="history-page"]')?.outerHTML ?? '';
          requestAnimationFrame(() => resolve({ ms: performance.now() - start, markup }));
        };
        step();
      }),
  );
}

/**
 * The same host calls the page makes before it can draw, alone, from the probe page in the same
 * host: the ms they take. With `markup`, the floor: the calls, then that markup put in the probe
 * page at once, timed to the first frame with its rows as the page is.
 */
async function callsAlone(page: Page, markup?: string): Promise<number> {
  await page.evaluate(() => window.devHost.openPage('/devhost/probe.html'));
  const probe = moduleFrame(page);
  await probe.waitForFunction(() => window.probe !== undefined);
  await probe.evaluate(() => window.probe.whenBridgeReady());
  return probe.evaluate(async (markup) => {
    const db = new window.probe.MethodChannel('vantlor_host_database');
    const scan = new window.probe.MethodChannel('com.velmorix.vantlor/scan_history_info');
    const start = performance.now();
    const dir = await db.invokeMethod<string>('externalStorageDirectory');
    const path = `${dir}/Velmorix/hiyinfo.db`;
    await db.invokeMethod('open', { path });
    const rows = await db.invokeMethod<Record<string, unknown>[]>('rawQuery', { path, sql: 'SELECT * FROM historyinfo order by _id desc limit 500', args: [] });
    await db.invokeMethod('close', { path });
    const texts = rows.map((r) => JSON.stringify({ his_id: r.his_id, type: r.type, name: r.name, time: String(r.time), on_bookshelf: false, coverImageUrl: '', resType: 0 }));
    await scan.invokeMethod('isBooksInShelf', texts);
    await scan.invokeMethod('getBooksCoverImageUrl', texts);
    if (markup === null) return performance.now() - start;
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;overflow:hidden;z-index:10';
    box.innerHTML = markup;
    document.body.appendChild(box);
    return new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start))));
  }, markup ?? null);
}

async function traced(browser: Browser, page: Page, frame: Frame, scroller: string, script = elementScrollScript) {
  await frame.evaluate(`${scroller}.scrollTop = 0`);
  await page.waitForTimeout(1000);
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  const intervals = await frame.evaluate<number[]>(script(scroller, SPEED_PX_PER_S, STRETCH_S));
  // Back to the top, where the rows that the static page copies are mounted.
  await frame.evaluate(`${scroller}.scrollTop = 0`);
  return { intervals, longestTask: longestMainThreadTask(await browser.stopTracing()) };
}

/** A static page `id` of `rows` copies of a mounted row's markup, all mounted, with a copy of a mounted header before every `every` rows. */
const staticPage = (id: string, row: string, rows: number, header: string | null, every: number) => `(() => {
  const row = document.querySelector('[data-testid="${row}"]').outerHTML;
  const header = ${header === null ? "''" : `document.querySelector('[data-testid="${header}"]').outerHTML`};
  const box = document.createElement('div');
  box.id = '${id}';
  box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:10;background:var(--lu-gray0, #fff)';
  const parts = [];
  for (let k = 0; k < ${rows}; k++) parts.push((k % ${every} === 0 ? header : '') + row);
  box.innerHTML = parts.join('');
  document.body.appendChild(box);
  return box.querySelectorAll('[data-testid="${row}"]').length;
})()`;

/** The highest series page the local server was asked for. */
async function seriesPagesAsked(page: Page, baseUrl: string): Promise<number> {
  const asked = (await (await page.request.get(`${baseUrl}/__control/requests`)).json()) as { path: string; query: Record<string, string> }[];
  return Math.max(0, ...asked.filter((r) => r.path.endsWith('/book/seriesBooks')).map((r) => Number(r.query.page ?? '1')));
}

/** Opens the ten-page series list and pages it in to its end, at full speed. */
async function openSeries(page: Page, baseUrl: string): Promise<Frame> {
  await page.request.post(`${baseUrl}/__control/reset`);
  await page.evaluate((r) => window.devHost.open(r), SERIES_ROUTE);
  await page.evaluate(() => window.devHost.ready());
  const frame = moduleFrame(page);
  await frame.waitForSelector('[data-testid="book-series-row"]');
  for (let i = 0; i < 100 && (await seriesPagesAsked(page, baseUrl)) < SERIES_PAGES; i++) {
    await frame.evaluate(`${SERIES_SCROLLER}.scrollTop = ${SERIES_SCROLLER}.scrollHeight`);
    await page.waitForTimeout(300);
  }
  if ((await seriesPagesAsked(page, baseUrl)) < SERIES_PAGES) throw new Error('the series list did not page to its end');
  await page.waitForTimeout(1000);
  return frame;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

void runBenchmark('bench-history', async ({ server, browser }) => {
  let met = true;
  const page = await openHost(browser, server.baseUrl);
  // The first read seeds the host's database; its first frame's markup is what the floor puts in place at once.
  const { markup } = await openTimed(page);
  if (!markup.includes('data-testid="history-row"')) throw new Error('the history page showed no rows in its first frame');
  const opened: number[] = [];
  const alone: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    opened.push((await openTimed(page)).ms);
    alone.push(await callsAlone(page));
    floor.push(await callsAlone(page, markup));
  }
  await openTimed(page);
  const ratio = median(opened) / median(alone);
  const openMet = ratio <= 1.5;
  met &&= openMet;
  const runs = (xs: number[]) => xs.map((t) => t.toFixed(0)).join(', ');
  console.log(
    `history of ${ROWS} rows, tap to first rows: ${median(opened).toFixed(0)} ms (${runs(opened)}); the host calls alone ${median(alone).toFixed(0)} ms (${runs(alone)}): ${ratio.toFixed(2)}x (target at most 1.5x): ${openMet ? 'met' : 'not met'}`,
  );
  console.log(`floor: the host calls, then the first frame's markup put in place at once, to its first frame: ${median(floor).toFixed(0)} ms (${runs(floor)}), ${(median(floor) / median(alone)).toFixed(2)}x the calls alone`);
  const frame = moduleFrame(page);
  const rowCount = await frame.evaluate(() => document.querySelectorAll('.lu-page:not([data-leaving]) [data-testid="history-row"]').length);
  if (rowCount === 0) throw new Error('the history page shows no rows');
  const stopSlowing = await slowFrame(page, frame, CPU_SLOWDOWN);
  const list = await traced(browser, page, frame, SCROLLER);
  const shown = await frame.evaluate<number>(staticPage('static-history', 'history-row', ROWS, 'history-day', 50));
  const still = await traced(browser, page, frame, STATIC_SCROLLER);
  met = scrollVerdict(`history page of ${ROWS} rows, ${SPEED_PX_PER_S} px/s`, list, `static page of ${shown} rows, ${SPEED_PX_PER_S} px/s`, still) && met;

  await stopSlowing();
  const seriesFrame = await openSeries(page, server.baseUrl);
  await slowFrame(page, seriesFrame, CPU_SLOWDOWN);
  const series = await traced(browser, page, seriesFrame, SERIES_SCROLLER, elementSweepScript);
  const seriesShown = await seriesFrame.evaluate<number>(staticPage('static-series', 'book-series-row', SERIES_ROWS, null, 1));
  const seriesStill = await traced(browser, page, seriesFrame, STATIC_SERIES_SCROLLER, elementSweepScript);
  met = scrollVerdict(`series list of ${SERIES_PAGES} pages, swept at ${SPEED_PX_PER_S} px/s`, series, `static page of ${seriesShown} series rows, swept at ${SPEED_PX_PER_S} px/s`, seriesStill) && met;
  return met;
});
