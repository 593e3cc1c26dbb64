import { reportCaughtError } from './error_sink';

export type Listener = () => void;

/**
 * A listenable with add, remove and notify. `revision` counts notifications, so that a React
 * binding can tell one notification from the next. Its own fields are truly private, so that
 * subclasses may use any field name.
 */
export class ChangeNotifier {
  #listeners: Listener[] = [];
  #released = false;
  #revision = 0;

  get revision(): number {
    return this.#revision;
  }

  addListener(listener: Listener): void {
    if (this.#released) return;
    this.#listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.#listeners.indexOf(listener);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  /** Calls every listener in order; one that throws is reported and the others still run. */
  notifyListeners(): void {
    if (this.#released) return;
    this.#revision += 1;
    for (const l of [...this.#listeners]) {
      try {
        l();
      } catch (e) {
        reportCaughtError(`${this.constructor.name} listener`, e);
      }
    }
  }

  /** Drops every listener; later notifications reach nobody. */
  dispose(): void {
    this.#released = true;
    this.#listeners = [];
  }
}

/** One value with listeners; listeners hear of real changes only. */
export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }
}
