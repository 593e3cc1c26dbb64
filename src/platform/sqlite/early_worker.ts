// The build configuration loads this file: it imports nothing.

/** The database worker as the page's start script left it, with why it failed to start, if it did. */
export type EarlyWorker = { worker: Worker; failure: string | null };

/** The window property under which the start script leaves the worker. */
export const EARLY_WORKER_KEY = '__vantlorDatabaseWorker';

/** The worker's name, which the traces and the browser's task list show. */
export const DATABASE_WORKER_NAME = 'sqlite';

/**
 * Starts the database worker from the page's start script, so that its module, its wasm and its
 * file pool load beside the module's scripts instead of after them; not at the routes in `later`,
 * whose first frame reads no database (there the worker's start would only compete with it). It is
 * put into the page as text, so it uses nothing but its arguments.
 */
export function startEarlyWorker(win: Window, url: string, name: string, key: string, later: readonly string[]): void {
  if (typeof Worker !== 'function') return;
  const hash = win.location.hash.startsWith('#') ? win.location.hash.slice(1) : win.location.hash;
  if (later.includes(hash.split('?')[0] || '/')) return;
  const early: EarlyWorker = { worker: new Worker(url, { type: 'module', name }), failure: null };
  // Kept until the page's engine listens itself: a failure before that would be lost.
  early.worker.addEventListener('error', (event) => {
    early.failure ??= event.message || 'could not start';
  });
  (win as unknown as Record<string, EarlyWorker>)[key] = early;
}

/** The start script's text for the worker module at `url` (relative to the page), started at every route but those in `later`. */
export function earlyWorkerScript(url: string, later: readonly string[]): string {
  return `try { (${startEarlyWorker.toString()})(window, ${JSON.stringify(url)}, ${JSON.stringify(DATABASE_WORKER_NAME)}, ${JSON.stringify(EARLY_WORKER_KEY)}, ${JSON.stringify(later)}); } catch {}`;
}

/** The worker the start script started, once. */
export function takeEarlyWorker(win: object): EarlyWorker | null {
  const slot = win as Record<string, EarlyWorker | undefined>;
  const early = slot[EARLY_WORKER_KEY] ?? null;
  delete slot[EARLY_WORKER_KEY];
  return early;
}
