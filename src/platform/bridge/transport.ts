import type { EarlyExchange } from './early_exchange';
import { onLaterTurn } from '../later_turn';
import { whenIdle } from '../when_idle';
import { envelope, parseEnvelope, type BridgeMessage, type CallMessage, type ErrorMessage, type NotImplementedMessage, type ReplyMessage } from './messages';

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
  /** Subscribes to incoming messages, after passing on `earlier` ones; only those from the host reach the transport. */
  listen(onMessage: (data: unknown, event: MessageEvent | null) => void, earlier?: readonly MessageEvent[]): () => void;
}

export type TransportOptions = {
  endpoint: HostEndpoint;
  /** Per-call time-out in milliseconds (0 = none). */
  timeoutMs: number;
  helloIntervalMs?: number;
  log?: (line: string) => void;
  /** What the page's start script exchanged with the host before the transport existed. */
  early?: EarlyExchange | null;
};

type Answer = ReplyMessage | ErrorMessage | NotImplementedMessage;

export type InvokeOptions = {
  timeoutMs?: number;
  /**
   * The call goes out once the page is idle (within `UNHURRIED_WITHIN_MS`), or before the next
   * message out if that comes first, so that the host still hears every message in order: a call
   * nobody waits for (a log line) and the host's answer to it then cost a hot path nothing.
   */
  unhurried?: boolean;
};

type Pending = {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  timer: ReturnType<typeof setTimeout> | null;
  channel: string;
  method: string;
};

/** An unhurried call waiting to go out, with what starts its time-out once it has. */
type UnhurriedCall = { msg: CallMessage; sent: () => void };

export const DEFAULT_CALL_TIMEOUT_MS = 15_000;
/** How long unhurried calls wait at most for the page to be idle. */
export const UNHURRIED_WITHIN_MS = 1000;

