/*
 * Parses the membership guide and draws it as one of two cards, both imported on demand from the
 * same module. The choice is made when the view is built and not during parse, so it follows what
 * the stored model holds at that time.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCMemberGuideData, LUBCMemberGuideModel } from '../../widget/member_guide_card/lu_bc_member_guide_model';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCMemberGuideCard = lazyCard(() => import('../../widget/member_guide_card/lu_bc_member_guide_card').then((m) => m.LUBCMemberGuideCard));
const LUBCMemberGuideRightsCard = lazyCard(() => import('../../widget/member_guide_card/lu_bc_member_guide_card').then((m) => m.LUBCMemberGuideRightsCard));

/** The membership guide ("120-1"); with the rights of a following "121-1" it shows its rights variant. */
export class LUBCMemberGuideCardProvider extends LUBookCityBaseCardProvider<LUBCMemberGuideModel> {
  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = LUBCMemberGuideModel.fromCardData(LUBCMemberGuideData.fromJson(data));
  }

  cardWidget(): ReactElement {
    const model = this.cardModel;
    const key = identityKey(model);
    // Empty rights select the plain guide and one or more the rights card. The key is the same in
    // both cases, but the component type differs, so React mounts a new view when the choice
    // changes.
    return model.rights.length > 0 ? <LUBCMemberGuideRightsCard key={key} model={model} /> : <LUBCMemberGuideCard key={key} model={model} />;
  }
}
