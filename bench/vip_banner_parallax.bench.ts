// The store front's membership tab in the simulated host, the module's process slowed four times,
// scrolled down and back for 10 s while the host sends a gyroscope reading every 200 ms, beside the
// same run with the host's readings held. Targets: the main thread at most 1.1x as busy with the
// readings as without; at most one redraw of the banner's picture a reading.
import type { Browser, Frame, Page } from '@playwright/test';
import { runBenchmark } from './lib/browser';
import { mainThreadBusyMs, TASK_TRACE_CATEGORIES } from './lib/frames';

const CPU_SLOWDOWN = 4;
const RUN_S = 10;
const RUNS = 3;
const SCROLL_PX = 600;
const TAB = '[data-testid="bc-sub-tab-page"][data-tab-id="100005"]';

/** Scrolls the tab's list down `SCROLL_PX` and back, over and over, for `RUN_S` seconds. */
const SWING = `new Promise((resolve) => {
  const el = [...document.querySelectorAll('${TAB} [data-testid="refresh-scroller"]')].find((e) => e.getBoundingClientRect().width > 0);
  let start = -1;
  function frame(t) {
    if (start < 0) start = t;
    const phase = ((t - start) / 2000) % 2;
    el.scrollTop = ${SCROLL_PX} * (phase < 1 ? phase : 2 - phase);
    if (t - start < ${RUN_S * 1000}) requestAnimationFrame(frame);
    else resolve(null);
  }
  requestAnimationFrame(frame);
})`;

/** Counts the redraws that moved the banner's left layer; `window.__redraws()` gives them. */
const REDRAW_COUNTER = `(() => {
  let n = 0;
  const layer = document.querySelector('${TAB} [data-testid="parallax-left"]');
  new MutationObserver((records) => { n += records.length; }).observe(layer, { attributes: true, attributeFilter: ['data-dx'] });
  window.__redraws = () => n;
})()`;

async function openMemberTab(browser: Browser, baseUrl: string): Promise<{ page: Page; frame: Frame }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html?route=/`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(() => window.devHost.open('/bookcity'));
  const frame = page.frames().find((f) => f.name() === 'module');
  if (!frame) throw new Error('no module frame');
  await frame.getByTestId('lu-tab-title').getByText('会员', { exact: true }).click();
  await frame.locator(`${TAB} [data-testid="parallax-left"]`).waitFor({ timeout: 30_000 });
  const cdp = await page.context().newCDPSession(frame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(1000);
  return { page, frame };
}

type Run = { busyMs: number; readings: number; redraws: number };

async function run(browser: Browser, page: Page, frame: Frame, readings: boolean): Promise<Run> {
  await page.evaluate((on) => window.devHost.state.set('sensorSway', on), readings);
  await frame.evaluate(REDRAW_COUNTER);
  const pushesBefore = await page.evaluate(() => window.devHost.panel().filter((e) => e.kind === 'push' && e.text.startsWith('vantlor_sensors gyroscope')).length);
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  await frame.evaluate(SWING);
  const busyMs = mainThreadBusyMs(await browser.stopTracing(), 'module');
  const pushes = await page.evaluate(() => window.devHost.panel().filter((e) => e.kind === 'push' && e.text.startsWith('vantlor_sensors gyroscope')).length);
  return { busyMs, readings: pushes - pushesBefore, redraws: await frame.evaluate<number>('window.__redraws()') };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const fixed = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');

void runBenchmark('bench-vip-banner', async ({ server, browser }) => {
  await fetch(`${server.baseUrl}/__control/reset`, { method: 'POST' });
  const { page, frame } = await openMemberTab(browser, server.baseUrl);
  const moving: Run[] = [];
  const held: Run[] = [];
  for (let k = 0; k < RUNS; k++) {
    moving.push(await run(browser, page, frame, true));
    held.push(await run(browser, page, frame, false));
  }
  const ratio = median(moving.map((r) => r.busyMs)) / Math.max(median(held.map((r) => r.busyMs)), 1);
  const readings = moving.reduce((a, r) => a + r.readings, 0);
  const redraws = moving.reduce((a, r) => a + r.redraws, 0);
  const perReading = redraws / Math.max(readings, 1);
  const met = ratio <= 1.1 && perReading <= 1 && held.every((r) => r.redraws === 0);
  console.log(`membership tab scrolled ${RUN_S} s (4x), main thread busy: ${fixed(held.map((r) => r.busyMs))} ms with the readings held, ${fixed(moving.map((r) => r.busyMs))} ms with a reading every 200 ms: ${ratio.toFixed(2)}x (target at most 1.1x)`);
  console.log(`banner redraws: ${redraws} for ${readings} readings, ${perReading.toFixed(2)} a reading (target at most 1); with the readings held: ${held.map((r) => r.redraws).join(', ')}: ${met ? 'met' : 'not met'}`);
  await page.close();
  return met;
});
