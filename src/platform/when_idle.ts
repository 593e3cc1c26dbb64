/**
 * Runs `run` in the thread's next idle period, at the latest after `timeoutMs` when given, or on the
 * next task where the platform has no idle callbacks (workers, tests); returns the cancel.
 */
export function whenIdle(run: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const h = setTimeout(run, 0);
    return () => clearTimeout(h);
  }
  const h = requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  return () => cancelIdleCallback(h);
}
