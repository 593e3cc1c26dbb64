import { memo, startTransition, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { inPageMovedOff, OFF_LAYOUT_TIMEOUT_MS } from '../pageview/page_scroller';
import { useScreenScale } from '../screen/lu_screen_util_init';
import { w } from '../screen/screen_util';
import { RowLayout } from './row_layout';
import { assignSlots, keepingRowCount, NO_ROWS, type RowsWindow, type SlottedRows } from './row_slots';

/** Rows are laid out with this height until they are measured. */
export const ESTIMATED_ROW_HEIGHT = 80;
/** Rows are mounted up to this many units beyond the visible area. */
const CACHE_EXTENT = 500;
/** The browser lays out in 1/64 px: a reported size that close to a row's kept height is that height. */
const LAYOUT_UNIT = 1 / 64;
/** Rows are mounted at least this many of the last scroll event's moves beyond the cache extent (up to the extent again). */
const STEPS_AHEAD = 3;

/** Offset of `el` from the top of the content of `scroller`. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = el;
  while (node && node !== scroller) {
    top += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    if (parent && !scroller.contains(parent) && parent !== scroller) break;
    node = parent;
  }
  return top;
}

export type VirtualRowsProps = {
  scroller: HTMLElement | null;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The rows' heights and offsets, shared with a caller that needs them (made here when absent). */
  layout?: RowLayout;
  /**
   * Rows that leave the window give their elements to rows that come in, which are built as an
   * update of the row that was there (for rows alike in their make-up, so that little changes). The
   * rows then stand in the page in the order of their elements, not of their indices.
   */
  reuseRows?: boolean;
  /**
   * Pixels mounted beyond the cache extent when rows are missing (an estimated row by default): a
   * list of short rows mounts several at once every few frames, as each mount has a fixed cost. A
   * scroll faster than a third of this a frame mounts three of its moves instead (one cache extent at most).
   */
  mountAhead?: number;
  /**
   * The rows that came in get their style and layout in the task that mounted them (the default),
   * or, when false, in the next frame's own: for rows placed at their true height from the start,
   * whose sizes move nothing, the frame lays them out for less.
   */
  layOutOnMount?: boolean;
  /**
   * Rows that a scroll brings in are built in slices between frames, one window change at a time
   * (the next waits for the last to be shown): for rows each of which takes long to build.
   */
  buildInSlices?: boolean;
  /**
   * The list's first rows are those in the viewport alone; the others within the cache extent come
   * after the frame that showed them has been painted, rendered in a transition: a page opening
   * with the list paints sooner, and the frames after it are not held up.
   */
  firstScreenFirst?: boolean;
};

const rowShift = (top: number) => `translateY(${top}px)`;

/**
 * Only the rows within the cache extent of the viewport are mounted. Positions use each row's
 * estimate until a resize observer reports its size after the frame's layout; the mounted rows are
 * then moved by transforms, and when a row above the viewport changed height the scroll position
 * moves with it, so that the visible rows stay put. The scroll position is read at each scroll event
 * and the viewport at its resize, never in a frame callback; the rows re-render only when the window
 * of mounted rows changes, never synchronously in the scroll path, and (unless `layOutOnMount` is
 * off) the rows that came in get their style and layout in the task that mounted them, between
 * frames, so that the frame they first show in only paints them.
 */
