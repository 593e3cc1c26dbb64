// Draws the shared resource pictures listed in src/base_res/assets/pictures.txt that are not there
// yet and that no other drawing script draws: the seven-segment digits, the second tabs' strip and
// the pop-up pointer, as PNG, lossless WebP or SVG. Pictures already in the package are kept as they
// are; a missing picture of any other name is an error, to be drawn where the icons are.
// Run: npx tsx scripts/draw_res_pictures.ts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodePng, hsl } from '../server/png';
import { FEATURE_PICTURES } from './feature_pictures';
import { FLAT_ICONS } from './flat_icons';

const resRoot = join(import.meta.dirname, '..', 'src', 'base_res');

type Rgba = [number, number, number, number];
/** Coverage of the drawing at a point of the unit square, 0 outside and 1 inside. */
type Shape = (x: number, y: number) => boolean;
type Drawing = { width: number; height: number; ink: Rgba; shape: Shape; svg: string };

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const hex = ([r, g, b]: Rgba) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

// --- shapes on the unit square --------------------------------------------------------------

const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y));

/** A thick segment from (x1, y1) to (x2, y2). */
const stroke = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => (x, y) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
  return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= (w / 2) ** 2;
};

const line = (x1: number, y1: number, x2: number, y2: number, w: number, size: [number, number]) =>
  `<line x1="${x1 * size[0]}" y1="${y1 * size[1]}" x2="${x2 * size[0]}" y2="${y2 * size[1]}" stroke-width="${w * size[0]}" stroke-linecap="round"/>`;

// Seven-segment digits: segments a..g as strokes on the unit square.
const SEGMENTS: Record<string, [number, number, number, number]> = {
  a: [0.25, 0.15, 0.75, 0.15],
  b: [0.75, 0.15, 0.75, 0.5],
  c: [0.75, 0.5, 0.75, 0.85],
  d: [0.25, 0.85, 0.75, 0.85],
  e: [0.25, 0.5, 0.25, 0.85],
  f: [0.25, 0.15, 0.25, 0.5],
  g: [0.25, 0.5, 0.75, 0.5],
};
const DIGITS = ['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abcdfg'];

function drawingFor(path: string): Drawing {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.\w+$/, '');
  const dark = path.includes('images_dark/');
  const h = hash(name);
  const [r, g, b] = hsl(h % 360, 0.55, dark ? 0.38 : 0.62);
  const ink: Rgba = [r, g, b, 255];
  const digit = /readTime_pic(\d)$/.exec(name);
  if (digit) {
    const segs = [...DIGITS[Number(digit[1])]!].map((s) => SEGMENTS[s]!);
    const size: [number, number] = [32, 48];
    return {
      width: size[0],
      height: size[1],
      ink,
      shape: union(...segs.map(([a, b2, c, d]) => stroke(a, b2, c, d, 0.14))),
      svg: segs.map(([a, b2, c, d]) => line(a, b2, c, d, 0.14, size)).join(''),
    };
  }
  if (name === 'bookcity_second_tab_bg') {
    return { width: 120, height: 48, ink: dark ? [52, 56, 66, 255] : [232, 238, 250, 255], shape: () => true, svg: '' };
  }
  const pointer = /^bookcity_arrow_(up|down)$/.exec(name);
  if (pointer) {
    // A pop-up's pointer: a solid triangle, its apex toward what the pop-up points at.
    const up = pointer[1] === 'up';
    const shape: Shape = (x, y) => Math.abs(x - 0.5) * 2 <= (up ? y : 1 - y);
    return { width: 40, height: 12, ink: [255, 255, 255, 255], shape, svg: '' };
  }
  throw new Error(`no drawing for ${path}: draw it in scripts/flat_icons.ts or scripts/feature_pictures.ts`);
}

// --- raster -----------------------------------------------------------------------------------

