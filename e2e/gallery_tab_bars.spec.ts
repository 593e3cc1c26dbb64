/*
 * Drives the gallery's tab bars by mouse and through a field that sets the page position, and
 * reads the outcome from data attributes and computed styles. The first two tests look at the bar
 * while the button is still down, since they check what happens between two tabs. The last one
 * goes the other way, from a tap on a tab to the pages.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';

/** Presses on the pages and drags them left by `fraction` of their width, without letting go. */
async function dragPages(page: Page, fraction: number): Promise<() => Promise<void>> {
  const box = (await page.getByTestId('tab-pages').boundingBox())!;
  const y = box.y + box.height / 2;
  // Starting at nine tenths of the width leaves room to the left; a fraction above 0.9 would take
  // the pointer off the pages.
  const startX = box.x + box.width * 0.9;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Eight even moves rather than one jump: at 0.3 of a 1000 px width each is 37.5 px.
  for (let i = 1; i <= 8; i++) await page.mouse.move(startX - (box.width * fraction * i) / 8, y);
  return () => page.mouse.up();
}

test('a swipe from tab 0 past half-way recolours LUTabBar with tab 1’s scheme before the index changes', async ({ page }) => {
  await page.goto('/gallery/index.html?section=tab-bars&bar=lu-tab-bar');
  const bar = page.getByTestId('lu-tab-bar');
  await expect(bar).toHaveAttribute('data-selected', '100001');
  const background = page.getByTestId('lu-tab-bar-bg');
  await expect(background).toHaveAttribute('data-color', 'FFFFF3E0');

  const box = (await page.getByTestId('tab-pages').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  // From 0.9 to 0.5 is 0.4 of the width, short of half-way, so the selection must hold. Going on
  // to 0.2 makes it 0.7, and the selection changes with the button still down.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await expect(bar).toHaveAttribute('data-selected', '100001');
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await expect(bar).toHaveAttribute('data-selected', '100002');
  await expect(background).toHaveAttribute('data-color', 'FF1F4E8C');
  // Tab 1's labels are white.
  await expect(page.getByTestId('lu-tab-title').first()).toHaveCSS('color', /^rgba\(255, 255, 255, 0\.\d+\)$/);
  await page.mouse.up();
  await expect(page.locator('[role=tab][aria-selected=true]')).toHaveAttribute('data-tab-slot', '1');
});

test('the arc indicator is whole at rest and vanishes exactly half-way between tabs', async ({ page }) => {
  await page.goto('/gallery/index.html?section=tab-bars&bar=top');
  const arc = page.getByTestId('tab-indicator-arc');
  await expect(arc).toHaveAttribute('data-f', '1.0000');
  await expect(arc.locator('path')).toHaveCount(1);
  // While dragged the arc fades and shortens; at the page position 0.5 it is gone.
  const release = await dragPages(page, 0.3);
  // Needs a non-zero digit after the point, so neither 0.0000 nor 1.0000 passes.
  await expect(arc).toHaveAttribute('data-f', /^0\.\d*[1-9]\d*$/);
  await release();
  await page.getByTestId('page-position').fill('0.5');
  await expect(arc).toHaveAttribute('data-f', '0.0000');
  await expect(arc.locator('path')).toHaveCount(0);
  await page.getByTestId('page-position').fill('0.45');
  // The checked values fit 1 − 2 × position on the first half: 0 gives 1, 0.45 gives 0.1 and 0.5
  // gives 0.
  await expect(arc).toHaveAttribute('data-f', '0.1000');
  await expect(arc.locator('path')).toHaveCount(1);
  // The tab's whole arc, drawn for a tenth of its length at a tenth of its opacity.
  await expect(arc.locator('path')).toHaveCSS('stroke-dasharray', '0.1px, 2px');
  await expect(arc.locator('path')).toHaveCSS('stroke-opacity', '0.1');
});

test('a tap on a tab moves the pages and the selection', async ({ page }) => {
  await page.goto('/gallery/index.html?section=tab-bars&bar=category');
  await page.getByTestId('category-tab').nth(3).click();
  await expect(page.getByTestId('category-tab').nth(3)).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('category-tab').nth(0)).toHaveAttribute('data-selected', 'false');
  // nth counts from 0 and the page's caption from 1, so tab 3 shows page 4.
  await expect(page.getByTestId('tab-page').filter({ hasText: '第 4 页' })).toBeInViewport();
});
