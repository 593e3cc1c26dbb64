/*
 * Exercises the shelf's group pop-up from both ends: the tests click inside the module frame,
 * while `window.devHost` on the outer page plays the native host. `openGroup` is the common entry;
 * it writes host state, opens the shelf and clicks a group, and hands back live locators. From
 * there a test checks the pop-up's own state, mostly through `data-status`, and then the calls the
 * host recorded. Those records show what reached the host, including that a call was not made at
 * all.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';

const SHELF = 'com.velmorix.vantlor/bookshelf';
const P = 'com.velmorix.vantlor/';
/**
 * Account of a logged-in user who is no guest. The membership fields are left out, so a test that
 * depends on them has to add `isPayVip` and `isVip` itself.
 */
const ACCOUNT = { isLogin: '1', isGuest: '0', userId: '10086', lastLoginUin: '10086', authorId: '' };

/**
 * The channel and method travel as an argument because the callback runs in the browser, where
 * this module's constants do not exist. An empty result means the host recorded no such call.
 */
const shelfCalls = (page: Page, method: string) => page.evaluate(({ c, m }) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), { c: SHELF, m: method });
/**
 * There is no method filter, so each call on the toast channel counts, in the order it was
 * recorded.
 */
const toasts = (page: Page) => page.evaluate((p) => window.devHost.calls({ channel: `${p}lu_toast_channel` }).map((r) => (r.args as { message: string }).message), P);
/**
 * Back arrives as a host call on the shelf channel and not as a browser key event, so pressing a
 * key through Playwright would not take this path.
 */
const backKey = (page: Page) => page.evaluate((c) => window.devHost.push(c, 'onKeyDown'), SHELF);

/** The shelf in list mode with the host's store loaded, then the named group's pop-up opened. */
async function openGroup(page: Page, title: string, { route = '/bookshelf', state = {} }: { route?: string; state?: Record<string, unknown> } = {}) {
  await page.goto('/devhost/index.html');
  // State is written before the route opens, so the shelf starts from it. The entries of `state`
  // come after the display mode and can therefore override it, but the `bs-list-item` lookup below
  // relies on list mode.
  await page.evaluate((s) => {
    window.devHost.state.set('shelfDisplayMode', 0);
    for (const [k, v] of Object.entries(s)) window.devHost.state.set(k, v);
  }, state);
  await openHost(page, route);
  const frame = moduleFrame(page);
  await expect(frame.getByTestId('bookshelf-page')).toBeVisible();
  // The push waits until the page is visible, since a push to a channel the module has not opened
  // yet is rejected.
  await page.evaluate((c) => window.devHost.push(c, 'reloadBookShelf'), SHELF);
  // The locator is looked up again at each use and matches on the title, so after a rename it
  // finds nothing. The rename test relies on that.
  const entry = frame.locator(`[data-testid="bs-list-item"][data-kind="category"][data-title="${title}"]`);
  await entry.click();
  const pop = frame.getByTestId('group-pop');
  await expect(pop.getByTestId('group-top-bar')).toContainText(title);
  return { frame, pop, entry };
}

