import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { LUTabController } from './lu_tab_controller';
import { centredScrollOffset, scrollForValue, type TabOffsets } from './tab_painters';

type StripLayout = { offsets: TabOffsets; labelWidths: number[]; viewport: number; max: number };

const near = (a: number, b: number) => Math.abs(a - b) < 0.01;

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => near(v, b[i]!));
}

function sameLayout(a: StripLayout, b: StripLayout): boolean {
  return sameNumbers(a.offsets, b.offsets) && sameNumbers(a.labelWidths, b.labelWidths) && near(a.viewport, b.viewport) && near(a.max, b.max);
}

const tabSlots = (row: HTMLElement) => [...row.children].filter((c) => (c as HTMLElement).dataset.tabSlot !== undefined) as HTMLElement[];

/**
 * The laid-out strip of a tab bar: the tab offsets, label widths and scroll range, measured when the
 * tabs mount and whenever a tab, the row or the viewport changes size (titles, styles, fonts), never
 * per render; and (when it scrolls) the scroll that keeps the selected tab centred: placed at once
 * when the strip first has a width, animated on an index change, dragged along with the pages.
 */
export function useTabStrip(controller: LUTabController, scrollable: boolean, tabCount: number) {
  const scroller = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<StripLayout>({ offsets: [], labelWidths: [], viewport: 0, max: 0 });
  const placed = useRef<LUTabController | null>(null);
  const written = useRef<number | null>(null);
  const follow = useRef({ frame: 0, left: 0 });

  const measure = useCallback(() => {
    const el = row.current;
    if (!el) return;
    const tabs = tabSlots(el);
    const s = scroller.current;
    const next: StripLayout = {
      offsets: [...tabs.map((t) => t.offsetLeft), el.scrollWidth],
      labelWidths: tabs.map((t) => t.querySelector<HTMLElement>('[data-tab-label]')?.getBoundingClientRect().width ?? t.offsetWidth),
      viewport: s?.clientWidth ?? 0,
      max: s ? Math.max(0, s.scrollWidth - s.clientWidth) : 0,
    };
    setLayout((old) => (sameLayout(old, next) ? old : next));
  }, []);

  // The observer's first report, after the frame's layout and before its paint, gives the first
  // measure: measuring as the tabs mount would force a layout of everything mounted with them.
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(() => flushSync(measure));
    for (const target of [el, ...tabSlots(el), ...(scroller.current ? [scroller.current] : [])]) observer.observe(target);
    return () => observer.disconnect();
  }, [measure, controller, tabCount]);

  const scrollTo = (left: number) => {
    if (written.current !== null && near(written.current, left)) return;
    written.current = left;
    scroller.current!.scrollLeft = left;
  };

  // The first layout with a width (and each new controller) centres the current tab at once.
  useLayoutEffect(() => {
    if (!scrollable || !scroller.current || layout.viewport === 0 || layout.offsets.length < 2 || placed.current === controller) return;
    const first = placed.current === null;
    placed.current = controller;
    const left = centredScrollOffset(layout.offsets, controller.index, layout.viewport, layout.max);
    // A fresh strip sits at 0 already (the write would force a layout).
    written.current = first ? 0 : null;
    scrollTo(left);
  });

  const cancelFollow = () => {
    cancelAnimationFrame(follow.current.frame);
    follow.current.frame = 0;
  };
  useEffect(() => cancelFollow, []);

  useEffect(() => {
    if (!scrollable) return;
    return controller.addListener(() => {
      if (!scroller.current || layout.viewport === 0) return;
      cancelFollow();
      written.current = null;
      scroller.current.scrollTo({ left: centredScrollOffset(layout.offsets, controller.index, layout.viewport, layout.max), behavior: 'smooth' });
    });
  }, [controller, scrollable, layout]);

  // While the pages are dragged the strip follows the value between neighbouring centred offsets,
  // once a frame: a scroll written at each move would force a layout each time.
  useLayoutEffect(() => {
    if (!scrollable) return undefined;
    const followValue = () => {
      if (!scroller.current || controller.indexIsChanging || layout.offsets.length < 2 || placed.current !== controller) return;
      follow.current.left = scrollForValue(layout.offsets, controller.index, controller.value, layout.viewport, layout.max);
      if (follow.current.frame) return;
      follow.current.frame = requestAnimationFrame(() => {
        follow.current.frame = 0;
        if (scroller.current) scrollTo(follow.current.left);
      });
    };
    followValue();
    return controller.addAnimationListener(followValue);
  }, [controller, scrollable, layout]);

  return { scrollerRef: scroller, rowRef: row, offsets: layout.offsets, labelWidths: layout.labelWidths };
}
