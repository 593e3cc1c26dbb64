// Probe pieces for the network's browser tests: the gateway, the cached loader with its store,
// the address builders and the configuration.
import { ABTest } from '../src/config/ab_test';
import { FlavorConfig } from '../src/config/flavor_config';
import { loadBuildConfig } from '../src/config/load_build_config';
import { NativeConfig } from '../src/config/native_config';
import { LUVideoUtil } from '../src/config/video/lu_video_util';
import { HttpCacheDBProvider } from '../src/network/db_provider/http_cache_db_provider';
import { HttpManager } from '../src/network/http_manager';
import { CacheMode } from '../src/network/loader/cache_mode';
import type { LoadDataResult } from '../src/network/loader/tarvel';
import { TarvelBuilder } from '../src/network/loader/tarvel_builder';
import { ServerUrl } from '../src/network/server_url';
import { Md5Util } from '../src/network/util/md5_util';
import { installInProcessHost } from '../src/platform/bridge/in_process_host';
import { UserCenterRequest } from '../src/home_page/models/user_center_request';
import { NOT_IMPLEMENTED } from '../src/platform/bridge/transport';
import { loadChannelModules } from './channel_modules';
import type { HostContext } from './host_types';

const store = new HttpCacheDBProvider();

export type ProbeLoad = {
  url: string;
  cacheMode?: keyof typeof CacheMode;
  /** The copy stays fresh this long after its save; no expiry function when absent. */
  freshForMs?: number;
  cacheKey?: string;
};

/** Runs one load and gives every result it hands over within `settleMs` after `load` completes. */
async function loadAll(settings: ProbeLoad, settleMs = 300): Promise<LoadDataResult[]> {
  const results: LoadDataResult[] = [];
  const { freshForMs } = settings;
  await TarvelBuilder.build({
    url: settings.url,
    cacheMode: settings.cacheMode === undefined ? undefined : CacheMode[settings.cacheMode],
    expiredTimeFunc: freshForMs === undefined ? undefined : (_data, saveTime) => saveTime + freshForMs,
    cacheKey: settings.cacheKey,
  }).load((r) => results.push(r));
  await new Promise((r) => setTimeout(r, settleMs));
  return results;
}

/** The header callbacks of one `UserCenterRequest.getData` call within `settleMs`: success and the name shown. */
async function userCenterHeaders(userId: string, authorId: string, isCacheFirst: boolean, tab: number, settleMs = 500) {
  const out: { isSuccess: boolean; name: string | null; allBooks: boolean | null }[] = [];
  UserCenterRequest.getData(userId, authorId, isCacheFirst, tab, (header, allBooks) => {
    const d = header.data;
    const name = d === undefined ? null : 'owner' in d ? (d.data?.info?.authorName ?? null) : (d.data?.info?.nickName ?? null);
    out.push({ isSuccess: header.isSuccess, name, allBooks: allBooks?.isSuccess ?? null });
  });
  await new Promise((r) => setTimeout(r, settleMs));
  return out;
}

/** The cache rows of an address, oldest first. */
async function cachedRows(url: string) {
  const db = await store.getDatabase();
  return db.query('http_cache', { columns: ['key', 'response', 'time'], where: 'key = ?', whereArgs: [Md5Util.generateMD5(url)], orderBy: '_id' });
}

/**
 * Replaces the bridge to the host page by the simulated host's channel answers inside this page,
 * so that measurements leave out the host page's own work (its panel); synchronous answers only.
 */
function hostInPage(): void {
  const modules = new Map(loadChannelModules().map((m) => [m.channel, m]));
  const values = new Map<string, unknown>();
  const context: HostContext = {
    state: {
      get: <T>(key: string, fallback: T) => (values.has(key) ? (values.get(key) as T) : fallback),
      set: (key, value) => void values.set(key, value),
      clear: () => values.clear(),
    },
    note: () => undefined,
    push: () => Promise.reject(new Error('no pushes from the in-page host')),
  };
  installInProcessHost((call) => {
    const method = modules.get(call.channel)?.methods[call.method];
    return method ? method(call.args, context) : NOT_IMPLEMENTED;
  });
}

export const networkProbe = {
  HttpManager,
  HttpCacheDBProvider,
  TarvelBuilder,
  CacheMode,
  Md5Util,
  ServerUrl,
  NativeConfig,
  FlavorConfig,
  ABTest,
  LUVideoUtil,
  loadBuildConfig,
  loadAll,
  cachedRows,
  userCenterHeaders,
  hostInPage,
  saveCopy: (url: string, response: string) => store.setCache({ key: Md5Util.generateMD5(url), response, time: Date.now() }),
  clearCache: async () => (await store.getDatabase()).execute('DELETE FROM http_cache'),
};
