import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type * as React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { w } from '../screen/screen_util';
import { RowLayout } from './row_layout';
import { VirtualRows } from './virtual_rows';

/** Window changes built in slices wait here until the test lets them build. */
const building: (() => void)[] = [];
vi.mock('react', async (original) => ({ ...(await original<typeof React>()), startTransition: (build: () => void) => void building.push(build) }));

const ROW = 10;
const ROWS = 5000;
const VIEWPORT = 200;
const MOUNT_AHEAD = 2 * ROW;
const EXTENT = w(500);

function mount({ firstScreenFirst = false, buildInSlices = false } = {}) {
  const scroller = document.createElement('div');
  document.body.appendChild(scroller);
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEWPORT });
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
  render(
    <VirtualRows
      scroller={scroller}
      itemCount={ROWS}
      itemBuilder={(i) => <span>{i}</span>}
      layout={new RowLayout(ROWS, ROW)}
      mountAhead={MOUNT_AHEAD}
      firstScreenFirst={firstScreenFirst}
      buildInSlices={buildInSlices}
    />,
    { container: scroller },
  );
  const lastRow = () => Math.max(...[...scroller.querySelectorAll<HTMLElement>('[data-index]')].map((el) => Number(el.dataset.index)));
  const scrollTo = (y: number) => {
    top = y;
    fireEvent.scroll(scroller);
    void act(() => vi.advanceTimersByTime(16));
  };
  /** How far past the cache extent below the viewport the mounted rows reach. */
  const ahead = () => (lastRow() + 1) * ROW - (top + VIEWPORT + EXTENT);
  /** Lets every window change built in slices build, and those they start in turn. */
  const finishBuilding = () => {
    while (building.length > 0) act(() => building.splice(0).forEach((build) => build()));
  };
  const mounted = (index: number) => scroller.querySelector(`[data-index="${index}"]`) !== null;
  return { scrollTo, finishBuilding, lastRow, ahead, mounted };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('VirtualRows', () => {
  it.each([
    { scroll: 'a slow scroll', far: 'its mount-ahead', step: 1, reach: MOUNT_AHEAD },
    { scroll: 'a fast scroll', far: 'three of its moves', step: 4 * ROW, reach: 3 * 4 * ROW },
    { scroll: 'a jump', far: 'one cache extent at most', step: 3 * EXTENT, reach: EXTENT },
  ])('as rows go missing, $scroll mounts $far past the cache extent', ({ step, reach }) => {
    const { scrollTo, lastRow, ahead } = mount();
    const first = lastRow();
    let y = 0;
    while (lastRow() === first) scrollTo((y += step));
    expect(ahead()).toBeGreaterThan(reach - step);
    expect(ahead()).toBeLessThanOrEqual(reach + ROW);
  });

  it('with the first screen first, mounts the rows in the viewport, and the rest of the cache extent in a transition after that frame was painted', async () => {
    const { lastRow, ahead, finishBuilding } = mount({ firstScreenFirst: true });
    expect(lastRow()).toBe(VIEWPORT / ROW);
    void act(() => vi.advanceTimersByTime(16));
    expect(lastRow()).toBe(VIEWPORT / ROW);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(lastRow()).toBe(VIEWPORT / ROW);
    finishBuilding();
    expect(ahead()).toBeGreaterThanOrEqual(MOUNT_AHEAD - ROW);
    expect(ahead()).toBeLessThanOrEqual(MOUNT_AHEAD + ROW);
  });

  it('rows built in slices reach the last scroll position once the window change before it is shown', () => {
    const { scrollTo, finishBuilding, ahead } = mount({ buildInSlices: true });
    // The first move builds in slices; the second comes while it builds.
    scrollTo(MOUNT_AHEAD + ROW);
    scrollTo(20 * MOUNT_AHEAD);
    expect(ahead()).toBeLessThan(0);
    finishBuilding();
    expect(ahead()).toBeGreaterThanOrEqual(0);
  });

  it('rows on screen that are still building in slices are built at once', () => {
    const { scrollTo, mounted } = mount({ buildInSlices: true });
    // Rows to 720 px are shown; a fast move of 300 px builds rows to 1500 px in slices.
    scrollTo(300);
    // The rows to 800 px are then on screen, past those shown, within those building.
    scrollTo(600);
    expect(mounted(75)).toBe(true);
  });
});
