// Start-up to the first painted main tab: the module is opened at "/mainTab" in the simulated host,
// which answers at once or after 20 ms per call from another process; the time runs from the module
// page's navigation start to the paint of the tab bar's titles (Element Timing). The baseline is an
// empty React page built by the same Vite, opened in the same frame in the same run; every load
// starts from the empty page at rest. Every measurement runs at full speed and with the CPU of the
// module's frame and of the host page slowed four times. Target: the module at most 1.5x the empty
// page.
import type { CDPSession, Frame, Page } from '@playwright/test';
import { buildBundle, launchChromium, serveBundle } from './lib/browser';

const RUNS = 12;
const DELAYS_MS = [0, 20];
const CPU_SLOWDOWNS = [1, 4];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
}

function moduleFrame(page: Page): Frame {
  const frame = page.frame({ name: 'module' });
  if (!frame) throw new Error('no module frame');
  return frame;
}

/**
 * Slows the CPU of the host page and of the module's frame (a process of its own) by `rate`, on a
 * session opened on the frame as it is now; the returned function sets it again after a load.
 */
async function slowCpu(page: Page, rate: number): Promise<() => Promise<void>> {
  const host = await page.context().newCDPSession(page);
  await host.send('Emulation.setCPUThrottlingRate', { rate });
  let frameSession: CDPSession | null = null;
  return async () => {
    await frameSession?.detach().catch(() => undefined);
    // A frame of the host page's own process has no session of its own: the page's covers it.
    frameSession = await page.context().newCDPSession(moduleFrame(page)).catch(() => null);
    await frameSession?.send('Emulation.setCPUThrottlingRate', { rate });
  };
}

const EMPTY_PAGE = '/bench/empty_react/index.html';

/** Opens the empty page in the module's frame; it makes no handshake, so its load is not awaited. */
function openEmptyPage(page: Page): Promise<void> {
  return page.evaluate((url) => void window.devHost.openPage(url), EMPTY_PAGE);
}

/**
 * Leaves the frame on the empty page at rest, so that each measured load starts as a host's fresh
 * web view does: the page measured before, still starting its tabs, and its teardown would
 * otherwise hold back the next load's navigation.
 */
async function restOnEmptyPage(page: Page): Promise<void> {
  const navigated = page.waitForEvent('framenavigated', (f) => f.name() === 'module');
  await openEmptyPage(page);
  await navigated;
  await moduleFrame(page).waitForLoadState('load');
  await page.waitForTimeout(200);
}

/** Milliseconds from the module's navigation start to the first paint of a main tab title. */
function firstTitlePaint(frame: Frame): Promise<number> {
  return frame.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the main tab did not paint within 15 s')), 15_000);
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'main-tab-title') as (PerformanceEntry & { renderTime: number }) | undefined;
          if (!entry) return;
          clearTimeout(timer);
          resolve(entry.renderTime || entry.startTime);
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

async function run(): Promise<void> {
  const dist = process.env.BENCH_DIST ?? buildBundle('bench-startup', { VANTLOR_BENCH_BASELINE: '1' });
  const served = await serveBundle(dist);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
    await page.goto(`${served.baseUrl}/devhost/index.html?route=${encodeURIComponent('/mainTab')}`);
    await page.evaluate(() => window.devHost.ready());
    await firstTitlePaint(moduleFrame(page));
    // Every channel the start-up calls, learnt from a first start.
    const channels = await page.evaluate(() => [...new Set(window.devHost.calls().map((c) => c.channel))]);
    const rows: string[] = [];
    const summary = (label: string, times: number[]) => {
      times.sort((a, b) => a - b);
      return { label, median: percentile(times, 0.5), p90: percentile(times, 0.9), fastest: times[0] ?? NaN, base: NaN };
    };
    const results: ReturnType<typeof summary>[] = [];
    for (const rate of CPU_SLOWDOWNS) {
      const slowFrame = await slowCpu(page, rate);
      const speed = rate === 1 ? 'full speed' : `CPU ${rate}x slower`;
      // The throttle holds for the frame's process: it is set on the page that runs before each
      // measured load, which the next load of the same site keeps.
      const measure = async (load: () => Promise<unknown>) => {
        await restOnEmptyPage(page);
        await slowFrame();
        const navigated = page.waitForEvent('framenavigated', (f) => f.name() === 'module');
        await load();
        await navigated;
        return firstTitlePaint(moduleFrame(page));
      };
      const baseline: number[] = [];
      for (let i = 0; i < RUNS; i++) baseline.push(await measure(() => openEmptyPage(page)));
      const empty = summary(`empty React page, ${speed}`, baseline);
      results.push({ ...empty, base: empty.median });
      for (const delay of DELAYS_MS) {
        await page.evaluate(
          ([list, ms]) => {
            window.devHost.reset();
            for (const c of list) window.devHost.delay(c, '*', ms);
          },
          [channels, delay] as const,
        );
        const times: number[] = [];
        for (let i = 0; i < RUNS; i++) times.push(await measure(() => page.evaluate(() => window.devHost.open('/mainTab'))));
        results.push({ ...summary(`module, host answers after ${delay} ms per call, ${speed}`, times), base: empty.median });
      }
    }
    for (const r of results) rows.push(`| ${r.label} | ${RUNS} | ${r.median.toFixed(0)} ms | ${r.p90.toFixed(0)} ms | ${r.fastest.toFixed(0)} ms | ${(r.median / r.base).toFixed(2)}x |`);
    console.log(`start-up to the first paint (${channels.length} host channels delayed)`);
    console.log('| page | runs | median | p90 | fastest | median / empty page |');
    console.log('|---|---|---|---|---|---|');
    for (const r of rows) console.log(r);
  } finally {
    await browser.close();
    await served.stop();
  }
}

await run();
