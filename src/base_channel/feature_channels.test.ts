/*
 * Pins down what each feature channel exchanges with the host: method names, argument maps,
 * accepted reply types and the result of a failure. In the outgoing tests `host.answer` plays the
 * native side, a facade method is run, and its result is compared along with the calls the host
 * recorded. In the incoming tests `host.push` delivers a call to registered listeners or callbacks
 * and gives back the answer the host would get. The facades are static and shared by the whole
 * file, so tests that count deliveries remove their listeners again.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOT_IMPLEMENTED } from '../platform/bridge/transport';
import { channelTestHost, platformError } from './channel_test_host';
import { expectConsole } from '../test_console';
import type { ChannelEventListener } from './channel_event_listener';
import { FandomPageChannel, type SendCommSuccessNotice } from './fandom_page_channel';
import { JXReadConfigChannel } from './jx_read_config_channel';
import { LUCommunityTabChannel } from './lu_community_tab_channel';
import { LUFollowChannel } from './lu_follow_channel';
import { LUKaPaiChannel } from './lu_ka_pai_channel';
import { LUKivoChannel } from './lu_kivo_channel';
import { LUMineTabChannel } from './lu_mine_tab_channel';
import { LUOnKeyDownChannel } from './lu_on_key_down_channel';
import { LUPayChannel } from './lu_pay_channel';
import { LUPhoneStateChannel } from './lu_phone_state_channel';
import { LUPlayletChannel } from './lu_playlet_channel';
import { LUPostSecondRefreshChannel } from './lu_post_second_refresh_channel';
import { LUShareChannel } from './lu_share_channel';
import { LuShortVideoChannel } from './lu_short_video_channel';
import { LUTTSRecordStudioChannel } from './lu_tts_record_studio_channel';
import { LUVantlorNativeSyncChannel } from './lu_vantlor_native_sync_channel';
import { MissingPluginException, PlatformException } from './method_channel';
import { VelmorixFansRankChannel } from './velmorix_fans_rank_channel';

/**
 * Spelled out here and not imported from the channel code, so a changed prefix makes these tests
 * fail.
 */
const P = 'com.velmorix.vantlor/';
const host = channelTestHost();
/**
 * Reads the record at the moment it is called, in sending order. Calls on other channels are
 * filtered out, so they cannot disturb an exact comparison.
 */
const sent = (channel: string) => host.calls.filter((c) => c.channel === P + channel).map((c) => [c.method, c.args]);
/**
 * An error class stands for an expected rejection; any other member is the value the call must
 * resolve to.
 */
type Outcome = number | boolean | string | null | Record<string, unknown> | (new (...args: never[]) => Error);

/**
 * `typeof` tells the two cases apart because a class is a function and no expected reply is one.
 * Thus 0 or null in a table means "resolves to 0 or null", while `TypeError` means "rejects with
 * it".
 */
async function expectOutcome(result: Promise<unknown>, expected: Outcome): Promise<void> {
  if (typeof expected === 'function') await expect(result).rejects.toBeInstanceOf(expected);
  else await expect(result).resolves.toEqual(expected);
}

