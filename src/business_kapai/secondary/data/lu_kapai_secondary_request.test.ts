/*
 * Drives the series page and collection home requests against a real HTTP server on the loopback
 * address, with the native host replaced by an in-process one. Each test issues a request, then
 * checks the callbacks or result it produced, the path and query the server received and, in some,
 * the parsed reply. The tests share the signed-in user, the server's request log and the
 * `http_cache` table. The log and the table are emptied before each test, so they must run one
 * after another, not concurrently.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalServer, loadRoutes } from '../../../../server/local_server';
import { ABTest } from '../../../config/ab_test';
import { loadBuildConfig } from '../../../config/load_build_config';
import { decodeJson } from '../../../base_util/json_reader';
import { LUKaPaiHomeRequest } from '../../home/request/lu_kapai_home_request';
import { LUKapaiWidgetModel } from '../../widget/lu_kapai_widget_model';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { HttpCacheDBProvider } from '../../../network/db_provider/http_cache_db_provider';
import type { LoadDataResult } from '../../../network/loader/tarvel';
import { LUKapaiSecondaryRequest } from './lu_kapai_secondary_request';
import { LUKapaiSecondaryResponse } from './lu_kapai_secondary_response';
import { LUKapaiUpgradeResponse } from './lu_kapai_upgrade_response';

/**
 * Read by the host on each `getLoginUserInfo` call, so assigning it switches the user from the
 * next call on.
 */
let signedIn = '10086';
const host = installInProcessHost(({ method }) => {
  if (method === 'getHttpHeaders') return '{"x-vantlor-user":"10086"}';
  if (method === 'getLoginUserInfo') return { userId: signedIn };
  if (method === 'abTest') return '1';
  if (method === 'debug') return false;
  return null;
});
let local: LocalServer;
let server: Server;
const store = new HttpCacheDBProvider();

beforeAll(async () => {
  local = new LocalServer(await loadRoutes());
  server = createServer((req, res) => void local.handle(req, res));
  // Port 0 lets the system pick a free port, which is known only after listening has begun; the
  // origin below is therefore built afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  vi.stubGlobal('location', { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  loadBuildConfig(JSON.stringify({ uin: '10086', serverEnvironment: 2, urlVersion: '7_9_0' }));
});
afterAll(async () => {
  vi.unstubAllGlobals();
  host.dispose();
  await new Promise((r) => server.close(r));
});
beforeEach(async () => {
  // Without this a row left by an earlier test would add a cached callback to the first load of
  // the next one.
  await (await store.getDatabase()).execute('DELETE FROM http_cache');
  local.faults.reset();
  local.requests.length = 0;
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '1');
});

/**
 * Drops the environment prefix, so `/srv/test/abc/account/userCard/upgrade` is compared as
 * `account/userCard/upgrade`.
 */
const received = () => local.requests.map((r) => ({ path: r.path.replace(/^\/srv\/test\/\w+\//, ''), query: r.query }));
const cachedRows = async () => (await (await store.getDatabase()).query('http_cache', { columns: ['key'] })).length;

/** The results of one series load, once the loader is idle. */
async function series(useCache: boolean): Promise<LoadDataResult[]> {
  const results: LoadDataResult[] = [];
  await LUKapaiSecondaryRequest.subSeries('g', '101', '30001', 0, (r) => results.push(r), { useCache });
  // Leaves time for a late callback to land in `results`, so that one too many would show up in
  // the counts.
  await new Promise((r) => setTimeout(r, 50));
  return results;
}

describe('series requests', () => {
  it('calls back twice with a stored copy and caching on, once with caching off; the reply fills card models', async () => {
    expect((await series(true)).map((r) => [r.success, r.isCache])).toEqual([[true, false]]);
    // The row may be written after the load has settled. Polling for it keeps the second load from
    // starting before there is a copy to find.
    await vi.waitFor(async () => expect(await cachedRows()).toBe(1));
    expect((await series(true)).map((r) => [r.success, r.isCache])).toEqual([
      [true, true],
      [true, false],
    ]);
    const [off] = await series(false);
    expect(received().at(-1)).toEqual({ path: 'account/userCard/seriesPage', query: { gid: 'g', sid: '101', bid: '30001', cid: '0' } });
    const data = LUKapaiSecondaryResponse.fromJson(decodeJson(off!.data)).data!;
    // The cards of the child series are joined in order into one list, so `cards[4]` is the fifth
    // card overall, not the fifth of one series.
    const cards = data.childSeries!.flatMap((c) => c.cardList ?? []).map((c) => LUKapaiWidgetModel.fromCard(c));
    expect([data.childSeries!.length, cards.length, cards[4]!.fansPopModel!.list.length, data.userInfo!.userId]).toEqual([5, 20, 1, '10086']);
  });

  it("does not show one user's stored copy to another", async () => {
    await series(true);
    await vi.waitFor(async () => expect(await cachedRows()).toBe(1));
    signedIn = '20230';
    // The variable outlives this test, so it is put back even when the expectation fails.
    try {
      expect((await series(true)).map((r) => r.isCache)).toEqual([false]);
    } finally {
      signedIn = '10086';
    }
  });

  // Columns are sid, cid and the expected query: an id of -1 is left out of the query altogether,
  // as -1 and 7 send only `cid=7`.
  it.each([
    [-1, 7, { cid: '7' }],
    [3, -1, { sid: '3' }],
    [3, 7, { sid: '3', cid: '7' }],
  ])('upgrades with sid %i and cid %i', async (sid, cid, query) => {
    const result = await LUKapaiSecondaryRequest.upgradeSeries(sid, cid);
    expect(received()).toEqual([{ path: 'account/userCard/upgrade', query }]);
    expect(LUKapaiUpgradeResponse.fromJson(decodeJson(result.data!)).data!.upgradeCode?.toNumber()).toBe(0);
  });

  it('gives the fans value reply, and an error for a failed load', async () => {
    const ok = await LUKapaiSecondaryRequest.getUserFansCount(30001);
    expect(received()).toEqual([{ path: 'v7_9_0/nativepage/afterLogin', query: { bid: '30001' } }]);
    expect(JSON.parse(ok.data!)).toMatchObject({ fansValue: 1200 });
    local.faults.add({ path: 'nativepage/afterLogin', status: 500, times: 1 });
    // The status 500 arrives as an unsuccessful result, so the await must not throw here.
    expect((await LUKapaiSecondaryRequest.getUserFansCount(30001)).isSuccess).toBe(false);
  });
});

describe('collection home requests', () => {
  it('asks one tab with the scrambled guid; with the cache the stored copy comes first', async () => {
    const load = async (useCache: boolean) => {
      const results: LoadDataResult[] = [];
      await LUKaPaiHomeRequest.requestKaPaiHome('10086', 1, useCache, (r) => results.push(r));
      await new Promise((r) => setTimeout(r, 50));
      return results.map((r) => r.isCache);
    };
    expect(await load(true)).toEqual([false]);
    await vi.waitFor(async () => expect(await cachedRows()).toBe(1));
    expect(await load(true)).toEqual([true, false]);
    expect(await load(false)).toEqual([false]);
    // The first logged request belongs to the first of the three loads. Its tab argument 1 goes
    // out as `2`.
    const [sent] = received();
    expect(sent?.path).toBe('account/userCard/mainPage');
    expect(sent?.query.tab).toBe('2');
    expect(sent?.query.guid).not.toBe('10086');
    const share = await LUKaPaiHomeRequest.requestKaPaiHomeShareData(3);
    expect([share.success, received().at(-1)?.query]).toEqual([true, { sort: '3' }]);
  });
});
