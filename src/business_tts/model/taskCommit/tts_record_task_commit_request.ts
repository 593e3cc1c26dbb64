import { decodeJson } from '../../../base_util/json_reader';
import { Pick } from '../../../base_util/lu_pick';
import { configChannel } from '../../../config/config_channel';
import { NativeConfig } from '../../../config/native_config';
import { HttpManager } from '../../../network/http_manager';
import { ResponseData } from '../../../network/net/result_data';
import { ServerUrl } from '../../../network/server_url';
import { Md5Util } from '../../../network/util/md5_util';
import { readTtsReply } from '../tts_reply_read';
import { LuTtsRecordCommonModel, LuTtsRecordRenamePayModel, LuTtsRecordTaskCommitModel } from './lu_tts_record_task_commit_models';

type Callback<M> = (model: M | null) => void;

/** The report's signature: MD5 of "lusn", task id, promoter guid and the build's salt, joined as they are. */
export function taskCommitSign(lusn: string, taskId: string, promoterGuid: string, salt: string): string {
  return Md5Util.generateMD5(`${lusn}${taskId}${promoterGuid}${salt}`);
}

/** The host's "lusn" header, or null when the host gives none (a refusal, not a JSON object, no text). */
async function hostLusn(): Promise<string | null> {
  try {
    const answer = await configChannel.invokeMethod('getHttpHeaders');
    const lusn = typeof answer === 'string' ? new Pick(decodeJson(answer)).pick('lusn').value : undefined;
    return typeof lusn === 'string' ? lusn : null;
  } catch (e) {
    console.warn(`tts task commit: no host headers (${e instanceof Error ? e.name : typeof e})`);
    return null;
  }
}

/** The studio's posts to the product's server: the finished task and the four ways of naming a voice. */
export class TtsRecordTaskCommitRequest {
  /** Reports a finished recording task; without the host's "lusn" nothing is sent and the callback gets nothing. */
  static async taskCommit(taskId: string, promoterGuid: string, callback: Callback<LuTtsRecordTaskCommitModel>): Promise<void> {
    await TtsRecordTaskCommitRequest.send(callback, (j: unknown) => LuTtsRecordTaskCommitModel.fromJson(j), 'receiveMakeFinish', async () => {
      const lusn = await hostLusn();
      if (lusn === null) {
        console.warn('tts task commit: no "lusn" header, nothing sent');
        return null;
      }
      const st = taskCommitSign(lusn, taskId, promoterGuid, NativeConfig.instance.ttsTaskSalt);
      return TtsRecordTaskCommitRequest.commitPostRequest(ServerUrl.getTTSRecordCommitTaskUrl(), { taskId, promoterGuid, st });
    });
  }

  /** Posts the body with the host's headers; the reply text, or an error without data. */
  static async commitPostRequest(url: string, body: Record<string, unknown>): Promise<ResponseData<string>> {
    const result = await HttpManager.post(url, { formData: body });
    return result.result && typeof result.data === 'string' ? ResponseData.Success(result.data) : ResponseData.Error();
  }

  static updateName(taskId: string, nickname: string, callback: Callback<LuTtsRecordCommonModel>): Promise<void> {
    return TtsRecordTaskCommitRequest.name(() => ServerUrl.getTTSRecordUpdateNameUrl(), { taskId, nickname }, callback, (j: unknown) => LuTtsRecordCommonModel.fromJson(j));
  }

  static freeSubmit(taskId: string, nickname: string, callback: Callback<LuTtsRecordCommonModel>): Promise<void> {
    return TtsRecordTaskCommitRequest.name(() => ServerUrl.getTTSRecordFreeSubmitUrl(), { taskId, nickname }, callback, (j: unknown) => LuTtsRecordCommonModel.fromJson(j));
  }

  static updateNameToPay(taskId: string, nickname: string, callback: Callback<LuTtsRecordRenamePayModel>): Promise<void> {
    return TtsRecordTaskCommitRequest.name(() => ServerUrl.getTTSRecordRenamePayUrl(), { taskId, nickname }, callback, (j: unknown) => LuTtsRecordRenamePayModel.fromJson(j));
  }

  static updateSpeakerName(speakerId: string, nickname: string, callback: Callback<LuTtsRecordCommonModel>): Promise<void> {
    return TtsRecordTaskCommitRequest.name(() => ServerUrl.getTTSRecordUpdateSpeakerNameUrl(), { speakerId, nickname }, callback, (j: unknown) => LuTtsRecordCommonModel.fromJson(j));
  }

  /** `url` is built once the build configuration has set the hosts. */
  private static name<M>(url: () => string, body: Record<string, unknown>, callback: Callback<M>, read: (json: unknown) => M): Promise<void> {
    return TtsRecordTaskCommitRequest.send(callback, read, 'tts naming', () => TtsRecordTaskCommitRequest.commitPostRequest(url(), body));
  }

  /** Runs the post after the build configuration and hands the read reply, or nothing, to the callback once. */
  private static async send<M>(callback: Callback<M>, read: (json: unknown) => M, what: string, post: () => Promise<ResponseData<string> | null>): Promise<void> {
    let model: M | null = null;
    try {
      await HttpManager.initConfig();
      const reply = await post();
      model = readTtsReply(reply?.data, read, what);
    } catch (e) {
      console.warn(`${what} failed: ${e instanceof Error ? e.name : typeof e}`);
    }
    callback(model);
  }
}
