import { Pick } from '../../../../base_util/lu_pick';
import { w } from '../../../../base_ui/screen/screen_util';
import { gateList, type JsonMap } from '../../provider/lu_book_city_base_card_provider';
import { LUBCBookSheetCardModel } from '../book_sheet_card/lu_bc_book_sheet_card_model';
import { rankSnapOffset } from '../rank/book_rank_item_widget_data';

/** The sideways strip of book sheets: the sheets and the link of the more column. */
export class LUBCBookSheetHorScrollCardModel {
  /** Where the strip rests, kept while the list scrolls the card away. */
  private restingOffset = 0;

  get scrollOffset(): number {
    return this.restingOffset;
  }

  keepScrollOffset(offset: number): void {
    this.restingOffset = offset;
  }

  constructor(
    readonly vurl: string | null,
    readonly sheets: LUBCBookSheetCardModel[],
  ) {}

  static fromJson(map: JsonMap): LUBCBookSheetHorScrollCardModel {
    const sheets = gateList(map, 'sheetList').map((s) => LUBCBookSheetCardModel.fromHorJson(new Pick(s).asMapOrEmpty()));
    return new LUBCBookSheetHorScrollCardModel(new Pick(map).pick('vurl').asStringOrNull(), sheets);
  }
}

/** The width D of one sheet column for covers `x` wide: frame margin, inner margins, two gaps, three covers. */
export function getDefaultColumnItemWidth(x: number): number {
  return w(12 + 2 * 12 + 2 * 20) + 3 * x;
}

/** The width L of the more column: what the screen leaves beside one sheet column, plus 10, and at least 58. */
export function getLastColumnItemWidth(x: number, screenWidth: number): number {
  const r = screenWidth - w(12) - getDefaultColumnItemWidth(x);
  return r >= w(58) ? r + w(10) : w(58);
}

/** A browser scrolls by whole pixels, so the strip's last offset may end up to a pixel short of its width. */
const SCROLL_ROUNDING_PX = 1;

/** Whether the more column's end is on screen: the release then opens the card's link. */
export function isMoreColumnShown(sheetCount: number, x: number, screenWidth: number, offset: number): boolean {
  return sheetCount * getDefaultColumnItemWidth(x) + getLastColumnItemWidth(x, screenWidth) <= offset + screenWidth + SCROLL_ROUNDING_PX;
}

/**
 * Where the strip settles when a finger lifts: towards the end, on to the next column when more
 * than a quarter of the current one is hidden, else back; towards the start, the start of the
 * column under the left edge. Within 0 and `maxExtent`.
 */
export function sheetSnapOffset(offset: number, x: number, towardsEnd: boolean, maxExtent: number): number {
  return rankSnapOffset(offset, getDefaultColumnItemWidth(x), towardsEnd, maxExtent);
}
