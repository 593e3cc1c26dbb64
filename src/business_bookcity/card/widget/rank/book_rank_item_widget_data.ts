import type { JsonNumber } from '../../../../base_util/json_reader';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { Pick } from '../../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import { LUDislikeReason } from '../../data/lu_bc_dislike_reason_data';
import type { LUAudioBookItemData } from '../../data/lu_book_item_data';
import type { LUBCRankSubTabBookComicData } from '../../data/lu_bc_rank_comic_data';
import type { LUBCSellWord } from '../../data/lu_book_stream_item_data';

const AUDIOBOOK = 2;
const READ_ALOUD = 1;

/** One ranked book line; only `isDislike` changes after it is built. */
export class BookRankItemWidgetData {
  bid: JsonNumber | null = null;
  coverUrl = '';
  rank = 0;
  title = '';
  leftBottomLabel: string | null = null;
  sellWord: LUBCSellWord | null = null;
  /** None for a book without an id, which has no page to open. */
  vurl: string | null = null;
  statParams: Record<string, unknown> = {};
  dislikeReasons: LUDislikeReason[] = [];
  isDislike = false;

  /** A row of a book or audiobook ranking at place `rank`. */
  static fromCardData(item: LUAudioBookItemData, rank: number): BookRankItemWidgetData {
    const d = new BookRankItemWidgetData();
    d.rank = rank;
    d.bid = item.bid;
    d.title = item.title ?? '';
    d.leftBottomLabel = item.leftBottomLabel ?? '';
    d.statParams = item.statParams;
    d.sellWord = item.sellWords[0] ?? null;
    const stat = LUJsonUtil.mapToString(d.statParams);
    const bid = item.bid;
    const cover = new LUUniteCover();
    if (item.bookType === AUDIOBOOK) {
      d.coverUrl = cover.getAudioCoverUrlByBid(bid ?? 0, 150);
      d.vurl = bid === null ? null : LUVurlUtil.getAudioPlayActivityVurl(bid.toString(), 0, stat);
    } else {
      d.coverUrl = cover.getMatchIconUrlByBid(bid ?? 0);
      d.vurl = bid === null ? null : item.bookType === READ_ALOUD ? LUVurlUtil.getTtsPlayActivityVurl(bid.toString(), 0, stat) : LUVurlUtil.getBookDetailVurl(bid.toString(), stat);
    }
    d.dislikeReasons = (item.dislikereason ?? []).map((r) => Object.assign(LUDislikeReason.fromData(r, d.statParams), { bid: item.bid }));
    return d;
  }

  /**
   * A row of a comic ranking at place `rank`: the comic cover, and the comic's own link with its
   * stat params, else the fast-read page; no selling word and no reasons.
   */
  static fromRankSubTabBookComicData(item: LUBCRankSubTabBookComicData, rank: number): BookRankItemWidgetData {
    const d = new BookRankItemWidgetData();
    d.rank = rank;
    d.bid = item.bid;
    d.title = item.name ?? '';
    d.leftBottomLabel = item.leftBottomLabel;
    d.statParams = item.statParams;
    const stat = LUJsonUtil.mapToString(d.statParams);
    d.coverUrl = new LUUniteCover().getComicCoverUrlByBid(d.bid ?? 0, 45, 59);
    // A comic without an id and without a link of its own has no page to open.
    d.vurl = item.vurl !== null ? LUVurlUtil.vurlMergeStatParams(item.vurl, stat) : item.bid === null ? null : LUVurlUtil.getComicFastReadActivityVurl(item.bid.toString(), stat);
    return d;
  }

  /** The row's "origin" report value; empty when absent. */
  get origin(): string {
    return new Pick(this.statParams).pick('origin').asStringOrNull() ?? '';
  }
}

/** Rows per column of a ranking list. */
export const RANK_COLUMN_ROWS = 4;

/** The rows cut into columns of four; the last column keeps what is left (one to three rows). */
export function rankColumns<T>(rows: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < rows.length; i += RANK_COLUMN_ROWS) columns.push(rows.slice(i, i + RANK_COLUMN_ROWS));
  return columns;
}

/** The theme colour of a place: the first three stand out. */
export function rankColorKey(rank: number): 'red500' | 'orange400' | 'yellow700' | 'gray500' {
  return rank === 1 ? 'red500' : rank === 2 ? 'orange400' : rank === 3 ? 'yellow700' : 'gray500';
}

/**
 * Where a ranking list settles after a finger lifts, columns `columnWidth` wide: a drag left past a
 * quarter column moves on to the next column; anything else returns to the start of the column at
 * the left edge. Kept between 0 and `maxExtent`.
 */
export function rankSnapOffset(offset: number, columnWidth: number, draggedLeft: boolean, maxExtent: number): number {
  const W = Math.trunc(columnWidth);
  const whole = Math.trunc(offset);
  const itemOffset = ((whole % W) + W) % W;
  const itemIndex = Math.trunc(whole / W);
  const quarter = itemOffset > 0.25 * columnWidth;
  const target = draggedLeft ? (quarter ? offset + (columnWidth - itemOffset) : offset - itemOffset) : quarter ? offset - itemOffset : itemIndex * columnWidth;
  return Math.max(0, Math.min(target, maxExtent));
}
