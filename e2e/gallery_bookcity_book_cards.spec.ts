/*
 * Checks the book city's cards in the gallery: dislikes, links, click reports, ranking tabs and
 * categories, and dark pictures. Before each test the local server is reset and the card section
 * loaded at a fixed width. Tests act on a card found by its style, then read what the page sent
 * from the call list kept on its window by the gallery host. The ranking category tests also use
 * the server's request log or cut the network, to tell loaded, failed, empty and offline
 * categories apart.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';
import { longPressUntil } from './pointers';

type Call = { channel: string; method: string; args: unknown };
/**
 * Returns a snapshot of the arguments, in call order, of the calls made so far to one host method.
 * A call that comes later needs a new read, which is why many checks below wrap this in a poll.
 */
const calls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { galleryHost: { calls: Call[] } }).galleryHost.calls.filter((c) => c.method === m).map((c) => c.args), method);
/**
 * Matches on did alone, so shown and clicked reports of one item come back together; callers
 * filter by eventName where they need one kind.
 */
const reports = async (page: Page, did: string) => ((await calls(page, 'orvEvent')) as Record<string, string>[]).filter((r) => r.did === did);

/**
 * Matches the whole style, so "24-2-1" cannot pick up a longer style that starts the same way.
 */
const style = (page: Page, s: string) => page.locator(`[data-card-style="${s}"]`);

test.beforeEach(async ({ page }) => {
  // Has to come before the page load, as the tests compare the server's request log as a whole and
  // leftovers from an earlier test would break that.
  await page.request.post('/__control/reset');
  await page.setViewportSize({ width: 599, height: 900 });
  await page.goto('/gallery/index.html?section=bookcity-cards');
  await expect(page.getByTestId('card-count')).toBeVisible();
});

test('the stream cards join into one panel; a dislike removes the card and the next one heads the stream', async ({ page }) => {
  // The book stream's panels (the rows of plays, "401", join a panel of their own).
  const cards = page.locator('[data-card-style^="2"]').getByTestId('stream-card');
  // The prefix "2" also matches styles such as "201-1"; the stream-card test id inside is what
  // narrows the set to the stream.
  await expect(cards).toHaveCount(5);
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-shape')))).toEqual(['first', 'middle', 'middle', 'middle', 'last']);
  await expect(cards.first().getByTestId('card-title').getByText('为你推荐', { exact: true }).last()).toBeVisible();
  // The first book's chip, score and icon; the second's chip at the right of its bottom row.
  await expect(style(page, '24-2-2').getByTestId('stream-chip')).toHaveText('12万人在读');
  // The price before the sale struck, the sale price after it, both left of the dislike icon.
  const prices = style(page, '24-2-3').getByTestId('stream-prices');
  await expect(prices.locator('s')).toHaveText('原价¥30');
  await expect(prices).toHaveText('原价¥30限时¥9.9');
  const [priceBox, iconBox] = [await prices.boundingBox(), await style(page, '24-2-3').getByTestId('stream-dislike').boundingBox()];
  // The icon's left edge must not lie before the right edge of the prices; half a pixel is allowed
  // for fractional layout.
  expect(iconBox!.x).toBeGreaterThanOrEqual(priceBox!.x + priceBox!.width - 0.5);
  await expect(style(page, '24-2-1').getByTestId('stream-prices')).toHaveCount(0);

  await style(page, '24-2-1').getByTestId('stream-dislike').scrollIntoViewIfNeeded();
  await style(page, '24-2-1').getByTestId('stream-dislike').click();
  await page.getByTestId('dislike-chip').first().click();
  // The bid follows the gallery's numbering, 100000 + index × 37: index 130 gives 104810.
  // Comparing the whole list also shows that one tap sent one report.
  expect(await calls(page, 'reportDisLike')).toEqual([{ bid: String(100_000 + 130 * 37), reasonId: '1', unionTagIds: '4,5' }]);
  await expect(style(page, '24-2-1')).toHaveCount(0);
  await expect(cards).toHaveCount(4);
  // This card was a middle one while five were shown. The shape has to be worked out again after a
  // removal, or the panel would be left without its top.
  await expect(style(page, '24-2-2').getByTestId('stream-card')).toHaveAttribute('data-shape', 'first');
  await expect(style(page, '24-2-2').getByTestId('card-title').getByText('为你推荐', { exact: true }).last()).toBeVisible();

  // A long press anywhere on a cell offers the same reasons; the click that ends it opens nothing.
  await longPressUntil(page, style(page, '24-2-3').getByTestId('stream-name'), page.getByTestId('dislike-chip').first(), { x: 10, y: 10 });
  await expect(page.getByTestId('dislike-chip')).toHaveCount(3);
  // An empty list covers the press and its release as well as the earlier dislike: none of them
  // opened a link.
  expect(await calls(page, 'excuteVurl')).toEqual([]);
  await page.getByTestId('dislike-chip').nth(1).click();
  await expect(style(page, '24-2-3')).toHaveCount(0);
  // Two removals from five leave three cards, first, middle and last, so index 1 must be the
  // middle one.
  await expect(cards.nth(1)).toHaveAttribute('data-shape', 'middle');
});

