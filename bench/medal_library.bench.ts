// The medal library and detail in the simulated host. The owner's library is served a main-line and
// a book tab of 300 medals in 20 series each (150 lit, 150 still to light). Measured: opening the
// library again (its chunks and pictures cached) until the 300 cells of the first tab are painted,
// at full speed (the slowing is set on the frame's process once it is open), beside a static page of
// the same content (the painted library saved without its scripts) opened in the same frame the same
// way; at 4x CPU slow-down, switching to the second tab until its 300 cells are painted in place,
// beside the first tab's markup inserted beside the view and slid in over the tab bar's 300 ms with
// its curve; the outer scroll at 2000 px/s for 10 s from the top, beside that markup all mounted and
// scrolled the same way. Then the detail page of a medal of ten at 4x, its light and sun turning,
// for 5 s, beside the same page with every animation stopped. Two floors are printed beside: a bare
// frame that starts the database worker and reads the library's cached row before showing the static
// page, and the still detail page with one small square turned on the compositor (any turning
// picture costs the page's thread a task a frame). The host's log panel is hidden, as it shares the
// module's thread here.
// Targets: first render and tab switch at most 1.5x their static pages; scroll frames over budget at
// most the static page's share; the animated detail page at most 1.2x the main-thread time of the
// still one.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Frame, Page } from '@playwright/test';
import { moduleFrame, openStaticTimed, openTimed, runBenchmark, slowFrame as slow, snapshotScript, tracedScroll } from './lib/browser';
import { FRAME_BUDGET_MS, TASK_TRACE_CATEGORIES, elementScrollScript, framesOverBudget, mainThreadBusyMs } from './lib/frames';

const SERIES = 20;
const PER_SERIES = 15;
const CELLS = SERIES * PER_SERIES;
const SPEED_PX_PER_S = 2000;
const STRETCH_S = 10;
const DETAIL_S = 5;
const CPU_SLOWDOWN = 4;
/** The tab bar's page animation. */
const TAB_ANIMATION_MS = 300;
const RUNS = 3;
const LIBRARY = '/srv/release/common/account/medal/page';
const OWNER = { isLogin: '1', isGuest: '0', userId: '10086', lastLoginUin: '10086', isPayVip: '1', isVip: 1, authorId: '' };
const SCROLLER = `document.querySelector('[data-testid="medal-library-page"] [data-testid="refresh-scroller"]')`;
const STATIC_SCROLLER = `document.getElementById('static-medals')`;
const tabCells = (tab: number) => `document.querySelectorAll('[data-testid="medal-tab-list"][data-tab="${tab}"] [data-testid="medal-cell"]').length`;

type Json = Record<string, unknown>;

/** A library reply of `CELLS` medals in `SERIES` series, made from the ten medals of a detail reply. */
async function bigLibrary(baseUrl: string): Promise<string> {
  const detail = (await (await fetch(`${baseUrl}/srv/release/common/account/medal/detail?mid=5001`)).json()) as { data: { items: Json[] } };
  const own = (await (await fetch(`${baseUrl}/srv/release/common/account/medal/own`, { headers: { 'x-vantlor-user': OWNER.userId } })).json()) as { data: { userInfo: Json } };
  const template = detail.data.items;
  let mid = 70001;
  const series = (lit: boolean, k: number) => ({
    items: Array.from({ length: PER_SERIES }, (_, i) => {
      const t = template[i % template.length]!;
      const name = `系列${k + 1}·${String(t.medalName).split('·')[1] ?? i}`;
      return { ...t, mid: mid++, medalName: name, seriesName: `系列${k + 1}`, own: lit, rank: 0, medalIcon: lit ? t.medalIcon : String(t.medalIcon).replace(/\.svg$/, '-gray.svg') };
    }),
  });
  const half = SERIES / 2;
  const groups = [
    { groupName: '已获得', series: Array.from({ length: half }, (_, k) => series(true, k)) },
    { groupName: '未获得', series: Array.from({ length: half }, (_, k) => series(false, half + k)) },
  ];
  return JSON.stringify({ code: 0, msg: 'success', data: { isGuest: 0, userInfo: { ...own.data.userInfo, medalCount: CELLS / 2 }, medalGroups: groups, count: groups.length } });
}

async function openHost(browser: Browser, baseUrl: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate((a) => window.devHost.state.set('account', a), OWNER);
  return page;
}

