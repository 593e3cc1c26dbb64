import { gateList, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The book-library card ("110-1"): exactly two libraries. */
export class LUBCBookLibraryProvider extends LUBCPlainCardProvider<JsonMap> {
  static isValid = (data: JsonMap) => gateList(data, 'bookLibrary').length === 2;

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, ['bookLibrary']);
  }
}
