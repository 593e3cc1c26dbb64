/*
 * Checks where the reader starts: on the first page for a new user, at the place it was left on a
 * reopen, and on an error page when the book list fails. The position is not read from the screen
 * but from the report the page sends when the application goes inactive, so reading it pushes a
 * pair of lifecycle events through the host. Scrolling is repeated until that report names another
 * note. The failing cases plant a server fault before the page opens and lift it with a reset
 * before the retry that has to succeed.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, resetServer, test } from './host_fixture';
import { calls, openMenu, openNotePage, openReader } from './note_reader';

const BOOK_LIST = '/community/notebook/bookList';
/**
 * The fault stays until the server is reset, so repeated loads keep failing. The check on the
 * control request itself keeps a test from going on without its fault.
 */
const failBookList = async (page: Page) => expect((await page.request.post('/__control/fault', { data: { path: BOOK_LIST, status: 500 } })).ok()).toBe(true);
/**
 * The match is on the end of the path including its slash, so `incrBookList` requests are not
 * counted.
 */
const bookListRequests = async (page: Page) => ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter((r) => r.path.endsWith(BOOK_LIST)).length;

/** Where the reader stands, as the page reports it when the application goes inactive. */
async function reportedPosition(page: Page) {
  // Counting first and waiting for one more makes sure that the last entry read below is the
  // answer to this push and not an older report.
  const before = (await calls(page, 'reportNoteBookProgress')).length;
  await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'inactive'));
  await expect.poll(async () => (await calls(page, 'reportNoteBookProgress')).length).toBe(before + 1);
  // Puts the application back in front, so that the next call can make it go inactive again.
  await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed'));
  // Only these four fields are returned, so two positions can be compared whole without the rest
  // of the report.
  const { bid, chapterId, noteId, bidIndex } = (await calls(page, 'reportNoteBookProgress')).at(-1) as Record<string, unknown>;
  return { bid, chapterId, noteId, bidIndex };
}

/** Scrolls the notes by wheel, a step at a time, until the page's reported note id is no longer `from`. */
async function scrollPast(page: Page, from: string) {
  await moduleFrame(page).locator('[data-note-vertical]').hover();
  // Both lines are repeated together: each failed try scrolls another 300 px before it asks again.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    expect((await reportedPosition(page)).noteId).not.toBe(from);
  }).toPass({ timeout: 20_000 });
}

test.describe('note reader start', () => {
  test('a new user opens on the first page and scrolls into the first book', async ({ page }) => {
    const frame = await openReader(page, 'userId=10086');
    await expect(frame.getByText('我的笔记', { exact: true })).toBeInViewport();
    expect(await reportedPosition(page)).toMatchObject({ noteId: 'start_page', bidIndex: 0 });
    await openMenu(page);
    await frame.getByTestId('note-tab-catalog').click();
    const first = ((await frame.getByTestId('note-catalog-book').first().textContent()) ?? '').replace(/^《(.+)》.*$/, '$1');
    await frame.getByTestId('note-catalog-dim').click({ position: { x: 20, y: 20 } });
    await expect(frame.getByTestId('note-menu-catalog-layer')).toHaveAttribute('data-shown', '0');
    await scrollPast(page, 'start_page');
    // The first page counts as a book of its own.
    expect((await reportedPosition(page)).bidIndex).toBe(1);
    await expect(frame.locator('[data-note-vertical]').getByText(first).first()).toBeInViewport();
  });

  test('a reopen resumes where the reader left the page', async ({ page }) => {
    const frame = await openReader(page, 'userId=10086');
    await scrollPast(page, 'start_page');
    // A second scroll leaves the reader beyond the first note it reached, so resuming at the start
    // of the notes would not pass.
    await scrollPast(page, (await reportedPosition(page)).noteId as string);
    // The report follows the local write of the position.
    const left = await reportedPosition(page);
    // With the list empty, the report read after the reopen can come only from the reopened page.
    await page.evaluate(() => window.devHost.clearCalls());
    // Not `openReader`, which would reset the server and open the host afresh; here the host stays
    // as it stands.
    await openNotePage(page, 'userId=10086');
    await expect(frame.locator('[data-card-type]').first()).toBeVisible();
    expect(await reportedPosition(page)).toEqual(left);
  });

  test('a failing book list shows the error page, whose retry loads the notebook', async ({ page }) => {
    // The fault is passed as the `before` step because `openReader` begins with a reset, which
    // would clear one planted earlier.
    const frame = await openReader(page, 'userId=10086', failBookList);
    const retry = frame.getByTestId('empty-view-subtitle');
    await expect(retry).toHaveText('点击重试');
    await resetServer(page);
    await retry.click();
    await expect(frame.getByText('我的笔记', { exact: true })).toBeVisible();
    await expect(retry).toHaveCount(0);
    expect(await bookListRequests(page)).toBeGreaterThan(0);
  });

  test('on the error page a tap opens the menu, and the catalog\'s "重新加载" loads the books and the page', async ({ page }) => {
    const frame = await openReader(page, 'userId=10086', failBookList);
    await expect(frame.getByTestId('empty-view-subtitle')).toBeVisible();
    // The tap goes to the corner of the view, away from the retry text in it, which would start a
    // load instead.
    await frame.getByTestId('empty-view').click({ position: { x: 20, y: 20 } });
    await expect(frame.getByTestId('note-menu-bottom-layer')).toHaveAttribute('data-shown', '1');
    await frame.getByTestId('note-tab-catalog').click();
    // A tab pressed while the bars slide in scrolls nothing into view: the layers stay in place.
    await expect(frame.getByTestId('note-menu')).toHaveJSProperty('scrollTop', 0);
    const error = frame.getByTestId('note-catalog-error');
    await expect(error).toContainText('网络不好, 请检查网络设置');
    await expect(frame.getByTestId('note-catalog-book')).toHaveCount(0);
    // Still failing: the error stays.
    await error.click();
    await expect.poll(() => bookListRequests(page)).toBeGreaterThan(2);
    await expect(error).toBeVisible();
    await resetServer(page);
    await error.getByText('重新加载').click();
    await expect(frame.getByTestId('note-catalog-book').first()).toContainText(/^《.+》\d+个笔记$/);
    await expect(error).toHaveCount(0);
    await frame.getByTestId('note-catalog-dim').click({ position: { x: 20, y: 20 } });
    await expect(frame.getByText('我的笔记', { exact: true })).toBeVisible();
    await expect(frame.getByTestId('empty-view-subtitle')).toHaveCount(0);
  });
});
