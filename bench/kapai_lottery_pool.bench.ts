// The draw page's pool strip and pool sheet in the simulated host, against the local server's
// benchmark pools 9050 and 9300 (50 and 300 cards; a sheet of 10 categories of 100 books). The
// host's log panel is hidden.
// - Strip, for each pool: the page reopened (its chunks and pictures cached) until the strip's
//   first card is painted, at full speed, taking turns with a static page of the same content (the
//   painted page, every card of it with its picture, saved without its scripts) opened in the same frame
//   the same way; then at 4x CPU slow-down the strip swept across and back at 2000 px/s for 10 s,
//   and the static page's strip the same way, each opened anew, its heap collected, and swept once the
//   browser has tidied the frame's process after the opening and the collection.
// - Sheet, on pool 9300 at 4x: opened by the pool switch until its first list is painted with rows
//   down to its bottom, taking turns with its markup (every row) inserted over the page; the
//   categories' tabs tapped one after another every 600 ms, against the same ten lists in a row
//   slid by one CSS transform over the tab bar's 300 ms at the same times; the last list, once its
//   rows are built and their covers have loaded, swept down and back at 2000 px/s for 10 s, against
//   the same rows in a box of its size, each once the browser has tidied the process after a collection.
// Targets: time to first paint within 1.5x the static page's; the share of frames over budget at
// most the static page's. POOL_PART=strip or sheet runs one part only.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from '@playwright/test';
import { collectGarbage, openStaticTimed, openTimed, PAINTED, slowFrame, snapshotScript, runBenchmark } from './lib/browser';
import { FRAME_BUDGET_MS, elementSweepScript, framesOverBudget } from './lib/frames';

const POOLS = [
  [9050, 50],
  [9300, 300],
] as const;
const SHEET_POOL = 9300;
const CATEGORIES = 10;
const BOOKS = 100;
const RUNS = 3;
const CPU_SLOWDOWN = 4;
const SPEED_PX_PER_S = 2000;
const SWEEP_S = 10;
const TAB_STEP_MS = 600;
const TAB_ANIMATION_MS = 300;
// After a navigation of the module's frame (another site's frame, in a process of its own) the
// browser tidies that process: the engine's memory-saving collection about 8 s after a page opens
// and the allocator's reclaim of freed memory 10 s after the navigation, each tens of ms at 4x. A
// full collection sets the memory-saving one going again 10.5-11.5 s later where the heap is as
// large as the page's (one to three pauses of 15-60 ms at 4x, some 0.6 s apart).
const SETTLE_AFTER_COLLECTION_MS = 15_000;
const CARD = '[data-testid="kapai-pool-card"]';
const STRIP = `document.querySelector('[data-testid="kapai-pool-list"]')`;
const CATEGORY = `[...document.querySelectorAll('[data-testid="kapai-pool-category"]')].find((el) => { const r = el.getBoundingClientRect(), v = el.closest('[data-testid="kapai-pool-pop"]').getBoundingClientRect(); return Math.abs(r.left - v.left) < 1; })`;
const route = (sid: number) => `/kapai/lottery?sid=${sid}`;
const staticFile = (sid: number) => `bench-static-pool-${sid}.html`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const fixed = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');

/** Collects the frame's heap and waits until the browser has tidied its process after the collection and any opening before it. */
async function settle(page: Page, frame: Frame): Promise<void> {
  await collectGarbage(page, frame);
  await page.waitForTimeout(SETTLE_AFTER_COLLECTION_MS);
}

/** Frame intervals of `script` with the frame's process slowed. */
async function slowed<T>(page: Page, frame: Frame, script: string): Promise<T> {
  const end = await slowFrame(page, frame, CPU_SLOWDOWN);
  await page.waitForTimeout(500);
  try {
    return await frame.evaluate<T>(script);
  } finally {
    await end();
  }
}

function judgeFrames(label: string, live: number[], still: number[]): boolean {
  const a = framesOverBudget(live);
  const b = framesOverBudget(still);
  const met = a.share <= b.share;
  console.log(`${label}: ${live.length} frames, ${a.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms; static page ${still.length} frames, ${b.share.toFixed(2)} % (target: at most the static page's share): ${met ? 'met' : 'not met'}`);
  return met;
}

