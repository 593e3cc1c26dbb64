/*
 * Drives the card draw page inside the dev host's module frame and checks it from three sides:
 * what the frame shows, which channel calls the host recorded and which requests the server
 * logged. Before a test runs, the server and the user's card account are reset; the test may then
 * change the account or plant a fault, and openLottery loads the host, sets its account and opens
 * the route. Changes meant for the first load have to come before openLottery, because the page
 * fetches its data on opening. Steps that should have no effect are checked after something else
 * has shown that the page is done.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';
import { stableBox } from './pointers';

const PAGE = '/srv/release/common/account/userCard/lotteryPage';
const TOAST = 'com.velmorix.vantlor/lu_toast_channel';
const KAPAI = 'com.velmorix.vantlor/kapai';
const USER = '10086';
/**
 * The user id equals the one setAccount sends, so the host's login and the server's card account
 * belong to the same user. He is logged in but has neither flag of a paying member, which is what
 * brings up the membership questions below.
 */
const account = { isLogin: '1', isGuest: '0', userId: USER, lastLoginUin: USER, isPayVip: '0', isVip: 0, authorId: '' };

/**
 * The callback runs in the browser, where this module's constants don't exist, so channel and
 * method travel as one tuple argument. The result holds the arguments of each matching call the
 * host recorded, and its length therefore serves as a call count.
 */
const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method] as const);
const toasts = async (page: Page) => (await calls(page, TOAST, 'showToast')).map((a) => (a as { message: string }).message);
/**
 * Matches by the end of the path, so a short tail such as '/ticketPop' works as well as the full
 * PAGE path. The log isn't cleared here; a test that needs the effect of one step takes a count
 * before it and compares.
 */
const requests = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path.endsWith(path));
/** The counts the voucher data was asked for, in order. */
const voucherCounts = async (page: Page) => (await requests(page, '/ticketPop')).map((r) => r.query.count);
const MEDALS = '/srv/release/common/account/userCard/cardMedals';
/**
 * Both pushes are awaited in turn so that the module sees a full trip to the background and back,
 * not a lone resume.
 */
const hideAndShow = (page: Page) =>
  page.evaluate(async () => {
    await window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'paused');
    await window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed');
  });
/**
 * The change is pasted into the query string as it stands, so it must already be a valid pair such
 * as 'credit=1000'.
 */
const setAccount = (page: Page, change: string) => page.request.post(`/srv/release/common/dev/kapaiAccount?user=${USER}&${change}`);

/**
 * The host page must be loaded first, since window.devHost exists only there, and the account is
 * set after the reset so that it is the state the module finds when the route opens.
 */
async function openLottery(page: Page, route: string): Promise<FrameLocator> {
  await page.goto('/devhost/index.html');
  await page.evaluate((a) => {
    window.devHost.reset();
    window.devHost.state.set('account', a);
  }, account);
  await openHost(page, route);
  return moduleFrame(page);
}

/** Closes the piece bubble that opens by itself on a first visit (not while the guide is due), past the buttons' tap guard. */
async function drawTap(f: FrameLocator, testId: string, bubble = true) {
  await expect(f.getByTestId(testId)).toBeVisible();
  if (bubble) {
    // The click waits up to 5 seconds for the bubble, so a page where it doesn't open fails here.
    // Pass false for bubble when the guide has taken its place.
    await f.getByTestId('kapai-bubble-outside').click({ timeout: 5000 });
    await expect(f.getByTestId('kapai-piece-bubble')).toHaveCount(0);
  } else {
    // With no bubble to wait for, nothing on screen marks the end of the tap guard, so a fixed
    // wait of 1100 ms covers it.
    await f.getByTestId('kapai-lottery-page').page().waitForTimeout(1100);
  }
  await f.getByTestId(testId).click();
}

