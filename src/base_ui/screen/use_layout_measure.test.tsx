/*
 * Drives `useLayoutMeasure` with a fake observer whose reports the test sends by hand, and reads
 * the outcome from rendered counters. The fake sends nothing when an element is first observed, so
 * a box shows 0 until the first `report`.
 */
import { render } from '@testing-library/react';
import { useRef, useState, type RefObject } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from './testing/fake_resize_observer';
import { useLayoutMeasure } from './use_layout_measure';

// The hook creates its shared observer once, on first use, and keeps it, so the stub must be in
// place before the first render.
beforeAll(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterAll(() => vi.unstubAllGlobals());

/** Shows how many times it was measured; `seen` records what the other box showed at its measure. */
function Box({ id, other, seen, boxRef }: { id: string; other?: string; seen?: string[]; boxRef?: RefObject<HTMLDivElement | null> }) {
  const own = useRef<HTMLDivElement>(null);
  const ref = boxRef ?? own;
  const [count, setCount] = useState(0);
  useLayoutMeasure(ref, () => {
    if (other) seen?.push(document.getElementById(other)?.textContent ?? '');
    setCount((n) => n + 1);
  });
  return (
    <div id={id} ref={ref}>
      {count}
    </div>
  );
}

describe('useLayoutMeasure', () => {
  it('runs every measure of one report before any measured element changes', () => {
    const seen: string[] = [];
    const { container, unmount } = render(
      <>
        <Box id="a" />
        <Box id="b" other="a" seen={seen} />
      </>,
    );
    const [a, b] = [container.querySelector('#a')!, container.querySelector('#b')!];
    // Both entries arrive in one callback. The count a sets is only queued until `flushSync` ends,
    // so b still reads "0".
    FakeResizeObserver.report(a, b);
    // b read a as a stood before the report, and both changed after.
    expect(seen).toEqual(['0']);
    expect([a.textContent, b.textContent]).toEqual(['1', '1']);
    unmount();
  });

  it('measures an element for each hook on it until the last goes', () => {
    function Two({ second }: { second: boolean }) {
      const ref = useRef<HTMLDivElement>(null);
      return (
        <>
          <Box id="one" boxRef={ref} />
          {second && <Counter target={ref} />}
        </>
      );
    }
    let counted = 0;
    function Counter({ target }: { target: RefObject<HTMLDivElement | null> }) {
      // `Counter` stands after the box in the tree, so the box's ref is already attached when this
      // layout effect looks for the element.
      useLayoutMeasure(target, () => void (counted += 1));
      return null;
    }
    const { container, rerender, unmount } = render(<Two second />);
    const el = container.querySelector('#one')!;
    FakeResizeObserver.report(el);
    expect([el.textContent, counted]).toEqual(['1', 1]);
    // Dropping the counter removes its measure only; the box's own measure keeps the element
    // observed.
    rerender(<Two second={false} />);
    FakeResizeObserver.report(el);
    expect([el.textContent, counted]).toEqual(['2', 1]);
    unmount();
    // With the last measure gone, the element itself is released.
    expect(FakeResizeObserver.observedCount()).toBe(0);
  });
});
