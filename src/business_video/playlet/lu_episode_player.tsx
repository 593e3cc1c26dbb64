/*
 * Plays one episode and draws the seek bar, preview, introduction and messages over it. A start
 * first asks for authorisation, then either loads the video from its saved position or resumes one
 * already loaded; from there the engine's events set spinner, errors and progress. Refs hold what
 * late answers must read at their current value, state holds what is drawn, and the play position
 * lives in a notifier of its own so that it redraws only the bars. Becoming the current page
 * starts playback and losing that place pauses it.
 */
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { LUPlayletChannel } from '../../base_channel/lu_playlet_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { LoadMoreSpinner } from '../../base_ui/list_load_more/load_more_spinner';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { ReportModel } from '../../reportable/report_model';
import { Reportable, toReportableTap } from '../../reportable/reportable';
import { luVar } from '../../theme/theme_css';
import { LUVideoPlayInfoParams, LUVideoVodPlayConfig } from '../../video_engine/lu_video_play_config';
import { LUVideoPlayerWidget, LUVideoPlayerWrapWidget } from '../../video_engine/lu_video_player_views';
import { LUVideoPlayerState, LUVideoVodPlayerController, PlayerEvent } from '../../video_engine/lu_video_vod_player_controller';
import type { VideoEventMap } from '../../platform/video/video_engine_types';
import { LUAnthologyUtil } from '../anthology/lu_anthology_util';
import { LUPlayletEvent, LUPlayletEventType, ShortVideoEvent, ShortVideoEventCode } from '../event/lu_playlet_event';
import { LUShortVideoManager } from '../manager/lu_short_video_manager';
import type { LUVideoAuthCache } from '../manager/lu_video_auth_cache';
import { LUShortVideoReporter, PlayType } from '../reporter/lu_short_video_reporter';
import { VideoErrorType } from '../player/lu_episode_state';
import { LUShortVideoErrorView } from '../player/lu_short_video_error_view';
import { LUPlayStartGate } from '../player/lu_play_start_gate';
import { seekSeconds } from '../player/lu_seekbar_model';
import { LUEpisodeProgress, LUVideoProgressWidget, LUVideoSpriteWidget } from '../player/lu_video_progress_widget';
import type { LUPlayletPage } from './lu_playlet_home_model';
import { LUShortVideoIntroView, episodeTapReport } from './lu_short_video_intro_view';

/** What the page reaches in a player. */
export type LUEpisodePlayerHandle = { stop(): Promise<void> };

type Props = {
  page: LUPlayletPage;
  current: boolean;
  /**
   * Shared by the players of one page, so an answer obtained for an episode can serve the page's
   * touch check too.
   */
  authCache: LUVideoAuthCache;
  /** Told the page index of the episode that played to its end. */
  onPlayEnd: (index: number) => void;
  /** Told the player's handle under its page index, and null when it goes. */
  register: (index: number, handle: LUEpisodePlayerHandle | null) => void;
};

/** A stall shorter than this shows no loading circle. */
export const LOADING_DELAY_MS = 300;
/** How often a playing episode saves its progress. */
export const PROGRESS_SAVE_MS = 60_000;
const NET_LOST = -2301;
const PLAY_ERROR = -2306;
const LOADING_END = 2014;
const SPRITE_INFO = 2010;

/** Whether the introductions show; every page starts from the default, true. */
export const CLEAN_BUTTON_KEY = 'short_video_clean_button';
/**
 * Used both for the first render and whenever an event says the preference has changed, so the two
 * cannot disagree on the default.
 */
const introPreference = () => LUSpUtil.getBool(CLEAN_BUTTON_KEY, { defValue: true }) ?? true;

/** The report scope of an episode page: its overlays' reports carry these. */
const PLAY_SCOPE = ReportModel.v2({ pn: 'page_play', pdid: 'pn_play', x3: 'page_play' });
/** The picture of a playlet's width or height when the playlet has none. */
const DEFAULT_VIDEO_SIDE = 640;

