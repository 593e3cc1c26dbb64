// The note reader's start: "/notePage" opened in the simulated host, from the frame's navigation
// start to the first frame after the first note card entered the page. Notebooks of 10, 500 and
// 5,000 books (users "10052", "10051", "10050" of the local server). Cold: a new browser profile
// each run (no database, no kept data) with every notebook path answering after a fixed latency;
// warm: the route opened again in the same profile, the notebook in the database. The baseline: a
// static page of the same first page, the module's painted markup and styles without its scripts,
// opened in the same frame in the same run, loads taking turns with the module's. The page's own
// "NoteTime" lines (sent to the host's log) give the breakdown of the warm start. Targets: warm at
// most 2x the static page, 3x at 5,000 books. Beside them the floor: a bare page that starts the
// build's database worker, opens the note database and runs the reads a warm start makes before its
// first card (taken from a warm start in a profile of its own), then puts the static page's markup
// in place, timed to the same frame.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { buildBundle, launchChromium, moduleFrame, serveBundle, type Served } from './lib/browser';

const RUNS = 7;
const COLD_RUNS = 3;
const LATENCY_MS = 150;
const NOTEBOOKS = [
  { books: 10, uin: '10052', target: 2 },
  { books: 500, uin: '10051', target: 2 },
  { books: 5000, uin: '10050', target: 3 },
] as const;
const NOTEBOOK_PATHS = ['readProgress', 'bookList', 'incrBookList', 'count', 'chapterList', 'content'];
const P = 'com.velmorix.vantlor/';
const STATIC_PAGE = '/bench-static/note_first_page.html';
const FLOOR_PAGE = '/bench-static/note_floor.html';

/**
 * In-page code as text, run in every frame before its own scripts: the module frame records the
 * time of the first frame after a note card was added (by the parser or by a script alike).
 */
const FIRST_CARD_WATCH = `(() => {
  if (window.name !== 'module') return;
  const seen = () => {
    if (!document.querySelector('[data-card-type]')) return false;
    requestAnimationFrame(() => setTimeout(() => { window.__firstCardMs = performance.now(); }, 0));
    return true;
  };
  const mo = new MutationObserver(() => { if (seen()) mo.disconnect(); });
  mo.observe(document, { childList: true, subtree: true });
})()`;

/**
 * In-page code as text, in the module frame of the profile whose reads are taken: the calls sent to
 * the database worker, each with the time its answer came, and the time the first card was added.
 */
const DATABASE_CALLS_WATCH = `(() => {
  if (window.name !== 'module') return;
  const calls = (window.__dbCalls = []);
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(url, options) {
      super(url, options);
      if (options?.name !== 'sqlite') return;
      const asked = new Map();
      const post = this.postMessage.bind(this);
      this.postMessage = (m, t) => {
        if (m?.call) asked.set(m.id, calls.push({ call: m.call }) - 1);
        return post(m, t);
      };
      this.addEventListener('message', (e) => {
        const i = asked.get(e.data?.id);
        if (i !== undefined) calls[i].answeredMs = performance.now();
      });
    }
  };
  const mo = new MutationObserver(() => {
    if (!document.querySelector('[data-card-type]')) return;
    window.__cardAddedMs = performance.now();
    mo.disconnect();
  });
  mo.observe(document, { childList: true, subtree: true });
})()`;

type EngineCall = { op: string; connection?: number; [k: string]: unknown };

declare global {
  interface Window {
    __firstCardMs?: number;
    __floorMissed?: boolean;
    __dbCalls?: { call: EngineCall; answeredMs?: number }[];
    __cardAddedMs?: number;
  }
}

type Opened = { ms: number; noteTimes: string[] };

async function firstCard(page: Page, open: () => Promise<unknown>): Promise<number> {
  const navigated = page.waitForEvent('framenavigated', (f) => f.name() === 'module');
  await open();
  await navigated;
  const frame = moduleFrame(page);
  await frame.waitForFunction(() => window.__firstCardMs !== undefined, null, { timeout: 60_000 });
  return frame.evaluate(() => window.__firstCardMs!);
}

