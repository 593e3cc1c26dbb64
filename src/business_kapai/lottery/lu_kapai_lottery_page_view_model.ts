import { LUPayChannel } from '../../base_channel/lu_pay_channel';
import { LUPick } from '../../base_util/lu_pick';
import { LUSpKeys } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { ServerUrl } from '../../network/server_url';
import { afterFrame } from '../../base_util/yield_task';
import { whenIdle } from '../../platform/when_idle';
import { LuKapaiLotteryCardData } from './data/lu_kapai_lottery_item_data';
import { LUKaPaiLotteryListPageShowData } from './data/lu_kapai_lottery_list_page_show_data';
import { LUKaPaiLotteryResponseData } from './data/lu_kapai_lottery_response_data';
import { LUKapaiVoucherReceiveViewModel } from './data/lu_kapai_voucher_data';
import { LUKaPaiLotteryCardPoolData, LUKaPaiLotteryPageData, parseResponseData } from './lu_kapai_lottery_page_data';
import { LUKaPaiLotteryPayPopViewModel, PAY_TOASTS, toast } from './lu_kapai_lottery_pay_pop_view_model';
import { codeOf, readReply } from './data/lu_kapai_lottery_reply_reads';
import { LUKaPaiLotteryRequest } from './request/lu_kapai_lottery_request';
import { drawnPicturesDecoded } from './widget/reveal/reveal_pictures';

export const OPEN_VIP_TITLE = '付费会员专享，指定书籍抽卡';

/**
 * The draw page's state: the pool on show, its requests and the view data. A page delivery older
 * than the newest page load is dropped; the draw and the voucher load each run one at a time.
 */
export class LUKaPaiLotteryPageViewModel extends LUBasePageViewModel {
  readonly pageData = new LUKaPaiLotteryPageData();
  isLotteryRequesting = false;
  isVoucherLoading = false;
  private loadSeq = 0;

  constructor(
    public sid: number,
    private readonly vipDialogShow: () => void,
  ) {
    super();
  }

  initModel(): void {
    this.setLoading();
    void this.loadData(this.sid);
  }

  loadData(sid: number, { isRefreshCardPool = true }: { isRefreshCardPool?: boolean } = {}): Promise<void> {
    const seq = ++this.loadSeq;
    let shown = false;
    return LUKaPaiLotteryRequest.load(
      () => ServerUrl.kapaiLotteryUrl(sid),
      CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET,
      (result) => {
        if (seq === this.loadSeq && !this.disposed) shown = this.onPageDelivery(result, isRefreshCardPool, shown) || shown;
      },
      true,
    );
  }

  /** True when the delivery was shown. A failure after the stored copy was shown keeps that copy. */
  private onPageDelivery(result: LoadDataResult, isRefreshCardPool: boolean, copyShown: boolean): boolean {
    try {
      const reply = readReply(result);
      if (!reply.ok) {
        console.debug(`loadKapaiData error:${reply.code} ${reply.msg ?? ''}`);
        if (!copyShown) this.setError();
        return false;
      }
      const data = LUKaPaiLotteryResponseData.fromJson(reply.json).data;
      parseResponseData(this.pageData, data, !result.isCache, isRefreshCardPool, () => this.vipDialogShow());
      this.sid = data?.cardPool?.cardPoolId ?? 0;
      this.setComplete();
      console.debug(`loadKapaiData loadDataCallback success ${reply.length} chars`);
      return true;
    } catch (e) {
      console.debug(`loadKapaiData exception:${codeOf(e)}`);
      if (!copyShown) this.setError();
      return false;
    }
  }

  reloadData({ isRefreshCardPool = true, isShowLoading = true }: { isRefreshCardPool?: boolean; isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) this.setLoading();
    return this.loadData(this.sid, { isRefreshCardPool });
  }

  /** The voucher data; both models null on any failure, or at once while a load runs. */
  async loadCardVoucherData(count: number, callback: (receive: LUKapaiVoucherReceiveViewModel | null, pay: LUKaPaiLotteryPayPopViewModel | null) => void): Promise<void> {
    if (this.isVoucherLoading) {
      callback(null, null);
      return;
    }
    this.isVoucherLoading = true;
    const result = await LUKaPaiLotteryRequest.loadOnce(() => ServerUrl.kapaiVoucherDataUrl(count), CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR);
    this.isVoucherLoading = false;
    let models: [LUKapaiVoucherReceiveViewModel, LUKaPaiLotteryPayPopViewModel] | null = null;
    try {
      const reply = readReply(result);
      if (reply.ok) {
        const receive = LUKapaiVoucherReceiveViewModel.fromJson(LUPick.picked(reply.json, 'data').value);
        // A sheet needs a gear to sell: an empty list counts as a failed load.
        if (receive.ticketGears?.length !== 0) models = [receive, new LUKaPaiLotteryPayPopViewModel(receive.awarded, receive.balance, receive.ticketGears, receive.otherBalance)];
      } else {
        console.debug(`loadCardVoucherData error:${reply.code}`);
      }
    } catch (e) {
      console.debug(`loadCardVoucherData exception:${codeOf(e)}`);
    }
    if (!models) toast(PAY_TOASTS.network);
    callback(models?.[0] ?? null, models?.[1] ?? null);
  }

