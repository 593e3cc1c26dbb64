/*
 * Checks when the light of the phone and tablet scenery comes on. The component is driven through
 * its imperative handle while fake timers move the clock. Each step reads two facts from the DOM,
 * the presence of the still picture and the light's `data-opacity`, so the swap between them is
 * checked as one change.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../../base_ui/screen/screen_util';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { LUKapaiLotteryPageBackIpadWidget, LUKapaiLotteryPageBackWidget, type PageBackHandle } from './lu_kapai_lottery_page_back_widget';

// The light's player is not under test here.
vi.mock('../../../base_ui/jev/jev_view', () => ({ JEVView: () => null }));
const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
beforeEach(() => {
  ScreenUtil.configure({ width: 375, height: 812 });
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The still picture's presence and the light's opacity. */
const light = () => [screen.queryByTestId('kapai-lottery-light-still') !== null, screen.getByTestId('kapai-lottery-light').dataset.opacity];
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe.each([
  ['phone', LUKapaiLotteryPageBackWidget],
  ['tablet', LUKapaiLotteryPageBackIpadWidget],
])('%s scenery light', (_form, Widget) => {
  it('shows the still picture until 500 ms after the first content; a later content does not restart the wait', () => {
    const handle = createRef<PageBackHandle>();
    render(<Widget handle={handle} />);
    // A whole second without content changes nothing, so mounting alone does not start the wait.
    advance(1000);
    expect(light()).toEqual([true, '0']);
    act(() => handle.current!.updateOpacity());
    advance(300);
    act(() => handle.current!.updateOpacity());
    advance(199);
    expect(light()).toEqual([true, '0']);
    // 300 + 199 + 1 = 500 ms from the first call. Had the second call restarted the wait, just 200
    // ms would have counted by now and the still picture would remain.
    advance(1);
    expect(light()).toEqual([false, '1']);
  });
});
