import { LUPayChannel } from '../../../../base_channel/lu_pay_channel';
import { LUToastChannel } from '../../../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { VelmorixLoginChannel } from '../../../../base_channel/velmorix_login_channel';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { MEMBER_ONLY_TOAST } from '../week_read_time_card/week_read_time_actions';
import type { LUBCVipMonthlyGiftData, LUBCVipMonthlyGiftList } from './lu_bc_vip_monthly_gift_data';
import { LuMonthlyGiftModel } from './request/lu_monthly_gift_model';

export const LIGHT_TODAY = '今日点亮';
export const LIGHT_AND_WIN = '点亮并获得';
export const COME_TOMORROW = '明日再来';
export const SEE_PRIZE = '去查看奖品';
export const CHALLENGE_FAILED = '本月剩余可点亮天数不足，挑战失败';
/** Days a gift may ask for at most: one calendar month. */
const MAX_DAYS = 31;

/** The node positions along the path for a gift of n days: 0 for the start, then each day to two decimals; none outside 1…31. */
export function calculateFraction(n: number): number[] {
  if (!Number.isInteger(n) || n < 1 || n > MAX_DAYS) return [];
  const list = [0.0];
  for (let i = 1; i <= n; i++) list.push(Number(((1.0 / n) * i).toFixed(2)));
  return list;
}

/** What the membership purchase asks the host for, from the card's and the choice view's buttons. */
export function openVip(): Promise<boolean> {
  void LUToastChannel.showToast(MEMBER_ONLY_TOAST).catch((e: unknown) => reportCaughtError('monthly gift toast', e));
  return LUPayChannel.toOpenVip('', 'by133', '开会员，集奖品', false).catch((e: unknown) => (reportCaughtError('monthly gift openVip', e), false));
}

/** The pop windows the card opens; the view gives the real ones, tests their stand-ins. */
export type MonthlyGiftWindows = {
  /** Resolves true only when the user confirms choosing gift `index`. */
  confirmChoice(index: number, giftId: number): Promise<boolean>;
  /** Announces the won gift. */
  announceWin(gift: LUBCVipMonthlyGiftList | null): void;
};

/**
 * The monthly gift card's state: set up once from the data by its status, then changed only by a
 * choice and by lit days. The bottom and choose buttons are locked from tap to reply.
 */
export class LUBCVipMonthlyGiftCardModel {
  currentStep = 0;
  targetStep = 1;
  buttonText = '';
  stepPercentList: number[] = [];
  showPath = false;
  chosenIndex = 0;
  buttonEnabled = true;
  collected = false;
  chosenGiftName = '';
  remainingDays = 0;
  giftSeq = 1;
  /** A choose or light request is on its way. */
  busy = false;
  private listener: (() => void) | null = null;

  constructor(
    readonly data: LUBCVipMonthlyGiftData,
    private readonly windows: MonthlyGiftWindows,
  ) {
    this.setUp();
  }

  /** Told after every change. */
  setListener(listener: (() => void) | null): void {
    this.listener = listener;
  }

  get chosenGift(): LUBCVipMonthlyGiftList | null {
    return this.data.giftList[this.chosenIndex] ?? null;
  }

  /** The days of the path: its nodes after the start. */
  get pathDays(): number {
    return Math.max(0, this.stepPercentList.length - 1);
  }

  /** The report did of the bottom button, by the server's status. */
  get bottomDid(): string {
    switch (this.data.status) {
      case 3:
        return this.buttonEnabled ? 'light' : 'no_light';
      case 4:
        return 'check';
      case 6:
        return 'no_light';
      default:
        return '';
    }
  }

