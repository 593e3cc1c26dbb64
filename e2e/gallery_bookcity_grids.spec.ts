/*
 * Checks the book city's grid cards: category paging, shown reports, countdowns, dislikes on the
 * comic sub tab and swipes on the real store front. Most tests open the gallery's grid section
 * through one helper, which resets the server and waits until the cards have settled, and then
 * find a card by its name. Effects are read from the call list the gallery host keeps on the
 * window, as links or as reports. The last test goes through the host instead and works inside the
 * module's frame.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';
import { longPressUntil } from './pointers';

type Call = { channel: string; method: string; args: unknown };
type Report = { eventName: string; did: string; dt: string; cl: string };
const calls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { galleryHost: { calls: Call[] } }).galleryHost.calls.filter((c) => c.method === m).map((c) => c.args), method);
/**
 * Gives the reports sent so far. They may arrive after the action that causes them, so the tests
 * poll this instead of reading it once.
 */
const reports = async (page: Page) => (await calls(page, 'orvEvent')) as Report[];
const links = async (page: Page) => ((await calls(page, 'excuteVurl')) as { vurl: string }[]).map((c) => c.vurl);
const card = (page: Page, name: string) => page.locator(`[data-card="${name}"]`);
/**
 * The gallery's book numbering: bid(23) is 100851. Tests use it to recognise a book inside a
 * report.
 */
const bid = (i: number) => 100_000 + i * 37;

async function open(page: Page, query = '') {
  await page.request.post('/__control/reset');
  await page.setViewportSize({ width: 599, height: 900 });
  await page.goto(`/gallery/index.html?section=bookcity-grids${query}`);
  await expect(page.getByTestId('bookcity-grids')).toBeVisible();
  // Every card's view has loaded, so that nothing moves any more.
  await expect(page.getByTestId('card-loading')).toHaveCount(0);
}

/**
 * Drags from 80 % to 10 % of the area's width at half its height. The mouse works in viewport
 * coordinates and nothing scrolls here, so the area must already be on screen.
 */
async function swipeLeft(page: Page, area: Locator) {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 10 });
  await page.mouse.up();
}

test('a category swipe or tap changes the more button: its text, its link and the cl of its report', async ({ page }) => {
  await open(page);
  const category = card(page, '106-2 three by two');
  const more = category.getByTestId('category-more');
  await expect(more).toHaveText('更多玄幻');
  await swipeLeft(page, category.getByTestId('category-pages'));
  await expect(more).toHaveText('更多都市');
  await expect(category.getByTestId('category-tab').nth(1)).toHaveAttribute('data-selected', 'true');
  await more.getByRole('button').click();
  expect(await links(page)).toEqual(['ruredizovudiz://nativepage/category/list?cate=12']);
  // The second tab's first book is book 10 of its list: its origin is the button's cl.
  await expect.poll(async () => (await reports(page)).filter((r) => r.did === 'more' && r.eventName === 'clicked').map((r) => r.cl)).toEqual(['bc_0']);

  await category.getByTestId('category-tab').nth(2).click();
  await expect(more).toHaveText('查看全部');
  // The link must follow the tab just as the text does; here it has no cate parameter.
  await more.getByRole('button').click();
  expect((await links(page)).at(-1)).toBe('ruredizovudiz://nativepage/category/list');
  // The third tab holds eight books: six show, and the second line reports only its three.
  const page3 = category.locator('[data-testid="category-page"][data-index="2"]');
  await expect(page3.getByTestId('book-ver')).toHaveCount(6);
  // A line's report carries its books as a JSON array in did. The line is recognised by one of its
  // bids, and the array's length is the number of books reported.
  await expect
    .poll(async () => (await reports(page)).filter((r) => r.eventName === 'shown' && r.dt === 'bid' && r.did.includes(`"bid":${bid(23)}`)).map((r) => (JSON.parse(r.did) as unknown[]).length))
    .toEqual([3]);
});

test('rows of four report only the cells they show', async ({ page }) => {
  await open(page);
  const row = card(page, '201-1 ten books');
  // The list has ten books, but two rows of four hold eight; the last two must stay out of the
  // reports.
  await expect(row.getByTestId('book-ver')).toHaveCount(8);
  await row.getByTestId('book-row').nth(1).scrollIntoViewIfNeeded();
  await expect
    .poll(async () =>
      (await reports(page))
        .filter((r) => r.eventName === 'shown' && r.dt === 'bid' && r.did.startsWith('[') && r.did.includes(`"bid":${bid(170)}`) === false && r.did.includes(`"bid":${bid(174)}`))
        .map((r) => (JSON.parse(r.did) as { bid: number }[]).map((b) => b.bid)),
    )
    .toEqual([[174, 175, 176, 177].map(bid)]);
});

