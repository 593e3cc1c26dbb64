// The playlet page's own work on a page change (the feed model's part: the shown page, its
// playlet's episode index, the next playlet to load, the neighbours to preload), through the 80
// pages of the last playlet of a feed of one playlet and of one with ten more appended, each of 80
// episodes. Target: with ten appended within 2x of the time with one.
import { LUPlayletHomeModel } from '../src/business_video/playlet/lu_playlet_home_model';
import { LuShortVideoCatalogueItemModel, LuShortVideoInfoModel } from '../src/business_video/store/lu_short_video_models';
import { mediansMs } from './lib/timing';

const EPISODES = 80;
const APPENDED = 10;

const playlet = (pid: number) =>
  new LuShortVideoInfoModel({
    pid,
    nextPlaylet: [pid + 1],
    catalogueList: Array.from({ length: EPISODES }, (_, i) => new LuShortVideoCatalogueItemModel({ pid, vid: i + 1, uuid: pid * 1000 + i + 1 })),
  });

function feed(playlets: number): { model: LUPlayletHomeModel; first: number } {
  const model = new LUPlayletHomeModel();
  for (let p = 0; p < playlets; p++) model.append(playlet(600 + p), p === 0, -1, -1);
  return { model, first: model.pages.length - EPISODES };
}

/** Every page of the last playlet, there and back. */
const sweep = ({ model, first }: ReturnType<typeof feed>) => () => {
  for (let i = 0; i < EPISODES; i++) model.pageChanged(first + i);
  for (let i = EPISODES - 1; i >= 0; i--) model.pageChanged(first + i);
};

const [one, eleven] = mediansMs([sweep(feed(1)), sweep(feed(1 + APPENDED))], { runs: 41, warmUp: 20, repeats: 20 }).map((ms) => (ms * 1000) / (2 * EPISODES));
const ratio = eleven! / one!;
console.log(`page change in a feed of 1 playlet: ${one!.toFixed(3)} µs`);
console.log(`page change with ${APPENDED} playlets appended: ${eleven!.toFixed(3)} µs, ${ratio.toFixed(2)}x (target within 2x: ${ratio <= 2 ? 'met' : 'not met'})`);
process.exit(ratio <= 2 ? 0 : 1);
