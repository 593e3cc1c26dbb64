// Decoding a card-list reply with the JSON reader against JSON.parse (and lossless-json for reference),
// in Node and in Chromium; and the heap that a decoded 10 MB reply holds once its text is dropped,
// against a copy of the same values that shares nothing with the text (the engine's own clone).
// Target: the decoded reply holds at most 5 % more than its copy.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse as losslessParse } from 'lossless-json';
import ts from 'typescript';
import { decodeJson, JsonNumber } from '../src/base_util/json_reader';
import { held } from '../src/test_heap';
import { launchChromium } from './lib/browser';
import { mediansMs } from './lib/timing';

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

/** Parses in one sample: about 2 MB of text, the same for every parser of a reply. */
const repeatsFor = (text: string) => Math.ceil(2_000_000 / text.length);

const rows: Record<string, string>[] = [];
for (const [label, size] of [['100 KB', 100_000], ['1 MB', 1_000_000]] as const) {
  const text = cardListReply(size);
  const repeats = repeatsFor(text);
  const [base = NaN, reader = NaN, lossless = NaN] = mediansMs(
    [() => JSON.parse(text) as unknown, () => decodeJson(text), () => losslessParse(text, null, (literal) => new JsonNumber(literal))],
    { runs: RUNS, warmUp: WARM_UP, repeats },
  );
  rows.push({
    reply: `${label} (${text.length} chars)`,
    'parses a sample': String(repeats),
    'JSON.parse ms': base.toFixed(2),
    'decodeJson ms': reader.toFixed(2),
    'decodeJson / JSON.parse': `${(reader / base).toFixed(1)}x`,
    'lossless-json ms': lossless.toFixed(2),
  });
}
console.log(`median of ${RUNS} samples (the parsers' in turn), time of one parse, Node ${process.version}`);
console.table(rows);

const HEAP_REPLY_BYTES = 10_000_000;
const decoded = held(() => decodeJson(cardListReply(HEAP_REPLY_BYTES)));
const copy = held(() => structuredClone(decoded.value));
const parsed = held(() => JSON.parse(cardListReply(HEAP_REPLY_BYTES)) as unknown);
const heapRatio = decoded.bytes / copy.bytes;
const mib = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
console.log(
  `a ${mib(HEAP_REPLY_BYTES)} MiB reply decoded, its text dropped: ${mib(decoded.bytes)} MiB held; a copy of the same values ${mib(copy.bytes)} MiB: ${heapRatio.toFixed(2)}x (target at most 1.05x): ${heapRatio <= 1.05 ? 'met' : 'not met'}; JSON.parse's values ${mib(parsed.bytes)} MiB`,
);

// The reader's and the timing's source, without types, run in a blank page.
const pageScript = (file: string) =>
  ts.transpileModule(readFileSync(join(import.meta.dirname, file), 'utf8'), { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext } }).outputText.replace(/^export /gm, '');
const script = [pageScript('../src/base_util/json_reader.ts'), pageScript('lib/timing.ts')].join('\n');
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  const timeBoth = `function timeBoth(text, runs, warmUp, repeats) {
    return mediansMs([() => JSON.parse(text), () => decodeJson(text)], { runs, warmUp, repeats });
  }`;
  await page.addScriptTag({ content: `${script}\n${timeBoth}` });
  const browserRows: Record<string, string>[] = [];
  for (const [label, size] of [['100 KB', 100_000], ['1 MB', 1_000_000]] as const) {
    const text = cardListReply(size);
    const repeats = repeatsFor(text);
    const [base, reader] = await page.evaluate<[number, number]>(`timeBoth(${JSON.stringify(text)}, ${RUNS}, ${WARM_UP}, ${repeats})`);
    browserRows.push({ reply: `${label} (${text.length} chars)`, 'parses a sample': String(repeats), 'JSON.parse ms': base.toFixed(2), 'decodeJson ms': reader.toFixed(2), 'decodeJson / JSON.parse': `${(reader / base).toFixed(1)}x` });
  }
  console.log(`median of ${RUNS} samples (the parsers' in turn), time of one parse, Chromium ${browser.version()}`);
  console.table(browserRows);
} finally {
  await browser.close();
}
