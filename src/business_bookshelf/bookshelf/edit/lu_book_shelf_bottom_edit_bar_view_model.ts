/*
 * Turns a shelf selection into the edit bar's actions and carries them out through the host
 * channel. bindBookList comes first, since the other methods read the selection, group id, filter
 * and flags it stores. Pin, delete and move requests run through hostEdit, and only an accepted
 * one goes on to fire events that refresh the shelf or end edit mode. Share, detail and
 * similar-book requests leave edit mode without waiting for an answer. Grouping loads the groups,
 * opens the sheet the view supplies, and comes back through that sheet's callbacks into the move
 * methods.
 */
import { BookShelfChannel } from '../../../base_channel/book_shelf_channel';
import { LUToastChannel } from '../../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUBookShelfChannelModel } from '../../../base_channel/model/lu_book_shelf_channel_model';
import { decodeJson } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import { LUEventBusUtil } from '../../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { LUVurlUtil } from '../../../base_util/lu_vurl_util';
import { Category } from '../data/lu_bs_json_data';
import { LUBookShelfDataParseUtil } from '../data/lu_book_shelf_data_parse_util';
import { type LUBSBaseNode, LUBSCategoryData, LUBSItemType, LUBSNoteData, LUBookShelfItemData } from '../data/lu_bs_node';
import { LUBookShelfEventType, LUShelfEvent } from '../lu_shelf_event';

/** One action of the edit bar: its number, title, icon and the did of its click report. */
export class EditItemType {
  static readonly goBookDetail = new EditItemType(1, '查看详情', 'icon_book_detail', 'check');
  static readonly likeBook = new EditItemType(2, '相似书', 'icon_like_book', 'similar_book');
  static readonly share = new EditItemType(3, '分享', 'icon_share_gray900', 'share');
  static readonly sticky = new EditItemType(4, '置顶', 'icon_sticky', 'top');
  static readonly groupTo = new EditItemType(5, '分组至', 'icon_group_to', 'group_in');
  static readonly delete = new EditItemType(6, '删除', 'icon_delete', 'delete');
  /**
   * Stands in the bar where sticky would and never beside it, although its number comes last;
   * initEditItemList sets the order, not the numbers.
   */
  static readonly unSticky = new EditItemType(7, '取消置顶', 'icon_un_sticky', 'un_top');

  /**
   * Private, so the static instances above are the whole set and can be compared by identity.
   */
  private constructor(
    readonly value: number,
    readonly title: string,
    readonly icon: string,
    readonly did: string,
  ) {}
}

/**
 * The title is stored apart from the type because it can differ from type.title: delete with three
 * nodes selected reads 删除(3).
 */
export class EditItem {
  constructor(
    readonly type: EditItemType,
    readonly title: string,
    readonly enable: boolean,
  ) {}
}

/** What the bar's view offers the view model: the move sheet and the create-group flow. */
export type EditBarSheets = {
  /** Opens the move-to-group sheet; `isMounted` tells whether the bar is still on screen. */
  showMoveToGroup(args: {
    groups: LUBSCategoryData[];
    /**
     * Null when no group is known to hold the selection; the sheet then marks no row as current.
     */
    groupId: string | null;
    isShowRemove: boolean;
    selectGroupCallBack: (group: LUBSCategoryData) => void;
    createGroupCallBack: () => void;
    removeFromGroupCallBack: () => void;
  }): void;
  /** Asks for a name, creates the group and calls back with its id as decimal text. */
  createGroup(callback: (groupId: string) => void): void;
  /**
   * Asked after the host calls in groupToBook, because the bar can go away while they are pending.
   */
  isMounted(): boolean;
};

/**
 * Gap between the refresh event and the exit event after a move; deleteBook fires the two back to
 * back.
 */
const MOVE_EXIT_DELAY_MS = 100;

/** What a refused edit says; the shelf, the selection and edit mode stay as they are. */
export const EDIT_FAILED = {
  sticky: '置顶失败',
  unSticky: '取消置顶失败',
  delete: '删除失败',
  moveToGroup: '分组失败',
  moveToBookShelf: '移回到书架失败',
} as const;

