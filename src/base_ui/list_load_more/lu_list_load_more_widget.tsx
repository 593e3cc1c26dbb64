import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useRefreshScroller } from '../refresh/pull_refresh_view';
import { w } from '../screen/screen_util';
import { TabPageShown } from '../tab_bar/tab_page_shown';
import { ListLoadMoreView } from './list_load_more_view';
import type { LUListLoadMoreController } from './lu_list_load_more_controller';
import { LoadMoreDataState } from './load_more_data_state';
import { VirtualRows } from './virtual_rows';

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
  /** Rows alike in their make-up: a row coming in is built as an update of one that left (see `VirtualRows`). */
  reuseRows?: boolean;
  /** Rows a scroll brings in are built in slices (for rows that each take long to build). */
  buildInSlices?: boolean;
  /** The first rows built are those on screen, the others after that frame (see `VirtualRows`). */
  firstScreenFirst?: boolean;
};

/** Loads start when the scroll position is within this many units of the end. */
const LOAD_MORE_DISTANCE = 50;
const REFRESH_OFF_DELAY_MS = 10;
/** Units of rows mounted at once beyond the cache extent as a scroll brings rows in. */
const MOUNT_AHEAD = 240;

/**
 * A paged list: the caller's rows (only those near the viewport are mounted), then one load-more
 * row. Scrolling near the end asks for the next page while no load runs and the state is `loading`;
 * after a failure a tap on the row asks again. Inside a refresh view it scrolls in that view; on a
 * hidden tab page it asks for nothing.
 */
export function LUListLoadMoreWidget(props: LUListLoadMoreWidgetProps) {
  const outer = useRefreshScroller();
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  const scroller = outer === undefined ? own : outer;
  const [controller] = useState(() => props.controller);
  const [loadState, setLoadState] = useState(() => controller.loadState);
  const copy = useRef({ isRefreshing: controller.isRefreshing, loadState: controller.loadState });
  const shown = useContext(TabPageShown);
  const latest = useRef({ loadMore: props.loadMore, itemCount: props.itemCount, shown });
  useLayoutEffect(() => {
    latest.current = { loadMore: props.loadMore, itemCount: props.itemCount, shown };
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
    const mayLoad = () => latest.current.shown && latest.current.itemCount > 0 && !copy.current.isRefreshing && copy.current.loadState === LoadMoreDataState.loading;
    // Read at the scroll event, where the layout is clean, once a frame.
    const onScroll = () => {
      if (mayLoad() && scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - w(LOAD_MORE_DISTANCE)) {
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
      <VirtualRows
        scroller={scroller}
        itemCount={props.itemCount}
        itemBuilder={props.itemBuilder}
        mountAhead={w(MOUNT_AHEAD)}
        reuseRows={props.reuseRows}
        buildInSlices={props.buildInSlices}
        firstScreenFirst={props.firstScreenFirst}
      />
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
    // Scrolled on the compositor, as the refresh view's scroller is.
    <div ref={setOwn} data-testid="list-scroller" style={{ position: 'relative', height: '100%', overflowY: 'auto', willChange: 'scroll-position' }}>
      {list}
    </div>
  );
}
