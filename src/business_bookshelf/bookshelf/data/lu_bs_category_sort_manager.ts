import { DateUtil } from '../../../base_util/date_util';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { LUBookShelfItemData, LUBSCategoryData, LUBSNoteData, type LUBSBaseNode } from './lu_bs_node';
import { parseCaregoryMoreInfo, parseCategoryTag, refreshBookTexts } from './lu_book_shelf_texts';
import { LUShelfClock } from './lu_shelf_clock';

type FixedGroup = { title: string; groupId: string; did: string };

const UPDATE_GROUPS: FixedGroup[] = [
  { title: '3天内更新', groupId: '1001', did: '3days' },
  { title: '7天内更新', groupId: '1002', did: '7days' },
  { title: '30天内更新', groupId: '1003', did: '30days' },
  { title: '更早时间更新', groupId: '1004', did: 'earlier' },
];
const PROGRESS_GROUPS: FixedGroup[] = [
  { title: '未读过', groupId: '1005', did: 'no_read' },
  { title: '阅读中', groupId: '1006', did: 'reading' },
  { title: '已读完', groupId: '1007', did: 'readed' },
];
const KIND_GROUPS: FixedGroup[] = [
  { title: '导入', groupId: '1012', did: 'import' },
  { title: '文章', groupId: '1013', did: 'text_book' },
  { title: '听书', groupId: '1014', did: 'audio' },
  { title: '漫画', groupId: '1015', did: 'comic' },
];
const PAY_GROUPS: FixedGroup[] = [
  { title: '会员免费', groupId: '1008', did: 'member' },
  { title: '付费', groupId: '1009', did: 'pay' },
  { title: '免费', groupId: '1010', did: 'free' },
  { title: '购买过', groupId: '1011', did: 'purchased' },
];
const UNGROUPED: FixedGroup = { title: '未分组', groupId: '1010', did: 'ungrouped' };

const MAX_INT64 = (1n << 63n) - 1n;
const DECIMAL = /^\s*[+-]?\d+\s*$/;

function log(text: string): void {
  LULogUtil.printLog(text, { isForceWriteFile: true });
}

function makeGroup(fixed: FixedGroup | null, title: string, now: number): LUBSCategoryData {
  const g = new LUBSCategoryData();
  g.title = title;
  g.groupId = fixed?.groupId ?? null;
  g.did = fixed?.did ?? '';
  g.operateTime = now;
  g.dt = 'group_id';
  g.x2 = '3';
  return g;
}

function makeFixedGroups(table: FixedGroup[], now: number): LUBSCategoryData[] {
  return table.map((f) => makeGroup(f, f.title, now));
}

function groupTitled(groups: LUBSCategoryData[], title: string): LUBSCategoryData {
  const g = groups.find((x) => x.title === title);
  if (!g) throw new Error(`no fixed group ${title}`);
  return g;
}

function setBookReport(book: LUBookShelfItemData): void {
  book.dt = 'bid';
  book.did = book.bookId;
  book.x2 = '2';
}

/** Books first get their own texts, then the group's tag is taken from them. */
function refreshGroupTexts(group: LUBSCategoryData, allowUpdate: boolean): void {
  for (const b of group.bookList) refreshBookTexts(b, allowUpdate);
  group.categoryTag = parseCategoryTag(group, allowUpdate);
}

function compareRealIds(a: string | null, b: string | null): number {
  const x = LUBSCategorySortManager.getRealBookId(a ?? '');
  const y = LUBSCategorySortManager.getRealBookId(b ?? '');
  return x === y ? 0 : x > y ? -1 : 1;
}

/** Larger first. */
function byLarger(a: number, b: number): number {
  return b - a;
}

/** The shelf's order: pinned first, then the most recently touched. Negative puts `a` first. */
function shelfComparator(a: LUBSBaseNode, b: LUBSBaseNode): number {
  if (a.isTop === true && b.isTop === false) return -1;
  if (a.isTop === false && b.isTop === true) return 1;
  const ta = a.operateTime ?? 0;
  const tb = b.operateTime ?? 0;
  if (a.isTop === true && b.isTop === true) return byLarger(ta, tb);
  const aBook = a instanceof LUBookShelfItemData;
  const bBook = b instanceof LUBookShelfItemData;
  const aGroup = a instanceof LUBSCategoryData;
  const bGroup = b instanceof LUBSCategoryData;
  if (aGroup && bGroup) return ta === tb ? compareRealIds(a.groupId, b.groupId) : byLarger(ta, tb);
  if (aBook && bBook) return ta === tb ? compareRealIds(a.bookId, b.bookId) : byLarger(ta, tb);
  if ((aGroup && bBook) || (aBook && bGroup)) {
    if (ta === tb) return aBook ? -1 : 1;
    return byLarger(ta, tb);
  }
  return 0;
}

