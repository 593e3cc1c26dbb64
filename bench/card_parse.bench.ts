// The store front's card parse in Chromium: card lists of 100 and 500 items (every style of the
// local server's card page in turn, one item in ten broken), with the host log calls of one parse.
// Targets: under 5 ms for 100 items, at most one log call per parse.
import { build } from 'vite';
import { everyStyleCardList } from '../server/routes/bookcity';
import { launchChromium } from './lib/browser';
import type { cardParse } from './lib/card_parse_entry';

const RUNS = 31;
const WARM_UP = 6;

function cardListText(n: number): string {
  const all = everyStyleCardList();
  const broken = all.filter((c) => typeof c.cardId === 'string' && c.cardId.startsWith('broken'));
  const good = all.filter((c) => !broken.includes(c));
  return JSON.stringify(Array.from({ length: n }, (_, i) => (i % 10 === 9 ? broken[i % broken.length] : good[i % good.length])));
}

async function bundle(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'error',
    // The card views in the bundle read it, as in a production build.
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { write: false, target: 'es2022', lib: { entry: 'bench/lib/card_parse_entry.ts', formats: ['iife'], name: 'cardParseBench' }, rollupOptions: { output: { inlineDynamicImports: true } } },
  });
  for (const o of Array.isArray(out) ? out : [out]) {
    if ('output' in o) for (const chunk of o.output) if (chunk.type === 'chunk' && chunk.isEntry) return chunk.code;
  }
  throw new Error('no bundle');
}

const code = await bundle();
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.setContent('<!doctype html><title>card parse bench</title>');
  await page.addScriptTag({ content: 'globalThis.__name = (f) => f;' });
  await page.addScriptTag({ content: code });
  console.log(`| items | median | p90 | cards | host log calls per parse |`);
  console.log(`|---|---|---|---|---|`);
  for (const n of [100, 500]) {
    const f = await page.evaluate(
      ({ text, runs, warmUp }) => {
        const { decodeJson, LUBookCityCardParse, LUBCSubTabType, LULogChannel } = (window as unknown as { cardParseBench: { cardParse: typeof cardParse } }).cardParseBench.cardParse;
        let logs = 0;
        LULogChannel.printLog = () => {
          logs += 1;
          return Promise.resolve(true);
        };
        const list = decodeJson(text) as unknown[];
        const samples: number[] = [];
        let cards = 0;
        for (let i = 0; i < warmUp + runs; i++) {
          logs = 0;
          const t = performance.now();
          cards = LUBookCityCardParse.parse(list, '782malePage', LUBCSubTabType.boy).length;
          if (i >= warmUp) samples.push(performance.now() - t);
        }
        samples.sort((a, b) => a - b);
        return { median: samples[Math.floor(runs / 2)]!, p90: samples[Math.floor(runs * 0.9)]!, cards, logs };
      },
      { text: cardListText(n), runs: RUNS, warmUp: WARM_UP },
    );
    console.log(`| ${n} | ${f.median.toFixed(2)} ms | ${f.p90.toFixed(2)} ms | ${f.cards} | ${f.logs} |`);
  }
} finally {
  await browser.close();
}
