import { decodeJson } from '../base_util/json_reader';
import { RecordReader } from '../base_util/json_record_reader';
import { Pick } from '../base_util/lu_pick';
import { LUBaseRefreshListPageViewModel } from '../base_ui/provider/lu_base_refresh_list_page_view_model';
import { HttpManager } from '../network/http_manager';
import { loadUncached } from './secondary_request';

/** One good reply: whether more pages follow, the page value to ask next, and the rows. */
export type SecondaryPage<T> = { more: boolean; nextPage: number; rows: T[] };

/** The reply as a record when its "code", read as text, is "0" (a number 0 counts); null for another code. Throws for text that is not a JSON object. */
export function readGoodReply(text: string, record: string): RecordReader | null {
  const reply = RecordReader.of(decodeJson(text), record);
  return new Pick(reply.raw('code')).asStringOrNull() === '0' ? reply : null;
}

/** The books of a reply: "dataList"[0]."data"."bookList"; none where a part is missing. Throws for a part of another shape. */
export function firstDataBookList<T>(reply: RecordReader, read: (book: RecordReader) => T): T[] {
  const first = reply.strictArray('dataList')?.[0];
  if (first === null || first === undefined) return [];
  const data = RecordReader.of(first, 'dataList').strictObject('data');
  if (data === null) return [];
  return RecordReader.of(data, 'data').strictList('bookList', read) ?? [];
}

/**
 * A store-front list paged by the page value its replies give. Each refresh starts a new
 * generation: a late reply of an older list is dropped. A next page whose address is the one
 * just loaded ends paging instead of appending the same rows again.
 */
export abstract class LUSecondaryPagedListViewModel<T> extends LUBaseRefreshListPageViewModel<T> {
  /** The page value of the next load-more. */
  currentPage = 1;
  hasMore = false;
  #generation = 0;
  #lastUrl: string | null = null;

  /** The address of `page`; "" when there is no list to ask. */
  abstract pageUrl(page: number): string;
  /** The rows and paging of a good reply; throws for a reply of another shape. */
  abstract readPage(reply: RecordReader): SecondaryPage<T>;
  /** Names the list in log lines. */
  abstract get logName(): string;

  initModel(): void {
    this.newPageNum = 1;
    this.setLoading();
    void this.loadData(true);
  }

  /** Starts the reload and ends the pull-down at once. */
  refreshData(): Promise<void> {
    this.newPageNum = 1;
    void this.loadData(true);
    return Promise.resolve();
  }

  loadMore(): Promise<void> {
    return this.loadData(false);
  }

  async loadData(isRefresh: boolean): Promise<void> {
    this.loadMoreController.changeRefreshState(true);
    // A refresh asks page 1; `currentPage` changes only with a good reply, so a failed refresh keeps paging where it was.
    if (isRefresh) this.#generation++;
    const generation = this.#generation;
    await HttpManager.initConfig();
    if (this.disposed || generation !== this.#generation) return;
    const url = this.pageUrl(isRefresh ? 1 : this.currentPage);
    if (!isRefresh && url === this.#lastUrl) {
      this.hasMore = false;
      this.setLoadStates({ nodata: true });
      return;
    }
    // No address: a failed load, without a request.
    const result = url === '' ? null : await loadUncached(() => url);
    if (this.disposed || generation !== this.#generation) return;
    let page: SecondaryPage<T> | null = null;
    try {
      const reply = result?.success && result.data ? readGoodReply(result.data, this.logName) : null;
      page = reply && this.readPage(reply);
    } catch (e) {
      console.warn(`${this.logName}: reply unread: ${e instanceof Error ? e.name : 'error'}`);
    }
    if (page === null) return this.setLoadError();
    if (isRefresh) {
      this.dataList = [];
      this.currentPage = 1;
    }
    this.#lastUrl = url;
    this.hasMore = page.more;
    if (page.more) this.currentPage = page.nextPage;
    this.dataList = [...this.dataList, ...page.rows];
    if (this.dataList.length === 0) {
      this.setEmpty();
      this.setLoadStates();
      return;
    }
    if (page.more) this.setLoadStates({ newPageNum: this.newPageNum + 1, nodata: false });
    else this.setLoadStates({ nodata: true });
    this.setComplete();
  }

  setLoadError(): void {
    this.setLoadStates({ isError: true });
    if (this.dataList.length > 0) this.setComplete();
    else this.setError();
  }
}