test('a countdown scrolled out and back shows the time left at once; one that has ended shows an empty box', async ({ page }) => {
  // Two hours ahead in whole seconds. The page gets the same value in its address, so test and
  // card count towards one moment.
  const end = Math.floor(Date.now() / 1000) + 2 * 3600;
  await open(page, `&saleEnd=${end}`);
  const countDown = card(page, '102-4 today sale').getByTestId('count-down');
  const seconds = async () => {
    // Without the attribute the minutes are undefined and the sum becomes NaN, which fails the
    // comparison, so a poll goes on until a time is shown.
    const [h, m, s] = ((await countDown.getAttribute('data-text')) ?? '').split(':').map(Number);
    return h! * 3600 + m! * 60 + s!;
  };
  const offClock = async () => Math.abs((await seconds()) - (end - Date.now() / 1000));
  // The cards above push it below the fold: it ticks only once brought on screen.
  await countDown.scrollIntoViewIfNeeded();
  await expect(countDown).toHaveAttribute('data-text', /^0[12]:[0-5]\d:[0-5]\d$/);
  await expect.poll(offClock).toBeLessThanOrEqual(1.5);
  const list = page.getByTestId('bookcity-grids');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(countDown).not.toBeInViewport();
  // A real wait, as this test has no mocked clock: three seconds are enough to push a countdown
  // that stands still past the 1.5 s limit.
  await page.waitForTimeout(3000);
  // Off screen it stood still.
  expect(await offClock()).toBeGreaterThan(1.5);
  await countDown.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Before its next tick, a second later, it shows the time left now, not where it stopped.
  await expect.poll(offClock, { timeout: 900, intervals: [50] }).toBeLessThanOrEqual(1.5);

  const ended = card(page, '102-4 ended a minute ago, six-character title');
  await expect(ended.getByTestId('count-down')).toBeAttached();
  // The pattern matches any text, even an empty one, so its negation means that the attribute is
  // absent. The box is checked as attached because an empty one need not count as visible.
  await expect(ended.getByTestId('count-down')).not.toHaveAttribute('data-text', /.*/);
  await expect(ended.getByTestId('card-title')).toContainText('限时特价好书');
});

test('on the comic sub tab the one-plus-four card fades its disliked large comic and stays', async ({ page }) => {
  await open(page, '&pageType=comic');
  const one = card(page, '103-1 one plus four (comics)');
  await one.scrollIntoViewIfNeeded();
  await expect(one.getByTestId('ver1-hor4-comic-bg')).toBeVisible();
  const name = one.getByTestId('stream-name');
  await expect(name).toHaveText(/^漫画：/);
  await longPressUntil(page, name, page.getByTestId('dislike-chip').first(), { x: 10, y: 5 });
  await page.getByTestId('dislike-chip').first().click();
  // The large comic is marked as faded and stays in place, unlike a stream card, which is removed
  // after a dislike.
  await expect(one.getByTestId('ver1-hor4-single')).toHaveAttribute('data-faded', 'true');
  await expect(one.getByTestId('book-ver')).toHaveCount(4);
  // Neither the long press nor the choice of a reason may open the comic.
  expect(await links(page)).toEqual([]);
});

test('on the store front a swipe over a category card turns its tab, not the sub tab', async ({ page }) => {
  await page.request.post('/__control/reset');
  await page.setViewportSize({ width: 1400, height: 900 });
  await openHost(page, '/bookcity');
  const category = moduleFrame(page).locator('[data-card-style="106-2"]').first();
  // Waits for the card to be in the document and not to be visible, since it can lie far below the
  // fold.
  await category.waitFor({ state: 'attached', timeout: 15_000 });
  const more = category.getByTestId('category-more');
  await more.scrollIntoViewIfNeeded();
  await expect(more).toHaveText('更多玄幻');
  // Rows above may still settle: the card is placed again before the swipe.
  await page.waitForTimeout(500);
  await more.scrollIntoViewIfNeeded();
  await swipeLeft(page, category.getByTestId('category-pages'));
  await expect(more).toHaveText('更多都市');
  // Had the swipe reached the sub tabs, the page would have turned away and taken this card out of
  // view.
  await expect(category).toBeInViewport();
});
