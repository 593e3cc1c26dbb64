/*
 * Checks the order in which a reader's header is delivered: a stored copy first, then the
 * network's answer. A probe frame exposes the module's own classes, and `probe` uses them to plant
 * a header whose name differs from the server's. That difference tells the tests which source a
 * callback came from.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, resetServer, test } from './host_fixture';
import { openProbe } from './probe_fixture';

/** A reader header as the server would send it, with its own name. */
const STORED = JSON.stringify({ code: 0, userType: 1, isLogin: true, data: { userId: 7, info: { nickName: '昨日的林间有风' } } });

async function probe(page: Page): Promise<Frame> {
  await resetServer(page);
  const frame = await openProbe(page);
  await frame.evaluate(() => window.probe.HttpManager.initConfig());
  // Clearing has to come before `saveCopy`, or the planted header would be lost with the rest.
  await frame.evaluate(() => window.probe.clearCache());
  // The header of every tab type is stored under the tab-0 address.
  await frame.evaluate((copy) => {
    const p = window.probe;
    return p.saveCopy(p.ServerUrl.getUserInfoUrl('7', '', p.NativeConfig.instance.uin, 0), copy);
  }, STORED);
  return frame;
}

test('the header comes from the HTTP cache first, then from the network', async ({ page }) => {
  const frame = await probe(page);
  // Type 3 still finds the copy planted for type 0. The name beginning with 昨日的 marks the stored
  // header, the shorter one the network's.
  const calls = await frame.evaluate(() => window.probe.userCenterHeaders('7', '', true, 3));
  expect(calls).toEqual([
    { isSuccess: true, name: '昨日的林间有风', allBooks: null },
    { isSuccess: true, name: '林间有风', allBooks: null },
  ]);
  // The network's header replaced the stored one.
  const again = await frame.evaluate(() => window.probe.userCenterHeaders('7', '', true, 5));
  expect(again.map((c) => c.name)).toEqual(['林间有风', '林间有风']);
});

test('with the network failing only the stored header comes', async ({ page }) => {
  const frame = await probe(page);
  await page.request.post('/__control/fault', { data: { path: 'user/info', status: 503 } });
  const calls = await frame.evaluate(() => window.probe.userCenterHeaders('7', '', true, 1));
  // The failure adds no second callback, not even one with `isSuccess` false.
  expect(calls).toEqual([{ isSuccess: true, name: '昨日的林间有风', allBooks: null }]);
});
