import { isReplyMap } from '../../base_channel/channel_replies';
import { LUTTSRecordStudioChannel } from '../../base_channel/lu_tts_record_studio_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { decodeJson } from '../../base_util/json_reader';
import { LUPick } from '../../base_util/lu_pick';
import { ScreenUtil } from '../../base_ui/screen/screen_util';
import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { ResponseData } from '../../network/net/result_data';
import { ServerUrl } from '../../network/server_url';
import { ttsFileStore } from './tts_file_service';

export const TTS_SERVICE_ERROR = '出错啦，请稍后重试';
export const TTS_NETWORK_ERROR = '网络异常，请稍后重试';
const TOKEN_MSG_CODE = -100004;
const SUCCESS = '000000';

/** One paragraph as the attach request needs it. */
export type TtsTrainAudio = { textId: string | null; textSegId: string | null; textSegText: string | null; audioUrl: string | null };

type Reply = Record<string, unknown>;

const isServiceSuccess = (reply: unknown): reply is Reply => isReplyMap(reply) && LUPick.picked(reply, 'base', 'ret_code').value === SUCCESS;
const errorName = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** The host's encrypted user id; "" when it has none or refuses. */
async function cryptoUin(): Promise<string> {
  try {
    return await VelmorixLoginChannel.getCryptoUin();
  } catch (e) {
    console.warn(`tts: no encrypted user id (${errorName(e)})`);
    return '';
  }
}

/**
 * The client of the outside voice-training service, and the values one visit to the studio shares.
 * The service's application id and signing key are not the module's: the service is reached
 * through a signing proxy that adds the signed headers, so the module sends its body and token only.
 * Logs carry paths and lengths, never the token, the user id or paragraph texts.
 */
export class LUTTSStudioRequest {
  static readonly instance = new LUTTSStudioRequest();

  readonly taskType = 6;
  readonly categoryId = '10102';
  token: string | null = null;
  taskId: string | null = null;
  speakerId: string | null = null;
  promoterGuid: string | null = null;
  trainData: Record<string, unknown> | null = null;
  txtFrom: string | null = null;