function booksOnly(compare: (a: LUBookShelfItemData, b: LUBookShelfItemData) => number) {
  return (a: LUBSBaseNode, b: LUBSBaseNode) => (a instanceof LUBookShelfItemData && b instanceof LUBookShelfItemData ? compare(a, b) : 0);
}

const byOperateTime = booksOnly((a, b) =>
  a.jsonData.latestOperateTime === b.jsonData.latestOperateTime ? compareRealIds(a.bookId, b.bookId) : byLarger(a.operateTime ?? 0, b.operateTime ?? 0),
);

const byUpdateTime = booksOnly((a, b) => (a.lastUpdateTime === b.lastUpdateTime ? compareRealIds(a.bookId, b.bookId) : byLarger(a.lastUpdateTime, b.lastUpdateTime)));

function isReadToEnd(progress: string | null): boolean {
  return progress === '100.0%' || progress === '100%';
}

function isUnread(progress: string | null): boolean {
  return progress === '0.0%' || progress === '0%';
}

/** The reading-progress group of a book, or null for none. */
function progressGroupTitle(book: LUBookShelfItemData): string | null {
  const item = book.jsonData;
  if (book.isLocal === 1 || book.isLocal === 2) {
    if (isReadToEnd(item.localBookProgressOfIOS)) return '已读完';
    if (isUnread(item.localBookProgressOfIOS)) return '未读过';
    return '阅读中';
  }
  const c = item.getCurrentChapterIndex();
  const t = item.totalChapterCount ?? 0;
  if (c === -1) return '未读过';
  if (c < -1) return null;
  if (c < t) return '阅读中';
  return item.isFinish === 1 ? '已读完' : '阅读中';
}

function payGroupTitle(book: LUBookShelfItemData): string | null {
  if (book.isLocal !== 0) return null;
  const item = book.jsonData;
  if (item.bookIsPaid === 1) return '购买过';
  if (item.payType === 2) return '会员免费';
  if (item.payType === 0) return '付费';
  if (item.payType === 1) return '免费';
  return null;
}

function kindGroupTitle(book: LUBookShelfItemData): string | null {
  if (book.isLocal === 1) return '导入';
  if (book.isLocal === 2) return '文章';
  if (book.type === 2 || book.type === 3) return '听书';
  if (book.type === 4) return '漫画';
  return null;
}

/** One of the shelf's six orders: the page name its reports carry and the sorter applied to the shelf. */
export type LUBSShelfFilter = { readonly pageName: string; readonly apply: (list: LUBSBaseNode[]) => LUBSBaseNode[] };

/** The shelf's six orders and the default order used inside groups and by the parse operations. */
export class LUBSCategorySortManager {
  /** The orders by filter index 0 to 5. */
  static readonly filters: readonly LUBSShelfFilter[] = [
    { pageName: 'pn_bookshelf_default', apply: (list) => LUBSCategorySortManager.doSortOrigin(list) },
    { pageName: 'pn_bookshelf_recent_update', apply: (list) => LUBSCategorySortManager.doCategoryAndSortByUpdateTime(list) },
    { pageName: 'pn_bookshelf_read_progress', apply: (list) => LUBSCategorySortManager.doCategoryAndSortByPercent(list) },
    { pageName: 'pn_bookshelf_book_cate', apply: (list) => LUBSCategorySortManager.doCategoryAndSortByBookCategory(list) },
    { pageName: 'pn_bookshelf_pay_type', apply: (list) => LUBSCategorySortManager.doCategoryAndSortByPay(list) },
    { pageName: 'pn_bookshelf_for_group', apply: (list) => LUBSCategorySortManager.doSortByOriginGroup(list) },
  ];

  /** Filter 0: notes entry first, then pinned, then the most recently touched; in place. */
  static doSortOrigin<T extends LUBSBaseNode>(list: T[]): T[] {
    return sortShelfNodes(list, true);
  }

