/*
 * Drives the card collection home inside a module frame and checks it from both sides: what the
 * frame shows, and what reached the test server and the host. A test opens the page through the
 * helpers, sometimes arms a server fault or a host refusal first, acts on the frame, then reads
 * the server's request log or the host's call record. That log and that record outlive a reopen
 * within a test, so the checks work with exact counts, slices from a baseline, or a cleared
 * record. Frame locators are taken again after the host opens another page.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const HOME = '/srv/release/common/account/userCard/mainPage';
const MEDALS = '/srv/release/common/account/userCard/cardMedals';
const VURL = 'com.velmorix.vantlor/excute_vurl_channel';
const TOAST = 'com.velmorix.vantlor/lu_toast_channel';
const SHARE = 'com.velmorix.vantlor/share';
const ORV = 'com.velmorix.vantlor/orv_event_channel';
/**
 * The same id goes into `userId` and `lastLoginUin`, so one argument is enough to switch the user
 * between two opens.
 */
const account = (userId: string) => ({ isLogin: '1', isGuest: '0', userId, lastLoginUin: userId, isPayVip: '0', isVip: 0, authorId: '' });

type Asked = { path: string; query: Record<string, string> };
/**
 * Keeps the order of the server's log and matches the path exactly. Tests rely on both when they
 * count requests or slice off those made before a certain step.
 */
const asked = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path === path);
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
/**
 * The channel and method travel as an argument tuple because the callback runs in the browser and
 * cannot see the test's variables. Only the arguments of each recorded call come back, not its
 * result.
 */
const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method] as const);
const tab = (f: FrameLocator, title: string) => f.getByTestId('kapai-tab-strip').getByText(title, { exact: true });
/**
 * Both tabs' lists can be in the document at once, so tiles and buttons are looked up inside the
 * list with the wanted `data-tab`.
 */
const tabList = (f: FrameLocator, t: 'simpleTab' | 'activityTab') => f.locator(`[data-testid="kapai-tab-list"][data-tab="${t}"]`);

/**
 * Loads the host page, prepares its state and only then opens the route, so the account is already
 * set when the module starts. With `keepStore` the host reset is skipped and what an earlier open
 * stored remains.
 */
async function openHome(page: Page, userId = '10086', route = '/kapai/home', keepStore = false): Promise<FrameLocator> {
  await page.goto('/devhost/index.html');
  await page.evaluate(
    ([a, keep]) => {
      // The reset runs before the account is set, so the account stands whatever the reset clears.
      if (!keep) window.devHost.reset();
      window.devHost.state.set('account', a);
    },
    [account(userId), keepStore] as const,
  );
  await openHost(page, route);
  return moduleFrame(page);
}

/** Opens the home again in the same host, as the same or another user. */
async function reopen(page: Page, userId = '10086', route = '/kapai/home'): Promise<FrameLocator> {
  // There is no `goto` here: the host document keeps running, and its call record and stored data
  // carry over from the earlier open.
  await page.evaluate((a) => window.devHost.state.set('account', a), account(userId));
  await page.evaluate((r) => window.devHost.open(r), route);
  return moduleFrame(page);
}

