// The note reader's background engine in Chromium, through the probe page (real worker, relay and
// database worker, a new profile): a run over a queue of 2,000 books of 10 chapters of one note (user
// "10053"; BENCH_BOOKS=200 takes user "10054" of 200 books), every notebook path answering after a
// fixed latency. The run goes from `processLoadChapterTasks` to the content tasks' end; it is set
// against the sum of the latencies of the chapter-list and content requests the server received
// meanwhile (the engine asks them one after another). The main thread's longest task is read as the
// longest lateness of a 10 ms timer, during the run and then for as long again with the same page
// idle: its books still held and its engine's worker waiting, after a collection of the run's garbage.
// Targets: run time within 1.5x of the latency sum; the longest task within 2x of the idle page's.
import type { Frame } from '@playwright/test';
import { buildBundle, launchChromium, openProbeFrame, serveBundle, type Served } from './lib/browser';

const LATENCY_MS = Number(process.env.BENCH_LATENCY) || 50;
const BOOKS = process.env.BENCH_BOOKS === '200' ? 200 : 2000;
const UIN = BOOKS === 200 ? '10054' : '10053';
const NOTEBOOK_PATHS = ['readProgress', 'bookList', 'incrBookList', 'count', 'chapterList', 'content'];
const P = 'com.velmorix.vantlor/';

declare global {
  interface Window {
    __lateness?: { at: number; late: number }[];
  }
}

/** In-page code as text: a 10 ms timer that records each tick's lateness over 10 ms, with its time. */
const WATCH = `(() => {
  const seen = (window.__lateness = []);
  let last = performance.now();
  const tick = () => {
    const now = performance.now();
    seen.push({ at: Date.now(), late: now - last - 10 });
    last = now;
    setTimeout(tick, 10);
  };
  setTimeout(tick, 10);
})()`;

/** The five longest latenesses between `from` and `to`, longest first. */
const longest = (frame: Frame, from: number, to: number) =>
  frame.evaluate(
    ({ from, to }) =>
      window
        .__lateness!.filter((s) => s.at >= from && s.at <= to)
        .map((s) => Math.max(0, s.late))
        .sort((a, b) => b - a)
        .slice(0, 5),
    { from, to },
  );
const ms = (list: number[]) => list.map((v) => v.toFixed(1)).join(', ');

async function setLatency(served: Served): Promise<void> {
  await fetch(`${served.baseUrl}/__control/reset`, { method: 'POST' });
  for (const path of NOTEBOOK_PATHS) await fetch(`${served.baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: `community/notebook/${path}`, delayMs: LATENCY_MS }) });
}

const dist = process.env.BENCH_DIST ?? buildBundle('bench-note-engine-tasks');
const served = await serveBundle(dist);
const browser = await launchChromium();
try {
  await setLatency(served);
  const frame = await openProbeFrame(browser, served, (page) =>
    page.evaluate(
      ({ p, uin }) => {
        window.devHost.reply(`${p}config`, 'getBuildConfig', JSON.stringify({ uin, serverEnvironment: 1, urlVersion: '7_6_6', videoPlayer: 'browser' }));
        window.devHost.reply(`${p}config`, 'getHttpHeaders', JSON.stringify({ 'x-vantlor-uin': uin, 'x-vantlor-user': '10086', 'x-vantlor-client': 'devhost', 'x-vantlor-version': '7.6.6' }));
      },
      { p: P, uin: UIN },
    ),
  );
  await frame.evaluate(WATCH);
  const run = await frame.evaluate((uin) => window.probe.runNoteEngine(uin), UIN);
  const runMs = run.runEnd - run.runStart;
  const requests = (await (await fetch(`${served.baseUrl}/__control/requests`)).json()) as { path: string; at: number }[];
  const during = requests.filter((r) => r.at >= run.runStart && r.at <= run.runEnd);
  const asked = (name: string) => during.filter((r) => r.path.endsWith(`/community/notebook/${name}`)).length;
  const [chapterLists, contents] = [asked('chapterList'), asked('content')];
  const latencySum = (chapterLists + contents) * LATENCY_MS;
  const runTop = await longest(frame, run.runStart, run.runEnd);
  // The run's garbage would otherwise be collected while the idle page is watched.
  const session = await frame.page().context().newCDPSession(frame);
  await session.send('HeapProfiler.collectGarbage');
  await session.detach();
  const idleFrom = Date.now();
  await new Promise((r) => setTimeout(r, runMs));
  const idleTop = await longest(frame, idleFrom, Date.now());
  const [runLongest, idleLongest] = [runTop[0] ?? 0, idleTop[0] ?? 0];
  await frame.evaluate(() => window.probe.stopNoteEngine());

  console.log(`${BOOKS} books of 10 chapters, ${LATENCY_MS} ms latency: tasks left ${run.tasksLeft}, ${run.announced} books announced`);
  console.log(`run ${(runMs / 1000).toFixed(1)} s; ${chapterLists} chapter-list and ${contents} content requests, latency sum ${(latencySum / 1000).toFixed(1)} s`);
  const ratio = runMs / latencySum;
  console.log(`run time ${ratio.toFixed(2)}x the latency sum (target within 1.5x: ${ratio <= 1.5 ? 'met' : 'not met'})`);
  const taskRatio = runLongest / Math.max(idleLongest, 1);
  console.log(`longest task ${runLongest.toFixed(1)} ms during the run, ${idleLongest.toFixed(1)} ms idle: ${taskRatio.toFixed(2)}x (target within 2x: ${taskRatio <= 2 ? 'met' : 'not met'})`);
  console.log(`five longest: ${ms(runTop)} ms during the run, ${ms(idleTop)} ms idle`);
} finally {
  await browser.close();
  await served.stop();
}
