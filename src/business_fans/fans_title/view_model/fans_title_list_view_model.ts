import { LUBaseRefreshListPageViewModel } from '../../../base_ui/provider/lu_base_refresh_list_page_view_model';
import { IndicatorResult } from '../../../base_ui/refresh/indicator';
import { LUFansRequest } from '../../lu_fans_request';
import type { FansTitleListItemData } from '../model/fans_title_list_models';

/** A user's fan titles, paged by page number from 1. */
export class FansTitleListViewModel extends LUBaseRefreshListPageViewModel<FansTitleListItemData> {
  #firstPage = true;
  /** A refresh makes the replies asked for before it stale. */
  #generation = 0;

  constructor(readonly userId: string) {
    super();
  }

  /** The first load, and the error view's retry. */
  initModel(): void {
    this.newPageNum = 1;
    this.setLoading();
    void this.loadData(true);
  }

  /** A pull-down: page 1 again; a failure keeps the rows and the next page number. */
  async refreshData(): Promise<IndicatorResult> {
    const kept = this.newPageNum;
    this.newPageNum = 1;
    const result = await this.loadData(true);
    if (result === IndicatorResult.fail && this.dataList.length > 0) this.newPageNum = kept;
    return result;
  }

  loadMore(): Promise<IndicatorResult> {
    return this.loadData(false);
  }

  async loadData(isRefresh: boolean): Promise<IndicatorResult> {
    if (isRefresh) this.#generation++;
    const generation = this.#generation;
    this.loadMoreController.changeRefreshState(true);
    const result = await LUFansRequest.getFansTitleData(this.userId, this.newPageNum);
    // Asked for before the latest refresh, which ends the load-more row and the header itself.
    if (generation !== this.#generation) return IndicatorResult.none;
    const reply = result.isSuccess ? result.data : undefined;
    if (!reply) {
      if (isRefresh && this.dataList.length > 0) this.loadMoreController.changeRefreshState(false);
      else this.setLoadStates({ isError: true });
      if (this.dataList.length > 0) this.setComplete();
      else this.setError();
      return IndicatorResult.fail;
    }
    if (isRefresh) {
      this.dataList = [];
      this.#firstPage = true;
    }
    const { record, hasNext } = reply.data;
    if (this.dataList.length === 0 && record.length === 0 && this.#firstPage) {
      this.setEmpty();
      this.setLoadStates();
      return IndicatorResult.success;
    }
    this.#firstPage = false;
    this.dataList.push(...record);
    this.setLoadStates({ newPageNum: hasNext ? this.newPageNum + 1 : undefined, nodata: !hasNext });
    this.setComplete();
    return IndicatorResult.success;
  }
}
