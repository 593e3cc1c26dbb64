/*
 * Checks the video player's messaging from the byte codecs up to the one-time set-up. The codec
 * tests work on bytes alone; the others let `answerPlayerRequests` play the native end, which
 * decodes each request and encodes the envelope a test supplies. Most of these go through
 * `LUVideoPlayerPlugin` and thus through the engine choice, while the void-method cases call the
 * channel engine directly. Each test installs its own answer before it sends anything.
 */
import { describe, expect, it } from 'vitest';
import { channelTestHost } from '../../base_channel/channel_test_host';
import { LUVideoPlayerPlugin } from './lu_video_player_plugin';
import { LUVideoUtil } from './lu_video_util';
import { PLAYER_API } from './video_channel';
import { channelVideoEngine } from './video_player_engine';
import { playerApiCodec, pluginApiCodec, VideoMessage } from '../../platform/video/video_message_codec';
import { answerPlayerRequests, type PlayerAnswer } from './video_test_player_host';

const host = channelTestHost();

describe('the video message codecs', () => {
  it.each([
    ['IntMsg on a plug-in channel', pluginApiCodec, 'IntMsg', 129],
    ['IntMsg on a player channel', playerApiCodec, 'IntMsg', 133],
    ['BoolMsg on a plug-in channel', pluginApiCodec, 'BoolMsg', 128],
    ['BoolMsg on a player channel', playerApiCodec, 'BoolMsg', 128],
    ['PlayerMsg on a player channel', playerApiCodec, 'PlayerMsg', 137],
    ['an unsent class still has its tag', playerApiCodec, 'SubTitleRenderModelPlayerMsg', 141],
  ] as const)('%s', (_case, codec, name, tag) => {
    // The tag belongs to the interface as well as the class: IntMsg is 129 for the plug-in but 133
    // for a player, so both ends must pick the same codec.
    const bytes = codec.encode(new VideoMessage(name, []));
    expect(bytes[0]).toBe(tag);
    expect(codec.decode(bytes)).toBeInstanceOf(VideoMessage);
  });

  it('round-trips message fields, writing a real field as a real even when integral', () => {
    const msg = new VideoMessage('DoublePlayerMsg', [3, 30]);
    // The first field stays an int32 while 30 must become a real, although both are the same
    // number type in JavaScript; only the message class tells them apart.
    const bytes = playerApiCodec.encode([msg]);
    // list, one item, tag, list of two, int32 3, then the real (type 6)
    expect([...bytes.slice(0, 10)]).toEqual([12, 1, 131, 12, 2, 3, 3, 0, 0, 0]);
    expect(bytes[10]).toBe(6);
    // These values reach past the short forms: 2 ** 40 does not fit in 32 bits, and a length of
    // 300 does not fit in one byte.
    const big = new VideoMessage('RZPlayInfoParamsPlayerMsg', [2 ** 40, 1400, '视频 file', 'x'.repeat(300), null]);
    expect(playerApiCodec.decode(playerApiCodec.encode([big, { k: [true, false, new Uint8Array([9])] }]))).toEqual([big, { k: [true, false, new Uint8Array([9])] }]);
  });

  it.each([
    ['a tag of the other interface', () => pluginApiCodec.decode(playerApiCodec.encode(new VideoMessage('DoubleMsg', [1])))],
    ['a required field left null', () => playerApiCodec.decode(playerApiCodec.encode(new VideoMessage('RZPlayerDrmMsg', [null, 'b', 1, null])))],
    ['a message the interface has no tag for', () => pluginApiCodec.encode(new VideoMessage('DoubleMsg', [1]))],
    ['truncated bytes', () => playerApiCodec.decode(new Uint8Array([7, 5, 65]))],
  ])('refuses %s', (_case, run) => {
    expect(run).toThrow(/video message/);
  });
});

describe('the reply envelope', () => {
  const answering = (envelope: unknown[] | undefined): PlayerAnswer => () => envelope;

  // A null message is left out of the last expectation; only the code and the details are
  // compared.
  it.each([
    ['no reply: not connected', undefined, { code: 'channel-error', message: 'Unable to establish connection on channel.' }],
    ['a null result', [null], { code: 'null-error', message: 'Host platform returned null value for non-null return value.' }],
    ['three elements', ['E_NATIVE', null, 1], { code: 'E_NATIVE', details: 1 }],
  ])('createVodPlayer with %s fails', async (_case, envelope, error) => {
    answerPlayerRequests(host, answering(envelope));
    await expect(LUVideoPlayerPlugin.createVodPlayer()).rejects.toMatchObject(error);
  });

  // Here the result itself is present and only its field may be null, so the call resolves to null
  // instead of failing with "null-error".
  it.each([
    ['a player message without id', [new VideoMessage('PlayerMsg', [null])], null],
    ['a player message with id', [new VideoMessage('PlayerMsg', [4])], 4],
  ])('createVodPlayer with %s succeeds', async (_case, envelope, id) => {
    answerPlayerRequests(host, answering(envelope));
    await expect(LUVideoPlayerPlugin.createVodPlayer()).resolves.toBe(id);
  });

  // Without an expected result, [] and [null] both pass, because `readVideoReply` returns before
  // its null check; more than one element is still an error.
  it.each([
    ['an empty list', [], null],
    ['[null]', [null], null],
    ['three elements', ['E_NATIVE', 'no', 1], 'E_NATIVE'],
  ])('a void method answered with %s', async (_case, envelope, code) => {
    answerPlayerRequests(host, answering(envelope));
    const run = channelVideoEngine.request(PLAYER_API, 'pause', new VideoMessage('PlayerMsg', [1]), false);
    if (code === null) await expect(run).resolves.toBeNull();
    else await expect(run).rejects.toMatchObject({ code, message: 'no', details: 1 });
  });

  it('sends no body without an argument, and the argument as a one-element list', async () => {
    const requests = answerPlayerRequests(host, () => []);
    await LUVideoPlayerPlugin.setLogLevel(6);
    // Leaves out calls on other channels, such as a build configuration request made while the
    // engine is being chosen.
    const playerCalls = () => host.calls.filter((c) => c.channel.startsWith('vantlor_video_player/'));
    expect(playerCalls().map((c) => c.method)).toEqual(['message']);
    expect(requests).toEqual([{ api: 'LUVideoPlayerPluginAPI', method: 'setLogLevel', argument: new VideoMessage('IntMsg', [6]) }]);
    // Replaces the earlier answer, so from here on `requests` no longer grows.
    answerPlayerRequests(host, () => [new VideoMessage('PlayerMsg', [1])]);
    await LUVideoPlayerPlugin.createVodPlayer();
    expect(playerCalls().at(-1)?.args).toBeNull();
  });
});

describe('LUVideoUtil.initVideo', () => {
  it('makes the three player calls once, in order, and not again after a failure', async () => {
    // `started` is static and never reset, so this has to be the first `initVideo` call in the
    // process. The error answer to setLogLevel rejects the first run before the cache folder call,
    // and the second run returns at once, which leaves two recorded requests.
    const requests = answerPlayerRequests(host, ({ method }) => (method === 'setLogLevel' ? ['E', 'player failed', null] : []));
    await expect(LUVideoUtil.initVideo()).rejects.toMatchObject({ code: 'E', message: 'player failed' });
    await LUVideoUtil.initVideo();
    expect(requests.map((r) => [r.method, r.argument?.fields])).toEqual([
      ['setGlobalMaxCacheSize', [200]],
      ['setLogLevel', [6]],
    ]);
  });
});
