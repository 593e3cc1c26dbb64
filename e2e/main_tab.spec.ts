/*
 * Drives the main tab page in the device host and checks it from two sides: the DOM inside the
 * module frame and the log of channel calls the page made to the host. Host answers, failures and
 * delays are set before '/mainTab' opens, because the page asks for its tab bar data while it
 * starts. The call log is cleared between steps, so the exact lists that follow hold only what the
 * last actions caused.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';

const MAIN_TAB = 'com.velmorix.vantlor/mainTab';
/**
 * The index joins the ids to the titles, so the third entry is tab 10009 with '发现'. Order matters
 * in both lists, and the ids are not in numeric order.
 */
const TABS = [10001, 10002, 10009, 10005].map((tabId, i) => ({ tabId, title: ['书架', '书城', '发现', '我的'][i], unSelectColor: '#888888', selectColor: '#ff0000' }));

/** The main tab calls so far, as "method tabId". */
async function mainTabCalls(page: Page): Promise<string[]> {
  // A call without arguments gives the bare method name, such as 'getTabbarData', and one for a
  // tab gives 'setSelectTabbar 10002'. Arguments that lack a tabId would read as 'undefined' after
  // the name.
  return page.evaluate((channel) => window.devHost.calls({ channel }).map((c) => `${c.method}${c.args ? ` ${(c.args as { tabId?: string }).tabId}` : ''}`), MAIN_TAB);
}

/**
 * Opens the main tab with a known tab bar answer and returns with an empty call log, so that a
 * test can compare whole call lists without the start sequence in them.
 */
async function openMainTab(page: Page, data: Record<string, unknown> = { tabIndexId: 10002, isDefaultTheme: false, tabbars: TABS }) {
  await openHost(page, '/');
  await page.evaluate(
    ([channel, answer]) => {
      window.devHost.reset();
      window.devHost.reply(channel, 'getTabbarData', answer);
      window.devHost.reply(channel, 'getBlackWhiteMode', { isBlackWhiteMode: false });
    },
    [MAIN_TAB, data] as const,
  );
  await page.evaluate(() => window.devHost.open('/mainTab'));
  // This call ends the start sequence that the first test spells out. Clearing the log before it
  // arrives would let start calls slip into the caller's list.
  await expect.poll(() => mainTabCalls(page)).toContain('tabbarPageDidLoad');
  await page.evaluate(() => window.devHost.clearCalls());
}

const tab = (page: Page, id: number) => moduleFrame(page).getByTestId(`tab-${id}`);

