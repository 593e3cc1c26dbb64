/*
 * Checks how the store front's view model builds its tab list and answers the host, against an
 * in-process host. The host's answers come from two variables, tabs and young, which a test sets
 * before it refreshes or pushes a call. The first group mostly calls refreshData directly, while
 * the second runs initModel first, because the channel listeners are registered there. One host
 * serves all the tests, so its recorded calls and both variables are reset before each one.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUBCTabPageViewModel } from './lu_bc_tab_page_view_model';

const P = 'com.velmorix.vantlor/';
/**
 * What the host will answer: a list with an optional selection, a call that throws, or a reply
 * whose tabList is not valid JSON.
 */
type Tabs = { selectId?: string | null; tabList?: unknown[] } | 'fail' | 'unreadable';
let tabs: Tabs = { tabList: [] };
let young = false;
const host = installInProcessHost((c) => {
  if (c.method === 'getBookStoreTabData') {
    if (tabs === 'fail') throw Object.assign(new Error('no'), { code: 'E' });
    if (tabs === 'unreadable') return { tabList: '{not json' };
    // The real list travels as a JSON string inside the reply, so the parsing in the channel is
    // exercised too.
    return { selectId: tabs.selectId ?? null, tabList: JSON.stringify(tabs.tabList ?? []) };
  }
  if (c.method === 'getYoungerModeState') return young ? '1' : '0';
  return null;
});
afterAll(() => host.dispose());

let model: LUBCTabPageViewModel;
beforeEach(() => {
  // Emptied in place, since the host keeps this same array for the whole run.
  host.calls.length = 0;
  tabs = { tabList: [] };
  young = false;
  // Left without initModel, so no listeners or page keys exist unless a test asks for them.
  model = new LUBCTabPageViewModel();
});
// The test that disposes the model itself is followed by this second call, so dispose has to bear
// being run twice.
afterEach(() => model.dispose());

const hostTab = (tabId: string, tabTitle = tabId) => ({ tabId, tabTitle });
/**
 * The three values that must agree: selectTabId has to be the id found at selectIndex in ids.
 */
const state = () => ({ ids: model.headerModel.tabs.map((t) => t.tabId), selectTabId: model.headerModel.selectTabId, selectIndex: model.headerModel.selectIndex });
async function refreshed() {
  await model.refreshData();
  return state();
}

describe('LUBCTabPageViewModel tab list', () => {
  // The order counts, not just the members: selecting "100003" is expected to give index 1 because
  // it stands second here.
  const BUILT_IN = ['100002', '100003', '100004', '100005', '100007', '100006', '100012'];
  // Each row gives the host's answer, the young-mode state and the expected header. In the row
  // with selectId "9" nothing matches, so the index falls to 0 and the id is taken from the first
  // tab, "100004", not from the general default "100002".
  it.each<[string, Tabs, boolean, ReturnType<typeof state>]>([
    ['an empty host list gives the built-in tabs', { tabList: [] }, false, { ids: BUILT_IN, selectTabId: '100002', selectIndex: 0 }],
    ['selectId "100003" with the built-in tabs', { selectId: '100003', tabList: [] }, false, { ids: BUILT_IN, selectTabId: '100003', selectIndex: 1 }],
    ['a failed host call', 'fail', false, { ids: BUILT_IN, selectTabId: '100002', selectIndex: 0 }],
    ['an unreadable first answer', 'unreadable', false, { ids: BUILT_IN, selectTabId: '100002', selectIndex: 0 }],
    ['a selectId not in the list selects the first tab', { selectId: '9', tabList: [hostTab('100004'), hostTab('100013')] }, false, { ids: ['100004', '100013'], selectTabId: '100004', selectIndex: 0 }],
    ['the host list in its order', { selectId: '100013', tabList: [hostTab('100002'), hostTab('100013')] }, false, { ids: ['100002', '100013'], selectTabId: '100013', selectIndex: 1 }],
    ['young mode overrides the host list', { selectId: '100002', tabList: [hostTab('100002'), hostTab('100003')] }, true, { ids: ['100004'], selectTabId: '100004', selectIndex: 0 }],
  ])('%s', async (_name, answer, isYoung, expected) => {
    // The host reads these when it is called, so they must be set before the refresh starts.
    tabs = answer;
    young = isYoung;
    expect(await refreshed()).toEqual(expected);
  });

  // Refreshing twice would show a leak between runs: if the header shared the young-mode array and
  // a refresh added to it, the length would no longer be 1.
  it('young mode gives exactly "出版" after two refreshes with host lists', async () => {
    young = true;
    tabs = { tabList: [hostTab('100002'), hostTab('100003')] };
    await model.refreshData();
    await model.refreshData();
    expect(model.headerModel.tabs.map((t) => t.tabTitle)).toEqual(['出版']);
    expect(model.headerModel.youngModeTabs).toHaveLength(1);
  });

  // Goes from built-in to host list and back. The count of seven at the end holds only if the
  // host's tab was not added to the shared default list.
  it('falls back to the built-in tabs again after a host list, and keeps them untouched', async () => {
    await model.refreshData();
    tabs = { tabList: [hostTab('100013')] };
    expect((await refreshed()).ids).toEqual(['100013']);
    tabs = { tabList: [] };
    expect((await refreshed()).ids).toHaveLength(7);
    expect(model.headerModel.defaultTabs).toHaveLength(7);
  });

  // With one tab already loaded, refreshData returns early from its catch; on a first load the
  // same answer would give the built-in tabs.
  it('keeps the tabs when a later answer cannot be read', async () => {
    tabs = { tabList: [hostTab('100013')] };
    await model.refreshData();
    tabs = 'unreadable';
    expect((await refreshed()).ids).toEqual(['100013']);
  });

  // The fixed keys are set synchronously in initModel, so the key for "100002" can be read at
  // once. toBe compares identity: an equal but new key would fail, as a page's state hangs on the
  // old object. "100013" has no key because no list has named it.
  it('gives a page key to a host tab of an unknown id, and never replaces a key', async () => {
    model.initModel();
    const boy = model.tabPageKeyMap.get('100002');
    tabs = { tabList: [hostTab('777'), hostTab('100002')] };
    await model.refreshData();
    expect(model.tabPageKeyMap.get('777')?.value).toBe('777');
    expect(model.tabPageKeyMap.get('100002')).toBe(boy);
    expect(model.tabPageKeyMap.has('100013')).toBe(false);
  });
});

