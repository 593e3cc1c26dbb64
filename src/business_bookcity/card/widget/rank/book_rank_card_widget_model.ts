import { LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { TabbarItem } from '../../../../base_ui/tab_bar/tabbar_item';
import type { LUBcRankCardData } from '../../data/lu_bc_rank_card_data';
import type { LUBCRankComicData } from '../../data/lu_bc_rank_comic_data';
import { Color } from '../../../../theme/color';
import { BookRankItemWidgetData } from './book_rank_item_widget_data';
import { RankListPosition } from './rank_list_position';

export const RANK_DEFAULT_TITLE = '排行榜';
export const WHOLE_LIST_TEXT = '完整榜单';
/** The title mark of comic rankings. */
const COMIC_MARK_COLOR = new Color(0xfff96f24);

/** The tabs of a ranking card, each with its title entry and its rows, in tab order. */
export class BookRankCardWidgetModel {
  readonly titleList: LUBCCardTitleData[] = [];
  readonly tabList: TabbarItem[] = [];
  readonly bookLists: BookRankItemWidgetData[][] = [];
  /** Where each tab's list rests, in tab order. */
  readonly positions: RankListPosition[] = [];
  #selectedTab = 0;

  /** The selected tab; kept here so that the card shows it again after scrolling out and back. */
  get selectedTab(): number {
    return this.#selectedTab;
  }

  selectTab(index: number): void {
    this.#selectedTab = index;
  }

  /**
   * The model of a book or audiobook ranking card. Every accepted ranking gets a title entry, so
   * titles and tabs line up; an empty ranking's entry has no whole-list button.
   */
  static fromCardData(data: LUBcRankCardData): BookRankCardWidgetModel {
    const m = new BookRankCardWidgetModel();
    const cardTitle = data.title ?? RANK_DEFAULT_TITLE;
    for (const tab of data.drawerList ?? []) {
      if (tab.title === null || tab.bookList === null) continue;
      const rows = tab.bookList.map((book, i) => BookRankItemWidgetData.fromCardData(book, i + 1));
      const title = new LUBCCardTitleData();
      title.title = cardTitle;
      if (rows.length > 0) {
        title.moreText = WHOLE_LIST_TEXT;
        title.moreVurl = tab.vurl ?? '';
        title.cl = rows[0]!.origin || null;
      }
      m.add(tab.title, rows, title);
    }
    return m;
  }

  /**
   * The model of a comic ranking card: the title entry of a ranking shows its "topDesc" (none hides
   * the button), links to its "vurl", reports its "cid" and has the orange mark.
   */
  static fromComicData(data: LUBCRankComicData): BookRankCardWidgetModel {
    const m = new BookRankCardWidgetModel();
    const cardTitle = data.title ?? RANK_DEFAULT_TITLE;
    for (const tab of data.drawerList ?? []) {
      if (tab.title === null || tab.bookList === null) continue;
      const rows = tab.bookList.map((comic, i) => BookRankItemWidgetData.fromRankSubTabBookComicData(comic, i + 1));
      const title = new LUBCCardTitleData();
      title.title = cardTitle;
      if (rows.length > 0) {
        title.moreText = tab.topDesc ?? '';
        title.moreVurl = tab.vurl ?? '';
        title.cl = tab.cid ?? '';
      }
      title.markColor = COMIC_MARK_COLOR;
      m.add(tab.title, rows, title);
    }
    return m;
  }

  private add(name: string, rows: BookRankItemWidgetData[], title: LUBCCardTitleData): void {
    this.titleList.push(title);
    this.tabList.push(new TabbarItem(0, name));
    this.bookLists.push(rows);
    this.positions.push(new RankListPosition());
  }

  /** The title entry of tab `index`; the bare card title when the card has no ranking. */
  titleAt(index: number, cardTitle: string): LUBCCardTitleData {
    const entry = this.titleList[index];
    if (entry) return entry;
    const bare = new LUBCCardTitleData();
    bare.title = cardTitle;
    return bare;
  }
}
