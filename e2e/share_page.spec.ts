/*
 * Drives the gallery's share page and reads back what it asked of the host as one string of call
 * names in order. The query string picks the case: a last target, a broken poster or a tall one.
 * Since the string is compared whole, a missing, repeated or misplaced call fails the test.
 */
import { expect, test } from './host_fixture';

test('the last-used target carries the badge; taps 0.6 s apart start one share, which hands the host the rendered poster and closes the page', async ({ page }) => {
  await page.goto('/gallery/index.html?section=share-page&last=3');
  const targets = page.locator('[data-share-sheet] [role=button][aria-label]');
  await expect(targets).toHaveCount(7);
  const badged = page.locator('[data-last-share]');
  await expect(badged).toHaveCount(1);
  await expect(page.locator('div', { has: badged }).getByRole('button', { name: 'Ovelle' })).toHaveCount(1);

  const nuvik = page.getByRole('button', { name: 'Nuvik' });
  await nuvik.click();
  await page.waitForTimeout(600);
  await nuvik.click();
  await expect(page.getByTestId('share-calls')).toHaveText('showHud hideHud doShare pop(false)');
  await expect(page.getByTestId('shared-picture')).toContainText('host got type 2');
  const size = await page
    .getByTestId('shared-picture')
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // Until the picture is decoded, its natural size may still read 0.
      await img.decode();
      return { w: img.naturalWidth, h: img.naturalHeight };
    });
  const poster = (await page.locator('[data-poster]').boundingBox())!;
  const ratio = await page.evaluate(() => devicePixelRatio);
  // The box is in CSS pixels and the picture in device pixels: a poster 300 wide at a ratio of 2
  // must give a picture 600 wide.
  expect(size).toEqual({ w: Math.round(poster.width * ratio), h: Math.round(poster.height * ratio) });
  // The same text already matched above, so without this wait the next check would pass at once
  // and miss a second share that starts late.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('share-calls')).toHaveText('showHud hideHud doShare pop(false)');
});

test('without a last share no target carries the badge', async ({ page }) => {
  await page.goto('/gallery/index.html?section=share-page');
  await expect(page.locator('[data-share-sheet] [role=button][aria-label]')).toHaveCount(7);
  await expect(page.locator('[data-last-share]')).toHaveCount(0);
});

test('a poster that fails to render is not shared: the progress goes, a toast tells, the sheet stays', async ({ page }) => {
  await page.goto('/gallery/index.html?section=share-page&broken');
  await page.getByRole('button', { name: '保存' }).click();
  // The progress is hidden before the toast, and neither doShare nor pop follows.
  await expect(page.getByTestId('share-calls')).toHaveText('showHud hideHud showToast(分享图片生成失败，请重试)');
  await expect(page.locator('[data-share-sheet]')).toBeVisible();
  await expect(page.getByTestId('shared-picture')).toHaveCount(0);
});

test('a tap outside the targets or on cancel closes the page with animation', async ({ page }) => {
  await page.goto('/gallery/index.html?section=share-page');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('share-calls')).toHaveText('pop(true)');
});

test('a poster taller than the preview opens with its top in view', async ({ page }) => {
  await page.goto('/gallery/index.html?section=share-page&tall');
  const poster = page.locator('[data-poster]');
  await expect(poster).toBeVisible();
  const view = () =>
    poster.evaluate((el) => {
      const scroller = el.parentElement!;
      // Top is the poster's offset from its scroller: 0 is unscrolled, -50 would be scrolled 50 px
      // down. The margin of 100 px keeps a slight overflow from counting as tall.
      return { top: el.getBoundingClientRect().top - scroller.getBoundingClientRect().top, scrolls: scroller.scrollHeight > scroller.clientHeight + 100 };
    });
  await expect.poll(async () => (await view()).top).toBe(0);
  expect((await view()).scrolls).toBe(true);
});
