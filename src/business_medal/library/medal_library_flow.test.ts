/*
 * Runs the medal library flow against a stubbed host channel and request layer, so no network is
 * needed. A test fills `libraryResults`, then calls `start`, `selectTab` or `requestPageData`; the
 * stub records the arguments and feeds the results to the flow's reply handler in order. The
 * assertions read the flow's public state, its change notices and the calls that end a refresh.
 * The share tests feed a share reply instead, and the last group takes the stubs off again to
 * check the query text of the real request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { HttpManager } from '../../network/http_manager';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { LUMedalRequest } from '../common/lu_medal_request';
import { LoadState, MedalTab } from './medal_library_data';
import { MedalLibraryFlow, SHARE_TOASTS } from './medal_library_flow';

const OWNER = { userName: '青灯夜读人', icon: 'a.png', medalCount: 3, lastMedalId: '7', lastMedalName: '初读', lastMedalPic: 'p.svg', lightPic: '' };
/**
 * Builds one group with a single series of `n` medals: ids count from 1 and names from 0, so two
 * medals are ids 1 and 2 named 勋章0 and 勋章1. No picture is set, which is why the share test expects
 * empty icons.
 */
const group = (name: string, n: number) => ({ groupName: name, series: [{ items: Array.from({ length: n }, (_, i) => ({ mid: i + 1, medalName: `勋章${i}` })) }] });
/**
 * The body is JSON text, not an object, because the flow parses it and also compares it as text
 * with the last good reply.
 */
const reply = (data: unknown, code = 0) => ({ success: true, isCache: false, data: JSON.stringify({ code, msg: '', data }) }) satisfies LoadDataResult;
/**
 * Has exactly the text of `reply(data)` and differs only in `isCache`, so the pair counts as the
 * same reply in the handler's comparison.
 */
const cached = (data: unknown) => ({ ...reply(data), isCache: true });
const failed: LoadDataResult = { success: false, isCache: false, data: 'timeout' };

/**
 * Not used up by a request: the same results are delivered again on each later one until a test
 * assigns a new list.
 */
let libraryResults: LoadDataResult[];
let libraryCalls: { userId: string; tab: number; isGuest: boolean; useCache: boolean }[];
/**
 * Read when the stub is called, so a test can change the answer midway; an Error makes the host
 * call reject.
 */
let loginId: string | Error;

