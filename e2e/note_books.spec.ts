import type { Page } from '@playwright/test';
import { expect, resetServer, test } from './host_fixture';
import { openProbe } from './probe_fixture';

const bookListRequests = async (page: Page) =>
  ((await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path.endsWith('/community/notebook/bookList'));

test('a stored note book list survives a reload and is served without the book list request', async ({ page }) => {
  await resetServer(page);
  let probe = await openProbe(page);
  const first = await probe.evaluate(() => window.probe.loadNoteBooks('10086'));
  expect(first).toEqual({ success: true, isCache: false, books: 36, inMemory: false });
  expect((await bookListRequests(page)).map((r) => r.query.cursor)).toEqual(['', '10', '20', '30']);

  await resetServer(page);
  await page.reload();
  probe = await openProbe(page);
  const again = await probe.evaluate(() => window.probe.loadNoteBooks('10086'));
  expect(again).toEqual({ success: true, isCache: true, books: 36, inMemory: false });
  expect(await bookListRequests(page)).toEqual([]);
});
