import { raw, type ServerRoute } from '../server_types';

// Our own drawings, answered as SVG whatever the address's extension: covers, avatars and the
// pictures of the store front's tab bar. Each is a function of its address, so it never changes.

const SVG = 'image/svg+xml';
const TITLES = ['晨光', '远山', '长河', '星野', '归途', '清风', '旧巷', '灯火'];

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

/** A portrait cover: a coloured field, a band, a sun and a two-character title. */
function cover(key: string, width = 300, height = 400): ReturnType<typeof raw> {
  const n = seed(key);
  const hue = n % 360;
  const title = TITLES[n % TITLES.length]!;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="hsl(${hue},55%,42%)"/>` +
      `<rect y="${height * 0.62}" width="${width}" height="${height * 0.38}" fill="hsl(${(hue + 40) % 360},50%,30%)"/>` +
      `<circle cx="${width * 0.7}" cy="${height * 0.3}" r="${width * 0.14}" fill="hsl(${(hue + 180) % 360},70%,80%)"/>` +
      `<text x="${width / 2}" y="${height * 0.82}" font-size="${width * 0.2}" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(title)}</text>`,
  );
}

/** A round face on a tinted field. */
function face(key: string): ReturnType<typeof raw> {
  const hue = seed(key) % 360;
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="hsl(${hue},60%,75%)"/><circle cx="60" cy="48" r="22" fill="hsl(${hue},45%,40%)"/>` +
      `<ellipse cx="60" cy="112" rx="40" ry="32" fill="hsl(${hue},45%,40%)"/>`,
  );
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

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'pic', path: '/book/cover/:dir/:bid/:file', handle: (_req, p) => cover(`book-${p.bid}`) },
  { method: 'GET', role: 'pic', path: '/audio/:sbid/:size', handle: (_req, p) => cover(`audio-${p.sbid}`, 300, 300) },
  { method: 'GET', role: 'pic', path: '/comic/cover/:bid/:file', handle: (_req, p) => cover(`comic-${p.bid}`) },
  { method: 'GET', role: 'pic', path: '/avatar/:name', handle: (_req, p) => face(p.name ?? '') },
  { method: 'GET', role: 'pic', path: '/tab/:name', handle: (_req, p) => tabPicture(p.name ?? '') },
];
