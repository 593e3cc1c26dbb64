/*
 * Checks the card draw page's vouchers, purchase sheet, piece bubble and failure messages through
 * a development route. The server is reset and the test user's account put back before each test,
 * so the voucher count of 3 is both the known start and the sign that the page has loaded. Tests
 * then tap in the module frame, answer the host's own dialog outside it where one appears, and
 * compare the voucher count, the toasts, the host's recorded calls and the purchase requests.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const BUY = '/srv/release/common/account/userCard/buyTicket';
const TOAST = 'com.velmorix.vantlor/lu_toast_channel';
const PAY = 'com.velmorix.vantlor/pay';
/**
 * Used for the host's account and for the server's account changes alike; both must name the same
 * user, or a changed balance would not show on the page.
 */
const USER = '10086';
const account = { isLogin: '1', isGuest: '0', userId: USER, lastLoginUin: USER, isPayVip: '0', isVip: 0, authorId: '' };

type Asked = { path: string; query: Record<string, string> };
const asked = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path === path);
const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method] as const);
const toasts = async (page: Page) => (await calls(page, TOAST, 'showToast')).map((a) => (a as { message: string }).message);
/**
 * `change` is a piece of query string put in as it stands, such as `reset=1` or `other=100`.
 */
const setAccount = (page: Page, change: string) => page.request.post(`/srv/release/common/dev/kapaiAccount?user=${USER}&${change}`);

const PAGE = '/srv/release/common/account/userCard/lotteryPage';
/**
 * Looks up calls by method name over all channels, where `calls` also needs the channel.
 */
const byMethod = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((r) => r.args as Record<string, unknown>), method);

/**
 * Opens the development route; on a fresh installation the piece bubble that opens by itself is
 * closed by a tap outside first, unless `keepBubble`.
 */
async function openDev(page: Page, keepStore = false, { sid = -1, loaded = true, keepBubble = false } = {}): Promise<FrameLocator> {
  await page.goto('/devhost/index.html');
  await page.evaluate(
    ([a, keep]) => {
      if (!keep) window.devHost.reset();
      window.devHost.state.set('account', a);
    },
    [account, keepStore] as const,
  );
  await openHost(page, `/dev/kapai_lottery?sid=${sid}`);
  const f = moduleFrame(page);
  // The count becomes 3 only once the page's data is in. When that request is made to fail,
  // `loaded` must be false or this would wait in vain.
  if (loaded) await expect(f.getByTestId('kapai-voucher-count')).toHaveText('3');
  // The bubble is waited for only on a cleared store with a loaded page. With a kept store it does
  // not open again, and waiting for it would time out.
  if (!keepStore && loaded && !keepBubble) await closeBubbleOutside(f);
  return f;
}

/** A tap outside the piece bubble, near the screen's bottom, away from the bubble over the counter. */
async function closeBubbleOutside(f: FrameLocator) {
  await expect(f.getByTestId('kapai-piece-bubble')).toBeVisible();
  const outside = f.getByTestId('kapai-bubble-outside');
  const box = (await outside.boundingBox())!;
  await outside.click({ position: { x: box.width / 2, y: box.height - 20 } });
  // The layer has to be gone before the helper returns, since it would otherwise catch the test's
  // next tap.
  await expect(f.getByTestId('kapai-bubble-layer')).toHaveCount(0);
}

async function openPurchase(f: FrameLocator) {
  await f.getByTestId('dev-open-pay').click();
  await expect(f.getByTestId('kapai-pay-panel')).toBeVisible();
}

