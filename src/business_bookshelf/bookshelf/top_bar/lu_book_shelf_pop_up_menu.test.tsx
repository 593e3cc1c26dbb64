// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../../base_channel/channel_test_host';
import { LUBookShelfDataParseUtil } from '../data/lu_book_shelf_data_parse_util';
import { editBookshelfFlag, LUBookShelfMenuWidget } from './lu_book_shelf_pop_up_menu';

/**
 * One host for the whole file: it answers channel calls, records them in `calls` and can push
 * events to listeners.
 */
const host = channelTestHost();
// Unmounts the rendered menu after each test, so its channel listener does not reach into the next
// one.
afterEach(cleanup);

const nodes = (books: number, notes: number) =>
  LUBookShelfDataParseUtil.parseBookshelfItem(
    JSON.stringify({
      code: 0,
      data: Array.from({ length: books }, (_, i) => ({ bookId: String(i + 1), bookName: `书${i}`, type: 1, sortIndex: 0, latestOperateTime: 100 - i })),
      category: [],
      note: { name: '我的笔记', number: notes },
    }),
  );

describe('the menu\'s edit entry', () => {
  it.each([
    ['an empty shelf', 0, 0, 0, false],
    ['the notes entry alone', 0, 3, 0, false],
    ['a book in filter 4', 1, 0, 4, false],
    ['one book', 1, 0, 0, true],
    ['the notes entry and a book', 1, 3, 0, true],
  ])('with %s is %s', (_what, books, notes, filter, enabled) => {
    expect(editBookshelfFlag(nodes(books, notes), filter)).toBe(enabled);
  });
});

describe('LUBookShelfMenuWidget', () => {
  it('asks the reminder state and listens once per opening, though each build hands in a new callback', async () => {
    // Only the reminder question gets a real answer; a `noticeState` of 1 means the reminder is
    // on.
    host.answer = (c) => (c.method === 'getUpdateRemind' ? { noticeState: 1 } : null);
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<LUBookShelfMenuWidget bookList={[]} filterType={0} dismissCallback={first} />);
    rerender(<LUBookShelfMenuWidget bookList={[]} filterType={0} dismissCallback={() => undefined} />);
    rerender(<LUBookShelfMenuWidget bookList={[]} filterType={0} dismissCallback={latest} />);
    // Leaves the channel's reply time to arrive, inside `act` so that the state update is rendered
    // before the text is read.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('shelf-menu-remind').textContent).toBe('已开');
    // Three renders, one question: the effect must not depend on the callback's identity.
    expect(host.calls.filter((c) => c.method === 'getUpdateRemind')).toHaveLength(1);
    await act(() => host.push('com.velmorix.vantlor/bookshelf', 'configChange'));
    // The push must reach the callback of the last render, and once. A stale closure would count
    // in `first`, and a listener left over from each render would raise the second number above 1.
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});
