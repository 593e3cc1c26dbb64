/*
 * Drives the group pop-up's state object without rendering it: the view is a set of mocks and the
 * host side is a recorded fake channel. Tests act through direct calls, event bus events or key
 * events pushed from the host, then check the state, the view calls and the recorded channel
 * calls. The shelf config is a singleton shared by all tests, so its flags are reset before each
 * one, and a started state must be disposed or it would go on hearing later events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../../base_channel/channel_test_host';
import { LUEventBusUtil } from '../../../base_util/lu_event_bus_util';
import { LUBSCategoryData, LUBookShelfItemData } from '../data/lu_bs_node';
import { LUBookShelfConfig } from '../lu_book_shelf_config';
import { LUBookShelfEventType, LUShelfEvent } from '../lu_shelf_event';
import { LUBSGroupTopBarStatus } from './lu_bs_category_pop_metrics';
import { LUBSCategoryPopWidgetState, RENAME_EXIT_MS } from './lu_bs_category_pop_state';

const host = channelTestHost();
const SHELF = 'com.velmorix.vantlor/bookshelf';
const { NORMAL, EDIT_GROUP, EDIT_NAME } = LUBSGroupTopBarStatus;

/**
 * Builds a new object on every call, so two books with the same id are equal in content but not
 * identical.
 */
const book = (id: string) => Object.assign(new LUBookShelfItemData(), { bookId: id, id, type: 1, title: `书${id}` });
const shelfCalls = (method: string) => host.calls.filter((c) => c.channel === SHELF && c.method === method);
/**
 * Waits in real time for channel replies and their handlers to run, so it cannot be awaited while
 * fake timers are on.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Starts the state at once, so the caller must add it to the opened list or dispose it. A null
 * groupId stays null because the default applies only to undefined. The list limit is fixed at 600
 * pixels.
 */
function pop({ filterType = 0, groupId = '501', books = ['1', '2', '3'] }: { filterType?: number; groupId?: string | null; books?: string[] } = {}) {
  const group = Object.assign(new LUBSCategoryData(), { groupId, title: '收藏夹', bookList: books.map(book) });
  const view = { rebuild: vi.fn(), isMounted: () => true, hidePop: vi.fn(), closeTopSheet: vi.fn(), unfocus: vi.fn() };
  const state = new LUBSCategoryPopWidgetState(group, filterType, view, () => 600);
  state.start();
  return { state, view, group };
}

let opened: LUBSCategoryPopWidgetState[] = [];
// A flag left on by an earlier test would change which branch the back key takes, or whether an
// edit mode call is made.
beforeEach(() => {
  const config = LUBookShelfConfig._singleton;
  Object.assign(config, { isEditMode: false, isCreateGroupShow: false, isMoveToGroupShow: false });
  opened = [];
});
afterEach(() => {
  // Disposal comes before the real timers return, so that timers set under the fake clock are also
  // cleared under it.
  for (const s of opened) s.dispose();
  vi.useRealTimers();
});

describe('modes and selection', () => {
  it('a long press enters group editing with that book selected; a second changes nothing', async () => {
    const { state, group } = pop();
    opened.push(state);
    state.onItemLongPress(group.bookList[1]!);
    expect(state.status).toBe(EDIT_GROUP);
    expect(state.selectModelList).toEqual([group.bookList[1]]);
    // The mode is already group editing, so the switch returns before it touches the selection.
    state.onItemLongPress(group.bookList[0]!);
    expect(state.selectModelList).toEqual([group.bookList[1]]);
    await settle();
    // The first press finds the shelf's edit flag off and sends the only call; the second returns
    // before reaching it.
    expect(shelfCalls('editMode').map((c) => c.args)).toEqual([{ editMode: 1 }]);
  });

  it('selecting every book one by one turns on select-all; deselecting one turns it off', () => {
    const { state, group } = pop();
    opened.push(state);
    state.switchEditMode(EDIT_GROUP);
    for (const b of group.bookList) state.onBookSelect(b);
    // Select-all follows from the counts, here 3 selected of 3, so it needs no separate tap on the
    // select-all control.
    expect(state.isAllSelect).toBe(true);
    state.onBookSelect(group.bookList[0]!);
    expect(state.isAllSelect).toBe(false);
    state.selectAllBook(true);
    expect(state.selectModelList).toHaveLength(3);
    state.selectAllBook(false);
    expect(state.selectModelList).toEqual([]);
  });

  it('selection is by identity: an equal copy of a book is not selected', () => {
    const { state, group } = pop();
    opened.push(state);
    state.onItemLongPress(group.bookList[0]!);
    expect(state.isSelected(group.bookList[0]!)).toBe(true);
    expect(state.isSelected(book('1'))).toBe(false);
  });
});

