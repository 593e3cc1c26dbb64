/*
 * Loads whole card pages of the book city and checks what is laid out: which styles appear and in
 * what order, what the parse logs, and whether pictures, buttons and rows keep their shape. Tests
 * reset the local server, set a viewport and pick a sub tab or variant through the page's address.
 * Most checks measure elements in the browser, so they wait for the cards to be visible or loaded
 * first. The picture check runs wholly inside the page and hands back its findings as plain data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';

/**
 * Shape of one entry in the gallery host's call list; args stays unknown because it differs by
 * method, so a reader has to cast it.
 */
type Call = { channel: string; method: string; args: unknown };

// Every style the local server's first card page holds, as the card parse gives them a card.
const SHOWN = [
  '100-1', '100-2', '100-3', '101-1', '101-2', '102-1', '102-2', '102-5', '102-3', '102-4', '103-1', '104-1', '104-2', '106-1', '106-2',
  '107-1', '107-2', '108-1', '110-1', '110-2', '112-2', '112-3', '120-1', '121-1', '201-1', '201-2', '202-1', '202-2', '204-1', '500', '501',
  '502', '503', '504', '505', '1000-1', '1000-2', '1001-1', '1001-2', '1002-1', '400', '401', '402', '115-1', '24-0-0', '24-2-1', '24-2-2', '24-2-3',
  '26-1-1', '25-1-1',
];

test('a card page of every style shows each card once, skips the broken items and logs them in one line', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page load, as an error thrown while the page starts would otherwise be
  // missed.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.request.post('/__control/reset');
  await page.setViewportSize({ width: 599, height: 900 });
  await page.goto('/gallery/index.html?section=bookcity-cards');
  // The number comes from the list above, so adding a style there changes both checks; with its 50
  // entries the text is " · 50 cards".
  await expect(page.getByTestId('card-count')).toHaveText(` · ${SHOWN.length} cards`);
  const styles = await page.locator('[data-card-style]').evaluateAll((els) => els.map((e) => e.getAttribute('data-card-style')));
  // Compares order as well as content, so a card shown twice, left out or moved makes this fail.
  expect(styles).toEqual(SHOWN);
  // The guide took the rights card right after it; the later rights card stands alone.
  await expect(page.locator('[data-card-style="120-1"]')).toContainText(/免广告.*会员书库.*专属折扣/);
  // Cards with views of their own load their chunk and show it.
  await expect(page.locator('[data-card-style="101-1"] [data-testid="hor4x2-card"]')).toBeVisible();
  await expect(page.locator('[data-card-style="1000-2"] [data-testid="login-new-user"]')).toBeVisible();
  await expect(page.locator('[data-card-style="1000-1"] [data-testid="new-user-welfare"]')).toBeVisible();

  // The log text is picked out inside the page, so just strings cross over to the test.
  const logs = await page.evaluate(() =>
    (window as unknown as { galleryHost: { calls: Call[] } }).galleryHost.calls.filter((c) => c.method === 'printLog').map((c) => String((c.args as { content: string }).content)),
  );
  const parseLines = logs.filter((l) => l.includes('LUBookCityCardParse'));
  // However many items are broken, the parse must gather them into a single line.
  expect(parseLines).toHaveLength(1);
  // Styles without a provider are grouped with a count each; an item with no style is listed as
  // null.
  expect(parseLines[0]).toContain('no provider=109-1×1 999-9×1 null×1');
  // Failures are joined by semicolons, each led by its style. 24-2-1 and 501 are in the expected
  // list too, so one broken item must not drop the good items of the same style.
  expect(parseLines[0]).toMatch(/failed=24-2-1: TypeError: "data" is not a map; 24-2-1: RecordReadError: .*"title" is not a text; 501: TypeError: 501 without a rankInfo map/);
  expect(parseLines[0]).not.toContain('缺少榜单');
  expect(errors).toEqual([]);
});

test("the membership books' buttons line up when one book has a tag, and the audio ranking fills its four rows", async ({ page }) => {
  await page.request.post('/__control/reset');
  await page.setViewportSize({ width: 375, height: 900 });
  await page.goto('/gallery/index.html?section=bookcity-cards');
  const vip = page.locator('[data-card-style="102-5"]').first();
  await vip.scrollIntoViewIfNeeded();
  // Makes sure the uneven case is present: with no tag on any book the buttons would line up
  // anyway.
  await expect(vip.getByTestId('book-ver-tag')).toHaveCount(1);
  // Rounded to whole pixels, so fractions left by the layout do not count as a difference.
  const tops = await vip.getByTestId('book-ver-button').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  expect(tops).toHaveLength(4);
  // Four equal tops collapse into a set of one.
  expect(new Set(tops).size).toBe(1);
  const rank = page.locator('[data-card-style="204-1"]').first();
  await rank.scrollIntoViewIfNeeded();
  await expect(rank.getByTestId('rank-column').first().getByTestId('rank-row')).toHaveCount(4);
});

