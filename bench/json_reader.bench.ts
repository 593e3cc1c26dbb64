// Decoding a card-list reply with the JSON reader against JSON.parse (and lossless-json for reference),
// in Node and in Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse as losslessParse } from 'lossless-json';
import ts from 'typescript';
import { decodeJson, JsonNumber } from '../src/base_util/json_reader';
import { launchChromium } from './lib/browser';

const RUNS = 21;
const WARM_UP = 5;

/** A deterministic book-city card-list reply of at least `minBytes`. */
function cardListReply(minBytes: number): string {
  let seed = 20240601;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const dataList: unknown[] = [];
  for (let i = 0; ; i++) {
    dataList.push({
      style: 100 + (i % 9),
      cardId: `card_${i}`,
      data: {
        title: `编辑推荐 第${i}期`,
        subTitle: '本周热门\n"精选"好书',
        vurl: `ruredizovudiz://nativepage/book/detail?bid=${9_007_199_254_740_993n + BigInt(i)}`,
        stat_params: { alg: `rank_${i % 13}`, exp: 'A', origin: i },
        bookList: Array.from({ length: 6 }, (_, j) => ({
          bid: `${9_007_199_254_740_993n + BigInt(i * 10 + j)}`,
          bookName: `书名${i}-${j}`,
          author: '作者',
          score: Math.floor(next() * 100) / 10,
          hasNext: 1,
          cover: `https://covers.invalid/${i}/${j}.jpg`,
          tags: ['玄幻', '连载'],
          wordCount: Math.floor(next() * 1e7),
          free: next() > 0.5,
          discount: null,
        })),
      },
    });
    if (i % 10 === 9) {
      const text = JSON.stringify({ code: 0, msg: 'ok', data: { dataList, nextCursor: `c${i}`, expireTime: 300 } });
      if (text.length >= minBytes) return text;
    }
  }
}

function medianMs(fn: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] ?? NaN;
}

const rows: Record<string, string>[] = [];
for (const [label, size] of [['100 KB', 100_000], ['1 MB', 1_000_000]] as const) {
  const text = cardListReply(size);
  const base = medianMs(() => JSON.parse(text));
  const reader = medianMs(() => decodeJson(text));
  const lossless = medianMs(() => losslessParse(text, null, (literal) => new JsonNumber(literal)));
  rows.push({
    reply: `${label} (${text.length} chars)`,
    'JSON.parse ms': base.toFixed(2),
    'decodeJson ms': reader.toFixed(2),
    'decodeJson / JSON.parse': `${(reader / base).toFixed(1)}x`,
    'lossless-json ms': lossless.toFixed(2),
  });
}
console.log(`median of ${RUNS} runs, Node ${process.version}`);
console.table(rows);

// The same in Chromium: the reader's source, without its types, runs in a blank page.
const source = readFileSync(join(import.meta.dirname, '../src/base_util/json_reader.ts'), 'utf8');
const script = ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext } }).outputText.replace(/^export /gm, '');
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // Plain text, so that the runner's helpers for named functions do not reach the page.
  const timing = `function median(fn, runs, warmUp) {
    for (let i = 0; i < warmUp; i++) fn();
    const times = [];
    for (let i = 0; i < runs; i++) { const start = performance.now(); fn(); times.push(performance.now() - start); }
    times.sort((a, b) => a - b);
    return times[Math.floor(runs / 2)];
  }
  function timeBoth(text, runs, warmUp) { return [median(() => JSON.parse(text), runs, warmUp), median(() => decodeJson(text), runs, warmUp)]; }`;
  await page.addScriptTag({ content: `${script}\n${timing}` });
  const browserRows: Record<string, string>[] = [];
  for (const [label, size] of [['100 KB', 100_000], ['1 MB', 1_000_000]] as const) {
    const text = cardListReply(size);
    const [base, reader] = await page.evaluate<[number, number]>(`timeBoth(${JSON.stringify(text)}, ${RUNS}, ${WARM_UP})`);
    browserRows.push({ reply: `${label} (${text.length} chars)`, 'JSON.parse ms': base.toFixed(2), 'decodeJson ms': reader.toFixed(2), 'decodeJson / JSON.parse': `${(reader / base).toFixed(1)}x` });
  }
  console.log(`median of ${RUNS} runs, Chromium ${browser.version()}`);
  console.table(browserRows);
} finally {
  await browser.close();
}
