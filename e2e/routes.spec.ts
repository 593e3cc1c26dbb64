/*
 * Drives the module's routes through the host page, and checks which page opens, what the module
 * tells the host, and how pages are pushed, popped and closed. Many tests start on the plain page
 * of an unknown route, because its text field is the means of pushing further routes from inside
 * the module. Answers from the host are set with `devHost.reply` or `devHost.fail` before the
 * route that needs them is opened, and the calls the module made are read back with
 * `devHost.calls`.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';
import { ttsRecordDraftKey } from '../src/base_util/shared_preferences/lu_sp_keys';
import { openProbe } from './probe_fixture';
import { gainPopRoute, ROUTE_EXAMPLES } from '../devhost/route_links';

const NATIVE_PAGE = 'com.velmorix.vantlor/nativePage';
/** The plain page an unknown route shows, whose field pushes routes. */
const FANDOM = '/dev/unknown?bid=1001';
const FANDOM_HEADER = '/srv/release/common/v7_6_6/comment/bookcommentsV800';

/**
 * The channel goes in as an argument because the callback runs in the browser, where this file's
 * constants do not exist.
 */
const shareCalls = (page: Page) => page.evaluate((channel) => window.devHost.calls({ channel, method: 'changeShareUrl' }).map((c) => c.args), NATIVE_PAGE);
/**
 * Takes the last layer not marked `data-leaving`, so that a popped page still in the DOM is not
 * mistaken for the top one.
 */
const topPage = (page: Page) => moduleFrame(page).locator('.lu-page:not([data-leaving])').last().getByTestId('plain-page').first();

/**
 * Needs a plain page on top, since it types into that page's route field; on any other page the
 * fill waits until it times out.
 */
async function pushInModule(page: Page, location: string) {
  await topPage(page).getByTestId('plain-route').fill(location);
  await topPage(page).getByTestId('plain-open').click();
}

