/*
 * Turns an item's "bookLibrary" data into a model and draws it with a card that is imported on
 * demand. The gate looks at the raw map alone, parse stores the model, and cardWidget reads it
 * back, so parse has to succeed first.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { lazyCard } from '../../widget/lazy_card';
import { LuBcBookLibraryData, LUBCBookLibraryModel } from '../../widget/book_library_card/lu_bc_book_library_model';
import { gateList, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCBookLibraryCard = lazyCard(() => import('../../widget/book_library_card/lu_bc_book_library_card').then((m) => m.LUBCBookLibraryCard));

/** The book-library card ("110-1"): exactly two libraries. */
export class LUBCBookLibraryProvider extends LUBookCityBaseCardProvider<LUBCBookLibraryModel> {
  /**
   * An absent list counts as empty, so zero, one or three entries all give false, while a value
   * that is not a list throws CardGateError.
   */
  static isValid = (data: JsonMap) => gateList(data, 'bookLibrary').length === 2;

  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = LUBCBookLibraryModel.fromCardData(LuBcBookLibraryData.fromJson(data));
  }

  cardWidget(): ReactElement {
    return <LUBCBookLibraryCard key={identityKey(this.cardModel)} model={this.cardModel} pageType={this.pageType} />;
  }
}
