/*
 * Runs the intro card's state against a fake player, a scripted host and stubbed manager calls,
 * and checks the player's log, the authorisations, the saved progress and the host calls. One
 * helper builds a card without starting it; another also starts it, shows it and waits for the
 * login question to reach the host. From there a test plays the engine by sending events and the
 * host by pushing messages. The recording arrays, the stored episode and the manager are shared by
 * all tests, so they are set anew for each. Much of the work runs through promises, which is why
 * many results are polled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost, platformError } from '../../../../base_channel/channel_test_host';
import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { BroadcastStream } from '../../../../base_util/broadcast_stream';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUShortVideoManager } from '../../../../business_video/manager/lu_short_video_manager';
import { LuShortVideoAuthResponse, LuShortVideoAuthResult } from '../../../../business_video/manager/lu_short_video_responses';
import { LuShortVideoCatalogueItemModel } from '../../../../business_video/store/lu_short_video_models';
import { LUVideoUtil } from '../../../../config/video/lu_video_util';
import type { VideoEventMap } from '../../../../config/video/video_player_engine';
import type { HostCall } from '../../../../platform/bridge/in_process_host';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import type { LUVideoPlayInfoParams } from '../../../../video_engine/lu_video_play_config';
import { LUVideoPlayerState } from '../../../../video_engine/lu_video_vod_player_controller';
import { LUBCVideoItemData } from '../../data/lu_bc_video_card_data';
import { type IntroPlayer, LUBCVideoIntroViewState } from './lu_bc_video_intro_view_state';

const host = channelTestHost();
const BOOK_CITY = 'com.velmorix.vantlor/bookCity';

/** A player that records what the card asks and moves its state as the engine does. */
class FakePlayer implements IntroPlayer {
  playState = LUVideoPlayerState.stopped;
  readonly onPlayerState = new BroadcastStream<LUVideoPlayerState>();
  readonly onPlayerEventBroadcast = new BroadcastStream<VideoEventMap>();
  readonly log: string[] = [];
  /**
   * Declared with a plain function type so that a test can put its own promise in place, as the
   * disposal test at the end does.
   */
  initialize: () => Promise<void> = () => this.op('initialize', LUVideoPlayerState.paused);
  setConfig = () => this.op('setConfig');
  setMute = (m: boolean) => this.op(`mute ${m}`);
  setStartTime = (s: number) => this.op(`startAt ${s}`);
  /**
   * A play request leads only to buffering; the playing state comes with event 2004, which the
   * test has to send.
   */
  startVodPlayWithParams = (p: LUVideoPlayInfoParams) => this.op(`play ${p.fileId}`, LUVideoPlayerState.buffering);
  pause = () => this.op('pause', LUVideoPlayerState.paused);
  /**
   * Logged without a change of state, so after a resume the tests look at the log and not at
   * `playState`.
   */
  resume = () => this.op('resume');
  stop = () => this.op('stop', LUVideoPlayerState.stopped).then(() => true);
  isPlaying = () => Promise.resolve(this.playState === LUVideoPlayerState.playing);
  seek = (s: number) => this.op(`seek ${s}`);
  dispose = () => this.op('dispose', LUVideoPlayerState.disposed);

  private op(name: string, state?: LUVideoPlayerState): Promise<void> {
    // The entry and the state change are made before the promise is returned, so the log keeps the
    // order in which the calls were made.
    this.log.push(name);
    if (state) this.setState(state);
    return Promise.resolve();
  }

  setState(state: LUVideoPlayerState): void {
    // Stored before it is broadcast, so a listener that reads `playState` finds the new value.
    this.playState = state;
    this.onPlayerState.add(state);
  }

  /** The engine's event: 2004 plays, 2006 ends. */
  event(code: number, extra: VideoEventMap = {}): void {
    // The state moves before the event goes out, so handlers of the event see the player already
    // playing or stopped. Other codes, such as the progress event 2005, are broadcast without a
    // state change.
    if (code === 2004) this.setState(LUVideoPlayerState.playing);
    if (code === 2006) this.setState(LUVideoPlayerState.stopped);
    this.onPlayerEventBroadcast.add({ event: code, ...extra });
  }

