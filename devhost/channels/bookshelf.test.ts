/*
 * Checks the shelf channel directly, without the module's parser: the make-up of the seeded shelf,
 * which books may be opened, and moves between the shelf and a group. The first two tests share
 * one host and one decoded shelf, while the move test uses a host of its own because it changes
 * the stored shelf.
 */
import { describe, expect, it } from 'vitest';
import { bookshelf } from './bookshelf';
import { memoryHost } from '../memory_host';

type ShelfBook = { bookId: string; checkLevel?: number; bookIsPaid?: number; importType?: number; bookCover: string; limitFreeEndTime?: number };

describe('the simulated host shelf', () => {
  const host = memoryHost();
  const shelf = JSON.parse(bookshelf.methods.loadCacheBookShelf!(null, host) as string) as { data: ShelfBook[]; category: { bookList: ShelfBook[] }[] };
  const books = [...shelf.data, ...shelf.category.flatMap((g) => g.bookList)];

  it('holds a few hundred books in groups, with imported files, limited-free offers and restricted books', () => {
    // The seed gives 258 loose books, 6 imported ones and 60 in groups, 324 in all.
    expect(books.length).toBeGreaterThan(250);
    expect(shelf.category.length).toBeGreaterThanOrEqual(5);
    expect(books.filter((b) => b.importType === 1).every((b) => !b.bookCover.startsWith('http'))).toBe(true);
    expect(books.some((b) => b.limitFreeEndTime !== undefined)).toBe(true);
    expect(books.some((b) => b.checkLevel === 8 && b.bookIsPaid === 0)).toBe(true);
  });

  it('refuses to open a restricted book that is not paid for, and opens the others', () => {
    // In shelf order the first match is book 18 (18 % 13 is 5, and even means unpaid); the paid
    // one below is book 5.
    const restricted = books.find((b) => b.checkLevel === 8 && b.bookIsPaid === 0)!;
    const paid = books.find((b) => b.checkLevel === 8 && b.bookIsPaid === 1)!;
    const imported = books.find((b) => b.importType === 1)!;
    const open = (b: ShelfBook) => bookshelf.methods.openBook!({ id: b.bookId, type: 1 }, host);
    expect([open(restricted), open(paid), open(imported), open(books[0]!)]).toEqual([false, true, true, true]);
    // The restricted book is opened first, so its refusal must be the first note.
    expect(host.notes[0]).toContain('refused');
  });

  it('keeps a moved book: into a group, and back onto the shelf', () => {
    const moving = memoryHost();
    // Decodes the text anew at each call, so start stays unchanged while the host's shelf is
    // edited.
    const read = () => JSON.parse(bookshelf.methods.loadCacheBookShelf!(null, moving) as string) as { data: ShelfBook[]; category: { groupId: string; bookList: ShelfBook[] }[] };
    const start = read();
    const loose = start.data[0]!;
    // Counts rather than flags, so a book that was copied instead of moved would show.
    const held = (s: ReturnType<typeof read>) => ({ loose: s.data.filter((b) => b.bookId === loose.bookId).length, inGroup: s.category.find((g) => g.groupId === '502')!.bookList.filter((b) => b.bookId === loose.bookId).length });
    // The type must match as well as the id; the first loose book has type 1.
    const item = { bookList: [{ bookId: loose.bookId, bookType: 1, isGroupType: 0 }] };
    expect(held(start)).toEqual({ loose: 1, inGroup: 0 });
    expect(bookshelf.methods.addBooksToCategory!({ groupId: '502', ...item }, moving)).toBe('1');
    expect(held(read())).toEqual({ loose: 0, inGroup: 1 });
    expect(bookshelf.methods.removeToBookShelfFromCategory!({ groupId: '502', ...item }, moving)).toBe('1');
    expect(held(read())).toEqual({ loose: 1, inGroup: 0 });
    expect(read().data.length).toBe(start.data.length);
  });
});
