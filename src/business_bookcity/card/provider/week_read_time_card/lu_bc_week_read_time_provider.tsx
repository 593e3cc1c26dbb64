/*
 * Splits a card map in two: the nested ranking map fills the model, and the update time is added
 * from the outer map.
 */
import type { ReactElement } from 'react';
import { Pick } from '../../../../base_util/lu_pick';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCWeekReadTimeCardModel } from '../../widget/week_read_time_card/lu_bc_week_read_time_card_model';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCWeekReadTimeCard = lazyCard(() => import('../../widget/week_read_time_card/lu_bc_week_read_time_card').then((m) => m.LUBCWeekReadTimeCard));

/** The weekly read-time ranking ("501"); a card without a "rankInfo" map fails. */
export class LUBCWeekReadTimeProvider extends LUBookCityBaseCardProvider<LUBCWeekReadTimeCardModel> {
  parse(data: JsonMap): void {
    const rankInfo = new Pick(data).pick('rankInfo').asMapOrNull();
    // Thrown before anything is assigned, so a failed parse leaves both cardData and cardModel as
    // they were.
    if (!rankInfo) throw new TypeError('501 without a rankInfo map');
    // cardData holds the inner ranking map here, not the whole card, so outer fields such as
    // rankUpdateTime cannot be read from it.
    this.cardData = rankInfo;
    const model = new LUBCWeekReadTimeCardModel();
    model.parseRankData(rankInfo);
    model.rankUpdateTime = new Pick(data).pick('rankUpdateTime').asStringOrNull();
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    return <LUBCWeekReadTimeCard model={this.cardModel} />;
  }
}
