/*
 * Checks the countdown in two parts: the marked-up text for a number of seconds, and the boxes the
 * component shows as time passes. The view tests run on a fake clock, so the end times, taken from
 * Date.now(), and the ticks agree exactly.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTimeStr, LUBCCountDownTimeWidgetV2 } from './lu_bc_count_down_time_widget_v2';

describe('countdown V2 text', () => {
  it.each([
    [3725, '01#时:02#分:05#秒'],
    [24 * 3600, '24#时:00#分:00#秒'],
    [24 * 3600 + 59 * 60 + 59, '24#时:59#分:59#秒'],
    [25 * 3600, '01#天:01#时:00#分'],
    [90000, '01#天:01#时:00#分'],
    [0, '00#时:00#分:00#秒'],
  ])('%i s', (seconds, text) => {
    expect(getTimeStr(seconds)).toBe(text);
  });
});

describe('countdown V2 view', () => {
  beforeEach(() => {
    // The clock must be faked before a test renders or computes an end time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-06-01T08:00:00Z'));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const boxes = () => screen.getAllByTestId('count-down-box').map((b) => b.textContent);

  it.each([
    [3725, ['01时', '02分', '05秒']],
    [330, ['05分', '30秒']],
    [3605, ['01时', '05秒']],
    [24 * 3600, ['24时', '00秒']],
  ])('%i s shows %j', (seconds, shown) => {
    render(<LUBCCountDownTimeWidgetV2 endTime={Date.now() + seconds * 1000} />);
    expect(boxes()).toEqual(shown);
  });

  it('an end already past shows "00秒" alone and calls back once', () => {
    const onFinish = vi.fn();
    render(<LUBCCountDownTimeWidgetV2 endTime={0} onFinish={onFinish} />);
    expect(boxes()).toEqual(['00秒']);
    // Three more seconds show that the callback is not repeated.
    act(() => void vi.advanceTimersByTime(3000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('ends once at the tick that reaches zero, and starts again for a new end time', () => {
    const onFinish = vi.fn();
    // 1300 ms shows 1 second; after one tick 300 ms remain, which already counts as 0.
    const { rerender } = render(<LUBCCountDownTimeWidgetV2 endTime={Date.now() + 1300} onFinish={onFinish} />);
    expect(boxes()).toEqual(['01秒']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['00秒']);
    act(() => void vi.advanceTimersByTime(3000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    rerender(<LUBCCountDownTimeWidgetV2 endTime={Date.now() + 65_000} onFinish={onFinish} />);
    expect(boxes()).toEqual(['01分', '05秒']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['01分', '04秒']);
  });
});
