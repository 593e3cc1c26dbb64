import { pageOfMetrics, type ScrollMetrics } from './page_physics';

/** An easing curve over 0..1. */
export type Curve = (t: number) => number;
export const Curves = { linear: ((t: number) => t) as Curve };

/** What a page view's position asks of its view: moves and ends of motion. */
export interface PagePositionHost {
  /** Animates the offset to `pixels`; resolves when the motion ends or is interrupted. */
  animateTo(pixels: number, durationMs: number, curve: Curve): Promise<void>;
  jumpTo(pixels: number): void;
}

/**
 * The scroll position of one page view: the offset in pixels, the extents and the viewport's
 * length along the axis, converted to and from pages; the page is kept when the viewport resizes.
 */
export class PagePosition {
  pixels: number | null = null;
  viewportDimension: number | null = null;
  minScrollExtent: number | null = null;
  maxScrollExtent: number | null = null;
  /** The page used while no offset is known. */
  startupPage: number;
  /** Always 1: one page fills the viewport. */
  readonly pageFraction = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    startPage: number,
    readonly host: PagePositionHost,
  ) {
    this.startupPage = startPage;
  }

  /** Offsets before the start (none in a view without ends) count as the start. */
  getPageFromPixels(pixels: number, viewport: number): number {
    return Math.max(this.minScrollExtent ?? 0, pixels) / Math.max(1, viewport);
  }

  getPixelsFromPage(page: number): number {
    return page * (this.viewportDimension ?? 0);
  }

  /** None until the offset, both extents and the viewport are known. */
  get metrics(): ScrollMetrics | null {
    const { pixels, minScrollExtent, maxScrollExtent, viewportDimension } = this;
    if (pixels === null || minScrollExtent === null || maxScrollExtent === null || viewportDimension === null) return null;
    return { pixels, minScrollExtent, maxScrollExtent, viewportDimension };
  }

  get page(): number | null {
    const m = this.metrics;
    return m ? pageOfMetrics(m) : null;
  }

  /**
   * Takes a new viewport length, keeping the page in view: the start-up page while no offset is
   * known or the old length was 0, else the page of the offset at the old length. Returns false
   * when the offset had to move (the caller lays out again).
   */
  applyViewportDimension(dimension: number): boolean {
    const old = this.viewportDimension;
    if (old === dimension && this.pixels !== null) return true;
    this.viewportDimension = dimension;
    const page = this.pixels === null || !old ? this.startupPage : this.getPageFromPixels(this.pixels, old);
    const next = page * dimension;
    if (next === this.pixels) return true;
    this.pixels = next;
    return false;
  }

  applyContentDimensions(min: number, max: number): void {
    this.minScrollExtent = min;
    this.maxScrollExtent = max;
  }

  /** Moves the offset as a scroll does: listeners hear of it. */
  setPixels(pixels: number): void {
    if (pixels === this.pixels) return;
    this.pixels = pixels;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Drives page views: the fractional page of the one attached view (its whole part the index, the
 * rest how far the next page has come in), jumps and animated moves. Listeners hear every move of
 * any attached view, so a tab bar can follow a drag.
 */
export class PreloadPageController {
  private readonly positions: PagePosition[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    /** The page a view attached from now on opens at. */
    public startPage = 0,
    readonly rememberPage = true,
    readonly pageFraction = 1,
  ) {}

  createScrollPosition(host: PagePositionHost, oldPosition: PagePosition | null = null): PagePosition {
    const position = new PagePosition(this.startPage, host);
    if (oldPosition?.pixels != null) position.pixels = oldPosition.pixels;
    return position;
  }

  attach(position: PagePosition): () => void {
    this.positions.push(position);
    const forget = position.addListener(() => this.notify());
    return () => {
      forget();
      const i = this.positions.indexOf(position);
      if (i >= 0) this.positions.splice(i, 1);
    };
  }

  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  /** The one attached position; with none or several this fails. */
  get position(): PagePosition {
    if (this.positions.length !== 1) throw new Error(`PreloadPageController: ${this.positions.length} page views attached, expected one`);
    return this.positions[0]!;
  }

  /** The fractional page, or null before the first layout. */
  get page(): number | null {
    return this.position.page;
  }

  jumpToPage(page: number): void {
    const p = this.position;
    p.host.jumpTo(p.getPixelsFromPage(page));
  }

  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    const p = this.position;
    return p.host.animateTo(p.getPixelsFromPage(page), durationMs, curve);
  }

  nextPage(durationMs: number, curve: Curve): Promise<void> {
    const page = this.page;
    if (page === null) throw new Error('PreloadPageController.nextPage: the page is not known before the first layout');
    return this.animateToPage(Math.round(page) + 1, durationMs, curve);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

let defaultController: PreloadPageController | null = null;

/** The process-wide controller of the page views built without one. */
export function defaultPageController(): PreloadPageController {
  return (defaultController ??= new PreloadPageController(0, true, 1));
}
