/*
 * Tests the mine tab inside the main tab page: its header, cards, dialogs, refreshes and the calls
 * it sends to the host. openMine resets the server, prepares the host's state, opens the main tab
 * on the mine tab and waits for the first load to end. After that a test pushes host events or
 * taps, and reads the DOM, the host's call log and the number of personal data requests. Those
 * requests are compared with a count taken earlier, because starting the page makes some as well.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, resetServer, test } from './host_fixture';

const P = 'com.velmorix.vantlor/';
const MINE = `${P}mine`;
const PERSONAL = 'nativepage/personal';
/**
 * Logged out means isLogin '0' with an empty userId. lastLoginUin still holds an id, so a filled
 * lastLoginUin does not mean that someone is logged in.
 */
const LOGGED_OUT = { isLogin: '0', isGuest: '0', userId: '', lastLoginUin: '10086', isPayVip: '0', isVip: 0, authorId: '' };

const calls = (page: Page, channel: string, method: string) => page.evaluate(({ c, m }) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), { c: channel, m: method });
/**
 * Matches the end of the path, so the prefix in front of it does not matter. Requests made by the
 * main tab for the same data count as well as those of the mine tab.
 */
const personalLoads = async (page: Page) => ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter((r) => r.path.endsWith(PERSONAL)).length;
/**
 * The caller's fields are spread after the path, so a path among them would replace the default
 * one.
 */
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data: { path: PERSONAL, ...data } });

type Start = { loggedOut?: boolean; offline?: boolean; theme?: { isDark: boolean; followSystem: boolean }; account?: Record<string, unknown>; young?: boolean; keepFaults?: boolean };

/** The module on its main tab with the mine tab selected, once its first load has ended. */
async function openMine(page: Page, { loggedOut = false, offline = false, theme, account, young = false, keepFaults = false }: Start = {}): Promise<FrameLocator> {
  // The reset would wipe out a fault set before the page opens. A test that needs one from the
  // first load on passes keepFaults and calls resetServer itself beforehand.
  if (!keepFaults) await resetServer(page);
  // An init script runs before the page's own scripts, but only on navigations that come after it,
  // so it has to precede goto. It changes what navigator.onLine says and leaves the network
  // working, so requests can still be counted.
  if (offline) await page.context().addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
  await page.goto('/devhost/index.html');
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(
    ({ out, t, logout, a, y }) => {
      // Tab 10005 becomes the start tab, so the mine page is shown without a tap, and a tap would
      // add a reload of its own.
      window.devHost.state.set('tabbar', { tabIndexId: 10005 });
      if (t) window.devHost.state.set('theme', t);
      if (a) window.devHost.state.set('account', a);
      if (y) window.devHost.state.set('youngerMode', '1');
      // The logged-out user is a fixed reply on the login channel, not a change of the host's
      // account. It holds until the reply is replaced or the host is reset, which the login test
      // relies on.
      if (out) window.devHost.reply('com.velmorix.vantlor/login', 'getLoginUserInfo', logout);
    },
    { out: loggedOut, t: theme ?? null, logout: LOGGED_OUT, a: account ?? null, y: young },
  );
  await page.evaluate(() => window.devHost.open('/mainTab'));
  await page.evaluate(() => window.devHost.ready());
  const f = moduleFrame(page);
  // Either end state will do, since a start may fail or be offline. Without this wait a test could
  // count requests while the first load is still running.
  await expect(f.getByTestId('mine-content')).toHaveAttribute('data-state', /complete|error/);
  return f;
}

