import type { Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';
import { longPressUntil } from './pointers';

type Call = { channel: string; method: string; args: unknown };
const CARD_LIST = '/srv/release/select/v_7_8_2/bookCity/index';
/**
 * Stacked one character per line. Playwright folds white space when it compares a string in
 * toHaveText, so the line breaks here match whether the page breaks the lines or spaces them.
 */
const SWIPE = '左\n滑\n查\n看\n更\n多';
const RELEASE = '松\n手\n查\n看\n更\n多';
const SHEET_LINK = 'ruredizovudiz://nativepage/booksheet/secondPage?from=bookcity';

/**
 * Runs inside the page, so the method name is handed over as an argument; a closure over it would
 * not survive the trip. The result holds the arguments alone, in call order, which lets a test
 * compare the whole list and so catch an extra call as well as a missing one.
 */
const galleryCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { galleryHost: { calls: Call[] } }).galleryHost.calls.filter((c) => c.method === m).map((c) => c.args), method);
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
/**
 * Wraps cards in the envelope of a successful reply, already as text, since a fault takes its body
 * as a string.
 */
const cardPage = (dataList: unknown[]) => JSON.stringify({ code: 0, msg: 'success', dataList });

async function openGallery(page: Page, query = '') {
  await page.setViewportSize({ width: 599, height: 900 });
  await page.goto(`/gallery/index.html?section=bookcity-sheet-cards${query}`);
}

/** Presses at `from` on the element, moves left by `by` pixels in steps, and optionally keeps the button down. */
async function dragLeft(page: Page, target: Locator, by: number, { release = true } = {}) {
  const box = (await target.boundingBox())!;
  // Starts 20 px inside the right edge, which leaves nearly the whole width for the move to the
  // left.
  const x = box.x + box.width - 20;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even steps give the page a run of move events rather than one jump: for a distance of 200
  // the pointer goes 20 px at a time and ends exactly 200 px left of its start.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - (by * i) / 10, y);
  // With release false the button is still down on return, and the caller has to lift it with
  // page.mouse.up().
  if (release) await page.mouse.up();
}

