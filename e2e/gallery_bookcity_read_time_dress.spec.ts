/*
 * Opens the weekly reading time and dress-up section on a reset server and checks the states on
 * show. The last ranking builds its rows only after a scroll, and a checkbox then switches the
 * same page to logged out without a reload.
 */
import { expect, test } from './host_fixture';

test('the gallery section shows every weekly ranking state and the dress-up cards, logged in and out', async ({ page }) => {
  await page.request.post('/__control/reset');
  await page.goto('/gallery/index.html?section=bookcity-read-time-dress');
  const cards = page.getByTestId('week-read-time-card');
  await expect(cards).toHaveCount(4);
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))).toEqual(['ranked', 'noArea', 'areaWithoutRanking', 'ranked']);
  await expect(page.getByTestId('dress-up-card')).toHaveCount(2);
  const ranks = page.getByTestId('current-rank');
  // toHaveText reads the element's whole text content, so a label it holds twice comes out
  // doubled.
  await expect(ranks).toHaveText(['未上榜未上榜', '0707']);
  // The last ranking has twelve rows over its ten places, in four pages, built once its strip scrolls.
  await cards.nth(3).getByTestId('rank-pages').evaluate((el) => (el.scrollLeft = 40));
  await expect(cards.nth(3).getByTestId('rank-row')).toHaveCount(12);

  await page.getByLabel('logged out').check();
  await expect(ranks).toHaveText(['登录登录', '登录登录']);
  await expect(page.getByTestId('dress-up-card').first()).not.toContainText('我自己');
});
