import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { LUTabController } from './lu_tab_controller';

/** Re-renders the calling view on every index change and animation tick of the controller. */
export function useTabAnimation(controller: LUTabController): number {
  return useSyncExternalStore(
    (l) => controller.addAnimationListener(l),
    () => controller.revision,
  );
}

/**
 * For views whose moving parts follow every tick: the view re-renders only when `shape` of the
 * controller changes, and `paint` writes the moving parts to its elements after every render
 * (`rendered` true: what it wrote before may have been replaced) and on every index change and
 * animation tick, with no render in between.
 */
export function useTabPaint(controller: LUTabController, shape: (c: LUTabController) => string, paint: (rendered: boolean) => void): void {
  useSyncExternalStore(
    (l) => controller.addAnimationListener(l),
    () => shape(controller),
  );
  const latest = useRef(paint);
  useLayoutEffect(() => {
    latest.current = paint;
    paint(true);
  });
  useLayoutEffect(() => controller.addAnimationListener(() => latest.current(false)), [controller]);
}
