/*
 * Checks what a load hands back, and what it leaves in the cache table, for each cache mode
 * combined with each row state and network state. A page-side probe seeds, loads and looks up
 * rows, while the dev server's control route drops the connection for the offline cases. The
 * server is reset and the configuration loaded before the first load, and the table is cleared
 * before a copy is seeded.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, openHost, resetServer, test } from './host_fixture';
import { openProbe, showProbe } from './probe_fixture';

const PATH = 'account/userCard/cardMedals';
/**
 * Has no code field, unlike a server answer, so a seeded copy and a network answer can be told
 * apart by exact string comparison.
 */
const CACHED = '{"cached":1}';

type Mode =
  | 'CACHE_MODE_NOT_USE_CACHE'
  | 'CACHE_MODE_USE_CACHE_WHEN_NET_ERROR'
  | 'CACHE_MODE_USE_CACHE_PRIORITY'
  | 'CACHE_MODE_USE_CACHE_NOT_EXPIRED'
  | 'CACHE_MODE_DEFAULT_CACHE'
  | 'CACHE_MODE_USE_CACHE_BEFORE_NET';
/**
 * Fresh and expired rows are seeded identically; only the freshForMs that load passes differs, ten
 * minutes for fresh and undefined for expired.
 */
type Row = 'none' | 'fresh' | 'expired';
/** C the cached copy, N the network copy, F failed, E a cached copy that could not be used. */
type Outcome = 'C' | 'N' | 'F' | 'E';

// Results per row state and network: [none+net, none+no net, fresh+net, fresh+no net, expired+net, expired+no net].
const TABLE: [Mode | 'no mode', Outcome[][]][] = [
  ['CACHE_MODE_NOT_USE_CACHE', [['N'], ['F'], ['N'], ['F'], ['N'], ['F']]],
  ['CACHE_MODE_USE_CACHE_WHEN_NET_ERROR', [['N'], ['F'], ['N'], ['C'], ['N'], ['C']]],
  ['CACHE_MODE_USE_CACHE_PRIORITY', [['N'], ['F'], ['C'], ['C'], ['N'], ['C']]],
  ['CACHE_MODE_USE_CACHE_NOT_EXPIRED', [['N'], ['F'], ['C'], ['C'], ['N'], ['F']]],
  ['CACHE_MODE_DEFAULT_CACHE', [['N'], ['F'], ['C'], ['C'], ['C', 'N'], ['C']]],
  ['CACHE_MODE_USE_CACHE_BEFORE_NET', [['N'], ['F'], ['C', 'N'], ['C'], ['C', 'N'], ['C']]],
  ['no mode', [['N'], ['F'], ['N'], ['F'], ['N'], ['F']]],
];
/**
 * The order must match the six columns of TABLE, since a case finds its expected outcomes by
 * index.
 */
const CASES: [Row, boolean][] = [
  ['none', true],
  ['none', false],
  ['fresh', true],
  ['fresh', false],
  ['expired', true],
  ['expired', false],
];

async function probeWithConfig(page: Page): Promise<Frame> {
  const frame = await openProbe(page);
  await frame.evaluate(() => window.probe.HttpManager.initConfig());
  return frame;
}

async function cacheProbe(page: Page): Promise<Frame> {
  await resetServer(page);
  const frame = await probeWithConfig(page);
  await frame.evaluate(() => window.probe.clearCache());
  return frame;
}

const url = (frame: Frame) => frame.evaluate((p) => `${window.probe.ServerUrl.DOMAINNAME_COMMON}${p}`, PATH);
/**
 * Without a times limit the drop holds for later requests too, until resetServer removes it.
 */
const dropAll = (page: Page) => page.request.post('/__control/fault', { data: { path: PATH, drop: true } });

/** One load, its results written as outcome letters. */
async function load(frame: Frame, address: string, mode: Mode | 'no mode', row: Row): Promise<Outcome[]> {
  const results = await frame.evaluate(
    ([u, m, r]) => window.probe.loadAll({ url: u, cacheMode: m === 'no mode' ? undefined : m, freshForMs: r === 'fresh' ? 600_000 : undefined }),
    [address, mode, row] as const,
  );
  return results.map((r): Outcome => {
    // A success with a nonzero code also counts as F, and a cached body other than CACHED counts
    // as E even when the load succeeded.
    if (!r.success) return r.isCache ? 'E' : 'F';
    if (r.isCache) return r.data === CACHED ? 'C' : 'E';
    return (JSON.parse(r.data) as { code?: unknown }).code === 0 ? 'N' : 'F';
  });
}

