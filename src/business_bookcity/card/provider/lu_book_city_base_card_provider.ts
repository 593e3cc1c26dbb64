import type { ReactElement } from 'react';
import type { LUBCSubTabType } from '../../bc_sub_tab_define';

export type JsonMap = Record<string, unknown>;

/** A gate found a value of the wrong kind: the card is dropped like a failed parse. */
export class CardGateError extends TypeError {}

/** The list under `key`: empty when absent; anything else than a list is a gate error. */
export function gateList(data: JsonMap, key: string): unknown[] {
  const v = data[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new CardGateError(`"${key}" is not a list`);
  return v as unknown[];
}

/** At least `min` entries in the list under `key`. */
export function hasAtLeast(data: JsonMap, key: string, min = 1): boolean {
  return gateList(data, key).length >= min;
}

/**
 * One card of a store-front card list: made for one item, given its identity, parsed once into its
 * model, and asked for its view whenever the list shows it.
 */
export abstract class LUBookCityBaseCardProvider<Model = unknown> {
  cardId: string | null = null;
  style = '';
  pageType!: LUBCSubTabType;
  pageName = '';
  cardData: unknown = null;
  isFirst = false;
  isLast = false;
  private model: Model | undefined;

  get cardModel(): Model {
    if (this.model === undefined) throw new Error(`card ${this.style} used before parse`);
    return this.model;
  }

  set cardModel(model: Model) {
    this.model = model;
  }

  /** Builds the card's model from the item's data; throws to drop the card. */
  abstract parse(data: JsonMap): void;

  /** A new view of the card; no parsing and no side effects. */
  abstract cardWidget(): ReactElement;
}

/** A provider class: its constructor and its optional gate. */
export type CardProviderClass = {
  new (): LUBookCityBaseCardProvider;
  isValid?: (data: JsonMap, style: string) => boolean;
};
