/*
 * Tests the page of a user's own publications, with posts, ideas, replies and book comments in
 * tabs. open() gives a reset server and host, openTab() goes on to one tab of user 9, and
 * scrollTo() brings a row of the windowed list into view. Changes come from taps, drags, long
 * presses, pushes from the host and buttons of the host's panel. The tests check the cards
 * together with the calls logged by the host and the requests logged by the server.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';
import { longPressUntil, stableBox } from './pointers';

const COUNTS = '/srv/release/common/v7_6_6/nativepage/user/ugcNum';
const POSTS = '/srv/release/common/bookshortage/post/list';
const P = 'com.velmorix.vantlor/';

type Asked = { path: string; query: Record<string, string> };
const asked = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path === path);
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
const hostCalls = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((c) => c.args), method) as Promise<Record<string, unknown>[]>;
/**
 * The opposite direction of hostCalls: a message from the host to the page on one of its channels.
 */
const push = (page: Page, channel: string, method: string, args: unknown) => page.evaluate(([c, m, a]) => window.devHost.push(c, m, a), [channel, method, args] as const);

/**
 * Returns the module's frame; what lies outside it, such as the panel's buttons and the host's
 * dialog, has to be found on page instead.
 */
async function open(page: Page, route: string, faults: Record<string, unknown>[] = []): Promise<FrameLocator> {
  await resetServer(page);
  for (const data of faults) await fault(page, data);
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.reset());
  await page.evaluate((r) => window.devHost.open(r), route);
  return moduleFrame(page);
}

const post = (f: FrameLocator, id: string): Locator => f.locator(`[data-testid="ugc-post"][data-id="${id}"]`);

test('my publications open on "帖子" from its first page; a like, the host\'s refresh and deletion change the cards', async ({ page }) => {
  const f = await open(page, '/mycreateCommunityPage?userId=7');
  const shown = f.locator('[data-testid="my-create-tab-page"]:visible');
  await expect(shown).toHaveAttribute('data-type', '4');
  await expect(post(f, 'post-7-0')).toBeVisible();
  // The counts reply brought the first page: the list asked nothing yet.
  expect(await asked(page, POSTS)).toEqual([]);

  const first = post(f, 'post-7-0');
  await first.getByTestId('posts-like').click();
  await expect(first.getByTestId('posts-like-count')).toHaveText(' 11');
  // thumbsUp is 0, the state before the tap, although the count has already gone up.
  expect((await hostCalls(page, 'thumbUp')).map((a) => [a.postId, a.thumbsUp])).toEqual([['post-7-0', 0]]);
  // The like did not also open the post under it.
  expect(await hostCalls(page, 'excuteVurl')).toEqual([]);

  // The like count comes as text and replyCount is empty; the card must take over the 99.
  await push(page, `${P}postSecondPageRefresh`, 'postRefresh', { action: 'ACTION_THUMBS_ON', postId: 'post-7-1', agreeCount: '99', replyCount: '' });
  await expect(post(f, 'post-7-1').getByTestId('posts-like-count')).toHaveText(' 99');
  await push(page, `${P}minePublishTabRefresh`, 'deletePosts', { id: 'post-7-1' });
  await expect(post(f, 'post-7-1')).toHaveCount(0);
  await expect(post(f, 'post-7-2')).toBeVisible();

  await first.getByTestId('ugc-post-title').click();
  await expect.poll(async () => (await hostCalls(page, 'excuteVurl')).length).toBe(1);
  const [link] = await hostCalls(page, 'excuteVurl');
  // With https in place of the app's scheme, nativepage becomes the host name and the path starts
  // at /bookshortage.
  const url = new URL(String(link?.vurl).replace('ruredizovudiz://', 'https://'));
  expect([url.pathname, url.searchParams.get('pid'), url.searchParams.get('statParams')]).toEqual(['/bookshortage/postdetail', 'post-7-0', '{"origin":"user_posts","postId":"post-7-0"}']);
});

