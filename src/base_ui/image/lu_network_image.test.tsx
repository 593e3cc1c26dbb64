/*
 * Drives the network picture through its load states by faking what the browser reports: whether
 * it already holds the picture, whether the picture is on screen, and when the load event fires.
 * The cases watch the loading attribute, the transition style, the placeholder and the listener
 * calls, which together tell a faded picture from one shown at once. Held and visible states have
 * to be set before rendering or before the load event, because the component reads them at those
 * moments.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { LUBookCoverImageView, LUCachedNetworkImageNoAnim } from './lu_network_image';
import { FakeIntersectionObserver, observers } from '../../visibility_wrapper/testing/fake_intersection_observer';

/** Makes every picture report whether the browser already holds it when it is placed. */
function browserHolds(held: boolean) {
  // Both getters are needed: a picture counts as held only when it is complete and has a width
  // above zero.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(held);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(held ? 90 : 0);
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const cover = (onImage = vi.fn()) => {
  render(<LUBookCoverImageView url="https://pic.example/c.png" placeholder={<i data-testid="placeholder" />} onImage={onImage} />);
  return { img: document.querySelector('img')!, onImage };
};

describe('LUBookCoverImageView', () => {
  it('fades a picture in once it has loaded, over its placeholder until then', () => {
    browserHolds(false);
    const { img, onImage } = cover();
    expect(screen.queryByTestId('placeholder')).not.toBeNull();
    expect(img.hasAttribute('data-loading')).toBe(true);
    expect(img.style.transition).toBe('opacity 300ms');
    fireEvent.load(img);
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(img.hasAttribute('data-loading')).toBe(false);
    // The transition must outlive the load, since the fade runs only after the loading attribute
    // is gone.
    expect(img.style.transition).toBe('opacity 300ms');
    expect(onImage).toHaveBeenCalledWith('https://pic.example/c.png');
  });

  it.each([
    ['out of view: shows it at once', [false], ''],
    ['in view: fades it in', [true], 'opacity 300ms'],
    ['out of view and then in view: fades it in', [false, true], 'opacity 300ms'],
    ['before its view is known: fades it in', [], 'opacity 300ms'],
  ])('a picture that loads %s', (_case, seen, transition) => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // The list of fake observers is shared between cases; emptying it makes entry 0 the one this
    // render creates.
    observers.length = 0;
    browserHolds(false);
    const { img } = cover();
    const watcher = observers[0]!;
    const box = { width: 60, height: 80 };
    const none = { width: 0, height: 0 };
    // Reports are delivered in order and the last one counts: a zero intersection marks the
    // picture as out of view, a later full box clears the mark. With no report the picture is
    // treated as visible.
    for (const isIntersecting of seen)
      watcher.callback([{ target: img, isIntersecting, boundingClientRect: box, intersectionRect: isIntersecting ? box : none } as unknown as IntersectionObserverEntry], watcher as unknown as IntersectionObserver);
    fireEvent.load(img);
    // An empty transition means the load happened unseen. The observer is released in every case,
    // because watching lasts only while the picture is loading.
    expect([img.hasAttribute('data-loading'), img.style.transition, watcher.disconnected]).toEqual([false, transition, true]);
  });

  it('shows a picture the browser already holds at once, without the fade or a placeholder ever built, and reports it once', () => {
    browserHolds(true);
    // Counted during render, so even a placeholder that was built and dropped before the first
    // paint would show up.
    let built = 0;
    function Placeholder() {
      built += 1;
      return <i data-testid="placeholder" />;
    }
    render(<LUBookCoverImageView url="https://pic.example/c.png" placeholder={<Placeholder />} onImage={vi.fn()} />);
    expect(built).toBe(0);
    cleanup();
    const { img, onImage } = cover();
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(img.hasAttribute('data-loading')).toBe(false);
    expect(img.style.transition).toBe('');
    // The load event still arrives for a held picture. The state is already loaded by then, so it
    // must neither bring the fade back nor call the listener a second time.
    fireEvent.load(img);
    expect(img.style.transition).toBe('');
    expect(onImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['held, without a fade or a listener', 1, true, undefined],
    ['held, with a listener', 2, true, vi.fn()],
    ['still loading', 2, false, undefined],
  ])('a picture %s is built in %i commit(s) before its first paint, and shows once loaded', (_case, commits, held, onImage) => {
    browserHolds(held);
    // The profiler calls back once per commit. A held picture without fade or listener stays in
    // its first state, giving 1; a listener needs the loaded state and a pending picture the
    // loading state, and either is set in the layout effect as commit 2.
    let count = 0;
    render(
      <Profiler id="picture" onRender={() => void (count += 1)}>
        <LUCachedNetworkImageNoAnim url="https://pic.example/m.svg" onImage={onImage} />
      </Profiler>,
    );
    const img = document.querySelector('img')!;
    expect([count, img.hasAttribute('data-loading')]).toEqual([commits, !held]);
    // For the held picture without a listener this event changes nothing; for the pending one it
    // clears the loading attribute.
    fireEvent.load(img);
    expect(img.hasAttribute('data-loading')).toBe(false);
  });
});
