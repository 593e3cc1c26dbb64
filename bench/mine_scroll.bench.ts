// The mine tab in the simulated host with every card (the member's personal data: membership,
// balances, the function grid, text and picture ads, menu, privacy line), its avatar and ad pictures
// loaded, the module's process slowed four times, swept down to its end and back at 2000 px/s for
// 20 s. In the same frame, the baseline: a static page of copies of the tab's content, swept the
// same way. The host's log panel is hidden, as it shares the module's thread here.
// Targets: the share of frames over budget at most the static page's; at most one
// "setTabScrollOffset" a frame; no render of the card list during the sweep (the top bar's only).
import type { Browser, Frame, Page } from '@playwright/test';
import { HIDE_HOST_PANEL, slowFrame, tracedScroll, runBenchmark } from './lib/browser';
import { FRAME_BUDGET_MS, elementSweepScript, framesOverBudget } from './lib/frames';

const SPEED_PX_PER_S = 2000;
const STRETCH_S = 20;
const CPU_SLOWDOWN = 4;
const SCROLLER = `document.querySelector('[data-testid="mine-body"] [data-testid="refresh-scroller"]')`;
const STATIC_SCROLLER = `document.getElementById('static-mine')`;

async function openMine(browser: Browser, baseUrl: string): Promise<{ page: Page; frame: Frame }> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(() => window.devHost.state.set('tabbar', { tabIndexId: 10005 }));
  await page.evaluate(() => window.devHost.open('/mainTab'));
  await page.evaluate(() => window.devHost.ready());
  const frame = page.frame({ name: 'module' })!;
  await frame.locator('[data-testid="mine-content"][data-state="complete"]').waitFor({ timeout: 30_000 });
  await frame.locator('[data-testid="mine-picture-ad"][data-loaded="true"]').last().waitFor({ timeout: 30_000 });
  await page.evaluate(HIDE_HOST_PANEL);
  await slowFrame(page, frame, CPU_SLOWDOWN);
  return { page, frame };
}

/**
 * In-page code as text: counts the renders of the card list and of the top bar from each frame on,
 * by the props object React keeps on their elements (a render gives it a new one).
 */
const WATCH_RENDERS = `(() => {
  const watched = { cards: document.querySelector('[data-testid="mine-cards"]'), bar: document.querySelector('[data-testid="mine-top-bar"]') };
  const key = Object.keys(watched.cards).find((k) => k.startsWith('__reactProps$'));
  const seen = { cards: watched.cards[key], bar: watched.bar[key] };
  const renders = { cards: 0, bar: 0, on: true };
  const tick = () => {
    for (const name of ['cards', 'bar']) {
      const now = document.querySelector(name === 'cards' ? '[data-testid="mine-cards"]' : '[data-testid="mine-top-bar"]');
      if (now[key] !== seen[name]) { renders[name]++; seen[name] = now[key]; }
    }
    if (renders.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__mineRenders = renders;
})()`;

const traced = (browser: Browser, page: Page, frame: Frame, scroller: string) => tracedScroll(browser, page, frame, scroller, elementSweepScript(scroller, SPEED_PX_PER_S, STRETCH_S), 'module');

/** A static page of copies of the tab's content, as tall as six of them, over the tab. */
const STATIC_PAGE = `(() => {
  const content = document.querySelector('[data-testid="mine-content"]');
  const box = document.createElement('div');
  box.id = 'static-mine';
  box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:10;background:var(--lu-gray100, #f5f5f5)';
  box.innerHTML = Array.from({ length: 6 }, () => content.outerHTML).join('');
  document.body.appendChild(box);
  return box.scrollHeight;
})()`;

const offsetCalls = (page: Page) => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/mine', method: 'setTabScrollOffset' }).length);

void runBenchmark('bench-mine', async ({ server, browser }) => {
  let met = true;
  const { page, frame } = await openMine(browser, server.baseUrl);
  const height = await frame.evaluate<number>(`${SCROLLER}.scrollHeight`);
  const before = await offsetCalls(page);
  await frame.evaluate(WATCH_RENDERS);
  const tab = await traced(browser, page, frame, SCROLLER);
  const renders = await frame.evaluate<{ cards: number; bar: number }>(`(() => { window.__mineRenders.on = false; return window.__mineRenders; })()`);
  const calls = (await offsetCalls(page)) - before;
  const staticHeight = await frame.evaluate<number>(STATIC_PAGE);
  const still = await traced(browser, page, frame, STATIC_SCROLLER);
  const a = framesOverBudget(tab.intervals);
  const b = framesOverBudget(still.intervals);
  const framesMet = a.share <= b.share;
  const callsMet = calls <= tab.intervals.length + 1;
  const rendersMet = renders.cards === 0;
  met &&= framesMet && callsMet && rendersMet;
  console.log(`static page of the tab's content (${staticHeight} px), swept at ${SPEED_PX_PER_S} px/s: ${still.intervals.length} frames, ${b.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms; longest task ${still.longestTask.toFixed(1)} ms`);
  console.log(
    `mine tab (${height} px), swept at ${SPEED_PX_PER_S} px/s: ${tab.intervals.length} frames, ${a.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms; longest task ${tab.longestTask.toFixed(1)} ms (target: at most the static page's share): ${framesMet ? 'met' : 'not met'}`,
  );
  console.log(`"setTabScrollOffset": ${calls} calls in ${tab.intervals.length + 1} frames (target: at most one a frame): ${callsMet ? 'met' : 'not met'}`);
  console.log(`renders during the sweep: card list ${renders.cards}, top bar ${renders.bar} (target: no card list render): ${rendersMet ? 'met' : 'not met'}`);
  await page.close();
  return met;
});