describe('JXReadConfigChannel', () => {
  const R = JXReadConfigChannel;
  // Columns: method, call, arguments sent, host reply, expected result, reply kind. The kind only
  // picks the wrong replies tried below. It follows the reply and not the setter's argument:
  // `setEyeProtect` is answered with a boolean, `setLeftTurnNextPage` with an integer.
  it.each([
    ['getFontSize', () => R.getFontSize(), null, 18, 18, 'int'],
    ['getPageTurn', () => R.getPageTurn(), null, 1, 1, 'int'],
    ['getBrightnessAlpha', () => R.getBrightnessAlpha(), null, 0.5, 0.5, 'double'],
    ['getEyeProtect', () => R.getEyeProtect(), null, true, true, 'bool'],
    ['getLeftTurnNextPage', () => R.getLeftTurnNextPage(), null, false, false, 'bool'],
    ['setFontSizeIncrease', () => R.setFontSizeIncrease(false), { increase: false }, 16, 16, 'int'],
    ['setLineSpace', () => R.setLineSpace(3), { lineSpace: 3 }, 3, 3, 'int'],
    ['setBrightnessFollowSystem', () => R.setBrightnessFollowSystem(true), { follow: true }, 1, 1, 'int'],
    ['setEyeProtect', () => R.setEyeProtect(true), { eyeProtect: true }, true, true, 'bool'],
    ['setLeftTurnNextPage', () => R.setLeftTurnNextPage(false), { leftTurnNextPage: false }, 0, 0, 'int'],
    ['setFullScreen', () => R.setFullScreen(true), { fullScreen: true }, 1, 1, 'int'],
  ])('%s sends real booleans and requires its reply kind', async (method, run, args, reply, result, kind) => {
    host.answer = () => reply;
    await expectOutcome(run(), result);
    // Has to come before the loop, since each further `run()` adds another call to the record.
    expect(sent('readConfig')).toEqual([[method, args]]);
    // Three wrong replies for each kind: an int row gets null, 'x' and 1.5; a double row null, 'x'
    // and true; a bool row null, 1 and 'true'. A double row cannot use 1.5, which is a valid
    // number there, and the 1 shows that integer flags are not taken as booleans.
    for (const wrong of [null, kind === 'bool' ? 1 : 'x', kind === 'int' ? 1.5 : kind === 'double' ? true : 'true']) {
      host.answer = () => wrong;
      await expectOutcome(run(), TypeError);
    }
    host.answer = platformError;
    await expectOutcome(run(), PlatformException);
  });

  it('passes the font and brightness replies on unchanged', async () => {
    // The answer depends on the method: the brightness setter gets a text, both font getters the
    // same map. None of these replies is checked for its kind, unlike those in the table above.
    host.answer = (c) => (c.method === 'setBrightnessAlpha' ? 'ok' : { fontFamily: 'kai', filePath: '/fonts/kai.ttf' });
    await expect(R.getReadFont()).resolves.toEqual({ fontFamily: 'kai', filePath: '/fonts/kai.ttf' });
    await expect(R.getHYKaiTiFont()).resolves.toEqual({ fontFamily: 'kai', filePath: '/fonts/kai.ttf' });
    await expect(R.setBrightnessAlpha(0.25)).resolves.toBe('ok');
    expect(sent('readConfig').at(-1)).toEqual(['setBrightnessAlpha', { alpha: 0.25 }]);
  });
});

describe('LUMineTabChannel', () => {
  const M = LUMineTabChannel;
  // The last two columns are the outcomes of a platform exception and of a method the host does
  // not implement. The first five rows turn the former into null or 0, the last two let it
  // through; the latter rejects in every row, so a fallback must not catch it. The rows also show
  // conversions: `{ type: 3 }` is unwrapped to 3, and the booleans true and false are sent as 1
  // and 0.
  it.each([
    ['getRedDot', () => M.getRedDot(), null, { '4': 1 }, { '4': 1 }, null, MissingPluginException],
    ['setRedDot', () => M.setRedDot('4', 'p1'), { type: '4', positionId: 'p1' }, true, null, null, MissingPluginException],
    ['lastLogin', () => M.getLastLogin(), null, { type: 3 }, 3, 0, MissingPluginException],
    ['jumpToLastLogin', () => M.jumpToLastLogin(3), { type: 3 }, true, null, null, MissingPluginException],
    ['sendPersonalData', () => M.sendToNative('{"a":1}', true), { data: '{"a":1}', isCache: 1 }, true, null, null, MissingPluginException],
    ['getMsgClickTime', () => M.getLastMsgTime(), null, 1700000000000, 1700000000000, PlatformException, MissingPluginException],
    ['showChangeDarkDiaglog', () => M.showPopWindow(false), { showDialog: 0 }, 'ok', 'ok', PlatformException, MissingPluginException],
  ])('%s: arguments, reply, platform exception, no handler', async (method, run, args, reply, result, onPlatformError, onMissing) => {
    host.answer = () => reply;
    await expectOutcome(run(), result);
    expect(sent('mine')).toEqual([[method, args]]);
    host.answer = platformError;
    await expectOutcome(run(), onPlatformError);
    // This answer makes the call fail with a `MissingPluginException` where `platformError` gives
    // a `PlatformException`; the two must stay distinguishable for the fallbacks to work.
    host.answer = () => NOT_IMPLEMENTED;
    await expectOutcome(run(), onMissing);
  });

  // A null reply is not treated like a platform exception, and the two methods are mirror images:
  // `getLastLogin` gives 0 on the exception but rejects null, while `getLastMsgTime` gives 0 on
  // null but rejects on the exception.
  it.each([
    ['lastLogin null', () => M.getLastLogin(), null, TypeError],
    ['lastLogin without an integer type', () => M.getLastLogin(), { type: '3' }, TypeError],
    ['getMsgClickTime null', () => M.getLastMsgTime(), null, 0],
    ['getMsgClickTime text', () => M.getLastMsgTime(), '12', TypeError],
  ])('%s', async (_case, run, reply, expected) => {
    host.answer = () => reply;
    await expectOutcome(run(), expected);
  });
});

