import { ABTest } from '../../config/ab_test';
import { HttpManager } from '../http_manager';
import { Md5Util } from '../util/md5_util';
import { ONE_RESULT_MODES, type CacheMode } from './cache_mode';
import { AsyncLoader, SyncLoader, type LoadCallback, type LoadDataStream } from './loaders';
import { Tarvel, type ExpiredTimeFunc, type LoadDataResult } from './tarvel';

/** The host's switch for the whole cache: "1" loads through it, anything else goes to the network alone. */
const CACHE_SWITCH_KEY = 'OPEN_VANTLOR_TARVEL';

export type TarvelSettings = {
  url?: string;
  cacheMode?: CacheMode;
  expiredTimeFunc?: ExpiredTimeFunc;
  /** The cache row's key; the MD5 of the address when unset or empty. */
  cacheKey?: string;
};

/** The cache keys of the addresses loaded last, oldest first: pages load the same few addresses again and again. */
const recentKeys = new Map<string, string>();
const RECENT_KEYS = 64;

/** The MD5 of the address, hashed once while the address is among the recent ones. */
function cacheKeyOf(url: string): string {
  let key = recentKeys.get(url);
  if (key === undefined) {
    key = Md5Util.generateMD5(url);
    if (recentKeys.size >= RECENT_KEYS) recentKeys.delete(recentKeys.keys().next().value!);
    recentKeys.set(url, key);
  }
  return key;
}

/** Describes one cached request and runs it. */
export class TarvelBuilder implements TarvelSettings {
  url?: string;
  cacheMode?: CacheMode;
  expiredTimeFunc?: ExpiredTimeFunc;
  cacheKey?: string;

  private constructor(readonly tarvel: Tarvel) {}

  static build(settings: TarvelSettings = {}): TarvelBuilder {
    return Object.assign(new TarvelBuilder(new Tarvel()), settings);
  }

  /**
   * Runs the request, calling `callback` once per result. Completes with the one result of the
   * one-result modes and of the bypass, or with the stream of the streaming modes.
   */
  async load(callback: LoadCallback): Promise<LoadDataResult | LoadDataStream> {
    const t = this.tarvel;
    if (this.url) {
      t.url = this.url;
      t.cacheKey = this.cacheKey ? this.cacheKey : cacheKeyOf(this.url);
    }
    if (this.cacheMode !== undefined) t.cacheMode = this.cacheMode;
    if (this.expiredTimeFunc !== undefined) t.expiredTimeFunc = this.expiredTimeFunc;
    const loader = this.cacheMode !== undefined && ONE_RESULT_MODES.has(this.cacheMode) ? new SyncLoader(t, callback) : new AsyncLoader(t, callback);

    const value = await ABTest.getValue(CACHE_SWITCH_KEY, '1');
    if (value === '1') return loader.loadData();
    return TarvelBuilder.directByHttp(t.url, callback);
  }

  /** One GET past the cache: nothing is read or saved. */
  private static async directByHttp(url: string, callback: LoadCallback): Promise<LoadDataResult> {
    const result = await HttpManager.get(url);
    const outcome: LoadDataResult =
      result.result && typeof result.data === 'string' ? { success: true, isCache: false, data: result.data } : { success: false, isCache: false, data: '' };
    callback(outcome);
    return outcome;
  }
}
