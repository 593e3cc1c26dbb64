/*
 * Binds a task item to a model once and draws views from it. The model lives on the provider, so
 * building another view reuses it and whatever state it holds.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { lazyCard } from '../../widget/lazy_card';
import { LUBcNewUserBackCardModel } from '../../widget/new_user/lu_bc_new_user_back_card_model';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBcNewUserBackCard = lazyCard(() => import('../../widget/new_user/lu_bc_new_user_back_card').then((m) => m.LUBcNewUserBackCard));

/** The new-user tasks ("1001-1", "1001-2"): the model is bound strictly and outlives its views. */
export class LUBcNewUserBackProvider extends LUBookCityBaseCardProvider<LUBcNewUserBackCardModel> {
  parse(data: JsonMap): void {
    this.cardData = data;
    const model = new LUBcNewUserBackCardModel();
    // The raw map goes straight to the model along with the card id and page name, which must be
    // set by now; an error thrown here leaves cardModel unassigned.
    model.bindData(data, this.cardId, this.pageName);
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    return <LUBcNewUserBackCard key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}