function judgeOpen(label: string, live: number[], still: number[]): boolean {
  const ratio = median(live) / Math.max(median(still), 1);
  const met = ratio <= 1.5;
  console.log(`${label}: ${fixed(live)} ms against the static page's ${fixed(still)} ms: ${ratio.toFixed(2)}x (target within 1.5x): ${met ? 'met' : 'not met'}`);
  return met;
}

async function strip(page: Page, dist: string, sid: number, count: number): Promise<boolean> {
  const painted = `document.querySelector('${CARD}') !== null`;
  const whole = `document.querySelectorAll('${CARD}').length === ${count}`;
  const first = await openTimed(page, route(sid), painted);
  await first.frame.waitForFunction(whole, undefined, { timeout: 10_000 });
  // The copy keeps what it is saved with: a picture still loading would stay a placeholder in it.
  await first.frame.waitForFunction(`document.querySelector('${CARD} [data-loading]') === null`, undefined, { timeout: 10_000 });
  await first.frame.evaluate(PAINTED);
  writeFileSync(join(dist, staticFile(sid)), await first.frame.evaluate<string>(snapshotScript()));
  const live: number[] = [];
  const still: number[] = [];
  for (let k = 0; k < RUNS; k++) {
    live.push((await openTimed(page, route(sid), painted)).ms);
    still.push(await openStaticTimed(page, `../${staticFile(sid)}`, whole));
  }
  let met = judgeOpen(`pool of ${count} cards, page reopened until the strip's first card is painted`, live, still);
  const sweep = elementSweepScript(STRIP, SPEED_PX_PER_S, SWEEP_S, true);
  // Each sweep starts once the browser has tidied the process after this opening, the turns before and the collection.
  const { frame } = await openTimed(page, route(sid), whole);
  await settle(page, frame);
  const liveFrames = await slowed<number[]>(page, frame, sweep);
  await openStaticTimed(page, `../${staticFile(sid)}`, whole);
  await settle(page, frame);
  const stillFrames = await slowed<number[]>(page, frame, sweep);
  met = judgeFrames(`pool of ${count} cards, strip swept across at ${SPEED_PX_PER_S} px/s for ${SWEEP_S} s, ${CPU_SLOWDOWN}x`, liveFrames, stillFrames) && met;
  return met;
}

/**
 * Opens the sheet by the pool switch: the ms until its first list is painted with rows down to the
 * list's bottom (its first paint), and until all its rows are. Leaves the sheet's markup, every row
 * of it, in `window.__sheet`.
 */
const OPEN_SHEET = `new Promise((resolve) => {
  const start = performance.now();
  document.querySelector('[data-testid="kapai-pool-switch"]').click();
  let seen = false, painted = -1;
  const filled = () => {
    const list = document.querySelector('[data-testid="kapai-pool-category"]');
    const rows = list ? list.querySelectorAll('[data-testid="kapai-pool-book-row"]') : [];
    return rows.length >= ${BOOKS} || (rows.length > 0 && rows[rows.length - 1].getBoundingClientRect().bottom >= list.getBoundingClientRect().bottom);
  };
  const step = () => {
    // Just after the frame that paints them, ahead of the page's own tasks, as a timed open ends.
    if (!seen && (seen = filled())) scheduler.postTask(() => { painted = performance.now() - start; }, { priority: 'user-blocking' });
    if (document.querySelectorAll('[data-testid="kapai-pool-book-row"]').length < ${BOOKS}) return requestAnimationFrame(step);
    requestAnimationFrame(() => setTimeout(() => {
      const whole = performance.now() - start;
      window.__sheet = document.querySelector('[data-testid="kapai-pool-pop"]').parentElement.outerHTML;
      resolve({ painted: painted < 0 ? whole : painted, whole });
    }, 0));
  };
  step();
})`;

