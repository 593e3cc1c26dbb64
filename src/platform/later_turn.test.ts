/*
 * Checks that queued work shares one task, keeps its order, can be cancelled and survives another
 * entry's error, with real timers driving the queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onLaterTurn } from './later_turn';

const nextTask = () => new Promise((r) => setTimeout(r, 0));

describe('onLaterTurn', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs what was queued before its turn in one task, in order, without the cancelled', async () => {
    const order: string[] = [];
    onLaterTurn(() => order.push('a'));
    // 'b' is queued after this timer is set yet runs before it, because it joins the task that 'a'
    // scheduled.
    setTimeout(() => order.push('timer set between'), 0);
    const cancel = onLaterTurn(() => order.push('cancelled'));
    onLaterTurn(() => order.push('b'));
    cancel();
    expect(order).toEqual([]);
    await nextTask();
    await nextTask();
    expect(order).toEqual(['a', 'b', 'timer set between']);
    // The queue was emptied by the earlier run, so this entry schedules a new task.
    onLaterTurn(() => order.push('a later turn'));
    await nextTask();
    expect(order.at(-1)).toBe('a later turn');
  });

  it('runs the rest when one throws, and reports the error', async () => {
    const reported: (() => void)[] = [];
    // The error is rethrown from a microtask; capturing the callback keeps it from going uncaught
    // and lets the test call it.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((cb) => void reported.push(cb));
    const ran: string[] = [];
    onLaterTurn(() => {
      throw new Error('broken');
    });
    onLaterTurn(() => ran.push('next'));
    await nextTask();
    expect(ran).toEqual(['next']);
    expect(reported).toHaveLength(1);
    expect(() => reported[0]!()).toThrow('broken');
  });
});
