/*
 * Exercises the row cards of the book city: the dislike pop-up after a long press, the button that
 * changes a batch of books, and the claim button of membership books. Each test acts on the page
 * and then checks both what the card shows and what reached the host, through its recorded calls,
 * or the server, through its request log. The server is told to reset before each test, and faults
 * or refusals are switched on only within the test that needs them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';
import { longPressUntil } from './pointers';

type Call = { channel: string; method: string; args: unknown };
const calls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { galleryHost: { calls: Call[] } }).galleryHost.calls.filter((c) => c.method === m).map((c) => c.args), method);

const card = (page: Page, name: string) => page.locator(`[data-card="${name}"]`);
/**
 * Titles in DOM order, read at once without waiting: a caller that expects a change has to poll,
 * and one that expects none has to give it time first.
 */
const names = (page: Page, name: string) => card(page, name).getByTestId('book-ver-name').allInnerTexts();

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
  await page.setViewportSize({ width: 599, height: 900 });
  await page.goto('/gallery/index.html?section=bookcity-rows');
  await expect(card(page, '101-1 two rows').getByTestId('book-ver')).toHaveCount(8);
});

test('a long press offers the reasons; a chip tells the host, shows its toast and dims the cell for good', async ({ page }) => {
  const cell = card(page, '101-1 two rows').getByTestId('book-ver').first();
  const cover = cell.getByTestId('book-ver-cover');
  // Measured before the press, since the box serves twice later, for the arrow's position and for
  // the second press; the cover must not move in between.
  const box = (await cover.boundingBox())!;
  await longPressUntil(page, cover, page.getByTestId('dislike-chip').first());
  const chips = page.getByTestId('dislike-chip');
  await expect(chips).toHaveText(['看过了', '不喜欢这本书', '不喜欢玄幻']);
  // The pop-up lies below the anchor (upper half of the screen), its arrow under the anchor's centre.
  await expect(page.getByTestId('feedback-popup')).toHaveAttribute('data-below', 'true');
  const arrow = (await page.getByTestId('feedback-arrow').boundingBox())!;
  // A precision of -1 accepts a difference of less than 5 pixels.
  expect(arrow.x + arrow.width / 2).toBeCloseTo(box.x + box.width / 2, -1);
  // The click that ends the long press opened no book.
  expect(await calls(page, 'goBookDetail')).toEqual([]);
  expect(await calls(page, 'excuteVurl')).toEqual([]);

  await chips.first().click();
  await expect(page.getByTestId('feedback-popup')).toHaveCount(0);
  await expect(cell).toHaveAttribute('data-disliked', 'true');
  expect(await calls(page, 'showToast')).toContainEqual({ message: '将减少此类推荐' });
  // Comparing the whole list also proves that one chip click makes exactly one report.
  expect(await calls(page, 'reportDisLike')).toEqual([{ bid: '100000', reasonId: '1', unionTagIds: '4,5' }]);

  // This press is made by hand and held for 700 ms: no chip may appear on a disliked cell, so
  // there is nothing to wait for.
  await page.mouse.move(box.x + 10, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByTestId('dislike-chip')).toHaveCount(0);
  // A tap on the dimmed cell still opens the book.
  await cell.getByTestId('book-ver-name').click();
  const links = (await calls(page, 'excuteVurl')) as { vurl: string }[];
  expect(links.at(-1)?.vurl).toContain('book/detail?bid=100000');
});

test('"换一换" replaces the books from the server and keeps them when the server answers a failure', async ({ page }) => {
  const before = await names(page, '101-2 change batch');
  await card(page, '101-2 change batch').getByTestId('card-more').click();
  await expect.poll(() => names(page, '101-2 change batch')).not.toEqual(before);
  const requests = (await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[];
  // Any one request with this card's id and page name will do, whatever else the log holds.
  expect(requests.some((r) => r.path.endsWith('/v_7_8_2/bookCity/index') && r.query.cardId === 'g2' && r.query.pageName === '782malePage')).toBe(true);

  const failing = await names(page, '101-2 change batch (server answers code 1)');
  await card(page, '101-2 change batch (server answers code 1)').getByTestId('card-more').click();
  // A failure should change nothing, so there is no event to await; the pause gives a wrong
  // replacement time to show before the names are compared.
  await page.waitForTimeout(800);
  expect(await names(page, '101-2 change batch (server answers code 1)')).toEqual(failing);

  // Read again, because the first change has already replaced the names held in `before`.
  const shown = await names(page, '101-2 change batch');
  // The second kind of failure: an HTTP status 500, ordered for a single request, where the card
  // above got an answer with code 1.
  await page.request.post('/__control/fault', { data: { path: '/srv/release/select/v_7_8_2/bookCity/index', status: 500, times: 1 } });
  await card(page, '101-2 change batch').getByTestId('card-more').click();
  await page.waitForTimeout(800);
  expect(await names(page, '101-2 change batch')).toEqual(shown);
});

test('a refused claim keeps its button and shows a toast; an accepted one turns it into "去阅读"', async ({ page }) => {
  // The refusal stays on until the box is unticked below, so the same button meets first a refused
  // and then an accepted claim.
  await page.getByTestId('refuse-claims').check();
  const button = card(page, '102-5 membership books').getByTestId('book-ver-button').first();
  await expect(button).toHaveText('免费领');
  await button.click();
  // The toast is awaited before the label is checked; until it shows, an unchanged label would not
  // prove that the refusal has been handled.
  await expect.poll(() => calls(page, 'showToast')).toContainEqual({ message: '领取失败，请稍后重试' });
  await expect(button).toHaveText('免费领');

  await page.getByTestId('refuse-claims').uncheck();
  await button.click();
  await expect(button).toHaveText('去阅读');
  const claims = (await calls(page, 'clickGetVIPBook')) as Record<string, unknown>[];
  expect(claims.at(-1)).toMatchObject({ bid: 100148, checked: 0, pageName: '782malePage' });
  // `sp` travels as a JSON string; parsing it makes the check independent of key order.
  expect(JSON.parse(String(claims.at(-1)?.sp))).toEqual({ origin: 'bc_4', alg: 'rec_1' });
});
