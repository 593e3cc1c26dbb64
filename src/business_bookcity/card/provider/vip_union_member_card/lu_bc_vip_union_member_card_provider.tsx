import { hasAtLeast, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The union membership card ("503"). */
export class LUBCVIPUnionMemberCardProvider extends LUBCPlainCardProvider<JsonMap> {
  static isValid = (data: JsonMap) => hasAtLeast(data, 'vipList');

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, ['vipList']);
  }
}
