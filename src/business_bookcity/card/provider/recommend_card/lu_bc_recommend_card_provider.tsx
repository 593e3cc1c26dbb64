/*
 * Parses and draws recommendation cards for ordinary and comic sub-tabs. One model class serves
 * both, filled by a different bind method from a different record type, so the view needs no
 * knowledge of the tab.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { lazyCard } from '../../widget/lazy_card';
import { Data, LUBCRecommendComicData } from '../../widget/recommend_card/lu_bc_recommend_card_data';
import { LUBCRecommendModel } from '../../widget/recommend_card/lu_bc_recommend_model';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCRecommendCard = lazyCard(() => import('../../widget/recommend_card/lu_bc_recommend_card').then((m) => m.LUBCRecommendCard));

const MIN_BOOKS: Readonly<Record<string, number>> = { '106-1': 6, '108-1': 3 };

/** The recommendation cards ("106-1" of six books or more, "108-1" of three or more). */
export class LUBCRecommendCardProvider extends LUBookCityBaseCardProvider<LUBCRecommendModel> {
  /**
   * Five books fail for "106-1" but pass for "108-1". A style not in the table has a minimum of
   * zero, so even an absent list passes, though a non-list still throws.
   */
  static isValid = (data: JsonMap, style: string) => hasAtLeast(data, 'bookList', MIN_BOOKS[style] ?? 0);

  parse(data: JsonMap): void {
    this.cardData = data;
    const model = new LUBCRecommendModel();
    // Exactly one of the two bind calls runs, chosen by pageType, which must be set before parse.
    if (this.pageType === LUBCSubTabType.comic) model.bindComicData(this.pageType, this.style, LUBCRecommendComicData.fromJson(RecordReader.of(data, 'LUBCRecommendComicData')));
    else model.bindData(this.pageType, this.style, Data.fromJson(RecordReader.of(data, 'Data')));
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    return <LUBCRecommendCard key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}
