import { LUPayChannel } from '../../base_channel/lu_pay_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUPick } from '../../base_util/lu_pick';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { CacheMode } from '../../network/loader/cache_mode';
import { ServerUrl } from '../../network/server_url';
import type { LUKaPaiLotteryPayGearModel } from './data/lu_kapai_voucher_data';
import { codeOf, readReply } from './data/lu_kapai_lottery_reply_reads';
import { LUKaPaiLotteryRequest } from './request/lu_kapai_lottery_request';

export const PAY_TOASTS = { network: '网络异常，请稍后重试', unreadable: '出错啦，请稍后重试', bought: '购买成功' } as const;
/** The payment source of a voucher top-up. */
export const VOUCHER_PAY_SOURCE = '17';

/** Rebuilds the purchase sheet when its model changes. */
export class LUKaPaiPayChangeNotifier extends LUBasePageViewModel {}

export function toast(message: string): void {
  LUToastChannel.showToast(message).catch((e: unknown) => console.debug(`KaPaiLottery toast failed: ${codeOf(e)}`));
}

/**
 * The voucher purchase: gears, balances, the selection and the running purchase. It outlives the
 * sheet, so a sheet shown again finds its selection and balances, and a purchase that outlives it
 * still completes.
 */
export class LUKaPaiLotteryPayPopViewModel {
  selectModel: LUKaPaiLotteryPayGearModel | null;
  notifier: LUKaPaiPayChangeNotifier | null = null;
  isRefreshBalance = false;
  isPaying = false;
  isShowPaying = false;
  payString = '';

  constructor(
    readonly awarded: boolean,
    public balance: number | null,
    readonly gearList: LUKaPaiLotteryPayGearModel[] | null,
    public otherBalance: number | null,
  ) {
    this.selectModel = gearList?.[0] ?? null;
    this.resetPayString();
  }

  /** A sheet shows this model: it hears every change, and its button text is recomputed. */
  attach(notifier: LUKaPaiPayChangeNotifier): void {
    this.notifier = notifier;
    this.resetPayString();
  }

  /** The sheet is gone: later changes go nowhere. */
  detach(notifier: LUKaPaiPayChangeNotifier): void {
    if (this.notifier === notifier) this.notifier = null;
  }

  private get price(): number {
    return this.selectModel?.price ?? 0;
  }

  /** Neither balance alone covers the price: the difference to the own balance is topped up first. */
  get needsTopUp(): boolean {
    return (this.balance ?? 0) < this.price && (this.otherBalance ?? 0) < this.price;
  }

  resetPayString(): void {
    if (this.isShowPaying) this.payString = '正在购买...';
    else if (this.needsTopUp) this.payString = `充值购买（需充值${this.price - (this.balance ?? 0)}阅币）`;
    else this.payString = '确认购买';
  }

  private notify(): void {
    try {
      if (this.notifier && !this.notifier.disposed) this.notifier.notifyListeners();
    } catch (e) {
      console.debug(`KaPaiPayPop notify failed: ${codeOf(e)}`);
    }
  }

  selectGear(gear: LUKaPaiLotteryPayGearModel): void {
    this.selectModel = gear;
    this.resetPayString();
    this.notify();
  }

  /** The button: a direct purchase, or a top-up first when neither balance covers the price. */
  clickPay(onBought: (userCount: number) => void, onDone: (close: boolean) => void): Promise<void> {
    if (!this.selectModel) return Promise.resolve();
    return this.needsTopUp ? this.topUpAndPayCardVoucher(onBought, onDone) : this.paycardVoucher(onBought, onDone);
  }

  private startPayingVoucher(): void {
    this.isShowPaying = true;
    this.resetPayString();
    this.notify();
  }

  private endPayingVoucher(): void {
    this.isShowPaying = false;
    this.resetPayString();
    this.notify();
  }

  async paycardVoucher(onBought: (userCount: number) => void, onDone: (close: boolean) => void): Promise<void> {
    const count = this.selectModel?.count;
    if (count === null || count === undefined) {
      console.debug('paycardVoucher  count = null');
      onDone(false);
      return;
    }
    if (this.isPaying) {
      console.debug('paycardVoucher  isPaying = true');
      onDone(false);
      return;
    }
    this.isPaying = true;
    this.startPayingVoucher();
    console.debug('paycardVoucher  pay');
    const result = await LUKaPaiLotteryRequest.loadOnce(() => ServerUrl.paykapaiVoucherUrl(count), CacheMode.CACHE_MODE_NOT_USE_CACHE);
    let ending: { ok: boolean; message: string };
    try {
      const reply = readReply(result);
      if (!reply.ok) {
        ending = { ok: false, message: PAY_TOASTS.network };
      } else {
        const data = LUPick.picked(reply.json, 'data');
        const userCount = data.pick('userCount').asIntOrNull({ truncate: true }) ?? -1;
        const payCode = data.pick('payCode').asIntOrNull({ truncate: true }) ?? -1;
        const msg = data.pick('msg').asStringOrNull();
        console.debug(`paycardVoucher reply payCode ${payCode} userCount ${userCount}`);
        if (payCode !== 0 || userCount < 1) {
          ending = { ok: false, message: msg ?? PAY_TOASTS.network };
        } else {
          onBought(userCount);
          ending = { ok: true, message: msg ?? PAY_TOASTS.bought };
        }
      }
    } catch (e) {
      console.debug(`paycardVoucher reply unreadable: ${codeOf(e)}, ${result.data.length} chars`);
      ending = { ok: false, message: PAY_TOASTS.unreadable };
    }
    toast(ending.message);
    try {
      onDone(ending.ok);
    } catch (e) {
      console.debug(`paycardVoucher close failed: ${codeOf(e)}`);
    }
    this.isPaying = false;
    this.endPayingVoucher();
  }

  async topUpAndPayCardVoucher(onBought: (userCount: number) => void, onDone: (close: boolean) => void): Promise<void> {
    if (this.isPaying) return;
    this.isPaying = true;
    const ok = await this.topUpReadingCoins();
    if (ok) {
      this.isRefreshBalance = true;
      this.notify();
      console.debug('refreshReadingCoins  充值成功、刷新余额');
      await this.refreshReadingCoins();
      this.isRefreshBalance = false;
      this.notify();
    }
    this.isPaying = false;
    if (ok) await this.paycardVoucher(onBought, onDone);
  }

  /** Asks the host to top up the price less the own balance; false when refused or failed. */
  async topUpReadingCoins(): Promise<boolean> {
    const ok = await LUPayChannel.topUpReadCoins(this.price - (this.balance ?? 0), VOUCHER_PAY_SOURCE);
    console.debug(`topUpReadingCoins ${ok}`);
    return ok;
  }

  /** Reloads both balances; false, with nothing changed, on any failure (an unreadable reply too). */
  async refreshReadingCoins(): Promise<boolean> {
    const result = await LUKaPaiLotteryRequest.loadOnce(() => ServerUrl.balanceUrl(), CacheMode.CACHE_MODE_NOT_USE_CACHE);
    try {
      const reply = readReply(result);
      if (!reply.ok) return false;
      const data = LUPick.picked(reply.json, 'data');
      this.balance = data.pick('balance').asIntOrNull({ truncate: true }) ?? 0;
      this.otherBalance = data.pick('otherSideBalance').asIntOrNull({ truncate: true }) ?? 0;
      return true;
    } catch (e) {
      console.debug(`refreshReadingCoins reply unreadable: ${codeOf(e)}`);
      return false;
    }
  }
}
