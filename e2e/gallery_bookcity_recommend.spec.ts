/*
 * Checks the recommendation cards of the book city: which books a row reports as shown, what a
 * click reports and opens, and how a book fades after a dislike. The gallery page records its host
 * calls in `galleryHost.calls`, and the helpers read that record back by method and event name.
 * Each test begins with a server reset and a fresh gallery page, so calls of an earlier test are
 * not in the record. The last test leaves the gallery and looks at the store front through the
 * host page.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';
import { longPressUntil } from './pointers';

type Call = { channel: string; method: string; args: unknown };
type Report = Record<string, string | undefined>;
/**
 * Filters inside the page and brings back only the arguments, in the order the calls were made;
 * `at(-1)` and `slice` below rely on that order.
 */
const calls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { galleryHost: { calls: Call[] } }).galleryHost.calls.filter((c) => c.method === m).map((c) => c.args), method);
/**
 * Reports of all kinds travel as `orvEvent` calls, and only the event name tells a shown one from
 * a click.
 */
const reports = async (page: Page, eventName: string) => ((await calls(page, 'orvEvent')) as Report[]).filter((r) => r.eventName === eventName);
/** The books of each merged exposure so far, as lists of book ids. */
const mergedShown = async (page: Page) =>
  (await reports(page, 'shown')).filter((r) => r.dt === 'bid' && r.did?.startsWith('[')).map((r) => (JSON.parse(r.did!) as { bid: number }[]).map((b) => b.bid));

// The local server's catalogue numbers its books so.
const bid = (i: number) => 100_000 + i * 37;
/**
 * Ids of `count` consecutive catalogue numbers: bids(60, 3) is 102220, 102257, 102294.
 */
const bids = (start: number, count: number) => Array.from({ length: count }, (_, k) => bid(start + k));
const card = (page: Page, name: string) => page.locator(`[data-card="${name}"]`);

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await page.setViewportSize({ width: 599, height: 900 });
  await page.goto('/gallery/index.html?section=bookcity-recommend');
  // Waiting for the six cells keeps a test from acting before the first card is built.
  await expect(card(page, '106-1 seven books (six shown)').getByTestId('book-ver')).toHaveCount(6);
});

test('each shown row reports its books once as it comes into view, never a book that is not shown', async ({ page }) => {
  // Until every card's view has loaded, the cards above a row are short and show it for a moment:
  // count from a settled list, shown again from its top.
  const list = page.getByTestId('bookcity-recommend');
  await expect(card(page, '107-1 without a score').getByTestId('single-large-card')).toBeAttached();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(500);
  // The array is emptied in place and not replaced, so code that holds a reference to it goes on
  // recording where the helpers read.
  await page.evaluate(() => void ((window as unknown as { galleryHost: { calls: Call[] } }).galleryHost.calls.length = 0));
  await list.evaluate((el) => el.scrollTo(0, 0));
  // Books 60 to 65 are the two rows of the first card. arrayContaining accepts them in either
  // order and allows other lists beside them.
  await expect.poll(() => mergedShown(page)).toEqual(expect.arrayContaining([bids(60, 3), bids(63, 3)]));
  await expect(card(page, '106-1 five books (left out)').getByTestId('recommend-card')).toHaveCount(0);

  const four = card(page, '108-1 four books (three shown)');
  await expect(four.getByTestId('book-ver')).toHaveCount(3);
  await four.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await mergedShown(page)).slice(2)).toContainEqual(bids(24, 3));
  const five = card(page, '108-1 five books on the publish sub tab');
  await five.scrollIntoViewIfNeeded();
  await expect(five.getByTestId('recommend-empty-place')).toHaveCount(1);
  // Books 30 to 34 make one full row and a second row of two books and an empty place, so the
  // second report lists 33 and 34 only.
  await expect.poll(async () => (await mergedShown(page)).slice(2)).toContainEqual(bids(33, 2));
  const listed = (await mergedShown(page)).flat();
  // Book 66 is the seventh of the first card and 27 the fourth of the four-book card; neither has
  // a cell, so neither may be reported.
  expect(listed).not.toContain(bid(66));
  expect(listed).not.toContain(bid(27));
  // A Set drops repeats, so equal sizes prove that no book was reported twice since the record was
  // emptied.
  expect(new Set(listed).size).toBe(listed.length);
});

