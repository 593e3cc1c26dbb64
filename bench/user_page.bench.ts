// The reader's home page opened with its header reply in the cache: "/user?userId=7" is opened once
// (its reply is stored), then opened again and again with the server's reply held back 400 ms, so
// that the cached reply paints the header card and the network reply comes after it. The time runs
// from the frame's navigation start to the paint of the name in the header card (Element Timing).
// The baseline: a static page of the same header, the module's painted markup and styles without
// its scripts, opened in the same frame in the same run, the two loads taking turns. After each
// module load the long tasks (Long Tasks API) from the header's paint until 500 ms after the
// network reply are read. Targets: the header at most 1.5x the static page; no task over 50 ms
// after the header painted. Then the floor: a bare page that only starts the database worker and
// reads the header's cached row, timed to the row's arrival, against the static page's median.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from '@playwright/test';
import { moduleFrame, runBenchmark } from './lib/browser';
import { LONG_TASK_MS } from './lib/frames';

const RUNS = 10;
const ROUTE = '/user?userId=7';
const STATIC_PAGE = '/bench-static/user_header.html';
const FLOOR_PAGE = '/bench-static/user_floor.html';
const NETWORK_DELAY_MS = 400;

/** Milliseconds from the frame's navigation start to the paint of the header name; long tasks are observed from the start. */
function namePaint(frame: Frame): Promise<number> {
  return frame.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the header did not paint within 15 s')), 15_000);
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'home-header-name') as (PerformanceEntry & { renderTime: number }) | undefined;
          if (!entry) return;
          clearTimeout(timer);
          resolve(entry.renderTime || entry.startTime);
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

/** The longest task that started after `from` (ms since navigation start). */
function longestTaskAfter(frame: Frame, from: number): Promise<number> {
  return frame.evaluate(
    (after) =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          resolve(Math.max(0, ...list.getEntries().filter((e) => e.startTime >= after).map((e) => e.duration)));
        }).observe({ type: 'longtask', buffered: true });
        // No long task at all gives no callback.
        setTimeout(() => resolve(0), 100);
      }),
    from,
  );
}

async function load(page: Page, open: () => Promise<unknown>): Promise<Frame> {
  const navigated = page.waitForEvent('framenavigated', (f) => f.name() === 'module');
  await open();
  await navigated;
  return moduleFrame(page);
}

async function headerRequests(baseUrl: string): Promise<number> {
  const list = (await (await fetch(`${baseUrl}/__control/requests`)).json()) as { path: string }[];
  return list.filter((r) => r.path.endsWith('/user/info')).length;
}

/**
 * The floor page: the build's database worker, its open of the cache file and the read of the row
 * `key`, as the module does them; it records the milliseconds from navigation start to the row.
 */
function floorPage(dist: string, key: string): string {
  const worker = /assets\/sqlite_worker-[\w-]+\.js/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[0];
  if (!worker) throw new Error('no database worker in the start page');
  return `<!doctype html><script type="module">
const worker = new Worker('../${worker}', { type: 'module', name: 'sqlite' });
const calls = new Map();
let next = 1;
worker.onmessage = ({ data }) => { const c = calls.get(data.id); calls.delete(data.id); data.ok ? c.resolve(data.result) : c.reject(new Error(data.error.message)); };
const call = (c) => new Promise((resolve, reject) => { const id = next++; calls.set(id, { resolve, reject }); worker.postMessage({ id, call: c }); });
const { connection } = await call({ op: 'open', name: 'velmorix_vantlor.db' });
const { rows } = await call({ op: 'run', connection, sql: 'SELECT _id, key, response, time FROM http_cache WHERE key = ? LIMIT 1', args: [${JSON.stringify(key)}] });
window.floor = rows.length === 1 ? performance.now() : Promise.reject(new Error('the cached row was not read'));
</script>`;
}

async function floorTime(frame: Frame): Promise<number> {
  await frame.waitForFunction(() => (window as unknown as { floor?: unknown }).floor !== undefined);
  return frame.evaluate(() => (window as unknown as { floor: number | Promise<number> }).floor);
}

void runBenchmark('bench-user', async ({ dist, server: served, browser }) => {
  const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
  await page.goto(`${served.baseUrl}/devhost/index.html?route=${encodeURIComponent(ROUTE)}`);
  await page.evaluate(() => window.devHost.ready());
  await namePaint(moduleFrame(page));
  await page.waitForTimeout(1500);
  // The static page: what the module painted, without its scripts.
  const markup = await moduleFrame(page).evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    for (const s of doc.querySelectorAll('script, link[rel="modulepreload"]')) s.remove();
    return `<!doctype html>${doc.outerHTML}`;
  });
  // The header's cache key: the digest of its address with the first tab type.
  const infoUrl = await moduleFrame(page).evaluate(() => performance.getEntriesByType('resource').find((e) => e.name.includes('/user/info?'))?.name);
  if (!infoUrl) throw new Error('no header request');
  const key = createHash('md5').update(infoUrl.replace(/ugcTabType=\d+/, 'ugcTabType=0')).digest('hex');
  mkdirSync(join(dist, 'bench-static'), { recursive: true });
  writeFileSync(join(dist, STATIC_PAGE), markup);
  writeFileSync(join(dist, FLOOR_PAGE), floorPage(dist, key));

  const moduleTimes: number[] = [];
  const staticTimes: number[] = [];
  const tasks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    staticTimes.push(await namePaint(await load(page, () => page.evaluate((url) => void window.devHost.openPage(url), STATIC_PAGE))));
    await fetch(`${served.baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: 'user/info', delayMs: NETWORK_DELAY_MS, times: 1 }) });
    const before = await headerRequests(served.baseUrl);
    const frame = await load(page, () => page.evaluate((r) => window.devHost.open(r), ROUTE));
    const painted = await namePaint(frame);
    moduleTimes.push(painted);
    while ((await headerRequests(served.baseUrl)) === before) await page.waitForTimeout(50);
    await page.waitForTimeout(NETWORK_DELAY_MS + 500);
    tasks.push(await longestTaskAfter(frame, painted));
  }
  // The floor's turns come after the module's, so that those stay as they were; each floor load
  // follows the static page, as the module's does, and rests as long after.
  const floorTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await load(page, () => page.evaluate((url) => void window.devHost.openPage(url), STATIC_PAGE));
    floorTimes.push(await floorTime(await load(page, () => page.evaluate((url) => void window.devHost.openPage(url), FLOOR_PAGE))));
    await page.waitForTimeout(NETWORK_DELAY_MS + 500);
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
  const ratios = moduleTimes.map((t, i) => t / staticTimes[i]!);
  const ratio = median(ratios);
  const longest = Math.max(...tasks);
  console.log(`static page of the header: median ${median(staticTimes).toFixed(0)} ms over ${RUNS} loads`);
  const floorRatio = median(floorTimes) / median(staticTimes);
  console.log(`"/user" with a cached reply: median ${median(moduleTimes).toFixed(0)} ms; median of the paired ratios ${ratio.toFixed(2)}x (target at most 1.5x): ${ratio <= 1.5 ? 'met' : 'not met'}`);
  console.log(`floor, a bare page that starts the database worker and reads the cached row: median ${median(floorTimes).toFixed(0)} ms, ${floorRatio.toFixed(2)}x the static page's median`);
  console.log(`longest task after the header painted, through the network reply: ${longest.toFixed(0)} ms (target at most ${LONG_TASK_MS} ms): ${longest <= LONG_TASK_MS ? 'met' : 'not met'}`);
  return ratio <= 1.5 && longest <= LONG_TASK_MS;
});