/** What a call asks, to match the module's calls with the start script's; null for arguments that have no JSON text. */
function callKey(channel: string, method: string, args: unknown): string | null {
  try {
    return `${channel}\n${method}\n${JSON.stringify(args ?? null)}`;
  } catch {
    return null;
  }
}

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
  /** Calls the start script sent that the module has not asked yet, by what they ask, in their order. */
  private readonly earlyCalls = new Map<string, number[]>();
  /** Answers to those calls that came before the module asked them. */
  private readonly earlyAnswers = new Map<number, Answer>();
  /** Messages held while the module starts, when the start script had been listening. */
  private inbox: unknown[] | null = null;
  private cancelInbox: (() => void) | null = null;
  /** Unhurried calls waiting to go out, in their order. */
  private readonly unhurried: UnhurriedCall[] = [];
  private cancelUnhurried: (() => void) | null = null;

  constructor(private readonly options: TransportOptions) {
    const early = options.early;
    for (const call of early?.sent ?? []) {
      const key = callKey(call.channel, call.method, call.args);
      if (key !== null) this.earlyCalls.set(key, [...(this.earlyCalls.get(key) ?? []), call.id]);
      this.nextId = Math.max(this.nextId, call.id + 1);
    }
    if (early) {
      // What came before the module ran, and what comes until its start-up has run, is handled
      // afterwards, in order, as it would have been had the transport been listening.
      const inbox: unknown[] = [];
      this.inbox = inbox;
      this.cancelInbox = onLaterTurn(() => {
        this.inbox = null;
        this.cancelInbox = null;
        for (const data of inbox) this.receive(data);
      });
    }
    this.unlisten = options.endpoint.listen((data) => (this.inbox ? this.inbox.push(data) : this.receive(data)), early?.received);
    early?.stop();
    // The script has said hello: the host's ready comes to the inbox, and another hello would only
    // bring another.
    if (!early) this.sayHello();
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

  invoke(channel: string, method: string, args: unknown, { timeoutMs = this.options.timeoutMs, unhurried = false }: InvokeOptions = {}): Promise<unknown> {
    const early = this.takeEarlyCall(channel, method, args);
    const id = early ?? this.nextId++;
    const msg: CallMessage = { type: 'call', id, channel, method, args: args ?? null };
    return new Promise((resolve, reject) => {
      const pending: Pending = { resolve, reject, timer: null, channel, method };
      this.pending.set(id, pending);
      const startTimer = () => {
        if (timeoutMs <= 0 || this.pending.get(id) !== pending) return;
        pending.timer = setTimeout(() => {
          this.pending.delete(id);
          const queued = this.queue.indexOf(msg);
          if (queued >= 0) this.queue.splice(queued, 1);
          reject(new TransportError('timeout', `${channel}#${method} timed out after ${timeoutMs} ms`, null));
        }, timeoutMs);
      };
      if (unhurried && early === null && this.ready) {
        // Its time-out runs from when it goes out, so the hot path sets no timer either.
        this.sendUnhurried({ msg, sent: startTimer });
        return;
      }
      startTimer();
      if (early !== null) {
        // Sent by the start script: its answer may have come already.
        const answer = this.earlyAnswers.get(id);
        this.earlyAnswers.delete(id);
        if (answer) this.settle(answer);
      } else if (!this.ready) this.queue.push(msg);
      else this.send(msg);
    });
  }

  /** The id of the first call of the start script that asks the same and is not taken yet. */
  private takeEarlyCall(channel: string, method: string, args: unknown): number | null {
    if (this.earlyCalls.size === 0) return null;
    const key = callKey(channel, method, args);
    const ids = key === null ? undefined : this.earlyCalls.get(key);
    const id = ids?.shift() ?? null;
    if (key !== null && ids?.length === 0) this.earlyCalls.delete(key);
    return id;
  }

  dispose(): void {
    this.unlisten();
    if (this.helloTimer) clearInterval(this.helloTimer);
    this.cancelInbox?.();
    this.cancelUnhurried?.();
    this.cancelUnhurried = null;
    this.inbox = null;
    this.unhurried.length = 0;
    for (const p of this.pending.values()) {
      if (p.timer) clearTimeout(p.timer);
      p.reject(new TransportError('disposed', 'bridge closed', null));
    }
    this.pending.clear();
    this.earlyCalls.clear();
    this.earlyAnswers.clear();
  }

  private sayHello(): void {
    if (!this.ready) this.send({ type: 'hello' });
  }

  private sendUnhurried(call: UnhurriedCall): void {
    this.unhurried.push(call);
    this.cancelUnhurried ??= whenIdle(() => this.flushUnhurried(), UNHURRIED_WITHIN_MS);
  }

  private flushUnhurried(): void {
    this.cancelUnhurried?.();
    this.cancelUnhurried = null;
    for (const { msg, sent } of this.unhurried.splice(0)) {
      this.options.endpoint.post(envelope(msg));
      sent();
    }
  }

  private send(msg: BridgeMessage): void {
    if (this.unhurried.length > 0) this.flushUnhurried();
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
      case 'notImplemented':
        this.settle(msg);
        return;
    }
  }

  private settle(msg: Answer): void {
    const p = this.pending.get(msg.id);
    if (!p) {
      if ([...this.earlyCalls.values()].some((ids) => ids.includes(msg.id))) this.earlyAnswers.set(msg.id, msg);
      else this.log(`bridge: dropped a ${msg.type} for unknown call ${msg.id}`);
      return;
    }
    this.pending.delete(msg.id);
    if (p.timer) clearTimeout(p.timer);
    if (msg.type === 'reply') p.resolve(msg.result);
    else if (msg.type === 'error') p.reject(new TransportError(msg.code, msg.message, msg.details));
    else p.reject(new NotImplementedError(p.channel, p.method));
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
    listen: (onMessage, earlier = []) => {
      const listener = (event: MessageEvent) => {
        if (event.source !== hostWindow || event.origin !== hostOrigin) {
          if (parseEnvelope(event.data)) console.warn(`bridge: dropped a message from an unexpected window or origin ${event.origin}`);
          return;
        }
        onMessage(event.data, event);
      };
      for (const event of earlier) listener(event);
      self.addEventListener('message', listener);
      return () => self.removeEventListener('message', listener);
    },
  };
}
