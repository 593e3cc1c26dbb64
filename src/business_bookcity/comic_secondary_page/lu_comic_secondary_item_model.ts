import { LUUniteCover } from '../../base_ui/book_cover/lu_unite_cover';
import { BookCoverTagUtil, type LUBookTagType } from '../../base_util/lu_book_tag_type';
import { LUJsonUtil } from '../../base_util/lu_json_util';
import { LUVurlUtil } from '../../base_util/lu_vurl_util';
import type { LuBookStreamItemData } from '../card/data/lu_book_stream_item_data';

const covers = new LUUniteCover();

/** One comic of a store-front comic card's list. */
export class LUComicSecondaryItemModel {
  constructor(
    /** The exact id; "" when the item has none. */
    readonly bid: string,
    readonly title: string,
    readonly intro: string | null,
    readonly leftBottomLabel: string,
    readonly coverUrl: string,
    readonly coverTag: LUBookTagType | null,
    readonly statParams: Record<string, unknown>,
    readonly vurl: string,
  ) {}

  /** The title is the item's "name"; the link its own "vurl", else the book's detail page ("null" for a missing id). */
  static fromItemData(data: LuBookStreamItemData): LUComicSecondaryItemModel {
    const bid = data.bid;
    const intro = data.intro?.replace(/\n/g, '') ?? '';
    const stat = LUJsonUtil.mapToString(data.statParams);
    return new LUComicSecondaryItemModel(
      bid?.literal ?? '',
      data.name ?? '',
      intro === '' ? null : intro,
      data.text('leftBottomLabel') ?? '',
      covers.getComicCoverUrlByBid(bid ?? 0, 69, 92),
      BookCoverTagUtil.getBookCoverTag(data.cornermark?.toNumber()),
      data.statParams,
      data.vurl !== null ? LUVurlUtil.vurlMergeStatParams(data.vurl, stat) : LUVurlUtil.getBookDetailVurl(bid?.literal ?? 'null', stat),
    );
  }
}