describe('reloads after an edit', () => {
  it('a real group reloads from the host; an empty reply closes the pop-up', async () => {
    const { state, group, view } = pop();
    opened.push(state);
    // Only the group query gets a reply with books; every other call gets null.
    host.answer = (c) => (c.method === 'getBooksByGroupId' ? JSON.stringify({ code: 0, category: [{ groupId: '501', bookList: [{ bookId: '9', type: 1, bookShortName: '新书' }] }] }) : null);
    LUEventBusUtil.getEventBus().fire(new LUShelfEvent(LUBookShelfEventType.refreshBookShelfData));
    await settle();
    expect(shelfCalls('getBooksByGroupId').map((c) => c.args)).toEqual([{ groupId: '501' }]);
    expect(group.bookList.map((b) => b.bookId)).toEqual(['9']);
    expect(view.hidePop).not.toHaveBeenCalled();
    // An accepted reply with no books means the group is gone, unlike the refused one in the next
    // test, which keeps the pop-up open.
    host.answer = () => JSON.stringify({ code: 0, category: [{ groupId: '501', bookList: [] }] });
    state.reloadGroupBooks();
    await settle();
    expect(view.hidePop).toHaveBeenCalledOnce();
  });

  it('a refused reload leaves the group without books and the pop-up open', async () => {
    const { state, group, view } = pop();
    opened.push(state);
    host.answer = () => JSON.stringify({ code: 1, category: [] });
    state.reloadGroupBooks();
    await settle();
    expect(group.bookList).toEqual([]);
    expect(view.hidePop).not.toHaveBeenCalled();
  });

  it.each([
    ['with no id', null],
    ['with an id', '23'],
  ])('a genre group %s drops the moved books locally, without a host call, and closes when empty', async (_n, groupId) => {
    // Any filter type other than 0 makes this a genre group. The id must make no difference, since
    // the filter is checked before the id is read.
    const { state, group, view } = pop({ filterType: 3, groupId });
    opened.push(state);
    // Taken out before the reload, which removes books from this same array in place.
    const [first, second, third] = group.bookList;
    state.onItemLongPress(first!);
    state.onBookSelect(third!);
    // For a genre group this general refresh takes the same local path as the filter refresh fired
    // below. The state reads only the event's type, so the selection is cleared by the reload and
    // not by the option.
    LUEventBusUtil.getEventBus().fire(new LUShelfEvent(LUBookShelfEventType.refreshBookShelfData, null, { clearSelectList: true }));
    await settle();
    expect(group.bookList).toEqual([second]);
    expect(state.selectModelList).toEqual([]);
    expect(shelfCalls('getBooksByGroupId')).toEqual([]);
    // Selecting the one book left makes the next refresh empty the list.
    state.onBookSelect(second!);
    LUEventBusUtil.getEventBus().fire(new LUShelfEvent(LUBookShelfEventType.refreshFilterBookShelfData));
    await settle();
    expect(view.hidePop).toHaveBeenCalledOnce();
  });
});

