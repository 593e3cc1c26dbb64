// Scrolls the component gallery's paged list of 5,000 rows of varied height in Chromium with the
// CPU slowed four times, at a steady speed moved once per frame: 20 s from the top, then 5 s over
// the last rows to the end; once at a reading pace and once fast. Reports the share of frames that
// missed their 16.7 ms slot and the longest main-thread task while scrolling.
// Target: under 1 % of frames over budget and no task over 50 ms.
// (A synthesised wheel gesture drops about 13 % of frames even on a static page in headless
// Chromium here, so the scroll is driven from the page.)
import type { Browser, Page } from '@playwright/test';
import { buildBundle, launchChromium, serveBundle } from './lib/browser';

const ROWS = 5000;
const SPEEDS_PX_PER_S = [2000, 4000];
const FIRST_STRETCH_S = 20;
const LAST_STRETCH_S = 5;
const FRAME_BUDGET_MS = 16.7;
/** rAF times carry sub-millisecond jitter: a frame is over budget when it took the time of more than 1.5 frames. */
const MISSED_FRAME_MS = FRAME_BUDGET_MS * 1.5;
const LONG_TASK_MS = 50;
const CPU_SLOWDOWN = 4;
const SCROLLER = '[data-testid="refresh-scroller"]';

type TraceEvent = { name: string; ph: string; pid: number; tid: number; dur?: number; args?: { name?: string } };

/** The longest task on the page's main thread, in ms, from a trace. */
function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined && mainThreads.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

/**
 * In-page code as text (the benchmark runner's transform would otherwise add helpers the page
 * lacks): scrolls for `seconds` at `speed`, or on to the list's end when `toEnd` (its height grows
 * as rows are measured), and resolves to the intervals between frames.
 */
function scrollScript(speed: number, seconds: number, toEnd: boolean): string {
  return `new Promise((resolve) => {
    const el = document.querySelector('${SCROLLER}');
    const from = el.scrollTop;
    const intervals = [];
    let start = -1;
    let last = -1;
    function frame(t) {
      if (start < 0) start = t;
      else intervals.push(t - last);
      last = t;
      el.scrollTop = from + ((t - start) * ${speed}) / 1000;
      const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
      if (t - start < ${seconds * 1000} || (${toEnd} && !atEnd)) requestAnimationFrame(frame);
      else resolve(intervals);
    }
    requestAnimationFrame(frame);
  })`;
}

/** One traced stretch of scrolling: its frame intervals and its longest task. */
async function stretch(browser: Browser, page: Page, speed: number, seconds: number, toEnd: boolean) {
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  const intervals = await page.evaluate<number[]>(scrollScript(speed, seconds, toEnd));
  return { intervals, longestTask: longestMainThreadTask(await browser.stopTracing()) };
}

async function run(browser: Browser, baseUrl: string, speed: number): Promise<boolean> {
  const page = await browser.newPage({ viewport: { width: 800, height: 900 } });
  await page.goto(`${baseUrl}/gallery/index.html?section=paged-list&total=${ROWS}&pageSize=${ROWS}`);
  await page.getByTestId('gallery-row').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(500);

  const first = await stretch(browser, page, speed, FIRST_STRETCH_S, false);
  // Jump (untimed) to a few seconds before the end.
  await page.locator(SCROLLER).evaluate((el, rest) => (el.scrollTop = el.scrollHeight - el.clientHeight - rest), speed * LAST_STRETCH_S);
  await page.waitForTimeout(500);
  const last = await stretch(browser, page, speed, LAST_STRETCH_S, true);
  const lastRowId = await page.getByTestId('gallery-row').last().getAttribute('data-row-id');
  const endText = await page.getByTestId('list-load-more').textContent();
  await page.close();

  const intervals = [...first.intervals, ...last.intervals];
  const over = intervals.filter((ms) => ms > MISSED_FRAME_MS).length;
  const share = (100 * over) / intervals.length;
  const longestTask = Math.max(first.longestTask, last.longestTask);
  console.log(`${speed} px/s: ${intervals.length} frames, ${over} over ${FRAME_BUDGET_MS} ms (${share.toFixed(2)} %; target under 1 %); longest task ${longestTask.toFixed(1)} ms (target: none over ${LONG_TASK_MS} ms); ended at row ${lastRowId}, "${endText}"`);
  if (lastRowId !== String(ROWS - 1)) throw new Error(`the scroll did not reach the last row (last mounted: ${lastRowId})`);
  return share < 1 && longestTask <= LONG_TASK_MS;
}

const dist = process.env.BENCH_DIST ?? buildBundle('bench-gallery');
const server = await serveBundle(dist);
const browser = await launchChromium();
try {
  console.log(`gallery list of ${ROWS} rows of one to three lines, CPU ${CPU_SLOWDOWN}x slower, ${FIRST_STRETCH_S} s from the top and ${LAST_STRETCH_S} s to the end`);
  let met = true;
  for (const speed of SPEEDS_PX_PER_S) met = (await run(browser, server.baseUrl, speed)) && met;
  if (!met) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
