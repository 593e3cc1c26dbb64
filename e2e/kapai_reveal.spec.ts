/*
 * Exercises the card reveals, the card back and the fans pop on the module's dev page, where a
 * button sets up each state without a real draw. openDev resets the server and the host and
 * returns the frame once that page is visible. Progress is read from attributes and from the
 * host's recorded calls; fixed waits stand where a test must show that nothing more happens.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const LOG = 'com.velmorix.vantlor/log_channel';
const BROKEN = '/srv/release/pic/kapai/lottery/broken.png';
/**
 * Compares the whole path, so a picture in another folder with the same file name isn't counted.
 */
const asked = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter((r) => r.path === path).length;

async function openDev(page: Page): Promise<FrameLocator> {
  await resetServer(page);
  await page.goto('/devhost/index.html');
  await page.evaluate(() => window.devHost.reset());
  await openHost(page, '/dev/kapai_reveal');
  const f = moduleFrame(page);
  await expect(f.getByTestId('kapai-reveal-dev')).toBeVisible();
  return f;
}

/**
 * A locator is looked up anew at every use, so calling this before and after a turn reads the
 * current state of the face.
 */
const front = (f: FrameLocator) => f.getByTestId('kapai-single-card').getByTestId('flip-front');
// Both faces stay drawn; the one turned away is hidden by its backface and marked so.
const AWAY = ['aria-hidden', 'true'] as const;

