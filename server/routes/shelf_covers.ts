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
const CELL = 3;
/** Pixels of the PNG to a unit of the drawing, for screens of two device pixels to a CSS pixel. */
const SCALE = 2;

/** One character's mark: a 5 × 6 grid of cells, set from the character's code, mirrored left to right. */
function markCells(ch: string): boolean[][] {
  const bits = Math.imul(ch.codePointAt(0)! ^ 0x9e3779b9, 2654435761) >>> 0;
  return Array.from({ length: 6 }, (_, row) => Array.from({ length: 5 }, (_, col) => ((bits >>> (row * 3 + Math.min(col, 4 - col))) & 1) === 1));
}

/**
 * The same cover as a PNG, as a real shelf's covers are raster pictures: the field and the frame,
 * and for each of the title's first four characters a white mark (a picture here has no font).
 */
export function coverPng(hue: number, title: string): Uint8Array {
  const width = COVER_W * SCALE;
  const px = new Uint8Array(width * COVER_H * SCALE * 4);
  const top = hsl(hue, 0.55, 0.62);
  const bottom = hsl(hue, 0.6, 0.38);
  const marks = [...title].slice(0, 4).map(markCells);
  const markW = 5 * CELL;
  const left = Math.round((COVER_W - (marks.length * markW + (marks.length - 1) * CELL)) / 2);
  const markTop = 62;
  const onFrame = (v: number, lo: number, hi: number) => v === lo - 1 || v === lo || v === hi - 1 || v === hi;
  const isMark = (x: number, y: number) => {
    const mx = x - left;
    const m = Math.floor(mx / (markW + CELL));
    const col = Math.floor((mx - m * (markW + CELL)) / CELL);
    return mx >= 0 && y >= markTop && m < marks.length && col < 5 && marks[m]![Math.floor((y - markTop) / CELL)]?.[col] === true;
  };
  const row = new Uint8Array(width * 4);
  for (let y = 0; y < COVER_H; y++) {
    const t = y / (COVER_H - 1);
    const base = [0, 1, 2].map((c) => top[c]! + (bottom[c]! - top[c]!) * t);
    for (let x = 0; x < COVER_W; x++) {
      const white = isMark(x, y) ? 1 : x >= 9 && x <= 111 && y >= 9 && y <= 151 && (onFrame(x, 10, 110) || onFrame(y, 10, 150)) ? 0.55 : 0;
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
