/*
 * Converts a parsed book into the values a list row displays and opens. Defaults are settled here,
 * so the row widget deals with few nulls: the title becomes "", the score 0, and the bottom text
 * falls back to an author line. The action that opened the list is needed only to choose the cover
 * tag.
 */
import { LUUniteCover } from '../../base_ui/book_cover/lu_unite_cover';
import { JsonNumber } from '../../base_util/json_reader';
import { BookCoverTagUtil, type LUBookTagType } from '../../base_util/lu_book_tag_type';
import { LUJsonUtil } from '../../base_util/lu_json_util';
import { LUVurlUtil } from '../../base_util/lu_vurl_util';
import type { LUMoreSecondaryPageItemData } from './more_secondary_page_item_data';

const covers = new LUUniteCover();
const WAN = 10_000;
const YI = 100_000_000;

/** A count for a label: as it is below 10000, then in 万 (one decimal below a million) and in 亿. */
export function getNumDesc(n: number): string {
  if (n < WAN) return String(n);
  // 12345 gives 1.2万; 999999 is 99.9999 and rounds up to 100.0万.
  if (n < 1_000_000) return `${(n / WAN).toFixed(1)}万`;
  // From a million on the decimal is dropped: 1234567 gives 123万.
  if (n < YI) return `${(n / WAN).toFixed(0)}万`;
  return `${(n / YI).toFixed(1)}亿`;
}

export function bottomLabel(author: string, categoryName: string, totalWords: number): string {
  return `${author}·${categoryName}·${getNumDesc(totalWords)}`;
}

/** One row of a "more" list. */
export class LUMoreSecondaryPageItemModel {
  constructor(
    readonly bid: string,
    readonly title: string,
    readonly intro: string | null,
    readonly score: number,
    /** The score's written form ("9.0", "8.5"). */
    readonly scoreText: string,
    readonly bottomText: string,
    readonly statParams: Record<string, unknown> | null,
    readonly coverUrl: string,
    readonly coverTag: LUBookTagType | null,
    readonly vurl: string,
  ) {}

  static fromItemData(action: string | null, data: LUMoreSecondaryPageItemData): LUMoreSecondaryPageItemModel {
    // Line feeds are removed without a space in their place, so an intro made only of them ends up
    // null.
    const intro = data.intro?.replace(/\n/g, '') ?? '';
    // "qRecBooks" takes its tag from subscriptType; the other actions use the corner mark together
    // with the exclusion list.
    const tag = action === 'qRecBooks' ? BookCoverTagUtil.getChapterBookCoverTag(data.subscriptType) : BookCoverTagUtil.getBookCoverTagExcludeSup(data.cornermark, data.excludeSup);
    // The ?? replaces only null, so an empty leftBottomLabel stays empty. The bid is wrapped as a
    // JsonNumber from its text, which keeps large ids exact in the cover address.
    return new LUMoreSecondaryPageItemModel(
      data.bid,
      data.title ?? '',
      intro === '' ? null : intro,
      data.score?.toNumber() ?? 0,
      data.score?.literal ?? '0',
      data.leftBottomLabel ?? bottomLabel(data.author ?? '', data.categorySName ?? '', data.totalWords),
      data.statParams,
      covers.getMatchIconUrlByBid(new JsonNumber(data.bid)),
      tag,
      LUVurlUtil.getBookDetailVurl(data.bid, LUJsonUtil.mapToString(data.statParams ?? {})),
    );
  }
}
