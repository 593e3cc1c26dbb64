import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { LUPlayletChannel } from '../../../../base_channel/lu_playlet_channel';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import type { MethodCall } from '../../../../base_channel/method_channel';
import { VelmorixLoginChannel } from '../../../../base_channel/velmorix_login_channel';
import { ChangeNotifier } from '../../../../base_util/change_notifier';
import { LUEventBusUtil } from '../../../../base_util/lu_event_bus_util';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUPick } from '../../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUShortVideoManager } from '../../../../business_video/manager/lu_short_video_manager';
import { AuthCode, type LuShortVideoAuthResponse } from '../../../../business_video/manager/lu_short_video_responses';
import { LUShortVideoReporter, PlayType } from '../../../../business_video/reporter/lu_short_video_reporter';
import type { VideoEventMap } from '../../../../config/video/video_player_engine';
import { LUVideoUtil } from '../../../../config/video/lu_video_util';
import { appLifecycle, type AppLifecycleState } from '../../../../platform/app_lifecycle';
import type { Color } from '../../../../theme/color';
import { LUVideoPlayInfoParams, LUVideoVodPlayConfig } from '../../../../video_engine/lu_video_play_config';
import { LUVideoPlayerState, PlayerEvent, type LUVideoVodPlayerController } from '../../../../video_engine/lu_video_vod_player_controller';
import { BCScrollEndNotification } from '../../../sub_tab/bc_scroll_notifications';
import type { LUBCVideoItemData } from '../../data/lu_bc_video_card_data';

/** The main tab of the book city: the only one the card plays in. */
export const BOOK_CITY_MAIN_TAB = 10002;
/** Progress is saved at most this often while playing. */
export const SAVE_INTERVAL_MS = 60_000;
/** The host's notice that the playlet page was left is followed this much later. */
export const PLAYLET_EXIT_DELAY_MS = 1000;
/** Progress the card writes goes to the local store only. */
const LOCAL_ONLY = 1;

/** What the card uses of its player. */
export type IntroPlayer = Pick<
  LUVideoVodPlayerController,
  'playState' | 'onPlayerState' | 'onPlayerEventBroadcast' | 'initialize' | 'setConfig' | 'setMute' | 'setStartTime' | 'startVodPlayWithParams' | 'pause' | 'resume' | 'stop' | 'isPlaying' | 'seek' | 'dispose'
>;

const RESUMABLE: ReadonlySet<LUVideoPlayerState> = new Set([LUVideoPlayerState.paused, LUVideoPlayerState.stopped, LUVideoPlayerState.failed, LUVideoPlayerState.buffering]);
const ACTIVE: ReadonlySet<LUVideoPlayerState> = new Set([LUVideoPlayerState.playing, LUVideoPlayerState.buffering]);

const errorName = (e: unknown) => (e instanceof Error ? e.name : 'error');
const seconds = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The state of the muted in-card player of one playlet ("402"): which episode, whether it may play,
 * and the reactions to visibility, scrolling, the application, the host and the player.
 */
export class LUBCVideoIntroViewState extends ChangeNotifier {
  vid = 1;
  epsUuid = 1;
  needJumpProgress = -1;
  reachVipEps = false;
  visible = false;
  scrollIdle = true;
  epsLoaded = false;
  showingVideo = false;
  muted = true;
  inCall = false;
  pausedByCall = false;
  mutedBeforeCall = true;
  resumeBlocked = false;
  position = 0;
  duration = 0;
  dayTint: Color | null = null;
  darkTint: Color | null = null;
  private lastSaveTime = Date.now();
  private disposed = false;
  /** Each load of an episode; an authorisation answered for an older load is dropped. */
  private loadGeneration = 0;
  private readonly offs: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The choice of the first episode from the local store or the card. */
  private firstEpisode: Promise<void> = Promise.resolve();

  constructor(
    readonly item: LUBCVideoItemData,
    readonly player: IntroPlayer,
  ) {
    super();
  }

  /** The play id where a missing one counts as 1 (local store, authorisation, logs, report did). */
  get pid(): number {
    return this.item.playId ?? 1;
  }

