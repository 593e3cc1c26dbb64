/*
 * Turns host calls, event bus events, the back key and logins into actions on the shelf's list,
 * edit mode, filter and top bar. start registers with the host and the bus and schedules the first
 * frame's work, which loads the display mode before it asks for the sign-in data and tells the
 * host that the page is mounted. Each registration leaves an undo function in one list that
 * dispose runs. Scroll offsets travel the other way: from the view to the host and the bus, and as
 * an opacity to the stream's listeners.
 */
import { BookShelfChannel } from '../../base_channel/book_shelf_channel';
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { BroadcastStream } from '../../base_util/broadcast_stream';
import { LUPick } from '../../base_util/lu_pick';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUMainTabDidSelectEvent, LUMainTabRepeatClickEvent, LUMainTabSubTabScrollEvent } from '../../base_util/main_tab/lu_main_tab_events';
import { LUMainTabbarType } from '../../base_util/main_tab/lu_main_tabbar_type';
import { TimerSet } from '../../base_util/timer_set';
import type { LUBookShelfBodyViewHandle } from '../body_view/lu_book_shelf_body_view';
import { LUBSCategoryData } from './data/lu_bs_node';
import { LUBookShelfConfig } from './lu_book_shelf_config';
import { LUBookShelfEditState } from './lu_book_shelf_edit_state';
import { shelfLog as log } from './lu_book_shelf_load_state';
import type { LUBookShelfTopBarHandle } from './top_bar/lu_book_shelf_top_bar';
import { LUBookShelfEventType, LUShelfEvent } from './lu_shelf_event';

const FILTER_READY_AFTER_MS = 5000;

/**
 * The bookshelf page's state: its start and end, every host call of the bookshelf channel and the
 * shelf events, the back key, logins, the top bar and the scroll. Views read it and report back to it.
 */
export class LUBookShelfPageState extends LUBookShelfEditState {
  readonly opacity = new BroadcastStream<number>();
  private barOpacity = 0;
  userId: string | null = null;

  /** The top bar's operations, while it is shown. */
  private topBar: LUBookShelfTopBarHandle | null = null;
  /**
   * An arrow property keeps its `this` when it is passed on as a callback. A null handle detaches
   * the bar, and the calls made through `?.` then do nothing.
   */
  readonly attachTopBar = (handle: LUBookShelfTopBarHandle | null): void => {
    this.topBar = handle;
  };
  private readonly removers: (() => void)[] = [];
  private readonly timers = new TimerSet();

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
    // The callback adds more removers, so dispose has to cancel a frame still pending: otherwise
    // those listeners would be registered after the list had been run.
    const frame = requestAnimationFrame(() => this.afterFirstFrame());
    this.removers.push(() => cancelAnimationFrame(frame));
  }

  dispose(): void {
    this.mounted = false;
    // splice(0) empties the list as it hands over its content, so no remover runs twice. They run
    // in the order they were added.
    for (const remove of this.removers.splice(0)) remove();
    this.timers.clear();
    this.opacity.close();
  }

  private afterFirstFrame(): void {
    void this.loadShowDisplayMode().then(() => {
      // The page may have been disposed while the display mode was loading; the host is then not
      // told of a mounted page.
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
        // Without a map the argument is true. With one, only a closeGroup of 1 gives true, so a
        // map that lacks the key gives false.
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
        // The mode is read from the shared config, not from the event, so a sender has to set
        // showMode there before it fires.
        this.shelfShowMode = LUBookShelfConfig._singleton.showMode;
        this.rebuild();
        break;
      case LUBookShelfEventType.refreshBookShelfData:
        // The selection is kept unless the event's params ask to clear it; the sticky variant
        // below passes true regardless of its params.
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

  private notifyBookShelfPageMounted(): void {
    log('notifyBookShelfPageMounted');
    void BookShelfChannel.notifyBookShelfPageMounted();
    // Runs filterDataReady after 5 seconds even if the host never reports the data. The host's
    // notifyFilterDataReady does not cancel this timer, so filterDataReady has to bear being
    // called twice.
    this.timers.later(FILTER_READY_AFTER_MS, () => this.filterDataReady());
  }

  private loadCacheSignInfoData(): void {
    log('loadCacheSignInfo');
    void BookShelfChannel.loadCacheSignInfo().then((reply) => {
      log('loadCacheSignInfo Result');
      this.refreshSignInUI(reply);
    });
  }

  /**
   * Shared first step of refresh and scroll to top: reports offset 0 to the host and the bus, then
   * hands back the body to act on. It gives null, and reports nothing, without a body, during a
   * refresh or when the page is not mounted, so both callers then do nothing.
   */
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
    // The opacity grows linearly over the first 60 units: offset 30 gives 0.5, 60 and beyond give
    // 1, and an overscroll below zero gives 0.
    this.setBarOpacity(offset <= 0 ? 0 : Math.min(offset / 60, 1));
    if (offset <= 0) return;
    // Offsets from 150 on are not reported: 90 sets opacity 1 and still goes to the host and the
    // bus, while 200 only sets the opacity.
    if (offset < 150) {
      void BookShelfChannel.setListScrollOffset(offset);
      LUEventBusUtil.getEventBus().fire(new LUMainTabSubTabScrollEvent(LUMainTabbarType.bookShelf, offset));
    }
  }

  /** The bar's opacity goes out when it changes, not with every scroll event. */
  private setBarOpacity(value: number): void {
    // barOpacity starts at 0, so a listener gets no value until the first scroll above zero. Past
    // offset 60 the value stays 1 and nothing more is sent.
    if (value === this.barOpacity) return;
    this.barOpacity = value;
    this.opacity.add(value);
  }

  /**
   * One press acts on one layer at most, in the order of these checks; edit mode is left only when
   * none of the flagged layers is showing. With an open category popup the press does nothing
   * here.
   */
  private onBackKey(): void {
    const config = LUBookShelfConfig._singleton;
    if (config.isCategoryPopShow) return;
    if (config.isCreateGroupShow) {
      // The flag is cleared here together with the pop; left set, it would make the next back
      // press pop again.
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
      // Logging in again as the same user keeps the chosen filter. For another user the reset
      // comes before the refresh below, which sends filterType to the host.
      if (id !== this.userId) {
        this.userId = id;
        this.resetFilter();
      }
      const body = this.body;
      // A refresh already running is left alone: neither the cached books nor the host's shelf is
      // asked for again.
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
