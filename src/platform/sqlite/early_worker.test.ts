/*
 * Checks both ends of the worker handover: the start script's decision to start a worker, and the
 * page engine's use of the one it finds. A fake worker replaces the global `Worker`, counts its
 * instances and records the messages sent to it. The handover goes through a property of the
 * global object, which is removed after each test along with the stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_WORKER_KEY, startEarlyWorker } from './early_worker';

/** A worker that records what it is sent and answers every call with an empty result. */
class FakeWorker extends EventTarget {
  static made = 0;
  readonly sent: unknown[] = [];
  constructor() {
    super();
    FakeWorker.made += 1;
  }
  postMessage(message: { id: number }): void {
    this.sent.push(message);
    // The reply repeats the request's id, by which the engine finds the pending call; with another
    // id the call would never settle.
    queueMicrotask(() => this.dispatchEvent(Object.assign(new Event('message'), { data: { id: message.id, ok: true, result: null } })));
  }
}

/** The page's engine in a fresh module, after a start script that started a worker (failed with `failure`) or none. */
async function pageEngine(started: { failure: string | null } | null) {
  // The engine is kept in a module variable, so without a fresh module the second case would get
  // the first case's worker.
  vi.resetModules();
  vi.stubGlobal('Worker', FakeWorker);
  const early = started ? { worker: new FakeWorker() as unknown as Worker, failure: started.failure } : null;
  if (early) (globalThis as Record<string, unknown>)[EARLY_WORKER_KEY] = early;
  // Reset after the early worker is made, so that only workers the engine starts itself are
  // counted.
  FakeWorker.made = 0;
  const { engineBackend } = await import('./engine_backend');
  return { backend: engineBackend(), early: early?.worker as FakeWorker | undefined };
}

afterEach(() => {
  vi.unstubAllGlobals();
  delete (globalThis as Record<string, unknown>)[EARLY_WORKER_KEY];
});

describe("the page's engine and the start script's worker", () => {
  it.each([
    ['starts a worker of its own when the start script started none', false, 1],
    ['sends its calls to the started worker and starts no other', true, 0],
  ])('%s', async (_, started, made) => {
    const { backend, early } = await pageEngine(started ? { failure: null } : null);
    await backend.close(1);
    expect(FakeWorker.made).toBe(made);
    if (early) expect(early.sent).toEqual([{ id: 1, call: { op: 'close', connection: 1 } }]);
    expect((globalThis as Record<string, unknown>)[EARLY_WORKER_KEY]).toBeUndefined();
  });

  it('fails every call of a worker that failed before the engine listened', async () => {
    const { backend } = await pageEngine({ failure: 'no such script' });
    await expect(backend.open('a.db')).rejects.toThrow('database worker failed: no such script');
  });
});

describe('the start script', () => {
  // An empty hash counts as the route '/', which is not in the list; a query is cut off before the
  // route is compared.
  it.each([
    ['#/notePage?userId=1', 1],
    ['', 1],
    ['#/mainTab', 0],
    ['#/mainTab?tab=2', 0],
  ])('at %j starts %i workers', (hash, made) => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.made = 0;
    const win = { location: { hash } } as unknown as Window;
    startEarlyWorker(win, './w.js', 'sqlite', EARLY_WORKER_KEY, ['/mainTab']);
    expect([FakeWorker.made, EARLY_WORKER_KEY in win]).toEqual([made, made === 1]);
  });
});