/** Inserts the sheet's markup over the page; the ms until it is painted. */
const STATIC_SHEET = `new Promise((resolve) => {
  document.getElementById('static-sheet')?.remove();
  const start = performance.now();
  const box = document.createElement('div');
  box.id = 'static-sheet';
  box.style.cssText = 'position:fixed;inset:0;z-index:100;background:rgba(0,0,0,0.54)';
  box.innerHTML = window.__sheet;
  box.firstElementChild.style.height = '100%';
  document.body.appendChild(box);
  requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
})`;

/** In-page code as text: after `setup`, runs `act` (with `next`, 1 to 9) every step for tabs 2 to 10; the frame intervals. */
const everyTabStep = (setup: string, act: string) => `new Promise((resolve) => {
  ${setup}
  const intervals = [];
  let start = -1, last = -1, next = 1;
  function frame(t) {
    if (start < 0) start = t;
    else intervals.push(t - last);
    last = t;
    if (t - start >= next * ${TAB_STEP_MS}) {
      if (next === ${CATEGORIES}) { resolve(intervals); return; }
      ${act}
      next += 1;
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})`;

/** Taps tabs 2 to 10 one every step; the frame intervals. */
const TABS = everyTabStep(`const tabs = [...document.querySelectorAll('[data-testid="kapai-pool-pop"] [data-testid="category-tab"]')];`, 'tabs[next].click();');

/**
 * Untimed: taps each tab in turn and keeps its list's markup once it stands in place with all its rows
 * and their covers loaded (a cover still loading would stay blank in the copy), in `window.__lists`,
 * and the box where the lists stand; ends on the last tab.
 */
const CAPTURE_LISTS = `(async () => {
  const tabs = [...document.querySelectorAll('[data-testid="kapai-pool-pop"] [data-testid="category-tab"]')];
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const lists = [];
  for (let i = 0; i < tabs.length; i++) {
    tabs[i].click();
    let list = null;
    // Once every row of the list is built (the rows past the first screen may follow it).
    while (!(list = ${CATEGORY}) || list.closest('[data-page]').dataset.page !== String(i) || list.querySelectorAll('[data-testid="kapai-pool-book-row"]').length < ${BOOKS} || list.querySelector('[data-loading]')) await frame();
    lists.push(list.outerHTML);
  }
  window.__lists = lists;
  window.__listBox = ${CATEGORY}.getBoundingClientRect().toJSON();
  return lists.length;
})()`;

/** The ten lists in a row in a box where the sheet's list stood, slid by one transform at the same times as the taps; the frame intervals. */
const STATIC_TABS = everyTabStep(
  `const b = window.__listBox;
  const box = document.createElement('div');
  box.id = 'static-lists';
  box.style.cssText = 'position:fixed;z-index:101;overflow:hidden;background:var(--lu-gray0)';
  Object.assign(box.style, { left: b.left + 'px', top: b.top + 'px', width: b.width + 'px', height: b.height + 'px' });
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;height:100%;transition:transform ${TAB_ANIMATION_MS}ms ease;will-change:transform';
  row.innerHTML = window.__lists.map((h) => '<div style="flex:none;width:100%;height:100%">' + h + '</div>').join('');
  box.appendChild(row);
  document.body.appendChild(box);`,
  "row.style.transform = 'translateX(' + (-100 * next) + '%)';",
);

/** The last list's rows alone in a box of its size over the page, for the sweep. */
const STATIC_LIST = `(() => {
  document.getElementById('static-lists')?.remove();
  const b = window.__listBox;
  const box = document.createElement('div');
  box.id = 'static-lists';
  box.style.cssText = 'position:fixed;z-index:101;background:var(--lu-gray0)';
  Object.assign(box.style, { left: b.left + 'px', top: b.top + 'px', width: b.width + 'px', height: b.height + 'px' });
  box.innerHTML = window.__lists[${CATEGORIES - 1}];
  box.firstElementChild.style.height = '100%';
  document.body.appendChild(box);
  return box.querySelectorAll('[data-testid="kapai-pool-book-row"]').length;
})()`;

