/*
 * Turns the raw map of a rights card into a model in parse and renders that model in cardWidget.
 * The two share cardModel, so parse has to run before cardWidget is called.
 */
import type { ReactElement } from 'react';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { identityKey } from '../../../../base_util/identity_key';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCRightsData, LUBCRightsModel } from '../../widget/rights_card/lu_bc_rights_model';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCRightsCard = lazyCard(() => import('../../widget/rights_card/lu_bc_rights_card').then((m) => m.LUBCRightsCard));

/** The membership rights card ("121-1") when no guide absorbed it. */
export class LUBCRightsCardProvider extends LUBookCityBaseCardProvider<LUBCRightsModel> {
  static isValid = (data: JsonMap) => hasAtLeast(data, 'vipEquityTabs');

  parse(data: JsonMap): void {
    this.cardData = data;
    // The map is read in two steps, first into typed data and then into the model the widget
    // takes, while cardData keeps the raw map.
    this.cardModel = LUBCRightsModel.fromCardData(LUBCRightsData.fromJson(data));
  }

  cardWidget(): ReactElement {
    return (
      <div style={{ padding: `0 ${cssW(12)}` }}>
        <LUBCRightsCard key={identityKey(this.cardModel)} model={this.cardModel} />
      </div>
    );
  }
}
