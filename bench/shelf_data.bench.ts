// The shelf's data layer in Chromium: decoding and ordering a host shelf of 2,000 books (1,500 in
// 100 groups, 500 loose, 50 of them also listed in a group) under each of the six filters, and
// merging an increment of 50 changed books into the shelf shown.
// Targets: decode and order under 6 times `JSON.parse` of the same text, timed in the same rounds
// (a figure that the machine's load moves less than milliseconds do); the merge under 5 ms.
import { build } from 'vite';
import { launchChromium } from './lib/browser';
import type { shelfData } from './lib/shelf_data_entry';

const RUNS = 41;
const WARM_UP = 8;
// Times relative to now, so that the update windows of filter 1 hold books.
const NOW_S = Math.floor(Date.now() / 1000);

/**
 * A linear congruential step kept below 2147483648, so the quotient is at least 0 and under 1. It
 * writes the new state back into the seed object, so callers sharing one seed draw from one
 * sequence, and an added or removed draw changes every book built after it.
 */
function next(seed: { v: number }): number {
  seed.v = (seed.v * 1103515245 + 12345) % 2147483648;
  return seed.v / 2147483648;
}

/**
 * Takes four draws from the seed per book; the rest follows from i, the group and NOW_S. Calls
 * with the same i therefore agree on bookId, type and names while their times and progress may
 * differ.
 */
function bookItem(i: number, seed: { v: number }, groupId: string | null): Record<string, unknown> {
  // Half the books get type 1. Types 2 and 3 also get a bindTxtBid: i = 3 gives type 2 and 900003.
  const type = [1, 1, 1, 2, 3, 4][i % 6]!;
  // From 20 to 819 chapters. The current chapter index below runs from -1 to total + 8, so it also
  // covers values before the first chapter and past the last.
  const total = 20 + Math.floor(next(seed) * 800);
  return {
    bookId: String(100000 + i),
    bookName: `书名${i}`,
    bookShortName: `书${i}`,
    author: `作者${i % 37}`,
    type,
    categoryID: groupId ?? '',
    bindTxtBid: type === 2 || type === 3 ? String(900000 + (i % 300)) : '',
    latestOperateTime: NOW_S - Math.floor(next(seed) * 60 * 86400),
    lastUpdateTime: NOW_S - Math.floor(next(seed) * 90 * 86400),
    currentChapterIndex: Math.floor(next(seed) * (total + 10)) - 1,
    totalChapterCount: total,
    bookIsSplitChapter: i % 5 === 0 ? 0 : 1,
    isFinish: i % 3 === 0 ? 1 : 0,
    hasNewContent: i % 7 === 0 ? 1 : 0,
    lastUpdateChapter: `第${total}章 风起`,
    payType: i % 4,
    bookIsPaid: i % 9 === 0 ? 1 : 0,
    checkLevel: 15,
    discount: i % 11 === 0 ? 0 : 100,
    limitFreeEndTime: i % 11 === 0 ? NOW_S + 7200 : 0,
    importType: i % 50 === 0 ? 1 : i % 53 === 0 ? 2 : 0,
    importBookTypeName: 'txt',
    localBookProgressOfIOS: '42.5%',
    secondaryCategoryName: ['都市', '玄幻', '历史', '科幻', '悬疑', ''][i % 6],
    secondaryCategoryID: String(30 + (i % 6)),
    sortIndex: i % 97 === 0 ? 1 : 0,
    bookCover: `https://covers.invalid/${i}.jpg`,
    statParam: `{"alg":"shelf","i":${i}}`,
  };
}

function shelfText(): { shelf: string; increment: string } {
  const seed = { v: 20261226 };
  // Group g owns books g * 15 to g * 15 + 14: g = 2, j = 3 is book 33 in group 5002.
  const category = Array.from({ length: 100 }, (_, g) => ({
    categoryName: `分组${g}`,
    groupId: String(5000 + g),
    OperateTime: NOW_S - g * 3600,
    sortIndex: g % 25 === 0 ? 1 : 0,
    bookList: Array.from({ length: 15 }, (_, j) => bookItem(g * 15 + j, seed, String(5000 + g))),
  }));
  const loose = Array.from({ length: 500 }, (_, j) => bookItem(1500 + j, seed, null));
  // Every thirtieth book again, without a group: j = 2 repeats book 60, the first of group 5004.
  // Each has a seed of its own, so these copies leave the shared sequence as it was.
  const duplicates = Array.from({ length: 50 }, (_, j) => bookItem(j * 30, { v: j }, null));
  const updateList = Array.from({ length: 50 }, (_, j) => {
    const i = j < 25 ? j * 60 : 1500 + j * 19;
    // Dividing by 15 undoes the numbering of the groups: j = 3 is book 180, back in group 5012.
    // The spread comes first so that the new short name replaces the generated one.
    return { ...bookItem(i, seed, i < 1500 ? String(5000 + Math.floor(i / 15)) : null), bookShortName: `新${i}`, isPlaying: j === 7 ? 1 : 0 };
  });
  return {
    shelf: JSON.stringify({ code: 0, note: { number: 12 }, data: [...loose, ...duplicates], category }),
    increment: JSON.stringify({ code: 0, updateList, deleteList: [], groupList: [] }),
  };
}

