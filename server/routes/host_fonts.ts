// The open fonts the simulated host names as its reading fonts, as their packages ship them: a
// stylesheet of one face per range of characters ("/:font/sheet.css") and the range files it
// names ("/:font/files/:file"), so that every character of a text finds its face.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { raw, type ServerReply, type ServerRoute } from '../server_types';

const require = createRequire(import.meta.url);
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** Each font: its package and the stylesheets of the weights the reader sets text in. */
const FONTS: Record<string, { dir: () => string; sheets: string[] }> = {
  read: { dir: () => packageDir('@fontsource/noto-serif-sc'), sheets: ['400.css', '600.css'] },
  kai: { dir: () => packageDir('lxgw-wenkai-lite-webfont'), sheets: ['lxgwwenkailite-regular.css'] },
};
const FILE = /^[\w.-]+\.(woff2?)$/;
const notFound = () => raw(404, 'no such font', 'text/plain; charset=utf-8');

function sheet(font: string): ServerReply {
  const f = FONTS[font];
  if (!f) return notFound();
  // The sheets name their files "./files/…", which resolves below this address.
  return raw(200, f.sheets.map((s) => readFileSync(join(f.dir(), s), 'utf8')).join('\n'), 'text/css; charset=utf-8');
}

function file(font: string, name: string): ServerReply {
  const f = FONTS[font];
  const kind = FILE.exec(name)?.[1];
  const path = f && kind ? join(f.dir(), 'files', name) : '';
  if (!kind || !existsSync(path)) return notFound();
  return raw(200, readFileSync(path), `font/${kind}`);
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'hostfont', path: '/:font/sheet.css', handle: (_req, p) => sheet(p.font ?? '') },
  { method: 'GET', role: 'hostfont', path: '/:font/files/:file', handle: (_req, p) => file(p.font ?? '', p.file ?? '') },
];
