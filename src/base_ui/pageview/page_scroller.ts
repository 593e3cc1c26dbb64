import { claimDrag } from '../gesture/lu_native_scroll_fix_widget';
import { PageScrollPhysics, toleranceFor, VelocityTracker, type ScrollPhysics, type Simulation } from './page_physics';
import type { Curve, PagePosition, PagePositionHost } from './preload_page_controller';

export type Axis = 'vertical' | 'horizontal';
/** The pages to keep built, first to last. */
export type PageWindow = { first: number; last: number };

export type PageScrollerOptions = {
  axis: Axis;
  /** The physics the page snapping takes its spring from (none: the plain spring). */
  physics: ScrollPhysics | null;
  /** Null for a view without ends. */
  pageCount: number | null;
  /** Pages within this many pixels beyond either edge of the viewport stay built. */
  cacheExtent: number;
  scrollable: boolean;
  /** Pages beside the viewport on each side that stay shown (a view narrower than its neighbours' room). */
  peek?: number;
  /**
   * The pages beside the one the view rests on are shown too once the view has been still a while
   * and the page is idle, and pages once shown stay so until anything in a page scrolls: they are
   * painted before a drag brings them in, and a list that scrolls does not pay for them.
   */
  besideWhenIdle?: boolean;
  /** The pages to keep built changed; `inView` are those the viewport shows. */
  onWindow: (window: PageWindow, inView: PageWindow) => void;
};

/** Movement a finger (or pen) makes before a drag begins; a mouse needs less. */
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 4;

type Drag = { pointerId: number; startMain: number; startCross: number; base: number; lastMain: number; active: boolean };

/** How far a page out of the viewport moves off: well beyond the area the browser paints ahead of a moving layer. */
const OUT_OF_PAINT_PX = 100_000;
const IN_PLACE = 'translate(0px, 0px)';
/** At most this long before the contents of pages moved off are laid out, idle or not. */
export const OFF_LAYOUT_TIMEOUT_MS = 300;
/** With `besideWhenIdle`: how long the view and its pages stay still before the pages beside show. */
const BESIDE_QUIET_MS = 300;
/** The transform last written to each page element. */
const placed = new WeakMap<HTMLElement, string>();

/**
 * Whether `el` stands in a page a page view moved off: its style and layout wait for an idle
 * period, and a layout read inside it forces them at once.
 */
export function inPageMovedOff(el: Element): boolean {
  for (let page = el.closest<HTMLElement>('[data-page]'); page; page = page.parentElement?.closest<HTMLElement>('[data-page]') ?? null) {
    const place = placed.get(page);
    if (place !== undefined && place !== IN_PLACE) return true;
  }
  return false;
}

/** Pointer moves a page view has dragged with; the page views around it leave them alone. */
const draggedMoves = new WeakSet<Event>();

/**
 * Scrolls one page view: follows drags of any pointer along its axis, snaps with its physics'
 * spring on release, runs animated moves and jumps, and moves the pages' track with a transform
 * (the pages are laid out once; a scroll never lays out).
 */
export class PageScroller implements PagePositionHost {
  private position: PagePosition | null = null;
  private drag: Drag | null = null;
  private tracker = new VelocityTracker();
  private frame = 0;
  private settle: (() => void) | null = null;
  private window: PageWindow = { first: 0, last: -1 };
  /** The pages last shown in place; null after the pages or options changed. */
  private shown: PageWindow | null = null;
  private suppressClick = false;
  private physics: ScrollPhysics;
  /** Changes inside the pages moved off, whose contents are then laid out when the page is idle. */
  private readonly offChanges =
    typeof MutationObserver === 'function'
      ? new MutationObserver((records) => {
          this.markChanged(records);
          this.layOutOffSoon();
        })
      : null;
  /** The pages moved off, or changed while off, since they were last laid out. */
  private readonly toLayOut = new Set<Element>();
  private idle = 0;
  /** With `besideWhenIdle`: the page whose neighbours show, while the view rests on it. */
  private resting: number | null = null;
  private besideQuiet: ReturnType<typeof setTimeout> | undefined;
  private besideIdle = 0;

  constructor(
    private readonly outer: HTMLElement,
    private readonly track: HTMLElement,
    private options: PageScrollerOptions,
  ) {
    this.physics = new PageScrollPhysics(options.physics);
    outer.addEventListener('pointerdown', this.onDown);
    outer.addEventListener('pointermove', this.onMove);
    outer.addEventListener('pointerup', this.onUp);
    outer.addEventListener('pointercancel', this.onCancel);
    outer.addEventListener('click', this.onClick, true);
    this.followInnerScrolls(options.besideWhenIdle === true);
  }

