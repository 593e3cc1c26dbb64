// The short-video store in Chromium's database worker, over 1,000 playlets of 80 episodes:
// updateProgress and the store half of the play information (the playlet row and its episodes)
// against the same statements sent raw in one transaction, and the migration of 100, 1,000 and
// 2,000 playlets from the default account into a logged-in one.
// Target: the store within 1.5x of the raw statements; the migration growing linearly.
import type { Frame } from '@playwright/test';
import { buildBundle, launchChromium, openProbeFrame, serveBundle } from './lib/browser';

/**
 * With 100 samples a side, the median is the sorted sample at index 50 and p90 the one at index
 * 90.
 */
const RUNS = 100;
const WARM_UP = 5;
type Stat = { median: number; p90: number };

/**
 * The callback runs inside the frame and can't close over this module's constants, so the run
 * counts go in as an argument and plain numbers come back.
 */
function measureStore(frame: Frame): Promise<Record<string, Stat>> {
  return frame.evaluate(
    async ({ runs, warmUp }) => {
      const sv = window.probe.shortVideo;
      const stats = (samples: number[]): Stat => {
        // Sorts a copy, with a numeric comparator because the default sort compares numbers as
        // text and would put 10 before 9.
        const s = [...samples].sort((a, b) => a - b);
        return { median: s[Math.floor(s.length / 2)]!, p90: s[Math.floor(s.length * 0.9)]! };
      };
      // Times two operations in alternation, so a slow spell of the machine falls on both sides
      // instead of one. Each call is awaited before the next starts, so no sample includes
      // another's work.
      const pair = async (a: (i: number) => unknown, b: (i: number) => unknown) => {
        // The warm-up turns are untimed. The measured loop starts again from 0, so its first turns
        // repeat these indexes.
        for (let i = 0; i < warmUp; i++) {
          await a(i);
          await b(i);
        }
        const sa: number[] = [];
        const sb: number[] = [];
        for (let i = 0; i < runs; i++) {
          let t = performance.now();
          await a(i);
          sa.push(performance.now() - t);
          t = performance.now();
          await b(i);
          sb.push(performance.now() - t);
        }
        return [stats(sa), stats(sb)] as const;
      };
      const loader = new sv.LuShortVideoDBLoader(`bench_${Date.now()}`);
      await loader.init();
      const db = loader.database!;
      for (let p = 1; p <= 1000; p++) {
        // An episode's uuid is pid * 1000 + vid, unique across playlets because vid stays at 80 or
        // below: playlet 3, episode 5 gives 3005. The first ten episodes get payStatus 0, the rest
        // 1.
        const catalogueList = Array.from({ length: 80 }, (_, v) => new sv.LuShortVideoCatalogueItemModel({ pid: p, vid: v + 1, uuid: p * 1000 + v + 1, name: `第${v + 1}集`, payStatus: v > 9 ? 1 : 0 }));
        await loader.updateInfoAndCatalogue(new sv.LuShortVideoInfoModel({ pid: p, name: `短剧${p}`, cover: `c${p}.png`, videoCnt: 80, contentUpdateTime: p, catalogueList }));
      }
      // Spreads the turns over the playlets instead of walking them in order: i = 0, 1, 2 gives 1,
      // 920, 839. As 7919 and 1000 share no factor, no pid repeats within 1000 consecutive
      // indexes.
      const pidOf = (i: number) => 1 + ((i * 7919) % 1000);
      const [progress, progressRaw] = await pair(
        (i) => loader.updateProgress(pidOf(i), pidOf(i) * 1000 + 5, 5, i, 60, 1_766_000_000_000 + i),
        (i) => {
          // One index ahead of the store's side, so the two touch different playlets within a
          // turn: at i = 0 the store writes playlet 1 and this writes 920.
          const pid = pidOf(i + 1);
          const uuid = pid * 1000 + 5;
          const reportTime = 1_766_000_000_000 + i;
          // Each update is paired with a guarded insert. If the row exists, the insert selects
          // nothing; if not, the update matches nothing and the insert adds it. The update must
          // therefore come first.
          return db.batch([
            { sql: 'UPDATE short_video_info SET _progress_uuid = ?, _progress_progress = ?, _progress_total_time = ?, _progress_report_time = ? WHERE _pid = ?', args: [uuid, i, 60, reportTime, pid] },
            { sql: 'INSERT INTO short_video_info (_pid, _progress_uuid, _progress_progress, _progress_total_time, _progress_report_time) SELECT ?, ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM short_video_info WHERE _pid = ?)', args: [pid, uuid, i, 60, reportTime, pid] },
            { sql: 'UPDATE short_video_catalogue SET _vid = ?, _uuid = ?, _progress_progress = ?, _progress_total_time = ?, _progress_report_time = ? WHERE _pid = ? AND _uuid = ?', args: [5, uuid, i, 60, reportTime, pid, uuid] },
            { sql: 'INSERT INTO short_video_catalogue (_pid, _vid, _uuid, _progress_progress, _progress_total_time, _progress_report_time) SELECT ?, ?, ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM short_video_catalogue WHERE _pid = ? AND _uuid = ?)', args: [pid, 5, uuid, i, 60, reportTime, pid, uuid] },
          ]);
        },
      );
      const [read, readRaw] = await pair(
        (i) => loader.getShortVideoWithCatalogue(pidOf(i)),
        (i) =>
          db.batch([
            { sql: 'SELECT * FROM short_video_info WHERE _pid = ? LIMIT 1', args: [pidOf(i + 1)] },
            { sql: 'SELECT * FROM short_video_catalogue WHERE _pid = ?', args: [pidOf(i + 1)] },
          ]),
      );
      // These keys are both the printed labels and the names the verdicts look up below, so the
      // two places must change together.
      return { 'updateProgress, store': progress, 'updateProgress, raw': progressRaw, 'playlet with 80 episodes, store': read, 'playlet with 80 episodes, raw': readRaw };
    },
    { runs: RUNS, warmUp: WARM_UP },
  );
}

