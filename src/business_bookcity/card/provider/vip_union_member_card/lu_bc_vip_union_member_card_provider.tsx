/*
 * Checks the map for its list of offers, builds the model directly from the map and renders it;
 * parse has to fill cardModel before cardWidget reads it.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCVIPUnionMemberModel } from '../../widget/vip_union_member_card/lu_bc_vip_union_member_model';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCVIPUnionMemberCard = lazyCard(() => import('../../widget/vip_union_member_card/lu_bc_vip_union_member_card').then((m) => m.LUBCVIPUnionMemberCard));

/** The union membership offers ("503"). */
export class LUBCVIPUnionMemberCardProvider extends LUBookCityBaseCardProvider<LUBCVIPUnionMemberModel> {
  static isValid = (data: JsonMap) => hasAtLeast(data, 'vipList');

  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = LUBCVIPUnionMemberModel.fromJson(data);
  }

  cardWidget(): ReactElement {
    // Deriving the key from the model ties the card's mounted state to that key: React starts
    // afresh when it changes.
    return <LUBCVIPUnionMemberCard key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}