  plays(): string[] {
    return this.log.filter((l) => l.startsWith('play '));
  }
}

const item = (fields: Record<string, unknown>, vipType = 2) => {
  // The test's fields are spread last and so can replace the defaults, the play id included.
  const m = LUBCVideoItemData.fromJson(RecordReader.of({ playId: 501, title: '归途', stat_params: { origin: 'o1' }, ...fields }, 'item'));
  m.vipType = vipType;
  return m;
};

/**
 * Episode 3 gets code 0, uuid 501003 and the file id "tall-3", so a log entry or a saved row shows
 * which episode it belongs to. An explicit null keeps the uuid null, because a default replaces
 * only undefined.
 */
const signed = (vid: number, code = 0, uuid: number | null = 501_000 + vid) => new LuShortVideoAuthResponse(code, null, new LuShortVideoAuthResult(uuid, 1400, `tall-${vid}`, 'sig'));

type Setup = { mainTab?: number | 'fail'; loggedIn?: boolean; auth?: (vid: number) => LuShortVideoAuthResponse; local?: LuShortVideoCatalogueItemModel | null };

/**
 * The episode numbers in the order in which their authorisation was asked for.
 */
let auths: number[];
/**
 * One row per save: playlet id, uuid, episode, progress, total and source.
 */
let saves: number[][];
let local: LuShortVideoCatalogueItemModel | null;

function hostAnswers({ mainTab = 10002, loggedIn = false }: Setup) {
  // Answers by method name; a method that is not listed gets null.
  host.answer = (c: HostCall) => {
    if (c.method === 'getCurrentMainTabId') return mainTab === 'fail' ? platformError() : mainTab;
    if (c.method === 'getLoginUserInfo') return { isLogin: loggedIn ? '1' : '0' };
    return null;
  };
}

function card(fields: Record<string, unknown>, setup: Setup = {}) {
  hostAnswers(setup);
  local = setup.local ?? null;
  const manager = LUShortVideoManager.instance;
  // The spies sit on the shared manager instance that the state uses, and they are taken off again
  // after each test.
  vi.spyOn(manager, 'authShortVideo').mockImplementation((_pid, vid) => {
    auths.push(vid ?? 0);
    return Promise.resolve((setup.auth ?? signed)(vid ?? 0));
  });
  vi.spyOn(manager, 'uploadProgress').mockImplementation((pid, uuid, vid, progress, total, source) => {
    saves.push([pid, uuid, vid, progress, total, source]);
    return Promise.resolve();
  });
  // `local` is read when the call comes, so a test can change the stored episode after the card is
  // built, as the round trip does.
  const localStore = vi.spyOn(manager, 'getLastPlayCatalogItemProgressFromLocal').mockImplementation(() => Promise.resolve(local));
  const player = new FakePlayer();
  const state = new LUBCVideoIntroViewState(item(fields), player);
  // Returned before the start, which leaves a test time to change the store's or the player's
  // answers.
  return { state, player, localStore };
}

const hostCalls = (method: string) => host.calls.filter((c) => c.method === method);
/**
 * The login question reaching the host is the sign that the start is under way.
 */
const listening = () => expect.poll(() => hostCalls('getLoginUserInfo').length).toBeGreaterThan(0);

