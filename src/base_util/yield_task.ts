/** Resolves in a task of its own, so that the page can paint and take input first. */
export const yieldTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * As `yieldTask`, in a message task: timers set from timers wait at least 4 ms after a few rounds,
 * which a loop that yields once per step would add up.
 */
export function yieldMessageTask(): Promise<void> {
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs `task` once the frame being drawn is on screen. */
export function afterFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