  /** Only `besideWhenIdle` needs its pages' scrolls: each listener on the way costs every scroll frame of a page's list. */
  private followInnerScrolls(on: boolean): void {
    if (on) this.outer.addEventListener('scroll', this.onInnerScroll, { capture: true, passive: true });
    else this.outer.removeEventListener('scroll', this.onInnerScroll, { capture: true });
  }

  dispose(): void {
    this.stopMotion();
    this.offChanges?.disconnect();
    if (this.idle) cancelIdleCallback(this.idle);
    this.cancelBeside();
    this.outer.removeEventListener('pointerdown', this.onDown);
    this.outer.removeEventListener('pointermove', this.onMove);
    this.outer.removeEventListener('pointerup', this.onUp);
    this.outer.removeEventListener('pointercancel', this.onCancel);
    this.outer.removeEventListener('click', this.onClick, true);
    this.followInnerScrolls(false);
  }

  /** The view built or dropped pages: only those in the viewport show. */
  pagesChanged(): void {
    this.shown = null;
    this.showPages();
  }

  setPosition(position: PagePosition): void {
    this.position = position;
    this.layout();
    this.besideSoon();
  }

  /** New options (new physics settle the next release); the viewport is read again only when the axis or the page count changed (a read forces a layout). */
  setOptions(options: PageScrollerOptions): void {
    const old = this.options;
    this.options = options;
    this.shown = null;
    if (options.physics !== old.physics) this.physics = new PageScrollPhysics(options.physics);
    if (options.besideWhenIdle !== old.besideWhenIdle) this.followInnerScrolls(options.besideWhenIdle === true);
    if (options.axis !== old.axis || options.pageCount !== old.pageCount) this.layout();
    else if (options.cacheExtent !== old.cacheExtent) this.paint();
  }

  private get main(): number {
    return this.options.axis === 'vertical' ? this.outer.clientHeight : this.outer.clientWidth;
  }

  /** Takes the viewport's size and the extents; the page in view is kept. */
  layout(): void {
    const p = this.position;
    if (!p) return;
    const viewport = this.main;
    p.applyViewportDimension(viewport);
    const count = this.options.pageCount;
    if (count === null) p.applyContentDimensions(-Infinity, Infinity);
    else p.applyContentDimensions(0, Math.max(0, count - 1) * viewport);
    const pixels = this.clamp(p.pixels ?? 0);
    if (pixels !== p.pixels) p.pixels = pixels;
    this.paint();
  }

  private clamp(pixels: number): number {
    const p = this.position;
    return Math.min(Math.max(pixels, p?.minScrollExtent ?? 0), p?.maxScrollExtent ?? 0);
  }

  private paint(): void {
    const p = this.position;
    if (!p) return;
    const pixels = p.pixels ?? 0;
    this.track.style.transform = this.options.axis === 'vertical' ? `translate3d(0, ${-pixels}px, 0)` : `translate3d(${-pixels}px, 0, 0)`;
    const viewport = p.viewportDimension ?? 0;
    if (viewport <= 0) return;
    const extent = this.options.cacheExtent;
    let first = Math.floor((pixels - extent) / viewport);
    let last = Math.ceil((pixels + viewport + extent) / viewport) - 1;
    const count = this.options.pageCount;
    if (count !== null) {
      first = Math.max(0, first);
      last = Math.min(count - 1, last);
    }
    if (first !== this.window.first || last !== this.window.last) {
      this.window = { first, last };
      this.options.onWindow(this.window, this.inView() ?? this.window);
    }
    this.showPages();
  }

  /** The pages the viewport overlaps; none before the viewport has a size. */
  private inView(): PageWindow | null {
    const pixels = this.position?.pixels ?? 0;
    const viewport = this.position?.viewportDimension ?? 0;
    if (viewport <= 0) return null;
    return { first: Math.floor(pixels / viewport), last: Math.ceil((pixels + viewport) / viewport) - 1 };
  }

