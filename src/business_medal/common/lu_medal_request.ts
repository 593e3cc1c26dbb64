import { UinUtil } from '../../base_util/uin_util';
import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { ServerUrl } from '../../network/server_url';

export type MedalLoadCallback = (result: LoadDataResult) => void;

const INTEGER_TEXT = /^[+-]?\d+$/;

/** The viewed user's id as the requests send it: read as a whole number (0 when it is not one), then scrambled. */
export function medalGuid(userId: string | number | bigint): string {
  const text = String(userId).trim();
  return UinUtil.encodeUinStr(INTEGER_TEXT.test(text) ? BigInt(text).toString() : '0');
}

/** Loads and hands on every result; a load that throws is handed on as a failure. */
async function load(url: string, cacheMode: CacheMode, callback: MedalLoadCallback): Promise<void> {
  try {
    await TarvelBuilder.build({ url, cacheMode }).load(callback);
  } catch (e) {
    console.debug(`LUMedalRequest load failed: ${e instanceof Error ? e.name : typeof e}`);
    callback({ success: false, isCache: false, data: '' });
  }
}

/** The medal pages' server requests. */
export class LUMedalRequest {
  /** The logged-in user's own medals, for the share. */
  static async requestMedalShare(callback: MedalLoadCallback): Promise<void> {
    await HttpManager.initConfig();
    await load(ServerUrl.MEDAL_SHARE, CacheMode.CACHE_MODE_NOT_USE_CACHE, callback);
  }

  /** One tab of a user's library; the cached copy first when `useCache`. */
  static async requestMedalLibrary(userId: string, tab: number, isGuest: boolean, useCache: boolean, callback: MedalLoadCallback): Promise<void> {
    await HttpManager.initConfig();
    const url = ServerUrl.getMedalLibraryUrl(medalGuid(userId), tab, isGuest);
    await load(url, useCache ? CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET : CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR, callback);
  }

  /** One medal of a user, with the medals around it; never from the cache. */
  static async requestMedalDetail(userId: number | bigint, medalId: number | bigint, callback: MedalLoadCallback): Promise<void> {
    await HttpManager.initConfig();
    await load(ServerUrl.getMedalDetailUrl(medalGuid(userId), String(medalId)), CacheMode.CACHE_MODE_NOT_USE_CACHE, callback);
  }
}
