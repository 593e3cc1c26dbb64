/*
 * Checks the membership tab and the new-user cards of the girls' tab in the simulated host, mostly
 * around one pattern: a notice or a claim makes a card fetch itself again by its id, and a failed
 * fetch must leave it unchanged. Each test resets the server and the host, opens the store front
 * and picks a sub tab by its title. Host behaviour is then steered through window.devHost, server
 * replies through posted faults, and the outcome is read from data attributes, the host's call
 * list and cardRequests.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const MEMBER_TAB = '[data-testid="bc-sub-tab-page"][data-tab-id="100005"]';

/** The store front's membership sub tab in the simulated host. */
async function openMemberTab(page: Page, wait: string): Promise<FrameLocator> {
  await resetServer(page);
  await openHost(page, '/');
  // The host page has to be loaded before window.devHost exists, so the reset follows openHost,
  // and the store front is opened only after it.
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
  // Matching the cardId leaves out loads of the whole list that name no card, so the number counts
  // re-fetches of this card. Failed replies count too, as the request was still made.
  return all.filter((r) => r.path === CARD_LIST && r.query.cardId === cardId).length;
}

test('the member-library hint shows once and is gone after a reload', async ({ page }) => {
  const f = await openMemberTab(page, 'member-guide-rights-card');
  await expect(f.locator(MEMBER_TAB).getByTestId('member-library-pop')).toBeVisible();
  // Nothing is tapped in between: the hint has to leave by itself within five seconds.
  await expect(f.locator(MEMBER_TAB).getByTestId('member-library-pop')).toHaveCount(0, { timeout: 5000 });
  // Opened again without resetting the host or the server, so that whatever records the first
  // showing stays in place.
  await page.evaluate(() => window.devHost.open('/bookcity'));
  await f.getByTestId('lu-tab-title').getByText('会员', { exact: true }).click();
  await expect(f.locator(MEMBER_TAB).getByTestId('member-guide-rights-card')).toBeAttached();
  // A missing hint would satisfy the next check immediately; the pause gives one that comes late
  // the time to appear.
  await page.waitForTimeout(500);
  await expect(f.locator(MEMBER_TAB).getByTestId('member-library-pop')).toHaveCount(0);
});

test('a daily gift notice greys the button after one re-fetch; a failing re-fetch leaves it as it was', async ({ page }) => {
  const f = await openMemberTab(page, 'daily-profile-card');
  const button = f.locator(MEMBER_TAB).getByTestId('daily-profile-button');
  await expect(button).toHaveAttribute('data-greyed', 'false');
  // One failure only, so the next re-fetch is answered normally again.
  await page.request.post('/__control/fault', { data: { path: CARD_LIST, status: 500, times: 1 } });
  await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/bookCity', 'notifyVIPDailyProfileUpdate'));
  await page.waitForTimeout(1200);
  await expect(button).toHaveAttribute('data-greyed', 'false');
  // A slow reply: the second notice comes while the first re-fetch is still out.
  await page.request.post('/__control/fault', { data: { path: CARD_LIST, delayMs: 800, times: 1 } });
  // The first reply takes 800 ms and the second notice follows after 100 ms, so the two overlap
  // for certain. Neither push is awaited, as waiting for the first could delay the second until
  // the reply is in.
  await page.evaluate(() => {
    void window.devHost.push('com.velmorix.vantlor/bookCity', 'notifyVIPDailyProfileUpdate');
    setTimeout(() => void window.devHost.push('com.velmorix.vantlor/bookCity', 'notifyVIPDailyProfileUpdate'), 100);
  });
  await expect(button).toHaveAttribute('data-greyed', 'true');
  await expect(button).toHaveText('明日再来');
  // Two requests for three notices: the one that failed and the slow one. The notice that arrived
  // during the slow request adds none of its own.
  await expect.poll(() => cardRequests(page, '6')).toBe(2);
});

