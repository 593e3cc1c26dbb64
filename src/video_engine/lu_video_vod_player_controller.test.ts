/*
 * Runs the on-demand player controller against a channel test host, where each test scripts the
 * answers to the player's requests. Requests flow out through the host and are recorded in order,
 * while events are pushed back in on the player's event channel. The assertions compare three
 * recordings: the requests sent, the states the controller announced and the events it forwarded.
 * The `okPlayer` answers give the created player id 7 and texture 70, which is why those numbers
 * recur in the expectations.
 */
import { describe, expect, it } from 'vitest';
import { channelTestHost } from '../base_channel/channel_test_host';
import { videoStreamChannel } from '../config/video/video_player_engine';
import { VideoMessage } from '../platform/video/video_message_codec';
import { answerPlayerRequests, okPlayer } from '../config/video/video_test_player_host';
import { LUVideoPlayInfoParams, LUVideoVodPlayConfig } from './lu_video_play_config';
import { LUVideoPlayerState, LUVideoVodPlayerController } from './lu_video_vod_player_controller';

const host = channelTestHost();
/**
 * Leaves out requests to other APIs, such as `createVodPlayer`, so a test can compare only what
 * went to the player itself.
 */
const playerMethods = (requests: { api: string; method: string }[]) => requests.filter((r) => r.api === 'LUVideoVodPlayerApi').map((r) => r.method);

/**
 * The channel name contains the player id, so a pushed event reaches the controller only if its
 * player was created with id 7.
 */
async function push(event: Record<string, unknown>): Promise<void> {
  await host.push(videoStreamChannel(7, 'event'), 'event', event);
}

/**
 * Both listeners are attached before creation is awaited, so the returned arrays hold everything
 * the controller announces from the start.
 */
async function liveController(): Promise<{ c: LUVideoVodPlayerController; states: LUVideoPlayerState[]; events: Record<string, unknown>[] }> {
  const c = new LUVideoVodPlayerController();
  const states: LUVideoPlayerState[] = [];
  const events: Record<string, unknown>[] = [];
  c.onPlayerState.listen((s) => states.push(s));
  c.onPlayerEventBroadcast.listen((e) => events.push(e));
  await c.createCompleter;
  // `createCompleter` resolves once the two subscriptions have been started, not once they are in
  // place. Waiting for both `listen` calls, event and net, keeps a following `push` from arriving
  // before anyone listens.
  await expect.poll(() => host.calls.filter((x) => x.method === 'listen').length).toBe(2);
  return { c, states, events };
}

