/*
 * Drives `scrollButtonFade` on a fake clock and records what reaches its callback, as bare values
 * first and then with their times. The cases cover many ends in one run, and a scroll between an
 * end and its timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUTTON_REST_MS, scrollButtonFade } from './lu_kapai_home_page';

afterEach(() => vi.useRealTimers());

describe('the draw button fade on scroll', () => {
  it('fades out once for a run of scroll events and ends, and back in only once the list rests', () => {
    vi.useFakeTimers();
    const calls: number[] = [];
    const fade = scrollButtonFade((v) => calls.push(v));
    // A scroll set from code: an event and an end on every frame.
    for (let i = 0; i < 5; i++) {
      fade.scrolled();
      fade.ended();
      vi.advanceTimersByTime(16);
    }
    // The last end came at 64 ms and the clock stands at 80, so this stops at 213, 1 ms before the
    // rest is over.
    vi.advanceTimersByTime(BUTTON_REST_MS - 16 - 1);
    const during = [...calls];
    vi.advanceTimersByTime(1);
    fade.scrolled();
    fade.ended();
    fade.dispose();
    vi.advanceTimersByTime(BUTTON_REST_MS);
    expect([during, calls]).toEqual([[0], [0, 1, 0]]);
  });

  it('waits for the rest after the last end: a scroll after an end, and a later end', () => {
    vi.useFakeTimers();
    const calls: [number, number][] = [];
    const start = Date.now();
    const fade = scrollButtonFade((v) => calls.push([v, Date.now() - start]));
    const steps: [number, () => void][] = [
      [0, () => fade.scrolled()],
      [10, () => fade.ended()],
      // Scrolled again within the rest: the first end's timer must not fade it in.
      [100, () => fade.scrolled()],
      [400, () => fade.ended()],
      [500, () => fade.ended()],
    ];
    let now = 0;
    for (const [at, step] of steps) {
      vi.advanceTimersByTime(at - now);
      now = at;
      step();
    }
    // The timer set at 10 gives up at 160; the one set at 400 runs at 550, finds 100 ms left and
    // fades in at 650.
    vi.advanceTimersByTime(1000);
    fade.dispose();
    expect(calls).toEqual([
      [0, 0],
      [1, 500 + BUTTON_REST_MS],
    ]);
  });
});
