/**
 * Work for a later turn of the event loop: what is queued before that turn comes runs in one task,
 * in its order, so start-up's later turns (the early host answers, the dark flag) cost one task
 * instead of one each. Returns the cancel.
 */
export function onLaterTurn(run: () => void): () => void {
  const entry = { run };
  queued.push(entry);
  if (queued.length === 1) setTimeout(runQueued, 0);
  return () => {
    const k = queued.indexOf(entry);
    if (k >= 0) queued.splice(k, 1);
  };
}

const queued: { run: () => void }[] = [];

function runQueued(): void {
  for (const { run } of queued.splice(0)) {
    try {
      run();
    } catch (e) {
      // One failing piece of work does not stop the others; its error is still reported.
      queueMicrotask(() => {
        throw e;
      });
    }
  }
}
