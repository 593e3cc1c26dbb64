/*
 * Exercises the medal library and the medal detail page against a local server whose faults and
 * request log the tests control. What the page shows is read in the module frame, what it loaded
 * comes from the server's log, and what it asked of the host comes from the devHost call log.
 * Tests that count requests note the log length first and look only at the entries after it. The
 * server is reset before each test, while openLibrary resets the host and sets the account.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';
import { finger } from './pointers';

/**
 * These paths serve both the injected faults and the filter on the request log, so a fault and the
 * count beside it refer to the same endpoint.
 */
const LIBRARY = '/srv/release/common/account/medal/page';
const DETAIL = '/srv/release/common/account/medal/detail';
const VURL = 'com.velmorix.vantlor/excute_vurl_channel';
const LOGIN = 'com.velmorix.vantlor/login';
const TOAST = 'com.velmorix.vantlor/lu_toast_channel';
const MEMBER = { isLogin: '1', isGuest: '0', userId: '10086', lastLoginUin: '10086', isPayVip: '1', isVip: 1, authorId: '' };
/**
 * A guest has isLogin '1' just like a member. What tells the two apart is isGuest '1' and the user
 * id.
 */
const GUEST = { isLogin: '1', isGuest: '1', userId: '90001', lastLoginUin: '90001', isPayVip: '0', isVip: 0, authorId: '' };

/**
 * Query values are strings, hence the comparisons with '1', '2' and '3' in the tests.
 */
type Asked = { path: string; query: Record<string, string> };
/**
 * Takes the log kept by the server and compares the whole path. The entries keep their order,
 * which lets a test slice off the requests made before a step.
 */
const asked = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path === path);
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
/**
 * Gives the arguments of the matching calls in call order. The channel and method go in as one
 * tuple because evaluate passes a single argument to the browser.
 */
const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method] as const);
const tab = (f: FrameLocator, title: string) => f.getByTestId('medal-tab-strip').getByText(title, { exact: true });
const tabList = (f: FrameLocator, tab: number) => f.locator(`[data-testid="medal-tab-list"][data-tab="${tab}"]`);

/**
 * Opens a medal route as the given account. The account is in the host's state before the route
 * opens, so the page cannot start out with another user. The detail test passes its own route and
 * skips the library.
 */
async function openLibrary(page: Page, route = '/medal/library?userId=10086', account: Record<string, unknown> = MEMBER): Promise<FrameLocator> {
  await page.goto('/devhost/index.html');
  await page.evaluate((a) => {
    window.devHost.reset();
    window.devHost.state.set('account', a);
  }, account);
  await openHost(page, route);
  return moduleFrame(page);
}

