/*
 * Lays the tab lists out as horizontal pages and gives the page view the height of the selected
 * one. Each page measures itself and reports its height; the tab controller's index picks which
 * height applies, so a tab change or a growing list resizes the view.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LUPageView } from '../../base_ui/pageview/lu_page_view';
import { LUCustomPageViewScrollPhysics } from '../../base_ui/pageview/page_physics';
import { PreloadPageController } from '../../base_ui/pageview/preload_page_controller';
import { ScreenUtil } from '../../base_ui/screen/screen_util';
import type { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';

/** Reports the height of its content whenever it changes. */
function MeasuredPage({ index, onHeight, children }: { index: number; onHeight: (index: number, height: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect measures before the browser paints, so the first height is known before the
  // view could be seen at height 0.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    onHeight(index, el.offsetHeight);
    // Catches later changes, such as a list that gains rows.
    const ro = new ResizeObserver(() => onHeight(index, el.offsetHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [index, onHeight]);
  return <div ref={ref}>{children}</div>;
}

export type LUMedalLibraryPagesProps = {
  count: number;
  tabController: LUTabController;
  pageBuilder: (index: number) => ReactNode;
};

/**
 * The tab lists side by side in a page view the tab bar follows; all stay built. The outer
 * scroller scrolls them, so the view is as high as the selected list.
 */
export function LUMedalLibraryPages({ count, tabController, pageBuilder }: LUMedalLibraryPagesProps) {
  const pageController = useMemo(() => new PreloadPageController(tabController.index), [tabController]);
  // The function followPages returns serves as the effect's cleanup.
  useEffect(() => tabController.followPages(pageController), [tabController, pageController]);
  const subscribe = useCallback((cb: () => void) => tabController.addListener(cb), [tabController]);
  const selected = useSyncExternalStore(subscribe, () => tabController.index);
  const [heights, setHeights] = useState<readonly number[]>([]);
  // Must keep its identity, since MeasuredPage's effect depends on it and would otherwise observe
  // anew after each render.
  const onHeight = useMemo(
    () => (index: number, height: number) =>
      setHeights((old) => {
        // Returning the old array makes React skip the render when a report brings no change.
        if (old[index] === height) return old;
        const next = [...old];
        // Pages may report in any order; a slot not yet filled reads as undefined and counts as 0.
        next[index] = height;
        return next;
      }),
    [],
  );
  const [physics] = useState(() => new LUCustomPageViewScrollPhysics());
  return (
    <LUPageView
      axis="horizontal"
      controller={pageController}
      physics={physics}
      pageCount={count}
      cacheExtent={ScreenUtil.screenWidth * count}
      itemBuilder={(i) => (
        <MeasuredPage index={i} onHeight={onHeight}>
          {pageBuilder(i)}
        </MeasuredPage>
      )}
      style={{ height: heights[selected] ?? 0 }}
    />
  );
}
