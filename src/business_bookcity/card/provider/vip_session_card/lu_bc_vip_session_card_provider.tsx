import type { JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The membership session card ("502"). */
export class LUBCVipSessionCardProvider extends LUBCPlainCardProvider<JsonMap> {
  protected override readonly keyed = false;

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, ['taskList']);
  }
}
