// Shared pieces of the browser benchmarks: a production build in a folder of its own, the local
// server serving it on a free port, and Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type Frame, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../../scripts/chromium_args';
import { FRAME_BUDGET_MS, TASK_TRACE_CATEGORIES, elementScrollScript, framesOverBudget, longestMainThreadTask } from './frames';
import { serveBundle as serveOnPort, type Served } from '../../scripts/serve_bundle';

export type { Served };

const root = join(import.meta.dirname, '..', '..');
const bin = (name: string) => join(root, 'node_modules/.bin', name);

/** Builds the bundle into `.build/<name>` (relative to the repository), with extra build settings, and returns that folder. */
export function buildBundle(name: string, env: Record<string, string> = {}): string {
  const outDir = join('.build', name);
  const r = spawnSync(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`vite build failed with status ${String(r.status)}`);
  return outDir;
}

/** Serves a built bundle with the local server on `BENCH_PORT`, or else a free loopback port. */
export function serveBundle(dist: string): Promise<Served> {
  return serveOnPort(dist, Number(process.env.BENCH_PORT) || 0);
}

/**
 * A benchmark's frame: builds the bundle (unless `BENCH_DIST` names one), serves it, starts
 * Chromium, runs `body` and exits with 0 when it says its targets were met.
 */
export async function runBenchmark(buildName: string, body: (run: { dist: string; server: Served; browser: Browser }) => Promise<boolean>): Promise<void> {
  const dist = process.env.BENCH_DIST ?? buildBundle(buildName);
  const server = await serveBundle(dist);
  const browser = await launchChromium();
  let met: boolean;
  try {
    met = await body({ dist, server, browser });
  } finally {
    await browser.close();
    await server.stop();
  }
  process.exit(met ? 0 : 1);
}

/**
 * In-page code as text (the runner's transform would add helpers the page lacks): hides the
 * simulated host's log panel, which shares the module's thread here (a real host draws none).
 */
export const HIDE_HOST_PANEL = `(() => {
  const keep = document.querySelector('iframe[name="module"]');
  const hide = (el) => { for (const c of el.children) { if (!c.contains(keep)) c.style.display = 'none'; else if (c !== keep) hide(c); } };
  hide(document.body);
})()`;

/** The simulated host's module frame in `page`. */
export function moduleFrame(page: Page): Frame {
  const frame = page.frame({ name: 'module' });
  if (!frame) throw new Error('no module frame');
  return frame;
}

/** Debian's Chromium (or CHROMIUM_PATH), headless, with the browser tests' flags. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: CHROMIUM_ARGS,
  });
}

/** The simulated host's probe page in a new page of `browser`, after `prepareHost` set the host's answers: its module frame, once its bridge is ready. */
export async function openProbeFrame(browser: Browser, served: Served, prepareHost?: (page: Page) => Promise<unknown>): Promise<Frame> {
  const page = await browser.newPage();
  // tsx keeps function names through a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.goto(`${served.baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await prepareHost?.(page);
  await page.evaluate(() => window.devHost.openPage('/devhost/probe.html'));
  const frame = page.frame({ name: 'module' });
  if (!frame) throw new Error('no module frame');
  await frame.waitForFunction(() => window.probe !== undefined);
  await frame.evaluate(() => window.probe.whenBridgeReady());
  return frame;
}

/**
 * Puts `scroller` (an expression in the frame) at its top, or at the position the in-page expression
 * `from` gives, waits a second, then runs `script` (a scroll script of ./frames) under a trace: its
 * frame intervals and the longest main-thread task meanwhile, of the frame named `traceFrame` when
 * one is given.
 */
export async function tracedScroll(browser: Browser, page: Page, frame: Frame, scroller: string, script: string, traceFrame?: string, from = '0') {
  await frame.evaluate(`${scroller}.scrollTop = ${from}`);
  await page.waitForTimeout(1000);
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  const intervals = await frame.evaluate<number[]>(script);
  return { intervals, longestTask: longestMainThreadTask(await browser.stopTracing(), traceFrame) };
}

export type Scrolled = { intervals: number[]; longestTask: number };

