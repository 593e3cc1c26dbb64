/*
 * Drives the membership tab of the store front inside a simulated host and checks the monthly gift
 * card from choice to prize. Each test begins with openCard, which resets the server, writes the
 * month of user 10086, resets the host and then opens the module, so the card's first load finds
 * that month. Outcomes are read from three sides: the card's text, the calls recorded by the host,
 * and the requests logged by the server. The subtitle's arithmetic is ten days less the lit count.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const MEMBER_TAB = '[data-testid="bc-sub-tab-page"][data-tab-id="100005"]';
const COLLECT = '/srv/release/select/vip/collect';
/**
 * Headers for a request sent outside the page. They name user 10086, the same user whose month
 * openCard writes, so such a light lands on the month the card shows.
 */
const MEMBER = { 'x-vantlor-user': '10086', 'x-vantlor-vip': '1' };
const NON_MEMBER = { isLogin: '1', isGuest: '0', userId: '10087', lastLoginUin: '10087', isPayVip: '0', isVip: 0, authorId: '' };

/**
 * A field left out is not sent: { status: 3, count: 9 } posts just those two beside the user.
 */
type Month = { status?: number; gift?: number; days?: number; count?: number; todayResult?: number };

/** The membership tab with the monthly gift card in view, the server's month of user 10086 set first. */
async function openCard(page: Page, month: Month = {}, account?: Record<string, unknown>): Promise<{ f: FrameLocator; card: Locator }> {
  await resetServer(page);
  await page.request.post(`${COLLECT}/control`, { data: { user: '10086', ...month } });
  await openHost(page, '/');
  // Without an account argument the host keeps whatever account its reset leaves; just the
  // non-member test passes one.
  await page.evaluate((a) => {
    window.devHost.reset();
    if (a) window.devHost.state.set('account', a);
  }, account);
  await page.evaluate(() => window.devHost.open('/bookcity'));
  const f = moduleFrame(page);
  await f.getByTestId('lu-tab-title').getByText('会员', { exact: true }).click();
  const card = f.locator(MEMBER_TAB).getByTestId('monthly-gift-card');
  await expect(card).toBeAttached({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  return { f, card };
}

/**
 * Gives the arguments of the recorded calls in order, so a toEqual on the result also fails on an
 * extra or repeated call.
 */
const args = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((c) => c.args), method);
const collectRequests = async (page: Page, what: string) => {
  const all = (await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[];
  return all.filter((r) => r.path === `${COLLECT}/${what}`);
};

test('a member chooses the second gift and lights a day; a light made elsewhere that day refuses the next with its toast', async ({ page }) => {
  const { f, card } = await openCard(page);
  await expect(card.getByTestId('monthly-gift-subtitle')).toHaveText('选奖励，点亮10天，即可获得对应奖励');
  await card.getByTestId('gift-choose').nth(1).click();
  await f.getByTestId('monthly-choose-window').getByRole('button', { name: '确认' }).click();
  await expect(card.getByTestId('monthly-gift-subtitle')).toHaveText('本自然月还需点亮10天，即可获得精装典藏实体书礼盒');
  // The second gift is known to the server as giftId 13, while the card's badge numbers it 2.
  expect((await collectRequests(page, 'choose')).map((r) => r.query.giftId)).toEqual(['13']);
  await expect(card.getByTestId('path-end-badge')).toHaveAttribute('data-seq', '2');
  const button = card.getByTestId('monthly-gift-button');
  await button.click();
  await expect(button).toHaveText('明日再来');
  await expect(card.getByTestId('monthly-gift-subtitle')).toContainText('还需点亮9天');

  // Another day, lit from another device before this card's tap.
  const next = await openCard(page, { status: 3, gift: 1, count: 1, todayResult: 0 });
  // The card loaded before this light, so it still offers its button and the tap below reaches a
  // day that is already taken.
  expect((await page.request.get(`${COLLECT}/light`, { headers: MEMBER }).then((r) => r.json())) as unknown).toMatchObject({ code: 0 });
  await next.card.getByTestId('monthly-gift-button').click();
  await expect.poll(() => args(page, 'showToast')).toEqual([{ message: '今日已点亮，明日再来' }]);
  await expect(next.card.getByTestId('monthly-gift-button')).toHaveText('今日点亮');
  // The refused tap leaves the loaded figures alone: with count 1 the card still says 10 - 1 = 9
  // days.
  await expect(next.card.getByTestId('monthly-gift-subtitle')).toContainText('还需点亮9天');
});

test('lighting the last day opens the win window, whose button runs the prize link', async ({ page }) => {
  // Count 9 is one short of ten, which gives the button its last-day label and makes a single tap
  // finish the month.
  const { f, card } = await openCard(page, { status: 3, count: 9 });
  const button = card.getByTestId('monthly-gift-button');
  await expect(button).toHaveText('点亮并获得');
  await button.click();
  const win = f.getByTestId('monthly-win-window');
  await expect(win).toContainText('挑战成功，恭喜获得');
  await expect(win).toContainText('七天畅读卡');
  await expect(card.getByTestId('monthly-gift-subtitle')).toHaveText('本月已集齐，已获得七天畅读卡');
  await win.getByRole('button', { name: '去查看奖品' }).click();
  await expect(win).toHaveCount(0);
  expect(await args(page, 'excuteVurl')).toContainEqual(expect.objectContaining({ vurl: 'ruredizovudiz://nativepage/vip/prize?giftId=12' }));
  // The host is told 1 when the window opens and 0 when it closes, in that order.
  expect(await args(page, 'showVipMonthlyWindow')).toEqual([{ showDialog: 1 }, { showDialog: 0 }]);
  await expect(button).toHaveText('去查看奖品');
});

test('a non-member gets the purchase, and no choice is sent', async ({ page }) => {
  const { f, card } = await openCard(page, {}, NON_MEMBER);
  await card.getByTestId('gift-choose').first().click();
  // The dialog is looked up on the page and not in the module's frame, because the host draws it.
  await page.getByTestId('host-dialog').getByRole('button', { name: '取消' }).click();
  await expect.poll(() => args(page, 'openVip')).toEqual([{ bid: '', paySource: 'by133', title: '开会员，集奖品', isDialog: false }]);
  expect(await args(page, 'showToast')).toEqual([{ message: '付费会员专享权益' }]);
  await expect(f.getByTestId('monthly-choose-window')).toHaveCount(0);
  await expect(card.getByTestId('gift-choose-view')).toBeVisible();
  expect(await collectRequests(page, 'choose')).toEqual([]);
});

test('cancelling the confirmation sends nothing; a host "configChange" closes the window as a cancel', async ({ page }) => {
  const { f, card } = await openCard(page);
  // The trailing underscore keeps the global window reachable under its own name in the evaluate
  // callback below.
  const window_ = f.getByTestId('monthly-choose-window');
  await card.getByTestId('gift-choose').first().click();
  await window_.getByRole('button', { name: '取消' }).click();
  await expect(window_).toHaveCount(0);
  await card.getByTestId('gift-choose').first().click();
  await expect(window_).toBeVisible();
  await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/bookCity', 'configChange'));
  await expect(window_).toHaveCount(0);
  // Two windows give two pairs of 1 and 0. The second pair shows that a close caused by the host
  // is reported like one caused by the button.
  expect(await args(page, 'showVipMonthlyWindow')).toEqual([{ showDialog: 1 }, { showDialog: 0 }, { showDialog: 1 }, { showDialog: 0 }]);
  await expect(card.getByTestId('gift-choose-view')).toBeVisible();
  expect(await collectRequests(page, 'choose')).toEqual([]);
});

test('a dropped light shows the network toast and changes nothing', async ({ page }) => {
  const { card } = await openCard(page, { status: 3, count: 4 });
  // With times set to 1 the fault is used up by the first tap, so the second tap reaches the
  // server normally.
  await page.request.post('/__control/fault', { data: { path: `${COLLECT}/light`, drop: true, times: 1 } });
  const button = card.getByTestId('monthly-gift-button');
  await button.click();
  await expect.poll(() => args(page, 'showToast')).toEqual([{ message: '网络异常，请稍后重试' }]);
  await expect(button).toHaveText('今日点亮');
  // Count 4 leaves 10 - 4 = 6 days. The number must stay at 6 after the dropped request and fall
  // to 5 only with the second tap.
  await expect(card.getByTestId('monthly-gift-subtitle')).toContainText('还需点亮6天');
  // The server's month is as it was: the next tap lights day 5.
  await button.click();
  await expect(button).toHaveText('明日再来');
  await expect(card.getByTestId('monthly-gift-subtitle')).toContainText('还需点亮5天');
});