const log = (text: string) => LULogUtil.printLog(text, { isForceWriteFile: true });
const isBook = (n: LUBSBaseNode): n is LUBookShelfItemData => n instanceof LUBookShelfItemData;
const isGroup = (n: LUBSBaseNode): n is LUBSCategoryData => n instanceof LUBSCategoryData;

/** The host item of a node: books and groups give one, the notes entry and others none. */
function hostItem(n: LUBSBaseNode): LUBookShelfChannelModel | null {
  if (isBook(n)) return LUBookShelfChannelModel.book(n.bookId, n.type, n.jsonData.bindTxtBid, n.jsonData.bindMediaBid);
  // A group without an id still yields an item, with empty text as its id, so it isn't filtered
  // out like the notes entry.
  if (isGroup(n)) return LUBookShelfChannelModel.group(n.groupId ?? '');
  return null;
}

/**
 * Keeps the order but can be shorter than the selection: two books and the notes entry give two
 * items. Deleting therefore has to report the notes entry separately.
 */
const hostItems = (nodes: LUBSBaseNode[]) => nodes.map(hostItem).filter((m): m is LUBookShelfChannelModel => m !== null);

/**
 * Sends one edit and tells whether the host made it: it answers the text "1" (or the number 1);
 * any other answer or an error is a refusal, which toasts `failed`.
 */
async function hostEdit(label: string, failed: string, request: () => Promise<unknown>): Promise<boolean> {
  log(label);
  let done: boolean;
  try {
    const result = await request();
    // The text form makes 1 and "1" equal; null, true or 0 become "null", "true" and "0" and count
    // as refusals.
    done = String(result) === '1';
    log(`${label} Result ${done ? '1' : 'refused'}`);
  } catch (e) {
    done = false;
    log(`${label} failed ${String(e)}`);
  }
  if (!done) void LUToastChannel.showToast(failed);
  return done;
}

/** Works out the edit bar's actions for a selection and carries them out through the host. */
export class LUBookShelfBottomEditBarViewModel {
  hasNote = false;
  hasGroup = false;
  groupId = '';
  filterType = 0;
  isOriginFilter = true;
  selectList: LUBSBaseNode[] = [];
  editItemList: EditItem[] = [];

  bindBookList(list: LUBSBaseNode[], groupId: string, isOriginFilter: boolean, filterType: number): void {
    // The array is kept, not copied. If the caller changes it later, selectList shows the change
    // but hasNote and hasGroup don't, so bind again after each change of selection.
    this.selectList = list;
    this.groupId = groupId;
    this.isOriginFilter = isOriginFilter;
    this.filterType = filterType;
    this.hasNote = list.some((n) => n instanceof LUBSNoteData);
    this.hasGroup = list.some(isGroup);
  }

  getBookStickyCount(): number {
    // A null or missing isTop counts as not pinned.
    return this.selectList.filter((n) => n.isTop === true).length;
  }

  /** The actions for the bound selection, in bar order. */
  initEditItemList(): EditItem[] {
    const list = this.selectList;
    const n = list.length;
    const items: EditItem[] = [];
    const add = (type: EditItemType, enable: boolean, title = type.title) => items.push(new EditItem(type, title, enable));
    const deleteTitle = `${EditItemType.delete.title}(${n})`;
    // With nothing selected the bar keeps its buttons but disables them, and delete shows its
    // plain title without a count.
    if (n === 0) {
      if (this.isOriginFilter) add(EditItemType.sticky, false);
      add(EditItemType.groupTo, false);
      add(EditItemType.delete, false);
    } else if (n >= 2) {
      // Unpin is offered only when the whole selection is pinned. With three nodes of which two
      // are pinned, the bar shows sticky, and stickyBook then sends just the third.
      if (this.isOriginFilter) add(this.getBookStickyCount() === n ? EditItemType.unSticky : EditItemType.sticky, !this.hasNote);
      add(EditItemType.groupTo, !this.hasNote && !this.hasGroup);
      add(EditItemType.delete, true, deleteTitle);
    } else if (list[0] instanceof LUBSNoteData) {
      add(EditItemType.share, true);
      add(EditItemType.delete, true, deleteTitle);
    } else {
      const x = list[0]!;
      const book = isBook(x) ? x : null;
      // Groups count as local here, so they skip the detail, similar-book and share actions below
      // along with books whose isLocal is 1 or 2.
      const local = (book !== null && (book.isLocal === 1 || book.isLocal === 2)) || isGroup(x);
      const textBook = !local && (book === null || book.itemType === LUBSItemType.book);
      const restricted = book?.checkLevel === 8;
      const paid = book?.isPaid === 1;
      // With checkLevel 8 and isPaid 1 the bar gets detail and a disabled share; with checkLevel 8
      // unpaid it gets none of the three. At other levels detail and share are enabled, and
      // similar books joins them for text books.
      if (!local) {
        if (!restricted || paid) add(EditItemType.goBookDetail, true);
        if (textBook && !restricted) add(EditItemType.likeBook, true);
        if (!restricted) add(EditItemType.share, true);
        else if (paid) add(EditItemType.share, false);
      }
      if (this.isOriginFilter) add(x.isTop === true ? EditItemType.unSticky : EditItemType.sticky, true);
      add(EditItemType.groupTo, !isGroup(x));
      add(EditItemType.delete, true, deleteTitle);
    }
    this.editItemList = items;
    return items;
  }

