import { startTransition, useEffect, useRef, useState } from 'react';

type Waiting = { priority: () => number; mount: () => void };

const waiting = new Set<Waiting>();
let frame = 0;

function mountNext(): void {
  frame = 0;
  let next: Waiting | null = null;
  let best = Infinity;
  // Ties go to the earliest request.
  for (const w of waiting) {
    const p = w.priority();
    if (next === null || p < best) {
      next = w;
      best = p;
    }
  }
  if (!next) return;
  waiting.delete(next);
  next.mount();
  if (waiting.size > 0) frame = requestAnimationFrame(mountNext);
}

/**
 * Asks for `mount` to run in a later animation frame, one waiting view a frame over the whole page,
 * the one of the least `priority()` first (read when the frame picks). Each mount then renders and
 * lays out one view between frames instead of many at once. Returns the cancel.
 */
export function requestMountSlice(priority: () => number, mount: () => void): () => void {
  const w: Waiting = { priority, mount };
  waiting.add(w);
  if (frame === 0) frame = requestAnimationFrame(mountNext);
  return () => {
    waiting.delete(w);
    if (waiting.size === 0 && frame !== 0) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}

/** False until this view's turn among the views waiting to mount (see `requestMountSlice`). */
export function useMountSlice(priority: () => number): boolean {
  const [mounted, setMounted] = useState(false);
  const latest = useRef(priority);
  useEffect(() => {
    latest.current = priority;
  });
  useEffect(() => {
    if (mounted) return undefined;
    return requestMountSlice(
      () => latest.current(),
      // Rendered in a transition, so that even one view's render yields to the frames.
      () => startTransition(() => setMounted(true)),
    );
  }, [mounted]);
  return mounted;
}
