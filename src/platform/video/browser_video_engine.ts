/*
 * Plays video in the page's own `<video>` elements behind the general engine interface. A request
 * is first matched against the methods that need no existing player; the rest look their player up
 * by the id in the argument's first field and act on its element. The element's DOM events come
 * back as numbered event maps, handed synchronously to that player's listeners. All players of an
 * engine share one connectivity watch, begun with the first player and ended when the last is
 * released. Thumbnails need the sprite track loaded beforehand, since a position is looked up in
 * the cues kept on the player.
 */
import { connectivityService, isOffline, type ConnectionKind } from '../connectivity';
import { cueAt, parseSpriteVtt, type SpriteCue } from './sprite_vtt';
import type { VideoEngine, VideoEventMap, VideoStreamKind } from './video_engine_types';
import { VideoMessage } from './video_message_codec';

/** Progress events at most this often. */
const PROGRESS_INTERVAL_MS = 250;
/** `MediaError.MEDIA_ERR_NETWORK`. */
const NETWORK_ERROR = 2;
/**
 * Sent for a loss of connectivity, for a start while offline and for some media errors; only the
 * message text tells them apart.
 */
const NET_LOST = -2301;

type Listener = (map: VideoEventMap) => void;

/** One player: its `<video>`, its stream listeners and what it was told. */
class BrowserPlayer {
  readonly video: HTMLVideoElement;
  /**
   * As sets, these hold a function once even if it is added twice, and one removal then ends it.
   */
  readonly listeners: Record<VideoStreamKind, Set<Listener>> = { event: new Set(), net: new Set() };
  autoPlay = true;
  startTime = 0;
  /**
   * Cleared at each start, so that new media reports its first frame again and an early failure is
   * judged afresh.
   */
  firstFrame = false;
  /**
   * Remembers a "waiting" so that the next "playing" sends 2014 once, and a plain resume does not.
   */
  stalled = false;
  /**
   * Minus infinity lets the first update through whatever the clock reads.
   */
  lastProgressAt = -Infinity;
  sprites: SpriteCue[] = [];
  private readonly cleanup: (() => void)[] = [];