test('clicks report the place on the publish sub tab only; comics open fast reading; the large card opens its book with fixed report values', async ({ page }) => {
  await card(page, '106-1 seven books (six shown)').getByTestId('book-ver-name').first().click();
  const five = card(page, '108-1 five books on the publish sub tab');
  await five.getByTestId('book-ver-name').nth(3).click();
  // `|| null` folds a missing and an empty place into one value. The second click is on the fourth
  // book, which is place 3 counted from zero.
  await expect.poll(async () => (await reports(page, 'clicked')).map((r) => [r.did, r.pos || null, r.x2, r.cl])).toEqual([
    [String(bid(60)), null, '2', 'bc_0'],
    [String(bid(33)), '3', '2', 'bc_3'],
  ]);

  // The comic's link is checked further down: this click and the one on the large card make the
  // last two `excuteVurl` calls.
  await card(page, '106-1 comics').getByTestId('book-ver-name').first().click();
  const large = card(page, '107-1 score 9.0');
  await expect(large.getByTestId('single-large-score')).toContainText('9.0分');
  await expect(card(page, '107-1 without a score').getByTestId('single-large-score')).toHaveText('');
  await large.getByTestId('single-large-card').click();
  const links = ((await calls(page, 'excuteVurl')) as { vurl: string }[]).map((c) => c.vurl);
  // The comic's link is matched only up to the value of stat_params, while the large card's must
  // agree to the letter, key order of the JSON included.
  expect(links.slice(-2)).toEqual([
    expect.stringMatching(new RegExp(`^ruredizovudiz://nativepage/comic/fastread\\?cid=${bid(40)}&stat_params=`)),
    `ruredizovudiz://nativepage/book/detail?bid=${bid(50)}&stat_params=${encodeURIComponent('{"origin":205045,"freeStatus":0,"qaDay":3,"qaType":2}')}`,
  ]);
  // Polled, because the newest click report may at first still be the comic's.
  await expect.poll(async () => (await reports(page, 'clicked')).at(-1)).toMatchObject({ pn: 'page_bookmall_publish', pdid: 'pn_feed_publish', x3: 'page_bookmall_publish', cl: '205045', did: String(bid(50)) });
  // The shown report is sent apart from the click and may come after it.
  await expect.poll(async () => (await reports(page, 'shown')).some((r) => r.did === String(bid(50)) && r.pn === 'page_bookmall_publish')).toBe(true);
});

test('a reason picked after a long press dims the book to a quarter and it still opens', async ({ page }) => {
  const cell = card(page, '108-1 three books').getByTestId('book-ver').first();
  await cell.scrollIntoViewIfNeeded();
  await longPressUntil(page, cell.getByTestId('book-ver-cover'), page.getByTestId('dislike-chip').first());
  await page.getByTestId('dislike-chip').first().click();
  await expect(cell).toHaveCSS('opacity', '0.25');
  // The id goes to the host as a string: bid(20) is 100000 + 20 * 37 = 100740.
  expect(await calls(page, 'reportDisLike')).toEqual([{ bid: String(bid(20)), reasonId: '1', unionTagIds: '4,5' }]);
  await cell.getByTestId('book-ver-name').click();
  expect(((await calls(page, 'excuteVurl')) as { vurl: string }[]).at(-1)?.vurl).toContain(`book/detail?bid=${bid(20)}`);
});

test('the comic sub tab of the store front shows comics in its recommendation card', async ({ page }) => {
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.open('/bookcity/comic'));
  // The store front runs inside the host page's module frame, so the card is looked up there and
  // by its style, not by the `data-card` names used above.
  const recommend = moduleFrame(page).locator('[data-card-style="106-1"]');
  await expect(recommend.getByTestId('book-ver')).toHaveCount(6);
  await expect(recommend.getByTestId('book-ver-name').first()).toContainText('漫画：');
  await expect(recommend.getByTestId('card-more')).toContainText('更多漫画');
});
