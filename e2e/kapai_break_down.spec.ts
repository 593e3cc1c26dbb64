/*
 * Plays the card break-down, the buy sheet's balance tip and card strip, and the card-obtained
 * dialog in the module's frame. The checks pair what the frame shows with what left it: channel
 * calls recorded by the host page and requests logged by the server. Break-down tests enter
 * through openBreakDown, which resets both records before the detail page loads, so exact lists of
 * calls and requests can be expected afterwards.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { gainPopRoute } from '../devhost/route_links';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const TOAST = 'com.velmorix.vantlor/lu_toast_channel';
const OP = '/srv/release/common/account/userCard/cardDegradeOp';

/**
 * The callback runs in the browser, where this function's variables do not exist, and evaluate
 * hands over a single argument; so channel and method travel as one tuple.
 */
const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method] as const);
const toasts = async (page: Page) => (await calls(page, TOAST, 'showToast')).map((a) => (a as { message: string }).message);
/**
 * Reads the log once and does not wait. Callers first wait for something on screen that follows
 * the server's answer, such as the gained pieces, or the request may not be there yet.
 */
const requests = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path === path);
/**
 * A page on its way out can still be in the DOM with data-leaving, so it is left out when the open
 * pages are counted.
 */
const livePages = (f: FrameLocator) => f.locator('.lu-page:not([data-leaving])');

/** The detail page of a card of series 101, and its break-down page opened by the obtain button. */
async function openBreakDown(page: Page, cardId: number): Promise<FrameLocator> {
  // window.devHost exists only once the host page is loaded, so a plain load comes before its
  // reset; openHost then loads the page again with the card's route.
  await page.goto('/devhost/index.html');
  await resetServer(page);
  await page.evaluate(() => window.devHost.reset());
  await openHost(page, `/kapai/detail?cardId=${cardId}&sid=101&bid=30001`);
  const f = moduleFrame(page);
  // Waits for the requested card, so that the button tapped next belongs to it.
  await expect(f.getByTestId('kapai-detail-page')).toHaveAttribute('data-card-id', String(cardId));
  await f.locator('[data-testid="kapai-obtain-button"][data-code="8"]').click();
  await expect(f.getByTestId('kapai-break-down-page')).toBeVisible();
  return f;
}

/**
 * Two steps: the first button opens the confirmation, and its confirm button sends the operation.
 * It returns without waiting for the answer, which lets a caller look at the busy state in
 * between.
 */
async function confirmBreakDown(f: FrameLocator) {
  await f.getByTestId('kapai-break-down-sure-button').click();
  await f.getByTestId('kapai-break-down-confirm').click();
}