test.describe('medal library', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  test("the owner's library: the cached copy first, then the network; three tabs, each loaded once; the share map", async ({ page }) => {
    let f = await openLibrary(page);
    await expect(tabList(f, 1).getByTestId('medal-cell')).toHaveCount(27);
    await expect(f.getByTestId('medal-tab-strip')).toContainText('书籍勋章');
    // The reply is written to the cache after it has been shown.
    await page.waitForTimeout(1000);
    // Opened again with the server failing, the cached copy shows and stays.
    await fault(page, { path: LIBRARY, drop: true, times: 1 });
    await page.evaluate(() => window.devHost.open('/medal/library?userId=10086'));
    f = moduleFrame(page);
    await expect(tabList(f, 1).getByTestId('medal-cell')).toHaveCount(27);
    // Waiting for a second request makes sure the network has been tried before the missing error
    // text is checked; earlier, its absence would mean little.
    await expect.poll(async () => (await asked(page, LIBRARY)).length).toBeGreaterThanOrEqual(2);
    await expect(f.getByText('网络不好,请检查网络设置')).toHaveCount(0);
    const before = (await asked(page, LIBRARY)).length;
    await tab(f, '书籍勋章').click();
    await expect(tabList(f, 2).getByTestId('medal-cell')).toHaveCount(6);
    // Tab 2 is left and entered again here. Its single request in the log below shows that the
    // second visit used the list already loaded.
    await tab(f, '主线勋章').click();
    await tab(f, '书籍勋章').click();
    await tab(f, '绝版勋章').click();
    await expect(tabList(f, 3)).toContainText('暂未获得');
    const tabs = (await asked(page, LIBRARY)).slice(before).map((r) => r.query.tab);
    expect(tabs.filter((t) => t === '2')).toHaveLength(1);
    expect(tabs.filter((t) => t === '3')).toHaveLength(1);

    await page.evaluate(() => window.devHost.clearCalls());
    await f.getByTestId('medal-share').click();
    await expect.poll(() => calls(page, VURL, 'shareMedalLibrary')).toHaveLength(1);
    const [share] = (await calls(page, VURL, 'shareMedalLibrary')) as { medals: { name: string; icon: string }[]; count: number; userName: string }[];
    // The map carries five medals while 27 cells are shown, and count is 15, so count can be taken
    // from neither length.
    expect([share!.medals.length, share!.medals[0]?.name, share!.count, share!.userName]).toEqual([5, '书海初航·初读', 15, '青灯夜读人']);
  });

  test('a swipe moves to the next tab, the tab bar follows and the list loads; its release is no click on the cell under the drag nor around the view', async ({ page }) => {
    const f = await openLibrary(page);
    await expect(tabList(f, 1).getByTestId('medal-cell')).toHaveCount(27);
    // The drag holds the pointer, so its click lands on the page view itself: none may pass the view.
    const clicks = () => f.locator('body').evaluate((body) => Number(body.dataset.clicks ?? 0));
    // The listener sits on the frame's document in the bubbling phase, so a click counts only if
    // nothing below stopped it. The number is kept in body.dataset, where later evaluate calls can
    // read it; before the first click the missing entry reads as 0.
    await f.locator('body').evaluate((body) => document.addEventListener('click', () => (body.dataset.clicks = String(Number(body.dataset.clicks ?? 0) + 1))));
    const selectedTab = f.getByTestId('medal-tab-strip').locator('[aria-selected="true"]');
    await expect(selectedTab).toHaveText('主线勋章');
    const swipeFrom = async (x: number, y: number, width: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Ten small moves cover 60 % of the width to the left. For a view 400 wide that is 24 pixels
      // a step and 240 in all.
      for (let i = 1; i <= 10; i++) await page.mouse.move(x - (width * 0.6 * i) / 10, y);
      await page.mouse.up();
    };
    const view = (await f.getByTestId('page-view').boundingBox())!;
    // Started on a medal: the drag's release is no tap on it.
    const cell = (await tabList(f, 1).getByTestId('medal-cell').nth(2).boundingBox())!;
    await swipeFrom(cell.x + cell.width / 2, cell.y + cell.height / 2, view.width);
    await expect(selectedTab).toHaveText('书籍勋章');
    await expect(tabList(f, 2).getByTestId('medal-cell')).toHaveCount(6);
    // This drag starts 20 pixels from the right edge, so a swipe works from a second place, away
    // from the medal used above.
    await swipeFrom(view.x + view.width - 20, view.y + 60, view.width);
    await expect(selectedTab).toHaveText('绝版勋章');
    await expect(tabList(f, 3)).toContainText('暂未获得');
    await expect(f.getByTestId('medal-detail-page')).toHaveCount(0);
    // Requests for tab 1 are left out. The exact rest shows that each swipe loaded the tab it
    // reached, once and in order.
    expect((await asked(page, LIBRARY)).map((r) => r.query.tab).filter((t) => t !== '1')).toEqual(['2', '3']);
    expect(await clicks()).toBe(0);
    // A tap on the tab bar does reach the page.
    await tab(f, '主线勋章').click();
    // This also proves the counter works: a listener that was never called would have passed the
    // check for 0 as well.
    await expect.poll(clicks).toBe(1);
  });

  test('by finger: a swipe that starts on a medal moves to the next tab and loads it; a tap opens the medal', async ({ page }) => {
    const f = await openLibrary(page);
    await expect(tabList(f, 1).getByTestId('medal-cell')).toHaveCount(27);
    const pointer = await finger(page);
    const selectedTab = f.getByTestId('medal-tab-strip').locator('[aria-selected="true"]');
    const view = (await f.getByTestId('page-view').boundingBox())!;
    const cell = (await tabList(f, 1).getByTestId('medal-cell').nth(2).boundingBox())!;
    // The same point serves the swipe and the later tap, so only the movement decides between
    // changing the tab and opening the medal.
    const [x, y] = [cell.x + cell.width / 2, cell.y + cell.height / 2];
    await pointer.down(x, y);
    for (let i = 1; i <= 10; i++) await pointer.move(x - (view.width * 0.6 * i) / 10, y);
    await pointer.up();
    await expect(selectedTab).toHaveText('书籍勋章');
    await expect(tabList(f, 2).getByTestId('medal-cell')).toHaveCount(6);
    await expect(f.getByTestId('medal-detail-page')).toHaveCount(0);
    await tab(f, '主线勋章').click();
    // The pages at rest, the first one in place: a finger on moving pages only holds them.
    await expect.poll(async () => Math.abs((await tabList(f, 1).boundingBox())!.x - view.x) < 1).toBe(true);
    await pointer.down(x, y);
    await pointer.up();
    await expect(f.getByTestId('medal-detail-page')).toBeVisible();
  });

  test('a pull-down loads the tab again and resets the others', async ({ page }) => {
    const f = await openLibrary(page);
    // Tab 2 is loaded before the pull, so that a later request for it can only mean that the
    // refresh threw its list away.
    await tab(f, '书籍勋章').click();
    await expect(tabList(f, 2).getByTestId('medal-cell')).toHaveCount(6);
    await tab(f, '主线勋章').click();
    const before = (await asked(page, LIBRARY)).length;
    const box = (await f.getByTestId('medal-header').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // The pointer goes 190 pixels down in 12 steps, so the page sees a drag that grows and not a
    // single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 12 });
    await page.mouse.up();
    // The pull asks for the visible tab alone. Tab 2 follows only when it is opened again, which
    // gives '1', '2' in the next check.
    await expect.poll(async () => (await asked(page, LIBRARY)).slice(before).map((r) => r.query.tab)).toEqual(['1']);
    await tab(f, '书籍勋章').click();
    await expect.poll(async () => (await asked(page, LIBRARY)).slice(before).map((r) => r.query.tab)).toEqual(['1', '2']);
  });

  test('the jump button scrolls to the medals not yet lit and goes away', async ({ page }) => {
    const f = await openLibrary(page);
    await f.getByTestId('medal-jump').click();
    await expect(f.getByTestId('medal-jump')).toHaveCount(0);
    await expect(tabList(f, 1).getByTestId('none')).toBeInViewport();
    await expect(tabList(f, 1).getByTestId('medal-series-title').first()).toBeInViewport();
  });

  test('a dropped first load shows the error view, and its retry loads the page', async ({ page }) => {
    await page.goto('/devhost/index.html');
    // The fault must be in place before the library opens, or its first request would get through.
    await fault(page, { path: LIBRARY, drop: true, times: 1 });
    const f = await openLibrary(page);
    await expect(f.getByText('网络不好,请检查网络设置')).toBeVisible();
    // With no header over it, the light ends in a fade, not at its box's edge.
    const mask = await f.getByTestId('medal-light-anim').evaluate((el) => getComputedStyle(el).maskImage);
    // The last colour stop has to be fully transparent. A browser may write that as the keyword or
    // as rgba(0, 0, 0, 0), so the pattern takes both.
    expect(mask).toMatch(/^linear-gradient\(.*(transparent|rgba\(0, 0, 0, 0\))\)$/);
    await f.getByText('重新加载').click();
    // The drop was set for one request, so the retry reaches the server and fills the full list.
    await expect(tabList(f, 1).getByTestId('medal-cell')).toHaveCount(27);
  });

  test('a visitor sees one tab, no share, and reaches their own library after a login', async ({ page }) => {
    const f = await openLibrary(page, '/medal/library?userId=20231', GUEST);
    await expect(tabList(f, 1).getByTestId('medal-cell')).toHaveCount(8);
    await expect(f.getByTestId('medal-share')).toHaveCount(0);
    await expect(f.getByTestId('medal-tab-strip')).not.toContainText('书籍勋章');
    await page.evaluate(
      ([login, member]) =>
        window.devHost.reply(login, 'loginAndCallBack', () => {
          // The account changes inside the login call itself. When the page receives the answer 1,
          // the host already knows the member, so the library opened next is the member's own.
          window.devHost.state.set('account', member);
          return 1;
        }),
      [LOGIN, MEMBER] as const,
    );
    await f.getByTestId('my-medals').click();
    await expect(f.locator('[data-testid="medal-library-page"][data-guest="false"]')).toBeVisible();
    // The visitor's page may still be in the document, so last() picks the strip of the page
    // opened after it.
    await expect(f.getByTestId('medal-tab-strip').last()).toContainText('书籍勋章');
    expect(await calls(page, LOGIN, 'loginAndCallBack')).toEqual([{ excludeGuest: '1' }]);
  });
});

