import { hasAtLeast, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The membership picture banner ("100-3"). */
export class LUBCVIPUnNormalImageCardProvider extends LUBCPlainCardProvider<JsonMap> {
  static isValid = (data: JsonMap) => hasAtLeast(data, 'adList');

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, ['adList']);
  }
}