test.describe('the book-sheet strip', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await openGallery(page);
    await expect(sheets(page).first()).toBeVisible();
  });

  // Declared below the hook that uses it, which works because the hook body runs after the whole
  // describe callback has finished.
  const sheets = (page: Page) => page.locator('[data-page-name="782malePage"] [data-testid="book-sheet-hor-sheet"]');
  const strip = (page: Page) => page.locator('[data-page-name="782malePage"] [data-testid="book-sheet-hor-strip"]');
  const moreText = (page: Page) => page.locator('[data-page-name="782malePage"] [data-testid="book-sheet-hor-more-text"]');

  test('the sheets off screen are built when the strip first scrolls, their columns as wide meanwhile', async ({ page }) => {
    const width = () => strip(page).evaluate((el) => el.scrollWidth);
    // Measured before the first scroll, while some columns are still without their sheets, to be
    // compared once they are filled.
    const before = await width();
    expect(await sheets(page).count()).toBeLessThan(4);
    await expect(page.locator('[data-page-name="782malePage"] [data-testid="book-sheet-hor-more"]')).toHaveCount(0);
    // One pixel is enough to raise a scroll event without visibly moving the strip.
    await strip(page).evaluate((el) => (el.scrollLeft = 1));
    await expect(sheets(page)).toHaveCount(4);
    await expect(page.locator('[data-page-name="782malePage"] [data-testid="book-sheet-hor-more"]')).toHaveCount(1);
    // An unequal width would mean that the content grew while being scrolled, shifting the end of
    // the strip under the user's finger.
    expect(await width()).toBe(before);
  });

  test('a drag that brings the more column on screen says "release", and the release opens the card link', async ({ page }) => {
    // The furthest scroll position is scrollWidth minus clientWidth, so this stops 120 px short of
    // it. The 200 px drag that follows covers those 120 px and pulls 80 px beyond.
    await strip(page).evaluate((el) => (el.scrollLeft = el.scrollWidth - el.clientWidth - 120));
    await expect(moreText(page)).toHaveText(SWIPE);
    await dragLeft(page, strip(page), 200, { release: false });
    await expect(moreText(page)).toHaveText(RELEASE);
    // Checked while the button is still down: the changed label alone must not open the link.
    expect(await galleryCalls(page, 'excuteVurl')).toEqual([]);
    await page.mouse.up();
    await expect.poll(() => galleryCalls(page, 'excuteVurl')).toEqual([{ vurl: SHEET_LINK }]);
    await expect(moreText(page)).toHaveText(SWIPE);
    // The drag opened no book and no sheet under the finger.
    expect(await galleryCalls(page, 'goBookDetail')).toEqual([]);
  });

  test('a drag short of the end snaps to a column start in about 250 ms and opens nothing', async ({ page }) => {
    // The column is the sheet's grandparent element, and its width is the distance between two
    // column starts.
    const column = (await page.locator('[data-page-name="782malePage"] [data-testid="book-sheet-hor-sheet"]').first().evaluate((el) => el.parentElement!.parentElement!.getBoundingClientRect().width));
    // More than a quarter of a column: on to the next one.
    // The snap takes about 250 ms; a busy machine may stretch it, so the place is polled for.
    const settled = () => expect.poll(() => strip(page).evaluate((el) => el.scrollLeft), { timeout: 2000 }).toBeCloseTo(column, -1);
    // With a column of 300 px this drags 120 px, past the quarter at 75 px, so the strip goes on
    // to 300. The later drag of 60 px stays under the quarter and falls back to 300. Precision -1
    // in toBeCloseTo accepts a difference below 5 px.
    await dragLeft(page, strip(page), column * 0.4);
    await settled();
    // Less than a quarter: back to the same start.
    await dragLeft(page, strip(page), column * 0.2);
    await settled();
    expect(await galleryCalls(page, 'excuteVurl')).toEqual([]);
    await expect(moreText(page)).toHaveText(SWIPE);
  });

  test('a book opens its detail page; the sheet and its button open the sheet; the more column the card link', async ({ page }) => {
    // Builds the remaining sheets and the more column first; the later steps use the third sheet
    // and that column.
    await strip(page).evaluate((el) => (el.scrollLeft = 1));
    await expect(sheets(page)).toHaveCount(4);
    const sheet = sheets(page).first();
    await sheet.getByTestId('book-ver').first().click();
    const [detail] = (await galleryCalls(page, 'goBookDetail')) as { bid: string; statParams: string }[];
    expect(detail?.bid).toMatch(/^\d+$/);
    // The parameters arrive percent-encoded and have to be decoded before the key can be found in
    // them.
    expect(decodeURIComponent(detail!.statParams)).toContain('"origin"');
    await sheet.getByTestId('book-sheet-more').click();
    // A point near the top left corner hits the sheet itself and not one of the books inside it.
    await sheet.click({ position: { x: 20, y: 6 } });
    // Exactly two equal links: one from the button, one from the sheet, and none from the earlier
    // click on the book.
    expect(await galleryCalls(page, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/booksheet/detail?sheetId=7100' }, { vurl: 'ruredizovudiz://nativepage/booksheet/detail?sheetId=7100' }]);
    // The book's and the button's clicks carry the sheet in x5.
    const clicked = async () =>
      ((await galleryCalls(page, 'orvEvent')) as Record<string, string>[]).filter((r) => r.eventName === 'clicked').map((r) => [r.dt, r.did === detail!.bid ? 'book' : r.did, r.cl, r.x5]);
    // Two rows are expected for three clicks, so the click on the sheet's own surface adds no
    // "clicked" event. The book's id depends on the data, which is why it was replaced by the word
    // "book" when it matches the id seen in goBookDetail.
    await expect.poll(clicked).toEqual([
      ['bid', 'book', expect.any(String), '{"booklist_id":"7100"}'],
      ['button', 'more', '900', '{"booklist_id":"7100"}'],
    ]);
    // The first sheet has two books: its third slot is empty.
    await expect(sheet.getByTestId('book-ver')).toHaveCount(2);
    await expect(page.locator('[data-page-name="782malePage"] [data-testid="book-sheet-hor-sheet"]').nth(2).getByTestId('book-ver')).toHaveCount(3);
    await page.locator('[data-page-name="782malePage"] [data-testid="book-sheet-hor-more"]').click();
    // Takes the last call, because the two sheet links from above are still in the list.
    expect((await galleryCalls(page, 'excuteVurl')).at(-1)).toEqual({ vurl: SHEET_LINK });
  });
});

