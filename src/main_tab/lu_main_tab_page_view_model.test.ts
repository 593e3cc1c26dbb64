/*
 * Drives the main tab view model against an in-process host that records the calls it gets. The
 * host's tab bar reply can be swapped by a test, while the personal data request is replaced by a
 * mock. Tests act through initModel, taps, host events and the event bus, then compare the
 * recorded calls and the model's state. The host, its call list and the mock are shared by the
 * tests, so they are cleared or restored between uses.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorSink } from '../base_util/error_sink';
import { installInProcessHost, type HostCall } from '../platform/bridge/in_process_host';
import { holdUntilFirstFramePainted } from '../platform/first_frame';
import { LUEventBusUtil } from '../base_util/lu_event_bus_util';
import { LUMainTabHiddenEvent, LUMainTabRepeatClickEvent, LUMainTabSubTabScrollEvent } from '../base_util/main_tab/lu_main_tab_events';
import { LUMainTabbarType } from '../base_util/main_tab/lu_main_tabbar_type';
import { DataState } from '../base_ui/provider/data_state';
import { backgroundOpacityAt, LUMainTabPageViewModel, mainTabStartCalls } from './lu_main_tab_page_view_model';

/**
 * vi.mock is lifted above the imports, so the mock its factory refers to has to be created in
 * vi.hoisted to exist by then.
 */
const personalLoads = vi.hoisted(() => ({ start: vi.fn((_isRefresh: boolean, _callback: unknown) => Promise.resolve()) }));
vi.mock('../business_mine/request/lu_mine_request', () => ({ LUMineRequest: { asyncGetPersonal: personalLoads.start } }));

const MAIN_TAB = 'com.velmorix.vantlor/mainTab';
const tabs = (ids: number[]) => ids.map((tabId) => ({ tabId, title: `t${tabId}` }));

/**
 * Kept in a variable that the host reads on each call, so a test can change the answer after the
 * host is installed. The default starts on 10002, the second tab and not the first.
 */
let tabbarReply: (call: HostCall) => unknown = () => ({ tabIndexId: 10002, tabbars: tabs([10001, 10002, 10009, 10005]) });
const host = installInProcessHost((call) => {
  if (call.channel !== MAIN_TAB) return null;
  if (call.method === 'getTabbarData') return tabbarReply(call);
  if (call.method === 'getBlackWhiteMode') return { isBlackWhiteMode: true };
  return null;
});
afterAll(() => host.dispose());

/**
 * A zero timer runs after the pending promise callbacks, which lets calls that nobody awaits reach
 * the host before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives "method tabId", or the bare method name when the call has no arguments, so one list shows
 * both order and target.
 */
const mainTabCalls = () => host.calls.filter((c) => c.channel === MAIN_TAB).map((c) => `${c.method}${c.args ? ` ${(c.args as { tabId: string }).tabId}` : ''}`);
const logLines = () => host.calls.filter((c) => c.method === 'printLog').map((c) => (c.args as { content: string }).content);

