// @vitest-environment happy-dom
import { afterAll, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from './bridge/in_process_host';
import { CONNECTIVITY_CHANNEL, CONNECTIVITY_METHOD, connectivityService, type ConnectionKind } from './connectivity';

describe('connectivity announced by the host', () => {
  const host = installInProcessHost();
  // Creating the service registers the channel's handler, so this comes before any announcement.
  // The tests share this one instance and the kinds it was last told.
  const service = connectivityService();
  afterAll(() => {
    host.dispose();
    vi.unstubAllGlobals();
  });
  const announce = (args: unknown) => host.push(CONNECTIVITY_CHANNEL, CONNECTIVITY_METHOD, args);

  it('stands over the browser and reaches the listeners until they stop', async () => {
    // Offline, the browser alone would give ['none'], so the ['mobile'] below can only come from
    // the host.
    vi.stubGlobal('navigator', { onLine: false });
    const seen: ConnectionKind[][] = [];
    const off = service.onConnectivityChanged((k) => seen.push(k));
    await announce(['mobile']);
    await expect(service.checkConnectivity()).resolves.toEqual(['mobile']);
    // The listener is called through a promise, so its call may still be pending once the
    // announcement resolves.
    await vi.waitFor(() => expect(seen).toEqual([['mobile']]));
    off();
    await announce(['none']);
    await expect(service.checkConnectivity()).resolves.toEqual(['none']);
    expect(seen).toEqual([['mobile']]);
  });

  it.each<[string, unknown]>([
    ['a text', 'wifi'],
    ['an empty list', []],
    ['an unknown kind', ['wifi', '5g']],
  ])('refuses %s and keeps the last word', async (_case, args) => {
    // The handler throws before it stores anything, so these kinds must outlast the refusal; one
    // unknown kind refuses the whole list.
    await announce(['wifi']);
    await expect(announce(args)).rejects.toMatchObject({ code: 'bad-args' });
    await expect(service.checkConnectivity()).resolves.toEqual(['wifi']);
  });
});
