import { Pick } from '../../../../base_util/lu_pick';
import { hasAtLeast, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The monthly book library ("112-3") with the sub cards the card parse merged into it. */
export class LUBCMonthlyBookLibraryProvider extends LUBCPlainCardProvider<JsonMap> {
  /** The gate of each sub card ("102-1-1", "202-1-1") merged into the library. */
  static isValid = (data: JsonMap) => hasAtLeast(data, 'bookList', 4);

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    const header = new Pick(data).pick('headerSource').asMapOrEmpty();
    const subCards = new Pick(data).pick('subCard').asListOrEmpty((c) => c.pick('style').asStringOrNull() ?? '');
    return { title: rawSummary(header).title, lines: [`sub cards: ${subCards.join(', ') || 'none'}`] };
  }
}
