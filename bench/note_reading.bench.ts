// The note engine's two reading modes on the development route, in Chromium with the CPU slowed
// four times. Cover turning: 50 page turns by taps on the right edge of a notebook of 20 short
// chapters, so that chapters are read ahead and laid out while pages turn. Scrolling: a notebook
// of 7 chapters of 300 notes, first 20 s from the top at a steady speed, then, chapter by
// chapter, an untimed jump to 10 page heights before the end of what is loaded and 5 s on, so that
// each next chapter is loaded and laid out while the list scrolls, to the end of the notebook; at
// a reading pace and fast; in the same run, the baselines: the same 50 turns of a plain page of
// the reader's size holding the same texts, with no engine (one transform animated the same way),
// and a static page of the first chapter's pieces (the same text and look, all mounted in a plain
// scrolling box, no windowing or read-ahead) scrolled 20 s from the top the same way, with the
// reader's shares against its share.
// Reports the frames that missed their slot (over budget: the time of more than 1.5 frames, since
// frame times jitter) and the longest main-thread task.
// Targets: no frame over budget during a turn; under 1 % of frames over budget while scrolling with
// read-ahead running; no task over 50 ms.
// (The scroll position is moved from the page each frame, as in the gallery's scroll benchmark.)
import type { Browser, Frame, Page } from '@playwright/test';
import { buildBundle, launchChromium, serveBundle } from './lib/browser';
import { FRAME_BUDGET_MS, LONG_TASK_MS, TASK_TRACE_CATEGORIES, framesOverBudget, longestMainThreadTask, pageScrollScript } from './lib/frames';

/** `BENCH_CPU_SLOWDOWN=1` runs it at full speed, for comparison. */
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN) || 4;
/** `NOTE_READING_PART=turns` or `scroll` runs that part alone. */
const PART = process.env.NOTE_READING_PART;
const TURNS = 50;
const SPEEDS_PX_PER_S = [2000, 4000];
const FIRST_STRETCH_S = 20;
const READ_AHEAD_STRETCH_S = 5;
const LIST = '[data-note-list]';
const STATIC_LIST = '[data-note-static-list]';

/**
 * In-page code as text: taps the right edge `turns` times, each after the last turn ended; resolves
 * to the frame intervals during turns and the current page's text before each tap and at the end.
 */
function turnScript(turns: number): string {
  return `new Promise((resolve, reject) => {
    const gesture = document.querySelector('[data-reader-gesture]');
    const idle = () => document.querySelector('[data-cover-turn="none"]') !== null;
    const pageText = () => document.querySelector('[data-cover-page][data-current="true"]')?.textContent ?? '';
    const during = [];
    const texts = [];
    let last = -1;
    let done = 0;
    let phase = 'tap';
    let since = 0;
    function frame(t) {
      if (last >= 0 && phase !== 'tap' && phase !== 'rest') during.push(t - last);
      last = t;
      if (phase === 'tap') {
        texts.push(pageText());
        gesture.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: innerWidth - 3, clientY: innerHeight / 2 }));
        phase = 'started';
        since = t;
      } else if (phase === 'started') {
        if (!idle()) phase = 'turning';
        else if (t - since > 1000) return reject(new Error('no turn after tap ' + (done + 1)));
      } else if (phase === 'turning' && idle()) {
        done += 1;
        phase = 'rest';
        since = t;
      } else if (phase === 'rest' && t - since > 100) {
        if (done >= ${turns}) {
          texts.push(pageText());
          return resolve({ during, done, texts });
        }
        phase = 'tap';
      }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`;
}

type TurnRun = { during: number[]; done: number; texts: string[] };
/** The reader's page size and the look of its text, for the plain page. */
type PageLook = { width: number; height: number; font: string; color: string; background: string; padding: string };

/** In-page code as text: the reader's page size and the style of its longest text. */
const PAGE_LOOK_SCRIPT = `(() => {
  const page = document.querySelector('[data-cover-page][data-current="true"]');
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  let longest = null;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (!longest || n.data.length > longest.data.length) longest = n;
  const text = getComputedStyle(longest.parentElement);
  let background = 'rgb(255, 255, 255)';
  for (let el = page; el; el = el.parentElement) {
    const b = getComputedStyle(el).backgroundColor;
    if (b !== 'rgba(0, 0, 0, 0)' && b !== 'transparent') { background = b; break; }
  }
  const box = page.getBoundingClientRect();
  const left = longest.parentElement.getBoundingClientRect().left - box.left;
  return { width: box.width, height: box.height, font: text.font, color: text.color, background, padding: Math.round(left) + 'px' };
})()`;

