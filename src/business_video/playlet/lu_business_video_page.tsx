/*
 * Runs a vertical feed of episodes: the playlet named by the route is loaded into a model, whose
 * pages the feed then draws with one player each. Swipes, the end of an episode and choices in the
 * episode list move the feed, and a page change may append a further playlet. Page, players and
 * list talk over the event bus, apart from the stop handles and the end-of-play callback that
 * players get as props. The model is changed in place, so React state is raised beside it to
 * redraw.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { LUOnKeyDownChannel } from '../../base_channel/lu_on_key_down_channel';
import { LUPhoneStateChannel } from '../../base_channel/lu_phone_state_channel';
import { LUPlayletChannel } from '../../base_channel/lu_playlet_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import type { ChannelEventListener } from '../../base_channel/channel_event_listener';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { NetworkUtil } from '../../base_util/lu_device_util';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUPreloadPageView } from '../../base_ui/pageview/lu_preload_page_view';
import { Curves, PreloadPageController } from '../../base_ui/pageview/preload_page_controller';
import { useLUNavigator, usePageRoute } from '../../base_ui/route/lu_router_view';
import { LUVideoUtil } from '../../config/video/lu_video_util';
import { appLifecycle } from '../../platform/app_lifecycle';
import { connectivityService } from '../../platform/connectivity';
import { luVar } from '../../theme/theme_css';
import { showBottomPop } from '../anthology/lu_anthology_pop';
import { LUAnthologyUtil, loginMap } from '../anthology/lu_anthology_util';
import { LUPlayletEvent, LUPlayletEventType, ShortVideoEvent, ShortVideoEventCode } from '../event/lu_playlet_event';
import { LUShortVideoManager } from '../manager/lu_short_video_manager';
import { LUVideoAuthCache } from '../manager/lu_video_auth_cache';
import { VideoErrorType } from '../player/lu_episode_state';
import { LUShortVideoErrorView } from '../player/lu_short_video_error_view';
import type { LuShortVideoCatalogueItemModel } from '../store/lu_short_video_models';
import { CLEAN_BUTTON_KEY, LUEpisodePlayer, type LUEpisodePlayerHandle } from './lu_episode_player';
import { LUPlayletHomeModel, LUShortVideoPageExistManager, firstLoadError, hostNoticeAction, titleOf } from './lu_playlet_home_model';

/** The route's ids; a number too large for a double is none of ours. */
type Props = { pid: number | bigint; from: number | bigint; uuid: number | bigint };

export const GUIDE_KEY = 'video_first_open';
export const GUIDE_TEXT = '上滑查看更多视频';
export const MOBILE_DATA_TOAST = '正在使用流量播放';
const GUIDE_MS = 3000;
const SELECTED_AFTER_JUMP_MS = 100;
/** How long a paid episode's page swallows touches after it is chosen. */
const TOUCH_BLOCK_MS = 300;
/** A pointer moved this far is a drag. */
const DRAG_PX = 10;

/**
 * Callers do not wait for the toast; a rejected one ends in the log and cannot disturb the
 * playback code around it.
 */
const toast = (text: string) => void LUToastChannel.showToast(text).catch(() => LULogUtil.printLog('LUBusinessVideoPage showToast failed'));
const bus = () => LUEventBusUtil.getEventBus();
const fire = (event: unknown) => bus().fire(event);

/** Swallows the page's touches for a moment after a paid episode is chosen. */
class TouchBlocker {
  /**
   * The pending release of the block, or null when none is due.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly show: (on: boolean) => void) {}

  /**
   * The pending release is cancelled first. Otherwise, with pages changed at 0 ms and 200 ms, the
   * first timer would lift the second block at 300 ms instead of 500 ms.
   */
  change(block: boolean): void {
    this.dispose();
    this.show(block);
    if (block) this.timer = setTimeout(() => this.show(false), TOUCH_BLOCK_MS);
  }

