import type { JsonNumber } from '../../../../base_util/json_reader';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { BookCoverTagUtil, type LUBookTagType } from '../../../../base_util/lu_book_tag_type';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import type { LUAudioBookItemData } from '../../data/lu_book_item_data';

const AUDIOBOOK = 2;

/** One audio stream cell: an audiobook opens the listening page, any other book the read-aloud page. */
export class LUBCAudioBookStreamItemWidgetModel {
  title: string | null = null;
  bid: JsonNumber | null = null;
  bookName = '';
  intro = '';
  leftBottomLabel = '';
  rightBottomLabel: string | null = null;
  coverTag: LUBookTagType | null = null;
  statParams: Record<string, unknown> = {};
  coverUrl = '';
  /** None for a book without an id, which has no page to open. */
  vurl: string | null = null;

  private static fromBook(book: LUAudioBookItemData): LUBCAudioBookStreamItemWidgetModel {
    const m = new LUBCAudioBookStreamItemWidgetModel();
    m.bid = book.bid;
    m.bookName = book.title ?? '';
    m.intro = book.intro ?? '';
    m.leftBottomLabel = book.leftBottomLabel ?? '';
    m.coverTag = BookCoverTagUtil.getBookCoverTag(book.cornermark);
    m.statParams = book.statParams;
    const stat = LUJsonUtil.mapToString(m.statParams);
    const bid = book.bid;
    const cover = new LUUniteCover();
    if (book.bookType === AUDIOBOOK) {
      m.coverUrl = cover.getAudioCoverUrlByBid(bid ?? 0, 180);
      m.vurl = bid === null ? null : LUVurlUtil.getAudioPlayActivityVurl(bid.toString(), 0, stat);
    } else {
      m.coverUrl = cover.getMatchIconUrlByBid(bid ?? 0);
      m.vurl = bid === null ? null : LUVurlUtil.getTtsPlayActivityVurl(bid.toString(), 0, stat);
    }
    return m;
  }

  /** A stream card's cell: its first book under the card's title; never a right-bottom tag. */
  static fromCardData(book: LUAudioBookItemData, title: string | null): LUBCAudioBookStreamItemWidgetModel {
    const m = LUBCAudioBookStreamItemWidgetModel.fromBook(book);
    m.title = title;
    return m;
  }

  /** A row of the audio secondary page. */
  static fromLUAudioBookItemData(book: LUAudioBookItemData): LUBCAudioBookStreamItemWidgetModel {
    const m = LUBCAudioBookStreamItemWidgetModel.fromBook(book);
    m.title = '';
    m.rightBottomLabel = book.rightBottomLabel ?? '';
    return m;
  }
}
