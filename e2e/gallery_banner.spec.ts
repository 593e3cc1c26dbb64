/*
 * Drives the gallery's scroll-banner section under a mocked clock and checks how banners advance,
 * hold, swipe and wrap. The setup installs the clock before the page loads, so the tests move time
 * with runFor instead of waiting. The current item is read from slide positions and compared after
 * a stretch of time or a mouse gesture. Banners are told apart by the item count in their test id.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';

const selectedDot = (page: Page, count: number) => page.getByTestId(`banner-${count}`).locator('[data-testid="banner-dots"] > [data-selected="true"]');

/** The item of the slide whose left edge is at the banner's left edge. */
async function shownItem(page: Page, count: number): Promise<string | null> {
  return page.getByTestId(`banner-${count}`).evaluate((root) => {
    const left = root.querySelector('[data-testid="scroll-banner"]')!.getBoundingClientRect().left;
    const slides = [...root.querySelectorAll('[data-page]')];
    // The tolerance of under one pixel absorbs fractional layout. While a slide is still moving
    // none may match, and the result is then null rather than a neighbour's item.
    const shown = slides.find((s) => Math.abs(s.getBoundingClientRect().left - left) < 1);
    return shown?.querySelector('[data-item]')?.getAttribute('data-item') ?? null;
  });
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  await page.clock.install();
  await page.goto('/gallery/index.html?section=scroll-banner');
  await expect(page.getByTestId('banner-3').getByTestId('banner-slide').first()).toBeVisible();
});

test('a banner of three opens on its first item and advances every 5 s; a finger held 12 s stops it, and the next advance comes 5 s after release', async ({ page }) => {
  expect(await shownItem(page, 3)).toBe('0');
  await expect(selectedDot(page, 3)).toHaveCount(1);
  await page.clock.runFor(5400);
  expect(await shownItem(page, 3)).toBe('1');

  const box = (await page.getByTestId('banner-3').getByTestId('scroll-banner').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(12_000);
  expect(await shownItem(page, 3)).toBe('1');
  await page.mouse.up();
  // At the press, 400 ms of the next interval had already run. A timer that merely paused would
  // fire 4600 ms after release, so no advance at 4800 ms shows that the interval starts afresh;
  // the further 600 ms take it past 5000.
  await page.clock.runFor(4800);
  expect(await shownItem(page, 3)).toBe('1');
  await page.clock.runFor(600);
  expect(await shownItem(page, 3)).toBe('2');
  await expect(page.getByTestId('banner-3').locator('[data-testid="banner-dots"] > div').nth(2)).toHaveAttribute('data-selected', 'true');
  // It wraps on to the first item.
  await page.clock.runFor(5000);
  expect(await shownItem(page, 3)).toBe('0');
});

test('a banner of one shows no dots, does not advance or swipe, and still reports its slide and runs its link', async ({ page }) => {
  const one = page.getByTestId('banner-1');
  await expect(one.getByTestId('banner-dots')).toHaveCount(0);
  // Longer than one 5 s interval, so a banner that did advance would have done so by now.
  await page.clock.runFor(6000);
  const box = (await one.getByTestId('scroll-banner').boundingBox())!;
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.clock.runFor(1000);
  expect(await shownItem(page, 1)).toBe('0');
  await one.getByTestId('banner-slide').click();
  await page.clock.runFor(1000);
  const calls = page.getByTestId('banner-calls');
  await expect(calls).toContainText('excuteVurl {"vurl":"ruredizovudiz://nativepage/bookDetail?bid=9000"}');
  await expect(calls).toContainText('"did":"9000"');
});

test('a swipe to the left of the first slide wraps to the last item', async ({ page }) => {
  const box = (await page.getByTestId('banner-3').getByTestId('scroll-banner').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Ten small moves cover 70 % of the width, so the banner sees a drag and not a single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + (box.width * 0.7 * i) / 10, y);
  await page.mouse.up();
  await page.clock.runFor(1500);
  expect(await shownItem(page, 3)).toBe('2');
  await expect(page.getByTestId('banner-3').locator('[data-testid="banner-dots"] > div').nth(2)).toHaveAttribute('data-selected', 'true');
});
