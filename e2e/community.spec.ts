/*
 * Covers the community page with its follow, square and short-story tabs, running against a test
 * server for the lists and `window.devHost` for the native side. Most tests go through
 * `openCommunity`, which resets the server, lets the test set host answers and then opens the
 * page, so the answers are there when the module asks. Results are checked in three places: the
 * cards of a sub-tab, the list requests the server logged, and the calls the host recorded.
 * Several tests depend on sub-tabs that stay built while off screen.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const P = 'com.velmorix.vantlor/';
const COMMUNITY = `${P}luCommunityTab`;

/** The list requests of a sub-tab so far, as their "nextCursor" values. */
async function listCursors(page: Page, list: string): Promise<string[]> {
  const requests = (await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[];
  // A request without a cursor is kept as an empty entry, so it still counts in length checks
  // instead of vanishing.
  return requests.filter((r) => r.path.endsWith(`/common/community/${list}`)).map((r) => r.query.nextCursor ?? '');
}

/** Opens "/community" after `setUp` has set the host's answers. */
async function openCommunity(page: Page, setUp: () => void = () => undefined) {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate(setUp);
  // The page is opened after `setUp`; loading "/community" directly would let the module ask
  // before the answers are in place.
  await page.evaluate(() => window.devHost.open('/community'));
  await expect(moduleFrame(page).getByTestId('community-tab-page')).toBeVisible();
}

/**
 * Scoping by tab id matters because several sub-tabs are in the DOM at once. Id 200001 sits at
 * `data-tab-index` 0 and 200003 at index 2.
 */
const subTab = (page: Page, id: string) => moduleFrame(page).locator(`[data-testid="community-sub-tab"][data-tab-id="${id}"]`);
/**
 * Filters by method alone, so calls from different channels end up in one list.
 */
const calls = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((c) => c.args), method);

