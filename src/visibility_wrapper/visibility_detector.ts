import type { VisibilityReport } from './visibility_tracker';

const STEPS = Array.from({ length: 101 }, (_, i) => i / 100);

function area(r: { width: number; height: number }): number {
  return Math.max(0, r.width) * Math.max(0, r.height);
}

/**
 * Reports how much of `element` is on the module's screen whenever that crosses one of the
 * thresholds (every hundredth, and the given ones). Returns the function that forgets the element.
 */
export function observeVisibility(element: Element, thresholds: readonly number[], onReport: (report: VisibilityReport) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const list = [...new Set([...STEPS, ...thresholds.filter((t) => t >= 0 && t <= 1)])].sort((a, b) => a - b);
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries.at(-1);
      if (!entry) return;
      const own = area(entry.boundingClientRect);
      const visibleArea = entry.isIntersecting ? area(entry.intersectionRect) : 0;
      onReport({ visibleFraction: own > 0 ? visibleArea / own : 0, visibleArea, screenArea: window.innerWidth * window.innerHeight });
    },
    { root: document, threshold: list },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