  private setUp(): void {
    const status = this.data.status;
    if (status !== 3 && status !== 4 && status !== 6) return;
    const gift = this.data.giftList[0] ?? null;
    const dayCount = gift?.dayCount ?? 0;
    this.showPath = true;
    this.stepPercentList = calculateFraction(dayCount);
    this.chosenGiftName = gift?.name ?? '';
    this.giftSeq = gift?.seq ?? 1;
    const days = this.pathDays;
    // A count beyond the gift's days shows the full path, never a negative count.
    const count = Math.min(Math.max(this.data.user.count ?? 0, 0), days);
    if (status === 4) {
      this.currentStep = days;
      this.buttonText = SEE_PRIZE;
      this.collected = true;
      return;
    }
    this.currentStep = count;
    this.targetStep = Math.min(count + 1, days);
    this.remainingDays = days - count;
    if (status === 6) {
      this.buttonEnabled = false;
      this.buttonText = CHALLENGE_FAILED;
    } else if (this.data.user.todayResult === 1 || count >= days) {
      this.buttonText = COME_TOMORROW;
      this.buttonEnabled = false;
    } else {
      this.buttonText = count + 1 === days ? LIGHT_AND_WIN : LIGHT_TODAY;
    }
  }

  /** The choice view's call-back: 0 or 1 is an accepted choice; 2 and 3 (a purchase) change nothing. */
  chooseGift(code: number): void {
    if (code !== 0 && code !== 1) return;
    const gift = this.data.giftList[code] ?? null;
    this.chosenIndex = code;
    this.giftSeq = code + 1;
    this.showPath = true;
    this.buttonText = LIGHT_TODAY;
    this.stepPercentList = calculateFraction(gift?.dayCount ?? 0);
    this.remainingDays = this.pathDays;
    this.chosenGiftName = gift?.name ?? '';
    if (this.pathDays === 0) this.buttonEnabled = false;
    this.listener?.();
  }

  /** A "我要TA" tap: login first, members confirm and send the choice, others are offered the membership. */
  async choose(index: number): Promise<void> {
    if (this.busy) return;
    try {
      if (await VelmorixLoginChannel.needLogin(false)) {
        await VelmorixLoginChannel.loginAndCallBack(false);
        return;
      }
    } catch (e) {
      reportCaughtError('monthly gift choose login', e);
      return;
    }
    if (!this.data.isPaidMember) {
      if (await openVip()) this.chooseGift(2 + index);
      return;
    }
    const giftId = this.data.giftList[index]?.id ?? 0;
    if (!(await this.windows.confirmChoice(index, giftId)) || this.busy || this.showPath) return;
    this.busy = true;
    try {
      const result = await LuMonthlyGiftModel.choosePrize(giftId);
      if (result.isSuccess && !this.showPath) this.chooseGift(index);
    } finally {
      this.busy = false;
    }
  }

  /** The title capsule: its link, after a login when the host asks for one. */
  async openTitleLink(): Promise<void> {
    const link = this.data.vurl ?? '';
    try {
      if ((await VelmorixLoginChannel.needLogin(false)) && !(await VelmorixLoginChannel.loginAndCallBack(false))) return;
      await LUVurlChannel.excuteVurl(link);
    } catch (e) {
      reportCaughtError('monthly gift title link', e);
    }
  }

  /** The bottom button: light today (members), the purchase (others), or the won prize. */
  async tapBottom(): Promise<void> {
    if (this.collected) {
      await LUVurlChannel.excuteVurl(this.chosenGift?.vurl ?? '').catch((e: unknown) => reportCaughtError('monthly gift prize link', e));
      return;
    }
    if (!this.buttonEnabled || this.busy) return;
    if (!this.data.isPaidMember) {
      await openVip();
      return;
    }
    this.busy = true;
    let lit: boolean;
    try {
      lit = (await LuMonthlyGiftModel.lightPrize()).isSuccess;
    } finally {
      this.busy = false;
    }
    if (!lit || this.currentStep >= this.pathDays || !this.buttonEnabled) return;
    this.currentStep += 1;
    this.remainingDays = this.pathDays - this.currentStep;
    if (this.currentStep === this.pathDays) {
      this.buttonText = SEE_PRIZE;
      this.collected = true;
      this.windows.announceWin(this.chosenGift);
    } else {
      this.buttonText = COME_TOMORROW;
      this.buttonEnabled = false;
    }
    this.listener?.();
  }
}