async function bundle(): Promise<string> {
  // Built in memory, without the project's Vite config. The iife format puts the exports on a
  // global named shelfBench, the name the page code reads.
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    build: { write: false, target: 'es2022', lib: { entry: 'bench/lib/shelf_data_entry.ts', formats: ['iife'], name: 'shelfBench' } },
  });
  const outputs = Array.isArray(out) ? out : [out];
  // Vite may return one output, several or a watcher; the check for 'output' passes over a
  // watcher, and the first code chunk is taken.
  for (const o of outputs) {
    if ('output' in o) for (const chunk of o.output) if (chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('no bundle');
}

/**
 * Only the filter rows carry a ratio, and the summary at the end picks them out by that.
 */
type Figures = Record<string, { median: number; p90: number; nodes: number; ratio?: number }>;

const RATIO_TARGET = 6;

const { shelf, increment } = shelfText();
/**
 * Bundled before the browser starts, so a failed build leaves no browser to close.
 */
const code = await bundle();
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // tsx keeps function names through a helper that the page does not have.
  await page.setContent('<!doctype html><title>shelf bench</title>');
  await page.addScriptTag({ content: 'globalThis.__name = (f) => f;' });
  await page.addScriptTag({ content: code });
  // The callback is sent to the page as text and cannot see this module's variables, so the texts
  // and run counts go in as an argument.
  const figures = await page.evaluate(
    ({ shelf, increment, runs, warmUp }) => {
      const w = window as unknown as { shelfBench: { shelfData: typeof shelfData } };
      const { decodeJson, luBookShelfBaseJsonDataFromJson, LUBookShelfDataParseUtil: P, LUBSCategorySortManager: M } = w.shelfBench.shelfData;
      // Sorts a copy. With 41 samples the median is at index 20 and the p90 at index 36.
      const stats = (samples: number[], nodes: number) => {
        const s = [...samples].sort((a, b) => a - b);
        return { median: s[Math.floor(s.length / 2)]!, p90: s[Math.floor(s.length * 0.9)]!, nodes };
      };
      // The index in the label keeps the result keys distinct even if two filters share a page
      // name.
      const filters = M.filters.map((f, k) => [`${k} ${f.pageName}`, f.apply] as const);
      const result: Record<string, { median: number; p90: number; nodes: number; ratio?: number }> = {};
      const time = (fn: () => unknown) => {
        const samples: number[] = [];
        for (let i = 0; i < warmUp + runs; i++) {
          const t = performance.now();
          fn();
          if (i >= warmUp) samples.push(performance.now() - t);
        }
        return stats(samples, 0);
      };
      // For reference: the text's decoding, which every shelf text pays first, and the models' reads.
      result['JSON.parse of the text'] = time(() => JSON.parse(shelf));
      result['JSON reader alone'] = time(() => decodeJson(shelf));
      result['JSON reader and the JSON models'] = time(() => luBookShelfBaseJsonDataFromJson(shelf));
      // Round-robin over the filters and JSON.parse, so that the machine's other work falls on all of them alike.
      const samples = filters.map(() => [] as number[]);
      const parseSamples: number[] = [];
      const nodes = filters.map(() => 0);
      for (let i = 0; i < warmUp + runs; i++) {
        filters.forEach(([, filter], k) => {
          const t = performance.now();
          // Each filter decodes the text afresh, so the timed span holds both decoding and
          // ordering.
          nodes[k] = filter(P.parseBookshelfItem(shelf)).length;
          if (i >= warmUp) samples[k]!.push(performance.now() - t);
        });
        const t = performance.now();
        JSON.parse(shelf);
        if (i >= warmUp) parseSamples.push(performance.now() - t);
      }
      const parse = stats(parseSamples, 0);
      result['JSON.parse, in the rounds of the filters'] = parse;
      filters.forEach(([name], k) => {
        const f = stats(samples[k]!, nodes[k]!);
        result[`decode and order, filter ${name}`] = { ...f, ratio: f.median / parse.median };
      });
      const merge: number[] = [];
      let changed = 0;
      for (let i = 0; i < warmUp + runs; i++) {
        // Decoded outside the timer, and anew each round, so that no round merges into a shelf
        // already merged into.
        const all = P.parseBookshelfItem(shelf);
        const t = performance.now();
        // Reading the increment counts towards the merge time. A null result becomes an empty
        // list.
        const updates = P.parseUpdateShelfItem(all, increment) ?? [];
        P.mergeUpdateNodes(all, updates);
        if (i >= warmUp) merge.push(performance.now() - t);
        changed = updates.length;
      }
      result['increment of 50 books, merged'] = stats(merge, changed);
      return result;
    },
    { shelf, increment, runs: RUNS, warmUp: WARM_UP },
  );
  console.log(`shelf text ${Math.round(shelf.length / 1024)} KiB, increment ${Math.round(increment.length / 1024)} KiB; median / p90 of ${RUNS} runs in ms`);
  for (const [name, f] of Object.entries(figures as Figures)) {
    const ratio = f.ratio === undefined ? '' : `${f.ratio.toFixed(1)}x JSON.parse`.padEnd(18);
    console.log(`${name.padEnd(58)}${`${f.median.toFixed(2)} / ${f.p90.toFixed(2)}`.padEnd(18)}${ratio}${f.nodes ? `${f.nodes} nodes` : ''}`);
  }
  const ratios = Object.values(figures as Figures).flatMap((f) => (f.ratio === undefined ? [] : [f.ratio]));
  // The slowest filter decides, and a ratio of exactly 6 misses the target.
  const worst = Math.max(...ratios);
  console.log(`decode and order: ${Math.min(...ratios).toFixed(1)}-${worst.toFixed(1)}x JSON.parse of the same text; target under ${RATIO_TARGET}x: ${worst < RATIO_TARGET ? 'met' : 'not met'}`);
} finally {
  await browser.close();
}