test('failed counts show the error view and "重新加载" brings the tabs; a cached copy stays when the network fails later', async ({ page }) => {
  const f = await open(page, '/mycreateCommunityPage?userId=8', [{ path: COUNTS, status: 500, times: 1 }]);
  await expect(f.getByTestId('empty-view')).toContainText('网络不好,请检查网络设置');
  await f.getByText('重新加载').click();
  await expect(f.getByTestId('my-create-tab-bar')).toContainText('书评');
  await expect(f.locator('[data-testid="my-create-tab-page"]:visible')).toHaveAttribute('data-type', '1');

  // The reply is saved without being waited for, and a new open ends the page before a late save lands.
  await page.waitForTimeout(1000);
  // No times is given here: the counts go on failing, so the tabs that appear must come from the
  // saved copy.
  await fault(page, { path: COUNTS, status: 500 });
  // Opened through the host directly, so that neither reset in open() falls between the save and
  // this visit.
  await page.evaluate(() => window.devHost.open('/mycreateCommunityPage?userId=8'));
  await expect(f.getByTestId('my-create-tab-bar')).toContainText('回复');
  await expect(f.locator('[data-testid="my-create-tab-page"]:visible')).toHaveAttribute('data-type', '1');
});

test('a slow load-more that a refresh overtakes is dropped', async ({ page }) => {
  const f = await open(page, '/mycreateCommunityPage?userId=7');
  await expect(post(f, 'post-7-0')).toBeVisible();
  // times: 1 delays the load-more alone; the refresh that follows is answered without the delay
  // and overtakes it.
  await fault(page, { path: POSTS, delayMs: 2500, times: 1 });
  const scroller = f.locator('[data-testid="my-create-tab-page"]:visible [data-testid="refresh-scroller"]');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The load-more has to be under way before the pull, or there would be nothing to overtake.
  await expect.poll(async () => (await asked(page, POSTS)).length).toBe(1);
  // Back to the top, where dragging down refreshes instead of scrolling.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 60 + 30 * i);
  await page.mouse.up();
  // The refresh asks for page 1 without a cursor, while the reply for p2 is still due.
  await expect.poll(async () => (await asked(page, POSTS)).map((r) => [r.query.pageNo, r.query.cursor ?? null])).toEqual([
    ['2', 'p2'],
    ['1', null],
  ]);
  // The late second page never lands under the fresh first one: the list still asks for its second page.
  await page.waitForTimeout(3000);
  // The wait outlasts the 2.5 s delay, so the late reply has come in. Had it been accepted, the
  // next request would be for a later page, not page 2 again.
  await expect
    .poll(async () => (await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight })), (await asked(page, POSTS)).map((r) => [r.query.pageNo, r.query.cursor ?? null])), { timeout: 10_000 })
    .toEqual([
      ['2', 'p2'],
      ['1', null],
      ['2', 'p2'],
    ]);
});

/**
 * Finds the row in two stages: an unmounted one is approached by 300 px at a time, a mounted one
 * is scrolled to directly. The search moves down, so an unmounted row above the view is not found.
 */
async function scrollTo(f: FrameLocator, target: Locator): Promise<void> {
  const scroller = f.locator('[data-testid="my-create-tab-page"]:visible [data-testid="refresh-scroller"]');
  // The windowed list may replace the row meanwhile: scroll until the row that is there comes into view.
  await expect(async () => {
    if ((await target.count()) === 0) await scroller.evaluate((el) => el.scrollBy({ top: 300 }));
    // The short timeout gives up on a row replaced under it, and toPass starts the block again.
    await target.scrollIntoViewIfNeeded({ timeout: 1000 });
  }).toPass();
}