describe('LUMainTabPageViewModel', () => {
  let model: LUMainTabPageViewModel;
  beforeEach(() => {
    // Emptied in place because the array belongs to the host shared by the whole file; each test
    // then sees its own calls.
    host.calls.length = 0;
    model = new LUMainTabPageViewModel();
  });
  afterEach(() => model.dispose());

  it('selects the host start tab and tells the host in order, then that the tab bar page loaded', async () => {
    await model.initModel();
    await settle();
    expect(mainTabCalls()).toEqual(['getTabbarData', 'getBlackWhiteMode', 'setSelectTabbar 10002', 'tabPageDidLoad 10002', 'tabPageDidAppear 10002', 'tabbarPageDidLoad']);
    expect(model.currentItem?.type).toBe(LUMainTabbarType.bookCity);
    expect(model.pageIndex).toBe(1);
    expect(model.isBlackWhiteMode).toBe(true);
  });

  it('starts one fresh load of the mine personal data once the page is complete, logging a failure to start it', async () => {
    // The mock outlives single tests, so its earlier calls are cleared before counting.
    personalLoads.start.mockClear();
    await model.initModel();
    // Waits by polling, since the load may start after initModel has already resolved.
    await vi.waitFor(() => expect(personalLoads.start).toHaveBeenCalledTimes(1));
    expect(personalLoads.start.mock.calls[0]?.[0]).toBe(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The rejection is queued for one call and is used up by the second model's load. A total of
    // two calls afterwards means one load per model and no retry.
    personalLoads.start.mockRejectedValueOnce(new Error('no login map'));
    const second = new LUMainTabPageViewModel();
    await second.initModel();
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('LUMineRequest.asyncGetPersonal()--Error: no login map'));
    expect(personalLoads.start).toHaveBeenCalledTimes(2);
    debug.mockRestore();
    second.dispose();
  });

  it('at start-up starts the personal load only once the first frame has been painted', async () => {
    personalLoads.start.mockClear();
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, so the test decides when a frame happens; the
    // new array length that push returns serves as the request handle. The stub must be in place
    // before the hold begins.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    holdUntilFirstFramePainted();
    await model.initModel();
    await settle();
    expect(personalLoads.start).not.toHaveBeenCalled();
    // Taking the callbacks out with splice empties the queue before they run, so any frame
    // requested meanwhile would stay in it.
    for (const frame of frames.splice(0)) frame(0);
    await vi.waitFor(() => expect(personalLoads.start).toHaveBeenCalledTimes(1));
    vi.unstubAllGlobals();
  });

  it('is complete as soon as it starts when the host answered with start-up, asking each question once', async () => {
    mainTabStartCalls.askEarly();
    await settle();
    // Deliberately not awaited: with the answers already in, the state has to be complete before
    // the next statement runs.
    void model.initModel();
    expect(model.dataState).toBe(DataState.complete);
    expect(model.currentItem?.type).toBe(LUMainTabbarType.bookCity);
    expect(model.isBlackWhiteMode).toBe(true);
    await settle();
    // Same list as for a normal start, which shows that initModel used the early answers and did
    // not ask again.
    expect(mainTabCalls()).toEqual(['getTabbarData', 'getBlackWhiteMode', 'setSelectTabbar 10002', 'tabPageDidLoad 10002', 'tabPageDidAppear 10002', 'tabbarPageDidLoad']);
  });

  it('reports switches with disappear, select, first load only once and appear; a repeat tap sends nothing', async () => {
    await model.initModel();
    const repeats: LUMainTabbarType[] = [];
    const sub = LUEventBusUtil.getEventBus().on(LUMainTabRepeatClickEvent, (e) => repeats.push(e.type));
    const [shelf, city] = model.tabbarData.items;
    // Drops the start-up calls, which already included the first load of 10002; that is why the
    // return to it below has no tabPageDidLoad.
    host.calls.length = 0;
    model.onTabTap(shelf!);
    model.onTabTap(city!);
    // The city tab is current by now, so this tap only fires the repeat event and adds nothing to
    // the host calls.
    model.onTabTap(city!);
    await settle();
    sub.cancel();
    expect(mainTabCalls()).toEqual([
      'tabPageDidDisappear 10002',
      'setSelectTabbar 10001',
      'tabPageDidLoad 10001',
      'tabPageDidAppear 10001',
      'tabPageDidDisappear 10001',
      'setSelectTabbar 10002',
      'tabPageDidAppear 10002',
    ]);
    expect(repeats).toEqual([LUMainTabbarType.bookCity]);
    expect(model.tabbarData.items.map((i) => i.isSelect)).toEqual([false, true, false, false]);
  });

  it.each([
    [
      'a failing call',
      () => {
        throw Object.assign(new Error('no data'), { code: 'E' });
      },
    ],
    ['an unknown tab id', () => ({ tabbars: tabs([10001, 77]) })],
    ['a value of the wrong type', () => ({ tabbars: [{ tabId: '10001' }] })],
  ])('falls back to the built-in tab bar after %s and logs it', async (_what, reply) => {
    tabbarReply = reply;
    try {
      await model.initModel();
    } finally {
      // Restored in finally, so a failing start does not leave the bad reply in place for later
      // tests.
      tabbarReply = () => ({ tabIndexId: 10002, tabbars: tabs([10001, 10002, 10009, 10005]) });
    }
    await settle();
    expect(model.tabbarData.items.map((i) => [i.data.tabId, i.data.title])).toEqual([
      [10001, '书架'],
      [10002, '书城'],
      [10009, '发现'],
      [10005, '我的'],
    ]);
    // The fallback selects the first tab, the shelf, and not the 10002 that the usual reply names.
    expect(model.currentItem?.type).toBe(LUMainTabbarType.bookShelf);
    expect(logLines().some((l) => l.includes('getTabbarData failed, built-in tab bar shown'))).toBe(true);
  });

  // Only the text "1" and the number 1 light the dot; even the boolean true turns it off.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('showRedDot with show %s sets the dot to %s on that tab only', async (show, dot) => {
    await model.initModel();
    // The dot is lit first, so a false result proves that the second event cleared it.
    model.onEvent('showRedDot', { tabId: '10009', show: 1 });
    model.onEvent('showRedDot', { tabId: '10009', show });
    expect(model.tabbarData.items.map((i) => i.showRedDot)).toEqual([false, false, dot, false]);
  });

  it('changeToTab moves the selection, and an id of no tab changes nothing', async () => {
    await model.initModel();
    model.onEvent('changeToTab', { tabId: '10005' });
    expect(model.currentItem?.type).toBe(LUMainTabbarType.mine);
    model.onEvent('changeToTab', { tabId: '12345' });
    expect(model.currentItem?.type).toBe(LUMainTabbarType.mine);
  });

  // The cases cover a numeric tab id, no arguments, a missing tab id, a list in place of a map and
  // a text in place of a boolean.
  it.each([
    ['changeToTab', { tabId: 10001 }],
    ['changeToTab', null],
    ['showRedDot', { show: '1' }],
    ['blackWhiteMode', [1, 2, 3]],
    ['blackWhiteMode', { isBlackWhiteMode: 'true' }],
  ])('answers the host "bad-args" for %s %j, with no error report and no change', async (method, args) => {
    await model.initModel();
    const reports: unknown[] = [];
    setErrorSink((_name, e) => reports.push(e));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The snapshot is taken after start-up and compared once the push is refused, so a partly
    // applied event would show.
    const before = [model.currentItem, model.isBlackWhiteMode, model.tabbarData.items.map((i) => i.showRedDot)];
    await expect(host.push(MAIN_TAB, method, args)).rejects.toMatchObject({ code: 'bad-args', details: { method } });
    expect([model.currentItem, model.isBlackWhiteMode, model.tabbarData.items.map((i) => i.showRedDot)]).toEqual(before);
    // Bad arguments are answered to the host and warned about once, but must not reach the error
    // sink.
    expect(reports).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('a host "showRedDot" whose show is not "1" clears the dot and is answered', async () => {
    await model.initModel();
    model.showRedDot('10009', true);
    // Unlike a missing tab id, an odd show value is a valid request: it resolves with null and
    // turns the dot off.
    await expect(host.push(MAIN_TAB, 'showRedDot', { tabId: '10009', show: 'yes' })).resolves.toBeNull();
    expect(model.tabbarData.items.map((i) => i.showRedDot)).toEqual([false, false, false, false]);
  });

  it('fades the background by the current tab offset and hides the bar on the hidden event', async () => {
    await model.initModel();
    const opacities: number[] = [];
    model.backgroundOpacity.listen((o) => opacities.push(o));
    model.changeToTab('10001');
    const bus = LUEventBusUtil.getEventBus();
    // The offset of 80 belongs to the city tab while the shelf is current; after the return to the
    // city tab the last opacity is 0.3.
    bus.fire(new LUMainTabSubTabScrollEvent(LUMainTabbarType.bookCity, 80));
    bus.fire(new LUMainTabHiddenEvent(true));
    await settle();
    expect(model.tabbarHidden).toBe(true);
    model.changeToTab('10002');
    // Rounded to four places so that floating-point noise does not break the comparison.
    expect(opacities.map((o) => +o.toFixed(4))).toEqual([0.6, 0.6, 0.3]);
  });

  // The samples fit a straight fall from 0.6 at offset 50 to 0 at 110, held constant outside that
  // range: at 80 it is 0.6 × 30 / 60 = 0.3.
  it.each([
    [-10, 0.6],
    [0, 0.6],
    [50, 0.6],
    [80, 0.3],
    [110, 0],
    [500, 0],
  ])('offset %s gives background opacity %s', (offset, opacity) => {
    expect(backgroundOpacityAt(offset)).toBeCloseTo(opacity, 10);
  });
});
