/*
 * Runs the link channel class against an in-process host that records what it is sent, so the
 * tests see exactly what would cross to the native side. Each test sets the host's answer, calls
 * one static method and compares the recorded call, the result or the error; refusals are also
 * checked through the lines sent to the log channel. The host is installed once for the file, and
 * its recorded calls and answer are reset before each test. The shared like-button cache is not
 * reset, so the order of the tests that touch it matters.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installInProcessHost, type HostCall } from '../platform/bridge/in_process_host';
import { NOT_IMPLEMENTED } from '../platform/bridge/transport';
import { LUVurlChannel } from './lu_vurl_channel';
import { MissingPluginException } from './method_channel';
import { PicItemModel } from './model/pic_item_model';
import { LUThumbUpResUtil } from './util/lu_thumb_up_res_util';

/**
 * Written out in full instead of built with `prefixed`, so a change to the prefix or the channel
 * name makes these tests fail.
 */
const CHANNEL = 'com.velmorix.vantlor/excute_vurl_channel';
const LOG = 'com.velmorix.vantlor/log_channel';

/**
 * Installed while the module loads, before any test runs, and disposed once after the last one.
 */
const host = installInProcessHost();
afterAll(() => host.dispose());
beforeEach(() => {
  // Empties the list in place. Without this, the comparisons with a one-element list would also
  // see the calls of earlier tests.
  host.calls.length = 0;
  host.answer = () => null;
});

/**
 * Log lines travel through the same host, so the calls are filtered by channel before they are
 * counted or compared.
 */
const on = (channel: string) => host.calls.filter((c) => c.channel === channel);
/**
 * The code under test does not wait for its log calls, so this lets one timer turn pass first;
 * pending promise callbacks run before the timer fires.
 */
const logLines = async () => {
  await new Promise((r) => setTimeout(r, 0));
  return on(LOG).map((c) => (c.args as { content: string }).content);
};
/**
 * Answers on the link channel alone; the log channel still gets null, so logging behaves the same
 * whatever reply is under test.
 */
const replying = (reply: unknown) => (c: HostCall) => (c.channel === CHANNEL ? reply : null);
/**
 * The error carries a `code`, which a caller must still find on the rejection. Other channels keep
 * working, so the failure itself can be logged.
 */
const failing = (c: HostCall) => {
  if (c.channel === CHANNEL) throw Object.assign(new Error('host failed'), { code: 'E_HOST' });
  return null;
};

describe('LUVurlChannel link gate', () => {
  // Each row holds a title, the call, and the host method and arguments expected from it. The
  // login variant shares the host method `excuteVurl` and differs only by `needLogin: '1'`. The
  // two rows with an empty link show that it skips the gate and still reaches the host.
  it.each([
    ['excuteVurl', () => LUVurlChannel.excuteVurl('ruredizovudiz://nativepage/book/detail?bid=7'), 'excuteVurl', { vurl: 'ruredizovudiz://nativepage/book/detail?bid=7' }],
    ['excuteVurlNeedLogin', () => LUVurlChannel.excuteVurlNeedLogin('ruredizovudiz://webpage/https://h5.example.com/x'), 'excuteVurl', { vurl: 'ruredizovudiz://webpage/https://h5.example.com/x', needLogin: '1' }],
    ['excuteVurlNeedLogin with no link (the login alone)', () => LUVurlChannel.excuteVurlNeedLogin(''), 'excuteVurl', { vurl: '', needLogin: '1' }],
    ['goWebBrowser', () => LUVurlChannel.goWebBrowser('https://help.example.com/a?b=1'), 'goWebBrowser', { url: 'https://help.example.com/a?b=1', isFullScreen: 1 }],
    ['showSpeakerDialog with a link', () => LUVurlChannel.showSpeakerDialog('ruredizovudiz://nativepage/tts/speaker?id=3'), 'speakerDialog', { speakerJumpUrl: 'ruredizovudiz://nativepage/tts/speaker?id=3' }],
    ['showSpeakerDialog without a link', () => LUVurlChannel.showSpeakerDialog(''), 'speakerDialog', { speakerJumpUrl: '' }],
  ])('%s hands an allowed link to the host', async (_case, run, method, args) => {
    await run();
    // Comparing the whole list also proves that the link was sent once and not repeated.
    expect(on(CHANNEL)).toEqual([{ channel: CHANNEL, method, args }]);
  });

  // The two kinds of link are not interchangeable: `excuteVurl` refuses an https address, and
  // `goWebBrowser` refuses an in-app link even when it wraps a web address. The last column is the
  // part of the link that may appear in the log.
  it.each([
    ['excuteVurl', () => LUVurlChannel.excuteVurl('javascript:alert(1)?x=secret'), 'javascript:alert(1)'],
    ['excuteVurl', () => LUVurlChannel.excuteVurl('https://h5.example.com/page?token=secret'), 'https://h5.example.com/page'],
    ['excuteVurlNeedLogin', () => LUVurlChannel.excuteVurlNeedLogin('data:text/html,x?token=secret'), 'data:text/html,x'],
    ['goWebBrowser', () => LUVurlChannel.goWebBrowser('ruredizovudiz://webpage/https://a.example.com/?token=secret'), 'ruredizovudiz://webpage/https://a.example.com/'],
    ['showSpeakerDialog', () => LUVurlChannel.showSpeakerDialog('file:///etc/passwd?token=secret'), 'file:///etc/passwd'],
  ])('%s drops a refused link with one log line without its query', async (operation, run, logged) => {
    // A refusal is not an error for the caller: the promise resolves to null.
    await expect(run()).resolves.toBeNull();
    expect(on(CHANNEL)).toEqual([]);
    const lines = await logLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(operation);
    expect(lines[0]).toContain(logged);
    expect(lines[0]).not.toContain('secret');
  });
});

