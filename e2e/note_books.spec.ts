/*
 * Loads notebook data twice with a page reload in between and checks that the second load is
 * answered from storage. The reload discards whatever the page held in memory, and the server's
 * request log shows whether anything was fetched. The log is reset before the reload, so it then
 * holds only what was requested afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, resetServer, test } from './host_fixture';
import { openProbe } from './probe_fixture';

/**
 * Matching from the slash on keeps incrBookList out of the count.
 */
const bookListRequests = async (page: Page) =>
  ((await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path.endsWith('/community/notebook/bookList'));

test('a stored note book list survives a reload and is served without the book list request', async ({ page }) => {
  await resetServer(page);
  let probe = await openProbe(page);
  const first = await probe.evaluate(() => window.probe.loadNoteBooks('10086'));
  expect(first).toEqual({ success: true, isCache: false, books: 36, inMemory: false });
  // The cursor advances by ten: three steps from the start reach 30, and the request there brings
  // the last 6 of 36 books.
  expect((await bookListRequests(page)).map((r) => r.query.cursor)).toEqual(['', '10', '20', '30']);

  await resetServer(page);
  await page.reload();
  probe = await openProbe(page);
  const again = await probe.evaluate(() => window.probe.loadNoteBooks('10086'));
  expect(again).toEqual({ success: true, isCache: true, books: 36, inMemory: false });
  expect(await bookListRequests(page)).toEqual([]);
});

const NOTEBOOK_PATHS = ['readProgress', 'bookList', 'incrBookList', 'count', 'chapterList', 'content'].map((p) => `/community/notebook/${p}`);
const notebookRequests = async (page: Page) =>
  ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter((r) => r.path.includes('/community/notebook/')).map((r) => r.path.split('/').at(-1));

test("a new user's first page and chapter come from the server, and after a reload with the notebook failing, from the cache", async ({ page }) => {
  await resetServer(page);
  let probe = await openProbe(page);
  const first = await probe.evaluate(() => window.probe.loadNoteFirstPages('10086'));
  expect(first).toMatchObject({ errorCode: 0, isCache: false, inMemory: false, firstPage: { error: null, cards: ['100:start_page'] }, chapter: { error: null } });
  expect(first.chapter.cards[0]).toMatch(/^101:/);
  expect(first.chapter.cards.length).toBeGreaterThan(1);
  expect(await notebookRequests(page)).toEqual(expect.arrayContaining(['bookList', 'chapterList', 'content']));

  await resetServer(page);
  // Posted after the reset, which would clear them, and each checked so that a fault that was not
  // accepted cannot go unnoticed.
  for (const path of NOTEBOOK_PATHS) expect((await page.request.post('/__control/fault', { data: { path, status: 500 } })).ok()).toBe(true);
  await page.reload();
  probe = await openProbe(page);
  const again = await probe.evaluate(() => window.probe.loadNoteFirstPages('10086'));
  // Apart from isCache the whole result must match, cards and their order included.
  expect(again).toEqual({ ...first, isCache: true });
  expect(await notebookRequests(page)).toEqual([]);
});
