/*
 * Turns the data of a recommendation card, of books or of comics, into one model ready to draw.
 * bindData and bindComicData each reduce their own entry shape to the same BookFields record, and
 * bookModel builds the book from it, so links and dislike reasons follow one rule for both. A bind
 * replaces pageType and data together; before the first one data is null and shownBooks gives an
 * empty list. rowPlaces expects the list that shownBooks returns, not the full list of books.
 */
import type { JsonNumber } from '../../../../base_util/json_reader';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { BookCoverTagUtil, type LUBookTagType } from '../../../../base_util/lu_book_tag_type';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import { LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { Color } from '../../../../theme/color';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { type LUBCDislikeReasonData, LUDislikeReason } from '../../data/lu_bc_dislike_reason_data';
import type { Data, LUBCRecommendComicData } from './lu_bc_recommend_card_data';
import { LUBCRecommendBookModel } from './lu_bc_recommend_book_model';

type JsonMap = Record<string, unknown>;

/**
 * Handed to the title row for comics; book cards pass null in its place.
 */
const COMIC_MARK = new Color(0xfff96f24);
/**
 * Both the cut in shownBooks and the index sum in rowPlaces depend on this width, so they change
 * together.
 */
const ROW = 3;

export class LUBCRecommendModelData {
  constructor(
    readonly style: string,
    readonly titleData: LUBCCardTitleData,
    readonly books: LUBCRecommendBookModel[],
  ) {}
}

/**
 * The common shape of a book and a comic. ownLink is a function so that the two kinds can differ
 * in their page, and it runs only when there is an id and no usable vurl.
 */
type BookFields = {
  bid: number | null;
  statParams: JsonMap | null;
  vurl: string | null;
  title: string | null;
  subTitle: string | null;
  coverUrl: string;
  coverTag: LUBookTagType | null;
  reasons: LUBCDislikeReasonData[] | null;
  /** The link of a book without a "vurl". */
  ownLink: (bid: number, stat: string) => string;
};

function bookModel(f: BookFields): LUBCRecommendBookModel {
  // Made once, since either kind of link carries it. The link test is for truthiness, so an empty
  // vurl counts as missing: bid 12 with vurl "" gets ownLink(12, stat).
  const stat = LUJsonUtil.mapToString(f.statParams);
  // A book without an id has no page of its own to open.
  const link = f.vurl ? LUVurlUtil.vurlMergeStatParams(f.vurl, stat) : f.bid === null ? null : f.ownLink(f.bid, stat);
  return new LUBCRecommendBookModel({
    bid: f.bid,
    coverUrl: f.coverUrl,
    bookName: f.title,
    subTitle: f.subTitle,
    coverTag: f.coverTag,
    statParams: f.statParams,
    detailVurl: link,
    dislikeReasons: f.reasons?.map((r) => LUDislikeReason.fromData(r, f.statParams)) ?? null,
  });
}

/**
 * Null passes through rather than becoming 0, because bookModel reads a null id as "no page to
 * open".
 */
const idNumber = (bid: JsonNumber | null) => (bid === null ? null : bid.toNumber());

/** The recommendation card ("106-1", "108-1"): its title row and up to two rows of three books. */
export class LUBCRecommendModel {
  pageType: LUBCSubTabType = LUBCSubTabType.boy;
  data: LUBCRecommendModelData | null = null;

  bindData(pageType: LUBCSubTabType, style: string, d: Data): void {
    this.pageType = pageType;
    // The title row takes the card id as text, and the same text goes into the "more" link.
    const cid = d.cid === null ? null : d.cid.toString();
    const excluded = d.excludeSup.map((n) => n.toNumber());
    const cover = new LUUniteCover();
    // A missing list gives no books but still sets data, so the title row survives.
    const books = (d.bookList ?? []).map((b) => {
      const bid = idNumber(b.bid);
      // The null id is kept for the link rule; only the cover lookup replaces it by 0, as it needs
      // a number.
      return bookModel({
        bid,
        statParams: b.statParams,
        vurl: b.vurl,
        title: b.title,
        subTitle: b.author,
        coverUrl: cover.getMatchIconUrlByBid(bid ?? 0),
        coverTag: BookCoverTagUtil.getBookCoverTagExcludeSup(idNumber(b.cornermark), excluded),
        reasons: b.dislikereason,
        ownLink: (id, stat) => LUVurlUtil.getBookDetailVurl(id, stat),
      });
    });
    // The "more" link is built from the card's vurl and cid here, whereas bindComicData passes its
    // vurl on unchanged.
    this.data = new LUBCRecommendModelData(style, titleData(d.title, d.topDesc, LUVurlUtil.cardMoreVurl(d.vurl, cid), cid, null), books);
  }

  bindComicData(pageType: LUBCSubTabType, style: string, d: LUBCRecommendComicData): void {
    this.pageType = pageType;
    const cover = new LUUniteCover();
    // A comic's name and leftBottomLabel fill the places that a book's title and author take, and
    // its ids are already plain numbers, so nothing is converted.
    const books = (d.bookList ?? []).map((c) =>
      bookModel({
        bid: c.bid,
        statParams: c.statParams,
        vurl: c.vurl,
        title: c.name,
        subTitle: c.leftBottomLabel,
        coverUrl: cover.getComicCoverUrlByBid(c.bid ?? 0, 96, 128),
        coverTag: BookCoverTagUtil.getBookCoverTag(c.cornermark),
        reasons: c.dislikereason,
        ownLink: (id, stat) => LUVurlUtil.getComicFastReadActivityVurl(id, stat),
      }),
    );
    const cid = d.cid === null ? null : String(d.cid);
    this.data = new LUBCRecommendModelData(style, titleData(d.title, d.topDesc, d.vurl, cid, COMIC_MARK), books);
  }

  /** The books shown: one row of three, and a second row when there are more than four. */
  shownBooks(): LUBCRecommendBookModel[] {
    // Four books show 3, so that no second row holds a single book; five show 5, with one empty
    // place; nine show 6.
    const books = this.data?.books ?? [];
    return books.slice(0, books.length > 4 ? 2 * ROW : ROW);
  }

  /** The places of row `line` (1 or 2) in the shown books; an empty place is none. */
  static rowPlaces(shown: readonly LUBCRecommendBookModel[], line: number): (LUBCRecommendBookModel | null)[] {
    return Array.from({ length: ROW }, (_, k) => shown[(line - 1) * ROW + k] ?? null);
  }
}

/**
 * Each call fills a fresh object, so cards never share a title row's data. The subtitle is blank
 * for both kinds.
 */
function titleData(title: string | null, moreText: string | null, moreVurl: string | null, cid: string | null, mark: Color | null): LUBCCardTitleData {
  const t = new LUBCCardTitleData();
  t.title = title;
  t.subTitle = '';
  t.moreText = moreText;
  t.moreVurl = moreVurl;
  t.cl = cid;
  t.markColor = mark;
  return t;
}
