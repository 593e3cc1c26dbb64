// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { channelTestHost, platformError } from '../../base_channel/channel_test_host';
import type { RefreshOutcome } from '../body_view/lu_book_shelf_body_view';
import type { LUBookShelfItemData } from './data/lu_bs_node';
import { LUBookShelfPageState, ShelfLoadSequence } from './lu_book_shelf_page_state';

const host = channelTestHost();

function shelfText(ids: number[]): string {
  const data = ids.map((i) => ({ bookId: String(i), bookName: `书${i}`, type: 1, sortIndex: 0, latestOperateTime: 1000 - i, checkLevel: 15, importType: 0, bookCover: '' }));
  return JSON.stringify({ code: 0, data, category: [] });
}

function answerShelf(text: string, refresh: () => unknown = () => '{"code":0,"hint":"好"}') {
  host.answer = (call) => {
    if (call.method === 'loadCacheBookShelf') return text;
    if (call.method === 'refreshBookShelf') return refresh();
    return null;
  };
}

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

    answerShelf(shelfText([2, 3]));
    await state.loadCacheBooks();
    expect(ids(state.selectModelList)).toEqual(['2']);
    expect(state.selectModelList[0]).toBe(state.displayList[0]);
    expect(state.isAllSelect).toBe(false);
    state.toggleSelect(state.displayList[1]!);
    expect(state.isAllSelect).toBe(true);

    answerShelf(shelfText([1]));
    await state.loadCacheBooks(true);
    expect(state.selectModelList).toEqual([]);
    state.dispose();
  });

  it('enters edit mode only in filter 0 with a non-empty shelf', async () => {
    const state = startedState();
    state.switchEditMode(true);
    expect(state.isEditMode).toBe(false);
    answerShelf(shelfText([1]));
    await state.loadCacheBooks();
    state.filterBookList(2);
    state.switchEditMode(true);
    expect(state.isEditMode).toBe(false);
    state.filterBookList(0);
    state.switchEditMode(true);
    expect(state.isEditMode).toBe(true);
    state.dispose();
  });

  it.each([
    ['a hint', () => '{"code":0,"hint":"更新了1本"}', shelfText([1]), { code: 0, hint: '更新了1本' }],
    ['a failed refresh call', platformError, shelfText([1]), null],
    ['a refresh reply that is not JSON', () => 'oops', shelfText([1]), null],
    ['a shelf text that does not decode', () => '{"code":0}', '{broken', null],
  ])('a pull refresh with %s', async (_what, refresh, text, expected) => {
    const state = startedState();
    answerShelf(text, refresh);
    const outcome = await new Promise<RefreshOutcome>((resolve) => state.manualRefreshBookShelf(resolve));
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
    state.onEvent('onlyUpdateBooksWithoutRefreshList', JSON.stringify({ code: 0, updateList: [{ bookId: '1', bookName: '新名', bookShortName: '新名', type: 1 }], deleteList: [], groupList: [] }));
    expect(state.allNodeList.find((n) => (n as LUBookShelfItemData).bookId === '1')!.title).toBe('新名');
    state.dispose();
  });
});