describe('LUCommunityTabChannel', () => {
  const C = LUCommunityTabChannel;
  // The selected tab id is asymmetric: it is set as a text ('200002') but read back as a number
  // (200003). No method here has a fallback, so a platform exception reaches the caller from each
  // of them.
  it.each([
    ['getCommunityTabSelectTabId', () => C.getCommunityTabSelectTabId(), null, 200003, 200003],
    ['setSelectTabId', () => C.setSelectTabId('200002'), { tabId: '200002' }, null, null],
    ['setTabScrollOffset', () => C.setTabScrollOffset(40.5), { offset: 40.5 }, null, null],
    ['clickGotoPostCreatePage', () => C.clickGotoPostCreatePage(), null, null, null],
    ['getNoReadMsgData', () => C.getPushCardData(), null, '{"msgCount":3}', '{"msgCount":3}'],
    ['clearPushCardData', () => C.clearPushCardData(), null, true, true],
  ])('%s sends its arguments and passes the reply on', async (method, run, args, reply, result) => {
    host.answer = () => reply;
    await expectOutcome(run(), result);
    expect(sent('luCommunityTab')).toEqual([[method, args]]);
    host.answer = platformError;
    await expectOutcome(run(), PlatformException);
  });

  // Null passes through as "no tab", whereas the id as a text is refused and not converted.
  it.each([
    ['null', null, null],
    ['a text', '200003', TypeError],
  ])('getCommunityTabSelectTabId with %s', async (_case, reply, expected) => {
    host.answer = () => reply;
    await expectOutcome(C.getCommunityTabSelectTabId(), expected);
  });
});

describe('LUKaPaiChannel and VelmorixFansRankChannel', () => {
  it('sends the card notices without waiting, also when the host fails', async () => {
    // With a failing host, the channel must handle the rejections itself: the methods return
    // undefined, so a caller has no promise to catch them on.
    host.answer = platformError;
    const bytes = new Uint8Array([9]);
    expect(LUKaPaiChannel.kapaiChangeNotify()).toBeUndefined();
    expect(LUKaPaiChannel.shareCardPost('标题', '内容', bytes, '77', '山河长歌', '江南雪', 1)).toBeUndefined();
    // The methods return before the host has necessarily recorded anything, so the test polls
    // until both calls are there.
    await vi.waitFor(() => expect(sent('kapai')).toHaveLength(2));
    expect(sent('kapai')).toEqual([
      ['kapaiChangeNotify', {}],
      ['shareCardPost', { postTitle: '标题', postContent: '内容', postImgData: bytes, bid: '77', bookName: '山河长歌', bookAuthor: '江南雪', bookType: 1, topicId: '2147523218', topicName: '晒晒我的Velmorix卡牌' }],
    ]);
  });

  it('showReward sends exactly the three keys and passes the reply on; errors reach the caller', async () => {
    host.answer = () => true;
    await expect(VelmorixFansRankChannel.showReward('77')).resolves.toBe(true);
    // Strict equality also refuses an extra key whose value is undefined, which `toEqual` would
    // let pass. Only `bid` comes from the caller; the two tab indexes are set by the channel.
    expect(host.calls[0]?.args).toStrictEqual({ bid: '77', targetTabIndex: 0, tabSubItemIndex: 2 });
    host.answer = platformError;
    await expect(VelmorixFansRankChannel.showReward('77')).rejects.toBeInstanceOf(PlatformException);
  });

  it('two fans callbacks both run on "rewardViewDisappear", answered 1', async () => {
    const seen: string[] = [];
    const removeA = VelmorixFansRankChannel.addListener((c) => seen.push(`a:${c.method}`));
    const removeB = VelmorixFansRankChannel.addListener((c) => seen.push(`b:${c.method}`));
    await expect(host.push(`${P}fansRank`, 'rewardViewDisappear')).resolves.toBe(1);
    // After both removers have run, the second push must add nothing, which is why `seen` still
    // holds two entries and not four.
    removeA();
    removeB();
    await host.push(`${P}fansRank`, 'rewardViewDisappear');
    expect(seen).toEqual(['a:rewardViewDisappear', 'b:rewardViewDisappear']);
  });
});