describe('LUVurlChannel arguments', () => {
  // The arguments are url, width, height and status, as the expected JSON of the photo picker row
  // shows.
  const picture = new PicItemModel('https://img.example.com/a.png?w=3', 3, 4, 0);
  // Pins the exact argument maps: ids become text (123 gives '123'), a null topic becomes '', and
  // null medal fields stay in the map as null. Statistics are JSON text, then percent-encoded, so
  // `{}` becomes `%7B%7D` and the `&` inside a value becomes `%26`.
  it.each([
    ['goBookDetail with null statistics', () => LUVurlChannel.goBookDetail(123, null), 'goBookDetail', { bid: '123', statParams: '%7B%7D' }],
    ['goBookDetail with statistics', () => LUVurlChannel.goBookDetail('9', { a: 'x&y' }), 'goBookDetail', { bid: '9', statParams: '%7B%22a%22%3A%22x%26y%22%7D' }],
    ['goAuthorAllBooks with the default title', () => LUVurlChannel.goAuthorAllBooks('a1', 'c1'), 'goAuthorAllBooks', { authorId: 'a1', columnId: 'c1', allBooksPageTitle: '全部作品' }],
    ['clickThumbUP with a null topic', () => LUVurlChannel.clickThumbUP('p1', null, 1), 'thumbUp', { postId: 'p1', topicId: '', thumbsUp: 1 }],
    ['clickThumbUP with a numeric topic', () => LUVurlChannel.clickThumbUP('p1', 77, 0), 'thumbUp', { postId: 'p1', topicId: '77', thumbsUp: 0 }],
    ['deleteReply', () => LUVurlChannel.deleteReply('b', 'c', 'r', 't'), 'deleteReply', { bid: 'b', topicId: 't', replyId: 'r', ctype: 'c' }],
    ['notifyTTSRecordRenamed type 4', () => LUVurlChannel.notifyTTSRecordRenamed('s1', 't1', 4), 'ttsTaskOrSpeakerRenameSuccess', { type: '4', speakerId: 's1' }],
    ['notifyTTSRecordRenamed type 3', () => LUVurlChannel.notifyTTSRecordRenamed('s1', 't1', 3), 'ttsTaskOrSpeakerRenameSuccess', { type: '3', taskId: 't1', speakerId: 's1' }],
    ['notifyTTSRecordRenamed type 5', () => LUVurlChannel.notifyTTSRecordRenamed('s1', 't1', 5), 'ttsTaskOrSpeakerRenameSuccess', { type: '5', taskId: 't1' }],
    ['jumpPhotoPickerPage', () => LUVurlChannel.jumpPhotoPickerPage(1, [picture]), 'jumpPhotoPicker', { pos: 1, images: '[{"url":"https://img.example.com/a.png?w=3","width":3,"height":4,"status":0}]' }],
    ['shareMedalDetail with nulls', () => LUVurlChannel.shareMedalDetail(7, null, 'n', null, null, null, null, null, null), 'shareMedalDetail', { mid: 7, icon: null, name: 'n', rank: null, time: null, intro: null, feeling: null, topImgUrl: null, bottomImgUrl: null }],
    ['requestThumbUPRes', () => LUVurlChannel.requestThumbUPRes(), 'requestThumbRes', { bookId: '2147483647' }],
  ])('%s', async (_case, run, method, args) => {
    // One reply serves every row. It suits `deleteReply`, while `clickThumbUP` rejects it because
    // it wants a boolean.
    host.answer = replying({ isSuccess: '1' });
    // Only the outgoing call matters here, so a rejection caused by the shared reply is swallowed.
    await run().catch(() => undefined);
    expect(on(CHANNEL)).toEqual([{ channel: CHANNEL, method, args }]);
  });
});

