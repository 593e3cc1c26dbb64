import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const MAIN_TAB = 'com.velmorix.vantlor/mainTab';
const BOOK_CITY = 'com.velmorix.vantlor/bookCity';
const STREAM = '/srv/release/select/selectInfostream';
const CARD_LIST = '/srv/release/select/v_7_8_2/bookCity/index';

type Asked = { path: string; query: Record<string, string> };
async function asked(page: Page, path: string): Promise<Asked[]> {
  const all = (await (await page.request.get('/__control/requests')).json()) as Asked[];
  return all.filter((r) => r.path === path);
}

/** First pages of the boys' tab (its neighbour is built beside it and loads too). */
const boysAsked = async (page: Page) => (await asked(page, CARD_LIST)).filter((r) => r.query.pageName === '782malePage');
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
/** The boys' sub tab, which the book city selects first. */
const boys = (f: FrameLocator) => f.locator('[data-testid="bc-sub-tab-page"][data-tab-id="100002"]');

async function openBookCity(page: Page): Promise<FrameLocator> {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate((channel) => {
    window.devHost.reset();
    window.devHost.reply(channel, 'getTabbarData', { tabIndexId: 10001, isDefaultTheme: false, tabbars: [10001, 10002, 10009, 10005].map((tabId, i) => ({ tabId, title: ['书架', '书城', '发现', '我的'][i] })) });
    window.devHost.reply(channel, 'getBlackWhiteMode', { isBlackWhiteMode: false });
  }, MAIN_TAB);
  await page.evaluate(() => window.devHost.open('/mainTab'));
  const f = moduleFrame(page);
  await f.getByTestId('tab-10002').click();
  await expect(boys(f).locator('[data-card-style]').first()).toBeVisible();
  return f;
}

