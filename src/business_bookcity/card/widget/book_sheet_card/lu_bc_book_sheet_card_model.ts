import { BookCoverTagUtil } from '../../../../base_util/lu_book_tag_type';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { Pick } from '../../../../base_util/lu_pick';
import { LUBookCoverColorUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { gateList, type JsonMap } from '../../provider/lu_book_city_base_card_provider';
import { LUBCBookVerData } from '../common/lu_bc_book_ver_data';

/** The reports' x5 of a book sheet: {"booklist_id": the sheet id}, JSON-encoded. */
export function bookSheetX5(sheetId: string | null): string {
  return LUJsonUtil.mapToString({ booklist_id: sheetId ?? '' });
}

/** One book of a sheet as a vertical cell; `x5` goes into the cell's own reports when given. */
function sheetBook(entry: unknown, x5: string | null): LUBCBookVerData {
  const p = new Pick(entry);
  const bid = p.pick('bid').asIntOrNull({ truncate: true });
  return new LUBCBookVerData({
    bid,
    coverUrl: LUBookCoverColorUtil.getBookCityBookCoverUrlWithBookId(String(bid ?? 0)),
    bookName: p.pick('title').asStringOrNull(),
    coverTag: BookCoverTagUtil.getBookCoverTag(p.pick('cornermark').asIntOrNull({ truncate: true })),
    nameTopSpace: 8,
    statParams: p.pick('stat_params').asMapOrEmpty(),
    reportModel: x5 === null ? null : ReportModel.v2({ x5 }),
  });
}

/** One book sheet: its title, more button, link, id and books. */
export class LUBCBookSheetCardModel {
  constructor(
    readonly titleData: LUBCCardTitleData,
    /** The more button's text. */
    readonly topDesc: string | null,
    readonly vurl: string | null,
    /** The sheet's id, the more button's cl. */
    readonly cid: string | null,
    readonly sheetId: string | null,
    readonly books: LUBCBookVerData[],
  ) {}

  /** The reports' x5 of this sheet. */
  get booklistText(): string {
    return bookSheetX5(this.sheetId);
  }

  /** The full-width card's sheet; its cells take x5 from the row around them. */
  static fromJson(map: JsonMap): LUBCBookSheetCardModel {
    return readSheet(map, false);
  }

  /** A column of the sideways strip; every cell carries the sheet's x5 itself. */
  static fromHorJson(map: JsonMap): LUBCBookSheetCardModel {
    return readSheet(map, true);
  }
}

function readSheet(map: JsonMap, cellsCarryX5: boolean): LUBCBookSheetCardModel {
  const p = new Pick(map);
  const title = new LUBCCardTitleData();
  title.title = p.pick('title').asStringOrNull();
  const sheetId = p.pick('sheetId').asStringOrNull();
  const x5 = cellsCarryX5 ? bookSheetX5(sheetId) : null;
  return new LUBCBookSheetCardModel(
    title,
    p.pick('topDesc').asStringOrNull(),
    p.pick('vurl').asStringOrNull(),
    p.pick('cid').asStringOrNull(),
    sheetId,
    gateList(map, 'bookList').map((b) => sheetBook(b, x5)),
  );
}
