// The store front in the simulated host, the module's process slowed four times: the boy sub tab
// with 2,000 cards of mixed styles (the local server's first page of every style, then its other
// cards again under new ids) scrolled once per frame for 20 s from the top and, after an untimed
// jump, 5 s to the end; then, with the local server's own pages, eight mouse swipes over the nine
// tabs, from the first to the last. In the same run, the baseline: a static page of the list's first
// cards, all mounted (the component gallery's card section at the module frame's size), scrolled
// the same way.
// Targets: the scroll under 1 % of frames over budget and no task over 50 ms; frames of the swipes
// over 33 ms no more than in a static page view of the tabs' first screens swiped the same way. This machine cannot keep even the static page under 1 %, so the sub tab's
// share is also given against the static page's. Empty boxes of cards not built yet: at most 2 % of
// the viewport, with no more frames over budget than the static page's. A row whose card has not been built yet shows an
// empty box, and a frame shown with boxes for cards is drawn quickly, so the scroll also gives how
// much of the viewport such boxes covered, on average over its frames. BOOKCITY_PART=scroll or
// swipe runs one part only.
import type { Browser, Frame, Page } from '@playwright/test';
import { buildBundle, launchChromium, serveBundle } from './lib/browser';
import { draggedPagesScript } from './lib/static_page_view';
import { FRAME_BUDGET_MS, FRAME_RECORDER, LONG_TASK_MS, TASK_TRACE_CATEGORIES, elementScrollScript, framesOverBudget, longestMainThreadTask } from './lib/frames';

const CARDS = 2000;
/** About as many cards as the two stretches pass (their heights add up to some 56,000 px). */
const STATIC_CARDS = 360;
/** The module frame's size in the simulated host. */
const FRAME_VIEWPORT = { width: 375, height: 812 };
const SPEED_PX_PER_S = 2000;
const FIRST_STRETCH_S = 20;
const LAST_STRETCH_S = 5;
const SWIPE_FRAME_MS = 33;
const CPU_SLOWDOWN = 4;
/** The mean share of the viewport that empty boxes of cards not built yet may cover, in per cent. */
const MAX_EMPTY_PERCENT = 2;
const FIRST_PAGE = '/v_7_8_2/bookCity/index';
/** Nine tabs from the host: every sub-tab kind and the new-user web tab last. */
const TABS = [
  ['100002', '男生'],
  ['100003', '女生'],
  ['100004', '出版'],
  ['100005', '会员'],
  ['100007', '听书'],
  ['100006', '漫画'],
  ['100012', '免费'],
  ['100013', '短剧'],
  ['100008', '新人'],
].map(([tabId, tabTitle]) => ({ tabId, tabTitle, isShowRedDot: false, ...(tabId === '100008' ? { tabUrl: 'https://example.com/newuser' } : {}) }));

/** The first page of every style, then its cards other than banners again under new ids, `count` in all. */
async function cardPage(baseUrl: string, count = CARDS): Promise<string> {
  const first = (await (await fetch(`${baseUrl}/srv/release/select${FIRST_PAGE}?pageName=782malePage`)).json()) as { dataList: { style?: string; cardId: string }[] };
  const repeated = first.dataList.filter((c) => c.style !== undefined && !c.style.startsWith('100-'));
  const cards = [...first.dataList];
  for (let round = 1; cards.length < count; round++) for (const c of repeated) if (cards.length < count) cards.push({ ...c, cardId: `${c.cardId}-r${round}` });
  return JSON.stringify({ code: 0, msg: 'success', dataList: cards.slice(0, count) });
}

// In-page code as text (the runner's transform would add helpers the page lacks).
const CURRENT_SCROLLER = `[...document.querySelectorAll('[data-testid="bc-card-list"] [data-testid="refresh-scroller"]')].find((el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.left > -1 && r.left < innerWidth / 2; })`;

/**
 * Starts sampling, every few frames, the share of the element `scroller` gives that boxes of cards
 * not built yet cover; `window.__emptyShare()` stops and gives the mean. It reads at the start of a
 * frame's callbacks, where the scroll handlers have laid the page out already.
 */
