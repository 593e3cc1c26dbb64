import type { JsonNumber } from '../../../base_util/json_reader';
import { LUJsonUtil } from '../../../base_util/lu_json_util';
import { LUVurlUtil } from '../../../base_util/lu_vurl_util';
import { BookCoverTagUtil, type LUBookTagType } from '../../../base_util/lu_book_tag_type';
import { LUUniteCover } from '../../../base_ui/book_cover/lu_unite_cover';
import type { LUBCDislikeReasonData } from './lu_bc_dislike_reason_data';
import type { LUBCSellWord, LuBookStreamItemData } from './lu_book_stream_item_data';

const COMIC_STYLE = '26-1-1';
const DEFAULT_TITLE = '为你推荐';

/** The lead comic of the one-plus-four comic card, as far as the stream cell reads it. */
export type LUBookStreamComicItem = {
  bid: JsonNumber | number | null;
  name: string | null;
  intro: string | null;
  leftBottomLabel: string | null;
  cornermark: JsonNumber | number | null;
  statParams: Record<string, unknown>;
  vurl: string | null;
  dislikereason: LUBCDislikeReasonData[] | null;
};

const toNumber = (n: JsonNumber | number | null | undefined): number | null => (n === null || n === undefined ? null : typeof n === 'number' ? n : n.toNumber());
const numbers = (list: readonly JsonNumber[] | null | undefined) => list?.map((n) => n.toNumber()) ?? null;
const oneLine = (intro: string | null) => (intro ? intro.replaceAll('\n', '') : null);

/** "9分", "8.5分", "9.0分": the score as written, for a score above 0. */
function scoreText(score: JsonNumber | null): string {
  return score !== null && score.toNumber() > 0 ? `${score.toString()}分` : '';
}

/** A server link with the statistics merged in, or the given fallback link when there is none. */
function bookLink(vurl: string | null, statParams: Record<string, unknown>, fallback: (stat: string) => string | null): string {
  const stat = LUJsonUtil.mapToString(statParams);
  return vurl !== null ? LUVurlUtil.vurlMergeStatParams(vurl, stat) : (fallback(stat) ?? '');
}

/** The model of one stream cell. */
export class LUBookStreamCommonItemData {
  bid: JsonNumber | number | null = null;
  title: string | null = null;
  coverUrl = '';
  coverTag: LUBookTagType | null = null;
  bookName = '';
  intro: string | null = null;
  leftBottomLabel = '';
  rightBottomLabel: string | null = null;
  originalBottomLabel: string | null = null;
  discountBottomLabel: string | null = null;
  vurl = '';
  scoreText = '';
  statParams: Record<string, unknown> | null = null;
  sellWords: LUBCSellWord[] = [];
  dislikeReasons: LUBCDislikeReasonData[] = [];
  /** false for a stream card's cell, true for the one-plus-four card's lead book, unset for a comic lead. */
  isInCard: boolean | null = null;
  style: string | null = null;
  hasFeedback = false;

  /** A stream card's cell from the card record, the card's exclusion list, style and title. */
  static fromCardData(data: { bookList: LuBookStreamItemData[] | null }, excludeSup: readonly JsonNumber[] | null, style: string, title: string | null): LUBookStreamCommonItemData {
    const m = new LUBookStreamCommonItemData();
    m.isInCard = false;
    m.style = style;
    m.title = title ? title : DEFAULT_TITLE;
    const book = data.bookList?.[0];
    if (!book) return m;
    const bid = book.bid;
    m.fillFromBook(book);
    m.bookName = (style === COMIC_STYLE ? book.name : book.title) ?? '';
    const cover = new LUUniteCover();
    m.coverUrl = style === COMIC_STYLE ? cover.getComicCoverUrlByBid(bid ?? 0, 69, 92) : cover.getMatchIconUrlByBid(bid ?? 0);
    m.coverTag = BookCoverTagUtil.getBookCoverTagExcludeSup(toNumber(book.cornermark), numbers(book.excludeSup ?? excludeSup));
    m.scoreText = scoreText(book.score);
    if (style === '24-2-2') {
      const right = book.text('rightBottomLabel');
      if (right) m.rightBottomLabel = right;
    } else if (style === '24-2-3') {
      const original = book.text('originalBottomLabel');
      const discount = book.text('discountBottomLabel');
      if (original && discount) [m.originalBottomLabel, m.discountBottomLabel] = [original, discount];
    }
    return m;
  }

  /** The cell of the one-plus-four card's lead book: no score, chip or prices; its tag obeys the card's exclusion list only. */
  static fromVer1Hor4CardItemData(book: LuBookStreamItemData, excludeSup: readonly JsonNumber[] | null): LUBookStreamCommonItemData {
    const m = new LUBookStreamCommonItemData();
    m.fillFromBook(book);
    m.bookName = book.title ?? '';
    m.coverUrl = new LUUniteCover().getMatchIconUrlByBid(book.bid ?? 0);
    m.coverTag = BookCoverTagUtil.getBookCoverTagExcludeSup(toNumber(book.cornermark), numbers(excludeSup));
    return m;
  }

  /** What every stream book gives its cell: id, intro, label, statistics, link, dislike reasons and two selling words. */
  private fillFromBook(book: LuBookStreamItemData): void {
    this.bid = book.bid;
    this.intro = oneLine(book.intro);
    this.leftBottomLabel = book.text('leftBottomLabel') ?? '';
    this.statParams = book.statParams;
    // A book without an id gets no detail link.
    this.vurl = bookLink(book.vurl, book.statParams, (stat) => (book.bid === null ? null : LUVurlUtil.getBookDetailVurl(book.bid.toString(), stat)));
    this.dislikeReasons = book.dislikereason ?? [];
    this.sellWords = book.sellWords.slice(0, 2);
  }

  /** The cell of the one-plus-four comic card's lead comic. */
  static fromVer1Hor4CardComicItemData(item: LUBookStreamComicItem): LUBookStreamCommonItemData {
    const m = new LUBookStreamCommonItemData();
    const bid = item.bid;
    m.bid = item.bid;
    m.bookName = item.name ?? '';
    m.intro = oneLine(item.intro);
    m.leftBottomLabel = item.leftBottomLabel ?? '';
    m.coverUrl = new LUUniteCover().getComicCoverUrlByBid(bid ?? 0, 69, 92);
    m.coverTag = BookCoverTagUtil.getBookCoverTag(toNumber(item.cornermark));
    m.statParams = item.statParams;
    m.vurl = bookLink(item.vurl, item.statParams, (stat) => (bid === null ? null : LUVurlUtil.getComicFastReadActivityVurl(String(item.bid), stat)));
    m.dislikeReasons = item.dislikereason ?? [];
    return m;
  }
}
