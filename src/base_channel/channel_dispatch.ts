import { runGuarded } from '../base_util/error_sink';
import type { ChannelEventListener } from './channel_event_listener';
import { CHANNEL_PREFIX, MethodChannel, type MethodCall, type MethodCallHandler } from './method_channel';

/** A channel whose object and host-call handler come into being at first use. */
export class LazyChannel {
  private instance: MethodChannel | null = null;

  constructor(
    readonly name: string,
    private readonly handler: MethodCallHandler | null = null,
  ) {}

  get channel(): MethodChannel {
    if (!this.instance) {
      this.instance = new MethodChannel(this.name);
      if (this.handler) this.instance.setMethodCallHandler(this.handler);
    }
    return this.instance;
  }

  invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    return this.channel.invokeMethod<T>(method, args);
  }
}

/** `name` with the shell's channel prefix. */
export function prefixed(name: string): string {
  return CHANNEL_PREFIX + name;
}

function describe(listener: object): string {
  return `Instance of '${listener.constructor.name}'`;
}

/**
 * Host calls go to every registered listener in order and are answered with null. A listener that
 * throws is reported and the others still receive the call.
 */
export class ListenerChannel extends LazyChannel {
  private readonly listeners: ChannelEventListener[] = [];

  /** `logName` prints "<logName> channel call: <method>" to the console before each delivery. */
  constructor(name: string, logName: string | null = null, fallback: MethodCallHandler | null = null) {
    super(name, (call) => {
      if (logName) console.debug(`${logName} channel call: ${call.method}`);
      const handled = fallback?.(call);
      for (const l of [...this.listeners]) runGuarded(`${name} listener`, () => l.onEvent(call.method, call.arguments));
      return handled ?? null;
    });
  }

  registerListener(listener: ChannelEventListener): void {
    void this.channel;
    this.listeners.push(listener);
    console.debug(`registerListener: ${this.listeners.length}-${describe(listener)}`);
  }

  unregisterListener(listener: ChannelEventListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

export type ChannelCallback = (call: MethodCall) => unknown;

/** Host calls go to every callback in order and are answered with `reply` (1 unless a channel says otherwise). */
export class CallbackChannel extends LazyChannel {
  private readonly callbacks: ChannelCallback[] = [];

  constructor(name: string, reply: unknown = 1) {
    super(name, (call) => {
      for (const cb of [...this.callbacks]) runGuarded(`${name} callback`, () => cb(call));
      return reply;
    });
  }

  /** Appends a callback; the returned function removes it again (pages remove theirs on dispose). */
  addListener(callback: ChannelCallback): () => void {
    void this.channel;
    this.callbacks.push(callback);
    return () => {
      const i = this.callbacks.indexOf(callback);
      if (i >= 0) this.callbacks.splice(i, 1);
    };
  }
}
