/*
 * Fetches one page of reward messages and folds every outcome into a `ResponseData`. The network
 * configuration is set up before the address is built, then the loaded text is decoded, checked to
 * be an object and mapped to the response type. Callers get a success or a bare error, with the
 * cause visible only in the debug log.
 */
import { decodeJson, isJsonObject, type JsonNumber } from '../../base_util/json_reader';
import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { ResponseData } from '../../network/net/result_data';
import { ServerUrl } from '../../network/server_url';
import { BookRewardSecondaryResponse } from './book_reward_secondary_response';

const TAG = 'BookRewardScondaryListRequest';

const why = (e: unknown) => (e instanceof Error ? e.name : 'error');

export class BookRewardScondaryListRequest {
  /** One page of a book's reward messages; every failure and any code but "0" is an error. */
  static async getBookRewardSecondaryList(ctype: string, bid: string, pagestamp: number | JsonNumber): Promise<ResponseData<BookRewardSecondaryResponse>> {
    // Covers set-up, loading and parsing alike, so an exception from any of them becomes an error
    // result rather than a rejection.
    try {
      await HttpManager.initConfig();
      const url = ServerUrl.getBookRewardSecondaryList(ctype, bid, pagestamp.toString());
      const result = (await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load(() => undefined)) as LoadDataResult;
      if (!result.success) return ResponseData.Error();
      const json = decodeJson(result.data ?? '');
      if (!isJsonObject(json)) throw new TypeError('not a JSON object');
      const reply = BookRewardSecondaryResponse.fromJson(json);
      if (reply.code !== '0') {
        // Logs just the length of the code, or -1 when there is none.
        console.debug(`${TAG}\tcode length=${reply.code?.length ?? -1}`);
        return ResponseData.Error();
      }
      return ResponseData.Success(reply);
    } catch (e) {
      console.debug(`${TAG}\tfailed: ${why(e)}`);
      return ResponseData.Error();
    }
  }
}
