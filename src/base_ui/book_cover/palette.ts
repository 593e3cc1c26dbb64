/*
 * Finds the dominant colour of an image's pixels and converts colours to and from HSL. Hue is in
 * degrees, from 0 up to but not including 360, and saturation and lightness run from 0 to 1;
 * `fromHsl` expects what `toHsl` returns.
 */
import { Color } from '../../theme/color';

export type Hsl = { h: number; s: number; l: number };

const BUCKET_BITS = 4;
const MIN_ALPHA = 125;

/**
 * The most common colour of RGBA pixels: pixels fall into buckets of 4 bits per channel, and the
 * fullest bucket gives its average colour. Null when no pixel is opaque enough.
 */
export function dominantColor(pixels: Uint8ClampedArray | null): Color | null {
  if (!pixels) return null;
  const shift = 8 - BUCKET_BITS;
  const sums = new Map<number, [number, number, number, number]>();
  let best: [number, number, number, number] | null = null;
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if (pixels[i + 3]! < MIN_ALPHA) continue;
    const r = pixels[i]!;
    const g = pixels[i + 1]!;
    const b = pixels[i + 2]!;
    // Packs the top 4 bits of each channel into 12 bits: (200, 100, 50) gives 12, 6 and 3, so the
    // key is 3171.
    const key = ((r >> shift) << (2 * BUCKET_BITS)) | ((g >> shift) << BUCKET_BITS) | (b >> shift);
    let sum = sums.get(key);
    if (!sum) {
      sum = [0, 0, 0, 0];
      sums.set(key, sum);
    }
    sum[0] += r;
    sum[1] += g;
    sum[2] += b;
    sum[3] += 1;
    // `best` points at the live sums, so it keeps growing with its bucket. On a tie the bucket
    // that got there first stays.
    if (!best || sum[3] > best[3]) best = sum;
  }
  if (!best) return null;
  const [r, g, b, n] = best;
  return Color.fromARGB(0xff, Math.round(r / n), Math.round(g / n), Math.round(b / n));
}

export function toHsl(c: Color): Hsl {
  const r = c.red / 255;
  const g = c.green / 255;
  const b = c.blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Grays have no hue, and leaving here also avoids dividing by zero for black and white.
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  // Magenta comes out as -60 before this line and becomes 300.
  return { h: (h + 360) % 360, s, l };
}

export function fromHsl({ h, s, l }: Hsl, alpha = 0xff): Color {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const to = (v: number) => Math.round((v + m) * 255);
  return Color.fromARGB(alpha, to(r), to(g), to(b));
}