/** `seconds` s from the top of `scroller` at `speed` px/s, then (after an untimed jump) `lastSeconds` s to its end, each traced. */
export async function scrollTopAndEnd(browser: Browser, page: Page, frame: Frame, scroller: string, speed: number, seconds: number, lastSeconds: number): Promise<Scrolled> {
  const first = await tracedScroll(browser, page, frame, scroller, elementScrollScript(scroller, speed, seconds), 'module');
  const last = await tracedScroll(browser, page, frame, scroller, elementScrollScript(scroller, speed, lastSeconds, true), 'module', `${scroller}.scrollHeight - ${scroller}.clientHeight - ${speed * lastSeconds}`);
  return { intervals: [...first.intervals, ...last.intervals], longestTask: Math.max(first.longestTask, last.longestTask) };
}

/**
 * Prints a scroll beside its static reference, each with its frames, share over budget and longest
 * task; met when the scroll's share is at most the reference's.
 */
export function scrollVerdict(label: string, run: Scrolled, staticLabel: string, still: Scrolled): boolean {
  const a = framesOverBudget(run.intervals);
  const b = framesOverBudget(still.intervals);
  const met = a.share <= b.share;
  console.log(`${staticLabel}: ${still.intervals.length} frames, ${b.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms; longest task ${still.longestTask.toFixed(1)} ms`);
  console.log(
    `${label}: ${run.intervals.length} frames, ${a.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms; longest task ${run.longestTask.toFixed(1)} ms (target: at most the static page's share): ${met ? 'met' : 'not met'}`,
  );
  return met;
}

/** Prints a scroll's frames, share over budget and longest task; answers the share. */
export function reportScroll(label: string, run: Scrolled): number {
  const { share } = framesOverBudget(run.intervals);
  console.log(`${label}: ${run.intervals.length} frames, ${share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms; longest task ${run.longestTask.toFixed(1)} ms`);
  return share;
}

/** In-page code as text: resolves after the frame that paints what the page holds now. */
export const PAINTED = `new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))`;

/**
 * In-page code as text: resolves just after the first frame in which `done` holds is painted, in a
 * task ahead of the page's own, so work the page queues behind that frame is not counted.
 */
const paintedOnce = (done: string) => `new Promise((resolve) => {
  const check = () => ((${done}) ? scheduler.postTask(() => resolve(true), { priority: 'user-blocking' }) : requestAnimationFrame(check));
  requestAnimationFrame(check);
})`;

/** In-page code as text: the painted page as a document without its scripts, marked `data-static`; `edit` (in-page code) may change `doc` first. */
export const snapshotScript = (edit = '') => `(() => {
  const doc = document.documentElement.cloneNode(true);
  ${edit}
  for (const el of doc.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
  doc.setAttribute('data-static', '');
  return '<!doctype html>' + doc.outerHTML;
})()`;

/** Opens `route` in the host; the module's frame and the ms until the first frame in which `done` (in-page code) holds is painted. Hides the host's log panel after. */
export async function openTimed(page: Page, route: string, done: string): Promise<{ frame: Frame; ms: number }> {
  const start = Date.now();
  await page.evaluate((r) => window.devHost.open(r), route);
  await page.evaluate(() => window.devHost.ready());
  const frame = moduleFrame(page);
  await frame.waitForFunction(paintedOnce(done), undefined, { timeout: 60_000 });
  const ms = Date.now() - start;
  await page.evaluate(HIDE_HOST_PANEL);
  return { frame, ms };
}

/** Opens a static page (an address relative to the host's page) in the host's module frame; the ms until the first frame in which `done` holds is painted. */
export async function openStaticTimed(page: Page, url: string, done: string): Promise<number> {
  const start = Date.now();
  // Its promise waits for a bridge that a static page never starts.
  await page.evaluate((u) => void window.devHost.openPage(u), url);
  const frame = moduleFrame(page);
  await frame.waitForFunction(paintedOnce(`document.documentElement.hasAttribute('data-static') && (${done})`), undefined, { timeout: 60_000 });
  return Date.now() - start;
}

/**
 * A full collection in the frame's process, so that a timed run starts from a collected heap and
 * does not pay for the garbage of the untimed steps before it.
 */
export async function collectGarbage(page: Page, frame: Frame): Promise<void> {
  const cdp = await page.context().newCDPSession(frame).catch(() => page.context().newCDPSession(page));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
}

/** Slows the process of the frame as it is now by `rate`; the returned function ends the slowing. */
export async function slowFrame(page: Page, frame: Frame, rate: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(frame).catch(() => page.context().newCDPSession(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  };
}