test('pushed gyroscope readings move the banner side layers to their bounds, the middle one stays', async ({ page }) => {
  const f = await openMemberTab(page, 'vip-image-banner');
  // Switched off before the first push, or the host's own readings could overwrite the pushed
  // ones.
  await page.evaluate(() => window.devHost.state.set('sensorSway', false));
  const banner = f.locator(MEMBER_TAB).getByTestId('vip-image-banner');
  // The pixel length of one design unit. Dividing the offsets by it lets the test compare in
  // units, whatever the size of the frame.
  const unit = await banner.evaluate((el) => parseFloat(getComputedStyle(el).getPropertyValue('--lu-w')));
  const offsets = () => Promise.all(['left', 'right', 'middle'].map(async (l) => Number(await banner.getByTestId(`parallax-${l}`).getAttribute('data-dx')) / unit));
  const push = (y: number) => page.evaluate((y) => window.devHost.push('vantlor_sensors', 'gyroscope', { x: 0, y, z: 0 }), y);
  // The layers move against the sign of the reading: -20 gives +5 units on the left and +15 on the
  // right, and +20 gives the same distances the other way. The precision of 3 allows a difference
  // below 0.0005 units.
  await push(-20);
  await expect.poll(offsets).toEqual([5, 15, 0].map((v) => expect.closeTo(v, 3)));
  await push(20);
  await expect.poll(offsets).toEqual([-5, -15, 0].map((v) => expect.closeTo(v, 3)));
  // Held sway: no reading of the host's own moves them again.
  await page.waitForTimeout(600);
  expect(await offsets()).toEqual([-5, -15, 0].map((v) => expect.closeTo(v, 3)));
  // Compares real positions on screen, so the attribute alone cannot satisfy the test. The unmoved
  // middle layer serves as the reference, and the left one lies 5 units to its left, within half a
  // pixel.
  const [left, middle] = await Promise.all(['left', 'middle'].map((l) => banner.getByTestId(`parallax-${l}`).evaluate((el) => el.getBoundingClientRect().left)));
  expect(left! - middle!).toBeCloseTo(-5 * unit, 0);
});

test.describe('the new-user task card on the girls\' tab', () => {
  const GIRL_TAB = '[data-testid="bc-sub-tab-page"][data-tab-id="100003"]';
  async function openGirlTab(page: Page, account?: Record<string, unknown>): Promise<FrameLocator> {
    await resetServer(page);
    await openHost(page, '/');
    // The account is set after the reset and before the store front opens, so the card is fetched
    // and drawn for that user from the start. Without an account the host keeps its own default.
    await page.evaluate((a) => {
      window.devHost.reset();
      if (a) window.devHost.state.set('account', a);
    }, account);
    await page.evaluate(() => window.devHost.open('/bookcity'));
    const f = moduleFrame(page);
    await f.getByTestId('lu-tab-title').getByText('女生', { exact: true }).click();
    await expect(f.locator(GIRL_TAB).getByTestId('new-user-back-card')).toBeVisible({ timeout: 15_000 });
    return f;
  }
  // Counts the claims that reached the host, whether it granted or refused them.
  const gifts = (page: Page) => page.evaluate(() => window.devHost.calls({ method: 'getNewUserGift' }).length);

  test("a guest's tap on a claimable task only asks to log in", async ({ page }) => {
    const f = await openGirlTab(page, { isLogin: '0', isGuest: '0', userId: '', lastLoginUin: '10086', isPayVip: '0', isVip: 0, authorId: '' });
    const card = f.locator(GIRL_TAB).getByTestId('new-user-back-card');
    await expect(card).toHaveAttribute('data-logged-in', 'false');
    await card.getByTestId('new-user-back-slot').first().click();
    // The dialog belongs to the host page and not to the module's frame, hence page instead of f.
    // Cancelling it keeps the user logged out.
    await page.getByTestId('host-dialog').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.evaluate(() => window.devHost.calls({ method: 'loginAndCallBack' }).length)).toBe(1);
    // The login was cancelled, so no claim may follow it.
    expect(await gifts(page)).toBe(0);
  });

  test('claims show after the re-fetch; a failing re-fetch leaves the card as it was', async ({ page }) => {
    const f = await openGirlTab(page);
    const card = f.locator(GIRL_TAB).getByTestId('new-user-back-card');
    await expect(card).toHaveAttribute('data-logged-in', 'true');
    await card.getByTestId('new-user-back-sign-in').click();
    await expect(card.getByTestId('new-user-back-sign-in-button')).toHaveAttribute('data-claimed', 'true');
    await expect(card.getByTestId('new-user-back-sign-in-button')).toHaveText('已领取');
    await card.getByTestId('new-user-back-slot').first().click();
    await expect(card.getByTestId('new-user-back-badge')).toHaveCount(1);
    // The host grants the second task, but the card's re-fetch fails: it stays as it was.
    await page.request.post('/__control/fault', { data: { path: CARD_LIST, status: 500, times: 1 } });
    await card.getByTestId('new-user-back-slot').nth(1).click();
    // Three claims by now: the sign-in, the first task and the second. The re-fetches also number
    // three, as the failed one is counted.
    await expect.poll(() => gifts(page)).toBe(3);
    await expect.poll(() => cardRequests(page, 'new-user-back-girl')).toBe(3);
    // The badge count stays at 1 although the host has already granted the second task, because
    // the card draws what its last successful fetch said.
    await expect(card.getByTestId('new-user-back-badge')).toHaveCount(1);
    await expect(card.getByTestId('new-user-back-claim')).toHaveCount(1);
    // A repeated claim is refused by the host; the next re-fetch shows the second grant.
    await card.getByTestId('new-user-back-slot').nth(1).click();
    // The card catches up even though this claim was refused, so the re-fetch has to follow a
    // refusal as well as a grant.
    await expect(card.getByTestId('new-user-back-badge')).toHaveCount(2);
    await expect(card.getByTestId('new-user-back-claim')).toHaveCount(0);
    const refused = await page.evaluate(() => window.devHost.calls({ method: 'getNewUserGift' }).at(-1)?.error);
    expect(refused).toMatchObject({ code: 'refused' });
  });

  test('the rule label opens the host dialog with the rule', async ({ page }) => {
    const f = await openGirlTab(page);
    await f.locator(GIRL_TAB).getByTestId('new-user-rule').click();
    await expect(page.getByTestId('host-dialog')).toContainText('每项福利每个账号只能领取1次');
  });
});

