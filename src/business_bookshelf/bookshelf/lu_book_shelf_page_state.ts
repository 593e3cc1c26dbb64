import { BookShelfChannel } from '../../base_channel/book_shelf_channel';
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { BroadcastStream } from '../../base_util/broadcast_stream';
import { LUPick } from '../../base_util/lu_pick';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { LUMainTabDidSelectEvent, LUMainTabHiddenEvent, LUMainTabRepeatClickEvent, LUMainTabSubTabScrollEvent } from '../../base_util/main_tab/lu_main_tab_events';
import { LUMainTabbarType } from '../../base_util/main_tab/lu_main_tabbar_type';
import { decodeJson, isJsonObject } from '../../base_util/json_reader';
import { TimerSet } from '../../base_util/timer_set';
import type { LUBookShelfBodyViewHandle, RefreshOutcome } from '../body_view/lu_book_shelf_body_view';
import { LUBookShelfSignInModel } from '../body_view/lu_book_shelf_sign_in_model';
import { LUBookShelfDataParseUtil } from './data/lu_book_shelf_data_parse_util';
import { LUBSCategorySortManager } from './data/lu_bs_category_sort_manager';
import { LUBSCategoryData, type LUBSBaseNode } from './data/lu_bs_node';
import { BookShelfShowMode, LUBookShelfConfig } from './lu_book_shelf_config';
import type { LUBookShelfTopBarHandle } from './top_bar/lu_book_shelf_top_bar';
import { LUBookShelfEventType, LUShelfEvent } from './lu_shelf_event';

const log = (text: string) => LULogUtil.printLog(text, { isForceWriteFile: true });
const flag = (b: boolean) => (b ? '1' : '0');

export const DEFAULT_PDID = 'pn_bookshelf_default';
const FILTER_READY_AFTER_MS = 5000;

/** What the page needs from its place on screen: rebuilds and a pop of the top route. */
export type ShelfPageHost = {
  rebuild(): void;
  /** Pops the top route (a shelf pop-up); false without one. */
  pop(): boolean;
  /** Opens the pop-up of a tapped group. */
  showGroupDialog(group: LUBSCategoryData): void;
};

/** Numbers the shelf loads: a reply to a load older than the shelf shown is stale. */
export class ShelfLoadSequence {
  private last = 0;
  private shownSeq = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }

  isCurrent(seq: number): boolean {
    return seq > this.shownSeq;
  }

  shown(seq: number): void {
    this.shownSeq = seq;
  }
}

/** The shelf's texts through the data core; a text that does not decode is a failed load. */
function parseShelf(text: unknown): LUBSBaseNode[] | null {
  try {
    return [...LUBookShelfDataParseUtil.parseBookshelfItem(text)];
  } catch (e) {
    log(`loadCacheBookShelf decode error = ${String(e)}`);
    return null;
  }
}

/** The host's refresh reply as a JSON object; a reply that is none completes the refresh with {code: 0}. */
export function refreshReply(text: string): Record<string, unknown> {
  try {
    const decoded = decodeJson(text);
    if (!isJsonObject(decoded)) throw new TypeError('not a JSON object');
    return decoded;
  } catch (e) {
    log(`reloadCacheBooksAfterPullRefresh Exception = ${String(e)}`);
    return { code: 0 };
  }
}

/**
 * The bookshelf page's state: the host's shelf, the shown (filtered) list, edit mode and the
 * selection, and every host call of the bookshelf channel. Views read it and report back to it.
 */
export class LUBookShelfPageState {
  shelfShowMode: BookShelfShowMode;
  isEditMode = false;
  isAllSelect = false;
  selectModelList: LUBSBaseNode[] = [];
  displayList: LUBSBaseNode[] = [];
  allNodeList: LUBSBaseNode[] = [];
  readonly opacity = new BroadcastStream<number>();
  private barOpacity = 0;
  signInModel: LUBookShelfSignInModel | null = null;
  isFilterDataReady = false;
  filterType: number;
  pullRefreshResult: string | null = null;
  isDataLoaded = false;
  userId: string | null = null;
  pdid = DEFAULT_PDID;

  /** The body view's operations, while it is shown. */
  private body: LUBookShelfBodyViewHandle | null = null;
  readonly attachBody = (handle: LUBookShelfBodyViewHandle | null): void => {
    this.body = handle;
  };
  /** The top bar's operations, while it is shown. */
  private topBar: LUBookShelfTopBarHandle | null = null;
  readonly attachTopBar = (handle: LUBookShelfTopBarHandle | null): void => {
    this.topBar = handle;
  };
  private mounted = false;
  private readonly loads = new ShelfLoadSequence();
  private readonly removers: (() => void)[] = [];
  private readonly timers = new TimerSet();

