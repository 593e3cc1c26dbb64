/*
 * Drives the process-wide event bus through subscribing, firing, cancelling and failing listeners.
 * Delivery happens in a microtask, so the tests fire, wait with `settle` and then look at what
 * arrived. The bus outlives each test, so the tests that subscribe also cancel, or their listeners
 * would receive later events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setErrorSink } from './error_sink';
import { LUEventBusUtil } from './lu_event_bus_util';

class TabSelected {
  constructor(readonly index: number) {}
}
class RepeatClick {}

/**
 * A timer callback runs after the pending microtasks, so deliveries queued by `fire` are done when
 * this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LUEventBusUtil', () => {
  let reported: unknown[] = [];
  beforeEach(() => {
    reported = [];
    setErrorSink((_n, e) => reported.push(e));
  });

  it('is one bus for the process', () => {
    expect(LUEventBusUtil.getEventBus()).toBe(LUEventBusUtil.getEventBus());
  });

  it('delivers after fire has returned, by class and by text value', async () => {
    const bus = LUEventBusUtil.getEventBus();
    const got: unknown[] = [];
    const subs = [bus.on(TabSelected, (e) => got.push(e.index)), bus.on('LUThemeDidChangeEvent', (e) => got.push(e))];
    bus.fire(new TabSelected(2));
    bus.fire(new RepeatClick());
    bus.fire('LUThemeDidChangeEvent');
    bus.fire('other text');
    // Still empty here because the listeners run after the current synchronous code ends.
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual([2, 'LUThemeDidChangeEvent']);
    subs.forEach((s) => s.cancel());
  });

  // Recipients are copied when the event is fired, which shuts out a later subscriber, and checked
  // again at delivery, which shuts out a cancelled one.
  it.each([
    ['fired while nobody listens, then subscribed', 'before', []],
    ['subscribed, then cancelled before delivery', 'cancel', []],
    ['subscribed before fire', 'after', ['e']],
  ])('an event %s', async (_case, order, expected) => {
    const bus = LUEventBusUtil.getEventBus();
    const got: string[] = [];
    if (order === 'before') bus.fire('e');
    const sub = bus.on('e', (e) => got.push(e));
    if (order !== 'before') bus.fire('e');
    if (order === 'cancel') sub.cancel();
    await settle();
    expect(got).toEqual(expected);
    sub.cancel();
  });

  it('reports a listener that throws and still delivers to the others', async () => {
    const bus = LUEventBusUtil.getEventBus();
    const got: string[] = [];
    // The throwing listener is subscribed first and a Set iterates in insertion order, so the
    // second one is reached only if the loop survives the error.
    const subs = [
      bus.on('x', () => {
        throw new Error('listener failed');
      }),
      bus.on('x', (e) => got.push(e)),
    ];
    bus.fire('x');
    await settle();
    expect(got).toEqual(['x']);
    expect(reported).toEqual([new Error('listener failed')]);
    subs.forEach((s) => s.cancel());
  });
});