describe('LUVurlChannel replies', () => {
  // For `jevReady` anything but the boolean true counts as false, so 1, 'true' and null do not
  // fail. The other methods here are strict about the reply's type.
  it.each([
    ['clickBookCommThumbUP', '12', () => LUVurlChannel.clickBookCommThumbUP('1', 'b', 'c', 1), 12],
    ['clickBookCommThumbUP', '-3', () => LUVurlChannel.clickBookCommThumbUP('1', 'b', 'c', 1), -3],
    ['deleteReply', { isSuccess: '1' }, () => LUVurlChannel.deleteReply('b', 'c', 'r', 't'), true],
    ['deleteReply', { isSuccess: '0' }, () => LUVurlChannel.deleteReply('b', 'c', 'r', 't'), false],
    ['clickThumbUP', false, () => LUVurlChannel.clickThumbUP('p', null, 1), false],
    ['follow', '1', () => LUVurlChannel.follow('u', 'a', 1), '1'],
    ['jevReady', true, () => LUVurlChannel.jevReady(), true],
    ['jevReady', 1, () => LUVurlChannel.jevReady(), false],
    ['jevReady', 'true', () => LUVurlChannel.jevReady(), false],
    ['jevReady', null, () => LUVurlChannel.jevReady(), false],
  ])('%s turns %j into its result', async (_case, reply, run, result) => {
    host.answer = replying(reply);
    await expect(run()).resolves.toBe(result);
  });

  // '0x1F' guards the digit check: `parseInt` with radix 10 alone would read it as 0. The number
  // 12 fails as well, since this reply has to be text.
  it.each([
    ['clickBookCommThumbUP', 'twelve', () => LUVurlChannel.clickBookCommThumbUP('1', 'b', 'c', 1)],
    ['clickBookCommThumbUP', '0x1F', () => LUVurlChannel.clickBookCommThumbUP('1', 'b', 'c', 1)],
    ['clickBookCommThumbUP', 12, () => LUVurlChannel.clickBookCommThumbUP('1', 'b', 'c', 1)],
    ['deleteReply', { isSuccess: 'ok' }, () => LUVurlChannel.deleteReply('b', 'c', 'r', 't')],
    ['deleteReply', '1', () => LUVurlChannel.deleteReply('b', 'c', 'r', 't')],
    ['clickThumbUP', 'true', () => LUVurlChannel.clickThumbUP('p', null, 1)],
    ['follow', 1, () => LUVurlChannel.follow('u', 'a', 1)],
  ])('%s fails at the caller on %j', async (_case, reply, run) => {
    host.answer = replying(reply);
    await expect(run()).rejects.toBeInstanceOf(TypeError);
  });

  it('lets a host error reach the caller', async () => {
    host.answer = failing;
    // Matching on `code` shows that the host's error code survives the trip to the caller.
    await expect(LUVurlChannel.excuteVurl('ruredizovudiz://nativepage/a')).rejects.toEqual(expect.objectContaining({ code: 'E_HOST' }));
  });
});