async function scrollToEnd(f: FrameLocator) {
  await boys(f).getByTestId('refresh-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Scrolls to the end until the stream was asked `count` times (rows measured on the way move the end). */
async function scrollUntilStream(page: Page, f: FrameLocator, count: number) {
  await expect
    .poll(
      async () => {
        await scrollToEnd(f);
        return (await asked(page, STREAM)).length;
      },
      { timeout: 20_000, intervals: [150] },
    )
    .toBeGreaterThanOrEqual(count);
}

async function pull(page: Page, f: FrameLocator) {
  await boys(f).getByTestId('refresh-scroller').evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await boys(f).getByTestId('refresh-scroller').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 30 * i);
  await page.mouse.up();
}

test('the main tab\'s book city shows the tabs and cards of several styles, refreshes and pages on', async ({ page }) => {
  const f = await openBookCity(page);
  await expect(f.getByTestId('lu-tab-title')).toHaveText(['男生', '女生', '出版', '会员', '听书', '漫画', '免费', '短剧']);
  const styles = await boys(f).locator('[data-card-style]').evaluateAll((els) => els.map((e) => e.getAttribute('data-card-style')));
  expect(new Set(styles).size).toBeGreaterThan(2);
  await expect(boys(f).getByTestId('hor4x2-card').first()).toBeVisible();
  const first = await boysAsked(page);
  expect(first.map((r) => r.query.tabtype)).toEqual(['1']);

  await pull(page, f);
  await expect(boys(f).getByTestId('refresh-result')).toHaveText('刷新成功');
  expect(await boysAsked(page)).toHaveLength(2);

  await scrollUntilStream(page, f, 2);
  const stream = await asked(page, STREAM);
  expect(stream[0]?.query).toMatchObject({ tabtype: '1', pageName: '782malePage' });
  await expect(boys(f).locator('[data-card-style="24-2-2"]').first()).toBeAttached();
  // Rows far above the view are not mounted.
  const mounted = await boys(f).locator('[data-card-style]').count();
  expect(mounted).toBeLessThan(styles.length + 12);
});

test('the neighbouring tab\'s page, built out of view, mounts its rows before it is swiped to', async ({ page }) => {
  const f = await openBookCity(page);
  const girls = f.locator('[data-testid="bc-sub-tab-page"][data-tab-id="100003"]');
  // Its list arrives while its page is moved off, where it measures once the page is idle.
  await expect(f.locator('[data-page]', { has: girls })).toHaveAttribute('aria-hidden', 'true');
  await expect.poll(() => girls.locator('[data-card-style]').count()).toBeGreaterThan(3);
  await f.getByTestId('lu-tab-title').filter({ hasText: '女生' }).click();
  await expect(girls.locator('[data-card-style]').first()).toBeVisible();
});

test('a failed stream page is asked again; with the server down the cached copy stays with the failure text', async ({ page }) => {
  const f = await openBookCity(page);
  await fault(page, { path: STREAM, status: 500, times: 1 });
  await scrollUntilStream(page, f, 1);
  await boys(f).getByText('加载失败，点击重试').click();
  await expect.poll(async () => (await asked(page, STREAM)).length).toBe(2);
  await expect(boys(f).locator('[data-card-style="24-2-1"]').first()).toBeAttached();

  await fault(page, { path: CARD_LIST, drop: true });
  await pull(page, f);
  await expect(boys(f).getByTestId('refresh-result')).toHaveText('网络异常，请稍后重试');
  await expect(boys(f).getByTestId('hor4x2-card').first()).toBeAttached();
});

test('a stream page asked for before a refresh is dropped when it comes after it', async ({ page }) => {
  const f = await openBookCity(page);
  await fault(page, { path: STREAM, delayMs: 1500, times: 1 });
  await scrollUntilStream(page, f, 1);
  await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/bookCity/subTab', 'refreshData', { tabId: '100002', anim: '0' }));
  await expect.poll(async () => (await boysAsked(page)).length).toBe(2);
  await page.waitForTimeout(2000);
  // Later stream pages fail, so the end of the list is what the refresh and the late page left.
  await fault(page, { path: STREAM, status: 500 });
  await scrollToEnd(f);
  await page.waitForTimeout(300);
  await scrollToEnd(f);
  await expect(boys(f).locator('[data-card-id]').last()).toHaveAttribute('data-card-id', 'card-25-1-1');
  await expect(boys(f).locator('[data-card-id^="s-782malePage-"]')).toHaveCount(0);
});

test('"/bookcity/comic" as a second page has its app bar, and a failed first page offers "重新加载"', async ({ page }) => {
  await resetServer(page);
  await openHost(page, '/');
  // No cached copy from earlier pages: the failed first page shows the error view.
  await page.evaluate(() => window.devHost.reset());
  await fault(page, { path: CARD_LIST, status: 500 });
  await page.evaluate(() => window.devHost.open('/bookcity/comic?isSecondPage=1'));
  const f = moduleFrame(page);
  await expect(f.getByTestId('bc-sub-tab-app-bar')).toContainText('漫画专区');
  await expect(f.getByText('网络不好,请检查网络设置')).toBeVisible();
  expect((await asked(page, CARD_LIST)).map((r) => r.query.pageName)).toContain('782comicPage');
  await resetServer(page);
  await f.getByText('重新加载').click();
  await expect(f.locator('[data-card-style]').first()).toBeVisible();
  expect((await asked(page, CARD_LIST)).map((r) => r.query.pageName)).toEqual(['782comicPage']);
});

test('a slow cold start shows the loading view until the tabs come, then the tab strip over the loading view until the first cards', async ({ page }) => {
  await resetServer(page);
  await openHost(page, '/history_page');
  await page.evaluate((c) => window.devHost.delay(c, 'getBookStoreTabData', 1200), BOOK_CITY);
  await fault(page, { path: CARD_LIST, delayMs: 1500 });
  await page.evaluate(() => window.devHost.open('/mainTab'));
  const f = moduleFrame(page);
  const loadingView = '[data-testid="loading-still"], [data-testid="loading-jev"]';
  await expect(f.getByTestId('bc-tab-page-empty').locator(loadingView)).toBeVisible();
  await expect(f.getByTestId('lu-tab-title').first()).toBeVisible();
  await expect(boys(f).getByTestId('bc-sub-tab-loading').locator(loadingView)).toBeVisible();
  await expect(boys(f).locator('[data-card-style]').first()).toBeVisible();
  await expect(boys(f).getByTestId('bc-sub-tab-loading')).toHaveCount(0);
  await page.evaluate(() => window.devHost.reset());
  await resetServer(page);
});
