import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { LUPageView } from '../pageview/lu_page_view';
import { Curves, PreloadPageController } from '../pageview/preload_page_controller';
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
  onScroll?: () => void;
  onScrollEnd?: () => void;
};

/**
 * A vertical ticker: a page view the user cannot drag that every few seconds moves up to the next
 * item; after the last item comes a copy of the first, from which the next tick jumps back unseen,
 * so it reads as an endless loop.
 */
export function LUMarqueeVerWidget({ count, itemBuilder, intervalSeconds = 3, animationMillis, onScroll, onScrollEnd }: Props) {
  const [controller] = useState(() => new PreloadPageController(0, true, 1));
  const callbacks = useRef({ onScroll, onScrollEnd });
  useLayoutEffect(() => {
    callbacks.current = { onScroll, onScrollEnd };
  });

  useEffect(() => controller.addListener(() => callbacks.current.onScroll?.()), [controller]);

  useEffect(() => {
    let live = true;
    const pages: MarqueePages = {
      get hasClients() {
        return controller.hasClients && controller.page !== null;
      },
      get page() {
        return controller.page ?? 0;
      },
      jumpToPage: (page) => controller.jumpToPage(page),
      animateToPage: (page, durationMs) =>
        void controller.animateToPage(page, durationMs, Curves.linear).then(() => {
          if (!live) return;
          console.debug('insertLocalLoopData cards first reset = 结束');
          callbacks.current.onScrollEnd?.();
        }),
    };
    const timer = setInterval(() => marqueeTick(pages, count, animationMillis), intervalSeconds * 1000);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [controller, count, animationMillis, intervalSeconds]);

  // Once the first frame is shown every item is built: a move only slides the track, with no build in its frames.
  const allBuilt = useShownFramePainted({ inTransition: true });
  return <LUPageView axis="vertical" controller={controller} pageCount={count + 1} cacheExtent={allBuilt ? Number.POSITIVE_INFINITY : 0} scrollable={false} itemBuilder={(i) => itemBuilder(i < count ? i : 0)} />;
}
