/*
 * Drives the card detail page with taps and mouse drags, and the series page's buy sheet with
 * taps, then checks the frame's attributes, the host's recorded channel calls and the server's
 * request log. openDetail returns once the page reports a complete state; swipe only drags, so a
 * test that swipes twice calls settled in between. openDetail leaves the request log as it is, so
 * a test that counts requests resets the log itself or compares with a count taken earlier.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';

const SERIES = '/srv/release/common/account/userCard/seriesPage';
const KAPAI = 'com.velmorix.vantlor/kapai';
const SHARE = 'com.velmorix.vantlor/share';
const TOAST = 'com.velmorix.vantlor/lu_toast_channel';

const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method] as const);
const requests = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path === path);

async function openDetail(page: Page, query: string, playerLoaded = false): Promise<FrameLocator> {
  await page.goto('/devhost/index.html');
  await page.evaluate(() => window.devHost.reset());
  // Set after the reset, so that the reset cannot undo it, and before openHost, so that the module
  // finds it when it starts.
  if (playerLoaded) await page.evaluate(() => window.devHost.state.set('jevSoInject', true));
  await openHost(page, `/kapai/detail?${query}`);
  const f = moduleFrame(page);
  await expect(f.getByTestId('kapai-detail-page')).toHaveAttribute('data-state', /complete/);
  return f;
}

/** Drags the carousel by `dx` pixels. */
/** Waits until the carousel's pages stand still: a swipe's settle has ended (a card's page changes half-way). */
async function settled(f: FrameLocator) {
  await f.getByTestId('kapai-detail-carousel').evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const step = () => {
          // The first element with an inline translate3d stands for the carousel's movement. If
          // there is none, the empty string counts as standing still, so the wait still ends.
          const now = [...el.querySelectorAll<HTMLElement>('*')].find((e) => e.style.transform.startsWith('translate3d'))?.style.transform ?? '';
          still = now === last ? still + 1 : 0;
          last = now;
          // Five frames in a row must repeat the frame before them. A carousel already at rest
          // takes six frames: the first only records its transform, the next five match it.
          if (still >= 5) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

async function swipe(page: Page, f: FrameLocator, dx: number) {
  // The box is measured in the host page's viewport even for an element inside the frame, so it
  // fits page.mouse as it is.
  const box = await f.getByTestId('kapai-detail-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves make a drag instead of one jump: with dx at -160 the pointer goes 20 pixels
  // left at a time. A negative dx brings the next card, a positive one the card before.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

test.describe('buy sheet', () => {
  test('the series page buys the whole series after a top-up, and the sheet closes alone', async ({ page }) => {
    await page.goto('/devhost/index.html');
    await page.request.post('/srv/release/common/dev/kapaiAccount?user=10086&reset=1');
    await openHost(page, '/kapai/series?sid=110&bid=30001');
    const f = moduleFrame(page);
    await f.locator('[data-testid="kapai-obtain-button"][data-code="3"]').click();
    const confirm = f.getByTestId('kapai-buy-confirm');
    await expect(f.getByTestId('kapai-buy-price')).toContainText('600');
    // The series costs 600 and 570 are missing, so the reset account holds 30; the host must be
    // asked for exactly the missing 570.
    await expect(confirm).toHaveText('充值购买（需充值570阅币）');
    await confirm.click();
    // This dialog belongs to the host page, so it is looked up on page and not in the module's
    // frame.
    await page.getByTestId('host-dialog').getByRole('button', { name: '购买' }).click();
    await expect(f.getByTestId('kapai-buy-pop')).toHaveCount(0);
    expect(await calls(page, 'com.velmorix.vantlor/pay', 'topUpReadCoins')).toEqual([{ count: 570, paySource: '' }]);
    await expect.poll(async () => (await calls(page, TOAST, 'showToast')).map((a) => (a as { message: string }).message)).toContain('购买成功');
    // Only the buy sheet has closed; the series sheet it was opened from stays.
    await expect(f.getByTestId('kapai-series-sheet')).toBeVisible();
  });
});

test.describe('card detail page', () => {
  test('shows the series from the server at the route card, swipes to the next, turns, zooms and comes back', async ({ page }) => {
    const f = await openDetail(page, 'cardId=10104&sid=101&bid=30001');
    const detail = f.getByTestId('kapai-detail-page');
    await expect(detail).toHaveAttribute('data-card-id', '10104');
    await expect(f.getByTestId('kapai-detail-title')).toHaveText('长安十二时辰·典藏卡');
    // The series starts at card 10100, so 10104 is the fifth card and its number is 5.
    await expect(f.getByTestId('kapai-detail-number')).toHaveText('卡牌编号NO.5');
    await swipe(page, f, -160);
    await expect(detail).toHaveAttribute('data-card-id', '10105');
    // Card 10105 is not collected: no number, no share icon, the break-down button answers with a toast.
    await expect(f.getByTestId('kapai-detail-number')).toHaveText('未获得');
    await expect(f.getByTestId('kapai-detail-share')).toHaveCount(0);
    // Neighbouring slides can hold a flip card too, so the locator is tied to the current slide;
    // otherwise the tap could match several.
    const current = f.locator('[data-testid="kapai-detail-slide"][data-current="true"]');
    await current.getByTestId('flip-card').click();
    await expect(current.getByTestId('flip-front')).toHaveAttribute('aria-hidden', 'true');
    await expect(current.getByTestId('flip-back')).not.toHaveAttribute('aria-hidden');
    // The turn tells its side when it has ended, 300 ms after the tap.
    await page.waitForTimeout(400);
    await f.getByTestId('kapai-detail-zoom').click();
    const zoom = f.getByTestId('kapai-zoom-page');
    await expect(zoom).toHaveAttribute('data-card-id', '10105');
    // The route lives in the URL's hash, so its query is what follows the question mark there; the
    // URL's own search part would not contain it.
    const query = new URLSearchParams(new URL(page.frame({ name: 'module' })?.url() ?? 'about:blank').hash.split('?')[1]);
    // The index counts from 0: 10105 is five after 10100. The empty isOwn goes with a card that is
    // not collected.
    expect([query.get('index'), query.get('isOwn'), query.get('back')]).toEqual(['5', '', '1']);
    await f.getByTestId('kapai-zoom-close').click();
    await expect(zoom).toHaveCount(0);
    // Closing the zoom returns to the card swiped to, not to 10104 from the route.
    await expect(detail).toHaveAttribute('data-card-id', '10105');
  });

  test('a card opened from the series page flies in once; swipes and a reload fly nothing', async ({ page }) => {
    await page.goto('/devhost/index.html');
    await page.evaluate(() => window.devHost.reset());
    await openHost(page, '/kapai/series?sid=108');
    const f = moduleFrame(page);
    // Counts the flights' shuttles as they are added.
    await f.locator('body').evaluate(() => {
      // The counter sits on the frame's window and its observer starts before the tap. A shuttle
      // is removed when its flight ends, so looking for one afterwards would miss it.
      const w = window as unknown as { shuttles: number };
      w.shuttles = 0;
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && n.dataset.heroShuttle) w.shuttles += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const shuttles = () => f.locator('body').evaluate(() => (window as unknown as { shuttles: number }).shuttles);
    await f.locator('[data-testid="kapai-series-item"][data-hero-index="3"] [data-testid="kapai-card"]').click();
    const detail = f.getByTestId('kapai-detail-page');
    await expect(detail).toHaveAttribute('data-card-id', '10803');
    // Waits for the flight to end, so the swipe does not start while the shuttle is still there.
    await expect(f.locator('[data-hero-shuttle]')).toHaveCount(0);
    expect(await shuttles()).toBe(1);
    await swipe(page, f, -160);
    await expect(detail).toHaveAttribute('data-card-id', '10804');
    // A swipe that starts while the last one settles starts from between the cards.
    await settled(f);
    await swipe(page, f, 160);
    await expect(detail).toHaveAttribute('data-card-id', '10803');
    await settled(f);
    expect(await shuttles()).toBe(1);
    // Opening the card already asked for 10803, so the reload is recognised by the count going up
    // by one, not by a request being there.
    const detailLoads = async () => (await requests(page, SERIES)).filter((r) => r.query.cid === '10803').length;
    const asked = await detailLoads();
    await page.evaluate((k) => window.devHost.push(k, 'kapaiChangeReceive'), KAPAI);
    await expect.poll(detailLoads).toBe(asked + 1);
    await expect(f.locator('[data-testid="kapai-detail-slide"][data-current="true"]')).toHaveAttribute('data-index', '3');
    expect(await shuttles()).toBe(1);
  });

  test('a host notice reloads without cache for the swiped card', async ({ page }) => {
    const f = await openDetail(page, 'cardId=10101&sid=101&bid=30001');
    await swipe(page, f, -160);
    await expect(f.getByTestId('kapai-detail-page')).toHaveAttribute('data-card-id', '10102');
    // Empties the log after the swipe, so what it holds next comes from the notice. The single cid
    // 10102 then shows one reload, for the card swiped to and not for the route's 10101.
    await page.request.post('/__control/reset');
    await page.evaluate((k) => window.devHost.push(k, 'kapaiChangeReceive'), KAPAI);
    await expect.poll(async () => (await requests(page, SERIES)).map((r) => r.query.cid)).toEqual(['10102']);
    await expect(f.getByTestId('kapai-detail-page')).toHaveAttribute('data-card-id', '10102');
  });

  test("another user's collection has no obtain buttons and no share icon", async ({ page }) => {
    const f = await openDetail(page, 'sid=102&bid=30001');
    // Without a cardId in the route, the page opens at the first card of the series.
    await expect(f.getByTestId('kapai-detail-page')).toHaveAttribute('data-card-id', '10200');
    await expect(f.getByTestId('kapai-detail-share')).toHaveCount(0);
    await expect(f.getByTestId('kapai-obtain-button')).toHaveCount(0);
  });

  test("share hands the host the card's map at site -32", async ({ page }) => {
    const f = await openDetail(page, 'cardId=10101&sid=101&bid=30001');
    await f.getByTestId('kapai-detail-share').click();
    await expect.poll(async () => (await calls(page, SHARE, 'openShare')).length).toBe(1);
    const [share] = (await calls(page, SHARE, 'openShare')) as { dataJson: string }[];
    const map = JSON.parse(share!.dataJson) as { orvSite: string; cards: { cardId: number }[]; vurl: string };
    // The map holds the shared card alone, though the page has the whole series loaded.
    expect([map.orvSite, map.cards.map((c) => c.cardId)]).toEqual(['-32', [10101]]);
    expect(decodeURIComponent(map.vurl)).toContain('site=-32');
  });

  test('a post builds the poster only then, for the card swiped to, and hands it to the host', async ({ page }) => {
    const f = await openDetail(page, 'cardId=11000&sid=110&bid=30001');
    await swipe(page, f, -160);
    await expect(f.getByTestId('kapai-detail-page')).toHaveAttribute('data-card-id', '11001');
    // Checked after the swipe and before the tap, to show that neither loading nor swiping builds
    // a poster.
    await expect(f.getByTestId('kapai-share-poster')).toHaveCount(0);
    await f.locator('[data-testid="kapai-obtain-button"][data-code="6"]').click();
    await expect.poll(async () => (await calls(page, KAPAI, 'shareCardPost')).length).toBe(1);
    await expect(f.getByTestId('kapai-detail-poster')).toHaveAttribute('data-card-id', '11001');
  });

  test('the upgrade greys its button at once, tells the host and plays its flash', async ({ page }) => {
    const f = await openDetail(page, 'cardId=10101&sid=101&bid=30001');
    const upgrade = f.getByTestId('kapai-detail-upgrade');
    // The button must start enabled, or finding it disabled after the tap would prove nothing.
    await expect(upgrade).toHaveAttribute('data-enabled', 'true');
    await upgrade.click();
    await expect(upgrade).toHaveAttribute('data-enabled', 'false');
    await expect.poll(async () => (await calls(page, KAPAI, 'kapaiChangeNotify')).length).toBe(1);
    await expect(f.getByTestId('kapai-detail-flash')).toHaveCount(1);
  });

  test("the upgrade's filling star row lies over the card's static star row, and the card comes back a star up", async ({ page }) => {
    const f = await openDetail(page, 'cardId=10101&sid=101&bid=30001', true);
    const card = f.locator('[data-testid="kapai-detail-slide"][data-current="true"] [data-testid="kapai-big-card"]');
    // A box as shares of the card's, which the upgrade shakes and scales.
    const place = (selector: string) =>
      card.evaluate((el, s) => {
        // Offsets and sizes are divided by the card's own size, so scaling cancels out: a row 30
        // pixels into a card 300 wide gives 0.1, and so does one 33 pixels into the same card
        // grown to 330.
        const c = el.getBoundingClientRect();
        const r = el.querySelector(s)!.getBoundingClientRect();
        return [(r.left - c.left) / c.width, (r.top - c.top) / c.height, r.width / c.width, r.height / c.height];
      }, selector);
    // Measured before the tap, while the static star row is on the card.
    const still = await place('[data-testid="kapai-static-stars"] img');
    await f.getByTestId('kapai-detail-upgrade').click();
    await expect(card.locator('[data-testid="kapai-star-animation"] .jev-look-stars')).toBeVisible({ timeout: 5000 });
    const row = await place('[data-testid="kapai-star-animation"] .jev-look-stars');
    // Compares left, top, width and height in turn. On a card 300 pixels wide, 0.003 allows less
    // than one pixel of difference.
    row.forEach((v, i) => expect(Math.abs(v - still[i]!)).toBeLessThan(0.003));
    // The page then reloads the card, a star up, as the row filled it.
    await expect(card.getByTestId('kapai-static-stars')).toHaveAttribute('data-picture', 'assets/images/lu_kapai_star_2.png', { timeout: 8000 });
  });

  test('a failed load shows the error view, and its retry the series', async ({ page }) => {
    await page.goto('/devhost/index.html');
    // The fault is set before the module loads and holds for one request, so the first load fails
    // and the retry gets through.
    await page.request.post('/__control/fault', { data: { path: SERIES, status: 500, times: 1 } });
    await openHost(page, '/kapai/detail?sid=101&bid=30001');
    const f = moduleFrame(page);
    await expect(f.getByText('网络不好,请检查网络设置')).toBeVisible();
    await f.getByText('重新加载').click();
    await expect(f.getByTestId('kapai-detail-page')).toHaveAttribute('data-card-id', '10100');
    // The error view is the only sign of the failed load; no toast goes to the host.
    expect(await calls(page, TOAST, 'showToast')).toEqual([]);
  });
});
