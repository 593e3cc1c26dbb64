// Start-up to the first painted main tab: the module is opened at "/mainTab" in the simulated host,
// which answers at once or after 20 ms per call from another process; the time runs from the module
// page's navigation start to the paint of the tab bar's titles (Element Timing). The baseline is an
// empty React page built by the same Vite, opened in the same frame in the same run, its loads
// taking turns with the module's; every load starts from the empty page at rest. Every measurement
// runs at full speed and with the CPU of the module's frame and of the host page slowed four times.
// Target: the module at most 1.3x the empty page (the median of each load's ratio to the empty
// page's load of the same turn). The floors beside it are what no build of the module can go below:
// the empty page painting one line once the host has answered the page's start script, and the
// same page painting the module's own first frame then (its markup and style rules, saved from a
// start in a page of its own).
import type { CDPSession, Frame, Page } from '@playwright/test';
import { FIRST_FRAME_KEY, type SavedFrame } from './host_floor/first_frame';
import { buildBundle, launchChromium, moduleFrame, serveBundle } from './lib/browser';

const RUNS = 12;
const DELAYS_MS = [0, 20];
const CPU_SLOWDOWNS = [1, 4];
const TARGET_RATIO = 1.3;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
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
/** The floor: the empty page painting once the host has answered the module page's start script. */
const FLOOR_PAGE = '/bench/host_floor/index.html#/mainTab';
/** The same floor painting the module's saved first frame in place of its one line. */
const FRAME_FLOOR_PAGE = '/bench/host_floor/index.html?frame#/mainTab';

/** Opens a page in the module's frame; its load is not awaited (the empty page makes no handshake). */
function openPage(page: Page, url = EMPTY_PAGE): Promise<void> {
  return page.evaluate((u) => void window.devHost.openPage(u), url);
}

/**
 * Leaves the frame on the empty page at rest, so that each measured load starts as a host's fresh
 * web view does: the page measured before, still starting its tabs, and its teardown would
 * otherwise hold back the next load's navigation.
 */
