import { useEffect, useState } from 'react';
import type { LUTabController } from './lu_tab_controller';

/** The controller's tab and every tab shown so far, for tab pages that are kept once shown. */
export function useShownTabs(controller: LUTabController): { index: number; shown: ReadonlySet<number> } {
  const [index, setIndex] = useState(controller.index);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  useEffect(
    () =>
      controller.addListener(() => {
        const i = controller.index;
        setIndex(i);
        setShown((s) => (s.has(i) ? s : new Set([...s, i])));
      }),
    [controller],
  );
  return { index, shown };
}