const emptyBoxRecorder = (scroller: string) => `(() => {
  const el = ${scroller};
  const shares = [];
  let on = true;
  let n = 0;
  const frame = () => {
    if (n++ % 3 === 0) {
      const view = el.getBoundingClientRect();
      let empty = 0;
      for (const box of el.querySelectorAll('[data-testid="card-waiting"], [data-testid="card-loading"]')) {
        const r = box.getBoundingClientRect();
        empty += Math.max(0, Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top));
      }
      shares.push(empty / view.height);
    }
    if (on) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__emptyShare = () => { on = false; return shares.length ? shares.reduce((a, b) => a + b, 0) / shares.length : 0; };
})()`;

async function traced<T>(browser: Browser, page: Page, run: () => Promise<T>): Promise<{ result: T; longestTask: number }> {
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  const result = await run();
  return { result, longestTask: longestMainThreadTask(await browser.stopTracing()) };
}

/** The store front on its first tab; with `bigFirstPage` the first sub tab to ask gets the 2,000 cards. */
async function openStoreFront(browser: Browser, baseUrl: string, bigFirstPage: boolean): Promise<{ page: Page; frame: Frame }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html?route=/`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate((list) => {
    window.devHost.state.set('bookCityTabs', list);
    window.devHost.state.set('bookCity', { selectId: list[0]!.tabId });
  }, TABS);
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  if (bigFirstPage) await fetch(`${baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: FIRST_PAGE, body: await cardPage(baseUrl), contentType: 'application/json', times: 1 }) });
  await page.evaluate(() => window.devHost.open('/bookcity'));
  const frame = page.frames().find((f) => f.name() === 'module');
  if (!frame) throw new Error('no module frame');
  // A card of the sub tab in view: pages out of view are built too, moved off but not hidden.
  await frame.waitForFunction(`${CURRENT_SCROLLER}?.querySelector('[data-card-style]') != null`, undefined, { timeout: 30_000 });
  // The module runs in a process of its own: slow that one.
  const cdp = await page.context().newCDPSession(frame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(1000);
  return { page, frame };
}

/** `emptyShare`: the mean share of the viewport that boxes of cards not built yet covered, 0 to 1. */
type Scrolled = { intervals: number[]; longestTask: number; emptyShare: number };

/** 20 s from the top of the element `scroller` gives, then (after an untimed jump) 5 s to its end. */
async function scrollStretches(browser: Browser, page: Page, target: Page | Frame, scroller: string): Promise<Scrolled> {
  const stretch = (seconds: number, toEnd: boolean) =>
    traced(browser, page, async () => {
      await target.evaluate(emptyBoxRecorder(scroller));
      const intervals = await target.evaluate<number[]>(elementScrollScript(scroller, SPEED_PX_PER_S, seconds, toEnd));
      return { intervals, emptyShare: await target.evaluate<number>('window.__emptyShare()') };
    });
  const first = await stretch(FIRST_STRETCH_S, false);
  await target.evaluate(`(() => { const el = ${scroller}; el.scrollTop = el.scrollHeight - el.clientHeight - ${SPEED_PX_PER_S * LAST_STRETCH_S}; })()`);
  await page.waitForTimeout(1000);
  const last = await stretch(LAST_STRETCH_S, true);
  const frames = first.result.intervals.length + last.result.intervals.length;
  return {
    intervals: [...first.result.intervals, ...last.result.intervals],
    longestTask: Math.max(first.longestTask, last.longestTask),
    emptyShare: (first.result.emptyShare * first.result.intervals.length + last.result.emptyShare * last.result.intervals.length) / Math.max(frames, 1),
  };
}

/** Prints the run's figures; `empty` adds the share of empty boxes (the static page has none). */
function report(label: string, run: Scrolled, empty: boolean): number {
  const share = framesOverBudget(run.intervals).share;
  const boxes = empty ? `; ${(100 * run.emptyShare).toFixed(1)} % of the viewport empty boxes of cards not built yet` : '';
  console.log(
    `${label}, ${SPEED_PX_PER_S} px/s: ${run.intervals.length} frames, ${share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms (target under 1 %); longest task ${run.longestTask.toFixed(1)} ms (target: none over ${LONG_TASK_MS} ms)${boxes}`,
  );
  return share;
}