describe('LUVurlChannel.getThumbUPRes and its cache', () => {
  // The same instance that `getThumbUPRes` writes to, so its content carries over from one test to
  // the next.
  const cache = LUThumbUpResUtil.shared;
  // The result for an empty answer or a host error: day paths are empty texts, night paths null
  // and colours 0. It differs from the built-in default, so the tests can tell what the caller got
  // from what the cache holds.
  const empty = { fileLikePath: '', fileUnLikePath: '', fileLikeNightPath: null, fileUnLikeNightPath: null, normalTextColor: 0, thumbUpTextColor: 0, normalTextColorNight: 0, thumbUpTextColorNight: 0, hasRes: false };
  const builtIn = {
    fileLikePath: 'assets/images/ic_like_btn_liked.png',
    fileUnLikePath: 'assets/images/ic_like_btn_normal.png',
    fileLikeNightPath: null,
    fileUnLikeNightPath: null,
    normalTextColor: 0xff919394,
    thumbUpTextColor: 0xfffa944c,
    normalTextColorNight: 0xff9b9c9e,
    thumbUpTextColorNight: 0xfffa944c,
    hasRes: false,
  };

  // Has to run before the tests that store a result, because it expects the cache to be still
  // unfilled.
  it('gives the built-in default before any fetch, and keeps it after an empty or failed one', async () => {
    expect(cache.getThumbUpResData()).toEqual(builtIn);

    host.answer = replying('');
    await expect(LUVurlChannel.getThumbUPRes()).resolves.toEqual(empty);
    expect(cache.getThumbUpResData()).toEqual(builtIn);

    host.answer = failing;
    await expect(LUVurlChannel.getThumbUPRes()).resolves.toEqual(empty);
    expect(cache.getThumbUpResData()).toEqual(builtIn);
    await new Promise((r) => setTimeout(r, 0));
    const forced = on(LOG).map((c) => c.args as { content: string; isForceWriteFile: boolean });
    // Exactly one entry: the empty answer logs nothing, the failed call logs once and asks for the
    // line to be forced into the file.
    expect(forced).toEqual([{ content: expect.stringContaining('host failed') as string, isForceWriteFile: true }]);
    expect(on(CHANNEL)[0]?.args).toEqual({ bookId: '2147483647', thumbsUp: 1 });
  });

  // Only a platform exception is turned into an empty result. A missing handler and every
  // malformed reply stay errors, each with its own type.
  it.each([
    ['a missing handler', NOT_IMPLEMENTED, MissingPluginException],
    ['a null reply', null, TypeError],
    ['a reply that is not a JSON object', '[1]', TypeError],
    ['a colour that is not an integer', '{"normalTextColor": 1.5}', TypeError],
    ['a path that is not a text', '{"fileLikePath": 3}', TypeError],
    ['malformed JSON', '{"fileLikePath": ', SyntaxError],
  ])('lets %s reach the caller', async (_case, reply, error) => {
    host.answer = replying(reply);
    await expect(LUVurlChannel.getThumbUPRes()).rejects.toBeInstanceOf(error);
  });

  // Keys absent from the reply come back as null. `hasRes` follows the day pictures alone, so a
  // reply with only a night picture gives false. The colours exceed the signed 32-bit range and
  // must arrive unchanged.
  it.each([
    [
      'day and night pictures',
      { fileLikePath: '/data/like.png', fileUnLikePath: '/data/unlike.png', fileLikeNightPath: '/data/like_n.png', normalTextColor: 4287730068, thumbUpTextColorNight: 4294611020 },
      { fileLikePath: '/data/like.png', fileUnLikePath: '/data/unlike.png', fileLikeNightPath: '/data/like_n.png', fileUnLikeNightPath: null, normalTextColor: 4287730068, thumbUpTextColor: null, normalTextColorNight: null, thumbUpTextColorNight: 4294611020, hasRes: true },
    ],
    [
      'only night pictures',
      { fileLikePath: '', fileLikeNightPath: '/data/like_n.png' },
      { fileLikePath: '', fileUnLikePath: null, fileLikeNightPath: '/data/like_n.png', fileUnLikeNightPath: null, normalTextColor: null, thumbUpTextColor: null, normalTextColorNight: null, thumbUpTextColorNight: null, hasRes: false },
    ],
  ])('reads %s and caches them', async (_case, reply, result) => {
    host.answer = replying(JSON.stringify(reply));
    await expect(LUVurlChannel.getThumbUPRes()).resolves.toEqual(result);
    // The second row replaces what the first one stored, although its `hasRes` is false.
    expect(cache.getThumbUpResData()).toEqual(result);
  });
});

describe('LUVurlChannel host calls', () => {
  it('passes every host call to the registered listeners and answers null', async () => {
    const seen: [string, unknown][] = [];
    // `push` returns the new length, yet the host is expected to get null: a listener's return
    // value is not passed back.
    const listener = { onEvent: (method: string, args: unknown) => seen.push([method, args]) };
    LUVurlChannel.registerListener(listener);
    await expect(host.push(CHANNEL, 'likeResComplete')).resolves.toBeNull();
    LUVurlChannel.unregisterListener(listener);
    // Sent after the listener was removed; a second entry in `seen` would mean that the removal
    // had no effect.
    await host.push(CHANNEL, 'likeResComplete');
    // The host pushed no arguments, and the listener receives null for them.
    expect(seen).toEqual([['likeResComplete', null]]);
  });
});
