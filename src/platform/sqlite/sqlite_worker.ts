// The page's one database worker: SQLite with its files in the origin-private file system.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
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

async function startEngine(): Promise<SqliteEngine> {
  const sqlite3 = await sqlite3InitModule();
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
