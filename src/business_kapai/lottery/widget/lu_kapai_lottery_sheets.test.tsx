/*
 * Exercises the sheets and the bubble of the draw page through a real navigator and router view,
 * with an in-process host recording the platform calls. A test opens a popup on a fresh page, taps
 * or scrolls it, and compares the screen, the recorded calls and the callbacks. The largest part
 * follows how the pool sheet builds long book lists in stages, counting rows per category as time
 * moves. Tests choose which clocks to fake, and the helpers depend on it: `tap` and `sleep` need a
 * real `setTimeout`, `advance` a faked one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../base_ui/route/route_entry';
import { ScreenUtil } from '../../../base_ui/screen/screen_util';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { initReport } from '../../../reportable/init_report';
import { FakeIntersectionObserver } from '../../../visibility_wrapper/testing/fake_intersection_observer';
import { LUKapaiUtil } from '../../lu_kapai_util';
import { PoolBooks, PoolCategorizes } from '../data/lu_kapai_lottery_response_data';
import { LUKaPaiLotteryPayGearModel, LUKaPaiVoucherReceiverVipData, LUKapaiVoucherReceiveViewModel } from '../data/lu_kapai_voucher_data';
import { LUKaPaiLotteryCardPoolPopData, LUKaPaiLotteryCardPoolPopSexTabItemData, LUKaPaiLotteryCardPoolPopSexTabWidgetData, LUKaPaiLotteryGuideVipPopData } from '../lu_kapai_lottery_page_data';
import { LUKaPaiLotteryPayPopViewModel } from '../lu_kapai_lottery_pay_pop_view_model';
import { BUBBLE_FADE_OUT_MS, showKapaiBubble } from './lu_kapai_bubble';
import { showCardPoolPop } from './lu_kapai_lottery_card_pool_pop';
import { showGuideVipPop } from './lu_kapai_lottery_guide_vip_pop';
import { showVoucherReceivePop, vipLevelLink } from './lu_kapai_voucher_receive_pop';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
initReport();

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  ScreenUtil.configure({ width: 375, height: 812 });
  host.calls.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function page() {
  const navigator = new LUNavigator([new RouteEntry({ path: '/draw', pageBuilder: (s) => ({ key: s.pageKey, child: <span>draw</span>, transition: { kind: 'none' } }) })]);
  navigator.start('/draw');
  render(<LURouterView navigator={navigator} notFound={() => null} />);
  return navigator;
}
/** A tap, then the host calls it made have arrived. */
const tap = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el);
    // Promise callbacks already queued by the tap run before a timer does, so calls made after a
    // few awaits are recorded by the time `tap` resolves.
    await new Promise((r) => setTimeout(r, 0));
  });
const shown = (testId: string) => screen.queryByTestId(testId) !== null;
const vurls = () => host.calls.filter((c) => c.method === 'excuteVurl').map((c) => (c.args as { vurl: string }).vurl);
/**
 * Two gears: 1 voucher at 50 without a tag, and 10 at 450 tagged '9折'. `awarded` also decides what
 * the claim button of the receive sheet reads.
 */
const payModel = (awarded = false, balance = 30, other = 0) => new LUKaPaiLotteryPayPopViewModel(awarded, balance, [new LUKaPaiLotteryPayGearModel(null, 1, 50), new LUKaPaiLotteryPayGearModel('9折', 10, 450)], other);
const receiveModel = () => new LUKapaiVoucherReceiveViewModel([1, 2, 3].map((l) => new LUKaPaiVoucherReceiverVipData(l, l * 2)), 2, 30, 0, false, []);

