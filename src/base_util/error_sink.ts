/** Where caught errors that must not stop the caller go; the start-up's error handler takes it over. */
export type ErrorSink = (name: string, error: unknown) => void;

let sink: ErrorSink = (name, error) => console.error(name, error);

export function setErrorSink(next: ErrorSink): void {
  sink = next;
}

export function reportCaughtError(name: string, error: unknown): void {
  try {
    sink(name, error);
  } catch (e) {
    console.error('error sink failed', e);
  }
}

/** Runs `fn`, reporting a throw or a rejection instead of passing it on. */
export function runGuarded(name: string, fn: () => unknown): void {
  try {
    const r = fn();
    if (r instanceof Promise) r.catch((e: unknown) => reportCaughtError(name, e));
  } catch (e) {
    reportCaughtError(name, e);
  }
}
