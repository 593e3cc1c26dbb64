/*
 * These cases check how a gift reply is decoded and how a request turns it into a result and a
 * toast. Replies are fed as JSON text through decodeJson, either straight to fromJson or through a
 * stubbed HttpManager.get, so the strict type tests run for real. Toasts are read back from the
 * calls recorded by the channel host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../../../../base_channel/channel_test_host';
import { decodeJson } from '../../../../../base_util/json_reader';
import { RecordReadError } from '../../../../../base_util/json_record_reader';
import { HttpManager } from '../../../../../network/http_manager';
import { ResultData } from '../../../../../network/net/result_data';
import { ServerUrl } from '../../../../../network/server_url';
import { LuMonthlyGiftChooseData, LuMonthlyGiftModel } from './lu_monthly_gift_model';

const host = channelTestHost();
const toasts = () => host.calls.filter((c) => c.method === 'showToast').map((c) => (c.args as { message: string }).message);

describe('the reply of the choose and light requests', () => {
  it('keeps its 14 keys in order, null ones included', () => {
    // Four members are given, so the other ten must come back as null rather than undefined or
    // missing.
    const r = LuMonthlyGiftChooseData.fromJson(decodeJson('{"code": 0, "msg": "ok", "sid": "s1", "isVip": true}'));
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['msg', 'took', 'code', 'guin', 'isGuest', 'prefer', 'channel', 'version', 'isVip', 'sid', 'isLogin', 'velmorixTraceId', 'signal', 'guestcheckcode']);
    expect([json.msg, json.sid, json.isVip, json.guin]).toEqual(['ok', 's1', true, null]);
  });

  // No value is coerced: "0" is not a number and 1 is not a boolean. The list fails earlier, in
  // RecordReader.of, since it is no object.
  it.each(['{"code": "0"}', '{"msg": 5}', '{"isLogin": 1}', '[0]'])('%s fails the type test', (json) => {
    expect(() => LuMonthlyGiftChooseData.fromJson(decodeJson(json))).toThrow(RecordReadError);
  });
});

describe('the choose and light requests', () => {
  const get = vi.spyOn(HttpManager, 'get');
  beforeEach(() => {
    vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
    // Drops the recorded calls and the reply of the former case, so each case has to set its own.
    get.mockReset();
  });
  afterEach(() => vi.clearAllMocks());

  // Covers each way out of send: 0.0 equals 0 and succeeds, code 1 toasts the server's msg or an
  // empty text, and a wrong type or bad JSON lands in the catch.
  it.each([
    ['{"code": 0}', true, []],
    ['{"code": 0.0, "msg": "成功"}', true, []],
    ['{"code": 1, "msg": "今日已点亮"}', false, ['今日已点亮']],
    ['{"code": 1}', false, ['']],
    ['{"code": "0"}', false, ['出错啦,请稍后重试']],
    ['{"msg": 5}', false, ['出错啦,请稍后重试']],
    ['not json', false, ['出错啦,请稍后重试']],
    [null, false, ['网络异常，请稍后重试']],
  ])('a reply %s: success %s, toasts %j', async (body, success, shown) => {
    // A null body stands for a failed transport, which send answers before it decodes anything.
    get.mockResolvedValue(body === null ? new ResultData('refused', false, 1999) : new ResultData(body, true, 200));
    const result = await LuMonthlyGiftModel.lightPrize();
    // send does not await its toast, so one turn is given before the host's calls are read.
    await Promise.resolve();
    expect(result.isSuccess).toBe(success);
    expect(toasts()).toEqual(shown);
  });

  it('choose names the gift, light names none, and a repeat goes to the network again', async () => {
    get.mockResolvedValue(new ResultData('{"code": 0}', true, 200));
    await LuMonthlyGiftModel.choosePrize(12);
    await LuMonthlyGiftModel.lightPrize();
    await LuMonthlyGiftModel.lightPrize();
    // Two equal light URLs in the list show that a repeated request is not answered from an
    // earlier one.
    expect(get.mock.calls.map((c) => c[0])).toEqual([ServerUrl.choosePrizeUrl(12), ServerUrl.lightPrizeUrl(), ServerUrl.lightPrizeUrl()]);
    expect(get.mock.calls[0]?.[0]).toMatch(/vip\/collect\/choose\?giftId=12$/);
  });
});
