import { act, cleanup, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUMedalShimmerAnim } from './medal_anims';

const originalAnimate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
afterEach(() => {
  if (originalAnimate) Object.defineProperty(Element.prototype, 'animate', originalAnimate);
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('medal animations', () => {
  it('the light and the sun are CSS animations: 3 s alternating without end, one linear turn every 4 s', () => {
    const css = readFileSync(join(import.meta.dirname, 'medal_anims.css'), 'utf8').replace(/\s+/g, ' ');
    expect(css).toContain('.lu-medal-light { opacity: 0; animation: lu-medal-light 3s linear infinite alternate;');
    expect(css).toContain('.lu-medal-sun { animation: lu-medal-sun 4s linear infinite;');
    expect(css).toMatch(/@keyframes lu-medal-sun \{ from \{ transform: rotate\(0turn\); \} to \{ transform: rotate\(1turn\); \} \}/);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shine %s: %i sweep of 1.5 s, 500 ms after the first frame; a later shine under the same key starts none', (shine, sweeps) => {
    vi.useFakeTimers();
    const animate = vi.fn(() => ({ finished: new Promise(() => undefined), cancel: vi.fn(), pause: vi.fn(), play: vi.fn(), playState: 'running' }) as unknown as Animation);
    Element.prototype.animate = animate;
    const { rerender } = render(<LUMedalShimmerAnim shine={shine} child={<span>m</span>} />);
    act(() => {
      vi.advanceTimersByTime(16 + 499);
    });
    expect(animate).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    rerender(<LUMedalShimmerAnim shine child={<span>m</span>} />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(animate).toHaveBeenCalledTimes(sweeps);
    if (sweeps) expect(animate.mock.calls[0]).toEqual([expect.anything(), { duration: 1500, easing: 'linear', fill: 'forwards' }]);
    expect(screen.getByTestId('shimmer-band')).toBeTruthy();
  });
});
