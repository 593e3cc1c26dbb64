/*
 * Checks the series page and what it leads to: the upgrade pop, the card detail page and the share
 * page. openSeries loads the host, clears its recorded calls and waits for the sheet, so a test
 * starts from a loaded page. What the module does towards the host is read from the recorded
 * channel calls, and reloads are counted from the server's request log.
 */
import type { FrameLocator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const SERIES = '/srv/release/common/account/userCard/seriesPage';
const KAPAI = 'com.velmorix.vantlor/kapai';
const TOAST = 'com.velmorix.vantlor/lu_toast_channel';
const SHARE = 'com.velmorix.vantlor/share';
const LOGIN = 'com.velmorix.vantlor/login';
const LIFECYCLE = 'vantlor_app_lifecycle';
const VURL = 'com.velmorix.vantlor/excute_vurl_channel';

/**
 * Counts exact matches of the series path, so the other requests of the page don't disturb the
 * reload numbers.
 */
const seriesAsked = async (page: Page) => ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter((r) => r.path === SERIES).length;
const push = (page: Page, channel: string, method: string, args: unknown = null) => page.evaluate(([c, m, a]) => window.devHost.push(c, m, a), [channel, method, args] as const);

const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method] as const);
const toasts = async (page: Page) => (await calls(page, TOAST, 'showToast')).map((a) => (a as { message: string }).message);
/**
 * Reads the module frame's own address, since the page's address stays that of the host. While the
 * frame is missing, the fallback gives an empty hash, so a poll goes on instead of throwing.
 */
const route = (page: Page) => new URL(page.frame({ name: 'module' })?.url() ?? 'about:blank').hash;

/**
 * Waits for the sheet, so it suits only series that load; a test for the error view has to open
 * its route itself.
 */
async function openSeries(page: Page, sid: number): Promise<FrameLocator> {
  await page.goto('/devhost/index.html');
  await page.evaluate(() => window.devHost.reset());
  await openHost(page, `/kapai/series?sid=${sid}`);
  const f = moduleFrame(page);
  await expect(f.getByTestId('kapai-series-sheet')).toBeVisible();
  return f;
}

