import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { videoEngine } from '../config/video/video_player_engine';
import { ScreenUtil } from '../base_ui/screen/screen_util';
import { useLayoutMeasure } from '../base_ui/screen/use_layout_measure';
import type { LUVideoVodPlayerController } from './lu_video_vod_player_controller';
import { LogUtils } from './log_utils';

export type Box = { width: number; height: number };
export type Placement = { left: number; top: number; right: number; bottom: number };
type Margins = { videoWidth: number; videoHeight: number; videoLeft: number; videoTop: number; videoRight: number; videoBottom: number };

/** Where the texture sits in a W × H box, by the margins the player reported inside its picture. */
export function texturePlacement(c: Margins, box: Box): Placement {
  return {
    left: (c.videoLeft * box.width) / c.videoWidth,
    top: (c.videoTop * box.height) / c.videoHeight,
    right: (c.videoRight * box.width) / c.videoWidth,
    bottom: (c.videoBottom * box.height) / c.videoHeight,
  };
}

/** A screen at least this wide fits wide pictures instead of covering with them. */
const WIDE_SCREEN_WIDTH = 540;

/**
 * The child's size for a video in a box: covering (the default, and always with
 * `coverOnWideScreen`), or fitting on a wide screen. Sizes are truncated to integers first.
 */
export function getBastVideSizeWithMax(videoWidth: number, videoHeight: number, maxWidth: number, maxHeight: number, coverOnWideScreen: boolean, screenWidth: number): Box {
  const vw = Math.trunc(videoWidth);
  const vh = Math.trunc(videoHeight);
  const W = Math.trunc(maxWidth);
  const H = Math.trunc(maxHeight);
  const videoRatio = vw / vh;
  const boxRatio = W / H;
  const fit = !coverOnWideScreen && screenWidth >= WIDE_SCREEN_WIDTH;
  const byWidth = fit ? videoRatio > boxRatio : videoRatio <= boxRatio;
  return byWidth ? { width: W, height: (W / vw) * vh } : { width: (H / vh) * vw, height: H };
}

/** The child's margins in the box: equal on both sides, negative when it overflows. */
export function wrapPlacement(child: Box, box: Box): Placement {
  const x = box.width / 2 - child.width / 2;
  const y = box.height / 2 - child.height / 2;
  return { left: x, right: x, top: y, bottom: y };
}

function useBox(ref: RefObject<HTMLElement | null>): Box {
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  useLayoutMeasure(ref, (el) => setBox((old) => (old.width === el.clientWidth && old.height === el.clientHeight ? old : { width: el.clientWidth, height: el.clientHeight })));
  return box;
}

const fill = { position: 'absolute', inset: 0 } as const;
/** The texture fills the widget until the player reports its picture's size. */
const UNPLACED: Placement = { left: 0, top: 0, right: 0, bottom: 0 };

/** Mounts the engine's picture element of a texture, where the engine has one (the browser form). */
function TextureView({ textureId }: { textureId: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    let live = true;
    let shown: HTMLElement | null = null;
    void videoEngine().then((engine) => {
      const host = ref.current;
      shown = engine.textureElement?.(textureId) ?? null;
      if (live && host && shown) host.appendChild(shown);
    });
    return () => {
      live = false;
      shown?.remove();
    };
  }, [textureId]);
  return <div ref={ref} data-testid="video-texture" data-texture-id={textureId} style={{ width: '100%', height: '100%' }} />;
}

/** The picture of one controller's player; the owner disposes the controller. */
export function LUVideoPlayerWidget({ controller }: { controller: LUVideoVodPlayerController }) {
  // The controller is taken once; a later one does not change it.
  const [taken] = useState(controller);
  const [textureId, setTextureId] = useState(-1);
  const ref = useRef<HTMLDivElement>(null);
  const box = useBox(ref);

  useEffect(() => {
    let live = true;
    const apply = (id: number) => {
      LogUtils.d('LUVideoPlayerWidget', `_textureId = ${id}`);
      if (live) setTextureId(id);
    };
    void taken.textureId.then((id) => apply(id < 0 ? -1 : id));
    return () => {
      live = false;
    };
  }, [taken]);

  let content: ReactNode = null;
  if (textureId !== -1) {
    // One tree whether or not the size is known: a size arriving never moves the picture element.
    const p = taken.videoWidth > 0 && taken.videoHeight > 0 ? texturePlacement(taken, box) : UNPLACED;
    content = (
      <div style={{ position: 'absolute', left: p.left, top: p.top, right: p.right, bottom: p.bottom }} data-testid="video-placed">
        <TextureView textureId={textureId} />
      </div>
    );
  }
  return (
    <div ref={ref} data-testid="video-player-widget" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {content}
    </div>
  );
}

/** Sizes the child to the video's ratio, centred in its box; covering unless fitting on a wide screen. */
export function LUVideoPlayerWrapWidget({ videoWidth, videoHeight, child, coverOnWideScreen }: { videoWidth: number; videoHeight: number; child: ReactNode; coverOnWideScreen: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const box = useBox(ref);
  const ready = box.width > 0 && box.height > 0 && videoWidth > 0 && videoHeight > 0;
  const size = ready ? getBastVideSizeWithMax(videoWidth, videoHeight, box.width, box.height, coverOnWideScreen, ScreenUtil.screenWidth) : box;
  const p = wrapPlacement(size, box);
  return (
    <div ref={ref} style={{ ...fill, overflow: 'hidden' }}>
      <div data-testid="video-wrap-child" style={{ position: 'absolute', left: p.left, top: p.top, width: size.width, height: size.height }}>
        {child}
      </div>
    </div>
  );
}
