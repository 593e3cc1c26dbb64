/*
 * Checks how loosely typed reply data becomes what the account card shows: ticket parsing and
 * selection, the same-day rule behind the top-up balloon, and `fromJson`, which combines them.
 * Small helpers build the inputs, and `shown` runs parsing and selection in one go, so a ticket
 * case lists only raw entries and the expected label, count and dot. The balloon also depends on
 * the clock and on a stored tap time, so its last test replaces both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUPick } from '../../../../base_util/lu_pick';
import { LUSpUtil } from '../../../../base_util/shared_preferences/lu_sp_util';
import { LuMineController } from '../../../card_parse/lu_mine_controller';
import { AccountInfo, isSameLocalDay, LUMineAccountCardModel, mineLastGiftChargeClickTime, parseTicketInfo, visibleTickets } from './lu_mine_account_card_model';

/**
 * The value goes out to text and back through `decodeJson`, so the parsers are given decoded JSON
 * and not the test's own literals.
 */
const personal = (value: unknown) => decodeJson(JSON.stringify(value)) as Record<string, unknown>;
/**
 * These two maps are the controller fields that `fromJson` reads: the gift text from the first,
 * the coupon dot from the second.
 */
const controller = (loginUserInfo: Record<string, unknown> = {}, redDotMap: Record<string, unknown> = {}) => Object.assign(new LuMineController(), { loginUserInfo, redDotMap });
/**
 * `parseTicketInfo` takes a `Pick` and not a bare value, hence the wrapping under a throwaway key
 * `t`.
 */
const tickets = (value: unknown) => parseTicketInfo(LUPick.picked(personal({ t: value }), 't'));
const shown = (value: unknown, couponRedDot = false) => visibleTickets(tickets(value), couponRedDot).map((t) => [t.label, t.count, t.red]);

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the account card tickets', () => {
  // With vouchers and monthly tickets both present the 5 coupons are dropped; in the fourth case
  // there is no monthly ticket, so the coupon stays. Of two entries of one type the later wins, 4
  // then 7 giving 7.
  it.each([
    ['deduction 2, monthly 1, coupon 5', { a: { type: 1, count: 2 }, b: { type: 2, count: 1 }, c: { type: 4, count: 5 } }, false, [['抵扣券', 2, false], ['月票', 1, false]]],
    ['coupons only, with the "998" dot', { a: { type: 4, count: 3 } }, true, [['优惠券', 3, true]]],
    ['monthly 4 then 7', { a: { type: 2, count: 4 }, b: { type: 2, count: 7 } }, false, [['月票', 7, false]]],
    ['deduction and coupons', { a: { type: 1, count: '2' }, c: { type: '4', count: 1 } }, false, [['抵扣券', 2, false], ['优惠券', 1, false]]],
    ['counts of 0 or less and other types skipped', { a: { type: 1, count: 0 }, b: { type: 2, count: -3 }, c: { type: 3, count: 9 }, d: { type: 'x', count: 9 } }, false, []],
    ['a list is read alike', [{ type: 2, count: 2 }], false, [['月票', 2, false]]],
  ])('%s', (_case, value, red, expected) => {
    expect(shown(value, red)).toEqual(expected);
  });

  it('no ticket record shows no ticket', () => {
    expect(tickets(null)).toBeNull();
    expect(visibleTickets(null, true)).toEqual([]);
  });
});

describe('the top-up balloon', () => {
  // Local times: the test runs in the machine's zone, so the dates are built from local parts.
  const local = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m).getTime();
  // The tap is multiplied by 1000 because the stored unit is microseconds while `nowMs` is
  // milliseconds. The second case is only 90 seconds apart, 23:59:00 to 00:00:30, yet false: the
  // date counts, not the time elapsed. The last two share the day number, so month and year have
  // to be compared as well.
  it.each([
    ['a tap at 23:59, before midnight', local(27, 23, 59), local(27, 23, 59) + 30_000, true],
    ['a tap at 23:59, after midnight', local(27, 23, 59), local(28, 0, 0) + 30_000, false],
    ['a tap a month before on the same day', new Date(2026, 10, 27, 12).getTime(), local(27, 12, 0), false],
    ['a tap of a year before', new Date(2025, 11, 27, 12).getTime(), local(27, 12, 0), false],
  ])('%s', (_case, tapMs, nowMs, same) => {
    expect(isSameLocalDay(tapMs * 1000, nowMs)).toBe(same);
  });

  it('never tapped is not today', () => {
    expect(isSameLocalDay(0, Date.now())).toBe(false);
  });

  it('shows the login map gift unless the stored tap is of today, by the clock', () => {
    const stored = vi.spyOn(LUSpUtil, 'getInt').mockImplementation((key) => (key === mineLastGiftChargeClickTime ? new Date(2026, 11, 27, 23, 59).getTime() * 1000 : 0));
    // Only `Date` is faked, which is enough because `isSameDay` takes its default time from
    // `Date.now()`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 23, 59, 30));
    const gift = controller({ gift: '首充送100书币' });
    expect(LUMineAccountCardModel.fromJson(gift, {})).toMatchObject({ gift: '首充送100书币', showGift: false });
    // One minute on by the faked clock, the same stored tap belongs to the day before, so the
    // balloon comes back.
    vi.setSystemTime(new Date(2026, 11, 28, 0, 0, 30));
    expect(LUMineAccountCardModel.fromJson(gift, {}).showGift).toBe(true);
    // The tap no longer holds the balloon back here; it stays hidden because there is no gift
    // text.
    expect(LUMineAccountCardModel.fromJson(controller(), {}).showGift).toBe(false);
    stored.mockRestore();
  });
});

describe('LUMineAccountCardModel.fromJson', () => {
  it('reads the login, the balances leniently and the coupon dot', () => {
    // The string '1280' is read as 1280, 35.9 is cut to 35 and not rounded to 36, and a dot count
    // of 1 is enough to set `couponRedDot`.
    const m = LUMineAccountCardModel.fromJson(controller({}, { '998': 1 }), personal({ userInfo: { isLogin: 'true' }, accountInfo: { balance: '1280', bookTicket: 35.9, vurl: 'v' }, ticketInfos: {} }));
    expect(m).toMatchObject({ isLogin: true, couponRedDot: true, accountInfo: new AccountInfo('v', 1280, 35) });
  });

  it('an empty personal is the signed-out card without balances', () => {
    expect(LUMineAccountCardModel.fromJson(controller(), {})).toMatchObject({ isLogin: false, accountInfo: null, ticketInfo: null, couponRedDot: false });
  });
});