test.describe('group pop-up', () => {
  test('group editing has select-all on the left and "完成" on the right, as the shelf\'s edit bar', async ({ page }) => {
    const { pop } = await openGroup(page, '武侠经典');
    await pop.getByTestId('group-edit').click();
    const [selectAll, done] = [await pop.getByTestId('group-select-all').boundingBox(), await pop.getByTestId('group-done').boundingBox()];
    // Compares the right edge of one button with the left edge of the other: at x 16 and width 60,
    // select-all ends at 76, and "完成" has to start beyond that.
    expect(selectAll!.x + selectAll!.width).toBeLessThan(done!.x);
  });

  test('the back key closes the create-group dialog over the pop-up only, then group editing, then the pop-up', async ({ page }) => {
    const { frame, pop } = await openGroup(page, '武侠经典');
    await pop.getByTestId('group-edit').click();
    await pop.getByTestId('group-book').first().click();
    await pop.getByTestId('edit-action').filter({ hasText: '移动至' }).click();
    await frame.getByTestId('move-create').click();
    await expect(frame.getByTestId('create-group')).toBeVisible();

    await backKey(page);
    // One push may close one layer. The pop-up must still be in EDIT_GROUP with its edit bar, or
    // the key went through the dialog to what lies beneath.
    await expect(frame.getByTestId('create-group')).toHaveCount(0);
    await expect(pop).toHaveAttribute('data-status', 'EDIT_GROUP');
    await expect(pop.getByTestId('edit-bar')).toBeVisible();

    await backKey(page);
    await expect(pop).toHaveAttribute('data-status', 'NORMAL');
    await expect(pop.getByTestId('edit-bar')).toHaveCount(0);
    await backKey(page);
    await expect(pop).toHaveCount(0);
    // Backing out of the dialog must not have created a group on the way.
    expect(await shelfCalls(page, 'createCategory')).toEqual([]);
  });

  test('a refused rename says so and keeps the name; an accepted one renames the group on the shelf', async ({ page }) => {
    // `shelfRefusals` names the methods the host answers with a refusal; here the first rename
    // fails and the later one is let through.
    const { frame, pop, entry } = await openGroup(page, '追更中', { state: { shelfRefusals: ['editCategory'] } });
    await pop.getByTestId('group-name').click();
    const input = pop.getByRole('textbox', { name: '分组名' });
    await expect(input).toBeFocused();
    await input.fill('周末追更');
    await pop.getByTestId('group-name-submit').click();
    await expect.poll(() => toasts(page)).toEqual(['分组名修改失败']);
    await expect(pop).toHaveAttribute('data-status', 'NORMAL');
    await expect(pop.getByTestId('group-name')).toHaveAttribute('data-name', '追更中');

    await page.evaluate(() => window.devHost.state.set('shelfRefusals', []));
    await pop.getByTestId('group-name').click();
    await input.fill('周末追更');
    await input.press('Enter');
    await expect(pop.getByTestId('group-name')).toHaveAttribute('data-name', '周末追更');
    // Old title gone and new title present once: the entry was renamed and not added beside the
    // old one.
    await expect(entry).toHaveCount(0);
    await expect(frame.locator('[data-testid="bs-list-item"][data-kind="category"][data-title="周末追更"]')).toHaveCount(1);
    // Still the single toast of the refusal, so the accepted rename added none.
    expect(await toasts(page)).toEqual(['分组名修改失败']);
    // Both attempts reached the host with the same arguments, which shows that the refusal came
    // from the host's answer and not from a check in the module.
    expect(await shelfCalls(page, 'editCategory')).toEqual([
      { groupId: '504', name: '周末追更' },
      { groupId: '504', name: '周末追更' },
    ]);
  });

  test('the cloud mark: a tap makes the user a member and marks the group uploaded; a lapsed membership unmarks it', async ({ page }) => {
    const { pop } = await openGroup(page, '武侠经典', { state: { account: { ...ACCOUNT, isPayVip: '0', isVip: 0 } } });
    const cloud = pop.getByTestId('group-cloud');
    await expect(cloud).toHaveAttribute('data-status', 'UnUpload');
    await cloud.click();
    await expect(cloud).toHaveAttribute('data-status', 'Uploaded');
    expect(await shelfCalls(page, 'openVipFromGroup')).toHaveLength(1);

    // The current account is spread first, so just the two membership fields change. State is set
    // before the notification, so a read that the push triggers finds the lapsed values.
    await page.evaluate(() => window.devHost.state.set('account', { ...window.devHost.state.get('account', {}), isPayVip: '0', isVip: 0 }));
    await page.evaluate((c) => window.devHost.push(c, 'notifyVIPStateChange'), SHELF);
    await expect(cloud).toHaveAttribute('data-status', 'UnUpload');
  });

  test('a tap opens a book and closes the pop-up; a restricted book without payment stays shut and keeps it open', async ({ page }) => {
    const { pop } = await openGroup(page, '追更中');
    const book = (title: string) => pop.locator(`[data-testid="group-book"][data-title="${title}"]`);
    await book('清风江湖·续1').click();
    // Nothing happens on success, so there is no event to wait for; the pause gives a wrongly
    // opened book time to show up.
    await page.waitForTimeout(300);
    await expect(pop).toBeVisible();
    expect(await shelfCalls(page, 'openBook')).toEqual([]);
    await book('旧巷落日·续1').click();
    await expect(pop).toHaveCount(0);
    // The id is 810000 + 274 * 37 = 820138, sent as a string. Matching the whole array also proves
    // that the restricted book was not opened late.
    expect(await shelfCalls(page, 'openBook')).toEqual([{ id: String(810000 + 274 * 37), type: 1 }]);
  });

  test('a genre group has no rename or cloud mark, and a moved book leaves it without asking the host for the group', async ({ page }) => {
    const { pop } = await openGroup(page, '仙侠', { route: '/bookshelf?filterType=3' });
    await expect(pop.getByTestId('group-name-edit')).toHaveCount(0);
    await expect(pop.getByTestId('group-cloud')).toHaveCount(0);
    const books = pop.getByTestId('group-book');
    // Count and title are read before the move because `books` is live: afterwards `first()` would
    // name a different book.
    const count = await books.count();
    const moved = await books.first().getAttribute('data-title');
    await pop.getByTestId('group-edit').click();
    await books.first().click();
    await pop.getByTestId('edit-action').filter({ hasText: '移动至' }).click();
    await moduleFrame(page).getByTestId('move-group').filter({ hasText: '收藏夹' }).click();
    await expect(books).toHaveCount(count - 1);
    await expect(pop.locator(`[data-testid="group-book"][data-title="${moved}"]`)).toHaveCount(0);
    await expect(pop).toHaveAttribute('data-status', 'NORMAL');
    // The shorter list must come from what the pop-up already holds, without fetching the group
    // again.
    expect(await shelfCalls(page, 'getBooksByGroupId')).toEqual([]);
    expect(await shelfCalls(page, 'addBooksToCategory')).toHaveLength(1);
  });
});
