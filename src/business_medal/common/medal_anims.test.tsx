/*
 * Checks the light, sun and shimmer views by putting a mock in place of
 * `Element.prototype.animate` and comparing the keyframes and options it receives, so no real
 * animation runs. The fakes hand back a `finished` promise that stays pending, as that of an
 * endless animation does, and their `cancel` and `pause` spies show how a view treats the
 * animation it started. The shimmer cases also need fake timers, since their sweep waits for a
 * frame and then a delay.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TURN } from '../../base_ui/anim/lu_rotation_anim';
import { LULightOpacityAnim, LUMedalShimmerAnim, LUMedalSunRotationAnim } from './medal_anims';

/**
 * Taken before a test assigns its mock: `vi.restoreAllMocks` undoes spies, not a plain assignment
 * to the prototype, so the hook below puts the descriptor back by hand.
 */
const originalAnimate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
afterEach(() => {
  if (originalAnimate) Object.defineProperty(Element.prototype, 'animate', originalAnimate);
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('medal animations', () => {
  it('the light fades in over 3 s and out over 3 s without end in 45 steps, and stops when it goes', () => {
    const animation = { cancel: vi.fn(), pause: vi.fn(), finished: new Promise(() => undefined) };
    const animate = vi.fn(() => animation as unknown as Animation);
    Element.prototype.animate = animate;
    const { unmount } = render(<LULightOpacityAnim width={100} height={100} />);
    expect(animate.mock.calls).toEqual([
      [[{ opacity: 0 }, { opacity: 1 }], { id: 'lu-medal-light', duration: 3000, iterations: Infinity, direction: 'alternate', easing: 'steps(45, jump-none)' }],
    ]);
    // `contexts` holds the `this` of each call, which proves that the outer element is faded and
    // not the picture inside it.
    expect(animate.mock.contexts[0]).toBe(screen.getByTestId('medal-light-anim'));
    expect(animation.pause).not.toHaveBeenCalled();
    unmount();
    expect(animation.cancel).toHaveBeenCalledTimes(1);
  });

  it('the sun turns once every 4 s, linear and without end, and stops when it goes', () => {
    const animation = { cancel: vi.fn(), pause: vi.fn(), play: vi.fn(), finished: new Promise(() => undefined) };
    const animate = vi.fn(() => animation as unknown as Animation);
    Element.prototype.animate = animate;
    const { unmount } = render(<LUMedalSunRotationAnim width={100} height={100} />);
    expect(animate.mock.calls).toEqual([[TURN, { duration: 4000, iterations: Infinity, easing: 'linear' }]]);
    // The line above compares `TURN` with itself and would pass for whatever keyframes it held, so
    // its transforms are pinned here.
    expect(TURN.map((k) => k.transform)).toEqual(['rotate(0turn)', 'rotate(1turn)']);
    unmount();
    expect(animation.cancel).toHaveBeenCalledTimes(1);
  });

  it('for a user who asks for less motion the light holds still and the sun is a still picture', () => {
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: query === '(prefers-reduced-motion: reduce)', media: query }) as MediaQueryList);
    const animation = { cancel: vi.fn(), pause: vi.fn(), play: vi.fn(), finished: new Promise(() => undefined) };
    const animate = vi.fn(() => animation as unknown as Animation);
    Element.prototype.animate = animate;
    render(
      <>
        <LULightOpacityAnim width={100} height={100} />
        <LUMedalSunRotationAnim width={100} height={100} />
      </>,
    );
    // Two views but one call: the light starts its animation and pauses it at once, while the sun
    // draws a plain picture and starts none.
    expect(animate.mock.contexts).toEqual([screen.getByTestId('medal-light-anim')]);
    expect(animation.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('medal-sun-anim').querySelector('[data-testid="rotation-anim"]')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shine %s: %i sweep of 1.5 s, 500 ms after the first frame; a later shine under the same key starts none', (shine, sweeps) => {
    vi.useFakeTimers();
    const animate = vi.fn(() => ({ finished: new Promise(() => undefined), cancel: vi.fn(), pause: vi.fn(), play: vi.fn(), playState: 'running' }) as unknown as Animation);
    Element.prototype.animate = animate;
    const { rerender } = render(<LUMedalShimmerAnim shine={shine} child={<span>m</span>} />);
    // The frame falls at 16 ms on the fake clock and the 500 ms delay ends at 516, so 515 is the
    // last moment without a sweep.
    act(() => {
      vi.advanceTimersByTime(16 + 499);
    });
    expect(animate).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // The flag was captured at the first render, so turning it on now must leave the `false` row
    // at 0 sweeps and the `true` row at 1.
    rerender(<LUMedalShimmerAnim shine child={<span>m</span>} />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(animate).toHaveBeenCalledTimes(sweeps);
    if (sweeps) expect(animate.mock.calls[0]).toEqual([expect.anything(), { duration: 1500, easing: 'linear', fill: 'forwards' }]);
    expect(screen.getByTestId('shimmer-band')).toBeTruthy();
  });
});
