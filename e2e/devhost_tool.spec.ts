/*
 * Checks the host page's own controls and what they do to the module in the frame: clearing kept
 * data, the page icons, and the simulated devices. The expected values sit in tables that generate
 * one test per entry. Device tests compare three views of the same choice: the frame's size, the
 * metrics the host answered, and where the content is really drawn.
 */
import { expect, moduleFrame, openHost, test } from './host_fixture';

test('"Clear kept data" forgets the kept route, theme and tab-bar look and the answers set by tests', async ({ page }) => {
  await openHost(page, '/history_page');
  await page.evaluate(() => {
    // None of these values may survive the button: the three state keys have to read null
    // afterwards, and the dark answer must no longer be given.
    window.devHost.state.set('lastRoute', '/user?authorId=7');
    window.devHost.state.set('theme', { isDark: true });
    window.devHost.state.set('tabbar', { look: 'pictures' });
    window.devHost.reply('com.velmorix.vantlor/theme', 'thememode', { isDark: true, themeDark: { gray900: '#010203' } });
  });
  await page.getByTestId('clear-kept-data').click();
  expect(await page.evaluate(() => ['lastRoute', 'theme', 'tabbar'].map((k) => window.devHost.state.get(k, null)))).toEqual([null, null, null]);
  await page.evaluate(() => window.devHost.open('/history_page'));
  // Polled because the module asks for its theme only after the route opens; until then `at(-1)`
  // may find no call. The reply set above would have given `isDark: true`.
  await expect.poll(() => page.evaluate(() => window.devHost.calls({ method: 'thememode' }).at(-1)?.result)).toMatchObject({ isDark: false });
});

for (const path of ['/index.html', '/devhost/index.html', '/gallery/index.html']) {
  test(`${path} serves its icon`, async ({ page }) => {
    await page.goto(path);
    // The `href` property is already resolved against the page's own directory, unlike the
    // attribute, so the request below gets an absolute address.
    const href = await page.locator('link[rel="icon"]').evaluate((l: HTMLLinkElement) => l.href);
    const res = await page.request.get(href);
    expect([res.status(), res.headers()['content-type']]).toEqual([200, expect.stringContaining('image/svg+xml')]);
  });
}

for (const [device, width, metrics] of [
  ['notch', 375, { statusBarHeight: '44', navBarHeight: '88' }],
  ['plain', 375, { statusBarHeight: '20', navBarHeight: '64' }],
  ['tablet', 768, { statusBarHeight: '24', navBarHeight: '74' }],
] as const) {
  test(`the ${device} device sizes the frame, answers its metrics and keeps a stand-in page below its status bar`, async ({ page }) => {
    await openHost(page, '/dev/unknown?bid=1001');
    await page.evaluate((d) => window.devHost.pickDevice(d), device);
    const frame = page.locator('iframe[name="module"]');
    expect(await frame.evaluate((f) => f.clientWidth)).toBe(width);
    // Evaluated inside the frame, the media query sees the frame's width and not the window's: 768
    // matches, 375 does not.
    expect(await moduleFrame(page).locator('body').evaluate(() => window.matchMedia('(min-width: 600px)').matches)).toBe(width >= 600);
    expect(await page.evaluate(() => window.devHost.calls({ method: 'channelGetDeviceInfo' }).at(-1)?.result)).toMatchObject(metrics);
    const title = moduleFrame(page).getByTestId('plain-page').locator('h1');
    // Both boxes are measured from the main page's viewport, so their difference is the title's
    // offset inside the frame. For `notch` it must be at least 44.
    expect((await title.boundingBox())!.y - (await frame.boundingBox())!.y).toBeGreaterThanOrEqual(Number(metrics.statusBarHeight));
    await expect(page.getByRole('radio', { checked: true })).toHaveValue(device);
  });
}

for (const device of ['notch', 'plain', 'tablet'] as const) {
  // Each route is paired with a selector that shows its content has arrived; scanning an empty
  // page would pass without proving anything.
  for (const [route, ready] of [
    ['/mainTab', '[data-card-style]'],
    ['/bookshelf', '[data-testid="sign-in-card"]'],
  ] as const) {
    test(`on the ${device} device ${route} shows no text inside the status bar`, async ({ page }) => {
      await page.goto(`/devhost/index.html?device=${device}&route=${encodeURIComponent(route)}`);
      await page.evaluate(() => window.devHost.ready());
      const frame = moduleFrame(page);
      await expect(frame.locator(ready).first()).toBeVisible();
      const statusBar = Number((await page.evaluate(() => window.devHost.calls({ method: 'channelGetDeviceInfo' }).at(-1)?.result as { statusBarHeight: string })).statusBarHeight);
      const inside = await frame.locator('body').evaluate((body, top) => {
        const found: string[] = [];
        const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (!n.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          // A range gives separate rectangles for wrapped lines, so a text with a single line
          // under the bar is caught. With a bar of 44, a line from 40 to 56 counts and one from 44
          // to 60 does not; a line that ends at or above 0 is outside the frame.
          for (const r of range.getClientRects()) if (r.width > 0 && r.top < top && r.bottom > 0) found.push(n.textContent.trim().slice(0, 20));
        }
        return found;
      }, statusBar);
      expect(inside).toEqual([]);
    });
  }
}
