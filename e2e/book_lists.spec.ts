/*
 * Tests the series list and the same-name list, two book lists that load page by page as they are
 * scrolled. Each test opens its route on a freshly reset server, scrolls or clicks in the module's
 * frame, and then compares the server's request log with the pages that should have been asked
 * for. Planted faults show how a list recovers from a failed page.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const SERIES = '/srv/release/common/book/seriesBooks';
const SAME_NAME = '/srv/release/common/book/sameTitleBooks';

type Asked = { path: string; query: Record<string, string> };
const asked = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path === path);
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });

async function open(page: Page, route: string): Promise<FrameLocator> {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate((r) => window.devHost.open(r), route);
  return moduleFrame(page);
}

const scrollToEnd = (scroller: Locator) => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test('a series whose first page has nextPage 0 shows "no more" at its end without a second request', async ({ page }) => {
  const f = await open(page, '/book_series?seriesId=702&title=系列&origin=');
  await expect(f.getByTestId('book-series-row').first()).toBeVisible();
  // Scrolls again on every try, because rows added in between push the end further down.
  await expect.poll(async () => (await scrollToEnd(f.getByTestId('refresh-scroller')), await f.getByText('已显示全部').isVisible())).toBe(true);
  // The empty origin is still sent as a parameter; were it dropped, the value here would be
  // undefined.
  expect((await asked(page, SERIES)).map((r) => [r.query.page, r.query.origin])).toEqual([['1', '']]);
});

test('a failed load-more keeps the rows and its retry goes on to the next page; a row opens the book', async ({ page }) => {
  const f = await open(page, '/book_sameName?title=剑来&searchKey=剑');
  const rows = f.getByTestId('book-series-row');
  await expect(rows.first()).toHaveAttribute('data-bid', '3100000');
  // Planted only after the first row is up, so page 1 loads normally and the failure falls on page
  // 2.
  await fault(page, { path: SAME_NAME, status: 500, times: 1 });
  await expect.poll(async () => (await scrollToEnd(f.getByTestId('refresh-scroller')), (await asked(page, SAME_NAME)).length)).toBe(2);
  await f.getByText('加载失败，点击重试').click();
  // Page 2 is asked for twice: the retry repeats the failed page and doesn't skip to 3.
  await expect.poll(async () => (await asked(page, SAME_NAME)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  // The row only has to be in the document; it may lie outside the visible part.
  await expect(f.locator('[data-bid="3100020"]')).toBeAttached();
  // Climbs from the rows to their scroller and returns to the top, so the first book can be
  // clicked.
  await f.getByTestId('secondary-list-rows').evaluate((el) => el.closest('[data-testid="refresh-scroller"]')?.scrollTo({ top: 0 }));
  // Rows that left are built again as the rows coming in, so the page's order is not the list's.
  await f.locator('[data-testid="book-series-row"][data-bid="3100000"]').click();
  await expect
    .poll(() => page.evaluate(() => window.devHost.calls({ method: 'goBookDetail' }).map((c) => c.args)))
    .toEqual([{ bid: '3100000', statParams: encodeURIComponent('{"origin":"list_3100000"}') }]);
});

test('a title holding "&" and "#" goes to the server as one value', async ({ page }) => {
  // Without the encoding, "&" would end the title at "剑" and "#" would start the fragment.
  const f = await open(page, `/book_sameName?title=${encodeURIComponent('剑&来#2')}`);
  await expect(f.getByTestId('secondary-list-title')).toHaveText('剑&来#2');
  await expect.poll(async () => (await asked(page, SAME_NAME)).map((r) => r.query.sameTitle)).toEqual(['剑&来#2']);
  await expect(f.getByText('空空如也')).toBeVisible();
});
