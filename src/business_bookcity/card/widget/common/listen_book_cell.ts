import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import type { LUAudioBookItemData } from '../../data/lu_book_item_data';

const BOOK_READ_ALOUD = 1;

/**
 * The cover and link of a book to listen to: a book read aloud ("bookType" 1) has the book cover
 * and opens the read-aloud page; any other one the audiobook cover and the listening page.
 */
export function listenCoverAndLink(book: LUAudioBookItemData): { coverUrl: string; detailVurl: string } {
  const stat = LUJsonUtil.mapToString(book.statParams);
  const cover = new LUUniteCover();
  return book.bookType === BOOK_READ_ALOUD
    ? { coverUrl: cover.getMatchIconUrlByBid(book.bid ?? 0), detailVurl: LUVurlUtil.getTtsPlayActivityVurl(book.bid, 0, stat) }
    : { coverUrl: cover.getAudioCoverUrlByBid(book.bid ?? 0, 150), detailVurl: LUVurlUtil.getAudioPlayActivityVurl(book.bid, 0, stat) };
}
