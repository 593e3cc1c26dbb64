import type { EngineBackend, EngineCall, EngineError, EngineReplyMessage, OpenResult, RunResult } from './engine_protocol';
import { SqliteEngine, engineError } from './sqlite_engine';
import { SqliteException } from './sqlite_exception';

let backend: EngineBackend | null = null;

/**
 * The engine behind every database of this page: the database worker in a browser, the same
 * engine in this thread, in memory, where there are no workers (unit tests).
 */
export function engineBackend(): EngineBackend {
  backend ??= typeof Worker === 'function' ? workerBackend() : inProcessBackend();
  return backend;
}

type Send = <T>(call: EngineCall) => Promise<T>;

function callsThrough(send: Send): EngineBackend {
  return {
    open: (name) => send<OpenResult>({ op: 'open', name }),
    run: (connection, sql, args) => send<RunResult>({ op: 'run', connection, sql, args }),
    close: (connection) => send<void>({ op: 'close', connection }),
  };
}

function toException(error: EngineError): SqliteException {
  return new SqliteException(error.message, error.resultCode);
}

function workerBackend(): EngineBackend {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const pending = new Map<number, { resolve: (result: unknown) => void; reject: (e: unknown) => void }>();
  let nextId = 1;
  let failure: Error | null = null;

  const failAll = (error: Error) => {
    failure = error;
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };
  worker.addEventListener('message', (event: MessageEvent<EngineReplyMessage>) => {
    const reply = event.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if (reply.ok) p.resolve(reply.result);
    else p.reject(toException(reply.error));
  });
  worker.addEventListener('error', (event) => failAll(new SqliteException(`database worker failed: ${event.message || 'could not start'}`)));
  worker.addEventListener('messageerror', () => failAll(new SqliteException('database worker sent an unreadable message')));

  const send = <T>(call: EngineCall): Promise<T> => {
    if (failure) return Promise.reject(failure);
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      worker.postMessage({ id, call });
    });
  };
  return callsThrough(send);
}

function inProcessBackend(): EngineBackend {
  const engine = import('@sqlite.org/sqlite-wasm').then(async ({ default: sqlite3InitModule }) => new SqliteEngine(await sqlite3InitModule(), null));
  return callsThrough(async <T>(call: EngineCall) => {
    const e = await engine;
    try {
      return e.handle(call) as T;
    } catch (error) {
      throw toException(engineError(error));
    }
  });
}
