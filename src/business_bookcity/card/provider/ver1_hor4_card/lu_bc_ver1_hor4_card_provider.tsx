import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { hasAtLeast, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

/** One large book and four small ones ("103-1"), five books or more; the comic sub-tab shows comics. */
export class LUBcVer1Hor4CardProvider extends LUBCPlainCardProvider<JsonMap> {
  protected override readonly keyed = false;

  static isValid = (data: JsonMap) => hasAtLeast(data, 'bookList', 5);

  protected read(data: JsonMap): JsonMap {
    return data;
  }

  protected summary(data: JsonMap) {
    const s = rawSummary(data, ['bookList']);
    return { title: s.title, lines: [...s.lines, this.pageType === LUBCSubTabType.comic ? 'comic variant' : 'book variant'] };
  }
}
