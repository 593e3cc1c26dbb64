/*
 * Checks how small animations behave over time without a real one running. ShimmerRun receives a
 * factory of recording fakes and runs on vitest's fake clock, so a test moves time by hand, ends a
 * sweep itself and then reads which calls the run made. The rectangle tween and the number count
 * are checked by tables of progress and expected value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HalfRectTween } from './half_rect_tween';
import { countAt } from './lu_number_image_anim';
import { ShimmerRun } from './lu_shimmer';

/** A stand-in animation that records its calls and can be finished. */
function fakeAnimation() {
  const calls: string[] = [];
  const a = {
    playState: 'running' as AnimationPlayState,
    currentTime: 0 as number | null,
    onfinish: null as (() => void) | null,
    // The state has to follow the calls, because ShimmerRun.update resumes an animation only when
    // its playState reads 'paused'.
    play: () => {
      calls.push('play');
      a.playState = 'running';
    },
    pause: () => {
      calls.push('pause');
      a.playState = 'paused';
    },
    cancel: () => calls.push('cancel'),
    // Driven by the test, so it stays out of `calls`; it invokes the handler ShimmerRun.start
    // attached, synchronously.
    finish: () => {
      a.playState = 'finished';
      a.onfinish?.();
    },
  };
  return { a, calls };
}

describe('ShimmerRun', () => {
  let started: ReturnType<typeof fakeAnimation>[];
  const run = (loop = 1) =>
    new ShimmerRun(
      () => {
        const f = fakeAnimation();
        started.push(f);
        return f.a as unknown as Animation;
      },
      500,
      loop,
    );
  beforeEach(() => {
    started = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('sweeps 500 ms after it is enabled, never while disabled', () => {
    const r = run();
    // With no timer and no animation yet, disabling schedules nothing, so even 5000 ms pass
    // without a sweep.
    r.update(false);
    vi.advanceTimersByTime(5000);
    expect(started).toHaveLength(0);
    r.update(true);
    vi.advanceTimersByTime(499);
    expect(started).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(started).toHaveLength(1);
  });

  it('disabling stops the sweep where it is and enabling continues it', () => {
    const r = run();
    r.update(true);
    vi.advanceTimersByTime(500);
    r.update(false);
    r.update(true);
    expect(started[0]!.calls).toEqual(['pause', 'play']);
  });

  it('after a complete sweep the band is let go, and enabling again does not sweep again', () => {
    const r = run();
    r.update(true);
    vi.advanceTimersByTime(500);
    // With a loop of 1 the first finish marks the run as done and cancels; both updates below then
    // return early, which leaves 'cancel' as the only call.
    started[0]!.a.finish();
    r.update(false);
    r.update(true);
    vi.advanceTimersByTime(1000);
    expect(started).toHaveLength(1);
    expect(started[0]!.calls).toEqual(['cancel']);
  });

  it('a shimmer disposed within 500 ms never starts', () => {
    const r = run();
    r.update(true);
    vi.advanceTimersByTime(300);
    r.dispose();
    vi.advanceTimersByTime(1000);
    expect(started).toHaveLength(0);
  });

  it('runs up to its loop count of sweeps, then lets the band go', () => {
    const r = run(2);
    r.update(true);
    vi.advanceTimersByTime(500);
    // One animation object serves both sweeps: the first finish counts 1 of 2 and replays it, the
    // second reaches 2 and cancels.
    started[0]!.a.finish();
    started[0]!.a.finish();
    expect(started[0]!.calls).toEqual(['play', 'cancel']);
  });
});

describe('HalfRectTween', () => {
  const begin = { left: 0, top: 0, width: 100, height: 100 };
  const end = { left: 40, top: 80, width: 200, height: 300 };
  // Head and tail are the shares of progress spent waiting at either end. With head 0 and tail 0.5
  // the move fills 0 to 0.5, so progress 0.25 is halfway: left 20 of 40, width 150 between 100 and
  // 200.
  it.each([
    [0, 0.5, 0, begin],
    [0, 0.5, 0.25, { left: 20, top: 40, width: 150, height: 200 }],
    [0, 0.5, 0.5, end],
    [0, 0.5, 0.9, end],
    [0.5, 0, 0.25, begin],
    [0.5, 0, 0.75, { left: 20, top: 40, width: 150, height: 200 }],
  ])('head %s, tail %s at progress %s', (head, tail, p, rect) => {
    expect(new HalfRectTween(begin, end, head, tail).transform(p)).toEqual(rect);
  });

  it.each([
    [0, 1],
    [0.5, 0.5],
  ])('head %s, tail %s leaves no time to move: the end rectangle throughout', (head, tail) => {
    const tween = new HalfRectTween(begin, end, head, tail);
    expect([0, 0.3, 1].map((p) => tween.transform(p))).toEqual([end, end, end]);
  });
});

describe('number count', () => {
  // Halfway to 7 is 3.5 and shows as 4; progress beyond 1 stays at the end number.
  it.each([
    [7, 0, 0],
    [7, 0.5, 4],
    [7, 1, 7],
    [7, 1.5, 7],
    [0, 0.7, 0],
  ])('to %i at %s shows %i', (end, t, shown) => {
    expect(countAt(end, t)).toBe(shown);
  });
});