/**
 * Engine events are untyped. A missing, infinite or NaN field becomes 0, which keeps NaN out of
 * the progress; with a duration of 0 the percentage is 0 as well.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const bus = () => LUEventBusUtil.getEventBus();
const errorName = (e: unknown) => (e instanceof Error ? e.name : 'error');

/** One episode of the feed: authorised through the page's cache, playing while it is the current page. */
function EpisodePlayer({ page, current, authCache, onPlayEnd, register }: Props) {
  const { playlet, episode } = page;
  const [controller] = useState(() => new LUVideoVodPlayerController());
  const [progress] = useState(() => new LUEpisodeProgress());
  const gate = useRef(new LUPlayStartGate());
  // True once a whole start sequence has succeeded. It decides between loading and resuming, and
  // whether taps, resume events and stops apply at all.
  const started = useRef(false);
  // Counted over the life of the player and not reset by a restart. Positions are shared with the
  // manager, or saved on a pause, only from the third report on.
  const progressEvents = useRef(0);
  // Set when the network is lost and cleared only by `restart`; until then taps on the picture do
  // nothing.
  const netLost = useRef(false);
  const authFailReported = useRef(false);
  // The page as the last change of `current` left it, for answers that arrive later.
  const currentRef = useRef(current);
  const [error, setError] = useState(VideoErrorType.loading);
  // The last authorisation was denied: the cover replaces the picture and a tap asks again.
  const [refused, setRefused] = useState(false);
  const [spinner, setSpinner] = useState(true);
  // Holds only a pause the user or a pause event asked for. Pauses for the background or a page
  // change leave it false, so playback may go on by itself afterwards.
  const [paused, setPaused] = useState(false);
  const [introShown, setIntroShown] = useState(introPreference);
  // The target of a running drag, null when there is none. It is separate from the play position,
  // which keeps moving during the drag.
  const [seek, setSeek] = useState<{ position: number; bytes: Uint8Array | null } | null>(null);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const saveTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const ids = () => ({ pid: episode.pid ?? 0, uuid: episode.uuid ?? 0, vid: episode.vid ?? 0 });
  // Saves whole numbers, and a failure is logged and swallowed, so callers may drop the promise.
  const saveProgress = (): Promise<void> => {
    const { pid, uuid, vid } = ids();
    return LUShortVideoManager.instance.uploadProgress(pid, uuid, vid, Math.trunc(progress.position), Math.trunc(progress.duration), 0).catch((e: unknown) => LULogUtil.printLog(`LUEpisodePlayer save failed uuid=${uuid} ${errorName(e)}`));
  };
  // Any status other than 0 gives 1, a missing one included.
  const paid = episode.payStatus !== 0 ? 1 : 0;
  /** Closes the open watch span with the position now. */
  const reportSpan = () => {
    const { pid, vid } = ids();
    const [position, duration] = [Math.trunc(progress.position), Math.trunc(progress.duration)];
    // The tail is judged on the cut numbers: 59.4 of 59.9 gives 59 and 59 and counts as played to
    // the end.
    LUShortVideoReporter.instance.reportPause({ playType: PlayType.PLAYLET_PAGE, pid, vid, progress: position, totalTime: duration, isTail: position === duration ? 1 : 0, freeType: paid, playAuthentic: paid });
  };
  const cancelLoadingTimer = () => {
    if (loadingTimer.current !== null) clearTimeout(loadingTimer.current);
    // The null is needed as well as the clearing: the loading event starts a new delay only when
    // no timer is held.
    loadingTimer.current = null;
  };
  const clearSaveTimer = () => {
    if (saveTimer.current !== null) clearInterval(saveTimer.current);
    saveTimer.current = null;
  };

  // The order matters: the authorisation supplies the ids and signature for the last call, and the
  // engine must be initialised, configured and given its start time before it starts.
  const begin = async () => {
    const answer = await authCache.authShortVideo(episode.pid, episode.vid, episode.uuid);
    const r = answer?.authResult;
    await controller.initialize();
    await controller.setConfig(new LUVideoVodPlayConfig());
    // An episode saved at its very end starts over: 120 of 120 gives 0, while 45 of 120 gives 45.
    // Without a saved position it starts at 0.
    const saved = episode.progressProgress ?? 0;
    await controller.setStartTime(saved === episode.progressTotalTime ? 0 : saved);
    await controller.startVodPlayWithParams(new LUVideoPlayInfoParams(r?.appId ?? 0, r?.fileId ?? '', r?.sign ?? ''));
    // Reached only if every step above succeeded, so after a failure the next start loads the
    // episode again instead of resuming nothing.
    started.current = true;
  };
  const resume = () => {
    setPaused(false);
    void controller.resume();
  };
  // `byUser` decides whether the pause outlasts a trip to the background: the resume event leaves
  // an episode paused by the user alone.
  const pause = (byUser: boolean) => {
    if (byUser) setPaused(true);
    void controller.pause();
  };

  // Every start goes through this check, first ones and retries alike. The callback may run much
  // later, so it reads the refs and not the props of the render that asked.
  const play = (retry: boolean) =>
    void LUAnthologyUtil.checkAuth(
      authCache,
      episode,
      (_, ok) => {
        setRefused(!ok);
        // Makes both bars transparent without unmounting them, and a later grant brings them back
        // the same way.
        progress.set({ locked: !ok });
        if (!ok) {
          setSpinner(false);
          // The first refusal of the episode on screen is reported once.
          if (currentRef.current && !authFailReported.current && episode.pid !== null && episode.vid !== null) {
            authFailReported.current = true;
            LUShortVideoReporter.instance.reportAuthFail(PlayType.PLAYLET_PAGE, episode.pid, episode.vid, episode.payStatus === 1 ? 1 : 0, episode.payStatus === 1 ? 1 : 0);
          }
          return;
        }
        setPaused(false);
        // The user may have swiped on while the check ran. The grant is then noted but nothing
        // starts; becoming current again calls `play` anew.
        if (!currentRef.current) return;
        // Loads on the first start and resumes after that. A failure in either becomes an error
        // with a message in place of an unhandled rejection.
        void gate.current.start(() => (started.current ? controller.resume() : begin()), resume).catch((e: unknown) => {
          LULogUtil.printLog(`LUEpisodePlayer start failed uuid=${episode.uuid} ${errorName(e)}`);
          setError(VideoErrorType.errorRetry);
        });
      },
      retry,
    );
  /** Forgets the started play, so that the next start loads the episode anew. */
  const restart = () => {
    // The engine is not touched here. With the flag cleared, the next granted `play` goes through
    // `begin` instead of resuming the old play.
    started.current = false;
    netLost.current = false;
    setError(VideoErrorType.loading);
    setSpinner(true);
  };
  /** Starts again with a fresh authorisation. */
  const retry = () => {
    // It has to come first: with `started` still true, a quick answer would resume the old play.
    restart();
    play(true);
  };
  // The engine is subscribed to once, and as an effect event this still sees the `current` and
  // `page` of the latest render.
  const onPlayerEvent = useEffectEvent((e: VideoEventMap) => {
    const code = e.event;
    if (code === PlayerEvent.PROGRESS) {
      progressEvents.current += 1;
      // Goes to the notifier and not into state, so frequent reports redraw the bars but not the
      // whole player.
      progress.update(num(e.EVT_PLAY_PROGRESS), num(e.EVT_PLAY_DURATION));
      const { pid, uuid, vid } = ids();
      // Only the current page may write the position shared through the manager, because the page
      // saves exactly that one on leaving; a neighbour's late report would replace it.
      if (progressEvents.current > 2 && current) LUShortVideoManager.instance.updateCurPlayProgress(pid, uuid, vid, Math.trunc(progress.position), Math.trunc(progress.duration));
    } else if (code === PlayerEvent.RCV_FIRST_FRAME) {
      cancelLoadingTimer();
      setSpinner(false);
      setError(VideoErrorType.none);
      progress.set({ ready: true });
      // A restart brings another first frame. Without clearing, the earlier interval would run on
      // beside the new one with nothing left to stop it.
      clearSaveTimer();
      saveTimer.current = setInterval(() => {
        LULogUtil.printLog(`LUEpisodePlayer periodicUploadProgress pid=${episode.pid} uuid=${episode.uuid}`);
        void saveProgress();
      }, PROGRESS_SAVE_MS);
    } else if (code === PlayerEvent.PLAY_BEGIN) {
      cancelLoadingTimer();
      void LUPlayletChannel.notifyPlayletStartPlay();
      // A start can finish after the user has swiped on. The episode is then paused at once, not
      // as the user's pause, and no watch span is opened for it.
      if (!current) pause(false);
      else LUShortVideoReporter.instance.signStartPlay(ids().pid, ids().vid, Math.trunc(num(e.EVT_PLAY_PROGRESS)));
    } else if (code === PlayerEvent.PLAY_END) {
      onPlayEnd(page.index);
      void saveProgress();
      reportSpan();
    } else if (code === PlayerEvent.LOADING) {
      // A stall of 200 ms ends before the delay is over and shows nothing. Further loading events
      // during the delay do not restart it.
      if (loadingTimer.current === null) loadingTimer.current = setTimeout(() => setSpinner(true), LOADING_DELAY_MS);
    } else if (code === LOADING_END) {
      cancelLoadingTimer();
      setSpinner(false);
    } else if (code === SPRITE_INFO) {
      // Entries that are not strings are dropped, and a field that is no list gives an empty one.
      // If the preview data fails to load, that is logged and playback goes on.
      const list = Array.isArray(e.EVT_IMAGESPRIT_IMAGEURL_LIST) ? e.EVT_IMAGESPRIT_IMAGEURL_LIST.filter((u): u is string => typeof u === 'string') : [];
      controller.initImageSprite(typeof e.EVT_IMAGESPRIT_WEBVTTURL === 'string' ? e.EVT_IMAGESPRIT_WEBVTTURL : '', list).catch((x: unknown) => LULogUtil.printLog(`LUEpisodePlayer initImageSprite failed ${errorName(x)}`));
    } else if (code === NET_LOST) {
      netLost.current = true;
      cancelLoadingTimer();
      if (progress.ready) {
        // Once a frame has been shown, a lost network appears as loading over the picture. Only
        // `none` and `netError` are changed, so an error from a failed start keeps its message.
        setError((now) => (now === VideoErrorType.none || now === VideoErrorType.netError ? VideoErrorType.loading : now));
        setSpinner(true);
      } else setError(VideoErrorType.netError);
    } else if (code === PLAY_ERROR) {
      setError(VideoErrorType.netError);
    }
  });
  const onPlayerState = useEffectEvent((state: LUVideoPlayerState) => {
    if (state !== LUVideoPlayerState.paused && state !== LUVideoPlayerState.stopped) return;
    reportSpan();
    // A player stopped before its third report leaves the saved position alone, so its initial 0
    // is not written over it.
    if (progressEvents.current > 2) void saveProgress();
  });
  // Stop, background and pause reach every player, shown or not. The later branches need the
  // current page and a finished start, so a resume or toggle cannot set a neighbour playing.
  const onLifeEvent = useEffectEvent((e: ShortVideoEvent) => {
    if (e.code === ShortVideoEventCode.STOP) void controller.stop().catch(() => undefined);
    else if (e.code === ShortVideoEventCode.BACKGROUND) pause(false);
    else if (e.code === ShortVideoEventCode.PAUSE) pause(true);
    else if (!current || !started.current) return;
    else if (e.code === ShortVideoEventCode.RESUME && !paused) resume();
    else if (e.code === ShortVideoEventCode.CHANGE) void controller.isPlaying().then((p) => (p ? pause(true) : resume()), () => undefined);
  });
  const onPlayletEvent = useEffectEvent((e: LUPlayletEvent) => {
    if (e.type === LUPlayletEventType.notifyPlayCurrentEpisode) {
      // The notice reaches every player in the feed; the episode's `uuid` picks the one it is
      // meant for.
      if ((e.data as { uuid?: unknown } | undefined)?.uuid === episode.uuid) retry();
    } else if (e.type === LUPlayletEventType.notifyVipAuthSuccess) {
      // A player neither refused nor started has nothing to undo and makes its check when shown.
      // The current one starts again now, and the others only forget their start, so they load
      // with the new rights once shown.
      if (!refused && !started.current) return;
      if (current) retry();
      else started.current = false;
    } else if (e.type === LUPlayletEventType.showOrHideIntroView) {
      // Read back from the store because the event carries no value; this is how a switch made on
      // one page reaches the other players.
      setIntroShown(introPreference());
    } else if (e.type === LUPlayletEventType.onConnectivityChanged && (netLost.current || error === VideoErrorType.netError)) {
      // Every episode that lost the network starts anew: the one on screen now, the others once shown.
      if (current) retry();
      else restart();
    }
  });

  useEffect(() => {
    const offEvents = controller.onPlayerEventBroadcast.listen(onPlayerEvent);
    const offState = controller.onPlayerState.listen(onPlayerState);
    const life = bus().on(ShortVideoEvent, onLifeEvent);
    const events = bus().on(LUPlayletEvent, onPlayletEvent);
    // Subscriptions and timers go first and the engine last, so events raised while it is disposed
    // of no longer reach this player, and no save runs afterwards.
    return () => {
      offEvents();
      offState();
      life.cancel();
      events.cancel();
      cancelLoadingTimer();
      clearSaveTimer();
      void controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    register(page.index, {
      stop: async () => {
        LULogUtil.printLog(`LUEpisodePlayer stop() pid=${episode.pid} uuid=${episode.uuid}`);
        // A player that never finished starting, or is already paused, is left as it is.
        if (started.current && (await controller.isPlaying())) await controller.stop();
      },
    });
    // Withdraws the handle under the index it was given, so the page does not stop a player that
    // has gone.
    return () => register(page.index, null);
  }, [register, controller, episode, page.index]);

  useEffect(() => {
    // Updated before `play`, whose callback reads this ref: in the other order an immediate answer
    // would still see the page as hidden and not start.
    currentRef.current = current;
    if (current) play(false);
    else if (started.current) pause(false);
    // Only the change of page starts or pauses.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  // The order of the checks is the rule. A lost network wins and the tap is ignored, a refusal
  // asks for authorisation again, an unfinished start ignores the tap, and only then does it
  // switch between pause and resume.
  const onTap = () => {
    if (netLost.current) return;
    if (refused) return retry();
    if (!started.current) return;
    if (paused) resume();
    else pause(true);
  };
  const openList = () => bus().fire(LUPlayletEvent.of(LUPlayletEventType.showEpisodePop, episode));
  const onDragChange = (value: number) => {
    // Keeps the slider's fraction so the preview time moves smoothly: 42.5 on a 60 second episode
    // gives 25.5 seconds.
    const seconds = (value / 100) * progress.duration;
    // The last picture stays until the next one arrives, so the preview does not go blank at each
    // step.
    setSeek((s) => ({ position: seconds, bytes: s?.bytes ?? null }));
    // A picture that arrives after the drag has ended finds null and is dropped, so it cannot
    // reopen the preview. A failed one keeps the old picture.
    void controller.getImageSprite(seconds).then(
      (bytes) => bytes && setSeek((s) => (s ? { position: s.position, bytes } : s)),
      () => undefined,
    );
  };
  const light = luVar('gray1');
  // Loading shares the error type but has the spinner for its display, so it does not count as an
  // error to show.
  const showError = error !== VideoErrorType.none && error !== VideoErrorType.loading;
  const videoReport = ReportModel.v2({ x2: '0', x5: JSON.stringify({ p_id: episode.pid, v_id: episode.uuid }) });
  const view = (
    <div data-testid="episode-player" data-uuid={episode.uuid ?? ''} data-phase={refused ? 'refused' : showError ? 'failed' : error === VideoErrorType.none ? 'playing' : 'loading'} style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }} onClick={onTap}>
      <Reportable
        model={videoReport}
        isVisibleReporter
        style={{ position: 'absolute', inset: 0 }}
        child={<LUVideoPlayerWrapWidget videoWidth={playlet.videoWidth ?? DEFAULT_VIDEO_SIDE} videoHeight={playlet.videoHeight ?? DEFAULT_VIDEO_SIDE} coverOnWideScreen={false} child={<LUVideoPlayerWidget controller={controller} />} />}
      />
      {refused && playlet.cover && <img alt="" src={playlet.cover} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(20px)' }} />}
      {(paused || refused) && !showError && <div data-testid="play-button" style={{ position: 'absolute', left: '50%', top: '50%', width: 50, height: 50, marginLeft: -25, marginTop: -25, borderRadius: 25, background: luVar('gray1', 0.3), color: light, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 24 }}>▶</div>}
      {spinner && !refused && !showError && (
        <div data-testid="episode-loading" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', display: 'flex' }}>
          <LoadMoreSpinner turning />
        </div>
      )}
      {showError && (
        <LUShortVideoErrorView testId="episode-error" type={error} onRetry={retry} style={{ position: 'absolute', top: '42%', width: '100%' }} />
      )}
      {introShown && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: cssW(104), visibility: seek === null ? 'visible' : 'hidden' }}>
          <LUShortVideoIntroView name={playlet.name ?? ''} intro={playlet.intro ?? ''} onNameTap={openList} />
        </div>
      )}
      <LUVideoSpriteWidget showing={seek !== null} bytes={seek?.bytes ?? null} position={seek?.position ?? 0} duration={progress.duration} />
      <LUVideoProgressWidget
        progress={progress}
        onDragStart={onDragChange}
        onDragChange={onDragChange}
        onDragEnd={(value) => {
          // The preview closes at once, without waiting for the engine.
          setSeek(null);
          // The release uses whole percents, unlike the preview: 42.5 of 60 seconds seeks to 42
          // percent, which is 25.2 seconds.
          void controller.seek(seekSeconds(value, progress.duration)).catch(() => undefined);
        }}
      />
      <div style={{ position: 'absolute', left: cssW(20), right: cssW(20), bottom: cssW(20), height: cssW(40), display: 'flex', alignItems: 'center', gap: cssW(19) }}>
        {toReportableTap(
          <button
            type="button"
            data-testid="episode-choose"
            onClick={(e) => {
              // The button lies inside the tappable surface, so without this, opening the list
              // would also pause or resume the episode.
              e.stopPropagation();
              openList();
            }}
            style={{ flex: 1, height: '100%', borderRadius: cssW(8), border: 'none', background: luVar('gray1', 0.16), color: light, fontSize: cssW(14), display: 'flex', alignItems: 'center', gap: cssW(8), padding: `0 ${cssW(10)} 0 ${cssW(6)}`, cursor: 'pointer' }}
          >
            <LUImageAsset path="assets/images/icon_video_choose.png" width={cssW(20)} height={cssW(20)} color={light} />
            <span style={{ flex: 1, textAlign: 'left' }}>{`选集 · ${playlet.finished === 1 ? '全' : '连载'}${playlet.videoCnt ?? 0}集`}</span>
            <LUImageAsset path="assets/images/icon_video_choose_up.png" width={cssW(12)} height={cssW(12)} color={light} />
          </button>,
          episodeTapReport('anthology'),
        )}
        {toReportableTap(
          <button
            type="button"
            data-testid="episode-clean"
            aria-label={introShown ? '隐藏简介' : '显示简介'}
            onClick={(e) => {
              e.stopPropagation();
              const next = !introShown;
              setIntroShown(next);
              // Stored before the event is fired, because each player, this one included, answers
              // the event by reading the preference again.
              void LUSpUtil.putBool(CLEAN_BUTTON_KEY, next);
              bus().fire(LUPlayletEvent.of(LUPlayletEventType.showOrHideIntroView, undefined));
            }}
            style={{ display: 'flex', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <LUImageAsset path={introShown ? 'assets/images/icon_video_desc_hide.png' : 'assets/images/icon_video_desc_show.png'} width={cssW(24)} height={cssW(24)} color={light} />
          </button>,
          episodeTapReport('cls'),
        )}
      </div>
    </div>
  );
  return <Reportable model={PLAY_SCOPE} child={view} />;
}

/** A page change re-renders only the players whose `current` changed. */
export const LUEpisodePlayer = memo(EpisodePlayer);
