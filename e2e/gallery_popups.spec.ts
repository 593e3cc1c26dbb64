/*
 * Opens each kind of pop-up and dialog from one gallery section and closes it again. The section
 * writes its call-backs into a line of text, and comparing that whole line shows their order as
 * well as any extra or absent call. Other tests compare boxes on screen, or count the lines of
 * text really painted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';
import { inkRowRuns } from './ink';

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery/index.html?section=popups');
});

test('centerBottom with a target rests directly below it, centred', async ({ page }) => {
  await page.getByTestId('open-centerBottom').click();
  const target = (await page.getByTestId('popup-target').boundingBox())!;
  const card = (await page.getByTestId('popup-card').boundingBox())!;
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which allows for fractional
  // layout.
  expect(card.y).toBeCloseTo(target.y + target.height, 0);
  expect(card.x + card.width / 2).toBeCloseTo(target.x + target.width / 2, 0);
});

// Each way of closing is a function of the page, so both go through the same steps and must leave
// the same events.
for (const [name, close] of [
  ['a backdrop tap', (p: Page) => p.getByTestId('popup-backdrop').click({ position: { x: 10, y: 700 } })],
  ['the back key', (p: Page) => p.keyboard.press('Escape')],
] as const) {
  test(`${name} closes a pop-up once, with one show and one dismiss call-back`, async ({ page }) => {
    await page.getByTestId('open-center').click();
    await expect(page.getByTestId('popup-card')).toBeVisible();
    await close(page);
    await expect(page.getByTestId('popup-window')).toHaveCount(0);
    await expect(page.getByTestId('popup-events')).toHaveText('shown center · dismiss center');
    // The gallery page under the pop-up is still there.
    await expect(page.getByTestId('open-center')).toBeVisible();
  });
}

test('a dialog button closes the dialog and then runs its action; a tap outside runs none', async ({ page }) => {
  await page.getByTestId('open-bottom-dialog').click();
  await expect(page.getByTestId('bottom-dialog')).toContainText('切换至夜间模式');
  await page.getByRole('button', { name: '确认切换' }).click();
  // The dialog is checked as gone before the event text is read, and that text must then hold the
  // action's title.
  await expect(page.getByTestId('bottom-dialog')).toHaveCount(0);
  await expect(page.getByTestId('popup-events')).toHaveText('确认切换');
  await page.getByTestId('open-middle-dialog').click();
  await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('middle-dialog')).toHaveCount(0);
  // The text is the same as after the first dialog, so the tap outside added nothing.
  await expect(page.getByTestId('popup-events')).toHaveText('确认切换');
});

test('a 200 px backdrop strip closes the pop-up on a tap; a tap below it reaches nothing, not the page under it', async ({ page }) => {
  await page.getByTestId('open-strip').click();
  const backdrop = (await page.getByTestId('popup-backdrop').boundingBox())!;
  const window = (await page.getByTestId('popup-window').boundingBox())!;
  // The strip starts at the window's top, spans its width and is 200 px high; the taps below are
  // worked out from this.
  expect([backdrop.y, backdrop.width, backdrop.height]).toEqual([window.y, window.width, 200]);
  const target = (await page.getByTestId('popup-target').boundingBox())!;
  // Makes sure that the tap on the target falls outside the strip; otherwise it would close the
  // pop-up and prove nothing about the area below.
  expect(target.y).toBeGreaterThan(backdrop.y + 200);
  await page.mouse.click(target.x + 10, target.y + 10);
  await expect(page.getByTestId('popup-window')).toHaveCount(1);
  await expect(page.getByTestId('popup-events')).toHaveText('shown strip');
  // 190 px down is still inside the 200 px strip, 10 px above its lower edge.
  await page.mouse.click(backdrop.x + 10, backdrop.y + 190);
  await expect(page.getByTestId('popup-window')).toHaveCount(0);
  await expect(page.getByTestId('popup-events')).toHaveText('shown strip · dismiss strip');
});

test.describe('at three device pixels a point', () => {
  // The scale belongs to the browser context, so it has to be set here, before the page is made,
  // and cannot be changed inside the test.
  test.use({ deviceScaleFactor: 3 });

  test("a long middle-dialog message shows two lines and nothing of a third line's glyphs", async ({ page }) => {
    await page.getByTestId('open-middle-dialog').click();
    const runs = await inkRowRuns(page.getByTestId('middle-dialog-message'));
    // Even the upper tips of a third line would count as a run of their own and make three.
    expect(runs).toHaveLength(2);
    // Each run is a whole line of glyphs, not a sliver.
    for (const [from, to] of runs) expect(to - from).toBeGreaterThan(30);
  });
});
