/*
 * Exercises the pair of draw buttons: their texts, the guard against early taps, the countdown to
 * a free draw and the loading state. The clock is faked and visibility is simulated through a fake
 * observer, while clicks are checked by the reports that reach the in-process host. Each test
 * starts from an empty observer list, a resumed app and an empty call record.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../../base_ui/screen/screen_util';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { initReport } from '../../../reportable/init_report';
import { FakeIntersectionObserver, observers } from '../../../visibility_wrapper/testing/fake_intersection_observer';
import { LUKaPaiLotteryButtonData } from '../lu_kapai_lottery_page_data';
import { LUKaPaiLotteryButtonWidget, type LUKaPaiLotteryButtonHandle } from './lu_kapai_lottery_button_widget';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
initReport();

// The calls are emptied last, so anything the move to "resumed" sends to the host doesn't count
// towards a test.
beforeEach(() => {
  observers.length = 0;
  vi.useFakeTimers({ now: 1_000_000 });
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  ScreenUtil.configure({ width: 375, height: 812 });
  appLifecycle().drive('resumed');
  host.calls.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Tells each registered observer that its targets are fully visible, since the intersection has
 * the same 100 by 20 size as the element. Call it after rendering, when the observers exist.
 */
function onScreen() {
  act(() => {
    for (const o of observers) o.callback(o.targets.map((target) => ({ target, isIntersecting: true, boundingClientRect: { width: 100, height: 20 }, intersectionRect: { width: 100, height: 20 } }) as unknown as IntersectionObserverEntry), o as unknown as IntersectionObserver);
  });
}
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Builds the two entries the widget expects: a single draw of the given type and a ten draw of
 * type 3. The countdown is in milliseconds and belongs to the single draw; firstTen marks the ten
 * draw.
 */
const pair = (type: number | null, countDown = 0, text: string | null = null, firstTen = false) => [new LUKaPaiLotteryButtonData(text, countDown, false, type), new LUKaPaiLotteryButtonData(null, 0, firstTen, 3)];
const single = () => screen.getByTestId('kapai-draw-single');
/**
 * Picks the ids of reported clicks out of the host's record in call order, leaving other events
 * aside.
 */
const clicks = () => host.calls.filter((c) => c.method === 'orvEvent' && (c.args as { eventName?: string }).eventName === 'clicked').map((c) => (c.args as { did: string }).did);

describe('draw buttons', () => {
  // Without a text of its own the single button is worded by its type, 1 for free and 3 for paid;
  // a server text replaces that wording.
  it.each([
    ['free', 1, null, '免费召唤一次'],
    ['paid', 3, null, '召唤一次'],
    ['free with a server text', 1, '今日免费', '今日免费'],
  ])('a %s single draw reads its text', (_name, type, text, shown) => {
    render(<LUKaPaiLotteryButtonWidget buttonList={pair(type, 0, text)} onClickSingle={() => undefined} onClickTen={() => undefined} />);
    expect([single().textContent, screen.getByTestId('kapai-draw-ten').textContent]).toEqual([shown, '召唤十次']);
  });

  it('shows nothing for one button', () => {
    render(<LUKaPaiLotteryButtonWidget buttonList={pair(1).slice(0, 1)} onClickSingle={() => undefined} onClickTen={() => undefined} />);
    expect(screen.queryByTestId('kapai-draw-single')).toBeNull();
  });

  it('ignores taps in the first second, then draws and reports by kind', async () => {
    const onSingle = vi.fn();
    const onTen = vi.fn();
    render(<LUKaPaiLotteryButtonWidget buttonList={pair(1)} onClickSingle={onSingle} onClickTen={onTen} />);
    // The limit is exact: a tap at 999 ms is dropped and one at 1000 ms draws.
    advance(999);
    fireEvent.click(single());
    expect(onSingle).not.toHaveBeenCalled();
    advance(1);
    fireEvent.click(single());
    fireEvent.click(screen.getByTestId('kapai-draw-ten'));
    expect([onSingle.mock.calls.length, onTen.mock.calls.length]).toEqual([1, 1]);
    // The reports arrive asynchronously, so the real clock is restored before polling for them.
    // The exact list also proves that the dropped tap reported nothing.
    vi.useRealTimers();
    await vi.waitFor(() => expect(clicks()).toEqual(['free_draw_one_card', 'draw_ten_card']));
  });

  it('counts down to a free draw that turns orange 200 ms after the end, and a redraw keeps the end', () => {
    // The same list object is used for both renders. After 3000 of 5000 ms the redraw must read 2
    // seconds, not 5 again, so the end is fixed when the countdown begins.
    const list = pair(2, 5000);
    const { rerender } = render(<LUKaPaiLotteryButtonWidget buttonList={list} onClickSingle={() => undefined} onClickTen={() => undefined} />);
    onScreen();
    expect(screen.getByTestId('kapai-free-countdown').textContent).toBe('00:00:05后免费');
    advance(3000);
    rerender(<LUKaPaiLotteryButtonWidget buttonList={list} onClickSingle={() => undefined} onClickTen={() => undefined} />);
    expect(screen.getByTestId('kapai-free-countdown').textContent).toBe('00:00:02后免费');
    advance(2000);
    // At the end the countdown stays at zero and the button keeps its paid wording for 200 ms
    // more. The checks at 199 and 200 ms pin that moment, when the widget also writes type 1 into
    // the caller's own data.
    expect([single().textContent, screen.queryByTestId('kapai-free-countdown')?.textContent]).toEqual(['召唤一次', '00:00:00后免费']);
    advance(199);
    expect(screen.queryByTestId('kapai-free-countdown')).not.toBeNull();
    advance(1);
    expect([single().textContent, screen.queryByTestId('kapai-free-countdown'), list[0]!.lotteryButtonType]).toEqual(['免费召唤一次', null, 1]);
  });

  // Type 2 alone isn't enough for a countdown; it needs time left as well. The same render sets
  // firstTen, which brings up the hint on the ten draw.
  it('shows no countdown for type 2 without time left', () => {
    render(<LUKaPaiLotteryButtonWidget buttonList={pair(2, 0, null, true)} onClickSingle={() => undefined} onClickTen={() => undefined} />);
    expect([screen.queryByTestId('kapai-free-countdown'), screen.getByTestId('kapai-first-ten-hint').textContent]).toEqual([null, '首次必出SSR卡']);
  });

  // Loading replaces the button's wording until the reset, after which the server text on the
  // single button must still be there.
  it('a loading button reads 召唤中... until it is reset', () => {
    const handle = { current: null as null | LUKaPaiLotteryButtonHandle };
    render(<LUKaPaiLotteryButtonWidget buttonList={pair(1, 0, '今日免费')} onClickSingle={() => undefined} onClickTen={() => undefined} handle={handle} />);
    act(() => handle.current!.setTenButtonLoading());
    expect(screen.getByTestId('kapai-draw-ten').textContent).toBe('召唤中...');
    act(() => handle.current!.resetButtonNormal());
    expect([single().textContent, screen.getByTestId('kapai-draw-ten').textContent]).toEqual(['今日免费', '召唤十次']);
  });
});