  constructor(readonly id: number) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.setAttribute('data-player-id', String(id));
    v.style.cssText = 'width:100%;height:100%;object-fit:fill;display:block;background:#000';
    this.video = v;
    // Registers a handler together with its removal, so release() can detach them all without a
    // separate list of names.
    const on = (name: string, handler: () => void) => {
      v.addEventListener(name, handler);
      this.cleanup.push(() => v.removeEventListener(name, handler));
    };
    on('loadedmetadata', () =>
      this.emit({ event: 2009, EVT_WIDTH: v.videoWidth, EVT_HEIGHT: v.videoHeight, EVT_PARAM1: v.videoWidth, EVT_PARAM2: v.videoHeight, videoLeft: 0, videoTop: 0, videoRight: 0, videoBottom: 0, EVT_KEY_VIDEO_ROTATION: 0 }),
    );
    on('canplay', () => {
      if (this.firstFrame) return;
      this.emit({ event: 2013 });
    });
    on('loadeddata', () => {
      if (this.firstFrame) return;
      this.firstFrame = true;
      this.emit({ event: 2003, ...this.position() });
    });
    on('playing', () => {
      if (this.stalled) {
        this.stalled = false;
        this.emit({ event: 2014 });
      }
      this.emit({ event: 2004, ...this.position() });
    });
    on('waiting', () => {
      this.stalled = true;
      this.emit({ event: 2007 });
    });
    on('timeupdate', () => {
      // After a media error the position no longer means progress, so nothing more is sent.
      if (v.error) return;
      const now = performance.now();
      // A dropped update leaves the mark alone: after one sent at 0, 249 is dropped and 250 goes
      // out. Moving the mark on each update would silence a steady stream of closer ones.
      if (now - this.lastProgressAt < PROGRESS_INTERVAL_MS) return;
      this.lastProgressAt = now;
      this.emit({ event: 2005, ...this.position() });
    });
    on('progress', () => {
      // Reports the end of the last buffered range in seconds. The length check is needed because
      // end() throws when there are no ranges.
      const b = v.buffered;
      this.emitNet({ NET_BUFFERED: b.length > 0 ? b.end(b.length - 1) : 0, VIDEO_WIDTH: v.videoWidth, VIDEO_HEIGHT: v.videoHeight });
    });
    on('ended', () => this.emit({ event: 2006, ...this.position() }));
    // A fetch that broke off is the network lost, at any time; any other failure is one before the first frame.
    on('error', () => {
      // Code 2 gives -2301 at any time. Code 3 gives -2301 before the first frame but -2306 after
      // it. A missing error object counts as code 0.
      const code = v.error?.code ?? 0;
      this.emit({ event: code === NETWORK_ERROR || !this.firstFrame ? NET_LOST : -2306, EVT_MSG: `media error ${code}` });
    });
  }

  position(): VideoEventMap {
    const d = this.video.duration;
    // The duration is NaN before the metadata has loaded and infinite for an unbounded stream;
    // both are reported as 0.
    return { EVT_PLAY_PROGRESS: this.video.currentTime, EVT_PLAY_DURATION: Number.isFinite(d) ? d : 0 };
  }

  emit(map: VideoEventMap): void {
    // Runs over a copy, so a listener that cancels or subscribes during the call does not change
    // who hears this event.
    for (const l of [...this.listeners.event]) l(map);
  }

  emitNet(map: VideoEventMap): void {
    for (const l of [...this.listeners.net]) l(map);
  }

  /** The device lost its network: media that is loading or playing halts, as a native player's does, and says so. */
  loseNetwork(): void {
    const v = this.video;
    // Skips a player without media, one that has finished and one whose error was already
    // reported. A paused player with media is still told.
    if (!v.getAttribute('src') || v.ended || v.error) return;
    // Pausing comes first, so a listener that asks isPlaying during the event already gets false.
    v.pause();
    this.emit({ event: NET_LOST, EVT_MSG: 'network lost' });
  }

  /** Starts playback; a browser that refuses sound without a gesture plays muted. */
  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch (e) {
      // Other refusals, such as a play() interrupted by a pause, end quietly, and an element
      // already muted is not tried again. The promise therefore does not reject for a refused
      // playback, and callers need not await it.
      if (!(e instanceof DOMException) || e.name !== 'NotAllowedError' || this.video.muted) return;
      this.video.muted = true;
      await this.video.play().catch(() => undefined);
    }
  }

  release(): void {
    // The handlers and listeners go first, so the events caused by the pause and the unloading
    // below reach nobody.
    for (const c of this.cleanup) c();
    this.listeners.event.clear();
    this.listeners.net.clear();
    this.video.pause();
    this.video.removeAttribute('src');
    // Removing the attribute alone does not unload the media; load() without a source makes the
    // element let go of it.
    this.video.load();
    this.video.remove();
  }
}

const ok = (value: unknown, name: VideoMessage['name']) => new VideoMessage(name, [value]);
/**
 * A missing message, a missing field and an undefined one all read as null.
 */
const field = (m: VideoMessage | null, i: number): unknown => m?.fields[i] ?? null;
/**
 * Anything that is not a number counts as 0, so a seek without a usable position goes to the
 * beginning.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : 0);

/**
 * The player form for a browser: each player plays its media in a `<video>` of the module's
 * page, emits the event maps a native player sends, and cuts thumbnails from the media's WebVTT
 * sprite sheet. Media addresses are `<base><appId>/<fileId>/video.webm?sign=<sign>`.
 */
export class BrowserVideoEngine implements VideoEngine {
  /**
   * The key is both the player id and the texture id, which is why textureElement looks here too.
   */
  private readonly players = new Map<number, BrowserPlayer>();
  /**
   * Ids only go up, so the id of a released player does not come to mean a newer one.
   */
  private nextId = 1;
  private offline = false;
  /** Ends the watch on the connectivity; set while players exist. */
  private stopWatching: (() => void) | null = null;

