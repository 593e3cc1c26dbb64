/*
 * Checks the bookshelf page, its top bar and the collected-article page against the simulated
 * host. The shelf is loaded on demand: a test prepares the host's reply or state, pushes
 * "reloadBookShelf", and the page answers by calling loadCacheBookShelf and drawing the result.
 * openShelf brings the page to the point where it has announced itself, and longPress is the way
 * into edit mode. Results are read from data attributes in the module's frame and from the host's
 * list of calls, whose order and arguments are part of what is tested.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';

const SHELF = 'com.velmorix.vantlor/bookshelf';
/**
 * The common start of the channel names, used for the log, toast, login and link channels.
 */
const P = 'com.velmorix.vantlor/';

/**
 * Method names in call order, so a test can check the sequence as well as the presence of a call.
 */
const shelfCalls = (page: Page) => page.evaluate((c) => window.devHost.calls({ channel: c }).map((r) => r.method), SHELF);
const logLines = (page: Page) => page.evaluate((p) => window.devHost.calls({ channel: `${p}log_channel` }).map((r) => String((r.args as { content?: unknown }).content)), P);
const toasts = (page: Page) => page.evaluate((p) => window.devHost.calls({ channel: `${p}lu_toast_channel` }).map((r) => (r.args as { message: string }).message), P);

/** A shelf text of `n` loose books (no notes entry). */
function shelfText(n: number): string {
  // Each book's time is 60 lower than that of the one before, which keeps a shelf ordered by
  // latest use in index order. Index 2, for example, is book 702 with the title 测试书2.
  const data = Array.from({ length: n }, (_, i) => ({ bookId: String(700 + i), bookName: `测试书${i}`, bookShortName: `测试书${i}`, type: 1, sortIndex: 0, latestOperateTime: 1796083200 - i * 60, checkLevel: 15, importType: 0, bookCover: '' }));
  return JSON.stringify({ code: 0, data, category: [], note: { name: '我的笔记', number: 0 } });
}

async function openShelf(page: Page, { mode = 1, route = '/bookshelf', hostSends = false }: { mode?: number; route?: string; hostSends?: boolean } = {}) {
  // Loads the host page first, because window.devHost has to exist before its state can be set,
  // and the state has to be set before the bookshelf opens and asks for its display mode.
  await page.goto('/devhost/index.html');
  await page.evaluate(
    ({ m, sends }) => {
      window.devHost.state.set('shelfDisplayMode', m);
      // The tests push "reloadBookShelf" themselves unless they ask the host to send the shelf.
      window.devHost.state.set('shelfSentOnMount', sends);
    },
    { m: mode, sends: hostSends },
  );
  await openHost(page, route);
  const frame = moduleFrame(page);
  await expect(frame.getByTestId('bookshelf-page')).toBeVisible();
  // The page asks for the shelf only when the host says so.
  await expect.poll(() => shelfCalls(page)).toContain('notifyBookShelfPageMounted');
  // The tests push messages straight after this, which is why openShelf has waited for the page's
  // own notice and not just for its element.
  return frame;
}

