import { useState } from 'react';
import { ScreenUtil } from '../../../../base_ui/screen/screen_util';

/**
 * Which items of a sideways strip to build: until the strip first scrolls, only those that start
 * within the screen's width (`startOf` gives an item's left edge in px from the strip's start),
 * the others keeping their empty boxes; from then on all of them. `onScroll` goes to the strip;
 * `scrolled` builds all at once (a strip put back at a kept offset).
 */
export function useStripReach(startOf: (index: number) => number, scrolled = false): { isBuilt: (index: number) => boolean; onScroll: () => void } {
  const [all, setAll] = useState(scrolled);
  return {
    isBuilt: (index) => all || startOf(index) < ScreenUtil.screenWidth,
    onScroll: () => {
      if (!all) setAll(true);
    },
  };
}
