import { test as base, expect, type Page } from '@playwright/test';
import { serveBundle } from '../scripts/serve_bundle';
import { E2E_DIST, E2E_PORT } from './settings';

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

/**
 * Each worker serves the build with a local server of its own (on E2E_PORT plus the worker's
 * index), as its faults and request log are global to it; the pages of a worker's tests use it.
 */
export const test = base.extend<object, { localServer: string }>({
  localServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern.
    async ({}, provide, worker) => {
      const served = await serveBundle(E2E_DIST, E2E_PORT + worker.parallelIndex);
      await provide(served.baseUrl);
      await served.stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ localServer }, provide) => provide(localServer),
});
export { expect };
