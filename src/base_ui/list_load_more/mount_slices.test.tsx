/*
 * Drives the mount queue one animation frame at a time, first with bare requests and then through
 * components that print what the hook returns. Only the animation frame functions are faked, so
 * nothing mounts until a test advances the clock. The queue lives in module scope and outlasts a
 * test, so each test here ends with nothing waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestMountSlice, useMountSlice } from './mount_slices';

const FRAME_MS = 16;
const nextFrame = () => vi.advanceTimersByTime(FRAME_MS);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('requestMountSlice', () => {
  it('mounts one waiting view a frame, the least priority first, ties in request order', () => {
    const mounted: string[] = [];
    const ranks: Record<string, number> = { far: 500, near: 0, tie: 0, mid: 100 };
    for (const name of ['far', 'near', 'tie', 'mid']) requestMountSlice(() => ranks[name]!, () => mounted.push(name));
    expect(mounted).toEqual([]);
    nextFrame();
    expect(mounted).toEqual(['near']);
    // Priorities are read when a frame picks: the list scrolled towards the far one.
    ranks.far = 10;
    // Ranks are now tie 0, far 10 and mid 100, which gives the order of the next three frames; the
    // fourth finds nothing waiting and must add no name.
    nextFrame();
    nextFrame();
    nextFrame();
    nextFrame();
    expect(mounted).toEqual(['near', 'tie', 'far', 'mid']);
  });

  it('forgets a cancelled request, and the frame once nothing waits', () => {
    const mounted: string[] = [];
    const cancelA = requestMountSlice(() => 0, () => mounted.push('a'));
    requestMountSlice(() => 1, () => mounted.push('b'));
    // The frame requested for a stays scheduled because b still waits, and it serves b.
    cancelA();
    nextFrame();
    expect(mounted).toEqual(['b']);
    const cancelC = requestMountSlice(() => 0, () => mounted.push('c'));
    cancelC();
    expect(vi.getTimerCount()).toBe(0);
    nextFrame();
    expect(mounted).toEqual(['b']);
  });
});

function Slice({ name, rank }: { name: string; rank: number }) {
  return <span data-testid={name}>{useMountSlice(() => rank) ? 'mounted' : 'waiting'}</span>;
}

describe('useMountSlice', () => {
  it('is false until the view’s turn, and an unmounted view gives its turn up', () => {
    const { rerender } = render(
      <>
        <Slice key="a" name="a" rank={1} />
        <Slice key="b" name="b" rank={0} />
        <Slice key="c" name="c" rank={2} />
      </>,
    );
    const states = () => ['a', 'b', 'c'].map((n) => screen.queryByTestId(n)?.textContent ?? 'gone');
    expect(states()).toEqual(['waiting', 'waiting', 'waiting']);
    void act(nextFrame);
    expect(states()).toEqual(['waiting', 'mounted', 'waiting']);
    // Unmounting a runs its effect cleanup, which withdraws the request. Left waiting, a (rank 1)
    // would take the next frame ahead of c (rank 2).
    rerender(
      <>
        <Slice key="b" name="b" rank={0} />
        <Slice key="c" name="c" rank={2} />
      </>,
    );
    void act(nextFrame);
    expect(states()).toEqual(['gone', 'mounted', 'mounted']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
