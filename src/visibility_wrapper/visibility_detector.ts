import type { VisibilityReport } from './visibility_tracker';

const STEPS = Array.from({ length: 101 }, (_, i) => i / 100);

function area(r: { width: number; height: number }): number {
  return Math.max(0, r.width) * Math.max(0, r.height);
}

type Listener = (report: VisibilityReport) => void;
type Shared = { observer: IntersectionObserver; listeners: Map<Element, Set<Listener>> };

/** One observer per threshold list: the browser delivers every watched view's reports in one call a frame. */
const shared = new Map<string, Shared>();

function observerFor(thresholds: number[]): Shared {
  const key = thresholds.join(',');
  const known = shared.get(key);
  if (known) return known;
  const listeners = new Map<Element, Set<Listener>>();
  const latest = new Map<Element, IntersectionObserverEntry>();
  const observer = new IntersectionObserver(
    (entries) => {
      // The latest entry of each view counts.
      for (const entry of entries) latest.set(entry.target, entry);
      const screenArea = window.innerWidth * window.innerHeight;
      for (const [target, entry] of latest) {
        const own = area(entry.boundingClientRect);
        const visibleArea = entry.isIntersecting ? area(entry.intersectionRect) : 0;
        const report = { visibleFraction: own > 0 ? visibleArea / own : 0, visibleArea, screenArea };
        for (const listener of listeners.get(target) ?? []) listener(report);
      }
      latest.clear();
    },
    { root: document, threshold: thresholds },
  );
  const made = { observer, listeners };
  shared.set(key, made);
  return made;
}

/**
 * Reports how much of `element` is on the module's screen whenever that crosses one of the
 * thresholds (every hundredth, and the given ones). Returns the function that forgets the element.
 */
export function observeVisibility(element: Element, thresholds: readonly number[], onReport: (report: VisibilityReport) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const list = [...new Set([...STEPS, ...thresholds.filter((t) => t >= 0 && t <= 1)])].sort((a, b) => a - b);
  const s = observerFor(list);
  let own = s.listeners.get(element);
  if (!own) {
    own = new Set();
    s.listeners.set(element, own);
    s.observer.observe(element);
  }
  const listener: Listener = (r) => onReport(r);
  own.add(listener);
  return () => {
    if (!own.delete(listener) || own.size > 0) return;
    s.listeners.delete(element);
    if (s.listeners.size > 0) {
      s.observer.unobserve(element);
      return;
    }
    s.observer.disconnect();
    shared.delete(list.join(','));
  };
}