  /** The play id where a missing one counts as 0 (progress saving, the player reporter). */
  private get reportPid(): number {
    return this.item.playId ?? 0;
  }

  private get videoCnt(): number {
    return this.item.videoCnt ?? 1;
  }

  /** 1 when the current episode lies beyond the free ones ("maxFreeVideo" missing counts as 0 here). */
  private get freeType(): number {
    return this.vid > (this.item.maxFreeVideo ?? 0) ? 1 : 0;
  }

  private get statText(): string {
    return LUJsonUtil.mapToString(this.item.statParams);
  }

  private log(text: string): void {
    LULogUtil.printLog(`LUBCVideoIntroView ${text}`);
  }

  /** A step nobody waits for: a refusal of the host or the player is logged here. */
  private quiet(run: Promise<unknown>, what: string): void {
    run.catch((e: unknown) => this.log(`${what} failed pid=${this.pid}: ${errorName(e)}`));
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Runs the set-up in its order; nothing of it is awaited. */
  start(): void {
    this.quiet(this.setupPlayer(), 'setupPlayer');
    const bus = LUEventBusUtil.getEventBus().on(BCScrollEndNotification, (e) => this.onScrollEnd(e.isEnd));
    this.offs.push(() => bus.cancel());
    this.offs.push(appLifecycle().addObserver((s) => this.onLifecycle(s)));
    this.firstEpisode = this.initVideoPlay();
    this.quiet(this.firstEpisode.then(() => this.playerStart()), 'initVideoPlay');
  }

  private async setupPlayer(): Promise<void> {
    try {
      await LUVideoUtil.initVideo();
      await this.player.initialize();
      await this.player.setConfig(new LUVideoVodPlayConfig());
      if (this.disposed) return;
      this.muted = LUShortVideoManager.instance.muted;
      await this.player.setMute(this.muted);
    } catch (e) {
      this.log(`player set-up failed pid=${this.pid}: ${errorName(e)}`);
    }
    // A card disposed meanwhile listens to nothing.
    if (this.disposed) return;
    this.offs.push(this.player.onPlayerState.listen((s) => this.onPlayerState(s)));
    this.offs.push(this.player.onPlayerEventBroadcast.listen((e) => this.quiet(this.onPlayerEvent(e), 'onPlayerEvent')));
    this.offs.push(LUBookCityTabChannel.addListener((call) => this.onHostCall(call)));
  }

  private async initVideoPlay(): Promise<void> {
    const last = await this.lastPlayed();
    if (this.disposed) return;
    if (last && (last.vid ?? 0) > 0) {
      this.vid = last.vid!;
      this.needJumpProgress = last.progressProgress ?? -1;
    } else if ((this.item.videoId ?? 0) > 0 && (this.item.uuid ?? 0) > 0) {
      this.vid = this.item.videoId!;
      this.needJumpProgress = this.item.progress ?? 0;
    }
    this.vid = await this.setupNextEpsVid(this.vid - 1);
  }

  private async lastPlayed() {
    try {
      return await LUShortVideoManager.instance.getLastPlayCatalogItemProgressFromLocal(this.pid);
    } catch (e) {
      this.log(`local progress failed pid=${this.pid}: ${errorName(e)}`);
      return null;
    }
  }

  private async isLogin(): Promise<boolean> {
    try {
      return (await VelmorixLoginChannel.getLoginUserInfo()).isLogin === '1';
    } catch (e) {
      this.log(`getLoginUserInfo failed: ${errorName(e)}`);
      return false;
    }
  }

  /** The episode after `n`: 1 after the last; beyond the free ones marks a paid episode the user may not watch. */
  async setupNextEpsVid(n: number): Promise<number> {
    const loggedIn = await this.isLogin();
    if (n + 1 > this.videoCnt) return 1;
    if (n + 1 > (this.item.maxFreeVideo ?? 1) && (!loggedIn || (this.item.vipType ?? 0) <= 1)) {
      this.reachVipEps = true;
      this.log(`Video play reachVipEps pid=${this.pid} vid=${this.vid}`);
    }
    return n + 1;
  }

  private async onBookCityTab(): Promise<boolean> {
    try {
      return (await LUBookCityTabChannel.getCurrentMainTabId()) === BOOK_CITY_MAIN_TAB;
    } catch (e) {
      this.log(`getCurrentMainTabId failed: ${errorName(e)}`);
      return false;
    }
  }

  private async auth(): Promise<LuShortVideoAuthResponse> {
    try {
      return await LUShortVideoManager.instance.authShortVideo(this.pid, this.vid, null);
    } catch (e) {
      this.log(`auth request failed pid=${this.pid} vid=${this.vid}: ${errorName(e)}`);
      return { code: AuthCode.REQUEST_FAILED, message: null, authResult: null };
    }
  }

  async playerStart(): Promise<void> {
    // A trigger before the first episode is chosen would load episode 1 in its place.
    await this.firstEpisode.catch(() => undefined);
    if (!(await this.onBookCityTab()) || this.disposed) return;
    if (this.reachVipEps) return this.stopAtPaidEpisode();
    if (!this.visible || this.inCall) return;
    this.notifyTTSPause();
    if (!this.epsLoaded) return this.onLoadEpsWithVid();
    if (this.videoCanResume()) {
      this.showingVideo = true;
      await this.player.resume();
      this.changed();
    }
  }

  /** A paid episode the user may not watch: authorised for its uuid and report, never played. */
  private async stopAtPaidEpisode(): Promise<void> {
    const answer = await this.auth();
    if (this.disposed) return;
    const uuid = answer.authResult?.uuid ?? 0;
    if (uuid > 0) {
      this.epsUuid = uuid;
      this.shouldSavePlayProgress(true, 0, 0);
    }
    if (answer.code !== AuthCode.OK) {
      const reporter = LUShortVideoReporter.instance;
      reporter.setStatParam(this.reportPid, this.statText);
      reporter.setPrefer(this.reportPid, this.item.prefer ?? 0);
      reporter.reportAuthFail(PlayType.CARD, this.reportPid, this.vid, this.freeType, this.freeType);
    }
    await this.player.stop();
    this.showingVideo = false;
    this.epsLoaded = false;
    this.changed();
  }

  private async onLoadEpsWithVid(): Promise<void> {
    if (this.epsLoaded) return;
    // Counted as loading before anything is awaited, so that a second trigger does not load it again.
    this.epsLoaded = true;
    const generation = ++this.loadGeneration;
    const vid = this.vid;
    if (await this.player.isPlaying()) await this.player.stop();
    const answer = await this.auth();
    if (this.disposed || generation !== this.loadGeneration || vid !== this.vid) return;
    const r = answer.authResult;
    if (answer.code === AuthCode.OK && r) {
      this.epsUuid = r.uuid ?? 1;
      const start = this.needJumpProgress >= 0 ? this.needJumpProgress : 0;
      if (this.needJumpProgress >= 0) this.needJumpProgress = -1;
      await this.player.setStartTime(start);
      await this.player.startVodPlayWithParams(new LUVideoPlayInfoParams(r.appId ?? 0, r.fileId ?? '', r.sign ?? ''));
      return;
    }
    this.log(`Video auth failed pid=${this.pid} vid=${vid} code=${answer.code ?? 'none'}`);
    this.epsLoaded = false;
    this.showingVideo = false;
    this.changed();
  }

  videoCanResume(): boolean {
    return !this.resumeBlocked && RESUMABLE.has(this.player.playState);
  }

  async checkVideoCanResume(): Promise<void> {
    if (!(await this.onBookCityTab()) || this.disposed) return;
    this.quiet(this.player.setMute(this.muted), 'setMute');
    if (this.visible && this.scrollIdle && this.videoCanResume()) await this.playerStart();
  }

  async playerPause(): Promise<void> {
    if (!ACTIVE.has(this.player.playState)) return;
    await this.player.pause();
    this.showingVideo = false;
    this.changed();
  }

  /** With sound on, the host hears that a video plays (so that it stops its own audio). */
  private notifyTTSPause(): void {
    if (this.muted) return;
    void LUPlayletChannel.notifyPlayletStartPlay();
    void LUBookCityTabChannel.notifyTabPlayletStartPlay();
  }

  shouldSavePlayProgress(force: boolean, position: number, duration: number): void {
    const now = Date.now();
    if (!force && now - this.lastSaveTime < SAVE_INTERVAL_MS) return;
    this.lastSaveTime = now;
    LUShortVideoManager.instance.uploadProgress(this.reportPid, this.epsUuid, this.vid, position, duration, LOCAL_ONLY).catch((e: unknown) => this.log(`save failed pid=${this.pid}: ${errorName(e)}`));
  }

  private shouldJumpToProgress(): void {
    if (this.needJumpProgress < 0) return;
    this.quiet(this.player.seek(this.needJumpProgress), 'seek');
    this.needJumpProgress = -1;
  }

  /** After the playlet page was left: the episode and position it stored. */
  async syncVideoProgress(): Promise<void> {
    const last = await this.lastPlayed();
    if (this.disposed) return;
    if (last) {
      this.needJumpProgress = last.progressProgress ?? -1;
      this.reachVipEps = false;
      if (last.vid !== this.vid) {
        this.epsLoaded = false;
        this.showingVideo = false;
        this.vid = await this.setupNextEpsVid((last.vid ?? 0) - 1);
        this.epsUuid = last.uuid ?? 1;
      }
    }
    this.resumeBlocked = false;
    await this.playerStart();
  }

  private reportSpan(): void {
    const position = Math.trunc(this.position);
    const duration = Math.trunc(this.duration);
    LUShortVideoReporter.instance.reportPause({
      playType: PlayType.CARD,
      pid: this.reportPid,
      vid: this.vid,
      progress: position,
      totalTime: duration,
      isTail: position === duration ? 1 : 0,
      freeType: this.freeType,
      playAuthentic: this.freeType,
    });
  }

  private async onPlayerEvent(event: VideoEventMap): Promise<void> {
    if (this.disposed) return;
    const code = event.event;
    if (code !== PlayerEvent.PROGRESS) this.log(`播放器事件：event=${typeof code === 'number' ? code : 'none'} pid=${this.pid} vid=${this.vid}`);
    if (code === PlayerEvent.PLAY_BEGIN) {
      // An episode that began while the card was hidden, in a call or behind the playlet page waits.
      if (!this.visible || this.inCall || this.resumeBlocked) {
        this.quiet(this.player.pause(), 'pause');
        return;
      }
      this.showingVideo = true;
      this.shouldJumpToProgress();
      this.changed();
      const reporter = LUShortVideoReporter.instance;
      reporter.setStatParam(this.reportPid, this.statText);
      reporter.setPrefer(this.reportPid, this.item.prefer ?? 0);
      reporter.signStartPlay(this.reportPid, this.vid, Math.trunc(this.position));
    } else if (code === PlayerEvent.PROGRESS) {
      this.position = seconds(event.EVT_PLAY_PROGRESS);
      this.duration = seconds(event.EVT_PLAY_DURATION);
      this.shouldSavePlayProgress(false, Math.trunc(this.position), Math.trunc(this.duration));
    } else if (code === PlayerEvent.PLAY_END) {
      this.reportSpan();
      this.vid = await this.setupNextEpsVid(this.vid);
      this.epsLoaded = false;
      this.showingVideo = false;
      await this.playerStart();
    }
  }

  private onPlayerState(state: LUVideoPlayerState): void {
    if (state === LUVideoPlayerState.paused || state === LUVideoPlayerState.stopped) this.reportSpan();
  }

  onVisible(): void {
    this.visible = true;
    const shared = LUShortVideoManager.instance.muted;
    if (shared !== this.muted) {
      this.muted = shared;
      this.quiet(this.player.setMute(shared), 'setMute');
      this.changed();
    }
    if (this.scrollIdle) this.quiet(this.playerStart(), 'playerStart');
  }

  onInvisible(): void {
    this.visible = false;
    this.quiet(this.playerPause(), 'playerPause');
  }

  private onScrollEnd(isEnd: boolean): void {
    const wasIdle = this.scrollIdle;
    this.scrollIdle = isEnd;
    // Only the end of a scroll can let the card play; the updates of a scroll ask the host nothing.
    if (isEnd && !wasIdle) this.quiet(this.checkVideoCanResume(), 'checkVideoCanResume');
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') this.quiet(this.checkVideoCanResume(), 'checkVideoCanResume');
    else if (state === 'paused' && ACTIVE.has(this.player.playState)) {
      this.shouldSavePlayProgress(true, Math.trunc(this.position), Math.trunc(this.duration));
      this.quiet(this.playerPause(), 'playerPause');
    }
  }

  /** A tap on the card or on "立即播放": the playlet page at this episode; the card waits until it is left. */
  openPlayletPage(): void {
    this.resumeBlocked = true;
    this.shouldSavePlayProgress(true, Math.trunc(this.position), Math.trunc(this.duration));
    const link = LUVurlUtil.getShortPlayPageVURL(this.pid, this.item.title, this.statText, { from: 1, vid: this.vid, uuid: this.epsUuid });
    LUVurlChannel.excuteVurl(link).catch((e: unknown) => this.log(`excuteVurl failed pid=${this.pid}: ${errorName(e)}`));
    this.quiet(this.playerPause(), 'playerPause');
  }

  toggleMute(): void {
    this.muted = !this.muted;
    this.quiet(this.player.setMute(this.muted), 'setMute');
    LUShortVideoManager.instance.muted = this.muted;
    this.notifyTTSPause();
    this.changed();
  }

  private setAllMuted(muted: boolean): void {
    this.muted = muted;
    this.quiet(this.player.setMute(muted), 'setMute');
    LUShortVideoManager.instance.muted = muted;
  }

  private onHostCall(call: MethodCall): void {
    if (this.disposed) return;
    switch (call.method) {
      case 'bookStoreVideoPlay':
        this.quiet(this.checkVideoCanResume(), 'checkVideoCanResume');
        break;
      case 'notifyPlayletHomePageExit': {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.quiet(this.syncVideoProgress(), 'syncVideoProgress');
        }, PLAYLET_EXIT_DELAY_MS);
        this.timers.add(timer);
        break;
      }
      case 'notifyTTsStartPlay':
        if (!this.visible) break;
        this.setAllMuted(true);
        this.changed();
        break;
      case 'call':
        this.onPhoneCall(LUPick.picked(call.arguments, 'onCall').asIntOrNull());
        break;
    }
  }

  private onPhoneCall(onCall: number | null): void {
    if (onCall === 1 && !this.inCall) {
      this.inCall = true;
      this.mutedBeforeCall = this.muted;
      this.setAllMuted(true);
      if (ACTIVE.has(this.player.playState)) {
        this.pausedByCall = true;
        this.quiet(this.player.pause(), 'pause');
        this.showingVideo = false;
      }
      this.changed();
    } else if (onCall === 0) {
      this.inCall = false;
      if (!this.pausedByCall) return;
      this.pausedByCall = false;
      if (!this.mutedBeforeCall) this.setAllMuted(false);
      this.mutedBeforeCall = true;
      this.changed();
      this.quiet(this.playerStart(), 'playerStart');
    }
  }

  /** Takes the cover's two tints once a colour was found. */
  setTints(day: Color | null, dark: Color | null): void {
    if (!day || !dark || this.disposed) return;
    this.dayTint = day;
    this.darkTint = dark;
    this.changed();
  }

  // eslint-disable-next-line @typescript-eslint/no-misused-promises -- the teardown runs on without its caller
  override async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const off of this.offs.splice(0)) off();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
    try {
      await this.player.stop();
    } catch (e) {
      this.log(`stop on dispose failed pid=${this.pid}: ${errorName(e)}`);
    }
    await this.player.dispose();
  }
}
