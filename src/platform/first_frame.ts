// What the module's first paint can do without (pictures, the first tab's page, start-up's debug
// lines) waits until that frame has been painted, once start-up has asked for it; until then
// nothing waits.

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

let heldDebugLines: unknown[][] | null = null;
let writeDebugLine: typeof console.debug = console.debug;

/**
 * Start-up: console debug lines wait, in their order, until `writeHeldDebugLines` (once the first
 * frame has been painted, or start-up has failed). With a debugger attached a line costs a few
 * milliseconds.
 */
export function holdDebugLines(): void {
  if (heldDebugLines) return;
  const held: unknown[][] = [];
  heldDebugLines = held;
  writeDebugLine = console.debug;
  console.debug = (...line: unknown[]) => void held.push(line);
}

/** Writes the held debug lines and lets later lines through. */
export function writeHeldDebugLines(): void {
  const held = heldDebugLines;
  if (!held) return;
  heldDebugLines = null;
  console.debug = writeDebugLine;
  for (const line of held) console.debug(...line);
}