describe('LUBCTabPageViewModel host calls', () => {
  // initModel does not wait for its own refresh. Without this wait the list could still be empty,
  // and the range check would turn down every index a test pushes.
  beforeEach(async () => {
    model.initModel();
    await vi.waitFor(() => expect(model.headerModel.tabs).toHaveLength(7));
  });

  // Seven tabs make 6 the last valid index and 7 the first one out of range; "2" is dropped for
  // being a string.
  it.each([
    [6, [6]],
    [7, []],
    [-1, []],
    ['2', []],
  ])('"getSelectTabIndex" %j moves to %j', async (index, expected) => {
    const seen: number[] = [];
    model.onSelectTabIndex = (i) => seen.push(i);
    await host.push(`${P}bookCity`, 'getSelectTabIndex', index);
    expect(seen).toEqual(expected);
  });

  // The first push has no offset, so the 0 seeded for "100003" stays; the second is complete and
  // replaces it.
  it('"getTabScrollOffset" stores an offset only when both values are there', async () => {
    await host.push(`${P}bookCity`, 'getTabScrollOffset', { tabId: '100003' });
    expect(model.headerModel.scrollOffsets.get('100003')).toBe(0);
    await host.push(`${P}bookCity`, 'getTabScrollOffset', { tabId: '100003', offset: 42 });
    expect(model.headerModel.scrollOffsets.get('100003')).toBe(42);
  });

  // Index 7 comes first on purpose: the list of recorded calls then holds just the one for index
  // 2, which shows the bad index never reached the host.
  it('setSelectTabId tells the host, and ignores an index beyond the list', async () => {
    model.setSelectTabId(7);
    model.setSelectTabId(2);
    await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'setSelectTabId')).toBe(true));
    expect(host.calls.filter((c) => c.method === 'setSelectTabId').map((c) => c.args)).toEqual([{ tabId: '100004' }]);
    expect(state()).toMatchObject({ selectTabId: '100004', selectIndex: 2 });
  });

  // Index 1 would be valid in the seven-tab list, so silence here can come only from the removed
  // listener.
  it('no longer answers host calls once disposed', async () => {
    const seen: number[] = [];
    model.onSelectTabIndex = (i) => seen.push(i);
    model.dispose();
    await host.push(`${P}bookCity`, 'getSelectTabIndex', 1);
    expect(seen).toEqual([]);
  });
});
