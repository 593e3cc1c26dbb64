/*
 * Loads the collection medals and reduces every outcome to either the data or null.
 * `requestKaPaiMedals` reports through a callback, and `getKaPaiMedalsData` awaits it, decodes the
 * text, checks the code and then parses strictly. A failed load or a bad code shows a toast,
 * whereas an unreadable reply is just logged.
 */
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { decodeJson } from '../../base_util/json_reader';
import { LUPick } from '../../base_util/lu_pick';
import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { ServerUrl } from '../../network/server_url';
import { LUKaPaiMedalNetResponse, type LUKaPaiMedalData } from './lu_kapai_medal_data';

export const MEDAL_LOAD_FAILED_TOAST = '出错了，请稍后重试';
const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/**
 * Not awaited by its callers, so a failing toast is caught here and cannot hold up or break the
 * result.
 */
function toast(message: string): void {
  LUToastChannel.showToast(message).catch((e: unknown) => console.debug(`LUKaPaiMedalsRequest toast failed: ${codeOf(e)}`));
}

/** The collection medals for the medal dialog. */
export class LUKaPaiMedalsRequest {
  /** Loads the list, the cached copy when the network fails. */
  static async requestKaPaiMedals(callback: (result: LoadDataResult) => void): Promise<void> {
    try {
      // Must finish before the next line, which reads the address and starts the load.
      await HttpManager.initConfig();
      await TarvelBuilder.build({ url: ServerUrl.getCardMedalsUrl(), cacheMode: CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR }).load(callback);
    } catch (e) {
      console.debug(`LUKaPaiMedalsRequest load failed: ${codeOf(e)}`);
      // A failure in the setup or the load is reported like any failed result, so the caller has
      // one path to handle.
      callback({ success: false, isCache: false, data: '' });
    }
  }

  /**
   * The medal data, or null when the load failed, the code is not 0 (both toast), or the reply is
   * unreadable or carries none. Never rejects.
   */
  static async getKaPaiMedalsData(): Promise<LUKaPaiMedalData | null> {
    let result: LoadDataResult | null = null;
    await LUKaPaiMedalsRequest.requestKaPaiMedals((r) => (result = r));
    // The cast is needed because TypeScript does not see the assignment inside the callback and
    // would treat `result` as null. It really is null if the callback never ran, which the next
    // test counts as a failed load.
    const r = result as LoadDataResult | null;
    if (r?.success !== true) {
      toast(MEDAL_LOAD_FAILED_TOAST);
      return null;
    }
    let json: unknown;
    try {
      json = decodeJson(r.data);
    } catch (e) {
      console.debug(`LUKaPaiMedalsRequest bad reply: ${codeOf(e)}`);
      return null;
    }
    // The code must be the number 0; a "0" sent as text is refused by the second test. This comes
    // before the strict parse, so an error reply toasts even when its data could not be parsed.
    if (LUPick.picked(json, 'code').asIntOrNull() !== 0 || typeof LUPick.picked(json, 'code').value === 'string') {
      toast(MEDAL_LOAD_FAILED_TOAST);
      return null;
    }
    try {
      // A reply with code 0 but no `msg` throws here and gives null without a toast.
      return LUKaPaiMedalNetResponse.fromJson(json).data;
    } catch (e) {
      console.debug(`LUKaPaiMedalsRequest unreadable reply: ${codeOf(e)}`);
      return null;
    }
  }
}
