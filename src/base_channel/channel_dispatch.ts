import { reportCaughtError } from '../base_util/error_sink';
import { BAD_ARGS, type InvokeOptions } from '../platform/bridge/transport';
import type { ChannelEventListener } from './channel_event_listener';
import { CHANNEL_PREFIX, MethodChannel, PlatformException, type MethodCall, type MethodCallHandler } from './method_channel';

export { BAD_ARGS };

/**
 * Thrown by a host-call handler or listener when the call's arguments do not fit the method. The
 * host receives it as a `PlatformException` with code "bad-args" and the method in `details`; the
 * module prints one line and reports nothing. Listeners must check before their first await.
 */
export class BadArgsError extends PlatformException {
  constructor(
    readonly method: string,
    problem: string,
  ) {
    super(BAD_ARGS, `${method}: ${problem}`, { method });
  }
}

function isArgsMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

type ArgKinds = { text: string; boolean: boolean; number: number; map: Record<string, unknown> };

function kindOf(v: unknown): keyof ArgKinds | 'other' {
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'boolean';
  if (typeof v === 'number') return 'number';
  return isArgsMap(v) ? 'map' : 'other';
}

/** Readers of a host call's arguments that throw `BadArgsError` naming the method. */
export const HostArgs = {
  /** The arguments as a map; null, a list or a scalar is bad. */
  map(method: string, args: unknown): Record<string, unknown> {
    if (!isArgsMap(args)) throw new BadArgsError(method, `the arguments are not a map (${describeValue(args)})`);
    return args;
  },

  /** `map[key]` of the given kind. */
  required<K extends keyof ArgKinds>(method: string, map: Record<string, unknown>, key: string, kind: K): ArgKinds[K] {
    const v = map[key];
    if (kindOf(v) !== kind) throw new BadArgsError(method, `"${key}" is not a ${kind} (${describeValue(v)})`);
    return v as ArgKinds[K];
  },

  /** `map[key]` of the given kind, or undefined when it is absent or null. */
  optional<K extends keyof ArgKinds>(method: string, map: Record<string, unknown>, key: string, kind: K): ArgKinds[K] | undefined {
    return map[key] == null ? undefined : HostArgs.required(method, map, key, kind);
  },
};

function describeValue(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'absent';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

function logBadArgs(channel: string, e: BadArgsError): void {
  console.warn(`${channel} host call with bad arguments: ${e.message}`);
}

/** Answers a bad-arguments throw or rejection of `handler` as the host's error, with one log line. */
function answeringBadArgs(channel: string, handler: MethodCallHandler): MethodCallHandler {
  const rethrow = (e: unknown): never => {
    if (e instanceof BadArgsError) logBadArgs(channel, e);
    throw e;
  };
  return (call) => {
    try {
      const r = handler(call);
      return r instanceof Promise ? r.catch(rethrow) : r;
    } catch (e) {
      return rethrow(e);
    }
  };
}

/**
 * Runs one delivery of a host call and hands back what it threw synchronously, for the host's
 * answer: a `BadArgsError` logged in one line, anything else reported. A rejection comes after the
 * answer: it is only logged (bad arguments) or reported.
 */
function deliver(name: string, channel: string, fn: () => unknown): Error | null {
  try {
    const r = fn();
    if (r instanceof Promise) {
      r.catch((e: unknown) => {
        if (e instanceof BadArgsError) logBadArgs(channel, e);
        else reportCaughtError(name, e);
      });
    }
    return null;
  } catch (e) {
    if (!(e instanceof BadArgsError)) reportCaughtError(name, e);
    return e instanceof Error ? e : new Error(`${name} threw ${String(e)}`);
  }
}

/** A channel whose object and host-call handler come into being at first use. */
export class LazyChannel {
  private instance: MethodChannel | null = null;

  constructor(
    readonly name: string,
    private readonly handler: MethodCallHandler | null = null,
  ) {}

  /** Whether the channel object (and its handler) has come into being. */
  get isCreated(): boolean {
    return this.instance !== null;
  }

  get channel(): MethodChannel {
    if (!this.instance) {
      this.instance = new MethodChannel(this.name);
      if (this.handler) this.instance.setMethodCallHandler(answeringBadArgs(this.name, this.handler));
    }
    return this.instance;
  }

  invokeMethod<T = unknown>(method: string, args: unknown = null, options?: InvokeOptions): Promise<T> {
    return this.channel.invokeMethod<T>(method, args, options);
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

  constructor(
    private readonly name: string,
    private readonly channel = name,
  ) {}

  /** Appends a callback; the returned function removes it again (pages remove theirs on dispose). */
  add(callback: (arg: A) => unknown): () => void {
    this.callbacks.push(callback);
    return () => this.remove(callback);
  }

  /** Removes the first occurrence of `callback`, if any. */
  remove(callback: (arg: A) => unknown): void {
    const i = this.callbacks.indexOf(callback);
    if (i >= 0) this.callbacks.splice(i, 1);
  }

  /** How many callbacks the list holds. */
  get size(): number {
    return this.callbacks.length;
  }

  /** Calls every callback; throws the first synchronous `BadArgsError` once all have been called. */
  callAll(arg: A): void {
    const failure = this.deliverAll(arg);
    if (failure instanceof BadArgsError) throw failure;
  }

  /** Calls every callback; gives what the first one to fail threw synchronously, already logged or reported, or null. */
  deliverAll(arg: A): Error | null {
    let failure: Error | null = null;
    for (const cb of [...this.callbacks]) {
      const f = deliver(this.name, this.channel, () => cb(arg));
      failure ??= f;
    }
    return failure;
  }
}

/**
 * Host calls go to every registered listener in order and are answered with null. A listener that
 * throws is reported (a `BadArgsError` logged) and the others still receive the call; the host is
 * answered with the first listener's error.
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
      let failure: Error | null = null;
      for (const l of [...this.listeners]) {
        const f = deliver(`${name} listener`, name, () => l.onEvent(call.method, call.arguments));
        failure ??= f;
      }
      if (failure !== null) throw failure;
      return handled ?? null;
    });
  }

  /** Appends `listener`; the returned function unregisters it (pages call it on dispose). */
  registerListener(listener: ChannelEventListener): () => void {
    void this.channel;
    this.listeners.push(listener);
    console.debug(`registerListener: ${this.listeners.length}-${describe(listener)}`);
    return () => this.unregisterListener(listener);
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

/**
 * Host calls go to every callback in order and are answered with `reply` (1 unless a channel says
 * otherwise), or with the error of the first callback that threw.
 */
export class CallbackChannel extends LazyChannel {
  private readonly callbacks: CallbackList<MethodCall>;

  constructor(name: string, reply: unknown = 1) {
    const callbacks = new CallbackList<MethodCall>(`${name} callback`, name);
    super(name, (call) => {
      const failure = callbacks.deliverAll(call);
      if (failure !== null) throw failure;
      return reply;
    });
    this.callbacks = callbacks;
  }

  /** Appends a callback; the returned function removes it again (pages remove theirs on dispose). */
  addListener(callback: ChannelCallback): () => void {
    void this.channel;
    return this.callbacks.add(callback);
  }

  removeListener(callback: ChannelCallback): void {
    this.callbacks.remove(callback);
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
      const failure = notify ? deliver(`${name} ${call.method}`, name, () => notify(call.arguments)) : null;
      if (failure instanceof BadArgsError) throw failure;
      return reply;
    });
  }
}
