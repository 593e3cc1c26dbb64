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

test('the start-up asks the host for device info and build configuration together, in that order', async ({ page }) => {
  await openHost(page, '/');
  await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
  await page.evaluate(() => {
    window.devHost.delay('com.velmorix.vantlor/common', 'channelGetDeviceInfo', 400);
    window.devHost.delay('com.velmorix.vantlor/config', 'getBuildConfig', 400);
    window.devHost.clearCalls();
  });
  await page.evaluate(() => window.devHost.open('/mainTab'));
  await expect(moduleFrame(page).getByTestId('main-tab-page')).toBeVisible();
  const sent = await page.evaluate(() => window.devHost.calls().filter((c) => c.method === 'channelGetDeviceInfo' || c.method === 'getBuildConfig'));
  expect(sent.map((c) => c.method)).toEqual(['channelGetDeviceInfo', 'getBuildConfig']);
  // Neither waits for the other's answer.
  expect((sent[1]?.at ?? Infinity) - (sent[0]?.at ?? 0)).toBeLessThan(300);
});

test('opening on the main tab, the theme and the main tab questions go out with the start-up steps, after them', async ({ page }) => {
  await openHost(page, '/');
  await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
  await page.evaluate(() => {
    window.devHost.delay('com.velmorix.vantlor/config', 'getBuildConfig', 400);
    window.devHost.clearCalls();
  });
  await page.evaluate(() => window.devHost.open('/mainTab'));
  await expect(moduleFrame(page).getByTestId('main-tab-page')).toBeVisible();
  const order = ['channelGetDeviceInfo', 'getBuildConfig', 'thememode', 'getTabbarData', 'getBlackWhiteMode'];
  const sent = await page.evaluate((methods) => window.devHost.calls().filter((c) => methods.includes(c.method)), order);
  expect(sent.map((c) => c.method)).toEqual(order);
  // None waits for the build configuration's answer.
  expect((sent.at(-1)?.at ?? Infinity) - (sent[0]?.at ?? 0)).toBeLessThan(300);
});
