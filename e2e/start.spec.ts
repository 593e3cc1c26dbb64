/*
 * Checks what the module asks of the host while it starts, in what order and how early. Several
 * tests first open the plain start page, so that window.devHost exists to set delays or clear its
 * list of calls, and then open the route under test. Order is read from that list, timing from the
 * at stamps on its entries. Two tests hold back the entry script, to tell what the page does
 * itself from what the module does once it runs.
 */
import { expect, moduleFrame, openHost, test } from './host_fixture';

test('the host shows the module and the log line it sends at start', async ({ page }) => {
  await openHost(page, '/');
  await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
  // A visible root doesn't prove that the log call has gone out, so the list is polled.
  await expect
    .poll(() => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/log_channel', method: 'printLog' }).map((c) => (c.args as { content: string }).content)))
    .toContainEqual(expect.stringContaining('vantlor build width = '));
  await expect(page.getByTestId('panel')).toContainText('vantlor build width = ');
});

test('the debug lines of the start-up, held until its first frame, are all written in their order', async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the page opens, or the first lines would be lost.
  page.on('console', (m) => {
    if (m.type() === 'debug') lines.push(m.text());
  });
  await openHost(page, '/mainTab');
  await expect(moduleFrame(page).getByTestId('main-tab-page')).toBeVisible();
  const starts = ['ABTest_Key=android_book_cover_webp_abtest', 'ABTest_Key=802_post_topic_pos', 'initPageData tabIndexId=', 'registerListener: 1-', 'vantlor build setstate  true true'];
  // Gives the place where each expected line first appears, -1 while it is missing. Places such as
  // [0, 1, 4, 7, 9] equal their sorted copy; [1, 0, 4, 7, 9] do not.
  const places = () => starts.map((start) => lines.findIndex((l) => l.startsWith(start)));
  await expect.poll(() => places().every((i) => i >= 0)).toBe(true);
  expect(places()).toEqual([...places()].sort((a, b) => a - b));
});

test('the root theme asks the host for the theme before the main tab asks for its tab bar', async ({ page }) => {
  await openHost(page, '/mainTab');
  await expect(moduleFrame(page).getByTestId('main-tab-page')).toBeVisible();
  const methods = await page.evaluate(() => window.devHost.calls().map((c) => c.method));
  // A question never asked has index -1 and would pass the next check, so that is ruled out first.
  expect(methods.indexOf('thememode')).toBeGreaterThanOrEqual(0);
  expect(methods.indexOf('thememode')).toBeLessThan(methods.indexOf('getTabbarData'));
});

test('the start-up asks the host for device info and build configuration together, in that order', async ({ page }) => {
  await openHost(page, '/');
  await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
  await page.evaluate(() => {
    // With both answers held for 400 ms, a second call that waited for the first answer would come
    // about 400 ms later, over the 300 ms allowed below.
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
    // Just this answer is held back: a question waiting for it would push the last call past the
    // 300 ms limit.
    window.devHost.delay('com.velmorix.vantlor/config', 'getBuildConfig', 400);
    window.devHost.clearCalls();
  });
  await page.evaluate(() => window.devHost.open('/mainTab'));
  await expect(moduleFrame(page).getByTestId('main-tab-page')).toBeVisible();
  const order = ['channelGetDeviceInfo', 'getBuildConfig', 'thememode', 'getTabbarData', 'getBlackWhiteMode'];
  // The filter keeps repeats, so a question asked twice fails the comparison as well.
  const sent = await page.evaluate((methods) => window.devHost.calls().filter((c) => methods.includes(c.method)), order);
  expect(sent.map((c) => c.method)).toEqual(order);
  // None waits for the build configuration's answer.
  expect((sent.at(-1)?.at ?? Infinity) - (sent[0]?.at ?? 0)).toBeLessThan(300);
});

