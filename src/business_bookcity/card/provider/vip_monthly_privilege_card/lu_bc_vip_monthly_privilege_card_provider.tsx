/*
 * Requires a tab list, reads the raw map into typed data and renders it through a lazily loaded
 * card. The check is static, so it needs no provider instance and no earlier parse.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCVipMonthlyPrivilegeData } from '../../widget/vip_monthly_privilege_card/lu_bc_vip_monthly_privilege_data';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCVipMonthlyPrivilegeCard = lazyCard(() => import('../../widget/vip_monthly_privilege_card/lu_bc_vip_monthly_privilege_card').then((m) => m.LUBCVipMonthlyPrivilegeCard));

/** The monthly privileges ("505"). */
export class LUBCVipMonthlyPrivilegeCardProvider extends LUBookCityBaseCardProvider<LUBCVipMonthlyPrivilegeData> {
  static isValid = (data: JsonMap) => hasAtLeast(data, 'tabList');

  parse(data: JsonMap): void {
    this.cardData = data;
    // The typed data itself serves as the model, and cardWidget passes it on as the data prop.
    this.cardModel = LUBCVipMonthlyPrivilegeData.fromJson(data);
  }

  cardWidget(): ReactElement {
    return <LUBCVipMonthlyPrivilegeCard key={identityKey(this.cardModel)} data={this.cardModel} />;
  }
}
