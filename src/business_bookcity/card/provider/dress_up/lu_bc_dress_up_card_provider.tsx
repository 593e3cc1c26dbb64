import type { JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The dress-up card ("504"). */
export class LUBcDressUpCardProvider extends LUBCPlainCardProvider<JsonMap> {
  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, []);
  }
}
