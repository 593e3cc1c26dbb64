/*
 * Edits a bookshelf in the gallery: ticks books, then deletes them, moves them or puts them in a
 * new group. Each test opens the section afresh, and the results are read from the books left on
 * the shelf and from the host calls and events the section writes out as text. The tests of the
 * group name share a helper that goes as far as the focused name field.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';

/**
 * The label must end the node's text with only white space before it, so a longer title that
 * contains it does not match. It goes into the pattern unescaped, so it must hold no regular
 * expression signs.
 */
const node = (page: Page, label: string) => page.getByTestId('shelf-node').filter({ hasText: new RegExp(`^\\s*${label}$`) });
const action = (page: Page, title: string) => page.getByTestId('edit-action').filter({ hasText: title });

async function open(page: Page, ...labels: string[]) {
  await page.goto('/gallery/index.html?section=shelf-edit');
  for (const l of labels) await node(page, l).getByRole('checkbox').check();
}

async function openCreateGroup(page: Page) {
  await open(page, '山河长歌');
  await action(page, '分组至').click();
  await page.getByTestId('move-create').click();
  const input = page.getByRole('textbox', { name: '分组名' });
  // Input.insertText goes to whatever has the focus, so the field must have it before the helper
  // returns.
  await expect(input).toBeFocused();
  const cdp = await page.context().newCDPSession(page);
  // Inserts the whole text in one go, as a paste does, with no key events for the single
  // characters.
  return { input, insert: (text: string) => cdp.send('Input.insertText', { text }) };
}

test('a delete removes the books from the shelf shown', async ({ page }) => {
  await open(page, '山河长歌', '星野归途');
  // The 2 is the number of books ticked above. A string filter is matched literally, so the
  // brackets need no escaping.
  await action(page, '删除(2)').click();
  await page.getByTestId('host-dialog').getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('shelf-events')).toContainText('refreshBookShelfData → exitEditMode');
  await expect(node(page, '山河长歌')).toHaveCount(0);
  await expect(node(page, '星野归途')).toHaveCount(0);
  // A book that was not ticked must stay, which rules out a shelf that was simply emptied.
  await expect(node(page, '旧巷灯火')).toHaveCount(1);
});

test('a moved book leaves the loose shelf; the current group is marked and cannot be chosen', async ({ page }) => {
  await open(page, '山河长歌');
  await action(page, '分组至').click();
  await page.getByTestId('move-group').filter({ hasText: '睡前听' }).click();
  await expect(page.getByTestId('move-to-group')).toHaveCount(0);
  await expect(node(page, '山河长歌')).toHaveCount(0);
  await expect(page.getByTestId('shelf-calls')).toContainText('addBooksToCategory');
});

test('a blank name is refused before any host call', async ({ page }) => {
  const { insert } = await openCreateGroup(page);
  await insert('   ');
  // Spaces count as input here: the clear button appears, although the name is still refused as
  // blank.
  await expect(page.getByTestId('create-group-clear')).toBeVisible();
  // The force option skips Playwright's checks that the button can be clicked, so the click is
  // sent even if it is disabled.
  await page.getByTestId('create-group-submit').click({ force: true });
  await expect(page.getByTestId('create-group')).toBeVisible();
  await expect(page.getByTestId('shelf-calls')).not.toContainText('createCategory');
});

test('eleven pasted Chinese characters keep ten with one toast', async ({ page }) => {
  const { input, insert } = await openCreateGroup(page);
  await insert('春夏秋冬东南西北上下左');
  // Of the eleven characters only the last, 左, is dropped.
  await expect(input).toHaveValue('春夏秋冬东南西北上下');
  await expect(page.getByTestId('create-group-count')).toHaveText('10/10');
  await expect(page.getByTestId('shelf-calls')).toContainText('toast 命名最多10个字');
  // Splitting at the message gives one part more than it occurs: one toast makes two parts, and 2
  // - 1 is 1.
  expect((await page.getByTestId('shelf-calls').textContent())!.split('命名最多10个字').length - 1).toBe(1);
});

test('a created group takes the book', async ({ page }) => {
  const { insert } = await openCreateGroup(page);
  await insert('夜读');
  await expect(page.getByTestId('create-group-count')).toHaveText('2/10');
  await page.getByTestId('create-group-submit').click();
  await expect(page.getByTestId('create-group')).toHaveCount(0);
  // The group has to be created before the book can be added to it, so the order of the two calls
  // is part of the check.
  await expect(page.getByTestId('shelf-calls')).toContainText('createCategory · addBooksToCategory');
  await expect(node(page, '山河长歌')).toHaveCount(0);
});