/**
 * A plain page of the reader's size: three stacked boxes holding the reader's texts in turn, the
 * upper one slid off by the same 300 ms animation on a tap of its right edge; once a turn has ended
 * and its end has been drawn, the box turned away goes beneath with the text two pages on. It
 * carries the reader's attributes, so that the same turn script runs it.
 */
function plainPageHtml(look: PageLook, texts: string[]): string {
  return `<!doctype html><html><body style="margin:0"><script>
    const look = ${JSON.stringify(look)};
    const texts = ${JSON.stringify(texts)};
    const root = document.createElement('div');
    root.setAttribute('data-reader-gesture', '');
    root.setAttribute('data-cover-turn', 'none');
    root.style.cssText = 'position:relative;overflow:hidden;width:' + look.width + 'px;height:' + look.height + 'px';
    const boxes = [0, 1, 2].map((i) => {
      const box = document.createElement('div');
      box.style.cssText = 'position:absolute;inset:0;box-sizing:border-box;will-change:transform;box-shadow:0 0 10px #000;word-break:break-all;overflow:hidden';
      Object.assign(box.style, { font: look.font, color: look.color, background: look.background, padding: look.padding, zIndex: String(3 - i) });
      box.textContent = texts[i] ?? '';
      box.setAttribute('data-cover-page', '');
      root.append(box);
      return box;
    });
    document.body.append(root);
    let page = 0;
    let turning = null;
    const mark = () => boxes.forEach((b, i) => b.setAttribute('data-current', String(i === page % 3)));
    mark();
    function ended() {
      const a = turning;
      turning = null;
      a.commitStyles();
      a.cancel();
      const gone = boxes[page % 3];
      page += 1;
      mark();
      root.setAttribute('data-cover-turn', 'none');
      requestAnimationFrame(() => setTimeout(() => {
        gone.textContent = texts[page + 2] ?? '';
        gone.style.transform = '';
        boxes.forEach((b, i) => (b.style.zIndex = String(3 - (((i - page) % 3) + 3) % 3)));
      }, 0));
    }
    root.addEventListener('click', (e) => {
      if (3 * e.clientX < 2 * look.width) return;
      if (turning) return;
      root.setAttribute('data-cover-turn', 'next');
      turning = boxes[page % 3].animate([{ transform: 'translateX(0)' }, { transform: 'translateX(' + -(look.width + 30) + 'px)' }], { duration: 300, easing: 'ease-in-out', fill: 'forwards' });
      turning.onfinish = ended;
    });
  </script></body></html>`;
}

/** The reading route in the module's frame, the CPU slowed once it shows. */
async function openReading(browser: Browser, baseUrl: string, query: string, ready: string): Promise<{ page: Page; frame: Frame }> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.waitForFunction(() => Boolean(window.devHost));
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate((route) => window.devHost.open(route), `/dev/note_engine?mode=read&${query}`);
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  await frame.waitForSelector(ready, { timeout: 30_000 });
  // The module's frame is of another site: it runs in a process of its own, which needs its own session.
  const sessions = [await page.context().newCDPSession(page)];
  try {
    sessions.push(await page.context().newCDPSession(frame));
  } catch {
    // the frame shares the page's process
  }
  for (const cdp of sessions) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  console.log(`(CPU rate ${CPU_SLOWDOWN} set in ${sessions.length} process${sessions.length > 1 ? 'es' : ''})`);
  await page.waitForTimeout(1000);
  return { page, frame };
}

/** Runs in-page code under a trace: what it resolves to, the longest task meanwhile and the trace. */
async function traced<T>(browser: Browser, page: Page, frame: Frame, script: string): Promise<{ value: T; longestTask: number; trace: Buffer }> {
  await browser.startTracing(page, { categories: TASK_TRACE_CATEGORIES });
  const value = await frame.evaluate<T>(script);
  const trace = await browser.stopTracing();
  return { value, longestTask: longestMainThreadTask(trace), trace };
}

function report(label: string, intervals: number[], longestTask: number, shareTarget: number): boolean {
  const { over, share } = framesOverBudget(intervals);
  console.log(`${label}: ${intervals.length} frames, ${over} over budget (${share.toFixed(2)} %); longest task ${longestTask.toFixed(1)} ms (target: none over ${LONG_TASK_MS} ms)`);
  return (shareTarget === 0 ? over === 0 : share < shareTarget) && longestTask <= LONG_TASK_MS;
}

