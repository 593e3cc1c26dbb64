import { expect, moduleFrame, openHost, test } from './host_fixture';

test.describe('playlet page', () => {
  test('opens at the saved episode and plays it, then swipes on to the next', async ({ page }) => {
    await openHost(page, '/playlet/home?pid=502');
    const frame = moduleFrame(page);
    await expect(frame.getByTestId('playlet-title')).toHaveText('第3集');
    const current = frame.locator('[data-testid="episode-player"][data-uuid="502003"]');
    await expect(current).toHaveAttribute('data-phase', 'playing');
    // Up by more than half a page: the view settles on the next one even when a busy machine
    // spaces the moves so far apart that the lift carries no speed.
    const box = (await frame.getByTestId('playlet-home').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height * 0.8);
    await page.mouse.down();
    await page.mouse.move(x, box.y + box.height * 0.2, { steps: 8 });
    await page.mouse.up();
    await expect(frame.getByTestId('playlet-title')).toHaveText('第4集');
    await expect(frame.locator('[data-testid="episode-player"][data-uuid="502004"]')).toHaveAttribute('data-phase', 'playing');
  });

  for (const [pid, message, retry] of [
    [999, '不好意思，片源找不到了', false],
  ] as const) {
    test(`a failed first load of ${pid} shows ${message}`, async ({ page }) => {
      await openHost(page, `/playlet/home?pid=${pid}`);
      const error = moduleFrame(page).getByTestId('playlet-error');
      await expect(error).toContainText(message);
      await expect(error.getByText('重新加载')).toHaveCount(retry ? 1 : 0);
    });
  }
});