test.describe('the recent-listen strip', () => {
  const BID = 424242;
  // Values planted here come back in the checks: the bottom label as the strip's text, destUrl as
  // the left card's link, and bid and stat_params inside the listening link.
  const recent = cardPage([
    { style: '110-2', cardId: 'r', data: { leftCard: { title: '听书', destUrl: 'ruredizovudiz://nativepage/client/listenreward' }, bookList: [{ bid: BID, bookType: 2, listenBottomLabel: '最近播放', stat_params: { origin: 'r' } }] } },
  ]);
  // A single flat colour, so whichever part of the picture is sampled yields the same value.
  const cover = (colour: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150"><rect width="150" height="150" fill="${colour}"/></svg>`;
  // Turns a computed colour such as "rgb(141, 159, 196)" into [141, 159, 196]; the slice drops an
  // alpha part if there is one.
  const rgb = async (strip: Locator) => (await strip.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+/g)!.slice(0, 3).map(Number);

  // #3366cc is hue 220; the day strip takes lightness 0.66 and saturation 0.32 (141, 159, 196), the dark one 0.46 and 0.2 (94, 109, 141).
  for (const [theme, query, expected] of [
    ['day', '', [141, 159, 196]],
    ['dark', '&dark=1', [94, 109, 141]],
  ] as const) {
    // The day numbers follow from the HSL formula: the spread is (1 - |2 * 0.66 - 1|) * 0.32 =
    // 0.2176, so the channels run from 0.5512 to 0.7688, which is 141 to 196 out of 255, and hue
    // 220 puts green a third of the way up, at 159.
    test(`in the ${theme} theme the strip takes the ${theme} colour of its cover`, async ({ page }) => {
      await resetServer(page);
      await fault(page, { path: CARD_LIST, body: recent, contentType: 'application/json' });
      await fault(page, { path: `/srv/release/pic/audio/s_${BID}/150`, body: cover('#3366cc'), contentType: 'image/svg+xml' });
      await openGallery(page, query);
      const strip = page.getByTestId('recent-listen-strip').first();
      await expect(strip).toHaveText('最近播放');
      // Polled because the colour depends on a picture that has to load first. Three steps per
      // channel are allowed for rounding.
      await expect.poll(async () => (await rgb(strip)).map((v, i) => Math.abs(v - expected[i]!) <= 3)).toEqual([true, true, true]);
      await page.getByTestId('recent-listen-book').first().click();
      await page.getByTestId('recent-listen-left').first().click();
      expect(await galleryCalls(page, 'excuteVurl')).toEqual([
        { vurl: `ruredizovudiz://nativepage/client/listenpage?mediaId=${BID}&addShelf=0&isAutoPlay=1&stat_params=${encodeURIComponent('{"origin":"r"}')}` },
        { vurl: 'ruredizovudiz://nativepage/client/listenreward', needLogin: '1' },
      ]);
    });
  }
});

test('a special area\'s episode strip keeps its place while scrolled away, and a pull to refresh brings it back to its start', async ({ page }) => {
  await resetServer(page);
  await openHost(page, '/bookcity');
  const f = moduleFrame(page);
  const boys = f.locator('[data-testid="bc-sub-tab-page"][data-tab-id="100002"]');
  const scroller = boys.getByTestId('refresh-scroller');
  const strip = boys.getByTestId('special-area-strip');
  // Rows mount a frame after a scroll: step down and wait, so that the card is not passed by.
  const scrollToStrip = async () => {
    // Stops at the first sign of the strip and gives up after 60 steps, 12000 px in all.
    for (let i = 0; i < 60 && (await strip.count()) === 0; i++) {
      await scroller.evaluate((el) => el.scrollBy({ top: 200 }));
      await page.waitForTimeout(100);
    }
    await strip.scrollIntoViewIfNeeded();
  };
  const toTop = async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // Waiting until the strip has left the document matters: its scroll position can then come
    // back only from something kept outside the element.
    await expect(strip).toHaveCount(0);
  };
  await scrollToStrip();
  await strip.evaluate((el) => (el.scrollLeft = 120));
  await toTop();
  await scrollToStrip();
  expect(await strip.evaluate((el) => el.scrollLeft)).toBe(120);
  await toTop();
  const box = (await scroller.boundingBox())!;
  // Presses 120 px below the list's top and pulls down 300 px in steps of 30, with the list
  // already at its start so that the move counts as a pull.
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 120 + 30 * i);
  await page.mouse.up();
  await expect(boys.getByTestId('refresh-result')).toHaveText('刷新成功');
  await scrollToStrip();
  expect(await strip.evaluate((el) => el.scrollLeft)).toBe(0);
});

