// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageScrollPhysics, ScrollMetrics } from './page_physics';
import { LUCustomPageViewScrollPhysics } from './page_physics';
import { inPageMovedOff, PageScroller, type PageWindow } from './page_scroller';
import { PreloadPageController } from './preload_page_controller';

/** A horizontal view 100 wide over `pages` built pages, keeping one page either side built. */
function view(pages: number, peek = 0, besideWhenIdle = false) {
  const outer = document.createElement('div');
  // The scroller takes this width as its viewport. It is set by hand because happy-dom lays
  // nothing out; at 100, page i starts at offset i × 100.
  Object.defineProperty(outer, 'clientWidth', { value: 100 });
  const track = document.createElement('div');
  outer.appendChild(track);
  // The scroller finds a page's index from `data-page`, not from its place in the track, so an
  // element needs the attribute to be placed.
  const addPage = (i: number) => {
    const page = document.createElement('div');
    page.dataset.page = String(i);
    track.appendChild(page);
  };
  for (let i = 0; i < pages; i++) addPage(i);
  const windows: PageWindow[] = [];
  const inViews: PageWindow[] = [];
  // The scroller calls this when the window of built pages changes, not on each move, so the last
  // entry is the current window and both arrays stay in step.
  const onWindow = (w: PageWindow, inView: PageWindow) => {
    windows.push(w);
    inViews.push(inView);
  };
  // `pageCount` stays 5 however many elements are built, so offsets reach (5 − 1) × 100 = 400, and
  // a window can name a page that has no element yet.
  const scroller = new PageScroller(outer, track, { axis: 'horizontal', physics: null, pageCount: 5, cacheExtent: 100, scrollable: true, peek, besideWhenIdle, onWindow });
  const controller = new PreloadPageController(0);
  const position = controller.createScrollPosition(scroller);
  controller.attach(position);
  // This comes last because it lays out and paints at once: when `view` returns, the extents are
  // set, the pages are placed and the first window is recorded.
  scroller.setPosition(position);
  const pageViews = () => [...track.children].map((c) => c as HTMLElement);
  // A page is shown in place and with its contents, or away in both; without pages painted beside,
  // in the accessibility tree exactly when shown.
  const shown = () =>
    pageViews()
      .filter((page) => {
        const marks = [page.style.transform === 'translate(0px, 0px)', page.style.contentVisibility !== 'hidden', ...(besideWhenIdle ? [] : [!page.hasAttribute('aria-hidden')])];
        // Equal marks collapse in the set, so size 1 means they agree and the first can speak for
        // all. A page the scroller has not placed yet fails here: it has no transform, yet its
        // contents are not hidden.
        expect(new Set(marks).size).toBe(1);
        return marks[0];
      })
      .map((page) => Number(page.dataset.page));
  const readable = () => pageViews().filter((page) => !page.hasAttribute('aria-hidden')).map((page) => Number(page.dataset.page));
  return { scroller, controller, track, shown, readable, addPage, windows, inViews };
}

