/*
 * Calls the medal route handlers directly on hand-made requests, with no server running, and
 * checks the replies they return. Guids come from the module's own encoder, so the tests fail if
 * the scramble settings in medal.ts drift away from it. What separates owner, visitor and nobody
 * logged in is the user header given to each request.
 */
import { describe, expect, it } from 'vitest';
import { UinUtil } from '../../src/base_util/uin_util';
import type { ServerRequest } from '../server_types';
import { routes, unscrambleGuid } from './medal';

function ask(path: string, query: Record<string, string>, user: string): { code: number; data: Record<string, unknown> } {
  const route = routes.find((r) => r.path === path)!;
  const req: ServerRequest = { method: 'GET', env: 'release', role: 'common', path, query: new URLSearchParams(query), headers: { 'x-vantlor-user': user, host: 'h' }, body: '' };
  return route.handle(req, {}) as { code: number; data: Record<string, unknown> };
}
const guid = (id: string) => UinUtil.encodeUinStr(id);

describe('medal fixtures', () => {
  it.each(['10086', '20231', '0', '5'])('unscrambles the guid of %s', (id) => {
    expect(unscrambleGuid(guid(id))).toBe(id);
  });

  it('tells the owner from a visitor by the user header, not by the query', () => {
    const page = (user: string, isGuest: string) => ask('/account/medal/page', { guid: guid('10086'), tab: '1', isGuest }, user).data;
    expect([page('10086', '1').isGuest, page('90001', '0').isGuest, page('', '0').isGuest]).toEqual([0, 1, 1]);
  });

  // Columns are the medal id, the length of its series and the reply's showIndex: 5201 expects
  // none, 5202 one below the first index, 5203 one past the last.
  it.each([
    ['5003', 10, 2],
    ['5101', 1, 0],
    ['5201', 3, undefined],
    ['5202', 3, -1],
    ['5203', 3, 3],
  ])('detail of %s: %i medals, showIndex %s', (mid, count, showIndex) => {
    const { data } = ask('/account/medal/detail', { guid: guid('10086'), mid }, '10086');
    expect([(data.items as unknown[]).length, data.showIndex, data.isGuest]).toEqual([count, showIndex, 0]);
  });
});
