/*
 * Checks a list of lettered sections and the bar of tags that goes with it, using mouse presses
 * and drags on the bar. Control runs both ways: a touched tag moves the list, and scrolling the
 * list moves the highlight on the bar. The second test opens the page with `model=rows` and
 * collapses a section; the third scrolls through the whole list first, so that a jump is tried
 * after rows have been measured.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';

const scroller = (page: Page) => page.getByTestId('index-list-scroller');
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop);

/** The centre of tag `tag`'s box on the bar. */
async function tagPoint(page: Page, tag: string) {
  // boundingBox gives null for an element that is not visible, so the tag must be rendered on the
  // bar.
  const box = (await page.getByTestId('index-bar').locator(`[data-tag="${tag}"]`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.beforeEach(async ({ page }) => {
  // The hint's expected centre, (500, 450), is half of this size.
  await page.setViewportSize({ width: 1000, height: 900 });
});

test('dragging along the bar shows the tag in the hint and puts each touched section header at the top; release removes the hint and scrolling moves the highlight', async ({ page }) => {
  await page.goto('/gallery/index.html?section=index-list');
  await expect(page.getByTestId('index-item').first()).toBeVisible();
  const c = await tagPoint(page, 'C');
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  const hint = page.getByTestId('index-bar-hint');
  await expect(hint).toHaveText('C');
  const hintBox = (await hint.boundingBox())!;
  expect([hintBox.width, hintBox.height]).toEqual([72, 72]);
  // The hint is 72 pixels wide and high, so adding 36 to its corner gives its centre.
  expect(hintBox.x + 36).toBeCloseTo(500, 0);
  expect(hintBox.y + 36).toBeCloseTo(450, 0);
  // Zero digits of precision accept less than half a pixel between the header's top and the
  // scroller's.
  await expect.poll(() => page.getByTestId('index-header').filter({ hasText: /^C · / }).first().evaluate((el) => el.getBoundingClientRect().top)).toBeCloseTo((await scroller(page).boundingBox())!.y, 0);
  // D comes after C, so its jump has to end further down than this offset.
  const afterC = await scrollTop(page);

  const d = await tagPoint(page, 'D');
  await page.mouse.move(d.x, d.y, { steps: 3 });
  await expect(hint).toHaveText('D');
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(afterC);
  // The list reports the top section while the finger is on the bar, but the bar keeps the finger's tag.
  await expect(page.getByTestId('index-bar').locator('[data-highlighted="true"]')).toHaveAttribute('data-tag', 'D');
  await page.mouse.up();
  await expect(hint).toHaveCount(0);

  const a = await tagPoint(page, 'A');
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // A is the first section, so touching it must bring the list back to offset 0 exactly.
  await expect.poll(() => scrollTop(page)).toBe(0);
  await page.mouse.up();
  // A tap that never moved ends as a cancel: the hint goes.
  await expect(hint).toHaveCount(0);

  await scroller(page).evaluate((el) => el.scrollTo({ top: 4000 }));
  // The pattern leaves out A, the section on top before this scroll, so the wait ends only when
  // the list has reported a new one. The letter is then read from the page and the bar and sticky
  // header are held to it.
  await expect(page.getByTestId('index-top-tag')).toHaveText(/^top: [B-Z]$/);
  const top = (await page.getByTestId('index-top-tag').textContent())!.replace('top: ', '');
  expect(top).toMatch(/^[B-Z]$/);
  await expect(page.getByTestId('index-bar').locator('[data-highlighted="true"]')).toHaveAttribute('data-tag', top);
  await expect(page.getByTestId('index-list-sticky')).toHaveText(new RegExp(`^${top} · `));
});

test('in the row model a touched tag jumps to its header row, and collapsing a section removes its rows', async ({ page }) => {
  await page.goto('/gallery/index.html?section=index-list&model=rows');
  await expect(page.getByTestId('index-item').first()).toBeVisible();
  const b = await tagPoint(page, 'B');
  await page.mouse.move(b.x, b.y);
  await page.mouse.down();
  await page.mouse.up();
  // The expected offsets are whole multiples of this height, so they hold only while header rows
  // are as tall as item rows.
  const rowH = (await page.getByTestId('index-item').first().boundingBox())!.height;
  // Section A holds 1 name: B's header is row 2.
  await expect.poll(() => scrollTop(page)).toBeCloseTo(2 * rowH, 0);
  const header = page.getByTestId('index-header').filter({ hasText: /^B · / }).first();
  await header.click();
  await expect(page.getByTestId('index-header').filter({ hasText: /^B · .*（已收起）/ }).first()).toBeVisible();
  const c = await tagPoint(page, 'C');
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await page.mouse.up();
  // With B collapsed its header is still row 2 and C's follows as row 3; a row of B left behind
  // would push C further down.
  await expect.poll(() => scrollTop(page)).toBeCloseTo(3 * rowH, 0);
});

test('after the whole list has been scrolled through, a touched tag still puts its header exactly at the top', async ({ page }) => {
  await page.goto('/gallery/index.html?section=index-list');
  await expect(page.getByTestId('index-item').first()).toBeVisible();
  // Every row mounts and is measured on the way down (heights of fractional pixels come back rounded).
  await scroller(page).evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // scrollHeight is read again on each turn, since it can change as rows are measured, and steps
    // of one clientHeight skip no part of the list.
    for (let y = 0; y < el.scrollHeight; y += el.clientHeight) {
      el.scrollTop = y;
      // Two frames give the list time to mount and measure the rows here before the next step
      // moves on.
      await frame();
      await frame();
    }
  });
  const x = await tagPoint(page, 'X');
  await page.mouse.move(x.x, x.y);
  await page.mouse.down();
  await page.mouse.up();
  // Without `first()` the locator must match a single header, as Playwright's strict mode makes
  // evaluate fail on two.
  const header = scroller(page).getByTestId('index-header').filter({ hasText: /^X · / });
  const top = (await scroller(page).boundingBox())!.y;
  // Small errors in the measured heights would add up over the sections before X and show here as
  // a header off the top.
  await expect.poll(() => header.evaluate((el) => el.getBoundingClientRect().top)).toBeCloseTo(top, 0);
});
