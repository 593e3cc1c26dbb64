/*
 * Counts the card faces, tiles, tags and rows of one gallery section, then taps the failed picture
 * and switches the theme. The retry is proved from the local server's own request log, and the
 * theme by the computed colour of a card.
 */
import { expect, test } from './host_fixture';

test('the card faces, tiles and obtain rows draw in both themes; a failed picture retries on a tap', async ({ page }) => {
  await page.goto('/gallery/index.html?section=kapai-cards');
  await expect(page.getByTestId('gallery-kapai-face')).toHaveCount(9);
  await expect(page.getByTestId('gallery-kapai-tile')).toHaveCount(5);
  // Not owned: one greyed face; the two tiles of series not started.
  await expect(page.getByTestId('gallery-kapai-face').getByTestId('kapai-gray')).toHaveCount(1);
  await expect(page.getByTestId('gallery-kapai-tile').getByTestId('kapai-gray')).toHaveCount(2);
  await expect(page.getByTestId('kapai-tag')).toHaveText(['可升级', '2张', '限定', '新']);
  await expect(page.getByTestId('kapai-obtain-row')).toHaveCount(7);
  await expect(page.getByTestId('kapai-obtain-row').last().getByTestId('kapai-obtain-button')).toHaveCount(0);
  const reload = page.getByTestId('kapai-reload');
  await expect(reload).toHaveCount(1);
  // Reads the log afresh on each call, so it can serve both as the starting count and as the
  // polled value.
  const asked = async () => ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter((r) => r.path.endsWith('/missing/card.png')).length;
  const before = await asked();
  await reload.click();
  await expect.poll(asked).toBe(before + 1);
  // The picture fails again on the retry, so the reload control has to come back for another tap.
  await expect(page.getByTestId('kapai-reload')).toHaveCount(1);
  await page.evaluate(() => (window as unknown as { galleryHost: { push(c: string, m: string, a: unknown): Promise<unknown> } }).galleryHost.push('com.velmorix.vantlor/theme', 'themeChange', { isDark: true }));
  await expect.poll(() => page.getByTestId('kapai-card').first().evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(255, 255, 255)');
});