  /** The service token from the product's server (the studio passes 1, the entrance page 0). */
  async refreshUserAuth(useLocal: number): Promise<ResponseData<string>> {
    const loaded: { result: LoadDataResult | null } = { result: null };
    try {
      await HttpManager.initConfig();
      await TarvelBuilder.build({ url: ServerUrl.ttsTokenUrl(useLocal), cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load((r) => {
        loaded.result = r;
      });
    } catch (e) {
      console.warn(`tts token: load failed (${errorName(e)})`);
      return ResponseData.Failure(TTS_NETWORK_ERROR);
    }
    const result = loaded.result;
    if (result?.success !== true) return ResponseData.Failure(TTS_NETWORK_ERROR);
    let reply;
    try {
      reply = LUPick.picked(decodeJson(result.data));
    } catch {
      return ResponseData.Failure(TTS_SERVICE_ERROR);
    }
    const code = reply.pick('code').asIntOrNull();
    console.debug(`fly tts response = token code ${String(code)}`);
    const token = reply.pick('data', 'token').asStringOrNull();
    if (code === 0 && reply.pick('data').asMapOrNull() && token !== null) {
      this.token = token;
      return ResponseData.Success(token);
    }
    const msg = code === TOKEN_MSG_CODE ? reply.pick('msg').asStringOrNull() : null;
    return ResponseData.Failure(msg ?? TTS_SERVICE_ERROR);
  }

  /** The training texts of the category; the first one becomes `trainData`. */
  async getTrainText(): Promise<ResponseData<Reply | string>> {
    const result = await this.startPost({ category_id: this.categoryId }, ServerUrl.ttsTrainTextUrl());
    if (result.isSuccess && isReplyMap(result.data)) {
      const texts = result.data.train_texts;
      const first: unknown = Array.isArray(texts) ? texts[0] : undefined;
      if (isReplyMap(first)) this.trainData = { ...first };
      if (this.txtFrom !== null && this.trainData) this.trainData.txtFrom = this.txtFrom;
    }
    return result;
  }

  /** Creates a training task and keeps its id. */
  async createTask(): Promise<ResponseData<Reply | string>> {
    const body = { third_user_id: await cryptoUin(), task_type: this.taskType };
    const result = await this.startPost(body, ServerUrl.ttsCreateTaskUrl());
    if (result.isSuccess && isReplyMap(result.data)) {
      this.taskId = LUPick.picked(result.data, 'task_id').asStringOrNull();
      if (this.trainData) this.trainData.taskId = this.taskId;
    }
    return result;
  }

  /** Has the host upload the WAV file: the module reads it and hands the bytes with the address. */
  async uploadTTSFile(filePath: string): Promise<ResponseData<Reply | string>> {
    const url = ServerUrl.ttsUploadFileUrl();
    let answer: unknown;
    try {
      const bytes = await ttsFileStore().read(filePath);
      console.debug(`fly tts req body = upload ${filePath.split('/').at(-1) ?? ''} (${bytes.byteLength} bytes) to ${new URL(url).pathname}`);
      answer = await LUTTSRecordStudioChannel.uploadWavFile({ token: this.token ?? '', filePath, url, bytes });
    } catch (e) {
      console.warn(`fly tts response = upload failed (${errorName(e)})`);
      return ResponseData.Failure(TTS_NETWORK_ERROR);
    }
    console.debug(`fly tts response = upload ${String(LUPick.picked(answer, 'base', 'ret_code').asStringOrNull())}`);
    if (!isReplyMap(answer)) return ResponseData.Failure(TTS_NETWORK_ERROR);
    return isServiceSuccess(answer) ? ResponseData.Success(answer) : ResponseData.Failure(TTS_SERVICE_ERROR);
  }

  /** Attaches an uploaded recording to its paragraph of the task. */
  async addTrainAudio(item: TtsTrainAudio): Promise<ResponseData<Reply | string>> {
    const body = {
      task_id: this.taskId ?? '',
      third_user_id: await cryptoUin(),
      text_id: item.textId ?? '',
      text_seg_id: item.textSegId ?? '',
      text_seg_text: item.textSegText ?? '',
      audio_url: item.audioUrl ?? '',
    };
    return this.startPost(body, ServerUrl.ttsAddTrainAudioUrl());
  }

  /** The check result of an attached recording. */
  checkTrainAudioDetail(audioId: string): Promise<ResponseData<Reply | string>> {
    return this.startPost({ task_id: this.taskId ?? '', audio_id: audioId }, ServerUrl.ttsCheckTrailAudioUrl());
  }

  /** The module's headers of a service request: its token; the proxy adds the signed ones. */
  customHeader(): Record<string, string> {
    return { 'X-Token': this.token ?? '' };
  }

  /** A JSON post to the service: the reply object when its "base"."ret_code" is "000000", else the failure text. */
  async startPost(body: Record<string, unknown>, url: string): Promise<ResponseData<Reply | string>> {
    const path = new URL(url).pathname;
    console.debug(`fly tts req body = ${path} (${JSON.stringify(body).length} chars)`);
    const result = await HttpManager.outPost(url, body, { headers: this.customHeader() });
    const reply = result.result ? result.data : null;
    console.debug(`fly tts response = ${path} ${String(result.code)} ${String(LUPick.picked(reply, 'base', 'ret_code').asStringOrNull())}`);
    if (!result.result || reply === null || reply === undefined) return ResponseData.Failure(TTS_NETWORK_ERROR);
    return isServiceSuccess(reply) ? ResponseData.Success(reply) : ResponseData.Failure(TTS_SERVICE_ERROR);
  }

  /** Keeps the paragraphs' source labels when given. */
  parseTxtFrom(text: string | null | undefined): void {
    if (text !== null && text !== undefined) this.txtFrom = text;
  }

  /** A screen of at most 667 logical pixels high. */
  isSmallScreen(): boolean {
    return ScreenUtil.screenHeight <= 667;
  }
}
