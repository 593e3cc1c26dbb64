/*
 * Runs the watchlist page inside the simulated host and checks it from two sides: the rows and
 * buttons it shows, and what it sent, read from the server's request log and the host's record of
 * channel calls. Both tests start through open, which resets the server before the page loads, so
 * the log they read begins with their own requests.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const USERS = '/srv/release/common/common/community/followRecUserSecond';
const VURL = 'com.velmorix.vantlor/excute_vurl_channel';

type Asked = { path: string; query: Record<string, string> };
/**
 * Gives the raw userIds of the logged requests, in log order. A request without the parameter
 * would give undefined, which does not equal the '' expected for the second load.
 */
const asked = async (page: Page) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path === USERS).map((r) => r.query.userIds);

async function open(page: Page, route: string): Promise<FrameLocator> {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate((r) => window.devHost.open(r), route);
  return moduleFrame(page);
}

test('199 users and then 2 end the loading; only the first request carries the ids', async ({ page }) => {
  const f = await open(page, '/interest_watchlist?userIds=199');
  await expect(f.getByTestId('watchlist-row').first()).toHaveAttribute('data-uid', '50001');
  const scroller = f.getByTestId('refresh-scroller');
  // Scrolls again on every poll, as each loaded batch makes the list taller and moves its end
  // further down.
  await expect
    .poll(async () => (await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight })), await f.getByText('已显示全部').isVisible()), { timeout: 20_000 })
    .toBe(true);
  // 199 and 2 make 201 users, so the uids run from 50001 to 50201.
  await expect(f.locator('[data-uid="50201"]')).toBeAttached();
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  expect(await asked(page)).toEqual(['199', '']);
});

test('a follow tap sends the ids and shows the answer; a refused one keeps the button; a note of another page is applied on resume', async ({ page }) => {
  const f = await open(page, '/interest_watchlist?userIds=1,2,3');
  const row = (uid: string) => f.locator(`[data-testid="watchlist-row"][data-uid="${uid}"]`);
  await row('50001').getByTestId('follow-button').click();
  await expect(row('50001').getByTestId('follow-button')).toHaveAttribute('data-state', '1');
  await expect(row('50001').getByTestId('follow-button')).toContainText('已关注');
  const author = row('50004');
  // Set after the first follow has shown its answer, or that one would be refused too.
  await page.evaluate((c) => window.devHost.fail(c, 'follow', { code: 'refused' }), VURL);
  await author.getByTestId('follow-button').click();
  await expect(f.getByText('你可能感兴趣')).toBeVisible();
  expect(await page.evaluate((c) => window.devHost.calls({ channel: c, method: 'follow' }).map((x) => x.args), VURL)).toEqual([
    { userId: '50001', authorId: '', followStatus: 0 },
    { userId: '9004', authorId: '9004', followStatus: 0 },
  ]);
  await expect(author.getByTestId('follow-button')).toHaveAttribute('data-state', '0');
  // No row opened for the button taps.
  expect(await page.evaluate((c) => window.devHost.calls({ channel: c, method: 'excuteVurl' }).length, VURL)).toBe(0);

  // Written in the module's own frame before the resume; the row of author 9004 then takes state
  // 2, and the key is removed.
  await page.frame({ name: 'module' })!.evaluate(() => localStorage.setItem('vantlor.interest_user', 'String:9004_2'));
  await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'paused'));
  await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed'));
  await expect(author.getByTestId('follow-button')).toHaveAttribute('data-state', '2');
  await expect.poll(() => page.frame({ name: 'module' })!.evaluate(() => localStorage.getItem('vantlor.interest_user'))).toBeNull();
});
