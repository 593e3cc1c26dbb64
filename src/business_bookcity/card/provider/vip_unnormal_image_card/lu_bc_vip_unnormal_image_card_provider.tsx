/*
 * Checks the map for its list of ads, builds the model from the same map and renders it through a
 * lazily loaded card.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCVIPUnNormalImageCardModel } from '../../widget/vip_unnormal_image_card/lu_bc_vip_unnormal_image_card_model';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

/**
 * The component is a named export, so the callback picks it out of the loaded module; renaming it
 * there means changing this line too.
 */
const LUBCVIPUnNormalImageCard = lazyCard(() => import('../../widget/vip_unnormal_image_card/lu_bc_vip_unnormal_image_card').then((m) => m.LUBCVIPUnNormalImageCard));

/** The membership picture banner ("100-3"). */
export class LUBCVIPUnNormalImageCardProvider extends LUBookCityBaseCardProvider<LUBCVIPUnNormalImageCardModel> {
  static isValid = (data: JsonMap) => hasAtLeast(data, 'adList');

  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = LUBCVIPUnNormalImageCardModel.fromJson(data);
  }

  cardWidget(): ReactElement {
    return <LUBCVIPUnNormalImageCard key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}
