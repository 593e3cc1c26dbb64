import { hasAtLeast, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The sideways book-sheet card ("115-1"). */
export class LUBcBookSheetHorScrollCardProvider extends LUBCPlainCardProvider<JsonMap> {
  static isValid = (data: JsonMap) => hasAtLeast(data, 'sheetList');

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, ['sheetList']);
  }
}