async function scroll(browser: Browser, page: Page, frame: Frame): Promise<Scrolled> {
  const cards = await frame.evaluate<number>(`${CURRENT_SCROLLER}.querySelectorAll('[data-card-style]').length`);
  const run = await scrollStretches(browser, page, frame, CURRENT_SCROLLER);
  report(`sub tab of ${CARDS} cards (${cards} mounted at the top)`, run, true);
  return run;
}

/** The gallery's card section with the list's first `STATIC_CARDS` cards, every one mounted, slowed as the module is. */
async function staticScroll(browser: Browser, baseUrl: string): Promise<Scrolled> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  await fetch(`${baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: FIRST_PAGE, body: await cardPage(baseUrl, STATIC_CARDS), contentType: 'application/json', times: 1 }) });
  const page = await browser.newPage({ viewport: FRAME_VIEWPORT });
  await page.goto(`${baseUrl}/gallery/index.html?section=bookcity-cards`);
  await page.getByTestId('card-count').waitFor({ timeout: 30_000 });
  // Every card's view chunk and picture loaded.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="card-loading"]').length === 0, null, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const shown = await page.locator('[data-testid="bookcity-cards"] [data-card-style]').count();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(1000);
  const run = await scrollStretches(browser, page, page, `document.querySelector('[data-testid="bookcity-cards"]')`);
  report(`static page of the list's first ${shown} cards`, run, false);
  await page.close();
  return run;
}

/** Eight mouse swipes from the right to the left of the frame, each followed by `settled`; gives the frames' intervals. */
async function swipes(browser: Browser, page: Page, frame: Frame, settled: () => Promise<unknown>): Promise<{ result: number[]; longestTask: number }> {
  const box = (await page.locator('iframe[name="module"]').boundingBox())!;
  const y = box.y + box.height * 0.6;
  await frame.evaluate(FRAME_RECORDER);
  return traced(browser, page, async () => {
    for (let i = 1; i < TABS.length; i++) {
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.15, y, { steps: 12 });
      await page.mouse.up();
      await settled();
    }
    return frame.evaluate<number[]>('window.__stopFrames()');
  });
}

// In-page code as text: the store front's page view of sub tabs, and its page `index`.
const SUB_TAB_PAGES = `document.querySelector('[data-testid="bc-sub-tab-page"]').closest('[data-testid="page-view"]')`;
const subTabPage = (index: number) => `${SUB_TAB_PAGES}.querySelector('[data-page="${index}"]')`;

/** Each tab's page as it shows when its tab is tapped and its first cards are in, as HTML. */
async function firstScreens(page: Page, frame: Frame): Promise<string[]> {
  await page.waitForTimeout(1000);
  const screens: string[] = [];
  for (const [i, tab] of TABS.entries()) {
    await frame.getByTestId('lu-tab-title').nth(i).click();
    await frame.waitForFunction(`document.querySelector('[data-testid="lu-tab-bar"]').dataset.selected === '${tab.tabId}' && ${subTabPage(i)} != null`, undefined, { timeout: 30_000 });
    if (!tab.tabUrl) await frame.waitForFunction(`${subTabPage(i)}.querySelector('[data-card-style]') != null`, undefined, { timeout: 30_000 });
    await page.waitForTimeout(800);
    screens.push(await frame.evaluate<string>(`${subTabPage(i)}.innerHTML`));
  }
  return screens;
}

