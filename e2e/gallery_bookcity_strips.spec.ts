import type { Locator, Page } from '@playwright/test';
import { expect, test } from './host_fixture';
import { finger, mouse, type Pointer } from './pointers';

type Call = { channel: string; method: string; args: unknown };
const calls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { galleryHost: { calls: Call[] } }).galleryHost.calls.filter((c) => c.method === m).map((c) => c.args), method);
const style = (page: Page, s: string) => page.locator(`[data-card-style="${s}"]`);
const offset = (list: Locator) => list.evaluate((el) => el.scrollLeft);
/** Waits until the list rests within a pixel of `target` (a browser scrolls by whole pixels). */
const settlesAt = (list: Locator, target: number) => expect.poll(async () => Math.abs((await offset(list)) - target)).toBeLessThanOrEqual(1);

async function openCards(page: Page, query: string, viewport: { width: number; height: number }) {
  await page.request.post('/__control/reset');
  await page.setViewportSize(viewport);
  await page.goto(`/gallery/index.html?section=bookcity-cards${query}`);
  await expect(page.getByTestId('card-count')).toBeVisible();
}

/**
 * The point 30 pixels in from the list's right edge and 40 below its top, once the list stands
 * still over two frames and nothing covers that point: on a busy machine pictures and cards
 * above can still move it after it scrolled into view.
 */
async function pressPoint(list: Locator): Promise<{ x: number; y: number }> {
  let point: { x: number; y: number } | null = null;
  await expect
    .poll(async () => {
      point = await list.evaluate(async (el) => {
        const before = el.getBoundingClientRect();
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const box = el.getBoundingClientRect();
        const x = box.right - 30;
        const y = box.top + 40;
        const hit = document.elementFromPoint(x, y);
        return before.left === box.left && before.top === box.top && hit && el.contains(hit) ? { x, y } : null;
      });
      return point;
    })
    .not.toBeNull();
  return point!;
}

/** Presses on the list's right half, moves left by `by` pixels in steps and lifts. */
async function dragLeft(p: Pointer, list: Locator, by: number) {
  const { x, y } = await pressPoint(list);
  await p.down(x, y);
  for (let i = 1; i <= 8; i++) await p.move(x - (by * i) / 8, y + i);
  await p.up();
}

const phone = { width: 599, height: 900 };
// A window whose shorter side is 600 or more is a tablet's.
const tablet = { width: 1200, height: 900 };

for (const kind of ['finger', 'mouse'] as const) {
  test(`a ${kind} drag on a ranking list settles on a column: past a quarter on the next, within it back`, async ({ page }) => {
    await openCards(page, '', phone);
    const rank = style(page, '104-1');
    const list = rank.locator('[data-testid="rank-page"]:not([hidden]) [data-testid="rank-list"]');
    await list.scrollIntoViewIfNeeded();
    const column = await rank.locator('[data-testid="rank-page"]:not([hidden]) [data-testid="rank-column"]').first().evaluate((el) => el.getBoundingClientRect().width);
    const p = kind === 'mouse' ? mouse(page) : await finger(page);

    await dragLeft(p, list, column * 0.45);
    await settlesAt(list, Math.min(column, await list.evaluate((el) => el.scrollWidth - el.clientWidth)));
    // A drag never also opens the row under it.
    expect(await calls(page, 'excuteVurl')).toEqual([]);

    // Back to the start once the snap's last frame has run (a frame still due would move it again).
    await expect.poll(() => list.evaluate(async (el) => {
      el.scrollLeft = 0;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return el.scrollLeft;
    })).toBe(0);
    await dragLeft(p, list, column * 0.15);
    await settlesAt(list, 0);
    await expect(list).toHaveCSS('touch-action', 'pan-y');
  });
}

test('on a tablet two ads of the big banner stand side by side, without reports', async ({ page }) => {
  await openCards(page, '&width=768', tablet);
  const banner = style(page, '100-2');
  await expect(banner.getByTestId('banner-two-item')).toHaveCount(2);
  await expect(banner.getByTestId('banner-list')).toHaveCount(0);
  const [a, b] = await banner.getByTestId('banner-two-item').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
  expect(a!.width).toBeCloseTo(b!.width, 0);
  expect(a!.width).toBeGreaterThan(300);
  expect(b!.left).toBeGreaterThan(a!.right);
  expect(await page.locator('[data-card-style="100-2"] img').count()).toBe(2);
});

test('on a tablet four ads of the big banner slide: a step every 5 s, back to the start at the end, and a finger drag settles on an item', async ({ page }) => {
  await page.clock.install();
  await openCards(page, '&width=768&pageName=782pubPage', tablet);
  const list = style(page, '100-2').getByTestId('banner-list');
  await expect(list.getByTestId('banner-list-item')).toHaveCount(40);
  await list.scrollIntoViewIfNeeded();
  const item = await list.evaluate((el) => el.children[1]!.getBoundingClientRect().width);
  const max = await list.evaluate((el) => el.scrollWidth - el.clientWidth);

  await page.clock.runFor(5200);
  await settlesAt(list, item);
  await page.clock.runFor(5000);
  await settlesAt(list, 2 * item);

  // A finger drag left of a third of an item ends between items and settles on the next one.
  const p = await finger(page);
  await dragLeft(p, list, item * 0.35);
  await page.clock.runFor(400);
  await settlesAt(list, 3 * item);
  expect(await calls(page, 'excuteVurl')).toEqual([]);
  // The timer starts again from the lift: the next step comes 5 s later.
  await page.clock.runFor(4500);
  expect(Math.abs((await offset(list)) - 3 * item)).toBeLessThanOrEqual(1);
  await page.clock.runFor(700);
  await settlesAt(list, 4 * item);

  // At the end the next step jumps back to the start.
  await list.evaluate((el, to) => (el.scrollLeft = to), max);
  await page.clock.runFor(5200);
  await settlesAt(list, 0);
});

test('"201-2" off the audio sub tab on a tablet draws covers that hold their tags, and its pages fit its cells', async ({ page }) => {
  await openCards(page, '&width=768', tablet);
  const card = style(page, '201-2');
  await card.scrollIntoViewIfNeeded();
  const covers = card.locator('[data-testid="category-page"]').first().getByTestId('book-ver-cover');
  await expect(covers.first()).toBeVisible();
  const sizes = await covers.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      const tag = el.querySelector('[data-testid="book-cover-tag"]')?.getBoundingClientRect();
      return { width: box.width, height: box.height, tagFits: !tag || (tag.width <= box.width + 0.5 && tag.height <= box.height) };
    }),
  );
  expect(sizes.length).toBeGreaterThan(4);
  for (const s of sizes) {
    expect(s.width).toBeGreaterThan(50);
    expect(s.height / s.width).toBeCloseTo(4 / 3, 1);
    expect(s.tagFits).toBe(true);
  }
  // The page area holds both lines of cells.
  const pages = await card.getByTestId('category-pages').evaluate((el) => el.getBoundingClientRect().height);
  const cellsBottom = await covers.evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().bottom)));
  const pagesTop = await card.getByTestId('category-pages').evaluate((el) => el.getBoundingClientRect().top);
  expect(cellsBottom - pagesTop).toBeLessThanOrEqual(pages + 0.5);
});