describe('host notices on the listener channels of the feature pages', () => {
  // Rows with the method 'anything' show that the name is not filtered: listeners receive whatever
  // the host sends, with its arguments unchanged, null included.
  it.each([
    ['followStatus', LUFollowChannel, 'followStatus', { status: 1, userId: '0', authorId: '33' }],
    ['postSecondPageRefresh', LUPostSecondRefreshChannel, 'postRefresh', { action: 'ACTION_THUMBS_ON', postId: '7', agreeCount: '12', replyCount: '' }],
    ['pay', LUPayChannel, 'anything', null],
    ['share', LUShareChannel, 'anything', { a: 1 }],
    ['luCommunityTab', LUCommunityTabChannel, 'newPostPublish', { data: null }],
    ['kapai', LUKaPaiChannel, 'kapaiChangeReceive', null],
    ['playlet', LUPlayletChannel, 'pause', null],
    ['onkeydownchannel', LUOnKeyDownChannel, 'onKeyDown', { keyCode: 4 }],
    ['phonestatechannel', LUPhoneStateChannel, 'resume', null],
  ])('%s delivers to listeners until their remover runs, answering null', async (channel, facade, method, args) => {
    const seen: unknown[] = [];
    // `push` returns the new length, so the listener hands back 1; the host must still be answered
    // with null, as a listener's return value is not the answer.
    const listener: ChannelEventListener = { onEvent: (m, a) => seen.push([m, a]) };
    const remove = facade.registerListener(listener);
    await expect(host.push(P + channel, method, args)).resolves.toBeNull();
    remove();
    await expect(host.push(P + channel, method, args)).resolves.toBeNull();
    expect(seen).toEqual([[method, args]]);
  });
});

