// The store front's card parse in Chromium: card lists of 100 and 500 items (every style of the
// local server's card page in turn, one item in ten broken), with the host log calls of one parse.
// Targets: under 5 ms for 100 items, at most one log call per parse.
import { everyStyleCardList } from '../server/routes/bookcity';
import { launchChromium } from './lib/browser';
import { bundleEntry, bundlePage } from './lib/bundle';
import type { cardParse } from './lib/card_parse_entry';

const RUNS = 31;
const WARM_UP = 6;

function cardListText(n: number): string {
  const all = everyStyleCardList();
  const broken = all.filter((c) => typeof c.cardId === 'string' && c.cardId.startsWith('broken'));
  const good = all.filter((c) => !broken.includes(c));
  return JSON.stringify(Array.from({ length: n }, (_, i) => (i % 10 === 9 ? broken[i % broken.length] : good[i % good.length])));
}

const code = await bundleEntry('bench/lib/card_parse_entry.ts', 'cardParseBench');
const browser = await launchChromium();
try {
  const page = await bundlePage(browser, 'card parse bench', code);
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
