import { envelope, parseEnvelope, type BridgeMessage, type CallMessage } from './messages';

/** Outcome of a call that the other end could not serve. */
export class TransportError extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown,
  ) {
    super(message ?? code);
    this.name = 'TransportError';
  }
}

/** The other end has no handler for the channel or method. */
export class NotImplementedError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'NotImplementedError';
  }
}

/** The error code of a host call whose arguments do not fit its method. */
export const BAD_ARGS = 'bad-args';

/** Answer of an incoming call handler: a value, or `NOT_IMPLEMENTED` when nobody handles it. */
export const NOT_IMPLEMENTED: unique symbol = Symbol('notImplemented');
export type IncomingHandler = (method: string, args: unknown) => unknown;

export interface HostEndpoint {
  /** Where our messages go. */
  post(message: unknown): void;
  /** Subscribes to incoming messages; only those that pass `accept` reach the transport. */
  listen(onMessage: (data: unknown, event: MessageEvent | null) => void): () => void;
}

export type TransportOptions = {
  endpoint: HostEndpoint;
  /** Per-call time-out in milliseconds (0 = none). */
  timeoutMs: number;
  helloIntervalMs?: number;
  log?: (line: string) => void;
};

type Pending = {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  timer: ReturnType<typeof setTimeout> | null;
  channel: string;
  method: string;
};

export const DEFAULT_CALL_TIMEOUT_MS = 15_000;

/**
 * The one place that knows how messages travel. Calls made before the host has answered the
 * handshake wait in order; messages that are not ours or malformed are dropped with one log line.
 */
export class BridgeTransport {
  private nextId = 1;
  private ready = false;
  private readonly queue: CallMessage[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, IncomingHandler>();
  private readonly readyWaiters: (() => void)[] = [];
  private helloTimer: ReturnType<typeof setInterval> | null = null;
  private readonly unlisten: () => void;

  constructor(private readonly options: TransportOptions) {
    this.unlisten = options.endpoint.listen((data) => this.receive(data));
    this.sayHello();
    this.helloTimer = setInterval(() => this.sayHello(), options.helloIntervalMs ?? 50);
  }

  get isReady(): boolean {
    return this.ready;
  }

  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((r) => this.readyWaiters.push(r));
  }

  setHandler(channel: string, handler: IncomingHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  invoke(channel: string, method: string, args: unknown, timeoutMs = this.options.timeoutMs): Promise<unknown> {
    const id = this.nextId++;
    const msg: CallMessage = { type: 'call', id, channel, method, args: args ?? null };
    return new Promise((resolve, reject) => {
      const timer =
        timeoutMs > 0
          ? setTimeout(() => {
              this.pending.delete(id);
              const queued = this.queue.indexOf(msg);
              if (queued >= 0) this.queue.splice(queued, 1);
              reject(new TransportError('timeout', `${channel}#${method} timed out after ${timeoutMs} ms`, null));
            }, timeoutMs)
          : null;
      this.pending.set(id, { resolve, reject, timer, channel, method });
      if (this.ready) this.send(msg);
      else this.queue.push(msg);
    });
  }

  dispose(): void {
    this.unlisten();
    if (this.helloTimer) clearInterval(this.helloTimer);
    for (const p of this.pending.values()) {
      if (p.timer) clearTimeout(p.timer);
      p.reject(new TransportError('disposed', 'bridge closed', null));
    }
    this.pending.clear();
  }

  private sayHello(): void {
    if (!this.ready) this.send({ type: 'hello' });
  }

  private send(msg: BridgeMessage): void {
    this.options.endpoint.post(envelope(msg));
  }

  private log(line: string): void {
    (this.options.log ?? console.warn)(line);
  }

  private receive(data: unknown): void {
    const msg = parseEnvelope(data);
    if (!msg) {
      this.log('bridge: dropped a message that is not a bridge message');
      return;
    }
    switch (msg.type) {
      case 'ready':
        this.onReady();
        return;
      case 'hello':
        return;
      case 'call':
        void this.serve(msg);
        return;
      case 'reply':
      case 'error':
      case 'notImplemented': {
        const p = this.pending.get(msg.id);
        if (!p) {
          this.log(`bridge: dropped a ${msg.type} for unknown call ${msg.id}`);
          return;
        }
        this.pending.delete(msg.id);
        if (p.timer) clearTimeout(p.timer);
        if (msg.type === 'reply') p.resolve(msg.result);
        else if (msg.type === 'error') p.reject(new TransportError(msg.code, msg.message, msg.details));
        else p.reject(new NotImplementedError(p.channel, p.method));
        return;
      }
    }
  }

  private onReady(): void {
    if (this.ready) return;
    this.ready = true;
    if (this.helloTimer) clearInterval(this.helloTimer);
    this.helloTimer = null;
    for (const m of this.queue.splice(0)) this.send(m);
    for (const w of this.readyWaiters.splice(0)) w();
  }

  private async serve(call: CallMessage): Promise<void> {
    const handler = this.handlers.get(call.channel);
    if (!handler) {
      this.send({ type: 'notImplemented', id: call.id });
      return;
    }
    try {
      const result = await handler(call.method, call.args);
      if (result === NOT_IMPLEMENTED) this.send({ type: 'notImplemented', id: call.id });
      else this.send({ type: 'reply', id: call.id, result: result ?? null });
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown; details?: unknown };
      this.send({
        type: 'error',
        id: call.id,
        code: typeof err.code === 'string' ? err.code : 'error',
        message: typeof err.message === 'string' ? err.message : String(e),
        details: err.details ?? null,
      });
    }
  }
}

/** The endpoint of a module page shown in a frame of its host's page. */
export function parentWindowEndpoint(hostWindow: Window, hostOrigin: string, self: Window = window): HostEndpoint {
  return {
    post: (message) => hostWindow.postMessage(message, hostOrigin),
    listen: (onMessage) => {
      const listener = (event: MessageEvent) => {
        if (event.source !== hostWindow || event.origin !== hostOrigin) {
          if (parseEnvelope(event.data)) console.warn(`bridge: dropped a message from an unexpected window or origin ${event.origin}`);
          return;
        }
        onMessage(event.data, event);
      };
      self.addEventListener('message', listener);
      return () => self.removeEventListener('message', listener);
    },
  };
}
