// The fan rank of a book with 1,000 fans in the simulated host, the module's process slowed four
// times: the all-time tab is grown page by page to all 50 pages (the time from the scroll to the end
// to the new page's last row in the page, for pages 2 to 4 and 48 to 50), then scrolled once per
// frame at 2000 px/s for 20 s from the top. In the same frame, the baseline: a static page of the
// same 1,000 rows, all mounted (copies of one mounted row's markup with each fan's place and nick),
// scrolled the same way. The host's log panel is hidden, as it shares the module's thread here.
// Then, at full speed in a new page, the rank page pushed over the stand-in page and closed by the
// host's back key 50 times (its back arrow closes the module's view): the module's heap after a full collection after 5 and after 50.
// Targets: the share of frames over budget at most the static page's; appending page 50 at most
// twice as costly as appending page 2; the heap after 50 openings at most 1.1x that after 5.
// FANS_PART=scroll (the growth and the scrolls) or heap runs one part only.
import type { Browser, Frame, Page } from '@playwright/test';
import { HIDE_HOST_PANEL, moduleFrame, scrollVerdict, slowFrame, tracedScroll, runBenchmark } from './lib/browser';
import { elementScrollScript } from './lib/frames';

const FANS = 1000;
const PAGE_SIZE = 20;
const SPEED_PX_PER_S = 2000;
const STRETCH_S = 20;
const CPU_SLOWDOWN = 4;
const SCROLLER = `document.querySelector('[data-testid="fans-tab"] [data-testid="refresh-scroller"]')`;
const STATIC_SCROLLER = `document.getElementById('static-fans')`;

async function openRank(browser: Browser, baseUrl: string): Promise<{ page: Page; frame: Frame }> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(() => window.devHost.open('/fans_rank?bid=1009&tabIndex=0'));
  await page.evaluate(() => window.devHost.ready());
  const frame = page.frame({ name: 'module' })!;
  await frame.locator('[data-testid="fans-row"]').first().waitFor({ timeout: 30_000 });
  // The host's log panel shares the module's thread here (a real host draws none): it is hidden, so
  // that the rows' reports cost the module's work only.
  await page.evaluate(HIDE_HOST_PANEL);
  await slowFrame(page, frame, CPU_SLOWDOWN);
  return { page, frame };
}

/** Scrolls to the end until the row of `ranking` is in the page; the milliseconds that took. */
async function appendUntil(frame: Frame, ranking: number): Promise<number> {
  return frame.evaluate(
    `new Promise((resolve) => {
      const el = ${SCROLLER};
      const start = performance.now();
      const step = () => {
        if (el.querySelector('[data-ranking="${ranking}"]')) return resolve(performance.now() - start);
        el.scrollTop = el.scrollHeight;
        requestAnimationFrame(step);
      };
      step();
    })`,
  );
}

/** Grows the tab to every page; the append times of pages 2 to 4 and 48 to 50. */
async function grow(frame: Frame): Promise<{ early: number[]; late: number[] }> {
  const times: number[] = [];
  for (let p = 2; p <= FANS / PAGE_SIZE; p++) times.push(await appendUntil(frame, p * PAGE_SIZE));
  return { early: times.slice(0, 3), late: times.slice(-3) };
}

const traced = (browser: Browser, page: Page, frame: Frame, scroller: string) => tracedScroll(browser, page, frame, scroller, elementScrollScript(scroller, SPEED_PX_PER_S, STRETCH_S));

/** A static page over the tab of every fan's row, all mounted, made from one mounted row. */
const STATIC_PAGE = `(() => {
  const row = document.querySelector('[data-testid="fans-row"]');
  const box = document.createElement('div');
  box.id = 'static-fans';
  box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:10;background:var(--lu-gray100, #f5f5f5)';
  const html = row.outerHTML;
  const parts = [];
  for (let k = 4; k <= ${FANS}; k++) parts.push(html.replace(/data-ranking="\\d+"/, 'data-ranking="' + k + '"').replace(/>\\d{2,4}</, '>' + String(k).padStart(2, '0') + '<'));
  box.innerHTML = parts.join('');
  document.body.appendChild(box);
  return box.children.length;
})()`;

/** The plain page an unknown route shows, whose field pushes routes. */
const STAND_IN = '/dev/stand_in';
const OPENINGS = [5, 50];

/** Pushes the rank page over the stand-in page until its first row shows, then closes it by the host's back key. */
async function openAndClose(page: Page, frame: Frame) {
  await frame.getByTestId('plain-route').fill('/fans_rank?bid=1009&tabIndex=0');
  await frame.getByTestId('plain-open').click();
  await frame.locator('[data-testid="fans-row"]').first().waitFor({ timeout: 30_000 });
  await page.evaluate(() => window.devHost.push('vantlor_system_navigator', 'popRoute'));
  await frame.getByTestId('fans-rank-page').waitFor({ state: 'detached', timeout: 30_000 });
}

/** The module's heap in bytes after a full collection, after each count of openings in `OPENINGS`. */
async function heapAfterOpenings(browser: Browser, baseUrl: string): Promise<number[]> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(HIDE_HOST_PANEL);
  await page.evaluate((r) => window.devHost.open(r), STAND_IN);
  await page.evaluate(() => window.devHost.ready());
  const frame = moduleFrame(page);
  // The module runs in a process of its own where the browser gives it one.
  const cdp = await page.context().newCDPSession(frame).catch(() => page.context().newCDPSession(page));
  const heaps: number[] = [];
  let opened = 0;
  for (const count of OPENINGS) {
    for (; opened < count; opened++) await openAndClose(page, frame);
    // The console messages that the attached inspector keeps (a host attaches none) go first.
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  await page.close();
  return heaps;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

const part = process.env.FANS_PART;

void runBenchmark('bench-fans', async ({ server, browser }) => {
  let met = true;
  if (part !== 'heap') {
    const { page, frame } = await openRank(browser, server.baseUrl);
    const { early, late } = await grow(frame);
    const ratio = median(late) / median(early);
    const appendMet = ratio <= 2;
    met &&= appendMet;
    console.log(
      `appending pages 2-4: ${early.map((t) => t.toFixed(0)).join(', ')} ms; pages 48-50: ${late.map((t) => t.toFixed(0)).join(', ')} ms: ${ratio.toFixed(2)}x (target at most 2x): ${appendMet ? 'met' : 'not met'}`,
    );
    const rows = await frame.locator('[data-ranking="1000"]').count();
    if (rows !== 1) throw new Error('the tab did not reach its last fan');
    const list = await traced(browser, page, frame, SCROLLER);
    const shown = await frame.evaluate<number>(STATIC_PAGE);
    const still = await traced(browser, page, frame, STATIC_SCROLLER);
    met = scrollVerdict(`fan rank tab of ${FANS} fans, ${SPEED_PX_PER_S} px/s`, list, `static page of ${shown} rows, ${SPEED_PX_PER_S} px/s`, still) && met;
    await page.close();
  }
  if (part !== 'scroll') {
    const [afterFew = 0, afterMany = 0] = await heapAfterOpenings(browser, server.baseUrl);
    const heapRatio = afterMany / afterFew;
    const heapMet = heapRatio <= 1.1;
    met &&= heapMet;
    const mib = (b: number) => (b / 2 ** 20).toFixed(1);
    console.log(
      `heap after ${OPENINGS[0]} openings and closings ${mib(afterFew)} MiB, after ${OPENINGS[1]} ${mib(afterMany)} MiB: ${heapRatio.toFixed(2)}x (target at most 1.1x): ${heapMet ? 'met' : 'not met'}`,
    );
  }
  return met;
});
