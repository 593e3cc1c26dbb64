import { VelmorixLoginChannel } from '../../../base_channel/velmorix_login_channel';
import { LUPick } from '../../../base_util/lu_pick';
import { HttpManager } from '../../../network/http_manager';
import type { CacheMode } from '../../../network/loader/cache_mode';
import type { LoadDataResult } from '../../../network/loader/tarvel';
import { TarvelBuilder } from '../../../network/loader/tarvel_builder';
import { Md5Util } from '../../../network/util/md5_util';
import { codeOf } from '../data/lu_kapai_lottery_reply_reads';

const FAILED: LoadDataResult = { success: false, isCache: false, data: '' };
/** The signed-in user's id, "" when the host gives none or refuses. */
async function signedInUserId(): Promise<string> {
  try {
    return LUPick.picked(await VelmorixLoginChannel.getLoginUserInfo(), 'userId').asStringOr('');
  } catch (e) {
    console.debug(`LUKaPaiLotteryRequest user id failed: ${codeOf(e)}`);
    return '';
  }
}

/** The lottery's loads; a load that throws is handed on as one failure. */
export class LUKaPaiLotteryRequest {
  /**
   * Loads the address that `url` builds once the server hosts are known. With `perUser` the cache
   * row is keyed by the signed-in user as well, so no account sees another's copy.
   */
  static async load(url: () => string, cacheMode: CacheMode, onResult: (result: LoadDataResult) => void, perUser = false): Promise<void> {
    try {
      await HttpManager.initConfig();
      const address = url();
      const cacheKey = perUser ? Md5Util.generateMD5(`${address}#${await signedInUserId()}`) : undefined;
      await TarvelBuilder.build({ url: address, cacheMode, cacheKey }).load(onResult);
    } catch (e) {
      console.debug(`LUKaPaiLotteryRequest load failed: ${codeOf(e)}`);
      onResult(FAILED);
    }
  }

  /** One result of a one-result mode. */
  static loadOnce(url: () => string, cacheMode: CacheMode): Promise<LoadDataResult> {
    return new Promise((resolve) => {
      void LUKaPaiLotteryRequest.load(url, cacheMode, resolve);
    });
  }
}
