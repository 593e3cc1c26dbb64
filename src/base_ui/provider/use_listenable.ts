import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../base_util/change_notifier';

/** Re-renders the calling component on every notification of `notifier`; returns its revision. */
export function useListenable(notifier: ChangeNotifier): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.revision);
}
