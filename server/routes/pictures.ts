import { encodePng, hsl } from '../png';
import { raw, type ServerRoute } from '../server_types';

// Our own drawings, whatever the address's extension: book covers, avatars and collectible cards
// as PNG (raster pictures the browser decodes off the main thread), the pictures of the store
// front's tab bar as SVG. Each is a function of its address, so it never changes.

const SVG = 'image/svg+xml';

/** A small deterministic number from a text. */
function seed(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.codePointAt(0)};`);

function svg(width: number, height: number, body: string): ReturnType<typeof raw> {
  return raw(200, `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`, SVG);
}

type Hsl = [hue: number, saturation: number, lightness: number];

/**
 * A cover without text (the cards show the title beside it): a field, a darker band over its lower
 * part from `bandTop` (a share of the height), and a round sun at (`sunX`, `sunY`, shares of the
 * width and height) of radius `sunR` (a share of the width), its edge smoothed over one pixel.
 */
export function scenePng(width: number, height: number, colours: { field: Hsl; band: Hsl; sun: Hsl }, bandTop: number, sunX: number, sunY: number, sunR: number): Uint8Array {
  const [field, band, sun] = [colours.field, colours.band, colours.sun].map(([h, sat, l]) => hsl(h, sat, l));
  const [cx, cy, r, top] = [width * sunX, height * sunY, width * sunR, Math.round(height * bandTop)];
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const ground = y >= top ? band! : field!;
    for (let x = 0; x < width; x++) {
      const t = Math.min(1, Math.max(0, r + 0.5 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy)));
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) px[i + c] = Math.round(ground[c]! + (sun![c]! - ground[c]!) * t);
      px[i + 3] = 255;
    }
  }
  // Drawn on every request: a quick compression level.
  return encodePng(width, height, px, 1);
}

/** A portrait cover: a coloured field, a band and a sun. */
function cover(key: string, width = 300, height = 400): ReturnType<typeof raw> {
  const hue = seed(key) % 360;
  const colours = { field: [hue, 0.55, 0.42], band: [(hue + 40) % 360, 0.5, 0.3], sun: [(hue + 180) % 360, 0.7, 0.8] } satisfies Record<string, Hsl>;
  return raw(200, scenePng(width, height, colours, 0.62, 0.7, 0.3, 0.14), 'image/png');
}

/**
 * A round face on a tinted field, as PNG: avatars come as raster pictures, which the browser decodes
 * off the main thread (an SVG picture is a document of its own, built on it).
 */
function face(key: string): ReturnType<typeof raw> {
  const hue = seed(key) % 360;
  const [field, figure] = [hsl(hue, 0.6, 0.75), hsl(hue, 0.45, 0.4)];
  const side = 120;
  const px = new Uint8Array(side * side * 4);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const [cx, cy] = [x + 0.5, y + 0.5];
      // Coverage of the head (a circle) and the shoulders (an ellipse), each edge smoothed over a pixel.
      const head = 22 + 0.5 - Math.hypot(cx - 60, cy - 48);
      const body = (1 - Math.hypot((cx - 60) / 40, (cy - 112) / 32)) * 32 + 0.5;
      const t = Math.min(1, Math.max(0, head, body));
      const i = (y * side + x) * 4;
      for (let c = 0; c < 3; c++) px[i + c] = Math.round(field[c]! + (figure[c]! - field[c]!) * t);
      px[i + 3] = 255;
    }
  return raw(200, encodePng(side, side, px, 1), 'image/png');
}

/**
 * A card as PNG (the host serves its card pictures as raster pictures, which the browser decodes off
 * the main thread; an SVG picture is a document of its own, built and kept on it): a field shading
 * down from the series' and index's hue, a moon and a dark figure, each edge smoothed over a pixel.
 */
function card(file: string): ReturnType<typeof raw> {
  const [sid = 0, index = 0] = file.replace(/\.\w+$/, '').split('-').map(Number);
  const hue = (sid * 47 + index * 29) % 360;
  const [top, bottom, moon, figure] = [hsl(hue, 0.55, 0.62), hsl((hue + 40) % 360, 0.5, 0.28), hsl((hue + 180) % 360, 0.7, 0.85), hsl(hue, 0.35, 0.22)];
  const [width, height] = [240, 320];
  const px = new Uint8Array(width * height * 4);
  const edge = (d: number) => Math.min(1, Math.max(0, d + 0.5));
  for (let y = 0; y < height; y++) {
    const [cy, shade] = [y + 0.5, y / (height - 1)];
    for (let x = 0; x < width; x++) {
      const cx = x + 0.5;
      const lit = 0.85 * edge(28 - Math.sqrt((cx - 176) ** 2 + (cy - 70) ** 2));
      // The head a circle, the shoulders the top of an ellipse rising from the card's foot.
      const body = Math.max(edge(36 - Math.sqrt((cx - 120) ** 2 + (cy - 150) ** 2)), edge(70 * (1 - Math.sqrt(((cx - 120) / 70) ** 2 + ((cy - 330) / 134) ** 2))));
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) {
        const field = top[c]! + (bottom[c]! - top[c]!) * shade;
        const sky = field + (moon[c]! - field) * lit;
        px[i + c] = Math.round(sky + (figure[c]! - sky) * body);
      }
      px[i + 3] = 255;
    }
  }
  return raw(200, encodePng(width, height, px, 1), 'image/png');
}

/** Tab bar pictures: "label-<text>" a text label, "indicator-<n>" a 40 × 20 mark, "bg-<n>" a header background. */
function tabPicture(name: string): ReturnType<typeof raw> {
  const base = name.replace(/\.[a-z]+$/, '');
  const [kind, value = ''] = base.split(/-(.*)/s);
  const hue = seed(base) % 360;
  if (kind === 'label') {
    const text = escapeXml(decodeURIComponent(value));
    return svg(96, 32, `<text x="48" y="25" font-size="24" font-weight="700" text-anchor="middle" fill="#E8465A" font-family="sans-serif">${text}</text>`);
  }
  if (kind === 'indicator') return svg(40, 20, `<path d="M2 18 L20 2 L38 18 Z" fill="hsl(${hue},80%,55%)"/>`);
  return svg(
    375,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,85%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,70%)"/></linearGradient></defs>` +
      `<rect width="375" height="120" fill="url(#g)"/>`,
  );
}

