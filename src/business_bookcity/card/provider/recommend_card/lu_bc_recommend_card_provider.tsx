import { hasAtLeast, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The recommendation cards ("106-1" of six books or more, "108-1" of three or more). */
export class LUBCRecommendCardProvider extends LUBCPlainCardProvider<JsonMap> {
  static isValid = (data: JsonMap, style: string) => hasAtLeast(data, 'bookList', style === '106-1' ? 6 : 3);

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, ['bookList']);
  }
}
