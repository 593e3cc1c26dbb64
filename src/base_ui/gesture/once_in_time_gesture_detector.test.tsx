/*
 * Clicks the tap area at set times on a mocked clock and counts how often `onTap` runs.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnceInTimeGestureDetector } from './once_in_time_gesture_detector';

describe('OnceInTimeGestureDetector', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // Ignored taps restart the interval too. With taps at 0, 900 and 2100 the second comes too
  // early, and the third is measured from 900: 1200 ms, so it runs.
  it.each([
    ['taps 0.6 s apart run once', [0, 600, 1200], 1],
    ['taps 0.9 s apart run once; one 1.2 s after the last runs again', [0, 900, 2100], 2],
    ['a tap exactly 1 s after the previous one is ignored', [0, 1000], 1],
    ['taps more than 1 s apart each run', [0, 1001, 2002], 3],
  ])('%s', (_case, times, runs) => {
    const clock = vi.spyOn(performance, 'now');
    const onTap = vi.fn();
    const { getByText } = render(<OnceInTimeGestureDetector child="分享" onTap={onTap} />);
    for (const t of times) {
      clock.mockReturnValue(5000 + t);
      fireEvent.click(getByText('分享'));
    }
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});
