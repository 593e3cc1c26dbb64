/*
 * Pops to three kinds of previous route and compares what is sent to the host as share target: the
 * author's id, nothing, or an empty map.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { LUNativePageChannel } from '../base_channel/lu_native_page_channel';
import type { LUPageRoute } from '../base_ui/route/lu_navigator';
import { NativeConfig } from '../config/native_config';
import { LURouteObserver } from './lu_route_observer';

afterEach(() => vi.restoreAllMocks());

/**
 * The observer reads just these two fields, so a plain object can pass for a route.
 */
const route = (name: string, args: Record<string, string>) => ({ name, arguments: args }) as unknown as LUPageRoute;

it.each([
  ['an author page', route('/user', { authorId: '7' }), [{ authorId: '7' }]],
  ['a page of another route', route('/book_fandom', { bid: '1' }), []],
  ['no page', null, [{}]],
])('a pop back to %s tells the host its share target', async (_case, previous, sent) => {
  vi.spyOn(NativeConfig.instance, 'isLoaded', 'get').mockReturnValue(true);
  const share = vi.spyOn(LUNativePageChannel, 'changeShareUrl').mockResolvedValue(null);
  new LURouteObserver().didPop(route('/organ', {}), previous);
  // didPop does not hand back its promise, so the call is waited for; where none is expected, this
  // passes at once.
  await vi.waitFor(() => expect(share.mock.calls.length).toBe(sent.length));
  expect(share.mock.calls.map((c) => c[0])).toEqual(sent);
});
