import { act } from '@testing-library/react';

/** A resize observer whose reports the test sends: each observer gets the entries of its observed elements. */
export class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: (entries: { target: Element }[]) => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  static report(...els: Element[]) {
    for (const o of FakeResizeObserver.all) {
      const entries = els.filter((el) => o.observed.has(el)).map((target) => ({ target }));
      if (entries.length > 0) act(() => o.callback(entries));
    }
  }
  static observedCount() {
    return FakeResizeObserver.all.reduce((n, o) => n + o.observed.size, 0);
  }
}
