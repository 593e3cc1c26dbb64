import { expect, test } from './host_fixture';
import { openProbe } from './probe_fixture';

test('the player set-up reaches the host plug-in once, in order', async ({ page }) => {
  const frame = await openProbe(page);
  await page.evaluate(() => window.devHost.clearCalls());
  await frame.evaluate(async () => {
    await window.probe.LUVideoUtil.initVideo();
    await window.probe.LUVideoUtil.initVideo();
  });
  const calls = await page.evaluate(() =>
    window.devHost
      .calls()
      .filter((c) => c.channel.includes('LUVideoPlayerPluginAPI'))
      .map((c) => [c.channel.split('.').pop(), c.args, c.result]),
  );
  expect(calls).toEqual([
    ['setGlobalMaxCacheSize', [[200]], []],
    ['setLogLevel', [[6]], []],
    ['setGlobalCacheFolderPath', [['LUVideoPlayer']], [[true]]],
  ]);
});

test('a switch is asked of the host once and the build configuration comes from the host', async ({ page }) => {
  const frame = await openProbe(page);
  await page.evaluate(() => window.devHost.clearCalls());
  const values = await frame.evaluate(async () => {
    const p = window.probe;
    await p.HttpManager.initConfig();
    const first = await p.ABTest.getValue('OPEN_VANTLOR_TARVEL', '0');
    const second = await p.ABTest.getValue('OPEN_VANTLOR_TARVEL', '0');
    return { first, second, uin: p.NativeConfig.instance.uin, loaded: p.NativeConfig.instance.isLoaded };
  });
  expect(values).toEqual({ first: '1', second: '1', uin: '10086', loaded: true });
  const asked = await page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/config', method: 'abTest' }).filter((c) => c.args === 'OPEN_VANTLOR_TARVEL').length);
  expect(asked).toBe(1);
});
