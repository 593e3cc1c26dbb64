/*
 * Exercises the fan ranking and fan title pages from both ends: what the module asks of the server
 * and what it asks of the host. `open` prepares a known server, account and faults before showing
 * a route, and the tests then compare the rendered rows with the request log from `asked` and the
 * host calls from `hostCalls`. Since whole lists are compared, an extra or repeated request fails
 * a test just as a missing one does. Paging and refreshing are triggered by real scrolling and
 * dragging.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const FANS = 'com.velmorix.vantlor/fansRank';
const LOGIN = 'com.velmorix.vantlor/login';
const INFO = '/srv/release/common/community/fans/info';
const RANK = '/srv/release/common/community/fans/rank';
const TITLES = '/srv/release/common/community/fans/user/detail';
const MEMBER = { isLogin: '1', isGuest: '0', userId: '10086', lastLoginUin: '10086', isPayVip: '1', isVip: 1, authorId: '' };
/**
 * Only the login fields change; `lastLoginUin` still holds the earlier account's number.
 */
const LOGGED_OUT = { ...MEMBER, isLogin: '0', userId: '', isPayVip: '0', isVip: 0 };

type Asked = { path: string; query: Record<string, string> };
/**
 * Reads the test server's request log and keeps one path, so the result shows how often and with
 * which parameters the module asked.
 */
const asked = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path === path);
/**
 * With `times: 1` a fault is meant for a single request, so the retry that follows can succeed.
 */
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
const hostCalls = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((c) => c.args), method) as Promise<Record<string, unknown>[]>;

/**
 * The order matters. Faults are added after the server reset and the account after the host reset,
 * so neither reset can undo them. The empty route is opened first, and the tested one only when
 * everything it will ask for is ready.
 */
async function open(page: Page, route: string, account: Record<string, unknown> = MEMBER, faults: Record<string, unknown>[] = []): Promise<FrameLocator> {
  await resetServer(page);
  for (const data of faults) await fault(page, data);
  await openHost(page, '/');
  await page.evaluate((a) => {
    window.devHost.reset();
    window.devHost.state.set('account', a);
  }, account);
  await page.evaluate((r) => window.devHost.open(r), route);
  return moduleFrame(page);
}

/**
 * Both tabs can be in the DOM at once, so rows, footers and scrollers have to be looked up inside
 * one of them.
 */
const tab = (f: FrameLocator, title: string) => f.locator(`[data-testid="fans-tab"][data-rank="${title}"]`);

async function scrollToEnd(scroller: Locator) {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Drags from 60 px below the scroller's top in ten steps of 30 px, 300 px in all. The list is put
 * at its top first, because a pull to refresh starts there, and the steps make the page see a
 * movement rather than one jump.
 */
async function pull(page: Page, scroller: Locator) {
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 30 * i);
  await page.mouse.up();
}

test('"/fans_rank" with tabIndex 1 loads the monthly tab first and the all-time tab when it is first shown', async ({ page }) => {
  const f = await open(page, '/fans_rank?bid=1001&tabIndex=1');
  const month = tab(f, '月榜');
  await expect(month.getByTestId('fans-row').first()).toBeVisible();
  await expect(month.getByTestId('fans-count')).toHaveCSS('visibility', 'hidden');
  expect((await asked(page, INFO)).map((r) => r.query.rankType)).toEqual(['2']);
  // One request for 20 rows: nothing further is loaded while the reader has not scrolled.
  expect((await asked(page, RANK)).map((r) => [r.query.rankType, r.query.pageNum, r.query.pageSize])).toEqual([['2', '1', '20']]);
  // The other tab is not merely hidden; it is not built until it is chosen, which is why only rank
  // type 2 has been requested so far.
  await expect(tab(f, '总榜')).toHaveCount(0);

  await f.getByTestId('user-tab').filter({ hasText: '总榜' }).click();
  await expect(tab(f, '总榜').getByTestId('fans-count')).toHaveText('共57位粉丝为本书助力');
  expect((await asked(page, INFO)).map((r) => r.query.rankType)).toEqual(['2', '0']);
  // The monthly tab stays with its rows.
  await expect(month.getByTestId('fans-row').first()).toBeAttached();
});

