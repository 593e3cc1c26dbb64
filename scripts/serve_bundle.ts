// A built bundle served by the local server in a process of its own, for the browser tests and the
// benchmarks.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const tsx = join(root, 'node_modules/.bin/tsx');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      s.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Fails when something listens on `port` already: the wait below would take its answers for the new server's. */
function assertFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', (e) => reject(new Error(`port ${port} is taken (${e.message}): stop what serves on it or choose another port`)));
    s.listen(port, () => s.close(() => resolve()));
  });
}

async function waitFor(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

export type Served = { baseUrl: string; stop(): Promise<void> };

/** Serves a built bundle with the local server on `fixedPort`, or else a free loopback port. */
export async function serveBundle(dist: string, fixedPort = 0): Promise<Served> {
  if (fixedPort) await assertFree(fixedPort);
  const port = fixedPort || (await freePort());
  const child = spawn(tsx, ['scripts/serve.ts', '--dist', dist, '--port', String(port)], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitFor(`${baseUrl}/devhost/index.html`, child);
  return {
    baseUrl,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

