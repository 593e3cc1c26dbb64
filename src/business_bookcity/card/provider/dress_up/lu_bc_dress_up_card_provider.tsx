/*
 * Reads an item into dress-up data and draws it with a card imported on demand. There is no gate,
 * so an item is refused only if parse throws; cardData keeps the raw map while the parsed record
 * itself is the model.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { LUBcDressUpCardData } from '../../widget/dress_up_card/lu_bc_dress_up_card_data';
import { lazyCard } from '../../widget/lazy_card';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCDressUpCard = lazyCard(() => import('../../widget/dress_up_card/lu_bc_dress_up_card').then((m) => m.LUBCDressUpCard));

/** The dress-up card ("504"). */
export class LUBcDressUpCardProvider extends LUBookCityBaseCardProvider<LUBcDressUpCardData> {
  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = LUBcDressUpCardData.fromJson(data);
  }

  cardWidget(): ReactElement {
    return <LUBCDressUpCard key={identityKey(this.cardModel)} data={this.cardModel} />;
  }
}
