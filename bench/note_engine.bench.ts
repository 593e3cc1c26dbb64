// The same work in Chromium for the note engine and for CSS multi-column layout of the page's
// size: the same texts (emoji, pictures, quotes, titles, footers) in the same faces, sizes, gaps,
// page size and margins. For one chapter of about 40,000 characters and for a notebook of about
// 58,000 over 20 chapters, engine against columns in the same run: the first pagination and the
// re-layout after 18 px → 22 px, and the longest task. Then the kernel alone on chapters of 50,
// 200 and 1,000 notes, whose cost should grow linearly.
// Targets: the engine at least 2x faster to paginate and 5x faster to re-lay out, no task over 50 ms.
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
    const pick = (rows: Figures[], key: string) => median(rows.map((r) => r[key]!));
    const longest = (rows: Figures[]) => Math.max(...rows.map((r) => Math.max(r.longestTaskMs!, r.relayLongestTaskMs!)));
    const verdict = (ratio: number, target: number) => `${ratio.toFixed(1)}x (target ${target}x: ${ratio >= target ? 'met' : 'not met'})`;
    console.log(`median of ${RUNS} runs, engine and columns alternating (ms; longest task over all runs, 0 when none passed 50 ms)`);
    console.log('| work | measure | note engine | CSS columns | engine faster by |');
    console.log('|---|---|---|---|---|');
    for (const work of ['chapter', 'notebook'] as const) {
      const engine: Figures[] = [];
      const css: Figures[] = [];
      for (let i = 0; i < RUNS; i++) {
        engine.push((await frame.evaluate((k) => window.noteBench!.engine(k), work)) as Figures);
        css.push((await frame.evaluate((k) => window.noteBench!.cssColumns(k), work)) as Figures);
      }
      const name = work === 'chapter' ? `one chapter, ${engine[0]!.chars} characters` : `notebook of 20 chapters, ${engine[0]!.chars} characters`;
      // Every chapter laid out; for one chapter, the chapter on screen re-laid, for the notebook every chapter.
      const paginate = pick(engine, 'allChaptersMs');
      const relay = work === 'chapter' ? pick(engine, 'relayMs') : pick(engine, 'relayAllMs');
      console.log(`| ${name} | first pagination | ${paginate.toFixed(1)} | ${pick(css, 'firstPageMs').toFixed(1)} | ${verdict(pick(css, 'firstPageMs') / paginate, 2)} |`);
      console.log(`| | re-layout at 22 px | ${relay.toFixed(1)} | ${pick(css, 'relayMs').toFixed(1)} | ${verdict(pick(css, 'relayMs') / relay, 5)} |`);
      console.log(`| | longest task | ${longest(engine).toFixed(0)} | ${longest(css).toFixed(0)} | target 50 ms: ${longest(engine) <= 50 ? 'met' : 'not met'} |`);
      console.log(`| | pages 18 px → 22 px | ${pick(engine, 'pages')} → ${pick(engine, 'pagesAfter')} | ${pick(css, 'pages')} → ${pick(css, 'pagesAfter')} | |`);
      if (work === 'notebook') console.log(`| | first page on screen / re-laid page on screen | ${pick(engine, 'firstPageMs').toFixed(1)} / ${pick(engine, 'relayMs').toFixed(1)} | | |`);
    }
    const spent = (await frame.evaluate(() => window.noteBench!.profileRelay())) as Figures;
    const share = (ms: number) => `${ms.toFixed(1)} ms (${Math.round((100 * ms) / spent.relayMs!)} %)`;
    console.log(
      `\nthe one chapter's re-layout, timed by part in a run of its own: ${spent.relayMs!.toFixed(1)} ms in all; the kernel ${share(spent.kernelMs!)}, of it fresh text measures ${share(spent.measureMs!)} (${spent.measured} widths measured, ${spent.scaled} scaled, every other width a cache hit); drawing and the tasks between ${share(spent.relayMs! - spent.kernelMs!)}`,
    );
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
