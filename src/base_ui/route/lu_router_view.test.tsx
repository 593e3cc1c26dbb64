/*
 * Renders the router view over a real navigator and checks what the page stack becomes in the DOM:
 * which pages are visible, hidden or inert, and in what order pages and pop-ups lie. Each case
 * starts the navigator before rendering and changes it inside `act`, so the store update, the
 * layout effects and the state they set have settled before the DOM is read. Pages from the route
 * tables use the `none` transition, which reports its end synchronously from the layout effect.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { LUNavigator } from './lu_navigator';
import { LURouterView } from './lu_router_view';
import { RouteEntry } from './route_entry';

/**
 * Matches on the location's path; a page laid by `pushPage` has its bare name there, such as
 * `reveal` without a slash. Null once the layer is unmounted.
 */
const pageOf = (container: HTMLElement, path: string) => container.querySelector<HTMLElement>(`.lu-page[data-route="${path}"]`);

describe('LURouterView', () => {
  it('shows the first page in one commit, and covers and uncovers it as a page goes over it and away', () => {
    // Pages without an animation enter at once.
    const entries = ['/a', '/b'].map((path) => new RouteEntry({ path, pageBuilder: (state) => ({ key: state.pageKey, child: <span>{path}</span>, transition: { kind: 'none' } }) }));
    const navigator = new LUNavigator(entries);
    navigator.start('/a');
    const commits: string[] = [];
    const { container } = render(
      <Profiler id="router" onRender={(_id, phase) => commits.push(phase)}>
        <LURouterView navigator={navigator} notFound={() => null} />
      </Profiler>,
    );
    // The initial page skips `onEntered`; calling it would set state and add an `update` commit
    // here.
    expect(commits).toEqual(['mount']);
    expect(pageOf(container, '/a')?.style.visibility).toBe('visible');

    act(() => void navigator.push('/b'));
    // `/b` is opaque and has entered, so `coverFrom` is 1 and the page at index 0 is hidden but
    // stays mounted.
    expect(pageOf(container, '/a')?.style.visibility).toBe('hidden');
    expect(pageOf(container, '/b')?.style.visibility).toBe('visible');

    act(() => void navigator.pop());
    // The popped page is first kept as a leaving layer; with no animation to wait for,
    // `finishLeaving` drops it before `act` returns.
    expect(pageOf(container, '/b')).toBeNull();
    expect(pageOf(container, '/a')?.style.visibility).toBe('visible');
  });

  it('leaves the page under a non-opaque page drawn but without taps, and hides both under an opaque one', () => {
    const entries = ['/a', '/c'].map((path) => new RouteEntry({ path, pageBuilder: (state) => ({ key: state.pageKey, child: <span>{path}</span>, transition: { kind: 'none' } }) }));
    const navigator = new LUNavigator(entries);
    navigator.start('/a');
    const { container } = render(<LURouterView navigator={navigator} notFound={() => null} />);
    // Not opaque and not sliding, so the navigator sets `shieldsBelow` on this page.
    act(() => void navigator.pushPage('reveal', <span>reveal</span>, { opaque: false, transition: { kind: 'none' } }));
    const a = () => pageOf(container, '/a');
    const reveal = () => pageOf(container, 'reveal');
    // The reveal's own layer takes the taps: the page under it is not made inert (a restyle of it whole).
    expect([a()?.style.visibility, a()?.inert, a()?.getAttribute('aria-hidden'), reveal()?.style.background]).toEqual(['visible', false, 'true', 'transparent']);
    expect(navigator.top?.name).toBe('reveal');
    // The opaque `/c` at index 2 moves `coverFrom` to 2, which hides indexes 0 and 1 alike.
    act(() => void navigator.push('/c'));
    expect([a()?.style.visibility, reveal()?.style.visibility]).toEqual(['hidden', 'hidden']);
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect([a()?.style.visibility, a()?.inert, a()?.hasAttribute('aria-hidden')]).toEqual(['visible', false, false]);
  });

  it('keeps the page under a non-opaque page that slides in inert, as the slide uncovers it', () => {
    const navigator = new LUNavigator([new RouteEntry({ path: '/a', pageBuilder: (state) => ({ key: state.pageKey, child: <span>/a</span>, transition: { kind: 'none' } }) })]);
    navigator.start('/a');
    const { container } = render(<LURouterView navigator={navigator} notFound={() => null} />);
    // Without a given transition the page gets the platform slide, so `shieldsBelow` is false and
    // the page below falls back to `inert`.
    act(() => void navigator.pushPage('dialog', <span>dialog</span>, { opaque: false }));
    expect([pageOf(container, '/a')?.inert, pageOf(container, '/a')?.hasAttribute('aria-hidden')]).toEqual([true, false]);
  });

  it('makes every page and every pop-up a stacking context of its own, pop-ups after the pages', () => {
    const entries = ['/a', '/b'].map((path) => new RouteEntry({ path, pageBuilder: (state) => ({ key: state.pageKey, child: <span style={{ position: 'relative', zIndex: 2 }}>{path}</span>, transition: { kind: 'none' } }) }));
    const navigator = new LUNavigator(entries);
    navigator.start('/a');
    const { container } = render(<LURouterView navigator={navigator} notFound={() => null} />);
    act(() => {
      navigator.push('/b');
      navigator.pushPopup(() => <span>sheet</span>, () => undefined);
    });
    const layers = [...container.querySelectorAll<HTMLElement>('.lu-navigator > *')];
    // The covered `/a` still counts, as covering a page does not unmount it.
    expect(layers.map((l) => l.className)).toEqual(['lu-page', 'lu-page', 'lu-popup']);
    expect(layers.map((l) => l.style.isolation)).toEqual(['isolate', 'isolate', 'isolate']);
  });
});
