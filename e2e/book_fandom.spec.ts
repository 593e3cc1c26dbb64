/*
 * Checks the book fandom page through the local server's request log, the calls the host received
 * and what the module's frame shows. The page loads through two endpoints: the header request also
 * brings the first page of one tab, and the tab request brings the rest, so many tests assert
 * which of the two was asked and how often. Faults planted on the server make chosen requests
 * fail, and host pushes stand for events such as a sent comment. Every test starts through `open`,
 * which resets the server before anything is loaded.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';
import { stableBox } from './pointers';

const HEADER = '/srv/release/common/v7_6_6/comment/bookcommentsV800';
const TAB = '/srv/release/common/v7_6_6/comment/bookcommentsTab';
const BOOK_COMMENT = 'com.velmorix.vantlor/book_comment_channel';

/**
 * Query values arrive as strings, so page and tab numbers are compared as '0' and '1'.
 */
type Asked = { path: string; query: Record<string, string> };
/**
 * Compares the full path, which keeps the header and tab endpoints apart, and returns just the
 * queries in the order they were asked.
 */
const asked = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path === path).map((r) => r.query);
const hostCalls = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((c) => c.args), method) as Promise<Record<string, unknown>[]>;

/**
 * The order matters: faults are planted after the server reset and before the route opens, so they
 * can hit the page's very first request. The host is reset between its start at "/" and the tested
 * route.
 */
async function open(page: Page, route: string, faults: Record<string, unknown>[] = []): Promise<FrameLocator> {
  await resetServer(page);
  for (const data of faults) await page.request.post('/__control/fault', { data });
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.reset());
  await page.evaluate((r) => window.devHost.open(r), route);
  return moduleFrame(page);
}

/**
 * Looks for the tab page that is visible at the moment of use, so the same expression follows a
 * tab switch.
 */
const shownTab = (f: FrameLocator) => f.locator('[data-testid="fandom-tab-page"]:visible');
const tabButton = (f: FrameLocator, name: string) => f.getByTestId('fandom-tab-header').getByText(name, { exact: true });

