/*
 * Opens the three monthly gift windows over a real navigator and closes them in several ways: by
 * their buttons, by a barrier tap and by host calls pushed on the store-front channel. The main
 * table compares whether the window is gone, which showVipMonthlyWindow calls the host got, and
 * which call-backs ran. The promise behind the card's confirmation is checked at the end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefixed } from '../../../../base_channel/channel_dispatch';
import { channelTestHost } from '../../../../base_channel/channel_test_host';
import { LUNavigator } from '../../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../../base_ui/route/route_entry';
import { decodeJson } from '../../../../base_util/json_reader';
import { initReport } from '../../../../reportable/init_report';
import { LUBCVipMonthlyGiftList } from './lu_bc_vip_monthly_gift_data';
import { LuMonthlyPopWindow, monthlyGiftWindows } from './lu_monthly_pop_window';

const host = channelTestHost();
const BOOK_CITY = prefixed('bookCity');
initReport();
afterEach(cleanup);

/**
 * One timer turn inside act lets the promises and microtasks already queued finish first,
 * including the onGone call-back that is queued when a window goes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Reads the arguments of every recorded call of a method, so the exact lists below need a recorder
 * that starts empty in each test.
 */
const sent = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);
const GIFT = LUBCVipMonthlyGiftList.fromRequiredPick(decodeJson('{"id": 12, "name": "精装礼盒", "vurl": "ruredizovudiz://nativepage/vip/prize"}'));

/**
 * The choice window gets index 1 and gift id 12, so an onConfirm call of [1] shows that the index
 * is what comes back.
 */
function setUp() {
  const nav = new LUNavigator([new RouteEntry({ path: '/', builder: () => <p>page</p> })], []);
  nav.start('/');
  render(<LURouterView navigator={nav} notFound={() => null} />);
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  const windows = {
    choose: () => LuMonthlyPopWindow.showChoosePopupWindow(nav, onConfirm, 1, 12),
    win: () => LuMonthlyPopWindow.showGetPopupWindow(nav, onClose, GIFT),
    intro: () => LuMonthlyPopWindow.showIntroPopupWindow(nav, '每月可选一次', onClose),
  };
  const confirm = () => monthlyGiftWindows(nav).confirmChoice(0, 12);
  const open = async (which: keyof typeof windows) => {
    act(() => windows[which]());
    await settle();
  };
  return { open, onConfirm, onClose, confirm };
}
const dialogs = () => (sent('showVipMonthlyWindow') as { showDialog: number }[]).map((a) => a.showDialog);
const isOpen = () => screen.queryByTestId('popup-window') !== null;

type Which = 'choose' | 'win' | 'intro';
/**
 * Each action is a function, as the table is built before any window exists to be tapped.
 */
const backdrop = (): unknown => fireEvent.click(screen.getByTestId('popup-backdrop'));
const tap = (label: string) => (): unknown => fireEvent.click(screen.getByText(label));
const hostCall = (method: string) => (): unknown => void host.push(BOOK_CITY, method);

describe('the monthly gift windows', () => {
  // The last two numbers are calls of onConfirm and onClose. The win window counts a host call as
  // closed but not a barrier tap, which dismisses the popup without reaching the window's onClick.
  it.each<[Which, string, () => unknown, boolean, number, number]>([
    ['choose', 'a barrier tap', backdrop, false, 0, 0],
    ['choose', '"确认"', tap('确认'), false, 1, 0],
    ['choose', '"取消"', tap('取消'), false, 0, 0],
    ['choose', '"configChange"', hostCall('configChange'), false, 0, 0],
    ['win', '"configChange"', hostCall('configChange'), false, 0, 1],
    ['win', 'a barrier tap', backdrop, false, 0, 0],
    ['win', '"onKeyDown"', hostCall('onKeyDown'), false, 0, 1],
    ['intro', '"dismissPopupWindow"', hostCall('dismissPopupWindow'), false, 0, 0],
    ['intro', '"我知道了"', tap('我知道了'), false, 0, 0],
    ['win', 'another method', hostCall('refreshCard'), true, 0, 0],
  ])('the %s window after %s: open %s, confirmed %i, closed %i', async (which, _how, close, stillOpen, confirms, closes) => {
    const { open, onConfirm, onClose } = setUp();
    await open(which);
    expect(dialogs()).toEqual([1]);
    act(() => void close());
    await settle();
    expect(isOpen()).toBe(stillOpen);
    // Closing adds exactly one 0 after the 1, whichever way it happened.
    expect(dialogs()).toEqual(stillOpen ? [1] : [1, 0]);
    expect(onConfirm.mock.calls).toEqual(confirms ? [[1]] : []);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('"确认" reports the gift id after an equals sign', async () => {
    const { open } = setUp();
    await open('choose');
    act(() => void fireEvent.click(screen.getByText('确认')));
    await settle();
    const click = (sent('orvEvent') as Record<string, string>[]).find((r) => r.eventName === 'clicked');
    expect([click?.did, click?.x5]).toEqual(['confirm', '{"gift_id"="12"}']);
  });

  it('"去查看奖品" runs the prize link and closes; a closed window hears no more host calls', async () => {
    const { open, onClose } = setUp();
    // Two rounds would leave two stale listeners if closing did not remove them; onClose staying
    // at 2 after the later host call rules that out.
    for (let k = 0; k < 2; k++) {
      await open('win');
      act(() => void fireEvent.click(screen.getByText('去查看奖品')));
      await settle();
    }
    act(() => void host.push(BOOK_CITY, 'configChange'));
    await settle();
    expect(sent('excuteVurl')).toEqual([{ vurl: GIFT.vurl }, { vurl: GIFT.vurl }]);
    expect([dialogs(), onClose.mock.calls.length, isOpen()]).toEqual([[1, 0, 1, 0], 2, false]);
  });

  it.each<[string, () => unknown, boolean]>([
    ['"确认"', tap('确认'), true],
    ['"取消"', tap('取消'), false],
    ['a barrier tap', backdrop, false],
    ['"configChange"', hostCall('configChange'), false],
  ])('the card\'s confirmation after %s resolves %s', async (_how, close, confirmed) => {
    const { confirm } = setUp();
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => void (answer = confirm()));
    await settle();
    act(() => void close());
    await settle();
    // Awaiting the answer also shows that each listed way of closing settles the promise, since
    // one left open would time the test out.
    expect(await answer).toBe(confirmed);
  });
});
