import type { EngineBackend, EngineCall, EngineError, EngineReleaseMessage, EngineReplyMessage, EngineRequestMessage, EngineServeMessage, OpenResult, RunResult } from './engine_protocol';
import { DATABASE_WORKER_NAME, takeEarlyWorker } from './early_worker';
import { EngineServer } from './engine_server';
import { SqliteEngine, engineError } from './sqlite_engine';
import { SqliteException } from './sqlite_exception';

/** A port the page's engine serves another thread on, and what ends that client. */
export type ServedPort = { port: MessagePort; release: () => void };
/** The page's engine, with the way to hand it to another thread. */
type PageBackend = { backend: EngineBackend; servePort: () => ServedPort };

let page: PageBackend | null = null;

function pageBackend(): PageBackend {
  page ??= typeof Worker === 'function' ? workerBackend() : inProcessBackend();
  return page;
}

/**
 * The engine behind every database of this page: the database worker in a browser, the same
 * engine in this thread, in memory, where there are no workers (unit tests).
 */
export function engineBackend(): EngineBackend {
  return pageBackend().backend;
}

/**
 * A port on which the page's engine serves another thread (the note engine's worker), on the same
 * files and connections pool as the page; hand it over with `portBackend` at the other end, and
 * release it once that thread has ended, so that nothing it left open holds a file.
 */
export function databasePort(): ServedPort {
  return pageBackend().servePort();
}

type Send = <T>(call: EngineCall) => Promise<T>;

function callsThrough(send: Send): EngineBackend {
  return {
    open: (name) => send<OpenResult>({ op: 'open', name }),
    run: (connection, sql, args) => send<RunResult>({ op: 'run', connection, sql, args }),
    begin: (connection) => send<void>({ op: 'begin', connection }),
    end: (connection, commit) => send<void>({ op: 'end', connection, commit }),
    batch: (connection, statements) => send<RunResult[]>({ op: 'batch', connection, statements }),
    close: (connection) => send<void>({ op: 'close', connection }),
  };
}

function toException(error: EngineError): SqliteException {
  return new SqliteException(error.message, error.resultCode);
}

type MessageTarget = {
  postMessage(message: EngineRequestMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<EngineReplyMessage>) => void): void;
  addEventListener(type: 'messageerror', listener: () => void): void;
};

/** Calls sent as requests to `target`, answered by id; `fail` makes every pending and later call fail. */
function requestsTo(target: MessageTarget): { backend: EngineBackend; fail: (error: Error) => void } {
  const pending = new Map<number, { resolve: (result: unknown) => void; reject: (e: unknown) => void }>();
  let nextId = 1;
  let failure: Error | null = null;

  const fail = (error: Error) => {
    failure = error;
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };
  target.addEventListener('message', (event: MessageEvent<EngineReplyMessage>) => {
    const reply = event.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if (reply.ok) p.resolve(reply.result);
    else p.reject(toException(reply.error));
  });
  target.addEventListener('messageerror', () => fail(new SqliteException('database worker sent an unreadable message')));

  const send = <T>(call: EngineCall): Promise<T> => {
    if (failure) return Promise.reject(failure);
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      target.postMessage({ id, call });
    });
  };
  return { backend: callsThrough(send), fail };
}

/** The engine as served on `port` by another thread's `databasePort`. */
export function portBackend(port: MessagePort): EngineBackend {
  const { backend } = requestsTo(port);
  port.start();
  return backend;
}

/** The worker the page's start script started, or a new one where it started none. */
function workerBackend(): PageBackend {
  const early = takeEarlyWorker(globalThis);
  const worker = early?.worker ?? new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: DATABASE_WORKER_NAME });
  const { backend, fail } = requestsTo(worker);
  let nextClient = 1;
  const failed = (reason: string) => fail(new SqliteException(`database worker failed: ${reason}`));
  worker.addEventListener('error', (event) => failed(event.message || 'could not start'));
  if (early?.failure) failed(early.failure);
  return {
    backend,
    servePort: () => {
      const { port1, port2 } = new MessageChannel();
      const client = nextClient++;
      worker.postMessage({ serve: port1, client } satisfies EngineServeMessage, [port1]);
      return { port: port2, release: () => worker.postMessage({ release: client } satisfies EngineReleaseMessage) };
    },
  };
}

function inProcessBackend(): PageBackend {
  const server = new EngineServer(import('@sqlite.org/sqlite-wasm').then(async ({ default: sqlite3InitModule }) => new SqliteEngine(await sqlite3InitModule(), null)));
  const send: Send = async <T>(call: EngineCall) => {
    try {
      return (await server.handle(call)) as T;
    } catch (error) {
      throw toException(engineError(error));
    }
  };
  return {
    backend: callsThrough(send),
    servePort: () => {
      const { port1, port2 } = new MessageChannel();
      return { port: port2, release: server.serve(port1) };
    },
  };
}
