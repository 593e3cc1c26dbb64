import { hasAtLeast, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** Today's sale of four books or more ("102-4"). */
export class LUBCTodaySaleH4CardProvider extends LUBCPlainCardProvider<JsonMap> {
  protected override readonly keyed = false;

  static isValid = (data: JsonMap) => hasAtLeast(data, 'bookList', 4);

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, ['bookList']);
  }
}
