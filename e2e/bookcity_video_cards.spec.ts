/*
 * Checks the short-play tab of the store front inside the simulated host: autoplay of the intro
 * card, the hold while a playlet page is open, and the history and three-column cards in both
 * themes. openVideoTab brings each test to the same start, with the stream no longer loading and
 * the first intro card at the top of the list. From there tests move the card with hideTopOf, push
 * notices on the BOOK_CITY channel as the host would, and read back the video element, the card's
 * data attributes and the links the host received.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const VIDEO_TAB = '[data-testid="bc-sub-tab-page"][data-tab-id="100013"]';
const BOOK_CITY = 'com.velmorix.vantlor/bookCity';
const STREAM = '/srv/release/select/selectInfostream';

/** The store front's short-play tab in the simulated host, in the day or the dark theme. */
async function openVideoTab(page: Page, isDark = false): Promise<FrameLocator> {
  await resetServer(page);
  await openHost(page, '/');
  // The theme is set before the store front opens, so the page starts in it and has no change of
  // theme to follow.
  await page.evaluate((dark) => {
    window.devHost.reset();
    window.devHost.state.set('theme', { isDark: dark, followSystem: false });
  }, isDark);
  await page.evaluate(() => window.devHost.open('/bookcity'));
  const f = moduleFrame(page);
  // An exact match, as a longer text containing these two characters would otherwise match too.
  await f.getByTestId('lu-tab-title').getByText('短剧', { exact: true }).click();
  const card = f.locator(VIDEO_TAB).getByTestId('video-intro-card').first();
  // Attached, not visible: the card may still lie below the screen at this point and is scrolled
  // into place further down.
  await expect(card).toBeAttached({ timeout: 15_000 });
  await streamSettled(page);
  // The whole card on screen, at the list's top.
  await hideTopOf(card, 0);
  return f;
}

/** The first intro card's video element: whether it plays and is muted. */
const videoOf = (card: Locator) => card.locator('video').evaluate((v: HTMLVideoElement) => ({ playing: !v.paused && !v.ended, muted: v.muted }));

/** Scrolls the card's list until the card's top lies `fraction` of its height above the list's top. */
async function hideTopOf(card: Locator, fraction: number): Promise<void> {
  // Each round measures first, then scrolls, and reports whether the card was in place before that
  // scroll, so success is always a confirmed position. For a card 400 px high at the list's top
  // and a fraction of 0.6, the first round scrolls 240 px and returns false; the next finds an
  // offset near 0 and returns true. A negative fraction leaves the card's top below the list's
  // top.
  const scroll = () =>
    card.evaluate((el, part) => {
      let s = el.parentElement;
      // Climbs to the nearest ancestor whose vertical overflow is auto or scroll, so the helper
      // needs no test id for the list.
      while (s && !/(auto|scroll)/.test(getComputedStyle(s).overflowY)) s = s.parentElement;
      if (!s) throw new Error('no scrolling list');
      const { top, height } = el.getBoundingClientRect();
      const off = top - s.getBoundingClientRect().top + height * part;
      s.scrollBy({ top: off });
      return Math.abs(off) < 2;
    }, fraction);
  // Pages that arrive meanwhile move the rows: scroll again until the card is in place.
  await expect.poll(scroll).toBe(true);
}

/** Waits until the list has stopped loading pages of the stream. */
async function streamSettled(page: Page): Promise<void> {
  const count = async () => ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter((r) => r.path === STREAM).length;
  // Starting at -1 forces at least one wait. The loop ends when two counts taken 700 ms apart
  // agree: counts of 1, 3 and 3 mean two waits.
  let last = -1;
  for (let n = await count(); n !== last; n = await count()) {
    last = n;
    await page.waitForTimeout(700);
  }
}

const links = (page: Page) => page.evaluate(() => window.devHost.calls({ method: 'excuteVurl' }).map((c) => (c.args as { vurl: string }).vurl));

test('a 402 card plays muted once fully shown and pauses when half of it is hidden', async ({ page }) => {
  const f = await openVideoTab(page);
  const card = f.locator(VIDEO_TAB).getByTestId('video-intro-card').first();
  await expect(card).toHaveAttribute('data-showing', '1', { timeout: 15_000 });
  await expect.poll(() => videoOf(card)).toEqual({ playing: true, muted: true });
  await expect(card.getByTestId('video-intro-episode')).toHaveText('第1集');
  await expect(card.getByTestId('video-intro-sound')).toHaveAttribute('data-muted', '1');
  // Hides 60 percent of the card, clearly past the half at which it has to pause.
  await hideTopOf(card, 0.6);
  await expect(card).toHaveAttribute('data-showing', '0');
  await expect.poll(() => videoOf(card)).toEqual({ playing: false, muted: true });
  // Shown whole again once the scroll ends: it goes on.
  await hideTopOf(card, -0.6);
  await expect(card).toHaveAttribute('data-showing', '1');
  await expect.poll(() => videoOf(card)).toEqual({ playing: true, muted: true });
});

