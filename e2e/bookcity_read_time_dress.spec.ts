/*
 * Exercises the weekly reading-time cards and the dress-up card of the membership tab in a
 * simulated host, both logged in and logged out. openMemberTab resets server and host, sets the
 * account if needed, opens the store front and waits for the first weekly card. The tests then tap
 * and compare the calls the host recorded: links, login, purchase and click reports. They clear
 * the recorded calls just before tapping, because the later checks go by position in that list.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const MEMBER_TAB = '[data-testid="bc-sub-tab-page"][data-tab-id="100005"]';
/**
 * The user id is empty while lastLoginUin still holds 10086, so an earlier user is remembered
 * without being logged in.
 */
const LOGGED_OUT = { isLogin: '0', isGuest: '0', userId: '', lastLoginUin: '10086', isPayVip: '0', authorId: '' };

const hostCalls = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((c) => c.args), method) as Promise<Record<string, unknown>[]>;

/** The store front's membership sub tab in the simulated host, logged in or out. */
async function openMemberTab(page: Page, loggedIn: boolean): Promise<FrameLocator> {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate((account) => {
    window.devHost.reset();
    if (account) window.devHost.state.set('account', account);
  }, loggedIn ? null : LOGGED_OUT);
  await page.evaluate(() => window.devHost.open('/bookcity'));
  const f = moduleFrame(page);
  await f.getByTestId('lu-tab-title').getByText('会员', { exact: true }).click();
  await expect(f.locator(MEMBER_TAB).getByTestId('week-read-time-card').first()).toBeAttached();
  return f;
}

/**
 * Three weekly cards share one test id; the data-state value singles out the one meant.
 */
const weekCard = (f: FrameLocator, state: string) => f.locator(MEMBER_TAB).locator(`[data-testid="week-read-time-card"][data-state="${state}"]`);

