// The community tab (main tab "10009") in the simulated host, the module's process slowed four
// times, the host's log panel hidden (it shares the module's thread here).
// Scroll: the square list with 1,000 mixed cards in one reply (post sections, banners, hot topics,
// topic updates and users to follow, from the local server's own cards under new post ids),
// scrolled once per frame at 2000 px/s for 20 s from the top and, after an untimed jump, 5 s to the
// end; in the same frame, the baseline: a static page of the same 1,000 cards (every row's markup,
// gathered in an untimed pass through the list first, which also loads every picture), scrolled
// the same way; and, as the floor of the longest task, that page windowed as the list is, each
// card built from its markup as it comes within reach. Each timed scroll starts from a collected heap
// (the untimed pass leaves the garbage of 1,000 rows built at full speed).
// Swipe: with the three lists on their first pages and scrolled a little (each offset under 200
// px), eight mouse swipes between the follow, square and short-story tabs; in the same frame, the
// baseline: a static page view of copies of the same three first screens, dragged by the same
// swipes and settled in the same time.
// Targets: the scroll's share of frames over budget at most the static page's, no task over 50 ms;
// during the swipes at most one "setTabScrollOffset" a frame (the tab page fires its main-tab event
// with each call), frames over budget at most the static page view's. COMMUNITY_PART=scroll or
// swipe runs one part only.
import type { Browser, Frame, Page } from '@playwright/test';
import { PAGES, posts } from '../server/routes/community';
import { buildBundle, collectGarbage, HIDE_HOST_PANEL, launchChromium, reportScroll, scrollTopAndEnd, serveBundle, type Scrolled } from './lib/browser';
import { FRAME_RECORDER, LONG_TASK_MS, TASK_TRACE_CATEGORIES, longestMainThreadTask } from './lib/frames';
import { draggedPagesScript } from './lib/static_page_view';
import { gatherRowsScript, staticRowsPageScript, windowedRowsPageScript } from './lib/static_rows';

const CARDS = 1000;
const SPEED_PX_PER_S = 2000;
const FIRST_STRETCH_S = 20;
const LAST_STRETCH_S = 5;
const CPU_SLOWDOWN = 4;
/** How far beyond the viewport the windowed lists keep rows built, in the module's units. */
const LIST_REACH_UNITS = 500;
const SWIPES = 8;
const BACKGROUND = 'var(--lu-gray100, #f5f5f5)';
const COMMUNITY = 'com.velmorix.vantlor/luCommunityTab';
const TAB_IDS = ['200001', '200002', '200003'];
const LIST_PATHS: Record<string, string> = { '200001': 'follow', '200002': 'square', '200003': 'shortStory' };
const subTab = (id: string) => `document.querySelector('[data-testid="community-sub-tab"][data-tab-id="${id}"]')`;
const listScroller = (id: string) => `${subTab(id)}.querySelector('[data-testid="refresh-scroller"]')`;
const SQUARE = listScroller('200002');
/** In-page: whether the list of tab `id` shows an element of `selector`. */
const listShows = (id: string, selector: string) => `${subTab(id)}?.querySelector('[data-testid="refresh-scroller"] ${selector}') != null`;
const STATIC_SCROLLER = `document.getElementById('static-community')`;

type Card = { style: string | number; data: Record<string, unknown> };

/** The square's reply: rounds of the local server's card kinds, each with four sections of four new posts, until `CARDS` cards. */
function squareReply(): string {
  const all = [...Object.values(PAGES.follow!), ...Object.values(PAGES.square!)].flatMap((p) => p.cards as Card[]);
  const kind = (style: string) => all.find((c) => String(c.style) === style)!;
  const updates = all.filter((c) => String(c.style) === '1006');
  const others = [kind('1001'), kind('1003'), ...updates, kind('1008')];
  const cards: Card[] = [];
  let count = 0;
  let next = 0;
  const section = (n: number) => {
    cards.push({ style: '1002', data: { headCommentList: posts('bench', next, n) } });
    next += n;
    count += n;
  };
  while (count < CARDS) {
    for (const other of others) {
      if (count + 4 >= CARDS) break;
      section(4);
      cards.push(other);
      count += 1;
    }
    if (count < CARDS) section(Math.min(4, CARDS - count));
  }
  return JSON.stringify({ code: 0, msg: 'success', data: cards, hasNext: false, lastId: '-1', nextCursor: '-1', expireTime: Math.trunc(Date.now() / 1000) + 3600 });
}

