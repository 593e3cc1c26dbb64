/*
 * Drives the simulated host's page through `window.devHost` and checks how its log panel presents
 * what was called. Calls come from two directions: the module asking the host when a route opens,
 * and the host pushing into the module through `pushUnknown`. Both end up as panel rows that `row`
 * finds by text, while `panelScroll` measures the scrolling element itself. Answers and failures
 * have to be set before the route that asks for them is opened.
 */
import type { Page } from '@playwright/test';
import { expect, openHost, test } from './host_fixture';

/**
 * The text filter matches substrings, so `ping19` also finds `ping190`, and numbering restarts
 * with each `pushUnknown`; `last()` settles on the newest match.
 */
const row = (page: Page, text: string) => page.getByTestId('panel').locator('.panel-row', { hasText: text }).last();

/** Pushes `count` calls the module has no handler for: each gets its error reply in the panel. */
function pushUnknown(page: Page, count: number): Promise<void> {
  // Each rejection becomes null, so `Promise.all` waits for the whole batch instead of ending at
  // the first error. Names count from 0: a batch of 400 ends with `ping399`.
  return page.evaluate(async (n) => {
    await Promise.all(Array.from({ length: n }, (_, i) => window.devHost.push('com.velmorix.vantlor/none', `ping${i}`).catch(() => null)));
  }, count);
}

/**
 * `max` is the largest possible `scrollTop`, and `rows` counts only the rows present in the DOM.
 */
const panelScroll = (page: Page) =>
  page.getByTestId('panel').evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight, rows: el.querySelectorAll('.panel-row').length }));

test('each call shows its reply or its error beside it, and so does a push', async ({ page }) => {
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.fail('com.velmorix.vantlor/5TabBgImage', 'get5TabBg', { code: 'E5', message: 'no background' }));
  // On the bookshelf tab: the store front's card reports would move the rows out of the panel's window.
  await page.evaluate(() => {
    window.devHost.reply('com.velmorix.vantlor/mainTab', 'getTabbarData', { tabIndexId: 10001, isDefaultTheme: false, tabbars: [10001, 10002, 10009, 10005].map((tabId) => ({ tabId, title: String(tabId) })) });
    return window.devHost.open('/mainTab');
  });
  await expect(row(page, 'getTabbarData')).toContainText('→ {');
  await expect(row(page, 'get5TabBg')).toContainText('→ error E5: no background');
  await expect(row(page, 'get5TabBg')).toHaveClass(/failed/);
  // The push goes to the empty route: the main tab's later calls would move its row out of the panel's window.
  await page.evaluate(() => window.devHost.open('/'));
  await pushUnknown(page, 1);
  await expect(row(page, 'ping0')).toContainText('→ error notImplemented');
  await row(page, 'ping0').click();
  await expect(page.getByTestId('panel-detail')).toContainText('ping0\n→ error notImplemented');
});

test('the panel builds only the rows in view and follows the newest entry until the user scrolls up', async ({ page }) => {
  await openHost(page, '/');
  await pushUnknown(page, 400);
  await expect(row(page, 'ping399')).toContainText('notImplemented');
  await expect(row(page, 'ping399')).toBeInViewport();
  const atEnd = await panelScroll(page);
  // One pixel of slack, because `scrollTop` can be fractional while the two heights are rounded.
  expect(atEnd.top).toBeGreaterThanOrEqual(atEnd.max - 1);
  expect(atEnd.rows).toBeLessThan(100);

  await page.getByTestId('panel').evaluate((el) => el.scrollTo(0, 0));
  await pushUnknown(page, 50);
  // Waits two animation frames, so that a scroll made in reaction to the new rows would have
  // happened before the position is read.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect((await panelScroll(page)).top).toBe(0);

  await page.getByTestId('panel').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await pushUnknown(page, 20);
  await expect(row(page, 'ping19')).toBeInViewport();
});

test('the open route list leaves the log panel its room; the route field shows the route opened', async ({ page }) => {
  await openHost(page, '/');
  await page.getByText(/^Routes \(\d+\)$/).click();
  await expect(page.getByTestId('route-links')).toBeVisible();
  const panel = await page.getByTestId('panel').boundingBox();
  // A missing box counts as height 0 and fails here.
  expect(panel?.height ?? 0).toBeGreaterThanOrEqual(150);
  await expect(page.getByTestId('panel')).toBeInViewport();

  await page.evaluate(() => window.devHost.open('/history_page'));
  await expect(page.getByLabel('route')).toHaveValue('/history_page');
  await page.getByTestId('route-links').getByText('/medal/library?tab=2&userId=123').click();
  await expect(page.getByLabel('route')).toHaveValue('/medal/library?tab=2&userId=123');
});
