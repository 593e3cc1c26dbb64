/*
 * Adds edit mode to the shelf's load state. switchEditMode is the gate: it passes the new mode on
 * to the shared config, the host, the tab bar and the body view. Selection changes end in
 * updateSelectUI, which recounts and redraws, and the load state calls shelfChanged after new data
 * so that the selection follows it. The selection holds the node objects of displayList themselves
 * and is searched by identity.
 */
import { BookShelfChannel } from '../../base_channel/book_shelf_channel';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUMainTabHiddenEvent } from '../../base_util/main_tab/lu_main_tab_events';
import { LUBookShelfDataParseUtil } from './data/lu_book_shelf_data_parse_util';
import type { LUBSBaseNode } from './data/lu_bs_node';
import { LUBookShelfConfig } from './lu_book_shelf_config';
import { flag, LUBookShelfLoadState, shelfLog as log } from './lu_book_shelf_load_state';

/** The shelf's edit mode: the selection, select-all, the host's tab bar and the shelf's sheets. */
export abstract class LUBookShelfEditState extends LUBookShelfLoadState {
  isEditMode = false;
  isAllSelect = false;
  selectModelList: LUBSBaseNode[] = [];

  protected clearSelection(): void {
    this.selectModelList = [];
  }

  protected shelfChanged(): void {
    if (!this.isEditMode) return;
    this.updateSelectModelList();
    this.updateSelectUI();
  }

  private updateSelectModelList(): void {
    const old = this.selectModelList;
    // A reload brings new node objects, so old picks are matched by node data and replaced with
    // their new counterparts, in display order. With 1 and 2 selected, a shelf of 2 and 3 leaves
    // the new 2.
    this.selectModelList = this.displayList.filter((n) => old.some((o) => LUBookShelfDataParseUtil.isSameNodeData(o, n)));
  }

  switchEditMode(editMode: boolean, selectModel: LUBSBaseNode | null = null): void {
    log(`switchEditMode:${flag(editMode)}`);
    // Guards entering only; leaving must work under any filter and on an empty shelf.
    if (editMode && (this.filterType !== 0 || this.displayList.length === 0)) return;
    if (editMode === this.isEditMode) return;
    this.isEditMode = editMode;
    this.selectModelList = selectModel ? [selectModel] : [];
    log(`isEditMode selectModelList = ${this.selectModelList.length}`);
    LUBookShelfConfig._singleton.isEditMode = editMode;
    void BookShelfChannel.setEditMode(editMode);
    this.showMainTabBar(!editMode);
    this.body?.switchEditMode(editMode);
    this.updateSelectUI();
    this.rebuild();
  }

  private showMainTabBar(show: boolean): void {
    log(`showMainTabBar:${flag(show)}`);
    void BookShelfChannel.mainTabShow(show);
    // The event says whether the bar is hidden, hence the negation.
    LUEventBusUtil.getEventBus().fire(new LUMainTabHiddenEvent(!show));
  }

  updateSelectUI(): void {
    // Comparing counts is enough as long as the selection holds distinct nodes of displayList: 2
    // of 3 gives false, 3 of 3 true.
    this.isAllSelect = this.displayList.length === this.selectModelList.length;
    this.body?.updateUI();
    this.rebuild();
  }

  /** The body view's tap in edit mode: the node leaves or joins the selection. */
  toggleSelect(node: LUBSBaseNode): void {
    const i = this.selectModelList.indexOf(node);
    if (i >= 0) this.selectModelList.splice(i, 1);
    else this.selectModelList.push(node);
    this.updateSelectUI();
  }

  isSelected(node: LUBSBaseNode): boolean {
    return this.selectModelList.includes(node);
  }

  selectAllBook(all: boolean): void {
    log(`selectAllBook = ${flag(all)}`);
    // The copy matters: toggleSelect splices the selection in place and would otherwise remove
    // nodes from the shelf itself.
    this.selectModelList = all ? [...this.displayList] : [];
    this.updateSelectUI();
  }

  /**
   * Pops once for each raised flag, lowering it first so that a second call does not pop again.
   * With closeGroup false the group pop-up stays open.
   */
  exitEditMode(closeGroup: boolean): void {
    const config = LUBookShelfConfig._singleton;
    if (closeGroup && config.isCategoryPopShow) {
      config.isCategoryPopShow = false;
      this.host.pop();
    }
    if (config.isCreateGroupShow) {
      config.isCreateGroupShow = false;
      this.host.pop();
    }
    if (config.isMoveToGroupShow) {
      config.isMoveToGroupShow = false;
      this.host.pop();
    }
    if (this.isEditMode) this.switchEditMode(false);
  }
}
