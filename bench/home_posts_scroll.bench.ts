// The reader's home page ("/user?userId=7") in the simulated host on its posts tab, grown to 1,000
// posts (its preloaded first page, then one load of the local server's own posts again under new
// ids: pictures, attached books with quotes, topics), the module's process slowed four times, the
// host's log panel hidden (it shares the module's thread here); the page scrolled once per frame at
// 2000 px/s for 20 s from the top and, after an untimed jump, 5 s to the end. In the same frame,
// the baseline: a static page of the same 1,000 posts (every row's markup, gathered in an untimed
// pass through the list first, which also loads every picture), scrolled the same way; and, as
// the floor of the longest task, that page windowed as the list is, each post built from its markup
// as it comes within reach. Each timed scroll starts from a collected heap (the untimed pass leaves
// the garbage of 1,000 rows built at full speed).
// Targets: the share of frames over budget at most the static page's; no task over 50 ms.
import type { Browser, Frame, Page } from '@playwright/test';
import { buildBundle, collectGarbage, HIDE_HOST_PANEL, launchChromium, reportScroll, scrollTopAndEnd, serveBundle } from './lib/browser';
import { LONG_TASK_MS } from './lib/frames';
import { gatherRowsScript, staticRowsPageScript, windowedRowsPageScript } from './lib/static_rows';

const POSTS = 1000;
const SPEED_PX_PER_S = 2000;
const FIRST_STRETCH_S = 20;
const LAST_STRETCH_S = 5;
const CPU_SLOWDOWN = 4;
/** How far beyond the viewport the windowed lists keep rows built, in the module's units. */
const LIST_REACH_UNITS = 500;
const POSTS_PATH = '/srv/release/common/bookshortage/post/list';
const LIST = `document.querySelector('[data-testid="ugc-posts-list"]')`;
const SCROLLER = `${LIST}.closest('[data-testid="refresh-scroller"]')`;
const STATIC_SCROLLER = `document.getElementById('static-posts')`;

type Post = Record<string, unknown> & { postId: string };
type Reply = { data: { postList: Post[]; nextCursor: string } };

/** The posts after the preloaded first page: the server's two pages again under new ids, up to `POSTS` in all, the last page. */
async function morePosts(baseUrl: string, preloaded: number): Promise<string> {
  const page = async (query: string) => (await (await fetch(`${baseUrl}${POSTS_PATH}?userId=7${query}`)).json()) as Reply;
  const [first, second] = [await page(''), await page('&cursor=p2')];
  const base = [...first.data.postList, ...second.data.postList];
  const posts: Post[] = [];
  for (let round = 1; posts.length < POSTS - preloaded; round++) for (const p of base) if (posts.length < POSTS - preloaded) posts.push({ ...p, postId: `${p.postId}-r${round}`, topFlag: false });
  return JSON.stringify({ ...second, data: { ...second.data, postList: posts, nextCursor: '' } });
}

async function openPosts(browser: Browser, baseUrl: string): Promise<{ page: Page; frame: Frame; posts: number }> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  const preloaded = ((await (await fetch(`${baseUrl}${POSTS_PATH}?userId=7`)).json()) as Reply).data.postList.length;
  await fetch(`${baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: POSTS_PATH, body: await morePosts(baseUrl, preloaded), contentType: 'application/json', times: 1 }) });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(() => window.devHost.open('/user?userId=7'));
  await page.evaluate(() => window.devHost.ready());
  const frame = page.frame({ name: 'module' })!;
  await frame.getByText('帖子', { exact: true }).first().click({ timeout: 30_000 });
  await frame.locator('[data-testid="ugc-posts-list"] [data-testid="ugc-post"]').first().waitFor({ timeout: 30_000 });
  // The load of the other posts, then every row once at full speed: its markup for the static
  // page, its pictures loaded for both.
  for (let i = 0; i < 60 && !(await frame.evaluate<boolean>(`${LIST}.querySelector('[data-index="${POSTS - 1}"]') != null`)); i++) {
    await frame.evaluate(`${SCROLLER}.scrollTop = ${SCROLLER}.scrollHeight`);
    await page.waitForTimeout(500);
  }
  const posts = await frame.evaluate<number>(gatherRowsScript(SCROLLER, LIST));
  await page.waitForLoadState('networkidle');
  await page.evaluate(HIDE_HOST_PANEL);
  const cdp = await page.context().newCDPSession(frame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, frame, posts };
}

const dist = process.env.BENCH_DIST ?? buildBundle('bench-home-posts');
const server = await serveBundle(dist);
const browser = await launchChromium();
try {
  console.log(`home page posts tab, CPU of the module ${CPU_SLOWDOWN}x slower`);
  const { page, frame, posts } = await openPosts(browser, server.baseUrl);
  const height = await frame.evaluate<number>(`${SCROLLER}.scrollHeight`);
  const timed = async (scroller: string) => {
    await collectGarbage(page, frame);
    return scrollTopAndEnd(browser, page, frame, scroller, SPEED_PX_PER_S, FIRST_STRETCH_S, LAST_STRETCH_S);
  };
  const list = await timed(SCROLLER);
  // The rows start where the list starts in the page's scroll content.
  const top = await frame.evaluate<number>(`${LIST}.getBoundingClientRect().top - ${SCROLLER}.getBoundingClientRect().top + ${SCROLLER}.scrollTop`);
  const staticHeight = await frame.evaluate<number>(staticRowsPageScript('static-posts', 'var(--lu-gray100, #f5f5f5)', top));
  const still = await timed(STATIC_SCROLLER);
  const reach = await frame.evaluate<number>(windowedRowsPageScript('static-posts', LIST_REACH_UNITS));
  const floor = await timed(STATIC_SCROLLER);
  await page.close();
  const b = reportScroll(`static page of the same ${posts} posts (${staticHeight} px), ${SPEED_PX_PER_S} px/s`, still);
  reportScroll(`floor: the same page, each post built from its markup as it comes within ${reach} px`, floor);
  const a = reportScroll(`posts tab of ${posts} posts (${height} px), ${SPEED_PX_PER_S} px/s`, list);
  const framesMet = a <= b;
  const tasksMet = list.longestTask <= LONG_TASK_MS;
  console.log(`share at most the static page's: ${framesMet ? 'met' : 'not met'}; no task over ${LONG_TASK_MS} ms: ${tasksMet ? 'met' : 'not met'}`);
  if (!(framesMet && tasksMet)) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
