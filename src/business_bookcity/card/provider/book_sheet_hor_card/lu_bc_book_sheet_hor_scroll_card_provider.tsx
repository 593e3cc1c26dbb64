/*
 * Gates, parses and draws a card built from "sheetList". The gate needs one raw entry, parse reads
 * the whole map into a model, and cardWidget hands that model to a view imported on demand.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCBookSheetHorScrollCardModel } from '../../widget/book_sheet_hor_card/lu_bc_book_sheet_hor_scroll_card_model';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const BookSheetHorScrollCardWidget = lazyCard(() => import('../../widget/book_sheet_hor_card/book_sheet_hor_scroll_card_widget').then((m) => m.BookSheetHorScrollCardWidget));

/** The sideways book-sheet card ("115-1"). */
export class LUBcBookSheetHorScrollCardProvider extends LUBookCityBaseCardProvider<LUBCBookSheetHorScrollCardModel> {
  static isValid = (data: JsonMap) => hasAtLeast(data, 'sheetList');

  parse(data: JsonMap): void {
    const model = LUBCBookSheetHorScrollCardModel.fromJson(data);
    // One object serves as both card data and model, so code reading cardData here gets the parsed
    // model and not the raw map.
    this.cardData = model;
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    return <BookSheetHorScrollCardWidget key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}