describe('short-play calls', () => {
  it.each([
    ['onPlay', 'playlet', () => LUPlayletChannel.notifyPlayletStartPlay()],
    ['exitPlayletHomePage', 'playlet', () => LUPlayletChannel.notifyPlayletHomeExit()],
    ['hasTip', 'onkeydownchannel', () => LUOnKeyDownChannel.notifyTabPlayletTips()],
  ])('%s sends an empty map and completes with null on any answer', async (method, channel, run) => {
    // A plain value, a platform error and a missing handler all end in null, so these calls never
    // fail their caller. Each answer costs one call, hence the three equal records below.
    for (const answer of [() => 'ok', platformError, () => NOT_IMPLEMENTED]) {
      host.answer = answer;
      await expect(run()).resolves.toBeNull();
    }
    expect(sent(channel)).toEqual([[method, {}], [method, {}], [method, {}]]);
  });

  // Only 0 means a cold start; 1 and null both give false, and the text '0' is refused, not
  // parsed.
  it.each([
    [0, true],
    [1, false],
    [null, false],
    ['0', TypeError],
  ])('isColdStart answered %s, asking with the integer 0', async (reply, expected) => {
    // Brings the channel into use first. On an unused channel `isColdStart` gives false without
    // asking the host, so the row for 0 would fail if it were run on its own.
    LUOnKeyDownChannel.registerListener({ onEvent: () => undefined });
    host.answer = () => reply;
    await expectOutcome(LUOnKeyDownChannel.isColdStart(), expected);
    expect(sent('onkeydownchannel')).toEqual([['isColdStart', 0]]);
  });

  it('uploadProgress sends the record text and lets errors reach the caller', async () => {
    // `progressParam` turns the records into one JSON text, and the host receives that text under
    // `param`, not a list of maps.
    const param = LuShortVideoChannel.progressParam([{ pid: 5, uuid: 51, progress: 30, totalTime: 90, reportTime: 1796083200 }]);
    await expect(LuShortVideoChannel.uploadProgress(param)).resolves.toBeNull();
    expect(sent('shortVideoChannel')).toEqual([['uploadProgress', { param: '[{"pid":5,"uuid":51,"progress":30,"totalTime":90,"reportTime":1796083200}]' }]]);
    host.answer = platformError;
    await expect(LuShortVideoChannel.uploadProgress(param)).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('LUTTSRecordStudioChannel', () => {
  it.each([
    ['checkMicrophoneAuth', () => LUTTSRecordStudioChannel.checkMicrophoneAuth(), null, true],
    ['checkTaskStatus', () => LUTTSRecordStudioChannel.checkTaskStatus('t-1'), { taskId: 't-1' }, false],
  ])('%s requires a boolean reply', async (method, run, args, reply) => {
    host.answer = () => reply;
    await expectOutcome(run(), reply);
    expect(sent('lu_tts_record_studio')).toEqual([[method, args]]);
    // A flag of 1 is not accepted as true on this channel; the reply has to be a real boolean.
    host.answer = () => 1;
    await expectOutcome(run(), TypeError);
  });

  it('uploads with only what the module has: no credentials are sent', async () => {
    const reply = { base: { ret_code: '000000' } };
    host.answer = () => reply;
    const bytes = new Uint8Array([82, 73, 70, 70]);
    // `appId` and `appKey` are given here but must not show up under `xHeaders` below. The
    // comparison would fail on either key, so passing the whole upload object on would break this
    // test.
    const upload = { token: '', filePath: '/rec/1.wav', url: 'https://voice.example.com/up', bytes, appId: 'id', appKey: 'key' };
    await expect(LUTTSRecordStudioChannel.uploadWavFile(upload)).resolves.toEqual(reply);
    expect(sent('lu_tts_record_studio')).toEqual([['uploadWavFile', { xHeaders: { token: '', filePath: '/rec/1.wav', url: 'https://voice.example.com/up', bytes } }]]);
    host.answer = () => 'ok';
    await expectOutcome(LUTTSRecordStudioChannel.uploadWavFile(upload), TypeError);
  });

  it('"clearDraft" runs every callback with an empty map, whatever the host sent', async () => {
    const seen: unknown[] = [];
    // Notifying with no callback registered must do nothing and not throw.
    expect(() => LUTTSRecordStudioChannel.notifyClearDraft()).not.toThrow();
    const remove = LUTTSRecordStudioChannel.addClearDraftListener((n) => seen.push(n.params));
    await expect(host.push(`${P}lu_tts_record_studio`, 'clearDraft', { reason: 'x' })).resolves.toBeNull();
    await host.push(`${P}lu_tts_record_studio`, 'other');
    LUTTSRecordStudioChannel.notifyClearDraft();
    remove();
    await host.push(`${P}lu_tts_record_studio`, 'clearDraft');
    // Two entries from four triggers: the host's first 'clearDraft' and the local
    // `notifyClearDraft`. The method 'other' is ignored, and the last push comes after removal.
    // The host's `{ reason: 'x' }` is replaced by an empty map.
    expect(seen).toEqual([{}, {}]);
  });
});

describe('FandomPageChannel', () => {
  it('delivers a sent comment with its map, and refuses arguments that are no map', async () => {
    // Announces the warning that the second push prints. There `HostArgs.map` throws a
    // `BadArgsError` for the text '77'; the fixed-method channel throws it on, so it is logged in
    // one line and the host's call is rejected with its code.
    expectConsole('warn', /FandomPage host call with bad arguments: newCommSendSuccess/);
    const seen: SendCommSuccessNotice[] = [];
    const remove = FandomPageChannel.addSendCommSuccessListener((n) => seen.push(n));
    await expect(host.push(`${P}FandomPage`, 'newCommSendSuccess', { bid: '77' })).resolves.toBeNull();
    await expect(host.push(`${P}FandomPage`, 'newCommSendSuccess', '77')).rejects.toMatchObject({ code: 'bad-args' });
    // An unknown method is answered with null like a known one but runs no callback, so '78' never
    // reaches `seen`; '79' is missing because the callback is gone by then.
    await expect(host.push(`${P}FandomPage`, 'somethingElse', { bid: '78' })).resolves.toBeNull();
    remove();
    await host.push(`${P}FandomPage`, 'newCommSendSuccess', { bid: '79' });
    expect(seen).toEqual([{ sendSuccess: true, userinfo: { bid: '77' } }]);
  });
});

describe('LUKivoChannel and LUVantlorNativeSyncChannel', () => {
  // Null becomes -1, an integer is passed on, and a text is refused even when it looks like a
  // number.
  it.each([
    [null, -1],
    [3, 3],
    ['3', TypeError],
  ])('getKivo answered %s gives %s', async (reply, expected) => {
    // `getKivo` also causes a `printLog` call, which gets its own answer here so that the reply
    // under test goes only to the kivo question.
    host.answer = (c) => (c.method === 'printLog' ? true : reply);
    await expectOutcome(LUKivoChannel.getKivo(), expected);
    if (typeof expected === 'number') {
      // The log call may arrive after `getKivo` has resolved, so it is polled for. It carries the
      // converted value: a null reply is logged as "kivo = -1".
      await vi.waitFor(() => expect(host.calls.find((c) => c.method === 'printLog')?.args).toMatchObject({ content: expect.stringContaining(`LUKivoChannel kivo = ${expected}`) as unknown, isForceWriteFile: true }));
    }
  });

  it('answers every kivo host call with null', async () => {
    // Read only for its effect: the channel and its handler must exist before the host pushes a
    // call.
    void LUKivoChannel.kivoChannel;
    await expect(host.push(`${P}kivo`, 'anything', { a: 1 })).resolves.toBeNull();
  });

  it('sends the note progress and totals in order', async () => {
    await LUVantlorNativeSyncChannel.reportNoteBookProgress('b1', 0, '', 2, 0, 5, 0);
    await LUVantlorNativeSyncChannel.noteCountSync(3, 40, 12000);
    const [progress, totals] = sent('vantlorNativeSync');
    // Key order is compared separately because `toEqual` ignores it. The zeros in the arguments
    // must be sent as they are, not dropped as absent.
    expect(Object.keys(progress?.[1] as object)).toEqual(['bid', 'uuid', 'noteId', 'bidIndex', 'uuidIndex', 'noteIdIndex', 'noteIdOffset']);
    expect(progress).toEqual(['reportNoteBookProgress', { bid: 'b1', uuid: 0, noteId: '', bidIndex: 2, uuidIndex: 0, noteIdIndex: 5, noteIdOffset: 0 }]);
    expect(totals).toEqual(['vantlorNativeSync', { bookCount: 3, noteCount: 40, wordCount: 12000 }]);
  });
});

describe('LUOnKeyDownChannel in a fresh process', () => {
  it('isColdStart before any other use of the channel answers false and sends nothing', async () => {
    // Earlier tests have already used the channel, so its module must be loaded anew to get one
    // that has not been created. The in-process host is imported again too, as the fresh channel
    // works with the fresh bridge modules and not with the file's `host`.
    vi.resetModules();
    const fresh = (await import('../platform/bridge/in_process_host')).installInProcessHost(() => 0);
    const { LUOnKeyDownChannel: Fresh } = await import('./lu_on_key_down_channel');
    try {
      // The host would answer 0, which reads as true, so false together with an empty record
      // proves that the question was never sent.
      await expect(Fresh.isColdStart()).resolves.toBe(false);
      expect(fresh.calls).toEqual([]);
    } finally {
      // The shared clean-up disposes only of the file's own `host`, so this one must be released
      // here, even when an expectation fails.
      fresh.dispose();
    }
  });
});
