/** The one source of now for the short-video merge, throttle and reporter; tests replace it. */
export const VideoClock = {
  nowMs: (): number => Date.now(),
};
