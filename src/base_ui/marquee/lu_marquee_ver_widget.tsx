import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useScreenScale } from '../screen/lu_screen_util_init';
import { useShownFramePainted } from '../screen/use_shown_frame_painted';

/** The moves a tick makes on the ticker's pages. */
export type MarqueePages = {
  readonly hasClients: boolean;
  readonly page: number;
  jumpToPage(page: number): void;
  animateToPage(page: number, durationMs: number): void;
};

/** One tick of the ticker: back to the first page from its copy, then on to the next. */
export function marqueeTick(controller: MarqueePages, count: number, animationMillis: number): void {
  if (!controller.hasClients) return;
  const current = Math.round(controller.page);
  if (current >= count) controller.jumpToPage(0);
  controller.animateToPage(Math.round(controller.page) + 1, animationMillis);
}

type Props = {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  intervalSeconds?: number;
  animationMillis: number;
  /** Told when a move starts. */
  onScroll?: () => void;
  /** Told when a move has ended. */
  onScrollEnd?: () => void;
};

const placed = (page: number) => `translateY(${-100 * page}%)`;

/**
 * Paints only the items in `shown`: the track is a layer of its own, so every item of it is painted
 * and layerized on each frame otherwise. The others stay laid out (hidden, not skipped), so an item
 * coming into view costs its paint, not a restyle and layout of its contents.
 */
function showOnly(track: HTMLElement | null, shown: readonly number[]): void {
  for (const item of track?.children ?? []) {
    const el = item as HTMLElement;
    el.style.visibility = shown.includes(Number(el.dataset.page)) ? '' : 'hidden';
  }
}

/**
 * A vertical ticker that the user cannot drag: every few seconds it moves up to the next item;
 * after the last item comes a copy of the first, from which the next tick jumps back unseen, so it
 * reads as an endless loop. A move is one transform animation of the items' track, run by the
 * compositor, so the page's thread has nothing to do between its start and its end.
 */
export function LUMarqueeVerWidget({ count, itemBuilder, intervalSeconds = 3, animationMillis, onScroll, onScrollEnd }: Props) {
  const track = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onScroll, onScrollEnd });
  // The item on show and those next to it; kept across a new count, as the track stays where it was.
  const shown = useRef<readonly number[]>([0, 1]);
  useLayoutEffect(() => {
    callbacks.current = { onScroll, onScrollEnd };
    showOnly(track.current, shown.current);
  });

  useEffect(() => {
    const el = track.current;
    if (!el) return undefined;
    let page = 0;
    let slide: Animation | null = null;
    let ending: ReturnType<typeof setTimeout> | null = null;
    const show = (pages: readonly number[]) => {
      shown.current = pages;
      showOnly(el, pages);
    };
    const settle = () => {
      if (ending) clearTimeout(ending);
      ending = null;
      slide?.cancel();
      slide = null;
    };
    const pages: MarqueePages = {
      hasClients: true,
      get page() {
        return page;
      },
      jumpToPage: (to) => {
        settle();
        page = to;
        show([to, to + 1]);
        el.style.transform = placed(to);
      },
      animateToPage: (to, durationMs) => {
        settle();
        const from = placed(page);
        // The item leaving stays shown until the next move, the one after the next is laid out ahead.
        show([page, to, to + 1]);
        page = to;
        el.style.transform = placed(to);
        // Where the platform has no animations the move is a jump, ended at the same time.
        slide = typeof el.animate === 'function' ? el.animate([{ transform: from }, { transform: placed(to) }], { duration: durationMs, easing: 'linear' }) : null;
        callbacks.current.onScroll?.();
        // The end comes on a timer, on time even when frames are late.
        ending = setTimeout(() => {
          ending = null;
          slide = null;
          console.debug('insertLocalLoopData cards first reset = 结束');
          callbacks.current.onScrollEnd?.();
        }, durationMs);
      },
    };
    const timer = setInterval(() => marqueeTick(pages, count, animationMillis), intervalSeconds * 1000);
    return () => {
      clearInterval(timer);
      settle();
    };
  }, [count, animationMillis, intervalSeconds]);

  // Once the first frame is shown every item is built: a move only slides the track, with no build in its frames.
  const allBuilt = useShownFramePainted({ inTransition: true });
  const items: ReactNode[] = [];
  for (let i = 0; i <= (allBuilt ? count : 0); i++) {
    items.push(
      <div key={i} data-page={i} style={{ position: 'absolute', left: 0, top: `${i * 100}%`, width: '100%', height: '100%' }}>
        <Item index={i < count ? i : 0} itemBuilder={itemBuilder} />
      </div>,
    );
  }
  return (
    // Sized by its box alone and clipping to it: what a move shows is laid out and painted within the ticker, not through the page.
    <div data-testid="marquee-view" style={{ position: 'relative', contain: 'strict', width: '100%', height: '100%', userSelect: 'none' }}>
      <div ref={track} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {items}
      </div>
    </div>
  );
}

/** An item is built again only when its index or the builder changes, or the screen scale. */
const Item = memo(function Item({ index, itemBuilder }: { index: number; itemBuilder: (index: number) => ReactNode }) {
  useScreenScale();
  return itemBuilder(index);
});
