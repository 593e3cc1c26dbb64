import type { BookId } from '../../../../base_ui/book_cover/lu_unite_cover';
import type { LUBookTagType } from '../../../../base_util/lu_book_tag_type';
import type { ReportModel } from '../../../../reportable/report_model';
import type { LUDislikeReason } from '../../data/lu_bc_dislike_reason_data';
import type { LUBCSellWord } from '../../data/lu_book_stream_item_data';

/** One book of a row of vertical cells, owned by the card model that filled it. */
export class LUBCBookVerData {
  bid: BookId | null = null;
  coverUrl: string | null = null;
  /** Design units between cover and name; 9 when unset. */
  nameTopSpace: number | null = null;
  bookName: string | null = null;
  subTitle: string | null = null;
  priceText: string | null = null;
  sellWord: LUBCSellWord | null = null;
  coverTag: LUBookTagType | null = null;
  /** A fixed height of the name block in screen units; 0 leaves its natural height. */
  bookNameHeight = 0;
  statParams: Record<string, unknown> | null = null;
  /** Only its x5 is used, as the cell's default x5. */
  reportModel: ReportModel | null = null;
  /** The link a tap runs; unset opens the book's detail page. */
  detailVurl: string | null = null;
  buttonText: string | null = null;
  /** Gift state of a returning-user book: 1 received, 0 open, below 0 closed. */
  receiveStatus: number | null = null;
  onButtonTap: ((bid: BookId) => void) | null = null;
  dislikeReasons: LUDislikeReason[] | null = null;
  isDisliked = false;
  coverAspectRatio = 0.75;
  hasTagInRow = false;

  constructor(fields: Partial<LUBCBookVerData> = {}) {
    Object.assign(this, fields);
  }
}
