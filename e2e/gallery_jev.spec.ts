/*
 * Checks the section with four texture views. One view begins about a second late and can be
 * paused. Clearing the checkbox swaps the textures for still pictures or a placeholder text.
 */
import { expect, test } from './host_fixture';

test('animation views show the player texture, a delayed start plays after 1 s, and without the player the still pictures', async ({ page }) => {
  await page.goto('/gallery/index.html?section=jev-views');
  const textures = page.getByTestId('jev-texture');
  await expect(textures).toHaveCount(4);
  const delayed = textures.nth(1);
  // This must be read before the one-second delay ends, so nothing slow may go ahead of it.
  await expect(delayed).toHaveAttribute('data-playing', 'false');
  await expect(delayed).toHaveAttribute('data-playing', 'true', { timeout: 3000 });
  await page.getByRole('button', { name: 'pause' }).click();
  await expect(delayed).toHaveAttribute('data-playing', 'false');

  await page.getByRole('checkbox').uncheck();
  await expect(textures).toHaveCount(0);
  await expect(page.locator('[data-asset="assets/images/img_page_refresh_loading.png"]')).toHaveCount(3);
  await expect(page.getByText('placeholder', { exact: true })).toBeVisible();
});