  /** Filter 5: the user's groups in shelf order, then every loose book in "未分组". */
  static doSortByOriginGroup(list: LUBSBaseNode[]): LUBSCategoryData[] {
    list.sort(shelfComparator);
    const ungrouped = makeGroup(UNGROUPED, UNGROUPED.title, LUShelfClock.now());
    const result: LUBSCategoryData[] = [];
    for (const n of list) {
      if (n instanceof LUBookShelfItemData) {
        refreshBookTexts(n, true);
        ungrouped.bookList.push(n);
      } else if (n instanceof LUBSCategoryData) {
        refreshGroupTexts(n, true);
        result.push(n);
      }
    }
    parseCaregoryMoreInfo(ungrouped);
    result.push(ungrouped);
    for (const g of result) {
      g.dt = 'group_id';
      g.did = g === ungrouped ? 'ungrouped' : 'grouped';
      g.x2 = '3';
    }
    return result;
  }

  /** Filter 1: books by the time of their newest chapter; imported files and articles are left out. */
  static doCategoryAndSortByUpdateTime(list: LUBSBaseNode[]): LUBSCategoryData[] {
    return groupByTable(list, {
      name: 'doCategoryAndSortByUpdateTime',
      startSort: 'startSort',
      table: UPDATE_GROUPS,
      allowUpdate: false,
      place: (book, now) => {
        if (book.isLocal === 1 || book.isLocal === 2) return null;
        refreshBookTexts(book, false);
        const t = book.lastUpdateTime;
        if (DateUtil.isThreeDay(t, now)) return '3天内更新';
        if (DateUtil.isSevenDay(t, now)) return '7天内更新';
        return DateUtil.isThirtyDay(t, now) ? '30天内更新' : '更早时间更新';
      },
      sortBooks: (books) => LUBSCategorySortManager.doSortByUpdateTime(books),
    });
  }

  /** Filter 2: not read, reading, read to the end. */
  static doCategoryAndSortByPercent(list: LUBSBaseNode[]): LUBSCategoryData[] {
    return groupByTable(list, {
      name: 'doCategoryAndSortByPercent',
      startSort: 'startSort',
      table: PROGRESS_GROUPS,
      allowUpdate: true,
      place: (book) => {
        refreshBookTexts(book, true);
        return progressGroupTitle(book);
      },
      sortBooks: (books) => LUBSCategorySortManager.doSortByOperateTime(books),
    });
  }

  /** Filter 3: imported, articles, audio, comics, then one group per genre. */
  static doCategoryAndSortByBookCategory(list: LUBSBaseNode[]): LUBSCategoryData[] {
    const now = LUShelfClock.now();
    const groups = makeFixedGroups(KIND_GROUPS, now);
    for (const book of LUBSCategorySortManager.getOriginData(list)) {
      refreshBookTexts(book, true);
      const kind = kindGroupTitle(book);
      if (kind !== null) {
        groupTitled(groups, kind).bookList.push(book);
        continue;
      }
      const genre = book.jsonData.secondaryCategoryName ?? '';
      if (genre === '') continue;
      if (LUBSCategorySortManager.isCategoryExist(groups, genre)) {
        for (const g of groups) if (g.title === genre) g.bookList.push(book);
      } else {
        const g = makeGroup(null, genre, now);
        g.did = book.jsonData.secondaryCategoryID ?? '';
        g.bookList.push(book);
        groups.push(g);
      }
      setBookReport(book);
    }
    finishGroups(groups, true, (books) => LUBSCategorySortManager.doSortByOperateTime(books));
    const genres = LUBSCategorySortManager.doSortCategoryByOperateTime(groups.slice(KIND_GROUPS.length));
    return [...groups.slice(0, KIND_GROUPS.length), ...genres].filter((g) => g.bookList.length > 0);
  }

  /** Filter 4: member-free, paid, free, bought; shelf books only. */
  static doCategoryAndSortByPay(list: LUBSBaseNode[]): LUBSCategoryData[] {
    return groupByTable(list, {
      name: 'doCategoryAndSortByPay',
      startSort: 'StartSort',
      table: PAY_GROUPS,
      allowUpdate: true,
      place: (book) => {
        refreshBookTexts(book, true);
        return payGroupTitle(book);
      },
      sortBooks: (books) => LUBSCategorySortManager.doSortByOperateTime(books),
    });
  }

