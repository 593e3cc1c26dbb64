/*
 * Fires both event classes on the shared bus and checks that each subscriber gets its own class
 * with its fields intact, then pins the values and order of the event types and codes.
 */
import { describe, expect, it } from 'vitest';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUPlayletEvent, LUPlayletEventType, ShortVideoEvent, ShortVideoEventCode } from './lu_playlet_event';

describe('the playlet events', () => {
  it('reach the subscribers of their own class only, in order', async () => {
    const bus = LUEventBusUtil.getEventBus();
    const playlet: LUPlayletEvent[] = [];
    const coded: number[] = [];
    const a = bus.on(LUPlayletEvent, (e) => playlet.push(e));
    const b = bus.on(ShortVideoEvent, (e) => coded.push(e.code));
    bus.fire(LUPlayletEvent.of(LUPlayletEventType.notifyVipAuthSuccess, 5, { vid: 3 }));
    bus.fire(new ShortVideoEvent(ShortVideoEventCode.PAUSE));
    // This type carries no data, so the ids travel in `extra`.
    bus.fire(LUPlayletEvent.of(LUPlayletEventType.notifyPlayAndStop, undefined, { pid: 5, uuid: 105 }));
    // Gives delivery a microtask's turn before the subscriptions are cancelled.
    await Promise.resolve();
    a.cancel();
    b.cancel();
    expect(playlet.map((e) => [e.type, e.data, e.extra])).toEqual([
      ['notifyVipAuthSuccess', 5, { vid: 3 }],
      ['notifyPlayAndStop', undefined, { pid: 5, uuid: 105 }],
    ]);
    expect(coded).toEqual([5]);
    // Object.values follows declaration order, so moving a member fails here as surely as renaming
    // one.
    expect(Object.values(LUPlayletEventType)).toEqual([
      'notifyPreload',
      'notifyChangeEpisode',
      'notifyAuthFailed',
      'notifyPlayAndStop',
      'notifyVipAuthSuccess',
      'notifyPageViewSelected',
      'notifyPlayCurrentEpisode',
      'showOrHideIntroView',
      'showEpisodePop',
      'onConnectivityChanged',
    ]);
    expect(Object.values(ShortVideoEventCode)).toEqual([1, 2, 3, 4, 5]);
  });
});
