/*
 * Reads a raw map into typed data in parse and renders it in cardWidget, with no validity check of
 * its own in the class.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { lazyCard } from '../../widget/lazy_card';
import { LuBcVipSessionData } from '../../widget/vipSession/lu_bc_vip_session_data';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCVipSessionCard = lazyCard(() => import('../../widget/vipSession/lu_bc_vip_session_card').then((m) => m.LUBCVipSessionCard));

/** The membership session card ("502"). */
export class LUBCVipSessionCardProvider extends LUBookCityBaseCardProvider<LuBcVipSessionData> {
  parse(data: JsonMap): void {
    this.cardData = data;
    // This must be set before cardWidget runs, which takes both the key and the data prop from it.
    this.cardModel = LuBcVipSessionData.fromJson(data);
  }

  cardWidget(): ReactElement {
    return <LUBCVipSessionCard key={identityKey(this.cardModel)} data={this.cardModel} />;
  }
}