describe('voucher receive sheet', () => {
  it('"购买" closes it and opens the purchase sheet on the same model, whose promise settles when its top closes it', async () => {
    const navigator = page();
    const pay = payModel();
    act(() => showVoucherReceivePop(navigator, receiveModel(), pay, () => undefined, () => undefined));
    // The spy keeps the real implementation, so the purchase sheet does open while the arguments
    // and the returned promise are recorded.
    const opened = vi.spyOn(LUKapaiUtil, 'showPayKapaiVoucherPop');
    act(() => void fireEvent.click(screen.getByTestId('kapai-receive-buy')));
    expect([shown('kapai-receive-pop'), shown('kapai-pay-panel'), opened.mock.calls[0]?.[1]]).toEqual([false, true, pay]);
    // Hangs on the promise the spy recorded, so a count of 1 shows that closing the sheet settled
    // it.
    const closed = vi.fn();
    void (opened.mock.results[0]!.value as Promise<void>).then(closed);
    await tap(screen.getByTestId('kapai-pay-pop-top'));
    expect([shown('kapai-pay-panel'), closed.mock.calls.length]).toEqual([false, 1]);
    opened.mockRestore();
  });

  it.each([
    ['not yet claimed', false, '去领取', [vipLevelLink()], 1, false],
    ['claimed', true, '已领取', [], 0, true],
  ])('%s: the claim button reads %s', async (_name, awarded, label, links, claims, staysOpen) => {
    const navigator = page();
    const onClaim = vi.fn();
    act(() => showVoucherReceivePop(navigator, receiveModel(), payModel(awarded), () => undefined, onClaim));
    expect(screen.getByTestId('kapai-receive-level').textContent).toBe('你的等级：V2');
    const claim = screen.getByTestId('kapai-receive-claim');
    expect(claim.textContent).toBe(label);
    await tap(claim);
    // Unclaimed: one link to the host, one `onClaim`, and the sheet is gone. Claimed: the tap
    // sends no link and makes no claim, and the sheet stays.
    expect([vurls(), onClaim.mock.calls.length, shown('kapai-receive-pop')]).toEqual([links, claims, staysOpen]);
  });
});

