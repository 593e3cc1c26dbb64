import { MyCreateChannel } from '../../../base_channel/my_create_channel';
import type { MethodCall } from '../../../base_channel/method_channel';
import type { JsonObject } from '../../../base_util/json_reader';
import { LUBaseRefreshListPageViewModel } from '../../../base_ui/provider/lu_base_refresh_list_page_view_model';
import type { ExtData } from '../../../base_ui/tab_bar/tabbar_item';
import { ResponseData } from '../../../network/net/result_data';

/** Raised by the organisation page once its header is in: the next of its tab lists to start shows no loading view. */
export class SkipListLoading {
  next = false;
}

const failName = (e: unknown) => (e instanceof Error ? e.name : 'error');

/**
 * The shared life of a home-page tab list: the preloaded first page used once, loads that carry a
 * generation (a reply that a refresh overtook is dropped), a reply that fails to parse as an error,
 * and the host's deletions on the own-publications page, withdrawn at dispose.
 */
export abstract class UgcTabListModel<T> extends LUBaseRefreshListPageViewModel<T> {
  #pending: ExtData | null = null;
  #generation = 0;
  #deletions: (() => void) | null = null;

  constructor(
    readonly tag: string,
    readonly userId: string,
    readonly isMyCreate: boolean,
  ) {
    super();
  }

  initModel(extData: ExtData | null = null, skip: SkipListLoading | null = null): void {
    this.#pending = extData;
    this.newPageNum = 1;
    if (skip?.next !== true || this.isMyCreate) this.setLoading();
    if (skip) skip.next = false;
    this.onStart();
    void this.loadData(true);
    // A retry from the error view starts again without a second handler.
    const onMyCreate = this.onMyCreate?.bind(this);
    if (this.isMyCreate && onMyCreate && !this.#deletions) this.#deletions = MyCreateChannel.addListener(onMyCreate);
  }

  loadMore(): Promise<void> {
    return this.loadData(false);
  }

  abstract refreshData(): Promise<void>;

  async loadData(isRefresh: boolean): Promise<void> {
    this.loadMoreController.changeRefreshState(true);
    if (isRefresh) this.#generation++;
    const generation = this.#generation;
    const pending = this.#pending;
    this.#pending = null;
    const reply = pending ? ResponseData.Success(pending.extData as JsonObject) : await this.request();
    // The newer load ends the load-more row and the header itself.
    if (generation !== this.#generation || this.disposed) {
      console.debug(`${this.tag}\tstale page dropped`);
      return;
    }
    if (isRefresh) {
      this.refreshController.resetHeader();
      this.dataList = [];
    }
    let ok = reply.isSuccess && reply.data !== undefined;
    if (ok) {
      try {
        this.applyPage(reply.data!, isRefresh);
      } catch (e) {
        console.warn(`${this.tag}\tpage not read: ${failName(e)}`);
        ok = false;
      }
    }
    if (!ok) {
      this.setLoadStates({ isError: true });
      if (this.dataList.length > 0) this.setComplete();
      else this.setError();
    }
  }

  override dispose(): void {
    this.#deletions?.();
    this.#deletions = null;
    super.dispose();
  }

  /** Removes the first item that `matches` and shows the empty state once none is left. */
  protected removeFirst(matches: (item: T) => boolean): void {
    const i = this.dataList.findIndex(matches);
    if (i >= 0) this.dataList = this.dataList.filter((_, k) => k !== i);
    if (this.dataList.length === 0) this.setEmpty();
    else this.notifyListeners();
  }

  /**
   * Removes the item itself, wherever a load or deletion meanwhile moved it (nothing when it is gone);
   * the list shows, or the empty state once none is left.
   */
  protected removeItem(item: T): void {
    if (!this.dataList.includes(item)) return;
    this.dataList = this.dataList.filter((i) => i !== item);
    if (this.dataList.length === 0) this.setEmpty();
    else this.setComplete();
  }

  /** Whether a page brings no row that is not shown yet: a cursor list that gets one has ended. */
  protected bringsNothingNew(items: readonly T[], key: (item: T) => string): boolean {
    const shown = new Set(this.dataList.map(key));
    return items.every((i) => shown.has(key(i)));
  }

  /** Runs once per start, before the first load. */
  protected onStart(): void {}

  protected abstract request(): Promise<ResponseData<JsonObject>>;

  /** Reads one reply and applies it; a throw counts as a failed load. */
  protected abstract applyPage(reply: JsonObject, isRefresh: boolean): void;

  /** The host's deletions on the own-publications page; a list without it registers no handler. */
  protected onMyCreate?(call: MethodCall): void;
}
