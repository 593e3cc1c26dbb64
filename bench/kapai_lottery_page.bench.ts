// The draw page's reply in Node: a lotteryPage reply of about 50 KB decoded through the JSON
// reader and the page records into the page's view data, against JSON.parse with plain reads of
// every field into fresh objects, in the same run. Target: within 3x.
import { LUKaPaiLotteryResponseData } from '../src/business_kapai/lottery/data/lu_kapai_lottery_response_data';
import { LUKaPaiLotteryPageData, parseResponseData } from '../src/business_kapai/lottery/lu_kapai_lottery_page_data';

import { readReply } from '../src/business_kapai/lottery/data/lu_kapai_lottery_reply_reads';
import { lotteryPageData } from '../server/routes/kapai_lottery';
import { mediansMs } from './lib/timing';

const text = JSON.stringify({ code: 0, msg: 'success', data: lotteryPageData(undefined, 101, 150) });

/** Every field read into a fresh object, as a hand-written reader of the reply would. */
function plainRead(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plainRead);
  if (v === null || typeof v !== 'object') return v;
  const o: Record<string, unknown> = {};
  for (const [k, e] of Object.entries(v)) o[k] = plainRead(e);
  return o;
}
const plain = () => plainRead(JSON.parse(text));
const viewData = () => {
  const reply = readReply({ success: true, isCache: false, data: text });
  const page = new LUKaPaiLotteryPageData();
  parseResponseData(page, LUKaPaiLotteryResponseData.fromJson(reply.json).data, true, true, () => undefined);
  return page;
};

if (viewData().cardPoolData?.cards?.length !== 150 || text.length < 48_000 || text.length > 56_000) throw new Error(`unexpected fixture: ${text.length} chars`);
const [plainMs, viewMs] = mediansMs([plain, viewData], { runs: 41, warmUp: 20, repeats: 5 });
console.log(`| path (${(text.length / 1024).toFixed(1)} KiB reply) | median | ratio | target |`);
console.log(`|---|---|---|---|`);
console.log(`| JSON.parse and plain reads | ${plainMs!.toFixed(3)} ms | | |`);
console.log(`| JSON reader, page records and view data | ${viewMs!.toFixed(3)} ms | ${(viewMs! / plainMs!).toFixed(2)}x | 3x |`);
