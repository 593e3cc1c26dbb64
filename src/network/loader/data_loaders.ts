import { LULogUtil } from '../../base_util/lu_log_util';
import { HttpManager } from '../http_manager';
import type { REQUEST_METHOD } from '../net/result_data';
import type { CachedCopy, CacheProvider } from './cache';
import type { LoadDiskDataResult, NetDataLoaderResult, Tarvel } from './tarvel';

/** The network leg: one GET through the gateway. */
export class NetDataLoader {
  constructor(
    readonly url: string,
    readonly method: REQUEST_METHOD,
    readonly headers: Record<string, unknown>,
  ) {}

  async loadData(): Promise<NetDataLoaderResult> {
    LULogUtil.printLog(`TARVEL NetDataLoader begin \turl:${this.url}`);
    const result = await HttpManager.get(this.url);
    LULogUtil.printLog(`TARVEL NetDataLoader end \turl:${this.url} \tisSuccess:${result.result} \tstatusCode:${result.code}`);
    return result.result && typeof result.data === 'string' ? { success: true, data: result.data } : { success: false, data: '' };
  }
}

/** The disk leg: the cached row of the request, fresh or (with `acceptExpired`) not. */
export class DiskDataLoader {
  constructor(
    readonly tarvel: Tarvel,
    readonly store: CacheProvider,
    readonly acceptExpired: boolean,
    /** The row the load already read, if it did; otherwise it is read here. */
    readonly row?: CachedCopy | null,
  ) {}

  async loadData(): Promise<LoadDiskDataResult> {
    const { tarvel, acceptExpired } = this;
    const missing = { acceptExpired, found: false, data: '' };
    const row = this.row !== undefined ? this.row : await this.store.getCache(tarvel.cacheKey);
    if (!row) return missing;
    try {
      tarvel.parseData(row.response, row.time, row.wellFormed);
      if (tarvel.isExpired() && !acceptExpired) return missing;
      return { acceptExpired, found: true, data: row.response };
    } catch (e) {
      // A copy that cannot be read is removed and counts as missing.
      console.debug(String(e));
      await this.store.deleteCache(tarvel.cacheKey);
      return missing;
    }
  }
}
