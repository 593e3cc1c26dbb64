/*
 * Checks on a fake clock that one-shot timers fire on time and that clearing leaves the set
 * usable.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TimerSet } from './timer_set';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs each timer once at its time; clear cancels those not run yet and new ones still run', () => {
  const timers = new TimerSet();
  const ran: string[] = [];
  timers.later(100, () => ran.push('early'));
  timers.later(500, () => ran.push('late'));
  vi.advanceTimersByTime(99);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['early']);
  timers.clear();
  // An empty timer count shows that the late timer was really cancelled, not just forgotten by the
  // set.
  expect(vi.getTimerCount()).toBe(0);
  timers.later(10, () => ran.push('after clear'));
  vi.advanceTimersByTime(1000);
  expect(ran).toEqual(['early', 'after clear']);
});