test('opening on the main tab, the page asks the start-up calls while its script still loads, and the module asks none of them again', async ({ page }) => {
  await openHost(page, '/');
  await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
  // The promise below runs its callback at once, so release is the real resolver before anything
  // can call it.
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/module-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.evaluate(() => window.devHost.clearCalls());
  // Not waited for, since the opening may not finish while the script is held.
  await page.evaluate(() => void window.devHost.open('/mainTab'));
  // The log channel's lines go out when the page is idle: one of the page before may come after the clear.
  const asked = () =>
    page.evaluate(() =>
      window.devHost
        .calls()
        .filter((c) => c.method !== 'printLog')
        .map((c) => `${c.method} ${JSON.stringify(c.args)}`),
    );
  const early = [
    'channelGetDeviceInfo null',
    'abTest "android_book_cover_webp_abtest"',
    'abTest "802_post_topic_pos"',
    'getBuildConfig null',
    'thememode null',
    'getTabbarData null',
    'getBlackWhiteMode null',
  ];
  // The entry script hasn't run yet, so these calls come from the page itself.
  await expect.poll(asked).toEqual(early);
  release();
  await expect(moduleFrame(page).getByTestId('main-tab-page')).toBeVisible();
  await expect(moduleFrame(page).getByText('书城').first()).toBeVisible();
  const all = await asked();
  expect(all.slice(0, early.length)).toEqual(early);
  // Compared together with their arguments, so a later abTest for another key is allowed.
  expect(all.slice(early.length).filter((c) => early.includes(c))).toEqual([]);
});

test('the module page asks for every script its own imports statically before its script has loaded', async ({ page }) => {
  await openHost(page, '/');
  await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
  const entry = /\/assets\/module-[\w-]+\.js$/;
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(entry, async (route) => {
    await held;
    await route.continue();
  });
  const asked: string[] = [];
  // Attached before the route opens. The scripts fetched through page.request further down don't
  // raise this event, so the walk can't fill the list itself.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.evaluate(() => void window.devHost.open('/mainTab'));
  await expect.poll(() => asked.some((p) => entry.test(p))).toBe(true);
  // The static imports of the entry and of each chunk they import, read from the served scripts.
  const imports = new Set<string>();
  const pending = [asked.find((p) => entry.test(p))!];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    // page.request bypasses the route above, so the held entry can still be read.
    const code = await (await page.request.get(next)).text();
    // Matches import"./a.js" and from"./a.js" but not import("./a.js"), where a bracket comes
    // before the quote: chunks loaded on demand are left out.
    for (const [, file] of code.matchAll(/(?:\bimport|\bfrom)\s*"\.\/([^"]+\.js)"/g)) {
      // Resolved against the importing script: ./b.js in /assets/a.js becomes /assets/b.js. The
      // host is a filler that pathname drops.
      const path = new URL(file!, `http://x${next}`).pathname;
      // A chunk is queued the first time it is met, so shared or circular imports don't make the
      // walk endless.
      if (!imports.has(path)) pending.push(path);
      imports.add(path);
    }
  }
  // An empty set would let the next check pass without testing anything.
  expect(imports.size).toBeGreaterThan(0);
  // With the entry still loading, each of them is already asked for: none waits for the script that imports it.
  await expect.poll(() => [...imports].filter((p) => !asked.includes(p))).toEqual([]);
  release();
  await expect(moduleFrame(page).getByText('书城').first()).toBeVisible();
});

test('a host that answers the handshake late answers the calls the page sent with its hello then, each once, and the main tab starts', async ({ page }) => {
  await openHost(page, '/');
  await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
  await page.evaluate(() => {
    // Held before the open, in the same evaluate, so that no hello of the new page is answered
    // early.
    window.devHost.holdReady(true);
    window.devHost.clearCalls();
    void window.devHost.open('/mainTab');
  });
  const asked = () => page.evaluate(() => window.devHost.calls().map((c) => `${c.method} ${JSON.stringify(c.args)}`));
  const early = ['channelGetDeviceInfo null', 'abTest "android_book_cover_webp_abtest"', 'abTest "802_post_topic_pos"', 'getBuildConfig null', 'thememode null', 'getTabbarData null', 'getBlackWhiteMode null'];
  // Several hellos go unanswered meanwhile.
  await page.waitForTimeout(300);
  expect((await asked()).filter((c) => early.includes(c))).toEqual([]);
  await page.evaluate(() => window.devHost.holdReady(false));
  await expect(moduleFrame(page).getByTestId('main-tab-page')).toBeVisible();
  await expect(moduleFrame(page).getByText('书城').first()).toBeVisible();
  // Repeats survive the filter, so equality means each call came once and in order.
  expect((await asked()).filter((c) => early.includes(c))).toEqual(early);
});

test('opening elsewhere, the page asks only the steps\' calls early', async ({ page }) => {
  await openHost(page, '/');
  await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
  await page.evaluate(() => window.devHost.clearCalls());
  await page.evaluate(() => window.devHost.open('/bookcity'));
  await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
  const methods = await page.evaluate(() => window.devHost.calls().map((c) => c.method));
  for (const m of ['channelGetDeviceInfo', 'getBuildConfig', 'thememode']) expect(methods.filter((x) => x === m)).toHaveLength(1);
  expect(methods).not.toContain('getTabbarData');
});
