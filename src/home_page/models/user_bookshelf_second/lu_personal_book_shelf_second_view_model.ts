import { decodeJson, isJsonObject } from '../../../base_util/json_reader';
import { LUBaseRefreshListPageViewModel } from '../../../base_ui/provider/lu_base_refresh_list_page_view_model';
import { HttpManager } from '../../../network/http_manager';
import { CacheMode } from '../../../network/loader/cache_mode';
import type { LoadDataResult } from '../../../network/loader/tarvel';
import { TarvelBuilder } from '../../../network/loader/tarvel_builder';
import { ServerUrl } from '../../../network/server_url';
import { BookShelfBookViewModel } from '../../user_author_organization/books/book_shelf_book_view_model';
import { PersonalBookShelfResponse } from './personal_book_shelf_response';

const TAG = 'LUPersonalBookShelfSecondViewModel';
export const SHELF_PAGE_SIZE = 20;
/** A first page shorter than this, with more to come, asks for the next page at once. */
const SHORT_FIRST_PAGE = 8;

/** The reply, or none for any failure. */
async function requestPage(userId: string, page: number): Promise<PersonalBookShelfResponse | null> {
  try {
    await HttpManager.initConfig();
    const url = ServerUrl.getPersonalBookShelfSecondPage(userId, page);
    const result = (await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load(() => undefined)) as LoadDataResult;
    if (!result.success || result.data === null || result.data === undefined) return null;
    const json = decodeJson(result.data);
    if (!isJsonObject(json)) throw new TypeError('not a JSON object');
    const reply = PersonalBookShelfResponse.fromJson(json);
    if (reply.code !== '0') {
      console.debug(`${TAG}\tpage ${page}\tcode length=${reply.code?.length ?? -1}`);
      return null;
    }
    return reply;
  } catch (e) {
    console.debug(`${TAG}\tpage ${page}\tfailed: ${e instanceof Error ? e.name : 'error'}`);
    return null;
  }
}

/** A user's whole bookshelf, 20 entries a page. */
export class LUPersonalBookShelfSecondViewModel extends LUBaseRefreshListPageViewModel<BookShelfBookViewModel> {
  /** The last page taken into the list; 0 before the first. */
  #page = 0;
  #generation = 0;

  constructor(readonly userId: string) {
    super();
  }

  get page(): number {
    return this.#page;
  }

  initModel(): void {
    this.newPageNum = 1;
    this.setLoading();
    void this.loadData(true);
  }

  refreshData(): Promise<void> {
    this.newPageNum = 1;
    return this.loadData(true);
  }

  loadMore(): Promise<void> {
    return this.loadData(false);
  }

  /** Asks for page 1, or the page after the last one loaded, so a failed page is asked for again. */
  async loadData(refresh: boolean): Promise<void> {
    this.loadMoreController.changeRefreshState(true);
    if (refresh) this.#generation++;
    const generation = this.#generation;
    const page = refresh ? 1 : this.#page + 1;
    const reply = await requestPage(this.userId, page);
    // The refresh that made this reply stale ends the load-more row itself.
    if (generation !== this.#generation || this.disposed) return;
    if (!reply) {
      this.setLoadStates({ isError: true });
      if (this.dataList.length > 0) this.setComplete();
      else this.setError();
      return;
    }
    this.#page = page;
    const list = reply.list ?? [];
    const total = reply.total?.toNumber() ?? null;
    const hasMore = list.length > 0 && (!refresh || (total !== null && total > SHELF_PAGE_SIZE));
    const rows = list.map((entry) => BookShelfBookViewModel.fromMap(entry));
    this.dataList = refresh ? rows : [...this.dataList, ...rows];
    if (this.dataList.length === 0) {
      this.setEmpty();
      this.setLoadStates();
      return;
    }
    this.setLoadStates({ newPageNum: hasMore ? page + 1 : page, nodata: !hasMore });
    this.setComplete();
    if (refresh && hasMore && list.length < SHORT_FIRST_PAGE) void this.loadData(false);
  }
}