test.describe('routes', () => {
  // Only `isComic=1` makes a comic here; `isComic=true` does not. The expected query also shows
  // that `tab` is sent as `0` though the route has none, and that a missing `ctype` is sent as an
  // empty string.
  for (const [route, query, comic] of [
    ['/book_fandom?bid=1002&isComic=1', { tab: '0', bid: '1002', ctype: '' }, true],
    ['/book_fandom?bid=1002&ctype=1&isComic=true', { tab: '0', bid: '1002', ctype: '1' }, false],
  ] as const) {
    test(`${route} reads bid, ctype and isComic`, async ({ page }) => {
      await resetServer(page);
      await openHost(page, route);
      const f = moduleFrame(page);
      await expect(f.getByTestId('fandom-title')).toHaveText('漫画·星海旅人');
      const asked = ((await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path === FANDOM_HEADER);
      // Comparing the whole list also proves that the header was asked for exactly once.
      expect(asked.map((r) => r.query)).toEqual([query]);
      // Only a comic hides the operations team and opens the comic detail.
      await expect(f.getByTestId('fandom-managers')).toHaveCount(comic ? 0 : 1);
      await f.getByTestId('fandom-title').click();
      await expect.poll(() => page.evaluate(() => window.devHost.calls({ method: 'excuteVurl' }).map((c) => (c.args as { vurl: string }).vurl))).toEqual([
        comic ? 'ruredizovudiz://nativepage/comic/detail?cid=1002&stat_params=' : 'ruredizovudiz://nativepage/book/detail?bid=1002&stat_params=',
      ]);
    });
  }

  // An empty `authorId` and a missing one differ: both open the reader page, but the empty one
  // still sends a share target with an empty id, while the missing one sends nothing.
  for (const [route, page, sent] of [
    ['/user?authorId=7', 'the author page', [{ authorId: '7' }]],
    ['/user?authorId=&userId=9', 'the reader page', [{ authorId: '' }]],
    ['/user?userId=9', 'the reader page', []],
  ] as const) {
    test(`${route} opens ${page} and sends its share target`, async ({ page: p }) => {
      await openHost(p, route);
      await expect(moduleFrame(p).getByTestId('user-detail-page')).toBeVisible();
      // One case expects no call at all, and an empty list would match at once. The wait gives an
      // unwanted or repeated call time to show up.
      await p.waitForTimeout(200);
      expect(await shareCalls(p)).toEqual(sent);
    });
  }

  test('pushes and pops a user page over a stand-in page, the hash naming the top route; back on the bottom page closes the module, which opens again', async ({ page }) => {
    await openHost(page, FANDOM);
    await expect(topPage(page)).toHaveAttribute('data-page', '未知页面');
    await pushInModule(page, '/user?authorId=7');
    await expect(moduleFrame(page).getByTestId('user-detail-page')).toBeVisible();
    // Runs inside the module's frame, so this is the hash of the frame and not that of the host
    // page.
    await expect.poll(() => moduleFrame(page).locator('body').evaluate(() => window.location.hash)).toBe('#/user?authorId=7');
    await expect.poll(() => shareCalls(page)).toEqual([{ authorId: '7' }]);
    await moduleFrame(page).getByTestId('home-back').click();
    await expect(topPage(page)).toHaveAttribute('data-page', '未知页面');
    await topPage(page).getByTestId('plain-back').click();
    await expect(page.getByTestId('module-closed')).toBeVisible();
    // The full list in order: the push reports the new location, the pop reports the page it
    // uncovers, and back on the bottom page asks the host to pop instead of reporting a location.
    expect(await page.evaluate(() => window.devHost.calls({ channel: 'vantlor_system_navigator' }).map((c) => [c.method, c.args]))).toEqual([
      ['routeInformationUpdated', { location: '/user?authorId=7' }],
      ['routeInformationUpdated', { location: FANDOM }],
      ['pop', { animated: true }],
    ]);
    // The button on the closed notice opens the module again. `ready()` is awaited before looking
    // at the page, and `closed()` has to be null again afterwards.
    await page.getByTestId('module-closed').getByRole('button').click();
    await page.evaluate(() => window.devHost.ready());
    await expect(topPage(page)).toHaveAttribute('data-page', '未知页面');
    expect(await page.evaluate(() => window.devHost.closed())).toBeNull();
  });

  test("the host's route field follows the pages the module pushes and pops, and the back key on the bottom page is answered as the module closes", async ({ page }) => {
    await openHost(page, FANDOM);
    const field = page.getByRole('textbox', { name: 'route', exact: true });
    await pushInModule(page, '/medal/library?tab=1');
    await expect(field).toHaveValue('/medal/library?tab=1');
    // Sends `popRoute` from the host to the module and returns the module's answer, so an
    // unanswered key would hang the test here.
    const backKey = () => page.evaluate(() => window.devHost.push('vantlor_system_navigator', 'popRoute'));
    expect(await backKey()).toBeNull();
    await expect(field).toHaveValue(FANDOM);
    expect(await backKey()).toBeNull();
    await expect(page.getByTestId('module-closed')).toBeVisible();
    // `closed()` gives the route the module was closed on, query included.
    expect(await page.evaluate(() => window.devHost.closed())).toBe(FANDOM);
  });

  test('a stand-in page wraps a long argument inside the screen', async ({ page }) => {
    // 300 letters without a break in both path and query: only breaking inside the word keeps the
    // page from growing wider than the screen.
    await openHost(page, `/dev/unknown/${'x'.repeat(300)}?userName=${'x'.repeat(300)}`);
    const plain = moduleFrame(page).getByTestId('plain-page');
    await expect(plain).toHaveAttribute('data-page', '未知页面');
    expect(await plain.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('the back key pops the top page, and on the bottom page of the main tab closes the module', async ({ page }) => {
    const backKey = () => page.evaluate(() => window.devHost.push('vantlor_system_navigator', 'popRoute'));
    // A plain page's field opens a route over it; the key pops that one.
    await openHost(page, FANDOM);
    // Both layers have the path `/dev/unknown`, and `data-route` holds no query, so the number of
    // layers, 2 and then 1, is what shows the push and the pop.
    await pushInModule(page, `${FANDOM}&ctype=2`);
    await expect(moduleFrame(page).locator('.lu-page:not([data-leaving])')).toHaveCount(2);
    await backKey();
    await expect(moduleFrame(page).locator('.lu-page:not([data-leaving])')).toHaveCount(1);
    await expect(moduleFrame(page).locator('.lu-page').first()).toHaveAttribute('data-route', '/dev/unknown');
    // On the main tab, the bottom page, the key closes the module.
    await page.evaluate(() => {
      // The tab bar data is set before `/mainTab` opens, so the answer is already there when the
      // page asks for it.
      window.devHost.reply('com.velmorix.vantlor/mainTab', 'getTabbarData', { tabIndexId: 10009, isDefaultTheme: false, tabbars: [10001, 10002, 10009, 10005].map((tabId) => ({ tabId, title: String(tabId) })) });
      return window.devHost.open('/mainTab');
    });
    await expect(moduleFrame(page).getByTestId('community-tab-page')).toBeVisible();
    await backKey();
    await expect(page.getByTestId('module-closed')).toBeVisible();
    expect(await page.evaluate(() => window.devHost.closed())).toBe('/mainTab');
  });

  for (const [location, clearUntil] of [
    ['/medal/library?tab=1', 100],
    ['/kapai/detail?cardId=3', 200],
  ] as const) {
    test(`${location} fades in, transparent for its first ${clearUntil} ms of 500`, async ({ page }) => {
      await openHost(page, FANDOM);
      await pushInModule(page, location);
      // `data-route` is matched without the query, so `/medal/library?tab=1` is looked up as
      // `/medal/library`.
      const path = location.split('?')[0];
      const samples = await moduleFrame(page)
        .locator(`.lu-page[data-route="${path}"]`)
        .evaluate((el, until) => {
          const [animation] = el.getAnimations();
          // Without a running animation the samples are null, and the first check fails on
          // undefined instead of passing by accident.
          if (!animation) return null;
          // Paused and then set to fixed times, so the samples do not depend on how fast the
          // machine draws.
          animation.pause();
          // For a limit of 100 the samples are taken at 80, 200 and 500 ms, for 200 at 180, 300
          // and 500: still clear, partly faded in, and fully shown.
          return [until - 20, until + 100, 500].map((t) => {
            animation.currentTime = t;
            return Number(getComputedStyle(el).opacity);
          });
        }, clearUntil);
      expect(samples?.[0]).toBe(0);
      expect(samples?.[1]).toBeGreaterThan(0);
      expect(samples?.[1]).toBeLessThan(1);
      expect(samples?.[2]).toBe(1);
    });
  }

  test('/tts/entrance opens the studio itself when the studio kept a draft under the encrypted user id', async ({ page }) => {
    const probe = await openProbe(page);
    // Set on the host page, while the draft below is written inside the probe's frame. The id
    // `c-42` has to be the same in both, because the draft's key is made from it.
    await page.evaluate(() => window.devHost.reply('com.velmorix.vantlor/login', 'getCryptoUin', 'c-42'));
    await probe.evaluate(async (key) => {
      await window.probe.LUSpUtil.getInstance();
      await window.probe.LUSpUtil.putString(key, '{"lines":3}');
    }, ttsRecordDraftKey('c-42'));
    await page.evaluate(() => window.devHost.open('/tts/entrance?promoterGuid=g1'));
    await expect(moduleFrame(page).getByTestId('tts-studio')).toBeVisible();
    // A draft under the promoter guid is not the studio's.
    await page.evaluate(() => window.devHost.reply('com.velmorix.vantlor/login', 'getCryptoUin', 'c-7'));
    // The guid here equals the id that has a draft, while the user is now `c-7`. Looking the draft
    // up by guid would open the studio, so the entrance page proves that the user id is used.
    await page.evaluate(() => window.devHost.open('/tts/entrance?promoterGuid=c-42'));
    await expect(moduleFrame(page).getByTestId('tts-entrance')).toBeVisible();
  });

  // A failed call and an answer that is not a string must both end on the entrance page, not in an
  // error or an endless wait.
  for (const [what, answer] of [
    ['fails', { fail: { code: 'noLogin' } }],
    ['answers a number', { reply: 42 }],
  ] as [string, { fail?: { code: string }; reply?: unknown }][]) {
    test(`/tts/entrance shows the entrance page when the encrypted user id ${what}`, async ({ page }) => {
      await openHost(page, FANDOM);
      // `fail` makes the host call fail with the given code; `reply` makes it succeed with the
      // value, here the number 42.
      await page.evaluate((a) => {
        if (a.fail) window.devHost.fail('com.velmorix.vantlor/login', 'getCryptoUin', a.fail);
        else window.devHost.reply('com.velmorix.vantlor/login', 'getCryptoUin', a.reply);
      }, answer);
      await page.evaluate(() => window.devHost.open('/tts/entrance?promoterGuid=g1'));
      await expect(moduleFrame(page).getByTestId('tts-entrance')).toBeVisible();
    });
  }

  test('every route link of the host opens a page with a way back', async ({ page }) => {
    // Built pages: the store front's second page and the collected-article page have their back arrows;
    // the main tab, the shelf and the embedded store-front pages sit in host screens, which go back
    // with the host's own back key.
    const built: Record<string, string> = {
      '/mainTab': 'main-tabbar',
      '/user?authorId=7': 'home-back',
      '/organ?userId=300': 'home-back',
      '/history_page': 'history-back',
      '/community': 'community-tab-page',
      '/bookcity': 'lu-tab-bar',
      '/book_series?seriesId=12&title=系列&searchKey=k&origin=o': 'secondary-list-back',
      '/book_sameName?title=同名书': 'secondary-list-back',
      '/interest_watchlist?userIds=1,2,3': 'secondary-list-back',
      '/mycreateCommunityPage?userId=9&authorId=7': 'my-create-back',
      // The share card sits over its sheet, whose cancel closes the page.
      [`/text/share?dataJson=${encodeURIComponent('{"text":"一段文字","bid":"1001"}')}`]: 'text-share-card',
      '/kapai/series?sid=3&bid=1001&isBuy=1': 'kapai-series-back',
      '/kapai/lottery?sid=3&autoPop=1': 'kapai-lottery-back-button',
      '/kapai/detail?cardId=11&sid=3&bid=1001&gid=g': 'kapai-detail-back',
      [gainPopRoute(1)]: 'kapai-gain-close',
      [`/kapai/share?cardJson=${encodeURIComponent('{"cards":[{"cardId":11,"sid":3,"rarity":40,"cardName":"卡","star":2}],"userId":"9","isAuthor":0}')}&version=7.6.6`]: 'kapai-share-poster',
      '/bookcity/audio?topPadding=44&isSecondPage=1': 'bc-sub-tab-back',
      '/bookcity/comic?topPadding=44': 'bc-sub-tab-page',
      '/bookshelf/collect_html': 'collect-back',
      '/bookshelf?filterType=2': 'bookshelf-page',
      '/fans_rank?bid=1001&tabIndex=1': 'fans-back',
      '/fans_title?userId=9&count=23': 'fans-title-back',
      '/medal/detail?userId=9&medalId=5&heroTag=m5': 'medal-detail-back',
      '/medal/library?tab=2&userId=123': 'medal-back',
      '/kapai/home?tab=2': 'kapai-back',
      '/gender/secondary?title=男生': 'secondary-back',
      '/city/select?name=北京&systemPop=false': 'secondary-back',
      '/readtime/rank?isLastWeek=true&area=上海市&userId=9': 'secondary-back',
      '/vip/moreSession': 'secondary-back',
      '/tts/entrance?promoterGuid=g1': 'tts-back',
      '/tts/record?txtFrom=mine&promoterGuid=g1': 'tts-back',
      '/tts/taskStartPop?type=2&taskId=t1&popTitle=标题': 'tts-commit-barrier',
      '/tts/reveiveSpeaker': 'tts-back',
      '/tts/reveiveSpeakerResult': 'tts-back',
      '/tts/renameSuccessPage': 'tts-back',
      '/book_reward_secondary_list?ctype=1&bid=1001': 'reward-page-back',
      '/book_fandom?bid=1001&ctype=0': 'fandom-back',
      '/bookshelf/personalSecond?userId=501&userName=读者&origin=home': 'shelf-page-back',
      '/booksheet/detail?cid=88': 'sheet-share',
      '/booksheet/secondPage?title=书单': 'secondary-back',
      '/audio_secondary?title=有声&cid=3': 'secondary-back',
      '/comic_secondary?title=漫画&cid=4&showRightBottomLabel=1': 'secondary-back',
      '/more/secondary?sceneId=1&title=更多&bid=1001': 'secondary-back',
      '/notePage?userId=9&jumpBookId=null': 'note-page',
      '/playlet/home?pid=5&vid=2&statParams=a%253Db': 'playlet-back',
    };
    // One page load per route of the host: more than the default time on a loaded machine.
    test.setTimeout(90_000);
    await openHost(page, FANDOM);
    // The page is loaded once and every route is then opened in the same host, so each one also
    // has to replace whatever the route before it left behind.
    for (const route of ROUTE_EXAMPLES) {
      await page.evaluate((r) => window.devHost.open(r), route);
      // A route missing from `built` is expected to show the plain page. Keys must equal the
      // strings in `ROUTE_EXAMPLES` exactly, which is why those with JSON are built with
      // `encodeURIComponent`; a page that gets its own back button needs an entry here. The route
      // is passed as the message so that a failure names it.
      await expect(moduleFrame(page).getByTestId(built[route] ?? 'plain-back').first(), route).toBeVisible();
    }
  });

  test('the card detail page opens the zoom page with its card list, and back returns to it', async ({ page }) => {
    await openHost(page, '/kapai/detail?cardId=11&sid=3&bid=1001&gid=g');
    const f = moduleFrame(page);
    await f.getByTestId('kapai-detail-zoom').click();
    // The id is 300 although the route asks for card 11. The same 300 is expected on the detail
    // page after closing, so both pages are on the same card.
    await expect(f.getByTestId('kapai-zoom-page')).toHaveAttribute('data-card-id', '300');
    await f.getByTestId('kapai-zoom-close').click();
    await expect(f.getByTestId('kapai-zoom-page')).toHaveCount(0);
    await expect(f.getByTestId('kapai-detail-page')).toHaveAttribute('data-card-id', '300');
  });

  test('a path that no route matches names the path', async ({ page }) => {
    await openHost(page, '/no/such/page?x=1');
    // The arguments hold just the path; the query `x=1` is not among them.
    await expect(moduleFrame(page).getByTestId('plain-page')).toHaveAttribute('data-args', '{"path":"/no/such/page"}');
  });
});
