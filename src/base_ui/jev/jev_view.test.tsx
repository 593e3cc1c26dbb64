/*
 * Drives `JEVView` and `LoadingJevView` against a mocked host channel, following a texture from
 * the readiness question through `initJev` to its release. `beforeEach` installs mocks that answer
 * from the shared variables below, so a test changes `playerLoaded` or `initJev` first, then
 * renders and lets the promises settle. Tests about delays fake the timers and advance the clock
 * by hand instead.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { JevConfig } from '../../jev_plugin/jev_config';
import { JevPluginChannel, type JevTexture } from '../../jev_plugin/jev_plugin_channel';
import { JEVView, type JEVViewHandle } from './jev_view';
import { LoadingJevView } from './loading_jev_view';

/**
 * A promise that the test answers by hand, so that it can unmount or call start while `initJev` is
 * pending. The executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Read when the host is asked, not when the mock is installed, so a test can still change it after
 * `beforeEach`.
 */
let playerLoaded = true;
/**
 * The channel's mock looks this variable up on each call, so assigning a new function is enough
 * and no second spy is needed.
 */
let initJev: ReturnType<typeof vi.fn<(args: unknown) => Promise<JevTexture | null>>>;
const release = vi.fn((_id: number) => Promise.resolve());
const start = vi.fn((_id: number) => Promise.resolve());
let askedReady: MockInstance;