test.describe('card draw vouchers', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await setAccount(page, 'reset=1');
  });

  test('a purchase short of coins tops up the difference through the host, then buys', async ({ page }) => {
    const f = await openDev(page);
    await openPurchase(f);
    await expect(f.getByTestId('kapai-pay-button')).toHaveText('充值购买（需充值20阅币）');
    await f.getByTestId('kapai-pay-button').click();
    // The top-up dialog belongs to the host, so it is looked up on the page and not in the module
    // frame.
    await expect(page.getByTestId('host-dialog')).toContainText('充值 20 阅币');
    await page.getByTestId('host-dialog').getByRole('button', { name: '购买' }).click();
    await expect(f.getByTestId('kapai-pay-panel')).toHaveCount(0);
    // One voucher bought: the count goes from 3 to 4.
    await expect(f.getByTestId('kapai-voucher-count')).toHaveText('4');
    expect(await calls(page, PAY, 'topUpReadCoins')).toEqual([{ count: 20, paySource: '17' }]);
    await expect.poll(() => toasts(page)).toContain('购买成功');
  });

  test('a cancelled top-up buys nothing and leaves the sheet as it was', async ({ page }) => {
    const f = await openDev(page);
    await openPurchase(f);
    await f.getByTestId('kapai-pay-button').click();
    await page.getByTestId('host-dialog').getByRole('button', { name: '取消' }).click();
    await expect(f.getByTestId('kapai-pay-button')).toHaveText('充值购买（需充值20阅币）');
    // Read after the button shows its old label again, so the cancellation has been dealt with: no
    // purchase request and no toast.
    expect([await asked(page, BUY), await toasts(page)]).toEqual([[], []]);
    // Only the transparent top closes the sheet.
    await f.getByTestId('kapai-pay-pop-top').click({ position: { x: 20, y: 20 } });
    await expect(f.getByTestId('kapai-pay-panel')).toHaveCount(0);
  });

  test('a failing purchase says so and keeps the sheet open; the other balance buys directly', async ({ page }) => {
    // Set before the page opens, because the page reads the balance as it loads.
    await setAccount(page, 'other=100');
    const f = await openDev(page);
    await openPurchase(f);
    await expect(f.getByTestId('kapai-pay-balance')).toContainText('+100阅币(其他端)');
    await page.request.post('/__control/fault', { data: { path: BUY, status: 500, times: 1 } });
    await f.getByTestId('kapai-pay-button').click();
    await expect.poll(() => toasts(page)).toEqual(['网络异常，请稍后重试']);
    // Without the other balance the same account was 20 coins short; 100 from there covers that,
    // so the label asks for no top-up and the record below holds no top-up call.
    await expect(f.getByTestId('kapai-pay-button')).toHaveText('确认购买');
    await expect(f.getByTestId('kapai-voucher-count')).toHaveText('3');
    expect(await calls(page, PAY, 'topUpReadCoins')).toEqual([]);
  });

  test('the piece bubble opens by itself once per installation', async ({ page }) => {
    let f = await openDev(page, false, { keepBubble: true });
    await expect(f.getByTestId('kapai-piece-bubble')).toContainText('10张卡牌碎片可召唤1次卡牌');
    // The host page is loaded anew with its store kept, so what stops the bubble can only have
    // come from stored data, not from memory.
    f = await openDev(page, true);
    // Leaves time for a bubble that opens late; a count of 0 taken at once would prove nothing.
    await page.waitForTimeout(2500);
    await expect(f.getByTestId('kapai-piece-bubble')).toHaveCount(0);
  });

  test('the piece bubble: an outside tap closes it, its rules link opens the help page, no opening by itself while the guide is due', async ({ page }) => {
    let f = await openDev(page);
    // The page under it takes taps again: the voucher tap reports and opens the receive sheet.
    await f.getByTestId('kapai-voucher-buy').click();
    await expect(f.getByTestId('kapai-receive-pop')).toBeVisible();
    await expect.poll(async () => (await byMethod(page, 'orvEvent')).filter((a) => a.eventName === 'clicked').map((a) => a.did)).toContain('buy_card');
    // A tap in the corner, outside the receive sheet, closes it and frees the page for the tap on
    // the help icon.
    await f.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await f.getByTestId('kapai-piece-help').click();
    await f.getByTestId('kapai-piece-rules').click();
    await expect(f.getByTestId('kapai-bubble-layer')).toHaveCount(0);
    const opened = (await byMethod(page, 'goWebBrowser')).map((a) => new URL(String(a.url)).searchParams.get('qId'));
    expect(opened).toEqual(['1015273852983312384']);

    // The store is reset here, so the bubble has not yet been shown and could open; with sid 101
    // the guide comes first and holds it back. `keepBubble` stops the helper from waiting for it.
    f = await openDev(page, false, { sid: 101, keepBubble: true });
    await page.waitForTimeout(2500);
    await expect(f.getByTestId('kapai-piece-bubble')).toHaveCount(0);
  });

  // Each row gives a name, the path to fail, the step that shows or triggers the failure, and the
  // expected toast. For the page itself the step is a check of the text shown in place, and null
  // means that no toast is looked for.
  const faults: [string, string, (f: FrameLocator) => Promise<void>, string | null][] = [
    ['the page', PAGE, async (f) => void (await expect(f.getByTestId('kapai-lottery-dev')).toContainText('加载失败')), null],
    ['a draw', '/srv/release/common/account/userCard/lottery', async (f) => f.getByTestId('kapai-draw-ten').first().click(), '网络异常，请稍后重试'],
    ['the voucher pop', '/srv/release/common/account/userCard/ticketPop', async (f) => f.getByTestId('kapai-voucher-buy').click(), '网络异常，请稍后重试'],
  ];
  for (const [name, path, act, toast] of faults) {
    test(`a failing request for ${name} is told and opens nothing`, async ({ page }) => {
      // Posted before the page opens, as one of the rows fails the page's very first request.
      await page.request.post('/__control/fault', { data: { path, status: 500 } });
      const f = await openDev(page, false, { loaded: path !== PAGE });
      await act(f);
      if (toast) await expect.poll(() => toasts(page)).toEqual([toast]);
      await expect(f.getByTestId('kapai-receive-pop')).toHaveCount(0);
      // Still empty, so the failed request left no drawn cards on display.
      await expect(f.getByTestId('kapai-drawn')).toHaveText('');
    });
  }
});