/** The QR code's text, read from its drawing on a dark ground with a margin. */
async function decodeQr(f: FrameLocator): Promise<string | null> {
  const pixels = await f.getByTestId('kapai-share-code').locator('svg').evaluate(async (svg) => {
    const size = 300;
    const img = new Image();
    const copy = svg.cloneNode(true) as SVGElement;
    // The copy gets a fixed size of its own, so the result doesn't depend on the layout, and the
    // code on the page stays untouched.
    copy.setAttribute('width', '240');
    copy.setAttribute('height', '240');
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
    // The picture must be decoded before it is drawn, or the canvas would keep nothing but its
    // black ground.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, size, size);
    // 300 less 60 leaves 240, the size given to the copy, so the code is drawn at its own scale
    // with a margin of 30 on each side.
    ctx.drawImage(img, 30, 30, size - 60, size - 60);
    return Array.from(ctx.getImageData(0, 0, size, size).data);
  });
  // The pixels arrive as a plain array of 300 × 300 × 4 numbers and are put back into the type
  // jsQR takes. Both polarities are tried, as the code may be light on dark. No code found gives
  // null.
  return jsQR(Uint8ClampedArray.from(pixels), 300, 300, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

test.describe('series page', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  test("another user's series: their progress, my cards, fans rows without the tip icon", async ({ page }) => {
    const f = await openSeries(page, 102);
    await expect(f.getByTestId('kapai-series-collected')).toHaveText('TA已收集2/10');
    await expect(f.getByTestId('kapai-series-my-cards')).toBeVisible();
    await expect(f.getByTestId('kapai-series-share')).toHaveCount(0);
    await expect(f.locator('[data-testid="kapai-series-fans"]').first()).toHaveAttribute('data-own', 'false');
    await expect(f.locator('[data-testid="kapai-series-fans"] img')).toHaveCount(0);
  });

  test('a failed reload keeps the content and tells the user', async ({ page }) => {
    const f = await openSeries(page, 101);
    // The stored copy comes first, then the broken reply.
    await page.request.post('/__control/fault', { data: { path: SERIES, body: '{"code":', contentType: 'application/json', times: 1 } });
    // The host's notice starts the reload. The fault was planted after the sheet appeared, so this
    // reload meets the cut-off JSON, not the opening.
    await page.evaluate(([c]) => window.devHost.push(c, 'kapaiChangeReceive'), [KAPAI] as const);
    await expect.poll(() => toasts(page)).toEqual(['出错啦，请稍后重试']);
    await expect(f.getByTestId('kapai-series-sheet')).toBeVisible();
    // The state must not turn to an error: with content on screen, a failed reload is reported by
    // the toast alone.
    await expect(f.getByTestId('kapai-series-page')).toHaveAttribute('data-state', 'DataState.complete');
  });

  test('both ids missing: the error view', async ({ page }) => {
    await page.goto('/devhost/index.html');
    // Opened by hand because openSeries would wait for a sheet that this route doesn't bring.
    await openHost(page, '/kapai/series');
    const f = moduleFrame(page);
    await expect(f.getByText('请求参数异常')).toBeVisible();
    await expect(f.getByText('重新加载')).toBeVisible();
  });

  test('one-key upgrade opens the pop with the upgraded cards, tells the host once, and posts the poster as PNG bytes', async ({ page }) => {
    const f = await openSeries(page, 101);
    await f.getByTestId('kapai-series-upgrade-button').click();
    await expect(f.getByTestId('kapai-upgrade-pop')).toBeVisible();
    await expect(f.getByTestId('kapai-upgrade-cards')).toHaveAttribute('data-layout', 'two');
    // The notice belongs to the upgrade itself and is checked before the poster is posted, so it
    // can't come from the later steps.
    await expect.poll(async () => (await calls(page, KAPAI, 'kapaiChangeNotify')).length).toBe(1);
    await f.getByTestId('kapai-upgrade-post').click();
    await expect.poll(async () => (await calls(page, KAPAI, 'shareCardPost')).length).toBe(1);
    // The bytes are cut down inside the page, so the first 8 and the length come back instead of
    // the whole picture.
    const sent = await page.evaluate(([c]) => {
      const args = window.devHost.calls({ channel: c, method: 'shareCardPost' }).map((r) => r.args as { postImgData: Uint8Array; postTitle: string; bid: string; bookType: unknown });
      return args.map((a) => ({ head: Array.from(a.postImgData.slice(0, 8)), length: a.postImgData.length, title: a.postTitle, bid: a.bid, bookType: a.bookType }));
    }, [KAPAI] as const);
    // The eight bytes are the signature that starts every PNG file, so this proves the format
    // without decoding the picture.
    expect(sent).toEqual([{ head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], length: expect.any(Number) as unknown, title: '快说说升级完卡牌的感受', bid: '30001', bookType: 1 }]);
    // A signature alone could head a nearly empty file; the length shows that there is a drawing
    // behind it.
    expect(sent[0]!.length).toBeGreaterThan(10_000);
    // The host shows the posted picture over the module until it is clicked away.
    await page.getByTestId('host-picture').click();
    await f.getByTestId('kapai-upgrade-close').click();
    await expect(f.getByTestId('kapai-upgrade-pop')).toHaveCount(0);
  });

  test('a card flies into the card detail page with its query', async ({ page }) => {
    const f = await openSeries(page, 108);
    await f.locator('[data-testid="kapai-series-item"][data-hero-index="3"] [data-testid="kapai-card"]').click();
    // The flight takes time, so the route is polled, and the query is read only once the detail
    // route is in place.
    await expect.poll(() => route(page)).toMatch(/^#\/kapai\/detail\?/);
    const query = new URLSearchParams(route(page).split('?')[1]);
    // The hero index is that of the tapped item, which lets the two pages pair the same card for
    // the flight.
    expect([query.get('heroIndex'), query.get('cardId'), query.get('sid')]).toEqual(['3', '10803', '108']);
    await expect(f.getByTestId('kapai-detail-page')).toHaveAttribute('data-card-id', '10803');
  });

  test("a series share opens the share page, whose QR code holds the book's share link", async ({ page }) => {
    const f = await openSeries(page, 101);
    await f.getByTestId('kapai-series-share').click();
    await expect.poll(async () => (await calls(page, SHARE, 'openShare')).length).toBe(1);
    const share = moduleFrame(page);
    await expect(share.getByTestId('kapai-share-poster')).toBeVisible();
    await expect(share.getByTestId('kapai-share-book')).toHaveText('来自书籍 《长安十二时辰》');
    const text = await decodeQr(share);
    // An unreadable code gives null, and the fallback address then fails the path check below
    // instead of throwing here.
    const link = new URL(text ?? 'about:blank');
    expect(link.pathname).toMatch(/h5\/share\/bookShare$/);
    // The time parameter changes with each run and is left out; g_n is checked only for being
    // there. The lusn value is the Base64 form of device and user id joined by a colon.
    expect(Object.fromEntries([...link.searchParams].filter(([k]) => k !== 'time'))).toEqual({ c_version: '7.9.0', tf: '1', bid: '30001', g_n: expect.any(String) as unknown, site: '1', lusn: btoa('vantlor-device:10086'), sid: '101' });
  });

  test('reloads keep the shown sheet: the host\'s card change, a login, and only the first resume after an obtain link', async ({ page }) => {
    const f = await openSeries(page, 110);
    const sheet = f.getByTestId('kapai-series-sheet');
    // The opening accounts for the first request, so the steps below count on from 1.
    await expect.poll(() => seriesAsked(page)).toBe(1);
    // The mark goes with the sheet's element: a loading view in between would bring a new one without it.
    await sheet.evaluate((el) => (el.dataset.kept = '1'));
    const resume = async () => {
      await push(page, LIFECYCLE, 'lifecycleChanged', 'paused');
      await push(page, LIFECYCLE, 'lifecycleChanged', 'resumed');
    };
    // Every step ends in exactly one reload, including those with extra resumes in them. The order
    // is part of the test, because the last step needs the obtain link that the third one opened.
    const steps: [what: string, run: () => Promise<unknown>][] = [
      ['card change', () => push(page, KAPAI, 'kapaiChangeReceive')],
      ['login', () => push(page, LOGIN, 'loginSuccess')],
      // A resume without an obtain link reloads nothing: the row counts only the link's resume.
      ['resume after obtain link 1', async () => (await resume(), await f.locator('[data-testid="kapai-obtain-button"][data-code="1"]').click(), await resume())],
      // The second resume after that link does nothing either: the change notice is the only reload.
      ['second resume, then a card change', async () => (await resume(), await push(page, KAPAI, 'kapaiChangeReceive'))],
    ];
    for (const [i, [what, run]] of steps.entries()) {
      await run();
      // The expected count is 2 after the first step and 5 after the fourth. An extra reload would
      // push the count past the expected value in its own step or the next, and the message names
      // the step that failed.
      await expect.poll(() => seriesAsked(page), { message: what }).toBe(i + 2);
      await expect(f.getByTestId('kapai-series-page')).toHaveAttribute('data-state', 'DataState.complete');
      await expect(sheet).toHaveAttribute('data-kept', '1');
    }
    // One link was opened in the whole run, so the resumes didn't open it again.
    expect((await calls(page, VURL, 'excuteVurl')).map((a) => (a as { vurl: string }).vurl)).toEqual(['ruredizovudiz://nativepage/book/detail?bid=30001']);
  });

  test('the physical card opens its link; a series without one shows none', async ({ page }) => {
    let f = await openSeries(page, 111);
    await expect(f.getByTestId('kapai-series-physical')).toHaveText('实体卡');
    await f.getByTestId('kapai-series-physical').click();
    await expect.poll(async () => (await calls(page, VURL, 'excuteVurl')).map((a) => (a as { vurl: string }).vurl)).toEqual(['ruredizovudiz://webpage/https://example.com/physical']);
    // Opening another series loads the host page again, so the sheet found here can't be the one
    // of series 111.
    f = await openSeries(page, 101);
    await expect(f.getByTestId('kapai-series-physical')).toHaveCount(0);
  });

  test('"分享给好友" in the upgrade pop shares the upgraded cards at site -31 and opens their poster', async ({ page }) => {
    const f = await openSeries(page, 101);
    await f.getByTestId('kapai-series-upgrade-button').click();
    await expect(f.getByTestId('kapai-upgrade-pop')).toBeVisible();
    // The names below the cards get their full line, though the pop opens scaled.
    const names = f.getByTestId('kapai-upgrade-cell').locator('> span');
    await expect(names).toHaveText(['张小敬', '姚汝能']);
    // Both heights are layout sizes that a scale transform doesn't change, so the comparison holds
    // while the pop is still growing. A cut-off line would have a scrollHeight above its
    // clientHeight.
    expect(await names.evaluateAll((els) => els.map((e) => e.scrollHeight <= e.clientHeight))).toEqual([true, true]);
    await f.getByTestId('kapai-upgrade-share').click();
    await expect.poll(async () => (await calls(page, SHARE, 'openShare')).length).toBe(1);
    const [shared] = (await calls(page, SHARE, 'openShare')) as { dataJson: string }[];
    const data = JSON.parse(shared!.dataJson) as { cards: { cardId: number }[]; vurl: string; orvSite: string };
    // The link is itself percent-encoded inside the JSON and has to be decoded before it parses as
    // a URL. The site must be -31 in both places, and the ids must be those of the two upgraded
    // cards, in order.
    expect([data.orvSite, data.cards.map((c) => c.cardId), new URL(decodeURIComponent(data.vurl)).searchParams.get('site')]).toEqual(['-31', [10101, 10105], '-31']);
    const share = moduleFrame(page);
    // The upgrade pop lays out the same two cards as 'two', while the share poster uses its grid,
    // so the attribute also shows which page is being read.
    await expect(share.getByTestId('kapai-share-cards')).toHaveAttribute('data-layout', 'grid');
    await expect(share.getByTestId('kapai-share-cards').getByTestId('kapai-small-card')).toHaveCount(2);
  });
});
