import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useRefreshScroller } from '../refresh/pull_refresh_view';
import { w } from '../screen/screen_util';
import { ListLoadMoreView } from './list_load_more_view';
import type { LUListLoadMoreController } from './lu_list_load_more_controller';
import { LoadMoreDataState } from './load_more_data_state';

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
    const onScroll = () => {
      const maxExtent = scroller.scrollHeight - scroller.clientHeight;
      const c = copy.current;
      if (latest.current.itemCount > 0 && scroller.scrollTop >= maxExtent - w(LOAD_MORE_DISTANCE) && !c.isRefreshing && c.loadState === LoadMoreDataState.loading) {
        controller.changeRefreshState(true);
        latest.current.loadMore();
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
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

function VirtualRows({ scroller, itemCount, itemBuilder }: { scroller: HTMLElement | null; itemCount: number; itemBuilder: (index: number) => ReactNode }) {
  const rowsRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    if (scroller && rowsRef.current) setScrollMargin(offsetWithin(rowsRef.current, scroller));
  }, [scroller, itemCount]);
  // The virtualizer's functions change on every render; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: Math.ceil(w(CACHE_EXTENT) / ESTIMATED_ROW_HEIGHT),
    scrollMargin,
  });
  return (
    <div ref={rowsRef} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {itemBuilder(row.index)}
        </div>
      ))}
    </div>
  );
}
