import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const DETAIL = '/srv/release/select/sheet/detail';

const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
const hostArgs = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((c) => c.args), method) as Promise<Record<string, unknown>[]>;
const asked = async (page: Page) => ((await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path === DETAIL);

async function open(page: Page, route: string): Promise<FrameLocator> {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.reset());
  await page.evaluate((r) => window.devHost.open(r), route);
  return moduleFrame(page);
}

async function pull(page: Page, scroller: Locator) {
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 30 * i);
  await page.mouse.up();
}

test('a sheet: twelve books with tags, scores from 7.0 and the shelf state; a book opens through the gate; share; the bar fills and takes the title', async ({ page }) => {
  const f = await open(page, '/booksheet/detail?cid=7100');
  const books = f.getByTestId('sheet-book');
  await expect(books).toHaveCount(12);
  await expect(f.getByTestId('sheet-desc')).toContainText('熬夜也要看完的悬疑');
  // Scores 8.5, 9, 6.9, "8.2": the third is below 7.0 and hidden.
  await expect(books.nth(0).getByTestId('sheet-book-score')).toHaveText('8.5分');
  await expect(books.nth(1).getByTestId('sheet-book-score')).toHaveText('9.0分');
  await expect(books.nth(2).getByTestId('sheet-book-score')).toHaveCount(0);
  await expect(books.nth(2).getByTestId('book-cover-tag')).toContainText('限免');
  await expect(books.nth(0).getByTestId('book-cover-tag')).toHaveCount(0);
  await expect(books.nth(3).getByTestId('sheet-shelf-pill')).toHaveAttribute('data-in-shelf', 'true');
  await expect(books.nth(3).getByTestId('sheet-shelf-pill')).toContainText('在书架');
  await expect(books.nth(0).getByTestId('sheet-shelf-pill')).toContainText('加书架');
  await expect(books.last().getByTestId('sheet-book-divider')).toHaveCount(0);
  // The faint cover is blurred as a picture, once: no backdrop filter blurs it again in each frame of a scroll.
  await expect(f.getByTestId('sheet-backdrop')).toHaveCSS('filter', 'blur(20px)');
  expect(await books.first().evaluate(() => [...document.querySelectorAll('*')].filter((el) => getComputedStyle(el).backdropFilter !== 'none').length)).toBe(0);

  await books.nth(0).getByTestId('sheet-book-title').click();
  const bid = await books.nth(0).getAttribute('data-bid');
  await expect.poll(() => hostArgs(page, 'excuteVurl')).toEqual([{ vurl: expect.stringContaining(`nativepage/book/detail?bid=${bid}&stat_params=`) as unknown }]);

  await f.getByTestId('sheet-share').click();
  await expect.poll(() => hostArgs(page, 'shareBookSheet')).toEqual([
    { bookSheetId: '7100', bookSheetName: '熬夜也要看完的悬疑', bookSheetDesc: expect.stringContaining('十二本') as unknown, bookCoverUrl: expect.stringContaining(`/${bid}/`) as unknown },
  ]);

  await expect(f.getByTestId('secondary-title')).toHaveText('');
  await f.getByTestId('refresh-scroller').evaluate((el) => el.scrollTo({ top: 600 }));
  await expect(f.getByTestId('secondary-title')).toHaveText('熬夜也要看完的悬疑');
  await expect(f.getByTestId('sheet-bar-fill')).toHaveCSS('opacity', '1');
  // The page's and the rows' exposures carry the sheet in x5, without quotes.
  await expect.poll(async () => (await hostArgs(page, 'orvEvent')).some((a) => JSON.stringify(a).includes('{booklist_id:7100}'))).toBe(true);
});