  /**
   * Must end with a slash, because the address is built by plain joining: "/vod/" with 1400,
   * "tall-1" and "s" gives "/vod/1400/tall-1/video.webm?sign=s".
   */
  constructor(private readonly mediaBase: string) {}

  private mediaAddress(appId: unknown, fileId: unknown, file: string, sign: unknown): string {
    // Each part is escaped, so "a/b" becomes "a%2Fb" and stays one path segment. A value that is
    // neither text nor number becomes empty.
    const text = (v: unknown) => encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    return `${this.mediaBase}${text(appId)}/${text(fileId)}/${file}?sign=${text(sign)}`;
  }

  private watchNetwork(): void {
    // Called for each new player, but one watch serves them all.
    if (this.stopWatching) return;
    const take = (kinds: ConnectionKind[]) => {
      // Compared before the state is overwritten, so only the step from online to offline halts
      // the players; a repeated offline report does nothing.
      const lost = isOffline(kinds) && !this.offline;
      this.offline = isOffline(kinds);
      if (lost) for (const p of this.players.values()) p.loseNetwork();
    };
    // The present state takes the same path as later changes, so a device found offline here is
    // treated as a loss. The answer comes asynchronously, after the player has been created.
    void connectivityService().checkConnectivity().then(take);
    this.stopWatching = connectivityService().onConnectivityChanged(take);
  }

  textureElement(textureId: number): HTMLElement | null {
    return this.players.get(textureId)?.video ?? null;
  }

  listen(playerId: number | null, kind: VideoStreamKind, onData: Listener): Promise<() => Promise<void>> {
    // For an unknown or null id nothing is subscribed, and the returned cancel has no effect.
    const p = playerId === null ? undefined : this.players.get(playerId);
    p?.listeners[kind].add(onData);
    return Promise.resolve(() => {
      p?.listeners[kind].delete(onData);
      return Promise.resolve();
    });
  }

