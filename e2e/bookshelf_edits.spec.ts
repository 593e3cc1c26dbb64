/*
 * Drives the bookshelf page in a browser through its edits: grouping, moving, pinning and deleting
 * books, and closing overlays from the top bar. Tests seed a shelf into the state that
 * `window.devHost` keeps, open the module in a frame and act on it by test id or raw pointer. They
 * then compare two views, the rows the frame shows and the shelf the host holds. Host state lives
 * in the page, so seeding comes after the navigation and before the module opens. Refusal tests
 * also seed the names of the host methods that must fail.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';

const SHELF = 'com.velmorix.vantlor/bookshelf';
const P = 'com.velmorix.vantlor/';

type Book = { bookId: string; bookName: string; bookShortName: string; type: number; sortIndex: number; checkLevel: number; latestOperateTime: number; lastUpdateTime: number; hasNewContent: number };
type Group = { groupId: string; categoryName: string; OperateTime: number; sortIndex: number; bookList: Book[] };
/**
 * `books` holds only the loose books; a grouped book is found in its group's `bookList` instead,
 * so a move has to change both places.
 */
type Shelf = { books: Book[]; groups: Group[]; noteCount: number; nextGroupId: number };

/**
 * Times count back from a fixed base, not the clock, so two shelves built separately compare
 * equal. A larger age means an earlier time: age 50 gives 1796083150.
 */
const book = (bookId: string, name: string, age: number, pinned = false): Book => ({ bookId, bookName: name, bookShortName: name, type: 1, sortIndex: pinned ? 1 : 0, checkLevel: 15, latestOperateTime: 1796083200 - age, lastUpdateTime: 1796083200 - age, hasNewContent: 0 });

/** Five loose books (the oldest pinned) and two groups of one book each. */
function smallShelf(): Shelf {
  return {
    books: [book('1', '甲书', 10), book('2', '乙书', 20), book('3', '丙书', 30), book('4', '丁书', 40), book('5', '戊书', 50, true)],
    groups: [
      { groupId: '501', categoryName: '收藏夹', OperateTime: 1796083200 - 15, sortIndex: 0, bookList: [book('6', '己书', 5)] },
      { groupId: '502', categoryName: '已读完', OperateTime: 1796083200 - 25, sortIndex: 0, bookList: [book('7', '庚书', 6)] },
    ],
    noteCount: 0,
    nextGroupId: 600,
  };
}

/**
 * `P` is passed as an argument because the callback runs in the browser, where this module's
 * constants don't exist.
 */
const toasts = (page: Page) => page.evaluate((p) => window.devHost.calls({ channel: `${p}lu_toast_channel` }).map((r) => (r.args as { message: string }).message), P);
const hostShelf = (page: Page) => page.evaluate(() => window.devHost.state.get<Shelf | null>('shelf', null)).then((s) => s!);
/**
 * Reads the rows present at this instant, without waiting or retrying. Groups are rows too, so the
 * small shelf gives 5 + 2 = 7 titles.
 */
const rowTitles = (frame: FrameLocator) => frame.getByTestId('bookshelf-page').getByTestId('bs-list-item').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-title')));

/** The shelf in list mode over the host's store, set to `shelf`. */
async function openShelf(page: Page, shelf: Shelf, refusals: string[] = []) {
  await page.goto('/devhost/index.html');
  await page.evaluate(
    ({ s, r }) => {
      window.devHost.state.set('shelfDisplayMode', 0);
      window.devHost.state.set('shelf', s);
      window.devHost.state.set('shelfRefusals', r);
    },
    { s: shelf, r: refusals },
  );
  await openHost(page, '/bookshelf');
  const frame = moduleFrame(page);
  // Waiting here lets callers use `rowTitles` and `longPress` straight away. It also means a shelf
  // without rows can't be opened through this helper.
  await expect(frame.getByTestId('bs-list-item').first()).toBeVisible();
  return frame;
}

