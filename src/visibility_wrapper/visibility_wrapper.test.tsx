/*
 * Renders the wrapper with a fake intersection observer and delivers entries by hand, checking the
 * edges that reach the callbacks. The path under test runs from the observer's callback through
 * the shared detector to each view's own tracker. The tests also follow the observers themselves:
 * which thresholds they get, when views share one, when a view moves to a finer one and when one
 * is disconnected.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../platform/app_lifecycle';
import { FakeIntersectionObserver, observers, type Observed } from './testing/fake_intersection_observer';
import { VisibilityWrapper } from './visibility_wrapper';

/** An entry of a watched view (100 × 200) with `visibleHeight` of it on screen. */
const entry = (target: Element, visibleHeight: number) =>
  ({ target, isIntersecting: visibleHeight > 0, boundingClientRect: { width: 100, height: 200 }, intersectionRect: { width: 100, height: visibleHeight } }) as unknown as IntersectionObserverEntry;

/** Delivers entries (by default, of the first watched view) in one call, as the browser does once a frame. */
function report(o: Observed, visibleHeight: number, entries = [entry(o.targets[0]!, visibleHeight)]) {
  // Wrapped in `act` so that any React updates caused by the callbacks are finished before the
  // test goes on.
  act(() => o.callback(entries, o as unknown as IntersectionObserver));
}

beforeEach(() => {
  // Emptied in place, because the fake keeps pushing to this same array; `observers[0]` is then
  // the first one made by the current test.
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The screen area is 400 × 800 = 320,000, against which the shares below are measured.
  Object.assign(window, { innerWidth: 400, innerHeight: 800 });
});
afterEach(() => {
  // Unmounting removes the last watches, so the detector forgets its shared observer and the next
  // test gets a newly made one.
  cleanup();
  vi.unstubAllGlobals();
});

describe('VisibilityWrapper', () => {
  it('gives each wrapper its own key, numbered in order', () => {
    const { container } = render(
      <>
        <VisibilityWrapper onVisible={() => undefined}>a</VisibilityWrapper>
        <VisibilityWrapper onVisible={() => undefined}>b</VisibilityWrapper>
      </>,
    );
    const [a, b] = [...container.querySelectorAll('[data-visibility-key]')].map((e) => Number(e.getAttribute('data-visibility-key')!.replace('VisibilityWrapper-', '')));
    // Only the difference is compared, so the test does not depend on where the numbering starts.
    expect(b).toBe(a! + 1);
  });

  it('sends edges from the observer reports, goes quiet in the background and forgets the view when removed', () => {
    const events: string[] = [];
    const lifecycle = appLifecycle();
    lifecycle.drive('resumed');
    const { unmount } = render(
      <VisibilityWrapper onVisible={() => events.push('visible')} onInvisible={() => events.push('invisible')}>
        child
      </VisibilityWrapper>,
    );
    const o = observers[0]!;
    expect(o.options?.threshold).toEqual(expect.arrayContaining([0.1, 0.5]));
    // 60 of 200 is 0.3 and sends nothing; the next report reaches 0.5 and shows the view. In the
    // background it is hidden and shown again silently, so resuming sends `visible`, and 20 of 200
    // then falls to 0.1.
    report(o, 60);
    report(o, 100);
    act(() => lifecycle.drive('paused'));
    report(o, 0);
    report(o, 150);
    act(() => lifecycle.drive('resumed'));
    report(o, 20);
    unmount();
    expect(events).toEqual(['visible', 'invisible', 'visible', 'invisible']);
    expect(o.disconnected).toBe(true);
  });

  it('watches a view no larger than the screen at its thresholds only, and one larger at every hundredth of the screen it covers', () => {
    const events: string[] = [];
    appLifecycle().drive('resumed');
    render(<VisibilityWrapper onVisible={() => events.push('visible')}>tall</VisibilityWrapper>);
    const coarse = observers[0]!;
    // Falling to a threshold crosses the hundredth above it.
    expect(coarse.options?.threshold).toEqual([0, 0.1, 0.11, 0.5, 0.51, 1]);
    // Taken before the move, since disconnecting the fake empties its target list.
    const [target] = coarse.targets;
    const tall = (visibleHeight: number) =>
      ({ ...entry(target!, visibleHeight), boundingClientRect: { width: 400, height: 1600 }, intersectionRect: { width: 400, height: visibleHeight } }) as unknown as IntersectionObserverEntry;
    // 300 of 1,600: 19 % of itself, 38 % of the screen; it moves to an observer of every hundredth.
    report(coarse, 0, [tall(300)]);
    // The tall view was the only one watched here, so its departure leaves the observer without
    // work.
    expect(coarse.disconnected).toBe(true);
    const fine = observers[1]!;
    expect(fine.targets).toEqual([target]);
    // The steps from 0 to 1 already include 0.1 and 0.5, and duplicates are removed, so the count
    // stays at 101.
    expect(fine.options?.threshold).toHaveLength(101);
    expect(events).toEqual([]);
    // 450: 28 % of itself, but 56 % of the screen.
    report(fine, 0, [tall(450)]);
    expect(events).toEqual(['visible']);
  });

  it('shares one observer among the views, tells each view its own latest entry, and disconnects with the last view', () => {
    const events: string[] = [];
    appLifecycle().drive('resumed');
    const { rerender } = render(
      <>
        <VisibilityWrapper key="a" onVisible={() => events.push('a visible')} onInvisible={() => events.push('a invisible')}>
          a
        </VisibilityWrapper>
        <VisibilityWrapper key="b" onVisible={() => events.push('b visible')} onInvisible={() => events.push('b invisible')}>
          b
        </VisibilityWrapper>
      </>,
    );
    // Both wrappers use the same thresholds and therefore the same observer.
    expect(observers).toHaveLength(1);
    const o = observers[0]!;
    const [a, b] = o.targets;
    // a's later entry of the batch counts; b is told of its own only.
    report(o, 0, [entry(a!, 150), entry(b!, 120), entry(a!, 0)]);
    // b shows 120 of 200, which is 0.6. The 0.75 of a was superseded within the batch by 0, so a
    // never appears.
    expect(events).toEqual(['b visible']);
    // b keeps its key and with it its tracker, so only a is unmounted; the later `b invisible`
    // depends on that remembered flag.
    rerender(
      <VisibilityWrapper key="b" onVisible={() => events.push('b visible')} onInvisible={() => events.push('b invisible')}>
        b
      </VisibilityWrapper>,
    );
    expect(o.targets).toEqual([b]);
    expect(o.disconnected).toBe(false);
    report(o, 0, [entry(b!, 0)]);
    expect(events).toEqual(['b visible', 'b invisible']);
    cleanup();
    expect(o.disconnected).toBe(true);
  });
});
