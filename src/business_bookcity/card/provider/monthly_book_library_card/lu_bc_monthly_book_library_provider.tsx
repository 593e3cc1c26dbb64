import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCMonthlyBookLibraryData, LUBCMonthlyBookLibraryModel } from '../../widget/monthly_book_library_card/lu_bc_monthly_book_library_model';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCMonthlyBookLibraryCard = lazyCard(() => import('../../widget/monthly_book_library_card/lu_bc_monthly_book_library_card').then((m) => m.LUBCMonthlyBookLibraryCard));

/** The monthly book library ("112-3") with the sub cards the card parse merged into it. */
export class LUBCMonthlyBookLibraryProvider extends LUBookCityBaseCardProvider<LUBCMonthlyBookLibraryModel> {
  /** The gate of each sub card ("102-1-1", "202-1-1") merged into the library. */
  static isValid = (data: JsonMap) => hasAtLeast(data, 'bookList', 4);

  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = LUBCMonthlyBookLibraryModel.fromCardData(this.pageType, this.style, LUBCMonthlyBookLibraryData.fromJson(data));
  }

  cardWidget(): ReactElement {
    return <LUBCMonthlyBookLibraryCard key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}
