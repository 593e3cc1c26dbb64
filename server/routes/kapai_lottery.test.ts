/*
 * Checks the pools meant for benchmarks and reveal development by calling the draw handlers
 * directly. The first table compares the draw page with the separate card list, and the second
 * counts rarity 50 in a ten-card draw.
 */
import { describe, expect, it } from 'vitest';
import type { ServerRequest } from '../server_types';
import { routes } from './kapai_lottery';

type Reply = { code: number; data: Record<string, unknown> | null };

/**
 * The fixed user header puts all requests on one account, which is never made a member.
 */
function ask(path: string, query: Record<string, string>): Reply {
  const route = routes.find((r) => r.path === path)!;
  const req: ServerRequest = { method: 'GET', env: 'release', role: 'common', path, query: new URLSearchParams(query), headers: { 'x-vantlor-user': 'lottery-fixture', host: 'h' }, body: '' };
  return route.handle(req, {}) as Reply;
}

describe('draw fixtures', () => {
  it.each([
    ['9050', 50, 10, 100],
    ['9300', 300, 10, 100],
    ['-1', 24, 3, 1],
  ])('pool %s opens to a non-member with %i cards and a sheet of %i categories of %i books', (sid, cards, categories, books) => {
    const { data } = ask('/account/userCard/lotteryPage', { sid });
    const pool = data?.cardPool as { cards: unknown[] };
    const sheet = (data?.seriesPool as { poolCategorizes: { poolBooks: unknown[] }[] }).poolCategorizes;
    // A members-only pool would answer code 403 here, so code 0 shows that the pool is open.
    const shown = ask('/account/userCard/lotteryPageShowCard', { sid });
    expect([pool.cards.length, sheet.length, sheet[0]?.poolBooks.length, shown.code, (shown.data?.cards as unknown[]).length]).toEqual([cards, categories, books, 0, cards]);
  });

  it.each([
    ['9000', 0],
    ['9003', 3],
    ['9010', 10],
  ])('a ten-draw of pool %s holds %i SSR cards', (sid, ssr) => {
    // Draws from these pools are free, so earlier cases cannot use up the vouchers.
    const { data } = ask('/account/userCard/lottery', { sid, count: '10' });
    expect((data?.cards as { rarity: number }[]).filter((c) => c.rarity === 50)).toHaveLength(ssr);
  });
});