/** Holds the pointer on an entry past the long-press time. */
async function longPress(page: Page, entry: Locator) {
  // The box is measured against the main page's viewport even for an entry inside the frame, so it
  // can be fed to `page.mouse` directly. It is null for an entry that isn't visible.
  const box = (await entry.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
}

/**
 * Matches the whole title, for books and groups alike. The title goes into a quoted selector, so
 * it must not contain a double quote.
 */
const entry = (frame: FrameLocator, title: string) => frame.locator(`[data-testid="bs-list-item"][data-title="${title}"]`);
/**
 * `hasText` matches substrings: '置顶' also fits a '取消置顶' button, and a click fails if both are
 * present in the scope.
 */
const action = (scope: FrameLocator | Locator, title: string) => scope.getByTestId('edit-action').filter({ hasText: title });

/** The test id of what the module's frame finds under the middle of `target`: what a tap there reaches. */
function hitAt(target: Locator): Promise<string> {
  // Runs in the frame's own document, so both the rectangle and the lookup use the frame's
  // coordinates. The topmost element may have no test id, so the nearest ancestor carrying one is
  // reported, or '' if there is none.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  });
}

test.describe('bookshelf edits', () => {
  test('the host\'s "shelf: new chapters" updates the first book and keeps every other one', async ({ page }) => {
    const frame = await openShelf(page, smallShelf());
    const before = await rowTitles(frame);
    expect(before).toHaveLength(7);
    await page.getByRole('button', { name: 'shelf: new chapters', exact: true }).click();
    await expect(entry(frame, '甲书').getByTestId('bs-cover-tag')).toHaveText('更新');
    // Both sides are sorted because the update may reorder rows; only the set of titles has to
    // stay the same.
    expect((await rowTitles(frame)).sort()).toEqual([...before].sort());
    await expect(frame.getByText('空空如也')).toHaveCount(0);
  });

  test('a group is created from the edit bar and the book arrives in it, on the shelf and in the host', async ({ page }) => {
    const frame = await openShelf(page, smallShelf());
    await longPress(page, entry(frame, '乙书'));
    await action(frame, '分组至').click();
    await frame.getByTestId('move-create').click();
    const sheet = frame.getByTestId('create-group');
    // The sheet lies above the edit bar, which would otherwise take the taps at its bottom.
    expect(await hitAt(sheet.getByTestId('create-group-submit'))).toBe('create-group-submit');
    await sheet.getByRole('textbox').fill('新组');
    await sheet.getByTestId('create-group-submit').click();
    await expect(entry(frame, '新组')).toBeVisible();
    await expect(entry(frame, '乙书')).toHaveCount(0);
    await expect(frame.getByTestId('bookshelf-page')).toHaveAttribute('data-edit-mode', 'false');
    // The host is read once, without polling, so the waits on the frame above must come first.
    const shelf = await hostShelf(page);
    expect(shelf.groups.find((g) => g.categoryName === '新组')!.bookList.map((b) => b.bookId)).toEqual(['2']);
    expect(shelf.books.map((b) => b.bookId)).not.toContain('2');
  });

  test('the last row of the move sheet can be chosen and moves the book there', async ({ page }) => {
    const frame = await openShelf(page, smallShelf());
    await longPress(page, entry(frame, '乙书'));
    await action(frame, '分组至').click();
    const last = frame.getByTestId('move-group').last();
    await expect(last).toHaveText('已读完');
    expect(await hitAt(last)).toBe('move-group');
    await last.click();
    // Polled because the click can return before the host has stored the move. The moved book
    // lands after the one already there: '7', then '2'.
    await expect.poll(async () => (await hostShelf(page)).groups.find((g) => g.groupId === '502')!.bookList.map((b) => b.bookId)).toEqual(['7', '2']);
    await expect(entry(frame, '乙书')).toHaveCount(0);
  });

  test('a tap on the top bar with the group pop-up open closes the pop-up and opens nothing', async ({ page }) => {
    const frame = await openShelf(page, smallShelf());
    await entry(frame, '收藏夹').click();
    const pop = frame.getByTestId('group-pop');
    await expect(pop.getByTestId('group-book')).toHaveCount(1);
    const more = frame.getByTestId('shelf-more');
    expect(await hitAt(more)).toBe('group-pop-barrier');
    const box = (await more.boundingBox())!;
    // A raw mouse click is needed: a locator click would wait for the covered button to receive
    // the pointer itself and time out.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(pop).toHaveCount(0);
    await expect(frame.getByTestId('shelf-menu')).toHaveCount(0);
  });

  test('the add-book guide covers the top bar: a tap there closes the guide only', async ({ page }) => {
    const frame = await openShelf(page, smallShelf());
    await frame.getByTestId('bs-add-item').click();
    await expect(frame.getByText('去书城')).toBeVisible();
    const more = frame.getByTestId('shelf-more');
    expect(await hitAt(more)).toBe('add-book-guide');
    const box = (await more.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(frame.getByTestId('add-book-guide')).toHaveCount(0);
    await expect(frame.getByTestId('shelf-menu')).toHaveCount(0);
  });

  // Each row gives a label, the host method to refuse, the taps that lead to it and the toast
  // expected afterwards.
  for (const [what, method, run, failure] of [
    ['pin', 'editGoTop', async (frame: FrameLocator, page: Page) => {
      await longPress(page, entry(frame, '甲书'));
      await action(frame, '置顶').click();
    }, '置顶失败'],
    ['unpin', 'editGoCancelTop', async (frame: FrameLocator, page: Page) => {
      // '戊书' is the one book seeded as pinned, so it is the one that can be unpinned.
      await longPress(page, entry(frame, '戊书'));
      await action(frame, '取消置顶').click();
    }, '取消置顶失败'],
    ['move', 'addBooksToCategory', async (frame: FrameLocator, page: Page) => {
      await longPress(page, entry(frame, '甲书'));
      await action(frame, '分组至').click();
      await frame.getByTestId('move-group').filter({ hasText: '收藏夹' }).click();
    }, '分组失败'],
    ['move back', 'removeToBookShelfFromCategory', async (frame: FrameLocator) => {
      await entry(frame, '收藏夹').click();
      const pop = frame.getByTestId('group-pop');
      await pop.getByTestId('group-edit').click();
      // Edit mode is entered here by a button rather than a long press on a book, so the book is
      // tapped to select it.
      await pop.getByTestId('group-book').first().click();
      await action(pop, '移动至').click();
      await frame.getByTestId('move-back').click();
    }, '移回到书架失败'],
    ['delete', 'editGoDelete', async (frame: FrameLocator, page: Page) => {
      await longPress(page, entry(frame, '甲书'));
      // The label carries the number of selected books; the long press has selected one.
      await action(frame, '删除(1)').click();
    }, '删除失败'],
  ] as const) {
    test(`a refused ${what} says it failed and the shelf stays as the host holds it`, async ({ page }) => {
      const frame = await openShelf(page, smallShelf(), [method]);
      const titles = await rowTitles(frame);
      await run(frame, page);
      // Requires exactly one toast since the page loaded, and makes the checks below wait until
      // the refusal has been reported.
      await expect.poll(() => toasts(page)).toEqual([failure]);
      expect(await hostShelf(page)).toEqual(smallShelf());
      expect(await rowTitles(frame)).toEqual(titles);
      // The single load is the one made on opening, so the rows must be right without fetching the
      // shelf again after the refusal.
      expect(await page.evaluate((c) => window.devHost.calls({ channel: c }).filter((r) => r.method === 'loadCacheBookShelf').length, SHELF)).toBe(1);
    });
  }
});