  constructor(
    filterType: number | null,
    private readonly host: ShelfPageHost,
  ) {
    this.shelfShowMode = LUBookShelfConfig._singleton.showMode;
    this.filterType = filterType ?? 0;
  }

  /** Registers with the host and the event bus; the first host calls go out after the first frame. */
  start(): void {
    this.mounted = true;
    this.removers.push(BookShelfChannel.registerListener(this));
    const bus = LUEventBusUtil.getEventBus();
    const subs = [
      bus.on(LUMainTabRepeatClickEvent, (e) => {
        if (e.type !== LUMainTabbarType.bookShelf) return;
        log('notifyBookShelfRefresh');
        this.handlePullRefreshAction();
      }),
      bus.on(LUMainTabDidSelectEvent, (e) => {
        if (e.type !== LUMainTabbarType.bookShelf) {
          this.exitEditMode(true);
          this.topBar?.hidePopupWindow();
        }
      }),
      bus.on(LUShelfEvent, (e) => this.onShelfEvent(e)),
    ];
    this.removers.push(...subs.map((s) => () => s.cancel()));
    const frame = requestAnimationFrame(() => this.afterFirstFrame());
    this.removers.push(() => cancelAnimationFrame(frame));
  }

  dispose(): void {
    this.mounted = false;
    for (const remove of this.removers.splice(0)) remove();
    this.timers.clear();
    this.opacity.close();
  }

  private afterFirstFrame(): void {
    void this.loadShowDisplayMode().then(() => {
      if (!this.mounted) return;
      this.loadCacheSignInfoData();
      this.notifyBookShelfPageMounted();
    });
    this.removers.push(VelmorixLoginChannel.addLoginSuccessListener((notice) => (notice.success ? this.onLogin() : undefined)));
    void VelmorixLoginChannel.getLoginUserInfo().then((info) => {
      this.userId = LUPick.picked(info, 'userId').asStringOrNull();
    });
    this.removers.push(
      LUCommonChannel.addListener((call) => {
        if (call.method === 'refreshYoungerModeState') this.resetFilter();
        return null;
      }),
    );
  }

  private rebuild(): void {
    if (this.mounted) this.host.rebuild();
  }

  /** The host's calls on the bookshelf channel. */
  onEvent(method: string, args: unknown): unknown {
    switch (method) {
      case 'notifySignInfoChange':
        log('notifySignInfoChange');
        this.refreshSignInUI(args);
        break;
      case 'reloadBookShelf':
        log('refreshBookListData');
        void this.loadCacheBooks();
        break;
      case 'onKeyDown':
        log('androidOnKeyDown');
        this.onBackKey();
        break;
      case 'exitEditMode': {
        log('exitEditMode');
        const map = LUPick.picked(args).asMapOrNull();
        this.exitEditMode(map === null ? true : LUPick.picked(map, 'closeGroup').asIntOrNull() === 1);
        break;
      }
      case 'notifyBookShelfRefresh':
        log('notifyBookShelfRefresh');
        this.handlePullRefreshAction();
        break;
      case 'notifyToRefreshUpdateBooks':
        this.refreshUpdateBooks(args);
        break;
      case 'onlyUpdateBooksWithoutRefreshList':
        this.onlyUpdateBookList(args);
        break;
      case 'notifyFilterDataReady':
        log('notifyFilterDataReady');
        this.filterDataReady();
        break;
      case 'notifyScrollToTop':
        this.listScrollToTop();
        break;
      case 'menuDismiss':
        this.topBar?.hidePopupWindow();
        break;
      default:
        break;
    }
    return null;
  }

  private onShelfEvent(e: LUShelfEvent): void {
    switch (e.eventType) {
      case LUBookShelfEventType.shelfMode:
        this.shelfShowMode = LUBookShelfConfig._singleton.showMode;
        this.rebuild();
        break;
      case LUBookShelfEventType.refreshBookShelfData:
        void this.loadCacheBooks(LUPick.picked(e.params, 'clearSelectList').asBoolOr(false));
        break;
      case LUBookShelfEventType.editStickyRefreshBookShelfData:
        void this.loadCacheBooks(true);
        break;
      case LUBookShelfEventType.exitEditMode:
        this.exitEditMode(false);
        break;
      case LUBookShelfEventType.startEditMode:
        this.switchEditMode(true);
        break;
      case LUBookShelfEventType.showGroupDialog:
        if (e.node instanceof LUBSCategoryData) this.host.showGroupDialog(e.node);
        break;
      default:
        break;
    }
  }

