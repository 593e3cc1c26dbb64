import type { ReactElement } from 'react';
import { identityKey } from '../../../base_util/identity_key';
import { Pick } from '../../../base_util/lu_pick';
import { LUBCPlainCard, type PlainCardSummary } from '../widget/plain/lu_bc_plain_card';
import { type JsonMap, LUBookCityBaseCardProvider } from './lu_book_city_base_card_provider';

/** The title and list sizes of a raw card map, for cards read no further yet. */
export function rawSummary(data: JsonMap, lists: string[] = []): PlainCardSummary {
  const title = new Pick(data).pick('title').asStringOrNull();
  const lines = lists.map((key) => `${key}: ${Array.isArray(data[key]) ? (data[key] as unknown[]).length : 0}`);
  return { title, lines };
}

/** A provider whose card view is the plain stand-in, showing the model's key fields. */
export abstract class LUBCPlainCardProvider<Model extends object> extends LUBookCityBaseCardProvider<Model> {
  /** Whether the view keeps its identity while the same model is shown. */
  protected readonly keyed: boolean = true;

  /** Reads the card's data into its model; `cardData` is the data map unless `read` keeps the parsed record there. */
  protected abstract read(data: JsonMap): Model;

  protected abstract summary(model: Model): PlainCardSummary;

  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = this.read(data);
  }

  cardWidget(): ReactElement {
    const model = this.cardModel;
    return <LUBCPlainCard key={this.keyed ? identityKey(model) : undefined} style={this.style} {...this.summary(model)} />;
  }
}