/** In-page code as text: a static page view of `screens` in the place of the store front's own, on its background, settling in 300 ms. */
const staticPageView = (screens: string[]) => `(() => {
  const pages = ${SUB_TAB_PAGES};
  // The page's own background: the first one drawn under the store front's pages.
  let under = pages;
  while (under.parentElement && getComputedStyle(under).backgroundColor === 'rgba(0, 0, 0, 0)') under = under.parentElement;
  const view = document.createElement('div');
  view.style.cssText = 'position:absolute;background:' + getComputedStyle(under).backgroundColor + ';left:' + pages.offsetLeft + 'px;top:' + pages.offsetTop + 'px;width:' + pages.offsetWidth + 'px;height:' + pages.offsetHeight + 'px';
  // In the pages' place, under what lies over them (the tab bar), with the pages themselves hidden.
  pages.after(view);
  pages.style.visibility = 'hidden';
  ${draggedPagesScript('view', JSON.stringify(screens), 0, 300)}
})()`;

/**
 * Eight mouse swipes over the nine tabs, from the first to the last; then, in the same frame, the
 * same swipes over a static page view of the tabs' first screens. Target: frames over 33 ms no more
 * than the static page view's.
 */
async function swipe(browser: Browser, page: Page, frame: Frame): Promise<boolean> {
  const selected = async () => {
    const tabId = await frame.getByTestId('lu-tab-bar').first().getAttribute('data-selected');
    return TABS.findIndex((t) => t.tabId === tabId);
  };
  const run = await swipes(browser, page, frame, () => page.waitForTimeout(600));
  const reached = await selected();
  const screens = await firstScreens(page, frame);
  await frame.evaluate(staticPageView(screens));
  await page.waitForTimeout(1000);
  const still = await swipes(browser, page, frame, () => page.waitForTimeout(600));
  const line = (label: string, r: { result: number[]; longestTask: number }) => {
    const over = r.result.filter((ms) => ms > SWIPE_FRAME_MS).length;
    console.log(`${label}: ${r.result.length} frames, ${over} over ${SWIPE_FRAME_MS} ms, slowest ${Math.max(...r.result).toFixed(1)} ms, longest task ${r.longestTask.toFixed(1)} ms`);
    return over;
  };
  const over = line(`swipe over ${TABS.length} tabs, reached tab ${reached + 1}`, run);
  const stillOver = line(`static page view of the ${TABS.length} tabs' first screens, the same swipes`, still);
  const met = over <= stillOver && reached === TABS.length - 1;
  console.log(`swipe: frames over ${SWIPE_FRAME_MS} ms at most the static page view's: ${met ? 'met' : 'not met'}`);
  return met;
}

const part = process.env.BOOKCITY_PART;
const dist = process.env.BENCH_DIST ?? buildBundle('bench-bookcity');
const server = await serveBundle(dist);
const browser = await launchChromium();
try {
  console.log(`store front, CPU of the module ${CPU_SLOWDOWN}x slower`);
  let met = true;
  if (part !== 'swipe') {
    const { page, frame } = await openStoreFront(browser, server.baseUrl, true);
    const list = await scroll(browser, page, frame);
    await page.close();
    const still = await staticScroll(browser, server.baseUrl);
    const share = framesOverBudget(list.intervals).share;
    const ratio = share / Math.max(framesOverBudget(still.intervals).share, 1e-9);
    const scrollMet = share < 1 && list.longestTask <= LONG_TASK_MS;
    console.log(`the sub tab misses ${ratio.toFixed(2)}x the static page's share; target under 1 % and no task over ${LONG_TASK_MS} ms: ${scrollMet ? 'met' : 'not met'}`);
    const boxesMet = 100 * list.emptyShare <= MAX_EMPTY_PERCENT && ratio <= 1;
    console.log(
      `empty boxes ${(100 * list.emptyShare).toFixed(1)} % of the viewport, frames over budget ${share.toFixed(2)} % against the static page's ${framesOverBudget(still.intervals).share.toFixed(2)} %; target at most ${MAX_EMPTY_PERCENT} % empty and no more frames over budget than the static page: ${boxesMet ? 'met' : 'not met'}`,
    );
    met = scrollMet && boxesMet && met;
  }
  if (part !== 'scroll') {
    const { page, frame } = await openStoreFront(browser, server.baseUrl, false);
    met = (await swipe(browser, page, frame)) && met;
    await page.close();
  }
  if (!met) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
