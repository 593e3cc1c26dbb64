import { HttpManager } from '../../../network/http_manager';
import { CacheMode } from '../../../network/loader/cache_mode';
import type { LoadDataResult } from '../../../network/loader/tarvel';
import { TarvelBuilder } from '../../../network/loader/tarvel_builder';
import { ResponseData } from '../../../network/net/result_data';
import { ServerUrl } from '../../../network/server_url';
import { LUKaPaiLotteryRequest } from '../../lottery/request/lu_kapai_lottery_request';

const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** One network-only load; its text on success. */
async function loadOnce(url: string): Promise<ResponseData<string>> {
  try {
    const result = (await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load(() => undefined)) as LoadDataResult;
    return result.success === true ? ResponseData.Success(result.data) : ResponseData.Error();
  } catch (e) {
    console.debug(`LUKapaiSecondaryRequest load failed: ${codeOf(e)}`);
    return ResponseData.Error();
  }
}

/** The series page's requests. A failed load is handed on, never raised. */
export class LUKapaiSecondaryRequest {
  /**
   * The series page; with `useCache` the stored copy first, then the network's reply. The copy is
   * stored per signed-in user: the same address shows each user their own collection.
   */
  static subSeries(gid: string, sid: string, bid: string, cid: number, callback: (result: LoadDataResult) => void, { useCache = true }: { useCache?: boolean } = {}): Promise<void> {
    const mode = useCache ? CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET : CacheMode.CACHE_MODE_NOT_USE_CACHE;
    return LUKaPaiLotteryRequest.load(() => ServerUrl.cardSubSeries(gid, sid, bid, cid), mode, callback, true);
  }

  /** The user's fans value of a book: the reply text, whose "fansValue" holds it. */
  static async getUserFansCount(bid: string | number | bigint): Promise<ResponseData<string>> {
    await HttpManager.initConfig();
    return loadOnce(ServerUrl.getUserFansCountOfBook(String(bid)));
  }

  /** The one-key upgrade of a series (`cid` -1), of a card (`sid` -1) or of a card in a series. */
  static async upgradeSeries(sid: number, cid: number): Promise<ResponseData<string>> {
    await HttpManager.initConfig();
    return loadOnce(ServerUrl.upgradeSeries(sid, cid));
  }
}