beforeEach(() => {
  // The flag sits on a singleton and outlives a test; a leftover true would make `useJevReady`
  // answer yes even with `playerLoaded` false.
  JevConfig.instance.isReady = false;
  playerLoaded = true;
  askedReady = vi.spyOn(LUVurlChannel, 'jevReady').mockImplementation(() => Promise.resolve(playerLoaded));
  initJev = vi.fn(() => Promise.resolve({ textureId: 7, width: 120, height: 120 }));
  vi.spyOn(JevPluginChannel, 'initJev').mockImplementation((a) => initJev(a));
  vi.spyOn(JevPluginChannel, 'release').mockImplementation(release);
  vi.spyOn(JevPluginChannel, 'start').mockImplementation(start);
  // These two mocks are created once for the whole file, and the tests compare complete call
  // lists, so earlier calls have to be dropped.
  release.mockClear();
  start.mockClear();
});
afterEach(() => {
  // Unmounting calls `release`, so it comes before the mocks are restored.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The zero timeout fires after replies that are already resolved have run through their promise
 * chains. It needs real timers: with a faked `setTimeout` it would wait until someone advanced the
 * clock.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const stillPicture = () => document.querySelector<HTMLElement>('[data-asset]');

describe('JEVView', () => {
  it('removed before "initJev" answers, releases -1 at once and the new texture when it arrives', async () => {
    const reply = deferred<JevTexture | null>();
    initJev = vi.fn(() => reply.promise);
    const view = render(JEVView.asset({ assetName: 'assets/jev/anim_page_refresh.jev', repeatCount: -1, width: 42, height: 42 }));
    await settle();
    expect(initJev).toHaveBeenCalledWith({ assetName: 'assets/jev/anim_page_refresh.jev', package: 'lu_base_res', url: null, repeatCount: -1, initProgress: 0, autoPlay: false });
    // No id is known yet, so the cleanup releases the initial -1. When 9 arrives, `mounted` is
    // already false, and `makeTexture` releases it itself instead of showing it.
    view.unmount();
    expect(release.mock.calls).toEqual([[-1]]);
    reply.resolve({ textureId: 9, width: 120, height: 120 });
    await settle();
    expect(release.mock.calls).toEqual([[-1], [9]]);
  });

  // Both cases leave the id at -1: the first returns before `initJev`, the second after its null
  // answer.
  it.each([
    { name: 'the player is not loaded', loaded: false, reply: { textureId: 7, width: 1, height: 1 }, inits: 0 },
    { name: '"initJev" answers no texture', loaded: true, reply: null, inits: 1 },
  ])('keeps its still picture when $name, and releases -1 when removed', async ({ loaded, reply, inits }) => {
    playerLoaded = loaded;
    initJev = vi.fn(() => Promise.resolve(reply));
    const view = render(JEVView.asset({ assetName: 'a.jev', repeatCount: 1, width: 42, height: 42 }));
    await settle();
    expect(initJev).toHaveBeenCalledTimes(inits);
    expect(stillPicture()).not.toBeNull();
    expect(screen.queryByTestId('jev-texture')).toBeNull();
    view.unmount();
    expect(release.mock.calls).toEqual([[-1]]);
    expect(JevConfig.instance.isReady).toBe(loaded);
  });

  it('shows the texture once made and runs the load callback; start waits for the texture', async () => {
    const reply = deferred<JevTexture | null>();
    initJev = vi.fn(() => reply.promise);
    const loadCallback = vi.fn();
    const handle = createRef<JEVViewHandle>();
    render(JEVView.asset({ assetName: 'a.jev', repeatCount: -1, width: 42, height: 42, loadCallback, handle }));
    await settle();
    // `created` is still false, so this start is dropped, not queued; the single call seen later
    // comes from the second start.
    handle.current?.start();
    expect(start).not.toHaveBeenCalled();
    reply.resolve({ textureId: 3, width: 120, height: 120 });
    await settle();
    handle.current?.start();
    expect(start.mock.calls).toEqual([[3]]);
    expect(loadCallback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('jev-texture').dataset.textureId).toBe('3');
  });

  it('views made together ask the host once whether the player is loaded', async () => {
    render(
      <>
        {JEVView.asset({ assetName: 'a.jev', repeatCount: 1, width: 42, height: 42 })}
        {JEVView.asset({ assetName: 'b.jev', repeatCount: 1, width: 42, height: 42 })}
      </>,
    );
    await settle();
    // The readiness question is shared, while each view still makes a texture of its own.
    expect(askedReady).toHaveBeenCalledTimes(1);
    expect(initJev).toHaveBeenCalledTimes(2);
  });

  // The delay counts from the first frame, so the start falls due at 16 + 500 = 516 ms. A reply at
  // 100 ms is in time; with one at 900 ms the timer finds no texture, does nothing and is not set
  // again.
  it.each([
    { name: 'sends "start" after the delay when the texture exists by then', replyAfterMs: 100, starts: [[7]] },
    { name: 'loses a delayed start that fires before the texture exists', replyAfterMs: 900, starts: [] },
  ])('with auto-play off and a 500 ms delay, $name', async ({ replyAfterMs, starts }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    initJev = vi.fn(() => new Promise((r) => setTimeout(() => r({ textureId: 7, width: 1, height: 1 }), replyAfterMs)));
    render(JEVView.asset({ assetName: 'a.jev', repeatCount: -1, width: 42, height: 42, delayDuration: 500 }));
    // Runs the first frame, which sets the 500 ms timer; the next step stops 1 ms short of it.
    await act(() => vi.advanceTimersByTimeAsync(16));
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(start).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(start.mock.calls).toEqual(starts);
  });
});

describe('LoadingJevView', () => {
  it('without the player shows the still 42 × 42 picture at once and never asks for a texture', async () => {
    playerLoaded = false;
    render(<LoadingJevView autoPlay />);
    await settle();
    const img = stillPicture()!;
    expect(img.dataset.asset).toBe('assets/images/img_page_refresh_loading.png');
    // The still is sized with the bare number, in plain pixels, whereas the animation's box goes
    // through `cssW`.
    expect([img.style.width, img.style.height]).toEqual(['42px', '42px']);
    expect(screen.queryByTestId('loading-jev')).toBeNull();
    expect(initJev).not.toHaveBeenCalled();
  });

  it('without the player breathes the still only while it plays', async () => {
    playerLoaded = false;
    const handle = createRef<JEVViewHandle>();
    render(<LoadingJevView autoPlay={false} handle={handle} />);
    await settle();
    const breathing = () => screen.getByTestId('loading-still').classList.contains('lu-loading-still');
    const seen = [breathing()];
    // Without the player there is no inner view to forward to, so start changes only the `playing`
    // state, and with it the class.
    act(() => handle.current!.start());
    seen.push(breathing());
    act(() => handle.current!.pause());
    seen.push(breathing());
    expect(seen).toEqual([false, true, false]);
  });

  it('with the player stays invisible for the first frame and 200 ms, then shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    JevConfig.instance.isReady = true;
    render(<LoadingJevView autoPlay />);
    const box = screen.getByTestId('loading-jev');
    // The frame at 16 ms sets the 200 ms timer, so the opacity changes at 216 ms and 215 is the
    // last moment at 0.
    await act(() => vi.advanceTimersByTimeAsync(16 + 199));
    expect(box.style.opacity).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(box.style.opacity).toBe('1');
  });
});
