// The weekly reading-time ranking of an area with 500 entries in the simulated host, the module's
// process slowed four times: the time from the list reply's last byte to the first frame that shows
// its rows, against a static page of the same 500 rows (copies of one mounted row's markup with
// each place) from its insertion to its first frame. Median of five openings each.
// Target: the page within 1.5 times the static page.
import type { Frame, Page } from '@playwright/test';
import { slowFrame, runBenchmark } from './lib/browser';

const ROWS = 500;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const ROUTE = `/readtime/rank?area=${encodeURIComponent('全国')}`;

// In-page code as text (the runner's transform would add helpers the page lacks).
const FIRST_ROWS = `new Promise((resolve) => {
  const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => {
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('readtime/rank/index')).pop();
    resolve(reply ? performance.now() - reply.responseEnd : -1);
  }));
  if (document.querySelector('[data-testid="rank-row"]')) return drawn();
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="rank-row"]')) return;
    observer.disconnect();
    drawn();
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

const STATIC_PAGE = `new Promise((resolve) => {
  const row = document.querySelector('[data-testid="rank-row"]');
  const html = row.outerHTML;
  const start = performance.now();
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:10';
  const parts = [];
  for (let k = 4; k <= ${ROWS}; k++) parts.push(html.replace(/>\\d{2,3}</, '>' + String(k).padStart(2, '0') + '<'));
  box.innerHTML = parts.join('');
  document.body.appendChild(box);
  requestAnimationFrame(() => requestAnimationFrame(() => {
    resolve(performance.now() - start);
    box.remove();
  }));
})`;

async function openOnce(page: Page): Promise<{ frame: Frame; firstRows: number }> {
  await page.evaluate((r) => window.devHost.open(r), ROUTE);
  await page.evaluate(() => window.devHost.ready());
  const frame = page.frame({ name: 'module' })!;
  const firstRows = await frame.evaluate<number>(FIRST_ROWS);
  return { frame, firstRows };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

void runBenchmark('bench-read-time-rank', async ({ server, browser }) => {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${server.baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  // The module's frame runs in a process of its own: a first opening gives it, and the later
  // openings in the same frame keep it.
  await slowFrame(page, (await openOnce(page)).frame, CPU_SLOWDOWN);
  const drawn: number[] = [];
  const still: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { frame, firstRows } = await openOnce(page);
    if (firstRows < 0) throw new Error('the list reply was not seen');
    drawn.push(firstRows);
    still.push(await frame.evaluate<number>(STATIC_PAGE));
  }
  const ratio = median(drawn) / median(still);
  const met = ratio <= 1.5;
  console.log(`static page of ${ROWS - 3} rows: first frame ${median(still).toFixed(0)} ms (${still.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(
    `reading-time ranking of ${ROWS}: first rows ${median(drawn).toFixed(0)} ms after the reply (${drawn.map((t) => t.toFixed(0)).join(', ')}): ${ratio.toFixed(2)}x (target at most 1.5x): ${met ? 'met' : 'not met'}`,
  );
  return met;
});
