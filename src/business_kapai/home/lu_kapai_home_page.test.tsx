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
    vi.advanceTimersByTime(BUTTON_REST_MS - 16 - 1);
    const during = [...calls];
    vi.advanceTimersByTime(1);
    fade.scrolled();
    fade.ended();
    fade.dispose();
    vi.advanceTimersByTime(BUTTON_REST_MS);
    expect([during, calls]).toEqual([[0], [0, 1, 0]]);
  });
});