test.describe('card draw page', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await setAccount(page, 'reset=1');
  });

  test('a single draw opens its reveal, tells the host, and its card comes up in the ticker after closing', async ({ page }) => {
    const f = await openLottery(page, '/kapai/lottery?sid=-1');
    await expect(f.getByTestId('kapai-pool-card')).toHaveCount(24);
    await expect(f.getByTestId('kapai-pool-switch')).toHaveText(/男生\s*卡池/);
    await drawTap(f, 'kapai-draw-single');
    await expect(f.getByTestId('kapai-single-reveal')).toBeVisible();
    // The notice may reach the host later than the reveal becomes visible, hence the poll instead
    // of a single look.
    await expect.poll(async () => (await calls(page, KAPAI, 'kapaiChangeNotify')).length).toBe(1);
    await f.getByTestId('reveal-back').click();
    await expect(f.getByTestId('kapai-single-reveal')).toHaveCount(0);
    // The ticker may take a while to bring the line up, so it gets 8 seconds. Without first(), two
    // matching lines would fail Playwright's strict mode.
    await expect(f.getByTestId('kapai-ticker-line').filter({ hasText: '青灯夜读人抽中' }).first()).toBeVisible({ timeout: 8000 });
  });

  test('a ten-draw short of vouchers goes through the purchase sheet and draws after buying', async ({ page }) => {
    // The credit is what the purchase further down is paid with, so it has to be on the account
    // before the pay button is tapped.
    await setAccount(page, 'credit=1000');
    const f = await openLottery(page, '/kapai/lottery?sid=-1');
    await drawTap(f, 'kapai-draw-ten');
    await expect(f.getByTestId('kapai-pay-pop')).toBeVisible();
    await f.getByTestId('kapai-pay-gear').nth(2).click();
    await f.getByTestId('kapai-pay-button').click();
    await expect(f.getByTestId('kapai-ten-reveal')).toBeVisible({ timeout: 10_000 });
    // One entry of '10' shows that the sheet asked for its data once, with the size of the draw.
    // Opened from the voucher counter or by autoPop it asks with '0'.
    expect(await voucherCounts(page)).toEqual(['10']);
  });

  test('a ten-draw answered with 9 cards opens no reveal but still tells the host', async ({ page }) => {
    // The reply is a success in every other respect, with ids 100 to 108 and a count of 9 that
    // agrees with the list, so the missing tenth card is what keeps the reveal shut.
    const cards = Array.from({ length: 9 }, (_, i) => ({ cardId: 100 + i, rarity: 10, star: 1, cardName: `卡${i}` }));
    const body = JSON.stringify({ code: 0, msg: '', data: { lotteryCode: 0, count: 9, cards, ticketCount: 0, msg: '' } });
    await page.request.post('/__control/fault', { data: { path: '/srv/release/common/account/userCard/lottery', body, contentType: 'application/json', times: 1 } });
    await setAccount(page, 'credit=1000');
    const f = await openLottery(page, '/kapai/lottery?sid=-1');
    await drawTap(f, 'kapai-draw-ten');
    await f.getByTestId('kapai-pay-gear').nth(2).click();
    await f.getByTestId('kapai-pay-button').click();
    await expect(f.getByTestId('kapai-pay-pop')).toHaveCount(0);
    await expect.poll(async () => (await calls(page, KAPAI, 'kapaiChangeNotify')).length).toBe(1);
    await expect(f.getByTestId('kapai-lottery-page')).toHaveAttribute('data-absorbing', 'false');
    // No reveal is also what the page shows before the draw is answered, so this check proves
    // something only after the sheet has closed, the host has been told and the page has stopped
    // absorbing.
    await expect(f.getByTestId('kapai-ten-reveal')).toHaveCount(0);
  });

  // The pair tells a numeric reading from a truthy one: '01' opens the sheet although it isn't a
  // plain '1', while the word 'true' doesn't.
  for (const [autoPop, opens] of [
    ['01', true],
    ['true', false],
  ] as const) {
    test(`autoPop ${autoPop} ${opens ? 'opens' : 'does not open'} the purchase sheet`, async ({ page }) => {
      const f = await openLottery(page, `/kapai/lottery?autoPop=${autoPop}`);
      // Waits for the loaded page first; a count of 0 taken while it was still loading would pass
      // without meaning anything.
      await expect(f.getByTestId('kapai-pool-switch')).toBeVisible();
      await expect(f.getByTestId('kapai-pay-pop')).toHaveCount(opens ? 1 : 0);
      expect(await voucherCounts(page)).toEqual(opens ? ['0'] : []);
    });
  }

  test('a book pool for a non-member: cancelling the membership changes nothing, buying it shows that pool', async ({ page }) => {
    const f = await openLottery(page, '/kapai/lottery?sid=-1');
    await f.getByTestId('kapai-pool-switch').click();
    await expect(f.getByTestId('kapai-pool-pop')).toBeVisible();
    await expect(f.getByTestId('kapai-pool-base-row').first()).toHaveAttribute('aria-pressed', 'true');
    await f.getByTestId('kapai-pool-book-row').first().click();
    await expect(f.getByTestId('kapai-pool-pop')).toHaveCount(0);
    // The dialog is drawn by the host, outside the module's frame, so it is looked up on page and
    // not on f.
    await page.getByTestId('host-dialog').getByRole('button', { name: '取消' }).click();
    await expect(f.getByTestId('kapai-pool-switch')).toHaveText(/男生\s*卡池/);
    // The second round starts from the same base pool, which shows that the cancelled attempt left
    // the switch and the sheet usable.
    await f.getByTestId('kapai-pool-switch').click();
    await f.getByTestId('kapai-pool-book-row').first().click();
    await page.getByTestId('host-dialog').getByRole('button', { name: '购买' }).click();
    await expect(f.getByTestId('kapai-pool-switch')).toHaveText(/单书\s*卡池/);
  });

  test("the sheet's book lists paint an opaque background, so they scroll on a layer of their own", async ({ page }) => {
    const f = await openLottery(page, '/kapai/lottery?sid=-1');
    await f.getByTestId('kapai-pool-switch').click();
    const list = f.getByTestId('kapai-pool-category').first();
    await expect(list).toBeVisible();
    // An opaque colour reads back as rgb(...); a transparent or translucent one as rgba(...).
    expect(await list.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgb\(/);
  });

  test('a refused draw shows the server message and no reveal', async ({ page }) => {
    const f = await openLottery(page, '/kapai/lottery?sid=101');
    // The guide is due for this pool, so it opens instead of the piece bubble. It has to be closed
    // before the draw button can be tapped, and drawTap is told not to expect a bubble.
    await f.getByTestId('kapai-guide-cancel').click();
    await drawTap(f, 'kapai-draw-single', false);
    await expect.poll(() => toasts(page)).toContain('付费会员专享，开通后可抽取本书卡牌');
    await expect(f.getByTestId('kapai-single-reveal')).toHaveCount(0);
    // Read once, without a poll, because the toast awaited above shows that the refusal has
    // already been handled.
    expect(await calls(page, KAPAI, 'kapaiChangeNotify')).toEqual([]);
  });

  test('a failed page load shows the error view; its retry loads the page', async ({ page }) => {
    // The fault is spent after one reply: the opening load gets the 500, and the retry gets the
    // real data of pool -2.
    await page.request.post('/__control/fault', { data: { path: PAGE, status: 500, times: 1 } });
    const f = await openLottery(page, '/kapai/lottery?sid=-2');
    await expect(f.getByText('网络不好,请检查网络设置')).toBeVisible();
    await f.getByText('重新加载').click();
    await expect(f.getByTestId('kapai-pool-switch')).toHaveText(/女生\s*卡池/);
    await expect(f.getByTestId('kapai-collect-progress-text')).toHaveText('集卡(12/30)');
  });

  test('the membership guide opens once per page', async ({ page }) => {
    const f = await openLottery(page, '/kapai/lottery?sid=102');
    await expect(f.getByTestId('kapai-guide-pop')).toBeVisible();
    await f.getByTestId('kapai-guide-cancel').click();
    // This button gives the guide a second occasion to open after it was cancelled, which is the
    // case under test.
    await f.getByTestId('kapai-voucher-buy').click();
    await expect(f.getByTestId('kapai-guide-pop')).toHaveCount(0);
    // A count of 0 passes at the first look, so the check is repeated after half a second to catch
    // a guide that opens late.
    await page.waitForTimeout(500);
    await expect(f.getByTestId('kapai-guide-pop')).toHaveCount(0);
  });

  test('the collection badge opens the medal dialog; a tile opens the medal detail', async ({ page }) => {
    const f = await openLottery(page, '/kapai/lottery?sid=-1');
    await f.getByTestId('kapai-collect-progress').click();
    await expect(f.getByTestId('kapai-medal-dialog')).toContainText('达成后自动下发，可在勋章馆查看');
    // Counts the first grid alone; the whole dialog holds 11 tiles, as the stored copy test below
    // shows.
    await expect(f.getByTestId('kapai-medal-grid').first().getByTestId('kapai-medal-tile')).toHaveCount(7);
    await f.getByTestId('kapai-medal-tile').first().click();
    await expect(f.getByTestId('medal-detail-body')).toBeVisible();
  });

  test('the counter opens the receive sheet; only showing the page again after a claim reloads it', async ({ page }) => {
    const f = await openLottery(page, '/kapai/lottery?sid=-1');
    await expect(f.getByTestId('kapai-pool-switch')).toBeVisible();
    // Taken once the page is shown, so the opening load is part of the baseline and later counts
    // measure reloads alone.
    const loads = (await requests(page, PAGE)).length;
    // A return to the page before any claim must not reload it. The count compared with loads
    // after the claim covers this trip too.
    await hideAndShow(page);
    await drawTap(f, 'kapai-voucher-buy');
    await expect(f.getByTestId('kapai-receive-pop')).toBeVisible();
    await expect(f.getByTestId('kapai-receive-level')).toHaveText('你的等级：V5');
    expect(await voucherCounts(page)).toEqual(['0']);
    await f.getByTestId('kapai-receive-claim').click();
    await expect(f.getByTestId('kapai-receive-pop')).toHaveCount(0);
    expect((await calls(page, 'com.velmorix.vantlor/excute_vurl_channel', 'excuteVurl')).map((a) => (a as { vurl: string }).vurl)).toEqual([expect.stringContaining('h5/vipLevel?from=kapai')]);
    // Claiming opens the link but doesn't reload by itself. The next return to the page does,
    // which takes the count from loads to loads + 1.
    expect((await requests(page, PAGE)).length).toBe(loads);
    await hideAndShow(page);
    await expect.poll(async () => (await requests(page, PAGE)).length).toBe(loads + 1);
    await expect(f.getByTestId('kapai-pool-switch')).toBeVisible();
  });

  test('switching pools brings the strip back to its start', async ({ page }) => {
    const f = await openLottery(page, '/kapai/lottery?sid=-1');
    const list = f.getByTestId('kapai-pool-list');
    await expect(f.getByTestId('kapai-pool-card')).toHaveCount(24);
    await list.evaluate((el) => (el.scrollLeft = 300));
    // The browser limits scrollLeft to the scrollable range, so this proves that the strip really
    // moved. On a strip too short to scroll, the final check for 0 would pass for nothing.
    await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await f.getByTestId('kapai-pool-switch').click();
    await f.getByTestId('kapai-pool-base-row').nth(1).click();
    await expect(f.getByTestId('kapai-pool-switch')).toHaveText(/女生\s*卡池/);
    await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBe(0);
  });

  test('the medal dialog opens from the stored copy when the network fails, and toasts when there is none', async ({ page }) => {
    // Each call drops one reply, so it is planted right before the tap that should fail.
    const drop = () => page.request.post('/__control/fault', { data: { path: MEDALS, drop: true, times: 1 } });
    const f = await openLottery(page, '/kapai/lottery?sid=-1');
    await drop();
    await f.getByTestId('kapai-collect-progress').click();
    // Nothing has been stored yet at this first attempt, so the failure ends in a toast and no
    // dialog. The next tap succeeds and leaves the copy that the third one falls back on.
    await expect.poll(() => toasts(page)).toEqual(['出错了，请稍后重试']);
    await expect(f.getByTestId('kapai-medal-dialog')).toHaveCount(0);
    await f.getByTestId('kapai-collect-progress').click();
    await expect(f.getByTestId('kapai-medal-tile')).toHaveCount(11);
    await f.getByTestId('kapai-medal-close').click();
    await expect(f.getByTestId('kapai-medal-dialog')).toHaveCount(0);
    await drop();
    await f.getByTestId('kapai-collect-progress').click();
    await expect(f.getByTestId('kapai-medal-tile')).toHaveCount(11);
    // Still the one toast of the first attempt: the fallback to the stored copy is silent.
    expect(await toasts(page)).toEqual(['出错了，请稍后重试']);
    // One dropped, one answered, one dropped again. The third request shows that the network is
    // tried even when a copy exists.
    expect((await requests(page, MEDALS)).length).toBe(3);
  });

  test('a pool of 300 cards builds every card and its last card, scrolled to, opens at its own place', async ({ page }) => {
    // The real reply serves as the template, so it must be fetched before the fault for the same
    // path is planted.
    const reply = (await (await page.request.get(`${PAGE}?sid=-1`)).json()) as { data: { cardPool: { cards: { cardId: number }[] } } };
    const [model] = reply.data.cardPool.cards;
    // The cards differ in their ids alone, 5000 to 5299, so the id on the zoom page tells which
    // position was opened.
    reply.data.cardPool.cards = Array.from({ length: 300 }, (_, i) => ({ ...model!, cardId: 5000 + i }));
    await page.request.post('/__control/fault', { data: { path: PAGE, body: JSON.stringify(reply), contentType: 'application/json' } });
    const f = await openLottery(page, '/kapai/lottery?sid=-1');
    const list = f.getByTestId('kapai-pool-list');
    const cards = f.getByTestId('kapai-pool-card');
    await expect(cards).toHaveCount(300);
    await list.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await expect(cards.last()).toBeInViewport();
    const [box, last] = [await list.boundingBox(), await stableBox(cards.last())];
    // Compares the right edges: a strip ending at 375 and a card ending at 360 differ by 15 and
    // pass. A larger gap would mean that the scroll width doesn't match the cards.
    expect(Math.abs(box!.x + box!.width - (last.x + last.width))).toBeLessThan(20);
    await cards.last().click();
    await expect(f.getByTestId('kapai-zoom-page')).toHaveAttribute('data-card-id', '5299');
  });
});