/** Taps the second tab in the page; the ms until its cells are painted in place. */
const SWITCH_TAB = `new Promise((resolve) => {
  const tab = [...document.querySelectorAll('[data-testid="medal-tab-strip"] *')].find((el) => el.textContent === '书籍勋章' && el.children.length === 0);
  const view = document.querySelector('[data-testid="medal-library-page"] [data-testid="page-view"]').getBoundingClientRect();
  const start = performance.now();
  tab.click();
  const settled = () => {
    const list = document.querySelector('[data-testid="medal-tab-list"][data-tab="2"]');
    return list && list.querySelectorAll('[data-testid="medal-cell"]').length >= ${CELLS} && Math.abs(list.getBoundingClientRect().left - view.left) < 1;
  };
  const step = () => (settled() ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)) : requestAnimationFrame(step));
  step();
})`;

/**
 * The static page switched the same way: the first tab's markup inserted beside the view and slid
 * in over the tab bar's ${TAB_ANIMATION_MS} ms with the same curve; the ms until it is painted in place.
 */
const STATIC_SWITCH = `new Promise((resolve) => {
  const html = document.querySelector('[data-testid="medal-tab-list"][data-tab="1"]').outerHTML;
  const start = performance.now();
  const box = document.createElement('div');
  box.id = 'static-medals';
  box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:10;background:var(--lu-gray100);transform:translateX(100%)';
  box.innerHTML = html;
  document.body.appendChild(box);
  const bezier = (a, b, t) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  const ease = (x) => { let lo = 0, hi = 1; for (let i = 0; i < 20; i++) { const m = (lo + hi) / 2; if (bezier(0.25, 0.25, m) < x) lo = m; else hi = m; } return bezier(0.1, 1, (lo + hi) / 2); };
  const frame = (t) => {
    const x = Math.min(1, (t - start) / ${TAB_ANIMATION_MS});
    box.style.transform = 'translateX(' + (100 * (1 - ease(x))) + '%)';
    if (x < 1) requestAnimationFrame(frame);
    else requestAnimationFrame(() => setTimeout(() => { box.remove(); resolve(performance.now() - start); }, 0));
  };
  requestAnimationFrame(frame);
})`;

const STATIC_FILE = 'bench-static-medals.html';

/** Inserts a static page of the first tab's markup over the module; the ms until it is painted. */
const STATIC_PAGE = `new Promise((resolve) => {
  const html = document.querySelector('[data-testid="medal-tab-list"][data-tab="1"]').outerHTML;
  document.getElementById('static-medals')?.remove();
  const start = performance.now();
  const box = document.createElement('div');
  box.id = 'static-medals';
  box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:10;background:var(--lu-gray100)';
  box.innerHTML = html;
  document.body.appendChild(box);
  requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
})`;

const FLOOR_FILE = 'bench-floor-medals.html';

/**
 * The floor of the reopen: a bare frame that starts the database worker, opens the cache file (its
 * lock held, as the module holds it) and reads the library's cached row (by the first of `keys`
 * found) as the module does, then shows the static page's cells, kept in a template until then.
 * The page marks the place of the key it found, or 'none'.
 */
function floorPage(staticHtml: string, workerUrl: string, keys: string[]): string {
  const script = `<script>(() => {
  const worker = new Worker(${JSON.stringify(workerUrl)}, { type: 'module', name: 'sqlite' });
  const waiting = new Map();
  let next = 1;
  worker.onmessage = (e) => { waiting.get(e.data.id)(e.data); waiting.delete(e.data.id); };
  const call = (c) => new Promise((resolve) => { const id = next++; waiting.set(id, resolve); worker.postMessage({ id, call: c }); });
  const keys = ${JSON.stringify(keys)};
  void (async () => {
    const open = await call({ op: 'open', name: 'velmorix_vantlor.db' });
    // The file pool still held by the frame before: the engine runs in memory, without the row.
    if (open.result.inMemory) return void (document.documentElement.dataset.key = 'none');
    await call({ op: 'run', connection: open.result.connection, sql: 'PRAGMA locking_mode=EXCLUSIVE', args: [] });
    for (let i = 0; i < keys.length; i++) {
      const read = await call({ op: 'run', connection: open.result.connection, sql: 'SELECT _id, key, response, time, json_valid(response) AS wellFormed FROM http_cache WHERE key = ? LIMIT 1', args: [keys[i]] });
      if (read.ok && read.result.rows.length > 0 && read.result.rows[0].response.length > 0) {
        document.documentElement.dataset.key = String(i);
        document.body.append(document.getElementById('floor-cells').content);
        return;
      }
    }
    document.documentElement.dataset.key = 'none';
  })();
})()</script>`;
  return staticHtml.replace('</body>', `${script}</body>`);
}

