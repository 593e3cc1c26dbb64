import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../../base_res/assets';
import { w } from '../../../../base_ui/screen/screen_util';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { useLUTheme } from '../../../../theme/lu_theme';
import type { LUThemeData } from '../../../../theme/lu_theme_data';
import { buildStepList, clampStep, DASH, dashesUpTo, markerPicture, PATH_TABLE, PathGeometry, PathMotion, PathStyle, type StepStatus } from './path_mission';

/** The node pictures (day, dark) by status, then the two marker pictures. */
const PICTURES = [
  'assets/images/vip_sign_card_img_node_normal.svg',
  'assets/images_dark/vip_sign_card_img_node_normal.svg',
  'assets/images/vip_sign_card_img_node_start.svg',
  'assets/images_dark/vip_sign_card_img_node_start.svg',
  'assets/images/vip_sign_card_img_node_light.svg',
  'assets/images_dark/vip_sign_card_img_node_light.svg',
  'assets/images/vip_sign_card_img_node_target.svg',
  'assets/images_dark/vip_sign_card_img_node_target.svg',
  'assets/images/vip_sign_card_img_indicator_001.svg',
  'assets/images/vip_sign_card_img_indicator_002.svg',
];
const NODE_PICTURE: Record<Exclude<StepStatus, 'empty'>, number> = { normal: 0, start: 2, light: 4, target: 6 };
const MARKERS = 8;

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = assetUrl(path);
    if (!url) return reject(new Error(`no picture ${path}`));
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture ${path} failed`));
    img.src = url;
  });
}

let pictures: Promise<HTMLImageElement[]> | null = null;
/** The ten pictures, loaded one after another, once for every path view. */
function loadPictures(): Promise<HTMLImageElement[]> {
  pictures ??= PICTURES.reduce<Promise<HTMLImageElement[]>>((list, path) => list.then(async (done) => [...done, await loadPicture(path)]), Promise.resolve([]));
  return pictures;
}

type StyleShapes = { geometry: PathGeometry; path: Path2D };
const shapes = new Map<PathStyle, StyleShapes>();
/** Each variant's path, parsed and measured once. */
function shapesOf(style: PathStyle): StyleShapes {
  let s = shapes.get(style);
  if (!s) shapes.set(style, (s = { geometry: new PathGeometry(PATH_TABLE[style].d), path: new Path2D(PATH_TABLE[style].d) }));
  return s;
}

type Frame = { progress: number; step: number; targetStep: number; fractions: readonly number[] };

/** Draws the track, the lit part, the nodes and, while the progress is below 1, the marker. */
function paint(ctx: CanvasRenderingContext2D, width: number, height: number, bleed: number, style: PathStyle, theme: LUThemeData, images: HTMLImageElement[], frame: Frame): void {
  const { width: dw, height: dh } = PATH_TABLE[style];
  const { geometry, path } = shapesOf(style);
  const ratio = globalThis.devicePixelRatio || 1;
  const s = Math.min(width / dw, height / dh);
  ctx.setTransform(ratio, 0, 0, ratio, ratio * bleed, ratio * bleed);
  ctx.clearRect(-bleed, -bleed, width + 2 * bleed, height + 2 * bleed);
  ctx.scale(s, s);
  if (style !== PathStyle.normal) ctx.translate((width / s - dw) / 2, (height / s - dh) / 2);
  const length = geometry.length;
  const progress = Math.min(Math.max(frame.progress, 0), 1);
  const stroke = (color: string, lineWidth: number, cap: CanvasLineCap, dash: number[]) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = lineWidth;
    ctx.lineCap = cap;
    ctx.setLineDash(dash);
    ctx.stroke(path);
  };
  stroke(theme.gray200.css, 11, 'square', []);
  stroke(theme.gray300.withOpacity(0.6).css, 1.5, 'round', [...DASH]);
  if (progress > 0) {
    stroke(theme.gold50.css, 11, 'square', progress >= 1 ? [] : [length * progress, length * 2]);
    stroke(theme.gold200.css, 1.5, 'round', progress >= 1 ? [...DASH] : dashesUpTo(length * progress));
  }
  ctx.setLineDash([]);
  if (frame.fractions.length === 0) return;
  const dark = theme.isDark ? 1 : 0;
  const draw = (img: HTMLImageElement, at: { x: number; y: number }) => ctx.drawImage(img, at.x - img.naturalWidth / 2, at.y - img.naturalHeight / 2, img.naturalWidth, img.naturalHeight);
  for (const node of buildStepList(frame.fractions, frame.step, frame.targetStep)) {
    if (node.status === 'empty') continue;
    const img = images[NODE_PICTURE[node.status] + dark];
    if (img) draw(img, geometry.pointAt(length * node.percent));
  }
  if (progress < 1) {
    const img = images[MARKERS + markerPicture(progress)];
    const at = geometry.pointAt(length * progress);
    if (img) draw(img, { x: at.x, y: at.y - 2 });
  }
}

export type PathMissionWidgetProps = {
  width: number;
  height: number;
  pathStyle: PathStyle;
  currentStep: number;
  targetStep: number;
  stepPercentList: readonly number[];
  /** Milliseconds for the marker to travel the whole path. */
  totalDuration: number;
};

/**
 * The month's days as nodes on a winding track, lit up to the marker. A larger `currentStep` moves
 * the marker there at a constant speed, frame by frame on the canvas alone; a smaller one jumps back.
 * An empty node list draws the bare track.
 */
export function PathMissionWidget({ width, height, pathStyle, currentStep, targetStep, stepPercentList, totalDuration }: PathMissionWidgetProps) {
  const theme = useLUTheme();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [motion] = useState(() => new PathMotion(stepPercentList, currentStep, totalDuration, () => performance.now()));
  const [images, setImages] = useState<HTMLImageElement[] | null>(null);
  const bleed = w(12);

  useEffect(() => {
    let live = true;
    loadPictures().then(
      (list) => live && setImages(list),
      (e: unknown) => reportCaughtError('path pictures', e),
    );
    return () => {
      live = false;
    };
  }, []);

  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || !images) return;
    const ratio = globalThis.devicePixelRatio || 1;
    el.width = Math.round((width + 2 * bleed) * ratio);
    el.height = Math.round((height + 2 * bleed) * ratio);
    const target = clampStep(targetStep, stepPercentList.length);
    const draw = () => paint(ctx, width, height, bleed, pathStyle, theme, images, { progress: stepPercentList.length === 0 ? 0 : motion.progress, step: motion.step, targetStep: target, fractions: stepPercentList });
    motion.setStep(currentStep);
    draw();
    let frame = 0;
    const tick = () => {
      const running = motion.sample();
      draw();
      frame = running ? requestAnimationFrame(tick) : 0;
    };
    if (motion.moving) frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [images, width, height, bleed, pathStyle, theme, currentStep, targetStep, stepPercentList, motion]);

  // The pictures reach past the track's box: the canvas does too, by `bleed` on every side.
  return (
    <div style={{ width, height }}>
      <canvas ref={canvas} data-testid="path-mission" style={{ width: width + 2 * bleed, height: height + 2 * bleed, margin: -bleed, display: 'block' }} />
    </div>
  );
}