test('the shelf pill: the host is asked for each book not on the shelf; a refused add toasts and keeps 加书架; an accepted one turns the pill without opening the book', async ({ page }) => {
  const SCAN = 'com.velmorix.vantlor/scan_history_info';
  const toasts = () => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/lu_toast_channel' }).map((r) => (r.args as { message: string }).message));
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.reset());
  await page.evaluate(() => window.devHost.open('/booksheet/detail?cid=7100'));
  const f = moduleFrame(page);
  const books = f.getByTestId('sheet-book');
  await expect(books).toHaveCount(12);
  const [held, broken] = [await books.nth(1).getAttribute('data-bid'), await books.nth(2).getAttribute('data-bid')];
  // Opened again: the host holds the second book; asking for the third fails.
  await page.evaluate(
    ([c, a, b]) => window.devHost.reply(c!, 'isBookInShelf', (id: unknown) => (id === a ? 1 : id === b ? Promise.reject(new Error('down')) : 0)),
    [SCAN, held, broken],
  );
  await page.evaluate(() => window.devHost.clearCalls());
  await page.evaluate(() => window.devHost.open('/booksheet/detail?cid=7100'));
  await expect(books).toHaveCount(12);
  const pill = (i: number) => books.nth(i).getByTestId('sheet-shelf-pill');
  await expect(pill(1)).toContainText('在书架');
  await expect(pill(2)).toHaveAttribute('data-in-shelf', 'false');
  // Every book but the fourth (on the shelf by the sheet) is asked.
  await expect.poll(async () => (await page.evaluate((c) => window.devHost.calls({ channel: c, method: 'isBookInShelf' }).length, SCAN))).toBe(11);

  await page.evaluate(() => window.devHost.clearCalls());
  await page.evaluate((c) => window.devHost.reply(c, 'addBookToBookShelf', 0), SCAN);
  await pill(0).click();
  await expect.poll(toasts).toEqual(['加入书架失败']);
  await expect(pill(0)).toHaveAttribute('data-in-shelf', 'false');
  await page.evaluate((c) => window.devHost.fail(c, 'addBookToBookShelf', { code: 'refused' }), SCAN);
  await pill(0).click();
  await expect.poll(toasts).toEqual(['加入书架失败', '加入书架失败']);
  await page.evaluate(() => window.devHost.reset());
  await pill(0).click();
  await expect(pill(0)).toContainText('在书架');
  await pill(0).click();
  const shelved = () => page.evaluate((c) => window.devHost.calls({ channel: c, method: 'addBookToBookShelf' }).map((r) => JSON.parse(r.args as string) as unknown), SCAN);
  await expect.poll(async () => (await shelved()).length).toBe(3);
  const adds = await shelved();
  const bid = await books.nth(0).getAttribute('data-bid');
  expect(adds[2]).toEqual({ his_id: bid, type: 0, name: expect.any(String) as unknown, time: '0', on_bookshelf: false, coverImageUrl: expect.stringContaining(`/${bid}/`) as unknown, resType: 1 });
  expect(await hostArgs(page, 'excuteVurl')).toEqual([]);
  // Each of the four taps is reported, the one on the shelf too.
  await expect.poll(async () => (await hostArgs(page, 'orvEvent')).filter((a) => a.did === 'add_bookshelf' && a.eventName === 'clicked').length).toBe(4);
});

test('the cached copy shows first and the fresh one replaces it; a pull failing on the network keeps the rows', async ({ page }) => {
  let f = await open(page, '/booksheet/detail?cid=7101');
  await expect(f.getByTestId('sheet-desc')).toContainText('第1版');
  const first = await f.getByTestId('sheet-book').first().getAttribute('data-bid');
  await page.evaluate(() => window.devHost.open('/booksheet/detail?cid=7101'));
  f = moduleFrame(page);
  await expect(f.getByTestId('sheet-desc')).toContainText('第2版');
  await expect(f.getByTestId('sheet-book').first()).not.toHaveAttribute('data-bid', first ?? '');
  await expect(f.getByTestId('sheet-backdrop')).toHaveAttribute('data-cover', new RegExp(`/${await f.getByTestId('sheet-book').first().getAttribute('data-bid')}/`));

  // A pull hands the cached copy first; the failed network reply after it changes nothing.
  await fault(page, { path: DETAIL, status: 500 });
  await pull(page, f.getByTestId('refresh-scroller'));
  await expect(f.getByTestId('refresh-pill')).toHaveText('刷新成功');
  await expect.poll(async () => (await asked(page)).length).toBe(3);
  await expect(f.getByTestId('sheet-desc')).toContainText('第2版');
  await expect(f.getByTestId('sheet-book')).toHaveCount(12);
  await expect(f.getByTestId('refresh-pill')).toHaveCount(0);
  await resetServer(page);
  await pull(page, f.getByTestId('refresh-scroller'));
  await expect(f.getByTestId('sheet-desc')).toContainText('第1版');
});

test.describe('failures', () => {
  for (const [name, route, view, setup] of [
    ['a server failure', '/booksheet/detail?cid=7100', 'sheet-error', { path: DETAIL, status: 500 }],
    ['malformed JSON', '/booksheet/detail?cid=7100', 'sheet-error', { path: DETAIL, body: '{"code":' }],
    ['a reply of another shape', '/booksheet/detail?cid=7198', 'sheet-error', null],
    ['a sheet without books', '/booksheet/detail?cid=7199', 'sheet-empty', null],
    ['a cid that is no id', '/booksheet/detail?cid=7100%26x%3D1', 'sheet-error', null],
  ] as const) {
    test(`${name} shows ${view}`, async ({ page }) => {
      await resetServer(page);
      if (setup) await fault(page, setup);
      await openHost(page, '/');
      await page.evaluate((r) => window.devHost.open(r), route);
      const f = moduleFrame(page);
      await expect(f.getByTestId(view)).toBeVisible();
      if (view === 'sheet-empty') await expect(f.getByTestId(view)).toContainText('空空如也');
      if (route.includes('%26')) expect(await asked(page)).toEqual([]);
      if (!setup || view !== 'sheet-error') return;
      await resetServer(page);
      await f.getByText('重新加载').click();
      await expect(f.getByTestId('sheet-book')).toHaveCount(12);
    });
  }
});

