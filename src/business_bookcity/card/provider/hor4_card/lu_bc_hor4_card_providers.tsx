/*
 * Checks, parses and draws cards made of rows of books. Both providers choose the minimum book
 * count from the style, create an empty model and fill it with bindData before storing it. Their
 * views take only that model and carry no key of their own.
 */
import type { ReactElement } from 'react';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUAudioHor4CardData, LUBCHor4X2Data } from '../../data/lu_book_item_data';
import { LUBCBookHor4x2CardModel } from '../../widget/common/lu_bc_book_hor4x2_card_model';
import { LUBCHor4CardModel } from '../../widget/hor4_card/lu_bc_hor4_card_model';
import { lazyCard } from '../../widget/lazy_card';
import { CardGateError, hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCHor4Card = lazyCard(() => import('../../widget/hor4_card/lu_bc_hor4_card').then((m) => m.LUBCHor4Card));
const LUBCHor4x2Card = lazyCard(() => import('../../widget/common/lu_bc_hor4x2_card').then((m) => m.LUBCHor4x2Card));

/** Two rows of four books ("101-1", "101-2", "102-1", "102-2", "102-5"). */
export class LUBcHor4x2CardProvider extends LUBookCityBaseCardProvider<LUBCBookHor4x2CardModel> {
  static isValid(this: void, data: JsonMap, style: string): boolean {
    // hasAtLeast alone would treat an absent list as empty and return false; here a missing or
    // null "bookList" throws CardGateError as well.
    if (!Array.isArray(data.bookList)) throw new CardGateError('"bookList" is not a list');
    // Seven books fail for "101-1" but are enough for "102-1", which needs four.
    return hasAtLeast(data, 'bookList', style === '101-1' || style === '101-2' ? 8 : 4);
  }

  parse(data: JsonMap): void {
    this.cardData = data;
    const d = LUBCHor4X2Data.fromJson(RecordReader.of(data, 'LUBCHor4X2Data'));
    // Card id and page name do not come from the item's map, so they are copied from the provider
    // before bindData receives the record. The id may be null.
    d.cardId = this.cardId;
    d.pageName = this.pageName;
    const model = new LUBCBookHor4x2CardModel();
    model.bindData(this.style, d);
    // Stored only after binding, so a bindData that throws never leaves a half-filled model
    // behind.
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    return <LUBCHor4x2Card model={this.cardModel} />;
  }
}

/** One row of four audiobooks or books ("201-1", "202-1", "202-2"). */
export class LUBcHor4CardProvider extends LUBookCityBaseCardProvider<LUBCHor4CardModel> {
  static isValid(this: void, data: JsonMap, style: string): boolean {
    // The style "201-1" needs eight books and any other style four, so five books pass for "202-1"
    // and fail for "201-1". An absent list gives false here instead of throwing.
    return hasAtLeast(data, 'bookList', style === '201-1' ? 8 : 4);
  }

  parse(data: JsonMap): void {
    this.cardData = data;
    const model = new LUBCHor4CardModel();
    model.bindData(this.pageType, this.style, LUAudioHor4CardData.fromJson(RecordReader.of(data, 'LUAudioHor4CardData')));
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    return <LUBCHor4Card model={this.cardModel} />;
  }
}
