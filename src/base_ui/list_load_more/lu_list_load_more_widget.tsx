import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { onceAFrame } from '../refresh/once_a_frame';
import { useRefreshScroller } from '../refresh/pull_refresh_view';
import { w } from '../screen/screen_util';
import { ListLoadMoreView } from './list_load_more_view';
import type { LUListLoadMoreController } from './lu_list_load_more_controller';
import { LoadMoreDataState } from './load_more_data_state';
import { RowLayout } from './row_layout';
import { useScreenScale } from '../screen/lu_screen_util_init';

export type LUListLoadMoreWidgetProps = {
  controller: LUListLoadMoreController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Loads the next page. */
  loadMore: () => void;
  /** Hides the last row (pages pass whether the list is empty). */
  hideLoadMore?: boolean | null;
  /** Shown instead of "已显示全部" when no page follows. */
  completeText?: string | null;
};

/** Rows are laid out with this height until they are measured. */
const ESTIMATED_ROW_HEIGHT = 80;
/** Rows are mounted up to this many units beyond the visible area. */
const CACHE_EXTENT = 500;
/** Loads start when the scroll position is within this many units of the end. */
const LOAD_MORE_DISTANCE = 50;
const REFRESH_OFF_DELAY_MS = 10;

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

/**
 * A paged list: the caller's rows (only those near the viewport are mounted), then one load-more
 * row. Scrolling near the end asks for the next page while no load runs and the state is `loading`;
 * after a failure a tap on the row asks again. Inside a refresh view it scrolls in that view.
 */
export function LUListLoadMoreWidget(props: LUListLoadMoreWidgetProps) {
  const outer = useRefreshScroller();
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  const scroller = outer === undefined ? own : outer;
  const [controller] = useState(() => props.controller);
  const [loadState, setLoadState] = useState(() => controller.loadState);
  const copy = useRef({ isRefreshing: controller.isRefreshing, loadState: controller.loadState });
  const latest = useRef({ loadMore: props.loadMore, itemCount: props.itemCount });
  useLayoutEffect(() => {
    latest.current = { loadMore: props.loadMore, itemCount: props.itemCount };
  });

  useLayoutEffect(() => {
    let refreshOff: ReturnType<typeof setTimeout> | null = null;
    const setRefreshing = (value: boolean) => {
      controller.isRefreshing = value;
      copy.current.isRefreshing = value;
    };
    controller.attachList({
      changeState: (state) => {
        controller.loadState = state;
        copy.current.loadState = state;
        setLoadState(state);
      },
      changeRefreshState: (value) => {
        // A load that starts within the delay keeps its flag: the pending switch-off is dropped.
        if (refreshOff) clearTimeout(refreshOff);
        refreshOff = null;
        if (value) setRefreshing(true);
        else
          refreshOff = setTimeout(() => {
            refreshOff = null;
            setRefreshing(false);
          }, REFRESH_OFF_DELAY_MS);
      },
    });
    copy.current = { isRefreshing: controller.isRefreshing, loadState: controller.loadState };
    return () => {
      if (refreshOff) {
        clearTimeout(refreshOff);
        controller.isRefreshing = false;
      }
      controller.detachList();
    };
  }, [controller]);

  useEffect(() => {
    if (!scroller) return undefined;
    const mayLoad = () => latest.current.itemCount > 0 && !copy.current.isRefreshing && copy.current.loadState === LoadMoreDataState.loading;
    const check = onceAFrame(() => {
      if (mayLoad() && scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - w(LOAD_MORE_DISTANCE)) {
        controller.changeRefreshState(true);
        latest.current.loadMore();
      }
    });
    const onScroll = () => {
      if (mayLoad()) check.request();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      check.cancel();
    };
  }, [scroller, controller]);

  const retry = () => {
    copy.current.loadState = LoadMoreDataState.loading;
    setLoadState(LoadMoreDataState.loading);
    console.debug('点击失败');
    controller.changeRefreshState(true);
    props.loadMore();
  };

  const list = props.itemCount > 0 && (
    <>
      <VirtualRows scroller={scroller} itemCount={props.itemCount} itemBuilder={props.itemBuilder} />
      {props.hideLoadMore !== true &&
        (loadState === LoadMoreDataState.fail ? (
          <div role="button" onClick={retry} style={{ cursor: 'pointer' }}>
            <ListLoadMoreView state={loadState} completeText={props.completeText} />
          </div>
        ) : (
          <ListLoadMoreView state={loadState} completeText={props.completeText} />
        ))}
    </>
  );
  if (outer !== undefined) return list;
  return (
    <div ref={setOwn} data-testid="list-scroller" style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
      {list}
    </div>
  );
}