test('a quote of 8 lines folds and unfolds; five books page to 3/5 and a pull past the third opens the post', async ({ page }) => {
  const f = await open(page, '/mycreateCommunityPage?userId=7');
  const quoted = post(f, 'post-7-0');
  await expect(quoted.getByTestId('ugc-book-fold')).toHaveText('展开');
  await quoted.getByTestId('ugc-book-fold').click();
  await expect(quoted.getByTestId('ugc-book-fold')).toHaveText('收起');
  await quoted.getByTestId('ugc-book-fold').click();
  await expect(quoted.getByTestId('ugc-book-fold')).toHaveText('展开');
  // The fold control opened nothing.
  expect(await hostCalls(page, 'excuteVurl')).toEqual([]);

  const three = post(f, 'post-7-6');
  await scrollTo(f, three);
  await expect(three.getByTestId('ugc-book-quote')).toBeVisible();
  await expect(three.getByTestId('ugc-book-fold')).toHaveCount(0);

  const five = post(f, 'post-7-4');
  await scrollTo(f, five);
  const books = five.getByTestId('ugc-books');
  const counter = five.getByTestId('ugc-books-counter');
  await expect(counter).toHaveText('1/5');
  // Measured after scrolling to the post; the drags below use these coordinates and rely on the
  // list staying put.
  const box = (await books.boundingBox())!;
  const y = box.y + 30;
  // Leaves the button down, so the panel can be read before lifting; the caller has to call
  // mouse.up().
  const drag = async (from: number, by: number) => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(from + (by * i) / 10, y);
  };
  // Half the width to the left turns one page. The counter counts five books, but three pages are
  // as far as swiping goes.
  for (const shown of ['2/5', '3/5']) {
    await drag(box.x + box.width - 20, -box.width / 2);
    await page.mouse.up();
    await expect(counter).toHaveText(shown);
  }
  // A short pull past page 3 only shows the panel; a long one arms it, and lifting opens the post.
  await drag(box.x + box.width - 20, -30);
  await expect(five.getByTestId('ugc-books-more')).toHaveText('查看\n更多');
  await page.mouse.up();
  expect(await hostCalls(page, 'excuteVurl')).toEqual([]);
  await drag(box.x + box.width - 20, -250);
  await expect(five.getByTestId('ugc-books-more')).toHaveText('松手\n查看');
  await page.mouse.up();
  await expect.poll(async () => (await hostCalls(page, 'excuteVurl')).map((a) => new URL(String(a.vurl).replace('ruredizovudiz://', 'https://')).searchParams.get('pid'))).toEqual(['post-7-4']);
  // The pull past the end does not move the books on.
  await expect(counter).toHaveText('3/5');
});

async function openTab(page: Page, title: string): Promise<FrameLocator> {
  const f = await open(page, '/mycreateCommunityPage?userId=9');
  await f.getByTestId('my-create-tab-bar').getByText(title, { exact: true }).click();
  return f;
}

const setHostState = (page: Page, key: string, value: unknown) => page.evaluate(([k, v]) => window.devHost.state.set(k, v), [key, value] as const);

test('on my publications a long press deletes an idea once confirmed; a cancel, a refusal or a malformed answer keeps it', async ({ page }) => {
  const f = await openTab(page, '想法');
  const idea = (id: string) => f.locator(`[data-testid="ugc-idea"][data-id="${id}"]`);
  // The confirmation lies outside the module's frame, so it is looked up on page and not on f.
  const dialog = page.getByTestId('host-dialog');
  // One whole round: press until the dialog shows, answer it, and wait for it to close, so the
  // next round cannot meet the old one.
  const press = async (answer: '取消' | '确定') => {
    await stableBox(idea('idea-9-0'));
    await longPressUntil(page, idea('idea-9-0'), dialog, { x: 40, y: 6 });
    await dialog.getByRole('button', { name: answer }).click();
    await expect(dialog).toHaveCount(0);
  };
  await expect(idea('idea-9-0')).toBeVisible();

  await press('取消');
  await setHostState(page, 'ugcDeleteAnswer', 'refused');
  await press('确定');
  await setHostState(page, 'ugcDeleteAnswer', 'malformed');
  await press('确定');
  // The count is 2 after three rounds: the cancelled one sent nothing, the refused and the
  // malformed one a call each. Waiting for both calls comes before looking at the idea, which is
  // there beforehand too.
  await expect.poll(async () => (await hostCalls(page, 'deleteParaComment')).length).toBe(2);
  await expect(idea('idea-9-0')).toBeVisible();

  // The idea is still there to press: neither answer removed it.
  await setHostState(page, 'ugcDeleteAnswer', 'success');
  await press('确定');
  await expect(idea('idea-9-0')).toHaveCount(0);
  await expect(idea('idea-9-1')).toBeVisible();
  expect(await hostCalls(page, 'deleteParaComment')).toEqual(Array.from({ length: 3 }, () => ({ commentId: 'idea-9-0', bookId: '21000' })));
  // No press opened the idea under it.
  expect(await hostCalls(page, 'excuteVurl')).toEqual([]);
  // The own page marks private ideas.
  await scrollTo(f, idea('idea-9-4'));
  await expect(idea('idea-9-4')).toContainText('私密');
  await expect(idea('idea-9-3')).not.toContainText('私密');
});

