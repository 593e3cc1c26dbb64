// The monthly gift's path of a 31-day gift in the component gallery, the page slowed four times:
// the marker's whole 10 s move, beside the same path as inline SVG whose lit stroke runs by
// "stroke-dashoffset", at phone and tablet widths. Targets: frames over budget at most the
// reference's, main-thread time a frame at most 2x; no DOM change in the path's box while it moves.
import type { Browser, Page } from '@playwright/test';
import { runBenchmark } from './lib/browser';
import { framesOverBudget, mainThreadBusyMs, TASK_TRACE_CATEGORIES } from './lib/frames';

const CPU_SLOWDOWN = 4;
const RUN_MS = 10_500;
const DEVICES = [
  ['phone', 375, { width: 560, height: 1000 }],
  ['tablet', 768, { width: 1300, height: 1100 }],
] as const;

/** Records the intervals between frames for `RUN_MS` and the DOM changes under `box` meanwhile. */
const RECORD = (box: string) => `new Promise((resolve) => {
  let changes = 0;
  const seen = new MutationObserver((r) => { changes += r.length; });
  seen.observe(document.querySelector('${box}'), { subtree: true, childList: true, attributes: true, characterData: true });
  const intervals = [];
  let last = -1, start = -1;
  function frame(t) {
    if (start < 0) start = t;
    if (last >= 0) intervals.push(t - last);
    last = t;
    if (t - start < ${RUN_MS}) requestAnimationFrame(frame);
    else { seen.disconnect(); resolve({ intervals, changes }); }
  }
  requestAnimationFrame(frame);
})`;

type Run = { over: number; share: number; frames: number; msPerFrame: number; changes: number };

async function run(browser: Browser, page: Page, button: string, box: string): Promise<Run> {
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  const recorded = page.evaluate<{ intervals: number[]; changes: number }>(RECORD(box));
  await page.getByTestId(button).click();
  const { intervals, changes } = await recorded;
  const busy = mainThreadBusyMs(await browser.stopTracing());
  return { ...framesOverBudget(intervals), frames: intervals.length, msPerFrame: busy / Math.max(intervals.length, 1), changes };
}

void runBenchmark('bench-monthly-gift', async ({ server, browser }) => {
  let met = true;
  for (const [device, width, viewport] of DEVICES) {
    const page = await browser.newPage({ viewport });
    await page.goto(`${server.baseUrl}/gallery/index.html?section=bookcity-monthly-gift&pathRun&width=${width}`);
    await page.getByTestId('path-mission').waitFor();
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const canvas = await run(browser, page, 'path-run', '[data-testid="path-run-canvas"]');
    const svg = await run(browser, page, 'path-run-svg', '[data-testid="path-run-reference"]');
    const ratio = canvas.msPerFrame / Math.max(svg.msPerFrame, 0.01);
    const ok = canvas.over <= svg.over && ratio <= 2 && canvas.changes === 0;
    met &&= ok;
    const line = (r: Run) => `${r.over} of ${r.frames} frames over budget (${r.share.toFixed(2)} %), ${r.msPerFrame.toFixed(2)} ms main thread a frame`;
    console.log(`${device} (${width}): canvas path ${line(canvas)}, ${canvas.changes} DOM changes; SVG reference ${line(svg)}; ${ratio.toFixed(2)}x a frame: ${ok ? 'met' : 'not met'}`);
    await page.close();
  }
  return met;
});
