/*
 * Checks the two guards in front of a GIF download: which addresses become a fetch at all, and how
 * many bytes of a response are accepted. The address table only asks whether the result is null,
 * while the body cases build a streamed response in memory, so nothing touches the network.
 */
import { describe, expect, it } from 'vitest';
import { gifFetchAddress, readCapped } from './gif';

describe('gifFetchAddress', () => {
  it.each([
    ['https://pic.example.com/a.gif', true],
    ['http://127.0.0.1:5178/srv/release/gallery/media/ring.gif', true],
    ['/srv/release/gallery/media/ring.gif', false],
    ['file:///sdcard/a.gif', false],
    ['data:image/gif;base64,R0lGOD', false],
    ['javascript:alert(1)//.gif', false],
  ])('%s is fetched: %s', (url, fetched) => {
    expect(gifFetchAddress(url) !== null).toBe(fetched);
  });
});

describe('readCapped', () => {
  const streamed = (chunks: number[], headers: Record<string, string> = {}) => {
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const n of chunks) c.enqueue(new Uint8Array(n));
        c.close();
      },
      cancel() {
        cancelled = true;
      },
    });
    return { res: new Response(body, { headers }), cancelled: () => cancelled };
  };

  it('reads a body up to the cap whole', async () => {
    // 4 + 6 lands exactly on the cap of 10, so the limit is inclusive.
    const { res } = streamed([4, 6]);
    expect((await readCapped(res, 10)).length).toBe(10);
  });

  it.each([
    ['a body that grows past the cap', [6, 6], {}],
    ['a declared length past the cap', [1], { 'content-length': '11' }],
  ])('refuses %s', async (_case, chunks, headers) => {
    // Without a declared length the refusal comes from the running sum, 6 + 6 = 12; the one-byte
    // body can only be refused for its declared 11.
    const { res } = streamed(chunks, headers);
    await expect(readCapped(res, 10)).rejects.toThrow(/GIF/);
  });
});
