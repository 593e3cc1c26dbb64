import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LUTabController } from './lu_tab_controller';
import { centredScrollOffset, scrollForValue, type TabOffsets } from './tab_painters';


function sameOffsets(a: TabOffsets, b: TabOffsets): boolean {
  return a.length === b.length && a.every((v, i) => Math.abs(v - b[i]!) < 0.01);
}

/**
 * The laid-out strip of a tab bar: the tab offsets and label widths after every layout, and (when
 * it scrolls) the scroll that keeps the selected tab centred: placed at once when the strip first
 * has a width, animated on an index change, dragged along with the pages.
 */
export function useTabStrip(controller: LUTabController, scrollable: boolean, revision: number) {
  const scroller = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<{ offsets: TabOffsets; labelWidths: number[] }>({ offsets: [], labelWidths: [] });
  const placed = useRef<LUTabController | null>(null);

  const measure = useCallback(() => {
    const el = row.current;
    if (!el) return;
    const tabs = [...el.children].filter((c) => (c as HTMLElement).dataset.tabSlot !== undefined) as HTMLElement[];
    const offsets = [...tabs.map((t) => t.offsetLeft), el.scrollWidth];
    const labelWidths = tabs.map((t) => t.querySelector<HTMLElement>('[data-tab-label]')?.getBoundingClientRect().width ?? t.offsetWidth);
    setLayout((old) => (sameOffsets(old.offsets, offsets) && sameOffsets(old.labelWidths, labelWidths) ? old : { offsets, labelWidths }));
  }, []);

  useLayoutEffect(measure);

  useEffect(() => {
    const el = row.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);

  const range = () => {
    const s = scroller.current;
    return s ? { viewport: s.clientWidth, max: Math.max(0, s.scrollWidth - s.clientWidth) } : null;
  };

  // The first layout with a width (and each new controller) centres the current tab at once.
  useLayoutEffect(() => {
    const r = range();
    if (!scrollable || !r || r.viewport === 0 || layout.offsets.length < 2 || placed.current === controller) return;
    placed.current = controller;
    scroller.current!.scrollLeft = centredScrollOffset(layout.offsets, controller.index, r.viewport, r.max);
  });

  useEffect(() => {
    if (!scrollable) return;
    return controller.addListener(() => {
      const r = range();
      if (!r || !scroller.current) return;
      scroller.current.scrollTo({ left: centredScrollOffset(layout.offsets, controller.index, r.viewport, r.max), behavior: 'smooth' });
    });
  }, [controller, scrollable, layout.offsets]);

  // While the pages are dragged the strip follows the value between neighbouring centred offsets.
  useLayoutEffect(() => {
    const r = range();
    if (!scrollable || !r || controller.indexIsChanging || layout.offsets.length < 2 || placed.current !== controller) return;
    scroller.current!.scrollLeft = scrollForValue(layout.offsets, controller.index, controller.value, r.viewport, r.max);
  }, [controller, scrollable, layout.offsets, revision]);

  return { scrollerRef: scroller, rowRef: row, offsets: layout.offsets, labelWidths: layout.labelWidths };
}
