import { reportCaughtError } from './error_sink';

/** An event class the bus can filter by; text events are matched by value. */
type EventType<T> = abstract new (...args: never[]) => T;
type Subscription = { cancel(): void };

/**
 * The process-wide event bus. `fire` returns at once; the listeners subscribed when it was fired
 * and still subscribed at delivery receive the event later. An event fired while nobody listens
 * is lost.
 */
export class LUEventBus {
  private readonly listeners = new Set<(event: unknown) => void>();

  fire(event: unknown): void {
    if (this.listeners.size === 0) return;
    const recipients = [...this.listeners];
    queueMicrotask(() => {
      for (const l of recipients) {
        if (!this.listeners.has(l)) continue;
        try {
          l(event);
        } catch (e) {
          reportCaughtError('event bus listener', e);
        }
      }
    });
  }

  /** Events that are instances of `type`, or the text `type` itself when it is a text. */
  on<T>(type: EventType<T>, listener: (event: T) => void): Subscription;
  on(type: string, listener: (event: string) => void): Subscription;
  on(type: EventType<unknown> | string, listener: (event: never) => void): Subscription {
    const l = (event: unknown) => {
      const match = typeof type === 'string' ? event === type : event instanceof type;
      if (match) (listener as (e: unknown) => void)(event);
    };
    this.listeners.add(l);
    return { cancel: () => this.listeners.delete(l) };
  }
}

let bus: LUEventBus | null = null;

export class LUEventBusUtil {
  static getEventBus(): LUEventBus {
    bus ??= new LUEventBus();
    return bus;
  }
}
