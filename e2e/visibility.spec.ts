/*
 * Checks when a view in a scrolling list counts as visible and when it is reported to the host as
 * shown. Both signals have a lower limit for arming again than for firing, so small movements
 * around one value do not repeat them. `watchedPage` mounts the list and `showFraction` scrolls
 * it. The page's own event text and the host's recorded calls are then read separately.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './host_fixture';
import { openProbe } from './probe_fixture';

const LIST = 400;
const TARGET = 200;

async function watchedPage(page: Page): Promise<Frame> {
  const frame = await openProbe(page);
  await frame.evaluate(() => window.probe.mountThemeVisibility());
  await frame.getByTestId('list').waitFor();
  // Drops the calls made while opening and mounting, so the tests see only those caused by their
  // own scrolling.
  await page.evaluate(() => window.devHost.clearCalls());
  return frame;
}

/** Scrolls the list so that `fraction` of the watched view is on screen, and lets the observer report. */
async function showFraction(frame: Frame, fraction: number): Promise<void> {
  // The scroll offset equals the number of pixels of the view on screen: 0.3 gives 60 of 200, and
  // 0.5 gives 100.
  await frame.getByTestId('list').evaluate((el, top) => (el.scrollTop = top), Math.round(fraction * TARGET));
  // Two animation frames let the new position be laid out and drawn before the observer is given
  // its 50 ms to report.
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await frame.waitForTimeout(50);
}

const wrapperEvents = (frame: Frame) => frame.getByTestId('events').textContent();
const shownEvents = (page: Page) =>
  page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/orv_event_channel', method: 'orvEvent' }).map((c) => `${(c.args as { eventName: string; did: string }).eventName}:${(c.args as { did: string }).did}`));

test('a view scrolled to 30 %, 50 %, 30 % and 10 % becomes visible once and is armed again', async ({ page }) => {
  const frame = await watchedPage(page);
  expect(LIST).toBeGreaterThan(TARGET);
  await showFraction(frame, 0.3);
  expect(await wrapperEvents(frame)).toBe('');
  await showFraction(frame, 0.5);
  await expect.poll(() => wrapperEvents(frame)).toBe('visible');
  // Falling back to 30 % does not hide the view, though 30 % was not enough to show it either.
  // Only 10 % does.
  await showFraction(frame, 0.3);
  await showFraction(frame, 0.1);
  await expect.poll(() => wrapperEvents(frame)).toBe('visible,invisible');
  await showFraction(frame, 0.5);
  await expect.poll(() => wrapperEvents(frame)).toBe('visible,invisible,visible');
  // None of these reached 70 %: no "shown" report.
  expect(await shownEvents(page)).toEqual([]);
});

test('"shown" goes to the host at 70 % and again only after dropping to 10 %', async ({ page }) => {
  const frame = await watchedPage(page);
  // 80 % sends the report. The drop to 50 % is not deep enough to arm it again, so 75 % stays
  // silent.
  for (const f of [0.8, 0.5, 0.75]) await showFraction(frame, f);
  await expect.poll(() => shownEvents(page)).toEqual(['shown:watched']);
  await showFraction(frame, 0.05);
  await showFraction(frame, 0.75);
  await expect.poll(() => shownEvents(page)).toEqual(['shown:watched', 'shown:watched']);
});

test('a view shown while the app is in the background is reported when the app resumes', async ({ page }) => {
  const frame = await watchedPage(page);
  // Paused before scrolling, so the view reaches 90 % while the app is in the background and both
  // signals have to be held back.
  await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'paused'));
  await showFraction(frame, 0.9);
  await frame.waitForTimeout(150);
  expect(await wrapperEvents(frame)).toBe('');
  expect(await shownEvents(page)).toEqual([]);
  await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed'));
  await expect.poll(() => wrapperEvents(frame)).toBe('visible');
  await expect.poll(() => shownEvents(page)).toEqual(['shown:watched']);
  // Going to the background again hides it; coming back shows it again.
  await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'paused'));
  // No scrolling happens here: the pause alone arms the "shown" report again, so the resume sends
  // a second one.
  await page.evaluate(() => window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed'));
  await expect.poll(() => wrapperEvents(frame)).toBe('visible,invisible,visible');
  await expect.poll(() => shownEvents(page)).toEqual(['shown:watched', 'shown:watched']);
});
