import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { leftSecondsUntil } from './count_down_clock';

const TICK_MS = 1000;

export type CountDown = {
  /** Whole seconds left, as last computed from the clock. */
  leftSeconds: number;
  /** For the view's `VisibilityWrapper`. */
  onVisible: () => void;
  onInvisible: () => void;
};

/**
 * The shared state of the countdown views: seconds left, recomputed from the clock once a second
 * while the view is on screen and brought up to date when it shows again. Once no time is left the
 * ticker stops; a new end time is read from the clock before the view paints and, with time left,
 * ticks again.
 */
export function useCountDown(endTime: number): CountDown {
  const [leftSeconds, setLeftSeconds] = useState(() => leftSecondsUntil(endTime, Date.now()));
  const state = useRef({ endTime, left: leftSeconds, onScreen: false, timer: null as ReturnType<typeof setInterval> | null });
  const [handlers] = useState(() => {
    const s = state.current;
    const recompute = () => {
      s.left = leftSecondsUntil(s.endTime, Date.now());
      setLeftSeconds(s.left);
    };
    const stop = () => {
      if (s.timer !== null) clearInterval(s.timer);
      s.timer = null;
    };
    const start = () => {
      stop();
      s.timer = setInterval(() => {
        if (s.left < 1) stop();
        else recompute();
      }, TICK_MS);
    };
    return {
      recompute,
      start,
      stop,
      onVisible: () => {
        if (s.left > 0 && !s.onScreen) {
          s.onScreen = true;
          recompute();
        }
        start();
      },
      onInvisible: () => {
        s.onScreen = false;
        stop();
      },
    };
  });

  useEffect(() => {
    handlers.start();
    return handlers.stop;
  }, [handlers]);

  useLayoutEffect(() => {
    const s = state.current;
    if (s.endTime === endTime) return;
    s.endTime = endTime;
    handlers.recompute();
    // A finished ticker has stopped: time left starts it again.
    if (s.left > 0) handlers.start();
  }, [endTime, handlers]);

  return { leftSeconds, onVisible: handlers.onVisible, onInvisible: handlers.onInvisible };
}