test('the 57-fan book pages to its end; a malformed page ends the load with its failure and a retry goes on', async ({ page }) => {
  const f = await open(page, '/fans_rank?bid=1001&tabIndex=0');
  const all = tab(f, '总榜');
  const scroller = all.getByTestId('refresh-scroller');
  // The rows start at rank 4. The attribute holds the plain number, while the visible place is
  // padded to two digits.
  await expect(all.getByTestId('fans-row').first()).toHaveAttribute('data-ranking', '4');
  await expect(all.getByTestId('fans-row-place').first()).toHaveText('04');
  // `hasNext` is a string where a flag is expected. The fault is placed only after the first page
  // has shown, so it meets the request for page 2.
  await fault(page, { path: RANK, body: '{"code":0,"data":{"record":[],"hasNext":"yes"}}', times: 1 });
  // The comma expression scrolls down on each poll and then yields the request count. It stops at
  // 2: page 1 and the malformed page.
  await expect.poll(async () => (await scrollToEnd(scroller), (await asked(page, RANK)).length)).toBe(2);
  await expect(all.getByText('加载失败，点击重试')).toBeVisible();
  await all.getByText('加载失败，点击重试').click();
  // One scroll is not enough, since added rows move the end further down; the polling scrolls
  // again until rank 57 exists.
  await expect
    .poll(async () => (await scrollToEnd(scroller), await all.locator('[data-testid="fans-row"][data-ranking="57"]').count()), { timeout: 15_000 })
    .toBe(1);
  await expect(all.getByText('已显示全部')).toBeVisible();
  // Page 2 appears twice, once malformed and once retried. At 20 per page, 57 fans take three
  // pages: 1–20, 21–40 and 41–57.
  expect((await asked(page, RANK)).map((r) => r.query.pageNum)).toEqual(['1', '2', '2', '3']);
  // The title backdrop is opaque once the head has scrolled away.
  await expect(all.getByTestId('fans-title-backdrop')).toHaveCSS('opacity', '1');
});

test('a logged-out reader logs in from the footer and sees their standing', async ({ page }) => {
  const f = await open(page, '/fans_rank?bid=1001&tabIndex=0', LOGGED_OUT);
  const all = tab(f, '总榜');
  // The values go in as an argument because a function run in the browser cannot see this file's
  // constants.
  await page.evaluate(
    ({ login, member }) =>
      window.devHost.reply(login, 'loginAndCallBack', () => {
        // The account changes before the reply and the push, so a module that reads it again on
        // either finds the member. The 50 ms delay lets the reply go out ahead of `loginSuccess`.
        window.devHost.state.set('account', member);
        setTimeout(() => void window.devHost.push(login, 'loginSuccess'), 50);
        return 1;
      }),
    { login: LOGIN, member: MEMBER },
  );
  await all.getByTestId('fans-footer-login').click();
  await expect(all.getByTestId('fans-standing-place')).toHaveText('15');
  await expect(all.getByTestId('fans-standing-gap')).toHaveText('还差1613粉丝值超前一名');
  expect(await hostCalls(page, 'loginAndCallBack')).toEqual([{ excludeGuest: '1' }]);
});

test('"立即争榜" opens the reward panel, whose closing refreshes the tab; the monthly standing is off the list', async ({ page }) => {
  const f = await open(page, '/fans_rank?bid=1001&tabIndex=1');
  const month = tab(f, '月榜');
  await expect(month.getByTestId('fans-standing-place')).toHaveText('未上榜');
  await expect(month.getByTestId('fans-standing-gap')).toHaveText('还差120粉丝值上榜');
  await expect(month.getByTestId('fans-reward')).toHaveAttribute('data-did', 'contest_list_not_on');
  await month.getByTestId('fans-reward').click();
  await expect.poll(() => hostCalls(page, 'showReward')).toEqual([{ bid: '1001', targetTabIndex: 0, tabSubItemIndex: 2 }]);
  // Counted before the push, so that the closing of the panel can be held to exactly one more info
  // request.
  const before = (await asked(page, INFO)).length;
  await expect(page.evaluate((c) => window.devHost.push(c, 'rewardViewDisappear'), FANS)).resolves.toBe(1);
  await expect.poll(async () => (await asked(page, INFO)).length).toBe(before + 1);
  await expect(month.getByTestId('fans-row').first()).toBeVisible();

  // A host that refuses the panel: the reader is told, and nothing else changes.
  await page.evaluate((c) => window.devHost.fail(c, 'showReward', { code: 'refused' }), FANS);
  await month.getByTestId('fans-reward').click();
  await expect.poll(() => hostCalls(page, 'showToast')).toEqual([{ message: '操作失败，请稍后重试' }]);
  await expect(month.getByTestId('fans-standing-place')).toHaveText('未上榜');
});

