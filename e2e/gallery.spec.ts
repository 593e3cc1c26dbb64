import { expect, test } from './host_fixture';

test('an unknown gallery section lists the sections; one opened from there is marked and named in the address', async ({ page }) => {
  await page.goto('/gallery/index.html?section=no-such-section');
  const list = page.getByTestId('unknown-section');
  await expect(list).toContainText('no-such-section');
  await expect(list.getByRole('link', { name: 'empty-views' })).toBeVisible();
  await list.getByRole('link', { name: 'empty-views' }).click();
  await expect(page.getByTestId('unknown-section')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Empty views' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { pressed: true })).toHaveCount(1);
  expect(new URL(page.url()).searchParams.get('section')).toBe('empty-views');
});
