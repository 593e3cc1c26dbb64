// The store front's second pages in the simulated host, the module's process slowed four times:
// the "more" list of cardId "long" grown page by page to 400 rows at full speed, then scrolled once
// per frame at 2000 px/s for 20 s from the top; and the book sheet detail of twelve books swept down
// to its end and back at 2000 px/s for 20 s. In the same frame, each one's baseline: a static page of
// the same rows, all mounted (the more list's rows as each was mounted, the sheet's list without the
// blurred cover behind it), scrolled the same way. The host's log panel is hidden, as it shares the
// module's thread here.
// Targets: each page's share of frames over budget at most its static page's. SECONDARY_PART=more
// or sheet runs one page only.
import type { Browser, Frame, Page } from '@playwright/test';
import { HIDE_HOST_PANEL, moduleFrame, scrollVerdict, slowFrame, tracedScroll, runBenchmark } from './lib/browser';
import { elementScrollScript, elementSweepScript } from './lib/frames';

const MORE_ROWS = 400;
const SPEED_PX_PER_S = 2000;
const STRETCH_S = 20;
const CPU_SLOWDOWN = 4;
const MORE_ROUTE = '/more/secondary?title=更多&action=column&actionId=12&pageName=p&cardId=long';
const SHEET_ROUTE = '/booksheet/detail?cid=7100';
const MORE_SCROLLER = `document.querySelector('[data-testid="more-page"] [data-testid="refresh-scroller"]')`;
const SHEET_SCROLLER = `document.querySelector('[data-testid="sheet-content"] [data-testid="refresh-scroller"]')`;
const STATIC_SCROLLER = `document.getElementById('static-rows')`;

async function open(browser: Browser, baseUrl: string, route: string, firstRow: string): Promise<{ page: Page; frame: Frame }> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate((r) => window.devHost.open(r), route);
  await page.evaluate(() => window.devHost.ready());
  const frame = moduleFrame(page);
  await frame.locator(firstRow).first().waitFor({ timeout: 30_000 });
  await page.evaluate(HIDE_HOST_PANEL);
  return { page, frame };
}

/**
 * In-page code as text: scrolls the more list to its end until row `last` is mounted, keeping each
 * row's markup as it was mounted (a scroll to the end passes every row), in `window.__rowMarkup`.
 */
const GROW_MORE = (last: number) => `new Promise((resolve) => {
  const el = ${MORE_SCROLLER};
  const kept = (window.__rowMarkup = []);
  const keep = () => { for (const row of el.querySelectorAll('[data-index]')) kept[Number(row.dataset.index)] ??= row.innerHTML; };
  const step = () => {
    keep();
    if (kept[${last}] !== undefined) return resolve(kept.filter((m) => m !== undefined).length);
    el.scrollTop += el.clientHeight;
    requestAnimationFrame(step);
  };
  step();
})`;

/** In-page code as text: a static page over the module of `markup` (an expression giving the rows' markup), on the page's background. */
const staticPage = (markup: string) => `(() => {
  const box = document.createElement('div');
  box.id = 'static-rows';
  box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:10;background:var(--lu-gray100, #f5f5f5)';
  box.innerHTML = ${markup};
  document.body.appendChild(box);
  return box.scrollHeight;
})()`;

async function moreList(browser: Browser, baseUrl: string): Promise<boolean> {
  const { page, frame } = await open(browser, baseUrl, MORE_ROUTE, '[data-testid="more-row"]');
  const kept = await frame.evaluate<number>(GROW_MORE(MORE_ROWS - 1));
  if (kept !== MORE_ROWS) throw new Error(`the more list kept ${kept} rows, not ${MORE_ROWS}`);
  await page.waitForLoadState('networkidle');
  await slowFrame(page, frame, CPU_SLOWDOWN);
  const scroll = (scroller: string) => tracedScroll(browser, page, frame, scroller, elementScrollScript(scroller, SPEED_PX_PER_S, STRETCH_S), 'module');
  const list = await scroll(MORE_SCROLLER);
  const height = await frame.evaluate<number>(staticPage(`window.__rowMarkup.map((m) => '<div>' + m + '</div>').join('')`));
  const still = await scroll(STATIC_SCROLLER);
  await page.close();
  return scrollVerdict(`more list of ${MORE_ROWS} rows, ${SPEED_PX_PER_S} px/s`, list, `static page of the same ${MORE_ROWS} rows (${height} px), ${SPEED_PX_PER_S} px/s`, still);
}

async function bookSheet(browser: Browser, baseUrl: string): Promise<boolean> {
  const { page, frame } = await open(browser, baseUrl, SHEET_ROUTE, '[data-testid="sheet-book"]');
  await page.waitForLoadState('networkidle');
  await slowFrame(page, frame, CPU_SLOWDOWN);
  const sweep = (scroller: string) => tracedScroll(browser, page, frame, scroller, elementSweepScript(scroller, SPEED_PX_PER_S, STRETCH_S), 'module');
  const height = await frame.evaluate<number>(`${SHEET_SCROLLER}.scrollHeight`);
  const books = await frame.locator('[data-testid="sheet-book"]').count();
  const sheet = await sweep(SHEET_SCROLLER);
  const staticHeight = await frame.evaluate<number>(staticPage(`document.querySelector('[data-testid="sheet-list"]').outerHTML`));
  const still = await sweep(STATIC_SCROLLER);
  await page.close();
  return scrollVerdict(`book sheet of ${books} books (${height} px), swept, ${SPEED_PX_PER_S} px/s`, sheet, `static page of the same list without the blurred cover (${staticHeight} px), swept, ${SPEED_PX_PER_S} px/s`, still);
}

const part = process.env.SECONDARY_PART;

void runBenchmark('bench-secondary', async ({ server, browser }) => {
  let met = true;
  console.log(`store-front second pages, CPU ${CPU_SLOWDOWN}x slower`);
  if (part !== 'sheet') met = (await moreList(browser, server.baseUrl)) && met;
  if (part !== 'more') met = (await bookSheet(browser, server.baseUrl)) && met;
  return met;
});
