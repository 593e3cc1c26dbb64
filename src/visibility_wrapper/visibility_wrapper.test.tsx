import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../platform/app_lifecycle';
import { VisibilityWrapper } from './visibility_wrapper';

type Observed = { callback: IntersectionObserverCallback; options: IntersectionObserverInit | undefined; disconnected: boolean };
const observers: Observed[] = [];

class FakeIntersectionObserver {
  private readonly own: Observed;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.own = { callback, options, disconnected: false };
    observers.push(this.own);
  }
  observe() {}
  disconnect() {
    this.own.disconnected = true;
  }
}

/** Reports the watched view (100 × 200) with `visibleHeight` of it on screen. */
function report(o: Observed, visibleHeight: number) {
  const entry = { isIntersecting: visibleHeight > 0, boundingClientRect: { width: 100, height: 200 }, intersectionRect: { width: 100, height: visibleHeight } };
  act(() => o.callback([entry as unknown as IntersectionObserverEntry], o as unknown as IntersectionObserver));
}

beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  Object.assign(window, { innerWidth: 400, innerHeight: 800 });
});
afterEach(() => vi.unstubAllGlobals());

describe('VisibilityWrapper', () => {
  it('gives each wrapper its own key, numbered in order', () => {
    const { container } = render(
      <>
        <VisibilityWrapper onVisible={() => undefined}>a</VisibilityWrapper>
        <VisibilityWrapper onVisible={() => undefined}>b</VisibilityWrapper>
      </>,
    );
    const [a, b] = [...container.querySelectorAll('[data-visibility-key]')].map((e) => Number(e.getAttribute('data-visibility-key')!.replace('VisibilityWrapper-', '')));
    expect(b).toBe(a! + 1);
  });

  it('sends edges from the observer reports, goes quiet in the background and forgets the view when removed', () => {
    const events: string[] = [];
    const lifecycle = appLifecycle();
    lifecycle.drive('resumed');
    const { unmount } = render(
      <VisibilityWrapper onVisible={() => events.push('visible')} onInvisible={() => events.push('invisible')}>
        child
      </VisibilityWrapper>,
    );
    const o = observers[0]!;
    expect(o.options?.threshold).toEqual(expect.arrayContaining([0.1, 0.5]));
    report(o, 60);
    report(o, 100);
    act(() => lifecycle.drive('paused'));
    report(o, 0);
    report(o, 150);
    act(() => lifecycle.drive('resumed'));
    report(o, 20);
    unmount();
    expect(events).toEqual(['visible', 'invisible', 'visible', 'invisible']);
    expect(o.disconnected).toBe(true);
  });
});
