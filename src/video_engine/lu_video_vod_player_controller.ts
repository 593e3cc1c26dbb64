/*
 * Wraps one player of the video engine, turning method calls into requests and incoming events
 * into state. Construction immediately requests a player, and the operations wait for that answer
 * because each request carries the player id. Starting a video additionally waits until
 * `initialize` has delivered a texture. In the other direction, engine events pass through
 * `eventHandler`, which updates the state or the video size and then forwards them to the
 * broadcast stream. `dispose` blocks new operations at once, then cancels the subscriptions,
 * releases the player and closes the streams.
 */
import { LUVideoPlayerPlugin } from '../config/video/lu_video_player_plugin';
import { videoEngine, type VideoEventMap, type VideoStreamCancel } from '../config/video/video_player_engine';
import { BroadcastStream } from '../base_util/broadcast_stream';
import { ChangeNotifier } from '../base_util/change_notifier';
import type { LUVideoPlayInfoParams, LUVideoVodPlayConfig } from './lu_video_play_config';
import { LUVideoVodPlayerApi } from './lu_video_vod_player_api';
import { LogUtils } from './log_utils';

/**
 * A new controller starts as `stopped`, and `disposed` is set only at the end of the teardown.
 */
export enum LUVideoPlayerState {
  stopped = 'stopped',
  paused = 'paused',
  playing = 'playing',
  buffering = 'buffering',
  failed = 'failed',
  disposed = 'disposed',
}

/**
 * The enum's values equal its member names, so `paused` gives `LUVideoPlayerState.paused`.
 */
export function playerStateText(state: LUVideoPlayerState): string {
  return `LUVideoPlayerState.${state}`;
}

/** The player's state and the video's rotation in degrees. */
export class LUVideoPlayerValue {
  /**
   * The fields are read-only; a change builds a new value, so a listener that kept the previous
   * one can still compare against it.
   */
  constructor(
    readonly state: LUVideoPlayerState,
    readonly degree: number,
  ) {}

  /**
   * `??` falls back only for a missing field, so an explicit degree of 0 does replace an earlier
   * 90.
   */
  copyWith({ state, degree }: { state?: LUVideoPlayerState; degree?: number }): LUVideoPlayerValue {
    return new LUVideoPlayerValue(state ?? this.state, degree ?? this.degree);
  }
}

/** Player event codes the controller acts on. */
export const PlayerEvent = {
  PLAY_BEGIN: 2004,
  RCV_FIRST_FRAME: 2003,
  PROGRESS: 2005,
  PLAY_END: 2006,
  LOADING: 2007,
  VIDEO_SIZE: 2009,
  SUBTITLE: 601,
  FAILED: [-2301, -2303, -2305] as readonly number[],
} as const;

/**
 * Nothing is converted: the string "720", 720.5 and NaN all give null, which lets the caller tell
 * an unusable value from a real 0.
 */
