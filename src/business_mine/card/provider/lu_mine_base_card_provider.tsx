import type { ReactNode } from 'react';
import { LUErrorBoundary } from '../../../base_ui/error/lu_error_boundary';

const keys = new WeakMap<object, string>();
let nextKey = 0;

/** A key of its own for each model object: a new reply's models give their cards fresh view states. */
export function modelKey(model: object): string {
  let key = keys.get(model);
  if (key === undefined) {
    key = `m${++nextKey}`;
    keys.set(model, key);
  }
  return key;
}

/** The base of the mine card providers: parses its share of the personal data, then builds its card. */
export abstract class LUMineBaseCardProvider<T extends object> {
  #model: T | null = null;

  get cardModel(): T {
    if (this.#model === null) throw new Error(`${this.constructor.name}: parse has not run`);
    return this.#model;
  }

  protected set cardModel(model: T) {
    this.#model = model;
  }

  /** The card view of `cardModel`, keyed by the model. */
  abstract cardWidget(): ReactNode;

  /** The card behind its own error boundary, keyed by its model: a card that fails to render fails alone. */
  protected guarded(view: ReactNode): ReactNode {
    return <LUErrorBoundary key={modelKey(this.cardModel)}>{view}</LUErrorBoundary>;
  }
}