test.describe('medal detail', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  test('a medal flies to the detail page, and the strip changes the medal', async ({ page }) => {
    const f = await openLibrary(page);
    await tabList(f, 1).getByTestId('medal-cell').nth(2).click();
    // The shuttle exists only while the picture flies, so it is looked for right after the tap and
    // must be gone once the flight is over.
    await expect(f.locator('[data-hero-shuttle]')).toHaveCount(1);
    await expect(f.getByTestId('medal-detail-name')).toHaveText('书海初航·沉浸');
    await expect(f.locator('[data-hero-shuttle]')).toHaveCount(0);
    await expect(f.getByTestId('medal-strip-item')).toHaveCount(5);
    // The selection mark is an attribute without a checked value; one item of the five may carry
    // it.
    await expect(f.locator('[data-testid="medal-strip-item"][data-selected]')).toHaveCount(1);
    await f.getByTestId('medal-strip-item').nth(4).locator('[role="button"]').click();
    await expect(f.getByTestId('medal-detail-name')).toHaveText('书海初航·书虫');
    await expect(f.getByTestId('medal-obtain')).toContainText('获得');
    // Back: the picture flies home to its cell, which shows again once the flight has landed.
    await f.getByTestId('medal-detail-back').click();
    await expect(f.getByTestId('medal-detail-page')).toHaveCount(0);
    await expect(f.locator('[data-hero-shuttle]')).toHaveCount(0);
    // The strip had moved on to the fifth medal, yet the third cell, where the flight began, is
    // the one that must be visible again.
    await expect(tabList(f, 1).getByTestId('medal-cell').nth(2).locator('[data-hero-tag]')).toHaveCSS('visibility', 'visible');
  });

  test("a failing detail keeps the opener's medal and tells why", async ({ page }) => {
    const f = await openLibrary(page);
    await fault(page, { path: DETAIL, status: 500 });
    await tabList(f, 1).getByTestId('medal-cell').first().click();
    // With the detail failing, this name can only come from the cell that was tapped.
    await expect(f.getByTestId('medal-detail-name')).toHaveText('书海初航·初读');
    await expect.poll(() => calls(page, TOAST, 'showToast')).toContainEqual({ message: '网络异常，请稍后重试' });
    // Checked after the toast, when the load has certainly failed. Before the reply, a missing
    // strip would prove nothing.
    await expect(f.getByTestId('medal-strip')).toHaveCount(0);
  });

  test('the intro links the book and the button shares or runs its link', async ({ page }) => {
    const f = await openLibrary(page, '/medal/detail?userId=10086&medalId=5101');
    await expect(f.getByTestId('medal-book-link')).toHaveText('《长安十二时辰》');
    await f.getByTestId('medal-book-link').click();
    // The book's id goes out as a string and statParams percent-encoded, so the comparison is with
    // that exact form.
    await expect.poll(() => calls(page, VURL, 'goBookDetail')).toEqual([{ bid: '30001', statParams: '%7B%7D' }]);
    await expect(f.getByTestId('medal-obtain')).toContainText('第12位获得');
    await f.getByTestId('medal-detail-button').click();
    // The route carries the medal id as text, while the share map must hold it as the number 5101.
    await expect.poll(async () => ((await calls(page, VURL, 'shareMedalDetail')) as { mid: number }[]).map((a) => a.mid)).toEqual([5101]);
  });
});
