import { expect, type Locator, type Page } from '@playwright/test';

/** One pointer that presses, moves and lifts at page coordinates: the mouse or a finger. */
export type Pointer = { down(x: number, y: number): Promise<void>; move(x: number, y: number): Promise<void>; up(): Promise<void> };

export function mouse(page: Page): Pointer {
  return {
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y),
    up: () => page.mouse.up(),
  };
}

/** A finger through the browser's touch input. */
export async function finger(page: Page): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  return {
    down: (x, y) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }).then(() => undefined),
    move: (x, y) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] }).then(() => undefined),
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).then(() => undefined),
  };
}

/**
 * Holds the mouse on `target` (at `at` within its box, else its centre, once it stands still) until `shown` is
 * visible, then lifts: a long press that waits for what it opens, not for a time, so a busy page
 * whose timer runs late still sees the press held.
 */
export async function longPressUntil(page: Page, target: Locator, shown: Locator, at?: { x: number; y: number }): Promise<void> {
  await target.hover(at ? { position: at } : {});
  await page.mouse.down();
  await expect(shown).toBeVisible();
  await page.mouse.up();
}

/** The box of `target` once it stands still between two frames (a sliding layer's box moves under a press). */
export async function stableBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await target.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      box = await target.boundingBox();
      return before !== null && box !== null && before.x === box.x && before.y === box.y && before.height === box.height;
    })
    .toBe(true);
  return box!;
}