test('logged out and offline, the first start shows the six default cards without asking the server', async ({ page }) => {
  const f = await openMine(page, { loggedOut: true, offline: true });
  // There are six cards here, against the seven that a logged-in start shows in the tests below.
  await expect(f.getByTestId('mine-content')).toHaveAttribute('data-cards', '6');
  await expect(f.getByTestId('mine-card-bottom')).toHaveCount(0);
  await expect(f.getByTestId('mine-card-grid')).toHaveAttribute('data-size', '12');
  await expect(f.getByTestId('mine-info-unlogin')).toBeVisible();
  // The title bar is about 103 pixels high when logged out and about 98 after a login, so its
  // height tells the two headers apart. The pattern leaves the fraction open.
  await expect(f.getByTestId('large-title-bar')).toHaveCSS('height', /^103\.\d+px$/);
  // The main tab's own start load (network only, whatever the connection) is the one request.
  await expect.poll(() => personalLoads(page)).toBe(1);
  // Leaves time for an unwanted second request to show up; the poll above passes as soon as the
  // first one is there.
  await page.waitForTimeout(500);
  expect(await personalLoads(page)).toBe(1);
});

test('a login from the info card: no reload on resume, a reload on the login notice', async ({ page }) => {
  const f = await openMine(page, { loggedOut: true });
  await expect(f.getByTestId('mine-login-button')).toHaveText('立即登录');
  await f.getByTestId('mine-login-button').click();
  // The login button goes through the link call with an empty vurl, and needLogin '1' is what asks
  // for the login.
  await expect.poll(() => calls(page, `${P}excute_vurl_channel`, 'excuteVurl')).toContainEqual({ vurl: '', needLogin: '1' });
  const before = await personalLoads(page);
  // Leaves the app and comes back, as happens around a login screen. The count taken before must
  // not move, as coming back alone is no reason to load.
  await page.evaluate(async () => {
    await window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'paused');
    await window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed');
  });
  await page.waitForTimeout(500);
  expect(await personalLoads(page)).toBe(before);
  // The reset comes first because it removes the logged-out reply. In the other order the page
  // could react to the notice while the host still answers that nobody is logged in. The userinfo
  // in the notice is empty, so the nickname checked below must come from elsewhere.
  await page.evaluate(() => {
    window.devHost.reset();
    return window.devHost.push('com.velmorix.vantlor/login', 'loginSuccess', { success: true, userinfo: {} });
  });
  await expect(f.getByTestId('mine-info-login')).toBeVisible();
  await expect(f.getByTestId('mine-info-nick')).toHaveText('星野读书');
  // One load more than before covers the whole stretch: none for the resume and a single one for
  // the login notice.
  expect(await personalLoads(page)).toBe(before + 1);
  await expect(f.getByTestId('large-title-bar')).toHaveCSS('height', /^98\.\d+px$/);
});

test('scrolling fades the top bar in over 60 pixels, moves the main tab bar below 150 and tells the host every offset', async ({ page }) => {
  const f = await openMine(page);
  // A card list taller than the screen, as the cards will make it.
  await f.getByTestId('mine-cards').evaluate((el) => (el.style.height = '3000px'));
  // Scrolls the page and then waits until the newest offset the host received is this one. That
  // checks the report and also makes sure the scroll was handled before the caller looks at the
  // bars.
  const scrollTo = async (y: number) => {
    await f.getByTestId('mine-body').getByTestId('refresh-scroller').evaluate((el, top) => (el.scrollTop = top), y);
    await expect.poll(async () => (await calls(page, MINE, 'setTabScrollOffset')).at(-1)).toEqual({ offset: y });
  };
  await scrollTo(30);
  // The alpha is the offset divided by 60: 30 gives 0.5, and 151 is past the end and stays at 1.
  await expect(f.getByTestId('mine-top-bar')).toHaveAttribute('data-alpha', '0.5');
  await expect(f.getByTestId('main-tab-bg')).toHaveAttribute('data-opacity', '0.6');
  await scrollTo(151);
  await expect(f.getByTestId('mine-top-bar')).toHaveAttribute('data-alpha', '1');
  // No bus event at 151: the main tab bar stays where 30 left it.
  await expect(f.getByTestId('main-tab-bg')).toHaveAttribute('data-opacity', '0.6');
  // Back under 150 the main tab bar follows again: 0.5 at 60 and 0 at 149.
  await scrollTo(60);
  await expect(f.getByTestId('main-tab-bg')).toHaveAttribute('data-opacity', '0.5');
  await scrollTo(149);
  await expect(f.getByTestId('main-tab-bg')).toHaveAttribute('data-opacity', '0');
  await scrollTo(0);
  await expect(f.getByTestId('mine-top-bar')).toHaveAttribute('data-alpha', '0');
});

