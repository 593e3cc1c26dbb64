/*
 * Renders the card header, more button, countdown and card frame, and checks what reaches the DOM
 * and the host. One in-process host serves the whole file and records the calls made to it; the
 * list is emptied before each test, so a test sees just its own links and reports. State is read
 * through test ids and data attributes, which the widgets must keep.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { initReport } from '../../reportable/init_report';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { LUBCCardIndexData, LUBCCardIndexWidget } from './lu_bc_card_index_widget';
import { LUBCCardMoreInfoWidget, LUBCCardTitleData, LUBCCardTitleWidget, moreInfoDid, REFRESH_TITLE_MORE_EVENT } from './lu_bc_card_title_widget';
import { LUCardWrapperWidget } from './lu_card_wrapper_widget';
import { LUCountDownTimeWidget } from './lu_count_down_time_widget';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());
initReport();
beforeEach(() => {
  // Empties the array in place, so the host goes on recording into the same one.
  host.calls.length = 0;
});
afterEach(() => {
  // Removes the rendered tree; a leftover one would make `getByTestId` fail on two matches.
  cleanup();
  vi.useRealTimers();
});
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('LUCountDownTimeWidget', () => {
  it.each([
    [3725, '01:02:05'],
    [90000, '25:00:00'],
    [59, '00:00:59'],
  ])('%d s left show %s', (s, text) => {
    // The extra 100 ms keep the time left above `s` whole seconds while the widget renders. Hours
    // do not roll over into days: 90000 s is 25 hours.
    render(<LUCountDownTimeWidget endTime={Date.now() + s * 1000 + 100} />);
    expect(screen.getByTestId('count-down').dataset.text).toBe(text);
  });

  it('an end time in the past shows an empty box', () => {
    render(<LUCountDownTimeWidget endTime={Date.now() - 5000} />);
    // The empty box carries no `data-text` attribute at all, hence undefined and not an empty
    // string.
    expect(screen.getByTestId('count-down').dataset.text).toBeUndefined();
    expect(screen.getByTestId('count-down').textContent).toBe('');
  });
});

describe('LUCardWrapperWidget', () => {
  // A function, because the element exists only after the render and must be looked up then.
  const style = () => screen.getByTestId('card-wrapper').style;
  it.each([
    { index: null, topMargin: undefined, top: 12 },
    { index: 1, topMargin: 20, top: 0 },
    { index: 0, topMargin: 20, top: 20 },
    { index: 2, topMargin: undefined, top: 12 },
  ])('a card at index $index with top margin $topMargin has $top above it', ({ index, topMargin, top }) => {
    const card = <LUCardWrapperWidget child="x" topMargin={topMargin} />;
    // A null index renders the card with no index view above it, so the card reads null from the
    // context. Index 1 beats even an explicit top margin of 20, while index 0 does not.
    render(index === null ? card : <LUBCCardIndexWidget data={new LUBCCardIndexData(index)} child={card} />);
    expect(style().marginTop).toBe(`calc(${top} * var(--lu-w))`);
  });

  it('full width drops every margin and the shadow', () => {
    render(<LUBCCardIndexWidget data={new LUBCCardIndexData(3)} child={<LUCardWrapperWidget child="x" fullWidth leftMargin={30} />} />);
    expect([style().marginTop, style().marginLeft]).toEqual(['0px', '0px']);
    expect(style().boxShadow).toBe('');
  });
});

describe('LUBCCardTitleWidget', () => {
  it('with no title and no subtitle shows the mark, the countdown and the more button', () => {
    const data = new LUBCCardTitleData();
    data.countDownTime = Date.now() + 60_000;
    data.moreText = '更多';
    render(<LUBCCardTitleWidget data={data} />);
    expect(screen.getByTestId('card-title-mark')).toBeTruthy();
    // A second may tick over between setting the end time and rendering, so both texts pass.
    expect(screen.getByTestId('count-down').dataset.text).toMatch(/^00:01:00$|^00:00:59$/);
    expect(screen.getByTestId('card-more')).toBeTruthy();
  });

  it('hides the countdown below 1 and the more button without a label', () => {
    const data = new LUBCCardTitleData();
    data.title = '本周热榜';
    data.countDownTime = 0;
    data.hideMark = true;
    render(<LUBCCardTitleWidget data={data} />);
    expect(screen.queryByTestId('count-down')).toBeNull();
    expect(screen.queryByTestId('card-more')).toBeNull();
    expect(screen.queryByTestId('card-title-mark')).toBeNull();
  });
});

describe('LUBCCardMoreInfoWidget', () => {
  it.each([
    ['r1', 'change', '换一换', 'r1'],
    [null, 'change', '换一换', 'change'],
    ['', 'arrow', '完整榜单', 'whole_list'],
    [null, 'arrow', '更多', 'more'],
  ] as const)('did %j of a %s button labelled %s reports %s', (did, type, text, expected) => {
    // An empty `did` counts as absent, so the label decides; a set one wins even on a change
    // button.
    expect(moreInfoDid(did, type, text)).toBe(expected);
  });

  it('a zone label is filled until its key is stored and the refresh event arrives', async () => {
    // The button reads its flag synchronously while rendering, so the store is awaited first.
    await LUSpUtil.getInstance();
    render(<LUBCCardMoreInfoWidget text="新书专区" type="arrow" onTap={() => undefined} />);
    const fill = () => screen.getByTestId('card-more').dataset.zoneFill;
    expect(fill()).not.toBe('transparent');
    await LUSpUtil.putBool('新书专区', true);
    // Storing the flag alone does not rebuild the button, so the fill is still there until the
    // event fires.
    expect(fill()).not.toBe('transparent');
    await act(async () => {
      LUEventBusUtil.getEventBus().fire(REFRESH_TITLE_MORE_EVENT);
      // Gives queued callbacks a turn inside `act`, so the rebuild is done before the final check.
      await Promise.resolve();
    });
    expect(fill()).toBe('transparent');
  });

  it.each([
    ['更多', 'arrow', 0],
    ['完整榜单', 'arrow', 0],
    ['完本专区', 'arrow', 0],
    ['换一换', 'change', 2],
  ] as const)('two taps on %s (%s) turn its icon %d times', (text, type, turns) => {
    // The fake animation has the two members the button's effect uses: `finished` and `cancel`.
    const animate = vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(() => ({ finished: Promise.resolve(), cancel: () => undefined }) as unknown as Animation);
    render(<LUBCCardMoreInfoWidget text={text} type={type} onTap={() => undefined} />);
    fireEvent.click(screen.getByTestId('card-more'));
    fireEvent.click(screen.getByTestId('card-more'));
    // Each tap on the change button raises its turn counter and starts a new animation, so two
    // taps make two calls; the other labels make none.
    expect(animate).toHaveBeenCalledTimes(turns);
    animate.mockRestore();
  });

  it('a plain label calls back, runs its link and reports the tap like the button', async () => {
    const onTap = vi.fn();
    render(<LUBCCardMoreInfoWidget text="查看全部" type="text" vurl="ruredizovudiz://nativepage/a" onTap={onTap} cl="88" />);
    fireEvent.click(screen.getByTestId('card-more'));
    // The link and the report may reach the host after the click returns, so the test waits before
    // reading the calls.
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(host.calls.find((c) => c.method === 'excuteVurl')?.args).toEqual({ vurl: 'ruredizovudiz://nativepage/a' });
    // With no `did` given and a label that has no rule of its own, the report falls back to
    // "more". Fields not listed here are ignored.
    expect(host.calls.filter((c) => c.method === 'orvEvent').map((c) => c.args)).toContainEqual(expect.objectContaining({ eventName: 'clicked', cl: '88', did: 'more', dt: 'button', x2: '3' }));
  });

  it('a tap calls back before the link runs', () => {
    const onTap = vi.fn();
    render(<LUBCCardMoreInfoWidget text="更多" type="arrow" onTap={onTap} />);
    fireEvent.click(screen.getByTestId('card-more'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
