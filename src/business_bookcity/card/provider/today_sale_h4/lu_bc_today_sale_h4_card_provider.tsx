/*
 * Checks the length of the book list, binds the map and the card's style to a model, and renders
 * that model through a lazily loaded card.
 */
import type { ReactElement } from 'react';
import { LUBCTodaySaleH4CardModel, LUBCTodaySaleH4Data } from '../../widget/today_sale_h4/lu_bc_today_sale_h4_card_model';
import { lazyCard } from '../../widget/lazy_card';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCTodaySaleH4Card = lazyCard(() => import('../../widget/today_sale_h4/lu_bc_today_sale_h4_card').then((m) => m.LUBCTodaySaleH4Card));

/** Today's sale of four books or more ("102-4"). */
export class LUBCTodaySaleH4CardProvider extends LUBookCityBaseCardProvider<LUBCTodaySaleH4CardModel> {
  static isValid = (data: JsonMap) => hasAtLeast(data, 'bookList', 4);

  parse(data: JsonMap): void {
    this.cardData = data;
    const model = new LUBCTodaySaleH4CardModel();
    // The style is taken from the provider during parse, so setting it later does not reach a
    // model that is already bound.
    model.bindData(this.style, LUBCTodaySaleH4Data.fromJson(data));
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    return <LUBCTodaySaleH4Card model={this.cardModel} />;
  }
}
