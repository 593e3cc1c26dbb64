import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../../base_res/assets';
import { w } from '../../../../base_ui/screen/screen_util';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { useLUTheme } from '../../../../theme/lu_theme';
import type { LUThemeData } from '../../../../theme/lu_theme_data';
import { buildStepList, clampStep, DASH, dashesUpTo, markerPicture, PATH_TABLE, PathGeometry, PathMotion, PathStyle, unionBox, type Box, type StepStatus } from './path_mission';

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

type Frame = { progress: number; step: number; targetStep: number };

const canvasOf = (width: number, height: number) => {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.ceil(width));
  c.height = Math.max(1, Math.ceil(height));
  return c;
};

/** How far the lit stroke's square end reaches past its point, in path units: half of 11 on a diagonal, and its edge's smoothing. */
const LIT_REACH = 10;

type Drawn = { progress: number; statuses: StepStatus[]; marker: Box | null };

/**
 * Draws one view's path on its canvas: the track and its dashes, made once into a layer of their
 * own, and the pictures, rasterised once at the drawing's scale. A frame draws again only the box
 * that changed since the last one (the lit part's advance, the marker's old and new place, nodes
 * whose status changed): the layer copied there, the lit part, the nodes and, while the progress
 * is below 1, the marker, all clipped to that box.
 */