test.describe('card break-down', () => {
  test('breaks three of five copies down, continues, then goes to the draw page over the detail page', async ({ page }) => {
    const f = await openBreakDown(page, 10100);
    const line = f.getByTestId('kapai-num-line');
    await expect(line).toHaveText('分解1/5张');
    await f.getByTestId('kapai-num-plus').click();
    await f.getByTestId('kapai-num-plus').click();
    await expect(line).toHaveText('分解3/5张');
    // The count starts at 1 and two taps make it 3; at 10 pieces a copy that is 30.
    await expect(f.getByTestId('kapai-break-down-pieces')).toHaveText('30');
    await f.getByTestId('kapai-break-down-sure-button').click();
    await expect(f.getByTestId('kapai-break-down-warning')).toHaveText('分解后该卡牌数量将减少');
    await f.getByTestId('kapai-break-down-confirm').click();
    await expect(f.getByTestId('kapai-break-down-gained')).toHaveText('+30');
    expect((await requests(page, OP)).map((r) => r.query)).toEqual([{ cid: '10100', count: '3', isLevel: '0' }]);
    // The card shows what is left before the pop: two copies, the count back at 1.
    await expect(line).toHaveText('分解1/2张');
    // 5 copies less the 3 broken down leave 2.
    await expect(f.getByTestId('kapai-break-down-card')).toContainText('2张');
    expect(await calls(page, 'com.velmorix.vantlor/kapai', 'kapaiChangeNotify')).toHaveLength(1);
    // Continuing closes the result and keeps the page. The button is there because copies are
    // left; after the last copy it is missing.
    await f.getByTestId('kapai-break-down-next').click();
    await expect(f.getByTestId('kapai-break-down-result')).toHaveCount(0);
    await expect(f.getByTestId('kapai-break-down-page')).toBeVisible();
    // Again, then to the draw page: a member draws in the card's series.
    await confirmBreakDown(f);
    await f.getByTestId('kapai-break-down-draw').click();
    await expect(f.locator('.lu-page[data-route="/kapai/lottery"]:not([data-leaving])')).toHaveCount(1);
    await expect(f.getByTestId('kapai-break-down-page')).toHaveCount(0);
    // The two are the detail page and the draw page: the break-down page has gone from between
    // them, so going back leads to the card.
    await expect(livePages(f)).toHaveCount(2);
    expect(new URL(page.frame({ name: 'module' })?.url() ?? 'about:blank').hash).toContain('/kapai/lottery?sid=101');
    // Back: the key first closes what the draw page shows over itself (its membership guide, its piece bubble).
    await expect(async () => {
      // Pops only while more than one page is live, so a repeated round cannot pop the detail page
      // as well. The short timeout below lets toPass start the next round soon when a pop closed
      // something else.
      if ((await livePages(f).count()) > 1) await page.evaluate(() => window.devHost.push('vantlor_system_navigator', 'popRoute'));
      await expect(livePages(f)).toHaveCount(1, { timeout: 1000 });
    }).toPass();
    await expect(f.getByTestId('kapai-detail-page')).toBeVisible();
  });

  test('breaking the last copies down warns, and closing the result leaves the page', async ({ page }) => {
    const f = await openBreakDown(page, 10101);
    // From 1, four taps reach 5, the number of copies owned; there the plus button changes to its
    // lu_kapai_num_add_no picture.
    for (let i = 0; i < 4; i++) await f.getByTestId('kapai-num-plus').click();
    await expect(f.getByTestId('kapai-num-line')).toHaveText('分解5/5张');
    await expect(f.getByTestId('kapai-num-plus')).toHaveAttribute('data-picture', /lu_kapai_num_add_no/);
    await f.getByTestId('kapai-break-down-sure-button').click();
    await expect(f.getByTestId('kapai-break-down-warning')).toHaveText('- 分解后你将【不再拥有】该卡牌 -');
    await f.getByTestId('kapai-break-down-confirm').click();
    await expect(f.getByTestId('kapai-break-down-gained')).toHaveText('+50');
    await expect(f.getByTestId('kapai-break-down-next')).toHaveCount(0);
    await f.getByTestId('kapai-break-down-close').click();
    await expect(f.getByTestId('kapai-break-down-page')).toHaveCount(0);
    await expect(f.getByTestId('kapai-detail-page')).toBeVisible();
  });

  test('a star level breaks down without a selector; a second tap while busy sends nothing more', async ({ page }) => {
    const f = await openBreakDown(page, 10106);
    await expect(f.getByTestId('kapai-num-select')).toHaveCount(0);
    // The whole star level counts as one: the request carries count 1 and isLevel 1, and the gain
    // is 50.
    await expect(f.getByTestId('kapai-break-down-pieces')).toHaveText('50');
    await confirmBreakDown(f);
    // Must be seen before the next tap, or that tap might come after the operation has ended and
    // prove nothing about the busy page.
    await expect(f.getByTestId('kapai-break-down-page')).toHaveAttribute('data-busy', 'true');
    await f.getByTestId('kapai-break-down-sure-button').click();
    await expect(f.getByTestId('kapai-break-down-gained')).toHaveText('+50');
    await expect(f.getByTestId('kapai-break-down-sure')).toHaveCount(0);
    expect((await requests(page, OP)).map((r) => r.query)).toEqual([{ cid: '10106', count: '1', isLevel: '1' }]);
  });

  test('faults: no count, a failed operation and a failed page load', async ({ page }) => {
    let f = await openBreakDown(page, 10104);
    // One tap takes the count from 1 to 0. Zero can be selected, but the button then answers with
    // a toast and opens no confirmation.
    await f.getByTestId('kapai-num-minus').click();
    await expect(f.getByTestId('kapai-num-minus')).toHaveAttribute('data-picture', /lu_kapai_num_remove_no/);
    await f.getByTestId('kapai-break-down-sure-button').click();
    await expect.poll(() => toasts(page)).toContain('请添加卡牌');
    await expect(f.getByTestId('kapai-break-down-sure')).toHaveCount(0);
    // Back to 1, so the confirmation opens and the operation is sent; it is the server's answer
    // that fails for this card. The page then leaves its busy state and shows no result.
    await f.getByTestId('kapai-num-plus').click();
    await confirmBreakDown(f);
    await expect.poll(() => toasts(page)).toContain('网络异常，请稍后重试');
    await expect(f.getByTestId('kapai-break-down-page')).toHaveAttribute('data-busy', 'false');
    await expect(f.getByTestId('kapai-break-down-result')).toHaveCount(0);

    f = moduleFrame(page);
    // Clears the recorded toasts of the first half, as the check below expects exactly one
    // message.
    await page.evaluate(() => window.devHost.reset());
    // openBreakDown does not fit here: it waits for the break-down page, which must not open for
    // this card.
    await openHost(page, '/kapai/detail?cardId=10109&sid=101&bid=30001');
    await f.locator('[data-testid="kapai-obtain-button"][data-code="8"]').click();
    await expect.poll(() => toasts(page)).toEqual(['网络异常，请稍后重试']);
    expect(await calls(page, TOAST, 'showHud')).toEqual([{ message: '加载中...' }]);
    // The loading HUD is taken down after a failed load too, once for the one time it was shown.
    expect(await calls(page, TOAST, 'hideHud')).toHaveLength(1);
    await expect(f.getByTestId('kapai-break-down-page')).toHaveCount(0);
  });
});