function intValue(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/**
 * Missing, non-numeric and infinite values count as 0, which for a margin means no margin.
 */
function realValue(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The placeholders only satisfy the compiler. A promise runs its executor synchronously, so the
  // real functions are in place before this function returns.
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Callers that wait on it see a failure; an unobserved one is no unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

const TAG = 'LUVideoVodPlayerController';

/** One on-demand player of the video engine: its operations, state and event streams. */
export class LUVideoVodPlayerController extends ChangeNotifier {
  /**
   * Holds -1 until creation is answered. Operations take the id from `created` instead, so they
   * cannot send this placeholder.
   */
  playerId: number | null = -1;
  /**
   * Set as soon as `dispose` is called, whereas `isReleased` makes sure the teardown itself runs
   * only once.
   */
  isDisposed = false;
  isReleased = false;
  value = new LUVideoPlayerValue(LUVideoPlayerState.stopped, 0);
  playState = LUVideoPlayerState.stopped;
  /**
   * The size stays 0 until an event brings a positive width and height; the four margins are
   * updated together with it.
   */
  videoWidth = 0;
  videoHeight = 0;
  videoLeft = 0;
  videoTop = 0;
  videoRight = 0;
  videoBottom = 0;

  /**
   * Settles once: with the id after the subscriptions were started, or with the error if the
   * creation request failed.
   */
  private readonly created = deferred<number | null>();
  /**
   * Resolved by `initialize` alone, so whatever waits for it stays pending until then.
   */
  private readonly texture = deferred<number>();
  private readonly stateStream = new BroadcastStream<LUVideoPlayerState>();
  private readonly eventStream = new BroadcastStream<VideoEventMap>();
  private readonly netStream = new BroadcastStream<VideoEventMap>();
  /**
   * The promise is stored, not its result, so `dispose` can wait for a subscription that is still
   * being set up and then cancel it. A failed subscription yields null.
   */
  private eventSubscription: Promise<VideoStreamCancel | null> | null = null;
  private netSubscription: Promise<VideoStreamCancel | null> | null = null;

  constructor() {
    super();
    // A constructor cannot await, so creation runs on in the background and its outcome is read
    // from `created`.
    void this.create();
  }

  /** A failed creation fails every operation that waits for it; there is then nothing to release. */
  private async create(): Promise<void> {
    let id: number | null;
    try {
      id = await LUVideoPlayerPlugin.createVodPlayer();
    } catch (e) {
      LogUtils.log(5, TAG, `createVodPlayer failed: ${e instanceof Error ? e.message : String(e)}`);
      this.created.reject(e);
      return;
    }
    this.playerId = id;
    LogUtils.d(TAG, `created playerId=${id}`);
    const engine = await videoEngine();
    // A failed `listen` becomes null, so the player stays usable without that stream and `dispose`
    // finds nothing to cancel.
    const subscribe = (kind: 'event' | 'net', onData: (m: VideoEventMap) => void) => engine.listen(id, kind, onData).catch(() => null);
    this.eventSubscription = subscribe('event', (e) => this.eventHandler(e));
    this.netSubscription = subscribe('net', (m) => this.netStream.add(m));
    // Comes last so that no waiting operation is sent before both subscriptions have been started.
    this.created.resolve(id);
  }

  /** The player id once creation has been answered. */
  get createCompleter(): Promise<number | null> {
    return this.created.promise;
  }

  /**
   * Pending until `initialize` is answered; -1 if the answer was not a number.
   */
  get textureId(): Promise<number> {
    return this.texture.promise;
  }

  get onPlayerState(): BroadcastStream<LUVideoPlayerState> {
    return this.stateStream;
  }

  get onPlayerEventBroadcast(): BroadcastStream<VideoEventMap> {
    return this.eventStream;
  }

  get onPlayerNetStatus(): BroadcastStream<VideoEventMap> {
    return this.netStream;
  }

  /**
   * Change listeners run before `playState` is assigned, so during that call the new state is
   * found in `value`. Subscribers of the state stream are told after both fields agree.
   */
  private changeState(state: LUVideoPlayerState): void {
    this.value = this.value.copyWith({ state });
    this.notifyListeners();
    this.playState = state;
    this.stateStream.add(state);
  }

  /** Applies a player event, then forwards it (2003/2004 after dispose began are dropped). */
  eventHandler(event: VideoEventMap | null): void {
    if (event === null) return;
    const code = event.event;
    if (code === PlayerEvent.RCV_FIRST_FRAME || code === PlayerEvent.PLAY_BEGIN) {
      // Returning here also skips the forwarding below. Otherwise a late start event would report
      // a player being torn down as playing.
      if (this.isDisposed) return;
      this.changeState(LUVideoPlayerState.playing);
    } else if (code === PlayerEvent.PLAY_END) this.changeState(LUVideoPlayerState.stopped);
    else if (code === PlayerEvent.LOADING) this.changeState(LUVideoPlayerState.buffering);
    else if (code === PlayerEvent.VIDEO_SIZE) this.applySize(event);
    else if (typeof code === 'number' && PlayerEvent.FAILED.includes(code)) this.changeState(LUVideoPlayerState.failed);
    else if (code === PlayerEvent.SUBTITLE) {
      // A missing or non-text subtitle is treated as empty, and the event then goes on unchanged.
      // Otherwise the text is rewritten in the event object itself, so forwarding passes on the
      // cleaned version.
      const text = typeof event.subtitleData === 'string' ? event.subtitleData : '';
      if (text !== '') event.subtitleData = text.trim().replaceAll('\\N', '\n');
    }
    // Runs after the state or size was applied, so a listener that reads the controller sees the
    // result of this event.
    this.eventStream.add(event);
  }

  private applySize(event: VideoEventMap): void {
    // The fallback key is used only when the first one is absent. A width sent as 0 therefore
    // stays 0 and is rejected below, even if `EVT_PARAM1` holds 720.
    const width = intValue(event.EVT_WIDTH ?? event.EVT_PARAM1);
    const height = intValue(event.EVT_HEIGHT ?? event.EVT_PARAM2);
    // Both sides must be usable; otherwise the previous size and margins are kept as a set rather
    // than mixed with new ones.
    if (width !== null && height !== null && width > 0 && height > 0) {
      this.videoWidth = width;
      this.videoHeight = height;
      this.videoLeft = realValue(event.videoLeft);
      this.videoTop = realValue(event.videoTop);
      this.videoRight = realValue(event.videoRight);
      this.videoBottom = realValue(event.videoBottom);
    }
    // Applied even when the size was rejected. An event without a rotation resets it to 0.
    this.value = this.value.copyWith({ degree: intValue(event.EVT_KEY_VIDEO_ROTATION) ?? 0 });
    this.notifyListeners();
  }

  async initialize(): Promise<void> {
    if (this.isDisposed) return;
    const id = await this.created.promise;
    const textureId = await LUVideoVodPlayerApi.initialize(id, false);
    this.changeState(LUVideoPlayerState.paused);
    // Releases a waiting `startVodPlayWithParams`, so the states follow as `paused`, then
    // `buffering`.
    this.texture.resolve(typeof textureId === 'number' ? textureId : -1);
  }

  /** Waits for `initialize` to be answered; sends nothing once dispose began. */
  async startVodPlayWithParams(params: LUVideoPlayInfoParams): Promise<void> {
    const id = await this.created.promise;
    await this.texture.promise;
    // Checked after both waits, because `dispose` may have begun during either of them.
    if (this.isDisposed) return;
    // Announced before the request is sent, so the loading state does not depend on how soon the
    // player answers.
    this.changeState(LUVideoPlayerState.buffering);
    void this.printVersionInfo();
    await LUVideoVodPlayerApi.startVodPlayWithParams(id, params.appId, params.fileId, params.psign);
  }

  /**
   * After `dispose` an operation resolves quietly without sending anything. If creation failed,
   * awaiting the id throws that error to the caller.
   */
  private async guarded(action: (id: number | null) => Promise<void>): Promise<void> {
    if (this.isDisposed) return;
    await action(await this.created.promise);
  }

  pause(): Promise<void> {
    return this.guarded(async (id) => {
      await LUVideoVodPlayerApi.pause(id);
      // Reached only when the request succeeded, so a failed pause leaves the state as it was.
      this.changeState(LUVideoPlayerState.paused);
    });
  }

  resume(): Promise<void> {
    // No state is set here; `playing` follows when the player reports event 2003 or 2004.
    return this.guarded((id) => LUVideoVodPlayerApi.resume(id));
  }

  async stop(): Promise<boolean> {
    if (this.isDisposed) return false;
    const ok = await LUVideoVodPlayerApi.stop(await this.created.promise, false);
    // The state changes whatever flag was answered; only a request that throws prevents it.
    this.changeState(LUVideoPlayerState.stopped);
    return ok === true;
  }

  seek(seconds: number): Promise<void> {
    return this.guarded((id) => LUVideoVodPlayerApi.seek(id, seconds));
  }

  setMute(mute: boolean): Promise<void> {
    return this.guarded((id) => LUVideoVodPlayerApi.setMute(id, mute));
  }

  /** Looping off. */
  setLoop(): Promise<void> {
    return this.guarded((id) => LUVideoVodPlayerApi.setLoop(id, false));
  }

  setAutoPlay(autoPlay: boolean): Promise<void> {
    return this.guarded((id) => LUVideoVodPlayerApi.setAutoPlay(id, autoPlay));
  }

  setStartTime(seconds: number): Promise<void> {
    return this.guarded((id) => LUVideoVodPlayerApi.setStartTime(id, seconds));
  }

  setConfig(config: LUVideoVodPlayConfig): Promise<void> {
    // The message contains the player id, so it can be built only after creation, and it takes the
    // config's contents as they are at that moment.
    return this.guarded((id) => LUVideoVodPlayerApi.setConfig(config.toMsg(id)));
  }

  /** False once dispose began, without asking a released player. */
  async isPlaying(): Promise<boolean> {
    if (this.isDisposed) return false;
    return (await LUVideoVodPlayerApi.isPlaying(await this.created.promise)) === true;
  }

  /**
   * Asks the player directly, unlike `videoWidth`, which holds the last width received by event.
   * An answer that is not a number counts as 0.
   */
  async getWidth(): Promise<number> {
    if (this.isDisposed) return 0;
    const v = await LUVideoVodPlayerApi.getWidth(await this.created.promise);
    return typeof v === 'number' ? v : 0;
  }

  async getHeight(): Promise<number> {
    if (this.isDisposed) return 0;
    const v = await LUVideoVodPlayerApi.getHeight(await this.created.promise);
    return typeof v === 'number' ? v : 0;
  }

  initImageSprite(vttUrl: string | null, imageUrls: (string | null)[] | null): Promise<void> {
    return this.guarded((id) => LUVideoVodPlayerApi.initImageSprite(id, vttUrl, imageUrls));
  }

  /** Null once dispose began, without asking a released player. */
  async getImageSprite(seconds: number): Promise<Uint8Array | null> {
    if (this.isDisposed) return null;
    return LUVideoVodPlayerApi.getImageSprite(await this.created.promise, seconds);
  }

  private async printVersionInfo(): Promise<void> {
    LogUtils.d(TAG, `runtime: ${typeof navigator === 'undefined' ? 'unknown' : navigator.userAgent.length} characters of user agent`);
    // The caller does not await this method, so a failed version query is caught here and logged
    // as unknown.
    try {
      LogUtils.d(TAG, `pivane SDK version:${await LUVideoPlayerPlugin.platformVersion}`);
    } catch {
      LogUtils.d(TAG, 'pivane SDK version: unknown');
    }
    LogUtils.d(TAG, 'player component version 11.7.0');
  }

  /** Tears the player down once; a second call only drops the listeners. Callers may await the release. */
  // eslint-disable-next-line @typescript-eslint/no-misused-promises -- the teardown is awaited by those who can
  override async dispose(): Promise<void> {
    // Set before the first await, so an operation called right after `dispose()` is already
    // refused.
    this.isDisposed = true;
    if (!this.isReleased) {
      this.isReleased = true;
      // Waits for a creation still under way, so a player that arrives late is released too.
      // `undefined` marks a failed creation, since null is a possible id.
      const id = await this.created.promise.catch(() => undefined);
      for (const subscription of [this.eventSubscription, this.netSubscription]) {
        const cancel = await subscription;
        // A failed cancellation is ignored so that the remaining subscription and the release
        // still get their turn.
        await cancel?.().catch(() => undefined);
      }
      this.eventSubscription = null;
      this.netSubscription = null;
      if (id !== undefined) {
        LogUtils.d(TAG, `release playerId=${id}`);
        await LUVideoPlayerPlugin.releasePlayer(id);
      }
      // Has to precede the closing of the streams and the dropping of the listeners, which would
      // otherwise miss the final state.
      this.changeState(LUVideoPlayerState.disposed);
      this.stateStream.close();
      this.eventStream.close();
      this.netStream.close();
    }
    super.dispose();
  }
}
