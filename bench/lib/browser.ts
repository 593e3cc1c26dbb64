// Shared pieces of the browser benchmarks: a production build in a folder of its own, the local
// server serving it on a free port, and Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type Frame, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../../scripts/chromium_args';
import { TASK_TRACE_CATEGORIES, longestMainThreadTask } from './frames';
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
 * Puts `scroller` (an expression in the frame) at its top, waits a second, then runs `script` (a
 * scroll script of ./frames) under a trace: its frame intervals and the longest main-thread task
 * meanwhile, of the frame named `traceFrame` when one is given.
 */
export async function tracedScroll(browser: Browser, page: Page, frame: Frame, scroller: string, script: string, traceFrame?: string) {
  await frame.evaluate(`${scroller}.scrollTop = 0`);
  await page.waitForTimeout(1000);
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  const intervals = await frame.evaluate<number[]>(script);
  return { intervals, longestTask: longestMainThreadTask(await browser.stopTracing(), traceFrame) };
}