test.describe('main tab', () => {
  test('tells the host the start tab, then switches on taps; the selected tab sends nothing', async ({ page }) => {
    await openHost(page, '/');
    await page.evaluate((channel) => {
      // The function runs in the browser, where TABS is out of scope, so the list is built again
      // here with the ids as titles.
      window.devHost.reply(channel, 'getTabbarData', { tabIndexId: 10002, isDefaultTheme: false, tabbars: [10001, 10002, 10009, 10005].map((tabId) => ({ tabId, title: String(tabId) })) });
      window.devHost.reply(channel, 'getBlackWhiteMode', { isBlackWhiteMode: false });
      window.devHost.clearCalls();
    }, MAIN_TAB);
    await page.evaluate(() => window.devHost.open('/mainTab'));
    await expect(tab(page, 10002)).toHaveAttribute('data-selected', 'true');
    // The exact list fixes the order as well: both questions to the host come first, then the
    // selection, then load and appear of the start tab.
    await expect.poll(() => mainTabCalls(page)).toEqual(['getTabbarData', 'getBlackWhiteMode', 'setSelectTabbar 10002', 'tabPageDidLoad 10002', 'tabPageDidAppear 10002', 'tabbarPageDidLoad']);

    await page.evaluate(() => window.devHost.clearCalls());
    await tab(page, 10001).click();
    // The second tap hits the tab that is already selected. The list below has a single switch to
    // 10001, which proves that this tap sent nothing.
    await tab(page, 10001).click();
    await tab(page, 10002).click();
    await expect(tab(page, 10002)).toHaveAttribute('data-selected', 'true');
    // Tab 10001 gets tabPageDidLoad on this first visit. Tab 10002 was loaded at the start, so its
    // return brings only tabPageDidAppear.
    await expect
      .poll(() => mainTabCalls(page))
      .toEqual(['tabPageDidDisappear 10002', 'setSelectTabbar 10001', 'tabPageDidLoad 10001', 'tabPageDidAppear 10001', 'tabPageDidDisappear 10001', 'setSelectTabbar 10002', 'tabPageDidAppear 10002']);
    await expect(moduleFrame(page).locator('[data-tab-page="10002"][data-current="true"]')).toBeVisible();
  });

  test('obeys the host: changeToTab and showRedDot', async ({ page }) => {
    await openMainTab(page);
    await expect(tab(page, 10002)).toHaveAttribute('data-selected', 'true');
    // What devHost.push gives back travels through evaluate to the test, which is how the answer
    // to changeToTab can be checked.
    const push = (method: string, args: unknown) => page.evaluate(([c, m, a]) => window.devHost.push(c, m, a), [MAIN_TAB, method, args] as const);

    // The id comes as a string although the bar's data hold numbers, so the page has to match
    // '10005' with 10005.
    expect(await push('changeToTab', { tabId: '10005' })).toBeNull();
    await expect(tab(page, 10005)).toHaveAttribute('data-selected', 'true');
    await expect(tab(page, 10005).getByTestId('tab-title')).toHaveCSS('color', 'rgb(255, 0, 0)');
    // An id outside the bar must leave the selection alone and send nothing, so the call list
    // below still holds just the one switch to 10005.
    await push('changeToTab', { tabId: '99999' });
    await expect(tab(page, 10005)).toHaveAttribute('data-selected', 'true');
    await expect.poll(() => mainTabCalls(page)).toEqual(['tabPageDidDisappear 10002', 'setSelectTabbar 10005', 'tabPageDidLoad 10005', 'tabPageDidAppear 10005']);

    const dot = tab(page, 10009).getByTestId('red-dot');
    // Only '1' and the number 1 light the dot; '0', true and a missing value do not. Each dark
    // case follows a lit one, so the dot has to be taken away and cannot merely have been absent
    // from before.
    for (const [show, shown] of [
      ['1', true],
      ['0', false],
      [1, true],
      [true, false],
      [1, true],
      [undefined, false],
    ] as const) {
      // For the undefined row the key is left out of the map altogether.
      await push('showRedDot', show === undefined ? { tabId: '10009' } : { tabId: '10009', show });
      await expect(dot).toHaveCount(shown ? 1 : 0);
    }
    // No tab of the bar keeps a dot (the mine page under it draws dots of its own).
    await expect(moduleFrame(page).getByTestId('main-tabbar').getByTestId('red-dot')).toHaveCount(0);
  });

  test('the bookshelf tooltip shows on the host request and closes by itself', async ({ page }) => {
    await openMainTab(page);
    await expect(tab(page, 10002)).toBeVisible();
    await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/bookshelf', 'doubleClickBookShelfRefresh'));
    const tooltip = moduleFrame(page).getByTestId('refresh-tooltip');
    await expect(tooltip).toHaveText('再次点击可立即刷新哦～');
    // Nothing is tapped or pushed in between, so the tooltip has to go on its own; 5000 ms is the
    // longest the test waits for that.
    await expect(tooltip).toHaveCount(0, { timeout: 5000 });
  });

  test('a slow tab bar answer shows the loading view until the tab bar comes', async ({ page }) => {
    await openHost(page, '/');
    // The 1500 ms keep the answer back long enough to look at the loading view before the tab bar
    // replaces it.
    await page.evaluate((channel) => window.devHost.delay(channel, 'getTabbarData', 1500), MAIN_TAB);
    await page.evaluate(() => window.devHost.open('/mainTab'));
    const loading = moduleFrame(page).getByTestId('main-tab-loading');
    // Without the host's player: the still picture, there as soon as the view shows, breathing.
    const still = loading.getByTestId('loading-still');
    await still.waitFor();
    // A plain evaluate takes one sample and does not retry, so the picture source and a running
    // animation must both exist by now.
    expect(await still.evaluate((el) => [el.querySelector('img')?.getAttribute('src') ? 'picture' : 'empty', el.getAnimations().length > 0])).toEqual(['picture', true]);
    await expect(still.locator('img')).toBeVisible();
    await expect(moduleFrame(page).getByTestId('main-tab-page')).toBeVisible();
    await expect(loading).toHaveCount(0);
    await page.evaluate(() => window.devHost.reset());
  });

  test('a tab page scrolling fades the background, and the hidden event takes the bar away', async ({ page }) => {
    await openMainTab(page);
    const bg = moduleFrame(page).getByTestId('main-tab-bg');
    await expect(bg).toHaveAttribute('data-opacity', '0.6');
    await tab(page, 10009).click();
    const square = moduleFrame(page).locator('[data-tab-page="10009"] [data-tab-id="200002"] [data-testid="refresh-scroller"]');
    // The cards must be there first: a scroller without enough content would clamp the scroll to
    // less than 80.
    await expect(square.getByTestId('community-post-card').first()).toBeVisible();
    await square.evaluate((el) => el.scrollTo(0, 80));
    await expect(bg).toHaveAttribute('data-opacity', /^0\.3/);
    // The fade belongs to its tab. Tab 10001 has not been scrolled and shows 0.6, and going back
    // to 10009 restores its 0.3 without a new scroll.
    await tab(page, 10001).click();
    await expect(bg).toHaveAttribute('data-opacity', '0.6');
    await tab(page, 10009).click();
    await expect(bg).toHaveAttribute('data-opacity', /^0\.3/);

    // The shelf's edit mode takes the bar away, and its end brings it back.
    await tab(page, 10001).click();
    const book = moduleFrame(page).locator('[data-tab-page="10001"]').getByTestId('bs-grid-item').first();
    // The box of an element inside the frame is given in main viewport coordinates, which
    // page.mouse expects too.
    const box = (await book.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 650 ms without moving, which makes it a long press; a plain click
    // would release too early to start the edit mode.
    await page.waitForTimeout(650);
    await page.mouse.up();
    await expect(moduleFrame(page).getByTestId('main-tabbar')).toHaveCount(0);
    await moduleFrame(page).getByTestId('shelf-edit-done').click();
    await expect(moduleFrame(page).getByTestId('main-tabbar')).toBeVisible();
  });

  test.describe('falls back to the built-in tab bar and logs it', () => {
    // One case rejects the call and the other answers it with tab 10003, which is not among the
    // four built-in ids. Both must end in the same bar with 10001 selected, whatever tabIndexId
    // said.
    for (const [what, fail] of [
      ['when the host call fails', true],
      ['when the data names an unknown tab', false],
    ] as const) {
      test(what, async ({ page }) => {
        await openHost(page, '/');
        await page.evaluate(
          ([channel, failing]) => {
            window.devHost.reset();
            if (failing) window.devHost.fail(channel, 'getTabbarData', { code: 'E', message: 'no tab bar' });
            else window.devHost.reply(channel, 'getTabbarData', { tabIndexId: 10003, tabbars: [{ tabId: 10003, title: 'x' }] });
          },
          [MAIN_TAB, fail] as const,
        );
        await page.evaluate(() => window.devHost.open('/mainTab'));
        await expect(moduleFrame(page).getByTestId('tab-title')).toHaveText(['书架', '书城', '发现', '我的']);
        await expect(tab(page, 10001)).toHaveAttribute('data-selected', 'true');
        await expect
          .poll(() => page.evaluate(() => window.devHost.calls({ method: 'printLog' }).some((c) => (c.args as { content: string }).content.includes('built-in tab bar shown'))))
          .toBe(true);
      });
    }
  });

  test('host pictures and colours draw the bar; black-and-white mode greys it at once and clears again', async ({ page }) => {
    await openHost(page, '/');
    await page.evaluate(async () => {
      window.devHost.reset();
      window.devHost.state.set('tabbar', { look: 'pictures', tabIndexId: 10005, blackWhite: false });
      await window.devHost.open('/mainTab');
    });
    await expect(tab(page, 10005)).toHaveAttribute('data-selected', 'true');
    await expect(moduleFrame(page).getByTestId('tab-picture')).toHaveCount(4);
    await expect(moduleFrame(page).getByTestId('main-tabbar')).toHaveCSS('background-color', 'rgb(255, 250, 242)');
    await page.evaluate((c) => window.devHost.push(c, 'blackWhiteMode', { isBlackWhiteMode: true }), MAIN_TAB);
    await expect(moduleFrame(page).getByTestId('main-tabbar-frame')).toHaveAttribute('data-black-white', 'true');
    await page.evaluate((c) => window.devHost.push(c, 'blackWhiteMode', { isBlackWhiteMode: false }), MAIN_TAB);
    // With a name alone the check wants the attribute absent; a value of 'false' would not pass.
    await expect(moduleFrame(page).getByTestId('main-tabbar-frame')).not.toHaveAttribute('data-black-white');
  });
  test('hands the host the mine personal data fresh from the server once at start; a refused login map only logs', async ({ page }) => {
    await openHost(page, '/');
    // The request log is emptied once the host page is up, so the requests read below start with
    // those of the main tab.
    await page.request.post('/__control/reset');
    await page.evaluate(() => window.devHost.clearCalls());
    await page.evaluate(() => window.devHost.open('/mainTab'));
    const sent = () => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/mine', method: 'sendPersonalData' }).map((c) => (c.args as { isCache: number }).isCache));
    await expect.poll(sent).toEqual([0]);
    const asked = await page.request.get('/__control/requests').then((r) => r.json() as Promise<{ path: string; query: Record<string, string> }[]>);
    // A single request is expected, with lastMsgTime as its one query key.
    expect(asked.filter((r) => r.path.endsWith('/nativepage/personal')).map((r) => Object.keys(r.query))).toEqual([['lastMsgTime']]);

    await page.evaluate(() => {
      window.devHost.clearCalls();
      window.devHost.fail('com.velmorix.vantlor/login', 'getLoginUserInfo', { code: 'refused' });
    });
    await page.evaluate(() => window.devHost.open('/mainTab'));
    await expect(tab(page, 10001)).toBeVisible();
    // A call that must not happen cannot be polled for, so half a second is left for a late one to
    // appear before the list is read.
    await page.waitForTimeout(500);
    expect(await sent()).toEqual([]);
    const reports = await page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/error_report_channel' }).length);
    expect(reports).toBe(0);
  });
});