class PathPainter {
  private readonly transform: [number, number, number];
  private readonly track: HTMLCanvasElement;
  private readonly sprites: HTMLCanvasElement[];
  private readonly nodes: { x: number; y: number }[];
  private readonly geometry: PathGeometry;
  private readonly path: Path2D;
  private drawn: Drawn | null = null;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    width: number,
    height: number,
    bleed: number,
    private readonly style: PathStyle,
    private readonly theme: LUThemeData,
    private readonly images: HTMLImageElement[],
    private readonly fractions: readonly number[],
  ) {
    const { width: dw, height: dh } = PATH_TABLE[style];
    ({ geometry: this.geometry, path: this.path } = shapesOf(style));
    const ratio = globalThis.devicePixelRatio || 1;
    const s = Math.min(width / dw, height / dh);
    // The wide path is centred in its box, the normal one keeps to the top left.
    const [tx, ty] = style === PathStyle.normal ? [0, 0] : [(width / s - dw) / 2, (height / s - dh) / 2];
    const scale = ratio * s;
    this.transform = [scale, ratio * bleed + scale * tx, ratio * bleed + scale * ty];
    this.track = canvasOf(ctx.canvas.width, ctx.canvas.height);
    const layer = this.track.getContext('2d');
    if (layer) {
      this.place(layer);
      this.stroke(layer, theme.gray200.css, 11, 'square', []);
      this.stroke(layer, theme.gray300.withOpacity(0.6).css, 1.5, 'round', [...DASH]);
    }
    this.sprites = images.map((img) => {
      const sprite = canvasOf(img.naturalWidth * scale, img.naturalHeight * scale);
      sprite.getContext('2d')?.drawImage(img, 0, 0, sprite.width, sprite.height);
      return sprite;
    });
    this.nodes = fractions.map((f) => this.geometry.pointAt(this.geometry.length * f));
  }

  private place(ctx: CanvasRenderingContext2D): void {
    const [scale, e, f] = this.transform;
    ctx.setTransform(scale, 0, 0, scale, e, f);
  }

  private stroke(ctx: CanvasRenderingContext2D, color: string, lineWidth: number, cap: CanvasLineCap, dash: number[]): void {
    ctx.strokeStyle = color;
    ctx.lineWidth = lineWidth;
    ctx.lineCap = cap;
    ctx.setLineDash(dash);
    ctx.stroke(this.path);
  }

  /** The box of picture `index` (in path units at its intrinsic size) centred on `at`. */
  private pictureBox(index: number, at: { x: number; y: number }): Box | null {
    const img = this.images[index];
    if (!img) return null;
    return { x0: at.x - img.naturalWidth / 2, y0: at.y - img.naturalHeight / 2, x1: at.x + img.naturalWidth / 2, y1: at.y + img.naturalHeight / 2 };
  }

  private picture(index: number, box: Box): void {
    const sprite = this.sprites[index];
    if (sprite) this.ctx.drawImage(sprite, box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0);
  }

  /** What the frame shows: its lit progress, each node's status and the marker's box. */
  private plan(frame: Frame): Drawn {
    const progress = this.fractions.length === 0 ? 0 : Math.min(Math.max(frame.progress, 0), 1);
    const statuses = buildStepList(this.fractions, frame.step, frame.targetStep).map((n) => n.status);
    let marker: Box | null = null;
    if (this.fractions.length > 0 && progress < 1) {
      const at = this.geometry.pointAt(this.geometry.length * progress);
      marker = this.pictureBox(MARKERS + markerPicture(progress), { x: at.x, y: at.y - 2 });
    }
    return { progress, statuses, marker };
  }

  /** The box that changed from `before` to `now`, in path units; null when nothing did. */
  private changed(before: Drawn, now: Drawn): Box | null {
    let box = unionBox(before.marker, now.marker);
    if (now.progress !== before.progress) {
      const length = this.geometry.length;
      const lit = this.geometry.boundsBetween(length * before.progress, length * now.progress);
      box = unionBox(box, { x0: lit.x0 - LIT_REACH, y0: lit.y0 - LIT_REACH, x1: lit.x1 + LIT_REACH, y1: lit.y1 + LIT_REACH });
    }
    const dark = this.theme.isDark ? 1 : 0;
    now.statuses.forEach((status, i) => {
      if (status === before.statuses[i]) return;
      for (const s of [status, before.statuses[i]]) if (s && s !== 'empty') box = unionBox(box, this.pictureBox(NODE_PICTURE[s] + dark, this.nodes[i]!));
    });
    return box;
  }

  paint(frame: Frame): void {
    const now = this.plan(frame);
    const before = this.drawn;
    // A lowering draws everything again: the lit part shrinks along the whole path.
    const box = before && now.progress >= before.progress ? this.changed(before, now) : null;
    if (before && now.progress >= before.progress && !box) return;
    this.drawn = now;
    const { ctx, theme } = this;
    const canvas = ctx.canvas;
    // The changed box in whole device pixels, so that what lies outside it is left exactly as drawn.
    const [scale, e, f] = this.transform;
    const x0 = box ? Math.max(0, Math.floor(scale * box.x0 + e)) : 0;
    const y0 = box ? Math.max(0, Math.floor(scale * box.y0 + f)) : 0;
    const x1 = box ? Math.min(canvas.width, Math.ceil(scale * box.x1 + e)) : canvas.width;
    const y1 = box ? Math.min(canvas.height, Math.ceil(scale * box.y1 + f)) : canvas.height;
    if (x1 <= x0 || y1 <= y0) return;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(x0, y0, x1 - x0, y1 - y0);
    ctx.clip();
    ctx.clearRect(x0, y0, x1 - x0, y1 - y0);
    ctx.drawImage(this.track, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    this.place(ctx);
    const length = this.geometry.length;
    const { progress } = now;
    if (progress > 0) {
      this.stroke(ctx, theme.gold50.css, 11, 'square', progress >= 1 ? [] : [length * progress, length * 2]);
      this.stroke(ctx, theme.gold200.css, 1.5, 'round', progress >= 1 ? [...DASH] : dashesUpTo(length * progress));
    }
    const dark = theme.isDark ? 1 : 0;
    const clip = { x0: (x0 - e) / scale, y0: (y0 - f) / scale, x1: (x1 - e) / scale, y1: (y1 - f) / scale };
    now.statuses.forEach((status, i) => {
      if (status === 'empty') return;
      const at = this.pictureBox(NODE_PICTURE[status] + dark, this.nodes[i]!);
      if (at && at.x1 > clip.x0 && at.x0 < clip.x1 && at.y1 > clip.y0 && at.y0 < clip.y1) this.picture(NODE_PICTURE[status] + dark, at);
    });
    if (now.marker) this.picture(MARKERS + markerPicture(progress), now.marker);
    ctx.restore();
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

  // The painter lasts while the drawing's size, style, theme and nodes stay: a new step only draws what changed.
  const [painter, setPainter] = useState<PathPainter | null>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || !images) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const [cw, ch] = [Math.round((width + 2 * bleed) * ratio), Math.round((height + 2 * bleed) * ratio)];
    // Setting a canvas's size clears it even when unchanged.
    if (el.width !== cw) el.width = cw;
    if (el.height !== ch) el.height = ch;
    setPainter(new PathPainter(ctx, width, height, bleed, pathStyle, theme, images, stepPercentList));
  }, [images, width, height, bleed, pathStyle, theme, stepPercentList]);

  useLayoutEffect(() => {
    if (!painter) return undefined;
    const target = clampStep(targetStep, stepPercentList.length);
    const draw = () => painter.paint({ progress: motion.progress, step: motion.step, targetStep: target });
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
  }, [painter, currentStep, targetStep, stepPercentList, motion]);

  // The pictures reach past the track's box: the canvas does too, by `bleed` on every side.
  return (
    <div style={{ width, height }}>
      <canvas ref={canvas} data-testid="path-mission" style={{ width: width + 2 * bleed, height: height + 2 * bleed, margin: -bleed, display: 'block' }} />
    </div>
  );
}
