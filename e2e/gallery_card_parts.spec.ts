/*
 * Pushes theme changes through the gallery's host channel and checks the card head's border by
 * day, in the dark and by day again. Widths and alphas come from the computed style, so the test
 * judges the edge as rendered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';

type Gallery = { galleryHost: { push(channel: string, method: string, args: unknown): Promise<unknown> } };
const setDark = (page: Page, isDark: boolean) =>
  page.evaluate((dark) => (window as unknown as Gallery).galleryHost.push('com.velmorix.vantlor/theme', 'themeChange', { isDark: dark }), isDark);

/** The gradient head's edges: widths and the alpha of each edge colour. */
const headEdges = (page: Page) =>
  page.getByTestId('card-wrapper-head').evaluate((el) => {
    const s = getComputedStyle(el);
    // The first pattern finds an alpha after a slash, as in `color(srgb 1 1 1 / 0.4)`, the second
    // the last value of `rgba(255, 255, 255, 0.4)`; both give '0.40'.
    const alpha = (c: string) => Number(/\/\s*([\d.]+)\)$/.exec(c)?.[1] ?? /,\s*([\d.]+)\)$/.exec(c)?.[1] ?? 1).toFixed(2);
    return { top: [s.borderTopWidth, alpha(s.borderTopColor)], sides: [s.borderLeftWidth, s.borderRightWidth], bottom: s.borderBottomWidth, side: alpha(s.borderLeftColor) };
  });

test('the gradient head has no bottom edge in either theme, its edge at 0.4 by day and 0.1 in the dark', async ({ page }) => {
  await page.goto('/gallery/index.html?section=card-parts');
  await expect(page.getByTestId('card-wrapper-head')).toHaveCount(1);
  const day = { top: ['1px', '0.40'], sides: ['1px', '1px'], bottom: '0px', side: '0.40' };
  const dark = { top: ['1px', '0.10'], sides: ['1px', '1px'], bottom: '0px', side: '0.10' };
  expect(await headEdges(page)).toEqual(day);
  await setDark(page, true);
  // Polled, as the push may return before the new styles apply.
  await expect.poll(() => headEdges(page)).toEqual(dark);
  await setDark(page, false);
  await expect.poll(() => headEdges(page)).toEqual(day);
});
