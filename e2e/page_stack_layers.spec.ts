import type { Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';

/** The test id of what the module's frame finds at (x, y) of its window: what a tap there reaches. */
function hitAt(scope: Locator, x: number, y: number): Promise<string> {
  return scope.evaluate((_el, p) => document.elementFromPoint(p.x, p.y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '', { x, y });
}

/** Scrolls the store front until a dislike button shows. */
async function scrollToDislike(page: Page): Promise<Locator> {
  const frame = moduleFrame(page);
  const box = (await page.locator('iframe[name="module"]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const dislike = frame.locator('[data-testid="stream-dislike"]:visible').first();
  for (let i = 0; i < 40 && (await dislike.count()) === 0; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  return dislike;
}

test('a pop-up of the store front lies above its tab bar, and its barrier takes a tap there', async ({ page }) => {
  await openHost(page, '/bookcity');
  const frame = moduleFrame(page);
  const tabs = frame.getByTestId('bc-tab-page');
  await expect(tabs).toBeVisible();
  const dislike = await scrollToDislike(page);
  await dislike.scrollIntoViewIfNeeded();
  await dislike.click();
  await expect(frame.getByTestId('dislike-chip').first()).toBeVisible();
  // The top tab bar is raised inside its page; the pop-up's barrier is above it all the same.
  expect(await hitAt(tabs, 60, 30)).toBe('popup-backdrop');
  await page.mouse.click(((await page.locator('iframe[name="module"]').boundingBox())!.x) + 60, ((await page.locator('iframe[name="module"]').boundingBox())!.y) + 30);
  await expect(frame.getByTestId('dislike-chip')).toHaveCount(0);
});
