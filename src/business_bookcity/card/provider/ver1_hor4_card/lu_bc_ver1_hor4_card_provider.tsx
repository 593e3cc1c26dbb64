/*
 * Parses one card map into either a comic or a book model and renders it with the matching
 * component. The page type makes that choice twice, once in parse and once in cardWidget, and both
 * share the one cardModel.
 */
import type { ReactElement } from 'react';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCBookVer1Hor4CardModel } from '../../widget/ver1_hor4_card/lu_bc_book_ver1_hor4_card_model';
import { LUBCVer1Hor4ComicData, LUBCVer1Hor4Data } from '../../widget/ver1_hor4_card/lu_bc_ver1_hor4_data';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCVer1Hor4Card = lazyCard(() => import('../../widget/ver1_hor4_card/lu_bc_ver1_hor4_card').then((m) => m.LUBCVer1Hor4Card));
const LUBCVer1Hor4ComicCard = lazyCard(() => import('../../widget/ver1_hor4_card/lu_bc_ver1_hor4_card').then((m) => m.LUBCVer1Hor4ComicCard));

/** One large book and four small ones ("103-1"), five books or more; the comic sub-tab shows comics. */
export class LUBcVer1Hor4CardProvider extends LUBookCityBaseCardProvider<LUBCBookVer1Hor4CardModel> {
  static isValid = (data: JsonMap) => hasAtLeast(data, 'bookList', 5);

  /**
   * Read afresh on each use, so pageType must not change between parse and cardWidget; otherwise a
   * model filled by one binder would reach the other component.
   */
  private get isComic(): boolean {
    return this.pageType === LUBCSubTabType.comic;
  }

  parse(data: JsonMap): void {
    this.cardData = data;
    const model = new LUBCBookVer1Hor4CardModel();
    // Both branches fill the same model class, which is why cardModel needs no union type.
    if (this.isComic) model.bindComicData(LUBCVer1Hor4ComicData.fromJson(data));
    else model.bindData(LUBCVer1Hor4Data.fromJson(data));
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    return this.isComic ? <LUBCVer1Hor4ComicCard model={this.cardModel} /> : <LUBCVer1Hor4Card model={this.cardModel} />;
  }
}