async function storedCopy(frame: Frame, address: string): Promise<string[]> {
  return (await frame.evaluate((u) => window.probe.cachedRows(u), address)).map((r) => (r.response === CACHED ? 'cached' : 'network'));
}

for (const [mode, outcomes] of TABLE) {
  test(`${mode}: each row state with and without the network`, async ({ page }) => {
    test.setTimeout(60_000);
    const frame = await cacheProbe(page);
    const address = await url(frame);
    for (const [i, [row, online]] of CASES.entries()) {
      await frame.evaluate(() => window.probe.clearCache());
      if (row !== 'none') await frame.evaluate(([u, c]) => window.probe.saveCopy(u, c), [address, CACHED] as const);
      // Resetting also lifts the drop left by the offline case before it.
      if (online) await resetServer(page);
      else await dropAll(page);
      const got = await load(frame, address, mode, row);
      expect({ row, online, got }).toEqual({ row, online, got: outcomes[i] });
      // A network success is saved in every mode; otherwise the row stays as it was.
      const stored = got.includes('N') ? ['network'] : row === 'none' ? [] : ['cached'];
      // Polled because the save may finish after the results arrive. For the default mode with an
      // expired row online, C then N leaves the network copy; offline, C alone leaves the seeded
      // one.
      await expect.poll(() => storedCopy(frame, address)).toEqual(stored);
    }
  });
}

test('with the browser offline the cached copy stands in; a cached copy survives a reload', async ({ page, context }) => {
  let frame = await cacheProbe(page);
  const address = await url(frame);
  expect(await load(frame, address, 'CACHE_MODE_NOT_USE_CACHE', 'none')).toEqual(['N']);
  await expect.poll(() => storedCopy(frame, address)).toEqual(['network']);

  frame = await probeWithConfig(page);
  // Reading the row after the reload also loads the database engine while the page is online.
  expect(await storedCopy(frame, address)).toEqual(['network']);
  await context.setOffline(true);
  try {
    // Calls loadAll directly because load would label this copy E: it came from the server and so
    // differs from CACHED.
    const results = await frame.evaluate((u) => window.probe.loadAll({ url: u, cacheMode: 'CACHE_MODE_USE_CACHE_WHEN_NET_ERROR' }), address);
    expect(results.map((r) => [r.success, r.isCache, (JSON.parse(r.data) as { code: number }).code])).toEqual([[true, true, 0]]);
    expect(await load(frame, address, 'CACHE_MODE_NOT_USE_CACHE', 'none')).toEqual(['F']);
  } finally {
    await context.setOffline(false);
  }
});

test('with the switch "0" every load goes to the network alone and the table is left as it is', async ({ page }) => {
  await resetServer(page);
  await openHost(page, '/');
  // Set before the probe opens and loads its configuration, so the switch is already off when
  // first asked; other keys still answer "1".
  await page.evaluate(() => window.devHost.reply('com.velmorix.vantlor/config', 'abTest', (key: unknown) => (key === 'OPEN_VANTLOR_TARVEL' ? '0' : '1')));
  const frame = await showProbe(page);
  await frame.evaluate(async () => {
    await window.probe.HttpManager.initConfig();
    await window.probe.clearCache();
  });
  const address = await url(frame);
  await frame.evaluate(([u, c]) => window.probe.saveCopy(u, c), [address, CACHED] as const);
  // The same mode and row give C and N in TABLE; here the copy is skipped, and the last check
  // finds that this success did not overwrite it.
  expect(await load(frame, address, 'CACHE_MODE_USE_CACHE_BEFORE_NET', 'expired')).toEqual(['N']);
  await dropAll(page);
  expect(await load(frame, address, 'CACHE_MODE_USE_CACHE_WHEN_NET_ERROR', 'expired')).toEqual(['F']);
  expect(await storedCopy(frame, address)).toEqual(['cached']);
});
