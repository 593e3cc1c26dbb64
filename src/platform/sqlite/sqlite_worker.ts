// The page's one database worker: SQLite with its files in the origin-private file system.
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import type { EngineReleaseMessage, EngineReplyMessage, EngineRequestMessage, EngineServeMessage } from './engine_protocol';
import { EngineServer } from './engine_server';
import { SqliteEngine, engineError } from './sqlite_engine';

// Room for a handful of databases with their journals.
const POOL_CAPACITY = 12;
// The pool's files stay locked for a moment after the previous page of this tab has gone.
const POOL_ATTEMPTS = 5;
const POOL_RETRY_MS = 200;

type WorkerScope = {
  onmessage: ((event: MessageEvent<EngineRequestMessage | EngineServeMessage | EngineReleaseMessage>) => void) | null;
  postMessage(message: EngineReplyMessage): void;
};
const scope = self as unknown as WorkerScope;

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed?: boolean };

/** The persistent pool, or why there is none (another tab of this origin holds it, or no OPFS). */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil | string> {
  // preserveOnInitFailure: a failed start must never remove the files another tab is using.
  const options: PoolOptions = { initialCapacity: POOL_CAPACITY, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  let reason = '';
  for (let attempt = 0; attempt < POOL_ATTEMPTS; attempt++) {
    if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      return pool;
    } catch (e) {
      reason = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    }
  }
  return reason;
}

/** What the library's start takes: how to instantiate its wasm. */
type InitOptions = { instantiateWasm: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => object };

/**
 * The wasm is fetched and compiled while the library's module (most of this worker's script, in a
 * chunk of its own) loads and runs, instead of after it.
 */
async function startSqlite(): Promise<Sqlite3Static> {
  const compiled = WebAssembly.compileStreaming(fetch(wasmUrl, { credentials: 'same-origin' }));
  // Handled here too: while the import waits, a failed compile has no other handler yet.
  compiled.catch(() => undefined);
  const init = (await import('@sqlite.org/sqlite-wasm')).default as unknown as (options: InitOptions) => Promise<Sqlite3Static>;
  // The library waits for `done` only: a failed instantiation fails the start here instead.
  return new Promise<Sqlite3Static>((resolve, reject) => {
    init({
      instantiateWasm: (imports, done) => {
        compiled.then((module) => WebAssembly.instantiate(module, imports)).then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

async function startEngine(): Promise<SqliteEngine> {
  const sqlite3 = await startSqlite();
  const pool = await installPool(sqlite3);
  return typeof pool === 'string' ? new SqliteEngine(sqlite3, null, pool) : new SqliteEngine(sqlite3, pool);
}

const server = new EngineServer(startEngine());
const releases = new Map<number, () => void>();

scope.onmessage = (event) => {
  const data = event.data;
  // Another thread of the page (the note engine's worker) served on its own port.
  if ('serve' in data) {
    releases.set(data.client, server.serve(data.serve));
    return;
  }
  if ('release' in data) {
    releases.get(data.release)?.();
    releases.delete(data.release);
    return;
  }
  const { id, call } = data;
  server.handle(call).then(
    (result) => scope.postMessage({ id, ok: true, result }),
    (e: unknown) => scope.postMessage({ id, ok: false, error: engineError(e) }),
  );
};