/** The floor page showed its cells, or found no row. */
const FLOOR_DONE = `${tabCells(1)} >= ${CELLS} || document.documentElement.dataset.key === 'none'`;

/** Moves the snapshot's body into a template (`snapshotScript`'s edit). */
const CELLS_IN_TEMPLATE = `const body = doc.querySelector('body'); const t = document.createElement('template'); t.id = 'floor-cells'; t.content.append(...body.childNodes); body.append(t);`;

/** Turns a 20 px square on the compositor, as any turning picture would. */
const TURN_SQUARE = `(() => {
  const d = document.createElement('div');
  d.style.cssText = 'position:fixed;left:0;top:0;width:20px;height:20px;background:#888;pointer-events:none';
  document.body.appendChild(d);
  d.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], { duration: 4000, iterations: Infinity });
})()`;

const traced = (browser: Browser, page: Page, frame: Frame, scroller: string) => tracedScroll(browser, page, frame, scroller, elementScrollScript(scroller, SPEED_PX_PER_S, STRETCH_S), 'module');

const STOP_ANIMATIONS = `(() => {
  const s = document.createElement('style');
  s.textContent = '*, *::before, *::after { animation: none !important; transition: none !important; }';
  document.head.appendChild(s);
  for (const a of document.getAnimations()) a.cancel();
})()`;

