// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { channelTestHost, platformError } from '../../base_channel/channel_test_host';
import type { RefreshOutcome } from '../body_view/lu_book_shelf_body_view';
import type { LUBSCategoryData, LUBookShelfItemData } from './data/lu_bs_node';
import { ShelfLoadSequence } from './lu_book_shelf_load_state';
import { LUBookShelfPageState } from './lu_book_shelf_page_state';

/**
 * One host serves all the tests here; each test sets its answers anew through answerShelf.
 */
const host = channelTestHost();

function shelfText(ids: number[]): string {
  // The time falls as the id rises, so ids 1, 2, 3 get 999, 998, 997 and the expected order,
  // latest first, matches the ids.
  const data = ids.map((i) => ({ bookId: String(i), bookName: `书${i}`, bookShortName: `书${i}`, type: 1, sortIndex: 0, latestOperateTime: 1000 - i, checkLevel: 15, importType: 0, bookCover: '' }));
  return JSON.stringify({ code: 0, data, category: [] });
}

/**
 * The text may also be a function, which lets a row make the shelf call itself fail. Methods other
 * than the two named here are answered with null.
 */
function answerShelf(text: string | (() => unknown), refresh: () => unknown = () => '{"code":0,"hint":"好"}') {
  host.answer = (call) => {
    if (call.method === 'loadCacheBookShelf') return typeof text === 'function' ? text() : text;
    if (call.method === 'refreshBookShelf') return refresh();
    return null;
  };
}

/**
 * The null filter becomes 0. start has to come before any load, since loadCacheBooks drops replies
 * while the state is not mounted. The page callbacks do nothing, so the tests read the state's
 * fields directly.
 */
function startedState() {
  const state = new LUBookShelfPageState(null, { rebuild: () => undefined, pop: () => false, showGroupDialog: () => undefined });
  state.start();
  return state;
}

const ids = (nodes: readonly unknown[]) => nodes.map((n) => (n as LUBookShelfItemData).bookId);

describe('ShelfLoadSequence', () => {
  it('drops a reply older than the shelf shown, whatever order replies arrive in', () => {
    const s = new ShelfLoadSequence();
    const first = s.next();
    const second = s.next();
    expect(s.isCurrent(second)).toBe(true);
    // The numbers are 1 and 2. Once 2 is shown, 1 > 2 fails and the late first reply is dropped,
    // while the next load, 3, still counts as current.
    s.shown(second);
    expect(s.isCurrent(first)).toBe(false);
    expect(s.isCurrent(s.next())).toBe(true);
  });
});

