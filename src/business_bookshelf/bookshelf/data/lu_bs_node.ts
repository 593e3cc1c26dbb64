import type { LUBookTagType } from '../../../base_util/lu_book_tag_type';
import { LUBSJsonItemData } from './lu_bs_json_data';

/** Kinds of shelf nodes, each with a number and a label. */
export class LUBSItemType {
  static readonly book = new LUBSItemType('book', 1, '文本书');
  static readonly tts = new LUBSItemType('tts', 2, 'TTS');
  static readonly ting = new LUBSItemType('ting', 3, '真人听书');
  static readonly comic = new LUBSItemType('comic', 4, '漫画');
  static readonly category = new LUBSItemType('category', 5, '分组');
  static readonly note = new LUBSItemType('note', 6, '笔记');
  static readonly add = new LUBSItemType('add', 7, '更多');

  static readonly values: readonly LUBSItemType[] = [
    LUBSItemType.book,
    LUBSItemType.tts,
    LUBSItemType.ting,
    LUBSItemType.comic,
    LUBSItemType.category,
    LUBSItemType.note,
    LUBSItemType.add,
  ];

  private constructor(
    readonly name: string,
    readonly number: number,
    readonly label: string,
  ) {}
}

/** An entry of the shelf: a book, a group, the notes entry or the add entry. */
export abstract class LUBSBaseNode {
  /** A book's id; a group's id only when the group came from an increment. */
  id: string | null = null;
  /** Pinned; null for the notes and add entries and the groups the filters build. */
  isTop: boolean | null = null;
  title = '';
  /** Info line under the title in list mode. */
  moreInfo: string | null = null;
  /** Info line in grid mode. */
  gridMoreInfo: string | null = null;
  moreInfoHighLight = false;
  /** Last operate time in ms; the shelf's sort key. */
  operateTime: number | null = null;
  isPlaying: number | null = null;
  abstract itemType: LUBSItemType;
  // Report values of the node's view.
  dt = '';
  did = '';
  x2 = '';
  x5 = '';
  param = '';
}

export class LUBookShelfItemData extends LUBSBaseNode {
  itemType = LUBSItemType.book;
  bookId = '';
  bindTxtBid = '';
  categoryID = '';
  bookCover = '';
  type = 0;
  statParam = '';
  lastUpdateTime = 0;
  checkLevel = 15;
  isPaid = 0;
  isEpub = 0;
  /** 0 shelf book, 1 imported local file, 2 collected web article. */
  isLocal = 0;
  coverTag: LUBookTagType | null = null;
  /** The item the node was built from. */
  jsonData = new LUBSJsonItemData();
}

export class LUBSCategoryData extends LUBSBaseNode {
  itemType = LUBSItemType.category;
  bookList: LUBookShelfItemData[] = [];
  /** Null for a group without an id (genre groups, or a host group that has none). */
  groupId: string | null = null;
  categoryTag: LUBookTagType | null = null;
}

export class LUBSNoteData extends LUBSBaseNode {
  itemType = LUBSItemType.note;
}

export class LUBSAddData extends LUBSBaseNode {
  itemType = LUBSItemType.add;

  constructor() {
    super();
    this.moreInfo = '更多精彩小说';
  }
}
