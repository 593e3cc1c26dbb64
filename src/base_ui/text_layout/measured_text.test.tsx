/*
 * Lays texts out with the deterministic measurer and checks that a block redrawn with another
 * layout ends up with the same styles and text as one drawn fresh.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FixedWidthMeasurer } from './fixed_width_measurer';
import { MeasuredText } from './measured_text';
import { layoutText } from './text_layout';

const m = new FixedWidthMeasurer();
const lay = (text: string, fontWeight: number, fontSize: number) => layoutText({ text, style: { fontSize, lineHeight: 1.5, fontFamily: 'serif', fontWeight }, maxWidth: 100 }, m);

describe('MeasuredText', () => {
  // A block's elements are reused for another text: what it draws must not depend on what it drew before.
  it.each([
    ['another weight', lay('一二三', 600, 12)],
    ['another size', lay('一二三', 400, 9)],
    ['fewer lines', lay('一', 400, 12)],
  ])('redrawn with %s draws as when drawn anew', (_name, next) => {
    // Fifteen wide characters at 12px take 180px against a width of 100, so the first drawing has
    // more than one line to replace.
    const first = lay('一二三四五六七八九十一二三四五', 400, 12);
    const redrawn = render(<MeasuredText layout={first} color="red" />);
    redrawn.rerender(<MeasuredText layout={next} color="red" />);
    const fresh = render(<MeasuredText layout={next} color="red" />);
    // Both renderings are in the document together, so the lookup stays within one container.
    const block = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-measured-text]')!;
    expect(block(redrawn.container).style.cssText).toBe(block(fresh.container).style.cssText);
    // Matching styles could both lack the line height, so its value is checked too: 12 × 1.5 gives
    // 18px, 9 × 1.5 gives 13.5px.
    expect(block(redrawn.container).style.lineHeight).toBe(`${next.style.fontSize * next.style.lineHeight}px`);
    expect(block(redrawn.container).textContent).toBe(block(fresh.container).textContent);
  });
});