/** The module's main-thread busy time over `DETAIL_S` seconds on the page as it is. */
async function busy(browser: Browser, page: Page): Promise<number> {
  await page.waitForTimeout(1000);
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  await page.waitForTimeout(DETAIL_S * 1000);
  return mainThreadBusyMs(await browser.stopTracing(), 'module');
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const fixed = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');

void runBenchmark('bench-medal', async ({ dist, server, browser }) => {
  let met = true;
  const verdict = (ok: boolean) => {
    met &&= ok;
    return ok ? 'met' : 'not met';
  };
  await fetch(`${server.baseUrl}/__control/reset`, { method: 'POST' });
  const body = await bigLibrary(server.baseUrl);
  await fetch(`${server.baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: LIBRARY, body, contentType: 'application/json' }) });
  const page = await openHost(browser, server.baseUrl);
  const asked: string[] = [];
  page.on('request', (r) => void (r.url().includes(LIBRARY) && asked.push(r.url())));
  // The first open loads the chunks and fills the cache; the runs below reopen the page.
  const first = await openTimed(page, '/medal/library?userId=10086', `${tabCells(1)} >= ${CELLS}`);
  writeFileSync(join(dist, STATIC_FILE), await first.frame.evaluate<string>(snapshotScript()));
  // The cache key is the MD5 of the address as the module wrote it: absolute or from the root.
  const url = new URL(asked[0] ?? '');
  const keys = [url.href, url.pathname + url.search].map((u) => createHash('md5').update(u).digest('hex'));
  const worker = /"(\.\/assets\/sqlite_worker-[^"]+\.js)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1];
  if (!worker) throw new Error('no database worker in the start script');
  const floorHtml = await first.frame.evaluate<string>(snapshotScript(CELLS_IN_TEMPLATE));
  writeFileSync(join(dist, FLOOR_FILE), floorPage(floorHtml, worker, keys));
  // The module writes the reply to its cache after showing it: the frame stays until that is done.
  await page.waitForTimeout(2000);
  // After the static page, as in the runs: the module's worker has let the cache file go by then.
  let found = NaN;
  for (let attempt = 0; attempt < 5 && !Number.isInteger(found); attempt++) {
    // On a loaded machine the frame before may hold the file pool for a while yet.
    if (attempt > 0) await page.waitForTimeout(1000);
    await openStaticTimed(page, `../${STATIC_FILE}`, `${tabCells(1)} >= ${CELLS}`);
    await openStaticTimed(page, `../${FLOOR_FILE}`, FLOOR_DONE);
    found = Number(await moduleFrame(page).evaluate<string>('document.documentElement.dataset.key'));
  }
  if (!Number.isInteger(found)) throw new Error('the floor page found no cached row of the library');
  writeFileSync(join(dist, FLOOR_FILE), floorPage(floorHtml, worker, [keys[found]!]));
  const opens: number[] = [];
  const switches: number[] = [];
  const statics: number[] = [];
  const slowStatics: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate(() => window.devHost.open('/mainTab'));
    await page.evaluate(() => window.devHost.ready());
    const { frame, ms } = await openTimed(page, '/medal/library?userId=10086', `${tabCells(1)} >= ${CELLS}`);
    opens.push(ms);
    const fast = await slow(page, frame, CPU_SLOWDOWN);
    await page.waitForTimeout(500);
    slowStatics.push(await frame.evaluate<number>(STATIC_SWITCH));
    switches.push(await frame.evaluate<number>(SWITCH_TAB));
    await fast();
    statics.push(await openStaticTimed(page, `../${STATIC_FILE}`, `${tabCells(1)} >= ${CELLS}`));
    const floor = await openStaticTimed(page, `../${FLOOR_FILE}`, FLOOR_DONE);
    // A floor load that found the pool still held read no row: it is left out.
    if ((await moduleFrame(page).evaluate<string>('document.documentElement.dataset.key')) !== 'none') floors.push(floor);
  }
  console.log(`first open of the library (its chunks loaded): ${first.ms} ms`);
  console.log(`static page of the library opened until its ${CELLS} cells are painted: ${fixed(statics)} ms; its first tab's markup inserted and slid in (4x): ${fixed(slowStatics)} ms`);
  const openRatio = median(opens) / median(statics);
  const switchRatio = median(switches) / median(slowStatics);
  console.log(`floor: a bare frame starting the database worker and reading the library's cached row, then showing the static page: ${fixed(floors)} ms${floors.length < RUNS ? ` (${RUNS - floors.length} of ${RUNS} loads found the file pool held and are left out)` : ''}: ${(median(floors) / median(statics)).toFixed(2)}x the static page`);
  console.log(`library reopened until ${CELLS} cells are painted: ${fixed(opens)} ms: ${openRatio.toFixed(2)}x the static page (target at most 1.5x): ${verdict(openRatio <= 1.5)}`);
  console.log(`switch to a second tab of ${CELLS} cells (4x): ${fixed(switches)} ms: ${switchRatio.toFixed(2)}x the static slide (target at most 1.5x): ${verdict(switchRatio <= 1.5)}`);

  const { frame } = await openTimed(page, '/medal/library?userId=10086', `${tabCells(1)} >= ${CELLS}`);
  const fast = await slow(page, frame, CPU_SLOWDOWN);
  const list = await traced(browser, page, frame, SCROLLER);
  await frame.evaluate<number>(STATIC_PAGE);
  const still = await traced(browser, page, frame, STATIC_SCROLLER);
  const a = framesOverBudget(list.intervals);
  const b = framesOverBudget(still.intervals);
  console.log(`static page scrolled at ${SPEED_PX_PER_S} px/s (4x): ${still.intervals.length} frames, ${b.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms; longest task ${still.longestTask.toFixed(1)} ms`);
  console.log(
    `library scrolled at ${SPEED_PX_PER_S} px/s (4x): ${list.intervals.length} frames, ${a.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms; longest task ${list.longestTask.toFixed(1)} ms (target: at most the static page's share): ${verdict(a.share <= b.share)}`,
  );

  await fast();
  const moving: number[] = [];
  const resting: number[] = [];
  const turning: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const detail = await openTimed(page, '/medal/detail?userId=10086&medalId=5001', `document.querySelector('[data-testid="medal-strip-item"]') !== null`);
    const end = await slow(page, detail.frame, CPU_SLOWDOWN);
    moving.push(await busy(browser, page));
    await detail.frame.evaluate(STOP_ANIMATIONS);
    resting.push(await busy(browser, page));
    await detail.frame.evaluate(TURN_SQUARE);
    turning.push(await busy(browser, page));
    await end();
  }
  console.log(`floor: the still page with a 20 px square turned on the compositor: ${fixed(turning)} ms: ${(median(turning) / Math.max(median(resting), 1)).toFixed(2)}x the still page`);
  const detailRatio = median(moving) / Math.max(median(resting), 1);
  console.log(`detail page over ${DETAIL_S} s (4x), main thread busy: ${fixed(resting)} ms with still pictures, ${fixed(moving)} ms with its animations: ${detailRatio.toFixed(2)}x (target at most 1.2x): ${verdict(detailRatio <= 1.2)}`);
  await page.close();
  return met;
});
