/*
 * Tests the secondary list pages for recommendations, audio and comics against the test server and
 * the host page. Each test opens a route, scrolls or pulls the list, and then compares two
 * records: the requests the server received, which show the paging and its retries, and the calls
 * the host received, which show the reports and the links opened. Failures are posted to the
 * server as faults that apply once, so that the retry after them succeeds. Order matters: a fault
 * has to be posted after the server's reset and before the request it should hit.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

/**
 * Leaves the version segment open, so `/srv/release/kdl/v7_6_6/listDispatch` matches. It has no
 * `g` flag, so repeated `test` calls keep no position between them.
 */
const LIST2 = /\/srv\/release\/kdl\/v[^/]+\/listDispatch$/;
const REC = '/srv/release/select/v7_6_6/selectRecSecond';

const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
const hostArgs = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((c) => c.args), method) as Promise<Record<string, unknown>[]>;
/**
 * A string has to equal the whole path, while a pattern may match part of it. Only the queries are
 * returned, so tests can compare page numbers in order.
 */
const asked = async (page: Page, path: RegExp | string) =>
  ((await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[])
    .filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)))
    .map((r) => r.query);
/**
 * A fault needs an exact path, but the version in this one is not fixed, so the path is taken from
 * a request already made. Call it after the first page has loaded; before that it gives an empty
 * string.
 */
async function listDispatchPath(page: Page): Promise<string> {
  const all = (await (await page.request.get('/__control/requests')).json()) as { path: string }[];
  return all.map((r) => r.path).find((p) => LIST2.test(p)) ?? '';
}

/**
 * Resets the server and the host before the route opens, so the requests and calls read later
 * belong to this route. Tests that need a fault on the first request do these steps by hand,
 * because here nothing can be put between the reset and the opening.
 */
async function open(page: Page, route: string): Promise<FrameLocator> {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.reset());
  await page.evaluate((r) => window.devHost.open(r), route);
  return moduleFrame(page);
}

/**
 * Pulls with the mouse from 60 px below the list's top, 300 px down in ten steps. The list is
 * scrolled to the top first, where a downward drag pulls instead of scrolling. With the box at y
 * 100, the pointer goes from 160 to 460.
 */
async function pull(page: Page, f: FrameLocator) {
  const scroller = f.getByTestId('refresh-scroller');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 30 * i);
  await page.mouse.up();
}

/**
 * scrollHeight lies beyond the last scroll position, and the browser stops at the end. Rows loaded
 * later move that end, so callers repeat this.
 */
const toEnd = (f: FrameLocator) => f.getByTestId('refresh-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test('a recommendation list: rows with badges and labels, a failing next page retried from its footer, the end, pull to refresh, a row through the gate', async ({ page }) => {
  const f = await open(page, '/more/secondary?title=猜你喜欢&action=recommendbooks&actionId=12&sexAttr=1&source=bc&cardId=k');
  await expect(f.getByTestId('secondary-title')).toHaveText('猜你喜欢');
  const rows = f.getByTestId('more-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.nth(0).getByTestId('more-row-score')).toHaveText('8.5分');
  await expect(rows.nth(1).getByTestId('more-row-score')).toHaveCount(0);
  await expect(rows.nth(1).getByTestId('more-row-title')).not.toContainText('&');
  await expect(rows.nth(2).getByTestId('more-row-score')).toHaveText('9.0分');
  await expect(rows.nth(2).getByTestId('more-row-intro')).toContainText('第一行第二行更多');
  await expect(rows.nth(1).getByTestId('more-row-bottom')).toContainText('·1.2万');
  await expect(rows.nth(3).getByTestId('more-row-bottom')).toHaveText('');

  const first = await listDispatchPath(page);
  // Posted once page 1 is shown, so it hits the first request for page 2 and is used up before the
  // retry.
  await fault(page, { path: first, status: 500, times: 1 });
  // Scrolling and checking are repeated together, because one scroll may come before the rows are
  // laid out. The short timeout lets a failed try scroll again soon.
  await expect(async () => {
    await toEnd(f);
    await expect(f.getByTestId('list-load-more')).toHaveAttribute('data-state', /fail/, { timeout: 1000 });
  }).toPass();
  await f.getByText('加载失败，点击重新加载').click();
  await expect(async () => {
    await toEnd(f);
    await expect(f.getByTestId('list-load-more')).toContainText('已显示全部', { timeout: 1000 });
  }).toPass();
  // Page 2 appears twice, once failed and once retried: the retry asks for the same page and does
  // not skip to 3.
  expect((await asked(page, LIST2)).map((q) => [q.action, q.pagestamp, q.sexAttr, q.source])).toEqual([
    ['recommendbooks', '1', '1', 'bc'],
    ['recommendbooks', '2', '1', 'bc'],
    ['recommendbooks', '2', '1', 'bc'],
  ]);

  // The rows report with the card's action id in x5.
  await expect
    .poll(async () => (await hostArgs(page, 'orvEvent')).filter((a) => a.pn === 'page_bookmall_second' && a.eventName === 'shown').map((a) => [a.x5, a.x2, a.dt]))
    .toContainEqual(['12', '2', 'bid']);

  await pull(page, f);
  // The refresh starts again from page 1 instead of going on with page 3.
  await expect.poll(async () => (await asked(page, LIST2)).map((q) => q.pagestamp)).toEqual(['1', '2', '2', '1']);
  await expect(rows.first()).toBeVisible();

  // Drops the calls made so far, so the exact comparison below sees the tap alone.
  await page.evaluate(() => window.devHost.clearCalls());
  const bid = await rows.first().getAttribute('data-bid');
  await rows.first().getByTestId('more-row-title').click();
  await expect.poll(() => hostArgs(page, 'excuteVurl')).toEqual([{ vurl: expect.stringContaining(`nativepage/book/detail?bid=${bid}&stat_params=`) as unknown }]);
});

