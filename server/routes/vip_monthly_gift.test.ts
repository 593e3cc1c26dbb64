/*
 * Calls the gift route handlers directly, with no HTTP server: hand-built requests go to the
 * handler found in `routes`, and `monthlyGiftCard` reads back the state those calls left. Two
 * headers carry the user and the membership. Steps within a test build on each other because a
 * user's month is kept between calls, and `control` jumps to states that would otherwise take
 * several days of lighting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRouteState, type ServerRequest } from '../server_types';
import { monthlyGiftCard, routes } from './vip_monthly_gift';

const MEMBER = { 'x-vantlor-user': '7', 'x-vantlor-vip': '1' };
const NON_MEMBER = { 'x-vantlor-user': '8', 'x-vantlor-vip': '0' };

function request(path: string, headers: Record<string, string>, query: Record<string, string> = {}, body = ''): ServerRequest {
  return { method: path === '/vip/collect/control' ? 'POST' : 'GET', env: 'release', role: 'select', path, query: new URLSearchParams(query), headers, body };
}
function ask(path: string, headers: Record<string, string>, query: Record<string, string> = {}, body = '') {
  return routes.find((r) => r.path === path)!.handle(request(path, headers, query, body), {}) as { code: number; msg: string };
}
const card = (headers: Record<string, string>) => monthlyGiftCard(request('/', headers)).data as { status: number; vipStatus: number; giftList: { id: number }[]; user: { count: number; todayResult: number } };
const choose = (headers: Record<string, string>, giftId = '13') => ask('/vip/collect/choose', headers, { giftId });
const light = (headers: Record<string, string>) => ask('/vip/collect/light', headers);
const control = (month: Record<string, unknown>) => ask('/vip/collect/control', {}, {}, JSON.stringify({ user: '7', ...month }));

describe('the monthly gift month', () => {
  // Runs the reset that the route module registered on import; without it user 7's month would
  // carry over into the next test.
  beforeEach(resetRouteState);

  it('a choice moves 2 to 3 with the chosen gift alone; a light adds a day once a day; the last day gives 4', () => {
    expect([card(MEMBER).status, card(MEMBER).giftList.length, card(MEMBER).vipStatus]).toEqual([2, 2, 2]);
    expect(choose(MEMBER).code).toBe(0);
    expect(choose(MEMBER, '12')).toMatchObject({ code: 1, msg: '本月已选择礼物' });
    expect([card(MEMBER).status, card(MEMBER).giftList.map((g) => g.id)]).toEqual([3, [13]]);
    expect(light(MEMBER).code).toBe(0);
    expect(light(MEMBER)).toMatchObject({ code: 1, msg: '今日已点亮，明日再来' });
    expect(card(MEMBER).user).toEqual({ count: 1, todayResult: 1 });
    // `todayResult: 0` clears the lit day so that a second light passes on the same date; with 9
    // of the default 10 days set, that light reaches 10 and wins.
    control({ count: 9, todayResult: 0 });
    expect(light(MEMBER).code).toBe(0);
    expect([card(MEMBER).status, card(MEMBER).user.count]).toEqual([4, 10]);
    expect(light(MEMBER).code).toBe(1);
  });

  it.each([
    ['a non-member', NON_MEMBER, '付费会员专享权益'],
    ['a guest', { 'x-vantlor-user': '', 'x-vantlor-vip': '0' }, '请先登录'],
  ])('refuses %s both paths', (_, headers, msg) => {
    expect([choose(headers), light(headers)]).toEqual([expect.objectContaining({ code: 1, msg }), expect.objectContaining({ code: 1, msg })]);
    expect(card(headers).status).toBe(2);
  });

  it('refuses an unknown gift and a choice in a month that is too short', () => {
    // An unknown id is refused before anything is written, so the month is still at 2 when
    // `control` sets it to 5.
    expect(choose(MEMBER, '99').code).toBe(1);
    control({ status: 5 });
    expect(choose(MEMBER).code).toBe(1);
    expect(card(MEMBER).status).toBe(5);
  });
});
