import { encodePng, hsl } from '../png';
import { raw, type ServerRoute } from '../server_types';

/** The longest side a note picture is drawn at; the notes give the picture's own size, at which it is shown. */
const DRAWN_SIDE = 640;

type Point = [x: number, y: number];

/** The heights of a path of quadratic curves from `start` over each `[control, end]`, one per column from 0 to `width`. */
function ridge(width: number, start: Point, curves: [Point, Point][]): Float64Array {
  const out = new Float64Array(width + 1).fill(NaN);
  let from = start;
  for (const [c, to] of curves) {
    const steps = 4 * width;
    for (let k = 0; k <= steps; k++) {
      const t = k / steps;
      const u = 1 - t;
      const x = Math.round(u * u * from[0] + 2 * u * t * c[0] + t * t * to[0]);
      if (x >= 0 && x <= width && Number.isNaN(out[x]!)) out[x] = u * u * from[1] + 2 * u * t * c[1] + t * t * to[1];
    }
    from = to;
  }
  // Columns the samples skipped take their left neighbour's height.
  for (let x = 1; x <= width; x++) if (Number.isNaN(out[x]!)) out[x] = out[x - 1]!;
  return out;
}

type Rgb = [number, number, number];

/** `a` turned towards `b` by the share `t`. */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => (t <= 0 ? a : t >= 1 ? b : (a.map((v, i) => Math.round(v + (b[i]! - v) * t)) as Rgb));

/**
 * A small deterministic landscape in colours picked by the seed: sky, sun and two hills, as PNG, a
 * raster picture as a note's photo is. Drawn at most `DRAWN_SIDE` pixels on its longer side.
 */
export function notePicturePng(seed: number, width: number, height: number): Uint8Array {
  const scale = Math.min(1, DRAWN_SIDE / Math.max(width, height));
  const [w, h] = [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
  const hue = (seed * 47) % 360;
  const sky = hsl(hue, 0.6, 0.82);
  const sun = hsl(45, 0.95, 0.65);
  const far = hsl((hue + 40) % 360, 0.35, 0.55);
  const near = hsl((hue + 80) % 360, 0.4, 0.38);
  const [sunX, sunY, r] = [w * (0.2 + ((seed * 13) % 60) / 100), h * 0.3, Math.min(w, h) * 0.12];
  const farTop = ridge(w, [0, h * 0.75], [
    [[w * 0.3, h * 0.45], [w * 0.6, h * 0.7]],
    [[w * 0.9, h * 0.95], [w, h * 0.6]],
  ]);
  const nearTop = ridge(w, [0, h * 0.9], [[[w * 0.4, h * 0.65], [w, h * 0.85]]]);
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Each edge smoothed over one pixel: the share of the pixel past it.
      let c = mix(sky, sun, Math.min(1, Math.max(0, r + 0.5 - Math.hypot(x + 0.5 - sunX, y + 0.5 - sunY))));
      c = mix(c, far, Math.min(1, Math.max(0, y + 1 - farTop[x]!)));
      c = mix(c, near, Math.min(1, Math.max(0, y + 1 - nearTop[x]!)));
      const i = (y * w + x) * 4;
      px.set(c, i);
      px[i + 3] = 255;
    }
  }
  // Drawn on every request: a quick compression level.
  return encodePng(w, h, px, 1);
}

export const routes: ServerRoute[] = [
  {
    // Pictures of notes: "<seed>-<width>x<height>.png", drawn here.
    method: 'GET',
    role: 'common',
    path: '/note/picture/:name',
    handle: (_req, params) => {
      const m = /^(\d{1,6})-(\d{1,4})x(\d{1,4})\.png$/.exec(params.name ?? '');
      if (!m) return raw(404, 'no such picture', 'text/plain; charset=utf-8');
      const [w, h] = [Number(m[2]), Number(m[3])];
      if (w < 1 || h < 1) return raw(404, 'no such picture', 'text/plain; charset=utf-8');
      return raw(200, notePicturePng(Number(m[1]), w, h), 'image/png');
    },
  },
];
