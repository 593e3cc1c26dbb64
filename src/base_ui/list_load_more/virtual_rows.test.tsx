import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { w } from '../screen/screen_util';
import { RowLayout } from './row_layout';
import { VirtualRows } from './virtual_rows';

const ROW = 10;
const ROWS = 5000;
const VIEWPORT = 200;
const MOUNT_AHEAD = 2 * ROW;
const EXTENT = w(500);

function mount() {
  const scroller = document.createElement('div');
  document.body.appendChild(scroller);
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEWPORT });
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
  render(<VirtualRows scroller={scroller} itemCount={ROWS} itemBuilder={(i) => <span>{i}</span>} layout={new RowLayout(ROWS, ROW)} mountAhead={MOUNT_AHEAD} />, { container: scroller });
  const lastRow = () => Math.max(...[...scroller.querySelectorAll<HTMLElement>('[data-index]')].map((el) => Number(el.dataset.index)));
  const scrollTo = (y: number) => {
    top = y;
    fireEvent.scroll(scroller);
    void act(() => vi.advanceTimersByTime(16));
  };
  /** How far past the cache extent below the viewport the mounted rows reach. */
  const ahead = () => (lastRow() + 1) * ROW - (top + VIEWPORT + EXTENT);
  return { scrollTo, lastRow, ahead };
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
});