  updateUserCurVouncherCount(count: number): void {
    if (this.pageData.voucherData) this.pageData.voucherData.ticketCount = count;
    this.notifyListeners();
  }

  /**
   * One draw in the pool on show; null on any failure, or at once while a draw runs. A quiet reload
   * follows every answer, in the next idle period: its request and deliveries would otherwise share
   * the frames in which the reveal is built and first painted.
   */
  async requestLotteryCard(count: number, callback: (data: LuKapaiLotteryCardData | null) => void): Promise<void> {
    if (this.isLotteryRequesting) {
      callback(null);
      return;
    }
    this.isLotteryRequesting = true;
    const result = await LUKaPaiLotteryRequest.loadOnce(() => ServerUrl.kapaiLotteryCardUrl(count, this.sid), CacheMode.CACHE_MODE_NOT_USE_CACHE);
    let drawn: LuKapaiLotteryCardData | null = null;
    let message: string | null = null;
    try {
      const reply = readReply(result);
      if (!reply.ok) {
        console.debug(`requestLotteryCard error:${reply.code} ${reply.msg ?? ''}, ${reply.length} chars`);
        message = reply.msg ?? PAY_TOASTS.network;
      } else {
        const data = LuKapaiLotteryCardData.fromJson(LUPick.picked(reply.json, 'data').value);
        console.debug(`requestLotteryCard loadDataCallback success, ${data.cards?.length ?? 0} cards`);
        if (data.succeeded) drawn = data;
        else message = data.msg ?? PAY_TOASTS.network;
      }
    } catch (e) {
      console.debug(`requestLotteryCard exception:${codeOf(e)}`);
      message = PAY_TOASTS.network;
    }
    if (message !== null) toast(message);
    if (drawn) {
      await drawnPicturesDecoded(drawn.cards ?? [], count === 10);
      // A single's reveal, handed on just after a frame is on screen, is built with a whole frame ahead of its first paint (a ten's takes several anyway).
      if (count === 1) await new Promise<void>((resolve) => afterFrame(resolve));
    }
    try {
      callback(drawn);
    } finally {
      this.isLotteryRequesting = false;
      whenIdle(() => void this.reloadData({ isShowLoading: false, isRefreshCardPool: false }));
    }
  }

  /** Shows another pool; `sid` moves to it only when its reply brought cards, so a draw never runs in a pool not shown. */
  async loadChangeKaPaiPoolData(sid: number, callback: () => void): Promise<void> {
    const result = await LUKaPaiLotteryRequest.loadOnce(() => ServerUrl.kapaiChangeCardUrl(sid), CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR);
    if (this.disposed) return;
    try {
      const reply = readReply(result);
      if (!reply.ok) {
        toast(reply.msg ?? PAY_TOASTS.network);
        console.debug(`loadChangeKaPaiPoolData error:${reply.code} ${reply.msg ?? ''}`);
        return;
      }
      const data = LUKaPaiLotteryListPageShowData.fromJson(reply.json).data;
      if (data?.cards) {
        this.sid = data.cardPoolId ?? 0;
        const page = this.pageData;
        page.cardPoolData = new LUKaPaiLotteryCardPoolData(data.cardPoolType, data.title, data.bid, data.cards);
        if (page.cardPoolPopData) page.cardPoolPopData.cardPoolType = data.cardPoolType;
        for (const b of page.buttonList ?? []) b.firstTenLottery = data.firstTenLottery;
        void LUSpUtil.putInt(LUSpKeys.kapaiLotteryCardPoolLastSelected, this.sid);
        this.setComplete();
        callback();
      }
      console.debug('loadChangeKaPaiPoolData loadDataCallback success');
    } catch (e) {
      toast(PAY_TOASTS.network);
      console.debug(`loadChangeKaPaiPoolData exception:${codeOf(e)}`);
    }
  }

  /** Opens the membership purchase; after a purchase the page reloads quietly, in `cardPoolId` when given. */
  async openVipAndRefreshData({ cardPoolId = null }: { cardPoolId?: number | null } = {}): Promise<void> {
    const ok = await LUPayChannel.toOpenVip('', this.pageData.guideVipPopData?.paySource ?? '', OPEN_VIP_TITLE);
    if (!ok || this.disposed) return;
    if (cardPoolId !== null) this.sid = cardPoolId;
    await this.reloadData({ isShowLoading: false });
  }
}
