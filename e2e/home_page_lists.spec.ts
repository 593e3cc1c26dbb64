/*
 * Tests two paged lists, a book's reward messages and a user's bookshelf, against a server that
 * logs its requests and can be told to fail. open() resets server and host, plants the faults and
 * opens the route; the tests then scroll, tap and retry. What is shown is checked together with
 * the sequence of page requests and the calls the host received, so a page asked for twice or a
 * tap that acts twice is noticed.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const REWARDS = '/srv/release/kdl/v7_6_6/nativepage/comment/list';
const SHELF = '/srv/release/common/user/bookshelf';
const VURL = 'com.velmorix.vantlor/excute_vurl_channel';

type Asked = { path: string; query: Record<string, string> };
/**
 * The log's order is kept, so the results can be compared as a sequence of pages.
 */
const asked = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path === path);
/**
 * A fault names a path and a status; with times: 1 one request fails and a retry goes through.
 */
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
const hostCalls = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((c) => c.args), method) as Promise<Record<string, unknown>[]>;

/**
 * The faults go in after the server's reset and before the route opens, so the page's first
 * request can already meet one. devHost belongs to the host page, which is why openHost comes
 * before its reset.
 */
async function open(page: Page, route: string, faults: Record<string, unknown>[] = []): Promise<FrameLocator> {
  await resetServer(page);
  for (const data of faults) await fault(page, data);
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.reset());
  await page.evaluate((r) => window.devHost.open(r), route);
  return moduleFrame(page);
}

/**
 * scrollHeight grows as pages load, so one call reaches just the present end; the tests repeat it
 * in a poll.
 */
