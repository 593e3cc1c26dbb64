import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { BookCoverTagUtil } from '../../../../base_util/lu_book_tag_type';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import { TabbarItem } from '../../../../base_ui/tab_bar/tabbar_item';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LUDislikeReason } from '../../data/lu_bc_dislike_reason_data';
import type { LUBcCategoryCardData, LuBcCategorySubTabData } from '../../data/lu_bc_rank_card_data';
import type { LUAudioBookItemData } from '../../data/lu_book_item_data';
import { LUBCBookVerData } from '../common/lu_bc_book_ver_data';
import { listenCoverAndLink } from '../common/listen_book_cell';

const DEFAULT_MORE_TEXT = '查看全部';

/** One tab of a category card: its pill, its books and its more button. */
export class LUBCCategoryItemModel {
  constructor(
    readonly tabItem: TabbarItem,
    readonly bookList: LUBCBookVerData[],
    readonly moreText: string,
    readonly moreVurl: string,
  ) {}
}

/** What every category cell shares: id, title, statistics, the cover tag and the dislike reasons. */
function commonCell(book: LUAudioBookItemData, excludeSup: readonly number[] | null, fields: Partial<LUBCBookVerData>): LUBCBookVerData {
  return new LUBCBookVerData({
    bid: book.bid,
    bookName: book.title,
    statParams: book.statParams,
    coverTag: BookCoverTagUtil.getBookCoverTagExcludeSup(book.cornermark, excludeSup),
    // Each reason names the book it rejects.
    dislikeReasons: (book.dislikereason ?? []).map((r) => Object.assign(LUDislikeReason.fromData(r, book.statParams), { bid: book.bid })),
    ...fields,
  });
}

/** A book cell that opens the detail page, with the second text `secondText` of the book. */
function detailCell(book: LUAudioBookItemData, excludeSup: readonly number[] | null, secondText: string | null): LUBCBookVerData {
  return commonCell(book, excludeSup, {
    coverUrl: new LUUniteCover().getMatchIconUrlByBid(book.bid ?? 0),
    subTitle: secondText,
    sellWord: book.sellWords[0] ?? null,
    // A book without an id has no page to open.
    detailVurl: book.bid === null ? null : LUVurlUtil.getBookDetailVurl(book.bid.toString(), LUJsonUtil.mapToString(book.statParams)),
  });
}

/** The model of a category card: one item per tab, in the server's order. */
export abstract class LUBcCategoryCardModel {
  excludeSup: number[] | null = null;
  itemModels: LUBCCategoryItemModel[] = [];

  protected abstract cellOf(book: LUAudioBookItemData): LUBCBookVerData;

  protected fill(data: LUBcCategoryCardData): this {
    this.excludeSup = data.excludeSup?.map((n) => n.toNumber()) ?? null;
    this.itemModels = (data.drawerList ?? []).map((tab) => this.categoryItemModelWithTabData(tab));
    return this;
  }

  categoryItemModelWithTabData(tab: LuBcCategorySubTabData): LUBCCategoryItemModel {
    return new LUBCCategoryItemModel(new TabbarItem(0, tab.title ?? ''), (tab.bookList ?? []).map((b) => this.cellOf(b)), tab.topDesc ?? DEFAULT_MORE_TEXT, tab.vurl ?? '');
  }

  get tabItemList(): TabbarItem[] {
    return this.itemModels.map((m) => m.tabItem);
  }
}

/** Three by two ("106-2"): the author under each title. */
export class LUBcCategoryHor3x2CardModel extends LUBcCategoryCardModel {
  static fromCardData(data: LUBcCategoryCardData): LUBcCategoryHor3x2CardModel {
    return new LUBcCategoryHor3x2CardModel().fill(data);
  }

  protected cellOf(book: LUAudioBookItemData): LUBCBookVerData {
    return detailCell(book, this.excludeSup, book.author);
  }
}

/** Four by one ("102-3"): the category under each title. */
export class LUBcCategoryHor4x1CardModel extends LUBcCategoryCardModel {
  static fromCardData(data: LUBcCategoryCardData): LUBcCategoryHor4x1CardModel {
    return new LUBcCategoryHor4x1CardModel().fill(data);
  }

  protected cellOf(book: LUAudioBookItemData): LUBCBookVerData {
    return detailCell(book, this.excludeSup, book.catel3name);
  }
}

/** Four by two ("201-2"): audiobooks and books read aloud, square on the audio sub-tab. */
export class LUBcCategoryHor4x2CardModel extends LUBcCategoryCardModel {
  private constructor(readonly pageType: LUBCSubTabType) {
    super();
  }

  static fromCardData(data: LUBcCategoryCardData, pageType: LUBCSubTabType): LUBcCategoryHor4x2CardModel {
    return new LUBcCategoryHor4x2CardModel(pageType).fill(data);
  }

  protected cellOf(book: LUAudioBookItemData): LUBCBookVerData {
    return commonCell(book, this.excludeSup, {
      ...listenCoverAndLink(book),
      subTitle: book.leftBottomLabel,
      coverAspectRatio: this.pageType === LUBCSubTabType.audio ? 1 : 0.75,
    });
  }
}
