import { DataState } from '../../base_ui/provider/data_state';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import { LULogUtil } from '../../base_util/lu_log_util';
import type { ResponseData } from '../../network/net/result_data';
import type { Books, SeriesBookModel } from './models/series_book_model';

/** Loads page `page`; `firstPage` is true for the start and a pull-down, false for load-more and retry. */
export type BookPageLoader = (page: number, firstPage: boolean) => Promise<ResponseData<SeriesBookModel>>;

/**
 * The books of a same-name or series page, 20 a page from page 1. A pull-down starts a new
 * generation: replies asked for before it are dropped. A load-more reply without books keeps the
 * rows and ends the list.
 */
export class BookListModel extends LUBasePageViewModel {
  readonly refreshController = new LUEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  /** The page to ask for next; 0: no further page. */
  page = 1;
  books: Books[] = [];
  #generation = 0;
  #loading = false;

  constructor(
    private readonly loader: BookPageLoader,
    private readonly logName: string,
  ) {
    super();
    this.dataState = DataState.loading;
  }

  start(): void {
    void this.request(true);
  }

  /** The error view's retry: the current page again, from the network. */
  retry(): void {
    void this.request(false);
  }

  loadMore(): void {
    if (this.page === 0) {
      this.refreshController.finishLoad(IndicatorResult.noMore);
      return;
    }
    this.#loading = true;
    void this.request(false);
  }

  refresh(): void {
    this.#generation++;
    // A load-more in flight belongs to the old list: its footer is ended here, its reply dropped.
    if (this.#loading) this.refreshController.finishLoad(IndicatorResult.none);
    this.#loading = false;
    this.page = 1;
    this.books = [];
    this.notifyListeners();
    void this.request(true);
    this.refreshController.finishRefresh(IndicatorResult.success);
    this.refreshController.resetFooter();
  }

  private async request(firstPage: boolean): Promise<void> {
    const generation = this.#generation;
    const result = await this.loader(this.page, firstPage);
    if (this.disposed || generation !== this.#generation) return;
    this.#loading = false;
    const reply = result.isSuccess ? result.data : undefined;
    if (!reply) {
      LULogUtil.printLog(`${this.logName}: page ${this.page} failed, ${this.books.length} books shown`);
      if (this.books.length > 0) this.refreshController.finishLoad(IndicatorResult.fail);
      else this.setError();
      return;
    }
    const books = reply.data?.books ?? [];
    if (books.length === 0 && this.books.length > 0) {
      // A refused page may be asked for again; an empty one ends the list.
      if (reply.code === 0) this.page = 0;
      this.refreshController.finishLoad(reply.code === 0 ? IndicatorResult.noMore : IndicatorResult.fail);
      return;
    }
    this.books = [...this.books, ...books];
    this.page = reply.data?.nextPage ?? 0;
    if (this.books.length === 0) this.setEmpty();
    else this.setComplete();
    this.refreshController.finishLoad(reply.code === 0 ? IndicatorResult.success : IndicatorResult.fail);
  }
}
