import { describe, expect, it } from 'vitest';
import { bookshelf } from './bookshelf';
import { memoryHost } from '../memory_host';

type ShelfBook = { bookId: string; checkLevel?: number; bookIsPaid?: number; importType?: number; bookCover: string; limitFreeEndTime?: number };

describe('the simulated host shelf', () => {
  const host = memoryHost();
  const shelf = JSON.parse(bookshelf.methods.loadCacheBookShelf!(null, host) as string) as { data: ShelfBook[]; category: { bookList: ShelfBook[] }[] };
  const books = [...shelf.data, ...shelf.category.flatMap((g) => g.bookList)];

  it('holds a few hundred books in groups, with imported files, limited-free offers and restricted books', () => {
    expect(books.length).toBeGreaterThan(250);
    expect(shelf.category.length).toBeGreaterThanOrEqual(5);
    expect(books.filter((b) => b.importType === 1).every((b) => !b.bookCover.startsWith('http'))).toBe(true);
    expect(books.some((b) => b.limitFreeEndTime !== undefined)).toBe(true);
    expect(books.some((b) => b.checkLevel === 8 && b.bookIsPaid === 0)).toBe(true);
  });

  it('refuses to open a restricted book that is not paid for, and opens the others', () => {
    const restricted = books.find((b) => b.checkLevel === 8 && b.bookIsPaid === 0)!;
    const paid = books.find((b) => b.checkLevel === 8 && b.bookIsPaid === 1)!;
    const imported = books.find((b) => b.importType === 1)!;
    const open = (b: ShelfBook) => bookshelf.methods.openBook!({ id: b.bookId, type: 1 }, host);
    expect([open(restricted), open(paid), open(imported), open(books[0]!)]).toEqual([false, true, true, true]);
    expect(host.notes[0]).toContain('refused');
  });
});
