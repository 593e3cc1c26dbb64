import { decodeJson, type JsonValue } from '../base_util/json_reader';
import { HttpManager } from '../network/http_manager';
import { CacheMode } from '../network/loader/cache_mode';
import type { LoadDataResult } from '../network/loader/tarvel';
import { TarvelBuilder } from '../network/loader/tarvel_builder';
import { ResponseData } from '../network/net/result_data';
import { ServerUrl } from '../network/server_url';
import { readFansTitleList, type FansTitleListNetResponse } from './fans_title/model/fans_title_list_models';

/** Decoded JSON text; null for text that is not JSON. */
function decoded(text: string): JsonValue | null {
  try {
    return decodeJson(text);
  } catch {
    return null;
  }
}

/** One uncached GET of a fan rank address; the decoded reply, or an error (also for a reply that is not JSON). */
async function loadFansRank(url: string): Promise<ResponseData<JsonValue>> {
  let last: LoadDataResult | null = null;
  await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load((r) => {
    last = r;
  });
  const result = last as LoadDataResult | null;
  if (result?.success !== true) return ResponseData.Error();
  const json = decoded(result.data || '');
  return json === null ? ResponseData.Error() : ResponseData.Success(json);
}

/** The requests of the fan pages. */
export class LUFansRequest {
  static async getFansRankBaseInfo(bid: string, rankType: number): Promise<ResponseData<JsonValue>> {
    await HttpManager.initConfig();
    return loadFansRank(ServerUrl.getFansRankBaseInfo(bid, rankType));
  }

  static async getFansRankList(rankType: number, pageNum: number, bid: string): Promise<ResponseData<JsonValue>> {
    await HttpManager.initConfig();
    return loadFansRank(ServerUrl.getFansRankList(rankType, pageNum, bid));
  }

  /** A page of a user's fan titles; an error unless the reply is an object with the code 0. */
  static async getFansTitleData(userId: string, pageNo: number): Promise<ResponseData<FansTitleListNetResponse>> {
    await HttpManager.initConfig();
    const result = await HttpManager.get(ServerUrl.getFansTitleList(userId, pageNo));
    if (!result.result) return ResponseData.Error();
    const json = decoded(typeof result.data === 'string' ? result.data : '');
    const reply = json === null ? null : readFansTitleList(json);
    return reply?.code === 0 ? ResponseData.Success(reply) : ResponseData.Error();
  }
}
