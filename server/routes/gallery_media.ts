import { raw, type ServerRoute } from '../server_types';

// Pictures of the component gallery, our own drawings: banner slides (SVG) and animated GIFs
// encoded here, each a pure function of its address.

/** One frame of a GIF: palette indexes, row by row, and its delay in hundredths of a second. */
export type GifFrame = { pixels: Uint8Array; delayCs: number };

const PALETTE_BITS = 4;

/** LZW data of palette indexes with a clear code every few codes, so the code width never grows. */
function lzw(pixels: Uint8Array): number[] {
  const clear = 1 << PALETTE_BITS;
  const end = clear + 1;
  const width = PALETTE_BITS + 1;
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  const put = (code: number) => {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < pixels.length; i++) {
    if (i % 10 === 0) put(clear);
    put(pixels[i]!);
  }
  put(end);
  if (bits > 0) bytes.push(acc & 0xff);
  return bytes;
}

/**
 * A looping GIF of `frames`, `width` × `height`, over a 16-colour palette of [r, g, b]; with
 * `transparent`, that palette index is see-through and each frame clears before the next.
 */
export function encodeGif(width: number, height: number, palette: [number, number, number][], frames: GifFrame[], transparent?: number): Uint8Array {
  const out: number[] = [];
  const u16 = (n: number) => out.push(n & 0xff, (n >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a', 'ascii'));
  u16(width);
  u16(height);
  out.push(0x80 | (7 << 4) | (PALETTE_BITS - 1), 0, 0);
  for (let i = 0; i < 1 << PALETTE_BITS; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (const f of frames) {
    out.push(0x21, 0xf9, 0x04, transparent === undefined ? 0x04 : 0x09);
    u16(f.delayCs);
    out.push(transparent ?? 0x00, 0x00);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0x00, PALETTE_BITS);
    const data = lzw(f.pixels);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0x00);
  }
  out.push(0x3b);
  return Uint8Array.from(out);
}

const SIZE = 96;
const FRAME_COUNT = 10;
const hsl = (h: number, s: number, l: number): [number, number, number] => {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return [f(0), f(8), f(4)];
};

/** A dot running round a ring in ten steps, the steps alternately short and long. */
function ringGif(): Uint8Array {
  const palette: [number, number, number][] = [[246, 246, 246], [205, 210, 220]];
  for (let i = 0; i < FRAME_COUNT; i++) palette.push(hsl(i * 36, 0.7, 0.5));
  const frames: GifFrame[] = [];
  for (let f = 0; f < FRAME_COUNT; f++) {
    const pixels = new Uint8Array(SIZE * SIZE);
    const angle = (f / FRAME_COUNT) * 2 * Math.PI - Math.PI / 2;
    const [cx, cy] = [SIZE / 2 + Math.cos(angle) * 30, SIZE / 2 + Math.sin(angle) * 30];
    for (let y = 0; y < SIZE; y++)
      for (let x = 0; x < SIZE; x++) {
        const r = Math.hypot(x - SIZE / 2, y - SIZE / 2);
        if (Math.hypot(x - cx, y - cy) < 11) pixels[y * SIZE + x] = 2 + f;
        else if (r > 27 && r < 33) pixels[y * SIZE + x] = 1;
      }
    frames.push({ pixels, delayCs: f % 2 === 0 ? 8 : 16 });
  }
  return encodeGif(SIZE, SIZE, palette, frames);
}

const ring = ringGif();

/** One dot on a 4000 × 4000 screen: a tiny file whose decoded frame takes 64 MB. */
const HUGE_GIF = Uint8Array.from([
  0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0xa0, 0x0f, 0xa0, 0x0f, 0x80, 0x00, 0x00, 0x00, 0x00, 0x00, 0xff, 0xff, 0xff,
  0x2c, 0x00, 0x00, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00, 0x02, 0x02, 0x44, 0x01, 0x00, 0x3b,
]);
const BANNER_TITLES = ['新书上架', '限时免费', '周末书单', '听书专场', '漫画精选'];

/** A wide banner slide: a tinted field, hills and its title. */
function bannerSvg(n: number): string {
  const hue = (n * 67 + 200) % 360;
  const title = BANNER_TITLES[n % BANNER_TITLES.length]!;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="280" viewBox="0 0 702 280">` +
    `<rect width="702" height="280" fill="hsl(${hue},60%,58%)"/>` +
    `<path d="M0 210 Q175 130 350 200 T702 180 V280 H0 Z" fill="hsl(${hue},45%,40%)"/>` +
    `<circle cx="580" cy="80" r="44" fill="hsl(${(hue + 40) % 360},85%,82%)"/>` +
    `<text x="48" y="120" font-size="56" font-weight="700" fill="#fff" font-family="sans-serif">${title}</text>` +
    `<text x="48" y="170" font-size="28" fill="#fff" font-family="sans-serif">第${n + 1}期</text></svg>`
  );
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'gallery', path: '/media/ring.gif', handle: () => raw(200, ring, 'image/gif') },
  { method: 'GET', role: 'gallery', path: '/media/huge.gif', handle: () => raw(200, HUGE_GIF, 'image/gif') },
  {
    method: 'GET',
    role: 'gallery',
    path: '/media/banner/:n',
    handle: (_req, { n }) => {
      const i = Number.parseInt(n ?? '', 10);
      return Number.isInteger(i) && i >= 0 ? raw(200, bannerSvg(i), 'image/svg+xml') : raw(404, '{"code":404,"msg":"no such banner","data":null}');
    },
  },
];
