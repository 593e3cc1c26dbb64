/*
 * Checks both ways of paging the gallery's list, by page number and by cursor, by calling the
 * route handlers directly. The totals are sent in the query, so each case sets its own end of the
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { ServerRequest } from '../server_types';
import { routes } from './gallery';

function call(path: string, query: string) {
  // Routes are found by their path template, and the list name is handed over as the router would
  // do it.
  const route = routes.find((r) => r.path === `${path}/:list`)!;
  const req: ServerRequest = { method: 'GET', env: 'release', role: 'gallery', path, query: new URLSearchParams(query), headers: {}, body: '' };
  return route.handle(req, { list: 'main' }) as { code: number; data: { list: { id: number; lines: string[] }[]; hasMore?: boolean; nextCursor?: string; hasNext?: number } };
}

describe('gallery list fixtures', () => {
  it.each([
    { query: 'page=1&pageSize=20&total=45', ids: [0, 19], hasMore: true },
    { query: 'page=3&pageSize=20&total=45', ids: [40, 44], hasMore: false },
    { query: 'page=4&pageSize=20&total=45', ids: [], hasMore: false },
    { query: 'page=1&total=0', ids: [], hasMore: false },
  ])('rows $query', ({ query, ids, hasMore }) => {
    const { data } = call('/rows', query);
    // An empty page has neither a first nor a last row; dropping the undefined values leaves [] to
    // compare.
    expect([data.list.at(0)?.id, data.list.at(-1)?.id].filter((x) => x !== undefined)).toEqual(ids);
    expect(data.hasMore).toBe(hasMore);
  });

  it('pages the feed by cursor until has-next is 0, with the same rows on every call', () => {
    const first = call('/feed', 'pageSize=30&total=50').data;
    const second = call('/feed', `pageSize=30&total=50&cursor=${first.nextCursor}`).data;
    expect([first.list.length, first.hasNext, second.list.length, second.hasNext]).toEqual([30, 1, 20, 0]);
    expect(call('/feed', 'pageSize=30&total=50').data).toEqual(first);
    // Row ids 0, 1 and 2 already have one, two and three lines.
    expect(new Set(first.list.map((r) => r.lines.length))).toEqual(new Set([1, 2, 3]));
  });
});
