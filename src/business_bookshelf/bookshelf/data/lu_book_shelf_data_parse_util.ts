import { LULogUtil } from '../../../base_util/lu_log_util';
import {
  type Category,
  isSuccessCode,
  luBookShelfBaseJsonDataFromJson,
  lubsIncrementJsonDataFromJson,
  type LUBSJsonItemData,
} from './lu_bs_json_data';
import { LUBookShelfItemData, LUBSCategoryData, LUBSItemType, LUBSNoteData, type LUBSBaseNode } from './lu_bs_node';
import { LUBSCategorySortManager, sortShelfNodes } from './lu_bs_category_sort_manager';
import {
  getTimeString,
  hasNewContent,
  isCoupon,
  isLimitFree,
  parseBookCoverTag,
  parseCaregoryMoreInfo,
  parseCategoryTag,
  parseCouponMoreInfo,
  parseGridMoreInfo,
  parseMoreInfo,
  parseMoreInfoHighLight,
  parseX5Data,
  refreshBookTexts,
  refreshInfoLines,
} from './lu_book_shelf_texts';

function log(text: string): void {
  LULogUtil.printLog(text, { isForceWriteFile: true });
}

function parseItemType(item: LUBSJsonItemData): LUBSItemType {
  switch (item.type) {
    case 2:
      return LUBSItemType.tts;
    case 3:
      return LUBSItemType.ting;
    case 4:
      return LUBSItemType.comic;
    default:
      return LUBSItemType.book;
  }
}

function getBookShelfItemData(item: LUBSJsonItemData): LUBookShelfItemData {
  const node = new LUBookShelfItemData();
  node.itemType = parseItemType(item);
  node.title = item.bookShortName ?? '';
  node.bookId = item.bookId ?? '';
  node.id = node.bookId;
  node.bindTxtBid = item.bindTxtBid ?? '';
  node.categoryID = item.categoryID ?? '';
  node.bookCover = item.bookCover ?? '';
  node.isTop = item.sortIndex === 1;
  node.type = item.type ?? 0;
  node.statParam = item.statParam ?? '';
  node.param = node.statParam;
  node.jsonData = item;
  refreshBookTexts(node, true);
  node.lastUpdateTime = item.lastUpdateTime;
  node.operateTime = item.latestOperateTime;
  node.x5 = parseX5Data(item);
  node.isLocal = item.importType ?? 0;
  node.checkLevel = node.isLocal === 1 || node.isLocal === 2 ? 15 : item.getCheckLevel();
  node.isPlaying = item.isPlaying;
  node.isPaid = item.bookIsPaid ?? 0;
  node.isEpub = item.bookIsEpub ?? 0;
  return node;
}

/** A group node with its books (or none), its tag and highlight; count lines and id are the caller's. */
function groupNode(c: Category, withBooks: boolean): LUBSCategoryData {
  const g = new LUBSCategoryData();
  g.title = c.categoryName ?? '';
  g.groupId = c.groupId;
  g.operateTime = c.operateTime;
  g.isTop = c.isPinned;
  if (withBooks) {
    g.bookList = (c.bookList ?? []).map(getBookShelfItemData);
    g.categoryTag = parseCategoryTag(g, true);
    g.moreInfoHighLight = parseMoreInfoHighLight(g.categoryTag);
  }
  return g;
}

/** bookId and integer type: how a loose copy of a group's book is recognised. */
function bookKey(b: LUBookShelfItemData): string {
  return `${b.type}\u0000${b.bookId}`;
}

function withoutBooksIn(books: LUBookShelfItemData[], others: LUBookShelfItemData[]): LUBookShelfItemData[] {
  const keys = new Set(others.map(bookKey));
  return books.filter((b) => !keys.has(bookKey(b)));
}

/** Same book, or two non-text editions bound to one text book. */
function isSameBook(a: LUBookShelfItemData, b: LUBookShelfItemData): boolean {
  if (a.bookId === b.bookId && a.itemType === b.itemType) return true;
  return a.itemType !== LUBSItemType.book && b.itemType !== LUBSItemType.book && a.bindTxtBid !== '' && a.bindTxtBid === b.bindTxtBid;
}