async function sheet(page: Page): Promise<boolean> {
  const live: number[] = [];
  const still: number[] = [];
  const { frame } = await openTimed(page, route(SHEET_POOL), `document.querySelector('${CARD}') !== null`);
  // A first start opens the pieces' help bubble after 1.5 s, over whatever is open then. Closed
  // without moving the pointer there: a pointer resting over the sheet would have every scroll
  // frame hit-test it and send its hover events (a touch screen has none).
  const bubble = frame.locator('[data-testid="kapai-bubble-outside"]');
  await bubble.waitFor({ timeout: 3000 }).then(
    () => bubble.dispatchEvent('click'),
    () => undefined,
  );
  await page.waitForTimeout(1000);
  // Closed the same way, so the pointer never rests over the page.
  const close = async () => {
    await frame.locator('[data-testid="kapai-pool-pop-close"]').dispatchEvent('click');
    await frame.locator('[data-testid="kapai-pool-pop"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
  };
  const end = await slowFrame(page, frame, CPU_SLOWDOWN);
  try {
    const whole: number[] = [];
    for (let k = 0; k < RUNS; k++) {
      const opened = await frame.evaluate<{ painted: number; whole: number }>(OPEN_SHEET);
      live.push(opened.painted);
      whole.push(opened.whole);
      await close();
      still.push(await frame.evaluate<number>(STATIC_SHEET));
      await frame.evaluate(`document.getElementById('static-sheet').remove()`);
      await page.waitForTimeout(500);
    }
    let met = judgeOpen(`pool sheet of ${CATEGORIES} categories of ${BOOKS} books opened until its rows are painted down to the list's bottom, ${CPU_SLOWDOWN}x`, live, still);
    console.log(`pool sheet opened until all ${BOOKS} rows of its first list are painted: ${fixed(whole)} ms`);
    await frame.evaluate(OPEN_SHEET);
    await page.waitForTimeout(1000);
    const tabs = await frame.evaluate<number[]>(TABS);
    // As its static copy is taken, with every row built and every cover loaded: rows still building or covers
    // still arriving would be a different sweep.
    await frame.waitForFunction(`${CATEGORY}.querySelectorAll('[data-testid="kapai-pool-book-row"]').length === ${BOOKS} && ${CATEGORY}.querySelector('[data-loading]') === null`, undefined, { timeout: 10_000 });
    await settle(page, frame);
    const listSweep = await frame.evaluate<number[]>(elementSweepScript(CATEGORY, SPEED_PX_PER_S, SWEEP_S));
    await frame.evaluate(CAPTURE_LISTS);
    const staticTabs = await frame.evaluate<number[]>(STATIC_TABS);
    const rows = await frame.evaluate<number>(STATIC_LIST);
    if (rows !== BOOKS) throw new Error(`the static list holds ${rows} rows`);
    await frame.evaluate(PAINTED);
    await settle(page, frame);
    const staticSweep = await frame.evaluate<number[]>(elementSweepScript(`document.querySelector('#static-lists [data-testid="kapai-pool-category"]')`, SPEED_PX_PER_S, SWEEP_S));
    met = judgeFrames(`pool sheet, tabs 2 to ${CATEGORIES} tapped every ${TAB_STEP_MS} ms, ${CPU_SLOWDOWN}x`, tabs, staticTabs) && met;
    met = judgeFrames(`pool sheet, a list of ${BOOKS} books swept at ${SPEED_PX_PER_S} px/s for ${SWEEP_S} s, ${CPU_SLOWDOWN}x`, listSweep, staticSweep) && met;
    return met;
  } finally {
    await end();
  }
}

const part = process.env.POOL_PART;

void runBenchmark('bench-kapai-pool', async ({ dist, server, browser }) => {
  let met = true;
  await fetch(`${server.baseUrl}/__control/reset`, { method: 'POST' });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${server.baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  if (part !== 'sheet') for (const [sid, count] of POOLS) met = (await strip(page, dist, sid, count)) && met;
  if (part !== 'strip') met = (await sheet(page)) && met;
  await page.close();
  return met;
});
