import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** The pages of a vertical page view that only code moves: one page fills the viewport. */
export class MarqueePageController {
  private pageHeight = 0;
  private offset = 0;
  private frame = 0;
  private moving = false;

  constructor(
    private readonly apply: (offsetPx: number) => void,
    private readonly onScroll?: () => void,
    private readonly onScrollEnd?: () => void,
  ) {}

  /** Laid out once the viewport has a height. */
  get hasClients(): boolean {
    return this.pageHeight > 0;
  }

  get page(): number {
    return this.pageHeight > 0 ? this.offset / this.pageHeight : 0;
  }

  layout(pageHeight: number): void {
    const page = this.page;
    this.pageHeight = pageHeight;
    this.offset = page * pageHeight;
    this.apply(this.offset);
  }

  jumpToPage(page: number): void {
    this.stop();
    this.offset = page * this.pageHeight;
    this.apply(this.offset);
  }

  /** Moves to `page` at an even speed over `durationMs`. */
  animateToPage(page: number, durationMs: number): void {
    this.stop();
    const from = this.offset;
    const to = page * this.pageHeight;
    const start = performance.now();
    this.moving = true;
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      this.offset = from + (to - from) * t;
      this.apply(this.offset);
      this.onScroll?.();
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.moving = false;
      console.debug('insertLocalLoopData cards first reset = 结束');
      this.onScrollEnd?.();
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.stop();
    this.pageHeight = 0;
  }

  private stop(): void {
    if (this.moving) cancelAnimationFrame(this.frame);
    this.moving = false;
  }
}

export type MarqueePages = Pick<MarqueePageController, 'hasClients' | 'page' | 'jumpToPage' | 'animateToPage'>;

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
 * A vertical ticker: every few seconds it moves up to the next item; after the last item comes a
 * copy of the first, from which the next tick jumps back unseen, so it reads as an endless loop.
 */
export function LUMarqueeVerWidget({ count, itemBuilder, intervalSeconds = 3, animationMillis, onScroll, onScrollEnd }: Props) {
  const viewport = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onScroll, onScrollEnd });
  useLayoutEffect(() => {
    callbacks.current = { onScroll, onScrollEnd };
  });
  useLayoutEffect(() => {
    const el = viewport.current;
    const col = column.current;
    if (!el || !col) return;
    const controller = new MarqueePageController(
      (px) => {
        col.style.transform = `translateY(${-px}px)`;
      },
      () => callbacks.current.onScroll?.(),
      () => callbacks.current.onScrollEnd?.(),
    );
    controller.layout(el.clientHeight);
    const ro = new ResizeObserver(() => controller.layout(el.clientHeight));
    ro.observe(el);
    const timer = setInterval(() => marqueeTick(controller, count, animationMillis), intervalSeconds * 1000);
    return () => {
      clearInterval(timer);
      ro.disconnect();
      controller.dispose();
    };
  }, [count, animationMillis, intervalSeconds]);

  const pages = Array.from({ length: count + 1 }, (_, i) => (
    <div key={i} style={{ height: '100%', flex: 'none', overflow: 'hidden' }}>
      {itemBuilder(i < count ? i : 0)}
    </div>
  ));
  return (
    <div ref={viewport} style={{ height: '100%', overflow: 'hidden' }}>
      <div ref={column} style={{ height: '100%', display: 'flex', flexDirection: 'column', willChange: 'transform' }}>
        {pages}
      </div>
    </div>
  );
}