test('on my publications a long press deletes a reply without asking; a tap opens it', async ({ page }) => {
  const f = await openTab(page, '回复');
  const reply = (id: string) => f.locator(`[data-testid="ugc-reply"][data-id="${id}"]`);
  await expect(reply('r-9-2')).toContainText('[书评] : ');
  await expect(reply('r-9-1')).toContainText('听雨眠：');
  await stableBox(reply('r-9-0'));
  await reply('r-9-0').hover({ position: { x: 40, y: 6 } });
  await page.mouse.down();
  // The button is still down here: the row goes during the press itself, with no dialog to
  // confirm.
  await expect(reply('r-9-0')).toHaveCount(0);
  await page.mouse.up();
  await expect.poll(() => hostCalls(page, 'deleteReply')).toEqual([{ bid: '21000', topicId: '21000', replyId: 'r-9-0', ctype: '0' }]);
  expect(await hostCalls(page, 'excuteVurl')).toEqual([]);

  await reply('r-9-1').click({ position: { x: 40, y: 6 } });
  // One link in all, so the earlier press and its release have opened nothing.
  await expect.poll(async () => (await hostCalls(page, 'excuteVurl')).map((a) => a.vurl)).toEqual([expect.stringContaining('commentId=c-1&from=1&scrollReply=1')]);
});

const panelButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/** Whether the parts `ids` of the post stand one below the other, read at one moment (the windowed list may replace the row). */
const stacked = (l: Locator, ids: string[]) =>
  l.evaluate((el, list) => {
    // A missing part gives null and ends every() with false at that index, so ys[i - 1] is a
    // number wherever it is compared.
    const ys = list.map((id) => el.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? null);
    return ys.every((y, i) => y !== null && (i === 0 || y > ys[i - 1]!));
  }, ids);

test('the chips sit above the bar, or under the head row once the panel sets "802_post_topic_pos" to "1"; the local posts', async ({ page }) => {
  let f = await open(page, '/mycreateCommunityPage?userId=7');
  const topics = post(f, 'post-7-6');
  await scrollTo(f, topics);
  await expect(topics.getByTestId('posts-topic')).toHaveText(['书评分享', '深夜书房']);
  await expect(topics.getByTestId('ugc-post-topics-top')).toHaveCount(0);
  await expect.poll(() => stacked(topics, ['ugc-pics', 'ugc-post-topics'])).toBe(true);
  await topics.getByTestId('posts-topic').nth(1).click();
  await expect.poll(async () => (await hostCalls(page, 'excuteVurl')).map((a) => a.vurl)).toEqual(['ruredizovudiz://nativepage/bookshortage/topicDetail?tid=8000']);
  // Seven pictures show three cells and "+4"; a picture without a size is one square; the audit failure replaces the count pill.
  await expect(post(f, 'post-7-5').getByTestId('ugc-pic-more')).toHaveText('+4');
  await expect(post(f, 'post-7-3').getByTestId('ugc-pics')).toHaveAttribute('data-layout', 'single');
  await expect(post(f, 'post-7-3').getByTestId('ugc-audit')).toHaveText('审核未通过，仅自己可见');

  await panelButton(page, 'Post topics under the head row 802_post_topic_pos: 1 / 0').click();
  // The panel's choice outlasts the resets in open(), so it applies to the page opened next.
  f = await open(page, '/mycreateCommunityPage?userId=7');
  // topics was built on the first opening; locators resolve at each use, so it finds the post in
  // the new page.
  await scrollTo(f, topics);
  const chips = topics.getByTestId('ugc-post-topics-top');
  await expect(chips.getByTestId('posts-topic')).toHaveText(['书评分享', '深夜书房']);
  await expect(topics.getByTestId('ugc-post-topics')).toHaveCount(0);
  await expect.poll(() => stacked(topics, ['ugc-head', 'ugc-post-topics-top', 'ugc-pics'])).toBe(true);
  // Posts without topics keep no row for them.
  await expect(post(f, 'post-7-5').getByTestId('ugc-post-topics-top')).toHaveCount(0);
});

