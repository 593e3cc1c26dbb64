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
    handle: (_req, { hue, title }) => {
      const h = hueOf(hue);
      return h === null ? notFound() : raw(200, coverSvg(h, (title ?? '').replace(/\.svg$/, '')), 'image/svg+xml');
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
