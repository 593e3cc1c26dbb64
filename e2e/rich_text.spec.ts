import { expect, test } from './host_fixture';

const DIAN = '\u200B.\u200B.\u200B.\u200B';

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery/index.html?section=rich-text');
});

test('a community cut that would fall inside an emoji tag keeps the tag whole, and the dots end the last line', async ({ page }) => {
  for (const id of ['community-emoji', 'community-cut']) {
    const shown = page.getByTestId(id).locator('div[aria-hidden] > div > div').last();
    await expect(shown).toHaveText(/\u200B\.\u200B\.\u200B\.\u200B$/);
    const { text, pictures, hidden, clipped } = await shown.evaluate((el) => ({
      text: el.textContent ?? '',
      pictures: el.querySelectorAll('img').length,
      // Text the clip hides: the dots would not be seen.
      hidden: el.scrollHeight - el.clientHeight,
      clipped: el.style.maxHeight !== '',
    }));
    expect(text).not.toContain('[');
    expect(text.endsWith(DIAN)).toBe(true);
    expect(pictures).toBeGreaterThan(0);
    expect(clipped).toBe(true);
    expect(hidden).toBeLessThanOrEqual(1);
  }
});

test('search tags run an encoded search link, and a script link is refused', async ({ page }) => {
  const taps = page.getByTestId('rich-text-taps');
  await page.getByRole('link', { name: '雪落无声&续' }).click();
  await expect(taps).toContainText('(1)');
  const link = (await taps.textContent())!.match(/links run: (\S+)/)![1]!;
  expect(new URLSearchParams(link.split('?')[1]).get('key')).toBe('雪落无声&续');
  await page.getByRole('link', { name: '领奖' }).click();
  await page.getByRole('link', { name: '看这里' }).click();
  await expect(taps).toContainText('(2)');
  await expect(taps).toContainText('links run: ruredizovudiz://webpage/https://h5.example.com/act');
  await expect(page.locator('tr').filter({ hasText: 'hostile' }).locator('b')).toHaveCount(0);
  await expect(page.locator('tr').filter({ hasText: 'hostile' })).toContainText('点我领奖<b>不是粗体</b>');
});

test('a post cut at a hard break ends with the dots; one cut inside a line with the ellipsis', async ({ page }) => {
  const rows = page.locator('tr');
  await expect(rows.filter({ hasText: 'cut at a line break' })).toContainText(`第二行的感想${DIAN}`);
  const inside = rows.filter({ hasText: 'cut inside a line' });
  await expect(inside).not.toContainText(DIAN);
});