describe('PageScroller pages out of the viewport', () => {
  // A page that merely touches the viewport's edge does not count. At 100 the last page is
  // ceil(200 / 100) − 1 = 1; at 199 the range is floor(1.99) = 1 to ceil(2.99) − 1 = 2.
  it.each([
    ['at rest on the first page', 0, [0]],
    ['half-way to the second', 50, [0, 1]],
    ['at rest on the second', 100, [1]],
    ['a pixel short of the third', 199, [1, 2]],
  ])('%s shows only the pages it overlaps', (_case, pixels, expected) => {
    const { scroller, shown } = view(4);
    scroller.jumpTo(pixels);
    expect(shown()).toEqual(expected);
  });

  // Peek widens the overlapped range on both sides: 1..1 becomes 0..2 at offset 100, and 1..2
  // becomes 0..3 at 150.
  it.each([
    ['at rest on the second', 100, [0, 1, 2]],
    ['half-way to the third', 150, [0, 1, 2, 3]],
  ])('with one page of peek, %s also shows its neighbours', (_case, pixels, expected) => {
    const { scroller, shown } = view(5, 1);
    scroller.jumpTo(pixels);
    expect(shown()).toEqual(expected);
  });

  it('an animated move ends on its target whatever its curve gives at the end, showing only that page', () => {
    // The move counts its time from its first frame's timestamp, not from the call, so the clock
    // advances 400 ms to complete a 300 ms move.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const { controller, shown } = view(4);
      // At its end this curve gives a hair under 1. Used as is, the offset would be just below
      // 200, and floor(offset / 100) would keep page 1 in view beside page 2.
      void controller.animateToPage(2, 300, (t) => t * (1 - 1e-12));
      vi.advanceTimersByTime(400);
      expect([controller.page, shown()]).toEqual([2, [2]]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The range in view is 1..1 both before and after the page is added, and an unchanged range
  // skips placing. `pagesChanged` forgets the range last shown, so the new element is placed too.
  it('hides a page built after the move that left it out of the viewport', () => {
    const { scroller, controller, shown, addPage, windows } = view(2);
    controller.jumpToPage(1);
    expect(windows.at(-1)).toEqual({ first: 0, last: 2 });
    addPage(2);
    scroller.pagesChanged();
    expect(shown()).toEqual([1]);
  });

  it('tells elements in a page moved off, by its own view or one around it, from those in view', () => {
    const outer = view(2);
    const inner = view(2);
    const inPage = (track: HTMLElement, i: number) => track.children[i]!.appendChild(document.createElement('span'));
    const first = inPage(outer.track, 0);
    // The inner view stands in the outer view's second page.
    outer.track.children[1]!.appendChild(inner.track.parentElement!);
    // In place within its own view, this element still counts as moved off while the outer page
    // around it is, because the check climbs through the enclosing pages.
    const innerShown = inPage(inner.track, 0);
    const innerOff = inPage(inner.track, 1);
    const outside = document.createElement('span');
    const movedOff = () => [first, innerShown, innerOff, outside].map(inPageMovedOff);
    expect(movedOff()).toEqual([false, true, true, false]);
    outer.scroller.jumpTo(100);
    expect(movedOff()).toEqual([true, false, true, false]);
  });
});

describe('PageScroller pages moved off, laid out while idle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the contents of the pages moved off once the page is idle, again only those that change', async () => {
    const idle: (() => void)[] = [];
    // `push` returns the new length, so the handle is never 0. The scroller reads a non-zero
    // handle as a pending request and does not ask twice.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const { controller, track } = view(3);
    const reads: number[] = [];
    const contents = [0, 1, 2].map((i) => {
      const content = document.createElement('div');
      // The scroller forces layout by reading `offsetHeight` of a page's first child, so this
      // getter records which pages were read.
      Object.defineProperty(content, 'offsetHeight', {
        get: () => {
          reads.push(i);
          return 0;
        },
      });
      return content;
    });
    [...track.children].forEach((page, i) => page.appendChild(contents[i]!));
    controller.jumpToPage(1);
    // The first layout already asked for an idle period, and the jump joins that pending request.
    // Page 1 was queued then too, but it is skipped when the callback runs because it is now in
    // place.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(reads.sort()).toEqual([0, 2]);

    // Nothing changed: no read asked for; a change inside a page moved off asks for one.
    await Promise.resolve();
    expect(idle).toHaveLength(0);
    // The observer covers the whole subtree, and the change is traced up to the page directly
    // under the track, so this nested element queues page 2.
    contents[2]!.appendChild(document.createElement('span'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveLength(1);
    // Only the page that changed is read again.
    reads.length = 0;
    idle.shift()!();
    expect(reads).toEqual([2]);
  });
});

describe('PageScroller pages beside shown while still', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // With the option on, resting on page 0 shows 0..1. After the jump those are kept and joined by
  // 1..3, giving 0..3; a scroll drops the kept pages, so the next rest shows just 1..3.
  it.each([
    [false, [0], [2], [2]],
    [true, [0, 1], [0, 1, 2, 3], [1, 2, 3]],
  ])('with besideWhenIdle %s: once still and idle, at rest on the first page, then the third, then after a scroll in a page', (besideWhenIdle, first, third, scrolled) => {
    // The clock is faked before the view is built, since `setPosition` already starts the quiet
    // wait.
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const { scroller, track, shown, readable } = view(5, 0, besideWhenIdle);
    // Lets the quiet time pass, then plays the idle period. `splice(0)` empties the queue first,
    // so a callback requested during the run waits for the next call.
    const still = (ms = 300) => {
      vi.advanceTimersByTime(ms);
      for (const run of idle.splice(0)) run();
    };
    still();
    expect(shown()).toEqual(first);
    // Pages painted beside stay out of the accessibility tree.
    expect(readable()).toEqual([0]);
    // Pages shown stay shown, on the move and after it.
    scroller.jumpTo(200);
    still();
    expect(shown()).toEqual(third);
    expect(readable()).toEqual([2]);
    // A scroll inside a page moves the pages beside off at once; they come back once all is still.
    const scroll = () => track.children[2]!.dispatchEvent(new Event('scroll'));
    // This event does not bubble; the scroller hears it on the outer element because it listens in
    // the capture phase.
    scroll();
    expect(shown()).toEqual([2]);
    // Each scroll restarts the 300 ms wait: 200 ms after the second one the neighbours are still
    // off, and the further 100 ms completes it.
    still(200);
    scroll();
    still(200);
    expect(shown()).toEqual([2]);
    still(100);
    expect(shown()).toEqual(scrolled);
  });
});

describe('PageScroller window of built pages', () => {
  // Half-way to page 1, the window ends at ceil((50 + 100 + 100) / 100) − 1 = 2. At offset 400 the
  // same sum gives 5, cut to the last page, 4.
  it.each([
    ['half-way to the second page', 50, { first: 0, last: 2 }, { first: 0, last: 1 }],
    ['at rest on the third', 200, { first: 1, last: 3 }, { first: 2, last: 2 }],
    ['at rest on the last: the window stops at the end', 400, { first: 3, last: 4 }, { first: 4, last: 4 }],
  ])('%s tells the pages to build and the pages in view', (_case, pixels, window, inView) => {
    const { scroller, windows, inViews } = view(5);
    scroller.jumpTo(pixels);
    expect(windows.at(-1)).toEqual(window);
    expect(inViews.at(-1)).toEqual(inView);
  });
});

describe('PageScroller options', () => {
  it('reads the viewport again only for a new axis or page count, repaints for a new cache extent, and clamps to fewer pages', () => {
    let reads = 0;
    const outer = document.createElement('div');
    // Each layout reads the width once, so `reads` counts layouts.
    Object.defineProperty(outer, 'clientWidth', {
      get: () => {
        reads++;
        return 100;
      },
    });
    const track = document.createElement('div');
    outer.appendChild(track);
    const windows: PageWindow[] = [];
    const options = { axis: 'horizontal' as const, physics: null, pageCount: 5, cacheExtent: 0, scrollable: true, onWindow: (w: PageWindow) => windows.push(w) };
    const scroller = new PageScroller(outer, track, options);
    const controller = new PreloadPageController(0);
    const position = controller.createScrollPosition(scroller);
    controller.attach(position);
    scroller.setPosition(position);
    expect(reads).toBe(1);
    scroller.jumpTo(400);
    // The view's options effect passes the same options again, with a new window callback.
    scroller.setOptions({ ...options, onWindow: (w) => windows.push(w) });
    expect(reads).toBe(1);
    scroller.setOptions({ ...options, cacheExtent: 100 });
    expect(reads).toBe(1);
    expect(windows.at(-1)).toEqual({ first: 3, last: 4 });
    // Two pages leave a largest offset of (2 − 1) × 100 = 100, so the offset of 400 is pulled back
    // to page 1.
    scroller.setOptions({ ...options, cacheExtent: 100, pageCount: 2 });
    expect(reads).toBe(2);
    expect(controller.page).toBe(1);
  });
});

/** Refuses every move beyond `limit` pixels, as a ban on swiping ahead does. */
class Limit extends LUCustomPageViewScrollPhysics {
  constructor(readonly limit: number) {
    super(null);
  }
  /**
   * Refuses the whole move, not just the part beyond the limit: from 60 to 250 it returns 190, and
   * the offset stays at 60 instead of stopping at 100.
   */
  override applyBoundaryConditions(m: ScrollMetrics, value: number): number {
    return value > this.limit ? value - m.pixels : 0;
  }
}

describe('PageScroller physics', () => {
  it('moves only as far as the physics allow, wherever the move comes from', () => {
    const { scroller, controller } = view(5);
    scroller.setOptions({ axis: 'horizontal', physics: new Limit(100), pageCount: 5, cacheExtent: 100, scrollable: true, onWindow: () => undefined });
    const at = (to: number) => (scroller.jumpTo(to), controller.position.pixels);
    // Exactly 100 is allowed, 101 is refused from there, and moves back are free.
    expect([at(60), at(250), at(100), at(101), at(0)]).toEqual([60, 60, 100, 100, 0]);
  });

  it('settles with the spring of physics given after it was made', () => {
    const { scroller } = view(5);
    // The scroller wraps the given physics in its own page-snapping link, whose spring comes from
    // its parent, so the private field is read afresh on each call.
    const spring = () => (scroller as unknown as { physics: PageScrollPhysics }).physics.spring;
    const plain = spring();
    scroller.setOptions({ axis: 'horizontal', physics: new LUCustomPageViewScrollPhysics(null), pageCount: 5, cacheExtent: 100, scrollable: true, onWindow: () => undefined });
    expect([spring(), plain]).toEqual([LUCustomPageViewScrollPhysics.spring, expect.not.objectContaining({ stiffness: 500 })]);
  });
});
