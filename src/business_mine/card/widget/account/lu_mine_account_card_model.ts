import { LUPick, type Pick } from '../../../../base_util/lu_pick';
import { LUSpUtil } from '../../../../base_util/shared_preferences/lu_sp_util';
import { COUPON_RED_KEY, type LuMineController } from '../../../card_parse/lu_mine_controller';

/** When the top-up button was last tapped, in microseconds since the epoch; absent or 0 for never. */
export const mineLastGiftChargeClickTime = 'mine_last_gift_charge_click_time';

export const RECHARGE_VURL = 'ruredizovudiz://nativepage/coin/recharge?value=0&paySource=1';
export const ACCOUNT_VURL = 'ruredizovudiz://nativepage/user/account';
export const VOUCHER_VURL = 'ruredizovudiz://nativepage/client/voucherdetail';
export const COUPON_VURL = 'ruredizovudiz://nativepage/client/coupondetail';

const int = (p: Pick) => p.asIntOr(0, { truncate: true });

/** The coin balances; `vurl` is kept but not opened. */
export class AccountInfo {
  constructor(
    readonly vurl: string,
    /** Reading coins. */
    readonly balance: number,
    /** Gift coins. */
    readonly bookTicket: number,
  ) {}

  static fromJson(map: Record<string, unknown>): AccountInfo {
    const p = LUPick.picked(map);
    return new AccountInfo(p.pick('vurl').asStringOr(''), int(p.pick('balance')), int(p.pick('bookTicket')));
  }
}

/** The ticket counts by kind; an unset count reads as 0. */
export class TicketInfo {
  monthlyTicketCount: number | null = null;
  couponCount: number | null = null;
  deductionCount: number | null = null;
}

/** The ticket items: kind (the page they open), label, report did and their count in `TicketInfo`. */
export const TICKET_KINDS = [
  { kind: 1, label: '抵扣券', did: 'deduction', count: (t: TicketInfo) => t.deductionCount ?? 0 },
  { kind: 2, label: '月票', did: 'monthly_ticket', count: (t: TicketInfo) => t.monthlyTicketCount ?? 0 },
  { kind: 3, label: '优惠券', did: 'discount', count: (t: TicketInfo) => t.couponCount ?? 0 },
] as const;

export type TicketItemView = { kind: 1 | 2 | 3; label: string; did: string; count: number; red: boolean };

/**
 * The ticket items shown, in order: each with a count of 1 or more, the coupons only while the
 * vouchers and the monthly tickets are not both shown, so at most two. Only the coupons carry the dot.
 */
export function visibleTickets(info: TicketInfo | null, couponRedDot: boolean): TicketItemView[] {
  if (!info) return [];
  const bothFirst = (info.deductionCount ?? 0) >= 1 && (info.monthlyTicketCount ?? 0) >= 1;
  return TICKET_KINDS.filter((k) => k.count(info) >= 1 && (k.kind !== 3 || !bothFirst)).map((k) => ({ kind: k.kind, label: k.label, did: k.did, count: k.count(info), red: k.kind === 3 && couponRedDot }));
}

/** Ticket types of the reply by the count they set. */
const TICKET_TYPE_FIELD = new Map<number, keyof TicketInfo>([
  [1, 'deductionCount'],
  [2, 'monthlyTicketCount'],
  [4, 'couponCount'],
]);

/** The entries of `ticketInfos` (an object whose keys are ignored; a list is read alike), later ones of a type winning. */
export function parseTicketInfo(value: Pick): TicketInfo | null {
  const map = value.asMapOrNull();
  const entries = map ? Object.keys(map).map((k) => value.pick(k)) : value.asListOrNull((e) => e);
  if (!entries) return null;
  const info = new TicketInfo();
  for (const entry of entries) {
    const count = entry.pick('count').asIntOr(0);
    const field = TICKET_TYPE_FIELD.get(entry.pick('type').asIntOr(0));
    if (count > 0 && field) info[field] = count;
  }
  return info;
}

/** True when `stored` (microseconds since the epoch, 0 for never) falls on the local date of `nowMs`. */
export function isSameLocalDay(stored: number, nowMs: number): boolean {
  if (stored === 0) return false;
  const then = new Date(stored / 1000);
  const now = new Date(nowMs);
  return then.getFullYear() === now.getFullYear() && then.getMonth() === now.getMonth() && then.getDate() === now.getDate();
}

/** The account card's balances, tickets and the top-up balloon. */
export class LUMineAccountCardModel {
  constructor(
    readonly accountInfo: AccountInfo | null,
    readonly ticketInfo: TicketInfo | null,
    readonly couponRedDot: boolean,
    readonly isLogin: boolean,
    readonly gift: string,
    readonly showGift: boolean,
  ) {}

  /** True when the top-up button was last tapped on today's local date. */
  static isSameDay(nowMs = Date.now()): boolean {
    return isSameLocalDay(LUSpUtil.getInt(mineLastGiftChargeClickTime), nowMs);
  }

  static fromJson(controller: LuMineController, personal: Record<string, unknown>): LUMineAccountCardModel {
    const p = LUPick.picked(personal);
    const gift = LUPick.picked(controller.loginUserInfo, 'gift').asStringOr('');
    const account = p.pick('accountInfo').asMapOrNull();
    return new LUMineAccountCardModel(
      account ? AccountInfo.fromJson(account) : null,
      parseTicketInfo(p.pick('ticketInfos')),
      LUPick.picked(controller.redDotMap, COUPON_RED_KEY).asIntOr(0) >= 1,
      p.pick('userInfo', 'isLogin').asBoolOr(false),
      gift,
      gift !== '' && !LUMineAccountCardModel.isSameDay(),
    );
  }
}