/** The pictures of the page drawn out of their own aspect: an `img` filled into a box of another shape, or a background sized "100% 100%". */
async function stretchedPictures(page: Page): Promise<{ stretched: string[]; otherShape: number }> {
  return page.evaluate(async () => {
    // Loads the address in a separate image to learn its size, as an element with a background
    // does not tell it. A failed load resolves to null instead of rejecting, so one broken picture
    // does not end the whole check.
    const natural = (src: string) =>
      new Promise<[number, number] | null>((resolve) => {
        const probe = new Image();
        probe.onload = () => resolve([probe.naturalWidth, probe.naturalHeight]);
        probe.onerror = () => resolve(null);
        probe.src = src;
      });
    const stretched: string[] = [];
    let otherShape = 0;
    const check = (what: string, el: Element, size: [number, number] | null, fills: boolean) => {
      // The layout box: a rotated picture's bounding box is not the box it is drawn into.
      const css = getComputedStyle(el);
      const box = { width: parseFloat(css.width), height: parseFloat(css.height) };
      // The size test is written as a negation so that NaN, which parseFloat gives for "auto", is
      // skipped as well. Boxes under two pixels are left out because rounding would distort their
      // ratio.
      if (!size || !(box.width >= 2 && box.height >= 2)) return;
      // Compares the two aspect ratios with 3 % of slack. A square picture in a 75x100 box gives 1
      // / 0.75 = 1.33, which is 33 % off and goes on; a 300x400 picture in that box gives exactly
      // 1 and returns.
      if (Math.abs(size[0] / size[1] / (box.width / box.height) - 1) < 0.03) return;
      // Counts every mismatch, even one that is cropped or fitted properly, so the caller can tell
      // that the page held cases worth checking.
      otherShape++;
      if (fills) stretched.push(`${what} ${size[0]}x${size[1]} in ${Math.round(box.width)}x${Math.round(box.height)}`);
    };
    const cards = [...document.querySelectorAll('[data-card-style]')];
    for (const card of cards) {
      const style = card.getAttribute('data-card-style');
      for (const img of card.querySelectorAll('img')) {
        // Waits until the picture's size is known. A decoding failure is swallowed here, and a
        // naturalWidth of 0 then passes null to the check, which skips it.
        await img.decode().catch(() => undefined);
        // "fill" is also the initial value of object-fit, so a picture with no setting of its own
        // is covered too.
        check(`${style} ${img.src}`, img, img.naturalWidth ? [img.naturalWidth, img.naturalHeight] : null, getComputedStyle(img).objectFit === 'fill');
      }
      for (const el of card.querySelectorAll<HTMLElement>('[data-testid="book-cover"] div')) {
        // Gives undefined for "none" or a gradient, and such elements are passed over.
        const url = /^url\("(.+)"\)$/.exec(getComputedStyle(el).backgroundImage)?.[1];
        if (url) check(`${style} ${url}`, el, await natural(url), getComputedStyle(el).backgroundSize === '100% 100%');
      }
    }
    return { stretched, otherShape };
  });
}

test.describe('no picture is drawn out of its aspect', () => {
  // Audiobook covers are square and book covers 3 : 4; the boys' sub tab shows audiobooks in 3 : 4
  // boxes, the audio sub tab books read aloud in square ones.
  for (const [pageType, pageName] of [
    ['boy', '782malePage'],
    ['audio', '782listenPage'],
  ]) {
    test(`on the ${pageType} sub tab's first card page`, async ({ page }) => {
      await page.request.post('/__control/reset');
      await page.setViewportSize({ width: 375, height: 900 });
      await page.goto(`/gallery/index.html?section=bookcity-cards&pageType=${pageType}&pageName=${pageName}`);
      await expect(page.getByTestId('card-count')).toBeVisible();
      // Cards load their views separately; measuring before the last placeholder is gone would
      // miss their pictures.
      await expect(page.getByTestId('card-loading')).toHaveCount(0);
      const { stretched, otherShape } = await stretchedPictures(page);
      // The page does hold covers of another shape than their boxes.
      expect(otherShape).toBeGreaterThan(0);
      // Comparing with an empty list, and not just its length, makes a failure print the style,
      // address and sizes of the picture.
      expect(stretched).toEqual([]);
    });
  }
});

