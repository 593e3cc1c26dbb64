import { HostArgs, LazyChannel } from '../base_channel/channel_dispatch';
import { MissingPluginException } from '../base_channel/method_channel';
import { reportCaughtError } from '../base_util/error_sink';

/** The platform's motion sensor channel: the module asks "listen" {"sensor", "samplingPeriod"} and "cancel" {"sensor"}, the host sends "<sensor>" {x, y, z}. */
export const SENSORS_CHANNEL = 'vantlor_sensors';
/** 200 ms. */
export const SAMPLING_PERIOD_MICROSECONDS = 200000;

export type SensorKind = 'gyroscope' | 'userAccelerometer';
/** Rotation rate in rad/s, or acceleration without gravity in m/s². */
export type SensorEvent = { x: number; y: number; z: number };

const RAD_PER_DEG = Math.PI / 180;

function readEvent(method: string, args: unknown): SensorEvent {
  const map = HostArgs.map(method, args);
  return { x: HostArgs.required(method, map, 'x', 'number'), y: HostArgs.required(method, map, 'y', 'number'), z: HostArgs.required(method, map, 'z', 'number') };
}

/** The reading of one kind in a device motion event, or null when the device gives none. */
function motionReading(kind: SensorKind, e: DeviceMotionEvent): SensorEvent | null {
  if (kind === 'gyroscope') {
    const r = e.rotationRate;
    if (r?.alpha == null || r.beta == null || r.gamma == null) return null;
    return { x: r.beta * RAD_PER_DEG, y: r.gamma * RAD_PER_DEG, z: r.alpha * RAD_PER_DEG };
  }
  const a = e.acceleration;
  if (a?.x == null || a.y == null || a.z == null) return null;
  return { x: a.x, y: a.y, z: a.z };
}

/**
 * One stream per sensor, shared by all its listeners: started with the first listener (from the
 * host, or from the browser's device motion events sampled every 200 ms where the host has no
 * sensors) and stopped when the last one leaves.
 */
export class SensorStream {
  private readonly listeners = new Set<(e: SensorEvent) => void>();
  private stopSource: (() => void) | null = null;
  private run = 0;

  constructor(
    readonly kind: SensorKind,
    private readonly channel: LazyChannel,
  ) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: (e: SensorEvent) => void): () => void {
    const wrapped = (e: SensorEvent) => listener(e);
    this.listeners.add(wrapped);
    if (this.listeners.size === 1) this.start();
    return () => {
      if (!this.listeners.delete(wrapped) || this.listeners.size > 0) return;
      this.stop();
    };
  }

  /** A host event of this sensor. */
  add(event: SensorEvent): void {
    for (const l of [...this.listeners]) {
      try {
        l(event);
      } catch (e) {
        reportCaughtError(`${this.kind} listener`, e);
      }
    }
  }

  private start(): void {
    const run = ++this.run;
    this.channel.invokeMethod('listen', { sensor: this.kind, samplingPeriod: SAMPLING_PERIOD_MICROSECONDS }).then(
      () => {
        if (run === this.run) this.stopSource = () => void this.channel.invokeMethod('cancel', { sensor: this.kind }).catch(() => undefined);
        else void this.channel.invokeMethod('cancel', { sensor: this.kind }).catch(() => undefined);
      },
      (e: unknown) => {
        if (run !== this.run) return;
        if (e instanceof MissingPluginException) this.stopSource = this.listenToDeviceMotion();
        else reportCaughtError(`${this.kind} stream`, e);
      },
    );
  }

  private stop(): void {
    this.run += 1;
    this.stopSource?.();
    this.stopSource = null;
  }

  private listenToDeviceMotion(): () => void {
    if (typeof window === 'undefined') return () => undefined;
    let latest: SensorEvent | null = null;
    const onMotion = (e: DeviceMotionEvent) => {
      latest = motionReading(this.kind, e) ?? latest;
    };
    const timer = setInterval(() => {
      if (!latest) return;
      const e = latest;
      latest = null;
      this.add(e);
    }, SAMPLING_PERIOD_MICROSECONDS / 1000);
    window.addEventListener('devicemotion', onMotion);
    return () => {
      clearInterval(timer);
      window.removeEventListener('devicemotion', onMotion);
    };
  }
}

/** The process-wide sensors, created on first use. */
export class Sensors {
  private static instance: Sensors | null = null;
  readonly gyroscope: SensorStream;
  readonly userAccelerometer: SensorStream;

  private constructor() {
    const channel = new LazyChannel(SENSORS_CHANNEL, (call) => {
      const stream = call.method === 'gyroscope' ? this.gyroscope : call.method === 'userAccelerometer' ? this.userAccelerometer : null;
      if (!stream) return null;
      stream.add(readEvent(call.method, call.arguments));
      return null;
    });
    this.gyroscope = new SensorStream('gyroscope', channel);
    this.userAccelerometer = new SensorStream('userAccelerometer', channel);
  }

  static get shared(): Sensors {
    Sensors.instance ??= new Sensors();
    return Sensors.instance;
  }
}

/** Rotation-rate events at 200 ms, one stream shared by every listener. */
export function gyroscopeEventStream(): SensorStream {
  return Sensors.shared.gyroscope;
}

/** Acceleration without gravity at 200 ms, one stream shared by every listener. */
export function userAccelerometerEventStream(): SensorStream {
  return Sensors.shared.userAccelerometer;
}
