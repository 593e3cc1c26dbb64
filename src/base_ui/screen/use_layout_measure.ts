import { useLayoutEffect, useRef, type RefObject } from 'react';
import { flushSync } from 'react-dom';

type Measure = (el: Element) => void;

const measures = new Map<Element, Set<Measure>>();
let shared: ResizeObserver | null = null;

/**
 * One observer for every measured element: each report runs the measures of all its elements in
 * one synchronous render, so that every read comes before any element changes (a read after a
 * change would force a layout).
 */
function observer(): ResizeObserver {
  shared ??= new ResizeObserver((entries) =>
    flushSync(() => {
      for (const { target } of entries) for (const m of measures.get(target) ?? []) m(target);
    }),
  );
  return shared;
}

function observe(el: Element, measure: Measure): () => void {
  let set = measures.get(el);
  if (!set) measures.set(el, (set = new Set()));
  set.add(measure);
  const o = observer();
  // Observed again, so that the element's next report comes for this measure too.
  o.unobserve(el);
  o.observe(el);
  return () => {
    set.delete(measure);
    if (set.size > 0) return;
    measures.delete(el);
    o.unobserve(el);
  };
}

/**
 * Measures the element after every layout that resizes it, and again whenever `key` changes. The
 * first measure comes with the observer's first report, after the frame's own layout and before
 * its paint: a read as the element mounts would force a layout of everything mounted with it (a
 * whole page, built beside the one on screen). Without an observer, at once.
 */
export function useLayoutMeasure<T extends HTMLElement>(ref: RefObject<T | null>, measure: (el: T) => void, key: unknown = null): void {
  const latest = useRef(measure);
  useLayoutEffect(() => {
    latest.current = measure;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      latest.current(el);
      return;
    }
    return observe(el, () => latest.current(el));
  }, [ref, key]);
}