type RowsWindow = { first: number; last: number };

const rowTop = (top: number) => `${top}px`;

/**
 * Only the rows within the cache extent of the viewport are mounted. Positions use each row's
 * estimate until a resize observer reports its size after the frame's layout (so mounting forces
 * no layout during a scroll); the mounted rows are then moved in place, and when a row above the
 * viewport changed height the scroll position moves with it so that the visible rows stay put.
 * The rows re-render only when the window of mounted rows changes, not on every scroll.
 */
function VirtualRows({ scroller, itemCount, itemBuilder }: { scroller: HTMLElement | null; itemCount: number; itemBuilder: (index: number) => ReactNode }) {
  const rowsRef = useRef<HTMLDivElement>(null);
  const [layout] = useState(() => new RowLayout(itemCount, ESTIMATED_ROW_HEIGHT));
  const [win, setWin] = useState<RowsWindow>({ first: 0, last: -1 });
  const [observer, setObserver] = useState<ResizeObserver | null>(null);

  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!scroller || !rows) return undefined;
    const margin = offsetWithin(rows, scroller);
    layout.resize(itemCount);
    let shown: RowsWindow;
    // Metrics are read where the layout is clean (at a scroll event, at the start of a resize
    // report), never after this code has moved rows.
    const rowsAround = (top: number, viewport: number, extent: number): RowsWindow =>
      itemCount > 0 ? { first: layout.indexAt(Math.max(0, top - extent)), last: layout.indexAt(top + viewport + extent) } : { first: 0, last: -1 };
    // The rows within the cache extent must be mounted; when some are missing, about one row more
    // is mounted on each side, so that a steady scroll changes the rows every few frames, a few
    // rows at a time.
    const place = (scrollTop: number, viewport: number) => {
      const top = scrollTop - margin;
      const needed = rowsAround(top, viewport, w(CACHE_EXTENT));
      if (needed.first >= shown.first && needed.last <= shown.last) return;
      const next = rowsAround(top, viewport, w(CACHE_EXTENT) + ESTIMATED_ROW_HEIGHT);
      shown = next;
      flushSync(() => setWin(next));
    };
    const onScroll = () => place(scroller.scrollTop, scroller.clientHeight);
    const ro = new ResizeObserver((entries) => {
      const scrollTop = scroller.scrollTop;
      const viewport = scroller.clientHeight;
      const anchor = scrollTop - margin;
      let shift = 0;
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.index);
        if (!Number.isInteger(index) || index >= layout.count) continue;
        const above = layout.offsetOf(index) + layout.heightOf(index) <= anchor;
        const delta = layout.setHeight(index, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
        if (delta === 0) continue;
        changed = true;
        if (above) shift += delta;
      }
      if (!changed) return;
      for (const child of rows.children) {
        const el = child as HTMLElement;
        const t = rowTop(layout.offsetOf(Number(el.dataset.index)));
        if (el.style.top !== t) el.style.top = t;
      }
      rows.style.height = `${layout.totalHeight}px`;
      if (shift !== 0) scroller.scrollTop = scrollTop + shift;
      place(scrollTop + shift, viewport);
    });
    shown = rowsAround(scroller.scrollTop - margin, scroller.clientHeight, w(CACHE_EXTENT) + ESTIMATED_ROW_HEIGHT);
    setWin(shown);
    setObserver(ro);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      ro.disconnect();
    };
  }, [scroller, itemCount, layout]);

  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return undefined;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  const mounted: ReactNode[] = [];
  for (let i = win.first; i <= win.last && i < itemCount; i++) {
    mounted.push(
      <div key={i} data-index={i} ref={measure} style={{ position: 'absolute', top: rowTop(layout.offsetOf(i)), left: 0, width: '100%' }}>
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