beforeEach(() => {
  libraryResults = [];
  libraryCalls = [];
  loginId = '10086';
  vi.spyOn(VelmorixLoginChannel, 'getLoginUserInfo').mockImplementation(() => (loginId instanceof Error ? Promise.reject(loginId) : Promise.resolve({ userId: loginId, isLogin: '1' })));
  // Every page request also asks for share data. This stub never calls back, so `shareData` stays
  // null unless a test replaces it.
  vi.spyOn(LUMedalRequest, 'requestMedalShare').mockResolvedValue(undefined);
  vi.spyOn(LUMedalRequest, 'requestMedalLibrary').mockImplementation((userId, tab, isGuest, useCache, cb) => {
    libraryCalls.push({ userId, tab, isGuest, useCache });
    // The callbacks run before the promise resolves, so after `await f.start()` all queued replies
    // have been handled.
    for (const r of libraryResults) cb(r);
    return Promise.resolve();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default user id equals the default `loginId`, so the viewer is the owner unless a test
 * changes one of them.
 */
function flow(userId = '10086', tab = MedalTab.mainMedalTab) {
  const refresh = { finishRefresh: vi.fn<(r: IndicatorResult) => void>() };
  return { f: new MedalLibraryFlow(userId, tab, refresh), refresh };
}

describe('MedalLibraryFlow reply handler', () => {
  it('shows the cached copy first, then the network reply, and counts as a visitor until the first reply', async () => {
    const { f, refresh } = flow();
    // Read before `start`: without a reply the flow is a visitor and offers the main-line tab
    // alone.
    expect([f.isGuest, f.tabs]).toEqual([true, [MedalTab.mainMedalTab]]);
    libraryResults = [cached({ isGuest: 0, userInfo: { ...OWNER, medalCount: 1 }, medalGroups: [group('已获得', 1)], count: 1 }), reply({ isGuest: 0, userInfo: OWNER, medalGroups: [group('已获得', 3)], count: 1 })];
    const seen: number[] = [];
    f.subscribe(() => seen.push(f.tabData(MedalTab.mainMedalTab).medalCount));
    await f.start();
    // The request already says `isGuest: false` while the flow still counts as a visitor: the
    // request compares the user id with the login id, the flow's own flag waits for a reply.
    expect(libraryCalls).toEqual([{ userId: '10086', tab: 1, isGuest: false, useCache: true }]);
    // The filter drops the loading notice, which comes before any groups are filed.
    expect(seen.filter((n) => n > 0)).toEqual([1, 3]);
    expect([f.dataState, f.isGuest, f.userInfo?.medalCount, f.tabs.length]).toEqual([DataState.complete, false, 3, 3]);
    expect(refresh.finishRefresh.mock.calls).toEqual([[IndicatorResult.success], [IndicatorResult.success]]);
  });

  it("builds nothing again for the network's copy of the cached reply just shown, but does for a changed one", async () => {
    const { f, refresh } = flow();
    const data = { isGuest: 0, userInfo: OWNER, medalGroups: [group('已获得', 2)], count: 1 };
    // Both results carry the same text for the same tab, so the second one only ends the refresh
    // and sends no notice.
    libraryResults = [cached(data), reply(data)];
    let notices = 0;
    f.subscribe(() => void (notices += 1));
    await f.start();
    // The loading state, then the cached copy.
    expect([notices, f.tabRevision.get(MedalTab.mainMedalTab), f.tabData(MedalTab.mainMedalTab).medalCount]).toEqual([2, 1, 2]);
    libraryResults = [reply({ ...data, medalGroups: [group('已获得', 3)] })];
    await f.requestPageData(MedalTab.mainMedalTab, false);
    // The owner is known by now, so this request sends no loading notice: the changed reply alone
    // takes the notices from 2 to 3 and the tab revision from 1 to 2.
    expect([notices, f.tabRevision.get(MedalTab.mainMedalTab), f.tabData(MedalTab.mainMedalTab).medalCount]).toEqual([3, 2, 3]);
    // The reply that built nothing ended its refresh too, which makes three calls for three
    // replies.
    expect(refresh.finishRefresh.mock.calls).toEqual([[IndicatorResult.success], [IndicatorResult.success], [IndicatorResult.success]]);
  });

  it('files groups without userInfo under the tab but shows the error view without an owner', async () => {
    const { f } = flow();
    // Groups alone make the reply good, so the tab is filled, yet the page state depends on the
    // owner and becomes an error.
    libraryResults = [reply({ isGuest: 0, medalGroups: [group('已获得', 2)], count: 1 })];
    await f.start();
    expect([f.dataState, f.tabData(MedalTab.mainMedalTab).loadState, f.tabData(MedalTab.mainMedalTab).medalCount]).toEqual([DataState.error, LoadState.success, 2]);
  });

  // The cases fail at different steps: the first is never parsed, code 5 and the two unreadable
  // bodies give no response, and the one without owner or groups parses but holds nothing to show.
  it.each([
    ['a transport failure', failed],
    ['a code other than 0', reply({ isGuest: 0, userInfo: OWNER, count: 0 }, 5)],
    ['a reply without owner or groups', reply({ isGuest: 0, count: 0 })],
    ['a reply lacking "isGuest"', reply({ userInfo: OWNER, count: 0 })],
    ['a body that is not JSON', { success: true, isCache: false, data: '<html>' }],
  ])('before an owner, %s gives the error view and a failed refresh', async (_, bad) => {
    const { f, refresh } = flow();
    libraryResults = [bad];
    await f.start();
    expect([f.dataState, refresh.finishRefresh.mock.calls.at(-1)?.[0]]).toEqual([DataState.error, IndicatorResult.fail]);
  });

  it('after an owner, a bad reply keeps the page and its tab, and a tab still without groups shows its error view', async () => {
    const { f } = flow();
    libraryResults = [reply({ isGuest: 0, userInfo: OWNER, medalGroups: [group('已获得', 3)], count: 1 })];
    await f.start();
    libraryResults = [failed];
    // The main tab already has groups, so the failure leaves its load state at success, and the
    // owner is kept from the earlier reply.
    await f.requestPageData(MedalTab.mainMedalTab, false);
    expect([f.dataState, f.tabData(MedalTab.mainMedalTab).loadState, f.userInfo?.userName]).toEqual([DataState.complete, LoadState.success, '青灯夜读人']);
    f.selectTab(MedalTab.bookMedalTab);
    // `selectTab` starts the request without returning its promise, so the test has to poll for
    // the outcome.
    await vi.waitFor(() => expect(f.tabData(MedalTab.bookMedalTab).loadState).toBe(LoadState.failed));
    expect(libraryCalls.at(-1)).toEqual({ userId: '10086', tab: 2, isGuest: false, useCache: false });
  });

  it("files a visitor's book-tab reply under the main-line tab, which becomes the selected tab", async () => {
    loginId = '90001';
    const { f } = flow('20231', MedalTab.bookMedalTab);
    // The reply's `isGuest: 1` decides the filing: the groups go under the main-line tab although
    // tab 2 was requested, and the book tab stays at its initial state.
    libraryResults = [reply({ isGuest: 1, userInfo: OWNER, medalGroups: [group('已获得', 4)], count: 1 })];
    await f.start();
    expect(libraryCalls[0]).toMatchObject({ tab: 2, isGuest: true });
    expect([f.curSelectTab, f.tabData(MedalTab.mainMedalTab).medalCount, f.tabData(MedalTab.bookMedalTab).loadState, f.header.isGuest]).toEqual([MedalTab.mainMedalTab, 4, LoadState.initial, true]);
  });

  it('a failed login answer counts as logged out: the library still loads as a visitor', async () => {
    loginId = new Error('host');
    const { f } = flow('20231');
    libraryResults = [reply({ isGuest: 1, userInfo: OWNER, medalGroups: [group('已获得', 1)], count: 1 })];
    await f.start();
    // A failed answer becomes an empty login id, which differs from '20231', so the request is
    // sent as a visitor's.
    expect([libraryCalls[0]?.isGuest, f.dataState]).toEqual([true, DataState.complete]);
  });

  it('asks for the login user once while the login stays: again after a failed answer or a login notice, and drops its notices on dispose', async () => {
    const notices: (() => unknown)[] = [];
    let removed = 0;
    // Serves both kinds of notice. `start` registers the login listener first, so `notices[0]` is
    // the login notice.
    const listen = (cb: (n: { success: boolean }) => unknown) => {
      notices.push(() => cb({ success: true }));
      return () => void (removed += 1);
    };
    vi.spyOn(VelmorixLoginChannel, 'addLoginSuccessListener').mockImplementation(listen);
    vi.spyOn(VelmorixLoginChannel, 'addLogoutSuccessListener').mockImplementation(listen);
    const asks = vi.spyOn(VelmorixLoginChannel, 'getLoginUserInfo');
    loginId = new Error('host');
    const { f } = flow();
    libraryResults = [reply({ isGuest: 0, userInfo: OWNER, medalGroups: [group('已获得', 1)], count: 1 })];
    await f.start();
    loginId = '10086';
    f.selectTab(MedalTab.bookMedalTab);
    await vi.waitFor(() => expect(libraryCalls).toHaveLength(2));
    f.selectTab(MedalTab.rareMedalTab);
    await vi.waitFor(() => expect(libraryCalls).toHaveLength(3));
    // The failed answer was dropped and asked again for the book tab; the rare tab then reused the
    // good one, which makes two asks for three requests.
    expect(asks).toHaveBeenCalledTimes(2);
    loginId = '20231';
    // Changing `loginId` alone has no effect, because the flow holds the earlier answer until a
    // notice makes it forget.
    notices[0]?.();
    await f.requestPageData(MedalTab.rareMedalTab, false);
    // The four flags follow the login answers: failed, '10086', the same answer reused, then
    // '20231', which is not the library's owner.
    expect([asks.mock.calls.length, libraryCalls.map((c) => c.isGuest)]).toEqual([3, [true, false, false, true]]);
    f.dispose();
    expect(removed).toBe(2);
  });

  it('a pull-down resets the other tabs, which load again without the cache when selected', async () => {
    const { f } = flow();
    libraryResults = [reply({ isGuest: 0, userInfo: OWNER, medalGroups: [group('已获得', 3)], count: 1 })];
    await f.start();
    f.selectTab(MedalTab.bookMedalTab);
    // The book tab must have loaded first, so that the pull-down starts from two filled tabs and
    // its reset of the main tab can be seen.
    await vi.waitFor(() => expect(f.tabData(MedalTab.bookMedalTab).loadState).toBe(LoadState.success));
    await f.requestPageData(MedalTab.bookMedalTab, false, { needResetOtherTab: true });
    expect([f.tabData(MedalTab.mainMedalTab).loadState, f.tabData(MedalTab.mainMedalTab).medalGroups, f.tabData(MedalTab.rareMedalTab).loadState]).toEqual([LoadState.initial, null, LoadState.initial]);
    f.selectTab(MedalTab.mainMedalTab);
    // The reset put the main tab back to its initial state, which is what makes selecting it send
    // a request again.
    await vi.waitFor(() => expect(libraryCalls.at(-1)).toEqual({ userId: '10086', tab: 1, isGuest: false, useCache: false }));
  });
});

describe('MedalLibraryFlow share', () => {
  const toast = () => vi.spyOn(LUToastChannel, 'showToast').mockResolvedValue(null);
  const share = () => vi.spyOn(LUVurlChannel, 'shareMedalLibrary').mockResolvedValue(null);
  // Delivers `result` as soon as the share request is made, so `shareData` is settled when the
  // flow is returned. The flow is never started, so no library request runs.
  async function withShare(result: LoadDataResult) {
    vi.spyOn(LUMedalRequest, 'requestMedalShare').mockImplementation((cb) => Promise.resolve(cb(result)));
    const { f } = flow();
    await f.requestShareData();
    return f;
  }

  // The first two cases leave `shareData` null. The third has a reply, but the check reads the
  // owner's `medalCount`, here 0, and not the two medals in the group.
  it.each([
    ['no share reply', failed, SHARE_TOASTS.noData],
    ['a code other than 0', reply({ isGuest: 0, count: 0 }, 3), SHARE_TOASTS.noData],
    ['no lit medal, even with medals in its groups', reply({ isGuest: 0, userInfo: { ...OWNER, medalCount: 0 }, medalGroups: [group('已获得', 2)], count: 1 }), SHARE_TOASTS.noMedal],
  ])('%s: a toast and no share', async (_, result, text) => {
    const t = toast();
    const s = share();
    await (await withShare(result)).share();
    expect([t.mock.calls, s.mock.calls.length]).toEqual([[[text]], 0]);
  });

  it('shares the first series of the first group, and an empty list without one', async () => {
    const s = share();
    await (await withShare(reply({ isGuest: 0, userInfo: OWNER, medalGroups: [group('已获得', 2), group('未获得', 5)], count: 2 }))).share();
    await (await withShare(reply({ isGuest: 0, userInfo: OWNER, medalGroups: [], count: 0 }))).share();
    // The count passed on is the owner's 3, even though the first group lists two medals; the five
    // of the second group are not shared. One spy collects the calls of both flows.
    expect(s.mock.calls).toEqual([
      [[{ name: '勋章0', icon: '' }, { name: '勋章1', icon: '' }], 3, '青灯夜读人', 'a.png'],
      [[], 3, '青灯夜读人', 'a.png'],
    ]);
  });
});

describe('LUMedalRequest', () => {
  // An empty or non-numeric id is sent as guid 0. For 10086 the XOR gives 792361853, and adding
  // 100000000000 gives guid=100792361853.
  it.each([
    ['', true, 'guid=0&tab=1&isGuest=1'],
    ['abc', false, 'guid=0&tab=1&isGuest=0'],
    ['10086', false, `guid=${(10086n ^ 0x2f3a5c1bn) + 100000000000n}&tab=1&isGuest=0`],
  ])('user id %j sends %s', async (userId, isGuest, query) => {
    // Lifts the stub that `beforeEach` put on `requestMedalLibrary`; otherwise the real request
    // would not run and no URL would be recorded.
    vi.restoreAllMocks();
    vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
    const urls: string[] = [];
    // Stands in for the loader with an object that has only `load`, which notes the URL it was
    // built with and sends nothing.
    vi.spyOn(TarvelBuilder, 'build').mockImplementation((s) => ({ load: () => Promise.resolve(void urls.push(s?.url ?? '')) }) as unknown as TarvelBuilder);
    await LUMedalRequest.requestMedalLibrary(userId, 1, isGuest, false, () => undefined);
    expect(urls[0]?.endsWith(`account/medal/page?${query}`)).toBe(true);
  });
});
