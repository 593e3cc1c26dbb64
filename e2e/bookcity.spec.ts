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

/** `prepare` runs on the host page after its reset, before the module starts; `faults` are set on the server after its reset. */
async function openBookCity(page: Page, prepare: () => void = () => undefined, faults: Record<string, unknown>[] = []): Promise<FrameLocator> {
  await resetServer(page);
  for (const f of faults) await fault(page, f);
  await openHost(page, '/');
  await page.evaluate((channel) => {
    window.devHost.reset();
    window.devHost.reply(channel, 'getTabbarData', { tabIndexId: 10001, isDefaultTheme: false, tabbars: [10001, 10002, 10009, 10005].map((tabId, i) => ({ tabId, title: ['书架', '书城', '发现', '我的'][i] })) });
    window.devHost.reply(channel, 'getBlackWhiteMode', { isBlackWhiteMode: false });
  }, MAIN_TAB);
  await page.evaluate(prepare);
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

/** Pulls the boys' list down from its top; a list still loading its next page takes no pull, so that load ends first. */
async function pull(page: Page, f: FrameLocator) {
  await expect(boys(f).getByTestId('refresh-footer')).not.toHaveAttribute('data-mode', 'processing');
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
  // The list is at its end: once the page asked again has come, the next may follow at once.
  await expect.poll(async () => (await asked(page, STREAM)).length).toBeGreaterThanOrEqual(2);
  const [failed, retried] = await asked(page, STREAM);
  expect(retried?.query).toEqual(failed?.query);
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

const errorReports = (page: Page) => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/error_report_channel', method: 'errorEvent' }).length);

test('a card whose chunk cannot load leaves the tabs and the other cards', async ({ page }) => {
  await page.route(/lu_bc_hor4x2_card-[\w-]+\.js$/, (r) => r.abort());
  const f = await openBookCity(page);
  await expect(f.getByTestId('lu-tab-title')).toHaveCount(8);
  await expect.poll(() => boys(f).locator('[data-card-style]').count()).toBeGreaterThan(5);
  // The card after the styles of the failed chunk (101-1 to 102-5) still shows.
  await expect(boys(f).locator('[data-card-style="102-3"]').first()).toBeVisible();
  await expect(boys(f).getByTestId('hor4x2-card')).toHaveCount(0);
  await expect(f.getByTestId('view-error')).toHaveCount(0);
});

test('a stream page dropped by a refresh that then fails ends the footer: the next scroll to the end asks again', async ({ page }) => {
  const f = await openBookCity(page);
  await fault(page, { path: STREAM, delayMs: 1500, times: 1 });
  await scrollUntilStream(page, f, 1);
  await fault(page, { path: CARD_LIST, status: 500, times: 1 });
  await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/bookCity/subTab', 'refreshData', { tabId: '100002', anim: '0' }));
  await expect.poll(async () => (await boysAsked(page)).length).toBe(2);
  await page.waitForTimeout(2000);
  await scrollUntilStream(page, f, 2);
});

test('a first page shorter than the screen goes on with the stream without a scroll', async ({ page }) => {
  const only = JSON.stringify({ code: 0, dataList: [{ style: '107-1', cardId: 'only', data: { title: '推荐', book: { bid: 1, title: '书' } } }] });
  const f = await openBookCity(page, undefined, [{ path: CARD_LIST, body: only }]);
  await expect(boys(f).locator('[data-card-id="only"]')).toBeVisible();
  await expect.poll(async () => (await asked(page, STREAM)).filter((r) => r.query.pageName === '782malePage').length).toBeGreaterThanOrEqual(1);
});

test('refused kivo, completions, reports and search give no error report, and the tab exposure is still sent', async ({ page }) => {
  const f = await openBookCity(page, () => {
    const refuse = (channel: string, method: string) => window.devHost.fail(`com.velmorix.vantlor/${channel}`, method, { code: 'E_REFUSED' });
    refuse('kivo', 'getKivo');
    refuse('nativePage', 'loadDataComplete');
    refuse('orv_event_channel', 'orvEvent');
    refuse('bookCity', 'clickSearchBtn');
  });
  await f.getByTestId('bc-search').click();
  await expect.poll(() => page.evaluate(() => window.devHost.calls({ method: 'clickSearchBtn' }).length)).toBe(1);
  const shown = () => page.evaluate(() => window.devHost.calls({ method: 'orvEvent' }).filter((c) => (c.args as { eventName?: string }).eventName === 'shown_bookmall_tab_817').map((c) => (c.args as { kivo_preference?: number }).kivo_preference));
  await expect.poll(shown).toContain(-1);
  await expect.poll(() => page.evaluate(() => window.devHost.calls({ method: 'loadDataComplete' }).length)).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  expect(await errorReports(page)).toBe(0);
});

test('one tap, one "setSelectTabId", and the page is there at once', async ({ page }) => {
  const f = await openBookCity(page);
  await page.evaluate(() => window.devHost.clearCalls());
  await f.getByTestId('lu-tab-title').filter({ hasText: '女生' }).click();
  await expect(f.locator('[data-testid="bc-sub-tab-page"][data-tab-id="100003"]')).toBeInViewport();
  await page.waitForTimeout(600);
  const selected = await page.evaluate(() => window.devHost.calls({ method: 'setSelectTabId' }).map((c) => c.args));
  expect(selected).toEqual([{ tabId: '100003' }]);
});

test('after another user logs in on the free tab, the other second tab reloads when selected', async ({ page }) => {
  const LOGIN = 'com.velmorix.vantlor/login';
  const f = await openBookCity(page, () => window.devHost.reply('com.velmorix.vantlor/login', 'getLoginUserInfo', { isLogin: '1', userId: 'userA' }));
  const free = f.locator('[data-testid="bc-sub-tab-page"][data-tab-id="100012"]');
  const freeAsked = async (name: string) => (await asked(page, CARD_LIST)).filter((r) => r.query.pageName === name).length;
  await f.getByTestId('lu-tab-title').filter({ hasText: '免费' }).click();
  await expect(free.getByTestId('second-tab-header')).toBeVisible();
  const select = async (title: string) => {
    await free.getByTestId('second-tab').filter({ hasText: title }).click();
    await expect(free.getByTestId('second-tab-header')).toHaveCSS('pointer-events', 'auto');
  };
  await select('女生免费');
  await expect.poll(() => freeAsked('782freeFemalePage')).toBe(1);
  await select('男生免费');
  await expect.poll(() => freeAsked('782freeMalePage')).toBe(2);
  await page.evaluate((login) => window.devHost.reply(login, 'getLoginUserInfo', { isLogin: '1', userId: 'userB' }), LOGIN);
  await page.evaluate((login) => window.devHost.push(login, 'loginSuccess', {}), LOGIN);
  await expect.poll(() => freeAsked('782freeMalePage')).toBe(3);
  await page.waitForTimeout(500);
  await select('女生免费');
  await expect.poll(() => freeAsked('782freeFemalePage')).toBe(2);
});
