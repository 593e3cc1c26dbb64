/*
 * Keeps the state behind the purchase sheet and runs the purchase. A series model is first
 * flattened into plain input; the price and the button's text are then derived on each read from
 * that input, the selected position and the number of copies. Loading the balances fills the two
 * amounts that decide whether a top-up comes first, and until a load succeeds both are 0, so a
 * price above 0 asks for one. Confirming chains top-up, fresh balances and purchase under one busy
 * flag. Views subscribe and compare a version number, since the fields change in place.
 */
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUPayChannel } from '../../base_channel/lu_pay_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUPick } from '../../base_util/lu_pick';
import { CacheMode } from '../../network/loader/cache_mode';
import { ServerUrl } from '../../network/server_url';
import { readReply } from '../lottery/data/lu_kapai_lottery_reply_reads';
import { LUKaPaiLotteryRequest } from '../lottery/request/lu_kapai_lottery_request';
import type { LUKapaiSeriesModel } from '../series/lu_kapai_series_view_model';
import type { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';

export const BUY_TOASTS = { limit: '单笔最多可购买20张', network: '网络异常，请稍后重试', bought: '购买成功', failed: '购买失败', balanceFailed: '查询失败' } as const;
export const MAX_COUNT = 20;
export const CARD_PAY_SOURCE = '';

const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);
/**
 * Not awaited, and a rejection ends in the log, so a toast that fails cannot break a purchase in
 * progress.
 */
const toast = (message: string) => void LUToastChannel.showToast(message).catch((e: unknown) => console.debug(`KapaiBuy toast failed: ${codeOf(e)}`));
/**
 * Drops any fraction toward zero, so 9.9 counts as 9; a missing card or price counts as 0.
 */
const priceOf = (card: LUKapaiWidgetModel | undefined) => Math.trunc(card?.price ?? 0);

/** The series discount in tenths as the badge shows it: halves away from zero. */
export function discountText(seriesBuyDiscount: number | null): string {
  const d = (seriesBuyDiscount ?? 0) / 10;
  // Rounds the absolute value and puts the sign back, because Math.round alone takes -8.5 to -8:
  // 85 gives 9 and -85 gives -9.
  return String(Math.sign(d) * Math.round(Math.abs(d)));
}

export type BuyPopInput = { cardList: readonly LUKapaiWidgetModel[]; sid: string; discount: string; seriesBuyCost: number; selectIndex: number };

/** The buy sheet's inputs from a series, opened at a card or (-1) at the whole series. */
export function buyPopInput(model: LUKapaiSeriesModel, selectIndex: number): BuyPopInput {
  return { cardList: model.allCards, sid: model.seriesId?.toString() ?? '0', discount: discountText(model.seriesBuyDiscount), seriesBuyCost: model.seriesBuyCost ?? 0, selectIndex };
}

/**
 * The buy sheet's state: one card's copies or the whole series, the balances, and one purchase
 * (with its top-up) at a time.
 */
export class LUKaPaiBuyPopModel {
  selectIndex: number;
  count = 1;
  isSeries: boolean;
  balance = 0;
  otherSideBalance = 0;
  busy = false;
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor(readonly input: BuyPopInput) {
    this.selectIndex = input.selectIndex;
    // With a single card an index of -1 does not select the series; selectIndex stays -1 and the
    // card getter reads it as 0.
    this.isSeries = input.cardList.length >= 2 && input.selectIndex === -1;
  }