const SUB = '/srv/release/select/sheet/subPage';
const subAsked = async (page: Page) =>
  ((await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path === SUB).map((r) => r.query);

test.describe('the sheets by category', () => {
  test('chips from the first page; paging to the end; a failing next page retries from its footer; a card opens through the gate', async ({ page }) => {
    const f = await open(page, '/booksheet/secondPage?title=书单');
    await expect(f.getByTestId('secondary-title')).toHaveText('书单');
    await expect(f.getByTestId('category-tab')).toHaveText(['全部', '悬疑', '言情', '历史']);
    // The node without data is skipped.
    await expect(f.getByTestId('book-sheet-card').first()).toContainText('1-1');
    await expect.poll(async () => (await subAsked(page))[0]).toEqual({ page: '1', flag: 'true', originalId: '30545', category: '0' });

    await fault(page, { path: SUB, status: 500, times: 1 });
    const scroller = f.getByTestId('refresh-scroller');
    const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(async () => {
      await toEnd();
      await expect(f.getByTestId('refresh-footer')).toContainText('加载失败，点击重试', { timeout: 1000 });
    }).toPass();
    await f.getByText('加载失败，点击重试').click();
    await expect(async () => {
      await toEnd();
      await expect(f.getByTestId('refresh-footer')).toContainText('已显示全部', { timeout: 1000 });
    }).toPass();
    const pages = (await subAsked(page)).map((q) => [q.page, q.flag]);
    expect(pages[0]).toEqual(['1', 'true']);
    expect(pages.at(-1)).toEqual(['3', 'false']);
    expect(pages.filter(([p]) => p === '2').length).toBe(2);
    await expect(f.getByText('3-6')).toBeAttached();

    // The list's exposure carries the category's origin id as a JSON text.
    const shown = async () => (await hostArgs(page, 'orvEvent')).filter((a) => a.pn === 'page_booklist_second' && a.eventName === 'shown').map((a) => a.x5);
    await expect.poll(shown).toContain('{"cate_id":"30545"}');
    await page.evaluate(() => window.devHost.clearCalls());
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // The list's first row: until the list has caught up with the scroll, the page's first card is
    // one near the end, which a click would scroll back to.
    await scroller.locator('[data-index="0"]').getByTestId('book-sheet-card').getByText('查看书单').click();
    await expect.poll(() => hostArgs(page, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/booksheet/detail?cid=7306' }]);
  });

  test('a chip loads its category; a loaded one comes back without the loading view; an empty one says so', async ({ page }) => {
    const f = await open(page, '/booksheet/secondPage');
    await f.getByTestId('category-tab').nth(1).click();
    await expect(f.getByTestId('book-sheet-card').first()).toContainText('1-1');
    await expect.poll(async () => (await subAsked(page)).at(-1)).toEqual({ page: '1', flag: 'true', originalId: '123', category: '7' });
    await expect(f.getByTestId('refresh-footer')).toContainText('已显示全部');

    // Back to all: the cached first page shows at once, the network's follows; no loading view between.
    const scroller = f.getByTestId('refresh-scroller');
    await scroller.evaluate((el) => el.scrollTo({ top: 300 }));
    await fault(page, { path: SUB, delayMs: 1500, times: 1 });
    await f.getByTestId('category-tab').nth(0).click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(f.getByTestId('book-sheet-card').first()).toContainText('熬夜也要看完的悬疑 · 1-1');
    await expect(f.getByTestId('sheet-second-loading')).toHaveCount(0);
    await expect.poll(async () => (await subAsked(page)).at(-1)).toEqual({ page: '1', flag: 'true', originalId: '30545', category: '0' });

    await f.getByTestId('category-tab').nth(3).click();
    await expect(f.getByTestId('empty-view')).toContainText('暂无数据');
    await expect(f.getByTestId('category-tab')).toHaveCount(4);
  });

  test('a failed first load shows the error view; its retry loads the sheets', async ({ page }) => {
    await resetServer(page);
    await fault(page, { path: SUB, body: '{"code":', times: 1 });
    await openHost(page, '/');
    await page.evaluate(() => window.devHost.open('/booksheet/secondPage?title=书单'));
    const f = moduleFrame(page);
    await expect(f.getByTestId('empty-view')).toContainText('网络不好,请检查网络设置');
    await expect(f.getByTestId('category-tab')).toHaveCount(0);
    await f.getByTestId('empty-view-subtitle').click();
    await expect(f.getByTestId('category-tab')).toHaveCount(4);
    await expect(f.getByTestId('book-sheet-card').first()).toBeVisible();
  });
});
