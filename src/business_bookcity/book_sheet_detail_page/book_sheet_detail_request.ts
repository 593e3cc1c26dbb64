import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { ServerUrl } from '../../network/server_url';

const FAILED: LoadDataResult = { success: false, isCache: false, data: '' };

export const BookSheetDetailRequest = {
  /** The cached copy of the sheet first (when there is one), then the network's; started, not awaited. */
  async getBookSheetDetail(cid: string, callback: (result: LoadDataResult) => void): Promise<void> {
    await HttpManager.initConfig();
    try {
      TarvelBuilder.build({ url: ServerUrl.getBookSheetDetailPage(cid), cacheMode: CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET })
        .load(callback)
        .catch((e: unknown) => {
          console.warn(`book sheet ${cid}: load failed: ${e instanceof Error ? e.name : 'error'}`);
          callback(FAILED);
        });
    } catch (e) {
      console.warn(`book sheet ${cid}: load not started: ${e instanceof Error ? e.name : 'error'}`);
      callback(FAILED);
    }
  },
};
