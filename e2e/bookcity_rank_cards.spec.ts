/*
 * Checks that two ranking cards in the store front's windowed list get their state back after
 * being unmounted. storeFront sets the host's replies and opens the first sub tab, and scrollTo
 * brings a card into the tree. The test gives each card its own selection and list offset, scrolls
 * until both are gone, returns to the top and compares. The server's request log finally shows
 * that the return caused no second ranking query.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const MAIN_TAB = 'com.velmorix.vantlor/mainTab';

/** The store front of the main tab on its first sub tab, the boys'. */
async function storeFront(page: Page): Promise<Locator> {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate((channel) => {
    window.devHost.reset();
    // The replies are registered before the module is opened, so they are ready when it asks. Ids
    // and titles pair by index: 10002 is second and gets 书城, the tab tapped below.
    window.devHost.reply(channel, 'getTabbarData', { tabIndexId: 10002, isDefaultTheme: false, tabbars: [10001, 10002, 10009, 10005].map((tabId, i) => ({ tabId, title: ['书架', '书城', '发现', '我的'][i] })) });
    window.devHost.reply(channel, 'getBlackWhiteMode', { isBlackWhiteMode: false });
  }, MAIN_TAB);
  await page.evaluate(() => window.devHost.open('/mainTab'));
  const f: FrameLocator = moduleFrame(page);
  await f.getByTestId('tab-10002').click();
  const boys = f.locator('[data-testid="bc-sub-tab-page"][data-tab-id="100002"]');
  await expect(boys.locator('[data-card-style]').first()).toBeVisible();
  return boys;
}

/**
 * Pages that are not shown stay in the tree with the hidden attribute, so a plain lookup would
 * also match their rows. Card 104-2 nests a page per category inside a page per ranking, which is
 * why the selector is applied twice there.
 */
const shownPage = '[data-testid="rank-page"]:not([hidden])';

/** Scrolls the sub tab's list until `card` is mounted (a windowed list mounts rows near the view). */
async function scrollTo(scroller: Locator, card: Locator) {
  // An attempt runs about every 100 ms for up to 15 s and moves the list down 400 pixels while the
  // card is missing. It never scrolls up, so cards must be visited from top to bottom, or after a
  // return to the top.
  await expect
    .poll(
      async () => {
        if ((await card.count()) > 0) {
          await card.scrollIntoViewIfNeeded();
          return true;
        }
        await scroller.evaluate((el) => el.scrollBy({ top: 400 }));
        return false;
      },
      { timeout: 15_000, intervals: [100] },
    )
    .toBe(true);
}

test('the ranking cards keep their ranking, tab, category and list offsets when scrolled out of the list and back', async ({ page }) => {
  const boys = await storeFront(page);
  const scroller = boys.getByTestId('refresh-scroller');
  const rank = boys.locator('[data-card-style="104-1"]');
  const rankTab = boys.locator('[data-card-style="104-2"]');

  await scrollTo(scroller, rank);
  await rank.getByTestId('category-tab').nth(2).click();
  await expect(rank.getByTestId('category-tab').nth(2)).toHaveAttribute('data-selected', 'true');
  // A locator is resolved anew at each use, so after the remount this one finds the new list
  // element. The two cards get different offsets, 120 and 90, so a mix-up between them would show.
  const rankList = rank.locator(`${shownPage} [data-testid="rank-list"]`);
  await rankList.evaluate((el) => (el.scrollLeft = 120));

  await scrollTo(scroller, rankTab);
  await rankTab.getByTestId('rank-tab').filter({ hasText: '新书榜' }).click();
  const cates = rankTab.locator(`${shownPage} [data-testid="category-tab"]`);
  await expect(cates).toHaveText(['全部', '仙侠']);
  await cates.nth(1).click();
  const cateRows = rankTab.locator(`${shownPage} ${shownPage} [data-testid="rank-row"]`);
  await expect(cateRows).toHaveCount(4);
  await cates.first().click();
  const cateList = rankTab.locator(`${shownPage} ${shownPage} [data-testid="rank-list"]`);
  await cateList.evaluate((el) => (el.scrollLeft = 90));

  // Far down the list both cards leave the tree.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollBy({ top: 1500 }));
        // The sum reaches 0 only when both cards are unmounted; without that, the checks below
        // would merely read state that had never left the tree.
        return (await rank.count()) + (await rankTab.count());
      },
      { timeout: 15_000, intervals: [150] },
    )
    .toBe(0);
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));

  await scrollTo(scroller, rank);
  await expect(rank.getByTestId('category-tab').nth(2)).toHaveAttribute('data-selected', 'true');
  // The sum is 101850. Checking the first row's bid shows that the rows belong to the restored
  // category, and not just that its tab is highlighted.
  await expect(rank.locator(`${shownPage} [data-testid="rank-row"]`).first()).toHaveAttribute('data-bid', String(100_000 + 50 * 37));
  await expect.poll(() => rankList.evaluate((el) => el.scrollLeft)).toBe(120);

  await scrollTo(scroller, rankTab);
  await expect(rankTab.getByTestId('rank-tab').filter({ hasText: '新书榜' })).toHaveAttribute('data-selected', 'true');
  await expect(cates.first()).toHaveAttribute('data-selected', 'true');
  await expect.poll(() => cateList.evaluate((el) => el.scrollLeft)).toBe(90);
  // The category loaded before shows its rows without asking again.
  await cates.nth(1).click();
  await expect(cateRows).toHaveCount(4);
  const asked = ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter((r) => r.path.endsWith('/rank/query'));
  // The log covers the whole test, so a length of 1 rules out a repeated query both on the remount
  // and on the second tap of the category.
  expect(asked).toHaveLength(1);
});
