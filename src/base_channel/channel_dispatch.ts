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

/** The listener's own text form, or "Instance of '<class>'". */
function describe(listener: object): string {
  const text = (listener as { toString(): string }).toString();
  return text === '[object Object]' ? `Instance of '${listener.constructor?.name ?? 'Object'}'` : text;
}

/**
 * Functions called in order and not awaited; one that throws or rejects is reported and the
 * others are still called. The list is read as it stands when a call starts.
 */
export class CallbackList<A> {
  private readonly callbacks: ((arg: A) => unknown)[] = [];

  constructor(private readonly name: string) {}

  /** Appends a callback; the returned function removes it again (pages remove theirs on dispose). */
  add(callback: (arg: A) => unknown): () => void {
    this.callbacks.push(callback);
    return () => {
      const i = this.callbacks.indexOf(callback);
      if (i >= 0) this.callbacks.splice(i, 1);
    };
  }

  callAll(arg: A): void {
    for (const cb of [...this.callbacks]) runGuarded(this.name, () => cb(arg));
  }
}

/**
 * Host calls go to every registered listener in order and are answered with null. A listener that
 * throws is reported and the others still receive the call.
 */
export class ListenerChannel extends LazyChannel {
  private readonly listeners: ChannelEventListener[] = [];

  /**
   * `logName` prints "<logName> channel call: <method>" to the console before each delivery;
   * `fallback` is a fixed method test run before the listeners.
   */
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

  /** Removes the first registration of `listener`, if any. */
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
  private readonly callbacks: CallbackList<MethodCall>;

  constructor(name: string, reply: unknown = 1) {
    const callbacks = new CallbackList<MethodCall>(`${name} callback`);
    super(name, (call) => {
      callbacks.callAll(call);
      return reply;
    });
    this.callbacks = callbacks;
  }

  /** Appends a callback; the returned function removes it again (pages remove theirs on dispose). */
  addListener(callback: ChannelCallback): () => void {
    void this.channel;
    return this.callbacks.add(callback);
  }
}

/**
 * Host calls are matched by method name: a known method runs its notification (not awaited, a
 * throw is reported), others are ignored. Every call is answered with `reply`.
 */
export class FixedMethodChannel extends LazyChannel {
  constructor(name: string, notifications: Record<string, (args: unknown) => unknown>, reply: unknown = null) {
    super(name, (call) => {
      const notify = Object.hasOwn(notifications, call.method) ? notifications[call.method] : undefined;
      if (notify) runGuarded(`${name} ${call.method}`, () => notify(call.arguments));
      return reply;
    });
  }
}
