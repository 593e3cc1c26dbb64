import { medalGuid } from '../../../business_medal/common/lu_medal_request';
import { HttpManager } from '../../../network/http_manager';
import { CacheMode } from '../../../network/loader/cache_mode';
import type { LoadDataResult } from '../../../network/loader/tarvel';
import { TarvelBuilder } from '../../../network/loader/tarvel_builder';
import { ServerUrl } from '../../../network/server_url';

const FAILED: LoadDataResult = { success: false, isCache: false, data: '' };
const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** The collection home's requests; a load that throws is handed on as a failure. */
export class LUKaPaiHomeRequest {
  /** The address of one tab of a user's collection (tab position 0 or 1). */
  static homeUrl(userId: string, tabIndex: number): string {
    return ServerUrl.getKaPaiHomeUrl(Number(medalGuid(userId)), tabIndex + 1);
  }

  /** One tab; with `useCache` the stored copy first, then the network's; else the network, the copy only when it fails. */
  static async requestKaPaiHome(userId: string, tabIndex: number, useCache: boolean, onResult: (result: LoadDataResult) => void): Promise<void> {
    try {
      await HttpManager.initConfig();
      const cacheMode = useCache ? CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET : CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR;
      await TarvelBuilder.build({ url: LUKaPaiHomeRequest.homeUrl(userId, tabIndex), cacheMode }).load(onResult);
    } catch (e) {
      console.debug(`LUKaPaiHomeRequest home failed: ${codeOf(e)}`);
      onResult(FAILED);
    }
  }

  /** The share data for the obtained sort type; one result. */
  static async requestKaPaiHomeShareData(sort: number): Promise<LoadDataResult> {
    try {
      await HttpManager.initConfig();
      const result = await TarvelBuilder.build({ url: ServerUrl.getKaPaiHomeShareUrl(sort), cacheMode: CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR }).load(() => undefined);
      return result as LoadDataResult;
    } catch (e) {
      console.debug(`LUKaPaiHomeRequest share failed: ${codeOf(e)}`);
      return FAILED;
    }
  }
}
