/*
 * Checks when the menu's edit entry is enabled, by parsing shelf JSON into nodes and passing them
 * to `editBookshelfFlag` with a filter.
 */
import { describe, expect, it } from 'vitest';
import { LUBookShelfDataParseUtil } from '../data/lu_book_shelf_data_parse_util';
import { editBookshelfFlag } from './lu_book_shelf_pop_up_menu';

/**
 * Goes through the real parser, so the cases cover the node types it yields and not hand-made
 * nodes.
 */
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
    // The third case differs from the fourth only in its filter, 4 against 0.
    expect(editBookshelfFlag(nodes(books, notes), filter)).toBe(enabled);
  });
});