/** RGBA pixels with 4 × 4 samples per pixel; `hard` keeps two colours only (ink or clear). */
function rasterise(d: Drawing, hard: boolean): Uint8Array {
  const px = new Uint8Array(d.width * d.height * 4);
  for (let y = 0; y < d.height; y++) {
    for (let x = 0; x < d.width; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (d.shape((x + (sx + 0.5) / 4) / d.width, (y + (sy + 0.5) / 4) / d.height)) hits++;
      const cover = hard ? (hits >= 8 ? 1 : 0) : hits / 16;
      if (cover === 0) continue;
      const i = (y * d.width + x) * 4;
      px.set([d.ink[0], d.ink[1], d.ink[2], Math.round(d.ink[3] * cover)], i);
    }
  }
  return px;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private used = 0;

  write(value: number, bits: number): void {
    for (let i = 0; i < bits; i++) {
      this.acc |= ((value >>> i) & 1) << this.used;
      if (++this.used === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.used = 0;
      }
    }
  }

  finish(): Uint8Array {
    if (this.used > 0) this.bytes.push(this.acc);
    return new Uint8Array(this.bytes);
  }
}

/**
 * Lossless WebP of a picture with at most two values per channel: every channel gets a simple
 * prefix code of one or two 8-bit symbols, so a pixel costs at most four bits.
 */
function encodeWebp(width: number, height: number, rgba: Uint8Array): Uint8Array {
  // Channel order of the bitstream: green, red, blue, alpha.
  const order = [1, 0, 2, 3];
  const symbols = order.map((c) => [...new Set(Array.from({ length: width * height }, (_, i) => rgba[i * 4 + c]!))].sort((a, b) => a - b));
  if (symbols.some((s) => s.length > 2)) throw new Error('a WebP drawing takes two colours at most');
  const w = new BitWriter();
  w.write(0x2f, 8);
  w.write(width - 1, 14);
  w.write(height - 1, 14);
  w.write(1, 1); // alpha is used
  w.write(0, 3); // version
  w.write(0, 1); // no transform
  w.write(0, 1); // no colour cache
  w.write(0, 1); // no meta prefix codes
  for (const s of symbols) {
    w.write(1, 1); // simple code
    w.write(s.length - 1, 1);
    w.write(1, 1); // first symbol in 8 bits
    w.write(s[0]!, 8);
    if (s.length === 2) w.write(s[1]!, 8);
  }
  w.write(1, 1); // distance code: one symbol, 0
  w.write(0, 1);
  w.write(0, 1);
  w.write(0, 1);
  for (let i = 0; i < width * height; i++) {
    order.forEach((c, k) => {
      const s = symbols[k]!;
      if (s.length === 2) w.write(rgba[i * 4 + c] === s[1] ? 1 : 0, 1);
    });
  }
  const data = w.finish();
  const pad = data.length % 2;
  const le = (n: number) => new Uint8Array([n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff]);
  return new Uint8Array([...Buffer.from('RIFF'), ...le(4 + 8 + data.length + pad), ...Buffer.from('WEBPVP8L'), ...le(data.length), ...data, ...(pad ? [0] : [])]);
}

function encodeSvg(d: Drawing): string {
  const fill = hex(d.ink);
  const body =
    d.svg !== ''
      ? `<g stroke="${fill}" fill="none">${d.svg}</g>`
      : `<rect x="${d.width * 0.08}" y="${d.height * 0.08}" width="${d.width * 0.84}" height="${d.height * 0.84}" rx="${d.width * 0.16}" fill="${fill}"/><circle cx="${d.width / 2}" cy="${d.height / 2}" r="${d.width * 0.18}" fill="#ffffff" fill-opacity="0.6"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${body}</svg>\n`;
}

const paths = readFileSync(join(resRoot, 'assets', 'pictures.txt'), 'utf8')
  .split('\n')
  .map((l) => l.trim())
  .filter((l) => l !== '');
const drawnElsewhere = new Set([...FLAT_ICONS, ...FEATURE_PICTURES].map(([file]) => `assets/${file}`));
let drawn = 0;
for (const path of paths) {
  const file = join(resRoot, path);
  if (existsSync(file) || drawnElsewhere.has(path)) continue;
  drawn += 1;
  const d = drawingFor(path);
  mkdirSync(dirname(file), { recursive: true });
  if (path.endsWith('.svg')) writeFileSync(file, encodeSvg(d));
  else if (path.endsWith('.webp')) writeFileSync(file, encodeWebp(d.width, d.height, rasterise(d, true)));
  else writeFileSync(file, encodePng(d.width, d.height, rasterise(d, false)));
}
console.log(`drew ${drawn} of ${paths.length} pictures`);
