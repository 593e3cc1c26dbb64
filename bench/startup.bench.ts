// Start-up to the first painted main tab: the module is opened at "/mainTab" in the simulated host,
// which answers at once or after 20 ms per call from another process; the time runs from the module
// page's navigation start to the paint of the tab bar's titles (Element Timing). The baseline is an
// empty React page built by the same Vite, opened in the same frame in the same run.
import type { Frame, Page } from '@playwright/test';
import { buildBundle, launchChromium, serveBundle } from './lib/browser';

const RUNS = 12;
const DELAYS_MS = [0, 20];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
}

function moduleFrame(page: Page): Frame {
  const frame = page.frame({ name: 'module' });
  if (!frame) throw new Error('no module frame');
  return frame;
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
  const dist = buildBundle('bench-startup', { VANTLOR_BENCH_BASELINE: '1' });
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
      return { label, median: percentile(times, 0.5), p90: percentile(times, 0.9), fastest: times[0] ?? NaN };
    };
    const baseline: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate(() => window.devHost.openPage('/bench/empty_react/index.html'));
      baseline.push(await firstTitlePaint(moduleFrame(page)));
    }
    const empty = summary('empty React page', baseline);
    const results = [empty];
    for (const delay of DELAYS_MS) {
      await page.evaluate(
        ([list, ms]) => {
          window.devHost.reset();
          for (const c of list) window.devHost.delay(c, '*', ms);
        },
        [channels, delay] as const,
      );
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await page.evaluate(() => window.devHost.open('/mainTab'));
        times.push(await firstTitlePaint(moduleFrame(page)));
      }
      results.push(summary(`module, host answers after ${delay} ms per call`, times));
    }
    for (const r of results) rows.push(`| ${r.label} | ${RUNS} | ${r.median.toFixed(0)} ms | ${r.p90.toFixed(0)} ms | ${r.fastest.toFixed(0)} ms | ${(r.median / empty.median).toFixed(2)}x |`);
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
