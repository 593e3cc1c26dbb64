/*
 * Opens the text card with a description in the route, shares it and checks the picture and data
 * the host receives.
 */
import { expect, moduleFrame, openHost, test } from './host_fixture';

const SHARE = 'com.velmorix.vantlor/share';

test('the text card is shared as a PNG with the host\'s description handed back unchanged', async ({ page }) => {
  // The nested list with a fraction makes the final comparison cover more than flat strings and
  // integers.
  const data = { title: { txt: '剑来', fontSize: 22 }, content: { txt: '二月二，龙抬头。' }, qrURL: 'https://h5.example/s?bid=1001', showMask: 1, bid: 1001, extra: { a: [1, 2.5] } };
  await openHost(page, '/');
  // Encoded so that the quotes, braces and inner link of the JSON stay one query value.
  await page.evaluate((r) => window.devHost.open(r), `/text/share?dataJson=${encodeURIComponent(JSON.stringify(data))}`);
  const f = moduleFrame(page);
  await expect(f.getByTestId('text-share-title')).toHaveText('剑来');
  await expect(f.getByTestId('qr-code')).toHaveAttribute('data-modules', '25');
  await f.getByRole('button', { name: 'Nuvik' }).click();
  await expect.poll(() => page.evaluate((c) => window.devHost.calls({ channel: c, method: 'doShare' }).length, SHARE)).toBe(1);
  const sent = await page.evaluate((c) => {
    const args = window.devHost.calls({ channel: c, method: 'doShare' })[0]!.args as { imageData: Uint8Array; type: number; extData: unknown };
    // Just the first eight bytes cross over, as a plain array that toEqual can compare with number
    // literals.
    return { head: Array.from(args.imageData.slice(0, 8)), length: args.imageData.length, type: args.type, extData: args.extData };
  }, SHARE);
  // The eight bytes every PNG file starts with.
  expect(sent.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(sent.length).toBeGreaterThan(1000);
  expect([sent.type, sent.extData]).toEqual([2, { scene: 'text', rawData: data }]);
});