test('a failing info shows the error view, whose retry recovers', async ({ page }) => {
  const f = await open(page, '/fans_rank?bid=1002&tabIndex=0', MEMBER, [{ path: INFO, status: 500, times: 1 }]);
  const all = tab(f, '总榜');
  await expect(all.getByTestId('fans-error')).toBeVisible();
  // The single fault is used up by now, so the same request succeeds. This book has no ranked
  // rows, yet the member stands at 01, and the empty row takes the place of the error view.
  await all.getByText('重新加载').click();
  await expect(all.getByTestId('fans-empty-row')).toContainText('快来争榜吧~');
  await expect(all.getByTestId('fans-standing-place')).toHaveText('01');
  await expect(all.getByTestId('fans-standing').getByTestId('rank-crowned')).toHaveAttribute('data-place', '1');
  await expect(all.getByTestId('fans-nobody')).toHaveCount(0);
});

test('"/fans_title" pages to its end, keeps its rows when a pull-down fails, and opens a book', async ({ page }) => {
  const f = await open(page, '/fans_title?userId=9&count=23');
  await expect(f.getByTestId('fans-title-title')).toHaveText('粉丝称号(23)');
  const scroller = f.getByTestId('refresh-scroller');
  await expect(f.getByTestId('fans-title-row').first()).toBeVisible();
  // The books are numbered from 2001, so 2023 is the last of the 23 titles.
  await expect
    .poll(async () => (await scrollToEnd(scroller), await f.locator('[data-testid="fans-title-row"][data-bid="2023"]').count()), { timeout: 15_000 })
    .toBe(1);
  await expect(f.getByText('已显示全部')).toBeVisible();
  expect((await asked(page, TITLES)).map((r) => [r.query.userId, r.query.pageNo])).toEqual([
    ['9', '1'],
    ['9', '2'],
    ['9', '3'],
  ]);

  // Set after paging has finished, so it is the pull that meets the failure. The rows already
  // loaded must stay, with only the pill telling of the error.
  await fault(page, { path: TITLES, status: 500, times: 1 });
  await pull(page, scroller);
  await expect(f.getByTestId('refresh-pill')).toHaveText('刷新失败');
  await expect(f.getByTestId('fans-title-row').first()).toBeAttached();
  await expect(f.getByTestId('empty-view')).toHaveCount(0);

  // Forgets earlier calls, so the comparison below sees only what the click causes.
  await page.evaluate(() => window.devHost.clearCalls());
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  // The list's first row: until the list has caught up with the scroll, the first row element is
  // one near the end, which a click would scroll back to.
  await scroller.locator('[data-index="0"]').getByTestId('fans-title-row').click();
  await expect
    .poll(() => hostCalls(page, 'excuteVurl'))
    .toEqual([{ vurl: `ruredizovudiz://nativepage/book/detail?bid=2001&stat_params=${encodeURIComponent('{"origin":"fans_title","pos":0}')}` }]);
});

test('"/fans_title" of a user without titles says so', async ({ page }) => {
  // Without a `count` in the route the title shows 0.
  const f = await open(page, '/fans_title?userId=10');
  await expect(f.getByTestId('fans-title-title')).toHaveText('粉丝称号(0)');
  await expect(f.getByTestId('empty-view')).toContainText('暂无数据');
});