/** One migration of `count` playlets of 80 episodes kept logged out, into a new account; ms. */
async function measureMigration(frame: Frame, count: number): Promise<number> {
  // Count and time together give each call its own account id.
  const user = `bench${count}_${Date.now()}`;
  await frame.page().evaluate((id) => window.devHost.reply('com.velmorix.vantlor/login', 'getLoginUserInfo', { isLogin: '1', userId: id, lastLoginUin: id }), user);
  return frame.evaluate(async (n) => {
    const sv = window.probe.shortVideo;
    const helper = sv.LuShortVideoLocalHelper.instance;
    // Successive counts run in the same frame with the same helper, so clearing comes before
    // seeding.
    await helper.removeAllShortVideoInfo();
    for (let p = 1; p <= n; p++) {
      const catalogueList = Array.from({ length: 80 }, (_, v) => new sv.LuShortVideoCatalogueItemModel({ pid: p, vid: v + 1, uuid: p * 1000 + v + 1, name: `第${v + 1}集` }));
      await helper.updateInfoAndCatalogue(sv.DEFAULT_ACCOUNT, new sv.LuShortVideoInfoModel({ pid: p, name: `短剧${p}`, progressUuid: p * 1000 + 1, progressProgress: 3, progressTotalTime: 6, progressReportTime: 1_766_000_000_000, catalogueList }));
    }
    // The clock starts after the seeding, so only migrateData is timed.
    const t = performance.now();
    await window.probe.LUShortVideoManager.instance.migrateData();
    return performance.now() - t;
  }, count);
}

const dist = process.env.BENCH_DIST ?? buildBundle('bench-short-video');
const server = await serveBundle(dist);
const browser = await launchChromium();
try {
  const frame = await openProbeFrame(browser, server);
  // BENCH_ONLY=migration runs only the migration part.
  const f: Record<string, Stat> = process.env.BENCH_ONLY === 'migration' ? {} : await measureStore(frame);
  console.log('median / p90, ms');
  for (const [name, s] of Object.entries(f)) console.log(`${name.padEnd(40)}${s.median.toFixed(2)} / ${s.p90.toFixed(2)}`);
  // Compares medians only; p90 is printed but doesn't decide the result.
  const verdict = (a: string, b: string) => {
    const r = f[a]!.median / f[b]!.median;
    return `${r.toFixed(2)}x (target within 1.5x: ${r <= 1.5 ? 'met' : 'not met'})`;
  };
  // In a migration-only run the record is empty, and looking up a median in it would throw.
  if (Object.keys(f).length > 0) {
    console.log(`updateProgress ${verdict('updateProgress, store', 'updateProgress, raw')}`);
    console.log(`playlet read ${verdict('playlet with 80 episodes, store', 'playlet with 80 episodes, raw')}`);
  }
  const migration: [number, number][] = [];
  // Counts run one after another in the order given, so their timings don't overlap.
  for (const n of (process.env.BENCH_MIGRATION ?? '100,1000,2000').split(',').map(Number)) {
    migration.push([n, await measureMigration(frame, n)]);
    console.log(`migrateData of ${n} playlets: ${migration.at(-1)![1].toFixed(0)} ms`);
  }
  // Linear growth shows as a steady cost per playlet: 200 ms for 100 and 2000 ms for 1000 both
  // print 2.00.
  for (const [n, ms] of migration) console.log(`migrateData of ${String(n).padStart(4)} playlets: ${ms.toFixed(0)} ms (${(ms / n).toFixed(2)} ms a playlet)`);
} finally {
  await browser.close();
  await server.stop();
}
