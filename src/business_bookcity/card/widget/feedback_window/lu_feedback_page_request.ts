/*
 * Asks the server to close a column and turns the reply into a success or error callback:
 * configuration first, then the load, then the decoding of its text.
 */
import { decodeJson } from '../../../../base_util/json_reader';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUPick } from '../../../../base_util/lu_pick';
import { HttpManager } from '../../../../network/http_manager';
import { TarvelBuilder } from '../../../../network/loader/tarvel_builder';
import { ResponseData } from '../../../../network/net/result_data';
import { ServerUrl } from '../../../../network/server_url';

const CLOSE_CARD_TTL_MS = 1_800_000;

export const LUFeedbackPageRequest = {
  /** Tells the server to close a column for good; a success only for an envelope code of 0. */
  async syncCloseCard(callback: (result: ResponseData<string>) => void, bid: string): Promise<void> {
    await HttpManager.initConfig();
    let text = '';
    await TarvelBuilder.build({ url: ServerUrl.getCloseCardUrl(bid), expiredTimeFunc: (_data, saveTime) => saveTime + CLOSE_CARD_TTL_MS }).load((r) => {
      // A failed load leaves the text empty, which gives a null code below and so ends in the
      // error callback.
      text = r.success ? r.data : '';
    });
    let code: number | null;
    try {
      code = text ? LUPick.picked(decodeJson(text), 'code').asIntOrNull() : null;
    } catch {
      // Text that does not decode counts as a null code, so a malformed reply reaches the callback
      // as an error.
      code = null;
    }
    if (code === 0) {
      callback(ResponseData.Success('success'));
      return;
    }
    LULogUtil.printLog(`syncCloseCard bid=${bid} failed: code ${String(code)}, ${text.length} chars`);
    callback(ResponseData.Error());
  },
};
