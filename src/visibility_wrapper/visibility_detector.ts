import type { VisibilityReport } from './visibility_tracker';

const STEPS = Array.from({ length: 101 }, (_, i) => i / 100);

function area(r: { width: number; height: number }): number {
  return Math.max(0, r.width) * Math.max(0, r.height);
}

/** One watch of an element: its callback and the observer that reports to it now. */
type Watch = { onReport: (report: VisibilityReport) => void; at: Shared };
type Shared = {
  key: string;
  observer: IntersectionObserver;
  watches: Map<Element, Set<Watch>>;
  /** The thresholds a view larger than the screen is moved to; none on those. */
  finer: number[] | null;
};

/** One observer per threshold list: the browser delivers every watched view's reports in one call a frame. */
const shared = new Map<string, Shared>();

/** The observer of `thresholds`, made on first use with the thresholds `finer` gives. */
function observerFor(thresholds: number[], finer: (() => number[]) | null): Shared {
  const key = thresholds.join(',');
  const known = shared.get(key);
  if (known) return known;
  const watches = new Map<Element, Set<Watch>>();
  const latest = new Map<Element, IntersectionObserverEntry>();
  const observer = new IntersectionObserver(
    (entries) => {
      // The latest entry of each view counts.
      for (const entry of entries) latest.set(entry.target, entry);
      const screenArea = window.innerWidth * window.innerHeight;
      for (const [target, entry] of latest) {
        const own = area(entry.boundingClientRect);
        const of = [...(watches.get(target) ?? [])];
        // Its share of the screen now crosses thresholds its own fraction does not: the finer
        // observer takes it over and reports it at once.
        if (made.finer && own > screenArea) {
          const to = observerFor(made.finer, null);
          for (const w of of) move(w, target, to);
          continue;
        }
        const visibleArea = entry.isIntersecting ? area(entry.intersectionRect) : 0;
        const report = { visibleFraction: own > 0 ? visibleArea / own : 0, visibleArea, screenArea };
        for (const w of of) w.onReport(report);
      }
      latest.clear();
    },
    { root: document, threshold: thresholds },
  );
  const made: Shared = { key, observer, watches, finer: finer?.() ?? null };
  shared.set(key, made);
  return made;
}

function add(w: Watch, element: Element): void {
  let own = w.at.watches.get(element);
  if (!own) {
    own = new Set();
    w.at.watches.set(element, own);
    w.at.observer.observe(element);
  }
  own.add(w);
}

function remove(w: Watch, element: Element): void {
  const s = w.at;
  const own = s.watches.get(element);
  if (!own?.delete(w) || own.size > 0) return;
  s.watches.delete(element);
  if (s.watches.size > 0) {
    s.observer.unobserve(element);
    return;
  }
  s.observer.disconnect();
  shared.delete(s.key);
}

function move(w: Watch, element: Element, to: Shared): void {
  remove(w, element);
  w.at = to;
  add(w, element);
}

const sorted = (values: number[]) => [...new Set(values.filter((t) => t >= 0 && t <= 1))].sort((a, b) => a - b);

/**
 * Reports how much of `element` is on the module's screen whenever that crosses one of the
 * thresholds, or the hundredth above one of them (so that falling to a threshold is reported).
 * A view no larger than the screen covers at most its own fraction of it, so its fraction alone
 * decides; a larger one is reported at every hundredth, which its share of the screen crosses
 * between those. Returns the function that forgets the element.
 */
export function observeVisibility(element: Element, thresholds: readonly number[], onReport: (report: VisibilityReport) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const given = thresholds.filter((t) => t >= 0 && t <= 1);
  const coarse = sorted([0, 1, ...given, ...given.map((t) => Math.round(t * 100 + 1) / 100)]);
  // The finer list (over a hundred steps) only when its coarse observer is made, not for every view.
  const w: Watch = { onReport, at: observerFor(coarse, () => sorted([...STEPS, ...given])) };
  add(w, element);
  return () => remove(w, element);
}
