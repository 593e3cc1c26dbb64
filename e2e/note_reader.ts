import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer } from './host_fixture';

export const P = 'com.velmorix.vantlor/';

export type Call = { channel: string; method: string; args: unknown };
/** The arguments of the host calls of one method so far. */
export const calls = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((c: Call) => c.args), method);
/** The names of the host calls of the given methods so far, in order. */
export const methods = (page: Page, names: string[]) => page.evaluate((n) => window.devHost.calls().filter((c: Call) => n.includes(c.method)).map((c: Call) => c.method), names);

/** Opens "/notePage" in the host as it stands and waits for the page to leave its loading view. */
export async function openNotePage(page: Page, query = 'userId=9') {
  await page.evaluate((r) => window.devHost.open(r), `/notePage?${query}`);
  await page.evaluate(() => window.devHost.ready());
  const frame = moduleFrame(page);
  await expect(frame.getByTestId('note-page')).toHaveAttribute('data-state', 'reading', { timeout: 20_000 });
  return frame;
}

/** Opens the reader and waits for its first page; the host's progress offer is declined unless a test answers it. */
export async function openReader(page: Page, query = 'userId=9', before: (page: Page) => Promise<void> = () => Promise.resolve()) {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate((c) => window.devHost.reply(c, 'syncNoteProgress', '0'), `${P}excute_vurl_channel`);
  await before(page);
  return openNotePage(page, query);
}

/** A centre tap on the page: the menu's bars come in. */
export async function openMenu(page: Page) {
  const frame = moduleFrame(page);
  await frame.locator('[data-note-vertical]').click();
  await expect(frame.getByTestId('note-menu-bottom-layer')).toHaveAttribute('data-shown', '1');
  return frame;
}