/** The community main tab on the square; with `bigSquare` the square's first reply holds the 1,000 cards. */
async function openCommunity(browser: Browser, baseUrl: string, bigSquare: boolean): Promise<{ page: Page; frame: Frame }> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  if (bigSquare) await fetch(`${baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: '/common/community/square', body: squareReply(), contentType: 'application/json', times: 1 }) });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(() => window.devHost.state.set('tabbar', { tabIndexId: 10009 }));
  await page.evaluate(() => window.devHost.open('/mainTab'));
  await page.evaluate(() => window.devHost.ready());
  const frame = page.frame({ name: 'module' })!;
  await frame.waitForFunction(listShows('200002', '[data-testid="community-post-card"]'), undefined, { timeout: 60_000 });
  return { page, frame };
}

/** Hides the host's panel and slows the module's process (the frame has one of its own). */
async function slowDown(page: Page, frame: Frame) {
  await page.evaluate(HIDE_HOST_PANEL);
  const cdp = await page.context().newCDPSession(frame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function scroll(browser: Browser, baseUrl: string): Promise<boolean> {
  const { page, frame } = await openCommunity(browser, baseUrl, true);
  // Every row once, at full speed: its markup for the static page, its pictures loaded for both.
  const rows = await frame.evaluate<number>(gatherRowsScript(SQUARE));
  await page.waitForLoadState('networkidle');
  const height = await frame.evaluate<number>(`${SQUARE}.scrollHeight`);
  await slowDown(page, frame);
  const timed = async (scroller: string) => {
    await collectGarbage(page, frame);
    return scrollTopAndEnd(browser, page, frame, scroller, SPEED_PX_PER_S, FIRST_STRETCH_S, LAST_STRETCH_S);
  };
  const list = await timed(SQUARE);
  const top = await frame.evaluate<number>(`${subTab('200002')}.firstElementChild.offsetHeight`);
  const staticHeight = await frame.evaluate<number>(staticRowsPageScript('static-community', BACKGROUND, top));
  const still = await timed(STATIC_SCROLLER);
  const reach = await frame.evaluate<number>(windowedRowsPageScript('static-community', LIST_REACH_UNITS));
  const floor = await timed(STATIC_SCROLLER);
  await page.close();
  const b = reportScroll(`static page of the same ${rows} cards (${staticHeight} px), ${SPEED_PX_PER_S} px/s`, still);
  reportScroll(`floor: the same page, each card built from its markup as it comes within ${reach} px`, floor);
  const a = reportScroll(`square list of ${rows} cards (${height} px), ${SPEED_PX_PER_S} px/s`, list);
  const framesMet = a <= b;
  const tasksMet = list.longestTask <= LONG_TASK_MS;
  console.log(`scroll: share at most the static page's: ${framesMet ? 'met' : 'not met'}; no task over ${LONG_TASK_MS} ms: ${tasksMet ? 'met' : 'not met'}`);
  return framesMet && tasksMet;
}

/** Swipes between the tabs, right to left (`toNext`) or back, each past half the frame's width. */
async function swipes(page: Page, settled: (index: number) => Promise<void>): Promise<void> {
  const box = (await page.locator('iframe[name="module"]').boundingBox())!;
  const y = box.y + box.height * 0.6;
  // From the square: to the short stories and back, to the follow tab and back, twice.
  const moves = [true, false, false, true];
  let index = 1;
  for (let i = 0; i < SWIPES; i++) {
    const toNext = moves[i % moves.length]!;
    const [from, to] = toNext ? [0.85, 0.15] : [0.15, 0.85];
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
    await page.mouse.up();
    index += toNext ? 1 : -1;
    await settled(index);
  }
}