test.describe('buy sheet', () => {
  test('the other balance opens its tip, and a card item scrolls the strip to it', async ({ page }) => {
    await page.goto('/devhost/index.html');
    // Prepares the account before the series page loads: a reset, with an other balance of 50 for
    // the sheet to show.
    await page.request.post('/srv/release/common/dev/kapaiAccount?user=10086&reset=1&other=50');
    await openHost(page, '/kapai/series?sid=110&bid=30001');
    const f = moduleFrame(page);
    await f.locator('[data-testid="kapai-obtain-button"][data-code="3"]').click();
    await f.getByTestId('kapai-buy-other').click();
    await expect(f.getByTestId('kapai-other-balance-tip')).toHaveText('Android端+其他端，单笔订阅仅可使用一种');
    // nth counts from 0, so this is the fifth item, far enough along that the strip has to scroll
    // to it.
    await f.getByTestId('kapai-buy-item').nth(4).click();
    await expect(f.getByTestId('kapai-buy-item').nth(4)).toHaveAttribute('data-selected', 'true');
    await expect.poll(() => f.getByTestId('kapai-buy-strip').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });
});

test.describe('card-obtained dialog', () => {
  test('one card with its count tag and decoration: one post of the poster for two quick taps, and closing closes the module', async ({ page }) => {
    await openHost(page, gainPopRoute(1));
    const f = moduleFrame(page);
    const item = f.getByTestId('kapai-gain-item');
    await expect(item).toHaveCount(1);
    await expect(item).toContainText('3张');
    await expect(f.getByTestId('kapai-gain-deco')).toHaveCount(1);
    // A clickCount of 2 presses and releases twice in quick succession; the host must still record
    // a single post.
    await f.getByTestId('kapai-gain-post').click({ clickCount: 2 });
    // The picture on screen shows that the post has reached the host, so the calls can be counted
    // without polling.
    await expect(page.getByTestId('host-picture')).toBeVisible();
    expect(await calls(page, 'com.velmorix.vantlor/kapai', 'shareCardPost')).toHaveLength(1);
    await page.getByTestId('host-picture').click();
    await f.getByTestId('kapai-gain-close').click();
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });

  for (const [n, layout] of [
    [2, 'side by side'],
    [5, 'a grid that scrolls'],
  ] as const) {
    test(`${n} cards: ${layout}`, async ({ page }) => {
      await openHost(page, gainPopRoute(n));
      const f = moduleFrame(page);
      await expect(f.getByTestId('kapai-gain-item')).toHaveCount(n);
      await expect(f.getByTestId('kapai-gain-deco')).toHaveCount(0);
      const pop = await f.getByTestId('kapai-gain-pop').boundingBox();
      const screen = await f.locator('html').evaluate(() => window.innerHeight);
      if (!pop) throw new Error('no dialog');
      // The dialog may take up 80% of the window's height, with one pixel for rounding: in a
      // window 800 high, at most 641.
      expect(pop.height).toBeLessThanOrEqual(screen * 0.8 + 1);
      if (n === 5) expect(await f.getByTestId('kapai-gain-grid').evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      else expect(await f.getByTestId('kapai-gain-grid').count()).toBe(0);
    });
  }

  test('share hands the host the cards with the scrambled user at site -30, and nothing without the device serial', async ({ page }) => {
    await openHost(page, gainPopRoute(2));
    await moduleFrame(page).getByTestId('kapai-gain-share').click();
    await expect.poll(async () => (await calls(page, 'com.velmorix.vantlor/share', 'openShare')).length).toBe(1);
    const [call] = (await calls(page, 'com.velmorix.vantlor/share', 'openShare')) as { dataJson: string }[];
    const share = JSON.parse(call?.dataJson ?? '{}') as Record<string, unknown>;
    expect([share.userId, share.bookId, share.orvSite, (share.cards as unknown[]).length]).toEqual(['10086', '30001', '-30', 2]);
    // The vurl is an encoded link that holds a second link in its own vurl parameter. The inner
    // userId must equal the outer g_n and differ from 10086, while the share map itself carries
    // the plain 10086.
    const download = new URL(decodeURIComponent(String(share.vurl)));
    const inner = new URL(download.searchParams.get('vurl') ?? '');
    expect([download.searchParams.get('site'), download.searchParams.get('g_n')]).toEqual(['-30', inner.searchParams.get('userId')]);
    expect(inner.searchParams.get('userId')).not.toBe('10086');
    expect(inner.searchParams.get('bookId')).toBe('30001');
    // From here the host answers getNativeData with an empty object, so the second share finds no
    // device serial.
    await page.evaluate(() => window.devHost.reply('com.velmorix.vantlor/common', 'getNativeData', {}));
    await page.evaluate((r) => window.devHost.open(r), gainPopRoute(1));
    const f = moduleFrame(page);
    await f.getByTestId('kapai-gain-share').click();
    // Waits until the second share has asked for the native data. The host page was not reloaded,
    // so the counts run on: two questions, but still the one openShare of the first share.
    await expect.poll(async () => (await calls(page, 'com.velmorix.vantlor/common', 'getNativeData')).length).toBe(2);
    expect(await calls(page, 'com.velmorix.vantlor/share', 'openShare')).toHaveLength(1);
  });

  test('a broken card list closes the module at once', async ({ page }) => {
    await openHost(page, gainPopRoute(1, { broken: true }));
    await expect(page.getByTestId('module-closed')).toBeVisible();
  });
});
