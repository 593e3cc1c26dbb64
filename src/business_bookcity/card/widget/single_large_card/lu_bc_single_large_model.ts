import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import { LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { ReportModel } from '../../../../reportable/report_model';
import type { Data, StatParams } from './lu_bc_single_large_card_data';

/** The one book of the single large card, with its header pictures and paragraph. */
export class LUBCBookSingleData {
  constructor(
    /** The day and the night header picture; "" when missing. */
    readonly headerImgs: readonly [string, string],
    readonly content: string | null,
    readonly statParams: StatParams | null,
    readonly bookIdText: string | null,
    readonly bookName: string | null,
    readonly coverUrl: string | null,
    readonly author: string | null,
    readonly label: string | null,
    /** "8分", "8.5分", "9.0分" as the score was written; "" without a score. */
    readonly scoreText: string | null,
    readonly cornermark: number | null,
  ) {}

  /** The book's detail page; none for a book without an id. */
  get detailVurl(): string | null {
    if (this.bookIdText === null) return null;
    return LUVurlUtil.getBookDetailVurl(this.bookIdText, LUJsonUtil.mapToString(this.statParams?.toJson()));
  }

  /** The card's one report, with the fixed page values of the publish store front. */
  get reportModel(): ReportModel {
    const param = LUJsonUtil.mapToString(this.statParams?.toJson() ?? {});
    return new ReportModel('', 'page_bookmall_publish', 'pn_feed_publish', '205045', 'bid', this.bookIdText ?? '', '2', 'page_bookmall_publish', '', param);
  }
}

export class LUBCSingleLargeModelData {
  constructor(
    readonly style: string,
    readonly titleData: LUBCCardTitleData,
    readonly bookData: LUBCBookSingleData,
  ) {}
}

/** The single large card ("107-1"): one book over a wide header picture. */
export class LUBCSingleLargeModel {
  data: LUBCSingleLargeModelData | null = null;

  bindData(style: string, d: Data): void {
    const book = d.bookList?.[0] ?? null;
    const bid = book?.bid ?? null;
    const bookData = new LUBCBookSingleData(
      [d.resourceUrl ?? '', d.iconNightUrl ?? ''],
      d.content,
      book?.statParams ?? null,
      bid === null ? null : bid.toString(),
      book ? (book.title ?? '') : null,
      book ? new LUUniteCover().getMatchIconUrlByBid(bid?.toNumber() ?? 0) : null,
      book ? (book.author ?? '') : null,
      book ? (book.leftBottomLabel ?? '') : null,
      book ? (book.score === null ? '' : `${book.score.toString()}分`) : null,
      book?.cornermark?.toNumber() ?? null,
    );
    const title = new LUBCCardTitleData();
    title.title = d.title;
    title.subTitle = '';
    title.moreText = '';
    title.moreVurl = bookData.detailVurl;
    title.cl = d.cid === null ? null : d.cid.toString();
    this.data = new LUBCSingleLargeModelData(style, title, bookData);
  }
}