const scrollToEnd = (scroller: Locator) => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test.describe('the reward list', () => {
  test('pages to its end by "pagestamp"', async ({ page }) => {
    const f = await open(page, '/book_reward_secondary_list?ctype=1&bid=1001');
    await expect(f.getByTestId('reward-heading').first()).toHaveText('打赏最多');
    await expect(f.getByTestId('reward-heading').nth(1)).toHaveText('全部打赏60条');
    const scroller = f.getByTestId('refresh-scroller');
    // Scrolls to the present end, then counts the end label, until it appears; the pages load on
    // the way.
    await expect.poll(async () => (await scrollToEnd(scroller), await f.getByText('已显示全部').count()), { timeout: 15_000 }).toBe(1);
    // Three requests and no fourth: the stamp rises by one while the other parameters stay the
    // same.
    expect((await asked(page, REWARDS)).map((r) => [r.query.ctype, r.query.bid, r.query.pagestamp, r.query.sort, r.query.subtype])).toEqual([
      ['1', '1001', '1', '1', '1'],
      ['1', '1001', '2', '1', '1'],
      ['1', '1001', '3', '1', '1'],
    ]);
    await expect(f.locator('[data-testid="reward-card"][data-comment-id="rw1001-60"]')).toBeVisible();
    const shown = (await hostCalls(page, 'orvEvent')).filter((r) => r.pn === 'page_heart_message');
    expect(shown[0]).toMatchObject({ eventName: 'shown', pn: 'page_heart_message', pdid: 'heart_message', x2: '0', x3: 'page_heart_message' });
  });

  test('a like survives scrolling away and back; a card tap opens the comment; the reply button opens its replies', async ({ page }) => {
    const f = await open(page, '/book_reward_secondary_list?ctype=1&bid=1001');
    // A locator looks its element up afresh at each use, so it still works after the card has been
    // unmounted and mounted again.
    const card = f.locator('[data-testid="reward-card"][data-comment-id="rw1001-1"]');
    await expect(card.getByTestId('fandom-like-count')).toHaveText(' 13');
    await card.getByTestId('fandom-like').click();
    await expect(card.getByTestId('fandom-like-count')).toHaveText(' 14');
    await expect(card.getByTestId('fandom-like')).toHaveAttribute('aria-pressed', 'true');
    expect(await hostCalls(page, 'bookCommThumbUp')).toEqual([{ ctype: '1', bid: '1001', commentId: 'rw1001-1', thumbsUp: 0 }]);
    // Nothing but the like reached the host: the card under the button did not open.
    expect(await hostCalls(page, 'excuteVurl')).toEqual([]);

    const scroller = f.getByTestId('refresh-scroller');
    // Waits for the second page's request; with that page the list can grow long enough for the
    // first card to leave the mounted part.
    await expect.poll(async () => (await scrollToEnd(scroller), (await asked(page, REWARDS)).length), { timeout: 15_000 }).toBeGreaterThan(1);
    await scrollToEnd(scroller);
    // The card has to be gone from the DOM, or the check after scrolling back would just see the
    // old element instead of state kept outside it.
    await expect(card).toHaveCount(0);
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(card.getByTestId('fandom-like-count')).toHaveText(' 14');
    await expect(card.getByTestId('fandom-like')).toHaveAttribute('aria-pressed', 'true');

    await card.getByTestId('reward-title').click();
    await card.getByTestId('fandom-reply').click();
    // The title's link comes first, then the reply button's, which adds isReplyTap=1 and
    // hideBook=1.
    await expect.poll(async () => (await hostCalls(page, 'excuteVurl')).map((a) => a.vurl)).toEqual([
      'ruredizovudiz://nativepage/comment/detail?ctype=1&bid=1001&commentid=rw1001-1',
      'ruredizovudiz://nativepage/comment/detail?commentid=rw1001-1&bid=1001&ctype=1&isReplyTap=1&hideBook=1',
    ]);
  });

  test('with the host like pictures the bars show them and the host colours', async ({ page }) => {
    // The steps of open() are written out because hostThumbRes has to be set after the host's
    // reset and before the route opens, and open() leaves no gap there.
    await resetServer(page);
    await openHost(page, '/');
    await page.evaluate(() => {
      window.devHost.reset();
      window.devHost.state.set('hostThumbRes', true);
    });
    await page.evaluate(() => window.devHost.open('/book_reward_secondary_list?ctype=1&bid=1001'));
    const like = moduleFrame(page).locator('[data-testid="reward-card"][data-comment-id="rw1001-1"]').getByTestId('fandom-like');
    // %23 is an encoded #, and 919394 in decimal is 145, 147, 148, the text colour checked next.
    await expect(like.locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml,.*%23919394/);
    await expect(like.getByTestId('fandom-like-count')).toHaveCSS('color', 'rgb(145, 147, 148)');
    await like.click();
    await expect(like.locator('img')).toHaveAttribute('src', /%23fa944c/);
  });

  test('a refused like leaves the count as the host holds it', async ({ page }) => {
    const f = await open(page, '/book_reward_secondary_list?ctype=1&bid=1001');
    // Planted after open(), whose reset of the host comes first.
    await page.evaluate((c) => window.devHost.fail(c, 'bookCommThumbUp', { code: 'refused' }), VURL);
    const card = f.locator('[data-testid="reward-card"][data-comment-id="rw1001-1"]');
    await card.getByTestId('fandom-like').click();
    // 13 is also the count before the tap, so the call must have reached the host before the count
    // says anything.
    await expect.poll(async () => (await hostCalls(page, 'bookCommThumbUp')).length).toBe(1);
    await expect(card.getByTestId('fandom-like-count')).toHaveText(' 13');
    await expect(card.getByTestId('fandom-like')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a failed first page shows the error view and its retry loads it; a book without messages is empty', async ({ page }) => {
    let f = await open(page, '/book_reward_secondary_list?ctype=1&bid=1001', [{ path: REWARDS, status: 500, times: 1 }]);
    await expect(f.getByText('网络不好,请检查网络设置')).toBeVisible();
    await f.getByText('重新加载').click();
    await expect(f.getByTestId('reward-card').first()).toBeVisible();

    f = await open(page, '/book_reward_secondary_list?ctype=0&bid=1003');
    await expect(f.getByText('暂无数据')).toBeVisible();
    await expect(f.getByText('重新加载')).toHaveCount(0);
  });

  test('the route without a query asks for type 0, no book and stamp 1', async ({ page }) => {
    const f = await open(page, '/book_reward_secondary_list');
    await expect(f.getByText('暂无数据')).toBeVisible();
    // Missing parameters still go out: ctype as 0 and bid as an empty string.
    expect((await asked(page, REWARDS)).map((r) => [r.query.ctype, r.query.bid, r.query.pagestamp])).toEqual([['0', '', '1']]);
  });
});

test.describe('the personal bookshelf', () => {
  const rows = (f: FrameLocator) => f.getByTestId('shelf-book');
  const book = (f: FrameLocator, bid: number) => f.locator(`[data-testid="shelf-book"][data-bid="${bid}"]`);

  test('the title, the second page and a row tap', async ({ page }) => {
    const f = await open(page, '/bookshelf/personalSecond?userId=501&userName=林间%26amp%3B有风&origin=home');
    // The name in the route decodes to one holding an ampersand entity, which the title leaves
    // out. Zero-width spaces are removed before comparing, so the title may hold them between its
    // characters.
    await expect.poll(async () => (await f.getByTestId('shelf-page-title').textContent())?.replaceAll('\u200B', '')).toBe('林间有风的书架');
    await expect(rows(f).first()).toBeVisible();
    const scroller = f.getByTestId('refresh-scroller');
    await expect.poll(async () => (await scrollToEnd(scroller), await f.getByText('已显示全部').count()), { timeout: 15_000 }).toBe(1);
    // With 20 books to a page, the end is known after a third request.
    expect((await asked(page, SHELF)).map((r) => [r.query.userId, r.query.page, r.query.pageSize])).toEqual([
      ['501', '1', '20'],
      ['501', '2', '20'],
      ['501', '3', '20'],
    ]);
    await expect(book(f, 32394)).toBeVisible();

    // Rows by their book: until the list has caught up with the scroll, its first row element is
    // one of the rows near the end, which a click would scroll back to.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await book(f, 31000).getByTestId('shelf-book-row').click();
    await book(f, 31041).getByTestId('shelf-book-cards').click();
    // The host hears of each tap a message later.
    await expect
      .poll(async () => (await hostCalls(page, 'excuteVurl')).map((a) => a.vurl))
      .toEqual([`ruredizovudiz://nativepage/book/detail?bid=31000&stat_params=${encodeURIComponent('{"origin":7000}')}`, 'ruredizovudiz://nativepage/card/book?bid=31041']);
    // param is missing on the event of the cards button, so it is turned into null to be
    // comparable in a list.
    const clicked = async () => (await hostCalls(page, 'orvEvent')).filter((r) => r.eventName === 'clicked').map((r) => [r.pn, r.pdid, r.dt, r.did, r.x2, r.param ?? null]);
    await expect
      .poll(clicked)
      .toEqual([
        ['page_personal_bookshelf_second', '7000', 'bid', '31000', '2', '{"origin":7000}'],
        ['page_personal_bookshelf_second', '7001', 'button', 'bookshelf_card', '3', null],
      ]);
    // Holds the page's shown event, not a page; origin=home from the route comes back as its pdid.
    const page2 = (await hostCalls(page, 'orvEvent')).find((r) => r.eventName === 'shown' && r.x2 === '0');
    expect(page2).toMatchObject({ pn: 'page_personal_bookshelf_second', pdid: 'home', x3: 'page_personal_bookshelf_second' });
  });

  test('a short first page asks for page 2 at once', async ({ page }) => {
    const f = await open(page, '/bookshelf/personalSecond?userId=502');
    // nth(5) is the sixth row. The test does no scrolling: page 2 is asked for without it.
    await expect(rows(f).nth(5)).toBeAttached();
    expect((await asked(page, SHELF)).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  test('a failed load-more shows its retry, which asks for the same page', async ({ page }) => {
    const f = await open(page, '/bookshelf/personalSecond?userId=501');
    await expect(rows(f).first()).toBeVisible();
    // Planted once the first page is in, so the failure hits page 2.
    await fault(page, { path: SHELF, status: 500, times: 1 });
    const scroller = f.getByTestId('refresh-scroller');
    await expect.poll(async () => (await scrollToEnd(scroller), await f.getByText('加载失败，点击重新加载').count()), { timeout: 15_000 }).toBe(1);
    await f.getByText('加载失败，点击重新加载').click();
    await expect.poll(async () => (await scrollToEnd(scroller), await f.getByText('已显示全部').count()), { timeout: 15_000 }).toBe(1);
    // Page 2 appears twice, failed and retried; page 3 follows after it has loaded.
    expect((await asked(page, SHELF)).map((r) => r.query.page)).toEqual(['1', '2', '2', '3']);
  });

  test('a failed first page shows the error view; an empty shelf the empty view', async ({ page }) => {
    let f = await open(page, '/bookshelf/personalSecond?userId=501', [{ path: SHELF, status: 500, times: 1 }]);
    await f.getByText('重新加载').click();
    await expect(rows(f).first()).toBeVisible();
    f = await open(page, '/bookshelf/personalSecond?userId=503');
    await expect(f.getByText('暂无数据')).toBeVisible();
  });
});
