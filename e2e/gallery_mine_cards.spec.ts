/*
 * Runs the same account cards at a phone width and a wider one. Each entry of the table is matched
 * by position with a section on the page, so the two orders must agree. The width sets the
 * expected columns and picture ads, and page errors are gathered throughout.
 */
import { expect, test } from './host_fixture';

// The looks of the membership card and the account card by account, in the section's order.
const LOOKS = [
  ['member with every block', 'vip', '2'],
  ['trial member', 'experience', '1'],
  ['SMS member', 'sms', '1'],
  ['author', 'vip', '1'],
  ['guest', 'not', '0'],
  ['logged out', 'not', null],
] as const;

for (const [width, pictures, columns] of [
  [375, '2', '4'],
  [768, '3', '6'],
] as const) {
  test(`every account's mine cards at ${width} pixels`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page opens, so that errors thrown while it loads are caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.request.post('/__control/reset');
    await page.setViewportSize({ width, height: 1000 });
    await page.goto(`/gallery/index.html?section=mine-cards&width=${width}`);
    const looks = page.locator('section[data-look]');
    await expect(looks).toHaveCount(LOOKS.length);
    for (const [i, [name, vip, tickets]] of LOOKS.entries()) {
      const look = looks.nth(i);
      await expect(look).toHaveAttribute('data-look', name);
      await expect(look.getByTestId('mine-card-vip')).toHaveAttribute('data-look', vip);
      await expect(look.getByTestId('mine-card-grid')).toHaveAttribute('data-columns', columns);
      await expect(look.getByTestId('mine-card-bottom')).toHaveText('《Velmorix隐私政策摘要》');
      // Null and '0' are different cases: logged out has no account detail at all, while the guest
      // is only expected to show no tickets.
      if (tickets === null) await expect(look.getByTestId('mine-account-detail')).toHaveCount(0);
      else await expect(look.getByTestId(/^mine-ticket-\d$/)).toHaveCount(Number(tickets));
    }
    // The author alone has the author card, three picture ads (two in a phone's row) and no "成为作家".
    const author = looks.nth(3);
    await expect(page.getByTestId('mine-card-author')).toHaveCount(1);
    await expect(author.getByTestId('mine-picture-ads')).toHaveAttribute('data-count', pictures);
    await expect(author.getByTestId('mine-menu-item')).toHaveText(['帮助中心']);
    await expect(looks.nth(1).getByTestId('red-balloon')).toHaveText('体验升级送7天');
    // Checked last, so that an error from any earlier step counts.
    expect(errors).toEqual([]);
  });
}