describe('LUBookShelfPageState', () => {
  it('keeps the selection across a reload by node identity, dropping nodes that left, and recounts all-selected', async () => {
    const state = startedState();
    answerShelf(shelfText([1, 2, 3]));
    await state.loadCacheBooks();
    state.switchEditMode(true, state.displayList[0]);
    state.toggleSelect(state.displayList[1]!);
    expect(ids(state.selectModelList)).toEqual(['1', '2']);

    // Book 1 leaves the shelf, so of the selected 1 and 2 just 2 remains.
    answerShelf(shelfText([2, 3]));
    await state.loadCacheBooks();
    expect(ids(state.selectModelList)).toEqual(['2']);
    // Identity, not equality: the selection must hold the reloaded object, or isSelected and
    // toggleSelect would no longer find it.
    expect(state.selectModelList[0]).toBe(state.displayList[0]);
    // One of two nodes is selected here; the toggle below makes it two of two.
    expect(state.isAllSelect).toBe(false);
    state.toggleSelect(state.displayList[1]!);
    expect(state.isAllSelect).toBe(true);

    answerShelf(shelfText([1]));
    // Passing true empties the selection before the host is asked.
    await state.loadCacheBooks(true);
    expect(state.selectModelList).toEqual([]);
    state.dispose();
  });

  it('enters edit mode only in filter 0 with a non-empty shelf', async () => {
    const state = startedState();
    // Nothing has been awaited since the state was created, so no shelf reply has arrived and
    // displayList is still empty.
    state.switchEditMode(true);
    expect(state.isEditMode).toBe(false);
    answerShelf(shelfText([1]));
    await state.loadCacheBooks();
    // The shelf is loaded now, so it is the filter that refuses edit mode.
    state.filterBookList(2);
    state.switchEditMode(true);
    expect(state.isEditMode).toBe(false);
    state.filterBookList(0);
    state.switchEditMode(true);
    expect(state.isEditMode).toBe(true);
    state.dispose();
  });

  // Two outcomes are told apart. A failed refresh call, a failed shelf call or a broken shelf text
  // ends in null. If the shelf loads but the refresh reply is not a JSON object, the refresh still
  // completes, with {code: 0}; a null reply gets there too, as it is turned into an empty text
  // that does not decode.
  it.each([
    ['a hint', () => '{"code":0,"hint":"更新了1本"}', shelfText([1]), { code: 0, hint: '更新了1本' }],
    ['a failed refresh call', platformError, shelfText([1]), null],
    ['a refresh reply that is not JSON', () => 'oops', shelfText([1]), { code: 0 }],
    ['a refresh reply that is a JSON list', () => '[1]', shelfText([1]), { code: 0 }],
    ['a refresh reply that is no text', () => null, shelfText([1]), { code: 0 }],
    ['a failed shelf call', () => '{"code":0}', platformError, null],
    ['a shelf text that does not decode', () => '{"code":0}', '{broken', null],
  ])('a pull refresh with %s', async (_what, refresh, text, expected) => {
    const state = startedState();
    answerShelf(text, refresh);
    // The method reports through a callback, so a promise wraps it for the test to await.
    const outcome = await new Promise<RefreshOutcome>((resolve) => state.manualRefreshBookShelf(resolve));
    // The JSON round trip reduces the decoded reply to plain data before the comparison.
    expect(outcome === null ? null : JSON.parse(JSON.stringify(outcome))).toEqual(expected);
    state.dispose();
  });

  it('an increment that names only books off the shelf changes nothing', async () => {
    const state = startedState();
    answerShelf(shelfText([1, 2]));
    await state.loadCacheBooks();
    const before = state.displayList[0]!.title;
    state.onEvent('onlyUpdateBooksWithoutRefreshList', JSON.stringify({ code: 0, updateList: [{ bookId: '99', bookName: '别处', bookShortName: '别处', type: 1 }], deleteList: [], groupList: [] }));
    expect(state.displayList[0]!.title).toBe(before);
    // The counterpart on the same path: an id that is on the shelf does change its title, so the
    // unchanged title above is not due to an ignored event.
    state.onEvent('onlyUpdateBooksWithoutRefreshList', JSON.stringify({ code: 0, updateList: [{ bookId: '1', bookName: '新名', bookShortName: '新名', type: 1 }], deleteList: [], groupList: [] }));
    expect(state.allNodeList.find((n) => (n as LUBookShelfItemData).bookId === '1')!.title).toBe('新名');
    state.dispose();
  });

  describe('notifyToRefreshUpdateBooks', () => {
    // A null code leaves the key out altogether. The time 998 is the one shelfText gives book 2,
    // so the merge does not move it.
    const increment = (code: number | null, title: string) => JSON.stringify({ ...(code === null ? {} : { code }), updateList: [{ bookId: '2', bookName: title, bookShortName: title, type: 1, latestOperateTime: 998 }], deleteList: [], groupList: [] });

    it.each([
      ['code 0 keeps every book and merges the change', 0, '新章'],
      ['code 1 changes nothing', 1, '书2'],
      ['no code changes nothing', null, '书2'],
    ])('%s, in edit mode with the selection kept', async (_what, code, title) => {
      const state = startedState();
      answerShelf(shelfText([1, 2, 3, 4]));
      await state.loadCacheBooks();
      state.switchEditMode(true, state.displayList[1]);
      state.toggleSelect(state.displayList[2]!);
      // A copy of the list taken before the event, so the node objects can be compared one by one
      // afterwards.
      const shown = [...state.displayList];
      state.onEvent('notifyToRefreshUpdateBooks', increment(code, title));
      expect(ids(state.allNodeList)).toEqual(['1', '2', '3', '4']);
      expect(ids(state.displayList)).toEqual(['1', '2', '3', '4']);
      // The merge writes into the existing nodes instead of replacing them, which is why the
      // selected objects stay valid.
      expect(state.displayList.every((n, i) => n === shown[i])).toBe(true);
      expect(state.displayList[1]!.title).toBe(title);
      expect(ids(state.selectModelList)).toEqual(['2', '3']);
      expect(state.selectModelList.every((n) => state.displayList.includes(n))).toBe(true);
      // Two of four nodes are selected, so all-selected stays false.
      expect([state.isEditMode, state.isAllSelect]).toEqual([true, false]);
      state.dispose();
    });

    it('merges a group book in place and filters again under the current filter', async () => {
      const state = startedState();
      // The group has the time 9 and the loose book 5, and the group is expected first.
      const text = JSON.stringify({ code: 0, data: [{ bookId: '1', bookShortName: '散书', type: 1, latestOperateTime: 5 }], category: [{ groupId: '501', categoryName: '收藏夹', OperateTime: 9, sortIndex: 0, bookList: [{ bookId: '7', bookShortName: '旧名', type: 1, categoryID: '501' }] }] });
      answerShelf(text);
      await state.loadCacheBooks();
      state.filterBookList(5);
      // Book 7 is found inside its group, and the increment merges without a deleteList or
      // groupList.
      state.onEvent('notifyToRefreshUpdateBooks', JSON.stringify({ code: 0, updateList: [{ bookId: '7', bookShortName: '新名', type: 1, categoryID: '501' }] }));
      expect(state.allNodeList.map((n) => n.title)).toEqual(['收藏夹', '散书']);
      // Filter 5 shows an entry for ungrouped books in place of the loose book, while allNodeList
      // above keeps the book itself. The filtered list is thus derived and must be built again
      // after a merge.
      expect(state.displayList.map((n) => n.title)).toEqual(['收藏夹', '未分组']);
      expect((state.displayList[0] as LUBSCategoryData).bookList.map((b) => b.title)).toEqual(['新名']);
      state.dispose();
    });
  });
});