/**
 * A store-front picture of our own, tinted from its name: a wide one (banners, zone headers) a field
 * with a sun and the name's last word, drawn as SVG; a portrait one (covers in card rows) the same
 * scene without the word, as PNG.
 */
function storePicture(name: string) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  // Banners are drawn at the height ratio their cards show them at (87 / 336 and 172 / 336).
  const wide: [number, number] | null = name.startsWith('big-banner') ? [672, 344] : name.startsWith('banner') ? [672, 174] : /zone-(day|night)/.test(name) ? [672, 240] : null;
  if (!wide) {
    const colours = { field: [hue, 0.55, 0.62], band: [hue, 0.45, 0.38], sun: [(hue + 60) % 360, 0.8, 0.85] } satisfies Record<string, [number, number, number]>;
    return raw(200, scenePng(240, 320, colours, 0.7, 0.75, 0.3, 0.16), 'image/png');
  }
  const [w, ht] = wide;
  const label = name.split('-').pop() ?? '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}"><rect width="${w}" height="${ht}" fill="hsl(${hue},55%,62%)"/><circle cx="${w * 0.75}" cy="${ht * 0.3}" r="${ht * 0.12}" fill="hsl(${(hue + 60) % 360},80%,85%)"/><rect y="${ht * 0.7}" width="${w}" height="${ht * 0.3}" fill="hsl(${hue},45%,38%)"/><text x="${w / 2}" y="${ht * 0.88}" font-size="${ht * 0.12}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label.replace(/[^\w]/g, '')}</text></svg>`;
  return raw(200, svg, 'image/svg+xml');
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'pic', path: '/bc/:name', handle: (_req, p) => storePicture((p.name ?? '').replace(/\.png$/, '')) },
  { method: 'GET', role: 'pic', path: '/book/cover/:dir/:bid/:file', handle: (_req, p) => cover(`book-${p.bid}`) },
  { method: 'GET', role: 'pic', path: '/audio/:sbid/:size', handle: (_req, p) => cover(`audio-${p.sbid}`, 300, 300) },
  { method: 'GET', role: 'pic', path: '/comic/cover/:bid/:file', handle: (_req, p) => cover(`comic-${p.bid}`) },
  { method: 'GET', role: 'pic', path: '/avatar/:name', handle: (_req, p) => face(p.name ?? '') },
  { method: 'GET', role: 'pic', path: '/kapai/card/:file', handle: (_req, p) => card(p.file ?? '') },
  { method: 'GET', role: 'pic', path: '/tab/:name', handle: (_req, p) => tabPicture(p.name ?? '') },
];