/** A host page in a new profile, answering as user `uin`, with the sync offer declined. */
async function hostPage(browser: Browser, served: Served, uin: string, watch = FIRST_CARD_WATCH): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  await context.addInitScript({ content: watch });
  const page = await context.newPage();
  await page.goto(`${served.baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(
    ({ p, uin }) => {
      const host = window.devHost;
      host.reply(`${p}config`, 'getBuildConfig', JSON.stringify({ uin, serverEnvironment: 1, urlVersion: '7_6_6', videoPlayer: 'browser' }));
      host.reply(`${p}config`, 'getHttpHeaders', JSON.stringify({ 'x-vantlor-uin': uin, 'x-vantlor-user': '10086', 'x-vantlor-client': 'devhost', 'x-vantlor-version': '7.6.6' }));
      host.reply(`${p}excute_vurl_channel`, 'syncNoteProgress', '0');
    },
    { p: P, uin },
  );
  return page;
}

async function openReader(page: Page): Promise<Opened> {
  await page.evaluate(() => window.devHost.clearCalls());
  const ms = await firstCard(page, () => page.evaluate(() => window.devHost.open('/notePage')));
  const logs = await page.evaluate(() => window.devHost.calls({ method: 'printLog' }).map((c) => JSON.stringify(c.args)));
  const noteTimes = logs.map((l) => /NoteTime \\t([^"]*?SpendTime=\d+)/.exec(l)?.[1]?.replace(/\\t/g, ' ')).filter((t): t is string => t !== undefined);
  return { ms, noteTimes };
}

async function setLatency(served: Served, ms: number | null): Promise<void> {
  await fetch(`${served.baseUrl}/__control/reset`, { method: 'POST' });
  if (ms === null) return;
  for (const path of NOTEBOOK_PATHS) await fetch(`${served.baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: `community/notebook/${path}`, delayMs: ms }) });
}

/**
 * The statements of the note database that a warm start runs before its first card is added (their
 * answers in before it), taken in a profile of its own so that the timed runs are not watched.
 */
async function warmReads(browser: Browser, served: Served, uin: string): Promise<EngineCall[]> {
  const page = await hostPage(browser, served, uin, DATABASE_CALLS_WATCH);
  const open = async () => {
    const navigated = page.waitForEvent('framenavigated', (f) => f.name() === 'module');
    await page.evaluate(() => window.devHost.open('/notePage'));
    await navigated;
    await moduleFrame(page).waitForFunction(() => window.__cardAddedMs !== undefined, null, { timeout: 60_000 });
  };
  await open();
  await page.waitForTimeout(3000);
  await open();
  const reads = await moduleFrame(page).evaluate(() => window.__dbCalls!.filter((c) => c.call.op !== 'open' && c.answeredMs! <= window.__cardAddedMs!).map((c) => c.call));
  await page.context().close();
  if (reads.length === 0) throw new Error('a warm start read nothing before its first card');
  return reads;
}

/**
 * The floor page: the static page with its body kept in a template and, first in its head, a script
 * that starts the build's database worker, opens the note database, runs `reads` one after another (each waiting for
 * the answer before, as the module's do) and then puts the body in place. A database the frame
 * before still holds (the engine in memory, without the rows) marks the load missed.
 */
function floorPage(markup: string, workerUrl: string, reads: readonly EngineCall[]): string {
  const script = `<script>(() => {
  const worker = new Worker(${JSON.stringify(workerUrl)}, { type: 'module', name: 'sqlite' });
  const waiting = new Map();
  let next = 1;
  worker.onmessage = (e) => { waiting.get(e.data.id)?.(e.data); waiting.delete(e.data.id); };
  const call = (c) => new Promise((resolve) => { const id = next++; waiting.set(id, resolve); worker.postMessage({ id, call: c }); });
  void (async () => {
    const open = await call({ op: 'open', name: 'velmorix_vantlor_note.db' });
    if (!open.ok || open.result.inMemory) return void (window.__floorMissed = true);
    for (const read of ${JSON.stringify(reads)}) {
      const r = await call({ ...read, connection: open.result.connection });
      if (!r.ok) return void (window.__floorMissed = true);
    }
    if (document.readyState === 'loading') await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
    document.body.append(document.getElementById('floor-body').content);
  })();
})()</script>`;
  // The script first in the head, as the module page's start script is: the worker starts before the markup is read.
  const body = markup.replace(/<body([^>]*)>([\s\S]*)<\/body>/, (_m, attrs: string, inner: string) => `<body${attrs}><template id="floor-body">${inner}</template></body>`);
  return body.replace(/<head([^>]*)>/, (head) => `${head}${script}`);
}

