import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LUText } from './lu_text';

describe('LUText', () => {
  it('sizes by an invisible copy and shows the span when given both', () => {
    const { container } = render(<LUText text="plain" textSpan={<b>rich</b>} style={{ fontSize: 20 }} maxLines={1} overflow="ellipsis" />);
    const [sizing, visible] = [...container.firstElementChild!.children] as HTMLElement[];
    expect(sizing!.style.opacity).toBe('0');
    expect(sizing!.style.lineHeight).toBe('1');
    expect(visible!.style.lineHeight).toBe('1.1');
    expect(visible!.style.position).toBe('absolute');
    expect([sizing!.textContent, visible!.textContent]).toEqual(['rich', 'rich']);
    const visibleText = visible!.querySelector('b')!.parentElement!;
    expect([sizing!.style.overflow, visibleText.style.overflow]).toEqual(['hidden', 'hidden']);
  });
});
