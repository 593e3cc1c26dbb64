/** `run` at most once per animation frame, in the frame after the first request. */
export function onceAFrame(run: () => void): { request(): void; cancel(): void } {
  let id = 0;
  return {
    request() {
      if (id) return;
      id = requestAnimationFrame(() => {
        id = 0;
        run();
      });
    },
    cancel() {
      if (id) cancelAnimationFrame(id);
      id = 0;
    },
  };
}
