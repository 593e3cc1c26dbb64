import { useEffect, useState } from 'react';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LULogUtil } from '../../base_util/lu_log_util';
import { LUPreloadPageView } from '../../base_ui/pageview/lu_preload_page_view';
import { Curves, PreloadPageController } from '../../base_ui/pageview/preload_page_controller';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { LUVideoUtil } from '../../config/video/lu_video_util';
import { luVar } from '../../theme/theme_css';
import { LUShortVideoManager } from '../manager/lu_short_video_manager';
import { LUVideoAuthCache } from '../manager/lu_video_auth_cache';
import { VideoErrorType, errorMessage, hasRetry } from '../player/lu_episode_state';
import { LUEpisodePlayer } from './lu_episode_player';
import { LUPlayletHomeModel, firstLoadError, titleOf } from './lu_playlet_home_model';

/** The route's ids; a number too large for a double is none of ours. */
type Props = { pid: number | bigint; from: number | bigint; uuid: number | bigint };

const toast = (text: string) => void LUToastChannel.showToast(text).catch(() => LULogUtil.printLog('LUBusinessVideoPage showToast failed'));

/** "/playlet/home": a full-screen vertical feed, one page per episode, running on into recommended playlets. */
export default function LUBusinessVideoPage(props: Props) {
  const pid = Number(props.pid);
  const from = Number(props.from);
  const uuid = Number(props.uuid);
  const navigator = useLUNavigator();
  const [model] = useState(() => new LUPlayletHomeModel());
  const [authCache] = useState(() => new LUVideoAuthCache());
  const [controller] = useState(() => new PreloadPageController(0, true, 1));
  const [error, setError] = useState(VideoErrorType.loading);
  const [title, setTitle] = useState('');
  const [page, setPage] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [nextPid, setNextPid] = useState<number | null>(null);
  const [, setVersion] = useState(0);

  useEffect(() => {
    void LUVideoUtil.initVideo().catch(() => LULogUtil.printLog('LUBusinessVideoPage initVideo failed'));
  }, []);

  // The first load, again on each retry; an answer after the page has gone is dropped.
  useEffect(() => {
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
      setTitle(titleOf(start));
      setPage(start);
      setError(VideoErrorType.none);
      if (start > 0) requestAnimationFrame(() => controller.hasClients && controller.jumpToPage(start));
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
      setVersion((v) => v + 1);
    });
    return () => {
      live = false;
    };
  }, [nextPid, model]);

  const onPageChanged = (index: number) => {
    if (index === page) return;
    const change = model.pageChanged(index);
    setPage(index);
    setTitle(change.title);
    if (change.toast) toast(change.toast);
    if (change.loadPid !== null) setNextPid(change.loadPid);
  };
  const onPlayEnd = (index: number) => {
    const to = model.pageAfterPlayEnd(index);
    if (controller.hasClients) void controller.animateToPage(to, to === 0 ? 10 : 200, Curves.linear);
  };
  const light = luVar('gray1');
  return (
    <div data-testid="playlet-home" style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}>
      {error === VideoErrorType.none &&
        LUPreloadPageView.builder({
          controller,
          pageCount: model.pages.length,
          onPageChanged,
          itemBuilder: (i) => {
            const p = model.pages[i];
            return p ? <LUEpisodePlayer key={`${p.playlet.pid}-${p.episode.uuid}`} page={p} current={i === page} authCache={authCache} onPlayEnd={() => onPlayEnd(i)} /> : null;
          },
        })}
      <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, right: 0, height: 48, display: 'flex', alignItems: 'center', color: light }}>
        <button type="button" data-testid="playlet-back" aria-label="返回" onClick={() => navigator.pop()} style={{ display: 'flex', alignItems: 'center', gap: 4, background: 'none', border: 'none', color: light, padding: '0 16px', fontSize: 16, fontWeight: 600 }}>
          <span style={{ fontSize: 22 }}>‹</span>
          <span data-testid="playlet-title">{title}</span>
        </button>
      </div>
      {error !== VideoErrorType.none && (
        <div data-testid="playlet-error" data-type={error} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: light, gap: 12 }}>
          <div style={{ fontSize: 16, fontWeight: 600 }}>{error === VideoErrorType.loading ? '' : errorMessage(error)}</div>
          {hasRetry(error) && (
            <button type="button" onClick={() => {
                setError(VideoErrorType.loading);
                setAttempt((n) => n + 1);
              }} style={{ width: 80, padding: '10px 0', borderRadius: 18, border: 'none', background: light, color: luVar('themeColor'), fontSize: 12, fontWeight: 600 }}>
              重新加载
            </button>
          )}
        </div>
      )}
    </div>
  );
}