describe('pool sheet', () => {
  // The category pages read their width; the test page has no layout.
  const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
  beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 }));
  afterAll(() => {
    if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
  });

  // A title such as '书2-5' carries both category and index, which is how `rows` tells the
  // categories apart. The second argument, category * 1000 + i, is 2005 for that book and differs
  // across categories, while 30000 + i repeats in each.
  const books = (category: number) => Array.from({ length: 100 }, (_, i) => new PoolBooks(30000 + i, category * 1000 + i, `书${category}-${i}`, 1, 12, false, false, false, '', 0, true));
  const openSheet = () => {
    const sexTabs = new LUKaPaiLotteryCardPoolPopSexTabWidgetData([new LUKaPaiLotteryCardPoolPopSexTabItemData('男生卡池', 24), new LUKaPaiLotteryCardPoolPopSexTabItemData('女生卡池', 24)]);
    act(() => void showCardPoolPop(page(), new LUKaPaiLotteryCardPoolPopData(2, -1, sexTabs, [1, 2, 3, 4].map((c) => new PoolCategorizes(`类${c}`, c - 1, books(c))))));
  };
  const rows = (category: number) => screen.queryAllByTestId('kapai-pool-book-row').filter((r) => r.textContent?.startsWith(`书${category}-`));
  const counts = () => [1, 2, 3, 4].map((c) => rows(c).length);
  const sleep = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
  /** `ms` of fake time in steps of 10 ms, each step's renders flushed. */
  const advance = async (ms: number) => {
    // Renders are flushed when an `act` ends. In one large step, work that a render schedules
    // would start only after the whole time had passed.
    for (let t = 0; t < ms; t += 10) await act(() => vi.advanceTimersByTimeAsync(10));
  };

  // 812 px high at 375 wide: eleven rows of 64 + 8 units fill the screen.
  it('opens with the rows that fill the screen and builds the rest in order keeping those, the category beside it only those that fill the screen; a tapped one builds the rest once the jump has ended, the one left builds no more', async () => {
    // `performance` is faked along with timers and frames, so code that measures elapsed time sees
    // the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    openSheet();
    const first = rows(1);
    expect([first.map((r) => r.textContent), rows(2).length]).toEqual([books(1).slice(0, 11).map((b) => `${b.title ?? ''}1/12`), 0]);
    await advance(600);
    expect(counts()).toEqual([100, 11, 0, 0]);
    const built = rows(1);
    // Compares elements, not just text: the first 11 must be the very same DOM nodes, which shows
    // that building the rest did not remount them.
    expect([built.map((r) => r.textContent?.replace('1/12', '')), first.every((r, i) => r === built[i])]).toEqual([books(1).map((b) => b.title), true]);
    const next = rows(2);
    act(() => void fireEvent.click(screen.getAllByTestId('category-tab')[1]!));
    expect(rows(2).every((r, i) => r === next[i])).toBe(true);
    // Frames of the jump: nothing is built.
    await advance(200);
    const during = counts();
    await advance(1000);
    expect([during, counts()]).toEqual([
      [100, 11, 0, 0],
      [100, 100, 11, 0],
    ]);
    // Category 3, tapped and left at once, keeps the rows it had.
    act(() => void fireEvent.click(screen.getAllByTestId('category-tab')[2]!));
    act(() => void fireEvent.click(screen.getAllByTestId('category-tab')[3]!));
    await advance(1000);
    // Category 3 was left before its wait ended, so it stays at the 11 rows it got as a neighbour.
    // Category 4, where the taps came to rest, is complete.
    expect(counts().slice(2)).toEqual([11, 100]);
  });

  it.each([
    ['shown 300 ms', () => undefined, 11],
    ['scrolled', () => fireEvent.scroll(screen.getAllByTestId('kapai-pool-category')[0]!), 100],
  ])('the category on show builds its rows past the first screen once shown 400 ms or scrolled: %s', async (_, then, built) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    openSheet();
    then();
    // 300 ms is short of the 400 ms wait, so the untouched list still has 11 rows, while the
    // scroll has already set the building going and all 100 are there.
    await advance(300);
    expect(rows(1)).toHaveLength(built);
  });

  it('a category whose rows were asked for builds none of them when its tab is left before they render', async () => {
    // Only frames are faked. The 400 ms wait runs on the real clock, which `sleep(450)` outlasts,
    // and the request for more rows then sits in a frame that the test fires by hand.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    openSheet();
    await sleep(450);
    // The frame that asks for the rest of category 1.
    vi.advanceTimersToNextFrame();
    // The frame ran outside `act`, so an update it made is not rendered yet when this click
    // arrives; leaving the tab has to win over it.
    fireEvent.click(screen.getAllByTestId('category-tab')[1]!);
    expect(rows(1)).toHaveLength(11);
  });

  /** Runs `body` with the lists' heights given by `scrollHeight` and 700 high. */
  const withSizes = async (scrollHeight: () => number, body: () => Promise<void>) => {
    // The prototype's own descriptors are saved before they are overwritten. An undefined one
    // means the property was only inherited, and deleting the override then brings the inherited
    // one back.
    const sizes = (['scrollHeight', 'clientHeight'] as const).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const);
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: scrollHeight });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 700 });
    try {
      await body();
    } finally {
      for (const [key, d] of sizes) {
        if (d) Object.defineProperty(HTMLElement.prototype, key, d);
        else Reflect.deleteProperty(HTMLElement.prototype, key);
      }
    }
  };

  // The list is 700 high; its rows' ends are 10000 or 1200 down.
  it.each([
    ['scrolls far from its last row: waits until still', 10000, 'scroll', 11],
    ['scrolls within a screen of its last row: goes on', 1200, 'scroll', 100],
    ['is held by a finger: waits until it lifts', 10000, 'pointerdown', 11],
  ])('a list whose rows are still building, while it %s', (_, scrollHeight, event, whileBusy) =>
    withSizes(() => scrollHeight, async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      openSheet();
      // With the list at its top, 10000 - 700 = 9300 px lie below the visible part, far more than
      // one list height, so building may wait. With 1200 it is 500 px, less than one height, and
      // building must go on.
      const list = screen.getAllByTestId('kapai-pool-category')[0]!;
      for (let t = 0; t < 600; t += 10) {
        // The scroll repeats every 50 ms, so the list does not come to rest during the 600 ms. The
        // finger goes down once, at t = 0, and stays down until the `pointerup` below.
        if (t % 50 === 0 && (event === 'scroll' || t === 0)) fireEvent(list, new Event(event, { bubbles: true }));
        await act(() => vi.advanceTimersByTimeAsync(10));
      }
      const busy = rows(1).length;
      fireEvent(window, new Event('pointerup'));
      await advance(600);
      expect([busy, rows(1).length]).toEqual([whileBusy, 100]);
    }),
  );

  it('a list with all its rows built reads no layout when it scrolls', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    openSheet();
    await advance(600);
    let reads = 0;
    // The counting getter goes in only after the rows are built, so `reads` holds nothing from the
    // building phase.
    await withSizes(
      () => {
        reads += 1;
        return 10000;
      },
      async () => {
        const list = screen.getAllByTestId('kapai-pool-category')[0]!;
        for (let k = 0; k < 5; k++) fireEvent.scroll(list);
        await advance(300);
      },
    );
    expect([rows(1).length, reads]).toEqual([100, 0]);
  });
});

