/*
 * Covers the lazy card view and the preloading in idle periods, with chunk loads and idle
 * callbacks that the test releases by hand. The fake load leaves a pending promise for each call,
 * and the fake `requestIdleCallback` queues its callback instead of running it, so the state
 * between two steps can be checked. A chunk has to be resolved through `settle` before the next
 * idle callback appears in the queue.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyCard, preloadCardViewsWhenIdle } from './lazy_card';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function Shown({ text }: { text: string }) {
  return <span>{text}</span>;
}

/** A chunk load that the test settles; `loads` counts the calls. */
function deferredChunk() {
  // One entry per call of `load`, in call order, so a retry shows up as `pending[1]`.
  const pending: { resolve: (v: ComponentType<{ text: string }>) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(() => new Promise<ComponentType<{ text: string }>>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

/** Runs `run`, then lets the promises it settles run their callbacks. */
const settle = (run: () => void) => act(async () => {
  // Resolving a promise only queues its callbacks; the await that follows gives them a turn before
  // the test goes on.
  run();
  await Promise.resolve();
});

const card = (style: string, widget: () => ReactElement) => ({ style, cardWidget: widget });

describe('lazyCard', () => {
  it('a view whose chunk was preloaded renders at once, without the blank box', async () => {
    const Lazy = lazyCard(() => Promise.resolve(Shown));
    // The chunk must be in before the first render, or the view would suspend and show the blank
    // box.
    await Lazy.preload();
    render(<Lazy text="b" />);
    expect(screen.queryByTestId('card-loading')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('a preload that fails twice rejects nothing and is not asked again by the view', async () => {
    const { load, pending } = deferredChunk();
    const Lazy = lazyCard(load);
    const done = Lazy.preload();
    pending[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    // The retry starts in a callback of the first rejection, so its entry is not there yet on the
    // line after it.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(done).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadCardViewsWhenIdle', () => {
  /** Idle callbacks queued for the test to run, and two card views whose chunks it settles. */
  const idleSetup = () => {
    const idle: (() => void)[] = [];
    // `push` returns the new queue length, which serves as the numeric handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const a = deferredChunk();
    const b = deferredChunk();
    return { idle, a, b, A: lazyCard(a.load), B: lazyCard(b.load) };
  };

  it('loads the first card of each style in idle periods, one chunk at a time, in the list order', async () => {
    const { idle, a, b, A, B } = idleSetup();
    const broken = card('9-9', () => {
      throw new ReferenceError('no view');
    });
    // B wrapped in a padding box, as some cards are; a plain view and a view that throws are passed over.
    const cards = [card('1-1', () => <Shown text="plain" />), broken, card('2-1', () => <A text="a" />), card('2-1', () => <B text="not this" />), card('3-1', () => <div><B text="b" /></div>)];
    preloadCardViewsWhenIdle(cards);
    expect(a.load).not.toHaveBeenCalled();
    // One idle callback passes over the plain and the broken card and stops at A, the first lazy
    // view.
    idle.shift()!();
    expect(a.load).toHaveBeenCalledTimes(1);
    expect(b.load).not.toHaveBeenCalled();
    // No idle period is requested while A's chunk is loading; that happens when the load settles.
    expect(idle).toHaveLength(0);
    await settle(() => a.pending[0]!.resolve(Shown));
    // This step skips the second "2-1" card, whose style is already taken, and reaches B through
    // the div of "3-1".
    idle.shift()!();
    expect(b.load).toHaveBeenCalledTimes(1);
  });

  it('stops at its cancel', async () => {
    const { idle, a, b, A, B } = idleSetup();
    const cancel = preloadCardViewsWhenIdle([card('1-1', () => <A text="a" />), card('2-1', () => <B text="b" />)]);
    idle.shift()!();
    // The running load of A cannot be stopped; its callback sees the cancel and queues nothing
    // more.
    cancel();
    await settle(() => a.pending[0]!.resolve(Shown));
    expect(idle).toHaveLength(0);
    expect(b.load).not.toHaveBeenCalled();
  });
});
