import { decodeJson, isJsonObject } from '../../base_util/json_reader';
import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { ServerUrl } from '../../network/server_url';
import { BookFandomApiModel } from './apiModel/book_fandom_api_model';

const TAG = 'BookFandomRequest';
const failName = (e: unknown) => (e instanceof Error ? e.name : 'error');

/** A delivered result as the page's model; none when its text is empty, no JSON object or breaks a record rule. */
export function fandomModelOf(result: LoadDataResult): BookFandomApiModel | null {
  if (!result.data) return null;
  try {
    const json = decodeJson(result.data);
    return isJsonObject(json) ? BookFandomApiModel.fromJson(json) : null;
  } catch (e) {
    console.debug(`${TAG}\treply not read: ${failName(e)}`);
    return null;
  }
}

/** The fandom page's header and first comments: the stored copy first, then the network's. */
export class BookFandomRequest {
  static async getData(bid: string, tab: string, ctype: string, callback: (model: BookFandomApiModel | null) => void): Promise<void> {
    const deliver = (result: LoadDataResult) => {
      console.debug(`${TAG}\tresult cache=${result.isCache} length=${result.data?.length ?? 0}`);
      callback(fandomModelOf(result));
    };
    try {
      await HttpManager.initConfig();
      console.debug(`${TAG}\tstart tab ${tab} at ${Math.round(performance.now() * 1000)}us`);
      await TarvelBuilder.build({ url: ServerUrl.getBookFandomHeaderUrl(bid, tab, ctype), cacheMode: CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET }).load(deliver);
    } catch (e) {
      console.debug(`${TAG}\tload failed: ${failName(e)}`);
      callback(null);
    }
  }
}