test('a stream cell tap opens its book with the stat params and reports the click once', async ({ page }) => {
  await style(page, '24-2-2').getByTestId('stream-name').click();
  const links = (await calls(page, 'excuteVurl')) as { vurl: string }[];
  expect(links).toHaveLength(1);
  // Index 131 gives bid 104847.
  expect(links[0]!.vurl).toContain(`book/detail?bid=${100_000 + 131 * 37}`);
  expect(links[0]!.vurl).toContain('stat_params=');
  // The link is read straight after the tap, but the report is polled because it may be sent
  // later.
  await expect.poll(async () => (await reports(page, String(100_000 + 131 * 37))).filter((r) => r.eventName === 'clicked')).toHaveLength(1);
});

test('the stream title card asks for a login before the reading preferences and reports as a button', async ({ page }) => {
  await style(page, '24-0-0').getByTestId('stream-title-card').click();
  expect(await calls(page, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/readgene/edit', needLogin: '1' }]);
  // Other reports can carry the same did, so the expected one has to be among them rather than be
  // the whole list.
  await expect.poll(async () => (await reports(page, 'gene_preference')).map((r) => [r.eventName, r.dt, r.x2])).toContainEqual(['clicked', 'button', '3']);
});

test('a banner slide tap sends its link unchanged and its report', async ({ page }) => {
  const slide = style(page, '100-1').getByTestId('banner-slide').first();
  await slide.click();
  const links = (await calls(page, 'excuteVurl')) as { vurl: string }[];
  // The link is compared in full: nothing such as stat_params may be added to a banner's own link.
  expect(links.at(-1)?.vurl).toBe(`ruredizovudiz://nativepage/book/detail?bid=${100_000 + 1 * 37}`);
  // Filters by event and not by did, so a click report from any other element would make the
  // comparison fail.
  await expect
    .poll(async () => ((await calls(page, 'orvEvent')) as Record<string, string>[]).filter((r) => r.eventName === 'clicked').map((r) => [r.dt, r.did, r.cl, r.x2]))
    .toEqual([['aid', '701', '31', '4']]);
});

test('a ranking card switches tabs: the title row follows, the second tab reports once, columns show places in order', async ({ page }) => {
  const rank = style(page, '104-1');
  await rank.scrollIntoViewIfNeeded();
  await expect(rank.getByTestId('category-tab')).toHaveText(['畅销榜', '新书榜', '完结榜']);
  // Skips the pages of unselected tabs, which stay in the document with the hidden attribute;
  // their rows would otherwise repeat the places.
  const places = () => rank.locator('[data-testid="rank-page"]:not([hidden]) [data-testid="rank-row"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-rank')));
  await expect.poll(places).toEqual(['1', '2', '3', '4', '5']);
  await expect(rank.locator('[data-testid="rank-place"]').first()).toHaveAttribute('data-color', 'red500');
  // The tab change's own event is the one that sends the empty extra fields.
  const tabReports = async () => ((await calls(page, 'orvEvent')) as Record<string, string | null>[]).filter((r) => r.did === 'whole_list' && r.x7 === '').map((r) => [r.eventName, r.cl, r.dt, r.x2]);
  await rank.getByTestId('category-tab').nth(1).click();
  // Polled because the report may follow the tap with a delay. It is a shown event although a tap
  // caused it.
  await expect.poll(tabReports).toEqual([['shown', 'bc_0', 'button', '3']]);
  await expect.poll(places).toEqual(['1', '2', '3', '4', '5']);
  await rank.getByTestId('category-tab').first().click();
  await expect(rank.getByTestId('category-tab').first()).toHaveAttribute('data-selected', 'true');
  // Going back to the first tab adds nothing, so the count stays at the one report of the second
  // tab.
  expect(await tabReports()).toHaveLength(1);
  await rank.getByTestId('card-more').click();
  const links = (await calls(page, 'excuteVurl')) as { vurl: string }[];
  // With the first tab selected again, the more button must use that tab's link.
  expect(links.at(-1)?.vurl).toBe('ruredizovudiz://nativepage/rank/full?type=0');
});

