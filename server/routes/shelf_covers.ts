import { encodePng, hsl } from '../png';
import { raw, type ServerRoute } from '../server_types';

const xml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A 3:4 book cover of our own: a tinted field with a frame and the title's first four characters. */
export function coverSvg(hue: number, title: string, imported = false): string {
  const label = xml([...title].slice(0, 4).join(''));
  const band = imported ? `<rect y="120" width="120" height="40" fill="rgba(0,0,0,.35)"/><text x="60" y="146" font-size="14" text-anchor="middle" fill="#fff" font-family="sans-serif">TXT</text>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,62%)"/><stop offset="1" stop-color="hsl(${hue},60%,38%)"/></linearGradient></defs>` +
    `<rect width="120" height="160" fill="url(#g)"/><rect x="10" y="10" width="100" height="140" fill="none" stroke="rgba(255,255,255,.55)" stroke-width="2"/>` +
    `<text x="60" y="80" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>${band}</svg>`
  );
}

const COVER_W = 120;
const COVER_H = 160;
/** Pixels of the PNG to a unit of the drawing, for screens of two device pixels to a CSS pixel. */
const SCALE = 2;

/**
 * The same cover as a PNG, as a real shelf's covers are raster pictures: the field, the frame and
 * a pale sun placed by the title (a picture here has no font; the shelf shows the title beside it).
 */
export function coverPng(hue: number, title: string): Uint8Array {
  const width = COVER_W * SCALE;
  const px = new Uint8Array(width * COVER_H * SCALE * 4);
  const top = hsl(hue, 0.55, 0.62);
  const bottom = hsl(hue, 0.6, 0.38);
  let seed = 2166136261;
  for (const ch of title) seed = Math.imul(seed ^ ch.codePointAt(0)!, 16777619) >>> 0;
  const sunX = 34 + (seed % 52);
  const sunY = 36 + ((seed >>> 8) % 40);
  const sunR = 11 + ((seed >>> 16) % 8);
  const onFrame = (v: number, lo: number, hi: number) => v === lo - 1 || v === lo || v === hi - 1 || v === hi;
  const isSun = (x: number, y: number) => (x - sunX) ** 2 + (y - sunY) ** 2 <= sunR ** 2;
  const row = new Uint8Array(width * 4);
  for (let y = 0; y < COVER_H; y++) {
    const t = y / (COVER_H - 1);
    const base = [0, 1, 2].map((c) => top[c]! + (bottom[c]! - top[c]!) * t);
    for (let x = 0; x < COVER_W; x++) {
      const white = isSun(x, y) ? 0.7 : x >= 9 && x <= 111 && y >= 9 && y <= 151 && (onFrame(x, 10, 110) || onFrame(y, 10, 150)) ? 0.55 : 0;
      for (let dx = 0; dx < SCALE; dx++) {
        const i = (x * SCALE + dx) * 4;
        for (let c = 0; c < 3; c++) row[i + c] = Math.round(base[c]! + (255 - base[c]!) * white);
        row[i + 3] = 255;
      }
    }
    // Each drawing unit is SCALE × SCALE pixels.
    for (let dy = 0; dy < SCALE; dy++) px.set(row, (y * SCALE + dy) * width * 4);
  }
  // Drawn on every request: a quick compression level.
  return encodePng(width, COVER_H * SCALE, px, 1);
}

const notFound = () => raw(404, '{"code":404,"msg":"no such cover","data":null}');
const hueOf = (text: string | undefined) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isInteger(n) && n >= 0 && n < 360 ? n : null;
};

export const routes: ServerRoute[] = [
  {
    method: 'GET',
    role: 'common',
    path: '/cover/:hue/:title',
    // "<title>.png" is answered as a PNG, any other name as SVG.
    handle: (_req, { hue, title = '' }) => {
      const h = hueOf(hue);
      if (h === null) return notFound();
      if (title.endsWith('.png')) return raw(200, coverPng(h, title.slice(0, -'.png'.length)), 'image/png');
      return raw(200, coverSvg(h, title.replace(/\.svg$/, '')), 'image/svg+xml');
    },
  },
  {
    // The simulated host's storage of imported books, which it serves at its own address.
    method: 'GET',
    role: 'hostfiles',
    path: '/imported/covers/:name',
    handle: (_req, { name }) => {
      const m = /^(\d+)_(.+)\.svg$/.exec(name ?? '');
      const h = hueOf(m?.[1]);
      return h === null || !m ? notFound() : raw(200, coverSvg(h, m[2]!, true), 'image/svg+xml');
    },
  },
];
