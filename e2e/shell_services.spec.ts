/*
 * Checks three services the module reaches through the host: toasts, the alert dialog and in-app
 * links. The tests call the channel objects inside the probe frame, then look at the host page,
 * and for toasts and links also at the recorded calls.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';
import { openProbe } from './probe_fixture';

const TOAST = 'com.velmorix.vantlor/lu_toast_channel';
const VURL = 'com.velmorix.vantlor/excute_vurl_channel';

/** The probe page, with the calls of whatever ran before it forgotten. */
async function freshProbe(page: Page) {
  const frame = await openProbe(page);
  // Clearing has to come after opening, or calls made while the page opens would stay in the lists
  // that are compared whole below.
  await page.evaluate(() => window.devHost.clearCalls());
  return frame;
}

test('a toast shows on the host', async ({ page }) => {
  const probe = await freshProbe(page);
  await probe.evaluate(() => window.probe.LUToastChannel.showToast('网络异常，请稍后重试'));
  await expect(page.getByTestId('host-toasts')).toContainText('网络异常，请稍后重试');
  expect(await page.evaluate((c) => window.devHost.calls({ channel: c, method: 'showToast' }).map((r) => r.args), TOAST)).toEqual([{ message: '网络异常，请稍后重试' }]);
});

for (const [button, answer] of [
  ['确定', 'positive'],
  ['取消', 'negative'],
] as const) {
  test(`the alert dialog answers "${answer}" when "${button}" is clicked`, async ({ page }) => {
    const probe = await freshProbe(page);
    // Not awaited here: the answer comes with the click below, so waiting for it now would hang
    // the test.
    const reply = probe.evaluate(() => window.probe.LUToastChannel.showAlertDialog());
    const dialog = page.getByTestId('host-dialog');
    await expect(dialog).toContainText('删除');
    await expect(dialog).toContainText('删除本条想法吗？');
    await dialog.getByRole('button', { name: button }).click();
    expect(await reply).toBe(answer);
    await expect(dialog).toBeHidden();
  });
}

test('the host runs an in-app link and never sees one the gate refuses', async ({ page }) => {
  const probe = await freshProbe(page);
  await probe.evaluate(async () => {
    await window.probe.LUVurlChannel.excuteVurl('ruredizovudiz://nativepage/book/detail?bid=42');
    // The refused link must still resolve, since a rejection would fail the whole evaluate; it
    // leaves its trace as a dropped line in the log.
    await window.probe.LUVurlChannel.excuteVurl('javascript:alert(1)');
  });
  // Filtered by channel alone, so a call under another method name would show up too.
  expect(await page.evaluate((c) => window.devHost.calls({ channel: c }).map((r) => r.args), VURL)).toEqual([{ vurl: 'ruredizovudiz://nativepage/book/detail?bid=42' }]);
  const links = page.locator('[data-kind="link"]');
  await expect(links.filter({ hasText: 'ruredizovudiz://nativepage/book/detail?bid=42' })).toHaveCount(1);
  await expect(links.filter({ hasText: 'javascript:' })).toHaveCount(0);
  await expect(page.locator('[data-kind="log"]').filter({ hasText: 'dropped' })).toContainText('javascript:alert(1)');
});
