/*
 * Admits, parses and draws the card of recently heard items. The gate accepts either of two
 * sources in the raw map, and parse then hands the full map to the data class, so the model may be
 * built with one source missing.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { Pick } from '../../../../base_util/lu_pick';
import { lazyCard } from '../../widget/lazy_card';
import { LuBcRecentListenData, LUBCRecentListModel } from '../../widget/recent_listen_card/lu_bc_recent_listen_model';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCRecentListenCard = lazyCard(() => import('../../widget/recent_listen_card/lu_bc_recent_listen_card').then((m) => m.LUBCRecentListenCard));

/** The recently listened card ("110-2"): a left card or some books. */
export class LUBCRecentListenCardProvider extends LUBookCityBaseCardProvider<LUBCRecentListModel> {
  /**
   * A map under "leftCard" settles the answer at once, and "bookList" is then not examined, even
   * if it is not a list. Without that map, an empty book list gives false and a non-list throws.
   */
  static isValid = (data: JsonMap) => new Pick(data).pick('leftCard').asMapOrNull() !== null || hasAtLeast(data, 'bookList');

  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = LUBCRecentListModel.fromCardData(LuBcRecentListenData.fromJson(data));
  }

  cardWidget(): ReactElement {
    return <LUBCRecentListenCard key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}