test('a like the host answers with the same state or refuses keeps the count; a tap while a slow answer is due is ignored', async ({ page }) => {
  const f = await open(page, '/mycreateCommunityPage?userId=7');
  const like = post(f, 'post-7-0').getByTestId('posts-like');
  const count = post(f, 'post-7-0').getByTestId('posts-like-count');
  await expect(count).toHaveText(' 10');
  // Each press of the panel button moves on by one answer, from toggled to same to fail to the
  // delay. The second value is the number of thumbUp calls expected by then.
  for (const [answer, calls] of [['same', 1], ['fail', 2]] as const) {
    await panelButton(page, 'like answer: toggled / same / fail / 2 s delay').click();
    // The panel's line confirms that the new answer is in force before the like is tapped.
    await expect.poll(async () => (await page.evaluate(() => window.devHost.panel())).some((e) => e.text === `like answers: ${answer}`)).toBe(true);
    await like.click();
    await expect.poll(async () => (await hostCalls(page, 'thumbUp')).length).toBe(calls);
  }
  await panelButton(page, 'like answer: toggled / same / fail / 2 s delay').click();
  await like.click();
  // The call has reached the host but its answer is about 2 s away, so the next tap falls within
  // the wait.
  await expect.poll(async () => (await hostCalls(page, 'thumbUp')).length).toBe(3);
  await like.click();
  // Only the slow answer moves the count: the two before it did not, and the second tap sent nothing.
  await expect(count).toHaveText(' 11');
  // Three calls for four taps. Each carries 0, since neither of the first two answers set the
  // like.
  expect((await hostCalls(page, 'thumbUp')).map((a) => a.thumbsUp)).toEqual([0, 0, 0]);
});

test("the panel's pushes for user 9: a hidden book comment stays, a deleted one goes; a post's reply count and its deletion", async ({ page }) => {
  const f = await open(page, '/mycreateCommunityPage?userId=9&authorId=7');
  const comment = (id: string) => f.locator(`[data-testid="ugc-book-comment"][data-id="${id}"]`);
  await expect(comment('bc-9-0')).toBeVisible();
  await panelButton(page, 'my book comments: bc-9-1 hidden (kept)').click();
  // Sent after the push for bc-9-1, so when bc-9-0 has gone, that one has had time to act too.
  await panelButton(page, 'my book comments: bc-9-0 deleted').click();
  await expect(comment('bc-9-0')).toHaveCount(0);
  await expect(comment('bc-9-1')).toBeVisible();

  await f.getByTestId('my-create-tab-bar').getByText('帖子').click();
  await expect(post(f, 'post-9-2')).toBeVisible();
  await panelButton(page, 'my post post-9-2: replied, no like count').click();
  await expect(post(f, 'post-9-2').getByTestId('posts-reply')).toContainText('21');
  await panelButton(page, 'my posts: post-9-1 deleted').click();
  await expect(post(f, 'post-9-1')).toHaveCount(0);
  // Still there after both pushes about posts: one changed it, the other named its neighbour.
  await expect(post(f, 'post-9-2')).toBeVisible();
});