  async loadShowDisplayMode(): Promise<void> {
    const config = LUBookShelfConfig._singleton;
    try {
      const reply = await BookShelfChannel.getShowDisplayMode();
      const mode = LUPick.picked(reply).asIntOrNull();
      if (mode === null) throw new TypeError(`not an integer: ${String(reply)}`);
      config.setShowMode(mode === 1 ? BookShelfShowMode.gridMode : BookShelfShowMode.listMode);
      this.shelfShowMode = config.showMode;
      log(`loadShowDisplayMode = ${mode}`);
    } catch (e) {
      this.shelfShowMode = config.showMode;
      log(`loadShowDisplayMode ${String(e)}`);
    }
  }

  private notifyBookShelfPageMounted(): void {
    log('notifyBookShelfPageMounted');
    void BookShelfChannel.notifyBookShelfPageMounted();
    this.timers.later(FILTER_READY_AFTER_MS, () => this.filterDataReady());
  }

  private loadCacheSignInfoData(): void {
    log('loadCacheSignInfo');
    void BookShelfChannel.loadCacheSignInfo().then((reply) => {
      log('loadCacheSignInfo Result');
      this.refreshSignInUI(reply);
    });
  }

  refreshSignInUI(data: unknown): void {
    const map = LUPick.picked(data).asMapOrNull();
    if (!map || Object.keys(map).length === 0) return;
    this.signInModel = LUBookShelfSignInModel.fromMap(map);
    this.rebuild();
  }

  /** The sign-in model shown: the host's, or the defaults until it has sent one. */
  get shownSignInModel(): LUBookShelfSignInModel {
    return this.signInModel ?? NO_SIGN_IN;
  }

  /** Asks the host for its cached shelf; a reply older than the shelf shown is dropped. Resolves false when the load failed. */
  async loadCacheBooks(clearSelectList = false, label = 'loadCacheBookShelf'): Promise<boolean> {
    if (clearSelectList) this.selectModelList = [];
    log(label);
    const seq = this.loads.next();
    let reply: unknown;
    try {
      reply = await BookShelfChannel.loadCacheBookShelf();
    } catch (e) {
      log(`${label} failed = ${String(e)}`);
      return false;
    }
    log(`${label} Result`);
    if (!this.loads.isCurrent(seq) || !this.mounted) return true;
    const nodes = parseShelf(reply);
    if (nodes === null) return false;
    this.loads.shown(seq);
    this.refreshBookListUI(nodes);
    return true;
  }

  private refreshBookListUI(nodes: LUBSBaseNode[]): void {
    this.allNodeList = nodes;
    if (this.filterType !== 0) this.filterBookList(this.filterType);
    else {
      this.displayList = this.allNodeList;
      this.isDataLoaded = true;
      this.rebuild();
    }
    if (this.isEditMode) {
      this.updateSelectModelList();
      this.updateSelectUI();
    }
  }

  private updateSelectModelList(): void {
    const old = this.selectModelList;
    this.selectModelList = this.displayList.filter((n) => old.some((o) => LUBookShelfDataParseUtil.isSameNodeData(o, n)));
  }

  filterBookList(index: number): void {
    void BookShelfChannel.setFilterType(index);
    this.filterType = index;
    const filter = LUBSCategorySortManager.filters[index];
    if (filter) {
      this.displayList = [...filter.apply([...this.allNodeList])];
      this.pdid = filter.pageName;
    } else this.displayList = [];
    const body = this.body;
    if (body && !body.isRefreshing) this.isDataLoaded = true;
    this.rebuild();
  }

  /** The host's changes merged into the shelf, which is then filtered again; an increment whose code is not 0 changes nothing. */
  private refreshUpdateBooks(text: unknown): void {
    const updates = LUBookShelfDataParseUtil.parseUpdateShelfItem(this.allNodeList, text);
    log(`notifyToRefreshUpdateBooks updates = ${updates === null ? 'none' : updates.length}`);
    if (updates === null) return;
    LUBookShelfDataParseUtil.mergeUpdateNodes(this.allNodeList, updates);
    this.filterBookList(this.filterType);
    if (this.isEditMode) {
      this.updateSelectModelList();
      this.updateSelectUI();
    }
  }

