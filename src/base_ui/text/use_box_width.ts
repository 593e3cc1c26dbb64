import { useState, type RefObject } from 'react';
import { useLayoutMeasure } from '../screen/use_layout_measure';

/** The content width of the element, followed as it changes (0 until it is laid out). */
export function useBoxWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutMeasure(ref, (el) => setWidth(el.clientWidth));
  return width;
}