test('the weekly ranking cards of the membership tab: their three states, the area, rules and detail actions', async ({ page }) => {
  const f = await openMemberTab(page, true);
  // Exactly one card per state is required, because the taps below go through a locator that must
  // match a single element.
  for (const state of ['ranked', 'noArea', 'areaWithoutRanking']) await expect(weekCard(f, state)).toHaveCount(1);
  const ranked = weekCard(f, 'ranked');
  await ranked.scrollIntoViewIfNeeded();
  // The pages off screen get their rows when the strip first scrolls.
  await expect(ranked.getByTestId('rank-row')).toHaveCount(6);
  // A move of 40 pixels is enough to count as the first scroll: the strip goes from 6 rows to all
  // 10.
  await ranked.getByTestId('rank-pages').evaluate((el) => (el.scrollLeft = 40));
  await expect(ranked.getByTestId('rank-row')).toHaveCount(10);
  await expect(ranked.getByTestId('rank-row').nth(9)).toContainText('虚位以待');
  await expect(ranked.getByTestId('current-rank')).toContainText('未上榜');
  // Calls made while the tab loaded are dropped, so index 0 below is the first tap and index 1 the
  // second.
  await page.evaluate(() => window.devHost.clearCalls());

  await ranked.getByTestId('week-change_area').click();
  await expect.poll(() => hostCalls(page, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/client/cityselect?rankUpdateTime=10' }]);
  await ranked.getByTestId('week-rank_detail').click();
  await expect.poll(async () => (await hostCalls(page, 'excuteVurl'))[1]).toEqual({ vurl: `ruredizovudiz://nativepage/client/readtimerank?area=${encodeURIComponent('杭州市')}` });
  await ranked.getByTestId('week-rule').click();
  // The poll waits for the call but yields no value, so the list is read once more to get its
  // arguments.
  const pops = await expect.poll(() => hostCalls(page, 'showPrivacyPop')).toHaveLength(1).then(() => hostCalls(page, 'showPrivacyPop'));
  // The host part of the address is left open, as it depends on where the test server runs; scheme
  // and path are fixed.
  expect(pops[0]).toMatchObject({ title: '活动规则', url: expect.stringMatching(/^http:\/\/[^/]+\/srv\/release\/h5\/h5\/weekReadRule$/) });

  // Read for rank: the area without a ranking belongs to a user without the paid membership.
  await weekCard(f, 'areaWithoutRanking').getByTestId('week-read_list').click();
  await expect.poll(() => hostCalls(page, 'openVip')).toEqual([{ bid: '', paySource: 'by134', title: '付费会员专享权益', isDialog: false }]);
  expect(await hostCalls(page, 'showToast')).toEqual([{ message: '付费会员专享权益' }]);
  const reports = (await hostCalls(page, 'orvEvent')).filter((r) => r.eventName === 'clicked').map((r) => r.did);
  // One report per tap, in tap order. Other events of the same method are filtered out by
  // eventName, so they cannot disturb the comparison.
  expect(reports).toEqual(['change_area', 'rank_detail', 'rule', 'read_list']);
});

test('logged out, the weekly ranking offers the login, and the dress-up previews show the default face', async ({ page }) => {
  const f = await openMemberTab(page, false);
  const ranked = weekCard(f, 'ranked');
  await ranked.scrollIntoViewIfNeeded();
  await expect(ranked.getByTestId('current-rank')).toContainText('登录');
  const dress = f.locator(MEMBER_TAB).getByTestId('dress-up-card');
  // Waiting for a first avatar matters: the count of 0 on the next line would also hold for a card
  // that has drawn nothing yet.
  await expect(dress.getByTestId('user-circle-avatar').first()).toBeAttached();
  await expect(dress.locator('img[src*="/avatar/me"]')).toHaveCount(0);
  await expect(dress).not.toContainText('我自己');
  await page.evaluate(() => window.devHost.clearCalls());
  await ranked.getByTestId('current-rank').click();
  await expect.poll(() => hostCalls(page, 'loginAndCallBack')).toEqual([{ excludeGuest: '0' }]);
  // The host's login dialog: log in, and the list reloads with the user's own place.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(weekCard(f, 'ranked').getByTestId('current-rank')).toContainText('未上榜');
  // The dress-up card takes up the user's own avatar after the login without the tab being opened
  // again.
  await expect(dress.locator('img[src*="/avatar/me"]').first()).toBeAttached();
});

test('the dress-up card switches its groups, opens the dress centre at an item and the group page from its header', async ({ page }) => {
  const f = await openMemberTab(page, true);
  const card = f.locator(MEMBER_TAB).getByTestId('dress-up-card');
  await card.scrollIntoViewIfNeeded();
  await page.evaluate(() => window.devHost.clearCalls());
  const pages = card.getByTestId('dress-pages');
  // The strip's height follows the selected group: under 200 pixels for the first, over 250 after
  // the switch. The later check polls, since the height need not change at once.
  expect((await pages.boundingBox())!.height).toBeLessThan(200);

  await card.getByTestId('category-tab').getByText('阅读背景').click();
  await expect(card).toHaveAttribute('data-tab', '1');
  await expect.poll(async () => (await pages.boundingBox())!.height).toBeGreaterThan(250);
  await card.getByTestId('card-more').click();
  // The group number narrows the lookup, so the tile tapped is one of the selected group even if
  // other groups have tiles in the tree.
  await card.locator('[data-group="1"] [data-testid="dress-tile"]').first().locator('[role="button"]').click();

  await card.getByTestId('category-tab').getByText('头像挂件').click();
  await expect(card).toHaveAttribute('data-tab', '2');
  await card.locator('[data-group="2"] [data-testid="dress-tile"]').nth(1).locator('[role="button"]').click();

  // Three taps below open links: the header, a tile of group 1 and a tile of group 2. Waiting for
  // all of them makes the indexes that follow valid.
  await expect.poll(async () => (await hostCalls(page, 'excuteVurl')).length).toBeGreaterThanOrEqual(3);
  const links = (await hostCalls(page, 'excuteVurl')).map((a) => String(a.vurl));
  expect(links[0]).toBe('ruredizovudiz://nativepage/client/dress?tab=1');
  expect(links[1]).toMatch(/^ruredizovudiz:\/\/webpage\/http:\/\/[^/]+\/srv\/release\/h5\/h5\/dressCenter\?activeIndex=1&dressId=320&dressType=2$/);
  // The card's group number is not the dress centre's index: group 1 opens activeIndex 1, but
  // group 2 opens activeIndex 3.
  expect(links[2]).toMatch(/dressCenter\?activeIndex=3&dressId=331&dressType=3$/);
  const reports = (await hostCalls(page, 'orvEvent')).filter((r) => r.eventName === 'clicked').map((r) => r.did);
  expect(reports).toEqual(['read_backgroud_tab', 'more_pretend', 'read_backgroud_content', 'head_tab', 'head_content']);
});