test('a repeat tap on the tab reports offset 0 and reloads; a pull-down with the server down ends with the network text', async ({ page }) => {
  const f = await openMine(page);
  const before = await personalLoads(page);
  // The mine tab is already selected, so this is a repeat tap. The text may occur more than once
  // in the frame, and last() takes the match that stands latest in the document.
  await f.getByText('我的', { exact: true }).last().click();
  await expect.poll(() => personalLoads(page)).toBe(before + 1);
  expect(await calls(page, MINE, 'setTabScrollOffset')).toContainEqual({ offset: 0 });
  await expect(f.getByTestId('refresh-result')).toHaveText('刷新成功');
  await fault(page, { status: 500 });
  // The pause keeps the two refreshes apart, so that the next tap does not fall into the end of
  // the first one.
  await page.waitForTimeout(1500);
  await f.getByText('我的', { exact: true }).last().click();
  await expect(f.getByTestId('refresh-result')).toHaveText('网络异常，请稍后重试');
  // The failed refresh changes the result text only; the seven cards of the earlier load stay.
  await expect(f.getByTestId('mine-content')).toHaveAttribute('data-cards', '7');
});

test('selecting the tab from another tab reloads; a logout made meanwhile shows the logged-out header', async ({ page }) => {
  const f = await openMine(page);
  await f.getByText('书架', { exact: true }).last().click();
  // The logout happens while another tab is in front, and no event tells the page about it.
  // Selecting the mine tab again has to find it out by asking the host.
  await page.evaluate((out) => window.devHost.reply('com.velmorix.vantlor/login', 'getLoginUserInfo', out), LOGGED_OUT);
  const before = await personalLoads(page);
  await f.getByText('我的', { exact: true }).last().click();
  await expect(f.getByTestId('mine-info-unlogin')).toBeVisible();
  expect(await personalLoads(page)).toBe(before + 1);
});

test('a reply with code 1 keeps the cards shown', async ({ page }) => {
  const f = await openMine(page);
  await expect(f.getByTestId('mine-content')).toHaveAttribute('data-cards', '7');
  // The fault supplies a body of its own, so the failure lies in the reply's code and not in a
  // broken connection.
  await fault(page, { body: '{"code":1}' });
  await page.evaluate((c) => window.devHost.push(c, 'notifyMineRedData'), MINE);
  // Waiting for the error state first proves that the reply has been handled. Otherwise the count
  // of seven could simply be read before the reload finished.
  await expect(f.getByTestId('mine-content')).toHaveAttribute('data-state', 'error');
  await expect(f.getByTestId('mine-content')).toHaveAttribute('data-cards', '7');
  await expect(f.getByTestId('mine-info-nick')).toHaveText('星野读书');
});

