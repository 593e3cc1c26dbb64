import { JsonNumber } from '../../../../base_util/json_reader';
import type { JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The monthly gift card ("500"): not shown once its status is the number 1 (the text "1" still shows). */
export class LUBCVipMonthlyGiftCardProvider extends LUBCPlainCardProvider<JsonMap> {
  static isValid = (data: JsonMap) => {
    const status = data.status;
    const n = status instanceof JsonNumber ? status.toNumber() : typeof status === 'number' ? status : null;
    return n !== 1;
  };

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, ['giftList']);
  }
}
