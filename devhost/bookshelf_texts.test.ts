/*
 * Feeds the answers of the simulated host's shelf channel to the shelf's own parser and checks
 * what comes out. Each test builds a fresh in-memory host, asks a channel method by name and
 * parses the returned text, so a change of format on one side alone shows up here. The last test
 * runs two controls instead, collects what they push and merges it into a shelf parsed beforehand.
 */
import { describe, expect, it, vi } from 'vitest';
import { LULogUtil } from '../src/base_util/lu_log_util';
import { LUBookShelfDataParseUtil } from '../src/business_bookshelf/bookshelf/data/lu_book_shelf_data_parse_util';
import { LUBookShelfItemData, LUBSCategoryData, LUBSNoteData, type LUBSBaseNode } from '../src/business_bookshelf/bookshelf/data/lu_bs_node';
import type { HostContext } from './host_types';
import { bookshelf } from './channels/bookshelf';

// The stand-in's shelf texts must be of the form the shelf reads.
vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);

function hostContext() {
  const values = new Map<string, unknown>();
  const pushes: { method: string; args: unknown }[] = [];
  const context: HostContext = {
    state: {
      // Asks the map with has, so a stored false, 0 or undefined wins over the fallback.
      get: <T,>(key: string, fallback: T) => (values.has(key) ? (values.get(key) as T) : fallback),
      set: (key, value) => void values.set(key, value),
      clear: () => values.clear(),
    },
    note: () => undefined,
    push: (_channel, method, args) => {
      pushes.push({ method, args });
      return Promise.resolve(null);
    },
  };
  return { context, pushes };
}

const answer = (method: string, args: unknown, context: HostContext) => bookshelf.methods[method]?.(args, context);
/**
 * Whatever is neither notes nor a group counts as "book", so the first test checks the item class
 * on its own.
 */
const kinds = (list: LUBSBaseNode[]) => list.map((n) => (n instanceof LUBSNoteData ? 'note' : n instanceof LUBSCategoryData ? `group:${n.groupId}` : `book`));

describe('the simulated host shelf', () => {
  it('answers a full shelf the shelf decodes: notes entry, its groups with books, loose books', () => {
    const { context } = hostContext();
    const shelf = LUBookShelfDataParseUtil.parseBookshelfItem(answer('loadCacheBookShelf', null, context));
    const entries = kinds(shelf).filter((k) => k !== 'book');
    // The notes entry first; the empty group is not shown; the pinned group leads the groups.
    expect(entries[0]).toBe('note');
    expect(entries[1]).toBe('group:504');
    // Sorting a copy checks which groups appear apart from their order; 502 is absent because it
    // is seeded with no books.
    expect([...entries].sort()).toEqual(['group:501', 'group:503', 'group:504', 'group:505', 'group:506', 'note']);
    expect(shelf.filter((n) => n instanceof LUBookShelfItemData).length).toBeGreaterThan(0);
    expect(shelf[0]?.moreInfo).toMatch(/^\d+个笔记$/);
  });

  it("limited-free offers end within days, as a real shelf's do", () => {
    const { context } = hostContext();
    const shelf = LUBookShelfDataParseUtil.parseBookshelfItem(answer('loadCacheBookShelf', null, context));
    const lines = shelf.map((n) => n.moreInfo ?? '').filter((t) => t.startsWith('限免'));
    expect(lines.length).toBeGreaterThan(0);
    // Offers are seeded 23.5, 47.5 or 71.5 hours ahead, hence the limit of 72. A line of another
    // form gives NaN, which fails the comparison too.
    for (const line of lines) expect(Number(/^限免还剩(\d+)小时$/.exec(line)?.[1])).toBeLessThanOrEqual(72);
  });

  it('answers group lists and group books of the same form', () => {
    const { context } = hostContext();
    expect(LUBookShelfDataParseUtil.getAllCategory(answer('getCategorys', null, context))?.map((g) => g.groupId)).toEqual(expect.arrayContaining(['501', '502']));
    expect(LUBookShelfDataParseUtil.getBooksByGroupId(answer('getBooksByGroupId', { groupId: '501' }, context))?.length).toBe(2);
    // An unknown id is answered with code 1 and an empty list, which the parser must turn into
    // null.
    expect(LUBookShelfDataParseUtil.getBooksByGroupId(answer('getBooksByGroupId', { groupId: '999' }, context))).toBeNull();
  });

  it('pushes increments the shelf merges', async () => {
    // Timers are faked before the controls run, so that runAllTimersAsync can drive what they
    // schedule.
    vi.useFakeTimers();
    try {
      const { context, pushes } = hostContext();
      const shelf = LUBookShelfDataParseUtil.parseBookshelfItem(answer('loadCacheBookShelf', null, context));
      for (const control of bookshelf.controls ?? []) if (control.label === 'shelf: update in place' || control.label === 'shelf: new chapters') void control.run(context);
      await vi.runAllTimersAsync();
      // The order is that of the controls list, where "new chapters" stands before "update in
      // place", not that of the condition above.
      expect(pushes.map((p) => p.method)).toEqual(['notifyToRefreshUpdateBooks', 'onlyUpdateBooksWithoutRefreshList']);
      for (const p of pushes) {
        const updates = LUBookShelfDataParseUtil.parseUpdateShelfItem(shelf, p.args);
        expect(updates?.length).toBe(1);
        expect(LUBookShelfDataParseUtil.mergeUpdateNodes(shelf, updates ?? [])).toBe(true);
      }
    } finally {
      vi.useRealTimers();
    }
  });
});
