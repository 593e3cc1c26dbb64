import { hasAtLeast, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The membership rights card ("121-1") when no guide absorbed it. */
export class LUBCRightsCardProvider extends LUBCPlainCardProvider<JsonMap> {
  static isValid = (data: JsonMap) => hasAtLeast(data, 'vipEquityTabs');

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, ['vipEquityTabs']);
  }
}
