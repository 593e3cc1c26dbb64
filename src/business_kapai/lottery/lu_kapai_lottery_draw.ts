import { LULogUtil } from '../../base_util/lu_log_util';
import type { User } from './data/lu_kapai_lottery_response_data';
import type { LUKaPaiLotteryButtonData, LUKaPaiLotteryVoucherData } from './lu_kapai_lottery_page_data';

/** The pool a page opens: a given id (−1 when it is no integer), else the one shown last here. */
export function initialPoolId(sid: string, lastSelected: number): number {
  if (sid === '') return lastSelected;
  return /^[+-]?\d+$/.test(sid.trim()) ? Number.parseInt(sid, 10) : -1;
}

/** Vouchers the user's pieces are worth; 0 and a log line when a count is missing or no piece count makes one. */
export function piecesAsVouchers(user: User | null): number {
  const pieces = user?.pieceCount ?? null;
  const ratio = user?.pieceCountToTicket ?? null;
  if (pieces === null || ratio === null || ratio === 0) {
    LULogUtil.printLog(`_lotteryCard pieceCount error ${user ? `pieces ${String(pieces)} ratio ${String(ratio)}` : 'no user'}`, { isForceWriteFile: true });
    return 0;
  }
  return Math.trunc(pieces / ratio);
}

/** What a draw tap does: draw at once, or first buy vouchers for a draw of `size`. */
export type DrawPlan = { kind: 'draw' } | { kind: 'buy'; size: number };

export function drawPlan(isTen: boolean, buttonList: readonly LUKaPaiLotteryButtonData[] | null, voucherData: LUKaPaiLotteryVoucherData | null, user: User | null): DrawPlan {
  const free = !isTen && buttonList !== null && buttonList.length > 0 && buttonList[0]!.lotteryButtonType === 1;
  const size = isTen ? 10 : 1;
  const missing = size - (voucherData?.ticketCount ?? 0) - piecesAsVouchers(user);
  return missing >= 1 && !free ? { kind: 'buy', size } : { kind: 'draw' };
}

/** The page report's x5: 2 a book pool, 0 the girls' pool, 1 anything else. */
export function chooseSchema(cardPoolType: number | null | undefined): string {
  const n = cardPoolType === 1 ? '2' : cardPoolType === 3 ? '0' : '1';
  return `{"choose_schema":${n}}`;
}