test('a long press on the second of two special areas closes that one through the local server', async ({ page }) => {
  // The number k runs through all the ids, so a result names its card: for k = 2 the book is 5002
  // and the links end in id=2.
  const area = (k: number) => ({
    style: '107-2',
    cardId: `area-${k}`,
    data: {
      title: `专区${k}`,
      book: { bid: 5000 + k, cornermark: 2, stat_params: { origin: `o${k}` } },
      episodes: [{ img: '/srv/release/pic/bc/zone-1.png', vurl: `ruredizovudiz://nativepage/zone/item?id=${k}`, adId: k }],
      tabs: [{ title: '热血', vurl: `ruredizovudiz://nativepage/zone/tab?id=${k}` }],
    },
  });
  await resetServer(page);
  await fault(page, { path: CARD_LIST, body: cardPage([area(1), area(2), { style: '24-0-0', cardId: 't', data: { title: '猜你喜欢' } }]), contentType: 'application/json' });
  await openHost(page, '/bookcity');
  const f = moduleFrame(page);
  const boys = f.locator('[data-testid="bc-sub-tab-page"][data-tab-id="100002"]');
  const second = boys.locator('[data-card-id="area-2"] [data-testid="special-area-card"]');
  await expect(second).toBeVisible();

  await second.getByTestId('special-area-tab').click();
  await expect.poll(() => page.evaluate(() => window.devHost.calls({ method: 'openSpecialArea' }).map((c) => c.args))).toEqual([{ bid: '', vurl: 'ruredizovudiz://nativepage/zone/tab?id=2' }]);

  const box = (await second.boundingBox())!;
  // The point is relative to the card, half its width across and 30 px down, as box.x and box.y
  // are not added.
  await longPressUntil(page, second, f.getByTestId('close-column'), { x: box.width / 2, y: 30 });
  await f.getByTestId('close-column').click();
  await expect(boys.locator('[data-card-id="area-2"]')).toHaveCount(0);
  await expect(boys.locator('[data-card-id="area-1"] [data-testid="special-area-card"]')).toBeVisible();
  // The query shows which card was closed: 5002 is the book of area 2. Its values are strings, as
  // query parameters are.
  await expect.poll(async () => {
    const requests = (await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[];
    return requests.filter((r) => r.path.endsWith('/episode/closeOrShowCard')).map((r) => r.query);
  }).toEqual([{ bid: '5002', close: '1' }]);
  const toasts = await page.evaluate(() => window.devHost.calls({ method: 'showToast' }).map((c) => c.args));
  expect(toasts).toContainEqual({ message: '栏目已关闭' });
  // The long press opened nothing under the finger.
  expect(await page.evaluate(() => window.devHost.calls({ method: 'excuteVurl' }).length)).toBe(0);
});
