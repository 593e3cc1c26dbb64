/*
 * Checks the pure rules behind the draw page: whether a tap draws or buys vouchers first, which
 * pool opens, and what the page report carries. Each table row builds its own small records and
 * passes them straight to the function, so no page or view model is needed. The log printer is
 * replaced for the whole file, which keeps the output quiet and lets one table inspect what was
 * logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { LULogUtil } from '../../base_util/lu_log_util';
import { User } from './data/lu_kapai_lottery_response_data';
import { chooseSchema, drawPlan, initialPoolId } from './lu_kapai_lottery_draw';
import { LUKaPaiLotteryButtonData, LUKaPaiLotteryVoucherData } from './lu_kapai_lottery_page_data';

const log = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
/**
 * Only the piece count and the pieces-per-voucher ratio matter to the plan; the other arguments
 * are filler.
 */
const user = (pieces: number | null, ratio: number | null) => new User('读者', '', 0, pieces, ratio, 1);
const buttons = (type: number) => [new LUKaPaiLotteryButtonData(null, 0, false, type), new LUKaPaiLotteryButtonData(null, 0, false, 3)];
const vouchers = (n: number) => new LUKaPaiLotteryVoucherData(n, '', 0, 0);

describe('draw plan', () => {
  // The plan subtracts vouchers and whole piece vouchers from the draw size. With 7 vouchers, 5
  // pieces at ratio 2 give 2, so 10 - 7 - 2 leaves 1 missing; 6 pieces give 3 and nothing is
  // missing.
  it.each([
    ['a free single draw without vouchers or pieces', false, buttons(1), vouchers(0), user(0, 10), { kind: 'draw' }],
    ['a ten-draw short of one voucher', true, buttons(1), vouchers(7), user(5, 2), { kind: 'buy', size: 10 }],
    ['a ten-draw the pieces complete', true, buttons(3), vouchers(7), user(6, 2), { kind: 'draw' }],
    ['a paid single draw with a voucher', false, buttons(3), vouchers(1), user(0, 10), { kind: 'draw' }],
    ['a single draw whose pieces make no voucher', false, buttons(3), vouchers(0), user(9, 0), { kind: 'buy', size: 1 }],
    ['a single draw without button or voucher data', false, null, null, null, { kind: 'buy', size: 1 }],
  ])('%s', (_name, isTen, list, voucherData, u, plan) => {
    expect(drawPlan(isTen, list, voucherData, u)).toEqual(plan);
  });

  it.each([
    ['a piece ratio of 0', user(9, 0), true],
    ['no piece count', user(null, 10), true],
    ['no user', null, true],
    ['a usable ratio', user(9, 10), false],
  ])('logs the piece error to the log file with %s', (_name, u, logged) => {
    // The spy keeps its calls between rows, so earlier plans would be counted here without this.
    log.mockClear();
    drawPlan(false, buttons(3), vouchers(0), u);
    const lines = log.mock.calls.filter(([text]) => text.startsWith('_lotteryCard pieceCount error '));
    expect(lines.map(([, options]) => options)).toEqual(logged ? [{ isForceWriteFile: true }] : []);
  });
});

describe('page start and report', () => {
  it.each([
    ['', 7, 7],
    ['', 0, 0],
    ['123', 7, 123],
    ['-2', 7, -2],
    ['abc', 7, -1],
    ['1.5', 7, -1],
  ])('sid %j with %i stored opens pool %i', (sid, stored, pool) => {
    expect(initialPoolId(sid, stored)).toBe(pool);
  });

  it.each([
    [1, '{"choose_schema":2}'],
    [2, '{"choose_schema":1}'],
    [3, '{"choose_schema":0}'],
    [4, '{"choose_schema":1}'],
    [null, '{"choose_schema":1}'],
  ])('pool type %s reports %s', (type, x5) => {
    expect(chooseSchema(type)).toBe(x5);
  });
});
