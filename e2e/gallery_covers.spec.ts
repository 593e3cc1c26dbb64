/*
 * Loads the covers and avatars section and checks two things together: which pictures or default
 * faces appear, and which paths the page requested for them.
 */
import { expect, test } from './host_fixture';

test('covers and avatars load from the local server; a black-listed avatar is never requested and shows the default face', async ({ page }) => {
  const requested: string[] = [];
  // The listener has to be in place before goto, or requests made during the load would be missed.
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await page.goto('/gallery/index.html?section=covers-avatars');

  await expect(page.getByTestId('avatar-ok').locator('img:not([data-asset])')).toBeVisible();
  await expect(page.getByTestId('avatar-blocked').locator('[data-asset="assets/images/ic_default_user.png"]').first()).toBeVisible();
  await expect(page.getByTestId('avatar-author').locator('[data-asset="assets/images/ic_default_author.png"]').first()).toBeVisible();
  // Colours read from a cover's pixels arrive once the picture has loaded.
  await expect(page.getByTestId('cover-palette')).toHaveAttribute('data-colors', /^FF[0-9A-F]{6},FF[0-9A-F]{6}$/);
  await expect(page.getByTestId('cover-broken').locator('[data-image-failed]')).toHaveCount(1);

  expect(requested).toContain('/srv/release/pic/avatar/reader_7.png');
  // Absence is checked only after the waits above, when the avatars have had their chance to send
  // a request.
  expect(requested.filter((p) => p.includes('forbidden_face'))).toEqual([]);
  expect(requested.filter((p) => p.includes('photo_default'))).toEqual([]);
});
