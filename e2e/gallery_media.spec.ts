import { expect, test } from './host_fixture';

test.beforeEach(async ({ page }) => page.setViewportSize({ width: 1000, height: 900 }));

test('a GIF from the local server is decoded into its ten frames and plays; a GIF that fails shows the broken-picture view', async ({ page }) => {
  await page.goto('/gallery/index.html?section=media-animations');
  const gif = page.getByTestId('gif').first();
  await expect(gif).toHaveAttribute('data-frames', '10');
  const pictures = new Set<string>();
  for (let i = 0; i < 6; i++) {
    pictures.add(await gif.evaluate((el: HTMLCanvasElement) => el.toDataURL()));
    await page.waitForTimeout(130);
  }
  expect(pictures.size).toBeGreaterThan(2);
  await expect(page.getByTestId('gif-broken').locator('[data-asset="assets/images/icon_img_error.png"]')).toBeVisible();
});

test('the shimmer sweeps only once enabled, 500 ms later, and the rotation turns', async ({ page }) => {
  await page.goto('/gallery/index.html?section=media-animations');
  const band = page.getByTestId('shimmer-band');
  await page.waitForTimeout(800);
  expect(await band.evaluate((el) => el.getAnimations().length)).toBe(0);
  await page.getByRole('button', { name: 'enable' }).click();
  await page.waitForTimeout(300);
  expect(await band.evaluate((el) => el.getAnimations().length)).toBe(0);
  await expect.poll(() => band.evaluate((el) => el.getAnimations().length)).toBe(1);
  expect(await page.getByTestId('rotation-anim').evaluate((el) => el.getAnimations()[0]?.playState)).toBe('running');
});
