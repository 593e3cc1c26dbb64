/*
 * Checks when the list carries its blocking touch-move listener, by recording the calls that add
 * and remove it on the scroller. Each case plays scrolls and rests on a fake clock and compares
 * the whole record after each step, so an extra change fails as well as a missing one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullRefreshView, TOUCH_RELEASE_REST_MS } from './pull_refresh_view';

// `performance` is faked too, because the view measures the rest with `performance.now()`; it has
// to move together with the timers.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The list's scroller, with the blocking touch-move listeners added and removed on it since mounting. */
function mountList() {
  // The spies must be in place before the render, as the first listener is added while mounting.
  const adds = vi.spyOn(HTMLElement.prototype, 'addEventListener');
  const removes = vi.spyOn(HTMLElement.prototype, 'removeEventListener');
  render(
    <PullRefreshView onRefresh={() => undefined}>
      <div>content</div>
    </PullRefreshView>,
  );
  const scroller = screen.getByTestId('refresh-scroller');
  // React listens for touch moves on its root container, so calls are kept by their `this`, the
  // scroller. The call order is counted across both spies, which lets additions and removals be
  // sorted into one sequence.
  const onScroller = (spy: typeof adds, change: string) => spy.mock.calls.flatMap((call, i) => (call[0] === 'touchmove' && spy.mock.contexts[i] === scroller ? [[spy.mock.invocationCallOrder[i]!, change] as const] : []));
  const changes = () => [...onScroller(adds, 'added'), ...onScroller(removes, 'removed')].sort((a, b) => a[0] - b[0]).map(([, change]) => change);
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top });
  /** One scroll event a frame, at each offset in turn. */
  const scroll = async (offsets: number[]) => {
    for (const offset of offsets) {
      // Set before the event, since the view reads `scrollTop` while handling it.
      top = offset;
      fireEvent.scroll(scroller);
      await act(() => vi.advanceTimersByTimeAsync(16));
    }
  };
  return { changes, scroll, rest: (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms)) };
}

/**
 * Offsets 30 to 1800, one per 16 ms, last 960 ms, far beyond the 250 ms rest. The first timer, at
 * 250 ms, finds a scroll from 240 ms and waits another 240 ms instead of removing the listener.
 */
const down = Array.from({ length: 60 }, (_, i) => 30 + i * 30);
/**
 * 260 ms. The last scroll comes 16 ms before the rest step begins, so the removal falls inside it.
 */
const REST = TOUCH_RELEASE_REST_MS + 10;
type Step = { scroll: number[] } | { rest: number };

describe('PullRefreshView blocking touch-move listener', () => {
  // After each step, the listener's changes so far.
  it.each([
    { name: 'stays through a scroll off the top, goes once the list has rested', steps: [{ scroll: down }, { rest: REST }], seen: [['added'], ['added', 'removed']] },
    { name: 'comes back at once at the top', steps: [{ scroll: down }, { rest: REST }, { scroll: [0] }], seen: [['added'], ['added', 'removed'], ['added', 'removed', 'added']] },
    { name: 'stays when the list is back at its top before resting', steps: [{ scroll: down.slice(0, 5) }, { scroll: [0] }, { rest: REST }], seen: [['added'], ['added'], ['added']] },
  ] as { name: string; steps: Step[]; seen: string[][] }[])('$name', async ({ steps, seen }) => {
    const list = mountList();
    // A new list is at its top, where a pull can begin, so the listener is there from the start.
    expect(list.changes()).toEqual(['added']);
    const got: string[][] = [];
    for (const step of steps) {
      if ('scroll' in step) await list.scroll(step.scroll);
      else await list.rest(step.rest);
      got.push(list.changes());
    }
    expect(got).toEqual(seen);
  });
});
