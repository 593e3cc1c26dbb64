/*
 * Checks that the banner's advance timer lives only while the banner is visible. Fake timers
 * supply the clock, a fake intersection observer supplies visibility, and the marked dot shows
 * which slide is current.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../../platform/app_lifecycle';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { FakeIntersectionObserver, observers } from '../../visibility_wrapper/testing/fake_intersection_observer';
import { LUScrollBannerView } from './lu_scroll_banner_view';
import { LUBcBannerItemModel, LUScrollBannerViewModel } from './lu_scroll_banner_view_model';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());

function showOnScreen(visible: boolean) {
  const entry = (target: Element) => ({ target, isIntersecting: visible, boundingClientRect: { width: 100, height: 20 }, intersectionRect: { width: 100, height: visible ? 20 : 0 } });
  act(() => {
    // Each live observer hears only about its own targets; `act` flushes the state changes that
    // follow.
    for (const o of observers) if (!o.disconnected) o.callback(o.targets.map((t) => entry(t) as unknown as IntersectionObserverEntry), o as unknown as IntersectionObserver);
  });
}

describe('LUScrollBannerView', () => {
  beforeEach(() => {
    observers.length = 0;
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    Object.assign(window, { innerWidth: 400, innerHeight: 800 });
    appLifecycle().drive('resumed');
  });
  afterEach(() => {
    // Unmount comes while the fake clock is still installed, so the banner's interval is cleared
    // on the clock that made it.
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('advances only while on screen, and starts again when it shows', () => {
    const model = new LUScrollBannerViewModel([0, 1, 2].map((i) => new LUBcBannerItemModel(`https://pic.example.com/${i}.png`, 'ruredizovudiz://nativepage/x', null)));
    const { container } = render(<LUScrollBannerView viewModel={model} heightRatio={0.4} />);
    const selected = () => [...container.querySelectorAll('[data-testid="banner-dots"] > div')].findIndex((d) => d.getAttribute('data-selected') === 'true');
    const wait = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    showOnScreen(true);
    wait(5000);
    // One 5000 ms tick moves the index from 0 to 1; the tick sets it itself, before the slide
    // animation.
    expect(selected()).toBe(1);
    showOnScreen(false);
    wait(15_000);
    // 15 s would be three more ticks, but hiding cleared the interval, so the index stays and no
    // timer is left.
    expect([selected(), vi.getTimerCount()]).toEqual([1, 0]);
    showOnScreen(true);
    // Exactly one, since showing clears an old interval before it starts another.
    expect(vi.getTimerCount()).toBe(1);
  });
});
