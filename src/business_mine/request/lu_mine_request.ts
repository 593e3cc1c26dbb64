import { PlatformException } from '../../base_channel/method_channel';
import { LUMineTabChannel } from '../../base_channel/lu_mine_tab_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUPick } from '../../base_util/lu_pick';
import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { ServerUrl } from '../../network/server_url';
import { Md5Util } from '../../network/util/md5_util';
import { LuMineController } from '../card_parse/lu_mine_controller';

/** A cached personal-data reply stays fresh for 48 hours after it was saved. */
export const PERSONAL_CACHE_MS = 172_800_000;

const errorCode = (e: unknown) => (e instanceof PlatformException ? e.code : e instanceof Error ? e.name : typeof e);

/** The mine tab's personal data: one cached reply per user, handed to the host and to the caller. */
export class LUMineRequest {
  /**
   * Starts a load of the personal data (past the cache when `isRefresh`) and completes once it has
   * started; `callback` gets its one result. Asks the host for the login user when `loginUserInfo`
   * is not given, and for the message entry's last click time.
   */
  static async asyncGetPersonal(isRefresh: boolean, callback: (result: LoadDataResult) => void, loginUserInfo?: Record<string, unknown>): Promise<void> {
    const info = loginUserInfo ?? (await VelmorixLoginChannel.getLoginUserInfo());
    const lastMsgTime = await LuMineController.getLastMsgTime();
    const wasLoggedIn = info.isLogin === '1';
    await HttpManager.initConfig();
    const userId = LUPick.picked(info, 'userId').asStringOr('');
    let delivered = false;
    const deliver = (result: LoadDataResult) => {
      if (delivered) return;
      delivered = true;
      callback(result);
    };
    const onResult = (result: LoadDataResult) => {
      const text = result.data;
      const code = LUPick.picked(text).pick('code').asIntOrNull({ truncate: true });
      console.debug(`LUMineRequest result success ${result.success}, isCache ${result.isCache}, code ${code ?? 'none'}, ${text.length} characters`);
      if (result.success && !result.isCache && wasLoggedIn && !LUMineRequest.loginState(text)) {
        console.debug('LUMineRequest the server holds the user logged out; asking the host to log out');
        void VelmorixLoginChannel.logout().catch((e: unknown) => console.debug(`LUMineRequest logout failed: ${errorCode(e)}`));
      }
      if (!result.success) {
        deliver(result);
        return;
      }
      void LUMineTabChannel.sendToNative(text, result.isCache)
        .catch((e: unknown) => console.debug(`LUMineRequest sendPersonalData failed: ${errorCode(e)}`))
        .then(() => deliver(result));
    };
    void TarvelBuilder.build({
      url: `${ServerUrl.MINE_PAGE}?lastMsgTime=${lastMsgTime}`,
      cacheKey: Md5Util.generateMD5(`${ServerUrl.MINE_PAGE}?userId=${userId}`),
      cacheMode: isRefresh ? CacheMode.CACHE_MODE_NOT_USE_CACHE : CacheMode.CACHE_MODE_USE_CACHE_PRIORITY,
      expiredTimeFunc: (_copy, saveTime) => saveTime + PERSONAL_CACHE_MS,
    })
      .load(onResult)
      .catch((e: unknown) => {
        console.debug(`LUMineRequest load failed: ${errorCode(e)}`);
        deliver({ success: false, isCache: false, data: '' });
      });
  }

  /**
   * The server's login state in a reply text: `personal.userInfo.isLogin` of a readable reply with
   * code 0 and a non-empty `userInfo`, where anything but true reads as logged out. Any other text,
   * also one that is not JSON, says nothing against the login: true.
   */
  static loginState(text: string): boolean {
    const reply = LUPick.picked(text === '' ? '{}' : text);
    if (!reply.asMapOrNull() || reply.pick('code').asIntOr(-1, { truncate: true }) !== 0) return true;
    const userInfo = reply.pick('personal', 'userInfo').asMapOrNull();
    if (!userInfo || Object.keys(userInfo).length === 0) return true;
    return userInfo.isLogin === true;
  }
}
