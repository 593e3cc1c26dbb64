import type { Frame, Page } from '@playwright/test';
import { openHost } from './host_fixture';

/** Opens the test probe page in the host page's frame and waits for its bridge. */
export async function showProbe(page: Page): Promise<Frame> {
  await page.evaluate(() => window.devHost.openPage('/devhost/probe.html'));
  const frame = page.frame({ name: 'module' });
  if (!frame) throw new Error('no module frame');
  // The frame holds the page it had until the probe's scripts have run.
  await frame.waitForFunction(() => location.pathname.endsWith('/probe.html') && window.probe !== undefined);
  await frame.evaluate(() => window.probe.whenBridgeReady());
  return frame;
}

/** The host page with the test probe page in its frame, bridge ready. */
export async function openProbe(page: Page): Promise<Frame> {
  await openHost(page, '/');
  return showProbe(page);
}
