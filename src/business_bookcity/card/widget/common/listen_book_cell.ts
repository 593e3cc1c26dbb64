import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import type { LUAudioBookItemData } from '../../data/lu_book_item_data';

const BOOK_READ_ALOUD = 1;

/**
 * The cover and link of a book to listen to: a book read aloud ("bookType" 1) has the book cover
 * and opens the read-aloud page; any other one the audiobook cover and the listening page. A book
 * without an id has no page to open.
 */
export function listenCoverAndLink(book: LUAudioBookItemData): { coverUrl: string; detailVurl: string | null } {
  const stat = LUJsonUtil.mapToString(book.statParams);
  const cover = new LUUniteCover();
  const bid = book.bid;
  return book.bookType === BOOK_READ_ALOUD
    ? { coverUrl: cover.getMatchIconUrlByBid(bid ?? 0), detailVurl: bid === null ? null : LUVurlUtil.getTtsPlayActivityVurl(bid.toString(), 0, stat) }
    : { coverUrl: cover.getAudioCoverUrlByBid(bid ?? 0, 150), detailVurl: bid === null ? null : LUVurlUtil.getAudioPlayActivityVurl(bid.toString(), 0, stat) };
}