test.describe('the book fandom page', () => {
  test('shows the header, the star row and the first tab from the page reply; a second tab loads its own first page and ends with its text', async ({ page }) => {
    const f = await open(page, '/book_fandom?bid=1001&ctype=0');
    await expect(f.getByTestId('fandom-title')).toHaveText(/^星河彼岸/);
    await expect(f.getByTestId('fandom-manager')).toHaveCount(3);
    await expect(f.getByTestId('fandom-score-row')).toContainText('点亮星星评分');
    await expect(f.getByTestId('fandom-rec').getByTestId('fandom-top-text')).toHaveText('置顶本书粉丝活动进行中，点此查看');
    // Top comments first, in reverse order.
    await expect(shownTab(f).getByTestId('fandom-comment').first()).toHaveAttribute('data-id', 'fc1001-0-2');
    await expect(shownTab(f).getByTestId('fandom-comment').nth(1)).toHaveAttribute('data-id', 'fc1001-0-1');
    // No tab request so far: the comments on screen came with the header reply.
    expect(await asked(page, TAB)).toEqual([]);

    await tabButton(f, '最新').click();
    await expect(shownTab(f)).toHaveAttribute('data-type', '1');
    await expect(shownTab(f).getByTestId('fandom-comment').first()).toHaveAttribute('data-id', 'fc1001-1-100');
    const scroller = f.getByTestId('refresh-scroller');
    // The comma expression scrolls to the current end on every try and then yields the count of
    // the end text, so newly loaded rows can't leave the scroller short of the end.
    await expect
      .poll(async () => (await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight })), await shownTab(f).getByText('已显示最近30天的全部书评').count()), { timeout: 15_000 })
      .toBe(1);
    // Two requests for tab 1, pages 0 and 1, and none for the first tab.
    expect((await asked(page, TAB)).map((q) => [q.bid, q.ctype, q.tab, q.pagestamp])).toEqual([
      ['1001', '0', '1', '0'],
      ['1001', '0', '1', '1'],
    ]);
    await expect(f.getByTestId('fandom-app-title')).toHaveAttribute('data-shown', '1');
  });

  test('a star press asks for a comment with its score, and a later host call on the book-comment channel reloads', async ({ page }) => {
    const f = await open(page, '/book_fandom?bid=1001&ctype=0');
    const stars = f.getByTestId('fandom-stars');
    const box = await stableBox(stars);
    // With five stars of equal width, 90% of the row falls in the last fifth (80% to 100%), which
    // gives the score 5. The click goes to plain coordinates, hence the settled box above.
    await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
    await expect.poll(() => hostCalls(page, 'createComment')).toEqual([{ ctype: '0', bid: '1001', score: 5 }]);
    await f.getByTestId('fandom-create').click();
    // The log adds up, so the star's call is still first; the button's own call carries no score.
    await expect.poll(() => hostCalls(page, 'createComment')).toEqual([{ ctype: '0', bid: '1001', score: 5 }, { ctype: '0', bid: '1001' }]);
    expect(await asked(page, HEADER)).toHaveLength(1);
    // The push is answered with null, and the header count going from 1 to 2 shows that it caused
    // the reload.
    expect(await page.evaluate((c) => window.devHost.push(c, 'commentEditorClosed', null), BOOK_COMMENT)).toBeNull();
    await expect.poll(() => asked(page, HEADER)).toHaveLength(2);
    await expect(f.getByTestId('fandom-title')).toHaveText(/^星河彼岸/);
  });

  test('a sent comment on this book selects "最新" and reloads it with the reply as its first page; one on another book changes nothing', async ({ page }) => {
    const f = await open(page, '/book_fandom?bid=1001&ctype=0');
    await expect(shownTab(f).getByTestId('fandom-comment').first()).toBeVisible();
    await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/FandomPage', 'newCommSendSuccess', { bid: '1002' }));
    // The book id comes as a number here while the route holds it as text; the two still have to
    // match.
    await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/FandomPage', 'newCommSendSuccess', { bid: 1001 }));
    await expect(shownTab(f)).toHaveAttribute('data-type', '1');
    await expect(shownTab(f).getByTestId('fandom-comment').first()).toHaveAttribute('data-id', 'fc1001-1-100');
    // Exactly two header requests, tab 0 at opening and tab 1 after the push for 1001, so the push
    // for 1002 loaded nothing.
    expect((await asked(page, HEADER)).map((q) => q.tab)).toEqual(['0', '1']);
    expect(await asked(page, TAB)).toEqual([]);
  });

  test('a comic shows its own cover and no operations team', async ({ page }) => {
    const f = await open(page, '/book_fandom?bid=1002&isComic=1');
    await expect(f.getByTestId('fandom-title')).toHaveText('漫画·星海旅人');
    await expect(f.getByTestId('fandom-cover').locator('img').first()).toHaveAttribute('src', /comic\/cover\/1002/);
    await expect(f.getByTestId('fandom-managers')).toHaveCount(0);
    // One reward: the row shows it and does not turn.
    await expect(f.getByTestId('fandom-reward-page')).toHaveCount(2);
    await f.getByTestId('fandom-reward-row').click();
    await expect.poll(() => hostCalls(page, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/fansclub/bookclubreward?bid=1002&ctype=0' }]);
    await expect(f.getByTestId('fandom-reward-row')).toHaveAttribute('data-page', '0');
  });

  test('a failed page load offers a retry; a failed first page of the all-comments list keeps the banner above its own retry', async ({ page }) => {
    // The fault is used up after one request, so the retry below gets the normal reply.
    const f = await open(page, '/book_fandom?bid=1001&ctype=0', [{ path: HEADER, status: 500, times: 1 }]);
    await expect(f.getByText('网络不好,请检查网络设置')).toBeVisible();
    await f.getByText('重新加载').click();
    await expect(f.getByTestId('fandom-title')).toHaveText(/^星河彼岸/);

    // After a reload for "最新" the all-comments list asks for its own first page; failed, the banner stays above the retry.
    await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/FandomPage', 'newCommSendSuccess', { bid: '1001' }));
    await expect(shownTab(f)).toHaveAttribute('data-type', '1');
    // Planted once "最新" is showing. That tab was filled by the header reply, so the fault waits
    // for the first tab request, which the switch to "全部" makes.
    await page.request.post('/__control/fault', { data: { path: TAB, status: 500, times: 1 } });
    await tabButton(f, '全部').click();
    await expect(shownTab(f).getByTestId('fandom-rec')).toBeVisible();
    await expect(shownTab(f).getByText('重新加载')).toBeVisible();
    await expect(shownTab(f).getByTestId('fandom-comment')).toHaveCount(0);
    await shownTab(f).getByText('重新加载').click();
    await expect(shownTab(f).getByTestId('fandom-comment').first()).toHaveAttribute('data-id', 'fc1001-0-2');
    await expect(shownTab(f).getByTestId('fandom-rec')).toBeVisible();
    // Both entries ask for page 0 of tab 0: the failed request and its retry. A failure must not
    // move the page number on.
    expect((await asked(page, TAB)).map((q) => [q.tab, q.pagestamp])).toEqual([
      ['0', '0'],
      ['0', '0'],
    ]);

    // A code other than "0" is the error page too.
    const g = await open(page, '/book_fandom?bid=1006');
    await expect(g.getByText('重新加载')).toBeVisible();
  });

  test('a like goes to the host and moves the count by its answer, without opening the comment', async ({ page }) => {
    const f = await open(page, '/book_fandom?bid=1001&ctype=0');
    // Picks the comment by its id, so its place in the list doesn't matter.
    const card = shownTab(f).locator('[data-testid="fandom-comment"][data-id="fc1001-0-3"]');
    await expect(card.getByTestId('fandom-like-count')).toHaveText(' 39');
    await card.getByTestId('fandom-like').click();
    await expect(card.getByTestId('fandom-like-count')).toHaveText(' 40');
    await expect(card.getByTestId('fandom-like')).toHaveAttribute('aria-pressed', 'true');
    await card.getByTestId('fandom-like').click();
    await expect(card.getByTestId('fandom-like-count')).toHaveText(' 39');
    // `thumbsUp` is 0 on the press that raises the count from 39 to 40 and 1 on the press that
    // takes it back to 39.
    expect(await hostCalls(page, 'bookCommThumbUp')).toEqual([
      { ctype: '0', bid: '1001', commentId: 'fc1001-0-3', thumbsUp: 0 },
      { ctype: '0', bid: '1001', commentId: 'fc1001-0-3', thumbsUp: 1 },
    ]);
    expect(await hostCalls(page, 'excuteVurl')).toEqual([]);
  });
});
