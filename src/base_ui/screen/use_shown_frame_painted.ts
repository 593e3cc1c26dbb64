import { startTransition, useEffect, useState } from 'react';

/**
 * False until a frame drawn while `waiting` held has been painted, then true for good: for parts of
 * a view that its first frame can do without (a view builds what fills the screen first and the
 * rest once that frame is shown). With `inTransition` the flip renders in a transition, so that a
 * large part built after the paint yields to the frames while it renders.
 */
export function useShownFramePainted({ waiting = true, inTransition = false }: { waiting?: boolean; inTransition?: boolean } = {}): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!waiting || painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const flip = () => setPainted(true);
    // A task queued from a frame callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (inTransition ? startTransition(flip) : flip()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting, painted, inTransition]);
  return painted;
}
