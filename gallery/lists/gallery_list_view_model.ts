/*
 * Loads the gallery's two lists from the local server, one by page number and one by cursor. In
 * both, `initModel` shows the loading state and starts the first load, and `loadData` then takes
 * true to begin again or false for the next page. A load fetches first, then replaces or extends
 * `dataList`, sets the page state, stores the paging position and, for a reload, ends the refresh
 * header last.
 */
import { LUBaseRefreshCursorPageViewModel } from '../../src/base_ui/provider/lu_base_refresh_cursor_page_view_model';
import { LUBaseRefreshListPageViewModel } from '../../src/base_ui/provider/lu_base_refresh_list_page_view_model';
import { IndicatorResult } from '../../src/base_ui/refresh/indicator';
import { fetchFeedPage, fetchRowsPage, type GalleryRow, type ListSize } from './gallery_rows';

export const REFRESH_TEXTS = { success: '刷新成功', fail: '网络异常，请稍后重试' } as const;

/**
 * The gallery's long list paged by number. A reload keeps the shown rows until its reply arrives;
 * a reply that a newer reload has overtaken is dropped.
 */
export class GalleryListViewModel extends LUBaseRefreshListPageViewModel<GalleryRow> {
  /**
   * Counts the reloads begun; a load whose remembered count no longer matches gives up its result.
   */
  private generation = 0;

  constructor(private readonly size: ListSize) {
    super();
  }

  initModel(): void {
    this.setLoading();
    void this.loadData(true);
  }

  async loadData(isRefresh: boolean): Promise<void> {
    this.loadMoreController.changeRefreshState(true);
    if (isRefresh) {
      this.generation += 1;
      this.refreshController.resetHeader();
    }
    // Read after the increment, so a reload holds its own number. A next-page load begun under 3
    // is dropped once a reload has made it 4.
    const generation = this.generation;
    const page = isRefresh ? 1 : this.newPageNum;
    try {
      const { rows, hasMore } = await fetchRowsPage(page, this.size);
      // Leaves list, state and header alone, because the newer reload sets them when its own reply
      // comes.
      if (generation !== this.generation) return;
      if (isRefresh) {
        this.newPageNum = 1;
        this.dataList = [];
      }
      // Only an empty first page means an empty list; an empty later page adds nothing and the
      // list stays complete.
      if (isRefresh && rows.length === 0) {
        this.setEmpty();
        this.setLoadStates();
      } else {
        this.dataList = [...this.dataList, ...rows];
        this.setComplete();
        // With more to come after page 3 the next number is 4; at the end it stays 3 and `nodata`
        // is set.
        this.setLoadStates({ newPageNum: hasMore ? page + 1 : page, nodata: !hasMore });
      }
      if (isRefresh) this.refreshController.endRefresh(IndicatorResult.success, REFRESH_TEXTS.success);
    } catch {
      if (generation !== this.generation) return;
      this.setLoadStates({ isError: true });
      // The rows were not cleared before the fetch, so a failed reload keeps them on screen; the
      // error body is for a list with nothing to show.
      if (this.dataList.length > 0) this.setComplete();
      else this.setError();
      if (isRefresh) this.refreshController.endRefresh(IndicatorResult.fail, REFRESH_TEXTS.fail);
    }
  }
}

/** The gallery's feed paged by cursor, shown with the pull-up footer. */
export class GalleryFeedViewModel extends LUBaseRefreshCursorPageViewModel<GalleryRow> {
  constructor(private readonly size: ListSize) {
    super();
  }

  initModel(): void {
    this.setLoading();
    void this.loadData(true);
  }

  /** Resolves to the footer's result of the load. */
  async loadData(isRefresh: boolean): Promise<IndicatorResult> {
    this.loadMoreController.changeRefreshState(true);
    try {
      // A reload sends null rather than the stored cursor, which asks for the first page.
      const { rows, nextCursor, hasNext } = await fetchFeedPage(isRefresh ? null : this.newCursor, this.size);
      if (isRefresh) this.dataList = [];
      if (isRefresh && rows.length === 0) {
        this.setEmpty();
        this.setLoadStates();
      } else {
        this.dataList = [...this.dataList, ...rows];
        this.setComplete();
        this.setLoadStates({ newCursor: nextCursor, newHasNext: hasNext });
      }
      if (isRefresh) {
        this.refreshController.endRefresh(IndicatorResult.success, REFRESH_TEXTS.success);
        // A feed that fits in one page closes the footer at once; otherwise the footer is reset,
        // so an end reached before the reload does not linger.
        if (hasNext === 0) this.refreshController.finishLoad(IndicatorResult.noMore);
        else this.refreshController.resetFooter();
      }
      // `hasNext` is a number, and 0, which is also what a reply without the field reads as, means
      // the end.
      return hasNext === 0 ? IndicatorResult.noMore : IndicatorResult.success;
    } catch {
      this.setLoadStates({ isError: true });
      if (this.dataList.length > 0) this.setComplete();
      else this.setError();
      if (isRefresh) this.refreshController.endRefresh(IndicatorResult.fail, REFRESH_TEXTS.fail);
      return IndicatorResult.fail;
    }
  }
}