test('"qRecBooks": one request, no pull refresh; the book is x5', async ({ page }) => {
  const f = await open(page, '/more/secondary?action=qRecBooks&bid=1001&cid=3');
  await expect(f.getByTestId('secondary-title')).toHaveText('更多');
  await expect(f.getByTestId('more-row')).toHaveCount(10);
  // This list has no `refresh-scroller`, so `toEnd` cannot be used. Scrolling to the end must not
  // ask for more, which the single request below confirms.
  await f.getByTestId('list-scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(f.getByTestId('list-load-more')).toContainText('已显示全部');
  await expect(f.getByTestId('refresh-scroller')).toHaveCount(0);
  expect((await asked(page, /chapterOverMore$/)).map((q) => [q.bid, q.cid])).toEqual([['1001', '3']]);
  await expect
    .poll(async () => (await hostArgs(page, 'orvEvent')).filter((a) => a.pn === 'page_bookmall_second').map((a) => a.x5))
    .toContain('1001');
});

test.describe('failures', () => {
  // Each row gives a route, an optional fault and the expected title. An empty list has a message
  // of its own, while a server error, a malformed reply and an unknown action share the network
  // message.
  for (const [name, route, setup, title] of [
    ['no rows', '/more/secondary?action=recbooks&cardId=empty', null, '暂无数据'],
    ['a server failure', '/more/secondary?action=recbooks&cardId=k', { path: REC, status: 500, times: 1 }, '网络不好,请检查网络设置'],
    ['a reply of another shape', '/more/secondary?action=recbooks&cardId=k', { path: REC, body: '{"code":"0","dataList":[1]}', times: 1 }, '网络不好,请检查网络设置'],
    ['an action without a list', '/more/secondary?action=nothing', null, '网络不好,请检查网络设置'],
  ] as const) {
    test(`${name} shows ${title}`, async ({ page }) => {
      await resetServer(page);
      if (setup) await fault(page, setup);
      await openHost(page, '/');
      await page.evaluate((r) => window.devHost.open(r), route);
      const f = moduleFrame(page);
      await expect(f.getByTestId('empty-view')).toContainText(title);
      // An empty result is not a failure: the subtitle stays blank and there is nothing to retry.
      if (title === '暂无数据') {
        await expect(f.getByTestId('empty-view-subtitle')).toHaveText('');
        return;
      }
      // Without a fault to use up, the unknown action has no retry to test.
      if (!setup) return;
      await f.getByTestId('empty-view-subtitle').click();
      await expect(f.getByTestId('more-row').first()).toBeVisible();
      // Two requests for page 1: the failed one and the one made by tapping the subtitle.
      expect((await asked(page, REC)).map((q) => q.pageStamp)).toEqual(['1', '1']);
    });
  }
});

test.describe('the audio list', () => {
  const AUDIO = '/srv/release/select/listen/selectSecond';

  test('rows with the play mark; three pages with a failing next page retried; pull to refresh from page 1; reports under the page values', async ({ page }) => {
    const f = await open(page, '/audio_secondary?title=有声&cid=3&pageName=listen');
    await expect(f.getByTestId('secondary-title')).toHaveText('有声');
    const cells = f.getByTestId('audio-stream-cell');
    await expect(cells.first()).toBeVisible();
    await expect(cells.first().getByTestId('book-cover-play')).toBeVisible();
    await expect(f.getByTestId('audio-stream-tag')).toHaveCount(0);

    await fault(page, { path: AUDIO, status: 500, times: 1 });
    await expect(async () => {
      await toEnd(f);
      await expect(f.getByTestId('list-load-more')).toHaveAttribute('data-state', /fail/, { timeout: 1000 });
    }).toPass();
    await f.getByText('加载失败，点击重新加载').click();
    // Passes through two pages: the retried page 2 and then page 3, after which the footer says
    // that all is shown.
    await expect(async () => {
      await toEnd(f);
      await expect(f.getByTestId('list-load-more')).toContainText('已显示全部', { timeout: 1000 });
    }).toPass();
    await pull(page, f);
    await expect
      .poll(async () => (await asked(page, AUDIO)).map((q) => q.pagestamp))
      .toEqual(['1', '2', '2', '3', '1']);
    // A missing `showRightBottomLabel` is sent as the word `null`, whereas the comic list sends an
    // empty string.
    expect((await asked(page, AUDIO))[0]).toMatchObject({ cid: '3', pageName: 'listen', topScene: '', showRightBottomLabel: 'null' });
    await expect
      .poll(async () => (await hostArgs(page, 'orvEvent')).filter((a) => a.pn === 'page_bookmall_second' && a.eventName === 'shown').map((a) => [a.pdid, a.x3, a.x2]))
      .toContainEqual(['3', 'page_bookmall_second', '2']);
  });

  test('without books it says 暂无数据; a failure offers its retry', async ({ page }) => {
    let f = await open(page, '/audio_secondary?cid=empty');
    await expect(f.getByTestId('empty-view')).toContainText('暂无数据');
    await fault(page, { path: AUDIO, body: '{"code":"0","dataList":{}}', times: 1 });
    // Opened directly, because `open` would reset the server after the fault was posted. With the
    // label parameter set to 1 the rows show a tag, which the first audio test expects to be
    // absent.
    await page.evaluate(() => window.devHost.open('/audio_secondary?cid=3&showRightBottomLabel=1'));
    f = moduleFrame(page);
    await expect(f.getByTestId('empty-view')).toContainText('网络不好,请检查网络设置');
    await f.getByTestId('empty-view-subtitle').click();
    await expect(f.getByTestId('audio-stream-tag').first()).toHaveText('完结');
  });
});

test.describe('the comic list', () => {
  const COMIC = '/srv/release/select/comic/selectSecond';

  test('one page of comics titled by name with their tags; pull to refresh asks it again; a row through the gate; reports', async ({ page }) => {
    const f = await open(page, '/comic_secondary?title=漫画&cid=4&pageName=782comicPage');
    await expect(f.getByTestId('secondary-title')).toHaveText('漫画');
    const rows = f.getByTestId('comic-row');
    await expect(rows).toHaveCount(12);
    await expect(rows.first().getByTestId('comic-row-title')).not.toContainText('&');
    await expect(rows.first().getByTestId('comic-row-title')).toContainText('漫画');
    await expect(rows.nth(1).getByTestId('book-cover-tag')).toContainText('免费');
    await expect(rows.nth(2).getByTestId('book-cover-tag')).toContainText('限免');
    await expect(rows.nth(3).getByTestId('book-cover-tag')).toContainText('会员');
    await expect(rows.nth(0).getByTestId('book-cover-tag')).toHaveCount(0);
    await toEnd(f);
    await expect(f.getByTestId('list-load-more')).toContainText('已显示全部');

    await pull(page, f);
    // The list has a single page, so reaching its end asked for nothing: the two requests are the
    // first load and the refresh.
    await expect.poll(async () => (await asked(page, COMIC)).length).toBe(2);
    expect((await asked(page, COMIC))[0]).toMatchObject({ '1': '1', cid: '4', title: '漫画', pageName: '782comicPage', pagestamp: '1', topScene: '', showRightBottomLabel: '' });
    // Still 12 rows, not 24: the refresh replaces the list instead of adding to it.
    await expect(rows).toHaveCount(12);

    await page.evaluate(() => window.devHost.clearCalls());
    await rows.nth(3).getByTestId('comic-row-title').click();
    // `%7B` is an encoded `{`, so the link has to carry its statistics as JSON, not empty as on
    // the recommendation list.
    await expect
      .poll(() => hostArgs(page, 'excuteVurl'))
      .toEqual([{ vurl: expect.stringMatching(/^ruredizovudiz:\/\/nativepage\/comic\/detail\?cid=\d+&stat_params=%7B/) as unknown }]);
    await expect
      .poll(async () => (await hostArgs(page, 'orvEvent')).filter((a) => a.pn === 'page_bookmall_second' && a.eventName === 'clicked').map((a) => [a.x2, a.x3, a.dt, a.pdid]))
      .toContainEqual(['2', 'page_bookmall_second', 'bid', 'bc_3']);
  });

  // The second reply has a number where a comic's name belongs, and that one bad field has to fail
  // the whole list.
  for (const [name, route, body, title] of [
    ['without comics', '/comic_secondary?cid=empty', null, '暂无数据'],
    ['a reply of another type', '/comic_secondary?cid=4', '{"code":"0","dataList":[{"data":{"bookList":[{"name":5}]}}]}', '网络不好,请检查网络设置'],
  ] as const) {
    test(`${name} it says ${title}`, async ({ page }) => {
      await resetServer(page);
      if (body) await fault(page, { path: COMIC, body, times: 1 });
      await openHost(page, '/');
      await page.evaluate((r) => window.devHost.open(r), route);
      const f = moduleFrame(page);
      await expect(f.getByTestId('empty-view')).toContainText(title);
      // A null `body` marks the empty list, which has no retry. The other case taps the subtitle
      // and gets the normal reply, as its fault applied once.
      if (!body) return;
      await f.getByTestId('empty-view-subtitle').click();
      await expect(f.getByTestId('comic-row')).toHaveCount(12);
    });
  }
});
