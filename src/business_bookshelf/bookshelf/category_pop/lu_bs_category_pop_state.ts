import { BookShelfChannel } from '../../../base_channel/book_shelf_channel';
import type { ChannelEventListener } from '../../../base_channel/channel_event_listener';
import { LUEventBusUtil } from '../../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { TimerSet } from '../../../base_util/timer_set';
import { LUBookShelfDataParseUtil } from '../data/lu_book_shelf_data_parse_util';
import type { LUBSBaseNode, LUBSCategoryData } from '../data/lu_bs_node';
import { LUBookShelfConfig } from '../lu_book_shelf_config';
import { LUBookShelfEventType, LUShelfEvent } from '../lu_shelf_event';
import { LUBSGroupTopBarStatus } from './lu_bs_category_pop_metrics';

const log = (text: string) => LULogUtil.printLog(text, { isForceWriteFile: true });
const flag = (on: boolean) => (on ? '1' : '0');

/** The time the rename face stays up while the keyboard goes down. */
export const RENAME_EXIT_MS = 500;
const TAB_BAR_HIDE_DELAY_MS = 100;

/** What the frame's view does for its state. */
export type CategoryPopView = {
  rebuild(): void;
  isMounted(): boolean;
  /** Closes the pop-up itself. */
  hidePop(): void;
  /** Closes the sheet over the pop-up (create-group or move-to-group). */
  closeTopSheet(): void;
  /** Takes the focus away, which puts the keyboard down. */
  unfocus(): void;
};

/**
 * The group pop-up's state: its mode, the selection handed to the edit bar, the keyboard spacer,
 * the reloads after edits and the back key.
 */