async function restOnEmptyPage(page: Page): Promise<void> {
  const navigated = page.waitForEvent('framenavigated', (f) => f.name() === 'module');
  await openPage(page);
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

/**
 * The module's first frame with a tab title, read in the frame callback before its paint (so the
 * document is what that frame paints), from a start in a page of its own.
 */
async function firstFrame(browser: Awaited<ReturnType<typeof launchChromium>>, baseUrl: string): Promise<SavedFrame> {
  const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
  try {
    // As text: the test runner's transform would add helpers the page does not have.
    await page.addInitScript(`if (window.top !== window) {
      const check = () => {
        if (!document.querySelector('[elementtiming="main-tab-title"]')) return void requestAnimationFrame(check);
        // A sheet of another origin (a font's) keeps its rules to itself; the floor goes without them.
        const rules = [...document.styleSheets].flatMap((sheet) => {
          try { return [...sheet.cssRules].map((r) => r.cssText); } catch { return []; }
        });
        window.firstFrame = {
          htmlStyle: document.documentElement.getAttribute('style') ?? '',
          bodyStyle: document.body.getAttribute('style') ?? '',
          css: rules.join('\\n'),
          markup: document.getElementById('root')?.innerHTML ?? '',
        };
      };
      requestAnimationFrame(check);
    }`);
    await page.goto(`${baseUrl}/devhost/index.html?route=${encodeURIComponent('/mainTab')}`);
    await page.evaluate(() => window.devHost.ready());
    const handle = await moduleFrame(page).waitForFunction(() => (window as unknown as { firstFrame?: SavedFrame }).firstFrame, undefined, { timeout: 15_000 });
    return (await handle.jsonValue()) as SavedFrame;
  } finally {
    await page.close();
  }
}

async function run(): Promise<void> {
  const dist = process.env.BENCH_DIST ?? buildBundle('bench-startup', { VANTLOR_BENCH_BASELINE: '1' });
  const served = await serveBundle(dist);
  const browser = await launchChromium();
  try {
    const saved = JSON.stringify(await firstFrame(browser, served.baseUrl));
    const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
    await page.goto(`${served.baseUrl}/devhost/index.html?route=${encodeURIComponent('/mainTab')}`);
    await page.evaluate(() => window.devHost.ready());
    await firstTitlePaint(moduleFrame(page));
    // Every channel the start-up calls, learnt from a first start.
    const channels = await page.evaluate(() => [...new Set(window.devHost.calls().map((c) => c.channel))]);
    const summary = (times: number[]) => {
      const sorted = [...times].sort((a, b) => a - b);
      return { median: percentile(sorted, 0.5), p90: percentile(sorted, 0.9), fastest: sorted[0] ?? NaN };
    };
    await restOnEmptyPage(page);
    await moduleFrame(page).evaluate(([key, frame]) => sessionStorage.setItem(key, frame), [FIRST_FRAME_KEY, saved] as const);
    const rows: string[] = [];
    const verdicts: string[] = [];
    let met = true;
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
      const withHost = (delay: number, open: () => Promise<unknown>) => async () => {
        await page.evaluate(
          ([list, ms]) => {
            window.devHost.reset();
            for (const c of list) window.devHost.delay(c, '*', ms);
          },
          [channels, delay] as const,
        );
        await open();
      };
      // The empty page, the module and the floor with each host take turns, in an order that
      // rotates, so that each ratio comes from loads taken side by side under the same load of the machine.
      const pages = [
        { label: `empty React page, ${speed}`, load: () => openPage(page), floor: false },
        ...DELAYS_MS.flatMap((delay) => [
          { label: `module, host answers after ${delay} ms per call, ${speed}`, load: withHost(delay, () => page.evaluate(() => window.devHost.open('/mainTab'))), floor: false },
          { label: `floor (the empty page after the host's answers to the start script), host answers after ${delay} ms per call, ${speed}`, load: withHost(delay, () => openPage(page, FLOOR_PAGE)), floor: true },
          { label: `floor with the module's first frame (its markup painted after the host's answers), host answers after ${delay} ms per call, ${speed}`, load: withHost(delay, () => openPage(page, FRAME_FLOOR_PAGE)), floor: true },
        ]),
      ];
      const times = pages.map(() => [] as number[]);
      for (let i = 0; i < RUNS; i++) {
        for (let j = 0; j < pages.length; j++) {
          const k = (i + j) % pages.length;
          times[k]!.push(await measure(pages[k]!.load));
        }
      }
      pages.forEach(({ label, floor }, k) => {
        const s = summary(times[k]!);
        // The median of each load's ratio to the empty page's load of the same turn.
        const ratio = percentile(times[k]!.map((t, i) => t / times[0]![i]!).sort((a, b) => a - b), 0.5);
        const ratios = k === 0 ? '— | —' : `${(s.median / summary(times[0]!).median).toFixed(2)}x | ${ratio.toFixed(2)}x`;
        rows.push(`| ${label} | ${RUNS} | ${s.median.toFixed(0)} ms | ${s.p90.toFixed(0)} ms | ${s.fastest.toFixed(0)} ms | ${ratios} |`);
        if (k === 0 || floor) return;
        met &&= ratio <= TARGET_RATIO;
        verdicts.push(`${label}: ${ratio.toFixed(2)}x the empty page (${summary(times[0]!).median.toFixed(0)} ms); target at most ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'met' : 'not met'}`);
      });
    }
    console.log(`start-up to the first paint (${channels.length} host channels delayed)`);
    console.log('| page | runs | median | p90 | fastest | median / empty page | median of the ratios to the empty page of the same turn |');
    console.log('|---|---|---|---|---|---|---|');
    for (const r of rows) console.log(r);
    for (const v of verdicts) console.log(v);
    if (!met) process.exitCode = 1;
  } finally {
    await browser.close();
    await served.stop();
  }
}

await run();
