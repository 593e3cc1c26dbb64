import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AssetPicture } from '../../base_res/asset_picture';
import stillUrl from '../../base_res/assets/images/img_page_refresh_loading.png?url&no-inline';
import { cssW } from '../screen/screen_util';
import { DEFAULT_JEV_STILL, JEVView, useJevReady, type JEVViewHandle } from './jev_view';
import './loading_jev_view.css';

const LOADING_ANIMATION = 'assets/jev/anim_page_refresh.jev';
const FADE_IN_DELAY_MS = 200;
/** Design units (plain pixels for the still picture) of the view's square. */
export const LOADING_JEV_SIZE = 42;

/**
 * The module's loading animation, 42 × 42 units, invisible for the first frame and 200 ms; the
 * still picture (42 × 42 plain pixels, at once, breathing so that the wait shows) while the player
 * is not loaded. The picture comes with this view, not with the resource package's table, so that a
 * loading layer is never blank while the table loads. The still breathes only while the view
 * plays (`autoPlay`, or started through the handle), so that a view kept built out of sight, such as
 * a pull-down header at rest, runs no animation.
 */
export function LoadingJevView({ autoPlay, handle }: { autoPlay: boolean; handle?: Ref<JEVViewHandle> }) {
  const ready = useJevReady();
  const [opacity, setOpacity] = useState(0);
  const [playing, setPlaying] = useState(autoPlay);
  const inner = useRef<JEVViewHandle>(null);
  useImperativeHandle(
    handle,
    () => ({
      start: () => {
        setPlaying(true);
        inner.current?.start();
      },
      pause: () => {
        setPlaying(false);
        inner.current?.pause();
      },
    }),
    [],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOpacity(1), FADE_IN_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (!ready) {
    return (
      <div data-testid="loading-still" data-playing={playing} className={playing ? 'lu-loading-still' : undefined}>
        <AssetPicture url={stillUrl} path={DEFAULT_JEV_STILL} width={LOADING_JEV_SIZE} height={LOADING_JEV_SIZE} />
      </div>
    );
  }
  const size = cssW(LOADING_JEV_SIZE);
  return (
    <div data-testid="loading-jev" style={{ opacity, width: size, height: size }}>
      {JEVView.asset({ assetName: LOADING_ANIMATION, repeatCount: -1, width: size, height: size, initProgress: 0, autoPlay, handle: inner })}
    </div>
  );
}
