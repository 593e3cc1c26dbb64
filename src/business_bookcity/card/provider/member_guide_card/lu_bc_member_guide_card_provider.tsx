import type { JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The membership guide ("120-1"); with the rights of a following "121-1" it shows its rights variant. */
export class LUBCMemberGuideCardProvider extends LUBCPlainCardProvider<JsonMap> {
  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    const rights = Array.isArray(data.vipEquityTabs) ? data.vipEquityTabs.length : 0;
    const s = rawSummary(data);
    return { title: s.title, lines: [rights > 0 ? `rights variant, ${rights} rights` : 'plain guide'] };
  }
}