test('the theme dialog, both ways, and closed by the back key', async ({ page }) => {
  const f = await openMine(page, { theme: { isDark: false, followSystem: true } });
  await f.getByTestId('mine-theme').click();
  await expect(f.getByTestId('bottom-dialog')).toContainText('切换至夜间模式');
  await f.getByRole('button', { name: '确认切换' }).click();
  await expect(f.getByTestId('bottom-dialog')).toHaveCount(0);
  // darkMode holds the mode the page was in, not the one wanted: light at this tap gives false,
  // and the last tap, made in the dark mode, gives true.
  expect(await calls(page, `${P}theme`, 'changeNightMode')).toEqual([{ darkMode: false, followSystem: false }]);
  // The host hears 1 when the dialog opens and 0 when it closes. The back key has to produce the
  // same pair, or the host would go on believing that a dialog is open.
  expect(await calls(page, MINE, 'showChangeDarkDiaglog')).toEqual([{ showDialog: 1 }, { showDialog: 0 }]);
  // The host switched to the other mode; follow the system again and ask back.
  await expect(f.getByTestId('mine-theme').locator('[data-asset]')).toHaveAttribute('data-asset', 'assets/images/lu_mine_theme_dark.png');
  await page.evaluate(() => window.devHost.state.set('theme', { isDark: true, followSystem: true }));
  await f.getByTestId('mine-theme').click();
  await expect(f.getByTestId('bottom-dialog')).toContainText('切换至日间模式');
  await page.evaluate((c) => window.devHost.push(c, 'onKeyDown'), MINE);
  await expect(f.getByTestId('bottom-dialog')).toHaveCount(0);
  expect(await calls(page, MINE, 'showChangeDarkDiaglog')).toEqual([{ showDialog: 1 }, { showDialog: 0 }, { showDialog: 1 }, { showDialog: 0 }]);
  await f.getByTestId('mine-theme').click();
  await f.getByRole('button', { name: '取消' }).click();
  // The count stays at the one confirmed switch, so neither the back key nor the cancel button
  // changed the mode.
  await expect.poll(async () => (await calls(page, `${P}theme`, 'changeNightMode')).length).toBe(1);
  // Not following the system: a switch at once, no dialog.
  await page.evaluate(() => window.devHost.state.set('theme', { isDark: true, followSystem: false }));
  await f.getByTestId('mine-theme').click();
  await expect.poll(() => calls(page, `${P}theme`, 'changeNightMode')).toEqual([{ darkMode: false, followSystem: false }, { darkMode: true, followSystem: true }]);
  await expect(f.getByTestId('bottom-dialog')).toHaveCount(0);
});

test('the settings dot follows "999" of the host red dots', async ({ page }) => {
  const f = await openMine(page);
  await expect(f.getByTestId('mine-top-bar')).toHaveAttribute('data-setting-red', 'true');
  // The new reply alone changes nothing on the page. The push that follows makes it ask for the
  // dots again, and then the 0 under '999' turns the settings dot off.
  await page.evaluate((c) => window.devHost.reply(c, 'getRedDot', { '999': 0 }), MINE);
  await page.evaluate((c) => window.devHost.push(c, 'notifyMineRedData'), MINE);
  await expect(f.getByTestId('mine-top-bar')).toHaveAttribute('data-setting-red', 'false');
  await f.getByTestId('mine-setting').click();
  await expect.poll(() => calls(page, `${P}excute_vurl_channel`, 'excuteVurl')).toContainEqual({ vurl: 'ruredizovudiz://nativepage/user/setting' });
});

const VURL = `${P}excute_vurl_channel`;
/**
 * The filled authorId sets this account apart from the others in the tests, where it is an empty
 * string.
 */
const AUTHOR = { isLogin: '1', isGuest: '0', userId: '20230', lastLoginUin: '20230', isPayVip: '1', isVip: 1, authorId: 'a20230' };

test('the message entry with the login declined clears its dot and runs no link', async ({ page }) => {
  const f = await openMine(page);
  // The answer 0 stands for a login that was declined. This is an ordinary reply, unlike the
  // rejected call in the test with refused logins.
  await page.evaluate((c) => window.devHost.reply(c, 'loginAndCallBack', 0), `${P}login`);
  await page.evaluate(() => window.devHost.clearCalls());
  await f.locator('[data-testid="mine-grid-item"][data-type="4"]').click();
  await expect.poll(() => calls(page, `${P}login`, 'loginAndCallBack')).toEqual([{ excludeGuest: '1' }]);
  // The dot is cleared although the login did not happen: clearing depends on the tap, and only
  // the link depends on the login.
  expect(await calls(page, MINE, 'setRedDot')).toEqual([{ type: '4', positionId: '-1' }]);
  expect(await calls(page, VURL, 'excuteVurl')).toEqual([]);
});

