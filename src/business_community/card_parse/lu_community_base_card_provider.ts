import type { ReactElement } from 'react';
import type { LUCommunitySubTabType } from '../lu_community_sub_tab_type';

export type JsonMap = Record<string, unknown>;

/**
 * One card of a community list: given its style and sub-tab, parsed once into its model, and asked
 * for its view whenever the list shows it. A section card parses into several providers instead.
 */
export abstract class LUCommunityBaseCardProvider<Model = unknown> {
  style = '';
  pageType!: LUCommunitySubTabType;
  /** The card's data holds several cards. */
  isSection = false;
  /** The card's index in its list, set by the list after every load. */
  listPosition = 0;
  /**
   * The card's view may be given to the next card of the same view as the list scrolls, built as an
   * update of it (a view that follows its props); otherwise each card's view is its own.
   */
  readonly sharesView: string | null = null;
  /** No card id: the list's boundary logs the style alone. */
  readonly cardId: string | null = null;
  private model: Model | undefined;

  get cardModel(): Model {
    if (this.model === undefined) throw new Error(`card ${this.style} used before parse`);
    return this.model;
  }

  set cardModel(model: Model) {
    this.model = model;
  }

  /** Builds the card's model from its data; throws to drop the card. */
  abstract parse(data: JsonMap): void;

  /** The providers of a section card's data; none by default. */
  parseSection(_data: JsonMap): LUCommunityBaseCardProvider[] {
    return [];
  }

  /** A new view of the card; no parsing and no side effects. */
  abstract cardWidget(): ReactElement;
}