  /**
   * Built pages out of the viewport are moved far off along the cross axis, beyond what the
   * browser paints around the viewport, and their contents skipped (`content-visibility: hidden`):
   * a frame that paints anything neither paints and layers them again nor walks their elements in
   * its pre-paint, paint and intersection checks (the pages beside a list that scrolls cost every
   * frame otherwise). They keep their layout and styles (what changes in one meanwhile is laid out
   * when it shows), and a page moves with one transform that every page keeps, so showing or hiding
   * one restyles that one element and costs only the paint of what comes into view.
   */
  private showPages(): void {
    const view = this.inView();
    if (!view) return;
    const peek = this.options.peek ?? 0;
    let first = view.first - peek;
    let last = view.last + peek;
    if (this.options.besideWhenIdle) {
      // Pages shown stay so (painted) until a page scrolls; at rest, the neighbours come too.
      for (const kept of [this.shown, this.resting === null ? null : { first: this.resting - 1, last: this.resting + 1 }]) {
        if (!kept) continue;
        first = Math.min(first, kept.first);
        last = Math.max(last, kept.last);
      }
    }
    // A move within the same pages leaves them as they are.
    if (this.shown?.first === first && this.shown.last === last) {
      this.hideFromReaders(view.first - peek, view.last + peek);
      return;
    }
    this.shown = { first, last };
    const away = this.options.axis === 'vertical' ? `translate(${OUT_OF_PAINT_PX}px, 0px)` : `translate(0px, ${OUT_OF_PAINT_PX}px)`;
    const movedOff: HTMLElement[] = [];
    let moved = false;
    for (const child of this.track.children) {
      const page = child as HTMLElement;
      const i = Number(page.dataset.page);
      const place = i >= first && i <= last ? IN_PLACE : away;
      if (placed.get(page) === place) continue;
      moved = true;
      if (place !== IN_PLACE) movedOff.push(page);
      placed.set(page, place);
      page.style.transform = place;
      page.style.contentVisibility = place === IN_PLACE ? '' : 'hidden';
    }
    this.hideFromReaders(view.first - peek, view.last + peek);
    if (!moved || !this.offChanges) return;
    for (const page of movedOff) this.toLayOut.add(page);
    this.markChanged(this.offChanges.takeRecords());
    this.offChanges.disconnect();
    for (const child of this.track.children) if (placed.get(child as HTMLElement) !== IN_PLACE) this.offChanges.observe(child, { childList: true, subtree: true });
    this.layOutOffSoon();
  }

  /** Pages outside `first`..`last` are out of the accessibility tree, moved off or painted beside. */
  private hideFromReaders(first: number, last: number): void {
    for (const child of this.track.children) {
      const page = child as HTMLElement;
      const i = Number(page.dataset.page);
      const hidden = i < first || i > last;
      if (hidden === page.hasAttribute('aria-hidden')) continue;
      if (hidden) page.setAttribute('aria-hidden', 'true');
      else page.removeAttribute('aria-hidden');
    }
  }

  /** With `besideWhenIdle`: the pages beside show once the view and its pages were still `BESIDE_QUIET_MS` and the page is idle. */
  private besideSoon(): void {
    if (!this.options.besideWhenIdle || typeof requestIdleCallback !== 'function') return;
    this.cancelBeside();
    this.besideQuiet = setTimeout(() => {
      this.besideIdle = requestIdleCallback(() => {
        this.besideIdle = 0;
        const viewport = this.position?.viewportDimension ?? 0;
        // A motion's end asks again.
        if (this.frame || this.drag?.active || viewport <= 0) return;
        this.resting = Math.round((this.position?.pixels ?? 0) / viewport);
        this.showPages();
      });
    }, BESIDE_QUIET_MS);
  }

  private cancelBeside(): void {
    clearTimeout(this.besideQuiet);
    if (this.besideIdle) cancelIdleCallback(this.besideIdle);
    this.besideIdle = 0;
  }

  /** A scroll inside a page moves the pages beside off again, until all is still once more. */
  private readonly onInnerScroll = () => {
    if (this.resting !== null) {
      this.resting = null;
      this.shown = null;
      this.showPages();
    }
    this.besideSoon();
  };

  private markChanged(records: MutationRecord[]): void {
    for (const r of records) {
      let page: Node | null = r.target;
      while (page && page.parentNode !== this.track) page = page.parentNode;
      if (page) this.toLayOut.add(page as Element);
    }
  }

  /**
   * A page moved off skips its contents' style and layout, which would otherwise all fall into the
   * frame that shows it (a drag's); they are forced while the page is idle instead, by a read of
   * each page moved off or changed since (a read of a page with nothing to lay out still costs).
   */
  private layOutOffSoon(): void {
    if (typeof requestIdleCallback !== 'function') {
      this.toLayOut.clear();
      return;
    }
    if (this.idle) return;
    this.idle = requestIdleCallback(
      () => {
        this.idle = 0;
        for (const page of this.toLayOut) if (page.parentNode === this.track && placed.get(page as HTMLElement) !== IN_PLACE) void (page.firstElementChild as HTMLElement | null)?.offsetHeight;
        this.toLayOut.clear();
      },
      { timeout: OFF_LAYOUT_TIMEOUT_MS },
    );
  }

  /** Moves as far as the physics allow; whether they refused any of the move. */
  private moveTo(pixels: number): boolean {
    const target = this.clamp(pixels);
    const m = this.position?.metrics;
    const refused = m ? this.physics.applyBoundaryConditions(m, target) : 0;
    this.position?.setPixels(target - refused);
    this.paint();
    return refused !== 0;
  }

