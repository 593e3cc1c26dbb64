/*
 * Checks how the free and membership kinds pick a second tab, file replies under it and decide
 * when to reload. An in-process host answers the platform calls, and a spy on HttpManager.get
 * holds every request open until the test answers it. That lets a test switch tabs or change the
 * user between a request and its reply. Most assertions read the page names asked for and the card
 * ids in the kept lists.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefixed } from '../../base_channel/channel_dispatch';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { ABTest } from '../../config/ab_test';
import { HttpManager } from '../../network/http_manager';
import { ResultData } from '../../network/net/result_data';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUSecondTabHeaderProvider } from '../card/provider/second_tab_header/lu_second_tab_header_provider';
import { LUSecondTabHeaderEventData } from '../card/widget/second_tab_header/lu_second_tab_header_card_model';
import { LUBCFreePageViewModel, LUBCMonthlyPageViewModel } from './lu_bc_second_tab_kinds';

/**
 * The host reads these two at each call, so a test can change the stored index or the user midway.
 */
let freeIndex = 0;
let loginInfo: Record<string, unknown> = { isLogin: '0' };
const host = installInProcessHost((c) => {
  if (c.method === 'getFreeTabSelect') return freeIndex;
  if (c.method === 'getRecommentSwitchState') return '1';
  if (c.method === 'getLoginUserInfo') return loginInfo;
  return null;
});
afterAll(() => host.dispose());

/**
 * A request that stays unanswered until resolve is called with a body, in whatever order the test
 * needs.
 */
type Pending = { url: string; resolve: (body: string) => void };
let pending: Pending[] = [];
const get = vi.spyOn(HttpManager, 'get').mockImplementation((url: string) => new Promise((resolve) => pending.push({ url, resolve: (body) => resolve(new ResultData(body, true, 200, {})) })));
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
/**
 * A reply with a single card; its id later shows which reply ended up in which list.
 */
const page = (cardId: string) => JSON.stringify({ code: 0, dataList: [{ style: '107-1', cardId, data: { title: '推荐', book: { bid: 1, title: '书' } } }] });
/**
 * Waits on a real timer so that chained promises can finish, also where the expected result is
 * that nothing happens.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
const pageNames = () => get.mock.calls.map((c) => new URL(c[0]).searchParams.get('pageName'));
/**
 * The header card is named here because its own cardId is null, as the raw id lists below show.
 */
const ids = (vm: LUBCFreePageViewModel) => vm.cardList.map((c) => (c instanceof LUSecondTabHeaderProvider ? 'header' : c.cardId));

let vm: LUBCFreePageViewModel;
beforeEach(() => {
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '0');
  pending = [];
  get.mockClear();
  freeIndex = 0;
  loginInfo = { isLogin: '0' };
  vm = new LUBCFreePageViewModel();
  vm.tabId = '100012';
});
afterEach(() => vm.dispose());