  /** Books by their last operate time, the larger real id first on equal times; in place. */
  static doSortByOperateTime<T extends LUBSBaseNode>(list: T[]): T[] {
    return list.sort(byOperateTime);
  }

  /** Books by the time of their newest chapter, the larger real id first on equal times; in place. */
  static doSortByUpdateTime<T extends LUBSBaseNode>(list: T[]): T[] {
    return list.sort(byUpdateTime);
  }

  /** Groups by the operate time of their first book, latest first; in place. */
  static doSortCategoryByOperateTime(list: LUBSCategoryData[]): LUBSCategoryData[] {
    return list.sort((a, b) => byLarger(a.bookList[0]?.operateTime ?? 0, b.bookList[0]?.operateTime ?? 0));
  }

  /** Every loose book and every book of every group, in list order. */
  static getOriginData(list: LUBSBaseNode[]): LUBookShelfItemData[] {
    const books: LUBookShelfItemData[] = [];
    for (const n of list) {
      if (n instanceof LUBookShelfItemData) books.push(n);
      else if (n instanceof LUBSCategoryData) books.push(...n.bookList);
    }
    return books;
  }

  /** The id as a base-10 integer (64-bit, exact), 0 when it is not one. */
  static getRealBookId(id: string): bigint {
    if (!DECIMAL.test(id)) return 0n;
    const n = BigInt(id.trim());
    return n > MAX_INT64 || n < -MAX_INT64 - 1n ? 0n : n;
  }

  static isCategoryExist(groups: LUBSCategoryData[], title: string): boolean {
    return groups.some((g) => g.title === title);
  }
}

type Grouping = {
  /** The operation's name, which starts its four log lines. */
  name: string;
  startSort: string;
  table: FixedGroup[];
  allowUpdate: boolean;
  /** Refreshes the book's texts as the filter wants them and names its group, or null for none. */
  place: (book: LUBookShelfItemData, now: number) => string | null;
  sortBooks: (books: LUBookShelfItemData[]) => unknown;
};

/** Filters 1, 2 and 4: every book into one of a fixed table of groups; empty groups are dropped. */
function groupByTable(list: LUBSBaseNode[], grouping: Grouping): LUBSCategoryData[] {
  const now = LUShelfClock.now();
  const groups = makeFixedGroups(grouping.table, now);
  log(`${grouping.name} startCategory`);
  for (const book of LUBSCategorySortManager.getOriginData(list)) {
    const title = grouping.place(book, now);
    if (title === null) continue;
    groupTitled(groups, title).bookList.push(book);
    setBookReport(book);
  }
  log(`${grouping.name} endCategory`);
  log(`${grouping.name} ${grouping.startSort}`);
  finishGroups(groups, grouping.allowUpdate, grouping.sortBooks);
  log(`${grouping.name} endSort`);
  return groups.filter((g) => g.bookList.length > 0);
}

function finishGroups(groups: LUBSCategoryData[], allowUpdate: boolean, sortBooks: (books: LUBookShelfItemData[]) => unknown): void {
  for (const g of groups) {
    parseCaregoryMoreInfo(g);
    g.categoryTag = parseCategoryTag(g, allowUpdate);
    sortBooks(g.bookList);
  }
}

/**
 * The default order in place. `refreshTexts` works out every tag and info line again first; nodes
 * built from the host's text a moment ago have theirs.
 */
export function sortShelfNodes<T extends LUBSBaseNode>(list: T[], refreshTexts: boolean): T[] {
  const noteAt = list.findIndex((n) => n instanceof LUBSNoteData);
  const note = noteAt >= 0 ? list.splice(noteAt, 1)[0] : undefined;
  if (refreshTexts) {
    for (const n of list) {
      if (n instanceof LUBookShelfItemData) refreshBookTexts(n, true);
      else if (n instanceof LUBSCategoryData) refreshGroupTexts(n, true);
    }
  }
  list.sort(shelfComparator);
  if (note) list.unshift(note);
  for (const n of list) {
    if (n instanceof LUBSCategoryData) {
      n.dt = 'group_id';
      n.did = n.groupId ?? '';
      n.x2 = '3';
    } else if (n instanceof LUBookShelfItemData) {
      setBookReport(n);
    } else if (n instanceof LUBSNoteData) {
      n.dt = 'button';
      n.did = 'my_notebook';
      n.x2 = '3';
    }
  }
  return list;
}
