import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A rebuild that outside code may ask for at any time, even while another view is being rendered:
 * it runs after the current task, and only while the view is still shown.
 */
export function useSafeRebuild(): () => void {
  const [, setTick] = useState(0);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => {
    queueMicrotask(() => {
      if (shown.current) setTick((t) => t + 1);
    });
  }, []);
}
