// The cached loader in Chromium against the raw SQLite read of the same row: a cache hit of a
// 100 KB reply with 1999 rows in the table, a miss, a save that trims, and the per-request
// header call with the simulated host answering at once.
// Target: a cache hit within 1.5x of the raw read and under 5 ms median.
import type { Frame } from '@playwright/test';
import { buildBundle, launchChromium, openProbeFrame, serveBundle } from './lib/browser';

const RUNS = 200;
const TRIM_RUNS = 30;
const WARM_UP = 10;
const TARGET_RATIO = 1.5;

type Figures = Record<string, { median: number; p90: number }>;

/** Runs the measurements inside the probe page; all times in ms. */
function measure(frame: Frame): Promise<Figures> {
  return frame.evaluate(
    async ({ runs, trimRuns, warmUp }) => {
      const p = window.probe;
      const stats = (samples: number[]) => {
        const s = [...samples].sort((a, b) => a - b);
        return { median: s[Math.floor(s.length / 2)]!, p90: s[Math.floor(s.length * 0.9)]! };
      };
      const time = async (n: number, step: (i: number) => Promise<unknown>) => {
        for (let i = 0; i < warmUp; i++) await step(-1 - i);
        const samples: number[] = [];
        for (let i = 0; i < n; i++) {
          const t = performance.now();
          await step(i);
          samples.push(performance.now() - t);
        }
        return stats(samples);
      };

      await p.HttpManager.initConfig();
      const store = new p.HttpCacheDBProvider();
      const db = await store.getDatabase();
      const url = `${p.ServerUrl.DOMAINNAME_COMMON}sample/sized?kb=100`;
      const reply = await (await fetch(url)).text();
      const key = p.Md5Util.generateMD5(url);
      const count = async () => Number((await db.rawQuery('select count(*) as n from http_cache'))[0]?.n ?? 0);
      const topUp = async (to: number) => {
        const missing = to - (await count());
        await db.transaction(async (txn) => {
          for (let i = 0; i < missing; i++) await txn.insert('http_cache', { key: `fill${Math.random()}`, response: '{"i":1}', time: Date.now() });
        });
      };
      await db.execute('DELETE FROM http_cache');
      await topUp(1998);
      await store.setCache({ key, response: reply, time: 0 });
      const rows = await count();
      const replyKiB = Math.round(new TextEncoder().encode(reply).length / 1024);

      const raw = await time(runs, () => db.query('http_cache', { columns: ['_id', 'key', 'response', 'time'], where: 'key = ?', whereArgs: [key], limit: 1 }));
      const hit = await time(runs, () =>
        p.TarvelBuilder.build({ url, cacheMode: p.CacheMode.CACHE_MODE_USE_CACHE_PRIORITY, expiredTimeFunc: (_d, saved) => saved + 3_600_000 }).load(() => undefined),
      );
      const fetchOnly = await time(runs, (i) => fetch(`${url}&fetch=${i}`, { cache: 'no-store' }).then((r) => r.text()));
      // Each miss saves its copy without waiting; the next one starts once that save is done.
      const missSamples: number[] = [];
      for (let i = 0; i < runs; i++) {
        const t = performance.now();
        await p.TarvelBuilder.build({ url: `${url}&miss=${i}`, cacheMode: p.CacheMode.CACHE_MODE_USE_CACHE_PRIORITY }).load(() => undefined);
        missSamples.push(performance.now() - t);
        await db.rawQuery('select 1');
      }
      const miss = stats(missSamples);

      const trimSamples: number[] = [];
      for (let i = 0; i < trimRuns; i++) {
        await topUp(1999);
        const t = performance.now();
        await store.setCache({ key: `trim${i}`, response: reply, time: 0 });
        trimSamples.push(performance.now() - t);
      }
      const headers = new p.MethodChannel('com.velmorix.vantlor/config');
      const headerCall = await time(runs, () => headers.invokeMethod('getHttpHeaders'));
      const gatewayGet = await time(runs, (i) => p.HttpManager.get(`${p.ServerUrl.DOMAINNAME_COMMON}community/view/count?i=${i}`));
      const plainGet = await time(runs, (i) => fetch(`${p.ServerUrl.DOMAINNAME_COMMON}community/view/count?j=${i}`, { cache: 'no-store' }).then((r) => r.text()));
      return {
        [`raw read (${replyKiB} KiB, ${rows} rows)`]: raw,
        'cache hit through TarvelBuilder': hit,
        'plain fetch of the reply': fetchOnly,
        'miss through TarvelBuilder': miss,
        'save with a trim': stats(trimSamples),
        'host header call': headerCall,
        'gateway GET (small reply)': gatewayGet,
        'plain fetch (small reply)': plainGet,
      };
    },
    { runs: RUNS, trimRuns: TRIM_RUNS, warmUp: WARM_UP },
  );
}

const dist = process.env.BENCH_DIST ?? buildBundle('bench-network');
const server = await serveBundle(dist);
const browser = await launchChromium();
try {
  const frame = await openProbeFrame(browser, server);
  const overHostPage = await measure(frame);
  // The same with the host's answers inside the module's page: the host page's panel, which shares
  // the module's main thread here, then does no work while the module runs.
  await frame.evaluate(() => window.probe.hostInPage());
  const inPage = await measure(frame);

  const cell = (f: { median: number; p90: number }) => `${f.median.toFixed(2)} / ${f.p90.toFixed(2)}`.padEnd(16);
  console.log(`${'median / p90, ms'.padEnd(40)}${'host page'.padEnd(16)}host in page`);
  for (const name of Object.keys(overHostPage)) console.log(`${name.padEnd(40)}${cell(overHostPage[name]!)}${cell(inPage[name]!)}`);
  for (const [setting, figures] of [['host page', overHostPage], ['host in page', inPage]] as const) {
    const raw = Object.entries(figures).find(([n]) => n.startsWith('raw read'))![1].median;
    const hit = figures['cache hit through TarvelBuilder']!.median;
    const added = figures['gateway GET (small reply)']!.median - figures['plain fetch (small reply)']!.median;
    console.log(
      `${setting}: cache hit ${(hit / raw).toFixed(2)}x the raw read (target within ${TARGET_RATIO}x and under 5 ms: ${hit / raw <= TARGET_RATIO && hit < 5 ? 'met' : 'not met'}); ` +
        `the gateway adds ${added.toFixed(2)} ms to a small GET`,
    );
  }
} finally {
  await browser.close();
  await server.stop();
}
