/*
 * Runs the share, pay and comment-deletion channels against a test host that records calls and
 * gives the reply a case sets in `host.answer`. The cases check both what the caller gets and the
 * exact channel, method and arguments that went out. Failures end differently: openShare drops
 * them, the two pay calls turn them into false, and the other calls reject.
 */
import { describe, expect, it } from 'vitest';
import { NOT_IMPLEMENTED } from '../platform/bridge/transport';
import { channelTestHost, platformError } from './channel_test_host';
import { LUPayChannel } from './lu_pay_channel';
import { LUShareChannel } from './lu_share_channel';
import { LUUGCOperateChannel } from './lu_ugc_operate_channel';
import { PlatformException } from './method_channel';

const P = 'com.velmorix.vantlor/';
const host = channelTestHost();
/**
 * Cuts the prefix so that 'com.velmorix.vantlor/share' compares as 'share'. The whole record is
 * returned, so an unexpected extra call fails the comparison too.
 */
const sent = () => host.calls.map((c) => [c.channel.replace(P, ''), c.method, c.args]);
/**
 * A timer fires only after the pending promise callbacks have run, which gives a call nobody
 * awaits the time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LUShareChannel', () => {
  it('sends the card share as JSON text and returns before the host answers, also when it fails', async () => {
    host.answer = platformError;
    // There is no promise to await here, so openShare has to catch the host's error itself;
    // otherwise it would surface as an unhandled rejection and fail the run.
    expect(LUShareChannel.openShare({ cardId: '12', level: 3 })).toBeUndefined();
    await flush();
    expect(sent()).toEqual([['share', 'openShare', { scene: 'card', dataJson: '{"cardId":"12","level":3}' }]]);
  });

  it('sends the picture with content type 2 and lets errors reach the caller', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    await LUShareChannel.doShare(bytes, 4, { scene: 'note' });
    expect(sent()).toEqual([['share', 'doShare', { imageData: bytes, contentType: 2, type: 4, extData: { scene: 'note' } }]]);
    host.answer = platformError;
    await expect(LUShareChannel.doShare(bytes, 0, {})).rejects.toBeInstanceOf(PlatformException);
  });

  // A number in the last column is the value to resolve to, a class is the error to reject with.
  // Null becomes -1, while the text '3' is refused rather than converted to 3.
  it.each([
    ['null', () => null, -1],
    ['an index', () => 3, 3],
    ['a text', () => '3', TypeError],
    ['an error', platformError, PlatformException],
  ])('getLastShareType with %s', async (_case, answer, expected) => {
    host.answer = answer;
    const result = LUShareChannel.getLastShareType();
    if (typeof expected === 'number') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toBeInstanceOf(expected);
    expect(sent()).toEqual([['share', 'lastUsedShareType', null]]);
  });
});

describe('LUPayChannel', () => {
  // Only a map whose code is the number 0 counts as paid. A bare 0, the text '0' and even an error
  // give false, so callers of these two need no catch.
  it.each([
    ['code 0', () => ({ code: 0 }), true],
    ['code "0" (text)', () => ({ code: '0' }), false],
    ['code 1', () => ({ code: 1 }), false],
    ['no map', () => 0, false],
    ['no handler', () => NOT_IMPLEMENTED, false],
    ['an error', platformError, false],
  ])('toOpenVip and topUpReadCoins with %s', async (_case, answer, expected) => {
    host.answer = answer;
    await expect(LUPayChannel.toOpenVip('101', 'by133', '月卡')).resolves.toBe(expected);
    await expect(LUPayChannel.topUpReadCoins(300, 'by133')).resolves.toBe(expected);
    // The second request goes out even when the first gave false. toOpenVip is called with three
    // arguments here, so isDialog true is its default.
    expect(sent()).toEqual([
      ['pay', 'openVip', { bid: '101', paySource: 'by133', title: '月卡', isDialog: true }],
      ['pay', 'topUpReadCoins', { count: 300, paySource: 'by133' }],
    ]);
  });

  it('sends isDialog as a boolean', async () => {
    await LUPayChannel.toOpenVip('101', 'by1', 't', false);
    expect(host.calls[0]?.args).toMatchObject({ isDialog: false });
  });
});

describe('LUUGCOperateChannel.deleteParaComment', () => {
  it.each([
    ['"success"', () => 'success', 'success'],
    ['a number', () => 1, TypeError],
    ['an error', platformError, PlatformException],
  ])('with %s', async (_case, answer, expected) => {
    host.answer = answer;
    const result = LUUGCOperateChannel.deleteParaComment('c9', 'b3');
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toBeInstanceOf(expected);
    // The request is recorded in the failing cases as well, since the reply is judged only after
    // it was sent.
    expect(sent()).toEqual([['ugcOperate', 'deleteParaComment', { commentId: 'c9', bookId: 'b3' }]]);
  });
});
