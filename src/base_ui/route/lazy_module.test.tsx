/*
 * Checks `LazyModule` directly, through `get` and `view`, with loads that the tests settle by
 * hand.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyModule } from './lazy_module';

describe('LazyModule', () => {
  it('loads once, shows nothing until loaded, then the view built from the module', async () => {
    let loaded: (m: { title: string }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ title: string }>((r) => (loaded = r)));
    const pages = new LazyModule(load);
    const { container } = await act(() => render(<div>{pages.view((m) => <span>{m.title}</span>)}</div>));
    expect(container.textContent).toBe('');
    await act(async () => {
      loaded({ title: '书城' });
      // `get` returns the promise the view is already waiting on. The view attached its handler
      // first, so its state update runs before this await continues, still inside `act`.
      await pages.get();
    });
    expect(container.textContent).toBe('书城');
    // A new view finds `loaded` set and builds on its first render, with no empty frame and no
    // call to `get`.
    render(<div>{pages.view((m) => m.title)}</div>);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the view as soon as the module has come, not 300 ms after the empty view it showed', async () => {
    let loaded: (m: { title: string }) => void = () => undefined;
    const pages = new LazyModule(() => new Promise<{ title: string }>((r) => (loaded = r)));
    const { container } = render(<div>{pages.view((m) => m.title)}</div>);
    await new Promise((r) => setTimeout(r, 20));
    const start = performance.now();
    loaded({ title: '笔记' });
    await vi.waitFor(() => expect(container.textContent).toBe('笔记'), { interval: 5, timeout: 1000 });
    expect(performance.now() - start).toBeLessThan(200);
  });

  it('tries a failed load again at the next use', async () => {
    const load = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(7);
    const lazy = new LazyModule(load);
    // The rejection handler clears `loading` before the caller sees the error, so the next `get`
    // finds null and calls `load` again instead of returning the rejected promise.
    await expect(lazy.get()).rejects.toThrow('offline');
    await expect(lazy.get()).resolves.toBe(7);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