beforeEach(() => {
  auths = [];
  saves = [];
  // The mute flag lives on the shared instance and some tests turn it off, so it is set again
  // before each one.
  LUShortVideoManager.instance.muted = true;
  vi.spyOn(LUVideoUtil, 'initVideo').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

async function startVisible(fields: Record<string, unknown>, setup: Setup = {}) {
  const c = card(fields, setup);
  c.state.start();
  // Shown in the same turn as the start, before the host can have answered anything, so the state
  // has to remember the visibility until it is ready to play.
  c.state.onVisible();
  await listening();
  return c;
}

describe('LUBCVideoIntroViewState', () => {
  it.each([
    ['another main tab', 10001],
    ['a refused main tab', 'fail' as const],
  ])('%s starts nothing, even fully visible', async (_case, mainTab) => {
    const { state, player } = await startVisible({ videoCnt: 5 }, { mainTab });
    // That nothing starts means something only after the main tab has been asked for, so two
    // questions are awaited first; the short wait then gives an unwanted start time to appear.
    await expect.poll(() => hostCalls('getCurrentMainTabId').length).toBeGreaterThanOrEqual(2);
    await new Promise((r) => setTimeout(r, 20));
    expect(auths).toEqual([]);
    expect(player.plays()).toEqual([]);
    expect(state.showingVideo).toBe(false);
    await state.dispose();
  });

  it('plays episode 1 muted on the book city tab once the whole card is visible', async () => {
    const { state, player } = await startVisible({ videoCnt: 5 });
    await expect.poll(() => player.plays()).toEqual(['play tall-1']);
    expect(player.log).toContain('mute true');
    expect(player.log.indexOf('startAt 0')).toBeLessThan(player.log.indexOf('play tall-1'));
    player.event(2004);
    expect(state.showingVideo).toBe(true);
    state.onInvisible();
    // The pause is awaited by polling the player, and the cover flag is read once the player has
    // stopped moving.
    await expect.poll(() => player.playState).toBe(LUVideoPlayerState.paused);
    expect(state.showingVideo).toBe(false);
    await state.dispose();
  });

  it('a card shown before the local store answers starts at the stored episode and position', async () => {
    const stored = new LuShortVideoCatalogueItemModel({ pid: 501, vid: 3, uuid: 501_003, progressProgress: 2 });
    const { state, player, localStore } = card({ videoCnt: 5, maxFreeVideo: 5 });
    // The store answers 50 ms after the card is shown. A state that did not wait for it would
    // authorise episode 1 first, and the check for exactly [3] would not hold.
    localStore.mockImplementation(() => new Promise((r) => setTimeout(() => r(stored), 50)));
    state.start();
    state.onVisible();
    await expect.poll(() => player.plays()).toEqual(['play tall-3']);
    // The last entry is the play itself, so this one shows that the position was set directly
    // before it.
    expect(player.log.at(-2)).toBe('startAt 2');
    expect(auths).toEqual([3]);
    await state.dispose();
  });

  it.each([
    ['a uuid comes back: saved 0/0 for episode 4, no failure report', signed(4, 0), [[501, 501_004, 4, 0, 0, 1]], 0],
    ['refused without a uuid: nothing saved, one failure report', signed(4, -2, null), [], 1],
  ])('maxFreeVideo 3 logged out plays 1 to 3, then stops on episode 4 (%s)', async (_case, fourth, saved, failures) => {
    // The cases differ only in the answer for episode 4; the three free episodes get the usual
    // signed one.
    const { state, player } = await startVisible({ videoCnt: 6, maxFreeVideo: 3 }, { auth: (vid) => (vid === 4 ? fourth : signed(vid)) });
    // Each round waits for its episode, lets it play and ends it, which is what moves the state to
    // the next. After the third end, episode 4 is asked for but does not reach the player.
    for (const vid of [1, 2, 3]) {
      await expect.poll(() => player.plays().at(-1)).toBe(`play tall-${vid}`);
      player.event(2004);
      player.event(2006);
    }
    await expect.poll(() => auths).toEqual([1, 2, 3, 4]);
    await expect.poll(() => player.log.at(-1)).toBe('stop');
    expect(player.plays()).toEqual(['play tall-1', 'play tall-2', 'play tall-3']);
    // The state stays on episode 4 although that one has not played.
    expect(state.vid).toBe(4);
    expect(state.reachVipEps).toBe(true);
    expect(state.showingVideo).toBe(false);
    // The third value of a row is the episode, so the saves of episodes 1 to 3 are left out.
    expect(saves.filter((s) => s[2] === 4)).toEqual(saved);
    const reports = () => hostCalls('reportData').map((c) => (c.args as { data: Record<string, string> }).data).filter((d) => d.play_result === '0');
    await expect.poll(() => reports().length).toBe(failures);
    if (failures) expect(reports()[0]).toMatchObject({ p_id: '501', v_id: '4', free_type: '1', play_type: '1', stat_params: '{"origin":"o1"}' });
    await state.dispose();
  });

  it('the next episode that begins while the card is half hidden is paused again', async () => {
    const { state, player } = await startVisible({ videoCnt: 5, maxFreeVideo: 5 });
    await expect.poll(() => player.plays()).toEqual(['play tall-1']);
    player.event(2004);
    player.event(2006);
    await expect.poll(() => player.plays()).toEqual(['play tall-1', 'play tall-2']);
    // The card is hidden between the play request and the play event. The event then sets the
    // player to playing, so the state has to answer it with another pause.
    state.onInvisible();
    player.event(2004);
    await expect.poll(() => player.playState).toBe(LUVideoPlayerState.paused);
    expect(state.showingVideo).toBe(false);
    await state.dispose();
  });

  it('progress is saved at most every 60 s while playing, and at once when the app goes to the background', async () => {
    let now = Date.now();
    // The clock is a variable, so a minute passes by adding to it instead of waiting.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { state, player } = await startVisible({ videoCnt: 5 });
    await expect.poll(() => player.plays()).toEqual(['play tall-1']);
    player.event(2004);
    // Fractions are sent on purpose of the check: 60.5 of 90.9 seconds has to be saved as 60 of
    // 90.
    const progress = (at: number) => player.event(2005, { EVT_PLAY_PROGRESS: at + 0.5, EVT_PLAY_DURATION: 90.9 });
    // At 59 s nothing is saved, at 60 s the first row is. The report 30 s later falls inside the
    // next interval and adds none.
    now += 59_000;
    progress(59);
    expect(saves).toEqual([]);
    now += 1_000;
    progress(60);
    now += 30_000;
    progress(61);
    expect(saves).toEqual([[501, 501_001, 1, 60, 90, 1]]);
    // The background does not wait for the interval: the last reported position, 61, is saved at
    // once, before the pause is checked.
    appLifecycle().drive('paused');
    expect(saves.at(-1)).toEqual([501, 501_001, 1, 61, 90, 1]);
    await expect.poll(() => player.playState).toBe(LUVideoPlayerState.paused);
    // Brings the app lifecycle back from its paused state before the test ends.
    appLifecycle().drive('resumed');
    await state.dispose();
  });

  it('a logged-in member plays past the free episodes; the last episode wraps to 1', async () => {
    // Episode 2 lies beyond the one free episode and plays because the host reports a login. It is
    // also the last of two, so its end leads back to episode 1.
    const { state, player } = await startVisible({ videoCnt: 2, maxFreeVideo: 1 }, { loggedIn: true });
    for (const vid of [1, 2]) {
      await expect.poll(() => player.plays().at(-1)).toBe(`play tall-${vid}`);
      player.event(2004);
      player.event(2006);
    }
    await expect.poll(() => player.plays()).toEqual(['play tall-1', 'play tall-2', 'play tall-1']);
    expect(state.reachVipEps).toBe(false);
    await state.dispose();
  });

  it.each([
    ['a stored episode within the play', 3, 3],
    ['a stored episode above "videoCnt"', 9, 1],
  ])('the playlet round trip: resume held until the exit call, then %s', async (_case, storedVid, expected) => {
    const { state, player } = await startVisible({ videoCnt: 5, maxFreeVideo: 5 });
    await expect.poll(() => player.plays()).toEqual(['play tall-1']);
    player.event(2004);
    // Position 2.6 of 6.2 is saved as 2 of 6 when the page opens, without waiting for the 60 s
    // interval.
    player.event(2005, { EVT_PLAY_PROGRESS: 2.6, EVT_PLAY_DURATION: 6.2 });
    state.openPlayletPage();
    expect(saves.at(-1)).toEqual([501, 501_001, 1, 2, 6, 1]);
    // The address names the episode and uuid being played, with the title and the stat params
    // percent-encoded.
    await expect.poll(() => hostCalls('excuteVurl').map((c) => (c.args as { vurl: string }).vurl)).toEqual([
      'ruredizovudiz://nativepage/bookcity/playlethome?pid=501&name=%E5%BD%92%E9%80%94&from=1&vid=1&uuid=501001&statParams=%7B%22origin%22%3A%22o1%22%7D',
    ]);
    await expect.poll(() => player.playState).toBe(LUVideoPlayerState.paused);
    // The host's play notice and visibility do not resume while the playlet page is open.
    const opened = player.log.length;
    await host.push(BOOK_CITY, 'bookStoreVideoPlay');
    state.onVisible();
    // That something does not happen cannot be polled for, so the test waits a fixed time and then
    // looks only at the entries logged since the page opened.
    await new Promise((r) => setTimeout(r, 50));
    expect(player.log.slice(opened)).not.toContain('resume');
    // Changes what the next read of the store returns, as if another episode had been watched on
    // the playlet page.
    local = new LuShortVideoCatalogueItemModel({ pid: 501, vid: storedVid, uuid: 501_000 + storedVid, progressProgress: 4 });
    await host.push(BOOK_CITY, 'notifyPlayletHomePageExit');
    // The return is delayed: 900 ms after the exit call there is still just the first play, and
    // the second has to follow within the next two seconds.
    await new Promise((r) => setTimeout(r, 900));
    expect(player.plays()).toHaveLength(1);
    // Of five episodes, a stored 3 is taken as it is and a stored 9 falls back to episode 1. The
    // stored position 4 is used in both cases.
    await expect.poll(() => player.plays(), { timeout: 2000 }).toEqual(['play tall-1', `play tall-${expected}`]);
    expect(player.log.at(-2)).toBe('startAt 4');
    expect(state.resumeBlocked).toBe(false);
    await state.dispose();
  });

  it.each([
    ['playing with sound: paused, muted, then restored and resumed', true, false],
    ['paused with sound: muted and left muted after the call', false, true],
  ])('a phone call while %s', async (_case, playing, mutedAfter) => {
    // Set before the card is built, in place of the muted default, so that the card begins with
    // sound.
    LUShortVideoManager.instance.muted = false;
    const { state, player } = await startVisible({ videoCnt: 5 });
    await expect.poll(() => player.plays()).toEqual(['play tall-1']);
    player.event(2004);
    // In the second case the card is already paused when the call comes in, and that is what
    // decides how it ends.
    if (!playing) await state.playerPause();
    await host.push(BOOK_CITY, 'call', { onCall: 1 });
    expect(state.muted).toBe(true);
    expect(LUShortVideoManager.instance.muted).toBe(true);
    expect(player.playState).toBe(LUVideoPlayerState.paused);
    await host.push(BOOK_CITY, 'call', { onCall: 0 });
    // Sound comes back only for the card that the call interrupted while playing; the one paused
    // before stays muted, as does the shared flag.
    expect(state.muted).toBe(mutedAfter);
    expect(LUShortVideoManager.instance.muted).toBe(mutedAfter);
    if (playing) await expect.poll(() => player.log.at(-1)).toBe('resume');
    else expect(player.log.at(-1)).toBe('mute true');
    await state.dispose();
  });

  it('turning the sound on tells the host and sets the shared flag', async () => {
    const { state, player } = await startVisible({ videoCnt: 5 });
    await expect.poll(() => player.plays()).toEqual(['play tall-1']);
    state.toggleMute();
    expect(LUShortVideoManager.instance.muted).toBe(false);
    await expect.poll(() => [hostCalls('onPlay').length, hostCalls('hasSound').length]).toEqual([1, 1]);
    // This host message mutes the card again, and the player is told so as well.
    await host.push(BOOK_CITY, 'notifyTTsStartPlay');
    expect(state.muted).toBe(true);
    expect(player.log.at(-1)).toBe('mute true');
    await state.dispose();
  });

  it('a card disposed while its player is set up adds no listener and answers no host call', async () => {
    const added = vi.spyOn(LUBookCityTabChannel, 'addListener');
    const { state, player } = card({ videoCnt: 5 });
    let initialized: () => void = () => undefined;
    // Keeps the setup open until the test resolves it, so the disposal falls between the start and
    // the end of the setup.
    player.initialize = () => new Promise<void>((r) => (initialized = r));
    state.start();
    await state.dispose();
    // The setup ends after the disposal; the short wait lets whatever would follow it run.
    initialized();
    await new Promise((r) => setTimeout(r, 20));
    // A card that was listening would answer this call by muting its player, so an empty list of
    // mutes and pauses shows that it is not.
    await host.push(BOOK_CITY, 'call', { onCall: 1 });
    expect(added).not.toHaveBeenCalled();
    expect(player.log.filter((l) => l.startsWith('mute') || l === 'pause')).toEqual([]);
  });
});
