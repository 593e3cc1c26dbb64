// What the module's first paint can do without (pictures, the first tab's page) waits until that
// frame has been painted, once start-up has asked for it; until then nothing waits.

let holding = false;
let watching = false;
const waiting = new Set<() => void>();

/** Start-up, before the first build: held parts wait for the first painted frame. */
export function holdUntilFirstFramePainted(): void {
  holding = true;
  watching = false;
}

/** Whether held parts must still wait. */
export function isFirstFramePending(): boolean {
  return holding;
}

/**
 * Calls `wake` once the first frame has been painted, or at once when nothing waits; returns its
 * removal. The watch starts at the first call, which views make after their first build has been
 * committed, so the frame it waits for shows that build.
 */
export function afterFirstFrame(wake: () => void): () => void {
  if (!holding) {
    wake();
    return () => undefined;
  }
  waiting.add(wake);
  if (!watching) {
    watching = true;
    // A task queued from a frame callback runs once that frame has been painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        holding = false;
        for (const w of [...waiting]) w();
        waiting.clear();
      }, 0),
    );
  }
  return () => waiting.delete(wake);
}
