/*
 * Renders `LURedPoint` over a small carrier and checks which mark appears, where a balloon puts
 * its pointer and when it measures its bubble. The `shown` helper serves the first two; the
 * measuring test replaces `getBoundingClientRect` and steps through animation frames.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LURedPoint } from './lu_red_point';

afterEach(cleanup);

const carrier = <span data-testid="carrier">c</span>;
const shown = (kind: number, show = true, text?: string) => {
  const { container, getByTestId } = render(<LURedPoint kind={kind} show={show} top={-2} right={0} text={text} child={carrier} />);
  return { container, carrier: getByTestId('carrier'), marks: ['red-dot', 'red-badge-text', 'red-balloon'].filter((id) => container.querySelector(`[data-testid="${id}"]`)) };
};

describe('LURedPoint', () => {
  // Kinds 0 and 4 lie just outside the known range and leave the carrier alone, as does `show`
  // being false.
  it.each([
    [1, true, ['red-dot']],
    [2, true, ['red-badge-text']],
    [3, true, ['red-balloon']],
    [0, true, []],
    [4, true, []],
    [1, false, []],
    [3, false, []],
  ])('kind %d, shown %s: %j over the carrier', (kind, show, marks) => {
    const r = shown(kind, show, 'abc');
    expect(r.marks).toEqual(marks);
    expect(r.carrier).toBeTruthy();
  });

  // The limit is 4 characters: 5 fix the pointer 21 units from the right, 4 keep it centred.
  it.each([
    ['12345', { right: 'calc(21 * var(--lu-w))', left: '' }],
    ['1234', { right: '', left: '50%' }],
  ])('a balloon of %j places its pointer %j', (text, place) => {
    const { container } = shown(3, true, text);
    // The offsets sit on the square's wrapper, not on the square itself.
    const pointer = container.querySelector('[data-testid="rotated-square"]')!.parentElement!;
    expect({ right: pointer.style.right, left: pointer.style.left }).toEqual(place);
  });

  it('the balloon measures its bubble once, after the first frame', async () => {
    // A bubble as tall as its text is long, so that a second measure would show.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.textContent.length } as DOMRect;
    });
    const { container, rerender } = render(<LURedPoint kind={3} show top={0} text="a" child={carrier} />);
    const balloon = () => container.querySelector('[data-testid="red-balloon"]')!;
    expect(balloon().getAttribute('data-bubble-height')).toBe('0');
    // The component asked for its frame first, so its measuring runs before this promise resolves:
    // one character gives 1.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(balloon().getAttribute('data-bubble-height')).toBe('1');
    // This text has 18 characters, so a second measuring would give 18 instead of 1.
    rerender(<LURedPoint kind={3} show top={0} text="a much longer text" child={carrier} />);
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(balloon().getAttribute('data-bubble-height')).toBe('1');
    rect.mockRestore();
  });
});
