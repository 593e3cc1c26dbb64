import { LUToastChannel } from '../../../../../base_channel/lu_toast_channel';
import { decodeJson, type JsonNumber } from '../../../../../base_util/json_reader';
import { RecordReader } from '../../../../../base_util/json_record_reader';
import { HttpManager } from '../../../../../network/http_manager';
import { ResponseData } from '../../../../../network/net/result_data';
import { ServerUrl } from '../../../../../network/server_url';

const RECORD = 'LuMonthlyGiftChooseData';
export const NET_ERROR_TOAST = '网络异常，请稍后重试';
export const FAULT_TOAST = '出错啦,请稍后重试';

/** The reply of the choose and light requests: the common envelope, each member type-tested strictly. */
export class LuMonthlyGiftChooseData {
  constructor(
    readonly msg: string | null,
    readonly took: JsonNumber | null,
    readonly code: JsonNumber | null,
    readonly guin: unknown,
    readonly isGuest: boolean | null,
    readonly prefer: JsonNumber | null,
    readonly channel: string | null,
    readonly version: string | null,
    readonly isVip: boolean | null,
    readonly sid: unknown,
    readonly isLogin: boolean | null,
    readonly velmorixTraceId: string | null,
    readonly signal: string | null,
    readonly guestcheckcode: JsonNumber | null,
  ) {}

  /** Throws `RecordReadError` for a value that is not an object or a member of the wrong type. */
  static fromJson(value: unknown): LuMonthlyGiftChooseData {
    const r = RecordReader.of(value, RECORD);
    const any = (k: string) => r.raw(k) ?? null;
    return new LuMonthlyGiftChooseData(
      r.strictText('msg'),
      r.strictNumber('took'),
      r.strictNumber('code'),
      any('guin'),
      r.strictBool('isGuest'),
      r.strictNumber('prefer'),
      r.strictText('channel'),
      r.strictText('version'),
      r.strictBool('isVip'),
      any('sid'),
      r.strictBool('isLogin'),
      r.strictText('velmorixTraceId'),
      r.strictText('signal'),
      r.strictNumber('guestcheckcode'),
    );
  }

  toJson(): Record<string, unknown> {
    const { msg, took, code, guin, isGuest, prefer, channel, version, isVip, sid, isLogin, velmorixTraceId, signal, guestcheckcode } = this;
    return { msg, took, code, guin, isGuest, prefer, channel, version, isVip, sid, isLogin, velmorixTraceId, signal, guestcheckcode };
  }

  /** Code 0, written 0 or 0.0. */
  get isSuccess(): boolean {
    return this.code !== null && this.code.toNumber() === 0;
  }
}

const toast = (message: string) => void LUToastChannel.showToast(message).catch((e: unknown) => console.debug(`${RECORD} toast failed: ${String(e)}`));

/**
 * One GET that changes the server's state, so it goes past the HTTP cache (nothing read or saved);
 * every failure shows one toast and gives Error.
 */
async function send(what: string, url: () => string): Promise<ResponseData<LuMonthlyGiftChooseData>> {
  await HttpManager.initConfig();
  let reply: LuMonthlyGiftChooseData;
  try {
    const result = await HttpManager.get(url());
    if (!result.result || typeof result.data !== 'string') {
      console.debug(`${RECORD} ${what}: transport failure ${result.code}`);
      toast(NET_ERROR_TOAST);
      return ResponseData.Error();
    }
    reply = LuMonthlyGiftChooseData.fromJson(decodeJson(result.data));
  } catch (e) {
    console.debug(`${RECORD} ${what}: unreadable reply (${e instanceof Error ? e.name : typeof e})`);
    toast(FAULT_TOAST);
    return ResponseData.Error();
  }
  if (reply.isSuccess) return ResponseData.Success(reply);
  console.debug(`${RECORD} ${what}: code ${reply.code?.literal ?? 'null'}`);
  toast(reply.msg ?? '');
  return ResponseData.Error();
}

/** The monthly gift's two requests. */
export class LuMonthlyGiftModel {
  /** Chooses the month's gift. */
  static choosePrize(giftId: number): Promise<ResponseData<LuMonthlyGiftChooseData>> {
    return send(`choose ${giftId}`, () => ServerUrl.choosePrizeUrl(giftId));
  }

  /** Lights today's day of the chosen gift. */
  static lightPrize(): Promise<ResponseData<LuMonthlyGiftChooseData>> {
    return send('light', () => ServerUrl.lightPrizeUrl());
  }
}
