/*
 * Checks the line-count shortcut that judges from a box's height and computed line height alone,
 * without walking its text.
 */
import { describe, expect, it, vi } from 'vitest';
import { MeasuredLayout } from './measured_layout';

describe('MeasuredLayout.fitsIn', () => {
  // For 4 lines of 20px the limit is 5 × 20 − 0.5 = 99.5, so 99 fits and 100 does not. "normal"
  // parses to NaN, which fails the `> 0` test at any height.
  it.each([
    { lineHeight: '20px', height: 80, lines: 4, fits: true },
    { lineHeight: '20px', height: 99, lines: 4, fits: true },
    // Five lines, or a fourth line taller than the rest: it may hold more than four.
    { lineHeight: '20px', height: 100, lines: 4, fits: false },
    { lineHeight: '20px', height: 100, lines: 5, fits: true },
    { lineHeight: 'normal', height: 10, lines: 4, fits: false },
  ])('a box $height px tall with line height $lineHeight fits in $lines lines: $fits', ({ lineHeight, height, lines, fits }) => {
    const el = document.createElement('div');
    el.style.lineHeight = lineHeight;
    document.body.appendChild(el);
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, height));
    expect(MeasuredLayout.fitsIn(el, lines)).toBe(fits);
    el.remove();
  });
});