export class LUBSCategoryPopWidgetState implements ChannelEventListener {
  status = LUBSGroupTopBarStatus.NORMAL;
  /** The mode the top bar shows; it lags behind `status` for a moment after the rename. */
  topBarStatus = LUBSGroupTopBarStatus.NORMAL;
  selectModelList: LUBSBaseNode[] = [];
  isAllSelect = false;
  canTrackKeyboard = true;
  keyboardHeight = 0;
  listHeight = 0;
  /** The height of the spacer under the panel. */
  bottomSpace = 0;
  private readonly timers = new TimerSet();
  private disposers: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly categoryData: LUBSCategoryData,
    readonly filterType: number,
    private readonly view: CategoryPopView,
    private readonly maxListHeight: () => number,
  ) {}

  get canEditName(): boolean {
    return this.filterType === 0;
  }

  start(): void {
    this.disposed = false;
    const config = LUBookShelfConfig._singleton;
    this.disposers.push(BookShelfChannel.registerListener(this));
    config.isCategoryPopShow = true;
    void BookShelfChannel.showDialog(true);
    const sub = LUEventBusUtil.getEventBus().on(LUShelfEvent, (e) => this.onShelfEvent(e));
    this.disposers.push(() => sub.cancel());
  }

  dispose(): void {
    this.disposed = true;
    for (const d of this.disposers) d();
    this.disposers = [];
    this.timers.clear();
    const config = LUBookShelfConfig._singleton;
    config.isCategoryPopShow = false;
    if (!config.isEditMode) void BookShelfChannel.mainTabShow(true);
    void BookShelfChannel.showDialog(false);
  }

  switchEditMode(status: LUBSGroupTopBarStatus, selectModel: LUBSBaseNode | null = null): void {
    log(`group switchEditMode--${flag(status === LUBSGroupTopBarStatus.EDIT_GROUP)}`);
    if (status === this.status) return;
    this.status = status;
    this.selectModelList = selectModel ? [selectModel] : [];
    log(`group selectModelList size--${this.selectModelList.length}`);
    const editing = status === LUBSGroupTopBarStatus.EDIT_GROUP;
    // Leaving group editing needs no call: the edit bar ends edit mode when it goes.
    if (LUBookShelfConfig._singleton.isEditMode !== editing) void BookShelfChannel.setEditMode(editing);
    this.topBarStatus = status;
    this.updateSelectUI();
  }

  exitEditMode(): void {
    this.switchEditMode(LUBSGroupTopBarStatus.NORMAL);
  }

  /** The list area's height, worked out at every build. */
  setListHeight(height: number): void {
    this.listHeight = height;
  }

  hidePop(): void {
    this.view.hidePop();
  }

  /** Leaves the rename; in any other mode closes the pop-up. */
  exitEditNameMode(): void {
    if (this.status !== LUBSGroupTopBarStatus.EDIT_NAME) return this.view.hidePop();
    this.canTrackKeyboard = false;
    this.status = LUBSGroupTopBarStatus.NORMAL;
    this.setBottomSpace(0);
    this.view.unfocus();
    this.timers.later(RENAME_EXIT_MS, () => {
      if (!this.view.isMounted()) return;
      this.canTrackKeyboard = true;
      this.topBarStatus = LUBSGroupTopBarStatus.NORMAL;
      this.view.rebuild();
    });
    this.view.rebuild();
  }

  /** After a committed name: back to browsing, and the shelf and the group reload. */
  onCommitName(): void {
    this.switchEditMode(LUBSGroupTopBarStatus.NORMAL);
    LUEventBusUtil.getEventBus().fire(new LUShelfEvent(LUBookShelfEventType.refreshBookShelfData));
  }

  isSelected(node: LUBSBaseNode): boolean {
    return this.selectModelList.includes(node);
  }

  updateSelectUI(): void {
    this.isAllSelect = this.categoryData.bookList.length === this.selectModelList.length;
    if (this.view.isMounted()) this.view.rebuild();
  }

  onBookSelect(node: LUBSBaseNode): void {
    this.selectModelList = this.isSelected(node) ? this.selectModelList.filter((n) => n !== node) : [...this.selectModelList, node];
    this.updateSelectUI();
  }

  selectAllBook(all: boolean): void {
    log(`group selectAllBook --${flag(all)}`);
    this.selectModelList = all ? [...this.categoryData.bookList] : [];
    this.updateSelectUI();
  }

  onItemLongPress(node: LUBSBaseNode): void {
    this.switchEditMode(LUBSGroupTopBarStatus.EDIT_GROUP, node);
  }

  /** A genre group (a filter is on) reloads from the shelf it was built from, whatever its id. */
  reloadGroupBooks(): void {
    if (this.filterType !== 0) return this.reloadFilterGroupBooks();
    const groupId = this.categoryData.groupId;
    if (groupId === null) return;
    log(`reloadGroupBooks--${groupId}`);
    void BookShelfChannel.getBooksByGroupId(groupId).then((reply) => {
      log(`reloadGroupBooks Result--${groupId}`);
      if (!this.view.isMounted()) return;
      const books = LUBookShelfDataParseUtil.getBooksByGroupId(reply);
      // A refused reload leaves the group without books and the pop-up open.
      this.categoryData.bookList = books ?? [];
      if (books !== null && books.length === 0) return this.view.hidePop();
      this.selectModelList = [];
      this.updateSelectUI();
    });
  }

  /** Drops the selected books from the group; the last one gone closes the pop-up. */
  reloadFilterGroupBooks(): void {
    const list = this.categoryData.bookList;
    for (const node of this.selectModelList) {
      const i = list.findIndex((b) => b === node);
      if (i >= 0) list.splice(i, 1);
    }
    if (list.length === 0) return this.view.hidePop();
    this.selectModelList = [];
    this.updateSelectUI();
  }

  onShelfEvent(e: LUShelfEvent): void {
    const type = e.eventType;
    if (type === LUBookShelfEventType.refreshBookShelfData || type === LUBookShelfEventType.editStickyRefreshBookShelfData) this.reloadGroupBooks();
    else if (type === LUBookShelfEventType.refreshFilterBookShelfData) this.reloadFilterGroupBooks();
    else if (type === LUBookShelfEventType.exitEditMode) {
      this.exitEditMode();
      // The shelf shows the tab bar as it leaves edit mode; the open pop-up hides it again.
      requestAnimationFrame(() => !this.disposed && this.timers.later(TAB_BAR_HIDE_DELAY_MS, () => void BookShelfChannel.mainTabShow(false)));
    }
  }

  /** The back key: the rename, then a sheet over the pop-up, then group editing, then the pop-up. */
  onBackKey(): void {
    const config = LUBookShelfConfig._singleton;
    if (this.status === LUBSGroupTopBarStatus.EDIT_NAME) this.exitEditNameMode();
    else if (config.isCreateGroupShow) {
      config.isCreateGroupShow = false;
      this.view.closeTopSheet();
    } else if (config.isMoveToGroupShow) {
      config.isMoveToGroupShow = false;
      this.view.closeTopSheet();
    } else if (this.status === LUBSGroupTopBarStatus.EDIT_GROUP) this.exitEditMode();
    else if (config.isCategoryPopShow) {
      config.isCategoryPopShow = false;
      this.view.hidePop();
    }
  }

  onEvent(method: string): void {
    if (method === 'onKeyDown') this.onBackKey();
    else if (method === 'exitEditMode') this.exitEditMode();
  }

  /** The keyboard's height changed: the spacer lifts the panel above it while it fits. */
  onKeyboard(height: number): void {
    if (!this.canTrackKeyboard) return;
    this.keyboardHeight = height;
    if (this.maxListHeight() > height + this.listHeight) this.setBottomSpace(height);
  }

  private setBottomSpace(height: number): void {
    if (this.bottomSpace === height) return;
    this.bottomSpace = height;
    if (this.view.isMounted()) this.view.rebuild();
  }
}