  getSelectItem(): LUBookShelfChannelModel[] {
    return hostItems(this.selectList);
  }

  async stickyBook(): Promise<void> {
    if (this.hasNote) return void LUToastChannel.showToast('笔记本不可置顶');
    // Nodes already pinned are left out, so a mixed selection sends only what has to change.
    const list = hostItems(this.selectList.filter((n) => n.isTop !== true));
    // A refusal returns here, before the success toast and the refresh; hostEdit has already told
    // the user.
    if (!(await hostEdit('stickyBook', EDIT_FAILED.sticky, () => BookShelfChannel.editGoTop(list)))) return;
    void LUToastChannel.showToast('已置顶');
    this.editStickyRefreshBookShelfData();
  }

  async unStickyBook(): Promise<void> {
    if (this.hasNote) return void LUToastChannel.showToast('笔记本不可取消置顶');
    const list = hostItems(this.selectList.filter((n) => n.isTop === true));
    if (!(await hostEdit('unStickyBook', EDIT_FAILED.unSticky, () => BookShelfChannel.editGoCancelTop(list)))) return;
    void LUToastChannel.showToast('已取消置顶');
    this.editStickyRefreshBookShelfData();
  }

  async deleteBook(): Promise<void> {
    const list = this.getSelectItem();
    // The notes entry has no host item, so an empty list alone doesn't mean there is nothing to
    // delete. With only that entry selected, the request goes out with an empty list and hasNote
    // true.
    if (list.length === 0 && !this.hasNote) return;
    if (!(await hostEdit('deleteBook', EDIT_FAILED.delete, () => BookShelfChannel.editGoDelete(list, this.groupId, this.hasNote)))) return;
    // Under a filter two refresh events are fired, the filtered shelf's first and then the main
    // shelf's.
    if (this.filterType !== 0) this.refreshCategoryBookShelfData();
    this.refreshBookShelfData();
    this.exitEditMode();
  }

  shareBook(): void {
    if (this.selectList.length !== 1) return;
    const x = this.selectList[0]!;
    if (isBook(x)) {
      // Returns before exitEditMode, so the selection stays; the same pair of values gives the
      // disabled share action in initEditItemList.
      if (x.checkLevel === 8 && x.isPaid === 1) return void LUToastChannel.showToast('本书不支持可分享');
      void BookShelfChannel.editGoShare(x.bookId || '0', x.type, 0);
    } else {
      // Any node that isn't a book is shared without id or type, and the last argument is 1
      // instead of 0.
      void BookShelfChannel.editGoShare('', 0, 1);
    }
    this.exitEditMode();
  }

  goBookDetail(): void {
    const x = this.selectList.length === 1 ? this.selectList[0]! : null;
    if (x === null || !isBook(x)) return;
    void BookShelfChannel.editGoBookDetail(x.bookId || '0', x.type);
    this.exitEditMode();
  }

  likeBook(): void {
    const x = this.selectList.length === 1 ? this.selectList[0]! : null;
    // Does nothing unless exactly one book is selected; edit mode then stays on.
    if (x === null || !isBook(x)) return;
    void LUVurlChannel.excuteVurl(LUVurlUtil.vurlMergeStatParams(LUVurlUtil.getSimilarBookListVurl(x.bookId), x.statParam));
    this.exitEditMode();
  }

