import { reportCaughtError } from './error_sink';

/** An event class the bus can filter by; text events are matched by value. */
type EventType<T> = abstract new (...args: never[]) => T;
type Subscription = { cancel(): void };

/**
 * The process-wide event bus. `fire` returns at once; listeners subscribed when the event is
 * delivered receive it in a later turn of the event loop.
 */
export class LUEventBus {
  private readonly listeners = new Set<(event: unknown) => void>();

  fire(event: unknown): void {
    queueMicrotask(() => {
      for (const l of [...this.listeners]) {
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
