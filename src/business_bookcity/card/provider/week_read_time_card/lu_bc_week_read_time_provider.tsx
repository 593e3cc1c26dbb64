import { Pick } from '../../../../base_util/lu_pick';
import type { JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

type WeekReadTimeModel = { rankInfo: JsonMap; rankUpdateTime: string | null };

/** The weekly read-time ranking ("501"); a card without a "rankInfo" map fails. */
export class LUBCWeekReadTimeProvider extends LUBCPlainCardProvider<WeekReadTimeModel> {
  protected override readonly keyed = false;

  protected read(data: JsonMap): WeekReadTimeModel {
    const rankInfo = new Pick(data).pick('rankInfo').asMapOrNull();
    if (!rankInfo) throw new TypeError('501 without a rankInfo map');
    this.cardData = rankInfo;
    return { rankInfo, rankUpdateTime: new Pick(data).pick('rankUpdateTime').asStringOrNull() };
  }

  protected summary(m: WeekReadTimeModel) {
    const s = rawSummary(m.rankInfo, ['rankList']);
    return { title: s.title, lines: [...s.lines, `updated: ${m.rankUpdateTime ?? ''}`] };
  }
}
