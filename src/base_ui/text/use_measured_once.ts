import { useState, type RefObject } from 'react';
import { useLayoutMeasure } from '../screen/use_layout_measure';

/** What the measure of one text found at one width. */
type Found<T> = { width: number; value: T };

/** The measures of the texts measured lately, by text and style; the oldest go first. */
export class MeasureCache<T> {
  private readonly found = new Map<string, Found<T>>();

  constructor(private readonly size: number) {}

  get(key: string): Found<T> | null {
    return this.found.get(key) ?? null;
  }

  set(key: string, found: Found<T>): void {
    this.found.delete(key);
    this.found.set(key, found);
    if (this.found.size > this.size) this.found.delete(this.found.keys().next().value!);
  }
}

/**
 * Measures a text in `box` once per text (`key`) and width: what was found for the same text at
 * the same width before, by any view, is used at once, so a row built again is not measured.
 * While `measuring`, the caller shows the hidden copy that `measure` reads; it runs at the resize
 * observer's report. `measure` is null for a text that needs none. `value` is undefined until found.
 */
export function useMeasuredOnce<T>(box: RefObject<HTMLElement | null>, cache: MeasureCache<T>, key: string, measure: (() => T) | null): { value: T | undefined; measuring: boolean } {
  const [state, setState] = useState(() => ({ key, found: cache.get(key) }));
  let found = state.found;
  if (state.key !== key) {
    found = cache.get(key);
    setState({ key, found });
  }
  const measuring = measure !== null && found === null;
  useLayoutMeasure(
    box,
    (el) => {
      const width = el.clientWidth;
      if (measure === null || width === 0 || found?.width === width) return;
      // Another width: the copy is shown again and measured at the next report.
      if (found) return setState({ key, found: null });
      const next = { width, value: measure() };
      cache.set(key, next);
      setState({ key, found: next });
    },
    // Observed again for a text or width not measured yet.
    `${measuring}${key}`,
  );
  return { value: measure === null ? undefined : found?.value, measuring };
}
