/*
 * Draws the returning user's books and supplies the report values that belong to the current
 * sub-tab. During parse the page type is mapped to those values, which are bound into the model
 * together with the page name, style and data. Both pageType and pageName therefore have to be set
 * before parse.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { lazyCard } from '../../widget/lazy_card';
import { LuBcNewUserOldCardData } from '../../widget/new_user_old_card/lu_bc_new_user_old_card_data';
import { LUBCNewUserOldCardModel } from '../../widget/new_user_old_card/lu_bc_new_user_old_card_model';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBNewUserOldCard = lazyCard(() => import('../../widget/new_user_old_card/lu_bc_new_user_old_card').then((m) => m.LUBNewUserOldCard));

type ReportValues = { pn: string; pdid: string; x3: string };

/** The report values of the returning-user card by sub-tab; empty on the other tabs. */
export function newUserOldReportValues(pageType: LUBCSubTabType): ReportValues {
  // For the boy tab this gives "page_bookmall_boy" for both pn and x3, and "pn_feed_boy" for pdid.
  // An unlisted tab gets empty strings instead of an error, so the card still parses there.
  switch (pageType) {
    case LUBCSubTabType.boy:
      return { pn: 'page_bookmall_boy', pdid: 'pn_feed_boy', x3: 'page_bookmall_boy' };
    case LUBCSubTabType.girl:
      return { pn: 'page_bookmall_girl', pdid: 'pn_feed_girl', x3: 'page_bookmall_girl' };
    case LUBCSubTabType.publish:
      return { pn: 'page_bookmall_publish', pdid: 'pn_feed_publish', x3: 'page_bookmall_publish' };
    default:
      return { pn: '', pdid: '', x3: '' };
  }
}

/** The returning user's free books ("1002-1"). */
export class LUBcNewUserOldProvider extends LUBookCityBaseCardProvider<LUBCNewUserOldCardModel> {
  parse(data: JsonMap): void {
    this.cardData = data;
    const d = LuBcNewUserOldCardData.fromJson(data);
    d.cardId = this.cardId;
    const r = newUserOldReportValues(this.pageType);
    const model = new LUBCNewUserOldCardModel();
    // The three report values are passed by position and are all strings, so the type checker
    // would not notice if two were swapped.
    model.bindData(this.pageName, r.pn, r.pdid, r.x3, this.style, d);
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    return <LUBNewUserOldCard key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}
