import { expect, moduleFrame, openHost, test } from './host_fixture';

test('the host shows the module and the log line it sends at start', async ({ page }) => {
  await openHost(page, '/');
  await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/log_channel', method: 'printLog' }).map((c) => (c.args as { content: string }).content)))
    .toContainEqual(expect.stringContaining('vantlor build width = '));
  await expect(page.getByTestId('panel')).toContainText('vantlor build width = ');
});
