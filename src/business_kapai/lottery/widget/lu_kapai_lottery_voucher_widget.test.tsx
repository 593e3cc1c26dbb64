/*
 * Checks when a voucher widget opens its piece bubble by itself: a set time after its data
 * arrived, not after it was mounted. The widget sits on a navigator's page inside a small wrapper
 * that starts with null data. The test fills it through `arrival` once the clock has already run,
 * then moves fake time to either side of `AUTO_BUBBLE_MS`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../base_ui/route/route_entry';
import { ScreenUtil } from '../../../base_ui/screen/screen_util';
import { LUSpKeys } from '../../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../../base_util/shared_preferences/lu_sp_util';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { initReport } from '../../../reportable/init_report';
import { LUKaPaiLotteryVoucherData } from '../lu_kapai_lottery_page_data';
import { AUTO_BUBBLE_MS, LUKaPaiLotteryVoucherWidget } from './lu_kapai_lottery_voucher_widget';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
initReport();

/** The page's data arrives when the test says so. */
const arrival: { set: (data: LUKaPaiLotteryVoucherData) => void } = { set: () => undefined };
function Counter({ guide }: { guide: boolean }) {
  const [data, set] = useState<LUKaPaiLotteryVoucherData | null>(null);
  useEffect(() => {
    // Hands the state setter to the test, so data can be put in from outside React; calls to it
    // belong in `act`.
    arrival.set = set;
  }, []);
  return <LUKaPaiLotteryVoucherWidget voucherData={data} onClickPay={() => undefined} isGuideVipPop={() => guide} />;
}

function open(guide: boolean) {
  const navigator = new LUNavigator([new RouteEntry({ path: '/draw', pageBuilder: (s) => ({ key: s.pageKey, child: <Counter guide={guide} />, transition: { kind: 'none' } }) })]);
  navigator.start('/draw');
  render(<LURouterView navigator={navigator} notFound={() => null} />);
}

beforeEach(async () => {
  ScreenUtil.configure({ width: 375, height: 812 });
  await LUSpUtil.getInstance();
  // A case ends with this flag at false, so it is set again before each one. Fake timers come
  // last, which lets the awaited storage calls run on the real clock.
  await LUSpUtil.putBool(LUSpKeys.showKapaiBreakDownTipsPop, true);
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the piece bubble of a first start', () => {
  it.each([
    ['opens', false, true],
    ['stays closed while the guide is due', true, false],
  ])('%s, counted from when the page data arrived, however late', (_case, guide, opens) => {
    open(guide);
    // Three full waits with null data must not open the bubble.
    act(() => void vi.advanceTimersByTime(AUTO_BUBBLE_MS * 3));
    expect(screen.queryByTestId('kapai-piece-bubble')).toBeNull();
    act(() => arrival.set(new LUKaPaiLotteryVoucherData(3, '', 5, 10)));
    act(() => void vi.advanceTimersByTime(AUTO_BUBBLE_MS - 100));
    expect(screen.queryByTestId('kapai-piece-bubble')).toBeNull();
    // 100 ms short of the wait plus 200 makes 100 ms past it, counted from the arrival.
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('kapai-piece-bubble') !== null).toBe(opens);
    // False in both cases: the flag is spent even when the guide kept the bubble closed.
    expect(LUSpUtil.getBool(LUSpKeys.showKapaiBreakDownTipsPop, { defValue: true })).toBe(false);
  });
});