describe('free kind', () => {
  // The stored index counts from 1: 2 gives the girls' tab and 1 the boys'. 7 lies past the two
  // tabs and falls back to the first, the boys'.
  it.each([
    [2, '782freeFemalePage', '女生免费'],
    [1, '782freeMalePage', '男生免费'],
    [7, '782freeMalePage', '男生免费'],
  ])('a stored index %i loads %s with "%s" selected in the header', async (index, pageName, title) => {
    freeIndex = index;
    vm.initModel();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(pageNames()).toEqual([pageName]);
    pending.shift()!.resolve(page('a'));
    await settle();
    const header = vm.cardList[0];
    expect(header).toBeInstanceOf(LUSecondTabHeaderProvider);
    expect((header as LUSecondTabHeaderProvider).cardModel.data.selection.get(title)).toBe(true);
    expect(ids(vm)).toEqual(['header', 'a']);
  });

  it('files a reply under the second tab it was asked for, and shows each tab its kept list', async () => {
    vm.initModel();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()!.resolve(page('boys'));
    await settle();
    // The first switch to the girls always loads; its reply comes after the user went back.
    LUEventBusUtil.getEventBus().fire(new LUSecondTabHeaderEventData('女生免费', true));
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(pageNames().at(-1)).toBe('782freeFemalePage');
    LUEventBusUtil.getEventBus().fire(new LUSecondTabHeaderEventData('男生免费', true));
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    // Two requests are open now, the girls' first load and the boys' reload. shift takes the older
    // one, so the girls' reply arrives while the boys' tab is selected.
    pending.shift()!.resolve(page('girls'));
    await settle();
    expect(vm.cardLists.get('100003')?.map((c) => c.cardId)).toEqual([null, 'girls']);
    expect(ids(vm)).toEqual(['header', 'boys']);
  });

  // The login notice renews the request state of the selected boys' tab only. The girls' tab still
  // holds the state of user A, so selecting it as user B finds a difference and asks again.
  it('reloads the other second tab after another user logged in', async () => {
    loginInfo = { isLogin: '1', userId: 'A' };
    vm.initModel();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()!.resolve(page('boys'));
    await settle();
    // Switches tabs and answers whatever requests that caused, possibly none, with a card named
    // after the title.
    const select = async (title: string) => {
      LUEventBusUtil.getEventBus().fire(new LUSecondTabHeaderEventData(title, true));
      await settle();
      for (const p of pending.splice(0)) p.resolve(page(title));
      await settle();
    };
    await select('女生免费');
    await select('男生免费');
    loginInfo = { isLogin: '1', userId: 'B' };
    await host.push(prefixed('login'), 'loginSuccess');
    await settle();
    // Answers anything the login itself set off, so that the count taken next covers only the
    // switch.
    for (const p of pending.splice(0)) p.resolve(page('boys'));
    const before = get.mock.calls.length;
    await select('女生免费');
    expect(pageNames().slice(before)).toEqual(['782freeFemalePage']);
  });

  it('drops a stream page answered after a switch to the other second tab', async () => {
    vm.initModel();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()!.resolve(page('boys'));
    await settle();
    const select = async (title: string) => {
      LUEventBusUtil.getEventBus().fire(new LUSecondTabHeaderEventData(title, true));
      await settle();
      for (const p of pending.splice(0)) p.resolve(page(title));
      await settle();
    };
    // Both second tabs loaded and fresh: switching shows the kept lists without a request.
    await select('女生免费');
    await select('男生免费');
    // Asks for a further page while the boys' tab is selected; its reply is held back until the
    // girls' tab is shown.
    void vm.loadData();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const stream = pending.shift()!;
    await select('女生免费');
    stream.resolve(page('stream'));
    await settle();
    // Both lists are checked, since a late page could land in the tab it was asked for or in the
    // one now shown.
    expect(vm.cardLists.get('100003')?.map((c) => c.cardId)).toEqual([null, '女生免费']);
    expect(vm.cardLists.get('100002')?.map((c) => c.cardId)).toEqual([null, '男生免费']);
  });

  // Both kinds listen for the same header event, so a title of the other kind can arrive and must
  // change neither the selection nor the requests.
  it('ignores the titles of the membership kind', async () => {
    vm.initModel();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    await vm.selectSecondTab('女生会员');
    expect(vm.secondTabId).toBe('100002');
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('membership kind', () => {
  it('refreshSecondTab marks the other second tabs for a reload and reloads the current one', async () => {
    const monthly = new LUBCMonthlyPageViewModel();
    monthly.tabId = '100005';
    monthly.initModel();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(new URL(get.mock.calls[0]![0]).search).toBe('?pageStamp=0&pageName=815vipPage');
    pending.shift()!.resolve(page('m'));
    await settle();
    // Gives a tab that is not selected a non-empty state, so that the reset to "" can be seen.
    monthly.requestStates.set('100003', 'kept');
    monthly.refreshSecondTab(false);
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(monthly.requestStates.get('100003')).toBe('');
    expect(monthly.requestStates.get('100002')).not.toBe('');
    // afterEach disposes only the shared vm, so this model has to be disposed here.
    monthly.dispose();
  });
});
