import { test as base, expect, type Page } from '@playwright/test';

/** Opens the simulated host page with the module at `route` and waits for the bridge. */
export async function openHost(page: Page, route = '/'): Promise<void> {
  await page.goto(`/devhost/index.html?route=${encodeURIComponent(route)}`);
  await page.evaluate(() => window.devHost.ready());
}

/** The module's frame inside the host page. */
export function moduleFrame(page: Page) {
  return page.frameLocator('iframe[name="module"]');
}

export async function resetServer(page: Page): Promise<void> {
  await page.request.post('/__control/reset');
}

export const test = base;
export { expect };