describe('membership guide sheet', () => {
  const data = new LUKaPaiLotteryGuideVipPopData(true, '开通会员', '第一行\n<b>第二行</b>', '开通会员抽卡', '58');

  it('shows the text as text with its line breaks', () => {
    act(() => void showGuideVipPop(page(), data, () => undefined));
    const desc = screen.getByTestId('kapai-guide-desc');
    // The tag characters in the text and the missing `b` element show that the string is not
    // parsed as HTML, and 'pre-line' is what turns its newline into a visible break.
    expect([desc.textContent, desc.querySelector('b'), getComputedStyle(desc).whiteSpace, screen.getByTestId('kapai-guide-vip').textContent]).toEqual(['第一行\n<b>第二行</b>', null, 'pre-line', '开通会员抽卡']);
  });

  it.each([
    ['取消', 'kapai-guide-cancel', []],
    ['the membership button', 'kapai-guide-vip', [false]],
  ])('%s closes it; only the membership button then opens the purchase', (_name, button, openedWithSheet) => {
    const navigator = page();
    const opened: boolean[] = [];
    // Records whether a popup was still open when the callback ran. [false] means it was called
    // once, after the sheet had left the navigator; an empty list means it was not called.
    act(() => void showGuideVipPop(navigator, data, () => opened.push(navigator.popups.length > 0)));
    act(() => void fireEvent.click(screen.getByTestId(button)));
    expect([shown('kapai-guide-pop'), opened]).toEqual([false, openedWithSheet]);
  });
});

describe('purchase sheet balance line', () => {
  it.each([
    ['while the balance reloads', true, 30, 5, '余额：', true],
    ['with the own balance only', false, 30, 0, '余额：30阅币', false],
    ['with another balance', false, 30, 5, '余额：30阅币+5阅币(其他端)', false],
  ])('%s', (_name, refreshing, balance, other, text, spinner) => {
    const pay = payModel(false, balance, other);
    // Set before the sheet opens, so its first render already takes this branch. During a reload
    // the balances the model holds, 30 and 5, give way to the spinner.
    pay.isRefreshBalance = refreshing;
    act(() => void LUKapaiUtil.showPayKapaiVoucherPop(page(), pay, () => undefined));
    expect([screen.getByTestId('kapai-pay-balance').textContent, shown('kapai-pay-balance-loading')]).toEqual([text, spinner]);
  });
});

describe('bubble', () => {
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('kapai-bubble-outside'))],
    ['its own close', () => screen.getByText('关闭').click()],
  ])('%s fades it out, letting taps through, before its layer goes', (_name, closeIt) => {
    vi.useFakeTimers();
    const navigator = page();
    act(() => void showKapaiBubble(navigator, document.body, { background: '#fff', radius: 8 }, (close) => <button onClick={close}>关闭</button>));
    act(closeIt);
    const bubble = screen.getByTestId('kapai-bubble');
    // The bubble is still mounted here, but already fading and on a layer that takes no pointer
    // events; the timer step below is what removes it.
    expect([bubble.style.opacity, bubble.style.transition, screen.getByTestId('kapai-bubble-layer').style.pointerEvents]).toEqual(['0', `opacity ${BUBBLE_FADE_OUT_MS}ms ease-in-out`, 'none']);
    act(() => void vi.advanceTimersByTime(BUBBLE_FADE_OUT_MS));
    expect([shown('kapai-bubble-layer'), navigator.popups.length]).toEqual([false, 0]);
  });
});
