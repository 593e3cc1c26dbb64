import { Pick } from '../../../../base_util/lu_pick';
import { hasAtLeast, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** The recently listened card ("110-2"): a left card or some books. */
export class LUBCRecentListenCardProvider extends LUBCPlainCardProvider<JsonMap> {
  static isValid = (data: JsonMap) => new Pick(data).pick('leftCard').asMapOrNull() !== null || hasAtLeast(data, 'bookList');

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    return rawSummary(data, ['bookList']);
  }
}
