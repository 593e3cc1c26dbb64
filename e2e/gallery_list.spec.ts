/*
 * Drives a paged list through pull to refresh, loading at the end, failures, an empty answer and a
 * long run of rows. Before each test a list name is registered for the page, and a request
 * listener notes the page numbers asked for under that name. The helpers build the address, the
 * faults and the expectations from that one entry. A fault has to be queued before the request it
 * should hit, so tests that break the first page do so before they open the list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';

/** Each test's list has a path of its own on the local server, so that its faults hit only it. */
const lists = new WeakMap<Page, { name: string; asked: string[] }>();
/**
 * The entry is set in beforeEach; a page that did not pass through it has none, and the helpers
 * would throw.
 */
const listOf = (page: Page) => lists.get(page)!;
const rowsPath = (page: Page) => `/srv/release/gallery/rows/${listOf(page).name}`;

async function gotoList(page: Page, query = '') {
  await page.goto(`/gallery/index.html?section=paged-list&list=${listOf(page).name}${query}`);
}

async function openList(page: Page) {
  // Waiting for a row means page 1 has been answered, so a fault queued after this call hits a
  // later request.
  await gotoList(page);
  await expect(page.getByTestId('gallery-row').first()).toBeVisible();
}

async function fault(page: Page, fault: Record<string, unknown>) {
  // The spread comes last, so a caller's own `times` would replace the default of one use.
  const res = await page.request.post('/__control/fault', { data: { path: rowsPath(page), times: 1, ...fault } });
  expect(res.ok()).toBe(true);
}

/** The pages of the list the page has asked for, in order. */
function pagesAsked(page: Page): string[] {
  // Hands out a copy, so an expectation compares a fixed list while the listener goes on adding to
  // the original.
  return [...listOf(page).asked];
}

