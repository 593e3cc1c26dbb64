/*
 * Decides from the status whether a gift card may show, then parses the map into typed data and
 * renders it.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { JsonNumber } from '../../../../base_util/json_reader';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCVipMonthlyGiftData } from '../../widget/vip_monthly_gift_card/lu_bc_vip_monthly_gift_data';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCVipMonthlyGiftCard = lazyCard(() => import('../../widget/vip_monthly_gift_card/lu_bc_vip_monthly_gift_card').then((m) => m.LUBCVipMonthlyGiftCard));

/** The monthly gift card ("500"): not shown once its status is the number 1 (the text "1" still shows). */
export class LUBCVipMonthlyGiftCardProvider extends LUBookCityBaseCardProvider<LUBCVipMonthlyGiftData> {
  static isValid = (data: JsonMap) => {
    const status = data.status;
    // The status may arrive wrapped in JsonNumber or as a plain number; anything else, a missing
    // status included, becomes null. So a wrapped 1 gives 1 and is refused, while null or 2
    // passes.
    const n = status instanceof JsonNumber ? status.toNumber() : typeof status === 'number' ? status : null;
    return n !== 1;
  };

  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = LUBCVipMonthlyGiftData.fromJson(data);
  }

  cardWidget(): ReactElement {
    return <LUBCVipMonthlyGiftCard key={identityKey(this.cardModel)} data={this.cardModel} />;
  }
}
