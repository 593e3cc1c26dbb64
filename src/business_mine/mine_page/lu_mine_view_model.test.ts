/*
 * Checks how the view model turns load results into header data, cards, a data state and the end
 * of a pull-down. The mocked request never answers by itself: it stores each callback in
 * `loads.started`, and a test calls them in the order it needs. An in-process host answers the
 * view model's platform calls, with `login` as the part that tests can change. Usually a test
 * starts a load, settles until the request is recorded, replies, and settles again before reading
 * the model.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { DataState } from '../../base_ui/provider/data_state';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { installInProcessHost, type HostCall } from '../../platform/bridge/in_process_host';
import { NETWORK_ERROR, REFRESH_SUCCESS, LUMineViewModel } from './lu_mine_view_model';

type Load = { isRefresh: boolean; callback: (r: LoadDataResult) => void; info: unknown };
/**
 * `vi.mock` is lifted above the imports, so the state its factory refers to is created through
 * `vi.hoisted`, which is lifted as well.
 */
const loads = vi.hoisted(() => ({ started: [] as Load[] }));
vi.mock('../request/lu_mine_request', () => ({
  LUMineRequest: {
    asyncGetPersonal: (isRefresh: boolean, callback: (r: LoadDataResult) => void, info?: unknown) => {
      loads.started.push({ isRefresh, callback, info });
      // Resolves at once and carries no result, so only the stored callback can deliver one.
      return Promise.resolve();
    },
  },
}));

let login: Record<string, unknown> = { isLogin: '1', userId: '10086' };
const host = installInProcessHost((c: HostCall) => {
  // Read at call time, so a test that assigns `login` before its first load changes the answer.
  if (c.method === 'getLoginUserInfo') return login;
  if (c.method === 'getRedDot') return { '999': 1 };
  if (c.method === 'lastLogin') return { type: 1 };
  if (c.method === 'getYoungerModeState') return '0';
  return null;
});
afterAll(() => host.dispose());
const online = vi.spyOn(LUDeviceUtil, 'checkConnectivity');

/**
 * A real 10 ms timer, long enough for the pending promise steps to run; before it, `loads.started`
 * may still be empty.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
const reply = (nick: string, code = 0) => ({ success: true, isCache: false, data: JSON.stringify({ code, personal: { userInfo: { isLogin: true, nick } } }) });
const logs = () => host.calls.filter((c) => c.method === 'printLog').map((c) => (c.args as { content: string }).content);

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  loads.started.length = 0;
  host.calls.length = 0;
  login = { isLogin: '1', userId: '10086' };
  // Some tests switch this to false, and the spy would keep that value for the next test.
  online.mockResolvedValue(true);
});

describe('LUMineViewModel', () => {
  it('overlapping reloads: a result older than the one shown is dropped', async () => {
    const m = new LUMineViewModel();
    void m.refreshData();
    void m.refreshData();
    await settle();
    const [first, second] = loads.started;
    // The newer load is answered first, so the older reply arrives when 'new' is already shown and
    // must not replace it.
    second?.callback(reply('new'));
    await settle();
    first?.callback(reply('old'));
    await settle();
    expect([m.infoCardModel.nick, m.providerList.length, m.dataState]).toEqual(['new', 7, DataState.complete]);
    m.dispose();
  });

  // The last two rows succeed as transport and fail only by their content, yet must end like a
  // failed load.
  it.each([
    ['a good reply', reply('a'), REFRESH_SUCCESS, DataState.complete],
    ['a failed load', { success: false, isCache: false, data: '' }, NETWORK_ERROR, DataState.error],
    ['code 1', reply('a', 1), NETWORK_ERROR, DataState.error],
    ['a reply that is not JSON', { success: true, isCache: false, data: '<html>' }, NETWORK_ERROR, DataState.error],
  ])('a pull-down ends from its reload: %s', async (_case, result, text, state) => {
    const m = new LUMineViewModel();
    const end = vi.spyOn(m.refreshController, 'endRefresh');
    const pull = m.onRefresh();
    await settle();
    // The request's own promise has already resolved here, so this proves that the pull-down waits
    // for the callback.
    expect(end).not.toHaveBeenCalled();
    loads.started[0]?.callback(result);
    await pull;
    await settle();
    // The single entry also proves that the refresh ended exactly once.
    expect(end.mock.calls.map(([, t]) => t)).toEqual([text]);
    expect(m.dataState).toBe(state);
    // An unreadable reply may be logged, but not with its content.
    expect(logs().join('\n')).not.toContain('<html>');
    m.dispose();
  });

  it('a first load that fails shows the header by the host and the default cards; a later failure keeps what is shown', async () => {
    const m = new LUMineViewModel();
    void m.refreshData({ isRefresh: false });
    await settle();
    loads.started[0]?.callback({ success: false, isCache: false, data: '' });
    await settle();
    // With no reply to draw on, the header relies on the host's login answer: user id '10086'
    // gives a nick ending in 0086. The default list has 6 cards, a parsed reply 7.
    expect([m.infoCardModel.isLogin, m.infoCardModel.nick, m.infoCardModel.getIPPosition(), m.providerList.length]).toEqual([true, '书友0086', 'IP属地：未知', 6]);
    void m.refreshData();
    await settle();
    loads.started[1]?.callback(reply('a'));
    await settle();
    void m.refreshData();
    await settle();
    loads.started[2]?.callback({ success: false, isCache: false, data: '' });
    await settle();
    // The third load failed after a good one, so the nick and 7 cards of the second remain instead
    // of the defaults.
    expect([m.infoCardModel.nick, m.providerList.length]).toEqual(['a', 7]);
    m.dispose();
  });

  it('a pull-down offline fails at once without a reload', async () => {
    online.mockResolvedValue(false);
    const m = new LUMineViewModel();
    const end = vi.spyOn(m.refreshController, 'endRefresh');
    await m.onRefresh();
    expect([end.mock.calls, loads.started.length]).toEqual([[[expect.anything(), NETWORK_ERROR]], 0]);
    m.dispose();
  });

  it('logged out and offline, the first load shows the six default cards and asks nothing; a later reload asks without the cache', async () => {
    login = { isLogin: '0' };
    online.mockResolvedValue(false);
    const m = new LUMineViewModel();
    await m.refreshData({ isRefresh: false });
    expect([m.providerList.length, m.providerList, loads.started.length, m.infoCardModel.isLogin, m.infoCardModel.lastLogin.name]).toEqual([6, m.defaultProviderList, 0, false, 'JX']);
    await m.refreshData();
    // The device is still offline, yet this reload starts a request; the one recorded load also
    // shows that `isRefresh` defaults to true and that the host's login answer is passed along.
    expect(loads.started.map((l) => [l.isRefresh, l.info])).toEqual([[true, login]]);
    m.dispose();
  });

  it('a result after dispose changes nothing', async () => {
    const m = new LUMineViewModel();
    void m.refreshData();
    await settle();
    // Disposed while the load is still open, so the late reply must leave the list as empty as it
    // was.
    m.dispose();
    loads.started[0]?.callback(reply('late'));
    await settle();
    expect(m.providerList).toEqual([]);
  });
});