describe('the back key', () => {
  // Name, starting situation, and what must hold after one press of the back key.
  type Case = [string, { status?: LUBSGroupTopBarStatus; createGroup?: boolean; moveToGroup?: boolean }, { status: LUBSGroupTopBarStatus; sheetClosed: boolean; popClosed: boolean }];
  // The cases follow the order in which the key is handled. The first sets the create-group flag
  // as well, to show that the rename wins over an open sheet.
  it.each<Case>([
    ['renaming leaves the rename', { status: EDIT_NAME, createGroup: true }, { status: NORMAL, sheetClosed: false, popClosed: false }],
    ['the create-group dialog over the pop-up closes only the dialog', { status: EDIT_GROUP, createGroup: true }, { status: EDIT_GROUP, sheetClosed: true, popClosed: false }],
    ['the move sheet over the pop-up closes only the sheet', { status: EDIT_GROUP, moveToGroup: true }, { status: EDIT_GROUP, sheetClosed: true, popClosed: false }],
    ['group editing goes back to browsing', { status: EDIT_GROUP }, { status: NORMAL, sheetClosed: false, popClosed: false }],
    ['browsing closes the pop-up', {}, { status: NORMAL, sheetClosed: false, popClosed: true }],
  ])('%s', async (_name, given, expected) => {
    const { state, view } = pop();
    opened.push(state);
    if (given.status) state.switchEditMode(given.status);
    // Set after the mode switch and directly on the shared config, as if a sheet had been opened
    // over the pop-up.
    Object.assign(LUBookShelfConfig._singleton, { isCreateGroupShow: given.createGroup === true, isMoveToGroupShow: given.moveToGroup === true });
    await host.push(SHELF, 'onKeyDown');
    expect(state.status).toBe(expected.status);
    expect(view.closeTopSheet).toHaveBeenCalledTimes(expected.sheetClosed ? 1 : 0);
    expect(view.hidePop).toHaveBeenCalledTimes(expected.popClosed ? 1 : 0);
  });

  it('after leaving the rename the bar keeps its rename face and the keyboard is not followed for a moment', () => {
    // Must come before the rename is left, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const { state } = pop();
    opened.push(state);
    state.switchEditMode(EDIT_NAME);
    state.onKeyboard(200);
    expect(state.bottomSpace).toBe(200);
    state.onBackKey();
    expect(state.bottomSpace).toBe(0);
    // Stands for a height reported while the keyboard is still going down; following it would lift
    // the panel again.
    state.onKeyboard(150);
    expect(state.bottomSpace).toBe(0);
    expect(state.topBarStatus).toBe(EDIT_NAME);
    vi.advanceTimersByTime(RENAME_EXIT_MS);
    expect(state.topBarStatus).toBe(NORMAL);
    state.onKeyboard(150);
    expect(state.bottomSpace).toBe(150);
  });

  it('a keyboard too tall for the panel leaves the spacer as it was', () => {
    const { state } = pop();
    opened.push(state);
    state.listHeight = 300;
    // 250 + 300 = 550 is under the limit of 600, so the spacer follows. Next, 320 + 300 = 620 is
    // over it, so the spacer stays at 250.
    state.onKeyboard(250);
    state.onKeyboard(320);
    expect(state.bottomSpace).toBe(250);
  });
});

describe('life cycle', () => {
  it('marks the pop-up shown while it lives and gives the tab bar back when it goes', async () => {
    // Earlier pop-ups' delayed tab-bar calls land first.
    await new Promise((r) => setTimeout(r, 60));
    // Empties the recorded calls in place, leaving only those of the pop-up opened next.
    host.calls.length = 0;
    // Not added to the opened list, because the test disposes it itself and a second disposal
    // would repeat the host calls.
    const { state } = pop();
    expect(LUBookShelfConfig._singleton.isCategoryPopShow).toBe(true);
    state.dispose();
    expect(LUBookShelfConfig._singleton.isCategoryPopShow).toBe(false);
    await new Promise((r) => setTimeout(r, 60));
    expect(shelfCalls('showDialog').map((c) => c.args)).toEqual([{ isShow: 1 }, { isShow: 0 }]);
    // The tab bar is given back because the shelf is not in edit mode; otherwise disposal would
    // leave it hidden.
    expect(shelfCalls('mainTabShow').map((c) => c.args)).toEqual([{ isShow: 1 }]);
    await host.push(SHELF, 'onKeyDown');
    expect(state.status).toBe(NORMAL);
  });
});
