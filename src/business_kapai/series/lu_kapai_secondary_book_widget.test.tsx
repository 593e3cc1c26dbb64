/*
 * Checks the series book header against an in-process host that records its calls: how the report
 * text is read, and when the host hears of changed cards. Host and lifecycle are shared by the
 * tests, so each test starts resumed and with an empty call list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../base_ui/screen/screen_util';
import { appLifecycle } from '../../platform/app_lifecycle';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUKapaiSecondaryBookWidget, statOrigin } from './lu_kapai_secondary_book_widget';
import { LUKapaiSeriesBookModel } from './lu_kapai_series_view_model';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
beforeEach(() => {
  ScreenUtil.configure({ width: 375, height: 812 });
  appLifecycle().drive('resumed');
  // Cleared after the lifecycle is driven, so that calls caused by that step are not counted; the
  // array is emptied in place because sent() reads the same one.
  host.calls.length = 0;
});
afterEach(() => cleanup());

const sent = (method: string) => host.calls.filter((c) => c.method === method);
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('series book header', () => {
  it.each([
    ['{"origin":"7"}', '7'],
    ['{"origin":7}', '7'],
    ['{}', ''],
    ['', ''],
    ['not json', ''],
    ['[1]', ''],
  ])('statParam %j reports cl %j', (param, cl) => {
    expect(statOrigin(param)).toBe(cl);
  });

  it('tells the host of changed cards once at the return after a tap, never without one', async () => {
    render(<LUKapaiSecondaryBookWidget book={new LUKapaiSeriesBookModel(0, '', '', '', '书', 1, '', '')} />);
    act(() => appLifecycle().drive('paused'));
    act(() => appLifecycle().drive('resumed'));
    await settle();
    expect(sent('kapaiChangeNotify')).toHaveLength(0);

    fireEvent.click(screen.getByTestId('kapai-series-book'));
    await settle();
    // A book id of 0 must reach the link as "0"; the closing group keeps longer ids such as 01
    // from matching.
    expect(sent('excuteVurl').map((c) => (c.args as { vurl: string }).vurl)).toEqual([expect.stringMatching(/book\/detail\?bid=0(&|$)/)]);
    // Two returns follow one tap: the first uses up the tap and notifies, the second finds nothing
    // left to report.
    for (const state of ['paused', 'resumed', 'paused', 'resumed'] as const) act(() => appLifecycle().drive(state));
    await settle();
    expect(sent('kapaiChangeNotify')).toHaveLength(1);
  });
});
