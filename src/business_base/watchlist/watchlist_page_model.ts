/*
 * Keeps the growing list of recommended users and tells the refresh controller how each load
 * ended. First load, retry, load-more and pull-down all go through one private request, which
 * either replaces or extends the rows and picks the page state. A generation number ties a reply
 * to the list it was asked for. After start(), returning to the foreground also applies a follow
 * change left in shared storage.
 */
import { DataState } from '../../base_ui/provider/data_state';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import { LULogUtil } from '../../base_util/lu_log_util';
import { readInterestUserNote, removeInterestUserNote } from '../../base_util/shared_preferences/interest_user_note';
import { LUSpKeys } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { appLifecycle } from '../../platform/app_lifecycle';
import type { UserList } from './models/watchlist_model';
import { FollowRecRequest } from './models/watchlist_page_request';

/** Loading ends for good once this many users are listed. */
export const WATCHLIST_LIMIT = 200;
/**
 * A leading minus is allowed; "x", "1.5" and an empty text are not.
 */
const INTEGER = /^-?\d+$/;

/**
 * The users of the watch-list. The route's ids go with the first request only. A pull-down starts
 * a new generation (its rows stay until its reply); replies asked for before it are dropped. A
 * load-more reply without users keeps the rows and ends the list.
 */
export class WatchlistPageModel extends LUBasePageViewModel {
  readonly refreshController = new LUEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  users: UserList[] = [];
  hasNext = true;
  #generation = 0;
  #loading = false;
  #stopObserving: (() => void) | null = null;

  constructor(private userIds: string) {
    super();
    this.dataState = DataState.loading;
  }

  start(): void {
    // Drops a note left from before this page opened, so that the first resume does not apply it.
    // A failing store is only logged and does not hold up the first request.
    void LUSpUtil.getInstance()
      .then(() => removeInterestUserNote())
      .catch((e: unknown) => console.warn(`watchlist: store not ready: ${e instanceof Error ? e.name : 'error'}`));
    this.#stopObserving = appLifecycle().addObserver((state) => {
      if (state === 'resumed') void this.applyFollowNote();
    });
    void this.request(false);
  }

  retry(): void {
    void this.request(false);
  }

  loadMore(): void {
    // Answered without a request, yet the footer still needs a result to leave its loading state.
    if (!this.hasNext || this.users.length >= WATCHLIST_LIMIT) {
      this.refreshController.finishLoad(IndicatorResult.noMore);
      return;
    }
    this.#loading = true;
    void this.request(false);
  }

  refresh(): void {
    // Must come before the new request, which captures the number. A load asked for at generation
    // 0 then finds 1 and is dropped.
    this.#generation++;
    // The dropped reply will not settle the footer, so its pending load is closed here.
    if (this.#loading) this.refreshController.finishLoad(IndicatorResult.none);
    this.#loading = false;
    void this.request(true);
    // The pull indicator closes at once, without waiting for the reply.
    this.refreshController.finishRefresh(IndicatorResult.success);
    this.refreshController.resetFooter();
  }

  /** Takes over a follow change another page noted meanwhile; the note goes either way. */
  async applyFollowNote(): Promise<void> {
    try {
      // Another page may have written the note, so stored values are reloaded before reading. If
      // that fails, the values already held are used.
      await LUSpUtil.reload();
    } catch (e) {
      console.warn(`watchlist: store reload failed: ${e instanceof Error ? e.name : 'error'}`);
    }
    // Checked after the await, since the page may have been closed meanwhile.
    if (this.disposed || LUSpUtil.getString(LUSpKeys.interestUser) === '') return;
    const note = readInterestUserNote();
    // Removed before it is validated, so a malformed note is not met again at the next resume.
    removeInterestUserNote();
    if (!note || !INTEGER.test(note.status)) return;
    // The note may carry either kind of id, as authors are followed by author id and others by
    // uid.
    const matches = this.users.filter((u) => u.user.uid === note.id || u.user.centerAuthorId === note.id);
    for (const u of matches) u.user.focus = Number(note.status);
    if (matches.length > 0) this.notifyListeners();
  }

  private async request(isRefresh: boolean): Promise<void> {
    const generation = this.#generation;
    const result = await FollowRecRequest.followRecSecond(this.userIds);
    if (this.disposed || generation !== this.#generation) return;
    this.#loading = false;
    // Cleared before the result is examined, so a failed pull-down finds no rows and shows the
    // error view.
    if (isRefresh) this.users = [];
    const reply = result.isSuccess ? result.data : undefined;
    if (!reply) {
      LULogUtil.printLog(`watchlist: request failed, ${this.users.length} users shown`);
      // With rows on screen a failure touches only the footer; the error view is for an empty
      // list.
      if (this.users.length > 0) this.refreshController.finishLoad(IndicatorResult.fail);
      else this.setError();
      return;
    }
    // Cleared only once a reply was read, so retry() after a failed first request still sends the
    // ids.
    this.userIds = '';
    // A missing code is null and counts as refused as well.
    const refused = reply.code !== 0;
    if (reply.users.length === 0 && this.users.length > 0) {
      // A later page without users ends the list and keeps the rows.
      if (!refused) this.hasNext = false;
      this.setComplete();
      this.refreshController.finishLoad(refused ? IndicatorResult.fail : IndicatorResult.noMore);
      return;
    }
    this.users = [...this.users, ...reply.users];
    this.hasNext = reply.hasNext;
    if (this.users.length === 0) this.setEmpty();
    else this.setComplete();
    // 199 rows plus 2 give 201 and end the list even if hasNext is true. A page with hasNext false
    // below the limit reports success here; the next loadMore() answers noMore.
    const ended = this.users.length >= WATCHLIST_LIMIT;
    this.refreshController.finishLoad(refused ? IndicatorResult.fail : ended ? IndicatorResult.noMore : IndicatorResult.success);
  }

  override dispose(): void {
    // Optional because start() may not have run. A request still under way is not cancelled; it
    // stops at the disposed check.
    this.#stopObserving?.();
    super.dispose();
  }
}