/** `target` takes the host's new data of `source`; it keeps its binding, group and report values. */
function takeBookData(target: LUBookShelfItemData, source: LUBookShelfItemData): void {
  target.id = source.id;
  target.bookId = source.bookId;
  target.bookCover = source.bookCover;
  target.title = source.title;
  target.lastUpdateTime = source.lastUpdateTime;
  target.checkLevel = source.checkLevel;
  target.coverTag = source.coverTag;
  target.statParam = source.statParam;
  target.isPlaying = source.isPlaying;
  target.moreInfo = source.moreInfo;
  target.gridMoreInfo = source.gridMoreInfo;
  target.jsonData = source.jsonData;
  target.type = source.type;
  target.isPaid = source.isPaid;
  target.isEpub = source.isEpub;
  target.x5 = source.x5;
  target.itemType = source.itemType;
  target.isLocal = source.isLocal;
  target.operateTime = source.operateTime;
  target.isTop = source.isTop;
  target.moreInfoHighLight = source.moreInfoHighLight;
}

function takeGroupData(target: LUBSCategoryData, source: LUBSCategoryData): void {
  target.id = source.id;
  target.title = source.title;
  target.moreInfo = source.moreInfo;
  target.gridMoreInfo = source.gridMoreInfo;
  target.isTop = source.isTop;
  target.moreInfoHighLight = source.moreInfoHighLight;
  target.operateTime = source.operateTime;
  target.itemType = source.itemType;
  target.categoryTag = source.categoryTag;
  target.bookList = source.bookList;
}

/** The nodes an increment changed: groups once each, in the order they changed, and books. */
class Changes {
  books: LUBookShelfItemData[] = [];
  readonly groups: LUBSCategoryData[] = [];

  addGroup(g: LUBSCategoryData): void {
    if (!this.groups.includes(g)) this.groups.push(g);
  }
}

function stopPlaying(book: LUBookShelfItemData): void {
  book.isPlaying = 0;
  book.jsonData.isPlaying = 0;
  refreshInfoLines(book);
}

/**
 * Only one book plays at a time: every other playing book of the shelf stops. `playing` is the
 * group book that has just started, which stays playing with its other editions.
 */
function stopOthersPlaying(current: LUBSBaseNode[], changes: Changes, playing: LUBookShelfItemData | null): void {
  const spared = (b: LUBookShelfItemData) => playing !== null && (b === playing || (playing.bindTxtBid !== '' && b.bindTxtBid === playing.bindTxtBid));
  for (const n of current) {
    if (n instanceof LUBookShelfItemData && n.isPlaying === 1) {
      stopPlaying(n);
      changes.books.push(n);
    } else if (n instanceof LUBSCategoryData) {
      const stopped = n.bookList.filter((b) => b.isPlaying === 1 && !spared(b));
      stopped.forEach(stopPlaying);
      if (stopped.length > 0) changes.addGroup(n);
    }
  }
}

function parseBookshelfItem(text: unknown): LUBSBaseNode[] {
  const data = luBookShelfBaseJsonDataFromJson(text);
  const loose = (data.data ?? []).map(getBookShelfItemData);
  log(`get all native shelfbook size = ${loose.length}`);
  const groups = (data.category ?? []).map((c) => groupNode(c, true));
  const groupBooks = groups.flatMap((g) => g.bookList);
  for (const g of groups) {
    parseCaregoryMoreInfo(g);
    sortShelfNodes(g.bookList, false);
  }
  const result: LUBSBaseNode[] = [...groups.filter((g) => g.bookList.length > 0), ...withoutBooksIn(loose, groupBooks)];
  sortShelfNodes(result, false);
  const noteCount = data.note?.number ?? null;
  if (noteCount !== null && noteCount.toNumber() > 0) {
    const note = new LUBSNoteData();
    note.title = '我的笔记';
    note.moreInfo = `${noteCount.toString()}个笔记`;
    note.gridMoreInfo = note.moreInfo;
    note.dt = 'button';
    note.did = 'my_notebook';
    note.x2 = '3';
    result.unshift(note);
  }
  return result;
}

function parseUpdateShelfItem(current: LUBSBaseNode[], text: unknown): LUBSBaseNode[] | null {
  const increment = lubsIncrementJsonDataFromJson(text);
  if (!isSuccessCode(increment.code)) return null;
  const changes = new Changes();
  const oldGroups = current.filter((n): n is LUBSCategoryData => n instanceof LUBSCategoryData);
  for (const item of increment.updateList ?? []) {
    const node = getBookShelfItemData(item);
    if (node.isPlaying === 1) stopOthersPlaying(current, changes, null);
    changes.books.push(node);
  }
  const received = (increment.groupList ?? []).map((c) => {
    const g = groupNode(c, true);
    g.id = g.groupId;
    parseCaregoryMoreInfo(g);
    changes.addGroup(g);
    return g;
  });
  changes.books = withoutBooksIn(changes.books, received.flatMap((g) => g.bookList));
  for (const group of oldGroups) {
    let changed = false;
    for (const book of group.bookList) {
      // The stop-playing pass may add books while this runs; they are not updates of this group.
      for (const update of [...changes.books]) {
        if (update.categoryID === '' || update.categoryID !== group.groupId) continue;
        changed = true;
        if (!isSameBook(update, book)) continue;
        takeBookData(book, update);
        if (update.isPlaying === 1) stopOthersPlaying(current, changes, book);
      }
    }
    if (changed) changes.addGroup(group);
  }
  for (const g of changes.groups) {
    LUBSCategorySortManager.doSortOrigin(g.bookList);
    g.categoryTag = parseCategoryTag(g, true);
  }
  return [...changes.groups, ...changes.books];
}

