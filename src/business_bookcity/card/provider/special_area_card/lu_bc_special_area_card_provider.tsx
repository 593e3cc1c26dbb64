import type { ReactElement } from 'react';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LuBCSpecialAreaCardResponse } from '../../data/lu_bc_special_area_card_data';
import { lazyCard } from '../../widget/lazy_card';
import { LUBCSpecialAreaCardModel } from '../../widget/special_area_card/lu_bc_special_area_card_model';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCSpecialAreaCard = lazyCard(() => import('../../widget/special_area_card/lu_bc_special_area_card').then((m) => m.LUBCSpecialAreaCard));

/** The special area ("107-2"): a featured book, picture entries and text tabs. */
export class LUBCSpecialAreaCardProvider extends LUBookCityBaseCardProvider<LUBCSpecialAreaCardModel> {
  parse(data: JsonMap): void {
    LULogUtil.printLog(`conten ==== ${LUJsonUtil.mapToString(data)}`, { from: 'lu_bc_special_area_card_provider.tsx' });
    const response = LuBCSpecialAreaCardResponse.fromJson(RecordReader.of(data, 'LuBCSpecialAreaCardResponse'));
    this.cardData = response;
    this.cardModel = LUBCSpecialAreaCardModel.bindData(response);
  }

  cardWidget(): ReactElement {
    return <LUBCSpecialAreaCard model={this.cardModel} />;
  }
}
