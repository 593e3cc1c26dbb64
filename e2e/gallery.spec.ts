/*
 * Opens the component gallery directly, without the host, and checks how it chooses a section and
 * whether its bundled display font is really used. The font is checked twice, by load state and by
 * measured width.
 */
import { expect, test } from './host_fixture';

test('an unknown gallery section lists the sections; one opened from there is marked and named in the address', async ({ page }) => {
  await page.goto('/gallery/index.html?section=no-such-section');
  const list = page.getByTestId('unknown-section');
  await expect(list).toContainText('no-such-section');
  await expect(list.getByRole('link', { name: 'empty-views' })).toBeVisible();
  await list.getByRole('link', { name: 'empty-views' }).click();
  await expect(page.getByTestId('unknown-section')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Empty views' })).toHaveAttribute('aria-pressed', 'true');
  // Exactly one button may be pressed, so the mark belongs to the opened section alone.
  await expect(page.getByRole('button', { pressed: true })).toHaveCount(1);
  expect(new URL(page.url()).searchParams.get('section')).toBe('empty-views');
});

test('the display font draws digits from its bundled condensed faces', async ({ page }) => {
  await page.goto('/gallery/index.html?section=text-views');
  const faces = await page.evaluate(async () => {
    // A declared face stays unloaded until something needs it, so each weight is requested
    // explicitly with sample digits.
    await Promise.all([400, 500, 700].map((w) => document.fonts.load(`${w} 16px TZFont`, '12:30')));
    return [...document.fonts].filter((f) => f.family.replace(/['"]/g, '') === 'TZFont').map((f) => [f.weight, f.status]);
  });
  expect(faces).toEqual([
    ['400', 'loaded'],
    ['500', 'loaded'],
    ['700', 'loaded'],
  ]);
  // Narrower than the fallback face: a condensed face really drew the digits.
  const widths = await page.evaluate(() => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    const width = (family: string) => {
      ctx.font = `400 40px ${family}`;
      return ctx.measureText('0123456789').width;
    };
    return [width('TZFont, sans-serif'), width('sans-serif')];
  });
  // If `TZFont` could not be used, both measurements would fall back to the same face and be
  // equal, failing the 5% margin.
  expect(widths[0]).toBeLessThan(widths[1]! * 0.95);
});
