import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const MEMBER_TAB = '[data-testid="bc-sub-tab-page"][data-tab-id="100005"]';

/** The store front's membership sub tab in the simulated host. */
async function openMemberTab(page: Page, wait: string): Promise<FrameLocator> {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.reset());
  await page.evaluate(() => window.devHost.open('/bookcity'));
  const f = moduleFrame(page);
  await f.getByTestId('lu-tab-title').getByText('会员', { exact: true }).click();
  await expect(f.locator(MEMBER_TAB).getByTestId(wait).first()).toBeAttached({ timeout: 15_000 });
  return f;
}

const CARD_LIST = '/srv/release/select/v_7_8_2/bookCity/index';

/** How many times one card was fetched again by its id. */
async function cardRequests(page: Page, cardId: string): Promise<number> {
  const all = (await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[];
  return all.filter((r) => r.path === CARD_LIST && r.query.cardId === cardId).length;
}

test('the member-library hint shows once and is gone after a reload', async ({ page }) => {
  const f = await openMemberTab(page, 'member-guide-rights-card');
  await expect(f.locator(MEMBER_TAB).getByTestId('member-library-pop')).toBeVisible();
  await expect(f.locator(MEMBER_TAB).getByTestId('member-library-pop')).toHaveCount(0, { timeout: 5000 });
  await page.evaluate(() => window.devHost.open('/bookcity'));
  await f.getByTestId('lu-tab-title').getByText('会员', { exact: true }).click();
  await expect(f.locator(MEMBER_TAB).getByTestId('member-guide-rights-card')).toBeAttached();
  await page.waitForTimeout(500);
  await expect(f.locator(MEMBER_TAB).getByTestId('member-library-pop')).toHaveCount(0);
});

test('a daily gift notice greys the button after one re-fetch; a failing re-fetch leaves it as it was', async ({ page }) => {
  const f = await openMemberTab(page, 'daily-profile-card');
  const button = f.locator(MEMBER_TAB).getByTestId('daily-profile-button');
  await expect(button).toHaveAttribute('data-greyed', 'false');
  await page.request.post('/__control/fault', { data: { path: CARD_LIST, status: 500, times: 1 } });
  await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/bookCity', 'notifyVIPDailyProfileUpdate'));
  await page.waitForTimeout(1200);
  await expect(button).toHaveAttribute('data-greyed', 'false');
  // A slow reply: the second notice comes while the first re-fetch is still out.
  await page.request.post('/__control/fault', { data: { path: CARD_LIST, delayMs: 800, times: 1 } });
  await page.evaluate(() => {
    void window.devHost.push('com.velmorix.vantlor/bookCity', 'notifyVIPDailyProfileUpdate');
    setTimeout(() => void window.devHost.push('com.velmorix.vantlor/bookCity', 'notifyVIPDailyProfileUpdate'), 100);
  });
  await expect(button).toHaveAttribute('data-greyed', 'true');
  await expect(button).toHaveText('明日再来');
  await expect.poll(() => cardRequests(page, '6')).toBe(2);
});

test('pushed gyroscope readings move the banner side layers to their bounds, the middle one stays', async ({ page }) => {
  const f = await openMemberTab(page, 'vip-image-banner');
  await page.evaluate(() => window.devHost.state.set('sensorSway', false));
  const banner = f.locator(MEMBER_TAB).getByTestId('vip-image-banner');
  const unit = await banner.evaluate((el) => parseFloat(getComputedStyle(el).getPropertyValue('--lu-w')));
  const offsets = () => Promise.all(['left', 'right', 'middle'].map(async (l) => Number(await banner.getByTestId(`parallax-${l}`).getAttribute('data-dx')) / unit));
  const push = (y: number) => page.evaluate((y) => window.devHost.push('vantlor_sensors', 'gyroscope', { x: 0, y, z: 0 }), y);
  await push(-20);
  await expect.poll(offsets).toEqual([5, 15, 0].map((v) => expect.closeTo(v, 3)));
  await push(20);
  await expect.poll(offsets).toEqual([-5, -15, 0].map((v) => expect.closeTo(v, 3)));
  // Held sway: no reading of the host's own moves them again.
  await page.waitForTimeout(600);
  expect(await offsets()).toEqual([-5, -15, 0].map((v) => expect.closeTo(v, 3)));
  const [left, middle] = await Promise.all(['left', 'middle'].map((l) => banner.getByTestId(`parallax-${l}`).evaluate((el) => el.getBoundingClientRect().left)));
  expect(left! - middle!).toBeCloseTo(-5 * unit, 0);
});
