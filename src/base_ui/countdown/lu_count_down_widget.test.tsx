/*
 * Tests the countdown from its two pure clock functions up to the views built on them. The view
 * tests replace the clock and the IntersectionObserver: each renders a view, moves time inside
 * `act` and reads what is shown. `showOnScreen` reaches just the observers that exist when it is
 * called, so it has to follow the render that puts a running countdown on the page; a finished
 * `LUCountDownWidget` has no visibility wrapper.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../../platform/app_lifecycle';
import { FakeIntersectionObserver, observers } from '../../visibility_wrapper/testing/fake_intersection_observer';
import { formatLeftTime, leftSecondsUntil } from './count_down_clock';
import { LUCountDownTimeWidget } from '../card/lu_count_down_time_widget';
import { LUCountDownWidget } from './lu_count_down_widget';

describe('countdown clock', () => {
  // Pins the rounding at the half second: 1499 ms gives 1 and 1500 ms gives 2, while 499 ms
  // already counts as no time left.
  it.each([
    [1499, 1],
    [1500, 2],
    [999, 1],
    [499, 0],
    [0, 0],
    [-5000, 0],
  ])('%i ms ahead leaves %i s', (ahead, seconds) => {
    expect(leftSecondsUntil(10_000 + ahead, 10_000)).toBe(seconds);
  });

  // Hours are neither capped nor turned into days, so 360000 s reads 100:00:00. 3725 s splits into
  // 1 h, 125 s left over, hence 2 min and 5 s.
  it.each([
    [0, '00:00:00'],
    [5, '00:00:05'],
    [3661, '01:01:01'],
    [3725, '01:02:05'],
    [36_000, '10:00:00'],
    [359_999, '99:59:59'],
    [360_000, '100:00:00'],
  ])('%i s reads %s', (s, text) => {
    expect(formatLeftTime(s)).toBe(text);
  });
});

function showOnScreen(visible: boolean) {
  const entry = (target: Element) => ({ target, isIntersecting: visible, boundingClientRect: { width: 100, height: 20 }, intersectionRect: { width: 100, height: visible ? 20 : 0 } });
  act(() => {
    for (const o of observers) o.callback(o.targets.map((t) => entry(t) as unknown as IntersectionObserverEntry), o as unknown as IntersectionObserver);
  });
}

const shown = () => screen.getByTestId('count-down').textContent;

describe('LUCountDownWidget', () => {
  beforeEach(() => {
    // Emptied in place because the fake observer module shares this very array; leftovers would
    // get callbacks for earlier tests' elements.
    observers.length = 0;
    // Fakes `Date` as well as the intervals, so advancing the timers moves the ticks and the time
    // they read together.
    vi.useFakeTimers({ now: 1_000_000 });
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    Object.assign(window, { innerWidth: 400, innerHeight: 800 });
    appLifecycle().drive('resumed');
  });
  afterEach(() => {
    // Unmounts while the fake timers are still installed, so the hook clears its interval on the
    // clock that created it.
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('ticks from the clock and, off screen, stops; back on screen it shows the time the clock gives', () => {
    render(<LUCountDownWidget endTime={Date.now() + 60_000} textStyle={{}} />);
    showOnScreen(true);
    expect(shown()).toBe('00:01:00');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(shown()).toBe('00:00:57');
    showOnScreen(false);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    // The clock is 13 s in, but the stopped ticker leaves the old text; becoming visible
    // recomputes 60 - 13 = 47 without waiting for a tick.
    expect(shown()).toBe('00:00:57');
    showOnScreen(true);
    expect(shown()).toBe('00:00:47');
  });

  it('runs the finished callback once per end time, after rendering 00:00:00, and stops ticking', () => {
    // The assertion sits inside the callback to check the order: zero must already be rendered
    // when it runs.
    const onEnd = vi.fn(() => expect(shown()).toBe('00:00:00'));
    const { rerender } = render(<LUCountDownWidget endTime={Date.now() + 2000} textStyle={{}} onEnd={onEnd} />);
    showOnScreen(true);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<LUCountDownWidget endTime={Date.now() - 1} textStyle={{}} onEnd={onEnd} />);
    // The fake clock has not moved, so this is the same end time as the line before and adds no
    // second call.
    rerender(<LUCountDownWidget endTime={Date.now() - 1} textStyle={{}} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(2);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a finished countdown given an end time 60 s ahead counts again, and finishes only when that time is up', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<LUCountDownWidget endTime={Date.now() - 1000} textStyle={{}} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    const next = Date.now() + 60_000;
    rerender(<LUCountDownWidget endTime={next} textStyle={{}} onEnd={onEnd} />);
    showOnScreen(true);
    expect(shown()).toBe('00:01:00');
    // For one render the old zero seconds meet the new end time; the widget's check against the
    // clock keeps that from counting as finished.
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(shown()).toBe('00:00:58');
    act(() => {
      vi.advanceTimersByTime(58_000);
    });
    expect(shown()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('the card countdown given a new end time after it finished shows the chips again and ticks', () => {
    const { rerender } = render(<LUCountDownTimeWidget endTime={Date.now() - 1} />);
    // The card view is read through `data-text`, which is absent while it is finished.
    expect(screen.getByTestId('count-down').dataset.text).toBeUndefined();
    rerender(<LUCountDownTimeWidget endTime={Date.now() + 60_000} />);
    showOnScreen(true);
    expect(screen.getByTestId('count-down').dataset.text).toBe('00:01:00');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('count-down').dataset.text).toBe('00:00:59');
  });

  it('an end time in the past shows 00:00:00 at once and finishes once', () => {
    const onEnd = vi.fn();
    render(<LUCountDownWidget endTime={Date.now() - 1000} textStyle={{}} onEnd={onEnd} />);
    expect(shown()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