test('ranking categories: replies out of order land in their own categories, a loaded one sends nothing, failures offer a retry', async ({ page }) => {
  const card = style(page, '104-2');
  await card.scrollIntoViewIfNeeded();
  const cates = card.locator('[data-testid="rank-page"]:not([hidden]) [data-testid="category-tab"]');
  await expect(cates).toHaveText(['全部', '玄幻', '都市', '悬疑', '历史', '科幻']);
  // Ranking pages are nested: the outer one belongs to a tab, the inner one to a category. Both
  // must be unhidden, or rows kept for other categories would be counted too.
  const bids = () => card.locator('[data-testid="rank-page"]:not([hidden]) [data-testid="rank-page"]:not([hidden]) [data-testid="rank-row"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-bid'))));
  // Builds the expected bids of n consecutive books: catalogue(55, 5) runs from 102035 to 102183
  // in steps of 37.
  const catalogue = (from: number, n: number) => Array.from({ length: n }, (_, k) => 100_000 + (from + k) * 37);
  // Reads the server's log instead of the page's calls, so it shows which categories were really
  // requested and in what order.
  const queries = async () =>
    ((await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path.endsWith('/rank/query')).map((r) => r.query.cateId);

  // The first category has its rows without a query: the log checked further down starts with
  // "11".
  await expect.poll(bids).toEqual(catalogue(55, 5));
  // 玄幻 answers after 600 ms, 都市 after 50 ms: the later request's reply comes first.
  await cates.nth(1).click();
  // Tapped without waiting for the first reply, so that two requests are open at the same time.
  await cates.nth(2).click();
  await expect.poll(bids).toEqual(catalogue(36, 10));
  await cates.nth(1).click();
  await expect.poll(bids).toEqual(catalogue(33, 6));
  // Returning to 玄幻 sent no second request, and its six rows were not overwritten by the ten of
  // 都市.
  expect(await queries()).toEqual(['11', '12']);
  await cates.nth(2).click();
  await expect.poll(bids).toEqual(catalogue(36, 10));
  await cates.first().click();
  await expect.poll(bids).toEqual(catalogue(55, 5));
  expect(await queries()).toEqual(['11', '12']);

  // The whole list of the selected category.
  await cates.nth(2).click();
  await card.getByTestId('card-more').click();
  const links = (await calls(page, 'excuteVurl')) as { vurl: string }[];
  // The link follows the selected category: cateId is 12 for 都市, the same id its query sent.
  expect(links.at(-1)?.vurl).toBe('ruredizovudiz://nativepage/rank/full?type=hot&cateId=12&cateType=2');

  const state = card.locator('[data-testid="rank-page"]:not([hidden]) [data-testid="rank-page"]:not([hidden]) [data-testid="rank-cate-state"]');
  await cates.nth(3).click();
  await expect(state).toContainText('出错啦，内容加载失败');
  await expect(state.getByTestId('rank-cate-retry')).toBeVisible();
  await cates.nth(5).click();
  await expect(state).toContainText('出错啦，内容加载失败');
  await cates.nth(4).click();
  // An empty category is not a failed one: it has its own text, and no retry is offered since
  // asking again is not the remedy.
  await expect(state).toContainText('暂无上榜作品');
  await expect(state.getByTestId('rank-cate-retry')).toHaveCount(0);
  // Selecting a failed category asks again, and so does its retry.
  await cates.nth(3).click();
  await expect(state).toContainText('出错啦，内容加载失败');
  // The taps on index 3, 5 and 4 asked for 13, 15 and 14 in that order; the second tap on index 3
  // adds the last 13. Failures are thus not kept the way loaded rows are.
  await expect.poll(queries).toEqual(['11', '12', '13', '15', '14', '13']);
  // The click lands on the state area itself and not on its retry button, so the whole area must
  // react.
  await state.click();
  await expect.poll(queries).toEqual(['11', '12', '13', '15', '14', '13', '13']);
});