test.describe('the membership and new-user cards at tablet width', () => {
  test('the image banner keeps its 336 : 80 shape across its column less 12 units a side', async ({ page }) => {
    await page.request.post('/__control/reset');
    await page.setViewportSize({ width: 1024, height: 900 });
    await page.goto('/gallery/index.html?section=bookcity-cards&pageType=monthly&pageName=815vipPage');
    const picture = page.locator('[data-card-style="100-3"]').getByTestId('parallax-picture');
    await expect(picture).toBeVisible();
    // All three values are read in one evaluation, so they belong to the same layout. The unit is
    // the pixel length held in the --lu-w property.
    const [box, unit, width] = await picture.evaluate((el) => [el.getBoundingClientRect(), parseFloat(getComputedStyle(el).getPropertyValue('--lu-w')), el.closest('[data-card-style]')!.getBoundingClientRect().width] as const);
    // 24 units are the 12 on each side. With 0 digits the comparison allows a difference below
    // half a pixel.
    expect(box.width).toBeCloseTo(width - 24 * unit, 0);
    expect(box.height).toBeCloseTo((box.width * 80) / 336, 0);
  });

  test("the guide's gift strip in each state and the session card of five and seven tasks", async ({ page }) => {
    await page.request.post('/__control/reset');
    await page.setViewportSize({ width: 1024, height: 900 });
    await page.goto('/gallery/index.html?section=bookcity-cards&pageType=monthly&pageName=815vipPage&variant=states&width=768');
    const guides = page.getByTestId('member-guide-card');
    // The guest's guide and the member's seven: no status, 0 to 4 and −1.
    await expect(guides).toHaveCount(8);
    await expect(guides.first().getByTestId('member-guide-name')).toHaveText('登录开通会员，畅读全场');
    // Index 0 is the guest's guide, so the member's guides start one later. k = 0 has no status, k
    // = 1 to 5 stand for 0 to 4, and k = 6 for −1.
    const strip = (k: number) => guides.nth(k + 1).getByTestId('member-gift-strip');
    // No status: text and arrow; 0, 1 and 3: the box on the right; 2: the friend's avatar; 4 and −1: none.
    for (const [k, box, end, avatar] of [
      [0, 0, 1, 0],
      [1, 1, 0, 0],
      [2, 1, 0, 0],
      [3, 0, 1, 1],
      [4, 1, 0, 0],
    ] as const) {
      await expect(strip(k).getByTestId('member-gift-box')).toHaveCount(box);
      await expect(strip(k).getByTestId('member-gift-end')).toHaveCount(end);
      await expect(strip(k).getByTestId('member-gift-avatar')).toHaveCount(avatar);
    }
    // These are the statuses 4 and −1: the strip itself is missing, not just empty.
    await expect(strip(5)).toHaveCount(0);
    await expect(strip(6)).toHaveCount(0);
    const sessions = page.locator('[data-card-style="502"]');
    await expect(sessions).toHaveCount(2);
    await expect(sessions.nth(0).getByTestId('vip-session-task')).toHaveCount(5);
    await expect(sessions.nth(0).getByTestId('vip-session-more')).toHaveCount(0);
    // Seven tasks are cut to five and the more element appears; exactly five tasks fit without it.
    await expect(sessions.nth(1).getByTestId('vip-session-task')).toHaveCount(5);
    await expect(sessions.nth(1).getByTestId('vip-session-more')).toHaveCount(1);
  });

  // The number of books differs by tab, and with it the rows: three fit in one, while five and
  // eight need two.
  for (const [pageType, pageName, books, rows] of [
    ['boy', '782malePage', 3, 1],
    ['publish', '782pubPage', 5, 2],
    ['girl', '782femalePage', 8, 2],
  ] as const) {
    test(`the ${pageType} tab's returning-user card shows ${books} books in ${rows} rows, the task card four slots`, async ({ page }) => {
      await page.request.post('/__control/reset');
      await page.setViewportSize({ width: 1024, height: 900 });
      await page.goto(`/gallery/index.html?section=bookcity-cards&pageType=${pageType}&pageName=${pageName}`);
      const old = page.locator('[data-card-style="1002-1"]');
      await expect(old.getByTestId('new-user-old-row')).toHaveCount(rows);
      await expect(old.getByTestId('book-ver-cover')).toHaveCount(books);
      // Looks at the first four buttons at most, which must share one line; the boys' tab has just
      // three. Later books may stand on the second row and are left out.
      const tops = await old.getByTestId('book-ver-button').evaluateAll((els) => els.slice(0, 4).map((e) => Math.round(e.getBoundingClientRect().top)));
      expect(new Set(tops).size).toBe(1);
      await expect(page.locator('[data-card-style^="1001-"]').first().getByTestId('new-user-back-slot')).toHaveCount(4);
    });
  }
});