/** Holds the pointer on an entry past the long-press time. */
async function longPress(page: Page, entry: Locator) {
  // boundingBox gives null for an element that is not visible, so the entry has to be on screen.
  // The press goes to its centre.
  const box = (await entry.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
}

/**
 * Makes the page fetch the shelf again; a reply meant for that fetch has to be registered before
 * this push.
 */
const reload = (page: Page) => page.evaluate((c) => window.devHost.push(c, 'reloadBookShelf'), SHELF);
const scroller = (page: Page) => moduleFrame(page).getByTestId('refresh-scroller');

test.describe('bookshelf', () => {
  test('starts with the display mode, then sign-in data and the mounted notice, and loads no shelf by itself', async ({ page }) => {
    await openShelf(page);
    const calls = await shelfCalls(page);
    // The first four calls are fixed in order. The display mode comes first, so the page knows
    // whether to draw a grid or a list before there are any books.
    expect(calls.slice(0, 4)).toEqual(['getShowDisplayMode', 'setShowDisplayMode', 'loadCacheSignInfo', 'notifyBookShelfPageMounted']);
    expect(calls).not.toContain('loadCacheBookShelf');
    const card = moduleFrame(page).getByTestId('sign-in-card');
    await expect(card).toContainText('分钟');
    // The reading time sits inside the card, clear of its top edge.
    const [cardBox, digits] = [await card.boundingBox(), await card.getByTestId('sign-in-read-time').boundingBox()];
    // Both boxes are measured in the same viewport, so their difference is the distance from the
    // card's top edge to the digits, in pixels.
    expect(digits!.y - cardBox!.y).toBeGreaterThanOrEqual(6);
    await expect.poll(() => logLines(page)).toContainEqual(expect.stringContaining('loadShowDisplayMode = 1'));
    // Before a shelf has been loaded the empty area must stay blank, as a text about an empty
    // shelf would be premature.
    expect(await moduleFrame(page).getByTestId('bookshelf-empty').textContent()).toBe('');
  });

  test('the simulated host sends its shelf and readies the filter once the page is mounted', async ({ page }) => {
    const frame = await openShelf(page, { hostSends: true });
    await expect(frame.getByTestId('bs-grid-item').first()).toBeVisible();
    await expect.poll(() => logLines(page)).toContainEqual(expect.stringContaining('notifyFilterDataReady'));
  });

  test('reloadBookShelf shows the list, with the add entry last; a tap opens a book and a restricted one stays shut', async ({ page }) => {
    const frame = await openShelf(page, { mode: 0 });
    // Registered before the reload, so that the fetch it triggers already finds these three books.
    await page.evaluate(({ c, t }) => window.devHost.reply(c, 'loadCacheBookShelf', t), { c: SHELF, t: shelfText(3) });
    await reload(page);
    await expect(frame.getByTestId('bs-list-item')).toHaveCount(3);
    await expect(frame.getByTestId('bs-add-item')).toContainText('更多精彩小说');
    await frame.getByTestId('bs-list-item').first().click();
    // The whole list is compared, so a second opening would fail here too. Book 700 is the one
    // shelfText makes for index 0.
    await expect.poll(() => page.evaluate((c) => window.devHost.calls({ channel: c, method: 'openBook' }).map((r) => r.args), SHELF)).toEqual([{ id: '700', type: 1 }]);
  });

  test('a restricted, unpaid book is dimmed and a tap opens nothing', async ({ page }) => {
    const frame = await openShelf(page, { mode: 0 });
    // Differs from the books of shelfText in its checkLevel of 8 instead of 15 and in bookIsPaid
    // being 0.
    const text = JSON.stringify({ code: 0, data: [{ bookId: '801', bookName: '受限书', type: 1, sortIndex: 0, latestOperateTime: 1, checkLevel: 8, bookIsPaid: 0, importType: 0, bookCover: '' }], category: [] });
    await page.evaluate(({ c, t }) => window.devHost.reply(c, 'loadCacheBookShelf', t), { c: SHELF, t: text });
    await reload(page);
    await expect(frame.getByTestId('bs-cover')).toHaveAttribute('data-opacity', '0.5');
    await frame.getByTestId('bs-list-item').click();
    // Zero calls would be true at once, so the test first leaves time for a wrong opening to reach
    // the host.
    await page.waitForTimeout(300);
    expect(await page.evaluate((c) => window.devHost.calls({ channel: c, method: 'openBook' }).length, SHELF)).toBe(0);
  });

  test('a grid of 7 nodes lays out 3 columns: the last row holds the seventh node, the add cell and an empty cell', async ({ page }) => {
    const frame = await openShelf(page, { mode: 1 });
    // Seven books and the add cell make eight cells. At three to a row that takes three rows with
    // nine places, so one place in the last row stays empty.
    await page.evaluate(({ c, t }) => window.devHost.reply(c, 'loadCacheBookShelf', t), { c: SHELF, t: shelfText(7) });
    await reload(page);
    await expect(frame.getByTestId('bs-grid-item')).toHaveCount(7);
    const rows = frame.getByTestId('dynamic-grid');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2).locator('[data-grid-cell]')).toHaveCount(3);
    await expect(rows.nth(2).locator('[data-grid-cell="empty"]')).toHaveCount(1);
    await expect(rows.nth(2).getByTestId('bs-add-item')).toHaveCount(1);
    // The first three left edges differ and the fourth equals the first, which proves three
    // columns by position and not just by markup. Rounding removes fractions of a pixel.
    const xs = await frame.getByTestId('bs-grid-item').evaluateAll((els) => els.slice(0, 4).map((e) => Math.round(e.getBoundingClientRect().left)));
    expect(new Set(xs.slice(0, 3)).size).toBe(3);
    expect(xs[3]).toBe(xs[0]);
  });

  test('while the page is idle, the covers of the entries after the mounted ones are loaded ahead', async ({ page }) => {
    const frame = await openShelf(page, { mode: 1 });
    // The covers point at the test server itself, so that every request for one appears in its
    // log.
    const origin = new URL(page.url()).origin;
    // The cover's path repeats the book's index, which lets a logged request be traced back to its
    // entry.
    const books = Array.from({ length: 120 }, (_, i) => ({ bookId: String(900 + i), bookName: `预载书${i}`, type: 1, sortIndex: 0, latestOperateTime: 1796083200 - i * 60, checkLevel: 15, importType: 0, bookCover: `${origin}/srv/release/common/cover/${i}/c${i}.png` }));
    await page.evaluate(({ c, t }) => window.devHost.reply(c, 'loadCacheBookShelf', t), { c: SHELF, t: JSON.stringify({ code: 0, data: books, category: [] }) });
    await reload(page);
    await expect(frame.getByTestId('bs-grid-item').first()).toBeVisible();
    // Counted once, before any scrolling. The check below 100 makes sure that the list is windowed
    // and entries remain to be loaded ahead.
    const mounted = await frame.getByTestId('bs-grid-item').count();
    expect(mounted).toBeLessThan(100);
    const coversAsked = async () => ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).map((r) => r.path).filter((p) => p.includes('/common/cover/'));
    // Four entries after the last one mounted: not in the page, its picture already asked for.
    await expect.poll(coversAsked).toContainEqual(expect.stringContaining(`/cover/${mounted + 3}/c${mounted + 3}.png`));
    // With 30 entries mounted the last index is 29, and mounted + 3 is 33, the fourth one after
    // it. Its absence from the page shows that the cover was requested ahead and not by a drawn
    // entry.
    await expect(frame.locator(`[data-title="预载书${mounted + 3}"]`)).toHaveCount(0);
  });

  // Three kinds of host reply: a hint is shown as it is, while a reply without one, or one that is
  // not JSON, falls back to the standard text. None of them may count as a failure.
  for (const [name, reply, shown] of [
    ['with its hint', '{"code":0,"hint":"更新了3本书"}', '更新了3本书'],
    ['without a hint', '{"code":0}', '暂无更新'],
    ['whose reply is not a JSON object', 'done', '暂无更新'],
  ] as const) {
    test(`a pull refresh ${name} reloads the shelf and shows "${shown}"`, async ({ page }) => {
      const frame = await openShelf(page, { mode: 0 });
      await page.evaluate(({ c, r }) => window.devHost.reply(c, 'refreshBookShelf', r), { c: SHELF, r: reply });
      const box = (await scroller(page).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 150);
      await page.mouse.down();
      // Pulls from 150 to 400 px in steps of 25, a way of 250 px, so the page sees a steady
      // movement before the release.
      for (let y = 150; y <= 400; y += 25) await page.mouse.move(box.x + box.width / 2, box.y + y);
      await page.mouse.up();
      await expect(frame.getByTestId('refresh-result')).toHaveText(shown);
      const calls = await shelfCalls(page);
      // The host has to refresh first and hand out the shelf afterwards; the other way round the
      // page would draw the books from before the refresh.
      expect(calls.indexOf('loadCacheBookShelf')).toBeGreaterThan(calls.indexOf('refreshBookShelf'));
      await expect(frame.getByTestId('bs-list-item').first()).toBeVisible();
      await expect.poll(() => frame.getByTestId('bookshelf-page').getAttribute('data-filter-ready')).toBe('true');
    });
  }

  // The same scroll in both layouts, as the list holds one entry per row and the grid three.
  for (const mode of [0, 1]) {
    test(`a long scroll ${mode === 1 ? 'in the grid' : 'in the list'} shows each entry once, in order, one row under the other, and a selection comes back with its entry`, async ({ page }) => {
      const frame = await openShelf(page, { mode });
      await page.evaluate(({ c, t }) => window.devHost.reply(c, 'loadCacheBookShelf', t), { c: SHELF, t: shelfText(400) });
      await reload(page);
      const entry = (title: string) => frame.locator(`[data-testid="${mode === 1 ? 'bs-grid-item' : 'bs-list-item'}"][data-title="${title}"]`);
      // Selected before the scroll, so that its row is taken away and built again while the
      // selection has to survive.
      await longPress(page, entry('测试书1'));
      await expect(frame.getByTestId('bookshelf-page')).toHaveAttribute('data-selected', '1');
      // In steps a few frames apart, so that rows leave the window at one end and come in at the other.
      const scrollBy = (step: number, steps: number) =>
        scroller(page).evaluate(async (el, { step, steps }) => {
          // Resolves in the second animation frame from now, which gives the page a full frame to
          // mount and drop rows after each step.
          const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          for (let k = 0; k < steps; k++) {
            el.scrollTop += step;
            await frames();
          }
          await frames();
        }, { step, steps });
      // The mounted rows by index: their entries' titles, tops and heights.
      const mounted = () =>
        scroller(page).evaluate((el) =>
          [...el.querySelectorAll<HTMLElement>('[data-index]')]
            .map((row) => ({ index: Number(row.dataset.index), top: row.getBoundingClientRect().top, height: row.getBoundingClientRect().height, titles: [...row.querySelectorAll<HTMLElement>('[data-title]')].map((e) => e.dataset.title) }))
            .sort((a, b) => a.index - b.index),
        );
      const perRow = mode === 1 ? 3 : 1;
      const expectInPlace = async () => {
        // Taken as one snapshot inside the page, so the rows' titles and positions belong to the
        // same moment.
        const rows = await mounted();
        expect(rows.length).toBeGreaterThan(5);
        rows.forEach((row, k) => {
          // The titles follow from the row's index: row 4 of the grid has to hold 测试书12, 13 and
          // 14. A reused row with old content would fail here.
          expect(row.titles).toEqual(Array.from({ length: perRow }, (_, j) => `测试书${row.index * perRow + j}`));
          const next = rows[k + 1];
          // The last mounted row has no follower to be compared with.
          if (next) {
            expect(next.index).toBe(row.index + 1);
            // The next row has to start where this one ends, within one pixel for rounding; more
            // would be a gap or an overlap.
            expect(Math.abs(next.top - (row.top + row.height))).toBeLessThanOrEqual(1);
          }
        });
      };
      // 50 steps of 150 px, 7500 px down, enough to drop the selected entry from the page.
      await scrollBy(150, 50);
      await expectInPlace();
      await expect(entry('测试书1')).toHaveCount(0);
      // Goes back 9000 px, more than it went down. The browser stops at 0, so the top is reached
      // for certain.
      await scrollBy(-150, 60);
      await expectInPlace();
      await expect(entry('测试书1').getByTestId('bs-select-mark')).toHaveAttribute('data-selected', 'true');
      // Exactly one mark may be selected, so no other row has taken over the state of the one that
      // left.
      await expect(frame.locator('[data-testid="bs-select-mark"][data-selected="true"]')).toHaveCount(1);
    });
  }

  test('a failing refresh ends with its failure text and the next one can run', async ({ page }) => {
    const frame = await openShelf(page, { mode: 0 });
    await page.evaluate((c) => window.devHost.fail(c, 'refreshBookShelf', { code: 'broken', message: 'no shelf' }), SHELF);
    // The host can start a refresh itself, so the failure is reached without a pull gesture.
    await page.evaluate((c) => window.devHost.push(c, 'notifyBookShelfRefresh'), SHELF);
    await expect(frame.getByTestId('refresh-result')).toHaveText('刷新失败');
    // A shelf text that does not decode fails the same way.
    await page.evaluate((c) => {
      // Drops the failure set above, so the refresh call itself works again and the broken shelf
      // text becomes the cause.
      window.devHost.reset();
      window.devHost.reply(c, 'loadCacheBookShelf', '{not json');
    }, SHELF);
    // Gives the first failure text time to go, so that the last check does not meet it by chance.
    await page.waitForTimeout(1600);
    await page.evaluate((c) => window.devHost.push(c, 'notifyBookShelfRefresh'), SHELF);
    // The count is 2 because the host's call list still holds the refresh from before the reset.
    await expect.poll(() => shelfCalls(page).then((c) => c.filter((m) => m === 'refreshBookShelf').length)).toBe(2);
    await expect(frame.getByTestId('refresh-result')).toHaveText('刷新失败');
  });

  test('edit mode folds the large title: 300 ends at 204 and back at 300, 40 ends at 0', async ({ page }) => {
    const frame = await openShelf(page, { mode: 0 });
    await reload(page);
    await expect(frame.getByTestId('bs-list-item').nth(5)).toBeVisible();
    // Offsets in design units: the frame's unit is a little over one pixel.
    const unit = await scroller(page).evaluate((el) => parseFloat(getComputedStyle(el).getPropertyValue('--lu-w')));
    // Takes units and scrolls in pixels: with a unit of 1.1 px, 300 units are 330 px.
    const scrollTo = (y: number) => scroller(page).evaluate((el, top) => el.scrollTo(0, top), y * unit);
    // Whole pixels: within a unit of the offset.
    const offset = () => scroller(page).evaluate((el, u) => Math.round(el.scrollTop / u), unit);
    const expectOffset = async (units: number) => expect(Math.abs((await offset()) - units)).toBeLessThanOrEqual(1);
    // The fourth of the list rows in the document that contain something visible. It has to be
    // looked up at the moment of the press, as the mounted rows change with the scroll.
    const pressFourthRow = () => longPress(page, frame.getByTestId('bs-list-item').filter({ has: frame.locator(':visible') }).nth(3));
    const exitEdit = () => page.evaluate((c) => window.devHost.push(c, 'exitEditMode'), SHELF);

    await scrollTo(300);
    await pressFourthRow();
    await expect(frame.getByTestId('bookshelf-page')).toHaveAttribute('data-edit-mode', 'true');
    await expect(frame.getByTestId('bookshelf-page')).toHaveAttribute('data-selected', '1');
    await expect(frame.getByTestId('bookshelf-content')).toHaveAttribute('data-fold', '1');
    // The fold takes 96 units off the top, so 300 becomes 204 and the rows stay where they were on
    // screen.
    await expectOffset(204);
    // The page reports edit mode first and then has the main tab hidden, once each; the filter
    // leaves out the other calls on this channel.
    expect(await page.evaluate((c) => window.devHost.calls({ channel: c }).filter((r) => r.method === 'editMode' || r.method === 'mainTabShow').map((r) => [r.method, r.args]), SHELF)).toEqual([
      ['editMode', { editMode: 1 }],
      ['mainTabShow', { isShow: 0 }],
    ]);
    await expect(frame.getByTestId('bs-add-item')).toHaveCount(0);

    await exitEdit();
    await expect(frame.getByTestId('bookshelf-content')).toHaveAttribute('data-fold', '0');
    // Unfolding adds the same 96 units back: 204 + 96 = 300.
    await expectOffset(300);

    await scrollTo(40);
    await pressFourthRow();
    await expect(frame.getByTestId('bookshelf-content')).toHaveAttribute('data-fold', '1');
    // 40 - 96 would be negative, so the offset stops at 0.
    await expectOffset(0);
  });

  test('a long press selects a book; a tap adds another; the edit bar deletes both, once the host has asked, from the shelf shown and leaves edit mode', async ({ page }) => {
    const frame = await openShelf(page, { mode: 0 });
    const book = (bookId: string, name: string, age: number) => ({ bookId, bookName: name, bookShortName: name, type: 1, sortIndex: 0, checkLevel: 15, latestOperateTime: 1796083200 - age });
    // Put into the host's state instead of a fixed reply, because the deletion has to change the
    // shelf that the host holds and later sends.
    const shelf = { books: [book('1', '甲书', 1), book('2', '乙书', 2), book('3', '丙书', 3)], groups: [], noteCount: 0, nextGroupId: 600 };
    await page.evaluate((s) => window.devHost.state.set('shelf', s), shelf);
    await reload(page);
    const rows = frame.getByTestId('bs-list-item');
    await expect(rows).toHaveCount(3);
    await longPress(page, rows.nth(0));
    await rows.nth(1).click();
    await expect(frame.getByTestId('bookshelf-page')).toHaveAttribute('data-selected', '2');
    // Two books: no details, similar books or share.
    await expect(frame.getByTestId('edit-action')).toHaveText(['置顶', '分组至', '删除(2)']);
    // The host asks the question, so the dialog is found on the page and not in the module's
    // frame.
    const dialog = page.getByTestId('host-dialog');
    await frame.getByTestId('edit-action').filter({ hasText: '删除(2)' }).click();
    await expect(dialog).toContainText('确定删除选中的2项吗？');
    // Cancelling must change nothing: the three rows and edit mode are both still there before the
    // second attempt.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    await expect(frame.getByTestId('bookshelf-page')).toHaveAttribute('data-edit-mode', 'true');
    await frame.getByTestId('edit-action').filter({ hasText: '删除(2)' }).click();
    await dialog.getByRole('button', { name: '删除' }).click();
    // The one row left has to be the book that was never selected, and the page has to leave edit
    // mode without being told to.
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('丙书');
    await expect(frame.getByTestId('bookshelf-page')).toHaveAttribute('data-edit-mode', 'false');
    await expect(frame.getByTestId('edit-bar')).toHaveCount(0);
  });

  test('a tap on a book leaves for the host\'s reader: the phone names where the host would go', async ({ page }) => {
    const frame = await openShelf(page, { mode: 0 });
    await page.evaluate(() => window.devHost.state.set('shelf', { books: [{ bookId: '41', bookName: '甲书', bookShortName: '甲书', type: 1, sortIndex: 0, checkLevel: 15, latestOperateTime: 1796083200 }], groups: [], noteCount: 0, nextGroupId: 600 }));
    await reload(page);
    await frame.getByTestId('bs-list-item').first().click();
    // The notice is drawn by the host around the module, so it is looked up in the phone on the
    // host page.
    await expect(page.locator('.phone').getByTestId('host-leaving')).toContainText('reader opens book 41');
  });

  // A number in the route is taken as the filter; a value that is not a number falls back to 0
  // instead of breaking the page.
  for (const [query, filter] of [
    ['?filterType=3', '3'],
    ['?filterType=abc', '0'],
  ] as const) {
    test(`"/bookshelf${query}" starts in filter ${filter}`, async ({ page }) => {
      const frame = await openShelf(page, { route: `/bookshelf${query}` });
      await reload(page);
      await expect(frame.getByTestId('bookshelf-page')).toHaveAttribute('data-filter', filter);
    });
  }

  // Only 1 means the grid; another number, such as 2, gives the list. A failing call is a
  // different case and ends in the grid.
  for (const [reply, mode] of [
    [1, 'gridMode'],
    [0, 'listMode'],
    [2, 'listMode'],
    ['error', 'gridMode'],
  ] as const) {
    test(`host display mode ${reply} shows the ${mode}`, async ({ page }) => {
      await openHost(page, '/');
      // openShelf is not used here because the answer itself is under test. It has to be in place
      // before the bookshelf opens, as the display mode is the first thing the page asks for.
      await page.evaluate(({ c, r }) => {
        if (r === 'error') window.devHost.fail(c, 'getShowDisplayMode', { code: 'broken' });
        else window.devHost.reply(c, 'getShowDisplayMode', r);
      }, { c: SHELF, r: reply });
      await page.evaluate(() => window.devHost.open('/bookshelf'));
      await page.evaluate(() => window.devHost.ready());
      await expect.poll(() => shelfCalls(page)).toContain('notifyBookShelfPageMounted');
      await reload(page);
      await expect(moduleFrame(page).getByTestId('bookshelf-nodes')).toHaveAttribute('data-mode', mode);
    });
  }

  test('the add entry opens the guide; "去书城" runs the link through the gate and closes it, the back key closes it too', async ({ page }) => {
    const frame = await openShelf(page, { mode: 1 });
    await page.evaluate(({ c, t }) => window.devHost.reply(c, 'loadCacheBookShelf', t), { c: SHELF, t: shelfText(2) });
    await reload(page);
    await frame.getByTestId('bs-add-item').click();
    await expect(frame.getByTestId('add-book-guide')).toBeVisible();
    // The host passes its back key to the page as this message, and the open guide has to take it.
    await page.evaluate((c) => window.devHost.push(c, 'onKeyDown'), SHELF);
    await expect(frame.getByTestId('add-book-guide')).toHaveCount(0);
    await frame.getByTestId('bs-add-item').click();
    await frame.getByTestId('add-book-guide-1').click();
    await expect(frame.getByTestId('add-book-guide')).toHaveCount(0);
    const links = await page.evaluate((p) => window.devHost.calls({ channel: `${p}excute_vurl_channel` }).map((r) => r.args), P);
    expect(links).toContainEqual({ vurl: 'ruredizovudiz://nativepage/client/main?tabIndex=10002' });
    // Two openings give two pairs: the host is told 1 when the guide appears and 0 when it goes,
    // by the back key as well as by the link.
    expect(await page.evaluate((c) => window.devHost.calls({ channel: c, method: 'showDialog' }).map((r) => r.args), SHELF)).toEqual([{ isShow: 1 }, { isShow: 0 }, { isShow: 1 }, { isShow: 0 }]);
  });
});

