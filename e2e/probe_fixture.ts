import type { Frame, Page } from '@playwright/test';
import { openHost } from './host_fixture';

/** The host page with the test probe page in its frame, bridge ready. */
export async function openProbe(page: Page): Promise<Frame> {
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.openPage('/devhost/probe.html'));
  const frame = page.frame({ name: 'module' });
  if (!frame) throw new Error('no module frame');
  await frame.evaluate(() => window.probe.whenBridgeReady());
  return frame;
}
