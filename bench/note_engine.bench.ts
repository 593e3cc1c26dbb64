// Paginates about 50,000 characters of notes (emoji, a few pictures) in Chromium with the note
// engine and, in the same run, the same text with CSS multi-column layout of the page's size:
// the time to the first page on screen, to a re-lay at a new font size, and the longest task.
// Then the kernel alone on chapters of 50, 200 and 1,000 notes, whose cost should grow linearly.
// Targets: the engine at least 2x faster to the first page and 5x faster to re-lay, no task over
// 50 ms (the engine yields between chapters).
import { buildBundle, launchChromium, serveBundle } from './lib/browser';

const RUNS = 5;
type Figures = Record<string, number>;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main() {
  const dist = buildBundle('bench-note-engine');
  const served = await serveBundle(dist);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    await page.goto(`${served.baseUrl}/devhost/index.html`);
    await page.waitForFunction(() => Boolean(window.devHost));
    await page.evaluate(() => window.devHost.ready());
    await page.evaluate(() => window.devHost.open('/dev/note_engine?mode=bench'));
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    await frame.waitForSelector('[data-testid="note-bench"][data-ready="true"]');
    await frame.evaluate(() => window.noteBench!.warmUp());
    const engine: Figures[] = [];
    const css: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      engine.push((await frame.evaluate(() => window.noteBench!.engine())) as Figures);
      css.push((await frame.evaluate(() => window.noteBench!.cssColumns())) as Figures);
    }
    const pick = (rows: Figures[], key: string) => median(rows.map((r) => r[key]!));
    const row = (name: string, rows: Figures[]) =>
      `| ${name} | ${pick(rows, 'firstPageMs').toFixed(1)} | ${pick(rows, 'relayMs').toFixed(1)} | ${Math.max(...rows.map((r) => Math.max(r.longestTaskMs!, r.relayLongestTaskMs!))).toFixed(0)} | ${pick(rows, 'pages')} → ${pick(rows, 'pagesAfter')} |`;
    console.log(`${engine[0]!.chars} characters of notes, median of ${RUNS} runs (ms; longest task over all runs, 0 when none passed 50 ms)`);
    console.log('| layout | to the first page | to the re-laid page at 22 px | longest task | pages 18 px → 22 px |');
    console.log('|---|---|---|---|---|');
    console.log(row('note engine', engine));
    console.log(row('CSS columns', css));
    console.log(`engine to all ${pick(engine, 'pages')} pages laid out: ${pick(engine, 'allChaptersMs').toFixed(1)} ms; every chapter re-laid at 22 px: ${pick(engine, 'relayAllMs').toFixed(1)} ms`);
    console.log(`ratios: first page ${(pick(css, 'firstPageMs') / pick(engine, 'firstPageMs')).toFixed(1)}x, re-lay ${(pick(css, 'relayMs') / pick(engine, 'relayMs')).toFixed(1)}x`);
    console.log('\n| notes in the chapter | kernel ms (best of 5) | ms per note |');
    console.log('|---|---|---|');
    for (const n of [50, 200, 1000]) {
      const ms = await frame.evaluate((k) => window.noteBench!.chapter(k), n);
      console.log(`| ${n} | ${ms.toFixed(1)} | ${(ms / n).toFixed(3)} |`);
    }
  } finally {
    await browser.close();
    await served.stop();
  }
}

await main();
