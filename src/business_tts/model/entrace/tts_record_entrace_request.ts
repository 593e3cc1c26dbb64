import { HttpManager } from '../../../network/http_manager';
import { CacheMode } from '../../../network/loader/cache_mode';
import { TarvelBuilder } from '../../../network/loader/tarvel_builder';
import { ServerUrl } from '../../../network/server_url';
import { readTtsReply } from '../tts_reply_read';
import { LuTtsRecordEntraceModel } from './lu_tts_record_entrace_model';

export type EntraceCallback = (model: LuTtsRecordEntraceModel | null) => void;

/** The entrance page's content and the user's recording status. */
export class TtsRecordEntraceRequest {
  /** The stored copy first when there is one, then a successful network reply: the callback may run twice. */
  static async getData(promoterGuid: string, callback: EntraceCallback): Promise<void> {
    try {
      await HttpManager.initConfig();
      await TarvelBuilder.build({ url: ServerUrl.getTTSRecordEntraceUrl(promoterGuid), cacheMode: CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET }).load((result) => {
        callback(result.success === true ? readTtsReply(result.data, (j: unknown) => LuTtsRecordEntraceModel.fromJson(j), 'makingStart') : null);
      });
    } catch (e) {
      console.debug(`makingStart failed: ${e instanceof Error ? e.name : typeof e}`);
      callback(null);
    }
  }
}