/**
 * Merges the nodes an increment changed into the shelf shown, in place, keeping its order; the
 * shelf gains and loses no node. Returns whether any node of the shelf took new data.
 */
function mergeUpdateNodes(allNodeList: LUBSBaseNode[], updates: LUBSBaseNode[]): boolean {
  let changed = false;
  for (const update of updates) {
    for (const node of allNodeList) {
      if (update instanceof LUBookShelfItemData && node instanceof LUBookShelfItemData && isSameBook(update, node)) {
        if (node !== update) takeBookData(node, update);
        changed = true;
      } else if (update instanceof LUBSCategoryData && node instanceof LUBSCategoryData && update.groupId !== null && update.groupId === node.groupId) {
        if (node !== update) takeGroupData(node, update);
        changed = true;
      }
    }
  }
  return changed;
}

function getAllCategory(text: unknown): LUBSCategoryData[] | null {
  const data = luBookShelfBaseJsonDataFromJson(text);
  if (!isSuccessCode(data.code)) return null;
  return LUBSCategorySortManager.doSortOrigin((data.category ?? []).map((c) => groupNode(c, false)));
}

function getBooksByGroupId(text: unknown): LUBookShelfItemData[] | null {
  const data = luBookShelfBaseJsonDataFromJson(text);
  const categories = data.category ?? [];
  const books = categories.flatMap((c) => (c.bookList ?? []).map(getBookShelfItemData));
  log(`LUBookShelfDataParseUtil getBooksByGroupId: code ${data.code?.toString() ?? 'none'}, groups ${categories.map((c) => c.groupId ?? '-').join(',')}, books ${books.length}`);
  if (!isSuccessCode(data.code)) return null;
  return LUBSCategorySortManager.doSortOrigin(books);
}

function isSameNodeData(a: LUBSBaseNode, b: LUBSBaseNode): boolean {
  if (a instanceof LUBSNoteData && b instanceof LUBSNoteData) return true;
  if (a instanceof LUBSCategoryData && b instanceof LUBSCategoryData) return a.groupId !== null && a.groupId === b.groupId;
  if (a instanceof LUBookShelfItemData && b instanceof LUBookShelfItemData) return a.bookId === b.bookId && a.itemType === b.itemType;
  return false;
}

/** The host's shelf texts to shelf nodes, increments, and the texts and tags of each node. */
export class LUBookShelfDataParseUtil {
  static readonly getBookShelfItemData = getBookShelfItemData;
  static readonly parseItemType = parseItemType;
  /** The full shelf in display order: the notes entry, then groups and loose books in shelf order. */
  static readonly parseBookshelfItem = parseBookshelfItem;
  /** Applies an increment to the nodes of `current` and returns the changed nodes; null when its code is not 0. */
  static readonly parseUpdateShelfItem = parseUpdateShelfItem;
  static readonly mergeUpdateNodes = mergeUpdateNodes;
  /** The user's groups without their books; null when the code is not 0. */
  static readonly getAllCategory = getAllCategory;
  /** The books of the groups in the text, in shelf order; null when the code is not 0. */
  static readonly getBooksByGroupId = getBooksByGroupId;
  static readonly isSameNodeData = isSameNodeData;

  static readonly parseMoreInfo = parseMoreInfo;
  static readonly parseGridMoreInfo = parseGridMoreInfo;
  static readonly parseCouponMoreInfo = parseCouponMoreInfo;
  static readonly getTimeString = getTimeString;
  static readonly parseBookCoverTag = parseBookCoverTag;
  static readonly parseCategoryTag = parseCategoryTag;
  static readonly parseMoreInfoHighLight = parseMoreInfoHighLight;
  static readonly parseCaregoryMoreInfo = parseCaregoryMoreInfo;
  static readonly parseX5Data = parseX5Data;
  static readonly hasNewContent = hasNewContent;
  static readonly isLimitFree = isLimitFree;
  static readonly isCoupon = isCoupon;
}
