/*
 * Checks the notebook routes by calling their handlers without a server, with the user chosen by
 * the uin given to the helper. Replies make a round trip through JSON text before they are
 * checked. The content tests take their book ids and chapter uuids from the list routes, so they
 * list first and then feed those ids back. The paging tests carry the returned cursor or next
 * position into the following request until a reply signals the end.
 */
import { describe, expect, it } from 'vitest';
import { stringify } from 'lossless-json';
import { routes } from './notebook';

type Envelope = { code: number; data: Record<string, unknown> };
const get = (name: string, query: Record<string, string | number>, uin = '10086') => {
  const route = routes.find((r) => r.path === `/community/notebook/${name}`)!;
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  // Through JSON, as the module sees it ("1.0" reads as 1 here).
  return JSON.parse(stringify(route.handle({ method: 'GET', env: 'release', role: 'common', path: '', query: q, headers: { 'x-vantlor-uin': uin }, body: '' }, {})) ?? '') as Envelope;
};

type BookEntry = { bid: number; bookName: string; noteCount: number; isDelBook: number };
function allBooks(uin: string): BookEntry[] {
  const books: BookEntry[] = [];
  let cursor = '';
  for (;;) {
    const { data } = get('bookList', { cursor }, uin);
    books.push(...(data.dataList as BookEntry[]));
    // The second page's flag is written 1.0 and becomes the number 1 in the JSON round trip, so
    // this strict comparison doesn't end the loop early.
    if (data.hasNext !== 1) return books;
    cursor = data.cursor as string;
  }
}

describe('notebook routes', () => {
  // The last column is the note count shared by all the user's books, null where it isn't checked:
  // 10053 has ten chapters of one note, hence 10.
  it.each([
    ['10086', 36, 2, null],
    ['10010', 0, 0, null],
    ['10050', 5000, 0, 1],
    ['10051', 500, 0, 1],
    ['10052', 10, 0, 1],
    ['10053', 2000, 0, 10],
    ['10054', 200, 0, 10],
  ])('pages the book list of user %s: %i books, %i deleted', (uin, count, deleted, notesEach) => {
    const books = allBooks(uin);
    expect(books).toHaveLength(count);
    expect(books.filter((b) => b.isDelBook === 1)).toHaveLength(deleted);
    expect(new Set(books.map((b) => b.bid)).size).toBe(count);
    if (notesEach !== null) expect(new Set(books.map((b) => b.noteCount))).toEqual(new Set([notesEach]));
  });

  it('answers the changes after a time, and none after the last', () => {
    const first = get('incrBookList', { cursor: '', lastUpdateTime: 0 }).data;
    const second = get('incrBookList', { cursor: first.cursor as string, lastUpdateTime: 0 }).data;
    const actions = [...(first.dataList as { action: number }[]), ...(second.dataList as { action: number }[])].map((c) => c.action);
    expect([first.hasNext, second.hasNext, actions]).toEqual([1, 0, [1, 1, 0]]);
    // The first page already reports the newest time of all three changes, and the route keeps
    // only strictly later ones, so asking with that time leaves nothing.
    expect(get('incrBookList', { cursor: '', lastUpdateTime: first.lastUpdateTime as number }).data.dataList).toEqual([]);
  });

  it('gives a reading position to one user and none to another', () => {
    expect(get('readProgress', {}).data.readProgress).toMatchObject({ bidIndex: 3 });
    expect(get('readProgress', {}, '10010').data.readProgress).toBeUndefined();
  });

  it('follows a finished book with the next bids, whole and with their title pages, four books a reply', () => {
    const small = allBooks('10050').slice(0, 6);
    const query = { bid: small[0]!.bid, uuid: 0, prevBids: '', nextBids: small.slice(1).map((b) => b.bid).join(','), isPrev: 0, cursor: '', forceTitlePage: 1 };
    const { data } = get('content', query, '10050');
    const list = data.dataList as { bid: number; titlePage?: unknown }[];
    // Four one-note books use four of the eight notes a reply may hold, so the book limit ends the
    // reply. The fifth book becomes the next position, and hasNext stays 0 because no chapter was
    // cut.
    expect(list.map((b) => [b.bid, b.titlePage !== undefined])).toEqual(small.slice(0, 4).map((b) => [b.bid, true]));
    expect([data.nextBid, data.hasNext]).toEqual([small[4]!.bid, 0]);
  });

  it('chains the contents of a book by next position and cursor, each note once, title page first', () => {
    // This picks the third book, with chapters of 4, 5, 6 and 1 notes, 16 in all. The first reply
    // gives 4 and 4, cutting the second chapter at cursor 4; the second gives the remaining 1,
    // then 6 and 1.
    const book = allBooks('10086').find((b) => b.noteCount > 12 && b.isDelBook === 0)!;
    const chapters = get('chapterList', { bids: book.bid, cursor: '' }).data.dataList as { chapterList: { uuid: number }[] }[];
    let query = { bid: book.bid, uuid: chapters[0]!.chapterList[0]!.uuid, cursor: '', forceTitlePage: 1 };
    const ids: string[] = [];
    let titlePages = 0;
    let splitChapters = 0;
    for (;;) {
      const { data } = get('content', { ...query, prevBids: '', nextBids: '', isPrev: 0 });
      const [entry] = data.dataList as { bid: number; titlePage?: unknown; chapterList: { contentList: { id: string }[] }[] }[];
      if (entry?.bid !== book.bid) break;
      if (entry.titlePage) titlePages++;
      ids.push(...entry.chapterList.flatMap((c) => c.contentList.map((n) => n.id)));
      if (data.hasNext === 1) splitChapters++;
      query = { bid: data.nextBid as number, uuid: data.nextUuid as number, cursor: data.cursor as string, forceTitlePage: data.hasNext === 1 ? 0 : 1 };
      // Without nextBids, the position after the book's last chapter is the notebook's next book,
      // which ends the chain.
      if (query.bid !== book.bid) break;
    }
    expect([ids.length, new Set(ids).size, titlePages]).toEqual([book.noteCount, book.noteCount, 1]);
    expect(splitChapters).toBeGreaterThan(0);
  });

  it('pages the chapter lists of several books by one cursor', () => {
    const bids = allBooks('10086').slice(0, 4).map((b) => b.bid);
    const seen: string[] = [];
    let cursor = '';
    // An empty cursor both starts the list and marks its end, so the request must come before the
    // test.
    do {
      const { data } = get('chapterList', { bids: bids.join(','), cursor });
      const list = data.dataList as { bid: number; cursor: string; chapterList: { uuid: number }[] }[];
      // The special chapter has the same uuid in different books, so the key needs the bid too.
      seen.push(...list.flatMap((b) => b.chapterList.map((c) => `${b.bid}/${c.uuid}`)));
      cursor = list[0]?.cursor ?? '';
    } while (cursor !== '');
    expect(new Set(seen).size).toBe(seen.length);
    // A page holds six entries, so more than six proves the cursor was followed; these books give
    // 1, 2, 4 and 4.
    expect(seen.length).toBeGreaterThan(6);
  });
});
