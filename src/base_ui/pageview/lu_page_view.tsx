import { memo, startTransition, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { ScrollPhysics } from './page_physics';
import { PageScroller, type Axis, type PageWindow } from './page_scroller';
import type { PreloadPageController } from './preload_page_controller';
import { useScreenScale } from '../screen/lu_screen_util_init';

export type LUPageViewProps = {
  axis: Axis;
  controller: PreloadPageController;
  /** The physics whose spring the page snapping uses; none: the plain spring. */
  physics?: ScrollPhysics | null;
  /** Null for a view without ends (page indexes run both ways from the start page). */
  pageCount: number | null;
  itemBuilder: (index: number) => ReactNode;
  /** The page nearest the viewport after a scroll step, whenever it changes: half-way through a swipe. */
  onPageChanged?: (page: number) => void;
  /** Pages within this many pixels beyond either edge stay built. */
  cacheExtent?: number;
  /** False: the user cannot drag it (moves come from its controller only). */
  scrollable?: boolean;
  /** Pages beside the viewport on each side that stay shown, for a view that does not clip them. */
  peek?: number;
  /** The pages beside the one it rests on are painted ahead, once it is still and idle (see `PageScroller`). */
  besideWhenIdle?: boolean;
  style?: CSSProperties;
};

/**
 * A view of pages that fill it one at a time and snap to whole pages, dragged by any pointer;
 * only the pages within its cache extent are built.
 */
export function LUPageView({ axis, controller, physics = null, pageCount, itemBuilder, onPageChanged, cacheExtent = 0, scrollable = true, peek = 0, besideWhenIdle = false, style }: LUPageViewProps) {
  const outer = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [win, setWin] = useState<PageWindow>({ first: 0, last: -1 });
  const [scroller, setScroller] = useState<PageScroller | null>(null);
  const reported = useRef(0);
  // Outside React's own work (drags, frames, resizes) pages out of view are built or dropped in
  // slices between frames; when the viewport shows a page not built yet, that page alone is built
  // at once, beside those built already, and the rest of the new window follows in slices: first
  // the pages that come into reach, then, in a later commit, the drop of those that leave it.
  const inEffect = useRef(true);
  const built = useRef(win);
  const dropTo = useRef<PageWindow | null>(null);
  const onWindow = useRef((next: PageWindow, inView: PageWindow) => {
    if (inEffect.current) {
      setWin(next);
      return;
    }
    const now = built.current;
    if (inView.first < now.first || inView.last > now.last) {
      const joined = inView.first <= now.last + 1 && inView.last >= now.first - 1;
      const first = joined ? Math.min(now.first, inView.first) : inView.first;
      const last = joined ? Math.max(now.last, inView.last) : inView.last;
      flushSync(() => setWin({ first, last }));
      if (first === next.first && last === next.last) return;
    }
    // As built now, with the pages the viewport shows.
    const kept = built.current;
    const touches = next.first <= kept.last + 1 && next.last >= kept.first - 1;
    const grown = { first: Math.min(kept.first, next.first), last: Math.max(kept.last, next.last) };
    const builds = grown.first < kept.first || grown.last > kept.last;
    const drops = grown.first < next.first || grown.last > next.last;
    const split = touches && builds && drops;
    dropTo.current = split ? next : null;
    startTransition(() => setWin(split ? grown : next));
  });
  const pageChanged = useRef(onPageChanged);
  useLayoutEffect(() => {
    pageChanged.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const o = outer.current;
    const t = track.current;
    if (!o || !t) return undefined;
    inEffect.current = true;
    const s = new PageScroller(o, t, { axis, physics, pageCount, cacheExtent, scrollable, peek, besideWhenIdle, onWindow: onWindow.current });
    const position = controller.createScrollPosition(s);
    const detach = controller.attach(position);
    const forget = position.addListener(() => {
      const page = position.page;
      if (page === null) return;
      const rounded = Math.round(page);
      if (rounded !== reported.current) {
        reported.current = rounded;
        pageChanged.current?.(rounded);
      }
    });
    s.setPosition(position);
    inEffect.current = false;
    setScroller(s);
    const ro = new ResizeObserver(() => s.layout());
    ro.observe(o);
    return () => {
      ro.disconnect();
      forget();
      detach();
      s.dispose();
    };
    // A new axis or controller makes a new position; other options are passed on below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [axis, controller]);

  useLayoutEffect(() => {
    built.current = win;
    scroller?.pagesChanged();
    const drop = dropTo.current;
    if (drop && win.first <= drop.first && win.last >= drop.last) {
      dropTo.current = null;
      startTransition(() => setWin(drop));
    }
  }, [scroller, win]);

  useLayoutEffect(() => {
    inEffect.current = true;
    scroller?.setOptions({ axis, physics, pageCount, cacheExtent, scrollable, peek, besideWhenIdle, onWindow: onWindow.current });
    inEffect.current = false;
  }, [scroller, axis, physics, pageCount, cacheExtent, scrollable, peek, besideWhenIdle]);

  const pages: ReactNode[] = [];
  for (let i = win.first; i <= win.last; i++) {
    const place: CSSProperties = axis === 'vertical' ? { top: `${i * 100}%`, left: 0 } : { left: `${i * 100}%`, top: 0 };
    pages.push(
      <div key={i} data-page={i} style={{ position: 'absolute', width: '100%', height: '100%', ...place }}>
        <PageContent index={i} itemBuilder={itemBuilder} />
      </div>,
    );
  }
  return (
    <div
      ref={outer}
      data-testid="page-view"
      style={{ position: 'relative', overflow: 'clip', width: '100%', height: '100%', touchAction: axis === 'vertical' ? 'pan-x' : 'pan-y', userSelect: 'none', ...style }}
    >
      <div ref={track} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {pages}
      </div>
    </div>
  );
}

/** A page is built again only when its index or the builder changes, not on every scroll step. */
const PageContent = memo(function PageContent({ index, itemBuilder }: { index: number; itemBuilder: (index: number) => ReactNode }) {
  // Also built again on a new screen scale.
  useScreenScale();
  return itemBuilder(index);
});