test('"充值" with the login accepted runs the top-up link; the balloon is gone at the next reload', async ({ page }) => {
  const f = await openMine(page);
  const recharge = f.getByTestId('mine-card-account').getByTestId('red-balloon');
  await expect(recharge).toHaveText('首充送100书币');
  await f.getByTestId('mine-recharge').click();
  await expect.poll(() => calls(page, VURL, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/coin/recharge?value=0&paySource=1' }]);
  // The tap alone does not rebuild the card.
  await expect(recharge).toBeVisible();
  // This push makes the page load its data again, and the rebuilt card no longer has the balloon.
  await page.evaluate((c) => window.devHost.push(c, 'notifyMineRedData'), MINE);
  await expect(recharge).toHaveCount(0);
  await expect(f.getByTestId('mine-account-coin-value')).toHaveText('1280');
});

test('two text ads move up after 5 s and come round to the first', async ({ page }) => {
  const f = await openMine(page, { account: AUTHOR });
  await expect(f.getByTestId('mine-all-activities')).toBeVisible();
  // The ad standing in the rotating area, by its place.
  const shownAd = () =>
    f.getByTestId('mine-text-ad-area').evaluate((area) => {
      // The ad in view is the one whose top lies within a pixel of the area's top. While the ads
      // are moving none may fit, and the result is null, which the polls below pass over.
      const top = area.getBoundingClientRect().top;
      const ads = [...area.querySelectorAll<HTMLElement>('[data-testid="mine-text-ad"]')];
      return ads.find((a) => Math.abs(a.getBoundingClientRect().top - top) < 1)?.dataset.id ?? null;
    });
  expect(await shownAd()).toBe('5102');
  // The limit of 8000 ms leaves room for the 5 seconds between two moves. The order 5102, 5101,
  // 5102 shows the list wrapping round.
  await expect.poll(shownAd, { timeout: 8000 }).toBe('5101');
  await expect.poll(shownAd, { timeout: 8000 }).toBe('5102');
});

test('youth mode hides the ad bar; the other cards stay', async ({ page }) => {
  const f = await openMine(page, { young: true });
  await expect(f.getByTestId('mine-card-grid')).toBeVisible();
  await expect(f.getByTestId('mine-card-menu')).toBeVisible();
  // Checked after the other cards are visible, so the missing ad bar is not just a page that has
  // yet to be drawn.
  await expect(f.getByTestId('mine-card-ad-bar')).toHaveCount(0);
});

test('an author sees the author card and no "成为作家"; a reader sees it with its ad dot', async ({ page }) => {
  let f = await openMine(page);
  await expect(f.getByTestId('mine-card-author')).toHaveCount(0);
  // Given a list, toHaveText checks the number of items and their order too, so an extra menu
  // entry would fail here.
  await expect(f.getByTestId('mine-menu-item')).toHaveText(['成为作家', '帮助中心']);
  // The second openMine loads the host page anew with the author's account, so nothing of the
  // reader's page is left for the checks below.
  f = await openMine(page, { account: AUTHOR });
  await expect(f.getByTestId('mine-author-entrance')).toHaveText(['作家专区', '写作课堂', '作品管理']);
  await expect(f.getByTestId('mine-author-category')).toHaveText('都市');
  await expect(f.getByTestId('mine-menu-item')).toHaveText(['帮助中心']);
  await f.getByTestId('mine-menu-item').click();
  await expect.poll(() => calls(page, MINE, 'setRedDot')).toContainEqual({ type: '20', positionId: '-1' });
  expect(await calls(page, VURL, 'excuteVurl')).toContainEqual({ vurl: 'ruredizovudiz://nativepage/helpcenter/list?name=帮助与反馈' });
});

test('with the login and links refused, taps on the cards change nothing and report no error', async ({ page }) => {
  const f = await openMine(page);
  // The login, the links and the history page are all made to reject. The log is cleared last, so
  // it holds only calls made by the taps.
  await page.evaluate((p) => {
    window.devHost.fail(`${p}login`, 'loginAndCallBack', { code: 'loginFailed' });
    window.devHost.fail(`${p}excute_vurl_channel`, 'excuteVurl', { code: 'refused' });
    window.devHost.fail(`${p}bookshelf`, 'openHistoryPage', { code: 'refused' });
    window.devHost.clearCalls();
  }, P);
  await f.getByTestId('mine-card-vip').click();
  await f.getByTestId('mine-recharge').click();
  await f.getByTestId('mine-ticket-1').click();
  await f.locator('[data-testid="mine-grid-item"][data-type="10"]').click();
  await f.locator('[data-testid="mine-grid-item"][data-type="6"]').click();
  await f.getByTestId('mine-privacy').click();
  // Of the six taps only the two on grid items clear a dot, in the order of the taps, although
  // what they lead to is refused.
  await expect.poll(() => calls(page, MINE, 'setRedDot')).toEqual([{ type: '10', positionId: '-1' }, { type: '6', positionId: '-1' }]);
  // Two login calls and three link calls must still go out, so one refusal does not stop the taps
  // after it from working.
  expect(await calls(page, `${P}login`, 'loginAndCallBack')).toHaveLength(2);
  expect(await calls(page, `${P}excute_vurl_channel`, 'excuteVurl')).toHaveLength(3);
  // A rejection that nobody handles would be reported a little later, so the error channel is read
  // after a short wait.
  await page.waitForTimeout(300);
  expect(await calls(page, `${P}error_report_channel`, 'errorEvent')).toEqual([]);
  await expect(f.getByTestId('mine-card-grid')).toBeVisible();
});

test('a picture ad that fails to load can be neither tapped nor reported; a loaded one runs its link', async ({ page }) => {
  // The order matters: the reset clears old faults, then the 404 is set, and openMine leaves it
  // alone because of keepFaults.
  await resetServer(page);
  await page.request.post('/__control/fault', { data: { path: '/pic/mine/ad-5201.png', status: 404 } });
  const f = await openMine(page, { keepFaults: true });
  await f.getByTestId('mine-picture-ads').scrollIntoViewIfNeeded();
  await expect(f.locator('[data-testid="mine-picture-ad"][data-id="5202"]')).toHaveAttribute('data-loaded', 'true');
  await expect(f.locator('[data-testid="mine-picture-ad"][data-id="5201"]')).toHaveAttribute('data-loaded', 'false');
  // The tap layer is missing for the failed picture, so there is nothing to click, not just a
  // click without effect.
  await expect(f.locator('[data-testid="mine-picture-ad"][data-id="5201"] [data-testid="mine-picture-ad-tap"]')).toHaveCount(0);
  // The arguments are searched as JSON text, so it does not matter at which place in the map the
  // number stands.
  const shown = async () => (await page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/orv_event_channel' }).map((c) => JSON.stringify(c.args)))).filter((a) => a.includes('204784'));
  await expect.poll(shown).toHaveLength(1);
  // One report came in and it names 5202, so the failed picture 5201 was not counted as shown.
  expect((await shown())[0]).toContain('5202');
  await page.evaluate(() => window.devHost.clearCalls());
  await f.locator('[data-testid="mine-picture-ad"][data-id="5202"] [data-testid="mine-picture-ad-tap"]').click();
  await expect.poll(() => calls(page, VURL, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/activity/detail?id=5202' }]);
  // An ad picture has no dot to clear, so its tap runs the link and sends nothing on the mine
  // channel's setRedDot.
  expect(await calls(page, MINE, 'setRedDot')).toEqual([]);
});
