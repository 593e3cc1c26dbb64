/** Runs `run` in the next idle period (or a task where the platform has none); returns the cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const h = setTimeout(run, 0);
    return () => clearTimeout(h);
  }
  const h = requestIdleCallback(run);
  return () => cancelIdleCallback(h);
}