describe('LUVideoVodPlayerController', () => {
  it('sends an operation issued before creation only once creation was answered, then applies it', async () => {
    const requests = answerPlayerRequests(host, okPlayer);
    const c = new LUVideoVodPlayerController();
    // Issued in the same turn as the constructor, so creation cannot have been answered yet and
    // `pause` has to wait for the id.
    const paused = c.pause();
    await c.createCompleter;
    await paused;
    expect(requests.map((r) => r.method)).toEqual(['createVodPlayer', 'pause']);
    expect(requests[1]?.argument).toEqual(new VideoMessage('PlayerMsg', [7]));
    expect(c.playState).toBe(LUVideoPlayerState.paused);
  });

  it('starts playing only after initialize was answered, with a null address field', async () => {
    const requests = answerPlayerRequests(host, okPlayer);
    const c = new LUVideoVodPlayerController();
    // Left unawaited on purpose: the promise settles only after `initialize` below, so awaiting it
    // here would block the test.
    const start = c.startVodPlayWithParams(new LUVideoPlayInfoParams(1400, 'f1', 'sig'));
    await c.createCompleter;
    await c.setConfig(new LUVideoVodPlayConfig());
    // The config has gone out while the start is still held back, which shows that `setConfig`
    // waits for creation alone.
    expect(playerMethods(requests)).toEqual(['setConfig']);
    await c.initialize();
    await start;
    expect(playerMethods(requests)).toEqual(['setConfig', 'initialize', 'startVodPlayWithParams']);
    expect(requests.at(-1)?.argument?.fields).toEqual([7, 1400, 'f1', 'sig', null]);
    expect(requests.find((r) => r.method === 'setConfig')?.argument?.fields).toHaveLength(21);
    await expect(c.textureId).resolves.toBe(70);
  });

  it('answers stop with false for a null flag and still sets stopped', async () => {
    // A null flag is an answer, not an error, so `stop` completes; only a literal true would make
    // it return true.
    answerPlayerRequests(host, (r) => (r.method === 'stop' ? [new VideoMessage('BoolMsg', [null])] : okPlayer(r)));
    const { c, states } = await liveController();
    await expect(c.stop()).resolves.toBe(false);
    expect(states).toEqual([LUVideoPlayerState.stopped]);
  });

  // The expected size stays 0 × 0 in the last case because one unusable side discards the height
  // of 1280 as well, yet the rotation of 90 is still taken over.
  it.each([
    ['2009 with the fallback keys', { event: 2009, EVT_PARAM1: 720, EVT_PARAM2: 1280 }, { w: 720, h: 1280, top: 0, degree: 0 }],
    ['2009 with margins', { event: 2009, EVT_WIDTH: 720, EVT_HEIGHT: 1280, videoTop: 100, videoBottom: 100 }, { w: 720, h: 1280, top: 100, degree: 0 }],
    ['2009 with a zero width', { event: 2009, EVT_WIDTH: 0, EVT_HEIGHT: 1280, EVT_KEY_VIDEO_ROTATION: 90 }, { w: 0, h: 0, top: 0, degree: 90 }],
  ])('applies %s', async (_case, event, size) => {
    answerPlayerRequests(host, okPlayer);
    const { c, events } = await liveController();
    await push(event);
    expect({ w: c.videoWidth, h: c.videoHeight, top: c.videoTop, degree: c.value.degree }).toEqual(size);
    expect(events).toEqual([event]);
  });

  // The last row has no state: such an event is forwarded without touching the player's state, so
  // the expected list is empty and `playState` keeps its initial `stopped`.
  it.each([
    ['2004', 2004, LUVideoPlayerState.playing],
    ['2003', 2003, LUVideoPlayerState.playing],
    ['2006', 2006, LUVideoPlayerState.stopped],
    ['2007', 2007, LUVideoPlayerState.buffering],
    ['-2301', -2301, LUVideoPlayerState.failed],
    ['-2305', -2305, LUVideoPlayerState.failed],
    ['2005 (passed through)', 2005, undefined],
  ])('event %s', async (_case, code, state) => {
    answerPlayerRequests(host, okPlayer);
    const { c, states, events } = await liveController();
    await push({ event: code, EVT_PLAY_PROGRESS: 3 });
    expect(states).toEqual(state ? [state] : []);
    expect(events).toEqual([{ event: code, EVT_PLAY_PROGRESS: 3 }]);
    expect(c.playState).toBe(state ?? LUVideoPlayerState.stopped);
  });

  // In the source `\\N` stands for the two characters backslash and N, which become one real line
  // break; the surrounding spaces go too.
  it.each([
    ['two lines', '  一行\\N二行 ', '一行\n二行'],
    ['an empty text', '', ''],
  ])('a subtitle event with %s', async (_case, text, forwarded) => {
    answerPlayerRequests(host, okPlayer);
    const { events } = await liveController();
    await push({ event: 601, subtitleData: text });
    expect(events).toEqual([{ event: 601, subtitleData: forwarded }]);
  });

  it('after dispose began: drops 2004, applies 2006, sends nothing more, and a second dispose releases nothing', async () => {
    const requests = answerPlayerRequests(host, okPlayer);
    const { c, states, events } = await liveController();
    // Settles the texture as well, which `startVodPlayWithParams` further down waits for before it
    // looks at the disposed flag.
    await c.initialize();
    // Not awaited, so the two events below arrive while the teardown has begun but the streams are
    // still open.
    const disposing = c.dispose();
    c.eventHandler({ event: 2004 });
    c.eventHandler({ event: 2006 });
    await disposing;
    expect(events).toEqual([{ event: 2006 }]);
    // `paused` comes from `initialize`, `stopped` from event 2006, and `disposed` is sent just
    // before the streams close.
    expect(states).toEqual([LUVideoPlayerState.paused, LUVideoPlayerState.stopped, LUVideoPlayerState.disposed]);
    // Remembers how many requests the finished teardown had sent, so that the slice below holds
    // only what later calls add.
    const sent = requests.length;
    await expect(c.isPlaying()).resolves.toBe(false);
    await expect(c.getImageSprite(3)).resolves.toBeNull();
    await expect(c.getWidth()).resolves.toBe(0);
    await expect(c.stop()).resolves.toBe(false);
    await c.startVodPlayWithParams(new LUVideoPlayInfoParams(1, 'f', 's'));
    await c.dispose();
    expect(requests.slice(sent)).toEqual([]);
    expect(requests.filter((r) => r.method === 'releasePlayer').map((r) => r.argument?.fields)).toEqual([[7]]);
    expect(host.calls.filter((x) => x.method === 'cancel').map((x) => x.channel)).toEqual([videoStreamChannel(7, 'event'), videoStreamChannel(7, 'net')]);
  });

  it('a failed creation fails the operations, and dispose ends without a release', async () => {
    // The three-element answer makes the request fail: its first element reaches the caller as the
    // error's `code`.
    const requests = answerPlayerRequests(host, (r) => (r.method === 'createVodPlayer' ? ['E_CREATE', 'no player', null] : okPlayer(r)));
    const c = new LUVideoVodPlayerController();
    await expect(c.pause()).rejects.toMatchObject({ code: 'E_CREATE' });
    // Must complete even though creation was rejected; with no player there is no id to release,
    // so `createVodPlayer` stays the only request.
    await c.dispose();
    expect(requests.map((r) => r.method)).toEqual(['createVodPlayer']);
    expect(c.value.state).toBe(LUVideoPlayerState.disposed);
  });
});
