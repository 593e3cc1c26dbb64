/*
 * Checks the markup and inline sizes of the text component, not real layout. The invisible sizing
 * copy comes first in the outer box and the visible row second, and the tests pick them by that
 * order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LUText } from './lu_text';

describe('LUText', () => {
  it('sizes by an invisible copy and shows the span when given both', () => {
    // The span keeps the two-copy form: plain text limited to one line would be drawn without a
    // sizing copy.
    const { container } = render(<LUText text="plain" textSpan={<b>rich</b>} style={{ fontSize: 20 }} maxLines={1} overflow="ellipsis" />);
    const [sizing, visible] = [...container.firstElementChild!.children] as HTMLElement[];
    expect(sizing!.className).toBe('lu-text-sizing lu-text-clamp');
    expect(sizing!.style.lineHeight).toBe('1');
    expect(visible!.className).toBe('lu-text-row');
    expect(visible!.style.lineHeight).toBe('1.1');
    // 0.87 of the font size: 0.87 × 20 = 17.4.
    expect(visible!.style.getPropertyValue('--lu-text-baseline')).toBe('17.4px');
    expect([sizing!.textContent, visible!.textContent]).toEqual(['rich', 'rich']);
    const visibleText = visible!.querySelector('b')!.parentElement!;
    expect(visibleText.className).toBe('lu-text-line lu-text-clamp');
  });

  it('cuts a clipped text at its lines in px, or in em without a font size', () => {
    const cut = (fontSize?: number) => {
      const { container } = render(<LUText text="t" style={{ fontSize, height: 1.5 }} maxLines={2} overflow="clip" />);
      const sizing = container.firstElementChild!.firstElementChild as HTMLElement;
      return [sizing.className, sizing.style.maxHeight];
    };
    // 2 lines × 1.5 × 20 px = 60px; without a font size the same limit is 2 × 1.5 = 3em.
    expect(cut(20)).toEqual(['lu-text-sizing lu-text-cut', '60px']);
    expect(cut()).toEqual(['lu-text-sizing lu-text-cut', '3em']);
  });
});