test.describe('community tab', () => {
  test('starts on the tab the host names: short stories without the publish button, told to the host and reported', async ({ page }) => {
    await openCommunity(page, () => window.devHost.reply('com.velmorix.vantlor/luCommunityTab', 'getCommunityTabSelectTabId', 200003));
    const frame = moduleFrame(page);
    await expect(frame.getByTestId('community-tab-page')).toHaveAttribute('data-tab-index', '2');
    // Being in the viewport is the right check here: a list that stays built off screen could pass
    // a plain visibility check.
    await expect(subTab(page, '200003').getByTestId('community-post-card').first()).toBeInViewport();
    await expect(frame.getByTestId('community-publish')).toHaveCount(0);
    // The host named the tab with a number, yet the module reports it back as a string.
    expect(await calls(page, 'setSelectTabId')).toContainEqual({ tabId: '200003' });
    expect((await calls(page, 'orvEvent')).map((a) => (a as { eventName?: string }).eventName)).toContain('shown_community_short_story_message_resident_812');
  });

  test('the square pages by cursor to "-1" and then asks no more', async ({ page }) => {
    await openCommunity(page);
    const list = subTab(page, '200002');
    await expect(list.getByTestId('community-post-card').first()).toBeInViewport();
    const scroller = list.getByTestId('refresh-scroller');
    // Each attempt scrolls to the current bottom again, because a loaded page makes the list
    // taller. The first request carries "-1", and the next ones carry the cursors s2 and s3.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return listCursors(page, 'square');
      })
      .toEqual(['-1', 's2', 's3']);
    // Scrolls once more after the last page. If the closing "-1" were taken for a cursor, a fourth
    // request would appear and start again from the first page.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('已显示全部')).toBeVisible();
    await expect(list.locator('[data-post-id="square-17"]')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await listCursors(page, 'square')).toEqual(['-1', 's2', 's3']);
  });

  test('the follow tab asks a logged-out user to log in and opens after the login', async ({ page }) => {
    await openCommunity(page, () => {
      // The flag lives in the browser and is shared by both replies: `needLogin` answers 1 until
      // `loginAndCallBack` sets it, and 0 from then on.
      let loggedIn = false;
      window.devHost.reply('com.velmorix.vantlor/login', 'needLogin', () => (loggedIn ? 0 : 1));
      window.devHost.reply('com.velmorix.vantlor/login', 'loginAndCallBack', () => {
        loggedIn = true;
        return 1;
      });
    });
    const frame = moduleFrame(page);
    await frame.getByTestId('lu-tab-label').filter({ hasText: '关注' }).click();
    // The login is asked for once, and the tab is expected to open without a second tap.
    await expect.poll(() => calls(page, 'loginAndCallBack')).toHaveLength(1);
    await expect(frame.getByTestId('community-tab-page')).toHaveAttribute('data-tab-index', '0');
    await expect(subTab(page, '200001').getByTestId('community-follow').first()).toBeVisible();
  });

  test('a list off screen stays built: back on its tab it keeps its place and loads nothing again', async ({ page }) => {
    await openCommunity(page);
    const frame = moduleFrame(page);
    const follow = subTab(page, '200001').getByTestId('refresh-scroller');
    // Attached and not visible, as the follow list is loaded here while another tab is showing.
    await expect(follow.getByTestId('community-post-card').first()).toBeAttached();
    // A mark on the scroller tells the same list from one built anew.
    await follow.evaluate((el) => {
      el.scrollTop = 80;
      el.dataset.kept = '1';
    });
    // Leaves for the short stories and comes back to the follow tab. Waiting for the index after
    // each tap keeps the second tap from overtaking the first switch.
    for (const [title, index] of [['短故事', '2'], ['关注', '0']] as const) {
      await frame.getByTestId('lu-tab-label').filter({ hasText: title }).click();
      await expect(frame.getByTestId('community-tab-page')).toHaveAttribute('data-tab-index', index);
    }
    await expect(follow.getByTestId('community-post-card').first()).toBeVisible();
    await expect(follow).toHaveAttribute('data-kept', '1');
    // Any offset above zero will do; a rebuilt or reset list would stand at 0.
    expect(await follow.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // "-1" is the cursor of a first page, so a single one means the list was not loaded anew.
    // Requests for later pages are allowed.
    expect((await listCursors(page, 'follow')).filter((c) => c === '-1')).toHaveLength(1);
  });

  test('young mode shows its notice on every tab, without icons or the publish button', async ({ page }) => {
    await openCommunity(page, () => window.devHost.reply('com.velmorix.vantlor/common', 'getYoungerModeState', '1'));
    const frame = moduleFrame(page);
    // All three tabs hold the notice at once, but exactly one closing button may be visible.
    await expect(frame.getByText('青少年模式下，无法使用此功能')).toHaveCount(3);
    await expect(frame.getByText('关闭青少年模式').filter({ visible: true })).toHaveCount(1);
    await expect(frame.getByTestId('community-search')).toHaveCount(0);
    await expect(frame.getByTestId('community-publish')).toHaveCount(0);
    await expect(frame.getByTestId('community-sub-tab')).toHaveCount(0);
  });

  test('a follow on a recommended post shows the host\'s answer; a deleted post leaves the list', async ({ page }) => {
    await openCommunity(page, () => window.devHost.reply('com.velmorix.vantlor/luCommunityTab', 'getCommunityTabSelectTabId', 200001));
    const list = subTab(page, '200001');
    const button = list.locator('[data-post-id="follow-3"]').getByTestId('community-follow');
    await expect(button).toHaveText('关注TA');
    await button.click();
    await expect(button).toHaveText('已关注');
    // Checked before the deletion, so that the later count of zero cannot pass merely because the
    // post was not there to begin with.
    await expect(list.locator('[data-post-id="follow-0"]')).toHaveCount(1);
    // The deletion arrives on a different channel from the community one, so the list has to
    // listen there as well.
    await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/minePublishTabRefresh', 'deletePosts', { id: 'follow-0' }));
    await expect(list.locator('[data-post-id="follow-0"]')).toHaveCount(0);
    // The neighbouring post stays, which tells a removed post from an emptied or reloading list.
    await expect(list.locator('[data-post-id="follow-1"]')).toHaveCount(1);
  });

  test('a failed first load shows the error view, and its retry loads the list', async ({ page }) => {
    await resetServer(page);
    // The fault applies once: the first request for the square gets a 500 and the retry gets a
    // normal answer. It has to be set after the reset and before the page opens, so this test does
    // without `openCommunity`.
    await page.request.post('/__control/fault', { data: { path: '/srv/release/common/common/community/square', status: 500, times: 1 } });
    await openHost(page, '/community');
    const list = subTab(page, '200002');
    await expect(list.getByText('网络不好,请检查网络设置')).toBeVisible();
    await list.getByText('重新加载').click();
    await expect(list.getByTestId('community-post-card').first()).toBeVisible();
  });

  test('the host selects a tab through the community channel', async ({ page }) => {
    await openCommunity(page);
    // Here the host pushes the choice into an open page, whereas other tests have it answer the
    // module's question at the start.
    await page.evaluate((c) => window.devHost.push(c, 'setSelectTabId', { tabId: '200003' }), COMMUNITY);
    await expect(moduleFrame(page).getByTestId('community-tab-page')).toHaveAttribute('data-tab-index', '2');
    await expect(moduleFrame(page).getByTestId('community-publish')).toHaveCount(0);
  });

  test('a pushed message card sits first; its tap removes it, asks the host to clear it and opens the messages', async ({ page }) => {
    await openCommunity(page, () => window.devHost.reply('com.velmorix.vantlor/luCommunityTab', 'getNoReadMsgData', ''));
    const list = subTab(page, '200002');
    await expect(list.getByTestId('community-post-card').first()).toBeVisible();
    // No card before the push, so the one found afterwards must have come from it.
    await expect(list.getByTestId('community-message-card')).toHaveCount(0);
    // The payload is a JSON string and not an object, so the module has to parse it.
    await page.evaluate((c) => window.devHost.push(c, 'communityMessagePush', JSON.stringify({ userIcon: '', content: '你有2条新消息' })), COMMUNITY);
    const card = list.getByTestId('community-message-card');
    await expect(card).toHaveText('你有2条新消息');
    // Takes the first card of any style and looks for the message inside it, which proves its
    // position and not just its presence.
    expect(await list.locator('[data-card-style]').first().getByTestId('community-message-card').count()).toBe(1);
    await card.click();
    await expect(card).toHaveCount(0);
    // At least one call is required; the exact number is left open.
    await expect.poll(() => calls(page, 'clearPushCardData')).not.toHaveLength(0);
    expect(await calls(page, 'excuteVurl')).toContainEqual(expect.objectContaining({ vurl: 'ruredizovudiz://nativepage/community/msgSecond' }));
  });

  test('a published post selects the follow tab and shows on top, once', async ({ page }) => {
    await openCommunity(page, () => window.devHost.reply('com.velmorix.vantlor/luCommunityTab', 'getNoReadMsgData', ''));
    // Waits for the follow list to load off screen, so the new post has to go on top of posts
    // already there.
    await expect(subTab(page, '200001').getByTestId('community-post-card').first()).toBeAttached();
    const post = JSON.stringify({ postId: 'mine-1', title: '我的新帖子', content: '刚读完，来说两句' });
    await page.evaluate(([c, data]) => window.devHost.push(c, 'newPostPublish', { data }), [COMMUNITY, post] as const);
    await expect(moduleFrame(page).getByTestId('community-tab-page')).toHaveAttribute('data-tab-index', '0');
    const first = subTab(page, '200001').getByTestId('community-post-card').first();
    await expect(first).toHaveAttribute('data-post-id', 'mine-1');
    // The same post is published again. The count is already 1 before a duplicate could be drawn,
    // so the pause is what gives the check its meaning.
    await page.evaluate(([c, data]) => window.devHost.push(c, 'newPostPublish', { data }), [COMMUNITY, post] as const);
    await page.waitForTimeout(500);
    await expect(subTab(page, '200001').locator('[data-post-id="mine-1"]')).toHaveCount(1);
  });

  test('the square opens with the banner of three and the hot topics in two full columns; a topic opens its page', async ({ page }) => {
    await openCommunity(page);
    const list = subTab(page, '200002');
    await expect(list.getByTestId('community-banner-card').getByTestId('scroll-banner')).toBeVisible();
    const hot = list.getByTestId('community-hot-topic-card');
    await expect(hot.getByText('热门话题')).toBeVisible();
    // Six topics over two columns make three in each when both are full.
    await expect(hot.getByTestId('hot-topic-column')).toHaveCount(2);
    await expect(hot.getByTestId('hot-topic-item')).toHaveCount(6);
    await expect(hot.getByTestId('hot-topic-official')).toHaveCount(2);
    await hot.getByTestId('hot-topic-item').first().click();
    await expect.poll(() => calls(page, 'excuteVurl')).toContainEqual(expect.objectContaining({ vurl: 'ruredizovudiz://nativepage/bookshortage/topicDetail?tid=401&tab=0' }));
  });

  test('a post shows its attached book; a tap on the book opens the book, not the post', async ({ page }) => {
    await openCommunity(page);
    const post = subTab(page, '200002').locator('[data-post-id="square-0"]');
    const book = post.getByTestId('ugc-book');
    await expect(book).toHaveAttribute('data-bid', '100000');
    await book.getByTestId('ugc-book-row').click();
    // Waits for a first link before reading the list; otherwise the check that no post was opened
    // could pass on an empty record.
    await expect.poll(async () => (await calls(page, 'excuteVurl')).length).toBeGreaterThan(0);
    const links = (await calls(page, 'excuteVurl')).map((a) => (a as { vurl: string }).vurl);
    expect(links.some((l) => l.includes('100000'))).toBe(true);
    // A tap that also reached the surrounding post would leave a second link here, even though the
    // book had opened correctly.
    expect(links.some((l) => l.includes('postdetail'))).toBe(false);
  });

  test('an attached book reports its row shown and tapped, and its quoted line tapped', async ({ page }) => {
    await openCommunity(page);
    const book = subTab(page, '200002').locator('[data-post-id="square-0"]').getByTestId('ugc-book');
    // Keeps the reports about books and reduces each to five values with the event name first, so
    // the other four can be compared with `fields`. The last one is a JSON string, so even its key
    // order has to match.
    const reports = async () => ((await calls(page, 'orvEvent')) as Record<string, string>[]).filter((r) => r.dt === 'bid').map((r) => [r.eventName, r.did, r.x2, r.cl, r.x5]);
    const fields = ['100000', '2', 'community_square', '{"topicId":"300","postId":"square-0"}'];
    await book.getByTestId('ugc-book-row').click();
    await book.getByTestId('ugc-book-quote').click();
    await expect.poll(reports).toContainEqual(['shown', ...fields]);
    // Row and quote send the same values, so two equal entries are expected, one for each tap. The
    // "shown" reports are filtered out first because their number is not tested.
    await expect.poll(async () => (await reports()).filter(([e]) => e === 'clicked')).toEqual([
      ['clicked', ...fields],
      ['clicked', ...fields],
    ]);
  });

  test('a pull while offline says the network failed, asks nothing and keeps the list', async ({ page, context }) => {
    await openCommunity(page);
    const list = subTab(page, '200002');
    await expect(list.locator('[data-post-id="square-0"]')).toBeVisible();
    // The number of requests is taken while still online and compared at the end; an equal length
    // means the pull sent none.
    const asked = (await listCursors(page, 'square')).length;
    await context.setOffline(true);
    const scroller = list.getByTestId('refresh-scroller');
    // Brings the list to its top, so that dragging down pulls for a refresh instead of scrolling.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const box = (await scroller.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + 60];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten steps of 30 px move the pointer 300 px down in all. The steps imitate a drag, where one
    // jump would give a single move event.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 30 * i);
    await page.mouse.up();
    await expect(list.getByTestId('refresh-result')).toHaveText('网络异常，请稍后重试');
    await context.setOffline(false);
    await expect(list.locator('[data-post-id="square-0"]')).toBeVisible();
    expect(await listCursors(page, 'square')).toHaveLength(asked);
  });

  test('follows on interest tiles: the ids sent, the answer shown, the host\'s follow changes, and a change noted elsewhere applied once on resume', async ({ page }) => {
    await openCommunity(page, () => window.devHost.reply('com.velmorix.vantlor/luCommunityTab', 'getCommunityTabSelectTabId', 200001));
    const card = subTab(page, '200001').getByTestId('community-interest-card');
    const tile = (uid: string) => card.locator(`[data-testid="interest-item"][data-uid="${uid}"]`).getByTestId('interest-follow');
    await expect(tile('70002')).toHaveText('关注TA');
    await tile('70002').click();
    await expect(tile('70002')).toHaveText('已关注');
    await tile('70001').click();
    await expect(tile('70001')).toHaveAttribute('data-state', '1');
    // The last two calls follow the order of the taps. The first tile sends no author id, while
    // the second belongs to an author and sends both ids.
    expect((await calls(page, 'follow')).slice(-2)).toEqual([
      { userId: '70002', authorId: '', followStatus: 0 },
      { userId: '70001', authorId: '88001', followStatus: 0 },
    ]);
    // A tap on the follow button must not also open a link through the tile around it.
    expect(await calls(page, 'excuteVurl')).toEqual([]);
    // A follow changed on a native screen: a reader by user id, an author by author id only.
    await page.evaluate(async () => {
      await window.devHost.push('com.velmorix.vantlor/followStatus', 'followStatus', { status: 0, userId: '70001', authorId: '' });
      await window.devHost.push('com.velmorix.vantlor/followStatus', 'followStatus', { status: 1, userId: '70005', authorId: '' });
    });
    // This change was pushed second, so once it shows, the earlier push for 70001 has had its
    // turn. That makes the next check, that 70001 kept its state, meaningful.
    await expect(tile('70005')).toHaveText('已关注');
    await expect(tile('70001')).toHaveAttribute('data-state', '1');
    // Author id 88001 belongs to the tile of user 70001, as its follow call above showed, so the
    // match works with the user id left empty.
    await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/followStatus', 'followStatus', { status: 2, userId: '', authorId: '88001' }));
    await expect(tile('70001')).toHaveText('互相关注');

    // Storage belongs to the module's origin, which differs from the host page's, so it has to be
    // written from inside the frame.
    const module = page.frame({ name: 'module' })!;
    await module.evaluate(() => localStorage.setItem('vantlor.interest_user', 'String:70003_2'));
    // Pausing first makes the second push a real return to the foreground, on which the stored
    // note is read.
    await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'paused'));
    await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed'));
    await expect(tile('70003')).toHaveText('互相关注');
    // The note is deleted once applied, so a later resume cannot apply it again over a newer
    // state.
    await expect.poll(() => module.evaluate(() => localStorage.getItem('vantlor.interest_user'))).toBeNull();
  });

  test('the posts shown are counted: every 10 s the sub-tab posts their ids', async ({ page }) => {
    // The fake clock goes in before the page loads, so the timers the module starts already run on
    // it.
    await page.clock.install();
    await openCommunity(page);
    const post = subTab(page, '200002').locator('[data-post-id="square-0"]');
    await expect(post).toBeVisible();
    await post.scrollIntoViewIfNeeded();
    // Starts listening before the clock moves, because the request may go out while `runFor` is
    // still running.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/community/view/count'));
    // Fires the timers due within ten seconds without waiting that long in real time.
    await page.clock.runFor(10_000);
    const body = (await sent).postDataJSON() as { postIds: string[]; viewType: string };
    expect(body.viewType).toBe('1');
    // Other posts may be on screen too, so the test asks that this id be among those sent and not
    // that it be alone.
    expect(body.postIds).toContain('square-0');
  });
});
