import { expect, test } from './host_fixture';

const STATES = 8;

for (const [device, width, viewport, ratio] of [
  ['phone', 375, { width: 560, height: 1000 }, 250 / 82],
  ['tablet', 768, { width: 1300, height: 1100 }, 618 / 82],
] as const) {
  test(`the gallery shows every monthly gift state at ${device} width, the path drawn in its variant`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto(`/gallery/index.html?section=bookcity-monthly-gift&width=${width}`);
    const cards = page.getByTestId('monthly-gift-card');
    await expect(cards).toHaveCount(STATES);
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-status')))).toEqual(['2', '3', '3', '3', '4', '5', '6', '3']);
    await expect(page.getByTestId('gift-choose-view')).toHaveCount(2);
    const paths = page.getByTestId('path-mission');
    await expect(paths).toHaveCount(6);
    const box = await paths.first().evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON() as DOMRect);
    expect(box.width / box.height).toBeCloseTo(ratio, 1);
    // Every path is painted once its pictures are in, the bare track too.
    await expect
      .poll(() => paths.evaluateAll((els) => els.map((c) => { const g = (c as HTMLCanvasElement).getContext('2d')!; const d = g.getImageData(0, 0, g.canvas.width, g.canvas.height).data; let n = 0; for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) n++; return n > 0; })))
      .toEqual(Array(6).fill(true));
  });
}

test('the win window opens from the gallery with its title in view', async ({ page }) => {
  await page.setViewportSize({ width: 900, height: 900 });
  await page.goto('/gallery/index.html?section=bookcity-monthly-gift');
  await page.getByTestId('monthly-gift-win').click();
  const title = page.getByTestId('monthly-win-window').getByText('挑战成功，恭喜获得');
  await expect(title).toBeVisible();
  // The header picture, made hit-testable, lies under the title.
  const onTop = await title.evaluate((el) => {
    for (let e: Element | null = document.querySelector('[data-asset*="lu_monthly_gift_get_back"]'); e && e !== el.parentElement; e = e.parentElement) (e as HTMLElement).style.pointerEvents = 'auto';
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(onTop).toBe(true);
});
