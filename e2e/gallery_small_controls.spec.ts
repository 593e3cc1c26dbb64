/*
 * Checks two timed controls of the gallery on Playwright's fake clock, so that seconds pass at
 * once. Each test installs the clock before loading the page, because the page's timers must be
 * created on it.
 */
import { expect, test } from './host_fixture';

test.beforeEach(async ({ page }) => page.setViewportSize({ width: 1000, height: 900 }));

test('three taps 0.6 s apart on the once-in-time detector run once; a tap after a pause of more than a second runs again', async ({ page }) => {
  await page.clock.install();
  await page.goto('/gallery/index.html?section=small-controls');
  const target = page.getByTestId('once-in-time');
  for (let i = 0; i < 3; i++) {
    await target.click();
    // Taps fall at about 0, 0.6 and 1.2 s. A one-second window counted from the first tap would
    // let the third run, so swallowed taps must extend the quiet time.
    await page.clock.runFor(600);
  }
  await expect(target).toHaveText('tap me · taps run: 1');
  await page.clock.runFor(1200);
  await target.click();
  await expect(target).toHaveText('tap me · taps run: 2');
});

test('the countdown ticks down and, at its end, shows 00:00:00 and runs its finished callback once', async ({ page }) => {
  await page.clock.install();
  await page.goto('/gallery/index.html?section=small-controls');
  const short = page.getByTestId('count-down').nth(1);
  await expect(short).toHaveText('00:00:05');
  await page.clock.runFor(2000);
  await expect(short).toHaveText('00:00:03');
  await page.clock.runFor(4000);
  await expect(short).toHaveText('00:00:00');
  // Three seconds past the end would show a callback that repeats on later ticks.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('count-down-ended')).toHaveText('finished callbacks: 1');
});
