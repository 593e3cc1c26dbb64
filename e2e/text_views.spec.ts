/*
 * Checks the text widgets of one gallery section: a name field with a limit of ten characters, a
 * folding text and a marquee. The field tests type through the browser's debugging protocol, which
 * can hold a composition open between steps. They compare the field's value, its counter and its
 * toast count, which change at different moments while composing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';

const TEN = '好'.repeat(10);

async function field(page: Page) {
  await page.goto('/gallery/index.html?section=text-views');
  const input = page.getByRole('textbox', { name: '分组名' });
  // The protocol commands act on the focused element, so the click has to come first.
  await input.click();
  const cdp = await page.context().newCDPSession(page);
  return {
    input,
    insert: (text: string) => cdp.send('Input.insertText', { text }),
    // Replaces the syllable being composed, so zh followed by zhon leaves zhon; the caret goes to
    // its end.
    compose: (text: string) => cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length }),
  };
}

test('ten characters stay; an eleventh is cut with one toast', async ({ page }) => {
  const { input, insert } = await field(page);
  await insert(TEN);
  await expect(input).toHaveValue(TEN);
  await expect(page.getByTestId('name-count')).toHaveText('10/10');
  await insert('书');
  await expect(input).toHaveValue(TEN);
  await expect(page.getByTestId('name-toasts')).toHaveText('toasts: 1 分组名最多10个字');
});

test('a composing syllable at the limit is left alone and not counted; committing it past the limit cuts it', async ({ page }) => {
  const { input, insert, compose } = await field(page);
  await insert(TEN);
  await compose('zh');
  await compose('zhon');
  await expect(input).toHaveValue(`${TEN}zhon`);
  await expect(page.getByTestId('name-count')).toHaveText('10/10');
  await expect(page.getByTestId('name-toasts')).toHaveText('toasts: 0');
  // Committing replaces zhon with one character, the eleventh, which is then cut.
  await insert('中');
  await expect(input).toHaveValue(TEN);
  await expect(page.getByTestId('name-toasts')).toHaveText('toasts: 1 分组名最多10个字');
});

test('a syllable composed beside nine characters commits within the limit', async ({ page }) => {
  const { input, insert, compose } = await field(page);
  await insert('好'.repeat(9));
  // The field now holds 12 characters, yet the counter stays at 9 until the commit makes it 10.
  await compose('shu');
  await expect(input).toHaveValue(`${'好'.repeat(9)}shu`);
  await expect(page.getByTestId('name-count')).toHaveText('9/10');
  await insert('书');
  await expect(input).toHaveValue(`${'好'.repeat(9)}书`);
  await expect(page.getByTestId('name-count')).toHaveText('10/10');
  await expect(page.getByTestId('name-toasts')).toHaveText('toasts: 0');
});

test('a folded text ends with dots within its three lines and unfolds from its icon; a short one shows no icon', async ({ page }) => {
  await page.goto('/gallery/index.html?section=text-views');
  const long = page.getByTestId('expandable-long');
  const shown = long.locator(':scope > div > div:nth-of-type(2)');
  await expect(shown).toHaveText(/\.\.\.$/);
  const height = async () => (await shown.boundingBox())!.height;
  const folded = await height();
  await long.getByRole('button', { name: '展开' }).click();
  await expect(shown).toHaveText(/另一种说法。\s*$/);
  // From three lines, a fourth would give a factor of 1.33 and a fifth 1.67, so at least two more
  // lines must appear.
  expect(await height()).toBeGreaterThan(folded * 1.4);
  await long.getByRole('button', { name: '收起' }).click();
  await expect(shown).toHaveText(/\.\.\.$/);
  expect(await height()).toBe(folded);
  // The long text is folded again, so its own icon is the one counted and the short text adds
  // none.
  await expect(page.getByRole('button', { name: '展开' })).toHaveCount(1);
});

test('the marquee moves up one item every 3 s', async ({ page }) => {
  await page.goto('/gallery/index.html?section=text-views');
  const marquee = page.getByTestId('marquee');
  const shownItem = () =>
    marquee.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const pages = [...el.querySelectorAll<HTMLElement>('[data-page]')];
      // An item counts as shown within 1 px of the box's corner; during a move none may match,
      // which gives -1.
      const shown = pages.find((p) => Math.abs(p.getBoundingClientRect().top - box.top) < 1 && Math.abs(p.getBoundingClientRect().left - box.left) < 1);
      return shown ? Number(shown.dataset.page) : -1;
    });
  expect(await shownItem()).toBe(0);
  // The timeout covers the 3 s rest plus the move itself.
  await expect(page.getByText('moves ended: 1')).toBeVisible({ timeout: 4500 });
  expect(await shownItem()).toBe(1);
});
