import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { LocalServer, loadRoutes } from '../server/local_server';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const distIndex = args.indexOf('--dist');
const useDist = distIndex >= 0;
const distArg = args[distIndex + 1];
/**
 * A bare --dist, or one followed by another flag, means dist/ under the project root; `--dist
 * out/web` resolves to out/web there, and an absolute path stands as given.
 */
const distDir = resolve(root, distArg && !distArg.startsWith('--') ? distArg : 'dist');
const portArg = args[args.indexOf('--port') + 1];
/**
 * Without --port, indexOf gives -1 and portArg would be the first argument, so it counts only when
 * the flag is present; then comes PORT, then 5178.
 */
const port = Number(args.includes('--port') ? portArg : (process.env.PORT ?? 5178));
const hostname = '127.0.0.1';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** A built file whose name carries its content's hash never changes; anything else is asked again each time. */
const HASHED = /^\/assets\/.+-[\w-]{8}\.\w+$/;
const cacheControl = (path: string) => (useDist && HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');

async function serveStatic(dir: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://local');
  let rel = decodeURIComponent(url.pathname);
  if (rel.endsWith('/')) rel += 'index.html';
  const file = normalize(join(dir, rel));
  if (!file.startsWith(dir)) {
    res.writeHead(403).end();
    return;
  }
  try {
    const s = await stat(file);
    if (!s.isFile()) throw new Error('not a file');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': cacheControl(rel) });
    res.end(await readFile(file));
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  }
}

const local = new LocalServer(await loadRoutes());

let fallback: (req: IncomingMessage, res: ServerResponse) => void;
if (useDist) {
  fallback = (req, res) => void serveStatic(distDir, req, res);
} else {
  const { createServer: createVite } = await import('vite');
  // In middleware mode Vite opens no HTTP port of its own, but its hot-reload socket needs one, so
  // it sits one above: 5179 beside the default 5178.
  const vite = await createVite({ root, server: { middlewareMode: true, hmr: { port: port + 1 } }, appType: 'mpa' });
  fallback = (req, res) => vite.middlewares(req, res);
}

const serve = (req: IncomingMessage, res: ServerResponse) => {
  local.handle(req, res).then(
    (handled) => {
      if (!handled) fallback(req, res);
    },
    (e: unknown) => {
      console.error('local server failed', e);
      // Once the headers have gone out the status can no longer change, so a late failure is only
      // logged.
      if (!res.headersSent) res.writeHead(500).end();
    },
  );
};
const server = createServer(serve);
// The module's site, localhost, may resolve to the IPv6 loopback first: answer there too where it exists.
createServer(serve)
  .on('error', () => undefined)
  .listen(port, '::1');

server.listen(port, hostname, () => {
  const base = `http://${hostname}:${port}`;
  console.log(`Simulated host: ${base}/devhost/index.html (it shows the module from http://localhost:${port})`);
  console.log(`Component gallery: ${base}/gallery/index.html`);
  console.log(`Local server: ${base}/srv/<release|test|pre>/<role>/...`);
});
