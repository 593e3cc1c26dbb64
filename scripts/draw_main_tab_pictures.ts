/**
 * Draws the main tab frame's own pictures (tab icons, their selected stills, the bar's shadow, the
 * tooltip's close button, the five-tab background's overlays and its built-in picture) into
 * src/base_res/assets. Run with `npx tsx scripts/draw_main_tab_pictures.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];
type Painter = (x: number, y: number) => RGBA;

const root = resolve(import.meta.dirname, '../src/base_res/assets');

function raster(width: number, height: number, paint: Painter): Uint8Array {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) px.set(paint(x, y), (y * width + x) * 4);
  return px;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width: number, height: number, px: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rows.set(px.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]);
}

/** Bits written least significant first, as lossless WebP reads them. */
class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;

  write(value: number, bits: number): void {
    for (let i = 0; i < bits; i++) {
      this.acc |= ((value >> i) & 1) << this.n;
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.n = 0;
      }
    }
  }

  finish(): Uint8Array {
    if (this.n > 0) this.bytes.push(this.acc);
    return new Uint8Array(this.bytes);
  }
}

/**
 * A lossless WebP of a picture whose every channel takes at most two values: each channel gets a
 * simple prefix code of one or two symbols, so a pixel costs one bit per two-valued channel.
 */
function webp(width: number, height: number, px: Uint8Array): Buffer {
  const channels = [1, 0, 2, 3]; // green, red, blue, alpha: the order of the prefix codes
  const symbols = channels.map((c) => [...new Set(Array.from({ length: width * height }, (_, i) => px[i * 4 + c]!))].sort((a, b) => a - b));
  for (const s of symbols) if (s.length > 2) throw new Error('a lossless picture here takes at most two values per channel');
  const w = new BitWriter();
  w.write(0x2f, 8);
  w.write(width - 1, 14);
  w.write(height - 1, 14);
  w.write(symbols[3]!.length > 1 || symbols[3]![0] !== 255 ? 1 : 0, 1);
  w.write(0, 3);
  w.write(0, 1); // no transform
  w.write(0, 1); // no colour cache
  w.write(0, 1); // one prefix code group
  const simpleCode = (s: number[]) => {
    w.write(1, 1);
    w.write(s.length - 1, 1);
    const first = s[0]!;
    if (first < 2) {
      w.write(0, 1);
      w.write(first, 1);
    } else {
      w.write(1, 1);
      w.write(first, 8);
    }
    if (s.length === 2) w.write(s[1]!, 8);
  };
  for (const s of symbols) simpleCode(s);
  simpleCode([0]); // distance
  for (let i = 0; i < width * height; i++) {
    channels.forEach((c, k) => {
      const s = symbols[k]!;
      if (s.length === 2) w.write(px[i * 4 + c] === s[0] ? 0 : 1, 1);
    });
  }
  const data = w.finish();
  const padded = data.length % 2 === 1 ? Buffer.concat([data, Buffer.from([0])]) : Buffer.from(data);
  const head = Buffer.alloc(20);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(12 + padded.length, 4);
  head.write('WEBPVP8L', 8, 'latin1');
  head.writeUInt32LE(data.length, 16);
  return Buffer.concat([head, padded]);
}

function save(path: string, data: Buffer): void {
  const file = resolve(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${path} ${data.length} bytes`);
}

// Shapes on a 24-unit grid, drawn at three pixels per unit.
const S = 72;
const CLEAR: RGBA = [0, 0, 0, 0];
const inRect = (x: number, y: number, l: number, t: number, r: number, b: number) => x >= l && x < r && y >= t && y < b;
const inRing = (x: number, y: number, cx: number, cy: number, r: number, width: number) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const inDisc = (x: number, y: number, cx: number, cy: number, r: number) => Math.hypot(x - cx, y - cy) <= r;

const ICONS: Record<string, (x: number, y: number) => boolean> = {
  book_library: (x, y) => (inRect(x, y, 15, 9, 57, 63) && !inRect(x, y, 21, 15, 51, 57)) || inRect(x, y, 27, 24, 45, 28) || inRect(x, y, 27, 33, 39, 37),
  book_city: (x, y) => (inRect(x, y, 15, 33, 57, 63) && !inRect(x, y, 21, 39, 51, 57)) || (y >= 9 && y < 36 && Math.abs(Math.abs(x - 36) - (y - 9) * 0.9) < 3.5),
  book_community: (x, y) => inRing(x, y, 36, 36, 24, 6) || (Math.abs(x - 36) + Math.abs(y - 36) < 12 && (x - 36) * (y - 36) <= 0),
  book_mine: (x, y) => inDisc(x, y, 36, 24, 12) || (y > 44 && inDisc(x, y, 36, 66, 24)),
};
const HOVER_NAMES: Record<string, string> = { book_library: 'bookshelf', book_city: 'bookcity', book_community: 'community', book_mine: 'mine' };

const GREY: RGBA = [0x99, 0x99, 0x99, 255];
const BLUE: RGBA = [0x24, 0x6b, 0xfd, 255];

for (const [name, shape] of Object.entries(ICONS)) {
  save(`images/tabbar_${name}.png`, png(S, S, raster(S, S, (x, y) => (shape(x, y) ? GREY : CLEAR))));
  save(`images/maintab_${HOVER_NAMES[name]!}_icon_hover.webp`, webp(S, S, raster(S, S, (x, y) => (shape(x, y) ? BLUE : CLEAR))));
}

// The shadow above the bar: darker towards the bar.
const shadow = (alpha: number) => png(4, 30, raster(4, 30, (_x, y) => [0, 0, 0, Math.round((alpha * y) / 29)]));
save('images/shadow_up.png', shadow(40));
save('images/shadow_up_night.png', shadow(90));

// The tooltip's close cross.
save('images/ic_tip_close.webp', webp(42, 42, raster(42, 42, (x, y) => (Math.min(Math.abs(x - y), Math.abs(x + y - 41)) < 3 && inRect(x, y, 8, 8, 34, 34) ? [255, 255, 255, 255] : CLEAR))));

// The overlays that blend the host's picture into the page: clear at the top, the page's gray0 below.
const overlay = (rgb: [number, number, number]) => png(8, 64, raster(8, 64, (_x, y) => [...rgb, Math.round(255 * Math.min(1, y / 48))]));
save('images/five_tab_bg.png', overlay([0xff, 0xff, 0xff]));
save('images_dark/five_tab_bg_night.png', overlay([0x26, 0x26, 0x26]));

// A built-in background picture the host may choose by name ("five_tab_bg_default"): soft circles.
save(
  'images/five_tab_bg_default.webp',
  webp(125, 99, raster(125, 99, (x, y) => (inDisc(x, y, 100, 20, 34) || inDisc(x, y, 18, 70, 22) ? [0xd4, 0xe4, 0xff, 255] : [0xea, 0xf2, 0xff, 255]))),
);