/** The same turns on the plain page, the CPU slowed as for the reader. */
async function plainTurning(browser: Browser, look: PageLook, texts: string[]): Promise<void> {
  const page = await browser.newPage({ viewport: { width: Math.round(look.width), height: Math.round(look.height) } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.setContent(plainPageHtml(look, texts));
  await page.waitForTimeout(1000);
  const run = await traced<TurnRun>(browser, page, page.mainFrame(), turnScript(TURNS));
  await page.close();
  report(`the same ${run.value.done} turns of a plain page of the reader's size and texts (no engine; what this machine allows)`, run.value.during, run.longestTask, 0);
}

async function turning(browser: Browser, baseUrl: string): Promise<boolean> {
  const { page, frame } = await openReading(browser, baseUrl, 'notebook=20x5&chapter=0', '[data-cover-page][data-current="true"] [data-note-single-page]');
  const look = await frame.evaluate<PageLook>(PAGE_LOOK_SCRIPT);
  const run = await traced<TurnRun>(browser, page, frame, turnScript(TURNS));
  const reached = await frame.locator('[data-cover-page][data-current="true"] [data-note-eyebrow-name]').textContent();
  await page.close();
  // The simulated host's page runs in a process of its own (its log panel draws a line per report), slowed as well.
  const met = report(`${run.value.done} turns (target: no frame over budget during a turn), ended in "${(reached ?? '').replace(/\u200b/g, '')}"; the module's frame`, run.value.during, longestMainThreadTask(run.trace, 'module'), 0);
  console.log(`  the longest task of the run in any process, the simulated host's page included: ${run.longestTask.toFixed(1)} ms`);
  await plainTurning(browser, look, run.value.texts);
  return met;
}

/** The static page scrolled from the top as the reader is: its share of frames over budget. */
async function staticScrolling(browser: Browser, baseUrl: string, speed: number): Promise<number> {
  const { page, frame } = await openReading(browser, baseUrl, 'turn=vertical&notebook=7x300&chapter=0&static=1', `${STATIC_LIST} [data-card-type]`);
  const height = await frame.locator(STATIC_LIST).evaluate((el) => el.scrollHeight);
  const run = await traced<number[]>(browser, page, frame, pageScrollScript(STATIC_LIST, speed, FIRST_STRETCH_S));
  await page.close();
  report(`static page of the first chapter's pieces (${Math.round(height)} px), ${FIRST_STRETCH_S} s from the top at ${speed} px/s`, run.value, run.longestTask, 1);
  return framesOverBudget(run.value).share;
}

async function scrolling(browser: Browser, baseUrl: string, speed: number): Promise<boolean> {
  const still = await staticScrolling(browser, baseUrl, speed);
  const { page, frame } = await openReading(browser, baseUrl, 'turn=vertical&notebook=7x300&chapter=0', `${LIST} [data-card-type]`);
  const list = frame.locator(LIST);
  const first = await traced<number[]>(browser, page, frame, pageScrollScript(LIST, speed, FIRST_STRETCH_S));
  let met = report(`scrolling ${FIRST_STRETCH_S} s from the top at ${speed} px/s`, first.value, first.longestTask, 1);
  const ahead: number[] = [];
  let longest = 0;
  let stretches = 0;
  // The bottom loading row shows while the notebook goes on.
  while ((await frame.locator('[data-note-row="bottom-loading"]').count()) > 0 && stretches < 10) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 10 * el.clientHeight));
    await page.waitForTimeout(500);
    const run = await traced<number[]>(browser, page, frame, pageScrollScript(LIST, speed, READ_AHEAD_STRETCH_S));
    ahead.push(...run.value);
    longest = Math.max(longest, run.longestTask);
    stretches++;
  }
  const chapters = await frame.locator('[data-note-eyebrow-name]').textContent();
  const height = await list.evaluate((el) => el.scrollHeight);
  await page.close();
  met = report(`scrolling with read-ahead, ${stretches} stretches of ${READ_AHEAD_STRETCH_S} s at ${speed} px/s, the list ${Math.round(height)} px at the end ("${(chapters ?? '').replace(/\u200b/g, '')}")`, ahead, longest, 1) && met;
  const against = (intervals: number[]) => `${(framesOverBudget(intervals).share / Math.max(still, 1e-9)).toFixed(2)}x`;
  console.log(`${speed} px/s: the reader misses ${against(first.value)} the static page's share from the top, ${against(ahead)} with read-ahead`);
  return met;
}

const dist = process.env.BENCH_DIST ?? buildBundle('bench-note-reading');
const server = await serveBundle(dist);
const browser = await launchChromium();
try {
  console.log(`note reading, CPU ${CPU_SLOWDOWN}x slower, frame budget ${FRAME_BUDGET_MS} ms`);
  let met = PART === 'scroll' || (await turning(browser, server.baseUrl));
  if (PART !== 'turns') for (const speed of SPEEDS_PX_PER_S) met = (await scrolling(browser, server.baseUrl, speed)) && met;
  if (!met) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