test("four free-book claims close the rest; a refused claim keeps its book's button", async ({ page }) => {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.reset());
  await page.evaluate(() => window.devHost.open('/bookcity'));
  const f = moduleFrame(page);
  await f.getByTestId('lu-tab-title').getByText('女生', { exact: true }).click();
  const card = f.locator('[data-testid="bc-sub-tab-page"][data-tab-id="100003"]').getByTestId('new-user-old-card');
  await expect(card.getByTestId('book-ver-button')).toHaveCount(8, { timeout: 15_000 });
  const buttons = card.getByTestId('book-ver-button');
  const claims = () => page.evaluate(() => window.devHost.calls({ method: 'newUserOldFlowReceiveBook' }).length);
  // Makes the host answer claims with "fail" until the reset further down, which puts the ordinary
  // answer back.
  await page.evaluate(() => window.devHost.reply('com.velmorix.vantlor/bookCity', 'newUserOldFlowReceiveBook', 'fail'));
  await buttons.nth(0).click();
  await expect.poll(claims).toBe(1);
  await expect(buttons.nth(0)).toHaveText('免费领');
  await expect(card).toHaveAttribute('data-claimed', '0');
  await page.evaluate(() => window.devHost.reset());
  // Waits for the count after each click, so the claims run one after another: for k = 0 the card
  // has to show 1 before the second button is pressed.
  for (let k = 0; k < 4; k++) {
    await buttons.nth(k).click();
    await expect(card).toHaveAttribute('data-claimed', String(k + 1));
  }
  await expect(buttons.nth(0)).toHaveText('去阅读');
  await expect(card.getByTestId('book-ver-cover').filter({ hasText: '已领' })).toHaveCount(4);
  // The other four are grey and ask nothing more.
  const greys = await buttons.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  // Entries 4 to 7 are the unclaimed books. One member in the set means that all four share a
  // colour, and the next line makes sure it differs from that of a claimed book.
  expect(new Set(greys.slice(4)).size).toBe(1);
  expect(greys[4]).not.toBe(greys[0]);
  // Compared with a count taken just before the click, because the refused and the granted claims
  // may already be in the list.
  const before = await claims();
  await buttons.nth(5).click();
  await page.waitForTimeout(300);
  expect(await claims()).toBe(before);
});

// Takes the second set of books as the reference and then breaks the re-fetch in two ways, by an
// error status and by a successful reply without cards; both have to keep that set on screen.
test('the returning-user change button brings the next set of books; a failing or empty re-fetch leaves the books as they were', async ({ page }) => {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.reset());
  await page.evaluate(() => window.devHost.open('/bookcity'));
  const f = moduleFrame(page);
  await f.getByTestId('lu-tab-title').getByText('女生', { exact: true }).click();
  const card = f.locator('[data-testid="bc-sub-tab-page"][data-tab-id="100003"]').getByTestId('new-user-old-card');
  const names = () => card.getByTestId('book-ver-name').allInnerTexts();
  await expect(card.getByTestId('book-ver-name')).toHaveCount(8, { timeout: 15_000 });
  const first = await names();
  const change = card.getByTestId('card-more');
  await change.click();
  await expect.poll(names).not.toEqual(first);
  const second = await names();
  // The id sits on an ancestor of the card and is read from the page, so the test does not depend
  // on its value.
  const cardId = (await card.evaluate((el) => el.closest('[data-card-id]')?.getAttribute('data-card-id'))) ?? '';
  for (const fault of [{ status: 500 }, { body: JSON.stringify({ code: 0, msg: 'success', dataList: [] }), contentType: 'application/json' }]) {
    // Read anew in each round, since the earlier re-fetches stay in the log.
    const asked = await cardRequests(page, cardId);
    await page.request.post('/__control/fault', { data: { path: CARD_LIST, times: 1, ...fault } });
    await change.click();
    await expect.poll(() => cardRequests(page, cardId)).toBe(asked + 1);
    // The request is logged before the page has dealt with its reply, so a wrongly emptied card
    // needs this moment to show.
    await page.waitForTimeout(300);
    expect(await names()).toEqual(second);
  }
});
