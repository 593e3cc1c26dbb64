// @vitest-environment happy-dom
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { NOT_IMPLEMENTED } from '../platform/bridge/transport';
import { expectConsole } from '../test_console';
import { gyroscopeEventStream, SENSORS_CHANNEL, userAccelerometerEventStream, type SensorEvent } from './sensors';

/**
 * Installed at module load, before the first stream is asked for. The streams are process-wide and
 * outlive a test, so each test has to drop its listeners: one left behind would keep the next
 * test's listener from being the first, and no "listen" would be sent.
 */
const host = installInProcessHost();
afterAll(() => host.dispose());
beforeEach(() => {
  host.calls.length = 0;
});
// Runs after a failed test too, so faked intervals don't leak into the next one.
afterEach(() => vi.useRealTimers());

const sensorCalls = () => host.calls.map((c) => [c.method, c.args]);

/**
 * A plain event carrying the two fields the stream reads, either of which may be null.
 */
function motion(rotation: { alpha: number; beta: number; gamma: number } | null, acceleration: { x: number; y: number; z: number } | null): Event {
  return Object.assign(new Event('devicemotion'), { rotationRate: rotation, acceleration });
}

describe('motion sensor streams', () => {
  it('share one host stream per sensor at 200 ms and cancel it when the last listener leaves', async () => {
    host.answer = () => true;
    const a: SensorEvent[] = [];
    const b: SensorEvent[] = [];
    const stopA = gyroscopeEventStream().listen((e) => a.push(e));
    const stopB = gyroscopeEventStream().listen((e) => b.push(e));
    // Two listeners but one "listen": the stream starts when its listener count reaches 1, not
    // again at 2. The period is in microseconds, so 200000 is 200 ms.
    await vi.waitFor(() => expect(sensorCalls()).toEqual([['listen', { sensor: 'gyroscope', samplingPeriod: 200000 }]]));
    await expect(host.push(SENSORS_CHANNEL, 'gyroscope', { x: 0.1, y: 0.2, z: 0.3 })).resolves.toBeNull();
    stopA();
    await host.push(SENSORS_CHANNEL, 'gyroscope', { x: 1, y: 1, z: 1 });
    expect(sensorCalls()).toHaveLength(1);
    stopB();
    // Holds whether or not the "listen" reply has arrived: a stream stopped before it sends the
    // cancel once the reply comes.
    await vi.waitFor(() => expect(sensorCalls().at(-1)).toEqual(['cancel', { sensor: 'gyroscope' }]));
    await host.push(SENSORS_CHANNEL, 'gyroscope', { x: 2, y: 2, z: 2 });
    expect(a).toEqual([{ x: 0.1, y: 0.2, z: 0.3 }]);
    expect(b).toEqual([{ x: 0.1, y: 0.2, z: 0.3 }, { x: 1, y: 1, z: 1 }]);
  });

  it('refuses a host event without three numbers', async () => {
    expectConsole('warn', /host call with bad arguments: userAccelerometer/);
    host.answer = () => true;
    const stop = userAccelerometerEventStream().listen(() => undefined);
    // Both faults are refused while the event is read, y being a text and z absent, so no listener
    // is called.
    await expect(host.push(SENSORS_CHANNEL, 'userAccelerometer', { x: 1, y: '2' })).rejects.toMatchObject({ code: 'bad-args' });
    stop();
  });

  it('samples the device motion events every 200 ms where the host has no sensors, and stops with the last listener', async () => {
    // This reply makes the "listen" call fail with MissingPluginException, the one error that
    // switches the stream to the browser's events.
    host.answer = () => NOT_IMPLEMENTED;
    // Has to come before listening, since the sampling interval is created once the host's refusal
    // arrives.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const removeSpy = vi.spyOn(window, 'removeEventListener');
    const seen: SensorEvent[] = [];
    const stop = userAccelerometerEventStream().listen((e) => seen.push(e));
    const other = userAccelerometerEventStream().listen(() => undefined);
    // Only intervals are faked: let the host's answer arrive before the clock moves.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(sensorCalls()).toEqual([['listen', { sensor: 'userAccelerometer', samplingPeriod: 200000 }]]);
    window.dispatchEvent(motion(null, { x: 1, y: 0, z: 0 }));
    // Replaces the reading of x 1 before a tick has delivered it: a tick passes on the latest
    // reading, not all of them.
    window.dispatchEvent(motion(null, { x: 2, y: 0, z: 0 }));
    vi.advanceTimersByTime(199);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([{ x: 2, y: 0, z: 0 }]);
    // Two more ticks, at 400 and 600 ms, deliver nothing, because a reading is cleared once sent
    // and no new event came.
    vi.advanceTimersByTime(400);
    expect(seen).toHaveLength(1);
    stop();
    // The last listener leaves here, which clears the interval and removes the window listener.
    other();
    expect(removeSpy).toHaveBeenCalledWith('devicemotion', expect.any(Function));
    window.dispatchEvent(motion(null, { x: 3, y: 0, z: 0 }));
    vi.advanceTimersByTime(400);
    expect(seen).toHaveLength(1);
  });
});
