import { useEffect, useRef, useState } from 'react';
import { luVar } from '../../theme/theme_css';
import { LUVideoPlayInfoParams, LUVideoVodPlayConfig } from '../../video_engine/lu_video_play_config';
import { LUVideoPlayerWidget, LUVideoPlayerWrapWidget } from '../../video_engine/lu_video_player_views';
import { LUVideoVodPlayerController, PlayerEvent } from '../../video_engine/lu_video_vod_player_controller';
import { LUAnthologyUtil } from '../anthology/lu_anthology_util';
import type { LUVideoAuthCache } from '../manager/lu_video_auth_cache';
import { LUPlayStartGate } from '../player/lu_play_start_gate';
import { formatSeconds } from '../player/lu_seekbar_model';
import { LULogUtil } from '../../base_util/lu_log_util';
import type { LUPlayletPage } from './lu_playlet_home_model';

type Props = { page: LUPlayletPage; current: boolean; authCache: LUVideoAuthCache; onPlayEnd: () => void };
type Phase = 'loading' | 'refused' | 'playing' | 'failed';

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** One episode of the feed: authorised through the page's cache, playing while it is the current page. */
export function LUEpisodePlayer({ page, current, authCache, onPlayEnd }: Props) {
  const { playlet, episode } = page;
  const [controller] = useState(() => new LUVideoVodPlayerController());
  const gate = useRef(new LUPlayStartGate());
  const started = useRef(false);
  const [phase, setPhase] = useState<Phase>('loading');
  const [paused, setPaused] = useState(false);
  const [time, setTime] = useState({ position: 0, duration: 0 });
  const [ended, setEnded] = useState(0);

  useEffect(() => {
    const off = controller.onPlayerEventBroadcast.listen((e) => {
      if (e.event === PlayerEvent.PROGRESS) setTime({ position: num(e.EVT_PLAY_PROGRESS), duration: num(e.EVT_PLAY_DURATION) });
      else if (e.event === PlayerEvent.RCV_FIRST_FRAME) setPhase('playing');
      else if (e.event === PlayerEvent.PLAY_END) setEnded((n) => n + 1);
      else if (typeof e.event === 'number' && PlayerEvent.FAILED.includes(e.event)) setPhase('failed');
    });
    return () => {
      off();
      void controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    if (ended > 0) onPlayEnd();
    // Only a new end counts; the call-back changes with every render of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ended]);

  const play = (retry: boolean) =>
    void LUAnthologyUtil.checkAuth(
      authCache,
      episode,
      (_, ok) => {
        if (!ok) {
          setPhase('refused');
          return;
        }
        setPaused(false);
        void gate.current.start(
          async () => {
            if (started.current) return controller.resume();
            const answer = await authCache.authShortVideo(episode.pid, episode.vid, episode.uuid);
            const r = answer?.authResult;
            await controller.initialize();
            await controller.setConfig(new LUVideoVodPlayConfig());
            const saved = episode.progressProgress ?? 0;
            await controller.setStartTime(saved === episode.progressTotalTime ? 0 : saved);
            await controller.startVodPlayWithParams(new LUVideoPlayInfoParams(r?.appId ?? 0, r?.fileId ?? '', r?.sign ?? ''));
            started.current = true;
          },
          () => void controller.resume(),
        ).catch((e: unknown) => {
          LULogUtil.printLog(`LUEpisodePlayer start failed uuid=${episode.uuid} ${e instanceof Error ? e.name : 'error'}`);
          setPhase('failed');
        });
      },
      retry,
    );

  useEffect(() => {
    if (current) play(false); else if (started.current) void controller.pause();
    // The episode and its cache are fixed for the player's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  const onTap = () => {
    if (phase === 'refused') return play(true);
    if (!started.current) return;
    setPaused(!paused);
    void (paused ? controller.resume() : controller.pause());
  };
  const progress = time.duration > 0 ? Math.trunc((time.position / time.duration) * 100) : 0;
  const light = luVar('gray1');
  return (
    <div data-testid="episode-player" data-uuid={episode.uuid ?? ''} data-phase={phase} style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }} onClick={onTap}>
      <LUVideoPlayerWrapWidget videoWidth={playlet.videoWidth ?? 720} videoHeight={playlet.videoHeight ?? 1280} coverOnWideScreen={false} child={<LUVideoPlayerWidget controller={controller} />} />
      {phase === 'refused' && playlet.cover && <img alt="" src={playlet.cover} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(20px)' }} />}
      {(paused || phase === 'refused') && <div data-testid="play-button" style={{ position: 'absolute', left: '50%', top: '50%', width: 50, height: 50, marginLeft: -25, marginTop: -25, borderRadius: 25, background: luVar('gray1', 0.3), color: light, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 24 }}>▶</div>}
      {phase === 'failed' && <div style={{ position: 'absolute', top: '45%', width: '100%', textAlign: 'center', color: light, fontSize: 16, fontWeight: 600 }}>出错啦，请稍后重试</div>}
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 120, color: light }}>
        <div style={{ fontSize: 18, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{playlet.name ?? ''}</div>
        <div style={{ fontSize: 14, lineHeight: 1.5, marginTop: 3, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{(playlet.intro ?? '').trim()}</div>
      </div>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 90, height: 2, background: luVar('gray0', 0.4), opacity: phase === 'playing' ? 1 : 0 }}>
        <div data-testid="episode-progress" data-progress={progress} style={{ width: `${progress}%`, height: '100%', background: luVar('themeColor') }} />
      </div>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 20, height: 40, borderRadius: 8, background: luVar('gray1', 0.16), color: light, fontSize: 14, display: 'flex', alignItems: 'center', padding: '0 10px 0 6px' }}>
        <span style={{ flex: 1 }}>{`选集 · ${playlet.finished === 1 ? '全' : '连载'}${playlet.videoCnt ?? 0}集`}</span>
        <span data-testid="episode-time" style={{ fontFamily: 'system-ui, -apple-system, "Helvetica Neue", Arial, sans-serif' }}>{`${formatSeconds(time.position)}/${formatSeconds(time.duration)}`}</span>
      </div>
    </div>
  );
}
