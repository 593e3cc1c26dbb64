import { decodeJson } from '../../base_util/json_reader';
import { RecordReader } from '../../base_util/json_record_reader';
import { LUPick } from '../../base_util/lu_pick';
import { LUKapaiSecondaryResponseBook, LUKapaiSecondaryResponseCard } from '../secondary/data/lu_kapai_secondary_response';
import { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';

export type GainPopContent = { cardList: LUKapaiWidgetModel[]; book: LUKapaiSecondaryResponseBook };

/**
 * Decodes the host's card list and book. A card held twice or more gets the tag of its count
 * ("3张") in place of its own. Null, with the reason logged, when either text is missing or no
 * JSON of its shape, or a card has no integer "count".
 */
export function getKapaiJson(kapaiListJson: string | null, kapaiBookJson: string | null): GainPopContent | null {
  if (kapaiListJson === null || kapaiBookJson === null) {
    console.warn(`KapaiGainPop missing ${kapaiListJson === null ? 'kapaiListJson' : 'kapaiBookJson'}`);
    return null;
  }
  try {
    const list = decodeJson(kapaiListJson);
    if (!Array.isArray(list)) throw new TypeError('the card list is no list');
    const cardList = list.map((element, i) => {
      const r = RecordReader.of(element, `kapaiListJson[${i}]`);
      const count = LUPick.picked(element, 'count').asIntOrNull();
      if (count === null) throw new TypeError(`card ${i} has no integer count`);
      const json = count >= 2 ? { ...r.json, cardTag: { tagType: 2, tagTxt: `${count}张` } } : r.json;
      return LUKapaiWidgetModel.fromCard(LUKapaiSecondaryResponseCard.fromJson(RecordReader.of(json, `kapaiListJson[${i}]`)));
    });
    const book = LUKapaiSecondaryResponseBook.fromJson(RecordReader.of(decodeJson(kapaiBookJson), 'kapaiBookJson'));
    console.debug(`KapaiGainPop ${cardList.length} cards`);
    return { cardList, book };
  } catch (e) {
    console.warn(`KapaiGainPop arguments unreadable: ${e instanceof Error ? `${e.name} ${e.message}` : typeof e} (list ${kapaiListJson.length} chars, book ${kapaiBookJson.length} chars)`);
    return null;
  }
}

export const GAIN_POP_WIDTH = 288;
/** The card's parts above and below the card area, and the close button under it, in design units. */
const TOP = 20 + 24.5 + 24;
const bottomOf = (bookRowHeight: number) => 24 + 40 + 24 + bookRowHeight + 20;
const CLOSE = 40 + 40;

/**
 * The card area's height in design units for `n` cards: one name line `nameHeight` below each
 * card; three or more get 1.6 rows, shrunk so that the whole dialog keeps within 80 % of
 * `screenHeight` (both heights in design units too).
 */
export function calculateListMaxHeight(n: number, nameHeight: number, bookRowHeight: number, screenHeight: number): number {
  if (n === 1) return 192 + 16 + nameHeight;
  if (n === 2) return 152 + 8 + nameHeight;
  const rows = (152 + 8 + nameHeight) * 1.6;
  const room = 0.8 * screenHeight;
  const rest = TOP + bottomOf(bookRowHeight) + CLOSE;
  return room > rest + rows ? rows : room - rest;
}

/** The dialog card's height around a card area of `area`. */
export function gainPopCardHeight(area: number, bookRowHeight: number): number {
  return TOP + area + bottomOf(bookRowHeight);
}

/** The in-app link of the book's series that a gain share opens, for the scrambled user `uin`. */
export const gainShareLink = (uin: string, bookId: string) => `ruredizovudiz://nativepage/cardlibrary/series?userId=${encodeURIComponent(uin)}&bookId=${encodeURIComponent(bookId)}`;
