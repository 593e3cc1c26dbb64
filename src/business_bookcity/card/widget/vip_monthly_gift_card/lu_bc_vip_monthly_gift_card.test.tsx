/*
 * Renders the card inside a navigator with a single route, since the card takes its navigator from
 * the router, and checks the subtitle, the button and which of the two layouts appears for each
 * status.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { channelTestHost } from '../../../../base_channel/channel_test_host';
import { LUNavigator } from '../../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../../base_ui/route/route_entry';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBCVipMonthlyGiftCard } from './lu_bc_vip_monthly_gift_card';
import { LUBCVipMonthlyGiftData } from './lu_bc_vip_monthly_gift_data';

channelTestHost();
afterEach(cleanup);

function show(status: number, user: object = {}) {
  // The data goes through JSON and fromJson as a reply would. Both gifts need 10 days, and the
  // path cases expect the first one's name.
  const json = JSON.stringify({ status, day: 10, vipStatus: 2, topDesc: '领取记录', giftList: [{ name: '阅读卡', dayCount: 10, seq: 1 }, { name: '礼盒', dayCount: 10, seq: 2 }], user });
  const data = LUBCVipMonthlyGiftData.fromJson(decodeJson(json));
  const nav = new LUNavigator([new RouteEntry({ path: '/', builder: () => <LUBCVipMonthlyGiftCard data={data} /> })], []);
  nav.start('/');
  render(<LURouterView navigator={nav} notFound={() => null} />);
}

describe('the monthly gift card', () => {
  // The days left are 10 minus the count and never below 0: a count of 4 leaves 6, and a count of
  // 12 leaves 0.
  it.each([
    [2, {}, '选奖励，点亮10天，即可获得对应奖励', null, false],
    [5, {}, '选奖励，点亮10天，即可获得对应奖励', null, false],
    [3, { count: 4, todayResult: 0 }, '本自然月还需点亮6天，即可获得阅读卡', '今日点亮', true],
    [3, { count: 4, todayResult: 1 }, '本自然月还需点亮6天，即可获得阅读卡', '明日再来', false],
    [3, { count: 12, todayResult: 0 }, '本自然月还需点亮0天，即可获得阅读卡', '明日再来', false],
    [4, { count: 10 }, '本月已集齐，已获得阅读卡', '去查看奖品', false],
    [6, { count: 2 }, '本自然月还需点亮8天，即可获得阅读卡', '本月剩余可点亮天数不足，挑战失败', false],
  ])('status %s with %o: %s, button %s', (status, user, line, button, active) => {
    show(status, user);
    expect(screen.getByTestId('monthly-gift-subtitle').textContent).toBe(line);
    const bottom = screen.queryByTestId('monthly-gift-button');
    expect(bottom?.textContent ?? null).toBe(button);
    // Only a button that can light today is gold; the collected one can be tapped but stays grey.
    if (bottom) expect(bottom.style.background.includes('gold100')).toBe(active);
    // The two layouts exclude each other: no button means the choice of gifts, a button means the
    // path with its end badge.
    expect(screen.queryByTestId('gift-choose-view') !== null).toBe(button === null);
    expect(screen.queryByTestId('path-end-badge') !== null).toBe(button !== null);
  });
});
