// The book fandom page of book 1001 in the simulated host, its all-comments list paged in to its
// end, the reward row turning every 2 s, the module's process slowed four times, swept down to its
// end and back at 2000 px/s for 20 s. In the same frame, the baseline: a static page of copies of
// the page's scroll content (the same header and comments), swept the same way. The host's log
// panel is hidden, as it shares the module's thread here.
// Targets: the share of frames over budget at most the static page's; no task over 50 ms.
import type { Browser, Frame, Page } from '@playwright/test';
import { HIDE_HOST_PANEL, slowFrame, tracedScroll, runBenchmark } from './lib/browser';
import { FRAME_BUDGET_MS, LONG_TASK_MS, elementSweepScript, framesOverBudget } from './lib/frames';

const SPEED_PX_PER_S = 2000;
const STRETCH_S = 20;
const CPU_SLOWDOWN = 4;
const ROUTE = '/book_fandom?bid=1001&ctype=0';
const SCROLLER = `document.querySelector('[data-testid="fandom-page"] [data-testid="refresh-scroller"]')`;
const STATIC_SCROLLER = `document.getElementById('static-fandom')`;

async function openFandom(browser: Browser, baseUrl: string): Promise<{ page: Page; frame: Frame }> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate((r) => window.devHost.open(r), ROUTE);
  await page.evaluate(() => window.devHost.ready());
  const frame = page.frame({ name: 'module' })!;
  await frame.locator('[data-testid="fandom-comment"]').first().waitFor({ timeout: 30_000 });
  // Every page of the list in, so that the sweep loads nothing.
  for (let i = 0; i < 40 && (await frame.getByText('已显示全部').count()) === 0; i++) {
    await frame.evaluate(`${SCROLLER}.scrollTo({ top: ${SCROLLER}.scrollHeight })`);
    await page.waitForTimeout(300);
  }
  await page.evaluate(HIDE_HOST_PANEL);
  await slowFrame(page, frame, CPU_SLOWDOWN);
  return { page, frame };
}

const traced = (browser: Browser, page: Page, frame: Frame, scroller: string) => tracedScroll(browser, page, frame, scroller, elementSweepScript(scroller, SPEED_PX_PER_S, STRETCH_S), 'module');

/** A static copy of the page's scroll content over the page. */
const STATIC_PAGE = `(() => {
  const content = document.querySelector('[data-testid="fandom-scroll-content"]');
  const box = document.createElement('div');
  box.id = 'static-fandom';
  box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:10;background:var(--lu-gray100, #f5f5f5)';
  box.innerHTML = content.outerHTML;
  document.body.appendChild(box);
  return box.scrollHeight;
})()`;

void runBenchmark('bench-fandom', async ({ server, browser }) => {
  let met = true;
  const { page, frame } = await openFandom(browser, server.baseUrl);
  const height = await frame.evaluate<number>(`${SCROLLER}.scrollHeight`);
  const comments = await frame.locator('[data-testid="fandom-comment"]').count();
  const fandom = await traced(browser, page, frame, SCROLLER);
  const staticHeight = await frame.evaluate<number>(STATIC_PAGE);
  const still = await traced(browser, page, frame, STATIC_SCROLLER);
  const a = framesOverBudget(fandom.intervals);
  const b = framesOverBudget(still.intervals);
  const framesMet = a.share <= b.share;
  const tasksMet = fandom.longestTask <= LONG_TASK_MS;
  met &&= framesMet && tasksMet;
  console.log(`static page of the same content (${staticHeight} px), swept at ${SPEED_PX_PER_S} px/s: ${still.intervals.length} frames, ${b.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms; longest task ${still.longestTask.toFixed(1)} ms`);
  console.log(
    `fandom page (${height} px, ${comments} comment rows mounted at the end), swept at ${SPEED_PX_PER_S} px/s: ${fandom.intervals.length} frames, ${a.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms (target: at most the static page's share): ${framesMet ? 'met' : 'not met'}; longest task ${fandom.longestTask.toFixed(1)} ms (target at most ${LONG_TASK_MS} ms): ${tasksMet ? 'met' : 'not met'}`,
  );
  await page.close();
  return met;
});
