/*
 * Reads the raw map straight into typed data and renders it, with no separate model between them;
 * cardWidget relies on the cardModel that parse stored.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCVIPDailyProfileData } from '../../widget/vip_daily_profile_card/lu_bc_vip_daily_profile_data';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCVIPDailyProfileCard = lazyCard(() => import('../../widget/vip_daily_profile_card/lu_bc_vip_daily_profile_card').then((m) => m.LUBCVIPDailyProfileCard));

/** The membership daily gift ("112-2"). */
export class LUBCVIPDailyProfileCardProvider extends LUBookCityBaseCardProvider<LUBCVIPDailyProfileData> {
  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = LUBCVIPDailyProfileData.fromJson(data);
  }

  cardWidget(): ReactElement {
    // A changed key makes React mount a fresh card, dropping the state of the one before.
    return <LUBCVIPDailyProfileCard key={identityKey(this.cardModel)} data={this.cardModel} />;
  }
}