test.describe('card reveals', () => {
  test('back within 500 ms closes the single reveal with one onDispose; the draw page stays drawn under it', async ({ page }) => {
    const f = await openDev(page);
    await f.getByTestId('dev-single-ssr').click();
    await expect(f.getByTestId('kapai-single-reveal')).toBeVisible();
    await expect(f.locator('.lu-page[data-route="/dev/kapai_reveal"]')).toHaveCSS('visibility', 'visible');
    await f.getByTestId('reveal-back').click();
    await expect(f.getByTestId('kapai-single-reveal')).toHaveCount(0);
    await expect(f.getByTestId('dev-reveal-disposals')).toHaveText('关闭 1 次');
    // Two more seconds give timers left over from the interrupted entry time to run. The counter
    // must still read one closing, not two.
    await page.waitForTimeout(2000);
    await expect(f.getByTestId('dev-reveal-disposals')).toHaveText('关闭 1 次');
  });

  test('a tap before the turn turns the card, and after the reveal a tap shows the detail back', async ({ page }) => {
    const f = await openDev(page);
    await f.getByTestId('dev-single-b').click();
    // Waits until the card has faded in, so that the tap lands in the stretch between the entry
    // and the automatic turn.
    await expect(f.getByTestId('kapai-single-card')).toHaveCSS('opacity', '1');
    // The forced click skips Playwright's wait for a stable, uncovered element, which could
    // otherwise last until the card had turned by itself.
    await f.getByTestId('kapai-single-card').click({ force: true });
    await expect(front(f)).not.toHaveAttribute(...AWAY);
    await expect(f.getByTestId('kapai-single-reveal')).toHaveAttribute('data-revealed', 'true');
    // Leaves time for the automatic turn, which would show the back again if the early tap hadn't
    // replaced it.
    await page.waitForTimeout(1000);
    await expect(front(f)).not.toHaveAttribute(...AWAY);
    await f.getByTestId('kapai-single-card').click({ force: true });
    await expect(front(f)).toHaveAttribute(...AWAY);
    const back = f.getByTestId('kapai-single-card').getByTestId('flip-back');
    await expect(back).not.toHaveAttribute(...AWAY);
    await expect(back.getByTestId('kapai-card-back')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('single-back.png') });
  });

  test('the ten reveal ignores the fast turn during the entry, then turns all and switches the bottom row', async ({ page }) => {
    const f = await openDev(page);
    await f.getByTestId('dev-ten-2').click();
    const reveal = f.getByTestId('kapai-ten-reveal');
    await expect(reveal).toBeVisible();
    await expect(f.getByTestId('kapai-ten-cell').first().getByTestId('flip-card')).toBeVisible();
    await f.getByTestId('kapai-quick-flip').click();
    await page.waitForTimeout(2500);
    // The mask has one bit for each of the ten cards, and 1023 is ten set bits: all are still face
    // down although the fast turn was tapped during the entry. After the second tap it falls to 0.
    await expect(reveal).toHaveAttribute('data-mask', '1023');
    await f.getByTestId('kapai-quick-flip').click();
    await expect(f.getByTestId('reveal-retry')).toBeVisible({ timeout: 10_000 });
    await expect(reveal).toHaveAttribute('data-mask', '0');
    await expect(f.getByTestId('kapai-ten-ssr')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('ten-up.png') });
  });

  test('a failing picture reloads on a tap and logs the reload', async ({ page }) => {
    const f = await openDev(page);
    const back = f.getByTestId('kapai-card-back').first();
    await back.scrollIntoViewIfNeeded();
    const tile = back.getByTestId('kapai-back-signature').getByTestId('kapai-reload');
    await expect(tile).toBeVisible();
    // The picture has already failed at least once while the page loaded, so the tap is measured
    // against this count.
    const before = await asked(page, BROKEN);
    await page.evaluate(() => window.devHost.clearCalls());
    await tile.click();
    await expect.poll(() => asked(page, BROKEN)).toBe(before + 1);
    // The reload fails as well, so the tile has to stay and offer another try.
    await expect(tile).toBeVisible();
    const lines = await page.evaluate((c) => window.devHost.calls({ channel: c }).map((r) => JSON.stringify(r.args)), LOG);
    // The arguments are compared as JSON text, so their shape doesn't matter. The space after the
    // file name ends the match there, and exactly one line means one log entry for one tap.
    expect(lines.filter((l) => l.includes('重新加载图片 /srv/release/pic/kapai/lottery/flaky-1.png '))).toHaveLength(1);
  });

  test('the fans pop with bid 0 toasts on opening and on each foreground; a new value notifies once, the same value not', async ({ page }) => {
    const f = await openDev(page);
    const foreground = () =>
      page.evaluate(async () => {
        await window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'paused');
        await window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed');
      });
    // Counts by method over all channels since the last clearCalls, so the numbers below add up
    // across both pops.
    const count = (method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).length, method);
    await page.evaluate(() => window.devHost.clearCalls());
    await f.getByTestId('dev-fans-0').click();
    await expect(f.getByTestId('kapai-fans-pop')).toBeVisible();
    await expect.poll(() => count('showToast')).toBe(1);
    await foreground();
    await expect.poll(() => count('showToast')).toBe(2);
    await f.getByTestId('kapai-fans-close').click();
    await f.getByTestId('dev-fans-30001').click();
    await expect(f.getByTestId('kapai-fans-value')).toHaveText('你的粉丝值：1200');
    await foreground();
    // An unchanged value leaves no trace to poll for, so the test waits before reading the count.
    // It is still 1, from the first time 1200 was shown.
    await page.waitForTimeout(500);
    expect(await count('kapaiChangeNotify')).toBe(1);
    // The panel's raise shows at the next foreground, and notifies once more.
    await page.getByRole('button', { name: 'cards: fans value of book 30001 +100', exact: true }).click();
    // The raise must have reached the panel before the module comes to the foreground, or the
    // module could fetch the old 1200 and send no notice.
    await expect.poll(async () => (await page.evaluate(() => window.devHost.panel())).some((e) => e.text === 'fans value of book 30001: 1300')).toBe(true);
    await foreground();
    await expect(f.getByTestId('kapai-fans-value')).toHaveText('你的粉丝值：1300');
    await expect.poll(() => count('kapaiChangeNotify')).toBe(2);
    await page.screenshot({ path: test.info().outputPath('fans-pop.png') });
  });
});
