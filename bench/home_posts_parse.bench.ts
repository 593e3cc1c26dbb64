// The posts tab's page parse in Chromium: a page of 20 posts (the local server's user posts, each
// text made 2,000 characters long), from the reply's text to the post items, against `JSON.parse`
// of the same text, timed in the same rounds.
// Target: at most 4 times `JSON.parse`.
import { postsReply, READER_ID } from '../server/routes/user_center';
import { launchChromium } from './lib/browser';
import { bundleEntry, bundlePage } from './lib/bundle';
import type { postsParse } from './lib/posts_parse_entry';
import { mediansMs } from './lib/timing';

const TARGET = 4;
const POSTS = 20;
const TEXT_CHARS = 2000;

type Reply = { data: { postList: Record<string, unknown>[] } };

/** A page of `POSTS` posts: the server's two pages, each text repeated to `TEXT_CHARS` characters. */
function pageText(): string {
  const [first, second] = [postsReply(READER_ID, false), postsReply(READER_ID, true)] as unknown as Reply[];
  const base = [...first!.data.postList, ...second!.data.postList];
  const postList = Array.from({ length: POSTS }, (_, i) => {
    const p = base[i % base.length]!;
    const text = String(p.content);
    return { ...p, postId: `${String(p.postId)}-${i}`, content: text.repeat(Math.ceil(TEXT_CHARS / text.length)).slice(0, TEXT_CHARS) };
  });
  return JSON.stringify({ ...second, data: { ...second!.data, postList } });
}

const code = await bundleEntry('bench/lib/posts_parse_entry.ts', 'postsParseBench');
const browser = await launchChromium();
try {
  const page = await bundlePage(browser, 'posts parse bench', code);
  await page.addScriptTag({ content: `globalThis.mediansMs = ${mediansMs.toString()};` });
  const text = pageText();
  const f = await page.evaluate((t) => {
    const { decodeJson, PostsCardListModel, parsePost, LULogChannel } = (window as unknown as { postsParseBench: { postsParse: typeof postsParse } }).postsParseBench.postsParse;
    LULogChannel.printLog = () => Promise.resolve(true);
    const median = (window as unknown as { mediansMs: typeof mediansMs }).mediansMs;
    let posts = 0;
    const parse = () => {
      posts = (PostsCardListModel.fromJson(decodeJson(t)).data?.postList ?? []).map(parsePost).length;
    };
    const [ours = NaN, json = NaN] = median([parse, () => JSON.parse(t) as unknown], { runs: 41, warmUp: 8, repeats: 20 });
    return { ours, json, posts };
  }, text);
  if (f.posts !== POSTS) throw new Error(`expected ${POSTS} posts, got ${f.posts}`);
  const ratio = f.ours / f.json;
  console.log('| posts | text | parse (decode + items) | JSON.parse | ratio | target |');
  console.log('|---|---|---|---|---|---|');
  console.log(`| ${POSTS} of ${TEXT_CHARS} characters | ${(text.length / 1024).toFixed(0)} KiB | ${f.ours.toFixed(2)} ms | ${f.json.toFixed(3)} ms | ${ratio.toFixed(2)}x | ${ratio <= TARGET ? 'met' : 'not met'} |`);
  if (ratio > TARGET) process.exitCode = 1;
} finally {
  await browser.close();
}