  async groupToBook(sheets: EditBarSheets, groupId: string | null): Promise<void> {
    if (this.hasNote) return void LUToastChannel.showToast('笔记本不可分组');
    if (this.hasGroup) return void LUToastChannel.showToast('分组不可分组');
    let current = groupId;
    const only = this.selectList.length === 1 ? this.selectList[0]! : null;
    // Under a filter the caller's groupId is replaced by the host's answer for a single book. An
    // error, an unreadable reply or an empty one leaves the caller's value in place.
    if (this.filterType !== 0 && only !== null && isBook(only)) {
      try {
        const reply = await BookShelfChannel.getCategoryByBookId(only.bookId, only.type);
        if (typeof reply === 'string' && reply !== '') current = Category.fromJson(RecordReader.of(decodeJson(reply), 'Category')).groupId;
      } catch (e) {
        log(`getCategoryByBookId error:${String(e)}`);
      }
    }
    const reply = await BookShelfChannel.getCategorys();
    // Has to follow the last await: the bar may have left the screen meanwhile, and no sheet
    // should open then.
    if (!sheets.isMounted()) return;
    const groups = LUBookShelfDataParseUtil.getAllCategory(reply ?? '{}') ?? [];
    // The row back to the shelf needs both a known group and filterType 0: current "503" with
    // filterType 2 still hides it.
    sheets.showMoveToGroup({
      groups,
      groupId: current,
      isShowRemove: current !== null && this.filterType === 0,
      selectGroupCallBack: (g) => {
        // A group without an id can't be a target, so choosing it sends nothing.
        if (g.groupId !== null) void this.moveToGroup(g.groupId);
      },
      createGroupCallBack: () => this.createGroup(sheets),
      removeFromGroupCallBack: () => {
        if (current !== null) void this.moveToBookShelf(current);
      },
    });
  }

  async moveToGroup(groupId: string): Promise<void> {
    // Read when the sheet calls back, not when it opened, so the selection bound at that moment is
    // the one moved.
    const list = this.getSelectItem();
    if (!(await hostEdit('moveToGroup', EDIT_FAILED.moveToGroup, () => BookShelfChannel.addBooksToCategory(groupId, list)))) return;
    this.refreshAfterMove();
  }

  async moveToBookShelf(groupId: string): Promise<void> {
    const list = this.getSelectItem();
    if (!(await hostEdit('moveToBookShelf', EDIT_FAILED.moveToBookShelf, () => BookShelfChannel.removeToBookShelfFromCategory(groupId, list)))) return;
    void LUToastChannel.showToast('已移回到书架');
    this.refreshAfterMove();
  }

  createGroup(sheets: EditBarSheets): void {
    // The move waits for the new group's id; if the flow never calls back, the selection stays
    // where it is.
    sheets.createGroup((id) => void this.moveToGroup(id));
  }

  private refreshAfterMove(): void {
    // The refresh event goes out first and edit mode ends after the delay, so listeners see them
    // in that order.
    this.refreshBookShelfData();
    setTimeout(() => this.exitEditMode(), MOVE_EXIT_DELAY_MS);
  }

  exitEditMode(): void {
    LUEventBusUtil.getEventBus().fire(new LUShelfEvent(LUBookShelfEventType.exitEditMode));
  }

  refreshBookShelfData(): void {
    LUEventBusUtil.getEventBus().fire(new LUShelfEvent(LUBookShelfEventType.refreshBookShelfData, null, { clearSelectList: true }));
  }

  refreshCategoryBookShelfData(): void {
    LUEventBusUtil.getEventBus().fire(new LUShelfEvent(LUBookShelfEventType.refreshFilterBookShelfData, null, { clearSelectList: true }));
  }

  editStickyRefreshBookShelfData(): void {
    // Unlike the other two refreshes this one carries no clearSelectList, and the pin methods
    // don't fire exitEditMode after it.
    LUEventBusUtil.getEventBus().fire(new LUShelfEvent(LUBookShelfEventType.editStickyRefreshBookShelfData));
  }
}
