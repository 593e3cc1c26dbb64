import { hasAtLeast, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The monthly privilege card ("505"). */
export class LUBCVipMonthlyPrivilegeCardProvider extends LUBCPlainCardProvider<JsonMap> {
  protected override readonly keyed = false;

  static isValid = (data: JsonMap) => hasAtLeast(data, 'tabList');

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, ['tabList']);
  }
}
