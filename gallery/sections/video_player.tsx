/*
 * Plays one episode chosen by the page's query and shows the player's states, events and progress
 * as text. The effect creates a controller, subscribes to its streams, then loads the book info,
 * authorises the episode and starts playback, in that order. Its listeners feed React state, which
 * the status line and its data attributes display. The player widget appears once both the
 * controller and the episode's details are set, while the buttons act on the controller directly.
 */
import { useEffect, useState } from 'react';
import { LUVideoUtil } from '../../src/config/video/lu_video_util';
import { LUShortVideoManager } from '../../src/business_video/manager/lu_short_video_manager';
import { LUVideoAuthCache } from '../../src/business_video/manager/lu_video_auth_cache';
import { HttpManager } from '../../src/network/http_manager';
import { luVar } from '../../src/theme/theme_css';
import { LUVideoPlayInfoParams, LUVideoVodPlayConfig } from '../../src/video_engine/lu_video_play_config';
import { LUVideoPlayerWidget, LUVideoPlayerWrapWidget } from '../../src/video_engine/lu_video_player_views';
import { LUVideoVodPlayerController, playerStateText, type LUVideoPlayerState } from '../../src/video_engine/lu_video_vod_player_controller';
import type { GallerySection } from '../gallery_types';

type Shown = { name: string; episode: string; width: number; height: number };

/** One episode from the local server, authorised and played through the player controller. */
function VideoPlayerSection() {
  const query = new URLSearchParams(location.search);
  // A pid or vid that is not numeric becomes NaN. A NaN vid equals no episode's vid, so the load
  // ends in the error message.
  const pid = Number(query.get('pid') ?? 501);
  const vid = Number(query.get('vid') ?? 1);
  // When given, this replaces the authorised sign at the start of playback; authorisation must
  // still succeed first, because appId and fileId come from it.
  const badSign = query.get('sign');
  const [controller, setController] = useState<LUVideoVodPlayerController | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const [states, setStates] = useState<LUVideoPlayerState[]>([]);
  const [lastEvent, setLastEvent] = useState<number | null>(null);
  const [errorEvent, setErrorEvent] = useState<number | null>(null);
  const [progress, setProgress] = useState(0);
  const [message, setMessage] = useState('');
  const [thumb, setThumb] = useState<string | null>(null);

  useEffect(() => {
    // One controller per run of the effect: it is disposed with it.
    const controller = new LUVideoVodPlayerController();
    // The updater form is needed because this listener outlives the render that made it, and a
    // captured list would be stale.
    const offState = controller.onPlayerState.listen((s) => setStates((list) => [...list, s]));
    const offEvent = controller.onPlayerEventBroadcast.listen((e) => {
      if (typeof e.event === 'number') setLastEvent(e.event);
      // Negative events are also kept apart, so a later ordinary event replaces lastEvent but
      // leaves the error readable.
      if (typeof e.event === 'number' && e.event < 0) setErrorEvent(e.event);
      if (e.event === 2005 && typeof e.EVT_PLAY_PROGRESS === 'number') setProgress(e.EVT_PLAY_PROGRESS);
      if (e.event === 2010 && typeof e.EVT_IMAGESPRIT_WEBVTTURL === 'string') {
        // Entries that are not strings are dropped, and a missing list becomes an empty one.
        const images = Array.isArray(e.EVT_IMAGESPRIT_IMAGEURL_LIST) ? e.EVT_IMAGESPRIT_IMAGEURL_LIST.filter((u): u is string => typeof u === 'string') : [];
        void controller.initImageSprite(e.EVT_IMAGESPRIT_WEBVTTURL, images);
      }
    });
    // Cleanup clears this flag; the async steps test it after waiting, so a finished effect does
    // not publish its controller or start playing.
    let live = true;
    void (async () => {
      try {
        await HttpManager.initConfig();
        if (!live) return;
        setController(controller);
        await LUVideoUtil.initVideo();
        const info = await LUShortVideoManager.instance.getShortVideoInfo(pid);
        const model = info.infoModel;
        const episode = model?.catalogueList?.find((e) => e.vid === vid);
        // Covers both a failed request and a vid missing from the catalogue; the latter shows the
        // response's message or code.
        if (!model || !episode) throw new Error(info.message ?? `code ${info.code}`);
        const auth = await new LUVideoAuthCache().authShortVideo(pid, vid, episode.uuid);
        const r = auth?.authResult;
        // A null auth fails the code test too, since undefined is not 0.
        if (auth?.code !== 0 || !r || r.appId === null || r.fileId === null || r.sign === null) throw new Error(auth?.message ?? `code ${auth?.code}`);
        if (!live) return;
        // Missing dimensions fall back to 720 by 1280, a portrait frame.
        setShown({ name: model.name ?? '', episode: episode.name ?? '', width: model.videoWidth ?? 720, height: model.videoHeight ?? 1280 });
        await controller.initialize();
        await controller.setConfig(new LUVideoVodPlayConfig());
        // Muted before the start, since browsers commonly block autoplay with sound until the user
        // interacts.
        await controller.setMute(true);
        await controller.startVodPlayWithParams(new LUVideoPlayInfoParams(r.appId, r.fileId, badSign ?? r.sign));
      } catch (e) {
        // Failures after cleanup are dropped, so an abandoned load cannot overwrite the message of
        // the next one.
        if (live) setMessage(e instanceof Error ? e.message : '网络异常，请稍后重试');
      }
    })();
    return () => {
      live = false;
      // Unsubscribing comes before dispose, so nothing emitted while disposing reaches the state
      // setters.
      offState();
      offEvent();
      void controller.dispose();
    };
  }, [pid, vid, badSign]);

  const showThumb = async () => {
    // Without a controller or a picture this yields null, which removes any thumbnail shown
    // earlier.
    const bytes = (await controller?.getImageSprite(2)) ?? null;
    setThumb(bytes ? URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' })) : null);
  };
  // Undefined until the first state arrives, when the status line shows a dash.
  const state = states.at(-1);
  const button = { padding: '4px 10px', marginRight: 8, borderRadius: 4, border: `1px solid ${luVar('gray300')}`, background: luVar('gray100'), color: luVar('gray900') };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100'), color: luVar('gray900') }}>
      <div data-testid="video-state" data-states={states.join(' ')} data-last-event={lastEvent ?? ''} data-error-event={errorEvent ?? ''} style={{ padding: 8, fontSize: 12 }}>
        {shown ? `${shown.name} · ${shown.episode}` : '加载中'} · {state ? playerStateText(state) : '—'} · {progress.toFixed(1)}s{lastEvent !== null ? ` · 事件 ${lastEvent}` : ''}
        {message && <span style={{ color: luVar('red500') }}> · {message}</span>}
      </div>
      <div data-testid="video-box" style={{ position: 'relative', flex: 1, background: '#000', margin: '0 8px' }}>
        {shown && controller && <LUVideoPlayerWrapWidget videoWidth={shown.width} videoHeight={shown.height} coverOnWideScreen={false} child={<LUVideoPlayerWidget controller={controller} />} />}
      </div>
      <div style={{ padding: 8, display: 'flex', alignItems: 'center' }}>
        <button type="button" style={button} onClick={() => void controller?.pause()}>暂停</button>
        <button type="button" style={button} onClick={() => void controller?.resume()}>继续</button>
        <button type="button" style={button} onClick={() => void showThumb()}>2 秒预览</button>
        {thumb && <img data-testid="video-thumb" src={thumb} alt="" style={{ height: 48 }} />}
      </div>
    </div>
  );
}

export const section: GallerySection = { id: 'video-player', title: 'Video player', Component: VideoPlayerSection };