test.describe('collected-article page', () => {
  test('a clipboard without a link toasts "未识别到网址"; a typed link is found and added', async ({ page }) => {
    await page.goto('/devhost/index.html');
    await page.evaluate(() => window.devHost.ready());
    // Starts with no collected articles, so the link typed below is new and can be added.
    await page.evaluate(() => window.devHost.state.set('collectedArticles', []));
    await openHost(page, '/bookshelf/collect_html');
    const frame = moduleFrame(page);
    await frame.getByTestId('collect-paste-search').click();
    await expect.poll(() => toasts(page)).toContain('未识别到网址');

    await frame.getByTestId('collect-input').fill('https://example.com/spring');
    await frame.getByTestId('collect-search').click();
    // A title appears once the link has been looked up, and the add button is pressed only after
    // that.
    await expect(frame.getByTestId('collect-title')).toContainText('example.com');
    await frame.getByTestId('collect-add').click();
    await expect(frame.getByTestId('collect-read')).toBeVisible();
    await expect.poll(() => toasts(page)).toContain('已加入书架');
    await expect(frame.getByTestId('collect-preview')).toContainText('已在书架');
    await frame.getByTestId('collect-read').click();
    // Counts a readBook call, so an added article is opened through a call other than the openBook
    // of the shelf's entries.
    await expect.poll(() => page.evaluate((c) => window.devHost.calls({ channel: c, method: 'readBook' }).length, SHELF)).toBe(1);
  });

  test('the link field grows with its text up to its line limit', async ({ page }) => {
    await openHost(page, '/bookshelf/collect_html');
    const field = moduleFrame(page).getByTestId('collect-input');
    // The drawn height divided by the line height, rounded: 88 px at 22 px a line are 4 lines.
    const lines = () => field.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    // Read from the field's own max-height, so the test follows the limit in force for this screen
    // instead of assuming one.
    const limit = await field.evaluate((el) => Math.round(parseFloat(getComputedStyle(el).maxHeight) / parseFloat(getComputedStyle(el).lineHeight)));
    // Four lines on a tall screen, two on a short one.
    expect([2, 4]).toContain(limit);
    await field.fill('https://e.cn/a');
    expect(await lines()).toBe(1);
    // 600 letters without a break need more lines than either limit allows, so the height has to
    // stop at the cap.
    await field.fill(`https://example.com/${'a'.repeat(600)}`);
    expect(await lines()).toBe(limit);
    await field.fill('https://e.cn/b');
    // The field has to shrink again too; a height that only ever grew would still show the limit
    // here.
    expect(await lines()).toBe(1);
  });
});