async function tracedFrames(browser: Browser, page: Page, frame: Frame, run: () => Promise<void>): Promise<Scrolled> {
  await frame.evaluate(FRAME_RECORDER);
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  await run();
  const intervals = await frame.evaluate<number[]>('window.__stopFrames()');
  return { intervals, longestTask: longestMainThreadTask(await browser.stopTracing(), 'module') };
}

/**
 * In-page code as text: a page view of copies of the three sub-tabs' first screens, dragged by the
 * pointer and settled on the nearest page in `settleMs` (the tab page's own settle time).
 */
const staticPageView = (settleMs: number) => `(() => {
  const pages = ${JSON.stringify(TAB_IDS)}.map((id) => document.querySelector('[data-testid="community-sub-tab"][data-tab-id="' + id + '"]').outerHTML);
  const view = document.createElement('div');
  view.style.cssText = 'position:fixed;inset:0;z-index:10;background:${BACKGROUND}';
  document.body.appendChild(view);
  ${draggedPagesScript('view', 'pages', 1, settleMs)}
})()`;

/** The host's "setTabScrollOffset" calls so far. */
const offsetCalls = (page: Page) => page.evaluate((channel) => window.devHost.calls({ channel, method: 'setTabScrollOffset' }).length, COMMUNITY);

async function swipe(browser: Browser, baseUrl: string): Promise<boolean> {
  const { page, frame } = await openCommunity(browser, baseUrl, false);
  for (const id of TAB_IDS) await frame.waitForFunction(listShows(id, '[data-index]'), undefined, { timeout: 60_000 });
  // Each list a little down (under the 200 px that reach the host), so that every tab has an offset.
  for (const [i, id] of TAB_IDS.entries()) await frame.evaluate(`${listScroller(id)}.scrollTop = ${60 + 50 * i}`);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await slowDown(page, frame);
  await page.waitForTimeout(1000);
  const before = await offsetCalls(page);
  const tabs = await tracedFrames(browser, page, frame, () =>
    swipes(page, (index) => frame.waitForFunction(`document.querySelector('[data-testid="community-tab-page"]').dataset.tabIndex === '${index}'`, undefined, { timeout: 10_000 }).then(() => page.waitForTimeout(600))),
  );
  const calls = (await offsetCalls(page)) - before;
  const requests = ((await (await fetch(`${baseUrl}/__control/requests`)).json()) as { path: string }[]).filter((r) => Object.values(LIST_PATHS).some((p) => r.path.endsWith(`/common/community/${p}`))).length;
  await frame.evaluate(staticPageView(300));
  const still = await tracedFrames(browser, page, frame, () => swipes(page, () => page.waitForTimeout(600)));
  await page.close();
  const b = reportScroll(`static page view of the three first screens, ${SWIPES} swipes`, still);
  const a = reportScroll(`community tab, ${SWIPES} swipes (${requests} list requests in all)`, tabs);
  const framesMet = a <= b;
  const callsMet = calls <= tabs.intervals.length + 1;
  console.log(`swipe: share at most the static page view's: ${framesMet ? 'met' : 'not met'}; "setTabScrollOffset" ${calls} calls in ${tabs.intervals.length + 1} frames (target: at most one a frame): ${callsMet ? 'met' : 'not met'}`);
  return framesMet && callsMet;
}

const part = process.env.COMMUNITY_PART;
const dist = process.env.BENCH_DIST ?? buildBundle('bench-community');
const server = await serveBundle(dist);
const browser = await launchChromium();
try {
  console.log(`community tab, CPU of the module ${CPU_SLOWDOWN}x slower`);
  let met = true;
  if (part !== 'swipe') met = (await scroll(browser, server.baseUrl)) && met;
  if (part !== 'scroll') met = (await swipe(browser, server.baseUrl)) && met;
  if (!met) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
