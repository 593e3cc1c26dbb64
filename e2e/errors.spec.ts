/*
 * Provokes failures inside the module and checks both traces they leave with the host:
 * `errorEvent` reports and `printLog` lines, read back by `reports` and `logLines`. The failing
 * host answer or bad route argument is put in place first, then a route is opened, and the results
 * are polled since they arrive later. The last group uses host pushes instead, to check the
 * config, lifecycle and memory channels of the root application.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';

type Report = { name: string; detail: string; error: string; stack: string | null };
const reports = (page: Page) => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/error_report_channel', method: 'errorEvent' }).map((c) => c.args as Report));
// Log lines without their caller prefix ("name(line)\n").
const logLines = (page: Page) => page.evaluate(() => window.devHost.calls({ method: 'printLog' }).map((c) => (c.args as { content: string }).content.replace(/^[^\n]*\(\d+\)\n/, '')));

test.describe('error hooks', () => {
  test('a view whose build throws: two log lines and an onErrorDetails report', async ({ page }) => {
    await openHost(page, '/text/share?dataJson=not-json');
    await expect(moduleFrame(page).getByTestId('view-error')).toBeVisible();
    await expect.poll(() => reports(page)).toHaveLength(1);
    const [report] = await reports(page);
    // The route's `dataJson` value is not JSON, so the error has to name the query key as well as
    // the cause.
    expect(report).toMatchObject({ name: 'onErrorDetails', error: expect.stringContaining('RouteArgumentError: query key dataJson is not JSON') });
    expect(report?.detail).toContain('Exception caught while building a view:');
    expect(report?.stack).toMatch(/\S/);
    const lines = await logLines(page);
    // The error's name is logged on a line of its own, directly followed by the same detail text
    // that the report carries.
    const at = lines.indexOf('onErrorDetails');
    expect(lines[at + 1]).toBe(report?.detail);
  });

  test('an unawaited rejection: three log lines and an onError report with an empty detail', async ({ page }) => {
    await openHost(page, '/');
    await expect(moduleFrame(page).getByTestId('module-root')).toBeAttached();
    // Must be set before `/mainTab` opens, since opening it triggers the call that is to fail.
    await page.evaluate(() => window.devHost.fail('com.velmorix.vantlor/5TabBgImage', 'get5TabBg', { code: 'E5', message: 'no background' }));
    await page.evaluate(() => window.devHost.open('/mainTab'));
    await expect.poll(() => reports(page)).toHaveLength(1);
    const [report] = await reports(page);
    expect(report).toMatchObject({ name: 'onError', detail: '', error: 'PlatformException: no background' });
    const lines = await logLines(page);
    const at = lines.indexOf('onError');
    // The two lines after the name are the error and its stack, in that order. The detail is empty
    // for this kind and gets no line.
    expect(lines.slice(at + 1, at + 3)).toEqual([report?.error, report?.stack]);
    // The failed background call does not take the page down; the main tab is still shown.
    await expect(moduleFrame(page).getByTestId('main-tab-page')).toBeVisible();
  });

  test('a failed build configuration is reported and the module offers a retry that names the step and answers config pushes', async ({ page }) => {
    await openHost(page, '/');
    await expect(moduleFrame(page).getByTestId('module-root')).toBeAttached();
    // Set once the module has started on the empty route, so the failure hits the opening of
    // `/mainTab` and not the first load.
    await page.evaluate(() => window.devHost.fail('com.velmorix.vantlor/config', 'getBuildConfig', { code: 'E1', message: 'no config' }));
    await page.evaluate(() => window.devHost.open('/mainTab'));
    const failed = moduleFrame(page).getByTestId('startup-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('启动失败：无法从应用读取构建配置');
    await expect(failed).not.toContainText('网络');
    // Comparing the whole list also rules out a second report for the same failure.
    await expect.poll(async () => (await reports(page)).map((r) => [r.name, r.error])).toEqual([['onError', 'PlatformException: no config']]);
    const pushed = JSON.stringify({ uin: '42', serverEnvironment: 2, urlVersion: '7_6_6' });
    // The config channel has to keep answering while the failure page is on show.
    expect(await page.evaluate((a) => window.devHost.push('com.velmorix.vantlor/config', 'pushBuildConfig', a), pushed)).toBe('success');
    // The failing answer has to be gone before the click, or the retry would run into it again.
    await page.evaluate(() => window.devHost.reset());
    await moduleFrame(page).getByText('重新加载').click();
    await expect(moduleFrame(page).getByTestId('main-tab-page')).toBeVisible();
  });

  test('the retry page is readable in the dark theme', async ({ page }) => {
    await openHost(page, '/');
    await page.evaluate(() => {
      window.devHost.reply('com.velmorix.vantlor/theme', 'thememode', { isDark: true });
      window.devHost.fail('com.velmorix.vantlor/config', 'getBuildConfig', { code: 'E1', message: 'no config' });
    });
    await page.evaluate(() => window.devHost.open('/mainTab'));
    const failed = moduleFrame(page).getByTestId('startup-failed');
    await expect(moduleFrame(page).locator('html')).toHaveAttribute('data-lu-theme', 'dark');
    const [background, title] = await failed.evaluate((el) => {
      // The first painted background from the page up; the canvas is white unless the root asks for dark.
      let painted: string | null = null;
      // A background colour is not inherited, so a transparent element shows whatever its nearest
      // painted ancestor has. The walk stops at the first colour that is not fully transparent.
      for (let n: Element | null = el; n && !painted; n = n.parentElement) {
        const c = getComputedStyle(n).backgroundColor;
        if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') painted = c;
      }
      const canvas = getComputedStyle(document.documentElement).colorScheme === 'dark' ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)';
      return [painted ?? canvas, getComputedStyle(el.querySelector('[data-testid="empty-view"] > span')!).color];
    });
    // Relative luminance contrast of the title on the page, as for readable text.
    const luminance = (rgb: string) => {
      // Takes the channels out of a string such as `rgb(18, 18, 18)`; a fourth number, the alpha,
      // is ignored. Each is scaled to 0–1 and made linear before weighting: 18 becomes about
      // 0.071, then about 0.006, which for a grey is also the luminance.
      const [r = 0, g = 0, b = 0] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted from lighter to darker, so the ratio is at least 1 whether the text or the page is
    // the lighter one.
    const [hi, lo] = [luminance(title), luminance(background)].sort((a, b) => b - a) as [number, number];
    // White on `rgb(18, 18, 18)` gives 1.05 / 0.056, about 18.7, while two equal colours give 1.
    expect((hi + 0.05) / (lo + 0.05)).toBeGreaterThan(4.5);
    await page.evaluate(() => window.devHost.reset());
  });
});

test.describe('root application', () => {
  test('the config channel answers success; a pushed environment is taken', async ({ page }) => {
    await openHost(page, '/');
    await expect(moduleFrame(page).getByTestId('module-root')).toBeAttached();
    // `page.evaluate` passes a single argument to the browser, hence the pair that is unpacked on
    // the other side.
    const push = (method: string, args: unknown) => page.evaluate(([m, a]) => window.devHost.push('com.velmorix.vantlor/config', m, a), [method, args] as const);
    expect(await push('pushBuildConfig', JSON.stringify({ uin: '42', serverEnvironment: 2, urlVersion: '7_6_6' }))).toBe('success');
    // A method the test made up gets the same answer as a real one, but a `pushBuildConfig` whose
    // text cannot be parsed rejects back to the caller.
    expect(await push('anythingElse', null)).toBe('success');
    await expect(push('pushBuildConfig', 'not json')).rejects.toThrow();
  });

  test('detached replaces the tree; memory pressure writes one log line', async ({ page }) => {
    await openHost(page, '/mainTab');
    await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
    await page.evaluate(() => window.devHost.push('vantlor_memory_pressure', 'didHaveMemoryPressure'));
    // Matches the whole line after its caller prefix is removed, and allows it exactly once.
    await expect.poll(async () => (await logLines(page)).filter((l) => l === 'didHaveMemoryPressure 低内存')).toHaveLength(1);
    // Pausing and resuming must leave the tree standing; checking this first ties the later
    // disappearance to `detached` alone.
    await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'paused'));
    await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed'));
    await expect(moduleFrame(page).getByTestId('module-root')).toBeVisible();
    await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'detached'));
    await expect(moduleFrame(page).getByTestId('module-root')).toHaveCount(0);
  });
});