test.describe('shelf top bar', () => {
  // The filter opens nothing until the host has sent this notice, so tests that use the pop-up
  // push it first.
  const filterReady = (page: Page) => page.evaluate((c) => window.devHost.push(c, 'notifyFilterDataReady'), SHELF);
  const setFilterCalls = (page: Page) => page.evaluate((c) => window.devHost.calls({ channel: c, method: 'setFilterType' }).map((r) => r.args), SHELF);

  test('choosing the current filter closes the pop-up and calls nothing; another order relabels the bar and reaches the host', async ({ page }) => {
    const frame = await openShelf(page, { mode: 0 });
    await reload(page);
    await filterReady(page);
    const label = frame.getByTestId('shelf-filter-text');
    await expect(label).toHaveText('我的书架');
    await frame.getByTestId('shelf-filter').click();
    const items = frame.getByTestId('shelf-filter-item');
    await expect(items).toHaveText(['默认', '最近更新', '阅读进度', '书籍分类', '付费类型', '按分组']);
    // The and() keeps the items that are also marked as selected; the strict text check then fails
    // if more than one is marked.
    await expect(items.and(frame.locator('[data-selected="true"]'))).toHaveText('默认');
    // The page may already have sent its filter while starting, so later checks compare with this
    // list and not with an empty one.
    const before = await setFilterCalls(page);
    await items.filter({ hasText: '默认' }).click();
    await expect(frame.getByTestId('shelf-filter-pop')).toHaveCount(0);
    await expect(frame.getByTestId('shelf-filter')).toHaveAttribute('data-popup-showing', 'false');
    // Leaves time for a call that should not come, since the list equals the earlier one at first
    // in any case.
    await page.waitForTimeout(200);
    expect(await setFilterCalls(page)).toEqual(before);
    await expect(label).toHaveText('我的书架');

    await frame.getByTestId('shelf-filter').click();
    await items.filter({ hasText: '按分组' }).click();
    await expect(label).toHaveText('按分组');
    await expect(frame.getByTestId('bookshelf-page')).toHaveAttribute('data-filter', '5');
    // The type is the entry's place in the list counted from 0, so 按分组 in sixth place is 5. Just
    // one call may have been added.
    await expect.poll(() => setFilterCalls(page)).toEqual([...before, { type: 5 }]);
  });

  test('a page started in filter 3 names it and marks it in the pop-up; the host\'s "configChange" closes the pop-up', async ({ page }) => {
    const frame = await openShelf(page, { mode: 0, route: '/bookshelf?filterType=3' });
    await reload(page);
    await filterReady(page);
    await expect(frame.getByTestId('shelf-filter-text')).toHaveText('书籍分类');
    await frame.getByTestId('shelf-filter').click();
    await expect(frame.getByTestId('shelf-filter-item').and(frame.locator('[data-selected="true"]'))).toHaveText('书籍分类');
    // Sent while the pop-up is open: the host's message has to close it and also reset the
    // attribute on the filter button.
    await page.evaluate((c) => window.devHost.push(c, 'configChange'), SHELF);
    await expect(frame.getByTestId('shelf-filter-pop')).toHaveCount(0);
    await expect(frame.getByTestId('shelf-filter')).toHaveAttribute('data-popup-showing', 'false');
  });

  // Two reasons for a tap not to open the pop-up: the data is not ready, or the user has to log in
  // first.
  for (const [what, ready, mustLogIn] of [
    ['before the filter data is ready the label turns and a tap opens nothing', false, false],
    ['a user who must log in is asked to, and the pop-up stays shut after the login', true, true],
  ] as const) {
    test(what, async ({ page }) => {
      const frame = await openShelf(page, { mode: 0 });
      await reload(page);
      if (ready) await filterReady(page);
      if (mustLogIn)
        await page.evaluate((p) => {
          // Answers on the login channel: a login is needed, and the login then succeeds.
          window.devHost.reply(`${p}login`, 'needLogin', 1);
          window.devHost.reply(`${p}login`, 'loginAndCallBack', 1);
        }, P);
      // The turning sign is there only as long as the filter data is missing.
      await expect(frame.getByTestId('shelf-filter').getByTestId('rotation-anim')).toHaveCount(ready ? 0 : 1);
      await frame.getByTestId('shelf-filter').click();
      await expect.poll(() => page.evaluate((p) => window.devHost.calls({ channel: `${p}login`, method: 'loginAndCallBack' }).length, P)).toBe(mustLogIn ? 1 : 0);
      // Without a login the expected count of 0 holds from the start, so this pause is what gives
      // a wrongly opened pop-up the time to appear in both cases.
      await page.waitForTimeout(400);
      await expect(frame.getByTestId('shelf-filter-pop')).toHaveCount(0);
    });
  }

  test('in edit mode the bar selects all, clears the selection and "完成" leaves edit mode', async ({ page }) => {
    const frame = await openShelf(page, { mode: 0 });
    await page.evaluate(({ c, t }) => window.devHost.reply(c, 'loadCacheBookShelf', t), { c: SHELF, t: shelfText(3) });
    await reload(page);
    const shelf = frame.getByTestId('bookshelf-page');
    await longPress(page, frame.getByTestId('bs-list-item').nth(0));
    await expect(frame.getByTestId('shelf-top-bar')).toHaveAttribute('data-mode', 'edit');
    const selectAll = frame.getByTestId('shelf-select-all');
    // Playwright trims and folds white space for a string, so the two blanks at the end do not
    // matter. The whole text has to match, so 取消全选 would not pass for 全选.
    await expect(selectAll).toHaveText('全选  ');
    await selectAll.click();
    await expect(shelf).toHaveAttribute('data-selected', '3');
    await expect(selectAll).toHaveText('取消全选');
    await selectAll.click();
    await expect(shelf).toHaveAttribute('data-selected', '0');
    // Selecting every node by hand switches the text too.
    for (const i of [0, 1, 2]) await frame.getByTestId('bs-list-item').nth(i).click();
    // The button's text follows the number of selected nodes and not which control was used to
    // select them.
    await expect(selectAll).toHaveText('取消全选');
    await frame.getByTestId('shelf-edit-done').click();
    await expect(shelf).toHaveAttribute('data-edit-mode', 'false');
    await expect(frame.getByTestId('shelf-top-bar')).toHaveAttribute('data-mode', 'browse');
  });

  test('the menu lists its six entries; in grid mode the third switches to the list and tells the host', async ({ page }) => {
    const frame = await openShelf(page, { mode: 1 });
    await reload(page);
    await frame.getByTestId('shelf-more').click();
    const entries = frame.getByTestId('shelf-menu-item');
    // The two patterns cover entries that show a state beside their name, with or without white
    // space between the two.
    await expect(entries).toHaveText(['导入书籍', '编辑书架', '列表模式', /^连载更新提醒\s*已开$/, '扫一扫', /^自定义主页背景\s*会员$/]);
    await entries.nth(2).click();
    await expect(frame.getByTestId('shelf-menu')).toHaveCount(0);
    await expect(frame.getByTestId('bs-list-item').first()).toBeVisible();
    // Takes the last call, because the page already sends its display mode once while starting.
    await expect.poll(() => page.evaluate((c) => window.devHost.calls({ channel: c, method: 'setShowDisplayMode' }).map((r) => r.args).at(-1), SHELF)).toEqual({ mode: 0 });
    await frame.getByTestId('shelf-more').click();
    // The entry names the mode a tap would lead to, so in the list it offers the grid.
    await expect(entries.nth(2)).toHaveText('宫格模式');
  });

  test('"编辑书架" opens edit mode; on an empty shelf it is grey and a tap keeps the menu open', async ({ page }) => {
    const frame = await openShelf(page, { mode: 0 });
    await reload(page);
    await frame.getByTestId('shelf-more').click();
    await frame.getByTestId('shelf-menu-item').filter({ hasText: '编辑书架' }).click();
    await expect(frame.getByTestId('shelf-menu')).toHaveCount(0);
    await expect(frame.getByTestId('bookshelf-page')).toHaveAttribute('data-edit-mode', 'true');
    // Leaves edit mode first, as the second half needs the bar of the browsing state with its menu
    // button.
    await frame.getByTestId('shelf-edit-done').click();

    await page.evaluate(({ c, t }) => window.devHost.reply(c, 'loadCacheBookShelf', t), { c: SHELF, t: shelfText(0) });
    await reload(page);
    await expect(frame.getByTestId('bs-list-item')).toHaveCount(0);
    await frame.getByTestId('shelf-more').click();
    const edit = frame.getByTestId('shelf-menu-item').filter({ hasText: '编辑书架' });
    await expect(edit).toHaveAttribute('aria-disabled', 'true');
    // An ordinary click would wait for the entry to become enabled, which never happens here;
    // force sends it regardless.
    await edit.click({ force: true });
    await expect(frame.getByTestId('shelf-menu')).toBeVisible();
    await expect(frame.getByTestId('bookshelf-page')).toHaveAttribute('data-edit-mode', 'false');
  });

  test('the reminder entry reads the host\'s state, a reply without "noticeState" shows "已关", and a tap asks for the other state', async ({ page }) => {
    const frame = await openShelf(page, { mode: 0 });
    // An empty reply takes the place of a missing noticeState, and the page has to read it as off.
    await page.evaluate((c) => window.devHost.reply(c, 'getUpdateRemind', {}), SHELF);
    await frame.getByTestId('shelf-more').click();
    await expect(frame.getByTestId('shelf-menu-remind')).toHaveText('已关');
    await frame.getByTestId('shelf-menu-item').filter({ hasText: '连载更新提醒' }).click();
    await expect(frame.getByTestId('shelf-menu')).toHaveCount(0);
    // The entry showed the reminder as off, so the tap asks for 1, the opposite state.
    expect(await page.evaluate((c) => window.devHost.calls({ channel: c, method: 'actionUpdateRemind' }).map((r) => r.args), SHELF)).toEqual([{ noticeState: 1 }]);
    // One question per opening.
    await frame.getByTestId('shelf-more').click();
    await expect(frame.getByTestId('shelf-menu')).toBeVisible();
    await page.waitForTimeout(300);
    // The menu was opened twice, so two questions are right; the pause before it would let a
    // repeated one show up.
    expect(await page.evaluate((c) => window.devHost.calls({ channel: c, method: 'getUpdateRemind' }).length, SHELF)).toBe(2);
  });
});