  /** The host's changes merged in place, keeping order, filter and grouping. */
  private onlyUpdateBookList(text: unknown): void {
    const updates = LUBookShelfDataParseUtil.parseUpdateShelfItem(this.allNodeList, text) ?? [];
    log(`onlyUpdateBookList onlyUpdateList = ${updates.length}`);
    const changed = LUBookShelfDataParseUtil.mergeUpdateNodes(this.allNodeList, updates);
    log(`onlyUpdateBookList isNeedRefresh = ${flag(changed)}`);
    if (changed) this.rebuild();
  }

  filterDataReady(): void {
    if (!this.mounted || this.isFilterDataReady) return;
    this.isFilterDataReady = true;
    this.rebuild();
  }

  /** The body view's pull: the host refreshes, then the shelf reloads; a failed call or a shelf text that does not decode ends the refresh with null. */
  manualRefreshBookShelf(completion: (outcome: RefreshOutcome) => void): void {
    const type = this.filterType;
    log(`pullRefresh type = ${type}`);
    const run = async (): Promise<RefreshOutcome> => {
      const reply = await BookShelfChannel.refreshBookShelf(type);
      log(`pullRefresh Result type = ${type}`);
      this.pullRefreshResult = typeof reply === 'string' ? reply : null;
      const loaded = await this.loadCacheBooks(false, 'reloadCacheBooksAfterPullRefresh');
      const text = this.pullRefreshResult ?? '';
      this.pullRefreshResult = text;
      log(`reloadCacheBooksAfterPullRefresh result = ${text}`);
      return loaded ? refreshReply(text) : null;
    };
    void run()
      .catch((e: unknown) => {
        log(`pullRefresh failed = ${String(e)}`);
        return null;
      })
      .then((outcome) => {
        completion(outcome);
        this.filterDataReady();
      });
  }

  private scrollPreamble(): LUBookShelfBodyViewHandle | null {
    const body = this.body;
    if (!body || body.isRefreshing || !this.mounted) return null;
    void BookShelfChannel.setListScrollOffset(0.0);
    LUEventBusUtil.getEventBus().fire(new LUMainTabSubTabScrollEvent(LUMainTabbarType.bookShelf, 0));
    return body;
  }

  handlePullRefreshAction(): void {
    this.scrollPreamble()?.callRefresh();
  }

  listScrollToTop(): void {
    this.scrollPreamble()?.scrollToTopIfNeeded();
  }

  handleScroll(offset: number): void {
    this.setBarOpacity(offset <= 0 ? 0 : Math.min(offset / 60, 1));
    if (offset <= 0) return;
    if (offset < 150) {
      void BookShelfChannel.setListScrollOffset(offset);
      LUEventBusUtil.getEventBus().fire(new LUMainTabSubTabScrollEvent(LUMainTabbarType.bookShelf, offset));
    }
  }

  /** The bar's opacity goes out when it changes, not with every scroll event. */
  private setBarOpacity(value: number): void {
    if (value === this.barOpacity) return;
    this.barOpacity = value;
    this.opacity.add(value);
  }

  switchEditMode(editMode: boolean, selectModel: LUBSBaseNode | null = null): void {
    log(`switchEditMode:${flag(editMode)}`);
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
    LUEventBusUtil.getEventBus().fire(new LUMainTabHiddenEvent(!show));
  }

  updateSelectUI(): void {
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
    this.selectModelList = all ? [...this.displayList] : [];
    this.updateSelectUI();
  }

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

  private onBackKey(): void {
    const config = LUBookShelfConfig._singleton;
    if (config.isCategoryPopShow) return;
    if (config.isCreateGroupShow) {
      config.isCreateGroupShow = false;
      this.host.pop();
    } else if (config.isMoveToGroupShow) {
      config.isMoveToGroupShow = false;
      this.host.pop();
    } else if (config.isAddBookGuideShow) {
      this.body?.closeAddBookGuide();
    } else if (this.isEditMode) this.switchEditMode(false);
  }

  private onLogin(): void {
    void VelmorixLoginChannel.getLoginUserInfo().then((info) => {
      const id = LUPick.picked(info, 'userId').asStringOrNull();
      if (id !== this.userId) {
        this.userId = id;
        this.resetFilter();
      }
      const body = this.body;
      if (body && !body.isRefreshing) {
        void this.loadCacheBooks();
        void BookShelfChannel.refreshBookShelf(this.filterType);
      }
    });
  }

  resetFilter(): void {
    this.filterType = 0;
    this.filterBookList(0);
    this.topBar?.resetFilter();
  }

  /** The top bar's filter choice: the new order, shown from the top. */
  chooseFilter(index: number): void {
    this.filterBookList(index);
    this.listScrollToTop();
  }
}

const NO_SIGN_IN = LUBookShelfSignInModel.fromMap(null);
