// The collection home's daily tab of 300 series (the local server's user 30003) in the simulated
// host, its tiles' pictures loaded, the module's process slowed four times: swept down and back at
// 2000 px/s for 20 s, then left at rest for 5 s. In the same frame, the baseline: a static page of
// copies of the tab's tiles, swept and left at rest the same way. The host's log panel is hidden.
// Targets: the share of frames over budget at most the static page's; main-thread time at rest
// within 1.2x the static page's. Beside them, a floor: the same copies swept over the live page
// without its list, inside its React root (whose scroll listeners see the sweep).
import type { Browser, Frame, Page } from '@playwright/test';
import { HIDE_HOST_PANEL, slowFrame, runBenchmark } from './lib/browser';
import { FRAME_BUDGET_MS, TASK_TRACE_CATEGORIES, elementSweepScript, framesOverBudget, mainThreadBusyMs } from './lib/frames';

const SPEED_PX_PER_S = 2000;
const SWEEP_S = 20;
const REST_MS = 5000;
const CPU_SLOWDOWN = 4;
const USER = '30003';
const SCROLLER = `document.querySelector('[data-testid="refresh-scroller"]')`;
const STATIC_SCROLLER = `document.getElementById('static-kapai')`;

async function openHome(browser: Browser, baseUrl: string): Promise<{ page: Page; frame: Frame }> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate((id) => window.devHost.state.set('account', { isLogin: '1', isGuest: '0', userId: id, lastLoginUin: id, isPayVip: '0', isVip: 0, authorId: '' }), USER);
  await page.evaluate(() => window.devHost.open('/kapai/home'));
  await page.evaluate(() => window.devHost.ready());
  const frame = page.frame({ name: 'module' })!;
  await frame.locator('[data-testid="kapai-tab-list"][data-tab="simpleTab"] [data-testid="kapai-tile"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(3000);
  await page.evaluate(HIDE_HOST_PANEL);
  await slowFrame(page, frame, CPU_SLOWDOWN);
  return { page, frame };
}

/** The sweep's frame intervals, from the top after a second's rest. */
async function sweep(page: Page, frame: Frame, scroller: string): Promise<number[]> {
  await frame.evaluate(`${scroller}.scrollTop = 0`);
  await page.waitForTimeout(1000);
  return frame.evaluate<number[]>(elementSweepScript(scroller, SPEED_PX_PER_S, SWEEP_S));
}

/** The sweep's frame intervals, then the main thread's busy time over the rest after it. */
async function sweepAndRest(browser: Browser, page: Page, frame: Frame, scroller: string) {
  const intervals = await sweep(page, frame, scroller);
  await page.waitForTimeout(500);
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  await page.waitForTimeout(REST_MS);
  return { intervals, restMs: mainThreadBusyMs(await browser.stopTracing(), 'module') };
}

/**
 * A static page of copies of the tab's tiles over the page. The page is taken out of the layout
 * (its timers still run); with `floor`, only its tab list is, the rest stays drawn beneath and the
 * copies go into its React root: the least the page pays beside its list (the root's scroll
 * listeners, the background, the light, the header and the button).
 */
const staticPage = (floor: boolean) => `(() => {
  const list = document.querySelector('[data-testid="kapai-tab-list"][data-tab="simpleTab"]');
  const box = document.createElement('div');
  box.id = 'static-kapai';
  box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:10;background:#f5f5f5';
  box.innerHTML = list.outerHTML;
  if (${floor}) list.style.display = 'none';
  else for (const el of document.body.children) el.style.display = 'none';
  (${floor} ? document.getElementById('root') : document.body).appendChild(box);
  return [box.scrollHeight, box.querySelectorAll('[data-testid="kapai-tile"]').length];
})()`;

void runBenchmark('bench-kapai-home', async ({ server, browser }) => {
  let met = true;
  const live = await openHome(browser, server.baseUrl);
  const height = await live.frame.evaluate<number>(`${SCROLLER}.scrollHeight`);
  const tab = await sweepAndRest(browser, live.page, live.frame, SCROLLER);
  await live.page.close();
  // The static copy in a page of its own: the engine collects some 4 s after the first sweep in a
  // process, which would otherwise fall into the live page's rest alone.
  const copy = await openHome(browser, server.baseUrl);
  const [staticHeight, tiles] = await copy.frame.evaluate<[number, number]>(staticPage(false));
  const still = await sweepAndRest(browser, copy.page, copy.frame, STATIC_SCROLLER);
  await copy.page.close();
  const least = await openHome(browser, server.baseUrl);
  await least.frame.evaluate(staticPage(true));
  const floor = await sweep(least.page, least.frame, STATIC_SCROLLER);
  await least.page.close();
  const a = framesOverBudget(tab.intervals);
  const b = framesOverBudget(still.intervals);
  const framesMet = a.share <= b.share;
  const restMet = tab.restMs <= 1.2 * Math.max(still.restMs, 1);
  met &&= framesMet && restMet;
  console.log(`static page of the tab's ${tiles} tiles (${staticHeight} px), swept at ${SPEED_PX_PER_S} px/s: ${still.intervals.length} frames, ${b.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms; ${still.restMs.toFixed(1)} ms busy in ${REST_MS} ms at rest`);
  console.log(`daily tab (${height} px), swept at ${SPEED_PX_PER_S} px/s: ${tab.intervals.length} frames, ${a.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms (target: at most the static page's share): ${framesMet ? 'met' : 'not met'}`);
  console.log(`daily tab at rest: ${tab.restMs.toFixed(1)} ms busy in ${REST_MS} ms (target: within 1.2x the static page's): ${restMet ? 'met' : 'not met'}`);
  console.log(`floor, the static page over the live page without its list, in its React root: ${floor.length} frames, ${framesOverBudget(floor).share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms`);
  return met;
});
