// The community's card parse in Chromium: a square page of 20 and of 200 post cards (the local
// server's posts, four to a section), from the reply's text to the providers, against `JSON.parse`
// of the same text, timed in the same rounds.
// Target: at most 4 times `JSON.parse`.
import { posts } from '../server/routes/community';
import { launchChromium } from './lib/browser';
import { bundleEntry, bundlePage } from './lib/bundle';
import type { communityParse } from './lib/community_parse_entry';
import { mediansMs } from './lib/timing';

const TARGET = 4;

/**
 * `n` has to be a multiple of four: 20 gives five sections, with `4 * i` running 0, 4, 8, 12, 16,
 * while 22 would be cut to the same five and fail the count check below.
 */
function pageText(n: number): string {
  const cards = Array.from({ length: n / 4 }, (_, i) => ({ style: '1002', data: { headCommentList: posts('square', 4 * i, 4) } }));
  return JSON.stringify({ code: 0, msg: 'success', data: cards, hasNext: true, lastId: 'x', nextCursor: 'x' });
}

const code = await bundleEntry('bench/lib/community_parse_entry.ts', 'communityParseBench');
const browser = await launchChromium();
try {
  const page = await bundlePage(browser, 'community parse bench', code);
  // Only the function's source text reaches the page, so `mediansMs` has to be self-contained: an
  // import or module constant it used would be undefined there.
  await page.addScriptTag({ content: `globalThis.mediansMs = ${mediansMs.toString()};` });
  console.log('| posts | text | parse (decode + cards) | JSON.parse | ratio | target |');
  console.log('|---|---|---|---|---|---|');
  for (const n of [20, 200]) {
    const text = pageText(n);
    const f = await page.evaluate((t) => {
      const { decodeJson, LUCommunityCardParse, LUCommunitySubTabType, LULogChannel } = (window as unknown as { communityParseBench: { communityParse: typeof communityParse } }).communityParseBench.communityParse;
      // Replaced before the first timed call, so that a log call costs no more than a resolved
      // promise.
      LULogChannel.printLog = () => Promise.resolve(true);
      const median = (window as unknown as { mediansMs: typeof mediansMs }).mediansMs;
      let cards = 0;
      const parse = () => {
        const data = (decodeJson(t) as { data: unknown[] }).data;
        cards = LUCommunityCardParse.parse(data, LUCommunitySubTabType.square).length;
      };
      // Decoded once outside the timing, so that the fourth function measures the card parse
      // alone.
      const decoded = (decodeJson(t) as { data: unknown[] }).data;
      // The medians come back in the order of the functions; one that is missing becomes NaN,
      // which fails the `<=` test and prints "not met".
      const [ours = NaN, json = NaN, decode = NaN, cardsOnly = NaN] = median([parse, () => JSON.parse(t) as unknown, () => decodeJson(t), () => LUCommunityCardParse.parse(decoded, LUCommunitySubTabType.square)], { runs: 41, warmUp: 8, repeats: 5 });
      return { ours, json, decode, cardsOnly, cards };
    }, text);
    if (f.cards !== n) throw new Error(`expected ${n} post cards, got ${f.cards}`);
    const ratio = f.ours / f.json;
    // The two times in brackets are medians of their own, so they need not add up to the first.
    console.log(`| ${n} | ${(text.length / 1024).toFixed(0)} KiB | ${f.ours.toFixed(2)} ms (${f.decode.toFixed(2)} + ${f.cardsOnly.toFixed(2)}) | ${f.json.toFixed(3)} ms | ${ratio.toFixed(2)}x | ${ratio <= TARGET ? 'met' : 'not met'} |`);
  }
} finally {
  await browser.close();
}