/** One load of the floor page: the ms to its first card's frame, or NaN when it missed the rows. */
async function floorCard(page: Page): Promise<number> {
  const navigated = page.waitForEvent('framenavigated', (f) => f.name() === 'module');
  await page.evaluate((url) => void window.devHost.openPage(url), FLOOR_PAGE);
  await navigated;
  const frame = moduleFrame(page);
  await frame.waitForFunction(() => window.__firstCardMs !== undefined || window.__floorMissed, null, { timeout: 60_000 });
  return frame.evaluate(() => window.__firstCardMs ?? NaN);
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function run(): Promise<void> {
  const dist = process.env.BENCH_DIST ?? buildBundle('bench-note-start');
  const served = await serveBundle(dist);
  const browser = await launchChromium();
  const worker = /"(\.\/assets\/sqlite_worker-[^"]+\.js)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1];
  if (!worker) throw new Error('no database worker in the start script');
  try {
    for (const { books, uin, target } of NOTEBOOKS) {
      await setLatency(served, LATENCY_MS);
      const cold: number[] = [];
      for (let i = 0; i < COLD_RUNS; i++) {
        const page = await hostPage(browser, served, uin);
        cold.push((await openReader(page)).ms);
        await page.context().close();
      }

      await setLatency(served, null);
      const reads = await warmReads(browser, served, uin);
      const page = await hostPage(browser, served, uin);
      await openReader(page);
      // Let the background engine finish its first pass before the markup is taken and the warm runs begin.
      await page.waitForTimeout(3000);
      const markup = await moduleFrame(page).evaluate(() => {
        const doc = document.documentElement.cloneNode(true) as HTMLElement;
        for (const s of doc.querySelectorAll('script, link[rel="modulepreload"]')) s.remove();
        return `<!doctype html>${doc.outerHTML}`;
      });
      mkdirSync(join(dist, 'bench-static'), { recursive: true });
      writeFileSync(join(dist, STATIC_PAGE), markup);

      const warm: number[] = [];
      const still: number[] = [];
      let breakdown: string[] = [];
      for (let i = 0; i < RUNS; i++) {
        still.push(await firstCard(page, () => page.evaluate((url) => void window.devHost.openPage(url), STATIC_PAGE)));
        const opened = await openReader(page);
        warm.push(opened.ms);
        if (i === Math.floor(RUNS / 2)) breakdown = opened.noteTimes;
      }
      // The floor's turns come after the module's, so that those stay as they were; each after a
      // static load, as the module's are.
      writeFileSync(join(dist, FLOOR_PAGE), floorPage(markup, `..${worker.slice(1)}`, reads));
      const floors: number[] = [];
      const floorStill: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const still = await firstCard(page, () => page.evaluate((url) => void window.devHost.openPage(url), STATIC_PAGE));
        const floor = await floorCard(page);
        if (Number.isNaN(floor)) continue;
        floorStill.push(still);
        floors.push(floor);
      }
      await page.context().close();
      const ratios = warm.map((t, i) => t / still[i]!);
      const ratio = median(ratios);
      console.log(`${books} books: cold (no database, ${LATENCY_MS} ms latency) median ${median(cold).toFixed(0)} ms over ${COLD_RUNS} profiles`);
      console.log(`${books} books: warm median ${median(warm).toFixed(0)} ms, static page ${median(still).toFixed(0)} ms; median of the paired ratios ${ratio.toFixed(2)}x (target at most ${target}x): ${ratio <= target ? 'met' : 'not met'}`);
      const floorRatio = median(floors.map((t, i) => t / floorStill[i]!));
      const missed = RUNS - floors.length;
      console.log(`${books} books: floor (the database worker, its open and its ${reads.length} calls before the first card, then the static markup) median ${median(floors).toFixed(0)} ms, static page ${median(floorStill).toFixed(0)} ms; median of the paired ratios ${floorRatio.toFixed(2)}x${missed > 0 ? ` (${missed} of ${RUNS} loads found the database still held and are left out)` : ''}`);
      console.log(`${books} books: warm breakdown (NoteTime): ${breakdown.join('; ')}`);
    }
  } finally {
    await browser.close();
    await served.stop();
  }
}

await run();