  /**
   * Only drops the timer and leaves the layer as it is, so it can run during unmount without
   * setting state.
   */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** On mobile data at a cold start: tell the host and the user. */
async function mobileDataTip(): Promise<void> {
  // The cold start is asked about only once mobile data is confirmed. The catch matters because
  // callers start this without awaiting it.
  try {
    if (!(await NetworkUtil.isMobileNet()) || !(await LUOnKeyDownChannel.isColdStart())) return;
    void LUOnKeyDownChannel.notifyTabPlayletTips();
    toast(MOBILE_DATA_TOAST);
  } catch (e) {
    LULogUtil.printLog(`LUBusinessVideoPage mobile data tip failed ${e instanceof Error ? e.name : 'error'}`);
  }
}

/** Saves where the user is, when the manager knows the whole of it. */
async function saveCurrentPlay(): Promise<void> {
  // Only null counts as unknown, so a position of 0 is still saved.
  const { pid, uuid, vid, progressProgress, progressTotalTime } = LUShortVideoManager.instance.curPlayProgress;
  if (pid === null || uuid === null || vid === null || progressProgress === null || progressTotalTime === null) return;
  await LUShortVideoManager.instance.uploadProgress(pid, uuid, vid, progressProgress, progressTotalTime, 0).catch(() => LULogUtil.printLog(`LUBusinessVideoPage save failed uuid=${uuid}`));
}

/** "/playlet/home": a full-screen vertical feed, one page per episode, running on into recommended playlets. */
export default function LUBusinessVideoPage(props: Props) {
  const pid = Number(props.pid);
  const from = Number(props.from);
  const uuid = Number(props.uuid);
  const navigator = useLUNavigator();
  const route = usePageRoute();
  // The initializer runs before any player mounts, which the removal below relies on: players read
  // that preference for their first render.
  const [model] = useState(() => {
    LUShortVideoPageExistManager.reset();
    // Each page starts with the introductions shown.
    void LUSpUtil.remove(CLEAN_BUTTON_KEY);
    return new LUPlayletHomeModel();
  });
  const [authCache] = useState(() => new LUVideoAuthCache());
  const [controller] = useState(() => new PreloadPageController(0, true, 1));
  const [error, setError] = useState(VideoErrorType.loading);
  const [title, setTitle] = useState('');
  const [page, setPage] = useState(0);
  // Raised by each retry. The number itself is not shown; as a dependency of the first load's
  // effect, its change is what runs the load again.
  const [attempt, setAttempt] = useState(0);
  // The playlet to append next. Setting the pid already held starts no second load, because the
  // effect below depends on the value.
  const [nextPid, setNextPid] = useState<number | null>(null);
  // Read once and then kept, since the effect below sets the stored flag while this mount still
  // has to count as the first use. A missing value counts as first use too.
  const [firstUse] = useState(() => LUSpUtil.getBool(GUIDE_KEY) !== true);
  const [guide, setGuide] = useState(firstUse);
  const [absorbing, setAbsorbing] = useState(false);
  const [blocker] = useState(() => new TouchBlocker(setAbsorbing));
  // The model stays the same object when its content changes, which React cannot notice; raising
  // this number redraws the page.
  const [, setVersion] = useState(0);
  // Handles of the players mounted now, by page index; each player adds and removes its own.
  const players = useRef(new Map<number, LUEpisodePlayerHandle>());
  // Closes the episode list opened last; called on a host notice and when the page goes.
  const closeList = useRef<(() => void) | null>(null);

  // It must keep its identity: a new function on each render would defeat the players' `memo` and
  // make every one of them register again.
  const register = useCallback((i: number, h: LUEpisodePlayerHandle | null) => void (h ? players.current.set(i, h) : players.current.delete(i)), []);
  /** Stops every player in page order; one that fails is logged and the next follows. */
  const stopAll = useCallback(async () => {
    // The entries are copied before the first await, so players that come or go during the stops
    // do not disturb the loop. A map keeps insertion order, hence the sort by index.
    for (const [i, p] of [...players.current].sort((a, b) => a[0] - b[0])) {
      await p.stop().catch((e: unknown) => LULogUtil.printLog(`LUBusinessVideoPage stop ${i} failed ${e instanceof Error ? e.name : 'error'}`));
    }
  }, []);

  useEffect(() => {
    void LUVideoUtil.initVideo().catch(() => LULogUtil.printLog('LUBusinessVideoPage initVideo failed'));
    void mobileDataTip();
    // Both kinds of network are passed on to the players, which use the notice to start again
    // after a loss; only mobile data brings the tip.
    const offNet = connectivityService().onConnectivityChanged((kinds) => {
      if (kinds.includes('mobile')) void mobileDataTip();
      if (kinds.includes('mobile') || kinds.includes('wifi')) fire(LUPlayletEvent.of(LUPlayletEventType.onConnectivityChanged, undefined));
    });
    let guideTimer: ReturnType<typeof setTimeout> | null = null;
    if (firstUse) {
      // Stored at once and not when the guide closes, so leaving within the three seconds does not
      // bring it back next time.
      void LUSpUtil.putBool(GUIDE_KEY, true);
      guideTimer = setTimeout(() => setGuide(false), GUIDE_MS);
    }
    // The login map is fetched again along with the resume, since `onPageChanged` reads it to
    // decide whether to block touches. The host's login notices take the same path.
    const onResumed = () => {
      fire(new ShortVideoEvent(ShortVideoEventCode.RESUME));
      void loginMap().then((map) => (model.loginMap = map));
    };
    const offLife = appLifecycle().addObserver((state) => {
      if (state === 'paused') fire(new ShortVideoEvent(ShortVideoEventCode.BACKGROUND));
      else if (state === 'resumed') onResumed();
    });
    // One listener serves all three channels. `hostNoticeAction` turns a method name into an
    // action, taking into account whether the list is open; a method without an action is only
    // logged.
    const listener: ChannelEventListener = {
      onEvent: (method) => {
        const action = hostNoticeAction(method, LUAnthologyUtil.popIsShow);
        LULogUtil.printLog(`LUBusinessVideoPage host notice ${method}`);
        if (action?.kind === 'closeList') closeList.current?.();
        else if (action?.kind === 'exit') {
          void stopAll();
          LUShortVideoPageExistManager.notifyVideoPageExit();
        } else if (action?.kind === 'event') {
          if (action.refreshLogin) onResumed();
          else fire(new ShortVideoEvent(action.code));
        }
        return null;
      },
    };
    const offChannels = [LUOnKeyDownChannel.registerListener(listener), LUPlayletChannel.registerListener(listener), LUPhoneStateChannel.registerListener(listener)];
    // Listeners go before the players are stopped, so no host or network notice reaches a page
    // that is being taken down.
    return () => {
      offNet();
      offLife();
      for (const off of offChannels) off();
      if (guideTimer !== null) clearTimeout(guideTimer);
      blocker.dispose();
      void stopAll();
    };
  }, [model, stopAll, firstUse, blocker]);

  // The list's and the players' notices.
  const selectedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An effect event sees the current `page` and `navigator` although the bus subscription below is
  // made only once.
  const onPlayletEvent = useEffectEvent((e: LUPlayletEvent) => {
      const episode = e.data as LuShortVideoCatalogueItemModel | undefined;
      if (e.type === LUPlayletEventType.showEpisodePop && model.currentPlaylet && episode) {
        // Opening may yield no close function; the one held before then stays in place.
        const close = showBottomPop(navigator, model.currentPlaylet, episode);
        if (close) closeList.current = close;
      } else if (e.type === LUPlayletEventType.notifyChangeEpisode && episode) {
        // A negative index means the episode is not among the feed's pages, and the choice is
        // dropped.
        const to = model.pageOfEpisode(episode);
        if (to < 0) return;
        if (to !== page && controller.hasClients) controller.jumpToPage(to);
        if (selectedTimer.current !== null) clearTimeout(selectedTimer.current);
        // The notice follows 100 ms after the jump and also when the chosen page is already shown.
        // A second choice within that time replaces the first, so only the last one is announced.
        selectedTimer.current = setTimeout(() => fire(LUPlayletEvent.of(LUPlayletEventType.notifyPageViewSelected, to)), SELECTED_AFTER_JUMP_MS);
      } else if (e.type === LUPlayletEventType.notifyVipAuthSuccess) {
        // Old answers go before the visible episode is told to play, so its new check cannot be
        // met from a result that predates the membership. Only a notice that carries a `vid`
        // restarts playback from here.
        authCache.clear();
        if (typeof e.data === 'number') model.markMember(e.data);
        const shown = model.pages[page];
        if (shown && e.extra && 'vid' in e.extra) fire(LUPlayletEvent.of(LUPlayletEventType.notifyPlayCurrentEpisode, shown.episode));
        setVersion((v) => v + 1);
      }
  });
  useEffect(() => {
    const sub = bus().on(LUPlayletEvent, onPlayletEvent);
    // The refs themselves are captured, not their values, so the cleanup clears the timer and
    // closes the list that are current when it runs.
    const timer = selectedTimer;
    const list = closeList;
    return () => {
      sub.cancel();
      if (timer.current !== null) clearTimeout(timer.current);
      list.current?.();
    };
  }, []);

  // The host hears of the exit only after the save has settled; a failed save is logged inside and
  // does not hold it back.
  const leave = useCallback(async () => {
    await saveCurrentPlay();
    LUShortVideoPageExistManager.notifyVideoPageExit();
  }, []);
  // The system back: save, tell the host, and let the page go.
  useEffect(() => {
    if (!route) return;
    // The pop does not wait for `leave`, so the page closes at once while the save goes on. The
    // returned function removes the interception when the route changes or the page goes.
    return navigator.interceptBack(route.key, () => {
      void leave();
      navigator.pop();
    });
  }, [navigator, route, leave]);

  // The first load, again on each retry; an answer after the page has gone is dropped.
  useEffect(() => {
    // Each run has its own flag. When a retry or new ids start another run, the cleanup turns the
    // old flag off, and a slow earlier answer can no longer append its playlet.
    let live = true;
    void LUShortVideoManager.instance.getShortVideoInfo(pid).then((answer) => {
      const playlet = answer.infoModel;
      if (!live) return;
      if (answer.code !== 0 || !playlet) {
        LULogUtil.printLog(`LUBusinessVideoPage first load pid=${pid} code=${answer.code}`);
        setError(firstLoadError(answer.code));
        return;
      }
      const start = model.append(playlet, true, from, uuid);
      // The feed mounts with the first answer and opens at its start page; a frame later can be too
      // early for a view that attaches in an effect after the paint.
      controller.startPage = start;
      // Covers a feed that is already mounted, as when new ids arrive, where the start page alone
      // would move nothing.
      if (controller.hasClients) controller.jumpToPage(start);
      setTitle(titleOf(start));
      setPage(start);
      // This is what mounts the feed; by now the model has its pages and the controller its start
      // page.
      setError(VideoErrorType.none);
    });
    return () => {
      live = false;
    };
  }, [attempt, pid, from, uuid, model, controller]);

  // A recommended playlet appended behind the last one; a failure shows nothing.
  useEffect(() => {
    if (nextPid === null) return;
    let live = true;
    void LUShortVideoManager.instance.getShortVideoInfo(nextPid).then((answer) => {
      if (!live) return;
      if (answer.code !== 0 || !answer.infoModel) LULogUtil.printLog(`LUBusinessVideoPage next load pid=${nextPid} code=${answer.code}`);
      else model.append(answer.infoModel, false, -1, -1);
      // The raised version makes the feed read the longer page count, since `append` gives React
      // nothing to compare.
      setVersion((v) => v + 1);
    });
    return () => {
      live = false;
    };
  }, [nextPid, model]);

  const onPageChanged = (index: number) => {
    // A report of the page already shown is dropped, so it brings no second notice, toast, preload
    // or touch block.
    if (index === page) return;
    fire(LUPlayletEvent.of(LUPlayletEventType.notifyPageViewSelected, index));
    const change = model.pageChanged(index);
    setPage(index);
    setTitle(change.title);
    if (change.toast) toast(change.toast);
    // Null means there is nothing to load and must not be stored: it would change `nextPid`, and
    // the cleanup would discard a load still under way.
    if (change.loadPid !== null) setNextPid(change.loadPid);
    fire(LUPlayletEvent.of(LUPlayletEventType.notifyPreload, change.preload));
    const episode = model.pages[index]?.episode;
    if (!episode) return;
    // Touches are blocked unless `isTouchFree` accepts the episode, given the cached authorisation
    // and the login. A login map not yet fetched counts as not logged in.
    blocker.change(!LUAnthologyUtil.isTouchFree(episode, authCache.hasAuthSuccess(episode.pid, episode.vid), model.loginMap?.isLogin === '1'));
  };
  const toFirstPage = () => controller.hasClients && void controller.animateToPage(0, 10, Curves.linear);
  // A return to page 0 takes 10 ms and passes for a jump, while other moves slide for 200 ms. The
  // stable identity also keeps the memoised players from re-rendering.
  const onPlayEnd = useCallback(
    (index: number) => {
      const to = model.pageAfterPlayEnd(index);
      if (controller.hasClients) void controller.animateToPage(to, to === 0 ? 10 : 200, Curves.linear);
    },
    [model, controller],
  );
  const root = useRef<HTMLDivElement>(null);
  // Runs after a drag of at least 10 pixels. Page 0 is the only target acted on here; any other
  // answer of the model moves nothing.
  const onDragEnd = useEffectEvent((towardsNext: boolean) => {
    if (model.pages.length === 0) return;
    const drag = model.onDrag(towardsNext);
    if (drag.toast) toast(drag.toast);
    if (drag.toPage === 0) toFirstPage();
  });
  // Watched by listeners of its own rather than React's handlers, which would build an event
  // object for every pointer move of every swipe.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    // The height where the pointer went down, null while none is down. Inside this effect it hides
    // the route's `from`.
    let from: number | null = null;
    let dragged = false;
    const down = (e: PointerEvent) => {
      from = e.clientY;
      dragged = false;
    };
    // From 300, a move to 291 is 9 pixels and ignored; 290 makes it a drag and hides the guide.
    // Later moves of the same drag return early, so state is set once.
    const move = (e: PointerEvent) => {
      if (from === null || dragged || Math.abs(e.clientY - from) < DRAG_PX) return;
      dragged = true;
      setGuide(false);
    };
    // The direction comes from the end points alone: down at 400 and up at 300 is towards the next
    // page, even if the pointer wandered in between.
    const up = (e: PointerEvent) => {
      const start = from;
      from = null;
      if (start !== null && dragged) onDragEnd(e.clientY < start);
    };
    // In the capture phase the page sees a pointer before its children do, so the seek bar or the
    // touch layer cannot keep it back. Removal has to pass the same flag to match.
    el.addEventListener('pointerdown', down, true);
    el.addEventListener('pointermove', move, true);
    el.addEventListener('pointerup', up, true);
    return () => {
      el.removeEventListener('pointerdown', down, true);
      el.removeEventListener('pointermove', move, true);
      el.removeEventListener('pointerup', up, true);
    };
  }, []);
  const onBack = () => {
    // Unlike the system back, this waits for the save and for every player to stop before it pops,
    // so the players are still registered when they are stopped.
    void (async () => {
      await saveCurrentPlay();
      await stopAll();
      navigator.pop();
      LUShortVideoPageExistManager.notifyVideoPageExit();
    })();
  };
  const light = luVar('gray1');
  return (
    <div ref={root} data-testid="playlet-home" style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}>
      {error === VideoErrorType.none &&
        LUPreloadPageView.builder({
          controller,
          pageCount: model.pages.length,
          onPageChanged,
          itemBuilder: (i) => {
            // The key names the episode and not the page number, so a different episode at the
            // same index gets a player with fresh state.
            const p = model.pages[i];
            return p ? <LUEpisodePlayer key={`${p.playlet.pid}-${p.episode.uuid}`} page={p} current={i === page} authCache={authCache} onPlayEnd={onPlayEnd} register={register} /> : null;
          },
        })}
      <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, right: 0, height: 48, display: 'flex', alignItems: 'center', color: light }}>
        <button type="button" data-testid="playlet-back" aria-label="返回" onClick={onBack} style={{ display: 'flex', alignItems: 'center', gap: 4, background: 'none', border: 'none', color: light, padding: '0 16px', fontSize: 16, fontWeight: 600 }}>
          <span style={{ fontSize: 22 }}>‹</span>
          <span data-testid="playlet-title">{title}</span>
        </button>
      </div>
      {guide && (
        <div data-testid="playlet-guide" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.6)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: cssW(36), color: light, fontSize: cssW(18), fontWeight: 600, pointerEvents: 'none' }}>
          <LUImageAsset path="assets/images/video_scroll_up.png" width={cssW(70)} height={cssW(138)} fit="fill" />
          {GUIDE_TEXT}
        </div>
      )}
      {absorbing && <div data-testid="playlet-touch-blocker" style={{ position: 'absolute', inset: 0 }} onPointerDown={(e) => e.stopPropagation()} />}
      {error !== VideoErrorType.none && (
        <LUShortVideoErrorView
          testId="playlet-error"
          type={error}
          onRetry={() => {
            setError(VideoErrorType.loading);
            setAttempt((n) => n + 1);
          }}
          style={{ position: 'absolute', inset: 0, justifyContent: 'center' }}
        />
      )}
    </div>
  );
}
