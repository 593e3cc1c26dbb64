import { expect, moduleFrame, openHost, test } from './host_fixture';

test('the host shows the module and the log line it sends at start', async ({ page }) => {
  await openHost(page, '/');
  await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/log_channel', method: 'printLog' }).map((c) => (c.args as { content: string }).content)))
    .toContainEqual(expect.stringContaining('vantlor build width = '));
  await expect(page.getByTestId('panel')).toContainText('vantlor build width = ');
});

test('the root theme asks the host for the theme before the main tab asks for its tab bar', async ({ page }) => {
  await openHost(page, '/mainTab');
  await expect(moduleFrame(page).getByTestId('main-tab-page')).toBeVisible();
  const methods = await page.evaluate(() => window.devHost.calls().map((c) => c.method));
  expect(methods.indexOf('thememode')).toBeGreaterThanOrEqual(0);
  expect(methods.indexOf('thememode')).toBeLessThan(methods.indexOf('getTabbarData'));
});