  get version(): number {
    return this.revision;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** The strip's positions: the whole series first when there are two or more cards. */
  get hasSeriesItem(): boolean {
    return this.input.cardList.length >= 2;
  }

  get selectedPosition(): number {
    if (!this.hasSeriesItem) return 0;
    return this.isSeries ? 0 : this.selectIndex + 1;
  }

  get card(): LUKapaiWidgetModel | undefined {
    return this.input.cardList[Math.max(0, this.selectIndex)];
  }

  /** The sum of every card's price. */
  get fullPrice(): number {
    return this.input.cardList.reduce((sum, c) => sum + priceOf(c), 0);
  }

  /** The price charged. */
  get charge(): number {
    if (this.input.cardList.length < 2) return this.fullPrice * this.count;
    return this.isSeries ? this.input.seriesBuyCost : priceOf(this.card) * this.count;
  }

  get needsTopUp(): boolean {
    // The two balances are not added together: with a price of 100, balances of 60 and 70 still
    // need a top-up, and the button then asks for 100 - 60 = 40.
    return this.balance < this.charge && this.otherSideBalance < this.charge;
  }

  get buttonText(): string {
    return this.needsTopUp ? `充值购买（需充值${this.charge - this.balance}阅币）` : '确认购买';
  }

  select(position: number): void {
    if (!this.hasSeriesItem) return;
    this.isSeries = position === 0;
    this.selectIndex = position === 0 ? 0 : position - 1;
    this.changed();
  }

  plus(): void {
    if (this.count >= MAX_COUNT) return toast(BUY_TOASTS.limit);
    this.count += 1;
    this.changed();
  }

  minus(): void {
    if (this.count <= 1) return;
    this.count -= 1;
    this.changed();
  }

  async loadBalance(): Promise<void> {
    // The cache is bypassed because confirm calls this right after a top-up, when a stored reply
    // would still hold the old amounts.
    const result = await LUKaPaiLotteryRequest.loadOnce(() => ServerUrl.balanceUrl(), CacheMode.CACHE_MODE_NOT_USE_CACHE);
    if (!result.success) return;
    try {
      const reply = readReply(result);
      if (!reply.ok) return toast(reply.msg ?? BUY_TOASTS.balanceFailed);
      const data = LUPick.picked(reply.json, 'data');
      this.balance = data.pick('balance').asIntOrNull({ truncate: true }) ?? 0;
      this.otherSideBalance = data.pick('otherSideBalance').asIntOrNull({ truncate: true }) ?? 0;
      this.changed();
    } catch (e) {
      console.debug(`KapaiBuy balance unreadable: ${codeOf(e)}`);
    }
  }

  /** The button: a top-up first when neither balance covers the price; true once bought. A tap while one runs does nothing. */
  async confirm(): Promise<boolean> {
    if (this.busy) return false;
    // Set before the first await, so a second tap finds it even while the top-up is still open.
    this.busy = true;
    this.changed();
    try {
      if (this.needsTopUp) {
        const ok = await LUPayChannel.topUpReadCoins(this.charge - this.balance, CARD_PAY_SOURCE);
        if (!ok) return false;
        await this.loadBalance();
      }
      const bought = await this.buy();
      if (bought) LUKaPaiChannel.kapaiChangeNotify();
      return bought;
    } finally {
      // Runs after the early return and after a throw too; otherwise the button would stay
      // blocked.
      this.busy = false;
      this.changed();
    }
  }

  private async buy(): Promise<boolean> {
    // The id that does not apply is sent as -1: a series with sid 7 goes out as (7, -1, count), a
    // card with id 12 as (-1, 12, count).
    const url = this.isSeries ? ServerUrl.buyCardUrl(Number(this.input.sid), -1, this.count) : ServerUrl.buyCardUrl(-1, this.card?.cardId ?? 0, this.count);
    const result = await LUKaPaiLotteryRequest.loadOnce(() => url ?? '', CacheMode.CACHE_MODE_NOT_USE_CACHE);
    if (!result.success) {
      toast(BUY_TOASTS.network);
      return false;
    }
    try {
      const reply = readReply(result);
      const data = LUPick.picked(reply.json, 'data');
      const payCode = data.pick('payCode').asIntOrNull({ truncate: true });
      // Both the reply and its payCode must agree; a missing payCode reads as null and counts as a
      // refusal.
      if (reply.ok && payCode === 0) {
        toast(BUY_TOASTS.bought);
        return true;
      }
      console.debug(`KapaiBuy refused: code ${reply.code}, payCode ${payCode ?? 'none'}`);
      toast(data.pick('msg').asStringOrNull() ?? BUY_TOASTS.failed);
      return false;
    } catch (e) {
      console.debug(`KapaiBuy reply unreadable: ${codeOf(e)}`);
      toast(BUY_TOASTS.network);
      return false;
    }
  }

  private changed(): void {
    this.revision += 1;
    for (const l of [...this.listeners]) l();
  }
}
