/*
 * Binds a raw map to a header model in parse and passes that stored model to the lazily loaded
 * header in cardWidget, so parse must come first.
 */
import type { ReactElement } from 'react';
import { LUSecondTabHeaderCardModel } from '../../widget/second_tab_header/lu_second_tab_header_card_model';
import { lazyCard } from '../../widget/lazy_card';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCSecondTabHeaderCard = lazyCard(() => import('../../widget/second_tab_header/lu_bc_second_tab_header_card').then((m) => m.LUBCSecondTabHeaderCard));

/** The local second-tab header ("10000-1"), made by the card parse for sub-tabs with second tabs. */
export class LUSecondTabHeaderProvider extends LUBookCityBaseCardProvider<LUSecondTabHeaderCardModel> {
  parse(data: JsonMap): void {
    this.cardData = data;
    const model = new LUSecondTabHeaderCardModel();
    model.bindData(data);
    // Stored only after bindData returns, so a binding that throws does not leave a half-filled
    // model in cardModel.
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    return <LUBCSecondTabHeaderCard model={this.cardModel} />;
  }
}
