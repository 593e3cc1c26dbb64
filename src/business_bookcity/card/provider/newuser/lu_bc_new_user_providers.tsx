/*
 * Parses and draws two cards for new users, neither of which has a gate. The welfare model is
 * built directly from its parsed data, while the login model starts empty and is filled by
 * bindData. Both views receive just the model, without a key of their own.
 */
import type { ReactElement } from 'react';
import { LUBCBookLoginNewUserCardModel, LUBCBookNewUserWelfareCardModel, LUNewUser10001Data, LUNewUser10002Data } from '../../widget/common/lu_new_user_card_data';
import { lazyCard } from '../../widget/lazy_card';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCNewUserWelfareCard = lazyCard(() => import('../../widget/common/lu_bc_new_user_welfare_card').then((m) => m.LUBCNewUserWelfareCard));
const LUBCLoginNewUserCard = lazyCard(() => import('../../widget/common/lu_bc_login_new_user_card').then((m) => m.LUBCLoginNewUserCard));

/** The new-user welfare card ("1000-1"). */
export class LUBcNewUserWelfareProvider extends LUBookCityBaseCardProvider<LUBCBookNewUserWelfareCardModel> {
  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = new LUBCBookNewUserWelfareCardModel(LUNewUser10001Data.fromJson(data));
  }

  cardWidget(): ReactElement {
    return <LUBCNewUserWelfareCard model={this.cardModel} />;
  }
}

/** The login new-user card ("1000-2"), which fetches its own card list again with the sub-tab's page name. */
export class LUBcLoginNewUserProvider extends LUBookCityBaseCardProvider<LUBCBookLoginNewUserCardModel> {
  parse(data: JsonMap): void {
    this.cardData = data;
    const d = LUNewUser10002Data.fromJson(data);
    // The page name comes from the provider and not from the item, and it has to be on the record
    // before bindData takes it. A provider whose pageName was never set passes its default here.
    d.pageName = this.pageName;
    const model = new LUBCBookLoginNewUserCardModel();
    model.bindData(d);
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    return <LUBCLoginNewUserCard model={this.cardModel} />;
  }
}
