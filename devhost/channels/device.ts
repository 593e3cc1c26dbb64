/*
 * Plays the device side for a module: battery level, status bar calls and two motion sensors.
 * Battery level and the sway switch are kept in the host's state, whereas running sensors are
 * timers in a map shared by this code. A listen call starts a timer that pushes readings on the
 * sensor channel until a cancel call or a failed push ends it.
 */
import { argsOf, noted, pushControl } from '../host_args';
import type { HostChannelModule, HostContext } from '../host_types';

const SENSORS = 'vantlor_sensors';

export const battery: HostChannelModule = {
  channel: 'vantlor_battery',
  methods: {
    getBatteryLevel: (_a, host) => host.state.get('batteryLevel', 76),
  },
  controls: [
    {
      label: 'battery: 76 / 8 / 100 %',
      run: (host) => {
        // Steps 76 to 8, 8 to 100, and 100 back to 76; a level outside this cycle also goes to 76.
        const next = { 76: 8, 8: 100 }[host.state.get<number>('batteryLevel', 76)] ?? 76;
        host.state.set('batteryLevel', next);
        host.note('note', `battery ${next} %; new indicators ask again`);
      },
    },
  ],
};

export const statusBar: HostChannelModule = {
  channel: 'status_bar_control',
  methods: {
    setHidden: noted('status bar hidden', true),
    setTranslucent: noted('status bar translucent', true),
    setNetworkActivityIndicatorVisible: noted('network activity indicator', true),
    setNavigationBarColor: noted('navigation bar colour', true),
  },
};

type SensorRun = { timer: ReturnType<typeof setInterval>; step: number };
/**
 * Holds at most one run per sensor name, the handle by which stopSensor finds the timer to clear.
 */
const runs = new Map<string, SensorRun>();

/** Host state key: false holds the sway, so that tests push readings of their own. */
export const SENSOR_SWAY_KEY = 'sensorSway';

/** A gentle sway, one reading per requested period, while the sway is on. */
function startSensor(host: HostContext, sensor: string, periodUs: number): void {
  // A second listen replaces the first run; without this the old interval would go on pushing with
  // nothing left to clear it.
  stopSensor(sensor);
  // The period comes in microseconds and the interval takes milliseconds: 200000 gives 200 ms,
  // while 5000 would give 5 and is raised to 20.
  const run: SensorRun = { step: 0, timer: setInterval(() => {
    // The timer stays alive while the sway is held and the step stands still, so the curve goes on
    // from where it stopped.
    if (!host.state.get(SENSOR_SWAY_KEY, true)) return;
    run.step += 1;
    const t = run.step / 5;
    const scale = sensor === 'gyroscope' ? 0.4 : 0.8;
    // At step 5, t is 1, and the gyroscope reads x 0.34, y 0.22 and z 0.02.
    void host.push(SENSORS, sensor, { x: scale * Math.sin(t), y: scale * Math.cos(t), z: 0.05 * Math.sin(t / 2) }).catch(() => stopSensor(sensor));
  }, Math.max(20, periodUs / 1000)) };
  runs.set(sensor, run);
}

function stopSensor(sensor: string): void {
  const run = runs.get(sensor);
  if (run) clearInterval(run.timer);
  runs.delete(sensor);
}

export const sensors: HostChannelModule = {
  channel: SENSORS,
  methods: {
    listen: (a, host) => {
      const { sensor, samplingPeriod } = argsOf(a);
      // An unknown sensor is refused before a timer starts.
      if (sensor !== 'gyroscope' && sensor !== 'userAccelerometer') return false;
      startSensor(host, sensor, typeof samplingPeriod === 'number' ? samplingPeriod : 200000);
      return true;
    },
    cancel: (a) => {
      stopSensor(String(argsOf(a).sensor));
      return true;
    },
  },
  controls: [
    {
      label: 'sensors: sway on / off',
      run: (host) => {
        const on = !host.state.get(SENSOR_SWAY_KEY, true);
        host.state.set(SENSOR_SWAY_KEY, on);
        host.note('note', `sensor sway ${on ? 'on' : 'off'}`);
      },
    },
    pushControl('sensors: one tilt', SENSORS, 'gyroscope', { x: 1.2, y: -0.6, z: 0 }),
  ],
};
