/*
 * Calls the view-count route's handler directly with a hand-built request, so no server or router
 * takes part. An accepted body must answer code 0, a refused one code 400.
 */
import { describe, expect, it } from 'vitest';
import type { ServerRequest } from '../server_types';
import { routes } from './community_view_count';

function post(body: string): { code: number; data: unknown } {
  const req: ServerRequest = { method: 'POST', env: 'test', role: 'common', path: '/community/view/count', query: new URLSearchParams(), headers: {}, body };
  const reply = routes[0]!.handle(req, {}) as { body?: string; code?: number; data?: unknown };
  // A reply that carries body text is parsed; any other is taken as the answer itself, so the
  // cases compare one shape.
  return reply.body !== undefined ? (JSON.parse(reply.body) as { code: number; data: unknown }) : (reply as { code: number; data: unknown });
}

describe('POST community/view/count', () => {
  // Each refused case breaks one rule and keeps the other field valid.
  it.each([
    ['two ids', { postIds: ['12', '13'], viewType: '1' }, 0],
    ['no ids', { postIds: [], viewType: '1' }, 400],
    ['a number id', { postIds: [12], viewType: '1' }, 400],
    ['another view type', { postIds: ['1'], viewType: 2 }, 400],
  ])('%s', (_case, body, code) => {
    expect(post(JSON.stringify(body)).code).toBe(code);
  });

  it('counts the ids it was sent and refuses a body that is not JSON', () => {
    expect(post(JSON.stringify({ postIds: ['1', '2', '3'], viewType: '1' })).data).toEqual({ counted: 3 });
    expect(post('postIds=1').code).toBe(400);
  });
});
