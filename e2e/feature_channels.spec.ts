/*
 * Tests the module's typed channels against the simulated host by way of a probe page, whose
 * `window.probe` exposes them inside the frame. `page.evaluate` acts as the host and
 * `frame.evaluate` as the module, so each test can act on one side and observe the other. Listener
 * counts and recorded host calls show that subscriptions end when their page or last listener
 * goes.
 */
import { expect, test } from './host_fixture';
import { openProbe } from './probe_fixture';

const P = 'com.velmorix.vantlor/';

test.describe('feature channels', () => {
  test('host pushes reach the listeners of an open page, and none after it closed', async ({ page }) => {
    const frame = await openProbe(page);
    await frame.evaluate(() => window.probe.openListenerPage());
    await expect(frame.locator('[data-battery="76"]')).toHaveCount(1);
    await expect.poll(() => frame.evaluate(() => window.probe.BookShelfChannel.channel.listenerCount)).toBe(1);

    // Each push is awaited before the next, which fixes the order of the events in the text below.
    await page.evaluate(async (p) => {
      await window.devHost.push(`${p}bookshelf`, 'reloadBookShelf');
      await window.devHost.push(`${p}followStatus`, 'followStatus', { status: 1, userId: '10010', authorId: '0' });
      await window.devHost.push(`${p}bookCity`, 'getSelectTabIndex', 2);
    }, P);
    await expect(frame.getByTestId('channel-events')).toHaveText('bookshelf:reloadBookShelf|follow:followStatus:{"status":1,"userId":"10010","authorId":"0"}|bookCity:getSelectTabIndex:2');

    await frame.evaluate(() => window.probe.closeListenerPage());
    expect(await frame.evaluate(() => window.probe.BookShelfChannel.channel.listenerCount)).toBe(0);
    const replies = await page.evaluate(async (p) => [await window.devHost.push(`${p}bookshelf`, 'reloadBookShelf'), await window.devHost.push(`${p}bookCity`, 'refreshBookStoreTab')], P);
    // With no listener left, the shelf push gets null, while the book city channel still answers
    // 1. Neither adds to the three events recorded earlier.
    expect(replies).toEqual([null, 1]);
    expect(await frame.evaluate(() => window.probe.channelEvents.length)).toBe(3);
  });

  test('the simulated host keeps the shelf and answers the link check', async ({ page }) => {
    const frame = await openProbe(page);
    // Starts from an empty collection, so the first shelf entry can be compared with the article
    // added below.
    await page.evaluate(() => window.devHost.state.set('collectedArticles', []));
    const result = await frame.evaluate(async () => {
      const S = window.probe.BookShelfChannel;
      const found = await S.query('https://example.com/spring');
      const blocked = await S.query('https://blocked.example.net/a');
      const added = await S.addBookShelf('https://example.com/spring');
      const shelf = JSON.parse((await S.loadCacheBookShelf()) as string) as { data: { bookName: string }[] };
      return { found: found.code, blocked: blocked.code, added, first: shelf.data[0]?.bookName };
    });
    expect(result).toEqual({ found: 0, blocked: 3, added: '{"code":0,"msg":"已加入书架"}', first: expect.stringContaining('example.com') as unknown });
    const lists = await page.evaluate((p) => window.devHost.calls({ channel: `${p}bookshelf`, method: 'queryUrlList' }).length, P);
    // Two addresses were queried but the host was asked for its list once, so the second query
    // reused it.
    expect(lists).toBe(1);
  });

  test('gyroscope events arrive from the host about every 200 ms and stop with the last listener', async ({ page }) => {
    const frame = await openProbe(page);
    // At 200 ms apart, 1100 ms holds about five events; the bounds of 3 and 7 leave room for
    // uneven timers.
    const events = await frame.evaluate(() => window.probe.gyroscopeFor(1100));
    expect(events.length).toBeGreaterThanOrEqual(3);
    expect(events.length).toBeLessThanOrEqual(7);
    await expect.poll(() => page.evaluate(() => window.devHost.calls({ channel: 'vantlor_sensors' }).map((c) => c.method))).toEqual(['listen', 'cancel']);
  });
});