test('the audio stream cell opens its book in the read-aloud page with its stat params, and reports the click', async ({ page }) => {
  const cell = style(page, '25-1-1').getByTestId('audio-stream-cell');
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const bid = 100_000 + 134 * 37;
  // Index 134 gives bid 104958. The link is compared as text, so the order of its parameters and
  // of the JSON keys, origin before alg, counts as well.
  expect(await calls(page, 'excuteVurl')).toEqual([{ vurl: `ruredizovudiz://nativepage/client/ttspage?bid=${bid}&useRecentRecord=0&addShelf=0&isAutoPlay=0&stat_params=${encodeURIComponent(JSON.stringify({ origin: 'bc_4', alg: 'rec_2' }))}` }]);
  await expect.poll(async () => (await reports(page, String(bid))).filter((r) => r.eventName === 'clicked').map((r) => [r.dt, r.x2, r.cl])).toEqual([['bid', '2', 'bc_4']]);
});

test('the one-plus-four card\'s more button opens the card link with its id and reports the tap', async ({ page }) => {
  const more = style(page, '103-1').getByTestId('card-more');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  expect(await calls(page, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/bookcity/more?type=3&cid=1031' }]);
  // The report's cl is the same 1031 that the link carries as cid.
  await expect.poll(async () => (await reports(page, 'more')).filter((r) => r.eventName === 'clicked').map((r) => [r.cl, r.dt, r.x2])).toEqual([['1031', 'button', '3']]);
});

test('"104-2" offline: a category shows the network text with a retry, which loads its rows once the network is back', async ({ page, context }) => {
  const card = style(page, '104-2');
  await card.scrollIntoViewIfNeeded();
  const cates = card.locator('[data-testid="rank-page"]:not([hidden]) [data-testid="category-tab"]');
  const state = card.locator('[data-testid="rank-page"]:not([hidden]) [data-testid="rank-page"]:not([hidden]) [data-testid="rank-cate-state"]');
  const rows = card.locator('[data-testid="rank-page"]:not([hidden]) [data-testid="rank-page"]:not([hidden]) [data-testid="rank-row"]');
  // The network is cut only after the card is in place, so the category's request is what fails
  // and not the page load.
  await context.setOffline(true);
  await cates.nth(1).click();
  // This text differs from the one for a failed reply, so the page must tell a missing network
  // from a server error.
  await expect(state).toContainText('网络不好，请检查网络设置');
  await expect(state.getByTestId('rank-cate-retry')).toContainText('重新加载');
  await context.setOffline(false);
  await state.getByTestId('rank-cate-retry').click();
  // Six is the number of rows 玄幻 also has in the test of replies out of order.
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toHaveAttribute('data-rank', '1');
});

test.describe('in the dark theme', () => {
  test('the cards show the night form of each picture that has one', async ({ page }) => {
    const pictures = (s: string) => style(page, s).locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
    const cases: [string, string, string][] = [
      ['24-0-0', 'images/bc_stream_title.svg', 'images_dark/bc_stream_title.svg'],
      ['107-1', 'bc_header/day-0.png', 'bc_header/night-0.png'],
      ['107-2', 'bc-area/day-0.png', 'bc-area/night-0.png'],
      ['112-3', 'images/lu_bc_monthly_book_library_title.svg', 'images_dark/lu_bc_monthly_book_library_title.svg'],
      ['501', 'bookcity_week_time_title_day.png', 'bookcity_week_time_title_night.png'],
    ];
    // The light pass proves that each day picture is really on its card. Without it, the missing
    // day picture in the dark pass would prove nothing.
    for (const [s, day] of cases) await expect.poll(async () => (await pictures(s)).some((src) => src.endsWith(day))).toBe(true);
    await page.goto('/gallery/index.html?section=bookcity-cards&dark=1');
    await expect(page.getByTestId('card-count')).toBeVisible();
    for (const [s, day, night] of cases) {
      // Waiting for the night picture comes first: checked on a card still loading, the absence of
      // the day picture would pass too early. The endings do not overlap, since
      // "images_dark/bc_stream_title.svg" does not end with "images/bc_stream_title.svg".
      await expect.poll(async () => (await pictures(s)).some((src) => src.endsWith(night))).toBe(true);
      expect((await pictures(s)).some((src) => src.endsWith(day))).toBe(false);
    }
  });
});
