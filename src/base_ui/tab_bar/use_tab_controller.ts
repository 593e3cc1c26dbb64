import { useSyncExternalStore } from 'react';
import type { LUTabController } from './lu_tab_controller';

/** Re-renders the calling view on every index change and animation tick of the controller. */
export function useTabAnimation(controller: LUTabController): number {
  return useSyncExternalStore(
    (l) => controller.addAnimationListener(l),
    () => controller.revision,
  );
}