export function VirtualRows({ scroller, itemCount, itemBuilder, layout: given, reuseRows = false, mountAhead = ESTIMATED_ROW_HEIGHT, layOutOnMount = true, buildInSlices = false, firstScreenFirst = false }: VirtualRowsProps) {
  const rowsRef = useRef<HTMLDivElement>(null);
  const [own] = useState(() => given ?? new RowLayout(itemCount, ESTIMATED_ROW_HEIGHT));
  const layout = given ?? own;
  const [win, setWin] = useState<SlottedRows>(NO_ROWS);
  const show = useCallback((next: RowsWindow) => setWin((prev) => (reuseRows ? assignSlots(prev, next.first, next.last) : { ...next, slots: [] })), [reuseRows]);
  const [observer, setObserver] = useState<ResizeObserver | null>(null);
  /** While a window change builds in slices: the scroll's place once it is shown. */
  const building = useRef<(() => void) | null>(null);
  /** The rows shown now. */
  const committed = useRef<RowsWindow>(NO_ROWS);
  const measuredOnce = useRef(false);

  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!scroller || !rows) return undefined;
    layout.resize(itemCount);
    // Where the rows start in the scroller, the scroll position as the last scroll event read it (the
    // layout is clean there, before the frame's callbacks write) and the viewport as of its last
    // resize: resize reports of other lists may have written before this one's, so it reads the
    // scroller only where it must.
    let margin = 0;
    let scrollTop = 0;
    let viewport = 0;
    let shown: RowsWindow | null = null;
    const rowsAround = (top: number, viewport: number, extent: number): RowsWindow =>
      itemCount > 0 ? { first: layout.indexAt(Math.max(0, top - extent)), last: layout.indexAt(top + viewport + extent) } : { first: 0, last: -1 };
    // The rows within the cache extent must be mounted; when some are missing, `mountAhead` more
    // is mounted on each side, so that a steady scroll changes the rows every few frames, a few
    // rows at a time.
    const missing = (scrollTop: number, viewport: number) => {
      if (!shown) return false;
      const needed = rowsAround(scrollTop - margin, viewport, w(CACHE_EXTENT));
      return needed.first < shown.first || needed.last > shown.last;
    };
    /** With rows built in slices: whether rows on screen are missing from the rows shown now (not those still building). */
    const missingOnScreen = (scrollTop: number, viewport: number) => {
      if (!buildInSlices) return false;
      const needed = rowsAround(scrollTop - margin, viewport, 0);
      return needed.first < committed.current.first || needed.last > committed.current.last;
    };
    const place = (scrollTop: number, viewport: number) => {
      if (!shown) return;
      const onScreen = missingOnScreen(scrollTop, viewport);
      if (!onScreen && !missing(scrollTop, viewport)) return;
      // Rows missing on screen are built at once, before this frame paints; rows only within the
      // cache extent in slices.
      const inSlices = buildInSlices && !onScreen;
      if (inSlices && building.current) return;
      let next = rowsAround(scrollTop - margin, viewport, w(CACHE_EXTENT) + Math.max(mountAhead, Math.min(STEPS_AHEAD * step, w(CACHE_EXTENT))));
      if (reuseRows) next = keepingRowCount(next, shown, itemCount);
      shown = next;
      if (onScreen) {
        flushSync(() => show(next));
        return;
      }
      if (!inSlices) {
        show(next);
        return;
      }
      building.current = placeNow;
      startTransition(() => show(next));
    };
    const placeNow = () => place(scrollTop, viewport);
    let idle = 0;
    let restFrame = 0;
    let restTask: ReturnType<typeof setTimeout> | undefined;
    const measureView = () => {
      if (idle) cancelIdleCallback(idle);
      idle = 0;
      margin = offsetWithin(rows, scroller);
      scrollTop = scroller.scrollTop;
      viewport = scroller.clientHeight;
      const screenOnly = firstScreenFirst && !measuredOnce.current;
      measuredOnce.current = true;
      shown = rowsAround(scrollTop - margin, viewport, screenOnly ? 0 : w(CACHE_EXTENT) + mountAhead);
      show(shown);
      // A task queued from a frame callback runs once that frame has been painted; the rest renders
      // in a transition, so that it yields to the next frames.
      if (screenOnly) restFrame = requestAnimationFrame(() => (restTask = setTimeout(() => startTransition(() => place(scrollTop, viewport)), 0)));
    };
    let frame = 0;
    // The last scroll event's move: a fast scroll mounts more at once, and so less often.
    let step = 0;
    const onScroll = () => {
      step = Math.abs(scroller.scrollTop - scrollTop);
      scrollTop = scroller.scrollTop;
      if (frame !== 0 || !(missing(scrollTop, viewport) || missingOnScreen(scrollTop, viewport))) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        place(scrollTop, viewport);
      });
    };
    const ro = new ResizeObserver((entries) => {
      // A list measured late (see below) whose page shows: its layout is clean here.
      if (!shown) measureView();
      const resized: { index: number; height: number }[] = [];
      let viewportResized = false;
      for (const entry of entries) {
        if (entry.target === scroller) {
          viewportResized = true;
          continue;
        }
        const index = Number((entry.target as HTMLElement).dataset.index);
        if (!Number.isInteger(index) || index >= layout.count) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        // A height given in fractions of a pixel comes back rounded; keeping it would move every row
        // again (a second layout in the frame) and pull the offsets away from the caller's.
        if (Math.abs(height - layout.heightOf(index)) >= LAYOUT_UNIT) resized.push({ index, height });
        else layout.keepHeight(index);
      }
      if (viewportResized) viewport = scroller.clientHeight;
      if (resized.length > 0) {
        // The row at the top of the viewport stays put: the scroll position moves by what the rows
        // above it changed (a learned estimate may have changed rows not measured yet too).
        const anchorRow = layout.indexAt(scrollTop - margin);
        const anchorTop = layout.offsetOf(anchorRow);
        for (const { index, height } of resized) layout.setHeight(index, height);
        const shift = layout.offsetOf(anchorRow) - anchorTop;
        // The scroll position first; transforms then move the rows without a new layout.
        if (shift !== 0) {
          scrollTop = scroller.scrollTop + shift;
          scroller.scrollTop = scrollTop;
        }
        for (const child of rows.children) {
          const el = child as HTMLElement;
          const t = rowShift(layout.offsetOf(Number(el.dataset.index)));
          if (el.style.transform !== t) el.style.transform = t;
        }
        rows.style.height = `${layout.totalHeight}px`;
      }
      if (viewportResized || resized.length > 0) place(scrollTop, viewport);
    });
    ro.observe(scroller);
    // In a page moved off, whose style and layout wait for an idle period (and whose sizes are not
    // reported until it shows), the list measures then: a read now would force them in this task.
    if (inPageMovedOff(rows) && typeof requestIdleCallback === 'function') idle = requestIdleCallback(measureView, { timeout: OFF_LAYOUT_TIMEOUT_MS });
    else measureView();
    setObserver(ro);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      building.current = null;
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      cancelAnimationFrame(restFrame);
      clearTimeout(restTask);
      if (idle) cancelIdleCallback(idle);
      ro.disconnect();
    };
  }, [scroller, itemCount, layout, show, reuseRows, mountAhead, buildInSlices, firstScreenFirst]);

  // A reused element is observed again, so that its size is reported for the row it now holds.
  const observedRows = useRef(new WeakMap<Element, string | undefined>());
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!rows || !observer || !reuseRows) return;
    for (const el of rows.children) {
      const index = (el as HTMLElement).dataset.index;
      const before = observedRows.current.get(el);
      observedRows.current.set(el, index);
      if (before === undefined || before === index) continue;
      observer.unobserve(el);
      observer.observe(el);
    }
  }, [win, observer, reuseRows]);

  // A window change built in slices is shown: the scroll since then places the next.
  useLayoutEffect(() => {
    committed.current = win;
    const next = building.current;
    building.current = null;
    next?.();
  }, [win]);

  // Style and layout of the rows just mounted, now rather than in the next frame (a page moved off
  // lays its contents out when idle).
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (layOutOnMount && rows && !inPageMovedOff(rows)) void rows.offsetHeight;
  }, [win, layOutOnMount]);

  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return undefined;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  const mounted: ReactNode[] = [];
  const indices: number[] = [];
  for (let i = win.first; i <= win.last && i < itemCount; i++) indices.push(i);
  // Reused elements keep their place among their siblings: the page is not reordered.
  if (reuseRows) indices.sort((a, b) => win.slots[a - win.first]! - win.slots[b - win.first]!);
  for (const i of indices) {
    mounted.push(
      <div key={reuseRows ? win.slots[i - win.first] : i} data-index={i} ref={measure} style={{ position: 'absolute', top: 0, transform: rowShift(layout.offsetOf(i)), left: 0, width: '100%' }}>
        <RowContent index={i} itemBuilder={itemBuilder} />
      </div>,
    );
  }
  // This container is the browser's scroll anchor (its rows are out of flow); were it excluded, the
  // last row would be, and every page added above it would jump the list to its new end.
  return (
    <div ref={rowsRef} style={{ position: 'relative', width: '100%', height: layout.totalHeight }}>
      {mounted}
    </div>
  );
}

/** A row's content is built again only when its index or the builder changes, not on every scroll. */
const RowContent = memo(function RowContent({ index, itemBuilder }: { index: number; itemBuilder: (index: number) => ReactNode }) {
  // Also built again on a new screen scale.
  useScreenScale();
  return itemBuilder(index);
});
