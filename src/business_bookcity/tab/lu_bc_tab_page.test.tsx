/*
 * Renders the tab page against an in-process host that serves three tabs and records the calls
 * made to it, then checks what taps and scroll events send and show. Both page tests go through
 * `openPage`, which waits for the tabs and discards the startup calls, so later counts cover only
 * the test's own actions. The opacity function is checked separately, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { BCScrollNotification } from '../sub_tab/bc_scroll_notifications';
import { LUBCTabPage, navBarHeight, offsetAlpha } from './lu_bc_tab_page';

// Tabs of no sub-tab kind: their pages are empty boxes that load nothing.
const TABS = [
  { tabId: '1', tabTitle: '甲' },
  { tabId: '2', tabTitle: '乙', isShowRedDot: true },
  { tabId: '3', tabTitle: '丙' },
];
let refused = new Set<string>();
/**
 * The handler reads `refused` at call time, so a test can swap in a new set midway and the next
 * calls are rejected.
 */
const host = installInProcessHost((c) => {
  if (refused.has(c.method)) throw Object.assign(new Error('refused'), { code: 'refused' });
  if (c.method === 'getBookStoreTabData') return { selectId: '1', tabList: JSON.stringify(TABS) };
  return null;
});
afterAll(() => host.dispose());
beforeEach(() => {
  host.calls.length = 0;
  refused = new Set();
});
afterEach(() => cleanup());

const callsOf = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);
/**
 * Waits 50 ms of real time inside `act`, so replies and the state updates they cause are applied
 * before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

async function openPage() {
  render(<LUBCTabPage />);
  await vi.waitFor(() => expect(screen.getAllByTestId('lu-tab-title')).toHaveLength(3));
  host.calls.length = 0;
}
const tap = (i: number) => act(() => fireEvent.click(screen.getAllByTestId('lu-tab-title')[i]!));

describe('offsetAlpha', () => {
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [250, 1],
    [-5, 0],
    [undefined, 0],
  ])('offset %s of a 100 high header gives %s', (offset, alpha) => {
    expect(offsetAlpha(offset, 100)).toBe(alpha);
  });
});

describe('LUBCTabPage', () => {
  it('a tap selects at once with one "setSelectTabId", sends the kept offset and clears the red dot', async () => {
    await openPage();
    expect(screen.getAllByTestId('lu-tab-red-dot')).toHaveLength(1);
    const half = navBarHeight() / 2;
    // Tab 1 is still selected here, so the offset reported for tab 2 has to be kept until that tab
    // is tapped.
    act(() => LUEventBusUtil.getEventBus().fire(new BCScrollNotification('2', half)));
    await settle();
    host.calls.length = 0;
    await tap(1);
    // Checked before `settle`, since the selection must not wait for the host.
    expect(screen.getByTestId('lu-tab-bar').dataset.selected).toBe('2');
    await settle();
    expect(callsOf('setSelectTabId')).toEqual([{ tabId: '2' }]);
    expect(callsOf('setTabScrollOffset')).toEqual([{ offset: half }]);
    // Half the bar's height gives 0.5; the comparison is approximate because the number comes back
    // from a style string.
    expect(Number(screen.getByTestId('lu-tab-bar-bg').style.opacity)).toBeCloseTo(0.5);
    expect(screen.queryAllByTestId('lu-tab-red-dot')).toHaveLength(0);
    // A tab whose offset was never reported sends none.
    await tap(2);
    await settle();
    expect(callsOf('setSelectTabId')).toEqual([{ tabId: '2' }, { tabId: '3' }]);
    expect(callsOf('setTabScrollOffset')).toHaveLength(1);
  });

  it('the search button calls the host once a tap and keeps the tab; refused searches and selections are only logged', async () => {
    await openPage();
    const unhandled = vi.fn();
    // Listens before the first refused call and until after `settle`, so a rejection that surfaces
    // late is counted too.
    process.on('unhandledRejection', unhandled);
    refused = new Set(['clickSearchBtn', 'setSelectTabId']);
    await act(() => fireEvent.click(screen.getByTestId('bc-search')));
    await act(() => fireEvent.click(screen.getByTestId('bc-search')));
    expect(screen.getByTestId('lu-tab-bar').dataset.selected).toBe('1');
    await tap(1);
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(callsOf('clickSearchBtn')).toHaveLength(2);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
