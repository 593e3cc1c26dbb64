import { VelmorixFansRankChannel } from '../../base_channel/velmorix_fans_rank_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUBookCoverColorUtil } from '../../base_ui/book_cover/lu_book_cover_util';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import type { Color } from '../../theme/color';
import { LUFansRequest } from '../lu_fans_request';
import {
  LUFansRankHeadModel,
  readFansRankBaseInfo,
  readFansRankList,
  type FansRankBaseInfoModel,
  type LUFansRankListItemModel,
  type LUFansRankType,
} from './model/fans_rank_models';

/** Fans per page of the list. */
export const FANS_PAGE_SIZE = 20;

/** One tab of a book's fan rank: the viewer's standing (info) and the fans, paged. */
export class LUFansSubRankPageModel extends LUBasePageViewModel {
  /** The last info reply that counted; the content is built only after one. */
  infoModel: FansRankBaseInfoModel | null = null;
  headModel: LUFansRankHeadModel | null = null;
  readonly refreshController = new LUEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  /** The number of the next page to load. */
  pageNum = 1;
  list: LUFansRankListItemModel[] = [];
  darkBgColor: Color | null = null;
  dayBgColor: Color | null = null;
  needLogin = true;

  /** Newer refreshes and first pages make older replies stale. */
  #refreshGeneration = 0;
  #listGeneration = 0;
  #removers: (() => void)[] | null = null;

  constructor(
    readonly bid: string,
    readonly rankType: LUFansRankType,
  ) {
    super();
  }

  /** The first load, and the error view's retry. */
  initModel(): void {
    this.setLoading();
    VelmorixLoginChannel.needLogin(true).then(
      (need) => {
        this.needLogin = need;
      },
      (e: unknown) => console.warn(`fans rank: needLogin failed: ${e instanceof Error ? e.name : 'error'}`),
    );
    void this.refreshData();
    this.#removers ??= [
      VelmorixFansRankChannel.addListener((call) => {
        if (call.method === 'rewardViewDisappear') void this.refreshController.callRefresh();
        return 1;
      }),
      VelmorixLoginChannel.addLoginSuccessListener((notice) => {
        if (notice.success !== true) return;
        this.needLogin = false;
        void this.refreshController.callRefresh();
      }),
    ];
  }

  /** Info and first page together; the page state follows the info reply alone. */
  async refreshData(): Promise<void> {
    const generation = ++this.#refreshGeneration;
    const [info] = await Promise.all([this.getFansRankBaseInfo(), this.getFansRankFirstPage()]);
    if (generation !== this.#refreshGeneration) return;
    if (info) this.infoModel = info;
    this.refreshController.finishRefresh(info ? IndicatorResult.success : IndicatorResult.fail);
    if (info) this.setComplete();
    else this.setError();
  }

  async loadFansRankMore(): Promise<void> {
    await this.loadFansRankList();
    this.setComplete();
  }

  /** The info reply when it counts (code 0), else null. */
  async getFansRankBaseInfo(): Promise<FansRankBaseInfoModel | null> {
    const result = await LUFansRequest.getFansRankBaseInfo(this.bid, this.rankType.code);
    const info = result.isSuccess ? readFansRankBaseInfo(result.data) : null;
    return info?.code === 0 ? info : null;
  }

  getFansRankFirstPage(): Promise<void> {
    this.#listGeneration++;
    this.pageNum = 1;
    return this.loadFansRankList();
  }

  /** Loads page `pageNum`; a failed page keeps the entries and the page number. */
  async loadFansRankList(): Promise<void> {
    const generation = this.#listGeneration;
    const page = this.pageNum;
    const result = await LUFansRequest.getFansRankList(this.rankType.code, page, this.bid);
    // A page of an older first load: the newer one ends the footer.
    if (generation !== this.#listGeneration || this.disposed) return;
    const reply = result.isSuccess ? readFansRankList(result.data) : null;
    if (reply?.code !== '0') {
      this.refreshController.finishLoad(IndicatorResult.fail);
      return;
    }
    const entries = reply.data?.record ?? [];
    if (page === 1) this.list = [];
    this.pageNum = page + 1;
    this.list.push(...entries);
    this.refreshController.finishLoad(reply.data?.hasNext === false ? IndicatorResult.noMore : IndicatorResult.success);
  }

  /** The list's last row: the head is row 0 and places 4 on are rows 1 and up. */
  isLastIndex(index: number): boolean {
    return index === (this.list.length <= 3 ? 1 : this.list.length - 3);
  }

  getHeadModel(): LUFansRankHeadModel {
    const head = (this.headModel ??= new LUFansRankHeadModel());
    head.rankType = this.rankType;
    head.fansCount = this.infoModel?.data?.fansCount ?? null;
    head.first = this.list[0] ?? null;
    head.second = this.list[1] ?? null;
    head.third = this.list[2] ?? null;
    return head;
  }

  /** The info reply's cover, else the book's store-front cover. */
  getCover(): string | null {
    return this.infoModel?.data?.cover ?? LUBookCoverColorUtil.getBookCityBookCoverUrlWithBookId(this.bid);
  }

  override dispose(): void {
    for (const remove of this.#removers ?? []) remove();
    this.#removers = null;
    super.dispose();
  }
}