test('a tap runs the playlet link, holds the card until the host says the page was left, then it goes on', async ({ page }) => {
  const f = await openVideoTab(page);
  const card = f.locator(VIDEO_TAB).getByTestId('video-intro-card').first();
  await expect(card).toHaveAttribute('data-showing', '1', { timeout: 15_000 });
  await card.getByTestId('video-intro-play').click();
  // The origin belongs to the first intro card, and the link has to carry it as encoded JSON.
  const statParams = encodeURIComponent(JSON.stringify({ origin: 'intro_0' }));
  await expect.poll(() => links(page)).toEqual([`ruredizovudiz://nativepage/bookcity/playlethome?pid=501&name=${encodeURIComponent('归途有灯')}&from=1&vid=1&uuid=501001&statParams=${statParams}`]);
  await expect(card).toHaveAttribute('data-showing', '0');
  await expect.poll(() => videoOf(card)).toEqual({ playing: false, muted: true });
  // This notice must not end the hold. The pause after it gives a wrong restart time to show,
  // since the attribute is already "0" and would pass at once.
  await page.evaluate((ch) => window.devHost.push(ch, 'bookStoreVideoPlay'), BOOK_CITY);
  await page.waitForTimeout(600);
  await expect(card).toHaveAttribute('data-showing', '0');
  await page.evaluate((ch) => window.devHost.push(ch, 'notifyPlayletHomePageExit'), BOOK_CITY);
  await expect(card).toHaveAttribute('data-showing', '1', { timeout: 5000 });
  await expect.poll(() => videoOf(card)).toEqual({ playing: true, muted: true });
});

for (const isDark of [false, true]) {
  test(`the 400 and 401 cards from the fixtures, ${isDark ? 'dark' : 'day'} theme`, async ({ page }) => {
    const f = await openVideoTab(page, isDark);
    const tab = f.locator(VIDEO_TAB);
    const recent = tab.getByTestId('recent-history-card');
    await expect(recent.getByTestId('card-title')).toHaveText('最近播放');
    // A list in toHaveText fixes both the number of entries and their order.
    await expect(recent.getByTestId('recent-play-count')).toHaveText(['看至第1集', '看至第2集', '看至第3集']);
    const row = tab.getByTestId('video-hor3-card').first();
    await expect(row).toHaveAttribute('data-first', '1');
    await expect(row.getByTestId('card-title')).toHaveText('热门短剧');
    await expect(row.getByTestId('video-play')).toHaveCount(3);
    await expect(row.getByTestId('video-play').nth(1)).toContainText('5.5万');
    await expect(row.getByTestId('book-cover-tag')).toHaveCount(1);
    await expect(row.getByTestId('book-cover-tag')).toContainText('独家');
    const text = await row.getByTestId('video-play').first().getByText('短剧4').first().evaluate((el) => getComputedStyle(el).color);
    expect(text).toBe(isDark ? 'rgb(235, 235, 236)' : 'rgb(18, 19, 20)');
    await row.getByTestId('video-play').first().click();
    // The encoded name is 短剧4 and the encoded parameters are an empty object; the closing $
    // rejects anything added after them.
    await expect.poll(() => links(page)).toEqual([expect.stringMatching(/playlethome\?pid=504&name=%E7%9F%AD%E5%89%A74&statParams=%7B%7D$/)]);

    // Back from the playlet page: a reply of another style leaves the list, a 400 reply replaces it.
    await streamSettled(page);
    // Served for one request only. The stream had to settle first, or a page still being loaded
    // could use up this reply before the notice asks for one.
    await page.request.post('/__control/fault', { data: { path: STREAM, body: JSON.stringify({ code: 0, dataList: [{ style: '401', data: {} }] }), times: 1 } });
    await page.evaluate((ch) => window.devHost.push(ch, 'notifyPlayletHomePageExit'), BOOK_CITY);
    // The correct outcome is that nothing changes, so there is no event to wait for and a fixed
    // time has to do.
    await page.waitForTimeout(1200);
    await expect(recent.getByTestId('recent-play')).toHaveCount(3);
    // The fault is spent, so the same notice now gets the server's ordinary reply, and the list
    // grows from three entries to four with playlet 501 in front.
    await page.evaluate((ch) => window.devHost.push(ch, 'notifyPlayletHomePageExit'), BOOK_CITY);
    await expect(recent.getByTestId('recent-play')).toHaveCount(4);
    await expect(recent.getByTestId('recent-play').first()).toHaveAttribute('data-pid', '501');
  });
}
