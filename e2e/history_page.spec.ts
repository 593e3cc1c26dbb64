/*
 * Tests the history page inside the host's module frame. open() sets the host's state before the
 * page is opened, so a test can choose how many rows there are and whether storage or deletion
 * works. The tests then act on rows found by id and compare what the page shows with the channel
 * calls and toasts devHost has logged. The list is windowed, so a row far down has to be reached
 * by scrolling first.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';

const SCAN = 'com.velmorix.vantlor/scan_history_info';
const DB = 'vantlor_host_database';

// Ten seeded rows, one a day, newest first: 900009 (type 2, off the shelf), 810296, 810259 (type 0, on
// the shelf), 900006, 810185, a nameless row, 900003, 810074, 810037, 900000 (type 0, off the shelf).
async function open(page: Page, state: Record<string, unknown> = {}): Promise<FrameLocator> {
  await openHost(page, '/');
  await page.evaluate((s) => {
    // The count is set first so that a test's own state can override it: a historyRowCount of 4
    // passed in ends with four rows.
    window.devHost.state.set('historyRowCount', 10);
    for (const [k, v] of Object.entries(s)) window.devHost.state.set(k, v);
    return window.devHost.open('/history_page');
  }, state);
  return moduleFrame(page);
}
const rowOf = (f: FrameLocator, id: string) => f.locator(`[data-testid="history-row"][data-id="${id}"]`);
/** The row, scrolled to until the windowed list mounts it. */
async function reach(f: FrameLocator, id: string) {
  // The comma expression scrolls 200 px further and then counts, once per poll, until the row is
  // mounted. It moves down only, so an unmounted row above the view is not found this way.
  await expect.poll(async () => (await f.getByTestId('history-scroller').evaluate((el) => el.scrollBy(0, 200)), await rowOf(f, id).count())).toBe(1);
  return rowOf(f, id);
}
const toasts = (page: Page) => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/lu_toast_channel' }).map((r) => (r.args as { message: string }).message));
const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method]);

for (const [name, state] of [
  ['an empty database', { historyRowCount: 0 }],
  ['a missing database', { historyStorage: 'noFile' }],
  ['no storage directory', { historyStorage: 'noDir' }],
] as const) {
  test(`${name} shows the empty view without the edit button`, async ({ page }) => {
    const f = await open(page, state);
    await expect(f.getByText('暂无历史内容')).toBeVisible();
    await expect(f.getByText('浏览过的内容在这里查看')).toBeVisible();
    await expect(f.getByTestId('history-edit')).toHaveCount(0);
  });
}

test('rows by day; choosing every row one by one turns the button into 取消全选, which clears them', async ({ page }) => {
  const f = await open(page, { historyRowCount: 4 });
  await expect(f.getByTestId('history-row')).toHaveCount(4);
  await expect(f.getByTestId('history-day')).toHaveCount(4);
  await f.getByTestId('history-edit').click();
  await expect(f.getByTestId('history-delete')).toHaveText('删除(0)');
  // With nothing chosen the button must not open the dialog.
  await f.getByTestId('history-delete').click();
  await expect(f.getByTestId('history-delete-dialog')).toHaveCount(0);
  // all() takes the rows present now without waiting; the count of 4 checked above makes that the
  // full list.
  for (const row of await f.getByTestId('history-row').all()) await row.click();
  await expect(f.getByTestId('history-choose-all')).toHaveText('取消全选');
  await expect(f.getByTestId('history-delete')).toHaveText('删除(4)');
  await f.getByTestId('history-choose-all').click();
  await expect(f.getByTestId('history-choose-all')).toHaveText('全选');
  await expect(f.getByTestId('history-delete')).toHaveText('删除(0)');
});

test('deleting two rows removes them and their emptied days, outside edit mode', async ({ page }) => {
  const f = await open(page);
  await f.getByTestId('history-edit').click();
  // Read before deleting, one heading per row: index 0 belongs to 900009, 1 to 810296 and 2 to
  // 810259. Afterwards 1 must come first and 2 must be gone.
  const days = await f.getByTestId('history-day').allTextContents();
  await rowOf(f, '900009').click();
  await rowOf(f, '810259').click();
  await f.getByTestId('history-delete').click();
  await f.getByTestId('history-delete-confirm').click();
  await expect(rowOf(f, '900009')).toHaveCount(0);
  await expect(rowOf(f, '810259')).toHaveCount(0);
  await expect(f.getByTestId('history-day').first()).toHaveText(days[1]!);
  await expect(f.getByTestId('history-day')).not.toContainText([days[2]!]);
  await expect(f.getByTestId('history-edit')).toHaveText('编辑');
  await expect(f.getByTestId('history-delete')).toHaveCount(0);
  // One delete for each row, with its type before its id.
  expect((await calls(page, DB, 'rawDelete')).map((a) => (a as { args: unknown[] }).args)).toEqual([[2, '900009'], [0, '810259']]);
});

test('a failing delete says so and shows the rows the host still holds', async ({ page }) => {
  const f = await open(page, { historyDeleteFails: true });
  await f.getByTestId('history-edit').click();
  await rowOf(f, '900009').click();
  await f.getByTestId('history-delete').click();
  await f.getByTestId('history-delete-confirm').click();
  await expect.poll(() => toasts(page)).toContain('删除失败');
  // The row is still listed but no longer chosen, although it was chosen when the delete failed.
  await expect(rowOf(f, '900009')).toHaveAttribute('data-chosen', '0');
  await expect(f.getByTestId('history-edit')).toHaveText('编辑');
});

test('a refused add toasts and keeps 加书架; an accepted one turns the pill', async ({ page }) => {
  const f = await open(page);
  const pill = rowOf(f, '900009').getByTestId('history-shelf');
  await expect(pill).toHaveText('加书架');
  // A refusal can come as the answer 0 or, further down, as an error; both give the same toast.
  // The toasts pile up, so the second check expects two.
  await page.evaluate((c) => window.devHost.reply(c, 'addBookToBookShelf', 0), SCAN);
  await pill.click();
  await expect.poll(() => toasts(page)).toEqual(['加入书架失败']);
  await expect(pill).toHaveText('加书架');
  await page.evaluate((c) => window.devHost.fail(c, 'addBookToBookShelf', { code: 'refused' }), SCAN);
  await pill.click();
  await expect.poll(() => toasts(page)).toEqual(['加入书架失败', '加入书架失败']);
  // Removes the planned failure, so the third press is accepted.
  await page.evaluate(() => window.devHost.reset());
  await pill.click();
  await expect(pill).toHaveText(' 书架');
  // A tap on the row itself would open the book; the pill inside it must not.
  expect(await calls(page, SCAN, 'jumpBookDetailPage')).toEqual([]);
});

test('a type 0 row on the shelf opens the reader, one off the shelf the detail page', async ({ page }) => {
  const f = await open(page);
  await rowOf(f, '810259').click();
  // 900000 is the last of the ten rows, so it may not be mounted yet.
  await (await reach(f, '900000')).click();
  await expect.poll(async () => (await calls(page, SCAN, 'goReaderPage')).length).toBe(1);
  expect(JSON.parse((await calls(page, SCAN, 'goReaderPage'))[0] as string)).toMatchObject({ his_id: '810259', type: 0, on_bookshelf: true });
  await expect.poll(async () => (await calls(page, SCAN, 'jumpBookDetailPage')).map((a) => (JSON.parse(a as string) as { his_id: string }).his_id)).toEqual(['900000']);
});