test.describe('collection home', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  test('the same user sees the cached reply before the network answers; another user waits for the network', async ({ page }) => {
    let f = await openHome(page);
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9);
    // Let the reply reach the cache.
    await page.waitForTimeout(800);
    // The delay of 4000 ms is longer than the 2500 ms the next tile check allows. Nine tiles
    // within that limit must therefore come from the cache, not from this reply.
    await fault(page, { path: HOME, delayMs: 4000, times: 1 });
    f = await reopen(page);
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9, { timeout: 2500 });
    // The delayed network request has been made (the fault is used up) before the next user opens.
    await expect.poll(async () => (await asked(page, HOME)).length).toBe(2);

    // This open makes 20230 the last user. Without it the third open would again be by the same
    // user and could show its cached copy.
    await reopen(page, '20230');
    await expect(tabList(moduleFrame(page), 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9);
    await page.waitForTimeout(800);
    // The last user was another one: no cached copy first, the loading view until the network answers.
    await fault(page, { path: HOME, delayMs: 2500, times: 1 });
    f = await reopen(page);
    // At 1200 ms the reply, held for 2500 ms, is still out, while a cached copy would have had
    // time to show. Zero tiles here therefore means that no cache was used; the next check then
    // waits for the reply.
    await page.waitForTimeout(1200);
    await expect(f.getByTestId('kapai-tile')).toHaveCount(0);
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9);
    // Collects the `tab` query of the home requests. The set folds repeats, so this checks that
    // tab 1 was the one asked for, not how often.
    const guids = (await asked(page, HOME)).map((r) => r.query.tab);
    expect(new Set(guids)).toEqual(new Set(['1']));
  });

  test('the title and the header fade over the first 150 units of scroll', async ({ page }) => {
    const f = await openHome(page);
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile').first()).toBeVisible();
    // Scrolls to a distance in design units, 375 to the scroller's width: 75 units are 75 px in a
    // scroller 375 px wide and 150 px in one of 750 px. Returns the opacity of the title first and
    // of the fading header second, after a short wait for the page to follow the scroll.
    const at = async (units: number) => {
      await f.getByTestId('refresh-scroller').evaluate((el, u) => {
        el.scrollTop = (u * el.clientWidth) / 375;
      }, units);
      await page.waitForTimeout(150);
      return [await f.getByTestId('kapai-title').evaluate((el) => Number(getComputedStyle(el).opacity)), await f.getByTestId('kapai-header-faded').first().evaluate((el) => Number(getComputedStyle(el).opacity))];
    };
    // 75 of 150 units is half way, so the title has risen to 0.5 and the header has dropped to
    // 0.5. One digit of precision accepts a difference below 0.05.
    const half = await at(75);
    expect(half[0]).toBeCloseTo(0.5, 1);
    expect(half[1]).toBeCloseTo(0.5, 1);
    // 300 units is twice the fading distance; the exact values show that both opacities stop at
    // their ends.
    expect(await at(300)).toEqual([1, 0]);
    // A pull down at the top fades them by its distance too.
    await at(0);
    const box = (await f.getByTestId('kapai-header').boundingBox())!;
    const frameBox = (await page.locator('iframe').boundingBox())!;
    const [x, y] = [frameBox.x + box.x + box.width / 2, frameBox.y + box.y + 20];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten steps of 12 px make a drag of 120 px. The moves are sent one by one so that the page
    // receives a series of pointer events rather than a single jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 12);
    await page.waitForTimeout(150);
    // The height, the unit and the title's opacity are read while the mouse button is still down,
    // because releasing it ends the pull being measured.
    const pulled = await f.getByTestId('refresh-ring').evaluate((el) => (el.parentElement as HTMLElement).offsetHeight);
    const unit = await f.getByTestId('refresh-scroller').evaluate((el) => el.clientWidth / 375);
    const title = await f.getByTestId('kapai-title').evaluate((el) => Number(getComputedStyle(el).opacity));
    await page.mouse.up();
    // Guards the next check: with no pull at all, a height of 0 and a title opacity of 0 would
    // agree and prove nothing.
    expect(pulled).toBeGreaterThan(30 * unit);
    // The same 150 units apply to the pull. At a unit of 1 px, a pulled height of 60 px gives 60 /
    // 150 = 0.4; from 150 px on the value stays at 1.
    expect(title).toBeCloseTo(Math.min(1, pulled / (150 * unit)), 1);
    await expect(f.getByTestId('kapai-title')).toHaveText('已收集31卡牌');
  });

  test('the draw button fades out while the daily tab scrolls and back in when the scroll rests', async ({ page }) => {
    const f = await openHome(page);
    const button = f.getByTestId('kapai-draw-button');
    // Full opacity first, so that the 0 checked below is known to follow from the scroll event and
    // not from a button that had yet to appear.
    await expect(button).toHaveCSS('opacity', '1');
    // The scroll's own events, so that the rest does not follow before the fade is read.
    const send = (type: 'scroll' | 'scrollend') => f.getByTestId('refresh-scroller').evaluate((el, t) => el.dispatchEvent(new Event(t)), type);
    await send('scroll');
    await expect(button).toHaveCSS('opacity', '0');
    await send('scrollend');
    await expect(button).toHaveCSS('opacity', '1');
  });

  test('a failed activity tab loads again when it is selected again; its buttons act by type', async ({ page }) => {
    const f = await openHome(page);
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9);
    // Armed only after the daily tab has its tiles, so the single failure falls on the activity
    // tab's first request.
    await fault(page, { path: HOME, status: 500, times: 1 });
    await tab(f, '活动卡牌').click();
    // The failing request must be in the log before the tabs are switched, or the fault might
    // still be unused when the activity tab is selected again.
    await expect.poll(async () => (await asked(page, HOME)).filter((r) => r.query.tab === '2').length).toBe(1);
    await expect(f.getByTestId('kapai-tab-loading')).toBeVisible();
    await tab(f, '日常卡牌').click();
    await tab(f, '活动卡牌').click();
    await expect(tabList(f, 'activityTab').getByTestId('kapai-tile')).toHaveCount(5);
    // The draw button belongs to the daily tab: on the activity tab it is absent from the
    // document, not merely transparent.
    await expect(f.getByTestId('kapai-draw-button')).toHaveCount(0);
    const buttons = tabList(f, 'activityTab').getByTestId('kapai-activity-button');
    await expect(buttons).toHaveCount(4);
    await page.evaluate(() => window.devHost.clearCalls());
    // Grey, a campaign without a link, a campaign; the buy button last, as the host then opens the series page.
    for (const i of [2, 3, 1, 0]) await buttons.nth(i).click();
    // Four taps give two calls. The buttons at index 2 and 3 call nothing, and since the whole
    // list is compared in tap order, a call from either would fail the test.
    await expect.poll(() => calls(page, VURL, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/client/activity?id=card' }, { vurl: 'ruredizovudiz://nativepage/cardlibrary/series?sid=301&isBuy=1' }]);
    await expect(moduleFrame(page).getByTestId('kapai-series-page')).toBeVisible();
  });

  test('a card change reloads the selected tab and clears the other; the draw button opens the draw page', async ({ page }) => {
    const f = await openHome(page);
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9);
    await expect(f.getByTestId('kapai-draw-button')).toHaveCSS('opacity', '1');
    await tab(f, '活动卡牌').click();
    await expect(tabList(f, 'activityTab').getByTestId('kapai-tile')).toHaveCount(5);
    // Marks the end of the log so far; the slices below then hold just the requests that the card
    // change brings about.
    const before = (await asked(page, HOME)).length;
    await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/kapai', 'kapaiChangeReceive'));
    // Only the selected tab, 2, is asked for at first. The cleared daily tab makes no request
    // until it is selected, which the next poll sees as '1' added after '2'.
    await expect.poll(async () => (await asked(page, HOME)).slice(before).map((r) => r.query.tab)).toEqual(['2']);
    await tab(f, '日常卡牌').click();
    await expect.poll(async () => (await asked(page, HOME)).slice(before).map((r) => r.query.tab)).toEqual(['2', '1']);
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9);
    await page.evaluate(() => window.devHost.clearCalls());
    await f.getByTestId('kapai-draw-area').click();
    await expect.poll(() => calls(page, VURL, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/cardlibrary/lottery' }]);
    await expect(moduleFrame(page).getByTestId('kapai-lottery-page')).toBeVisible();
  });

  test('a tap on the ticker acts on the reminder on display', async ({ page }) => {
    const f = await openHome(page);
    const rows = f.getByTestId('kapai-remind').getByTestId('kapai-remind-row');
    // Waiting for this title settles which reminder is on display before the tap; the series id
    // 201 expected below belongs to it.
    await expect(rows.first()).toContainText('《星辰变》');
    await page.evaluate(() => window.devHost.clearCalls());
    await rows.first().click();
    await expect.poll(() => calls(page, VURL, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/cardlibrary/series?sid=201' }]);
  });

  test('refused host calls give no error report, and the page stays as it was', async ({ page }) => {
    await page.goto('/devhost/index.html');
    // This test does not use `openHome`, because the refusals have to be set between the host's
    // reset and the opening of the page.
    await page.evaluate(() => window.devHost.ready());
    await page.evaluate(() => {
      window.devHost.reset();
      const refuse = (channel: string, method: string) => window.devHost.fail(`com.velmorix.vantlor/${channel}`, method, { code: 'E_REFUSED' });
      refuse('login', 'getLoginUserInfo');
      refuse('excute_vurl_channel', 'excuteVurl');
      refuse('lu_toast_channel', 'showToast');
      refuse('orv_event_channel', 'orvEvent');
      refuse('share', 'openShare');
    });
    await page.evaluate(() => window.devHost.open('/kapai/home'));
    const f = moduleFrame(page);
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9);
    // With the login call refused there is no user id to send, and the single home request goes
    // out with guid '0'.
    expect((await asked(page, HOME)).map((r) => r.query.guid)).toEqual(['0']);
    // The refused link call leaves the home in place, so the draw area and the share button can
    // still be tapped on the same page.
    await tabList(f, 'simpleTab').getByTestId('kapai-tile').first().click();
    await f.getByTestId('kapai-draw-area').click();
    await f.getByTestId('kapai-share').click();
    // A refused call is recorded as well. Its arrival shows that the last of the three taps has
    // reached the host.
    await expect.poll(async () => (await calls(page, SHARE, 'openShare')).length).toBe(1);
    // An absence cannot be polled for, since a count of 0 would pass at once. The pause gives a
    // late error report time to arrive.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/error_report_channel', method: 'errorEvent' }).length)).toBe(0);
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9);
  });

  test('the sorts survive a reopen; a tapped new badge stays gone', async ({ page }) => {
    let f = await openHome(page);
    const list = tabList(f, 'simpleTab');
    await expect(list.getByTestId('kapai-tile')).toHaveCount(9);
    // One tap on the first sort and two on the other lead to the labels checked next; the reopened
    // page must show these same two labels.
    await list.getByTestId('kapai-sort').click();
    await list.getByTestId('kapai-other-sort').click();
    await list.getByTestId('kapai-other-sort').click();
    await expect(list.getByTestId('kapai-sort')).toHaveText('按稀有度');
    await expect(list.getByTestId('kapai-other-sort')).toHaveText('女频优先');
    await page.evaluate(() => window.devHost.clearCalls());
    await list.locator('[data-testid="kapai-tile"][data-series-id="201"]').click();
    await expect.poll(() => calls(page, VURL, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/cardlibrary/series?sid=201' }]);
    // The host shows the series page in place of the home.
    await expect(moduleFrame(page).getByTestId('kapai-series-page')).toBeVisible();
    // The request with sid 201 shows that the series page really ran before the home is opened
    // again.
    await expect.poll(async () => (await asked(page, '/srv/release/common/account/userCard/seriesPage')).map((r) => r.query.sid)).toEqual(['201']);

    f = await reopen(page);
    const again = tabList(f, 'simpleTab');
    await expect(again.getByTestId('kapai-tile')).toHaveCount(9);
    await expect(again.getByTestId('kapai-sort')).toHaveText('按稀有度');
    await expect(again.getByTestId('kapai-other-sort')).toHaveText('女频优先');
    // Series 202, which was not tapped, keeps its badge. The pair shows that the tap is remembered
    // for its own series and does not clear the others.
    await expect(again.locator('[data-testid="kapai-tile"][data-series-id="201"]')).toHaveAttribute('data-new', 'false');
    await expect(again.locator('[data-testid="kapai-tile"][data-series-id="202"]')).toHaveAttribute('data-new', 'true');
  });

  test('a share without cards only toasts; with cards the host gets the share map and the event', async ({ page }) => {
    // For user 30001 the tab ends in its failed view without cards. Waiting for that view means
    // the share is tapped after the load has settled.
    let f = await openHome(page, '30001');
    await expect(f.getByTestId('kapai-tab-failed')).toBeVisible();
    await f.getByTestId('kapai-share').click();
    await expect.poll(() => calls(page, TOAST, 'showToast')).toEqual([{ message: '暂未获得卡牌，先去收集吧' }]);
    // Read after the toast has arrived, when the tap has already been handled, so an empty list
    // means that no share was sent.
    expect(await calls(page, SHARE, 'openShare')).toEqual([]);

    f = await reopen(page);
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9);
    await f.getByTestId('kapai-share').click();
    // The call record was not cleared after the first user, so exactly one call also covers the
    // share without cards.
    await expect.poll(async () => (await calls(page, SHARE, 'openShare')).length).toBe(1);
    const [share] = (await calls(page, SHARE, 'openShare')) as { scene: string; dataJson: string }[];
    const map = JSON.parse(share!.dataJson) as Record<string, unknown>;
    // Comparing the key list as an array checks the order of the keys in the JSON as well as their
    // presence.
    expect(Object.keys(map)).toEqual(['avatar', 'userName', 'isAuthor', 'cards', 'vurl', 'orvSite']);
    // The link inside the map is URL-encoded and has to be decoded before `site=-33` can be found
    // in it.
    expect([share!.scene, map.orvSite, (map.cards as unknown[]).length, decodeURIComponent(map.vurl as string)]).toEqual(['card', '-33', 6, expect.stringContaining('site=-33')]);
    // Other events pass through the same channel, so the list is narrowed to this event name; the
    // comparison then also shows that it was sent once.
    await expect.poll(async () => (await calls(page, ORV, 'orvEvent')).filter((a) => (a as { eventName?: string }).eventName === 'click_share_open_772')).toEqual([{ eventName: 'click_share_open_772', type: '0', site: '-33', x2: '3' }]);
  });

  test('a failed medal load toasts and the next tap asks again and opens the dialog', async ({ page }) => {
    const f = await openHome(page);
    await expect(f.getByTestId('kapai-medal-entry')).toBeVisible();
    await fault(page, { path: MEDALS, status: 500, times: 1 });
    await f.getByTestId('kapai-medal-entry').click();
    // Waiting for the toast means the first load has ended, so the second tap starts a new request
    // instead of meeting one still under way.
    await expect.poll(() => calls(page, TOAST, 'showToast')).toEqual([{ message: '出错了，请稍后重试' }]);
    await f.getByTestId('kapai-medal-entry').click();
    await expect(f.getByTestId('kapai-medal-dialog')).toBeVisible();
    await expect(f.getByTestId('kapai-medal-tile')).toHaveCount(11);
    // One failed and one successful request: the page neither retries by itself nor treats the
    // failure as a loaded result.
    expect((await asked(page, MEDALS)).length).toBe(2);
    await f.getByTestId('kapai-medal-close').click();
    await expect(f.getByTestId('kapai-medal-dialog')).toHaveCount(0);
  });

  test('at rest only the light runs without end: neither the closed pull-down header nor the unselected tab breathes', async ({ page }) => {
    const f = await openHome(page);
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9);
    // The unselected tab stays in the document with its loading view, so there is a view here
    // whose breathing could have been left running.
    await expect(f.getByTestId('kapai-tab-loading')).toHaveCount(1);
    // Runs in the frame's own document and keeps animations that are both running and of infinite
    // iterations. A CSS animation is listed by its keyframes name, a scripted one by its id or,
    // without an id, as 'script'.
    const endless = await f.locator('body').evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity)
        .map((a) => (a instanceof CSSAnimation ? a.animationName : a.id || 'script')),
    );
    expect(endless).toEqual(['lu-medal-light']);
  });

  test('the light breathes over 3 s each way, and nothing runs once the page has closed', async ({ page }) => {
    // Starts on another route so that the home is opened on top of a page and can be closed again
    // with its back button.
    await openHome(page, '10086', '/dev/unknown?bid=1001');
    // A page on its way out may still be in the document, so the last page not marked as leaving
    // is taken as the top one.
    const top = moduleFrame(page).locator('.lu-page:not([data-leaving])').last().getByTestId('plain-page').first();
    await top.getByTestId('plain-route').fill('/kapai/home?tab=x');
    await top.getByTestId('plain-open').click();
    const f = moduleFrame(page);
    // The route asked for tab 'x', which is not a tab; the page falls back to `simpleTab`.
    await expect(f.getByTestId('kapai-home-page')).toHaveAttribute('data-tab', 'simpleTab');
    await expect(tabList(f, 'simpleTab').getByTestId('kapai-tile')).toHaveCount(9);
    // The animation is paused and its time set by hand, so the samples do not depend on the clock:
    // opacity 0 at the start, 1 after 3000 ms, 0 again at 6000 ms. Without an animation the result
    // is null and the comparison fails.
    const samples = await f.locator('.lu-medal-light').evaluate((el) => {
      const [animation] = el.getAnimations();
      if (!animation) return null;
      animation.pause();
      return [0, 3000, 6000].map((t) => {
        animation.currentTime = t;
        return Number(getComputedStyle(el).opacity);
      });
    });
    expect(samples).toEqual([0, 1, 0]);
    await f.getByTestId('kapai-back').click();
    await expect(f.getByTestId('kapai-home-page')).toHaveCount(0);
    const running = await f.locator('body').evaluate(() => document.getAnimations().filter((a) => a.id === 'lu-medal-light').length);
    expect(running).toBe(0);
    // Its card-change listener went with it.
    const before = (await asked(page, HOME)).length;
    await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/kapai', 'kapaiChangeReceive'));
    // A listener still alive would send its request within this pause; comparing the counts
    // straight away would pass before it could be logged.
    await page.waitForTimeout(500);
    expect((await asked(page, HOME)).length).toBe(before);
  });
});