  request(_api: string, method: string, argument: VideoMessage | null): Promise<unknown> {
    try {
      // A promise from answer() is adopted rather than nested, and a synchronous throw becomes a
      // rejection, so callers see failures in one way only.
      return Promise.resolve(this.answer(method, argument));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  private player(argument: VideoMessage | null): BrowserPlayer {
    const id = field(argument, 0);
    const p = typeof id === 'number' ? this.players.get(id) : undefined;
    // The code property lets a caller tell this failure from others without reading the text.
    if (!p) throw Object.assign(new Error(`no player ${String(id)}`), { code: 'no-player' });
    return p;
  }

  private answer(method: string, argument: VideoMessage | null): unknown {
    switch (method) {
      case 'createVodPlayer': {
        const id = this.nextId++;
        this.players.set(id, new BrowserPlayer(id));
        this.watchNetwork();
        return ok(id, 'PlayerMsg');
      }
      case 'releasePlayer': {
        const id = field(argument, 0);
        // Releasing an unknown or already released id is allowed and does nothing.
        if (typeof id === 'number') this.players.get(id)?.release();
        if (typeof id === 'number') this.players.delete(id);
        if (this.players.size === 0) {
          this.stopWatching?.();
          this.stopWatching = null;
        }
        return null;
      }
      case 'getPivaneSDKVersion':
        return ok('browser', 'StringMsg');
      case 'setGlobalCacheFolderPath':
        return ok(true, 'BoolMsg');
      // These settings change nothing here; null is the reply of a request that has no result.
      case 'setGlobalMaxCacheSize':
      case 'setLogLevel':
      case 'setConfig':
        return null;
      default:
        // The player is looked up before the method is checked, so an unknown method without a
        // valid player fails with "no-player", not "unknown-method".
        return this.playerAnswer(method, this.player(argument), argument);
    }
  }

  private playerAnswer(method: string, p: BrowserPlayer, argument: VideoMessage | null): unknown {
    const v = p.video;
    const value = field(argument, 1);
    switch (method) {
      case 'initialize':
        return ok(p.id, 'IntMsg');
      case 'startVodPlayWithParams': {
        const appId = field(argument, 1);
        const fileId = field(argument, 2);
        const sign = field(argument, 3);
        p.firstFrame = false;
        // The source is left untouched while offline. A player that never had media thus stays
        // without it, and the start has to be requested again.
        if (this.offline) {
          p.emit({ event: NET_LOST, EVT_MSG: 'no network' });
          return null;
        }
        v.src = this.mediaAddress(appId, fileId, 'video.webm', sign);
        // Set after the source, since loading new media resets the position. Before the metadata
        // is there, the browser keeps this value as the place to start from.
        if (p.startTime > 0) v.currentTime = p.startTime;
        p.emit({ event: 2007 });
        // Listeners receive these events before the request's promise settles. The track address
        // sent here is what initImageSprite takes as its value.
        p.emit({ event: 2010, EVT_IMAGESPRIT_WEBVTTURL: this.mediaAddress(appId, fileId, 'sprite.vtt', sign), EVT_IMAGESPRIT_IMAGEURL_LIST: [this.mediaAddress(appId, fileId, 'sprite.png', sign)] });
        // Not awaited, so the reply does not wait for playback to begin.
        if (p.autoPlay) void p.play();
        return null;
      }
      case 'pause':
        v.pause();
        return null;
      case 'resume':
        void p.play();
        return null;
      case 'stop':
        // The source stays, so a later resume plays again from the beginning.
        v.pause();
        v.currentTime = 0;
        return ok(true, 'BoolMsg');
      case 'seek':
        v.currentTime = num(value);
        return null;
      case 'isPlaying':
        // A player waiting for data still counts as playing, because the element is not paused.
        return ok(!v.paused && !v.ended, 'BoolMsg');
      case 'setMute':
        v.muted = value === true;
        return null;
      case 'setStartTime':
        // Takes effect at the next start; media already loaded does not move. The same holds for
        // setAutoPlay.
        p.startTime = num(value);
        return null;
      case 'setAutoPlay':
        p.autoPlay = value === true;
        return null;
      case 'setLoop':
        v.loop = value === true;
        return null;
      case 'getWidth':
        return ok(v.videoWidth, 'IntMsg');
      case 'getHeight':
        return ok(v.videoHeight, 'IntMsg');
      case 'initImageSprite':
        // Replies before the track has loaded. A thumbnail asked for in the meantime is cut from
        // the earlier cues, or is null if there are none.
        void this.loadSprites(p, value);
        return null;
      case 'getImageSprite':
        return this.thumbnail(p, num(value)).then((bytes) => ok(bytes, 'UInt8ListMsg'));
      default:
        throw Object.assign(new Error(`unknown method ${method}`), { code: 'unknown-method' });
    }
  }

  private async loadSprites(p: BrowserPlayer, vttUrl: unknown): Promise<void> {
    if (typeof vttUrl !== 'string' || vttUrl === '') return;
    try {
      const r = await fetch(vttUrl);
      // A failed response clears the cues, so thumbnails of earlier media are not shown for the
      // new one.
      p.sprites = r.ok ? parseSpriteVtt(await r.text(), vttUrl) : [];
    } catch {
      p.sprites = [];
    }
  }

  /** The PNG of the thumbnail for a position, or null without one. */
  private async thumbnail(p: BrowserPlayer, seconds: number): Promise<Uint8Array | null> {
    const cue = cueAt(p.sprites, seconds);
    if (!cue) return null;
    try {
      const r = await fetch(cue.image);
      if (!r.ok) return null;
      // The crop happens here, so the bitmap is just the tile and is drawn at 0,0. For a cue at x
      // 72 with width 72, it holds columns 72 to 143 of the sheet.
      const sheet = await createImageBitmap(await r.blob(), cue.x, cue.y, cue.w, cue.h);
      const canvas = new OffscreenCanvas(cue.w, cue.h);
      canvas.getContext('2d')?.drawImage(sheet, 0, 0);
      // Frees the bitmap's memory at once instead of leaving it to the garbage collector.
      sheet.close();
      return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    } catch {
      // Also reached for a tile of zero width or height: the parser lets it pass, but
      // createImageBitmap rejects it.
      return null;
    }
  }
}
