import type { ReactElement } from 'react';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LuBCSpecialAreaCardResponse } from '../../data/lu_bc_special_area_card_data';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCSpecialAreaCardModel } from '../../widget/special_area_card/lu_bc_special_area_card_model';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCSpecialAreaCard = lazyCard(() => import('../../widget/special_area_card/lu_bc_special_area_card').then((m) => m.LUBCSpecialAreaCard));

/** The special area ("107-2"): a featured book, picture entries and text tabs. */
export class LUBCSpecialAreaCardProvider extends LUBookCityBaseCardProvider<LUBCSpecialAreaCardModel> {
  parse(data: JsonMap): void {
    // A line per card read: kept out of the host's log file, and the content out of the line.
    console.debug(`conten ==== style=${this.style} cardId=${this.cardId ?? ''} keys=${Object.keys(data).length}`);
    const response = LuBCSpecialAreaCardResponse.fromJson(RecordReader.of(data, 'LuBCSpecialAreaCardResponse'));
    this.cardData = response;
    this.cardModel = LUBCSpecialAreaCardModel.bindData(response);
    this.cardModel.cardId = this.cardId;
  }

  cardWidget(): ReactElement {
    return <LUBCSpecialAreaCard model={this.cardModel} />;
  }
}
