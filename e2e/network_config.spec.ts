/*
 * Runs set-up code in the probe frame and then reads the host's own record of calls, to show that
 * repeated requests reach the host once. The host state and call log are prepared from the outer
 * page first, because the probe works in a frame inside it.
 */
import { expect, test } from './host_fixture';
import { openProbe, showProbe } from './probe_fixture';

test('with the native player form, the player set-up reaches the host plug-in once, in order', async ({ page }) => {
  await openProbe(page);
  // Placed before showProbe so that the native player form is in force when the probe is shown
  // again.
  await page.evaluate(() => window.devHost.state.set('buildConfig', { uin: '10086', serverEnvironment: 1, urlVersion: '7_6_6', videoPlayer: 'native' }));
  const frame = await showProbe(page);
  await page.evaluate(() => window.devHost.clearCalls());
  await frame.evaluate(async () => {
    await window.probe.LUVideoUtil.initVideo();
    await window.probe.LUVideoUtil.initVideo();
  });
  const lines = await page.evaluate(() =>
    window.devHost
      .panel()
      .map((l) => l.text)
      .filter((t) => t.startsWith('video player')),
  );
  expect(lines).toEqual(['video player setGlobalMaxCacheSize IntMsg [200]', 'video player setLogLevel IntMsg [6]', 'video player setGlobalCacheFolderPath StringMsg ["LUVideoPlayer"]']);
});

test('a switch is asked of the host once and the build configuration comes from the host', async ({ page }) => {
  const frame = await openProbe(page);
  await page.evaluate(() => window.devHost.clearCalls());
  const values = await frame.evaluate(async () => {
    const p = window.probe;
    await p.HttpManager.initConfig();
    // The fallback is "0", so the "1" expected below has to be the host's answer.
    const first = await p.ABTest.getValue('OPEN_VANTLOR_TARVEL', '0');
    const second = await p.ABTest.getValue('OPEN_VANTLOR_TARVEL', '0');
    return { first, second, uin: p.NativeConfig.instance.uin, loaded: p.NativeConfig.instance.isLoaded };
  });
  expect(values).toEqual({ first: '1', second: '1', uin: '10086', loaded: true });
  // Counted by argument because other switches may be asked through the same method.
  const asked = await page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/config', method: 'abTest' }).filter((c) => c.args === 'OPEN_VANTLOR_TARVEL').length);
  expect(asked).toBe(1);
});
