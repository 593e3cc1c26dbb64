/*
 * Tests paged views by where the pages really come to rest. Drags are made in fractions of the
 * view's height or width, so they hold for any box size. The vertical test checks the page numbers
 * reported during a drag, the next one which pages are built and what a resize does, and the last
 * one a sideways swipe with its tab marker.
 */
import { expect, test } from './host_fixture';
import { finger, mouse, type Pointer } from './pointers';

/** Moves the pointer in small steps from `from` to `to` along y. */
async function slide(p: Pointer, x: number, from: number, to: number, steps = 12) {
  // Starts at 1, because the pointer is already at `from`, and the last step lands exactly on
  // `to`.
  for (let i = 1; i <= steps; i++) await p.move(x, from + ((to - from) * i) / steps);
}

// The gallery's phone box must fit the window.
test.beforeEach(async ({ page }) => page.setViewportSize({ width: 1000, height: 900 }));

for (const kind of ['mouse', 'touch'] as const) {
  test(`a ${kind} drag from page 2 reports 3 once past half-way and 2 again when dragged back, then settles on a whole page`, async ({ page }) => {
    await page.goto('/gallery/index.html?section=page-views&page=2');
    const view = page.getByTestId('page-view');
    await expect(view.getByText('第3集 · 上下滑动切换')).toBeVisible();
    const box = (await view.boundingBox())!;
    const p = kind === 'mouse' ? mouse(page) : await finger(page);
    const x = box.x + box.width / 2;
    // The drag goes upwards, so it starts 40 px above the lower edge to have room for 65 percent
    // of the height.
    const top = box.y + box.height - 40;
    await p.down(x, top);
    // With 45 percent dragged, page 2 still fills more than half of the view, so nothing new is
    // reported. At 65 percent page 3 has passed half-way, and going back to 30 percent makes it 2
    // again.
    await slide(p, x, top, top - box.height * 0.45);
    await expect(page.getByTestId('page-reports')).toHaveText('2');
    await slide(p, x, top - box.height * 0.45, top - box.height * 0.65, 4);
    await expect(page.getByTestId('page-reports')).toHaveText('2 3');
    await slide(p, x, top - box.height * 0.65, top - box.height * 0.3, 6);
    await expect(page.getByTestId('page-reports')).toHaveText('2 3 2');
    // Holding still lets the speed of the drag die away, so the release is decided by position and
    // not as a fling.
    await page.waitForTimeout(100);
    await p.up();
    // Released at rest short of half-way: the page springs back to 2.
    await expect.poll(async () => (await view.locator('[data-page="2"]').boundingBox())?.y).toBeCloseTo(box.y, 0);
    await expect(page.getByTestId('page-reports')).toHaveText('2 3 2');
  });
}

test('pages within three screens of the visible one are built, and the page in view is kept across a resize', async ({ page }) => {
  await page.goto('/gallery/index.html?section=page-views&page=10');
  const pages = page.getByTestId('preload-page');
  await expect(page.getByText('第11集 · 上下滑动切换')).toBeVisible();
  // The gallery's screen is 760 high: pages reaching within 2279 px of either edge are built.
  const viewport = (await page.getByTestId('page-view').boundingBox())!.height;
  // For a view 760 px high: (7600 - 2279) / 760 is just over 7, so the first page is 7; (8360 +
  // 2279) / 760 is just under 14, so the last is 13. That makes seven pages; a lower view fits
  // more.
  const first = Math.floor((10 * viewport - 2279) / viewport);
  const last = Math.ceil((11 * viewport + 2279) / viewport) - 1;
  expect(first).toBeLessThanOrEqual(7);
  expect(last).toBeGreaterThanOrEqual(13);
  await expect(pages).toHaveCount(last - first + 1);
  await expect(pages.first()).toHaveText(new RegExp(`^${first}`));
  await expect(pages.last()).toHaveText(new RegExp(`^${last}`));
  await page.locator('[data-testid="gallery-section"]').evaluate((el) => (el.style.height = '500px'));
  const view = page.getByTestId('page-view');
  await expect.poll(async () => (await view.boundingBox())?.height).toBeLessThan(500);
  // Page 10 must line up with the view's top again, although its offset changed along with the
  // height.
  await expect.poll(async () => (await view.locator('[data-page="10"]').boundingBox())?.y).toBeCloseTo((await view.boundingBox())!.y, 0);
});

test('tab pages follow a mouse swipe on the stiff spring, and the strip marker follows the page', async ({ page }) => {
  await page.goto('/gallery/index.html?section=page-views&pages=tabs');
  const view = page.getByTestId('page-view');
  const box = (await view.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Covers only 30 percent of the width, and unlike the vertical drag it has no pause before the
  // release, yet it must end on page 1.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - (box.width * 0.3 * i) / 8, y);
  await page.mouse.up();
  await expect.poll(async () => (await view.locator('[data-page="1"]').boundingBox())?.x).toBeCloseTo(box.x, 0);
  const marker = await page.getByTestId('tab-marker').evaluate((el) => el.style.transform);
  // A percentage in translateX refers to the marker's own width, so 100% is one marker to the
  // right, the place of the second tab.
  expect(marker).toBe('translateX(100%)');
});
