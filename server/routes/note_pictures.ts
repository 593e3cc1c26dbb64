import { raw, type ServerRoute } from '../server_types';

/** A small deterministic landscape: sky, sun and two hills, in colours picked by the seed. */
export function notePictureSvg(seed: number, width: number, height: number): string {
  const hue = (seed * 47) % 360;
  const sky = `hsl(${hue} 60% 82%)`;
  const far = `hsl(${(hue + 40) % 360} 35% 55%)`;
  const near = `hsl(${(hue + 80) % 360} 40% 38%)`;
  const sunX = width * (0.2 + ((seed * 13) % 60) / 100);
  const r = Math.min(width, height) * 0.12;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${sky}"/>
<circle cx="${sunX}" cy="${height * 0.3}" r="${r}" fill="hsl(45 95% 65%)"/>
<path d="M0 ${height * 0.75} Q ${width * 0.3} ${height * 0.45} ${width * 0.6} ${height * 0.7} T ${width} ${height * 0.6} V ${height} H 0 Z" fill="${far}"/>
<path d="M0 ${height * 0.9} Q ${width * 0.4} ${height * 0.65} ${width} ${height * 0.85} V ${height} H 0 Z" fill="${near}"/>
</svg>`;
}

export const routes: ServerRoute[] = [
  {
    // Pictures of notes: "<seed>-<width>x<height>.svg", drawn here.
    method: 'GET',
    role: 'common',
    path: '/note/picture/:name',
    handle: (_req, params) => {
      const m = /^(\d{1,6})-(\d{1,4})x(\d{1,4})\.svg$/.exec(params.name ?? '');
      if (!m) return raw(404, 'no such picture', 'text/plain; charset=utf-8');
      const [w, h] = [Number(m[2]), Number(m[3])];
      if (w < 1 || h < 1) return raw(404, 'no such picture', 'text/plain; charset=utf-8');
      return raw(200, notePictureSvg(Number(m[1]), w, h), 'image/svg+xml');
    },
  },
];
