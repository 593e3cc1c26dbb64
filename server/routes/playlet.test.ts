/*
 * Runs the playlet route handlers directly, without a server: a helper finds a route, builds a
 * request for it and returns the handler's answer as it stands. The cases check the refusal codes
 * of signing, the media statuses for good and bad signs, and that a reported position takes over
 * from the preset one. Reports stay in the imported module's memory between tests, so the progress
 * test uses a user id of its own.
 */
import { describe, expect, it } from 'vitest';
import type { ServerRequest } from '../server_types';
import { routes, signFor } from './playlet';

/**
 * `path` is the route's pattern, matched as text, so values for parts such as `:fileId` have to be
 * passed in `params`.
 */
function ask(path: string, query: Record<string, string>, headers: Record<string, string> = {}, params: Record<string, string> = {}, body = '') {
  const route = routes.find((r) => r.path === path)!;
  const req: ServerRequest = { method: route.method, env: 'release', role: route.role, path, query: new URLSearchParams(query), headers, body };
  return route.handle(req, params) as { code?: number; status?: number; data?: Record<string, unknown> };
}
const member = { 'x-vantlor-user': '10086', 'x-vantlor-vip': '1' };
const plain = { 'x-vantlor-user': '90001', 'x-vantlor-vip': '0' };

describe('playlet fixtures', () => {
  it.each([
    ['a free episode', { pid: '502', vid: '2' }, plain, 0],
    ['a paid episode of a member', { pid: '502', vid: '20' }, member, 0],
    ['a paid episode of a non-member', { pid: '502', vid: '20' }, plain, -5],
    ['no logged-in user', { pid: '502', vid: '2' }, { 'x-vantlor-user': '' }, -2],
    ['an unknown episode', { pid: '502', vid: '99' }, member, -1],
    ['an unknown playlet', { pid: '1', vid: '1' }, member, -1],
  ])('signs %s with code %i', (_case, query, headers, code) => {
    expect(ask('/community/playlet/sign', query, headers).code).toBe(code);
  });

  it.each([
    ['a fresh sign', (f: string) => signFor(f, Date.now() + 60_000), 200],
    ['an expired sign', (f: string) => signFor(f, Date.now() - 1), 403],
    ['another file\'s sign', () => signFor('tall-1', Date.now() + 60_000), 403],
    ['a made-up sign', () => '9999999999999.abc', 403],
  ])('serves the media with %s: %i', (_case, make, status) => {
    // The prefix must name a real clip, or the route answers 404 before it looks at the sign.
    const fileId = 'tall-502002';
    for (const file of ['video.webm', 'sprite.vtt', 'sprite.png']) {
      expect(ask('/:appId/:fileId/:file', { sign: make(fileId) }, {}, { appId: '1400', fileId, file }).status).toBe(status);
    }
  });

  it('answers the saved progress, then the reported one', () => {
    // No report exists yet for this user, so the preset applies: 502 * 1000 + 3 = 502003.
    const before = ask('/community/playlet/play', { pid: '502' }, { 'x-vantlor-user': 'r1' }).data;
    expect(before?.progress).toMatchObject({ uuid: 502003, progress: 2 });
    expect((before?.contentList as unknown[]).length).toBe(31);
    ask('/community/playlet/progress/report', {}, { 'x-vantlor-user': 'r1' }, {}, JSON.stringify([{ pid: 502, uuid: 502005, progress: 4, totalTime: 6, reportTime: 9 }]));
    expect(ask('/community/playlet/play', { pid: '502' }, { 'x-vantlor-user': 'r1' }).data?.progress).toEqual({ uuid: 502005, progress: 4, totalTime: 6, reportTime: 9 });
  });
});