/** Pulls the list down with the mouse from near its top. */
async function pullWithMouse(page: Page, distance = 260) {
  const box = (await page.getByTestId('refresh-scroller').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even steps give the list a moving drag instead of one jump: with the default 260 the
  // pointer goes down 26 px at a time.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (distance * i) / 10);
  await page.mouse.up();
}

/** Pulls the list down with one finger, as on a phone. */
async function pullWithTouch(page: Page, distance = 260) {
  const box = (await page.getByTestId('refresh-scroller').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  // Playwright's touchscreen offers taps but no drags, so the touch events are sent over the
  // DevTools protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / 10 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('refresh-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Scrolls to the end, as a user does, until the list asks for `pageNum`: rows measured on the way
 * can move the end, and a scroll right after the previous page's load is not yet heard.
 */
async function scrollUntilAsked(page: Page, pageNum: string) {
  // Gives up after ten rounds of 300 ms, about three seconds, and leaves the failure to the
  // expectation below. The check comes before each scroll, so no further scroll is made once the
  // page has been asked for.
  for (let attempt = 0; attempt < 10 && !pagesAsked(page).includes(pageNum); attempt++) {
    await scrollToEnd(page);
    await page.waitForTimeout(300);
  }
  expect(pagesAsked(page)).toContain(pageNum);
}

test.beforeEach(({ page }, info) => {
  // The repeat index keeps runs of the same test under --repeat-each from sharing a path and
  // taking each other's faults.
  const list = { name: `${info.testId}-${info.repeatEachIndex}`, asked: [] as string[] };
  lists.set(page, list);
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Only the path is compared, because the query differs from page to page. A request without a
    // page number is kept as an empty string, so it still shows up in the order.
    if (url.pathname === rowsPath(page)) list.asked.push(url.searchParams.get('page') ?? '');
  });
});

test('pulling down refreshes from the local server, and a failed refresh keeps the list and says so', async ({ page }) => {
  await openList(page);
  await pullWithMouse(page);
  await expect(page.getByTestId('refresh-result')).toHaveText('刷新成功');
  await expect.poll(() => pagesAsked(page)).toEqual(['1', '1']);
  // The first result must be gone before the next pull, or its bubble could be taken for the
  // second one.
  await expect(page.getByTestId('refresh-result')).toBeHidden();

  await fault(page, { status: 500 });
  await pullWithMouse(page);
  await expect(page.getByTestId('refresh-result')).toHaveText('网络异常，请稍后重试');
  // The bubble stands beside the loading ring, not over it.
  const [pill, ring] = [await page.getByTestId('refresh-pill').boundingBox(), await page.getByTestId('refresh-ring').boundingBox()];
  expect(pill!.x).toBeGreaterThanOrEqual(ring!.x + ring!.width - 0.5);
  await expect(page.getByTestId('gallery-row').first()).toHaveText(/第 1 条/);
  await expect.poll(() => pagesAsked(page)).toEqual(['1', '1', '1']);
});

test('a short pull springs back without refreshing, and a touch pull refreshes', async ({ page }) => {
  await openList(page);
  await pullWithMouse(page, 30);
  // Once the header is inactive the pull is over, so a list of requests still holding only page 1
  // means that no refresh was started.
  await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-mode', 'inactive');
  expect(pagesAsked(page)).toEqual(['1']);
  await pullWithTouch(page);
  await expect(page.getByTestId('refresh-result')).toHaveText('刷新成功');
  await expect.poll(() => pagesAsked(page)).toEqual(['1', '1']);
});

test('scrolling to the end loads the next page once', async ({ page }) => {
  await openList(page);
  await scrollUntilAsked(page, '2');
  // Row ids count from 0, as the 300-row test shows by ending at 299.
  await expect(page.locator('[data-row-id="20"]')).toBeAttached();
  // The added page does not move the list to its new end (which would ask for page 3).
  const top = await page.getByTestId('refresh-scroller').evaluate((el) => el.scrollTop);
  // A request that should not come can only be shown by waiting a while and looking again.
  await page.waitForTimeout(500);
  expect(pagesAsked(page)).toEqual(['1', '2']);
  expect(await page.getByTestId('refresh-scroller').evaluate((el) => el.scrollTop)).toBe(top);
});

test('a failed page shows the retry row, scrolling does not retry, and a tap loads it', async ({ page }) => {
  await openList(page);
  // Page 1 is already loaded, so the single fault falls on page 2 and the later tap gets a normal
  // answer.
  await fault(page, { status: 500 });
  await scrollUntilAsked(page, '2');
  const row = page.getByTestId('list-load-more');
  await expect(row).toHaveText('加载失败，点击重新加载');
  // The list already stands at its end, where another scroll to the end would move nothing. Going
  // up 200 px first makes the return a real scroll that could set off a retry.
  await page.getByTestId('refresh-scroller').evaluate((el) => el.scrollBy({ top: -200 }));
  await scrollToEnd(page);
  await page.waitForTimeout(200);
  expect(pagesAsked(page)).toEqual(['1', '2']);
  await row.click();
  await expect(page.locator('[data-row-id="20"]')).toBeAttached();
  expect(pagesAsked(page)).toEqual(['1', '2', '2']);
});

test('an empty first page shows the empty view, whose button loads again', async ({ page }) => {
  // Queued before the page opens so that it answers the first request. It works once, which is why
  // the button's second request brings rows. openList cannot be used here, since it waits for a
  // row.
  await fault(page, { body: JSON.stringify({ code: 0, msg: 'success', data: { list: [], page: 1, hasMore: false } }) });
  await gotoList(page);
  const empty = page.getByTestId('empty-view');
  await expect(empty).toContainText('暂无数据');
  await empty.getByRole('button', { name: '刷新一下' }).click();
  await expect(page.getByTestId('gallery-row').first()).toBeVisible();
  await expect(empty).toBeHidden();
});

test('a failed first page shows the error view, whose retry text loads again', async ({ page }) => {
  await fault(page, { status: 500 });
  await gotoList(page);
  const empty = page.getByTestId('empty-view');
  await expect(empty).toContainText('网络不好,请检查网络设置');
  await empty.getByText('重新加载').click();
  await expect(page.getByTestId('gallery-row').first()).toBeVisible();
});

test('a long list mounts only the rows near the viewport, stacked without gaps, down to its end', async ({ page }) => {
  // One page holds all 300 rows, so the number mounted depends on the viewport and not on paging.
  await gotoList(page, '&total=300&pageSize=300');
  await expect(page.getByTestId('gallery-row').first()).toBeVisible();
  // Each row's top must lie within 1 px of the bottom of the row before it, which leaves room for
  // fractional heights. The first row has nothing above it and passes.
  const stacking = () =>
    page.getByTestId('gallery-row').evaluateAll((rows) =>
      rows.map((r) => r.getBoundingClientRect()).every((box, i, all) => i === 0 || Math.abs(box.top - all[i - 1]!.bottom) < 1),
    );
  await page.getByTestId('refresh-scroller').evaluate((el) => el.scrollTo({ top: 6000 }));
  await expect.poll(() => page.getByTestId('gallery-row').count()).toBeLessThan(40);
  await expect.poll(stacking).toBe(true);
  // Rows measured on the way can move the end, so one jump may stop short of row 299.
  for (let i = 0; i < 4; i++) await scrollToEnd(page);
  await expect(page.locator('[data-row-id="299"]')).toBeVisible();
  await expect(page.getByTestId('list-load-more')).toHaveText('已显示全部');
  await expect.poll(stacking).toBe(true);
});