  jumpTo(pixels: number): void {
    this.stopMotion();
    this.moveTo(pixels);
  }

  animateTo(pixels: number, durationMs: number, curve: Curve): Promise<void> {
    this.stopMotion();
    const from = this.position?.pixels ?? 0;
    const to = this.clamp(pixels);
    if (durationMs <= 0 || from === to) {
      this.moveTo(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let start = -1;
      this.settle = resolve;
      const step = (now: number) => {
        if (start < 0) start = now;
        const t = Math.min(1, (now - start) / durationMs);
        // Ends on the target itself: a curve's end a hair short of 1 would leave the page before it in view.
        this.moveTo(t < 1 ? from + (to - from) * curve(t) : to);
        if (t < 1) this.frame = requestAnimationFrame(step);
        else this.endMotion();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private runSimulation(sim: Simulation): void {
    let start = -1;
    const step = (now: number) => {
      if (start < 0) start = now;
      const t = (now - start) / 1000;
      const done = sim.isDone(t);
      if (this.moveTo(done ? sim.end : sim.x(t))) {
        // Stopped at a boundary: settle on the nearest page from there.
        this.endMotion();
        this.release(0);
        return;
      }
      if (done) {
        this.endMotion();
        return;
      }
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private endMotion(): void {
    this.frame = 0;
    const settle = this.settle;
    this.settle = null;
    settle?.();
    this.besideSoon();
  }

  private stopMotion(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.endMotion();
  }

  /** Settles from the current offset at `velocity` (pixels per second, along the offset). */
  private release(velocity: number): void {
    const m = this.position?.metrics;
    if (!m) return;
    const sim = this.physics.createBallisticSimulation(m, velocity, toleranceFor(globalThis.devicePixelRatio || 1));
    if (sim) this.runSimulation(sim);
  }

  private axisOf(e: PointerEvent): [number, number] {
    return this.options.axis === 'vertical' ? [e.clientY, e.clientX] : [e.clientX, e.clientY];
  }

  private readonly onDown = (e: PointerEvent) => {
    this.suppressClick = false;
    if (!this.options.scrollable || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const [main, cross] = this.axisOf(e);
    this.drag = { pointerId: e.pointerId, startMain: main, startCross: cross, base: 0, lastMain: main, active: false };
    // A finger on a settling view holds it where it is.
    if (this.frame) {
      this.stopMotion();
      this.beginDrag(main, e);
    }
  };

  private beginDrag(main: number, e: PointerEvent): void {
    const d = this.drag;
    if (!d) return;
    d.active = true;
    // Pages move by transform, so nothing scrolls: the host is told the view took the drag.
    claimDrag(this.outer);
    d.base = (this.position?.pixels ?? 0) + main;
    d.lastMain = main;
    this.tracker = new VelocityTracker();
    this.tracker.add(e.timeStamp, this.position?.pixels ?? 0);
    try {
      this.outer.setPointerCapture(e.pointerId);
    } catch {
      // The pointer is already gone; the release still ends the drag.
    }
  }

  private readonly onMove = (e: PointerEvent) => {
    const d = this.drag;
    if (!d || e.pointerId !== d.pointerId) return;
    // A page view inside this one drags with this move: the innermost view takes the gesture.
    if (draggedMoves.has(e)) {
      if (!d.active) this.drag = null;
      return;
    }
    const [main, cross] = this.axisOf(e);
    if (!d.active) {
      const slop = e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
      if (Math.abs(cross - d.startCross) > slop && Math.abs(cross - d.startCross) > Math.abs(main - d.startMain)) {
        this.drag = null;
        return;
      }
      if (Math.abs(main - d.startMain) <= slop) return;
      this.beginDrag(main, e);
    }
    d.lastMain = main;
    this.moveTo(d.base - main);
    this.tracker.add(e.timeStamp, this.position?.pixels ?? 0);
    draggedMoves.add(e);
    e.preventDefault();
  };

  private endDrag(e: PointerEvent, velocityOf: (now: number) => number): void {
    const d = this.drag;
    if (!d || e.pointerId !== d.pointerId) return;
    this.drag = null;
    if (!d.active) return;
    this.suppressClick = true;
    this.release(velocityOf(e.timeStamp));
    // Released where it rests: no motion ends to ask.
    if (!this.frame) this.besideSoon();
  }

  private readonly onUp = (e: PointerEvent) => this.endDrag(e, (now) => this.tracker.velocity(now));
  private readonly onCancel = (e: PointerEvent) => this.endDrag(e, () => 0);

  /** The click that ends a drag is not a tap on the page. */
  private readonly onClick = (e: MouseEvent) => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    e.preventDefault();
    e.stopPropagation();
  };
}
